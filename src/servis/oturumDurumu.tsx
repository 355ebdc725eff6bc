// The sign-in state: what is stored across restarts, written to the secure store first and to the
// session store only once the secure store holds it, so that the two never tell different stories.
import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import {
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { biyometrikKilit } from './biyometrikKilit';
import { ANAHTAR, depo } from './depo';
import { fotoSurumu } from './fotoSurumu';
import { girisIslemleri } from './kaynaklar/giris';
import { girisAktarimi } from './girisAktarimi';
import { type Firma, type Kullanici, firmaOku, kullaniciOku } from './kayitlar';
import { type Oturum, oturum, oturumDeposu } from './oturum';

export type OturumIslemleri = {
  firmaSec: (firma: Firma | null) => Promise<void>;
  girisYap: (firma: Firma, token: string, kullanici: Kullanici) => Promise<void>;
  kullaniciGuncelle: (kullanici: Kullanici) => Promise<void>;
  cikisYap: (sunucuyaBildir?: boolean) => Promise<void>;
};

export type OturumDurumu = Oturum & OturumIslemleri & { yuklendi: boolean };

const Baglam = createContext<OturumIslemleri | null>(null);

type Okunan<T> = { deger: T | null; bozuk: boolean };

/** A stored record that is there but cannot be read is told apart from a missing one. */
function kayitliOku<T>(anahtarAdi: string, oku: (d: unknown) => T): Okunan<T> {
  const metin = depo.okuSenkron(anahtarAdi);
  if (metin === null || metin === '') return { deger: null, bozuk: false };
  try {
    return { deger: oku(JSON.parse(metin)), bozuk: false };
  } catch {
    return { deger: null, bozuk: true };
  }
}

const yoksay = () => undefined;

/** Reads the stored session into the store, synchronously, before the first screen is drawn. */
function kayitlilariYukle(): void {
  fotoSurumu.sifirla();
  const firma = kayitliOku(ANAHTAR.firma, firmaOku);
  const tokenHam = depo.okuSenkron(ANAHTAR.token);
  const token = tokenHam === '' ? null : tokenHam;
  const kullanici = kayitliOku(ANAHTAR.kullanici, kullaniciOku);
  // A token is only usable with its company, and with an employee that is either intact or
  // missing (the dashboard fills a missing one in). Anything else starts signed out, erased.
  if (token !== null && (firma.deger === null || kullanici.bozuk)) {
    oturumDeposu.ayarla({ firma: firma.deger, token: null, kullanici: null });
    void Promise.all([
      depo.yaz(ANAHTAR.token, null),
      depo.yaz(ANAHTAR.kullanici, null),
      ...(firma.bozuk ? [depo.yaz(ANAHTAR.firma, null)] : []),
    ]).catch(yoksay);
    return;
  }
  oturumDeposu.ayarla({ firma: firma.deger, token, kullanici: kullanici.deger });
}

const firmaMetni = (firma: Firma | null) => (firma ? JSON.stringify(firma) : null);

function islemlerOlustur(sorgu: QueryClient) {
  // Safe to run many times at once: every step only sets to null or erases. The simple steps are
  // promise chains rather than async functions: smaller in the phone's bytecode.
  function oturumuDusur(): Promise<void> {
    return new Promise<void>((coz) => {
      const biten = oturumDeposu.oku();
      oturumDeposu.ayarla({ token: null, kullanici: null });
      sorgu.clear();
      girisAktarimi.temizle();
      // The next person on this phone must not get this one's photo from the image cache.
      fotoSurumu.yenile();
      coz(
        Promise.all([
          depo.yaz(ANAHTAR.token, null),
          depo.yaz(ANAHTAR.kullanici, null),
          biyometrikKilit.sil(biten),
        ]).then(yoksay, yoksay),
      );
    });
  }

  const islemler: OturumIslemleri = {
    firmaSec: (yeni) =>
      new Promise<void>((coz) => coz(depo.yaz(ANAHTAR.firma, firmaMetni(yeni)))).then(() => {
        oturumDeposu.ayarla({ firma: yeni, token: null });
      }),

    async girisYap(yeniFirma, yeniToken, k) {
      const onceki = oturumDeposu.oku().firma;
      try {
        await Promise.all([
          depo.yaz(ANAHTAR.firma, JSON.stringify(yeniFirma)),
          depo.yaz(ANAHTAR.kullanici, JSON.stringify(k)),
        ]);
        // Written last: a stored token means the rest of the sign-in is stored too.
        await depo.yaz(ANAHTAR.token, yeniToken);
      } catch (hata) {
        // Nothing of a failed sign-in stays behind; the company chosen before it comes back.
        await Promise.all([
          depo.yaz(ANAHTAR.token, null),
          depo.yaz(ANAHTAR.kullanici, null),
          depo.yaz(ANAHTAR.firma, firmaMetni(onceki)),
        ]).catch(yoksay);
        throw hata;
      }
      girisAktarimi.temizle();
      oturumDeposu.ayarla({ firma: yeniFirma, token: yeniToken, kullanici: k });
    },

    kullaniciGuncelle: (k) =>
      new Promise<void>((coz) => {
        oturumDeposu.ayarla({ kullanici: k });
        coz(depo.yaz(ANAHTAR.kullanici, JSON.stringify(k)));
      }),

    cikisYap: (sunucuyaBildir = true) =>
      new Promise<void>((coz) =>
        coz(
          sunucuyaBildir && oturum.token ? girisIslemleri.cikis().then(yoksay, yoksay) : undefined,
        ),
      ).then(oturumuDusur),
  };
  return { islemler, oturumuDusur };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const sorgu = useQueryClient();
  useState(kayitlilariYukle);
  const { islemler, oturumuDusur } = useMemo(() => islemlerOlustur(sorgu), [sorgu]);

  // A provider that is gone erases nothing: a late refusal meant for it could otherwise end the
  // session that a new one has read from the store meanwhile.
  useEffect(
    () =>
      oturum.oturumDustuDinle(() => {
        void oturumuDusur();
      }),
    [oturumuDusur],
  );

  return <Baglam.Provider value={islemler}>{children}</Baglam.Provider>;
}

export function useAuth(): OturumDurumu {
  const islemler = useContext(Baglam);
  const durum = useSyncExternalStore(oturumDeposu.abone, oturumDeposu.oku);
  const deger = useMemo(
    () => (islemler ? { yuklendi: true, ...durum, ...islemler } : null),
    [durum, islemler],
  );
  if (!deger) throw new Error('useAuth, AuthProvider içinde kullanılmalı');
  return deger;
}
