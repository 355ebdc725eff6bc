// The company's holidays of a year, for the working-day count: read once per year and company
// and kept with the session's cache. A server whose `info` does not list the calendar, or that
// answers it in another shape, gives weekends only, and the form says so.
import { queryOptions } from '@tanstack/react-query';

import { firmaBilgisiAl, firmaIstegi } from '../firma';
import type { TatilGunu } from '../isGunu';
import type { Firma } from '../kayitlar';
import { type Cikti, kayit, liste, mantik, metin, metinVeyaBos } from '../sema';
import { anahtar } from '../sorgu';

export const TATIL_ROTASI = 'calendar/holidays';

/** Shown under the dates when the count knows weekends only. */
export const TATILSIZ_NOTU = 'Resmî tatiller hesaba katılmadı.';

const tatillerOku = kayit({
  tatiller: liste(kayit({ tarih: metin, ad: metinVeyaBos, yarim: mantik })),
});
export type Tatil = Cikti<typeof tatillerOku>['tatiller'][number] & TatilGunu;

export type YilTakvimi = {
  tatiller: Tatil[];
  /** False: the count knows weekends only (the form shows `TATILSIZ_NOTU`). */
  resmiTatiller: boolean;
};

const HAFTA_SONU_YALNIZ: YilTakvimi = { tatiller: [], resmiTatiller: false };

/** A failed exchange fails the query (tried again later); an answer of another shape degrades. */
async function yilTakvimi(firma: Firma, yil: number): Promise<YilTakvimi> {
  const { uzantilar = [] } = await firmaBilgisiAl(firma);
  if (!uzantilar.includes(TATIL_ROTASI)) return HAFTA_SONU_YALNIZ;
  const yanit = await firmaIstegi(`${TATIL_ROTASI}?yil=${yil}`, {}, firma);
  try {
    return { tatiller: tatillerOku(yanit).tatiller, resmiTatiller: true };
  } catch {
    return HAFTA_SONU_YALNIZ;
  }
}

export const takvimSorgusu = (firma: Firma | null, yil: number) =>
  queryOptions({
    queryKey: anahtar.takvim(firma?.api_url ?? '', firma?.kod ?? '', yil),
    queryFn: () => (firma ? yilTakvimi(firma, yil) : HAFTA_SONU_YALNIZ),
    enabled: firma !== null,
    // A year's holidays do not change while the session lasts; signing out clears the cache.
    staleTime: Infinity,
    gcTime: Infinity,
  });
