// Display formatters: the server's dates, amounts and numbers as Turkish text. Pure; ordinary
// input never raises, and anything unreadable shows as "no value".

/** Month names as the texts write them, January first; the reference server writes them too. */
export const AYLAR = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

const YOK = '—';

const iki = (n: number) => String(n).padStart(2, '0');

const GUN_DESENI = /^(\d{4})-(\d{2})-(\d{2})$/;
// Date and time with optional seconds, fraction and zone (Z, ±HH:MM or ±HHMM).
const ZAMAN_DESENI =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function aydakiGun(y: number, a: number): number {
  const d = new Date(0);
  d.setUTCFullYear(y, a, 0);
  return d.getUTCDate();
}

type Parcalar = [y: number, a: number, g: number, s: number, dk: number, sn: number, ms: number];

// setFullYear rather than the constructor: the constructor reads years 0 to 99 as 19xx.
function yerelTarih(...[y, a, g, s, dk, sn, ms]: Parcalar): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(y, a - 1, g);
  d.setHours(s, dk, sn, ms);
  return d;
}

function utcTarih(...[y, a, g, s, dk, sn, ms]: Parcalar): Date {
  const d = new Date(0);
  d.setUTCFullYear(y, a - 1, g);
  d.setUTCHours(s, dk, sn, ms);
  return d;
}

function gecerli(y: number, a: number, g: number, s = 0, dk = 0, sn = 0): boolean {
  return a >= 1 && a <= 12 && g >= 1 && g <= aydakiGun(y, a) && s <= 23 && dk <= 59 && sn <= 59;
}

/** Zone offset in minutes east of UTC, or null when it is out of range. */
function bolgeFarki(bolge: string): number | null {
  if (bolge.toUpperCase() === 'Z') return 0;
  const rakam = bolge.slice(1).replace(':', '');
  const s = Number(rakam.slice(0, 2));
  const dk = rakam.length > 2 ? Number(rakam.slice(2, 4)) : 0;
  if (s > 23 || dk > 59) return null;
  return (bolge[0] === '-' ? -1 : 1) * (s * 60 + dk);
}

/** Reads a date text of the server or of the app's own fields; null when it is no date. */
export function tarihOku(metin: string | null | undefined): Date | null {
  if (typeof metin !== 'string' || metin === '') return null;
  if (metin.length === 10) {
    const m = GUN_DESENI.exec(metin);
    if (!m) return null;
    const [y, a, g] = [m[1], m[2], m[3]].map(Number);
    return gecerli(y, a, g) ? yerelTarih(y, a, g, 0, 0, 0, 0) : null;
  }
  const m = ZAMAN_DESENI.exec(metin.replace(' ', 'T'));
  if (!m) return null;
  const [y, a, g, s, dk] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const sn = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (!gecerli(y, a, g, s, dk, sn)) return null;
  if (m[8] === undefined) return yerelTarih(y, a, g, s, dk, sn, ms);
  const fark = bolgeFarki(m[8]);
  if (fark === null) return null;
  return new Date(utcTarih(y, a, g, s, dk, sn, ms).getTime() - fark * 60_000);
}

function gunMetni(d: Date): string {
  return `${d.getDate()} ${AYLAR[d.getMonth()]} ${String(d.getFullYear()).padStart(4, '0')}`;
}

export function tarih(metin?: string | null): string {
  const d = tarihOku(metin);
  return d ? gunMetni(d) : YOK;
}

export function tarihSaat(metin?: string | null): string {
  const d = tarihOku(metin);
  return d ? `${gunMetni(d)} ${iki(d.getHours())}:${iki(d.getMinutes())}` : YOK;
}

export function onceZaman(metin?: string | null): string {
  const d = tarihOku(metin);
  if (!d) return '';
  const saniye = Math.max(0, Math.round((Date.now() - d.getTime()) / 1000));
  if (saniye < 60) return 'az önce';
  if (saniye < 3600) return `${Math.floor(saniye / 60)} dk önce`;
  if (saniye < 86400) return `${Math.floor(saniye / 3600)} sa önce`;
  if (saniye < 604800) return `${Math.floor(saniye / 86400)} gün önce`;
  return gunMetni(d);
}

/**
 * The number rounded to `kesir` fraction digits as plain decimal text ("-12.30"), a tie rounding
 * away from zero. Rounds the shortest decimal form of the value, so 1.005 is a tie as written,
 * not the 1.00499… that binary floating point stores.
 */
