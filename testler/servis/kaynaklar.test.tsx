// Each write owns what it refreshes: the keys invalidated after a successful write, and none
// after a failed one.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '../yardimci/islemler';
import { useOkunduIsaretle } from '@/servis/kaynaklar/bildirimler';
import {
  useBelgeSil,
  useBelgeYukle,
  useFotoYukle,
  useSifreDegistir,
} from '@/servis/kaynaklar/profil';
import { type TalepEylemi, useTalepEylemi, useTalepOlustur } from '@/servis/kaynaklar/talepler';
import { useZorunluOnayla } from '@/servis/kaynaklar/zorunlular';
import { AuthProvider } from '@/servis/oturumDurumu';
import { BOS_FORM, type BelgeFormu } from '@/servis/belgeFormu';
import type { TalepTipi } from '@/servis/kayitlar';

import { testSorgusu } from '../yardimci/ekraniCiz';
import { ornekKullanici, ornekTalep } from '../yardimci/ornekKayitlar';

/**
 * The double cast lets the test give only the members listed here; the compiler will not tell when
 * TalepTipi gains a member that the write needs.
 */
const IZIN = { kod: 'izin', ad: 'İzin', alanlar: [] } as unknown as TalepTipi;
const BELGE: BelgeFormu = {
  ...BOS_FORM,
  tur: 'ehliyet',
  dosya: { uri: 'file:///ehliyet.pdf', ad: 'ehliyet.pdf', tur: 'application/pdf' },
};

/** A request action through its hook, as a promise of its end. */
const eylemi = (m: ReturnType<typeof useTalepEylemi>, eylem: TalepEylemi) =>
  new Promise<void>((coz, reddet) => m.gonder(eylem, { onSuccess: coz, onError: reddet }));

/**
 * One write and its expected effect: which api method is mocked, what it answers, how the hook
 * starts it and which query keys must be refreshed.
 */
type Durum = {
  cagri: keyof typeof api;
  /**
   * What the mocked call resolves with. Only the success test uses it; the failure test rejects
   * instead.
   */
  yanit: unknown;
  /** Runs the write through the hook; resolves when the hook's own work is done. */
  useYaz: () => (() => Promise<unknown>) | (() => void);
  /**
   * The keys as JSON text, in the order in which they are invalidated. The comparison is exact, so
   * an extra, missing or repeated refresh fails as well.
   */
  anahtarlar: string[];
};

const durumlar: Record<string, Durum> = {
  'okundu (tek)': {
    cagri: 'okundu',
    yanit: undefined,
    // Calls a hook, so it may run only while a component renders. It returns the function that
    // starts the write, which the test calls later, outside the render.
    useYaz: () => {
      const isaretle = useOkunduIsaretle();
      return () => isaretle([3]);
    },
    anahtarlar: ['["bildirimler"]', '["panel"]'],
  },
  'okundu (hepsi)': {
    cagri: 'okundu',
    yanit: undefined,
    useYaz: () => {
      const isaretle = useOkunduIsaretle();
      // Without an argument the same hook marks everything as read, and the refreshed keys must
      // not differ from those for a single id.
      return () => isaretle();
    },
    anahtarlar: ['["bildirimler"]', '["panel"]'],
  },
  'talep oluştur': {
    cagri: 'talepOlustur',
    yanit: { talep: { id: 5 } },
    useYaz: () => {
      const m = useTalepOlustur();
      return () => m.mutateAsync({ tip: IZIN, degerler: new Map(), ekler: [] });
    },
    anahtarlar: ['["talepler"]', '["panel"]'],
  },
  yorum: {
    cagri: 'yorumYaz',
    yanit: undefined,
    useYaz: () => {
      const m = useTalepEylemi(ornekTalep.id);
      // Goes through eylemi because gonder reports its end by callbacks; the promise lets the test
      // wait for it and turns onError into a rejection.
      return () => eylemi(m, { tur: 'yorum', metin: 'x' });
    },
    anahtarlar: ['["talep",12]', '["talepler"]', '["panel"]'],
  },
  'zorunlu onay': {
    cagri: 'duyuruOnayla',
    yanit: undefined,
    useYaz: () => {
      const m = useZorunluOnayla();
      return () => m.mutateAsync({ id: 1, tip: 'duyuru', baslik: 'D', okundu: false } as never);
    },
    anahtarlar: ['["panel"]'],
  },
  'belge yükle': {
    cagri: 'belgeYukle',
    yanit: { mesaj: 'Tamam' },
    useYaz: () => {
      const m = useBelgeYukle();
      return () => m.mutateAsync({ form: BELGE, sinirMb: 10 });
    },
    anahtarlar: ['["belgeler"]', '["panel"]'],
  },
  'belge sil': {
    cagri: 'belgeSil',
    yanit: undefined,
    useYaz: () => {
      const m = useBelgeSil();
      return () => m.mutateAsync(4);
    },
    // A pending document gone changes the dashboard's pending count.
    anahtarlar: ['["belgeler"]', '["panel"]'],
  },
  'profil fotoğrafı': {
    cagri: 'fotoYukle',
    yanit: { kullanici: { ...ornekKullanici, foto: true } },
    // The answer carries an employee record with the new photo, while the refresh concerns only
    // the dashboard query, which has its own copy.
    useYaz: () => {
      const m = useFotoYukle();
      return () => m.mutateAsync({ uri: 'file:///foto.jpg' });
    },
    // The dashboard draws the employee of its own answer: a first photo must reach it.
    anahtarlar: ['["panel"]'],
  },
  'şifre değiştir': {
    cagri: 'sifreDegistir',
    yanit: { mesaj: 'Tamam' },
    useYaz: () => {
      const m = useSifreDegistir();
      return () => m.mutateAsync({ mevcut: 'Eski1234', yeni: 'Yeni12345', tekrar: 'Yeni12345' });
    },
    anahtarlar: ['["panel"]'],
  },
};

