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
