// The check of one uploaded PDF, run in a worker thread of its own (`pdfDenetle` in dosya-turu.ts
// starts it with its own memory and a time limit). Before the PDF reader sees the file, every
// stream is unpacked through its filters with a budget on the bytes that come out, objects are
// counted, and names that start scripts or programs are looked for; then pdf.js opens the file
// down to its first page. The reader unpacks object streams whole and without any limit, so it
// must never see a file the budget has not passed.
import { createRequire } from 'node:module';
import { parentPort, workerData } from 'node:worker_threads';
import { constants, inflateSync } from 'node:zlib';

export type PdfDenetimSonucu =
  { sonuc: 'pdf' } | { sonuc: 'gecersiz' } | { sonuc: 'buyuk' } | { sonuc: 'etkin' };

export type PdfDenetimIstegi = {
  veri: Uint8Array;
  acilanBayt: number;
  akisBasinaBayt: number;
  enFazlaNesne: number;
};

class Asim extends Error {}

/** Names that start a script or another program, or run an action when the file is opened. */
const ETKIN_ADLAR = new Set(['JavaScript', 'JS', 'Launch', 'SubmitForm', 'ImportData', 'GoToE']);

const GORUNTU_SUZGECLERI = new Set([
  'DCTDecode',
  'DCT',
  'JPXDecode',
  'JBIG2Decode',
  'CCITTFaxDecode',
  'CCF',
]);

