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

/** A plain RGB picture: a diagonal two-colour gradient with a centred disc, for demo photos. */
export function pngOlustur(
  genislik: number,
  yukseklik: number,
  renk1: [number, number, number],
  renk2: [number, number, number],
): Buffer {
  const satir = 1 + genislik * 3;
  const ham = Buffer.alloc(satir * yukseklik);
  const r = Math.min(genislik, yukseklik) / 4;
  for (let y = 0; y < yukseklik; y++) {
    ham[y * satir] = 0;
    for (let x = 0; x < genislik; x++) {
      const t = (x + y) / (genislik + yukseklik);
      const disk = (x - genislik / 2) ** 2 + (y - yukseklik / 2) ** 2 < r * r;
      for (let k = 0; k < 3; k++) {
        const deger = disk ? 255 : Math.round(renk1[k] * (1 - t) + renk2[k] * t);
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
