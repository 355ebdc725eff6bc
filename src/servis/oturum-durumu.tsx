// The sign-in state: what is stored across restarts and the only writer of the session holder.
import { useQueryClient } from '@tanstack/react-query';
import {
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { ANAHTAR, depo } from './depo';
import { api, oturum } from './firma';
import { type Firma, type Kullanici, firmaOku, kullaniciOku } from './kayitlar';

export type OturumDurumu = {
  /**
   * True from the first render on, since the stored values are read synchronously before it.
   */
  yuklendi: boolean;
  firma: Firma | null;
  token: string | null;
  kullanici: Kullanici | null;
  firmaSec: (firma: Firma | null) => Promise<void>;
  girisYap: (firma: Firma, token: string, kullanici: Kullanici) => Promise<void>;
  kullaniciGuncelle: (kullanici: Kullanici) => Promise<void>;
  cikisYap: (sunucuyaBildir?: boolean) => Promise<void>;
};

/**
 * The null default is what lets `useAuth` notice that no provider stands above the caller.
 */
const Baglam = createContext<OturumDurumu | null>(null);

/** A damaged stored record counts as missing. */
function kayitliOku<T>(anahtarAdi: string, oku: (d: unknown) => T): T | null {
  const ham = depo.okuJsonSenkron(anahtarAdi);
  if (ham === null) return null;
  try {
    return oku(ham);
  } catch {
    // A record the reader rejects must not stop the app at start; the user chooses or signs in
    // again instead.
    return null;
  }
}

type Baslangic = { firma: Firma | null; token: string | null; kullanici: Kullanici | null };

/**
 * Fills the session holder as well as returning the values, so requests made by the first screens
 * already carry the stored company and token.
 */
function kayitlilariYukle(): Baslangic {
  const firma = kayitliOku(ANAHTAR.firma, firmaOku);
  const tokenHam = depo.okuSenkron(ANAHTAR.token);
  const token = tokenHam === '' ? null : tokenHam;
  oturum.ayarla(firma, token);
  const kullanici = kayitliOku(ANAHTAR.kullanici, kullaniciOku);
  return { firma, token, kullanici };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const sorgu = useQueryClient();
  // The function itself is passed, not its result, so storage is read when the provider mounts and
  // not on every render.
  const [baslangic] = useState(kayitlilariYukle);
  const [firma, setFirma] = useState<Firma | null>(baslangic.firma);
  const [token, setToken] = useState<string | null>(baslangic.token);
  const [kullanici, setKullanici] = useState<Kullanici | null>(baslangic.kullanici);

  // Safe to run many times at once: every step only sets to null or erases.
  const oturumuDusur = useCallback(async () => {
    // The holder's company always equals the state's; the company is kept.
    oturum.ayarla(oturum.firma, null);
    setToken(null);
    setKullanici(null);
    // Cached answers belong to the employee who is leaving; the next one to sign in on this phone
    // must not see them.
    sorgu.clear();
    // Memory is cleared before this wait, so screens change at once, and a failed erase does not
    // reject the sign-out.
    await Promise.all([depo.yaz(ANAHTAR.token, null), depo.yaz(ANAHTAR.kullanici, null)]).catch(
      () => undefined,
    );
  }, [sorgu]);

  useEffect(() => {
    oturum.oturumDustuDinle(() => {
      void oturumuDusur();
    });
  }, [oturumuDusur]);

  const firmaSec = useCallback(async (yeni: Firma | null) => {
    oturum.ayarla(yeni, null);
    setFirma(yeni);
    // Null erases the stored company. A failed write rejects to the caller, with the choice
    // already active in memory.
    await depo.yaz(ANAHTAR.firma, yeni ? JSON.stringify(yeni) : null);
  }, []);

  const girisYap = useCallback(async (yeniFirma: Firma, yeniToken: string, k: Kullanici) => {
    // Taken before the holder changes, to be put back if a write fails.
    const onceki = { firma: oturum.firma, token: oturum.token };
    oturum.ayarla(yeniFirma, yeniToken);
    try {
      await Promise.all([
        depo.yaz(ANAHTAR.firma, JSON.stringify(yeniFirma)),
        depo.yaz(ANAHTAR.token, yeniToken),
        depo.yaz(ANAHTAR.kullanici, JSON.stringify(k)),
      ]);
    } catch (hata) {
      // Still signed out: the holder must not keep a token the state does not show.
      oturum.ayarla(onceki.firma, onceki.token);
      // Rethrown so that the caller learns of it; the state setters below are then never reached.
      throw hata;
    }
    // Reached only after all three writes succeeded, so screens never show a sign-in that was not
    // stored.
    setFirma(yeniFirma);
    setKullanici(k);
    setToken(yeniToken);
  }, []);

  // The holder is left alone, as it is given only company and token. `useFotoYukle` waits for this
  // promise, so a failed write fails that mutation too.
  const kullaniciGuncelle = useCallback(async (k: Kullanici) => {
    setKullanici(k);
    await depo.yaz(ANAHTAR.kullanici, JSON.stringify(k));
  }, []);

  const cikisYap = useCallback(
    async (sunucuyaBildir = true) => {
      if (sunucuyaBildir && oturum.token) {
        // Has to precede `oturumuDusur`, which takes the token out of the holder. A failure is
        // ignored, so signing out also works offline.
        await api.cikis().catch(() => undefined);
      }
      await oturumuDusur();
    },
    [oturumuDusur],
  );

  // The callbacks are stable, so consumers get a new value only when company, token or employee
  // changes.
  const deger = useMemo<OturumDurumu>(
    () => ({
      yuklendi: true,
      firma,
      token,
      kullanici,
      firmaSec,
      girisYap,
      kullaniciGuncelle,
      cikisYap,
    }),
    [firma, token, kullanici, firmaSec, girisYap, kullaniciGuncelle, cikisYap],
  );

  return <Baglam.Provider value={deger}>{children}</Baglam.Provider>;
}

export function useAuth(): OturumDurumu {
  const deger = useContext(Baglam);
  if (!deger) throw new Error('useAuth, AuthProvider içinde kullanılmalı');
  return deger;
}
