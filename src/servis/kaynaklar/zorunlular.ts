// Pending mandatory items: the gate and the dashboard share this entry and its interval.
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '../firma';
import type { ZorunluKalem } from '../kayitlar';
import { ZORUNLU_ARALIGI, anahtar } from '../sorgu';

export const zorunlularSorgusu = () =>
  queryOptions({
    queryKey: anahtar.zorunlu,
    queryFn: api.zorunlular,
    refetchInterval: ZORUNLU_ARALIGI,
  });

export function useZorunlular() {
  return useQuery(zorunlularSorgusu());
}

/**
 * Acknowledges an announcement or signs a document, whichever the item is. `onaylandi` runs as
 * soon as the server has accepted, before the new list is fetched.
 */
export function useZorunluOnayla(onaylandi?: () => void) {
  const istemci = useQueryClient();
  return useMutation({
    mutationFn: (kalem: ZorunluKalem) =>
      kalem.tip === 'duyuru' ? api.duyuruOnayla(kalem.id) : api.belgeImzala(kalem.id),
    onSuccess: () => {
      onaylandi?.();
      // The next item must come from the server's new list, not from a guess.
      return istemci
        .refetchQueries({ queryKey: anahtar.zorunlu })
        .catch(() => undefined)
        .then(() => {
          void istemci.invalidateQueries({ queryKey: anahtar.panel });
        });
    },
  });
}
