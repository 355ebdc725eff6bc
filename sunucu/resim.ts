// Small pictures made in code: the demo's photos and the test files. Both are real files that a
// picture reader opens, not just their first bytes.
import { deflateSync } from 'node:zlib';

import { crc32 } from './dosya-turu';

function parca(tur: string, veri: Buffer): Buffer {
  const uzunluk = Buffer.alloc(4);
  uzunluk.writeUInt32BE(veri.length);
  const turVeri = Buffer.concat([Buffer.from(tur, 'latin1'), veri]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(turVeri));
  return Buffer.concat([uzunluk, turVeri, crc]);
}

/** What is drawn in white over the gradient: a disc, a head and shoulders, a receipt, a card. */
export type Cizim = 'disk' | 'kisi' | 'fis' | 'kart';

/** Whether the pixel at (x, y) of a w×h picture belongs to the drawing (0: none, 1: white, 2: ink). */
function cizimde(cizim: Cizim, x: number, y: number, w: number, h: number): 0 | 1 | 2 {
  const m = Math.min(w, h);
  const icinde = (cx: number, cy: number, rx: number, ry: number) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 < 1;
  switch (cizim) {
    case 'disk':
      return icinde(w / 2, h / 2, m / 4, m / 4) ? 1 : 0;
    case 'kisi':
      return icinde(w / 2, h * 0.4, m * 0.18, m * 0.18) ||
        icinde(w / 2, h * 1.02, w * 0.36, h * 0.36)
        ? 1
        : 0;
    case 'fis': {
      // A paper slip with printed lines and a bold total.
      const kenar = w * 0.12;
      if (x < kenar || x > w - kenar || y < h * 0.06 || y > h * 0.94) return 0;
      const satirBoyu = h * 0.07;
      const sira = Math.floor((y - h * 0.16) / satirBoyu);
      const icY = (y - h * 0.16) % satirBoyu;
      const yazi = x > kenar * 1.6 && x < w - kenar * (sira % 3 === 1 ? 2.6 : 1.6);
      if (sira >= 0 && sira < 8 && icY < satirBoyu * 0.3 && yazi) return 2;
      if (y > h * 0.82 && y < h * 0.86 && x > w * 0.5 && x < w - kenar * 1.6) return 2;
      return 1;
    }
    case 'kart': {
      // An identity card: a photo box on the left, lines of text on the right.
      const kenar = m * 0.1;
      if (x < kenar || x > w - kenar || y < kenar || y > h - kenar) return 0;
      if (x > w * 0.14 && x < w * 0.38 && y > h * 0.22 && y < h * 0.78) return 2;
      const satirlar = [0.28, 0.42, 0.56, 0.7];
      const satirda = satirlar.some(
        (s, i) => y > h * s && y < h * (s + 0.06) && x < w * (0.84 - i * 0.06),
      );
      return satirda && x > w * 0.45 ? 2 : 1;
    }
  }
}

/** A plain RGB picture: a diagonal two-colour gradient with a drawing on it, for demo files. */
export function pngOlustur(
  genislik: number,
  yukseklik: number,
  renk1: [number, number, number],
  renk2: [number, number, number],
  cizim: Cizim = 'disk',
): Buffer {
  const satir = 1 + genislik * 3;
  const ham = Buffer.alloc(satir * yukseklik);
  for (let y = 0; y < yukseklik; y++) {
    ham[y * satir] = 0;
    for (let x = 0; x < genislik; x++) {
      const t = (x + y) / (genislik + yukseklik);
      const nokta = cizimde(cizim, x, y, genislik, yukseklik);
      for (let k = 0; k < 3; k++) {
        const deger =
          nokta === 1 ? 255 : nokta === 2 ? 70 : Math.round(renk1[k] * (1 - t) + renk2[k] * t);
        ham[y * satir + 1 + x * 3 + k] = deger;
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(genislik, 0);
  ihdr.writeUInt32BE(yukseklik, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    parca('IHDR', ihdr),
    parca('IDAT', deflateSync(ham)),
    parca('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A plain grey baseline JPEG: every 8×8 block is the flat middle grey, so each block is just a zero
 * DC difference and an end-of-block, one-bit codes of one-entry Huffman tables.
 */
export function jpegOlustur(genislik: number, yukseklik: number): Buffer {
  const bolum = (isaret: number, veri: number[]) => [
    0xff,
    isaret,
    (veri.length + 2) >> 8,
    (veri.length + 2) & 0xff,
    ...veri,
  ];
  const bloklar = Math.ceil(genislik / 8) * Math.ceil(yukseklik / 8);
  const bitler = '00'.repeat(bloklar).padEnd(Math.ceil((bloklar * 2) / 8) * 8, '1');
  const tarama: number[] = [];
  for (let i = 0; i < bitler.length; i += 8) {
    const bayt = parseInt(bitler.slice(i, i + 8), 2);
    tarama.push(bayt);
    if (bayt === 0xff) tarama.push(0x00);
  }
  const tablo = (sinif: number) => [sinif, 1, ...new Array<number>(15).fill(0), 0];
  return Buffer.from([
    0xff,
    0xd8,
    ...bolum(0xdb, [0, ...new Array<number>(64).fill(1)]),
    ...bolum(0xc0, [
      8,
      yukseklik >> 8,
      yukseklik & 0xff,
      genislik >> 8,
      genislik & 0xff,
      1,
      1,
      0x11,
      0,
    ]),
    ...bolum(0xc4, tablo(0x00)),
    ...bolum(0xc4, tablo(0x10)),
    ...bolum(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...tarama,
    0xff,
    0xd9,
  ]);
}
