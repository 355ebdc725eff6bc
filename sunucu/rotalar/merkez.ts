// The central directory: companies by code, and by a mobile number confirmed with a code. The
// first sign-in step after a confirmed number is taken on the company server's behalf.
import { Hono } from 'hono';

import { type Ortam, dizin, metinAl } from '../istek';
import { firmaCoz, kesifBaslat, kesifDogrula } from '../kimlik/giris';
import { kaynakAdresi } from '../kimlik/sayaclar';
import { kayit } from '../yanit';

export const merkez = new Hono<Ortam>();

merkez.post(
  '/tenant/resolve',
  dizin,
  kayit((c) => firmaCoz(c.var.b, { kod: metinAl(c, 'kod', 40) })),
);

merkez.post(
  '/discover/start',
  dizin,
  kayit((c) =>
    kesifBaslat(c.var.b, { kaynak: kaynakAdresi(c), telefon: metinAl(c, 'telefon', 30) }),
  ),
);

merkez.post(
  '/discover/verify',
  dizin,
  kayit((c) =>
    kesifDogrula(c.var.b, {
      kaynak: kaynakAdresi(c),
      kesif: c.var.govde.kesif,
      kod: c.var.govde.kod,
      cihaz: c.var.govde.cihaz,
    }),
  ),
);
