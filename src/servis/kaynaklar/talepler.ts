// Requests: the types and their forms, the two lists, one request's detail, and every action on
// them. Whatever changes a request refreshes the lists and the dashboard's counters.
import {
  type QueryClient,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useState } from 'react';

import { formEksikleri } from '@/bilesenler/form/eksikler';
import type { FormDegerleri } from '@/bilesenler/form/tipler';

import { useEkranOdagi } from '../ekranSorgusu';
import { type Gonderim, anahtarBasligi, bos, firmaIstegi, gonderimle, kimlik, yok } from '../firma';
import { useGonderimAnahtari, useYazmaAnahtari } from '../gonderim';
import { ApiHatasi, hatayaCevir } from '../hata';
import {
  type Talep,
  type TalepAyrintisi,
  type TalepTipi,
  talepAyrintisiOku,
  talepOlusturYanitiOku,
  taleplerYanitiOku,
  talepTipleriYanitiOku,
} from '../kayitlar';
import { type Kapsam, TALEP_ARALIGI, TAZE_10_DK, anahtar } from '../sorgu';
import { type TalepEki, cokParcaliGovde, jsonGovdesi } from '../talepGovdesi';
import { type Sonra, useYazma, useYukleme } from './yazma';

type Eylem = Gonderim & { id: number };

export const talepIslemleri = {
  talepTipleri: (): Promise<{ tipler: TalepTipi[] }> =>
    firmaIstegi('requests/types').then(talepTipleriYanitiOku),

  talepler: (kapsam: Kapsam = 'benim'): Promise<{ talepler: Talep[] }> =>
    firmaIstegi(`requests?kapsam=${encodeURIComponent(kapsam)}`).then(taleplerYanitiOku),

  talepOlustur: ({ govde, ...g }: Gonderim & { govde: Record<string, unknown> | FormData }) =>
    firmaIstegi('requests', gonderimle(govde, g)).then(talepOlusturYanitiOku),

  talep: (id: number): Promise<TalepAyrintisi> =>
    firmaIstegi(`requests/${kimlik(id)}`).then(talepAyrintisiOku),

  yorumYaz: ({ id, metin, ...g }: Eylem & { metin: string }): Promise<void> =>
    firmaIstegi(`requests/${kimlik(id)}/comments`, gonderimle({ metin }, g)).then(yok),

  talepIptal: ({ id, ...g }: Eylem): Promise<void> =>
    firmaIstegi(`requests/${kimlik(id)}/cancel`, { ...bos, basliklar: anahtarBasligi(g) }).then(
      yok,
    ),

  talepKarar: ({ id, karar, not, ...g }: Eylem & { karar: 'onay' | 'red'; not: string }) =>
    firmaIstegi(`requests/${kimlik(id)}/decision`, gonderimle({ karar, not }, g)).then(yok),
};

export const talepTipleriSorgusu = () =>
  queryOptions({
    queryKey: anahtar.talepTipleri,
    queryFn: talepIslemleri.talepTipleri,
    staleTime: TAZE_10_DK,
  });

export const taleplerSorgusu = (kapsam: Kapsam) =>
  queryOptions({
    queryKey: anahtar.talepler(kapsam),
    queryFn: () => talepIslemleri.talepler(kapsam),
  });

/** Polls, and listens to the cache, only while the detail is the screen shown. */
export const talepSorgusu = (id: number, gosteriliyor: boolean) =>
  queryOptions({
    queryKey: anahtar.talep(id),
    queryFn: () => talepIslemleri.talep(id),
    refetchInterval: gosteriliyor ? TALEP_ARALIGI : false,
    subscribed: gosteriliyor,
  });

export function useTalepTipleri() {
  const odakta = useEkranOdagi();
  return useQuery({ ...talepTipleriSorgusu(), subscribed: odakta });
}

export function useTalepler(kapsam: Kapsam) {
  const odakta = useEkranOdagi();
  return useQuery({ ...taleplerSorgusu(kapsam), subscribed: odakta });
}

/** The decided requests, asked for only where the server offers that scope. */
export function useKararlar(sunuluyor: boolean) {
  const odakta = useEkranOdagi();
  return useQuery({ ...taleplerSorgusu('karar'), enabled: sunuluyor, subscribed: odakta });
}

/** A request read for what it holds, without polling: the source of a form filled from it. */
export function useKaynakTalep(id: number | null) {
  return useQuery({
    queryKey: anahtar.talep(id ?? 0),
    queryFn: () => talepIslemleri.talep(id ?? 0),
    enabled: id !== null,
  });
}

export function useTalep(id: number) {
  const odakta = useEkranOdagi();
  return useQuery(talepSorgusu(id, odakta));
}

function listelerDegisti(istemci: QueryClient) {
  return Promise.all([
    istemci.invalidateQueries({ queryKey: anahtar.talepler() }),
    istemci.invalidateQueries({ queryKey: anahtar.panel }),
  ]);
}

/**
 * After a decision: the server has marked the approver's reminders about the request read and
 * rewritten the team reminder, so the bell and the badges follow along with the lists.
 */
function kararVerildi(istemci: QueryClient, id: number) {
  return Promise.all([
    istemci.invalidateQueries({ queryKey: anahtar.talep(id) }),
    istemci.invalidateQueries({ queryKey: anahtar.bildirimler }),
    listelerDegisti(istemci),
  ]);
}

export type KararGirdisi = { id: number; karar: 'onay' | 'red'; not: string };

