// The one source of colours, spacing, radii, touch sizes and text styles.
import { StyleSheet, useColorScheme } from 'react-native';

import { baslikGeriSecenekleri } from '@/platform/baslikGeri';

import { marka } from './marka';
import { PERDE } from './perde';
import { yaziAilesi } from './yaziAilesi';

export { PERDE, marka, yaziAilesi };

export type Renkler = {
  arka: string;
  yuzey: string;
  yuzey2: string;
  metin: string;
  metinSoluk: string;
  kenar: string;
  ana: string;
  anaUstu: string;
  anaYumusak: string;
  vurgu: string;
  basari: string;
  basariYumusak: string;
  uyari: string;
  uyariYumusak: string;
  hata: string;
  hataYumusak: string;
  golge: string;
  /** The tones as text: dark enough for 4.5:1 on the page, the surfaces and the soft fills. */
  anaMetin: string;
  basariMetin: string;
  uyariMetin: string;
  hataMetin: string;
  /** Text and icons on a `basari` fill. */
  basariUstu: string;
  /** A disabled button: its own quiet fill and a label that stays readable on it. */
  pasifDolgu: string;
  pasifYazi: string;
  /** The chosen item of a segmented control, lighter than its track in both appearances. */
  seciliDolgu: string;
  /** Text on a `vurgu` fill: the counts on the bell and the tabs. */
  vurguUstu: string;
  /** A row that asks for attention (an unread notification): a faint tint of `ana`. */
  dikkatZemin: string;
};

export const acikRenkler: Renkler = {
  arka: '#F3F6FB',
  yuzey: '#FFFFFF',
  yuzey2: '#EEF3FA',
  metin: '#0F172A',
  metinSoluk: '#5B6B82',
  kenar: '#DCE3EE',
  ana: marka.ana,
  anaUstu: '#FFFFFF',
  anaYumusak: '#E3EEFE',
  vurgu: marka.vurgu,
  basari: '#15803D',
  basariYumusak: '#DCFCE7',
  uyari: '#B45309',
  uyariYumusak: '#FEF3C7',
  hata: '#DC2626',
  hataYumusak: '#FEE2E2',
  golge: 'rgba(15, 23, 42, 0.08)',
  anaMetin: '#0A5BD0',
  basariMetin: '#146C34',
  uyariMetin: '#9A4A08',
  hataMetin: '#B91C1C',
  basariUstu: '#FFFFFF',
  pasifDolgu: '#E3E8F0',
  pasifYazi: '#4A5870',
  seciliDolgu: '#FFFFFF',
  vurguUstu: '#1F1300',
  dikkatZemin: '#EEF4FF',
};

export const koyuRenkler: Renkler = {
  arka: '#0B1220',
  yuzey: '#121C2F',
  yuzey2: '#18253D',
  metin: '#E6EDF7',
  metinSoluk: '#9AA9C0',
  kenar: '#24324D',
  ana: marka.acik,
  anaUstu: '#04122B',
  anaYumusak: '#12305A',
  vurgu: marka.vurgu,
  basari: '#4ADE80',
  basariYumusak: '#123524',
  uyari: '#FBBF24',
  uyariYumusak: '#3A2E10',
  hata: '#F87171',
  hataYumusak: '#3B1717',
  golge: 'rgba(0, 0, 0, 0.35)',
  // On the dark surfaces the tones themselves are light enough to read.
  anaMetin: marka.acik,
  basariMetin: '#4ADE80',
  uyariMetin: '#FBBF24',
  hataMetin: '#F87171',
  basariUstu: '#052E16',
  pasifDolgu: '#233149',
  pasifYazi: '#B4C0D2',
  seciliDolgu: '#12305A',
  vurguUstu: '#1F1300',
  dikkatZemin: '#132541',
};

// The steps marked 2 are the half steps just above their letter, for the finer gaps inside a
// control (between the lines of a row, around a field's text).
export const bosluk = {
  xxs: 2,
  xs: 4,
  xs2: 6,
  s: 8,
  s2: 10,
  m: 12,
  m2: 14,
  l: 16,
  l2: 20,
  xl: 24,
  xxl: 32,
} as const;
// As for spacing, a step marked 2 is the half step just above its letter.
export const yaricap = {
  s: 10,
  s2: 12,
  m: 14,
  m2: 16,
  /** A chat bubble's corners. */
  balon: 18,
  l: 20,
  xl: 24,
  tam: 999,
} as const;
export const dokunma = { min: 48, buton: 54 } as const;

