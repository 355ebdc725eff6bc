// The dashboard.
import { Hono } from 'hono';

import { type Ortam, oturumlu } from '../istek';
import { panelOzeti } from '../kaynak/panel';
import { kayit } from '../yanit';

/**
 * Answers the dashboard call with a summary built for the signed-in employee.
 */
export const panel = new Hono<Ortam>();

panel.get(
  '/dashboard',
  oturumlu,
  kayit((c) => panelOzeti(c.var.b, c.var.calisan)),
);
