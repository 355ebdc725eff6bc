// A small reader kit for server records: each reader checks one JSON value and returns it typed,
// or raises KayitHatasi. Types are derived from the readers, so each shape is written once.

import { ApiHatasi } from './hata';

/** An answer that is not the record expected: an `ApiHatasi` of the kind `kayit`. */
export class KayitHatasi extends ApiHatasi {
  constructor(yol: string, beklenen: string) {
    super({ tur: 'kayit' });
    this.name = 'KayitHatasi';
    this.message = `${yol || 'yanıt'}: ${beklenen} bekleniyordu`;
  }
}

export type Okuyucu<T> = (deger: unknown, yol?: string) => T;
export type Cikti<O> = O extends Okuyucu<infer T> ? T : never;

export function bosMu(deger: unknown): boolean {
  return deger === undefined || deger === null || deger === '';
}

export function nesneMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger);
}

export const metin: Okuyucu<string> = (d, yol = '') => {
  if (typeof d === 'string') return d;
  if (typeof d === 'number' && Number.isFinite(d)) return String(d);
  throw new KayitHatasi(yol, 'metin');
};

/** Text whose absence reads as the empty text. */
export const metinVeyaBos: Okuyucu<string> = (d, yol) => (bosMu(d) ? '' : metin(d, yol));

function sayiyaCevir(d: unknown): number | undefined {
  if (typeof d === 'number' && Number.isFinite(d)) return d;
  if (typeof d === 'string' && d.trim() !== '' && Number.isFinite(Number(d))) return Number(d);
  return undefined;
}

export const sayi: Okuyucu<number> = (d, yol = '') => {
  const n = sayiyaCevir(d);
  if (n === undefined) throw new KayitHatasi(yol, 'sayı');
  return n;
};

export const tamsayi: Okuyucu<number> = (d, yol = '') => {
  const n = sayiyaCevir(d);
  if (n === undefined || !Number.isInteger(n)) throw new KayitHatasi(yol, 'tamsayı');
  return n;
};

/** Flags read as false when absent; the server's 1/0 forms are accepted too. */
export const mantik: Okuyucu<boolean> = (d) => d === true || d === 1 || d === '1' || d === 'true';

/** Any value, kept as sent (for members whose presence alone matters). */
export const herhangi: Okuyucu<unknown> = (d) => d;

/** Optional member: absent, null or the empty text reads as undefined. */
export function istege<T>(okuyucu: Okuyucu<T>): Okuyucu<T | undefined> {
  return (d, yol) => (bosMu(d) ? undefined : okuyucu(d, yol));
}

export function varsayilan<T>(okuyucu: Okuyucu<T>, deger: T): Okuyucu<T> {
  return (d, yol) => (bosMu(d) ? deger : okuyucu(d, yol));
}

export function liste<T>(okuyucu: Okuyucu<T>): Okuyucu<T[]> {
  return (d, yol = '') => {
    if (!Array.isArray(d)) throw new KayitHatasi(yol, 'liste');
    return d.map((e, i) => okuyucu(e, `${yol}[${i}]`));
  };
}

/** A list whose absence is tolerated and counts as empty. */
export function listeVeyaBos<T>(okuyucu: Okuyucu<T>): Okuyucu<T[]> {
  const oku = liste(okuyucu);
  return (d, yol) => (d === undefined || d === null ? [] : oku(d, yol));
}

type Alanlar = Record<string, Okuyucu<unknown>>;
/** Members whose reader may give undefined are optional keys: kayit leaves them out. */
type IstegeAnahtarlar<A extends Alanlar> = {
  [K in keyof A]: undefined extends Cikti<A[K]> ? K : never;
}[keyof A];
type KayitTipi<A extends Alanlar> = {
  [K in Exclude<keyof A, IstegeAnahtarlar<A>>]: Cikti<A[K]>;
} & { [K in IstegeAnahtarlar<A>]?: Exclude<Cikti<A[K]>, undefined> };
type Sade<T> = { [K in keyof T]: T[K] } & {};

export function kayit<A extends Alanlar>(alanlar: A): Okuyucu<Sade<KayitTipi<A>>> {
  return (d, yol = '') => {
    if (!nesneMi(d)) throw new KayitHatasi(yol, 'kayıt');
    const sonuc: Record<string, unknown> = {};
    for (const [ad, okuyucu] of Object.entries(alanlar)) {
      const deger = okuyucu(d[ad], yol ? `${yol}.${ad}` : ad);
      if (deger !== undefined) sonuc[ad] = deger;
    }
    return sonuc as Sade<KayitTipi<A>>;
  };
}

/** Like kayit, but every member that was sent is kept too, so the record can be stored whole. */
export function tumuyleKayit<A extends Alanlar>(
  alanlar: A,
): Okuyucu<Sade<KayitTipi<A>> & { [ad: string]: unknown }> {
  const oku = kayit(alanlar);
  return (d, yol) => {
    const okunan = oku(d, yol);
    return { ...(d as Record<string, unknown>), ...okunan };
  };
}

/**
 * A member this app reads beyond the published records: used only in its expected shape, and
 * otherwise ignored (read as `yoksa`), so that another server's own form of it leaves the rest of
 * the answer readable.
 */
export function uzanti<T>(okuyucu: Okuyucu<T>, yoksa: T): Okuyucu<T> {
  return (d, yol) => {
    try {
      return okuyucu(d, yol);
    } catch (hata) {
      if (hata instanceof KayitHatasi) return yoksa;
      throw hata;
    }
  };
}
