// The company server's transport: addresses, headers and the exchange with the session's token.
// The operations live with their resources (kaynaklar/*).
import { ApiHatasi } from './hata';
import { type IstekSecenekleri, basliklariBirlestir, istek } from './istek';
import type { YuklemeIlerlemesi } from './yukleme';
import { uygulamaBasligi } from './yapilandirma';
import { type Firma, type FirmaBilgisi, firmaBilgisiOku } from './kayitlar';

import { oturum } from './oturum';
import { sunulanBasliklar, uzantilarOgrenildi } from './uzantilar';

/** An explicit null means "no company"; leaving the argument out means the session's company. */
export function firmaUrl(rota: string, firma: Firma | null = oturum.oku().firma): string {
  if (!firma) throw new ApiHatasi({ tur: 'firma', kod: 'firma_yok' });
  const soru = rota.indexOf('?');
  const yol = soru < 0 ? rota : rota.slice(0, soru);
  const sorgu = soru < 0 ? '' : rota.slice(soru + 1);
  const taban = firma.api_url.replace(/\/+$/, '');
  return `${taban}/index.php?r=${encodeURIComponent(yol)}${sorgu ? `&${sorgu}` : ''}`;
}

export function firmaBasliklari(
  firma: Firma | null = oturum.oku().firma,
  token: string | null = oturum.oku().token,
): Record<string, string> {
  const basliklar: Record<string, string> = { 'X-VM-App': uygulamaBasligi };
  if (firma && firma.kod) basliklar['X-VM-Tenant'] = firma.kod;
  if (token) {
    basliklar.Authorization = `Bearer ${token}`;
    basliklar['X-VM-Token'] = token;
  }
  return basliklar;
}

export async function firmaIstegi(
  rota: string,
  secenekler: IstekSecenekleri = {},
  firma: Firma | null = oturum.oku().firma,
): Promise<unknown> {
  const gonderilenToken = oturum.oku().token;
  try {
    const adres = firmaUrl(rota, firma);
    const basliklar = await sunulanBasliklar(
      firma,
      basliklariBirlestir(firmaBasliklari(firma, gonderilenToken), secenekler.basliklar ?? {}),
      firmaBilgisiAl,
    );
    return await istek(adres, { ...secenekler, basliklar });
  } catch (hata) {
    if (hata instanceof ApiHatasi && hata.tur === 'oturum') oturum.reddedildi(gonderilenToken);
    throw hata;
  }
}

/** A POST without a body. */
export const bos = { metod: 'POST' } as const;

/**
 * One submission of an upload, a new request or another write: `anahtar` is the same on every
 * retry of it, so that a try that reached the server although the phone gave up is not stored twice.
 */
export type Gonderim = { anahtar?: string; ilerleme?: (i: YuklemeIlerlemesi) => void };

export const anahtarBasligi = (g: Gonderim): Record<string, string> =>
  g.anahtar ? { 'Idempotency-Key': g.anahtar } : {};

export function gonderimle(govde: unknown, g: Gonderim): IstekSecenekleri {
  return { govde, ilerleme: g.ilerleme, basliklar: anahtarBasligi(g) };
}

/** Ids travel as decimal text inside the encoded path, so they cannot change the route. */
export const kimlik = (id: number) => String(id);

export const yok = (): void => undefined;

/** A company server's `info`; what it lists as offered is remembered for the headers above. */
export function firmaBilgisiAl(firma: Firma | null): Promise<FirmaBilgisi> {
  return firmaIstegi('info', {}, firma).then((yanit) => {
    const bilgi = firmaBilgisiOku(yanit);
    uzantilarOgrenildi(firma, bilgi);
    return bilgi;
  });
}

/**
 * Addresses only, for files loaded outside istek. firmaUrl puts neither the token nor the company
 * code into them, so the loader has to send firmaBasliklari along. Each is built from the
 * session's company at the time of the call.
 */
export const dosyaUrl = {
  foto: () => firmaUrl('me/photo'),
  belge: (id: number) => firmaUrl(`documents/${kimlik(id)}/file`),
  bordroPdf: (id: number) => firmaUrl(`payslips/${kimlik(id)}/pdf`),
  zorunluBelge: (id: number) => firmaUrl(`mandatory/document/${kimlik(id)}/file`),
  /** `sira` counts the request's attachments from 1, in the order of `ekler`. */
  talepEki: (id: number, sira: number) =>
    firmaUrl(`requests/${kimlik(id)}/attachments/${kimlik(sira)}`),
};
