// The profile photo's version, one for the session: every avatar asks for the photo under it, so
// an upload on one screen reaches the avatars of the others (images are cached by address).
import { useSyncExternalStore } from 'react';

let suanki = 0;
const aboneler = new Set<() => void>();

function ayarla(yeni: number): void {
  suanki = yeni;
  for (const dinle of aboneler) dinle();
}

export const fotoSurumu = {
  oku: (): number => suanki,
  abone(dinle: () => void): () => void {
    aboneler.add(dinle);
    return () => {
      aboneler.delete(dinle);
    };
  },
  /** A new photo: a version never used before, so the old picture is not taken from the cache. */
  yenile(): void {
    ayarla(Math.max(Date.now(), suanki + 1));
  },
  /** A session read from the store at start-up begins with the version 0. */
  sifirla(): void {
    ayarla(0);
  },
};

export function useFotoSurumu(): number {
  return useSyncExternalStore(fotoSurumu.abone, fotoSurumu.oku);
}
