// The fault table: every operation of the company client and the directory, each reached through
// the screen that uses it in the whole app (real root, real route tree, real exchange), against the
// reference server with one fault armed on that operation's route.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as gercekBekle } from 'node:timers/promises';
import { Alert, type AlertButton } from 'react-native';

import type { DugumXhr } from '../../yardimci/dugumXhr';
import { kasadanOku, kasayaYaz } from '../../yardimci/kasa';
import { yapilandirmaKur } from '../../yardimci/yapilandirma';
import { sahtePush } from '../../kurulum/20-pushGuncelleme';
import type { Firma } from '@/servis/kayitlar';
import { type Oturum, firmaBul, oturumAc, postJson } from './oturum';
import { TEST_ZAMAN_ASIMI } from './sinir';
import { HATA_TURLERI, type HataTuru, type ReferansSunucu, referansSunucuBaslat } from './sunucu';

// The exchange's limit, shortened for the suite: the service core is loaded by the first drawing.
jest.mock('@/servis/zamanSiniri', () => ({
  ISTEK_ZAMAN_ASIMI: jest.requireActual<typeof import('./sinir')>('./sinir').TEST_ZAMAN_ASIMI,
}));

export const OTURUM_BITTI = 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.';
export const ZAMAN_ASIMI = 'Sunucu yanıt vermedi. Bağlantınızı kontrol edip tekrar deneyin.';
export const BAGLANTI_YOK = 'İnternet bağlantısı yok veya sunucuya ulaşılamıyor.';
const GECICI = 'İşlem şu anda yapılamıyor. Lütfen daha sonra tekrar deneyin.';
const YETKI_YOK = 'Bu işlem için yetkiniz yok.';
const HATA_EKRANI = 'Something went wrong';

/** The text the app shows for each fault (the sign-out itself is checked apart). */
export const BEKLENEN: Record<HataTuru, string> = {
  html500: 'Beklenmeyen sunucu yanıtı (HTTP 500).',
  bos200: 'Beklenmeyen sunucu yanıtı (HTTP 200).',
  kesik: 'Beklenmeyen sunucu yanıtı (HTTP 200).',
  okfalse: GECICI,
  oturum401: OTURUM_BITTI,
  diger401: YETKI_YOK,
  yanitsiz: ZAMAN_ASIMI,
  kopuk: BAGLANTI_YOK,
};
const TUM_HATA_METINLERI = [...new Set(Object.values(BEKLENEN))];

export { TEST_ZAMAN_ASIMI };
const BEKLE = { timeout: 12000 };

export type Baglam = {
  s: ReferansSunucu;
  firma: Firma;
  oturum: Oturum | null;
  /** Values a scenario keeps for itself between its steps (ids, codes). */
  not: Record<string, string>;
};

export type Kullanici = { kullanici: string; sifre: string; telefon: string };
export const MEHMET: Kullanici = {
  kullanici: 'mehmet.kaya',
  sifre: 'Demo1234',
  telefon: '05321112244',
};
/** The only employee with mandatory items pending: the gate covers the app for her. */
export const AYSE: Kullanici = {
  kullanici: 'ayse.yilmaz',
  sifre: 'Demo1234',
  telefon: '05321112233',
};
/** Without a photo of her own. */
export const SELIN: Kullanici = {
  kullanici: 'selin.arslan',
  sifre: 'Demo1234',
  telefon: '05321112288',
};
export const ZEYNEP: Kullanici = {
  kullanici: 'zeynep.demir',
  sifre: 'Demo1234',
  telefon: '05321112255',
};

