// The sign-in state for React: the session store read through `useSyncExternalStore`, and its
// actions, with signing out telling the server first.
import { useQueryClient } from '@tanstack/react-query';
import {
  type ReactNode,
  createContext,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { girisIslemleri } from './kaynaklar/giris';
import type { Firma, Kullanici } from './kayitlar';
import { type Oturum, oturum } from './oturum';

export type OturumIslemleri = {
  firmaSec: (firma: Firma | null) => Promise<void>;
  girisYap: (firma: Firma, token: string, kullanici: Kullanici) => Promise<void>;
  kullaniciGuncelle: (kullanici: Kullanici) => Promise<void>;
  cikisYap: (sunucuyaBildir?: boolean) => Promise<void>;
};

/** `kilitli`: signed in behind the biometric lock, the token not read yet. */
export type OturumDurumu = Oturum & { kilitli: boolean } & OturumIslemleri;

const yoksay = () => undefined;

const islemler: OturumIslemleri = {
  firmaSec: oturum.firmaSec,
  girisYap: oturum.girisYap,
  kullaniciGuncelle: oturum.kullaniciGuncelle,
  cikisYap: (sunucuyaBildir = true) =>
    new Promise<void>((coz) =>
      coz(
        sunucuyaBildir && oturum.oku().token
          ? girisIslemleri.cikis().then(yoksay, yoksay)
          : undefined,
      ),
    ).then(oturum.dusur),
};

const Baglam = createContext<OturumIslemleri | null>(null);

/** Starts the session store from the secure store, once per provider, before its first draw. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const sorgu = useQueryClient();
  useState(() => oturum.baslat(sorgu));
  return <Baglam.Provider value={islemler}>{children}</Baglam.Provider>;
}

export function useAuth(): OturumDurumu {
  const bagli = useContext(Baglam);
  const durum = useSyncExternalStore(oturum.abone, oturum.oku);
  const kilitli = useSyncExternalStore(oturum.abone, oturum.kilitliMi);
  const deger = useMemo(
    () => (bagli ? { ...durum, kilitli, ...bagli } : null),
    [durum, kilitli, bagli],
  );
  if (!deger) throw new Error('useAuth, AuthProvider içinde kullanılmalı');
  return deger;
}
