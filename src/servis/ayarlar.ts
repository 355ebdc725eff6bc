import Constants from 'expo-constants';

import { cihazAdiParcalari } from '@/platform/cihaz';
import { type YuklemeIlerlemesi, yuklemeBaslat } from '@/platform/yukleme';

import { ApiHatasi, BAGLANTI_YOK } from './hata';

type Ekstra = { merkezUrl?: unknown; testZamanAsimi?: unknown };

function ekstra(): Ekstra {
  return (Constants.expoConfig?.extra ?? {}) as Ekstra;
}

function sondakiEgikleriAt(adres: string): string {
  return adres.replace(/\/+$/, '');
}

const VARSAYILAN_MERKEZ = 'https://merkez.velmora.app/api/saas/v1';

const yapilandirilmisMerkez = ekstra().merkezUrl;
export const MERKEZ_URL = sondakiEgikleriAt(
  typeof yapilandirilmisMerkez === 'string' && yapilandirilmisMerkez !== ''
    ? yapilandirilmisMerkez
    : VARSAYILAN_MERKEZ,
);

export const UYGULAMA_SURUMU: string = Constants.expoConfig?.version || '1.0.0';

export const ISTEK_ZAMAN_ASIMI = 20000;

// Test builds may shorten the time-out at build time; shipped builds never set it.
const testZamanAsimi = Number(ekstra().testZamanAsimi);
const etkinZamanAsimi =
  Number.isFinite(testZamanAsimi) && testZamanAsimi > 0 ? testZamanAsimi : ISTEK_ZAMAN_ASIMI;

export const uygulamaBasligi = `${UYGULAMA_SURUMU};android`;

export { ApiHatasi, GENEL_HATA, type HataAyrintisi, type HataTuru, hataMetni } from './hata';
const ZAMAN_ASIMI = 'Sunucu yanıt vermedi. Bağlantınızı kontrol edip tekrar deneyin.';

export type CihazBilgisi = { ad: string; platform: 'android'; surum: string };

export function cihazBilgisi(): CihazBilgisi {
  const { uretici, model } = cihazAdiParcalari();
  const parcalar = [uretici, model].filter((p): p is string => typeof p === 'string' && p !== '');
  const ad = parcalar.length > 0 ? parcalar.join(' ') : 'Mobil cihaz';
  return { ad: ad.slice(0, 100), platform: 'android', surum: UYGULAMA_SURUMU };
}

export type { YuklemeIlerlemesi } from '@/platform/yukleme';

export type IstekSecenekleri = {
  metod?: string;
  govde?: unknown;
  basliklar?: Record<string, string>;
  /** For a multipart body: how much of it has gone. */
  ilerleme?: (i: YuklemeIlerlemesi) => void;
};

function cokParcaliMi(govde: unknown): govde is FormData {
  return typeof FormData !== 'undefined' && govde instanceof FormData;
}

/** Header names are case-insensitive: a later entry replaces an earlier one of any casing. */
export function basliklariBirlestir(
  ...katmanlar: Record<string, string>[]
): Record<string, string> {
  const sonuc: Record<string, string> = {};
  for (const katman of katmanlar) {
    for (const [ad, deger] of Object.entries(katman)) {
      for (const eski of Object.keys(sonuc)) {
        if (eski.toLowerCase() === ad.toLowerCase()) delete sonuc[eski];
      }
      sonuc[ad] = deger;
    }
  }
  return sonuc;
}

function coz(metin: string): unknown {
  try {
    return JSON.parse(metin);
  } catch {
    return undefined;
  }
}

function yanitVar(deger: unknown): boolean {
  return deger !== undefined && deger !== null && deger !== false && deger !== 0 && deger !== '';
}

function nesneMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger);
}

function agHatasi(zamanAsti: boolean): ApiHatasi {
  return new ApiHatasi(
    zamanAsti ? ZAMAN_ASIMI : BAGLANTI_YOK,
    0,
    'ag',
    {},
    { tur: zamanAsti ? 'zaman' : 'ag' },
  );
}

type HamYanit = { durum: number; metin: string };

