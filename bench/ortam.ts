// What the browser figures stand on: a reference server per served build, and a session made
// through the server's own API.
import { join, resolve } from 'node:path';

import { type CalisanSunucu, sunucuBaslat as baslat } from '../e2e/yardimci/sunucu';
import {
  type SunucuOturumu,
  apiIleGiris as istemciGiris,
  dizinAdresi,
  jsonIstek,
} from '../testler/yardimci/sunucuIstemcisi';

export const KOK = resolve(__dirname, '..');
export const SONUC = join(KOK, 'bench/sonuc');

// The same child-process server as the browser flows.
export { type CalisanSunucu as Sunucu, sunucuDurdur } from '../e2e/yardimci/sunucu';

export function sunucuBaslat(web: string): Promise<CalisanSunucu> {
  return baslat({ web });
}

export async function devIstek(
  adres: string,
  yol: string,
  govde?: unknown,
): Promise<Record<string, unknown>> {
  const { durum, veri } = await jsonIstek(adres + yol, govde);
  if (durum < 200 || durum > 299) throw new Error(`${yol}: HTTP ${durum} ${JSON.stringify(veri)}`);
  return veri;
}

export type Oturum = SunucuOturumu;

/** Company by code, then the password, as the app signs in. */
export function apiIleGiris(
  adres: string,
  kullanici: string,
  sifre: string,
  firmaKodu = 'DEMO',
): Promise<Oturum> {
  return istemciGiris(dizinAdresi(adres), kullanici, sifre, firmaKodu);
}
