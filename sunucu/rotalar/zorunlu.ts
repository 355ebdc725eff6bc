// Mandatory items: the pending list, acknowledging an announcement, signing a document, and the
// document's file.
import { Hono } from 'hono';

import { type Ortam, kimlikAl, oturumlu } from '../istek';
import { bekleyenZorunlular, zorunluDosya, zorunluOnayla } from '../kaynak/zorunlu';
import { dosyaYaniti, kayit } from '../yanit';

/**
 * Lists what the employee still has to confirm, records confirmations and serves the document to
 * be signed. Announcements and documents share one confirming function, told apart by `tip`.
 */
export const zorunlu = new Hono<Ortam>();

zorunlu.get(
  '/mandatory',
  oturumlu,
  kayit((c) => bekleyenZorunlular(c.var.b, c.var.calisan)),
);

// The kind comes from the matched path, so id 5 under `/announcement/` is passed as "duyuru" and
// under `/document/` as "belge".
for (const [yol, tip] of [
  ['/mandatory/announcement/:id{[0-9]+}/ack', 'duyuru'],
  ['/mandatory/document/:id{[0-9]+}/sign', 'belge'],
] as const) {
  zorunlu.post(
    yol,
    oturumlu,
    kayit((c) =>
      zorunluOnayla(c.var.b, { kullanici: c.var.calisan, id: kimlikAl(c.req.param('id')), tip }),
    ),
  );
}

zorunlu.get('/mandatory/document/:id{[0-9]+}/file', oturumlu, (c) => {
  const f = zorunluDosya(c.var.b, { kullanici: c.var.calisan, id: kimlikAl(c.req.param('id')) });
  return dosyaYaniti(f.yol, f.mime, f.ad);
});