export type Senaryo = {
  islem: string;
  /** The server route (`r`) that the fault is armed on. */
  rota: string | ((b: Baglam) => string);
  /**
   * yukleme: a load, with "Tekrar dene"; eylem: an action, without it; giris: an action before any
   * session exists; sessiz: a failure that the app ignores by design.
   */
  tur: 'yukleme' | 'eylem' | 'giris' | 'sessiz';
  /** Signed in as this employee; null: signed out with the company chosen; 'yok': no company. */
  kim: Kullanici | null | 'yok';
  /** Server-side preparation once the session exists (e.g. the id of a request). */
  once?: (b: Baglam) => Promise<void>;
  /** Server-side preparation before drawing (e.g. a code asked for), and the first address. */
  adres: (b: Baglam) => Promise<string> | string;
  /** Waits until the screen is ready and fills the inputs (not for loads). */
  hazirla?: (b: Baglam) => Promise<void>;
  /** The interaction that sends the operation. */
  tetikle?: (b: Baglam) => Promise<void>;
  /** Accessibility labels of the inputs whose typed values must survive the failure. */
  girdiler?: string[];
  /** What the screen shows once the operation succeeds. */
  basari: (b: Baglam) => Promise<void>;
  /** For silent operations: the request that must have been sent. */
  sessizKontrol?: (b: Baglam) => Promise<void>;
};

// ---- request log: every call of the app to /api/, counted on the client side
export type KayitliIstek = { metod: string; rota: string };
export const istekGunlugu: KayitliIstek[] = [];
let gunlukKuruldu = false;
function kaydet(metod: string, adres: string): void {
  const m = /\/api\/.*[?&]r=([^&]*)/.exec(adres);
  if (m) istekGunlugu.push({ metod: metod.toUpperCase(), rota: decodeURIComponent(m[1]) });
}
export function istekGunluguKur(): void {
  if (gunlukKuruldu) return;
  gunlukKuruldu = true;
  const asil = globalThis.fetch;
  globalThis.fetch = ((girdi: Parameters<typeof fetch>[0], secenek?: RequestInit) => {
    const adres = typeof girdi === 'string' ? girdi : girdi instanceof URL ? girdi.href : girdi.url;
    kaydet(secenek?.method ?? 'GET', adres);
    yoldakiler += 1;
    return asil(girdi, secenek).finally(() => {
      yoldakiler -= 1;
    });
  }) as typeof fetch;
  // Uploads go through XMLHttpRequest.
  const xhr = globalThis.XMLHttpRequest.prototype as unknown as DugumXhr;
  const ac = xhr.open;
  xhr.open = function (this: DugumXhr, metod: string, adres: string) {
    kaydet(metod, String(adres));
    ac.call(this, metod, String(adres));
  };
  const gonder = xhr.send;
  xhr.send = function (this: DugumXhr, govde: Parameters<DugumXhr['send']>[0]) {
    yoldakiler += 1;
    let bitti = false;
    const bitir = () => {
      if (!bitti) yoldakiler -= 1;
      bitti = true;
    };
    for (const ad of ['onload', 'onerror', 'onabort', 'ontimeout'] as const) {
      const asilDinleyici = this[ad];
      this[ad] = () => {
        bitir();
        asilDinleyici?.();
      };
    }
    gonder.call(this, govde);
  };
}

/** App requests still under way, whatever case sent them. */
let yoldakiler = 0;

/**
 * A case starts once the previous one's requests have come back: a late answer to its session
 * must meet that session's app, not the next case's server state.
 */
async function oncekilerBitsin(): Promise<void> {
  const son = Date.now() + 15000;
  while (yoldakiler > 0 && Date.now() < son) await gercekBekle(20);
}
export const gonderilen = (rota: string) => istekGunlugu.filter((i) => i.rota === rota).length;

// ---- dialogs: every system dialog is recorded; a confirmation is accepted
export const uyarilar: string[] = [];
const uyariMesajlari: string[] = [];
export function uyarilariYakala(): void {
  uyarilar.length = 0;
  uyariMesajlari.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation((baslik, mesaj, dugmeler?: AlertButton[]) => {
    uyarilar.push(`${baslik}\n${mesaj ?? ''}`);
    if (mesaj) uyariMesajlari.push(mesaj);
    const kabul = dugmeler?.filter((d) => d.style !== 'cancel').at(-1);
    kabul?.onPress?.();
  });
}

// ---- small screen helpers
export const dugme = (ad: string | RegExp) => screen.getByRole('button', { name: ad });
export async function bas(ad: string | RegExp): Promise<void> {
  const d = await screen.findByRole('button', { name: ad }, BEKLE);
  fireEvent.press(d);
}
// A segment choice may carry the same name as the field it opens: the field is the one that takes text.
const alanMi = (e: { props: { onChangeText?: unknown } }) => e.props.onChangeText !== undefined;
export async function yaz(etiket: string | RegExp, deger: string): Promise<void> {
  const adaylar = await screen.findAllByLabelText(etiket, {}, BEKLE);
  fireEvent.changeText(adaylar.find(alanMi) ?? adaylar[0], deger);
}

