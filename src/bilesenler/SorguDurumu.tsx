// A query's states decided once: first load, failure, empty and content.
import type { ReactNode } from 'react';

import { HataKutusu } from './HataKutusu';
import { Yukleniyor } from './Yukleniyor';

/** What the component reads of a query (a `useQuery` or `useInfiniteQuery` result). */
export type SorguHali<T> = {
  data: T | undefined;
  error: unknown;
  isError: boolean;
  isPending: boolean;
  refetch: () => Promise<unknown>;
};

export type SorguDurumuOzellikleri<T> = {
  sorgu: SorguHali<T>;
  children?: (veri: T) => ReactNode;
  /** Whether the answer counts as empty; `bos` is then shown instead of the content. */
  bosMu?: (veri: T) => boolean;
  bos?: ReactNode;
  /** With true, a failure hides what an earlier answer showed; by default both stay. */
  hataIcerigiGizler?: boolean;
  /** With false, an empty answer shows `bos` even under a failed refresh. */
  hataliyorkenBosGizli?: boolean;
  /** Drawn in place of the loading block, for screens that show their own. */
  yukleniyor?: ReactNode;
};

/**
 * Only the first answer is waited for with a loading block (a refresh keeps what is shown), also
 * while the query waits for the network to come back: a blank screen would say nothing.
 */
export function ilkYukleme(sorgu: Pick<SorguHali<unknown>, 'isPending'>): boolean {
  return sorgu.isPending;
}

export function SorguDurumu<T>({
  sorgu,
  children,
  bosMu,
  bos,
  hataIcerigiGizler = false,
  hataliyorkenBosGizli = false,
  yukleniyor = <Yukleniyor />,
}: SorguDurumuOzellikleri<T>) {
  const veri = sorgu.data;
  const hata = sorgu.isError ? (
    <HataKutusu hata={sorgu.error} tekrar={() => void sorgu.refetch()} />
  ) : null;
  let icerik: ReactNode = null;
  if (veri !== undefined && !(hataIcerigiGizler && sorgu.isError)) {
    const bosCevap = bosMu?.(veri) ?? false;
    if (!bosCevap) icerik = children?.(veri) ?? null;
    else if (!(hataliyorkenBosGizli && sorgu.isError)) icerik = bos ?? null;
  }
  return (
    <>
      {ilkYukleme(sorgu) ? yukleniyor : null}
      {hata}
      {icerik}
    </>
  );
}
