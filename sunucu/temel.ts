// Shared pieces of the server: the request context, the error that becomes a failure answer,
// and the date texts in the form the app reads.
import type { DosyaDeposu } from './dosyalar';
import type { Vt } from './veritabani';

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
  gelistirme: boolean;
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
};

const iki = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD HH:MM:SS in the server's local time. */
export function zamanMetni(ms: number): string {
  const d = new Date(ms);
  return `${gunMetni(ms)} ${iki(d.getHours())}:${iki(d.getMinutes())}:${iki(d.getSeconds())}`;
}

export function gunMetni(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}`;
}

export const GUN_MS = 24 * 60 * 60 * 1000;

export function gecerliGunMu(metin: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(metin);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

export function gecerliSaatMi(metin: string): boolean {
  const m = /^(\d{2}):(\d{2})$/.exec(metin);
  return !!m && Number(m[1]) < 24 && Number(m[2]) < 60;
}

/** Numbers as people type them: 12,5 and 1.250,75 and 1250.75. */
export function sayiOku(metin: string): number | null {
  const t = metin.trim();
  if (!/^[0-9.,]+$/.test(t)) return null;
  let normal = t;
  if (t.includes(',')) normal = t.replace(/\./g, '').replace(',', '.');
  else if ((t.match(/\./g) ?? []).length > 1) normal = t.replace(/\./g, '');
  if (!/^\d+(\.\d+)?$/.test(normal)) return null;
  const n = Number(normal);
  return Number.isFinite(n) ? n : null;
}

/** The last ten digits identify a Turkish mobile number whatever prefix was typed. */
export function telefonAnahtari(metin: string): string {
  return metin.replace(/\D/g, '').slice(-10);
}

export function telefonMaskele(telefon: string): string {
  const r = telefon.replace(/\D/g, '');
  const on = r.length === 11 ? r.slice(0, 4) : `0${r.slice(-10, -7)}`;
  return `${on} *** ** ${r.slice(-2)}`;
}
