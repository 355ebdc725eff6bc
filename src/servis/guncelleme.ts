// Over-the-air updates: looked for at start and on every return to the app, applied at next start.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { guncellemeEtkin, guncellemeVar, guncellemeyiIndir } from '@/platform/guncelleme';

// Process-wide: the update service handles one check at a time.
let denetimSuruyor = false;

// A promise chain rather than an async function: smaller in the phone's bytecode.
function guncellemeyiDenetle(): Promise<void> {
  if (denetimSuruyor) return Promise.resolve();
  denetimSuruyor = true;
  return new Promise<boolean>((coz) => coz(guncellemeVar()))
    .then((varMi) => (varMi ? guncellemeyiIndir() : undefined))
    .catch(() => {
      // The app goes on with the version it runs.
    })
    .then(() => {
      denetimSuruyor = false;
    });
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
