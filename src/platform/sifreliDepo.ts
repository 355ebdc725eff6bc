// The data kept for reading offline, encrypted at rest: XChaCha20-Poly1305 (@noble/ciphers, an
// audited library in plain JavaScript, the same code on the phone and in tests) with a key of 32
// random bytes held in the secure store. A random 24-byte nonce per write is safe at any count
// of writes, and the tag refuses a file that was changed or belongs to another key.
import { xchacha20poly1305 } from '@noble/ciphers/chacha';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';
import * as FileSystem from 'expo-file-system/legacy';

import { guvenliKasa } from './depo';

export const SIFRELI_DEPO_ANAHTARI = 'vm.cevrimdisi.anahtar';
/** In the cache directory: never part of a backup, and the system may reclaim it. */
export const SIFRELI_DEPO_DOSYASI = 'vm-cevrimdisi.veri';
const NONCE = 24;

const dosyaYeri = () => `${FileSystem.cacheDirectory ?? ''}${SIFRELI_DEPO_DOSYASI}`;

function anahtarAl(olustur: boolean): Promise<Uint8Array | null> {
  return guvenliKasa.oku(SIFRELI_DEPO_ANAHTARI).then((hex) => {
    if (hex && hex.length === 64) return hexToBytes(hex);
    if (!olustur) return null;
    const yeni = getRandomBytes(32);
    return guvenliKasa.yaz(SIFRELI_DEPO_ANAHTARI, bytesToHex(yeni)).then(() => yeni);
  });
}

// One step at a time: an erase queued after a write is never overtaken by it.
let sira: Promise<unknown> = Promise.resolve();
function sirayla<T>(is: () => Promise<T>): Promise<T> {
  const sonuc = sira.then(is, is);
  sira = sonuc.catch(() => undefined);
  return sonuc;
}

function sil(): Promise<void> {
  return Promise.all([
    FileSystem.deleteAsync(dosyaYeri(), { idempotent: true }),
    guvenliKasa.sil(SIFRELI_DEPO_ANAHTARI),
  ]).then(() => undefined);
}

export const sifreliDepo = {
  /** The phone keeps the data; the browser build keeps nothing. */
  kalici: true,

  /** The kept text, or null when there is none or it cannot be read (then it is erased). */
  oku: (): Promise<string | null> =>
    sirayla(() =>
      anahtarAl(false)
        .then((anahtar) => {
          if (!anahtar) return null;
          return FileSystem.getInfoAsync(dosyaYeri()).then((bilgi) =>
            bilgi.exists
              ? FileSystem.readAsStringAsync(dosyaYeri()).then((hex) => {
                  const bayt = hexToBytes(hex);
                  const acik = xchacha20poly1305(anahtar, bayt.subarray(0, NONCE)).decrypt(
                    bayt.subarray(NONCE),
                  );
                  return bytesToUtf8(acik);
                })
              : null,
          );
        })
        .catch(() =>
          sil().then(
            () => null,
            () => null,
          ),
        ),
    ),

  yaz: (metin: string): Promise<void> =>
    sirayla(() =>
      anahtarAl(true).then((anahtar) => {
        if (!anahtar) return;
        const nonce = getRandomBytes(NONCE);
        const kapali = xchacha20poly1305(anahtar, nonce).encrypt(utf8ToBytes(metin));
        const bayt = new Uint8Array(NONCE + kapali.length);
        bayt.set(nonce);
        bayt.set(kapali, NONCE);
        return FileSystem.writeAsStringAsync(dosyaYeri(), bytesToHex(bayt));
      }),
    ),

  /** The file and its key, both: nothing kept stays readable. */
  sil: (): Promise<void> => sirayla(sil),
};