type YaziStili = {
  fontSize: number;
  fontWeight: '400' | '600' | '700' | '800';
  letterSpacing: number;
};

export const yazi = {
  baslik: { fontSize: 28, fontWeight: '800', letterSpacing: -0.4 },
  baslik2: { fontSize: 21, fontWeight: '700', letterSpacing: 0 },
  baslik3: { fontSize: 17, fontWeight: '700', letterSpacing: 0 },
  govde: { fontSize: 17, fontWeight: '400', letterSpacing: 0 },
  govdeKalin: { fontSize: 17, fontWeight: '600', letterSpacing: 0 },
  kucuk: { fontSize: 15, fontWeight: '400', letterSpacing: 0 },
  etiket: { fontSize: 13, fontWeight: '600', letterSpacing: 0.3 },
  /** Time stamps and the labels of the payslip's figures. */
  mini: { fontSize: 12, fontWeight: '400', letterSpacing: 0 },
  /** The tab bar's labels in the browser. */
  sekme: { fontSize: 12, fontWeight: '600', letterSpacing: 0 },
  /** The count on the bell and on the tabs' icons. */
  sayac: { fontSize: 11, fontWeight: '800', letterSpacing: 0 },
  /** Every stack header's title, on tab screens and details alike. */
  ustBaslik: { fontSize: 18, fontWeight: '700', letterSpacing: 0 },
  /** The latest payslip's amount. */
  tutar: { fontSize: 34, fontWeight: '800', letterSpacing: 0 },
} as const satisfies Record<string, YaziStili>;

export type YaziTuru = keyof typeof yazi;
export type Ton = 'ana' | 'basari' | 'uyari' | 'hata';

export type Tema = { r: Renkler; koyu: boolean };

const ACIK: Tema = { r: acikRenkler, koyu: false };
const KOYU: Tema = { r: koyuRenkler, koyu: true };

/** Follows the phone's appearance; no reported setting means light. */
export function useTema(): Tema {
  return useColorScheme() === 'dark' ? KOYU : ACIK;
}

// The palette's colours as ready style entries, built once per palette, so that a screen names a
// fill or a line (`boya.yuzey2`) instead of writing a colour into its style.
function boyalar(r: Renkler) {
  return StyleSheet.create({
    arka: { backgroundColor: r.arka },
    yuzey: { backgroundColor: r.yuzey },
    yuzey2: { backgroundColor: r.yuzey2 },
    /** A surface with its border: boxes, frames, other people's bubbles. */
    yuzeyKenarli: { backgroundColor: r.yuzey, borderColor: r.kenar },
    /** Lines and empty tracks. */
    cizgi: { backgroundColor: r.kenar },
    ustCizgi: { borderTopColor: r.kenar },
    altCizgi: { borderBottomColor: r.kenar },
    /** A border that cuts an element out of the surface it overlaps. */
    yuzeyKenari: { borderColor: r.yuzey },
    ana: { backgroundColor: r.ana },
    anaYumusak: { backgroundColor: r.anaYumusak },
    basariYumusak: { backgroundColor: r.basariYumusak },
    hata: { backgroundColor: r.hata },
    hataYumusak: { backgroundColor: r.hataYumusak },
    vurgu: { backgroundColor: r.vurgu },
  });
}

export type Boya = ReturnType<typeof boyalar>;

const ACIK_BOYA = boyalar(acikRenkler);
const KOYU_BOYA = boyalar(koyuRenkler);

/** The named colour styles of the palette in force. */
export function useBoya(): Boya {
  return useTema().koyu ? KOYU_BOYA : ACIK_BOYA;
}

export function yiginSecenekleri(r: Renkler) {
  return {
    headerTintColor: r.ana,
    headerTitleStyle: {
      color: r.metin,
      fontFamily: yaziAilesi,
      fontSize: yazi.ustBaslik.fontSize,
      fontWeight: yazi.ustBaslik.fontWeight,
    },
    headerShadowVisible: false,
    headerBackTitle: 'Geri',
    ...baslikGeriSecenekleri,
    contentStyle: { backgroundColor: r.arka },
  };
}
