// Payslips: the list, and each one as a PDF.
import { Hono } from 'hono';

import { type Ortam, kimlikAl, oturumlu } from '../istek';
import { bordroAc, bordroListesi } from '../kaynak/bordrolar';
import { dosyaYaniti, kayit } from '../yanit';

/**
 * Lists the signed-in employee's payslips and opens one as a file; both calls carry the employee's
 * id, so a payslip id alone does not decide what is returned.
 */
export const bordrolar = new Hono<Ortam>();

bordrolar.get(
  '/payslips',
  oturumlu,
  kayit((c) => bordroListesi(c.var.b, { kullaniciId: c.var.calisan.id })),
);

bordrolar.get('/payslips/:id{[0-9]+}/pdf', oturumlu, (c) => {
  const f = bordroAc(c.var.b, { id: kimlikAl(c.req.param('id')), kullaniciId: c.var.calisan.id });
  return dosyaYaniti(f.yol, f.mime, f.ad);
});
