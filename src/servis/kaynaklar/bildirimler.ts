// The notification list in cursor pages, and the read marks that both the list and the
// dashboard make.
import { infiniteQueryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api } from '../firma';
import type { BildirimSayfasi } from '../kayitlar';
import { anahtar } from '../sorgu';

export const SAYFA_BOYU = 30;

/** Only a full page can have a successor; its cursor is the page's last id. */
export function sonrakiImlec(sayfa: BildirimSayfasi): number | undefined {
  const b = sayfa.bildirimler;
  return b.length === SAYFA_BOYU ? b[SAYFA_BOYU - 1].id : undefined;
}

export const bildirimlerSorgusu = () =>
  infiniteQueryOptions({
    queryKey: anahtar.bildirimler,
    queryFn: ({ pageParam }) => api.bildirimler(pageParam),
    initialPageParam: null as number | null,
    getNextPageParam: sonrakiImlec,
  });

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
      api.okundu(...idler).then(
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
