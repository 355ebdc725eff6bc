// Signing in on the company server: what the company offers, the password, the second step, the
// phone code, and signing out.
import { Hono } from 'hono';

import { type Ortam, acik, metinAl, oturumlu } from '../istek';
import { firmaBilgisi } from '../kayitlar';
import {
  ikiAdimYenile,
  kodlaGiris,
  sifreIleGiris,
  sifreSifirlamaBaslat,
  sifreSifirlamaDogrula,
  telefonlaBaslat,
} from '../kimlik/giris';
import { oturumKapat } from '../kimlik/oturumlar';
import { kaynakAdresi } from '../kimlik/sayaclar';
import { kayit } from '../yanit';

/**
 * Collects what each sign-in step needs from the body and hands it to the sign-in functions
 * together with the company and the caller's source address. Steps that begin with a code are
 * finished by a later call that sends back a `challenge` and the code. Every route is open to
 * callers without a session except logout, which needs one to know what to close.
 */
export const giris = new Hono<Ortam>();

giris.get(
  '/info',
  acik,
  kayit((c) => firmaBilgisi(c.var.firma)),
);

// The user name and `on_dogrulama` are trimmed but the password is not, since a space may be part
// of it.
giris.post(
  '/auth/login',
  acik,
  kayit((c) =>
    sifreIleGiris(c.var.b, {
      firma: c.var.firma,
      kaynak: kaynakAdresi(c),
      ad: metinAl(c, 'kullanici', 100).trim(),
      sifre: metinAl(c, 'sifre', 200),
      onDogrulama: metinAl(c, 'on_dogrulama', 200).trim(),
      cihaz: c.var.govde.cihaz,
    }),
  ),
);

// Both code checks share one handler and differ in `amac`, which is fixed by the path and not read
// from the body. A code's purpose is therefore passed on as the route states it:
// `/auth/otp/verify` gives "otp".
for (const amac of ['2fa', 'otp'] as const) {
  giris.post(
    `/auth/${amac}/verify`,
    acik,
    kayit((c) =>
      kodlaGiris(c.var.b, {
        firma: c.var.firma,
        kaynak: kaynakAdresi(c),
        amac,
        challenge: c.var.govde.challenge,
        kod: c.var.govde.kod,
        cihaz: c.var.govde.cihaz,
      }),
    ),
  );
}

giris.post(
  '/auth/2fa/resend',
  acik,
  kayit((c) =>
    ikiAdimYenile(c.var.b, {
      firma: c.var.firma,
      kaynak: kaynakAdresi(c),
      challenge: c.var.govde.challenge,
    }),
  ),
);

giris.post(
  '/auth/otp/start',
  acik,
  kayit((c) =>
    telefonlaBaslat(c.var.b, {
      firma: c.var.firma,
      kaynak: kaynakAdresi(c),
      telefon: metinAl(c, 'telefon', 30),
    }),
  ),
);

giris.post(
  '/auth/password/forgot/start',
  acik,
  kayit((c) =>
    sifreSifirlamaBaslat(c.var.b, {
      firma: c.var.firma,
      kaynak: kaynakAdresi(c),
      ad: metinAl(c, 'kullanici', 100).trim(),
    }),
  ),
);

// Code and new password arrive in one call, so no half-finished reset has to be kept between two
// requests.
giris.post(
  '/auth/password/forgot/verify',
  acik,
  kayit((c) =>
    sifreSifirlamaDogrula(c.var.b, {
      firma: c.var.firma,
      kaynak: kaynakAdresi(c),
      challenge: c.var.govde.challenge,
      kod: c.var.govde.kod,
      yeni: metinAl(c, 'yeni', 200),
      cihaz: c.var.govde.cihaz,
    }),
  ),
);

// Closes the session this call came with; the body cannot name another.
giris.post(
  '/auth/logout',
  oturumlu,
  kayit((c) => oturumKapat(c.var.b, { oturumId: c.var.oturum.id })),
);
