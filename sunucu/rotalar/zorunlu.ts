// Mandatory items: the pending list, acknowledging an announcement, signing a document, and the
// document's file (opening it marks it read).
import { Hono } from 'hono';

import { type Cagri, type Ortam, kimlikAl, oturumlu } from '../istek';
import { type ZorunluSatiri, zorunluKaydi } from '../kayitlar';
import { HttpHatasi, zamanMetni } from '../temel';
import { dosyaYaniti, kayit } from '../yanit';

/**
 * Serves the items an employee has to confirm. Each is a `zorunlu_kalemler` row joined to that
 * employee's row in `zorunlu_atamalar`, which holds two separate marks: `okundu` for an opened
 * file and `onay_zamani` for the confirmation. Only the second takes an item off the pending list.
 */
export const zorunlu = new Hono<Ortam>();

/**
 * The inner join demands an assignment to this employee, so an unassigned item, one of another
 * company or one of the wrong kind all end in the same 404. An announcement's id on the document
 * route is thus not found.
 */
function kalem(c: Cagri, tip: string): ZorunluSatiri {
  const k = c.var.calisan;
  const s = c.var.b.vt
    .prepare(
      `SELECT z.*, a.okundu, a.onay_zamani FROM zorunlu_kalemler z
       JOIN zorunlu_atamalar a ON a.kalem_id = z.id AND a.kullanici_id = ?
       WHERE z.id = ? AND z.tip = ? AND z.firma_id = ?`,
    )
    .get(k.id, kimlikAl(c.req.param('id')), tip, k.firma_id) as ZorunluSatiri | undefined;
  if (!s) throw new HttpHatasi(404, 'Kayıt bulunamadı.', 'bulunamadi');
  return s;
}

/**
 * Repeating the call is harmless: the first confirmation time is kept and the same message is
 * returned.
 */
function onayla(c: Cagri, s: ZorunluSatiri) {
  if (!s.onay_zamani) {
    c.var.b.vt
      .prepare(
        'UPDATE zorunlu_atamalar SET onay_zamani = ? WHERE kalem_id = ? AND kullanici_id = ?',
      )
      .run(zamanMetni(c.var.b.simdi(), c.var.b.saatDilimi), s.id, c.var.calisan.id);
  }
  return { mesaj: s.tip === 'duyuru' ? 'Duyuru onaylandı.' : 'Belge imzalandı.' };
}

zorunlu.get(
  '/mandatory',
  oturumlu,
  kayit((c) => {
    const k = c.var.calisan;
    // `okundu` plays no part in the filter, so a document that was opened but not signed stays on
    // the list.
    const satirlar = c.var.b.vt
      .prepare(
        `SELECT z.*, a.okundu, a.onay_zamani FROM zorunlu_kalemler z
         JOIN zorunlu_atamalar a ON a.kalem_id = z.id AND a.kullanici_id = ?
         WHERE a.onay_zamani IS NULL AND z.firma_id = ? ORDER BY z.sira, z.id`,
      )
      .all(k.id, k.firma_id) as ZorunluSatiri[];
    return { bekleyenler: satirlar.map(zorunluKaydi) };
  }),
);

zorunlu.post(
  '/mandatory/announcement/:id{[0-9]+}/ack',
  oturumlu,
  kayit((c) => onayla(c, kalem(c, 'duyuru'))),
);

// `kalem` runs before `onayla`, so an item that is not found throws before anything is written.
zorunlu.post(
  '/mandatory/document/:id{[0-9]+}/sign',
  oturumlu,
  kayit((c) => onayla(c, kalem(c, 'belge'))),
);

zorunlu.get('/mandatory/document/:id{[0-9]+}/file', oturumlu, (c) => {
  const s = kalem(c, 'belge');
  // Checked before the update, so an item without a file is never marked as read by this route.
  if (!s.dosya) throw new HttpHatasi(404, 'Bu belgenin dosyası yok.', 'bulunamadi');
  c.var.b.vt
    .prepare('UPDATE zorunlu_atamalar SET okundu = 1 WHERE kalem_id = ? AND kullanici_id = ?')
    .run(s.id, c.var.calisan.id);
  // Missing details have fallbacks: with `kod` A1, `surum` 2 and no `dosya_tur` the name is
  // A1-2.bin.
  return dosyaYaniti(
    c.var.b.dosyalar.yol(s.dosya),
    s.mime ?? 'application/octet-stream',
    `${s.kod}-${s.surum}.${s.dosya_tur ?? 'bin'}`,
  );
});
