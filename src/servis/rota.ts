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
