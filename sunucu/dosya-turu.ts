// What an uploaded file really is. The client's content type and file name are never trusted, and
// neither are the first bytes alone: a picture's structure is walked to its end and a PDF is
// opened by a PDF reader, so a file that only starts like one is refused.
import { createRequire } from 'node:module';
import { Inflate } from 'node:zlib';

export type DosyaTuru = { mime: string; uzanti: string };

export const JPEG: DosyaTuru = { mime: 'image/jpeg', uzanti: 'jpg' };
export const PNG: DosyaTuru = { mime: 'image/png', uzanti: 'png' };
export const WEBP: DosyaTuru = { mime: 'image/webp', uzanti: 'webp' };
export const PDF: DosyaTuru = { mime: 'application/pdf', uzanti: 'pdf' };

/** Larger pictures are refused before their pixels are unpacked. */
const EN_FAZLA_PIKSEL = 50_000_000;

export function resimMi(t: DosyaTuru | null): boolean {
  return !!t && t.mime.startsWith('image/');
}

export async function dosyaTuruBul(veri: Uint8Array): Promise<DosyaTuru | null> {
  const v = Buffer.from(veri.buffer, veri.byteOffset, veri.byteLength);
  if (v.length >= 2 && v[0] === 0xff && v[1] === 0xd8) return jpegMi(v) ? JPEG : null;
  if (v.length >= 8 && v.subarray(0, 8).equals(PNG_IMZASI)) return (await pngMi(v)) ? PNG : null;
  if (v.length >= 12 && ascii(v, 0, 4) === 'RIFF' && ascii(v, 8, 12) === 'WEBP') {
    return webpMi(v) ? WEBP : null;
  }
  if (v.length >= 5 && ascii(v, 0, 5) === '%PDF-') return (await pdfMi(v)) ? PDF : null;
  return null;
}

const ascii = (v: Buffer, bas: number, son: number) => v.toString('latin1', bas, son);

// --- JPEG: every marker segment in order, a frame header, a scan and the end marker ------------

const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegMi(v: Buffer): boolean {
  let i = 2;
  let cerceve = false;
  let tablo = false;
  let tarama = false;
  while (i < v.length) {
    if (v[i] !== 0xff) return false;
    while (v[i] === 0xff) i++;
    if (i >= v.length) return false;
    const isaret = v[i++];
    if (isaret === 0xd9) return cerceve && tablo && tarama;
    if ((isaret >= 0xd0 && isaret <= 0xd7) || isaret === 0x01) continue;
    if (i + 2 > v.length) return false;
    const uzunluk = v.readUInt16BE(i);
    if (uzunluk < 2 || i + uzunluk > v.length) return false;
    const bolum = v.subarray(i + 2, i + uzunluk);
    i += uzunluk;
    if (SOF.has(isaret)) {
      if (bolum.length < 6) return false;
      const yukseklik = bolum.readUInt16BE(1);
      const genislik = bolum.readUInt16BE(3);
      const bilesen = bolum[5];
      if (!genislik || !yukseklik || bilesen < 1 || bilesen > 4) return false;
      if (bolum.length !== 6 + 3 * bilesen) return false;
      cerceve = true;
    } else if (isaret === 0xdb) {
      tablo = bolum.length >= 65;
    } else if (isaret === 0xda) {
      if (!cerceve || bolum.length < 1 || bolum.length !== 4 + 2 * bolum[0]) return false;
      // The entropy-coded data runs to the next marker that is not a stuffed byte or a restart.
      const bas = i;
      while (i + 1 < v.length) {
        if (v[i] === 0xff && v[i + 1] !== 0x00 && !(v[i + 1] >= 0xd0 && v[i + 1] <= 0xd7)) break;
        i++;
      }
      if (i + 1 >= v.length || i === bas) return false;
      tarama = true;
    }
  }
  return false;
}

// --- PNG: the chunks with their checksums, the header, and the pixel data unpacked -------------