/**
 * A decision taken from the approvals list, on any of its requests. The decided card leaves the
 * cached list at once, so the next one moves up before the refetch has answered.
 */
export function useListedenKarar() {
  const istemci = useQueryClient();
  const yazma = useYazmaAnahtari();
  return useYazma({
    mutationFn: ({ id, karar, not }: KararGirdisi) =>
      talepIslemleri.talepKarar({
        id,
        karar,
        not,
        anahtar: yazma.anahtar([String(id), karar, not]),
      }),
    onSuccess: (_y: void, { id }: KararGirdisi) => {
      yazma.bitti();
      istemci.setQueryData(anahtar.talepler('onay'), (eski: { talepler: Talep[] } | undefined) =>
        eski ? { talepler: eski.talepler.filter((t) => t.id !== id) } : eski,
      );
      return kararVerildi(istemci, id);
    },
  });
}

/**
 * The first other request waiting for this user's decision, asked for only once `etkin` (after a
 * decision here); undefined while unknown or when none waits.
 */
export function useSiradakiTalep(id: number, etkin: boolean): Talep | undefined {
  const q = useQuery({ ...taleplerSorgusu('onay'), enabled: etkin });
  return etkin ? q.data?.talepler.find((t) => t.id !== id) : undefined;
}

/** A new request as typed: its type, the form's values and the photos attached. */
export type YeniTalepGirdisi = {
  tip: TalepTipi;
  degerler: FormDegerleri;
  ekler: readonly TalepEki[];
  /** The refused or cancelled own request this one replaces (only where the server offers it). */
  yerine?: number;
};

function yerineEkle<G extends Record<string, unknown> | FormData>(govde: G, yerine?: number): G {
  if (yerine === undefined) return govde;
  if (govde instanceof FormData) {
    govde.append('yerine', String(yerine));
    return govde;
  }
  return { ...govde, yerine };
}

/**
 * Files a request; resolves with the new request's id once the lists know of it. Stays busy after
 * success: the detail replaces the form, and a second tap must not file it twice meanwhile.
 */
export function useTalepOlustur() {
  const istemci = useQueryClient();
  const gonderimAnahtari = useGonderimAnahtari();
  return useYukleme({
    basaridaKilitli: true,
    // Fields left empty go to their fields, with one text for the form.
    denetle: ({ tip, degerler }: YeniTalepGirdisi) => {
      const eksikler = formEksikleri(tip.alanlar, degerler);
      return Object.keys(eksikler).length > 0
        ? new ApiHatasi({ tur: 'girdi', kod: 'zorunluAlanlar', alanlar: eksikler })
        : null;
    },
    mutationFn: ({ tip, degerler, ekler, yerine }: YeniTalepGirdisi, ilerleme) => {
      // The same form sent again after a failure is the same submission: same key.
      const anahtar = gonderimAnahtari({ tip: tip.kod, degerler: [...degerler], ekler, yerine });
      const g = { anahtar, ilerleme };
      return (
        ekler.length > 0
          ? cokParcaliGovde(tip.kod, degerler, ekler)
          : Promise.resolve(jsonGovdesi(tip.kod, degerler))
      )
        .then((govde) => talepIslemleri.talepOlustur({ govde: yerineEkle(govde, yerine), ...g }))
        .then((y) => y.talep.id);
    },
    onSuccess: () => listelerDegisti(istemci),
  });
}

export type TalepEylemi =
  | { tur: 'yorum'; metin: string }
  | { tur: 'karar'; karar: 'onay' | 'red'; not: string }
  | { tur: 'iptal' };

/**
 * A comment, a decision or a cancellation on one request; the detail is fetched again after.
 * One running mark for all of them: a later action takes it over, and whichever ends first clears
 * it. The last failure says which action it was, for the screen to show it where that action is.
 */
export function useTalepEylemi(id: number) {
  const istemci = useQueryClient();
  const yazma = useYazmaAnahtari();
  const [calisan, setCalisan] = useState<TalepEylemi['tur'] | null>(null);
  const [hata, setHata] = useState<{ eylem: TalepEylemi['tur']; hata: ApiHatasi } | null>(null);
  const mutasyon = useMutation({
    mutationFn: (eylem: TalepEylemi) => {
      const g = { id, anahtar: yazma.anahtar([String(id), eylem]) };
      switch (eylem.tur) {
        case 'yorum':
          return talepIslemleri.yorumYaz({ ...g, metin: eylem.metin });
        case 'karar':
          return talepIslemleri.talepKarar({ ...g, karar: eylem.karar, not: eylem.not });
        case 'iptal':
          return talepIslemleri.talepIptal(g);
      }
    },
    onSuccess: (_y, eylem) => {
      yazma.bitti();
      if (eylem.tur === 'karar') return kararVerildi(istemci, id);
      return Promise.all([
        istemci.invalidateQueries({ queryKey: anahtar.talep(id) }),
        listelerDegisti(istemci),
      ]);
    },
  });
  // A promise chain rather than an async function: smaller in the phone's bytecode.
  const gonder = (eylem: TalepEylemi, sonra: Sonra<void> = {}) => {
    setHata(null);
    setCalisan(eylem.tur);
    mutasyon
      .mutateAsync(eylem)
      .then(
        () => sonra.onSuccess?.(),
        (e: unknown) => {
          const h = hatayaCevir(e);
          setHata({ eylem: eylem.tur, hata: h });
          sonra.onError?.(h);
        },
      )
      .finally(() => setCalisan(null));
  };
  return { gonder, calisan, hata };
}