/** Lets `ms` pass while React keeps drawing what arrives. */
export async function sureGecsin(ms: number): Promise<void> {
  await act(() => gercekBekle(ms));
}
export async function gorunur(metin: string | RegExp): Promise<void> {
  await screen.findAllByText(metin, {}, BEKLE);
}
export const uyariVar = (metin: string) => uyarilar.some((u) => u.includes(metin));
export const gorunenHatalar = () => [
  ...TUM_HATA_METINLERI.filter((m) => screen.queryAllByText(m).length > 0),
  ...uyariMesajlari,
];
const gosterildi = (metin: string) =>
  screen.queryAllByText(metin).length > 0 || uyarilar.some((u) => u.includes(metin));

// ---- figures of the suite
export const sayac = { durum: 0, cokme: 0, yanlisMetin: 0, kayipGirdi: 0, oturum: 0 };
export function ozetYaz(ad: string): void {
  // The test gate adds up the files' figures into one line; run alone, each file prints its own.
  const klasor = process.env.VM_OZET_KLASORU;
  if (klasor) {
    writeFileSync(join(klasor, `guvenilirlik-${ad}.json`), JSON.stringify(sayac));
    return;
  }
  process.stdout.write(
    `güvenilirlik (${ad}): ${sayac.durum} durum, ${sayac.cokme} çökme, ${sayac.yanlisMetin} yanlış metin, ${sayac.kayipGirdi} kayıp girdi, ${sayac.oturum} oturum hatası\n`,
  );
}
async function olc(alan: 'cokme' | 'yanlisMetin' | 'kayipGirdi' | 'oturum', is: () => unknown) {
  try {
    await is();
  } catch (e) {
    sayac[alan] += 1;
    throw e;
  }
}

// ---- the suite's server, one per test file
export function sunucuyuKur(): { b: () => Baglam } {
  let baglam: Baglam;
  beforeAll(async () => {
    const s = await referansSunucuBaslat();
    // The service core reads the configuration when it is first loaded: by the first drawing.
    yapilandirmaKur({
      ortam: { MERKEZ_URL: s.merkezUrl },
      // A push project id, so that the root's push registration reaches the server.
      ekstra: { eas: { projectId: 'proje-guvenilirlik' } },
    });
    istekGunluguKur();
    baglam = { s, firma: await firmaBul(s.merkezUrl), oturum: null, not: {} };
  }, 60000);
  // The whole app runs on the real clock against a real server: its answers arrive between the
  // steps of a case, not inside act(); the testing library's waits draw them as they come.
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => baglam?.s.kapat());
  return { b: () => baglam };
}

export async function oturumuKur(b: Baglam, sen: Senaryo): Promise<void> {
  await oncekilerBitsin();
  await b.s.sifirla();
  b.not = {};
  b.oturum = null;
  istekGunlugu.length = 0;
  uyarilariYakala();
  if (sen.kim !== 'yok') kasayaYaz('vm.firma', JSON.stringify(b.firma));
  if (sen.kim && sen.kim !== 'yok') {
    b.oturum = await oturumAc(b.firma, sen.kim.kullanici, sen.kim.sifre);
    kasayaYaz('vm.token', b.oturum.token);
    kasayaYaz('vm.kullanici', JSON.stringify(b.oturum.kullanici));
  }
  await sen.once?.(b);
}

export async function ciz(b: Baglam, sen: Senaryo): Promise<void> {
  const adres = await sen.adres(b);
  uygulamayiCiz(adres);
}

/**
 * The whole app at `adres`, on the real clock. expo-router's own `renderRouter` turns fake timers
 * on, and the waits of the checks would then run the exchange's time limit ahead of a server that
 * is still working (a password hash takes real time).
 */
export function uygulamayiCiz(adres: string): void {
  // Loaded late: expo-router reads the build configuration when it is first loaded.
  const { getMockContext } = jest.requireActual<typeof import('expo-router/testing-library')>(
    'expo-router/testing-library',
  );
  const { ExpoRoot } = jest.requireActual<typeof import('expo-router')>('expo-router');
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  render(<ExpoRoot context={getMockContext('./app')} location={adres} />);
}

