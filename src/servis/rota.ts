// Maps a path of the company's web portal, as notifications carry it, to the app's own screen.

const BILDIRIMLER = '/bildirimler';

export function uygulamaRotasi(link?: string | null): string {
  if (typeof link !== 'string' || link === '') return BILDIRIMLER;
  let yol = link.replace(/^\/+/, '');
  if (yol.startsWith('yonetim/')) yol = yol.slice('yonetim/'.length);
  // Only the first id parameter counts, and only when digits follow it.
  const id = /[?&]id=(\d*)/.exec(yol)?.[1] ?? '';
  const basi = (...onekler: string[]) => onekler.some((o) => yol.startsWith(o));

  if (basi('talep.php', 'talepler.php')) return id ? `/talepler/${id}` : '/talepler';
  if (basi('bordro.php', 'ozluk.php?sekme=bordro')) return '/bordro';
  if (basi('profil.php', 'belge-onay.php')) return '/profil';
  if (basi('onaylar.php')) return '/talepler?kapsam=onay';
  return BILDIRIMLER;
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
