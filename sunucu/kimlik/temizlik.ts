// Drops what can no longer be used, at most once a minute, on the calls that write such rows.
import { type Baglam, GUN_MS } from '../temel';
import { KOD_PENCERESI_SAAT, PUSH_SURESI_GUN } from './sinirDegerleri';

const PENCERE_MS = KOD_PENCERESI_SAAT * 3600 * 1000;

/**
 * Challenges go a day after they expired (until then a late code still hears that it expired),
 * then pre-verifications, ended sessions, idle counters and push tokens not registered again.
 */
export function suresiGecenleriSil(b: Baglam): void {
  const simdi = b.simdi();
  if (simdi - b.sonTemizlik < 60_000 && simdi >= b.sonTemizlik) return;
  b.sonTemizlik = simdi;
  b.vt.transaction(() => {
    b.vt.prepare('DELETE FROM dogrulamalar WHERE gecerlilik < @eski').run({ eski: simdi - GUN_MS });
    b.vt.prepare('DELETE FROM on_dogrulamalar WHERE gecerlilik < @simdi').run({ simdi });
    b.vt.prepare('DELETE FROM oturumlar WHERE son_kullanma <= @simdi OR iptal = 1').run({ simdi });
    b.vt
      .prepare(
        `DELETE FROM kod_sinirlari WHERE son_gonderim < @eski AND gonderim_penceresi < @eski
         AND hata_penceresi < @eski`,
      )
      .run({ eski: simdi - PENCERE_MS });
    b.vt
      .prepare('DELETE FROM giris_denemeleri WHERE son < @eski AND kilit_bitis < @simdi')
      .run({ eski: simdi - GUN_MS, simdi });
    b.vt
      .prepare('DELETE FROM push_kayitlari WHERE zaman < @eski')
      .run({ eski: simdi - PUSH_SURESI_GUN * GUN_MS });
  })();
}
