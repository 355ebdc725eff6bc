import Constants from 'expo-constants';

import { cihazAdiParcalari } from '@/platform/cihaz';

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

export type IstekSecenekleri = {
  metod?: string;
  govde?: unknown;
  basliklar?: Record<string, string>;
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

/** The one exchange: JSON over HTTP with the app header and a time limit until the headers arrive. */
export async function istek(adres: string, secenekler: IstekSecenekleri = {}): Promise<unknown> {
  const { govde, basliklar = {} } = secenekler;
  const denetleyici = new AbortController();
  let zamanAsti = false;
  const zamanlayici = setTimeout(() => {
    zamanAsti = true;
    denetleyici.abort();
  }, etkinZamanAsimi);

  const govdeVar = govde !== undefined;
  const cokParcali = cokParcaliMi(govde);
  const metod = secenekler.metod ?? (govdeVar ? 'POST' : 'GET');
  const basliklarSon = basliklariBirlestir(
    { Accept: 'application/json', 'X-VM-App': uygulamaBasligi },
    govdeVar && !cokParcali ? { 'Content-Type': 'application/json' } : {},
    basliklar,
  );

  let yanit: Response;
  try {
    yanit = await fetch(adres, {
      method: metod,
      headers: basliklarSon,
      body: !govdeVar ? undefined : cokParcali ? govde : JSON.stringify(govde),
      signal: denetleyici.signal,
    });
  } catch {
    throw new ApiHatasi(
      zamanAsti ? ZAMAN_ASIMI : BAGLANTI_YOK,
      0,
      'ag',
      {},
      {
        tur: zamanAsti ? 'zaman' : 'ag',
      },
    );
  } finally {
    clearTimeout(zamanlayici);
  }

  let metin = '';
  try {
    metin = await yanit.text();
  } catch {
    metin = '';
  }
  const cozulen = coz(metin);
  const basarili = yanit.status >= 200 && yanit.status <= 299;
  if (basarili && yanitVar(cozulen) && !(nesneMi(cozulen) && cozulen.ok === false)) {
    return cozulen;
  }

  const kayit = nesneMi(cozulen) ? cozulen : {};
  const { hata, kod, ok: _ok, ...ek } = kayit;
  const sebepVar = typeof hata === 'string' && hata !== '';
  const mesaj = sebepVar ? hata : `Beklenmeyen sunucu yanıtı (HTTP ${yanit.status}).`;
  const kodMetni = kod === undefined || kod === null ? undefined : String(kod);
  // An answer with neither a message nor a code gives no reason: it could not be read.
  throw new ApiHatasi(mesaj, yanit.status, kodMetni, ek, {
    tur: sebepVar || kodMetni !== undefined ? undefined : 'yanit',
  });
}
