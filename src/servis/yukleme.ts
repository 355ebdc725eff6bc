// Upload timing: on a slow uplink the body alone takes longer than the limit, so the limit runs
// only while nothing moves.
import { type YuklemeIlerlemesi, yuklemeBaslat } from '@/platform/yukleme';

import { type HamYanit, agHatasi } from './yanitCozumu';
import { ISTEK_ZAMAN_ASIMI } from './zamanSiniri';

export type { YuklemeIlerlemesi } from '@/platform/yukleme';

/**
 * A file upload: the limit runs until the first piece of the body goes, between two pieces, and
 * from the last piece to the answer.
 */
export function yukle(
  adres: string,
  metod: string,
  basliklar: Record<string, string>,
  govde: FormData,
  ilerleme: ((i: YuklemeIlerlemesi) => void) | undefined,
): Promise<HamYanit> {
  let zamanAsti = false;
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  const gorev = yuklemeBaslat(adres, {
    metod,
    basliklar,
    govde,
    ilerleme: (i) => {
      kur();
      ilerleme?.(i);
    },
  });
  function kur() {
    clearTimeout(zamanlayici);
    zamanlayici = setTimeout(() => {
      zamanAsti = true;
      gorev.kes();
    }, ISTEK_ZAMAN_ASIMI);
  }
  kur();
  return gorev.sonuc.then(
    (y) => {
      clearTimeout(zamanlayici);
      return y;
    },
    () => {
      clearTimeout(zamanlayici);
      throw agHatasi(zamanAsti);
    },
  );
}
