// Data shown from an earlier load while the server cannot be reached: when it was last fresh.
import { isoGun, isoSaat, tarih } from '@/servis/bicim';

import { Bant } from './Bant';

/** Today's time alone; an older day by its date. */
export function sonGuncellemeMetni(an: number, simdi: Date = new Date()): string {
  const d = new Date(an);
  return isoGun(d) === isoGun(simdi) ? isoSaat(d) : tarih(isoGun(d));
}

export function CevrimdisiBandi({ guncelleme }: { guncelleme: number }) {
  return (
    <Bant
      ton="uyari"
      ikon="history"
      metin={`Çevrimdışı · son güncelleme ${sonGuncellemeMetni(guncelleme)}`}
    />
  );
}
