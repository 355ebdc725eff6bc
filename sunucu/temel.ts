// Shared pieces of the server: the request context, the error that becomes a failure answer,
// and the date texts in the form the app reads.
import type { DosyaDeposu } from './dosyalar';
import type { Sinirlar } from './sinirlar';
import type { Vt } from './veritabani';

import { AYLAR } from '../src/servis/bicim';

export class HttpHatasi extends Error {
  constructor(
    readonly durum: number,
    readonly hata: string,
    readonly kod?: string,
    readonly ek: Record<string, unknown> = {},
  ) {
    super(hata);
  }
}

export const OTURUM_HATASI = 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.';

/** The eight faults of the development switch. */
export const HATA_TURLERI = [
  'html500',
  'bos200',
  'kesik',
  'okfalse',
  'oturum401',
  'diger401',
  'yanitsiz',
  'kopuk',
] as const;
export type ArizaTuru = (typeof HATA_TURLERI)[number];

/** Besides the faults, `gec`: not a fault, the real answer `ms` late (an answer after a newer one). */
export type HataTuru = ArizaTuru | 'gec';

export type HataAnahtari = { rota?: string; tur: HataTuru; kalan?: number; ms?: number };

/** A code as it was sent, kept in memory for the development outbox only. */
export type GidenKod = {
  id: number;
  telefon: string;
  kod: string;
  amac: string;
  metin: string;
  zaman: number;
};

export type Baglam = {
  vt: Vt;
  dosyalar: DosyaDeposu;
  simdi: () => number;
  /** The company's time zone (IANA name): every date text the server writes is local to it. */
  saatDilimi: string;
  gelistirme: boolean;
  /** Lean mode: only the published API, without this server's extensions. */
  yalin: boolean;
  https: boolean;
  /** The dev fault switch; null when no fault is armed. */
  hata: HataAnahtari | null;
  /** Writes a sent code to the console (in place of WhatsApp). */
  kodYaz: (satir: string) => void;
  /** Scheme, host and port the app is told to use (the directory's api_url); set once listening. */
  genelAdres: string;
  /** The server's own origins: the public address and the loopback names of its port. */
  kendiKokenleri: Set<string>;
  /** Further origins whose pages may call the APIs from a browser. */
  kokenler: Set<string>;
  /** The development outbox, newest last; empty and unused without the development routes. */
  gidenKutusu: GidenKod[];
  /** Key of the code hashes, made at start and never written anywhere. */
  kodAnahtari: Buffer;
  /** Server time of the last sweep of expired rows. */
  sonTemizlik: number;
  /** Limits under load. */
  sinirlar: Sinirlar;
  /** The server listens on a loopback address only: then pages of loopback origins may call it. */
  yerelDinleme: boolean;
  /** Uploads in flight per employee id, and their declared bytes over everyone. */
  yuklemeler: Map<number, number>;
  ucustakiGovde: number;
};

export const VARSAYILAN_SAAT_DILIMI = 'Europe/Istanbul';

const bicimciler = new Map<string, Intl.DateTimeFormat>();

/** Throws a RangeError for a name that is no time zone. */
function bicimci(dilim: string): Intl.DateTimeFormat {
  let b = bicimciler.get(dilim);
  if (!b) {
    b = new Intl.DateTimeFormat('en-CA', {
      timeZone: dilim,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    bicimciler.set(dilim, b);
  }
  return b;
}

export function saatDilimiDogrula(dilim: string): string {
  bicimci(dilim);
  return dilim;
}

// The process's own zone plays no part: the server may run in UTC while the company is in Türkiye.
function parcalar(ms: number, dilim: string): Record<string, string> {
  const p: Record<string, string> = {};
  for (const { type, value } of bicimci(dilim).formatToParts(ms)) p[type] = value;
  return p;
}

/** YYYY-MM-DD HH:MM:SS in the company's time zone. */
export function zamanMetni(ms: number, dilim: string): string {
  const p = parcalar(ms, dilim);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

export { AYLAR };

/** "14 Ocak 2027" from "2027-01-14". */
export const uzunGun = (gun: string) =>
  `${Number(gun.slice(8, 10))} ${AYLAR[Number(gun.slice(5, 7)) - 1]} ${gun.slice(0, 4)}`;

export function gunMetni(ms: number, dilim: string): string {
  const p = parcalar(ms, dilim);
  return `${p.year}-${p.month}-${p.day}`;
}

export const GUN_MS = 24 * 60 * 60 * 1000;

export function gecerliGunMu(metin: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(metin);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

export function gecerliSaatMi(metin: string): boolean {
  const m = /^(\d{2}):(\d{2})$/.exec(metin);
  return !!m && Number(m[1]) < 24 && Number(m[2]) < 60;
}

export { sayiOku } from '../src/servis/sayi';

/** The last ten digits identify a Turkish mobile number whatever prefix was typed. */
export function telefonAnahtari(metin: string): string {
  return metin.replace(/\D/g, '').slice(-10);
}

export function telefonMaskele(telefon: string): string {
  const r = telefon.replace(/\D/g, '');
  const on = r.length === 11 ? r.slice(0, 4) : `0${r.slice(-10, -7)}`;
  return `${on} *** ** ${r.slice(-2)}`;
}
