// Requests: the types and their forms, the two lists, one request's detail, and every action on
// them. Whatever changes a request refreshes the lists and the dashboard's counters.
import { type QueryClient, queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';

import { type Gonderim, api } from '../firma';
import { useYazmaAnahtari } from '../gonderim';
import { type Kapsam, TALEP_ARALIGI, TAZE_10_DK, anahtar } from '../sorgu';

export const talepTipleriSorgusu = () =>
  queryOptions({
    queryKey: anahtar.talepTipleri,
    queryFn: api.talepTipleri,
    staleTime: TAZE_10_DK,
  });

export const taleplerSorgusu = (kapsam: Kapsam) =>
  queryOptions({ queryKey: anahtar.talepler(kapsam), queryFn: () => api.talepler(kapsam) });

/** Polls, and listens to the cache, only while the detail is the screen shown. */
export const talepSorgusu = (id: string, gosteriliyor: boolean) =>
  queryOptions({
    queryKey: anahtar.talep(id),
    queryFn: () => api.talep(Number(id)),
    refetchInterval: gosteriliyor ? TALEP_ARALIGI : false,
    subscribed: gosteriliyor,
  });

function listelerDegisti(istemci: QueryClient) {
  return Promise.all([
    istemci.invalidateQueries({ queryKey: anahtar.talepler() }),
    istemci.invalidateQueries({ queryKey: anahtar.panel }),
  ]);
}

/** Files a request; resolves with the new request's id once the lists know of it. */
export function useTalepOlustur() {
  const istemci = useQueryClient();
  return useMutation({
    mutationFn: ({ govde, ...g }: Gonderim & { govde: Record<string, unknown> | FormData }) =>
      api.talepOlustur(govde, g).then((y) => y.talep.id),
    onSuccess: () => listelerDegisti(istemci),
  });
}

export type TalepEylemi =
  | { tur: 'yorum'; metin: string }
  | { tur: 'karar'; karar: 'onay' | 'red'; not: string }
  | { tur: 'iptal' };

/** A comment, a decision or a cancellation on one request; the detail is fetched again after. */
export function useTalepEylemi(id: string) {
  const istemci = useQueryClient();
  const yazma = useYazmaAnahtari();
  return useMutation({
    mutationFn: (eylem: TalepEylemi) => {
      const talepId = Number(id);
      const g = { anahtar: yazma.anahtar([id, eylem]) };
      switch (eylem.tur) {
        case 'yorum':
          return api.yorumYaz(talepId, eylem.metin, g);
        case 'karar':
          return api.talepKarar(talepId, eylem.karar, eylem.not, g);
        case 'iptal':
          return api.talepIptal(talepId, g);
      }
    },
    onSuccess: () => {
      yazma.bitti();
      return Promise.all([
        istemci.invalidateQueries({ queryKey: anahtar.talep(id) }),
        listelerDegisti(istemci),
      ]);
    },
  });
}
