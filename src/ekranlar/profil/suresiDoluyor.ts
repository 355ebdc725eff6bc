// Which wallet documents are marked "Süresi doluyor". The company server says how many end soon
// (the dashboard's `belge_suresi_yaklasan`); the wallet marks that many, those that end first, so
// that the badges and the dashboard's tile agree whatever window the server counts in. Only
// without that figure does the app's own window apply.
import { useQuery } from '@tanstack/react-query';

import { isoGun, tarihOku } from '@/servis/bicim';
import { belgelerSorgusu } from '@/servis/kaynaklar/profil';
import type { Belge, Panel } from '@/servis/kayitlar';
import { anahtar } from '@/servis/sorgu';

import { suresiDoluyorMu } from './profilMetinleri';

type Aday = Pick<Belge, 'id' | 'durum' | 'bitis'>;

/** The day of a date text (a day or a date-time), or null when it is none. */
export function gunu(metin: string | undefined): string | null {
  const d = tarihOku(metin);
  return d ? isoGun(d) : null;
}

/** The ids of the documents to mark: `yaklasan` from the server, or the app's own window. */
export function suresiDolanlar(
  belgeler: readonly Aday[],
  yaklasan: number | undefined,
  bugun: Date,
): Set<number> {
  if (yaklasan === undefined) {
    return new Set(belgeler.filter((b) => suresiDoluyorMu(b, bugun)).map((b) => b.id));
  }
  const bugunGun = isoGun(bugun);
  const adaylar = belgeler
    .map((b) => ({ id: b.id, gun: b.durum === 'approved' ? gunu(b.bitis) : null }))
    .filter((a): a is { id: number; gun: string } => a.gun !== null && a.gun >= bugunGun)
    .sort((a, b) => (a.gun < b.gun ? -1 : a.gun > b.gun ? 1 : a.id - b.id));
  return new Set(adaylar.slice(0, Math.max(0, yaklasan)).map((a) => a.id));
}

/**
 * The rule for the documents on screen. It reads the wallet and the dashboard from the cache
 * only: the tab bar keeps the dashboard loaded, and no screen waits for it.
 */
export function useSuresiDoluyor(): (b: Aday) => boolean {
  const belgeler = useQuery({ ...belgelerSorgusu(), enabled: false }).data?.belgeler ?? [];
  const yaklasan = useQuery({
    queryKey: anahtar.panel,
    enabled: false,
    select: (p: Panel) => p.sayilar.belge_suresi_yaklasan,
  }).data;
  return (b) => {
    const liste = belgeler.some((x) => x.id === b.id) ? belgeler : [...belgeler, b];
    return suresiDolanlar(liste, yaklasan, new Date()).has(b.id);
  };
}
