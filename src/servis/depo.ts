/*
 * Reads, writes and deletes text entries in guvenliKasa, with JSON parsing on top; the synchronous
 * reads turn a thrown error into null, while a rejected promise from oku, okuJson or yaz reaches
 * the caller.
 */
import { guvenliKasa } from '@/platform/depo';

export const ANAHTAR = {
  firma: 'vm.firma',
  token: 'vm.token',
  kullanici: 'vm.kullanici',
} as const;

/**
 * Empty or malformed text gives null, the same answer as a missing entry.
 */
function jsonCoz(metin: string | null): unknown {
  if (metin === null || metin === '') return null;
  try {
    return JSON.parse(metin);
  } catch {
    return null;
  }
}

export const depo = {
  okuSenkron(anahtar: string): string | null {
    try {
      return guvenliKasa.okuSenkron(anahtar);
    } catch {
      return null;
    }
  },
  okuJsonSenkron(anahtar: string): unknown {
    return jsonCoz(depo.okuSenkron(anahtar));
  },
  oku: (anahtar: string): Promise<string | null> => guvenliKasa.oku(anahtar),
  okuJson: (anahtar: string): Promise<unknown> => guvenliKasa.oku(anahtar).then(jsonCoz),
  // Null deletes the entry; an empty string is still written.
  yaz(anahtar: string, deger: string | null): Promise<void> {
    return deger === null ? guvenliKasa.sil(anahtar) : guvenliKasa.yaz(anahtar, deger);
  },
};
