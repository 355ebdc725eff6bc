// The session, held once for the whole process: the exchange reads it directly, React through
// `useAuth`. Only the sign-in state writes it, and only after the secure store holds the same.
import type { Firma, Kullanici } from './kayitlar';

export type Oturum = {
  firma: Firma | null;
  token: string | null;
  kullanici: Kullanici | null;
};

let suanki: Oturum = { firma: null, token: null, kullanici: null };
const aboneler = new Set<() => void>();
let dusmeDinleyicisi: (() => void) | null = null;

/** Read, subscribe, set: the shape `useSyncExternalStore` takes. */
export const oturumDeposu = {
  oku: (): Oturum => suanki,
  abone(dinle: () => void): () => void {
    aboneler.add(dinle);
    return () => {
      aboneler.delete(dinle);
    };
  },
  ayarla(degisen: Partial<Oturum>): void {
    suanki = { ...suanki, ...degisen };
    for (const dinle of aboneler) dinle();
  },
};

/** The holder's face that the exchange and the sign-in state use. */
export const oturum = {
  get firma(): Firma | null {
    return suanki.firma;
  },
  get token(): string | null {
    return suanki.token;
  },
  ayarla(firma: Firma | null, token: string | null): void {
    oturumDeposu.ayarla({ firma, token });
  },
  /** One listener at a time; the one returned releases it, unless another has taken its place. */
  oturumDustuDinle(yeni: () => void): () => void {
    dusmeDinleyicisi = yeni;
    return () => {
      if (dusmeDinleyicisi === yeni) dusmeDinleyicisi = null;
    };
  },
  oturumDustuBildir(): void {
    dusmeDinleyicisi?.();
  },
};

/**
 * The server refused the token that was sent: the session ends, unless a newer one has been
 * signed in since (a late refusal of an older session must not end it).
 */
export function oturumReddedildi(gonderilenToken: string | null): void {
  if (oturum.token === gonderilenToken) oturum.oturumDustuBildir();
}
