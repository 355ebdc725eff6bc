// What an uploaded file really is. The client's content type and file name are never trusted, and
// neither are the first bytes alone: a picture's structure is walked to its end and a PDF is
// opened by a PDF reader, so a file that only starts like one is refused.
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { Inflate } from 'node:zlib';

import type { YuklenenDosya } from './istek';
import type { PdfDenetimIstegi, PdfDenetimSonucu } from './pdf-denetimi';
import { SINIRLAR } from './sinirlar';
import { HttpHatasi } from './temel';

export type DosyaTuru = { mime: string; uzanti: string };

export const JPEG: DosyaTuru = { mime: 'image/jpeg', uzanti: 'jpg' };
export const PNG: DosyaTuru = { mime: 'image/png', uzanti: 'png' };
export const WEBP: DosyaTuru = { mime: 'image/webp', uzanti: 'webp' };
export const PDF: DosyaTuru = { mime: 'application/pdf', uzanti: 'pdf' };

/** Larger pictures are refused before their pixels are unpacked. */
const EN_FAZLA_PIKSEL = SINIRLAR.enFazlaPiksel;

export function resimMi(t: DosyaTuru | null): boolean {
  return !!t && t.mime.startsWith('image/');
}

/** What a file is, and where it ends: bytes after a picture's end are not part of it. */
type Inceleme = { tur: DosyaTuru; son: number };

async function incele(veri: Uint8Array): Promise<Inceleme | null> {
  const v = Buffer.from(veri.buffer, veri.byteOffset, veri.byteLength);
  const tur = (t: DosyaTuru, son: number | null) => (son === null ? null : { tur: t, son });
  if (v.length >= 2 && v[0] === 0xff && v[1] === 0xd8) return tur(JPEG, jpegSonu(v));
  if (v.length >= 8 && v.subarray(0, 8).equals(PNG_IMZASI)) return tur(PNG, await pngSonu(v));
  if (v.length >= 12 && ascii(v, 0, 4) === 'RIFF' && ascii(v, 8, 12) === 'WEBP') {
    return tur(WEBP, webpMi(v) ? v.length : null);
  }
  if (v.length >= 5 && ascii(v, 0, 5) === '%PDF-')
    return tur(PDF, (await pdfMi(v)) ? v.length : null);
  return null;
}

/**
 * The type found from the content, or null when it is none of the four. A PDF that would unpack
 * past its budget or carries scripts or launch actions is refused here with 422.
 */
export async function dosyaTuruBul(veri: Uint8Array): Promise<DosyaTuru | null> {
  return (await incele(veri))?.tur ?? null;
}

/**
 * The check of an upload: as `dosyaTuruBul`, and bytes after a JPEG's end marker or a PNG's last
 * chunk (a page, an archive, another file behind the picture) are cut off the upload before it is
 * stored. Phones append such bytes to their photos too, so they are dropped rather than refused.
 */
export async function dosyaDenetle(dosya: YuklenenDosya): Promise<DosyaTuru | null> {
  const i = await incele(dosya.veri);
  if (!i) return null;
  if (i.son < dosya.veri.length) dosya.veri = dosya.veri.subarray(0, i.son);
  return i.tur;
}

const ascii = (v: Buffer, bas: number, son: number) => v.toString('latin1', bas, son);

// --- JPEG: every marker segment in order, a frame header, a scan and the end marker ------------

