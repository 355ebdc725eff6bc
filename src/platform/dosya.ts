// Temporary downloads into the app's cache directory, with the HTTP status kept for the caller.
import * as FileSystem from 'expo-file-system/legacy';

import { type Indirme, IndirmeHatasi } from './indirme';

export { type Indirme, IndirmeHatasi };

// Promise chains rather than async functions: on the phone each async function is a state
// machine in the bytecode, several times the size of the chain.
export function dosyaVarMi(yer: string): Promise<boolean> {
  return FileSystem.getInfoAsync(yer)
    .then((bilgi) => bilgi.exists)
    .catch(() => false);
}

export function dosyaSil(yer: string): Promise<void> {
  return (
    dosyaVarMi(yer)
      .then((varMi) => (varMi ? FileSystem.deleteAsync(yer, { idempotent: true }) : undefined))
      // A file that cannot be removed now is left to the system's cache clean-up.
      .catch(() => undefined)
  );
}

function indir(url: string, yer: string, basliklar: Record<string, string>): Promise<string> {
  const hata = (h: IndirmeHatasi) =>
    dosyaSil(yer).then(() => {
      throw h;
    });
  return FileSystem.downloadAsync(url, yer, { headers: basliklar })
    .then((y) => y.status)
    .then(
      (durum) =>
        // An error answer is written into the file too; it must not be shown as the document.
        durum < 200 || durum >= 300 ? hata(new IndirmeHatasi(durum)) : yer,
      (h: unknown) => hata(new IndirmeHatasi(0, h instanceof Error ? h.message : undefined)),
    );
}

/** Downloads `url` into the cache file `ad`, replacing a file of that name. */
export function onbellegeIndir(
  url: string,
  ad: string,
  basliklar: Record<string, string>,
): Indirme {
  const yer = `${FileSystem.cacheDirectory ?? ''}${ad}`;
  let bitti = false;
  const sonuc = indir(url, yer, basliklar).then((y) => (bitti ? dosyaSil(y).then(() => y) : y));
  return {
    sonuc,
    temizle: () => {
      bitti = true;
      return dosyaSil(yer);
    },
  };
}
