// Bundle figures: the exports of the app and of the floor, their sizes raw and gzipped, and which
// sources the bytes of the app's bundle come from (read back from the export's source map).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export type Platform = 'android' | 'web';

export type DisaAktarim = { klasor: string; sure: number };

export type Boyut = {
  bayt: number;
  gzip: number;
  dosyalar: string[];
  /** The entry file alone: what a browser loads before the first screen (the rest are lazy chunks). */
  giris: { bayt: number; gzip: number };
};

export type ModulPayi = { ad: string; bayt: number };

/** A stretch of generated code that no source owns (data modules such as JSON have no map). */
export type EslenmeyenParca = { bayt: number; bas: string };

/** Runs `expo export` in `proje` into `hedef`; rejects with the tail of its output when it fails. */
export function disaAktar(
  proje: string,
  platform: Platform,
  hedef: string,
  ortam: Record<string, string> = {},
): Promise<DisaAktarim> {
  rmSync(hedef, { recursive: true, force: true });
  const bas = Date.now();
  return new Promise((coz, reddet) => {
    const surec = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', hedef, '--source-maps'],
      { cwd: proje, env: { ...process.env, CI: '1', ...ortam }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let cikti = '';
    const topla = (p: Buffer) => {
      cikti = (cikti + p.toString()).slice(-6000);
    };
    surec.stdout.on('data', topla);
    surec.stderr.on('data', topla);
    surec.on('error', reddet);
    surec.on('exit', (kod) => {
      if (kod === 0) coz({ klasor: hedef, sure: Date.now() - bas });
      else
        reddet(
          new Error(`expo export -p ${platform} (${proje}) çıkış ${kod}:\n${cikti.slice(-2000)}`),
        );
    });
  });
}

function jsDosyalari(klasor: string, platform: Platform): string[] {
  const yer = join(klasor, '_expo/static/js', platform);
  if (!existsSync(yer)) return [];
  const uzanti = platform === 'android' ? /\.(hbc|js)$/ : /\.js$/;
  return readdirSync(yer)
    .filter((a) => uzanti.test(a))
    .map((a) => join(yer, a))
    .sort();
}

/**
 * What is loaded at start: in the browser every script the page names (the entry, the runtime and
 * the chunk of modules the lazily loaded ones share), on the phone the one bundle.
 */
function baslangicBetikleri(klasor: string, platform: Platform): Set<string> {
  if (platform === 'android')
    return new Set(jsDosyalari(klasor, platform).map((d) => relative(klasor, d)));
  const sayfa = readFileSync(join(klasor, 'index.html'), 'utf8');
  return new Set([...sayfa.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]));
}

/** Every JS (or Hermes bytecode) file the export ships for the platform, summed. */
export function boyutOlc(klasor: string, platform: Platform): Boyut {
  const dosyalar = jsDosyalari(klasor, platform);
  if (dosyalar.length === 0) throw new Error(`${klasor}: ${platform} paketi bulunamadı`);
  let bayt = 0;
  let gzip = 0;
  const giris = { bayt: 0, gzip: 0 };
  const baslangicta = baslangicBetikleri(klasor, platform);
  for (const d of dosyalar) {
    const icerik = readFileSync(d);
    const sikisik = gzipSync(icerik, { level: 9 }).length;
    bayt += icerik.length;
    gzip += sikisik;
    if (baslangicta.has(relative(klasor, d))) {
      giris.bayt += icerik.length;
      giris.gzip += sikisik;
    }
  }
  return { bayt, gzip, dosyalar: dosyalar.map((d) => relative(klasor, d)), giris };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_DEGER = new Int8Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) B64_DEGER[B64.charCodeAt(i)] = i;

/**
 * Decodes a source map's mappings into segments [generated column, source index] per generated line.
 * Only the fields needed for sizes are kept.
 */
export type Segment = { sutun: number; kaynak: number; kaynakSatiri: number };

export function eslemeleriCoz(eslemeler: string): Segment[][] {
  const satirlar: Segment[][] = [];
  let satir: Segment[] = [];
  let sutun = 0;
  let kaynak = 0;
  let kaynakSatiri = 0;
  let deger = 0;
  let kaydirma = 0;
  let segment: number[] = [];
  const segmentBitir = () => {
    if (segment.length === 0) return;
    sutun += segment[0];
    if (segment.length >= 4) {
      kaynak += segment[1];
      kaynakSatiri += segment[2];
      satir.push({ sutun, kaynak, kaynakSatiri });
    } else {
      satir.push({ sutun, kaynak: -1, kaynakSatiri: -1 });
    }
    segment = [];
  };
  for (let i = 0; i < eslemeler.length; i++) {
    const k = eslemeler.charCodeAt(i);
    if (k === 59 /* ; */ || k === 44 /* , */) {
      segmentBitir();
      if (k === 59) {
        satirlar.push(satir);
        satir = [];
        sutun = 0;
      }
      continue;
    }
    const d = B64_DEGER[k];
    if (d < 0) throw new Error(`geçersiz source map karakteri: ${eslemeler[i]}`);
    deger += (d & 31) << kaydirma;
    if (d & 32) {
      kaydirma += 5;
      continue;
    }
    const isaretli = deger & 1 ? -(deger >>> 1) : deger >>> 1;
    segment.push(isaretli);
    deger = 0;
    kaydirma = 0;
  }
  segmentBitir();
  satirlar.push(satir);
  return satirlar;
}