/** JSON and bodiless calls: the limit runs until the answer's headers. */
function getir(
  adres: string,
  metod: string,
  basliklar: Record<string, string>,
  govde: unknown,
): Promise<HamYanit> {
  const denetleyici = new AbortController();
  let zamanAsti = false;
  const zamanlayici = setTimeout(() => {
    zamanAsti = true;
    denetleyici.abort();
  }, etkinZamanAsimi);
  // A promise chain rather than an async function: smaller in the phone's bytecode. Started
  // inside the promise, so that a client that throws at once fails like any other.
  return new Promise<Response>((coz) =>
    coz(
      fetch(adres, {
        method: metod,
        headers: basliklar,
        body: govde === undefined ? undefined : JSON.stringify(govde),
        signal: denetleyici.signal,
      }),
    ),
  )
    .then(
      (yanit) => {
        clearTimeout(zamanlayici);
        return yanit;
      },
      () => {
        clearTimeout(zamanlayici);
        throw agHatasi(zamanAsti);
      },
    )
    .then((yanit) =>
      yanit.text().then(
        (metin) => ({ durum: yanit.status, metin }),
        () => ({ durum: yanit.status, metin: '' }),
      ),
    );
}

/**
 * A file upload: on a slow uplink the body alone takes longer than the limit, so the limit runs
 * only while nothing moves: until the first piece of the body goes, between two pieces, and from
 * the last piece to the answer.
 */
function yukle(
  adres: string,
  metod: string,
  basliklar: Record<string, string>,
  govde: FormData,
  ilerleme: ((i: YuklemeIlerlemesi) => void) | undefined,
): Promise<HamYanit> {
  let zamanAsti = false;
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  const gorev = yuklemeBaslat(adres, {
    metod,
    basliklar,
    govde,
    ilerleme: (i) => {
      kur();
      ilerleme?.(i);
    },
  });
  function kur() {
    clearTimeout(zamanlayici);
    zamanlayici = setTimeout(() => {
      zamanAsti = true;
      gorev.kes();
    }, etkinZamanAsimi);
  }
  kur();
  return gorev.sonuc.then(
    (y) => {
      clearTimeout(zamanlayici);
      return y;
    },
    () => {
      clearTimeout(zamanlayici);
      throw agHatasi(zamanAsti);
    },
  );
}

/** The one exchange: JSON over HTTP with the app header and a time limit (see getir, yukle). */
export async function istek(adres: string, secenekler: IstekSecenekleri = {}): Promise<unknown> {
  const { govde, basliklar = {} } = secenekler;
  const govdeVar = govde !== undefined;
  const cokParcali = cokParcaliMi(govde);
  const metod = secenekler.metod ?? (govdeVar ? 'POST' : 'GET');
  const basliklarSon = basliklariBirlestir(
    { Accept: 'application/json', 'X-VM-App': uygulamaBasligi },
    govdeVar && !cokParcali ? { 'Content-Type': 'application/json' } : {},
    basliklar,
  );

  const yanit = cokParcali
    ? await yukle(adres, metod, basliklarSon, govde, secenekler.ilerleme)
    : await getir(adres, metod, basliklarSon, govde);

  const cozulen = coz(yanit.metin);
  const basarili = yanit.durum >= 200 && yanit.durum <= 299;
  if (basarili && yanitVar(cozulen) && !(nesneMi(cozulen) && cozulen.ok === false)) {
    return cozulen;
  }

  const kayit = nesneMi(cozulen) ? cozulen : {};
  const { hata, kod, ok: _ok, ...ek } = kayit;
  const sebepVar = typeof hata === 'string' && hata !== '';
  const mesaj = sebepVar ? hata : `Beklenmeyen sunucu yanıtı (HTTP ${yanit.durum}).`;
  const kodMetni = kod === undefined || kod === null ? undefined : String(kod);
  // An answer with neither a message nor a code gives no reason: it could not be read.
  throw new ApiHatasi(mesaj, yanit.durum, kodMetni, ek, {
    tur: sebepVar || kodMetni !== undefined ? undefined : 'yanit',
  });
}
