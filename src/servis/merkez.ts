// The central directory: finds a company by code or by a confirmed mobile number.
// It never receives company or session headers, and its 401 drops no session.
import { cihazBilgisi } from './cihazBilgisi';
import { istek } from './istek';
import { MERKEZ_URL } from './yapilandirma';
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

// Promise chains rather than async functions, as for the company server.
export const merkez = {
  firmaBul: (kod: string) =>
    merkezIstegi('tenant/resolve', { kod: kodBuyut(kod.trim()) }).then(firmaBulYanitiOku),

  telefonlaBaslat: (telefon: string): Promise<KodGonderimi> =>
    merkezIstegi('discover/start', { telefon }).then(kodGonderimiOku),

  telefonlaDogrula: ({ kesif, kod }: { kesif: string; kod: string }): Promise<KesifSonucu> =>
    merkezIstegi('discover/verify', { kesif, kod, cihaz: cihazBilgisi() }).then(kesifSonucuOku),
};