const PNG_IMZASI = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLOSU = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(veri: Uint8Array): number {
  let c = 0xffffffff;
  for (const bayt of veri) c = CRC_TABLOSU[(c ^ bayt) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const KANAL: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

async function pngMi(v: Buffer): Promise<boolean> {
  let i = 8;
  let ust: { genislik: number; yukseklik: number; derinlik: number; renk: number; aralik: number };
  ust = { genislik: 0, yukseklik: 0, derinlik: 0, renk: 0, aralik: 0 };
  const veriler: Buffer[] = [];
  let son = false;
  while (i + 12 <= v.length) {
    const uzunluk = v.readUInt32BE(i);
    if (i + 12 + uzunluk > v.length) return false;
    const tur = ascii(v, i + 4, i + 8);
    const icerik = v.subarray(i + 8, i + 8 + uzunluk);
    if (crc32(v.subarray(i + 4, i + 8 + uzunluk)) !== v.readUInt32BE(i + 8 + uzunluk)) return false;
    if (i === 8) {
      if (tur !== 'IHDR' || uzunluk !== 13) return false;
      ust = {
        genislik: icerik.readUInt32BE(0),
        yukseklik: icerik.readUInt32BE(4),
        derinlik: icerik[8],
        renk: icerik[9],
        aralik: icerik[12],
      };
    } else if (tur === 'IDAT') veriler.push(icerik);
    i += 12 + uzunluk;
    if (tur === 'IEND') {
      son = true;
      break;
    }
  }
  const kanal = KANAL[ust.renk];
  if (!son || veriler.length === 0 || !kanal || !ust.genislik || !ust.yukseklik) return false;
  if (![1, 2, 4, 8, 16].includes(ust.derinlik) || ust.aralik > 1) return false;
  if (ust.genislik * ust.yukseklik > EN_FAZLA_PIKSEL) return false;
  const satir = 1 + Math.ceil((ust.genislik * kanal * ust.derinlik) / 8);
  const beklenen = satir * ust.yukseklik;
  const acilan = await acilanBoyut(Buffer.concat(veriler), beklenen * 2);
  if (acilan === null) return false;
  // An interlaced picture carries one filter byte per row of each of its seven passes.
  return ust.aralik === 0 ? acilan === beklenen : acilan > beklenen && acilan < beklenen * 1.5;
}

/** Unpacks a zlib stream counting its bytes without keeping them; null when it is broken. */
function acilanBoyut(veri: Buffer, enFazla: number): Promise<number | null> {
  return new Promise((coz) => {
    const ac = new Inflate();
    let toplam = 0;
    ac.on('data', (p: Buffer) => {
      toplam += p.length;
      if (toplam > enFazla) {
        ac.destroy();
        coz(null);
      }
    });
    ac.on('error', () => coz(null));
    ac.on('end', () => coz(toplam));
    ac.end(veri);
  });
}

// --- WEBP: the container's size and the first image chunk's own header ------------------------

function webpMi(v: Buffer): boolean {
  const boyut = v.readUInt32LE(4);
  if (boyut + 8 !== v.length && boyut + 9 !== v.length) return false;
  if (v.length < 30) return false;
  const tur = ascii(v, 12, 16);
  const uzunluk = v.readUInt32LE(16);
  if (20 + uzunluk > v.length) return false;
  const p = v.subarray(20, 20 + uzunluk);
  if (tur === 'VP8 ') {
    if (p.length < 10 || p[3] !== 0x9d || p[4] !== 0x01 || p[5] !== 0x2a) return false;
    return (p.readUInt16LE(6) & 0x3fff) > 0 && (p.readUInt16LE(8) & 0x3fff) > 0;
  }
  if (tur === 'VP8L') return p.length >= 5 && p[0] === 0x2f && p[4] >> 5 === 0;
  if (tur === 'VP8X') return p.length >= 10;
  return false;
}

// --- PDF: opened by pdf.js, which reads the cross-reference table and the page tree ------------

type PdfBelgesi = {
  numPages: number;
  getPage(n: number): Promise<unknown>;
  destroy(): Promise<void>;
};
type PdfOkuyucu = {
  getDocument(o: Record<string, unknown>): { promise: Promise<PdfBelgesi> };
};
let okuyucu: PdfOkuyucu | undefined;

function pdfOkuyucu(): PdfOkuyucu {
  if (!okuyucu) {
    // pdf.js looks for an optional drawing library when it loads and says so on the console;
    // the server never draws, and its console carries only the sent codes.
    const gunluk = console.log;
    const uyari = console.warn;
    console.log = () => undefined;
    console.warn = () => undefined;
    try {
      okuyucu = createRequire(__filename)('pdfjs-dist/legacy/build/pdf.js') as PdfOkuyucu;
    } finally {
      console.log = gunluk;
      console.warn = uyari;
    }
  }
  return okuyucu;
}

async function pdfMi(v: Buffer): Promise<boolean> {
  try {
    const belge = await pdfOkuyucu().getDocument({
      data: new Uint8Array(v),
      verbosity: 0,
      isEvalSupported: false,
      disableFontFace: true,
      stopAtErrors: true,
    }).promise;
    try {
      if (belge.numPages < 1) return false;
      await belge.getPage(1);
      return true;
    } finally {
      await belge.destroy();
    }
  } catch {
    return false;
  }
}