/** A source path as a bucket: the package for node_modules, the file itself for our code. */
export function modulAdi(kaynak: string): string {
  const yol = kaynak.replace(/\\/g, '/');
  const nm = yol.lastIndexOf('/node_modules/');
  if (nm >= 0 || yol.startsWith('node_modules/')) {
    const kalan =
      nm >= 0 ? yol.slice(nm + '/node_modules/'.length) : yol.slice('node_modules/'.length);
    const parcalar = kalan.split('/');
    return parcalar[0].startsWith('@') ? `${parcalar[0]}/${parcalar[1]}` : parcalar[0];
  }
  if (!yol.startsWith('/') || yol.includes('\u0000')) return '(üretilmiş)';
  return yol.replace(/^\/+/, '');
}

/**
 * Bytes of the generated file attributed to each bucket: every mapped segment owns the bytes up to
 * the next segment of its line (for Hermes bytecode the whole file is one line of byte offsets).
 */
export function modulPaylari(
  paketDosyasi: string,
  haritaDosyasi: string,
): { paylar: ModulPayi[]; eslenmeyen: number; bosluklar: EslenmeyenParca[] } {
  const paket = readFileSync(paketDosyasi);
  const harita = JSON.parse(readFileSync(haritaDosyasi, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const satirlar = eslemeleriCoz(harita.mappings);
  const bytecode = paketDosyasi.endsWith('.hbc');
  const metin = bytecode ? [] : paket.toString('utf8').split('\n');
  // Columns count UTF-16 units of the text; close enough to bytes for a ranking.
  const satirUzunluklari = bytecode ? [paket.length] : metin.map((x) => x.length);
  const toplam = new Map<string, number>();
  const bosluklar: EslenmeyenParca[] = [];
  let eslenen = 0;
  satirlar.forEach((segmentler, i) => {
    const uzunluk = satirUzunluklari[i] ?? 0;
    let konum = 0;
    const bosluk = (bas: number, bit: number) => {
      if (!bytecode && bit - bas > 1024) {
        bosluklar.push({ bayt: bit - bas, bas: metin[i].slice(bas, bas + 90) });
      }
    };
    for (let j = 0; j < segmentler.length; j++) {
      const s = segmentler[j];
      // After the last function of a bytecode file come its tables (strings, debug data), which no
      // source owns.
      const son =
        j + 1 < segmentler.length ? segmentler[j + 1].sutun : bytecode ? s.sutun : uzunluk;
      const pay = Math.max(0, Math.min(son, uzunluk) - s.sutun);
      if (s.kaynak < 0 || pay === 0) continue;
      if (s.sutun > konum) bosluk(konum, s.sutun);
      konum = Math.max(konum, s.sutun + pay);
      const ad = modulAdi(harita.sources[s.kaynak] ?? '');
      toplam.set(ad, (toplam.get(ad) ?? 0) + pay);
      eslenen += pay;
    }
    if (uzunluk > konum) bosluk(konum, uzunluk);
  });
  bosluklar.sort((a, b) => b.bayt - a.bayt);
  const paylar = [...toplam].map(([ad, bayt]) => ({ ad, bayt })).sort((a, b) => b.bayt - a.bayt);
  const tumu = satirUzunluklari.reduce((a, b) => a + b, 0);
  return { paylar, eslenmeyen: Math.max(0, tumu - eslenen), bosluklar: bosluklar.slice(0, 3) };
}

/** The largest buckets of the export's main bundle and the file it was read from. */
export function enBuyukModuller(klasor: string, platform: Platform, adet = 10) {
  const paketler = jsDosyalari(klasor, platform)
    .filter((d) => existsSync(`${d}.map`))
    .sort((a, b) => statSync(b).size - statSync(a).size);
  if (paketler.length === 0) throw new Error(`${klasor}: source map bulunamadı`);
  const { paylar, eslenmeyen, bosluklar } = modulPaylari(paketler[0], `${paketler[0]}.map`);
  return {
    dosya: relative(klasor, paketler[0]),
    paylar: paylar.slice(0, adet),
    tumPaylar: paylar,
    eslenmeyen,
    bosluklar,
  };
}
