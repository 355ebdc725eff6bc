// The demo companies and sign-ins. Tests and browser flows import these instead of repeating them.

export type DemoRolu = 'calisan' | 'onayci' | 'ik';

export type DemoKullanici = {
  kullanici: string;
  sifre: string;
  /** Mobile number as the employee types it (11 digits). */
  telefon: string;
  sicil: string;
  ad: string;
  soyad: string;
  unvan: string;
  departman: string;
  rol: DemoRolu;
  /** Kullanıcı adı of the manager who approves first. */
  amir?: string;
  ikiAdim?: boolean;
  sifreDegistir?: boolean;
  /** Mandatory announcement and documents are assigned to this employee only. */
  zorunluBekliyor?: boolean;
  firma: string;
};

export type DemoFirma = {
  kod: string;
  ad: string;
  /** Phone sign-in on the company server (auth/otp). */
  telefonGirisi: boolean;
  /** A second step after the password for every employee of the company. */
  ikiAdim: boolean;
  /** A number confirmed by the directory signs the employee in without a password. */
  kesifDogrudan: boolean;
};

export const DEMO_FIRMA: DemoFirma = {
  kod: 'DEMO',
  ad: 'Anadolu Tekstil Sanayi A.Ş.',
  telefonGirisi: true,
  ikiAdim: false,
  kesifDogrudan: false,
};

export const IKINCI_FIRMA: DemoFirma = {
  kod: 'ORNEK',
  ad: 'Ege Lojistik Hizmetleri Ltd. Şti.',
  telefonGirisi: false,
  ikiAdim: true,
  kesifDogrudan: true,
};

export const DEMO_FIRMALARI: DemoFirma[] = [DEMO_FIRMA, IKINCI_FIRMA];

export const CALISAN: DemoKullanici = {
  kullanici: 'ayse.yilmaz',
  sifre: 'Demo1234',
  telefon: '05321112233',
  sicil: '1001',
  ad: 'Ayşe',
  soyad: 'Yılmaz',
  unvan: 'Üretim Planlama Uzmanı',
  departman: 'Üretim',
  rol: 'calisan',
  amir: 'mehmet.kaya',
  zorunluBekliyor: true,
  firma: 'DEMO',
};

export const ONAYCI: DemoKullanici = {
  kullanici: 'mehmet.kaya',
  sifre: 'Demo1234',
  telefon: '05321112244',
  sicil: '1002',
  ad: 'Mehmet',
  soyad: 'Kaya',
  unvan: 'Üretim Müdürü',
  departman: 'Üretim',
  rol: 'onayci',
  amir: 'selin.arslan',
  firma: 'DEMO',
};

export const IKI_ADIMLI: DemoKullanici = {
  kullanici: 'zeynep.demir',
  sifre: 'Demo1234',
  telefon: '05321112255',
  sicil: '1003',
  ad: 'Zeynep',
  soyad: 'Demir',
  unvan: 'Muhasebe Uzmanı',
  departman: 'Mali İşler',
  rol: 'calisan',
  amir: 'mehmet.kaya',
  ikiAdim: true,
  firma: 'DEMO',
};

export const ILK_SIFRELI: DemoKullanici = {
  kullanici: 'can.ozturk',
  sifre: 'Ilk12345',
  telefon: '05321112266',
  sicil: '1004',
  ad: 'Can',
  soyad: 'Öztürk',
  unvan: '',
  departman: 'Depo',
  rol: 'calisan',
  amir: 'mehmet.kaya',
  sifreDegistir: true,
  firma: 'DEMO',
};

export const IK_UZMANI: DemoKullanici = {
  kullanici: 'selin.arslan',
  sifre: 'Demo1234',
  telefon: '05321112288',
  sicil: '1005',
  ad: 'Selin',
  soyad: 'Arslan',
  unvan: 'İnsan Kaynakları Uzmanı',
  departman: 'İnsan Kaynakları',
  rol: 'ik',
  amir: 'mehmet.kaya',
  firma: 'DEMO',
};

export const IKINCI_FIRMA_CALISANI: DemoKullanici = {
  kullanici: 'elif.sahin',
  sifre: 'Ornek1234',
  telefon: '05321112277',
  sicil: '2001',
  ad: 'Elif',
  soyad: 'Şahin',
  unvan: 'Sevkiyat Sorumlusu',
  departman: 'Operasyon',
  rol: 'calisan',
  firma: 'ORNEK',
};

export const DEMO_KULLANICILARI: DemoKullanici[] = [
  CALISAN,
  ONAYCI,
  IKI_ADIMLI,
  ILK_SIFRELI,
  IK_UZMANI,
  IKINCI_FIRMA_CALISANI,
];

/** What discovery by mobile number answers for each employee, derived the way the server decides. */
export function kesifAdimi(k: DemoKullanici): 'tamam' | 'sifre' | '2fa' {
  const firma = DEMO_FIRMALARI.find((f) => f.kod === k.firma);
  if (firma?.kesifDogrudan) return 'tamam';
  if (k.ikiAdim || firma?.ikiAdim) return '2fa';
  return 'sifre';
}

/** Number of notifications seeded for the main employee (more than one page of 30). */
export const CALISAN_BILDIRIM_SAYISI = 42;

// The limits of signing in. Together they bound guessing a code: see the README's "Security".
/** A code is valid this long. */
export const KOD_SURESI_SN = 300;
/** One number gets at most one code in this time, whatever asked for it. */
export const YENIDEN_GONDER_SN = 60;
/** Codes sent to one number in one day window. */
export const GUNLUK_KOD_SINIRI = 10;
/** Wrong codes that one challenge takes. */
export const KOD_DENEME_HAKKI = 5;
/** Wrong codes per number and per employee, over every challenge, in one error window. */
export const KOD_HATA_SINIRI = 10;
/** The length of both windows; a number that used up its wrong codes waits for the window's end. */
export const KOD_PENCERESI_SAAT = 24;
/** Wrong passwords (at sign-in and at the password change) before the account locks. */
export const SIFRE_DENEME_HAKKI = 5;
export const KILIT_SURESI_DK = 15;
export const OTURUM_SURESI_GUN = 30;

// Body limits.
export const BELGE_SINIR_MB = 10;
export const FOTO_SINIR_MB = 5;
export const EN_FAZLA_EK = 3;
/** A JSON body; every sign-in and form body of the app is far smaller. */
export const JSON_SINIRI_KB = 64;
/** Arrays and objects inside one another in a JSON body. */
export const JSON_DERINLIK = 16;
/** What multipart adds around the files of one upload (fields, boundaries). */
export const FORM_PAYI_MB = 1;
