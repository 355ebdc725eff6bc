// The company-server client: the session holder, addresses, headers and every operation.
import {
  ApiHatasi,
  type IstekSecenekleri,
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
    const basliklar = basliklariBirlestir(
      firmaBasliklari(firma, gonderilenToken),
      secenekler.basliklar ?? {},
    );
    return await istek(adres, { ...secenekler, basliklar });
  } catch (hata) {
    if (hata instanceof ApiHatasi && hata.tur === 'oturum') oturumReddedildi(gonderilenToken);
    throw hata;
  }
}

const bos = { metod: 'POST' } as const;

/** Ids travel as decimal text inside the encoded path, so they cannot change the route. */
const kimlik = (id: number) => String(id);

export const api = {
  bilgi: async (firma: Firma | null): Promise<FirmaBilgisi> =>
    firmaBilgisiOku(await firmaIstegi('info', {}, firma)),

  sifreIleGiris: async (
    firma: Firma | null,
    kullanici: string,
    sifre: string,
    onDogrulama?: string,
  ): Promise<GirisAdimi> =>
    girisAdimiOku(
      await firmaIstegi(
        'auth/login',
        {
          govde: { kullanici, sifre, on_dogrulama: onDogrulama ?? '', cihaz: cihazBilgisi() },
        },
        firma,
      ),
    ),

  ikiAdimDogrula: async (firma: Firma | null, challenge: string, kod: string) =>
    girisAdimiOku(
      await firmaIstegi(
        'auth/2fa/verify',
        { govde: { challenge, kod, cihaz: cihazBilgisi() } },
        firma,
      ),
    ),

  ikiAdimYeniden: async (firma: Firma | null, challenge: string): Promise<KodGonderimi> =>
    kodGonderimiOku(await firmaIstegi('auth/2fa/resend', { govde: { challenge } }, firma)),

  telefonKoduIste: async (firma: Firma | null, telefon: string): Promise<KodGonderimi> =>
    kodGonderimiOku(await firmaIstegi('auth/otp/start', { govde: { telefon } }, firma)),

  telefonKoduDogrula: async (firma: Firma | null, challenge: string, kod: string) =>
    girisAdimiOku(
      await firmaIstegi(
        'auth/otp/verify',
        { govde: { challenge, kod, cihaz: cihazBilgisi() } },
        firma,
      ),
    ),

  cikis: async (): Promise<void> => {
    await firmaIstegi('auth/logout', bos);
  },

  pushKaydet: async (pushToken: string): Promise<void> => {
    await firmaIstegi('push/register', { govde: { push_token: pushToken, cihaz: cihazBilgisi() } });
  },

  ben: async (): Promise<KullaniciYaniti> => kullaniciYanitiOku(await firmaIstegi('me')),

  fotoYukle: async (form: FormData): Promise<KullaniciYaniti> =>
    kullaniciYanitiOku(await firmaIstegi('me/photo', { govde: form })),

  sifreDegistir: async (mevcut: string, yeni: string) =>
    mesajYanitiOku(await firmaIstegi('me/password', { govde: { mevcut, yeni } })),

  panel: async (): Promise<Panel> => panelOku(await firmaIstegi('dashboard')),

  bildirimler: async (once?: number | string | null): Promise<BildirimSayfasi> => {
    const imlec = once === undefined || once === null || once === 0 || once === '' ? '' : once;
    const rota = imlec === '' ? 'notifications' : `notifications?once=${encodeURIComponent(imlec)}`;
    return bildirimSayfasiOku(await firmaIstegi(rota));
  },

  okundu: async (idler?: number[]): Promise<void> => {
    await firmaIstegi('notifications/read', { govde: { idler: idler ?? [] } });
  },

  belgeler: async (): Promise<BelgelerYaniti> => belgelerYanitiOku(await firmaIstegi('documents')),

  belgeYukle: async (form: FormData) =>
    mesajYanitiOku(await firmaIstegi('documents', { govde: form })),

  belgeSil: async (id: number): Promise<void> => {
    await firmaIstegi(`documents/${kimlik(id)}`, { metod: 'DELETE' });
  },

  talepTipleri: async (): Promise<{ tipler: TalepTipi[] }> =>
    talepTipleriYanitiOku(await firmaIstegi('requests/types')),

  talepler: async (kapsam: 'benim' | 'onay' = 'benim'): Promise<{ talepler: Talep[] }> =>
    taleplerYanitiOku(await firmaIstegi(`requests?kapsam=${encodeURIComponent(kapsam)}`)),

  talepOlustur: async (govde: Record<string, unknown> | FormData) =>
    talepOlusturYanitiOku(await firmaIstegi('requests', { govde })),

  talep: async (id: number): Promise<TalepAyrintisi> =>
    talepAyrintisiOku(await firmaIstegi(`requests/${kimlik(id)}`)),

  yorumYaz: async (id: number, metin: string): Promise<void> => {
    await firmaIstegi(`requests/${kimlik(id)}/comments`, { govde: { metin } });
  },

  talepIptal: async (id: number): Promise<void> => {
    await firmaIstegi(`requests/${kimlik(id)}/cancel`, bos);
  },

  talepKarar: async (id: number, karar: 'onay' | 'red', not: string): Promise<void> => {
    await firmaIstegi(`requests/${kimlik(id)}/decision`, { govde: { karar, not } });
  },

  bordrolar: async (): Promise<{ bordrolar: Bordro[] }> =>
    bordrolarYanitiOku(await firmaIstegi('payslips')),

  zorunlular: async (): Promise<{ bekleyenler: ZorunluKalem[] }> =>
    zorunlularYanitiOku(await firmaIstegi('mandatory')),

  duyuruOnayla: async (id: number): Promise<void> => {
    await firmaIstegi(`mandatory/announcement/${kimlik(id)}/ack`, bos);
  },

  belgeImzala: async (id: number): Promise<void> => {
    await firmaIstegi(`mandatory/document/${kimlik(id)}/sign`, bos);
  },
};

export const dosyaUrl = {
  foto: () => firmaUrl('me/photo'),
  belge: (id: number) => firmaUrl(`documents/${kimlik(id)}/file`),
  bordroPdf: (id: number) => firmaUrl(`payslips/${kimlik(id)}/pdf`),
  zorunluBelge: (id: number) => firmaUrl(`mandatory/document/${kimlik(id)}/file`),
};
