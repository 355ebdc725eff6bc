// The employee ("me"), the document wallet, the photo and the password: the profile's reads and
// writes.
import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';

import { type Gonderim, api } from '../firma';
import { useYazmaAnahtari } from '../gonderim';
import { useAuth } from '../oturumDurumu';
import { anahtar } from '../sorgu';

export const benSorgusu = () => queryOptions({ queryKey: anahtar.ben, queryFn: api.ben });

export const belgelerSorgusu = () =>
  queryOptions({ queryKey: anahtar.belgeler, queryFn: api.belgeler });

/** A multipart body and its submission (key and progress). */
export type Yuklenen = Gonderim & { form: FormData };

/** The answer of the upload is the new "me": stored for the session, and cached as it is. */
export function useFotoYukle() {
  const istemci = useQueryClient();
  const { kullaniciGuncelle } = useAuth();
  return useMutation({
    mutationFn: ({ form, ...g }: Yuklenen) =>
      api.fotoYukle(form, g).then((yanit) => kullaniciGuncelle(yanit.kullanici).then(() => yanit)),
    onSuccess: (yanit) => {
      istemci.setQueryData(anahtar.ben, yanit);
      // The dashboard draws the employee of its own answer; a first photo must reach it too.
      void istemci.invalidateQueries({ queryKey: anahtar.panel });
    },
  });
}

export function useBelgeYukle() {
  const istemci = useQueryClient();
  return useMutation({
    mutationFn: ({ form, ...g }: Yuklenen) => api.belgeYukle(form, g),
    onSuccess: () =>
      istemci
        .invalidateQueries({ queryKey: anahtar.belgeler })
        .then(() => istemci.invalidateQueries({ queryKey: anahtar.panel })),
  });
}

export function useBelgeSil() {
  const istemci = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => api.belgeSil(id),
    // A pending document leaving the wallet changes the dashboard's pending count as well.
    onSuccess: () =>
      Promise.all([
        istemci.invalidateQueries({ queryKey: anahtar.belgeler }),
        istemci.invalidateQueries({ queryKey: anahtar.panel }),
      ]),
  });
}

export function useSifreDegistir() {
  const istemci = useQueryClient();
  const yazma = useYazmaAnahtari();
  return useMutation({
    // A change whose answer was lost would be refused as a wrong current password if sent again.
    mutationFn: ({ mevcut, yeni }: { mevcut: string; yeni: string }) =>
      api.sifreDegistir(mevcut, yeni, { anahtar: yazma.anahtar([mevcut, yeni]) }),
    onSuccess: () => {
      yazma.bitti();
      return istemci.invalidateQueries({ queryKey: anahtar.panel });
    },
  });
}