function ondalikYuvarla(n: number, kesir: number): string {
  const [govde, us] = Math.abs(n).toExponential().split('e');
  let rakamlar = govde.replace('.', '');
  let nokta = Number(us) + 1;
  if (nokta <= 0) {
    rakamlar = '0'.repeat(1 - nokta) + rakamlar;
    nokta = 1;
  }
  if (rakamlar.length < nokta) rakamlar = rakamlar.padEnd(nokta, '0');
  const tutulan = nokta + kesir;
  let kalan: string;
  if (rakamlar.length <= tutulan) {
    kalan = rakamlar.padEnd(tutulan, '0');
  } else {
    kalan = rakamlar.slice(0, tutulan);
    if (rakamlar[tutulan] >= '5') {
      const dizi = kalan.split('');
      let i = dizi.length - 1;
      while (i >= 0 && dizi[i] === '9') dizi[i--] = '0';
      if (i < 0) {
        dizi.unshift('1');
        nokta += 1;
      } else {
        dizi[i] = String(Number(dizi[i]) + 1);
      }
      kalan = dizi.join('');
    }
  }
  const tam = kalan.slice(0, nokta).replace(/^0+(?=\d)/, '');
  const kesirli = kalan.slice(nokta);
  const sifir = /^0*$/.test(kalan);
  return `${n < 0 && !sifir ? '-' : ''}${tam}${kesir > 0 ? `.${kesirli}` : ''}`;
}

function kesirSayisi(kesir: number): number {
  return Number.isFinite(kesir) ? Math.min(20, Math.max(0, Math.trunc(kesir))) : 0;
}

export function sayi(n?: number | null, kesir = 0): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return YOK;
  return ondalikYuvarla(n, kesirSayisi(kesir)).replace('.', ',');
}

/** Hours as every screen writes them: up to two decimals, trailing zeros dropped (7,25 saat; 8 saat). */
export function saatMetni(n: number): string {
  const metin = sayi(n, 2);
  return `${metin.includes(',') ? metin.replace(/,?0+$/, '') : metin} saat`;
}

const KB = 1024;
const MB = KB * KB;

/**
 * A file's size: whole kilobytes under a megabyte (a small photo must not read "0,0 MB"),
 * megabytes to one decimal above. 1 KB = 1024 bytes, as the upload limit counts.
 */
export function dosyaBoyutu(bayt?: number | null): string {
  if (typeof bayt !== 'number' || !Number.isFinite(bayt) || bayt < 0) return YOK;
  const kb = Math.round(bayt / KB);
  if (kb < KB) return `${sayi(bayt > 0 ? Math.max(1, kb) : 0)} KB`;
  return `${sayi(bayt / MB, 1)} MB`;
}

/** Used where the platform cannot format Turkish lira itself. */
export function paraYedek(n: number): string {
  return `${ondalikYuvarla(n, 2).replace('.', ',')} ₺`;
}

let liraBicimi: ((n: number) => string) | null | undefined;

/** Locale-aware lira formatting if the platform really has the Turkish rules; null otherwise. */
function liraBicimiBul(): ((n: number) => string) | null {
  try {
    if (typeof Intl === 'undefined' || typeof Intl.NumberFormat !== 'function') return null;
    const bicim = new Intl.NumberFormat('tr-TR', {
      style: 'currency',
      currency: 'TRY',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    // Some ICU versions put a (narrow) no-break space after the sign or use U+2212 for minus.
    const bicimle = (n: number) =>
      bicim
        .format(n)
        .replace(/[\s\u00a0\u202f\u2009]/g, '')
        .replace(/\u2212/g, '-');
    if (bicimle(1234.5) !== '₺1.234,50' || bicimle(-1) !== '-₺1,00') return null;
    return bicimle;
  } catch {
    return null;
  }
}

export function para(n?: number | null): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return YOK;
  if (liraBicimi === undefined) liraBicimi = liraBicimiBul();
  // Rounded here first, so both forms agree on ties and a tiny negative is not "-₺0,00".
  const yuvarlanmis = Number(ondalikYuvarla(n, 2));
  return liraBicimi ? liraBicimi(yuvarlanmis) : paraYedek(yuvarlanmis);
}

export function selam(): string {
  const saat = new Date().getHours();
  if (saat < 6) return 'İyi geceler';
  if (saat < 12) return 'Günaydın';
  if (saat < 18) return 'İyi günler';
  return 'İyi akşamlar';
}

export function isoGun(d: Date): string {
  if (!(d instanceof Date) || Number.isNaN(d.getTime())) return '';
  return `${String(d.getFullYear()).padStart(4, '0')}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}`;
}

export function isoSaat(d: Date): string {
  if (!(d instanceof Date) || Number.isNaN(d.getTime())) return '';
  return `${iki(d.getHours())}:${iki(d.getMinutes())}`;
}

/**
 * Groups a mobile number as 4, 3, 2 and 2 digits while it is typed. A country code
 * (+90, 0090, 90) before a 5 becomes the national "0" as soon as the 5 is typed, and a
 * bare 5… gets its "0", so that typing "+90 532…" key by key never outgrows the field.
 */
export function telefonBicimle(metin?: string | null): string {
  let r = (typeof metin === 'string' ? metin : '').replace(/\D/g, '');
  const ulke = /^(?:0090|90)5/.exec(r);
  if (ulke) r = `0${r.slice(ulke[0].length - 1)}`;
  else if (r.startsWith('5')) r = `0${r}`;
  r = r.slice(0, 11);
  return [r.slice(0, 4), r.slice(4, 7), r.slice(7, 9), r.slice(9, 11)]
    .filter((g) => g !== '')
    .join(' ');
}
