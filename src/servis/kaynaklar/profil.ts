// The employee ("me"), the document wallet, the photo and the password: the profile's reads and
// writes.
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { dosyaEkle } from '@/platform/cokParcali';
import type { SecilenDosya } from '@/platform/secici';

import { type BelgeFormu, belgeAlanlari, belgeFormSorunu } from '../belgeFormu';
import { useEkranOdagi } from '../ekranSorgusu';
import { type Gonderim, firmaIstegi, gonderimle, kimlik, yok } from '../firma';
import { fotoSurumu } from '../fotoSurumu';
import { ApiHatasi } from '../hata';
import { useGonderimAnahtari, useYazmaAnahtari, yeniGonderimAnahtari } from '../gonderim';
import {
  type BelgelerYaniti,
  type KullaniciYaniti,
  belgelerYanitiOku,
  kullaniciYanitiOku,
  mesajYanitiOku,
} from '../kayitlar';
import { useAuth } from '../oturumDurumu';
import { sifreHatasi } from '../sifreKurali';
import { anahtar } from '../sorgu';
import { useYazma, useYukleme } from './yazma';

export const profilIslemleri = {
  ben: (): Promise<KullaniciYaniti> => firmaIstegi('me').then(kullaniciYanitiOku),

  fotoYukle: ({ form, ...g }: Gonderim & { form: FormData }): Promise<KullaniciYaniti> =>
    firmaIstegi('me/photo', gonderimle(form, g)).then(kullaniciYanitiOku),

  sifreDegistir: ({ mevcut, yeni, ...g }: Gonderim & { mevcut: string; yeni: string }) =>
    firmaIstegi('me/password', gonderimle({ mevcut, yeni }, g)).then(mesajYanitiOku),

  belgeler: (): Promise<BelgelerYaniti> => firmaIstegi('documents').then(belgelerYanitiOku),

  belgeYukle: ({ form, ...g }: Gonderim & { form: FormData }) =>
    firmaIstegi('documents', gonderimle(form, g)).then(mesajYanitiOku),

  belgeSil: (id: number): Promise<void> =>
    firmaIstegi(`documents/${kimlik(id)}`, { metod: 'DELETE' }).then(yok),
};

export const benSorgusu = () =>
  queryOptions({ queryKey: anahtar.ben, queryFn: profilIslemleri.ben });

export const belgelerSorgusu = () =>
  queryOptions({ queryKey: anahtar.belgeler, queryFn: profilIslemleri.belgeler });

export function useBen() {
  const odakta = useEkranOdagi();
  return useQuery({ ...benSorgusu(), subscribed: odakta });
}

export function useBelgeler() {
  const odakta = useEkranOdagi();
  return useQuery({ ...belgelerSorgusu(), subscribed: odakta });
}

/** One document of the wallet: usually cached already; opened from a link, fetched. */
export function useBelge(id: number) {
  const odakta = useEkranOdagi();
  return useQuery({
    ...belgelerSorgusu(),
    subscribed: odakta,
    select: (y) => y.belgeler.find((b) => b.id === id),
  });
}

/**
 * The answer of the upload is the new "me": stored for the session, and cached as it is. Each
 * picked photo is its own submission; a photo replaces the last one anyway.
 */
export function useFotoYukle() {
  const istemci = useQueryClient();
  const { kullaniciGuncelle } = useAuth();
  return useYukleme({
    mutationFn: (dosya: SecilenDosya, ilerleme) => {
      const form = new FormData();
      return dosyaEkle(form, 'foto', {
        uri: dosya.uri,
        ad: dosya.ad ?? 'profil.jpg',
        tur: dosya.tur ?? 'image/jpeg',
      })
        .then(() => profilIslemleri.fotoYukle({ form, anahtar: yeniGonderimAnahtari(), ilerleme }))
        .then((yanit) => kullaniciGuncelle(yanit.kullanici).then(() => yanit));
    },
    onSuccess: (yanit) => {
      istemci.setQueryData(anahtar.ben, yanit);
      fotoSurumu.yenile();
      // The dashboard draws the employee of its own answer; a first photo must reach it too.
      void istemci.invalidateQueries({ queryKey: anahtar.panel });
    },
  });
}

/** The form as typed, with the wallet's size limit; the first failed check is the failure. */
export type BelgeYuklemesi = { form: BelgeFormu; sinirMb: number };

export function useBelgeYukle() {
  const istemci = useQueryClient();
  const gonderimAnahtari = useGonderimAnahtari();
  return useYukleme({
    denetle: ({ form, sinirMb }: BelgeYuklemesi) => {
      const sorun = belgeFormSorunu(form, sinirMb);
      return sorun
        ? new ApiHatasi({
            tur: 'girdi',
            sebep: sorun.mesaj,
            alanlar: { [sorun.alan]: sorun.mesaj },
          })
        : null;
    },
    mutationFn: ({ form }: BelgeYuklemesi, ilerleme) => {
      if (!form.dosya) throw new ApiHatasi({ tur: 'girdi' });
      const govde = new FormData();
      for (const [ad, deger] of belgeAlanlari(form)) govde.append(ad, deger);
      // The same form sent again after a failure is the same submission: same key.
      const g = { anahtar: gonderimAnahtari(form), ilerleme };
      return dosyaEkle(govde, 'dosya', form.dosya).then(() =>
        profilIslemleri.belgeYukle({ form: govde, ...g }),
      );
    },
    onSuccess: () =>
      istemci
        .invalidateQueries({ queryKey: anahtar.belgeler })
        .then(() => istemci.invalidateQueries({ queryKey: anahtar.panel })),
  });
}

export function useBelgeSil() {
  const istemci = useQueryClient();
  return useYazma({
    mutationFn: (id: number) => profilIslemleri.belgeSil(id),
    // A pending document leaving the wallet changes the dashboard's pending count as well.
    onSuccess: () =>
      Promise.all([
        istemci.invalidateQueries({ queryKey: anahtar.belgeler }),
        istemci.invalidateQueries({ queryKey: anahtar.panel }),
      ]),
  });
}

export type SifreDegisikligi = { mevcut: string; yeni: string; tekrar: string };

/** The change once the rules hold; the employee no longer has to change the first password. */
export function useSifreDegistir() {
  const istemci = useQueryClient();
  const { kullanici, kullaniciGuncelle } = useAuth();
  const yazma = useYazmaAnahtari();
  return useYazma({
    denetle: ({ mevcut, yeni, tekrar }: SifreDegisikligi) => {
      const sorun = sifreHatasi(mevcut, yeni, tekrar);
      return sorun ? new ApiHatasi({ tur: 'girdi', sebep: sorun }) : null;
    },
    mutationFn: ({ mevcut, yeni }: SifreDegisikligi) => {
      // A change whose answer was lost would be refused as a wrong current password if sent again.
      return profilIslemleri
        .sifreDegistir({ mevcut, yeni, anahtar: yazma.anahtar([mevcut, yeni]) })
        .then((yanit) =>
          kullanici
            ? kullaniciGuncelle({ ...kullanici, sifre_degistir: false }).then(() => yanit)
            : yanit,
        );
    },
    onSuccess: () => {
      yazma.bitti();
      return istemci.invalidateQueries({ queryKey: anahtar.panel });
    },
  });
}