/** A name as the file spells it, with `#xx` escapes undone. */
const adCoz = (ad: string) =>
  ad.replace(/#([0-9A-Fa-f]{2})/g, (_, h: string) => String.fromCharCode(parseInt(h, 16)));

function etkinMi(metin: string): boolean {
  for (const m of metin.matchAll(/\/([^\s/<>[\]()%{}]+)/g)) {
    if (ETKIN_ADLAR.has(adCoz(m[1]))) return true;
  }
  // An action to run on opening; a destination (an array) to open at is harmless.
  for (const m of metin.matchAll(/\/OpenAction\s*(<<|\d+\s+\d+\s+R)/g)) {
    if (m[1] === '<<') return true;
    const [no, nesil] = m[1].split(/\s+/);
    const hedef = new RegExp(`(^|\\s)${no}\\s+${nesil}\\s+obj\\s*<<[^]{0,2000}?/S\\s*/`).exec(
      metin,
    );
    if (hedef) return true;
  }
  return false;
}

// --- filters: each unpacks with a cap on what it writes ---------------------------------------

function ascii85(v: Buffer, enFazla: number): Buffer {
  const cikti: number[] = [];
  let grup: number[] = [];
  const yaz = (adet: number) => {
    while (grup.length < 5) grup.push(84);
    let n = 0;
    for (const k of grup) n = n * 85 + k;
    for (let i = 0; i < adet; i++) cikti.push((n >>> (24 - 8 * i)) & 0xff);
    grup = [];
  };
  for (let i = 0; i < v.length; i++) {
    const k = v[i];
    if (k === 0x7e) break;
    if (k <= 0x20) continue;
    if (k === 0x7a && grup.length === 0) cikti.push(0, 0, 0, 0);
    else if (k >= 0x21 && k <= 0x75) {
      grup.push(k - 33);
      if (grup.length === 5) yaz(4);
    } else break;
    if (cikti.length > enFazla) throw new Asim();
  }
  if (grup.length > 1) yaz(grup.length - 1);
  return Buffer.from(cikti);
}

function asciiHex(v: Buffer): Buffer {
  const metin = v.toString('latin1');
  const son = metin.indexOf('>');
  let onaltilik = (son < 0 ? metin : metin.slice(0, son)).replace(/[^0-9A-Fa-f]/g, '');
  if (onaltilik.length % 2) onaltilik += '0';
  return Buffer.from(onaltilik, 'hex');
}

function calismaUzunlugu(v: Buffer, enFazla: number): Buffer {
  const parcalar: Buffer[] = [];
  let toplam = 0;
  let i = 0;
  while (i < v.length) {
    const n = v[i++];
    if (n === 128) break;
    const parca = n < 128 ? v.subarray(i, i + n + 1) : Buffer.alloc(257 - n, v[i] ?? 0);
    i += n < 128 ? n + 1 : 1;
    toplam += parca.length;
    if (toplam > enFazla) throw new Asim();
    parcalar.push(parca);
  }
  return Buffer.concat(parcalar);
}

function lzw(v: Buffer, enFazla: number, erkenDegisim: boolean): Buffer {
  const cikti = Buffer.alloc(Math.min(enFazla + 1, Math.max(1024, v.length * 4)));
  let yazilan = 0;
  let buyuk = cikti;
  const ekle = (p: Uint8Array) => {
    if (yazilan + p.length > enFazla) throw new Asim();
    if (yazilan + p.length > buyuk.length) {
      const yeni = Buffer.alloc(
        Math.min(enFazla + 1, Math.max(yazilan + p.length, buyuk.length * 2)),
      );
      buyuk.copy(yeni, 0, 0, yazilan);
      buyuk = yeni;
    }
    buyuk.set(p, yazilan);
    yazilan += p.length;
  };
  let sozluk: Uint8Array[] = [];
  const sifirla = () => {
    sozluk = Array.from({ length: 258 }, (_, i) => Uint8Array.of(i & 0xff));
  };
  sifirla();
  let genislik = 9;
  let bit = 0;
  let onceki: Uint8Array | null = null;
  const toplamBit = v.length * 8;
  while (bit + genislik <= toplamBit) {
    let kod = 0;
    for (let k = 0; k < genislik; k++, bit++)
      kod = (kod << 1) | ((v[bit >> 3] >> (7 - (bit & 7))) & 1);
    if (kod === 256) {
      sifirla();
      genislik = 9;
      onceki = null;
      continue;
    }
    if (kod === 257) break;
    let giris: Uint8Array;
    if (kod < sozluk.length) giris = sozluk[kod];
    else if (onceki && kod === sozluk.length) {
      giris = new Uint8Array(onceki.length + 1);
      giris.set(onceki);
      giris[onceki.length] = onceki[0];
    } else break;
    ekle(giris);
    if (onceki && sozluk.length < 4096) {
      const yeni = new Uint8Array(onceki.length + 1);
      yeni.set(onceki);
      yeni[onceki.length] = giris[0];
      sozluk.push(yeni);
    }
    onceki = giris;
    const sinir = sozluk.length + (erkenDegisim ? 1 : 0);
    genislik = sinir >= 2048 ? 12 : sinir >= 1024 ? 11 : sinir >= 512 ? 10 : 9;
  }
  return buyuk.subarray(0, yazilan);
}

function suzgecUygula(ad: string, v: Buffer, enFazla: number): Buffer | null {
  switch (ad) {
    case 'FlateDecode':
    case 'Fl':
      try {
        return inflateSync(v, {
          maxOutputLength: enFazla + 1,
          finishFlush: constants.Z_SYNC_FLUSH,
        });
      } catch (h) {
        if (h instanceof RangeError) throw new Asim();
        return null;
      }
    case 'ASCII85Decode':
    case 'A85':
      return ascii85(v, enFazla);
    case 'ASCIIHexDecode':
    case 'AHx':
      return asciiHex(v);
    case 'RunLengthDecode':
    case 'RL':
      return calismaUzunlugu(v, enFazla);
    case 'LZWDecode':
    case 'LZW':
      return lzw(v, enFazla, true);
    default:
      return null;
  }
}

// --- streams: found by their keyword, their dictionary read for the filters -----------------

type Akis = { sozluk: string; veri: Buffer; bas: number; son: number };

function akislar(v: Buffer, metin: string): Akis[] {
  const sonuc: Akis[] = [];
  const anahtar = /stream(\r\n|\n|\r)/g;
  let m: RegExpExecArray | null;
  while ((m = anahtar.exec(metin))) {
    const bas = m.index + m[0].length;
    if (metin.startsWith('end', m.index - 3)) continue;
    const sozlukBasi = Math.max(
      metin.lastIndexOf(' obj', m.index),
      metin.lastIndexOf('endstream', m.index),
    );
    const sozluk = metin.slice(Math.max(sozlukBasi, m.index - 8192), m.index);
    const uzunluk = /\/Length\s+(\d+)(?!\s+\d+\s+R)/.exec(sozluk);
    let son = -1;
    if (uzunluk) {
      const aday = bas + Number(uzunluk[1]);
      if (/^\s*endstream/.test(metin.slice(aday, aday + 32))) son = aday;
    }
    if (son < 0) son = metin.indexOf('endstream', bas);
    if (son < 0) son = metin.length;
    sonuc.push({ sozluk, veri: v.subarray(bas, son), bas, son });
    anahtar.lastIndex = son;
  }
  return sonuc;
}

function suzgecler(sozluk: string): string[] {
  const m = /\/Filter\s*(\[[^\]]*\]|\/[^\s/<>[\]]+)/.exec(sozluk);
  if (!m) return [];
  return [...m[1].matchAll(/\/([^\s/<>[\]]+)/g)].map((a) => adCoz(a[1]));
}

