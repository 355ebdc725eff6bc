// Signing in and out: a company server's "info", the password, the second step and the phone
// code, with the directory's search in front of them. What a sign-in screen sends goes through here.
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { cihazBilgisi } from '../cihazBilgisi';
import { useEkranAcik } from '../ekranAcik';
import { useEkranOdagi } from '../ekranSorgusu';
import { bos, firmaBilgisiAl, firmaIstegi, yok } from '../firma';
import { ApiHatasi, type GirdiKontrolu, girdiHatasi, hataMetni } from '../hata';
import {
  type Firma,
  type FirmaBilgisi,
  type GirisAdimi,
  type KodGonderimi,
  girisAdimiOku,
  kodGonderimiOku,
} from '../kayitlar';
import { merkez } from '../merkez';
import { useAuth } from '../oturumDurumu';
import { sifreHatasi } from '../sifreKurali';
import { TAZE_5_DK, anahtar } from '../sorgu';
import { useYazma } from './yazma';

type Kod = { firma: Firma; challenge: string; kod: string };

/** The longest sign-in name the company server takes; a longer one is refused as a whole. */
export const KULLANICI_ADI_SINIRI = 100;

/** A sign-in name cut to the limit, and the field's message once it is reached. */
export function kullaniciAdiGirdisi(metin: string): { deger: string; hata?: string } {
  const deger = metin.slice(0, KULLANICI_ADI_SINIRI);
  return deger.length < KULLANICI_ADI_SINIRI
    ? { deger }
    : { deger, hata: hataMetni(girdiHatasi('kullaniciAdiUzun')) };
}

/** A second step's code and a phone sign-in's code are checked alike, each on its own route. */
const koduDogrula = (rota: string, { firma, challenge, kod }: Kod): Promise<GirisAdimi> =>
  firmaIstegi(rota, { govde: { challenge, kod, cihaz: cihazBilgisi() } }, firma).then(
    girisAdimiOku,
  );

// Plain promise chains rather than async functions: on the phone each async function is compiled
// into a state machine.
export const girisIslemleri = {
  bilgi: (firma: Firma | null): Promise<FirmaBilgisi> => firmaBilgisiAl(firma),

  sifreIleGiris: (g: {
    firma: Firma;
    kullanici: string;
    sifre: string;
    onDogrulama?: string;
  }): Promise<GirisAdimi> =>
    firmaIstegi(
      'auth/login',
      {
        govde: {
          kullanici: g.kullanici,
          sifre: g.sifre,
          on_dogrulama: g.onDogrulama ?? '',
          cihaz: cihazBilgisi(),
        },
      },
      g.firma,
    ).then(girisAdimiOku),

  ikiAdimDogrula: (k: Kod): Promise<GirisAdimi> => koduDogrula('auth/2fa/verify', k),

  ikiAdimYeniden: ({ firma, challenge }: Omit<Kod, 'kod'>): Promise<KodGonderimi> =>
    firmaIstegi('auth/2fa/resend', { govde: { challenge } }, firma).then(kodGonderimiOku),

  telefonKoduIste: ({ firma, telefon }: { firma: Firma; telefon: string }): Promise<KodGonderimi> =>
    firmaIstegi('auth/otp/start', { govde: { telefon } }, firma).then(kodGonderimiOku),

  telefonKoduDogrula: (k: Kod): Promise<GirisAdimi> => koduDogrula('auth/otp/verify', k),

  sifreSifirlamaBaslat: ({
    firma,
    kullanici,
  }: {
    firma: Firma;
    kullanici: string;
  }): Promise<KodGonderimi> =>
    firmaIstegi('auth/password/forgot/start', { govde: { kullanici } }, firma).then(
      kodGonderimiOku,
    ),

  sifreSifirla: ({ firma, challenge, kod, yeni }: Kod & { yeni: string }): Promise<GirisAdimi> =>
    firmaIstegi(
      'auth/password/forgot/verify',
      { govde: { challenge, kod, yeni, cihaz: cihazBilgisi() } },
      firma,
    ).then(girisAdimiOku),

  cikis: (): Promise<void> => firmaIstegi('auth/logout', bos).then(yok),
};

export const firmaBilgisiSorgusu = (firma: Firma | null) =>
  queryOptions({
    queryKey: anahtar.firmaBilgisi(firma?.api_url ?? '', firma?.kod ?? ''),
    queryFn: () => girisIslemleri.bilgi(firma),
    enabled: firma !== null,
    staleTime: TAZE_5_DK,
  });

