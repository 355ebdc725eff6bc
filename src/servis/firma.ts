// The company-server client: the session holder, addresses, headers and every operation.
import {
  ApiHatasi,
  type IstekSecenekleri,
  type YuklemeIlerlemesi,
  basliklariBirlestir,
  cihazBilgisi,
  istek,
  uygulamaBasligi,
} from './ayarlar';
import {
  type BelgelerYaniti,
  type BildirimSayfasi,
  type Bordro,
  type Firma,
  type FirmaBilgisi,
  type GirisAdimi,
  type KodGonderimi,
  type KullaniciYaniti,
  type Panel,
  type TalepAyrintisi,
  type Talep,
  type TalepTipi,
  type ZorunluKalem,
  belgelerYanitiOku,
  bildirimSayfasiOku,
  bordrolarYanitiOku,
  firmaBilgisiOku,
  girisAdimiOku,
  kodGonderimiOku,
  kullaniciYanitiOku,
  mesajYanitiOku,
  panelOku,
  talepAyrintisiOku,
  talepOlusturYanitiOku,
  taleplerYanitiOku,
  talepTipleriYanitiOku,
  zorunlularYanitiOku,
} from './kayitlar';

import { oturum, oturumReddedildi } from './oturum';
import { sunulanBasliklar, uzantilarOgrenildi } from './uzantilar';

export { oturum };

/** An explicit null means "no company"; leaving the argument out means the session's company. */
export function firmaUrl(rota: string, firma: Firma | null = oturum.firma): string {
  if (!firma) throw new ApiHatasi('Önce firmanızı seçin.', 0, 'firma_yok');
  const soru = rota.indexOf('?');
  const yol = soru < 0 ? rota : rota.slice(0, soru);
  const sorgu = soru < 0 ? '' : rota.slice(soru + 1);
  const taban = firma.api_url.replace(/\/+$/, '');
  return `${taban}/index.php?r=${encodeURIComponent(yol)}${sorgu ? `&${sorgu}` : ''}`;
}

export function firmaBasliklari(
  firma: Firma | null = oturum.firma,
  token: string | null = oturum.token,
): Record<string, string> {
  const basliklar: Record<string, string> = { 'X-VM-App': uygulamaBasligi };
  if (firma && firma.kod) basliklar['X-VM-Tenant'] = firma.kod;
  if (token) {
    basliklar.Authorization = `Bearer ${token}`;
    basliklar['X-VM-Token'] = token;
  }
  return basliklar;
}

async function firmaIstegi(
  rota: string,
  secenekler: IstekSecenekleri = {},
  firma: Firma | null = oturum.firma,
): Promise<unknown> {
  const gonderilenToken = oturum.token;
  try {
    const adres = firmaUrl(rota, firma);
    const basliklar = await sunulanBasliklar(
      firma,
      basliklariBirlestir(firmaBasliklari(firma, gonderilenToken), secenekler.basliklar ?? {}),
      api.bilgi,
    );
    return await istek(adres, { ...secenekler, basliklar });
  } catch (hata) {
    if (hata instanceof ApiHatasi && hata.tur === 'oturum') oturumReddedildi(gonderilenToken);
    throw hata;
  }
}

const bos = { metod: 'POST' } as const;

/**
 * One submission of an upload, a new request or another write: `anahtar` is the same on every
 * retry of it, so that a try that reached the server although the phone gave up is not stored twice.
 */
export type Gonderim = { anahtar?: string; ilerleme?: (i: YuklemeIlerlemesi) => void };

const anahtarBasligi = (g: Gonderim): Record<string, string> =>
  g.anahtar ? { 'Idempotency-Key': g.anahtar } : {};

function gonderimle(govde: unknown, g: Gonderim): IstekSecenekleri {
  return { govde, ilerleme: g.ilerleme, basliklar: anahtarBasligi(g) };
}

/** Ids travel as decimal text inside the encoded path, so they cannot change the route. */
const kimlik = (id: number) => String(id);

// Plain promise chains rather than async functions: on the phone each async function is compiled
// into a state machine, and this table has one per operation.
const yok = (): void => undefined;

