// What the browser figures stand on: a reference server per served build, and a session made
// through the server's own API.
import { join, resolve } from 'node:path';

import { jsonIstek } from '../e2e/yardimci/json';
import { type CalisanSunucu, sunucuBaslat as baslat } from '../e2e/yardimci/sunucu';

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

export type Oturum = { firma: unknown; token: string; kullanici: unknown };

/** Company by code, then the password, as the app signs in. */
export async function apiIleGiris(
  adres: string,
  kullanici: string,
  sifre: string,
  firmaKodu = 'DEMO',
): Promise<Oturum> {
  const dizin = `${adres}/api/saas/v1/index.php?r=`;
  const bul = await jsonIstek(`${dizin}${encodeURIComponent('tenant/resolve')}`, {
    kod: firmaKodu,
  });
  const firma = bul.veri.firma as { api_url: string; kod: string } | undefined;
  if (!firma) throw new Error(`firma ${firmaKodu}: ${JSON.stringify(bul.veri)}`);
  const giris = await jsonIstek(
    `${firma.api_url.replace(/\/+$/, '')}/index.php?r=${encodeURIComponent('auth/login')}`,
    {
      kullanici,
      sifre,
      on_dogrulama: '',
      cihaz: { ad: 'Bench', platform: 'android', surum: '1.0.0' },
    },
    { 'X-VM-Tenant': firma.kod },
  );
  if (giris.veri.adim !== 'tamam')
    throw new Error(`${kullanici} girişi bitmedi: ${JSON.stringify(giris.veri)}`);
  return { firma, token: String(giris.veri.token), kullanici: giris.veri.kullanici };
}