const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** The offset just past the end marker, or null when this is no whole JPEG. */
function jpegSonu(v: Buffer): number | null {
  let i = 2;
  let cerceve = false;
  let tablo = false;
  let tarama = false;
  while (i < v.length) {
    if (v[i] !== 0xff) return null;
    while (v[i] === 0xff) i++;
    if (i >= v.length) return null;
    const isaret = v[i++];
    if (isaret === 0xd9) return cerceve && tablo && tarama ? i : null;
    if ((isaret >= 0xd0 && isaret <= 0xd7) || isaret === 0x01) continue;
    if (i + 2 > v.length) return null;
    const uzunluk = v.readUInt16BE(i);
    if (uzunluk < 2 || i + uzunluk > v.length) return null;
    const bolum = v.subarray(i + 2, i + uzunluk);
    i += uzunluk;
    if (SOF.has(isaret)) {
      if (bolum.length < 6) return null;
      const yukseklik = bolum.readUInt16BE(1);
      const genislik = bolum.readUInt16BE(3);
      const bilesen = bolum[5];
      if (!genislik || !yukseklik || bilesen < 1 || bilesen > 4) return null;
      if (genislik * yukseklik > EN_FAZLA_PIKSEL) return null;
      if (bolum.length !== 6 + 3 * bilesen) return null;
      cerceve = true;
    } else if (isaret === 0xdb) {
      tablo = bolum.length >= 65;
    } else if (isaret === 0xda) {
      if (!cerceve || bolum.length < 1 || bolum.length !== 4 + 2 * bolum[0]) return null;
      // The entropy-coded data runs to the next marker that is not a stuffed byte or a restart.
      const bas = i;
      while (i + 1 < v.length) {
        if (v[i] === 0xff && v[i + 1] !== 0x00 && !(v[i + 1] >= 0xd0 && v[i + 1] <= 0xd7)) break;
        i++;
      }
      if (i + 1 >= v.length || i === bas) return null;
      tarama = true;
    }
  }
  return null;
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

/** The offset just past IEND, or null when this is no whole PNG. */
async function pngSonu(v: Buffer): Promise<number | null> {
  let i = 8;
  let ust: { genislik: number; yukseklik: number; derinlik: number; renk: number; aralik: number };
  ust = { genislik: 0, yukseklik: 0, derinlik: 0, renk: 0, aralik: 0 };
  const veriler: Buffer[] = [];
  let son = false;
  while (i + 12 <= v.length) {
    const uzunluk = v.readUInt32BE(i);
    if (i + 12 + uzunluk > v.length) return null;
    const tur = ascii(v, i + 4, i + 8);
    const icerik = v.subarray(i + 8, i + 8 + uzunluk);
    if (crc32(v.subarray(i + 4, i + 8 + uzunluk)) !== v.readUInt32BE(i + 8 + uzunluk)) return null;
    if (i === 8) {
      if (tur !== 'IHDR' || uzunluk !== 13) return null;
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
  if (!son || veriler.length === 0 || !kanal || !ust.genislik || !ust.yukseklik) return null;
  if (![1, 2, 4, 8, 16].includes(ust.derinlik) || ust.aralik > 1) return null;
  if (ust.genislik * ust.yukseklik > EN_FAZLA_PIKSEL) return null;
  const satir = 1 + Math.ceil((ust.genislik * kanal * ust.derinlik) / 8);
  const beklenen = satir * ust.yukseklik;
  const acilan = await acilanBoyut(Buffer.concat(veriler), beklenen * 2);
  if (acilan === null) return null;
  // An interlaced picture carries one filter byte per row of each of its seven passes.
  const tam = ust.aralik === 0 ? acilan === beklenen : acilan > beklenen && acilan < beklenen * 1.5;
  return tam ? i : null;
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

// --- WEBP: every chunk of the container to its end, and the image chunks' own headers ---------

const WEBP_PARCALARI = new Set([
  'VP8 ',
  'VP8L',
  'VP8X',
  'ALPH',
  'ANIM',
  'ANMF',
  'ICCP',
  'EXIF',
  'XMP ',
]);

/** A VP8 key frame or a VP8L header: sizes within the picture limit, the data long enough. */
function kareMi(tur: string, p: Buffer): boolean {
  let genislik: number;
  let yukseklik: number;
  if (tur === 'VP8 ') {
    if (p.length < 10 || p[3] !== 0x9d || p[4] !== 0x01 || p[5] !== 0x2a) return false;
    const etiket = p[0] | (p[1] << 8) | (p[2] << 16);
    // A key frame, a known version, shown, and a first partition that fits in the chunk.
    if (etiket & 1 || ((etiket >> 1) & 7) > 3 || !((etiket >> 4) & 1)) return false;
    if (etiket >>> 5 === 0 || 10 + (etiket >>> 5) > p.length) return false;
    genislik = p.readUInt16LE(6) & 0x3fff;
    yukseklik = p.readUInt16LE(8) & 0x3fff;
  } else {
    if (p.length < 6 || p[0] !== 0x2f || p[4] >> 5 !== 0) return false;
    const bitler = p.readUInt32LE(1);
    genislik = (bitler & 0x3fff) + 1;
    yukseklik = ((bitler >>> 14) & 0x3fff) + 1;
  }
  return genislik > 0 && yukseklik > 0 && genislik * yukseklik <= EN_FAZLA_PIKSEL;
}

function webpMi(v: Buffer): boolean {
  const riff = v.length >= 30 ? v.readUInt32LE(4) : -1;
  // Some writers leave the last chunk's pad byte out of the container's size.
  if (riff + 8 !== v.length && riff + 9 !== v.length) return false;
  let i = 12;
  let kare = false;
  let ilk = true;
  while (i < v.length) {
    if (i + 8 > v.length) return false;
    const tur = ascii(v, i, i + 4);
    const uzunluk = v.readUInt32LE(i + 4);
    const son = i + 8 + uzunluk + (uzunluk & 1);
    // Every byte belongs to a known chunk; nothing rides behind or between them.
    if (!WEBP_PARCALARI.has(tur) || son > v.length) return false;
    const p = v.subarray(i + 8, i + 8 + uzunluk);
    if (tur === 'VP8X') {
      if (!ilk || p.length < 10) return false;
      const genislik = p.readUIntLE(4, 3) + 1;
      const yukseklik = p.readUIntLE(7, 3) + 1;
      if (genislik * yukseklik > EN_FAZLA_PIKSEL) return false;
    } else if (tur === 'VP8 ' || tur === 'VP8L') {
      if (kare || !kareMi(tur, p)) return false;
      kare = true;
    } else if (tur === 'ANMF') {
      if (p.length < 16 + 8) return false;
      const ic = ascii(p, 16, 20);
      const icUzunluk = p.readUInt32LE(20);
      if (ic === 'ALPH') kare = true;
      else if ((ic === 'VP8 ' || ic === 'VP8L') && 24 + icUzunluk <= p.length) {
        if (!kareMi(ic, p.subarray(24, 24 + icUzunluk))) return false;
        kare = true;
      } else return false;
    }
    ilk = false;
    i = son;
  }
  return kare && i === v.length;
}

// --- PDF: checked in a worker thread of its own, with a budget, its memory and a time limit ----

const DENETCI = join(__dirname, 'pdf-denetimi.ts');
const TS_YUKLEYICI = require.resolve('tsx/cjs/api');
// The worker loads the check's TypeScript source itself, in the server and under the test runner.
const BASLATICI = `require(${JSON.stringify(TS_YUKLEYICI)}).register(); require(${JSON.stringify(DENETCI)});`;

const PDF_BUYUK = () =>
  new HttpHatasi(
    422,
    'PDF dosyası denetlenemeyecek kadar büyük açılıyor ya da çok fazla nesne içeriyor. Dosyayı yeniden kaydedip tekrar deneyin.',
    'dosya_turu',
  );
const PDF_ETKIN = () =>
  new HttpHatasi(
    422,
    'PDF dosyası komut (JavaScript) ya da açılışta çalışan bir işlem içeriyor; bu tür dosyalar kabul edilmiyor.',
    'dosya_turu',
  );
const PDF_SIRADA = () =>
  new HttpHatasi(
    429,
    'Sunucu şu anda çok sayıda dosyayı denetliyor. Lütfen biraz sonra tekrar deneyin.',
    'yogun',
  );

let suren = 0;
const sira: (() => void)[] = [];

function denetimIste(istek: PdfDenetimIstegi): Promise<PdfDenetimSonucu | 'sinir'> {
  return new Promise((coz) => {
    const isci = new Worker(BASLATICI, {
      eval: true,
      workerData: { pdfDenetimi: true, istek },
      resourceLimits: {
        maxOldGenerationSizeMb: SINIRLAR.pdfDenetimBellekMb,
        maxYoungGenerationSizeMb: 32,
      },
      stdout: true,
      stderr: true,
    });
    const zaman = setTimeout(() => {
      void isci.terminate();
      coz('sinir');
    }, SINIRLAR.pdfDenetimMs);
    isci.once('message', (m: PdfDenetimSonucu) => {
      clearTimeout(zaman);
      void isci.terminate();
      coz(m);
    });
    // Out of its memory (or any other failure of the thread): over the limit.
    isci.once('error', () => {
      clearTimeout(zaman);
      coz('sinir');
    });
    isci.once('exit', () => {
      clearTimeout(zaman);
      coz('sinir');
    });
  });
}

async function pdfMi(v: Buffer): Promise<boolean> {
  if (suren >= SINIRLAR.pdfEszamanli) {
    if (sira.length >= SINIRLAR.pdfBekleyen) throw PDF_SIRADA();
    await new Promise<void>((coz) => sira.push(coz));
  } else suren += 1;
  let sonuc: PdfDenetimSonucu | 'sinir';
  try {
    sonuc = await denetimIste({
      veri: new Uint8Array(v),
      acilanBayt: SINIRLAR.pdfAcilanMb * 1024 * 1024,
      akisBasinaBayt: 64 * 1024 * 1024,
      enFazlaNesne: SINIRLAR.pdfNesne,
    });
  } finally {
    const sonraki = sira.shift();
    if (sonraki) sonraki();
    else suren -= 1;
  }
  if (sonuc === 'sinir' || sonuc.sonuc === 'buyuk') throw PDF_BUYUK();
  if (sonuc.sonuc === 'etkin') throw PDF_ETKIN();
  return sonuc.sonuc === 'pdf';
}
