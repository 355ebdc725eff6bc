// The notification list in cursor pages, and the read marks that both the list and the
// dashboard make.
import {
  type InfiniteData,
  infiniteQueryOptions,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { cihazBilgisi } from '../cihazBilgisi';
import { useEkranOdagi } from '../ekranSorgusu';
import { firmaIstegi, yok } from '../firma';
import { type Bildirim, type BildirimSayfasi, type Panel, bildirimSayfasiOku } from '../kayitlar';
import { anahtar } from '../sorgu';

export const bildirimIslemleri = {
  /** Without a cursor: the newest page. */
  bildirimler: (once?: number | null): Promise<BildirimSayfasi> => {
    const rota = once ? `notifications?once=${encodeURIComponent(once)}` : 'notifications';
    return firmaIstegi(rota).then(bildirimSayfasiOku);
  },

  okundu: (idler?: number[]): Promise<void> =>
    firmaIstegi('notifications/read', { govde: { idler: idler ?? [] } }).then(yok),

  pushKaydet: (pushToken: string): Promise<void> =>
    firmaIstegi('push/register', { govde: { push_token: pushToken, cihaz: cihazBilgisi() } }).then(
      yok,
    ),
};

export const SAYFA_BOYU = 30;

/** Only a full page can have a successor; its cursor is the page's last id. */
export function sonrakiImlec(sayfa: BildirimSayfasi): number | undefined {
  const b = sayfa.bildirimler;
  return b.length === SAYFA_BOYU ? b[SAYFA_BOYU - 1].id : undefined;
}

export const bildirimlerSorgusu = () =>
  infiniteQueryOptions({
    queryKey: anahtar.bildirimler,
    queryFn: ({ pageParam }) => bildirimIslemleri.bildirimler(pageParam),
    initialPageParam: null as number | null,
    getNextPageParam: sonrakiImlec,
  });

export function useBildirimler() {
  const odakta = useEkranOdagi();
  return useInfiniteQuery({ ...bildirimlerSorgusu(), subscribed: odakta });
}

/**
 * The list's fetch as the cache knows it at this moment, not as the last drawing saw it: a fetch
 * may have started since. `sayfa`: what runs is a next page, not a refetch.
 */
export function useBildirimYuklemesi(): () => { suruyor: boolean; sayfa: boolean } {
  const istemci = useQueryClient();
  return useCallback(() => {
    const durum = istemci.getQueryState(anahtar.bildirimler);
    return {
      suruyor: durum?.fetchStatus === 'fetching',
      sayfa: Boolean(durum?.fetchMeta?.fetchMore),
    };
  }, [istemci]);
}

/**
 * Marks the given notifications read, or all of them without ids. Wherever the mark is made, the
 * list and the dashboard's counters and newest rows follow. A failed mark is not reported.
 * Not a mutation hook: the mark is sent at the tap itself, not a tick later, and nothing on
 * screen waits for it.
 */
export function useOkunduIsaretle(): (...idler: [number[]?]) => void {
  const istemci = useQueryClient();
  return useCallback(
    (...idler: [number[]?]) => {
      bildirimIslemleri.okundu(...idler).then(
        () =>
          Promise.all([
            istemci.invalidateQueries({ queryKey: anahtar.bildirimler }),
            istemci.invalidateQueries({ queryKey: anahtar.panel }),
          ]),
        () => undefined,
      );
    },
    [istemci],
  );
}

/**
 * One notification as the lists already hold it (there is no route for one): the loaded pages
 * first, then the dashboard's newest rows. Undefined when neither has it.
 */
export function useBildirim(id: number): Bildirim | undefined {
  const istemci = useQueryClient();
  const sayfalar = istemci.getQueryData<InfiniteData<BildirimSayfasi>>(anahtar.bildirimler);
  const panel = istemci.getQueryData<Panel>(anahtar.panel);
  return (
    sayfalar?.pages.flatMap((s) => s.bildirimler).find((b) => b.id === id) ??
    panel?.bildirimler.find((b) => b.id === id)
  );
}
