// The central directory: finds a company by code or by a confirmed mobile number.
// It never receives company or session headers, and its 401 drops no session.
import { MERKEZ_URL, cihazBilgisi, istek } from './ayarlar';
import {
  type KesifSonucu,
  type KodGonderimi,
  firmaBulYanitiOku,
  kesifSonucuOku,
  kodGonderimiOku,
} from './kayitlar';

function merkezIstegi(rota: string, govde: Record<string, unknown>): Promise<unknown> {
  return istek(`${MERKEZ_URL}/index.php?r=${encodeURIComponent(rota)}`, { metod: 'POST', govde });
}

/** toUpperCase ignores the phone's locale, so "i" becomes "I" and never "İ". */
export function kodBuyut(kod: string): string {
  return kod.toUpperCase();
}

export const merkez = {
  firmaBul: async (kod: string) =>
    firmaBulYanitiOku(await merkezIstegi('tenant/resolve', { kod: kodBuyut(kod.trim()) })),

  telefonlaBaslat: async (telefon: string): Promise<KodGonderimi> =>
    kodGonderimiOku(await merkezIstegi('discover/start', { telefon })),

  telefonlaDogrula: async (kesif: string, kod: string): Promise<KesifSonucu> =>
    kesifSonucuOku(await merkezIstegi('discover/verify', { kesif, kod, cihaz: cihazBilgisi() })),
};
