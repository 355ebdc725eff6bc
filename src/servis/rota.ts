// Maps a path of the company's web portal, as notifications carry it, to the app's own screen.
import type { Bildirim } from './kayitlar';

const BILDIRIMLER = '/bildirimler';

export function uygulamaRotasi(link?: string | null): string {
  if (typeof link !== 'string' || link === '') return BILDIRIMLER;
  let yol = link.replace(/^\/+/, '');
  if (yol.startsWith('yonetim/')) yol = yol.slice('yonetim/'.length);
  // Only the first id parameter counts, and only when digits follow it.
  const id = /[?&]id=(\d*)/.exec(yol)?.[1] ?? '';
  const basi = (...onekler: string[]) => onekler.some((o) => yol.startsWith(o));

  if (basi('talep.php', 'talepler.php')) return id ? `/talepler/${id}` : '/talepler';
  // A link naming one payslip opens that payslip; the list otherwise.
  if (basi('bordro.php')) return id ? `/bordro/${id}` : '/bordro';
  if (basi('ozluk.php?sekme=bordro')) return '/bordro';
  if (basi('profil.php', 'belge-onay.php')) return '/profil';
  if (basi('onaylar.php')) return '/talepler?kapsam=onay';
  return BILDIRIMLER;
}

const DUYURU = 'Duyuru';

/**
 * Where a tapped notification of the lists leads: an announcement, and one whose link opens no
 * other screen, to its own full text; a request with its waiting decision in view; else the link's
 * screen.
 */
export function bildirimRotasi(b: Pick<Bildirim, 'id' | 'baslik' | 'link'>): string {
  const hedef = uygulamaRotasi(b.link);
  if (b.baslik === DUYURU || hedef === BILDIRIMLER) return `${BILDIRIMLER}/${b.id}`;
  return /^\/talepler\/\d+$/.test(hedef) ? `${hedef}?karar=1` : hedef;
}

/** An id as routes carry it: a whole number in decimal digits; anything else opens no record. */
export function kimlikMi(deger: unknown): deger is string {
  return typeof deger === 'string' && /^\d{1,15}$/.test(deger);
}

/** A route's id parameter as the record's number, or null where the route opens no record. */
export function rotaKimligi(deger: unknown): number | null {
  return kimlikMi(deger) ? Number(deger) : null;
}

/**
 * Options of a push that opens a screen of another tab: the tab's first screen is built beneath
 * it, so that the header has its back control and tapping the tab again leads to its first screen.
 */
export const SEKME_ARASI = { withAnchor: true } as const;

/** A query parameter a screen reads, with the values it takes. */
type Parametreler = Readonly<Record<string, RegExp>>;

/**
 * The addresses of the app that a link may open, each with the query parameters its screen reads;
 * "{id}" is a record's id. A handover to the next screen (a request to replace, a file name to
 * show) is not among them: an address from outside must not steer those.
 */
const ACILABILIR: readonly { yol: string; parametreler?: Parametreler }[] = [
  { yol: '/' },
  { yol: '/bildirimler' },
  { yol: '/bildirimler/{id}' },
  { yol: '/talepler', parametreler: { kapsam: /^onay$/ } },
  { yol: '/talepler/yeni', parametreler: { tip: /^[a-z0-9_]{1,40}$/ } },
  { yol: '/talepler/{id}', parametreler: { karar: /^1$/ } },
  { yol: '/bordro' },
  { yol: '/bordro/{id}' },
  { yol: '/profil' },
  { yol: '/profil/sifre' },
  { yol: '/profil/belge-yukle' },
  { yol: '/profil/belge/{id}' },
];

const yolUyar = (kalip: string, yol: string): boolean => {
  const a = kalip.split('/');
  const b = yol.split('/');
  return a.length === b.length && a.every((p, i) => (p === '{id}' ? kimlikMi(b[i]) : p === b[i]));
};

/**
 * An address of the app's own, as a link or the address bar gave it, cleaned to what its screen
 * reads; null for anything else: another site or scheme, a path no screen answers, or text that
 * is no path at all. Unknown parameters are dropped, a known one with a value it does not take too.
 */
export function uygulamaAdresi(adres: unknown): string | null {
  if (typeof adres !== 'string' || adres.length > 2000) return null;
  // Only a path of this app: "//host" and "\" would lead a browser elsewhere.
  if (!adres.startsWith('/') || adres.startsWith('//') || /[\\\s]/.test(adres)) return null;
  const [yolVeSorgu] = adres.split('#');
  const soru = yolVeSorgu.indexOf('?');
  let yol = soru === -1 ? yolVeSorgu : yolVeSorgu.slice(0, soru);
  if (yol.length > 1 && yol.endsWith('/')) yol = yol.slice(0, -1);
  const kural = ACILABILIR.find((k) => yolUyar(k.yol, yol));
  if (!kural) return null;
  const gelen = new URLSearchParams(soru === -1 ? '' : yolVeSorgu.slice(soru + 1));
  const kalan = new URLSearchParams();
  for (const [ad, desen] of Object.entries(kural.parametreler ?? {})) {
    const deger = gelen.get(ad);
    if (deger !== null && desen.test(deger)) kalan.set(ad, deger);
  }
  const sorgu = kalan.toString();
  return sorgu ? `${yol}?${sorgu}` : yol;
}