function hataEkraniYok(): void {
  expect(screen.queryByText(HATA_EKRANI)).not.toBeOnTheScreen();
}

// A field without a label is named by its placeholder.
const girdiBul = (ad: string) =>
  screen.queryAllByLabelText(ad).find(alanMi) ?? screen.getByPlaceholderText(ad);

export function girdiDegerleri(adlar: string[] = []): string[] {
  return adlar.map((ad) => String(girdiBul(ad).props.value ?? ''));
}

/** One case: the scenario with one fault, then the fault cleared and the operation again. */
export async function durumuCalistir(b: Baglam, sen: Senaryo, tur: HataTuru): Promise<void> {
  sayac.durum += 1;
  await oturumuKur(b, sen);
  const rota = typeof sen.rota === 'string' ? sen.rota : sen.rota(b);
  const yukleme = sen.tur === 'yukleme';
  // What the app sends on its own while it starts is faulted from the first drawing.
  const bastan = yukleme || !sen.tetikle;
  if (bastan) await b.s.hataKur(tur, rota);
  await ciz(b, sen);
  await sen.hazirla?.(b);
  const onceki = girdiDegerleri(sen.girdiler);
  if (!bastan) {
    await b.s.hataKur(tur, rota);
    await sen.tetikle?.(b);
  }

  const girisli = b.oturum !== null;
  // Also a silent operation: the session's own 401 ends the session wherever it comes from.
  if (tur === 'oturum401' && girisli) {
    // Signed out by the guard, with the company kept for the next sign-in.
    await olc('oturum', async () => {
      await gorunur('Hoş geldiniz');
      expect(kasadanOku('vm.token')).toBeNull();
      expect(kasadanOku('vm.kullanici')).toBeNull();
      expect(JSON.parse(kasadanOku('vm.firma') ?? 'null')).toEqual(b.firma);
    });
    await olc('cokme', hataEkraniYok);
    return;
  } else if (sen.tur === 'sessiz') {
    await sen.sessizKontrol?.(b);
    // Give a would-be message the time of the slowest fault to show.
    await sureGecsin(tur === 'yanitsiz' ? TEST_ZAMAN_ASIMI + 300 : 300);
    await olc('cokme', hataEkraniYok);
    await olc('yanlisMetin', () =>
      expect(TUM_HATA_METINLERI.filter((m) => gosterildi(m))).toEqual([]),
    );
  } else {
    await olc('yanlisMetin', () =>
      waitFor(
        () =>
          expect({ metinler: gorunenHatalar(), uyarilar }).toMatchObject({
            metinler: expect.arrayContaining([BEKLENEN[tur]]) as unknown,
          }),
        BEKLE,
      ).catch((e: unknown) => {
        if (process.env.VM_AYRINTI) screen.debug();
        throw e;
      }),
    );
    await olc('cokme', hataEkraniYok);
    await olc('kayipGirdi', () => expect(girdiDegerleri(sen.girdiler)).toEqual(onceki));
    if (yukleme) expect(screen.getAllByRole('button', { name: 'Tekrar dene' }).length).toBe(1);
    else expect(screen.queryByRole('button', { name: 'Tekrar dene' })).not.toBeOnTheScreen();
    if (girisli) {
      // Only the session's own 401 ends it.
      expect(kasadanOku('vm.token')).toBe(b.oturum?.token);
    } else {
      expect(JSON.parse(kasadanOku('vm.firma') ?? 'null')).toEqual(
        sen.kim === 'yok' ? null : b.firma,
      );
    }
  }

  await b.s.hataKur(null);
  if (yukleme) fireEvent.press(dugme('Tekrar dene'));
  else if (sen.tur !== 'sessiz') await sen.tetikle?.(b);
  await sen.basari(b).catch((e: unknown) => {
    throw new Error(
      `${String(e)}\nekranda: ${JSON.stringify(gorunenHatalar())}\nuyarılar: ${JSON.stringify(uyarilar)}`,
    );
  });
  await olc('cokme', hataEkraniYok);
}

export { HATA_TURLERI, postJson, sahtePush };
