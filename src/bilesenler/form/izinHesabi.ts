// Feeds a leave form's rule with what the session already knows: the company's holidays of the
// range's years, the dashboard's balance and the user's own requests. Other forms ask for nothing.
import { useQueries, useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import {
  IZIN_ALANI,
  type IzinDurumu,
  aralikYillari,
  gunMetni,
  izinDurumu,
  izinFormuMu,
} from '@/servis/izinFormu';
import type { FormAlani } from '@/servis/kayitlar';
import { panelSorgusu } from '@/servis/kaynaklar/panel';
import { takvimSorgusu } from '@/servis/kaynaklar/takvim';
import { taleplerSorgusu } from '@/servis/kaynaklar/talepler';
import { oturum } from '@/servis/oturum';

import type { FormDegeri, FormDegerleri } from './tipler';

const HAFTA_SONU = { tatiller: [], resmiTatiller: false };

export function useIzinHesabi(
  alanlar: readonly FormAlani[],
  degerler: FormDegerleri,
  degistir: (ad: string, deger: FormDegeri) => void,
): IzinDurumu | null {
  const izinMi = izinFormuMu(alanlar);
  const { firma } = useSyncExternalStore(oturum.abone, oturum.oku);
  const yillar = izinMi
    ? aralikYillari(degerler.get(IZIN_ALANI.baslangic), degerler.get(IZIN_ALANI.bitis))
    : [];
  const takvimler = useQueries({ queries: yillar.map((yil) => takvimSorgusu(firma, yil)) });
  const panel = useQuery({ ...panelSorgusu(), enabled: izinMi });
  const taleplerim = useQuery({ ...taleplerSorgusu('benim'), enabled: izinMi });

  // A calendar that cannot be read leaves the count to weekends, and the note says so.
  let takvim: Parameters<typeof izinDurumu>[0]['takvim'] = null;
  if (firma === null) takvim = HAFTA_SONU;
  else if (takvimler.length > 0 && takvimler.every((s) => !s.isPending)) {
    takvim = takvimler.every((s) => s.data?.resmiTatiller)
      ? { tatiller: takvimler.flatMap((s) => s.data?.tatiller ?? []), resmiTatiller: true }
      : HAFTA_SONU;
  }

  const durum = izinMi
    ? izinDurumu({
        degerler,
        takvim,
        kalan: panel.data?.izin.kalan,
        taleplerim: taleplerim.data?.talepler ?? [],
      })
    : null;

  useGunuDoldur(durum, degerler, degistir);
  return durum;
}

/**
 * Fills `gun` with the count whenever the dates change. A value the user typed for the same dates
 * (a half day) stays; one the form filled itself follows the count once the holidays arrive.
 */
function useGunuDoldur(
  durum: IzinDurumu | null,
  degerler: FormDegerleri,
  degistir: (ad: string, deger: FormDegeri) => void,
) {
  const aralik = `${String(degerler.get(IZIN_ALANI.baslangic))}|${String(degerler.get(IZIN_ALANI.bitis))}`;
  const sayilan = durum?.sayim ? gunMetni(durum.sayim.gun) : null;
  const gun = degerler.get(IZIN_ALANI.gun);
  // A form opened with its values (sent again after an edit) keeps the days it came with.
  const son = useRef<{ aralik: string; gun: FormDegeri | null }>({
    aralik: gun === undefined ? '' : aralik,
    gun: null,
  });
  useEffect(() => {
    if (sayilan === null) return;
    const onceki = son.current;
    if (onceki.aralik === aralik && onceki.gun !== gun) return;
    son.current = { aralik, gun: sayilan };
    if (gun !== sayilan) degistir(IZIN_ALANI.gun, sayilan);
  }, [aralik, sayilan, gun, degistir]);
}
