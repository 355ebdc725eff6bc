// Real sessions on the reference server, made the way the app makes them, for drawing a screen
// as a signed-in employee.
import type { Firma, Kullanici } from '@/servis/kayitlar';

import * as istemci from '../../yardimci/sunucuIstemcisi';

/** A POST to the reference server; the decoded answer. */
export async function postJson(
  adres: string,
  govde: unknown,
  basliklar: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  return (await istemci.jsonIstek(adres, govde, basliklar)).veri;
}

export async function firmaBul(merkezUrl: string, kod = 'DEMO'): Promise<Firma> {
  return { ...(await istemci.firmaBul<Firma>(merkezUrl, kod)), telefon_girisi: true };
}

export type Oturum = { firma: Firma; token: string; kullanici: Kullanici };

export function oturumAc(firma: Firma, kullanici: string, sifre: string): Promise<Oturum> {
  return istemci.sifreIleGiris<Firma, Kullanici>(firma, kullanici, sifre);
}
