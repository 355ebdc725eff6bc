// The biometric lock's setting: per device and per employee, in the secure store. Absent means the
// employee has not been asked yet; it goes at sign-out, so the next sign-in asks again.
import { useSyncExternalStore } from 'react';

import { depo } from './depo';
import type { Firma, Kullanici } from './kayitlar';

/** A return from the background after this long locks the app again. */
export const KILIT_SURESI_MS = 5 * 60 * 1000;

export type KilitAyari = 'acik' | 'kapali' | null;

type Kimlik = { firma: Firma | null; kullanici: Kullanici | null };

// The secure store takes letters, digits, dots, dashes and underscores in a key.
const anahtar = ({ firma, kullanici }: Kimlik): string | null =>
  firma && kullanici
    ? `vm.biyometri.${`${firma.api_url}.${firma.kod}`.replace(/[^A-Za-z0-9._-]/g, '_')}.${kullanici.id}`
    : null;

const dinleyiciler = new Set<() => void>();
let surum = 0;
const degisti = () => {
  surum += 1;
  dinleyiciler.forEach((d) => d());
};

function oku(k: Kimlik): KilitAyari {
  const a = anahtar(k);
  const deger = a ? depo.okuSenkron(a) : null;
  return deger === 'acik' || deger === 'kapali' ? deger : null;
}

export const biyometrikKilit = {
  oku,
  yaz(k: Kimlik, deger: 'acik' | 'kapali'): Promise<void> {
    const a = anahtar(k);
    return a ? depo.yaz(a, deger).then(degisti) : Promise.resolve();
  },
  sil(k: Kimlik): Promise<void> {
    const a = anahtar(k);
    return a ? depo.yaz(a, null).then(degisti) : Promise.resolve();
  },
};

/** The setting of the signed-in employee, redrawn when it changes. */
export function useKilitAyari(k: Kimlik): KilitAyari {
  useSyncExternalStore(
    (d) => {
      dinleyiciler.add(d);
      return () => dinleyiciler.delete(d);
    },
    () => surum,
  );
  return oku(k);
}

/** Whether a return at `simdi` from a background entered at `arkaPlanda` locks the app. */
export const kilitlenirMi = (arkaPlanda: number | null, simdi: number): boolean =>
  arkaPlanda !== null && simdi - arkaPlanda >= KILIT_SURESI_MS;