export function useFirmaBilgisi(firma: Firma | null) {
  const odakta = useEkranOdagi();
  return useQuery({ ...firmaBilgisiSorgusu(firma), subscribed: odakta });
}

const kontrol = (k: GirdiKontrolu): never => {
  throw girdiHatasi(k);
};

const yalnizRakam = (metin: string) => metin.replace(/\D/g, '');

/** An https address without blanks, as stored; null otherwise. */
export function sunucuAdresi(metin: string): string | null {
  const adres = metin.trim().replace(/\/+$/, '');
  return /^https:\/\/\S+$/i.test(adres) ? adres : null;
}

export type FirmaAramasi =
  | { mod: 'adres'; adres: string }
  | { mod: 'kod'; kod: string }
  | { mod: 'telefon'; telefon: string };

/** A company to sign in to, or a code sent to the phone to find it by. */
export type AramaSonucu =
  | { tur: 'firma' }
  | { tur: 'kod'; gonderim: KodGonderimi; tel: string }
  /** The screen was left before the answer came: nothing was stored. */
  | { tur: 'birakildi' };

/**
 * Finds the company and stores it once its server has answered "info", which the login screen
 * then reads from the cache instead of asking again.
 */
export function useFirmaAra() {
  const sorgu = useQueryClient();
  const { firmaSec } = useAuth();
  const acik = useEkranAcik();

  const baglan = (aday: Firma): Promise<AramaSonucu> =>
    girisIslemleri.bilgi(aday).then((bilgi) => {
      if (!acik.current) return { tur: 'birakildi' };
      sorgu.setQueryData(firmaBilgisiSorgusu(aday).queryKey, bilgi);
      return firmaSec({
        ...aday,
        ad: aday.ad || bilgi.firma,
        telefon_girisi: bilgi.giris.telefon,
      }).then(() => ({ tur: 'firma' }));
    });

  return useYazma({
    denetle: (a: FirmaAramasi) => {
      if (a.mod === 'adres') return sunucuAdresi(a.adres) ? null : girdiHatasi('adres');
      if (a.mod === 'kod') return a.kod.trim().length < 3 ? girdiHatasi('sirketKodu') : null;
      return yalnizRakam(a.telefon).length < 10 ? girdiHatasi('telefon') : null;
    },
    mutationFn: (a: FirmaAramasi): Promise<AramaSonucu> => {
      if (a.mod === 'adres') {
        const api_url = sunucuAdresi(a.adres) ?? kontrol('adres');
        return baglan({ kod: '', ad: '', api_url, telefon_girisi: undefined });
      }
      if (a.mod === 'kod') {
        return merkez
          .firmaBul(a.kod)
          .then(({ firma }) => (acik.current ? baglan(firma) : { tur: 'birakildi' }));
      }
      const tel = yalnizRakam(a.telefon);
      return merkez
        .telefonlaBaslat(tel)
        .then((gonderim) => (acik.current ? { tur: 'kod', gonderim, tel } : { tur: 'birakildi' }));
    },
  });
}

/** What a sign-in step leads to, once a finished sign-in has been stored. */
export type AdimSonucu = { adim: GirisAdimi; firma: Firma } | null;

function useAdim() {
  const { girisYap } = useAuth();
  const acik = useEkranAcik();
  // Null: the screen was left before the answer came, and nothing is signed in or shown.
  return (firma: Firma, adim: GirisAdimi): Promise<AdimSonucu> => {
    if (!acik.current) return Promise.resolve(null);
    if (adim.adim !== 'tamam') return Promise.resolve({ adim, firma });
    return girisYap(firma, adim.token, adim.kullanici).then(() => ({ adim, firma }));
  };
}

export type SifreGirisi = {
  firma: Firma;
  kullanici: string;
  sifre: string;
  /** Set once a phone code confirmed the employee: only the password is asked then. */
  onDogrulama: string;
};

export function useSifreIleGiris() {
  const adimaGec = useAdim();
  return useYazma({
    denetle: (g: SifreGirisi) => {
      const onDogrulandi = g.onDogrulama !== '';
      if (g.sifre !== '' && (onDogrulandi || g.kullanici.trim() !== '')) return null;
      return girdiHatasi(onDogrulandi ? 'sifre' : 'kullaniciVeSifre');
    },
    mutationFn: (g: SifreGirisi) => {
      const kullanici = g.kullanici.trim();
      const onDogrulandi = g.onDogrulama !== '';
      return (
        onDogrulandi
          ? girisIslemleri.sifreIleGiris({
              firma: g.firma,
              kullanici: '',
              sifre: g.sifre,
              onDogrulama: g.onDogrulama,
            })
          : girisIslemleri.sifreIleGiris({ firma: g.firma, kullanici, sifre: g.sifre })
      ).then((adim) => adimaGec(g.firma, adim));
    },
  });
}

