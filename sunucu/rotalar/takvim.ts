// The company's calendar: the public holidays of a year, for the app's working-day count.
import { Hono } from 'hono';

import { type Ortam, oturumlu } from '../istek';
import { TATIL_YILLARI, tatiller } from '../takvim';
import { HttpHatasi } from '../temel';
import { kayit } from '../yanit';

/**
 * Returns the public holidays of one requested year, refusing years outside the range the calendar
 * covers.
 */
export const takvim = new Hono<Ortam>();

takvim.get(
  '/calendar/holidays',
  oturumlu,
  kayit((c) => {
    const metin = c.req.query('yil') ?? '';
    const yil = Number(metin);
    // The pattern is needed beside the range: `Number` would turn "0x7E9" into 2025. A missing
    // `yil` becomes an empty text and fails here too.
    if (!/^\d{4}$/.test(metin) || yil < TATIL_YILLARI.ilk || yil > TATIL_YILLARI.son) {
      throw new HttpHatasi(
        422,
        `Yıl ${TATIL_YILLARI.ilk} ile ${TATIL_YILLARI.son} arasında dört haneli bir sayı olmalı.`,
        'dogrulama',
      );
    }
    return { tatiller: tatiller(yil) };
  }),
);
