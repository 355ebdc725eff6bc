// A query's states decided once: first load, failure, empty and content.
import type { ReactNode } from 'react';

import { useCevrimdisi } from '@/servis/cevrimdisi';
import { ApiHatasi, hatayaCevir } from '@/servis/hata';

import { CevrimdisiBandi } from './CevrimdisiBandi';
import { HataKutusu } from './HataKutusu';
import { Yukleniyor } from './Yukleniyor';

/** What the component reads of a query (a `useQuery` or `useInfiniteQuery` result). */
export type SorguHali<T> = {
  data: T | undefined;
  error: unknown;
  isError: boolean;
  isPending: boolean;
  /** "paused": the cache holds the fetch back until the network returns. */
  fetchStatus?: 'fetching' | 'paused' | 'idle';
  /** The last attempt's failure while tries remain. */
  failureReason?: unknown;
  /** When the answer held was received (0: none yet). */
  dataUpdatedAt?: number;
  refetch: () => Promise<unknown>;
};

export type SorguDurumuOzellikleri<T> = {
  sorgu: SorguHali<T>;
  children?: (veri: T) => ReactNode;
  /** Whether the answer counts as empty; `bos` is then shown instead of the content. */
  bosMu?: (veri: T) => boolean;
  /** Never shown under a failure: it would claim there is nothing while the truth is unknown. */
  bos?: ReactNode;
  /** With true, a failure hides what an earlier answer showed; by default both stay. */
  hataIcerigiGizler?: boolean;
  /** Drawn in place of the loading block, for screens that show their own. */
  yukleniyor?: ReactNode;
};

/** The failure to show, if any: a paused fetch waits for the network, so it says so at once. */
export function sorguHatasi(sorgu: SorguHali<unknown>): ApiHatasi | null {
  if (sorgu.isError) return hatayaCevir(sorgu.error);
  if (sorgu.fetchStatus !== 'paused') return null;
  return sorgu.failureReason instanceof ApiHatasi
    ? sorgu.failureReason
    : new ApiHatasi({ tur: 'ag', kod: 'ag' });
}

/** Only the first answer is waited for with a loading block (a refresh keeps what is shown). */
export function ilkYukleme(sorgu: SorguHali<unknown>): boolean {
  return sorgu.isPending && sorguHatasi(sorgu) === null;
}

export function SorguDurumu<T>({
  sorgu,
  children,
  bosMu,
  bos,
  hataIcerigiGizler = false,
  yukleniyor = <Yukleniyor />,
}: SorguDurumuOzellikleri<T>) {
  const veri = sorgu.data;
  const hataDegeri = sorguHatasi(sorgu);
  const cevrimdisi = useCevrimdisi();
  // What is shown may be hours or days old (kept from an earlier run): it says since when.
  const guncelleme = sorgu.dataUpdatedAt ?? 0;
  const bant =
    cevrimdisi && veri !== undefined && guncelleme > 0 ? (
      <CevrimdisiBandi guncelleme={guncelleme} />
    ) : null;
  const hata =
    hataDegeri !== null ? (
      <HataKutusu hata={hataDegeri} tekrar={() => void sorgu.refetch()} />
    ) : null;
  let icerik: ReactNode = null;
  if (veri !== undefined && !(hataIcerigiGizler && hataDegeri !== null)) {
    const bosCevap = bosMu?.(veri) ?? false;
    if (!bosCevap) icerik = children?.(veri) ?? null;
    else if (hataDegeri === null) icerik = bos ?? null;
  }
  return (
    <>
      {ilkYukleme(sorgu) ? yukleniyor : null}
      {bant}
      {hata}
      {icerik}
    </>
  );
}
