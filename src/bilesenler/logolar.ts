// The brand drawings. The mark is a rounded tile with a "V" and an amber spark; the word mark
// uses the app's one typeface, the system's, so that no font file ships with the app.
// The figures are numbers in the 64-high view box, kept once: the SVG texts below are made of
// them, and so is the phone's drawing (logoParcalari), which needs no SVG renderer.
import { marka } from '@/tema/marka';
import { yaziAilesi } from '@/tema/yaziAilesi';

const V_NOKTALARI = [
  [18, 20],
  [32, 46],
  [46, 20],
] as const;
const V_KALINLIGI = 7;
const KIVILCIM = { x: 49, y: 15, r: 5 } as const;
const KARO = { x: 2, y: 2, kenar: 60, yaricap: 16 } as const;
const YAZI = { x: 78, y: 45, boyut: 34, kalinlik: 800, aralik: -0.5, metin: 'Velmora' } as const;
export const GRADYAN = {
  renkler: [marka.koyu, marka.ana, marka.acik],
  duraklar: [0, 0.55, 1],
} as const;
const BEYAZ = '#FFFFFF';

/** The colours of each drawing; the white one turns the tile itself white for dark grounds. */
const RENKLER = {
  renkli: { karo: 'gradyan', v: BEYAZ, yazi: marka.koyu },
  beyaz: { karo: BEYAZ, v: marka.ana, yazi: BEYAZ },
} as const;

const v = (renk: string) =>
  `<path d="M${V_NOKTALARI.map((n) => n.join(' ')).join(' L')}" fill="none" stroke="${renk}" stroke-width="${V_KALINLIGI}" stroke-linecap="round" stroke-linejoin="round"/>`;
const kivilcim = (renk: string) =>
  `<circle cx="${KIVILCIM.x}" cy="${KIVILCIM.y}" r="${KIVILCIM.r}" fill="${renk}"/>`;
const karo = (dolgu: string) =>
  `<rect x="${KARO.x}" y="${KARO.y}" width="${KARO.kenar}" height="${KARO.kenar}" rx="${KARO.yaricap}" fill="${dolgu}"/>`;

const ISARET_RENKLI = `
<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0">
${GRADYAN.renkler.map((r, i) => `<stop offset="${GRADYAN.duraklar[i]}" stop-color="${r}"/>`).join('')}
</linearGradient></defs>
${karo('url(#g)')}
${v(RENKLER.renkli.v)}
${kivilcim(marka.vurgu)}`;

// For dark grounds the tile itself turns white, so the mark keeps its shape on the brand gradient
// and on a dark page alike; an outline alone reads as a loose "V".
const ISARET_BEYAZ = `
${karo(RENKLER.beyaz.karo)}
${v(RENKLER.beyaz.v)}
${kivilcim(marka.vurgu)}`;

/** The mark's figures without their tile, in its 64×64 box: what the launcher draws on its own shape. */
export const isaretSekli = (vRengi: string, kivilcimRengi: string) =>
  `${v(vRengi)}${kivilcim(kivilcimRengi)}`;

const yazi = (renk: string) =>
  `<text x="${YAZI.x}" y="${YAZI.y}" font-family="${yaziAilesi}" font-size="${YAZI.boyut}" font-weight="${YAZI.kalinlik}" letter-spacing="${YAZI.aralik}" fill="${renk}">${YAZI.metin}</text>`;

export const LOGO_RENKLI = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 286 64">${ISARET_RENKLI}${yazi(RENKLER.renkli.yazi)}</svg>`;

export const LOGO_BEYAZ = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 286 64">${ISARET_BEYAZ}${yazi(RENKLER.beyaz.yazi)}</svg>`;

export const LOGO_IKON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${ISARET_RENKLI}</svg>`;

/** Which drawing and how wide, for the logo's inputs; the same on every platform. */
export function logoCizimi(
  tur: 'yazi' | 'ikon',
  yukseklik: number,
  koyuZemin: boolean,
): { xml: string; genislik: number } {
  if (tur === 'ikon') return { xml: LOGO_IKON, genislik: yukseklik };
  return { xml: koyuZemin ? LOGO_BEYAZ : LOGO_RENKLI, genislik: (yukseklik * 286) / 64 };
}

/** A box in points, turned by `aci` degrees about its centre. */
export type Kutu = { x: number; y: number; en: number; boy: number; yaricap: number; aci: number };

export type LogoParcalari = {
  /** `dolgu` "gradyan" is the brand gradient from the bottom-left corner to the top-right one. */
  karo: Kutu & { dolgu: string };
  /** The "V": a round-capped, round-joined stroke is the union of one capsule per segment. */
  cizgiler: (Kutu & { renk: string })[];
  kivilcim: Kutu & { renk: string };
  /** One line of text whose line box is `satir` high and starts at `ust`. */
  yazi: {
    x: number;
    ust: number;
    satir: number;
    boyut: number;
    kalinlik: 800;
    aralik: number;
    metin: string;
    renk: string;
  } | null;
};

// Where the baseline sits in a line box: half the leading above the ascent, as in CSS and in
// React Native's line height on Android. (ascent − descent) / 2 of the system's sans-serif
// (Roboto), as a share of the font size.
const TABAN_PAYI = 0.342;

function kapsul([x1, y1]: readonly number[], [x2, y2]: readonly number[], k: number): Kutu {
  const uzunluk = Math.hypot(x2 - x1, y2 - y1) + V_KALINLIGI;
  return {
    x: ((x1 + x2) / 2 - uzunluk / 2) * k,
    y: ((y1 + y2) / 2 - V_KALINLIGI / 2) * k,
    en: uzunluk * k,
    boy: V_KALINLIGI * k,
    yaricap: (V_KALINLIGI / 2) * k,
    aci: (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI,
  };
}

/**
 * The same drawing as plain shapes (rounded boxes, a gradient and a line of text) laid out for a
 * logo `yukseklik` points high: what a view tree can draw without an SVG renderer.
 */
export function logoParcalari(
  tur: 'yazi' | 'ikon',
  koyuZemin: boolean,
  yukseklik: number,
): LogoParcalari {
  const k = yukseklik / 64;
  const renk = tur === 'yazi' && koyuZemin ? RENKLER.beyaz : RENKLER.renkli;
  const r = KIVILCIM.r;
  return {
    karo: {
      x: KARO.x * k,
      y: KARO.y * k,
      en: KARO.kenar * k,
      boy: KARO.kenar * k,
      yaricap: KARO.yaricap * k,
      aci: 0,
      dolgu: renk.karo,
    },
    cizgiler: [
      { ...kapsul(V_NOKTALARI[0], V_NOKTALARI[1], k), renk: renk.v },
      { ...kapsul(V_NOKTALARI[1], V_NOKTALARI[2], k), renk: renk.v },
    ],
    kivilcim: {
      x: (KIVILCIM.x - r) * k,
      y: (KIVILCIM.y - r) * k,
      en: 2 * r * k,
      boy: 2 * r * k,
      yaricap: r * k,
      aci: 0,
      renk: marka.vurgu,
    },
    yazi:
      tur === 'ikon'
        ? null
        : {
            x: YAZI.x * k,
            ust: (YAZI.y - YAZI.boyut * TABAN_PAYI) * k - yukseklik / 2,
            satir: yukseklik,
            boyut: YAZI.boyut * k,
            kalinlik: YAZI.kalinlik,
            aralik: YAZI.aralik * k,
            metin: YAZI.metin,
            renk: renk.yazi,
          },
  };
}
