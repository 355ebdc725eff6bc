// Pending mandatory items: the gate and the dashboard share this entry and its interval.
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { bos, firmaIstegi, kimlik, yok } from '../firma';
import { type ZorunluKalem, zorunlularYanitiOku } from '../kayitlar';
import { ZORUNLU_ARALIGI, anahtar } from '../sorgu';
import { useYazma } from './yazma';

export const zorunluIslemleri = {
  zorunlular: (): Promise<{ bekleyenler: ZorunluKalem[] }> =>
    firmaIstegi('mandatory').then(zorunlularYanitiOku),

  duyuruOnayla: (id: number): Promise<void> =>
    firmaIstegi(`mandatory/announcement/${kimlik(id)}/ack`, bos).then(yok),

  belgeImzala: (id: number): Promise<void> =>
    firmaIstegi(`mandatory/document/${kimlik(id)}/sign`, bos).then(yok),
};

export const zorunlularSorgusu = () =>
  queryOptions({
    queryKey: anahtar.zorunlu,
    queryFn: zorunluIslemleri.zorunlular,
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
  return useYazma({
    mutationFn: (kalem: ZorunluKalem) =>
      kalem.tip === 'duyuru'
        ? zorunluIslemleri.duyuruOnayla(kalem.id)
        : zorunluIslemleri.belgeImzala(kalem.id),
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
