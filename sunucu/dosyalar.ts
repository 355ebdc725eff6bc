// Stored files: kept under generated names in the data folder, recognised by their content.
import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

export type DosyaTuru = { mime: string; uzanti: string };

const RESIMLER: DosyaTuru[] = [
  { mime: 'image/jpeg', uzanti: 'jpg' },
  { mime: 'image/png', uzanti: 'png' },
  { mime: 'image/webp', uzanti: 'webp' },
];
const PDF: DosyaTuru = { mime: 'application/pdf', uzanti: 'pdf' };

/** The client's content type and file name are never trusted: the first bytes decide. */
export function dosyaTuruBul(veri: Uint8Array): DosyaTuru | null {
  const b = (i: number) => veri[i];
  if (veri.length >= 3 && b(0) === 0xff && b(1) === 0xd8 && b(2) === 0xff) return RESIMLER[0];
  if (
    veri.length >= 8 &&
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b(i) === v)
  ) {
    return RESIMLER[1];
  }
  const ascii = (bas: number, son: number) =>
    Buffer.from(veri.subarray(bas, son)).toString('latin1');
  if (veri.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return RESIMLER[2];
  if (veri.length >= 5 && ascii(0, 5) === '%PDF-') return PDF;
  return null;
}

export function resimMi(t: DosyaTuru | null): boolean {
  return !!t && t.mime.startsWith('image/');
}

export class DosyaDeposu {
  constructor(readonly klasor: string) {
    mkdirSync(klasor, { recursive: true });
  }

  /** Returns the generated name; no part of any client-given name reaches the path. */
  kaydet(veri: Uint8Array, uzanti: string): string {
    const ad = `${randomUUID()}.${uzanti.replace(/[^a-z0-9]/g, '')}`;
    writeFileSync(join(this.klasor, ad), veri);
    return ad;
  }

  yol(ad: string): string {
    if (!/^[A-Za-z0-9-]+\.[a-z0-9]+$/.test(ad)) throw new Error(`geçersiz dosya adı: ${ad}`);
    return join(this.klasor, ad);
  }

  sil(ad: string | null | undefined): void {
    if (ad) rmSync(this.yol(ad), { force: true });
  }

  temizle(): void {
    rmSync(this.klasor, { recursive: true, force: true });
    mkdirSync(this.klasor, { recursive: true });
  }
}

const CRC_TABLOSU = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(veri: Buffer): number {
  let c = 0xffffffff;
  for (const bayt of veri) c = CRC_TABLOSU[(c ^ bayt) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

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
