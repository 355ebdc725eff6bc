// The bodies of a new request: JSON without attachments, multipart with them; the wire's names.
import type { FormDegerleri } from '@/bilesenler/form/tipler';
import { dosyaEkle } from '@/platform/cokParcali';

/** One photo attachment of a new request. */
export type TalepEki = { uri: string; ad: string; tur: string };

export const EK_SINIRI = 3;

export function jsonGovdesi(tip: string, degerler: FormDegerleri): Record<string, unknown> {
  const govde: Record<string, unknown> = { tip };
  for (const [ad, deger] of degerler) govde[ad] = deger;
  return govde;
}

export async function cokParcaliGovde(
  tip: string,
  degerler: FormDegerleri,
  ekler: readonly TalepEki[],
): Promise<FormData> {
  const form = new FormData();
  form.append('tip', tip);
  // Multipart has no booleans: the server reads "1" as on and the empty text as off.
  for (const [ad, deger] of degerler) {
    form.append(ad, deger === true ? '1' : deger === false ? '' : deger);
  }
  for (const ek of ekler) await dosyaEkle(form, 'ekler[]', ek);
  return form;
}