/** Everything the reader could be made to unpack, unpacked once within the budget. */
function onDenetim(v: Buffer, i: PdfDenetimIstegi): PdfDenetimSonucu | null {
  const metin = v.toString('latin1');
  const liste = akislar(v, metin);
  // Names are looked for outside stream data: packed bytes spell "/JS" now and then by chance.
  let disari = '';
  let onceki = 0;
  for (const a of liste) {
    disari += metin.slice(onceki, a.bas);
    onceki = a.son;
  }
  disari += metin.slice(onceki);
  if (etkinMi(disari)) return { sonuc: 'etkin' };
  let nesne = (disari.match(/\d+\s+\d+\s+obj\b/g) ?? []).length;
  let kalan = i.acilanBayt;
  for (const akis of liste) {
    let veri: Buffer | null = akis.veri;
    const zincir = suzgecler(akis.sozluk);
    if (zincir.length === 0) continue;
    for (const ad of zincir) {
      if (GORUNTU_SUZGECLERI.has(ad)) break;
      veri = suzgecUygula(ad, veri, Math.min(kalan, i.akisBasinaBayt));
      if (!veri) break;
    }
    if (!veri || veri === akis.veri) continue;
    kalan -= veri.length;
    if (kalan < 0) return { sonuc: 'buyuk' };
    // Dictionaries hide in object streams (and in streams that do not say what they are); fonts,
    // cross-reference tables, pictures, metadata and attached files are not read for names.
    const nesneTutabilir =
      !/\/(Subtype|Length1|Length2|Length3)\b|\/Type\s*\/(XRef|EmbeddedFile|Metadata)/.test(
        akis.sozluk,
      );
    if (nesneTutabilir && etkinMi(veri.toString('latin1'))) return { sonuc: 'etkin' };
    const adet = /\/Type\s*\/ObjStm/.test(akis.sozluk) ? /\/N\s+(\d+)/.exec(akis.sozluk) : null;
    if (adet) nesne += Number(adet[1]);
    if (nesne > i.enFazlaNesne) return { sonuc: 'buyuk' };
  }
  for (const m of disari.matchAll(/\/Size\s+(\d+)/g)) {
    if (Number(m[1]) > i.enFazlaNesne) return { sonuc: 'buyuk' };
  }
  return null;
}

// --- the reader ------------------------------------------------------------------------------

type PdfBelgesi = {
  numPages: number;
  getPage(n: number): Promise<unknown>;
  destroy(): Promise<void>;
};
type PdfOkuyucu = {
  getDocument(o: Record<string, unknown>): { promise: Promise<PdfBelgesi> };
};

function pdfOkuyucu(): PdfOkuyucu {
  // pdf.js looks for an optional drawing library when it loads and says so on the console.
  const gunluk = console.log;
  const uyari = console.warn;
  console.log = () => undefined;
  console.warn = () => undefined;
  try {
    return createRequire(__filename)('pdfjs-dist/legacy/build/pdf.js') as PdfOkuyucu;
  } finally {
    console.log = gunluk;
    console.warn = uyari;
  }
}

async function ilkSayfaAcilir(v: Uint8Array): Promise<boolean> {
  try {
    const belge = await pdfOkuyucu().getDocument({
      data: v,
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

export async function pdfIncele(i: PdfDenetimIstegi): Promise<PdfDenetimSonucu> {
  const v = Buffer.from(i.veri.buffer, i.veri.byteOffset, i.veri.byteLength);
  let on: PdfDenetimSonucu | null;
  try {
    on = onDenetim(v, i);
  } catch (h) {
    if (h instanceof Asim) return { sonuc: 'buyuk' };
    throw h;
  }
  if (on) return on;
  return (await ilkSayfaAcilir(new Uint8Array(v))) ? { sonuc: 'pdf' } : { sonuc: 'gecersiz' };
}

if (parentPort && workerData && (workerData as { pdfDenetimi?: boolean }).pdfDenetimi) {
  const port = parentPort;
  void pdfIncele((workerData as { istek: PdfDenetimIstegi }).istek).then(
    (s) => port.postMessage(s),
    () => port.postMessage({ sonuc: 'gecersiz' } satisfies PdfDenetimSonucu),
  );
}