export const api = {
  bilgi: (firma: Firma | null): Promise<FirmaBilgisi> =>
    firmaIstegi('info', {}, firma)
      .then(firmaBilgisiOku)
      .then((b) => (uzantilarOgrenildi(firma, b), b)),

  sifreIleGiris: (
    firma: Firma | null,
    kullanici: string,
    sifre: string,
    onDogrulama?: string,
  ): Promise<GirisAdimi> =>
    firmaIstegi(
      'auth/login',
      { govde: { kullanici, sifre, on_dogrulama: onDogrulama ?? '', cihaz: cihazBilgisi() } },
      firma,
    ).then(girisAdimiOku),

  ikiAdimDogrula: (firma: Firma | null, challenge: string, kod: string): Promise<GirisAdimi> =>
    firmaIstegi(
      'auth/2fa/verify',
      { govde: { challenge, kod, cihaz: cihazBilgisi() } },
      firma,
    ).then(girisAdimiOku),

  ikiAdimYeniden: (firma: Firma | null, challenge: string): Promise<KodGonderimi> =>
    firmaIstegi('auth/2fa/resend', { govde: { challenge } }, firma).then(kodGonderimiOku),

  telefonKoduIste: (firma: Firma | null, telefon: string): Promise<KodGonderimi> =>
    firmaIstegi('auth/otp/start', { govde: { telefon } }, firma).then(kodGonderimiOku),

  telefonKoduDogrula: (firma: Firma | null, challenge: string, kod: string): Promise<GirisAdimi> =>
    firmaIstegi(
      'auth/otp/verify',
      { govde: { challenge, kod, cihaz: cihazBilgisi() } },
      firma,
    ).then(girisAdimiOku),

  cikis: (): Promise<void> => firmaIstegi('auth/logout', bos).then(yok),

  pushKaydet: (pushToken: string): Promise<void> =>
    firmaIstegi('push/register', { govde: { push_token: pushToken, cihaz: cihazBilgisi() } }).then(
      yok,
    ),

  ben: (): Promise<KullaniciYaniti> => firmaIstegi('me').then(kullaniciYanitiOku),

  fotoYukle: (form: FormData, g: Gonderim = {}): Promise<KullaniciYaniti> =>
    firmaIstegi('me/photo', gonderimle(form, g)).then(kullaniciYanitiOku),

  sifreDegistir: (mevcut: string, yeni: string, g: Gonderim = {}) =>
    firmaIstegi('me/password', gonderimle({ mevcut, yeni }, g)).then(mesajYanitiOku),

  panel: (): Promise<Panel> => firmaIstegi('dashboard').then(panelOku),

  bildirimler: (once?: number | string | null): Promise<BildirimSayfasi> => {
    const imlec = once === undefined || once === null || once === 0 || once === '' ? '' : once;
    const rota = imlec === '' ? 'notifications' : `notifications?once=${encodeURIComponent(imlec)}`;
    return firmaIstegi(rota).then(bildirimSayfasiOku);
  },

  okundu: (idler?: number[]): Promise<void> =>
    firmaIstegi('notifications/read', { govde: { idler: idler ?? [] } }).then(yok),

  belgeler: (): Promise<BelgelerYaniti> => firmaIstegi('documents').then(belgelerYanitiOku),

  belgeYukle: (form: FormData, g: Gonderim = {}) =>
    firmaIstegi('documents', gonderimle(form, g)).then(mesajYanitiOku),

  belgeSil: (id: number): Promise<void> =>
    firmaIstegi(`documents/${kimlik(id)}`, { metod: 'DELETE' }).then(yok),

  talepTipleri: (): Promise<{ tipler: TalepTipi[] }> =>
    firmaIstegi('requests/types').then(talepTipleriYanitiOku),

  talepler: (kapsam: 'benim' | 'onay' = 'benim'): Promise<{ talepler: Talep[] }> =>
    firmaIstegi(`requests?kapsam=${encodeURIComponent(kapsam)}`).then(taleplerYanitiOku),

  talepOlustur: (govde: Record<string, unknown> | FormData, g: Gonderim = {}) =>
    firmaIstegi('requests', gonderimle(govde, g)).then(talepOlusturYanitiOku),

  talep: (id: number): Promise<TalepAyrintisi> =>
    firmaIstegi(`requests/${kimlik(id)}`).then(talepAyrintisiOku),

  yorumYaz: (id: number, metin: string, g: Gonderim = {}): Promise<void> =>
    firmaIstegi(`requests/${kimlik(id)}/comments`, gonderimle({ metin }, g)).then(yok),

  talepIptal: (id: number, g: Gonderim = {}): Promise<void> =>
    firmaIstegi(`requests/${kimlik(id)}/cancel`, { ...bos, basliklar: anahtarBasligi(g) }).then(
      yok,
    ),

  talepKarar: (id: number, karar: 'onay' | 'red', not: string, g: Gonderim = {}): Promise<void> =>
    firmaIstegi(`requests/${kimlik(id)}/decision`, gonderimle({ karar, not }, g)).then(yok),

  bordrolar: (): Promise<{ bordrolar: Bordro[] }> =>
    firmaIstegi('payslips').then(bordrolarYanitiOku),

  zorunlular: (): Promise<{ bekleyenler: ZorunluKalem[] }> =>
    firmaIstegi('mandatory').then(zorunlularYanitiOku),

  duyuruOnayla: (id: number): Promise<void> =>
    firmaIstegi(`mandatory/announcement/${kimlik(id)}/ack`, bos).then(yok),

  belgeImzala: (id: number): Promise<void> =>
    firmaIstegi(`mandatory/document/${kimlik(id)}/sign`, bos).then(yok),
};

export const dosyaUrl = {
  foto: () => firmaUrl('me/photo'),
  belge: (id: number) => firmaUrl(`documents/${kimlik(id)}/file`),
  bordroPdf: (id: number) => firmaUrl(`payslips/${kimlik(id)}/pdf`),
  zorunluBelge: (id: number) => firmaUrl(`mandatory/document/${kimlik(id)}/file`),
  /** `sira` counts the request's attachments from 1, in the order of `ekler`. */
  talepEki: (id: number, sira: number) =>
    firmaUrl(`requests/${kimlik(id)}/attachments/${kimlik(sira)}`),
};
