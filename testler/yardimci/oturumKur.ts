// Sessions for tests, set through the store's own actions, and a watcher for dropped sessions.
import type { Firma, Kullanici } from '@/servis/kayitlar';
import type { oturum as oturumDeposu } from '@/servis/oturum';

import { ornekKullanici } from './ornekKayitlar';

type Depo = typeof oturumDeposu;

/** Signed in with `token`, or only the company chosen when there is none. */
export function oturumKur(
  depo: Depo,
  firma: Firma | null,
  token: string | null,
  kullanici: Kullanici = ornekKullanici as Kullanici,
): Promise<void> {
  return token !== null && firma !== null
    ? depo.girisYap(firma, token, kullanici)
    : depo.firmaSec(firma);
}

const birakilacaklar: (() => void)[] = [];
afterEach(() => {
  for (const birak of birakilacaklar.splice(0)) birak();
});

/** Called once each time the store goes from a token to none; released after the test. */
export function dususleriDinle(depo: Depo): jest.Mock {
  const dustu = jest.fn();
  let onceki = depo.oku().token;
  birakilacaklar.push(
    depo.abone(() => {
      const simdiki = depo.oku().token;
      if (onceki !== null && simdiki === null) dustu();
      onceki = simdiki;
    }),
  );
  return dustu;
}
