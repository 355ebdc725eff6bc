// Over-the-air updates: looked for at start and on every return to the app, applied at next start.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { guncellemeEtkin, guncellemeVar, guncellemeyiIndir } from '@/platform/guncelleme';

// Process-wide: the update service handles one check at a time.
let denetimSuruyor = false;

async function guncellemeyiDenetle(): Promise<void> {
  if (denetimSuruyor) return;
  denetimSuruyor = true;
  try {
    if (await guncellemeVar()) await guncellemeyiIndir();
  } catch {
    // The app goes on with the version it runs.
  } finally {
    denetimSuruyor = false;
  }
}

export function useOtaGuncelleme(): void {
  useEffect(() => {
    if (!guncellemeEtkin()) return;
    void guncellemeyiDenetle();
    const abonelik = AppState.addEventListener('change', (durum) => {
      if (durum === 'active') void guncellemeyiDenetle();
    });
    return () => abonelik.remove();
  }, []);
}
