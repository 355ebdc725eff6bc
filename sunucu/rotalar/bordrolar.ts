// Payslips: the list, and each one as a PDF (opening it marks it seen).
import { Hono } from 'hono';

import { type Ortam, kimlikAl, oturumlu } from '../istek';
import { type BordroSatiri, bordroKaydi } from '../kayitlar';
import { HttpHatasi } from '../temel';
import { dosyaYaniti, kayit } from '../yanit';

/**
 * Lists the signed-in employee's payslips and sends a single one as a PDF. The list goes back as
 * an object through kayit, while the PDF route returns the file response directly.
 */
export const bordrolar = new Hono<Ortam>();

bordrolar.get(
  '/payslips',
  oturumlu,
  kayit((c) => {
    const satirlar = c.var.b.vt
      .prepare('SELECT * FROM bordrolar WHERE kullanici_id = ? ORDER BY donem DESC')
      .all(c.var.calisan.id) as BordroSatiri[];
    return { bordrolar: satirlar.map(bordroKaydi) };
  }),
);

// The pattern accepts digits only, so another kind of id never reaches this handler.
bordrolar.get('/payslips/:id{[0-9]+}/pdf', oturumlu, (c) => {
  const b = c.var.b;
  const s = b.vt
    .prepare('SELECT * FROM bordrolar WHERE id = ? AND kullanici_id = ?')
    .get(kimlikAl(c.req.param('id')), c.var.calisan.id) as BordroSatiri | undefined;
  // A payslip of another employee gives the same 404 as one that doesn't exist, because the query
  // asks for both id and owner.
  if (!s) throw new HttpHatasi(404, 'Bordro bulunamadı.', 'bulunamadi');
  // The owner was checked by the SELECT above, so the id alone is enough here.
  b.vt.prepare('UPDATE bordrolar SET goruldu = 1 WHERE id = ?').run(s.id);
  return dosyaYaniti(b.dosyalar.yol(s.dosya), 'application/pdf', `bordro-${s.donem}.pdf`);
});
