// Shared records and the sign-in stack as the router sees it.
import { ApiHatasi } from '@/servis/hata';

import { ornekCalisan } from '../../yardimci/ornekKayitlar';
import {
  type FirmaBilgisi,
  type Kullanici,
  firmaOku,
  girisAdimiOku,
  kodGonderimiOku,
  kullaniciOku,
} from '@/servis/kayitlar';
import { FirmaBul } from '@/ekranlar/giris/FirmaBul';
import { Giris } from '@/ekranlar/giris/Giris';
import { GirisDuzeni } from '@/ekranlar/giris/GirisDuzeni';
import { KodDogrula } from '@/ekranlar/giris/KodDogrula';
import { SifremiUnuttum } from '@/ekranlar/giris/SifremiUnuttum';

export const girisRotalari = {
  '(auth)/_layout': GirisDuzeni,
  '(auth)/firma': FirmaBul,
  '(auth)/giris': Giris,
  '(auth)/kod': KodDogrula,
  '(auth)/sifremi-unuttum': SifremiUnuttum,
};

export const acme = firmaOku({
  kod: 'ACME',
  ad: 'Acme Lojistik',
  api_url: 'https://acme.example.test/api/mobil/v1',
});

// Records pass through the app's own readers, as the answers of the real client do.
export const firmaKaydi = (d: Record<string, unknown>) => firmaOku(d);
export const gonderim = (d: Record<string, unknown>) => kodGonderimiOku(d);
export const adim = (d: Record<string, unknown>) => girisAdimiOku(d);

export function bilgiOrnegi(giris: Partial<FirmaBilgisi['giris']> = {}): FirmaBilgisi {
  return { firma: 'Acme Lojistik A.Ş.', giris: { telefon: false, iki_adim: false, ...giris } };
}

export const ayse: Kullanici = kullaniciOku(ornekCalisan);

export function sunucuHatasi(mesaj: string, durum = 400, kod?: string, ek = {}): ApiHatasi {
  return new ApiHatasi({ durum: durum, kod: kod, sebep: mesaj, ek: ek });
}

/** A promise the test settles when it wants, to look at a screen while a call runs. */
export function askida<T>() {
  let coz!: (deger: T) => void;
  let reddet!: (hata: unknown) => void;
  const vaat = new Promise<T>((c, r) => {
    coz = c;
    reddet = r;
  });
  return { vaat, coz, reddet };
}
