/*
 * Collects a message for each required field left unfilled, keyed by the field's `ad`; an empty
 * result means nothing is missing.
 */
import type { FormAlani } from '@/servis/kayitlar';

import { alanKontrolleri } from './kayit';
import type { FormDegerleri, FormHatalari } from './tipler';

export const ONAY_GEREKLI = 'Devam etmek için onaylayın.';

/** Only presence is checked: spaces, a lone "," or an unknown choice all pass. */
export function formEksikleri(
  alanlar: readonly FormAlani[],
  degerler: FormDegerleri,
): FormHatalari {
  const eksikler: Record<string, string> = {};
  for (const alan of alanlar) {
    if (!alan.zorunlu) continue;
    const deger = degerler.get(alan.ad);
    if (alanKontrolleri[alan.tur].onayIster) {
      // A consent field passes with exactly `true`; an absent value or any other one counts as not
      // given.
      if (deger !== true) eksikler[alan.ad] = ONAY_GEREKLI;
    } else if (deger === undefined || deger === '' || deger === false) {
      eksikler[alan.ad] = `${alan.etiket} zorunludur.`;
    }
  }
  return eksikler;
}