/** Asks for a sign-in code by phone; null when the screen was left before the answer. */
export function useTelefonKoduIste() {
  const acik = useEkranAcik();
  return useYazma({
    denetle: ({ telefon }: { firma: Firma; telefon: string }) =>
      yalnizRakam(telefon).length < 10 ? girdiHatasi('girisTelefonu') : null,
    mutationFn: ({ firma, telefon }: { firma: Firma; telefon: string }) => {
      const tel = yalnizRakam(telefon);
      return girisIslemleri
        .telefonKoduIste({ firma, telefon: tel })
        .then((gonderim) => (acik.current ? { gonderim, tel } : null));
    },
  });
}

/** `kesif` a code from the directory's search, `2fa` a second step, `otp` a phone sign-in. */
export type KodDogrulamasi =
  | { mod: 'kesif'; kesif: string; kod: string }
  | { mod: '2fa' | 'otp'; firma: Firma; challenge: string; kod: string };

export function useKodDogrula() {
  const { firmaSec } = useAuth();
  const acik = useEkranAcik();
  const adimaGec = useAdim();
  return useYazma({
    mutationFn: (d: KodDogrulamasi): Promise<AdimSonucu> => {
      if (d.mod === 'kesif') {
        return merkez
          .telefonlaDogrula({ kesif: d.kesif, kod: d.kod })
          .then((sonuc) =>
            acik.current
              ? firmaSec(sonuc.firma).then(() => adimaGec(sonuc.firma, sonuc.giris))
              : null,
          );
      }
      const islem =
        d.mod === '2fa' ? girisIslemleri.ikiAdimDogrula : girisIslemleri.telefonKoduDogrula;
      return islem({ firma: d.firma, challenge: d.challenge, kod: d.kod }).then((adim) =>
        adimaGec(d.firma, adim),
      );
    },
  });
}

export type KodYenileme =
  | { mod: 'kesif'; tel: string }
  | { mod: 'otp'; firma: Firma; tel: string }
  | { mod: '2fa'; firma: Firma; challenge: string };

/** A new code; a refusal shows the server's own words, and the way back stays. */
export function useKodYenile() {
  return useYazma({
    mutationFn: (y: KodYenileme): Promise<KodGonderimi> => {
      if (y.mod === 'kesif') return merkez.telefonlaBaslat(y.tel);
      if (y.mod === 'otp')
        return girisIslemleri.telefonKoduIste({ firma: y.firma, telefon: y.tel });
      return girisIslemleri.ikiAdimYeniden({ firma: y.firma, challenge: y.challenge });
    },
  });
}

const KULLANICI_EKSIK = 'Kullanıcı adınızı, sicil numaranızı veya cep telefonunuzu girin.';

/** Asks for a reset code; null when the screen was left before the answer. */
export function useSifreSifirlamaKoduIste() {
  const acik = useEkranAcik();
  return useYazma({
    denetle: ({ kullanici }: { firma: Firma; kullanici: string }) =>
      kullanici.trim() === '' ? new ApiHatasi({ tur: 'girdi', sebep: KULLANICI_EKSIK }) : null,
    mutationFn: ({ firma, kullanici }: { firma: Firma; kullanici: string }) => {
      // A name, a staff number or a mobile number: the server tells them apart.
      const k = kullanici.trim();
      return girisIslemleri
        .sifreSifirlamaBaslat({ firma, kullanici: k })
        .then((gonderim) => (acik.current ? { gonderim, kullanici: k } : null));
    },
  });
}

export type SifreSifirlama = Kod & { yeni: string; tekrar: string };

/** The new password for the code; a right one signs in as a password sign-in does. */
export function useSifreSifirla() {
  const adimaGec = useAdim();
  return useYazma({
    // The code stands where the change screen asks for the current password.
    denetle: ({ kod, yeni, tekrar }: SifreSifirlama) => {
      const sorun = sifreHatasi(kod.length === 6 ? kod : '', yeni, tekrar);
      return sorun ? new ApiHatasi({ tur: 'girdi', sebep: sorun }) : null;
    },
    mutationFn: ({ firma, challenge, kod, yeni }: SifreSifirlama) =>
      girisIslemleri
        .sifreSifirla({ firma, challenge, kod, yeni })
        .then((adim) => adimaGec(firma, adim)),
  });
}
