// Notifications: the pages of the list, read marks, and the phone's push registration.
import { Hono } from 'hono';

import { type Ortam, metinAl, oturumlu } from '../istek';
import { bildirimSayfasi, okunduIsaretle, pushKaydet } from '../kaynak/bildirimler';
import { kayit } from '../yanit';

/**
 * Passes notification calls to their functions under the signed-in employee's id, which is never
 * taken from the body.
 */
export const bildirimler = new Hono<Ortam>();

// `once` is undefined when the query leaves it out, as on a first call.
bildirimler.get(
  '/notifications',
  oturumlu,
  kayit((c) =>
    bildirimSayfasi(c.var.b, { kullaniciId: c.var.calisan.id, once: c.req.query('once') }),
  ),
);

// `idler` is handed over exactly as the body had it, so its shape is for `okunduIsaretle` to
// judge.
bildirimler.post(
  '/notifications/read',
  oturumlu,
  kayit((c) =>
    okunduIsaretle(c.var.b, { kullaniciId: c.var.calisan.id, idler: c.var.govde.idler }),
  ),
);

bildirimler.post(
  '/push/register',
  oturumlu,
  kayit((c) =>
    pushKaydet(c.var.b, {
      kullaniciId: c.var.calisan.id,
      token: metinAl(c, 'push_token', 300),
      cihaz: c.var.govde.cihaz,
    }),
  ),
);
