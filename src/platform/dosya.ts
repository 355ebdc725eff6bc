// Temporary downloads into the app's cache directory, with the HTTP status kept for the caller.
import * as FileSystem from 'expo-file-system/legacy';

import { type Indirme, IndirmeHatasi } from './indirme';

export { type Indirme, IndirmeHatasi };

export async function dosyaVarMi(yer: string): Promise<boolean> {
  try {
    return (await FileSystem.getInfoAsync(yer)).exists;
  } catch {
    return false;
  }
}

export async function dosyaSil(yer: string): Promise<void> {
  try {
    if (await dosyaVarMi(yer)) await FileSystem.deleteAsync(yer, { idempotent: true });
  } catch {
    // A file that cannot be removed now is left to the system's cache clean-up.
  }
}

async function indir(url: string, yer: string, basliklar: Record<string, string>) {
  let durum: number;
  try {
    durum = (await FileSystem.downloadAsync(url, yer, { headers: basliklar })).status;
  } catch (hata) {
    await dosyaSil(yer);
    throw new IndirmeHatasi(0, hata instanceof Error ? hata.message : undefined);
  }
  // An error answer is written into the file too; it must not be shown as the document.
  if (durum < 200 || durum >= 300) {
    await dosyaSil(yer);
    throw new IndirmeHatasi(durum);
  }
  return yer;
}

/** Downloads `url` into the cache file `ad`, replacing a file of that name. */
export function onbellegeIndir(
  url: string,
  ad: string,
  basliklar: Record<string, string>,
): Indirme {
  const yer = `${FileSystem.cacheDirectory ?? ''}${ad}`;
  let bitti = false;
  const sonuc = indir(url, yer, basliklar).then(async (y) => {
    if (bitti) await dosyaSil(y);
    return y;
  });
  return {
    sonuc,
    temizle: async () => {
      bitti = true;
      await dosyaSil(yer);
    },
  };
}
