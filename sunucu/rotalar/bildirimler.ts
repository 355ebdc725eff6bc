// Notifications: the pages of the list, read marks, and the phone's push registration.
import { Hono } from 'hono';

import { type Ortam, metinAl, oturumlu } from '../istek';
import { type BildirimSatiri, bildirimKaydi } from '../kayitlar';
import { cihazMetni } from '../kimlik';
import { HttpHatasi } from '../temel';
import { kayit } from '../yanit';

/**
 * Serves the signed-in employee's notifications and stores the phone's push token. Handlers run
 * behind oturumlu and take the employee from c.var.calisan, which limits their SQL to that
 * person's rows. A plain object goes back through kayit, while bad input leaves as an HttpHatasi.
 */
export const bildirimler = new Hono<Ortam>();

const SAYFA = 30;

bildirimler.get(
  '/notifications',
  oturumlu,
  kayit((c) => {
    const once = c.req.query('once');
    let sinir = Number.MAX_SAFE_INTEGER;
    // A missing, empty or "0" cursor means the first page, so the bound stays above any id.
    // Otherwise the client sends the last id it holds: after rows 100 to 71, once=71 gives 70 down
    // to 41, with no row repeated.
    if (once !== undefined && once !== '' && once !== '0') {
      sinir = Number(once);
      if (!Number.isSafeInteger(sinir) || sinir < 0) {
        throw new HttpHatasi(400, 'Geçersiz sayfa imleci.', 'imlec');
      }
    }
    const satirlar = c.var.b.vt
      .prepare(
        'SELECT * FROM bildirimler WHERE kullanici_id = ? AND id < ? ORDER BY id DESC LIMIT ?',
      )
      .all(c.var.calisan.id, sinir, SAYFA) as BildirimSatiri[];
    return { bildirimler: satirlar.map(bildirimKaydi) };
  }),
);

bildirimler.post(
  '/notifications/read',
  oturumlu,
  kayit((c) => {
    const { b, calisan } = c.var;
    const idler = c.var.govde.idler ?? [];
    if (
      !Array.isArray(idler) ||
      idler.length > 500 ||
      !idler.every((i) => Number.isSafeInteger(i))
    ) {
      throw new HttpHatasi(400, 'Geçersiz bildirim listesi.', 'govde');
    }
    // An empty or missing list marks everything read, so a client with nothing to mark must not
    // call this.
    if (idler.length === 0) {
      b.vt.prepare('UPDATE bildirimler SET okundu = 1 WHERE kullanici_id = ?').run(calisan.id);
    } else {
      const isaretle = b.vt.prepare(
        'UPDATE bildirimler SET okundu = 1 WHERE id = ? AND kullanici_id = ?',
      );
      b.vt.transaction(() => idler.forEach((i) => isaretle.run(i, calisan.id)))();
    }
    return {};
  }),
);

bildirimler.post(
  '/push/register',
  oturumlu,
  kayit((c) => {
    const token = metinAl(c, 'push_token', 300).trim();
    if (!token) throw new HttpHatasi(422, 'Bildirim anahtarı eksik.', 'dogrulama');
    // Registering the same token again refreshes its device and time instead of adding a second
    // row.
    c.var.b.vt
      .prepare(
        `INSERT INTO push_kayitlari (kullanici_id, push_token, cihaz, zaman) VALUES (?, ?, ?, ?)
         ON CONFLICT (kullanici_id, push_token) DO UPDATE SET cihaz = excluded.cihaz, zaman = excluded.zaman`,
      )
      .run(c.var.calisan.id, token, cihazMetni(c.var.govde.cihaz), c.var.b.simdi());
    return {};
  }),
);
