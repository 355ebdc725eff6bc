// The session, held once for the whole process: the exchange reads it here, React through
// `useAuth`. The store is also its only writer: every change reaches the secure store first and
// memory only once the secure store holds it, so that the two never tell different stories.
import type { QueryClient } from '@tanstack/react-query';

import { sifreliDepo } from '@/platform/sifreliDepo';

import { biyometrikKilit } from './biyometrikKilit';
import { ANAHTAR, depo } from './depo';
import { fotoSurumu } from './fotoSurumu';
import { girisAktarimi } from './girisAktarimi';
import { type Firma, type Kullanici, firmaOku, kullaniciOku } from './kayitlar';

export type Oturum = {
  firma: Firma | null;
  token: string | null;
  kullanici: Kullanici | null;
};

let suanki: Oturum = { firma: null, token: null, kullanici: null };
/**
 * Signed in behind the biometric lock: the token stays in the secure store, unread, until the
 * lock is passed (`kilidiAc`). Every other change of the session leaves the lock.
 */
let kilitli = false;
const aboneler = new Set<() => void>();
// The cache of the app that started the store: a dropped session empties it.
let onbellek: QueryClient | null = null;

function degistir(degisen: Partial<Oturum>, kilitte = false): void {
  suanki = { ...suanki, ...degisen };
  kilitli = kilitte;
  for (const dinle of aboneler) dinle();
}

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
const firmaMetni = (firma: Firma | null) => (firma ? JSON.stringify(firma) : null);

export const oturum = {
  /** Read and subscribe: the shape `useSyncExternalStore` takes. */
  oku: (): Oturum => suanki,
  kilitliMi: (): boolean => kilitli,
  abone(dinle: () => void): () => void {
    aboneler.add(dinle);
    return () => {
      aboneler.delete(dinle);
    };
  },

  /**
   * Reads the stored session, synchronously, before the first screen is drawn; `sorgu` is the
   * cache that a dropped session empties.
   */
  baslat(sorgu: QueryClient | null = null): void {
    onbellek = sorgu;
    fotoSurumu.sifirla();
    const firma = kayitliOku(ANAHTAR.firma, firmaOku);
    const kullanici = kayitliOku(ANAHTAR.kullanici, kullaniciOku);
    // The lock's setting is kept beside the employee, so it is known without the token.
    if (
      firma.deger !== null &&
      kullanici.deger !== null &&
      biyometrikKilit.oku({ firma: firma.deger, kullanici: kullanici.deger }) === 'acik'
    ) {
      degistir({ firma: firma.deger, token: null, kullanici: kullanici.deger }, true);
      return;
    }
    const tokenHam = depo.okuSenkron(ANAHTAR.token);
    const token = tokenHam === '' ? null : tokenHam;
    // A token is only usable with its company, and with an employee that is either intact or
    // missing (the dashboard fills a missing one in). Anything else starts signed out, erased.
    if (token !== null && (firma.deger === null || kullanici.bozuk)) {
      degistir({ firma: firma.deger, token: null, kullanici: null });
      void Promise.all([
        depo.yaz(ANAHTAR.token, null),
        depo.yaz(ANAHTAR.kullanici, null),
        ...(firma.bozuk ? [depo.yaz(ANAHTAR.firma, null)] : []),
      ]).catch(yoksay);
      return;
    }
    degistir({ firma: firma.deger, token, kullanici: kullanici.deger });
  },

  /**
   * The lock was passed: only now is the token read. A token that is gone by now (erased
   * elsewhere) ends the session as a refused one would.
   */
  kilidiAc(): void {
    if (!kilitli) return;
    const tokenHam = depo.okuSenkron(ANAHTAR.token);
    if (tokenHam === null || tokenHam === '') {
      void oturum.dusur();
      return;
    }
    degistir({ token: tokenHam });
  },

  // The simple steps are promise chains rather than async functions: smaller in the phone's
  // bytecode.
  firmaSec: (yeni: Firma | null): Promise<void> =>
    new Promise<void>((coz) => coz(depo.yaz(ANAHTAR.firma, firmaMetni(yeni)))).then(() => {
      degistir({ firma: yeni, token: null });
      // Whatever was kept for reading offline belonged to the company before.
      return sifreliDepo.sil().catch(yoksay);
    }),

  async girisYap(yeniFirma: Firma, yeniToken: string, k: Kullanici): Promise<void> {
    const onceki = suanki.firma;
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
    degistir({ firma: yeniFirma, token: yeniToken, kullanici: k });
  },

  kullaniciGuncelle: (k: Kullanici): Promise<void> =>
    new Promise<void>((coz) => {
      degistir({ kullanici: k });
      coz(depo.yaz(ANAHTAR.kullanici, JSON.stringify(k)));
    }),

  /**
   * Ends the session on this phone: token and employee forgotten and erased, the cache emptied,
   * the company kept. Safe to run many times at once: every step only sets to null or erases.
   */
  dusur: (): Promise<void> =>
    new Promise<void>((coz) => {
      const biten = suanki.token;
      const kilitliydi = kilitli;
      // The lock's setting belongs to the employee whose session ends.
      const kimdi = { firma: suanki.firma, kullanici: suanki.kullanici };
      degistir({ token: null, kullanici: null });
      onbellek?.clear();
      girisAktarimi.temizle();
      // The next person on this phone must not get this one's photo from the image cache.
      fotoSurumu.yenile();
      // A token stored since by a newer start or sign-in is not this session's to erase. A locked
      // session never read its token, and signing out from the lock must not read it either.
      const saklanan = kilitliydi ? null : depo.okuSenkron(ANAHTAR.token);
      if (saklanan !== null && saklanan !== biten) return coz();
      coz(
        Promise.all([
          depo.yaz(ANAHTAR.token, null),
          depo.yaz(ANAHTAR.kullanici, null),
          biyometrikKilit.sil(kimdi),
          sifreliDepo.sil(),
        ]).then(yoksay, yoksay),
      );
    }),

  /**
   * The server refused the token that was sent: the session ends, unless a newer one has been
   * signed in since (a late refusal of an older session must not end it).
   */
  reddedildi(gonderilenToken: string | null): void {
    // Behind the lock nothing carried the token, so a refusal says nothing about the session.
    if (kilitli) return;
    if (suanki.token === gonderilenToken) void oturum.dusur();
  },
};