/**
 * Renders the hook of one case within a fresh query client and the session provider, and returns
 * its write together with the list that fills up as keys are invalidated. A new client per call
 * keeps cached data of one test out of the next.
 */
function calistir(durum: Durum) {
  const sorgu = testSorgusu();
  const anahtarlar: string[] = [];
  // Bound before the spy replaces the method. Looking it up inside the mock would find the mock
  // itself and recurse without end.
  const gercek = sorgu.invalidateQueries.bind(sorgu);
  jest.spyOn(sorgu, 'invalidateQueries').mockImplementation((filtre, ...geri) => {
    anahtarlar.push(JSON.stringify(filtre?.queryKey));
    // The real invalidation still runs and its promise is passed on, so a hook that waits for the
    // refresh behaves as usual.
    return gercek(filtre, ...geri);
  });
  const sarmal = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={sorgu}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  const { result } = renderHook(durum.useYaz, { wrapper: sarmal });
  // The write comes from the render that has just finished and is not read again later, so a
  // caller that repeats it uses the same closure each time.
  return { yaz: result.current, anahtarlar };
}

afterEach(() => jest.restoreAllMocks());

describe.each(Object.entries(durumlar))('%s', (_ad, durum) => {
  it('başarıdan sonra değiştirdiği anahtarları yeniler', async () => {
    jest.spyOn(api, durum.cagri).mockResolvedValue(durum.yanit as never);
    const { yaz, anahtarlar } = calistir(durum);
    await act(async () => {
      await yaz();
    });
    // Gives work that outlives the write another turn. Some writes return nothing to wait for, and
    // their refresh could otherwise come after the comparison.
    await act(async () => undefined);
    expect(anahtarlar).toEqual(durum.anahtarlar);
  });

  it('başarısızlıktan sonra hiçbir şeyi yenilemez', async () => {
    jest.spyOn(api, durum.cagri).mockRejectedValue(new Error('ağ'));
    const { yaz, anahtarlar } = calistir(durum);
    await act(async () => {
      // Promise.resolve covers writes that return no promise. The rejection is swallowed because
      // this test asks only what was refreshed, not how the error is reported.
      await Promise.resolve(yaz()).catch(() => undefined);
    });
    expect(anahtarlar).toEqual([]);
  });
});

// A write whose answer was lost is sent again by the user: the server must see the same key, so
// that it answers from the first time; once it went through, the same content is a new write.
describe('the key of a write', () => {
  // The last entry picks, out of the arguments of the mocked call, the one that carries the key in
  // its anahtar member.
  const yazmalar: [string, keyof typeof api, Durum['useYaz'], (c: unknown[]) => unknown][] = [
    [
      'yorum',
      'yorumYaz',
      () => {
        const m = useTalepEylemi(12);
        return () => eylemi(m, { tur: 'yorum', metin: 'Yarın getiriyorum.' });
      },
      (c) => c[0],
    ],
    [
      'karar',
      'talepKarar',
      () => {
        const m = useTalepEylemi(12);
        return () => eylemi(m, { tur: 'karar', karar: 'onay', not: '' });
      },
      (c) => c[0],
    ],
    [
      'şifre değiştir',
      'sifreDegistir',
      () => {
        const m = useSifreDegistir();
        return () => m.mutateAsync({ mevcut: 'Eski1234', yeni: 'Yeni12345', tekrar: 'Yeni12345' });
      },
      (c) => c[0],
    ],
  ];

  it.each(yazmalar)(
    '%s: a retry after a failure keeps its key, a new write gets a new one',
    async (_ad, cagri, useYaz, gonderim) => {
      // The first call fails and all later ones succeed, so the three sends below are a lost
      // write, its retry and a new write with the same content.
      const casus = jest
        .spyOn(api, cagri)
        .mockRejectedValueOnce(new Error('zaman'))
        .mockResolvedValue({ mesaj: 'Tamam' } as never);
      const { yaz } = calistir({ cagri, yanit: undefined, useYaz, anahtarlar: [] });
      // Each send is awaited within its own act, so the hook has dealt with the failure or the
      // success before the next one picks its key.
      for (let i = 0; i < 3; i++) {
        await act(async () => {
          await Promise.resolve(yaz()).catch(() => undefined);
        });
      }
      const [ilk, tekrar, yeni] = casus.mock.calls.map(
        (c) => (gonderim(c) as { anahtar?: string }).anahtar,
      );
      // Checking the form first gives the next line its meaning: two missing keys would also be
      // equal to each other. A key has 8 to 100 letters, digits, underscores or hyphens.
      expect(ilk).toMatch(/^[A-Za-z0-9_-]{8,100}$/);
      expect(tekrar).toBe(ilk);
      // The second send succeeded, which uses up the key. Keeping it would make the server take
      // the third send for a repetition.
      expect(yeni).not.toBe(ilk);
    },
  );
});
