// The brand drawings. The mark is a rounded tile with a "V" and an amber spark; the word mark
// uses the app's one typeface, the system's, so that no font file ships with the app.
import { marka } from '@/tema/marka';
import { yaziAilesi } from '@/tema/yaziAilesi';

const v = (renk: string) =>
  `<path d="M18 20 L32 46 L46 20" fill="none" stroke="${renk}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
const kivilcim = (renk: string) => `<circle cx="49" cy="15" r="5" fill="${renk}"/>`;

const ISARET_RENKLI = `
<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0">
<stop offset="0" stop-color="${marka.koyu}"/><stop offset="0.55" stop-color="${marka.ana}"/><stop offset="1" stop-color="${marka.acik}"/>
</linearGradient></defs>
<rect x="2" y="2" width="60" height="60" rx="16" fill="url(#g)"/>
${v('#FFFFFF')}
${kivilcim(marka.vurgu)}`;

// For dark grounds the tile itself turns white, so the mark keeps its shape on the brand gradient
// and on a dark page alike; an outline alone reads as a loose "V".
const ISARET_BEYAZ = `
<rect x="2" y="2" width="60" height="60" rx="16" fill="#FFFFFF"/>
${v(marka.ana)}
${kivilcim(marka.vurgu)}`;

/** The mark's figures without their tile, in its 64×64 box: what the launcher draws on its own shape. */
export const isaretSekli = (vRengi: string, kivilcimRengi: string) =>
  `${v(vRengi)}${kivilcim(kivilcimRengi)}`;

const yazi = (renk: string) =>
  `<text x="78" y="45" font-family="${yaziAilesi}" font-size="34" font-weight="800" letter-spacing="-0.5" fill="${renk}">Velmora</text>`;

export const LOGO_RENKLI = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 286 64">${ISARET_RENKLI}${yazi(marka.koyu)}</svg>`;

export const LOGO_BEYAZ = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 286 64">${ISARET_BEYAZ}${yazi('#FFFFFF')}</svg>`;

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
