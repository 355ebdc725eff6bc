// The phone draws the logo with views (rounded boxes, a gradient, a line of text) instead of an
// SVG renderer. This draws both in Chromium at every size the app uses, the SVG text as the
// browser renders it and the views' boxes as react-native-web lays them out (absolute boxes,
// border radii, rotations, a CSS gradient, one line of text), and prints how many pixels differ.
// `npx tsx bench/logo.ts`; pictures of each pair go to $TMPDIR/vm-bench/logo.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { GRADYAN, type Kutu, logoCizimi, logoParcalari } from '../src/bilesenler/logolar';
import { yaziAilesi } from '../src/tema/yaziAilesi';

type Durum = { ad: string; tur: 'yazi' | 'ikon'; koyuZemin: boolean; yukseklik: number };

// Every use in the app: the company, sign-in and lock screens, the dashboard's band, the last
// company card and the profile's footer.
export const DURUMLAR: Durum[] = [
  ...[26, 36, 40, 44].flatMap((y) => [
    { ad: `yazı ${y}, açık zemin`, tur: 'yazi' as const, koyuZemin: false, yukseklik: y },
    { ad: `yazı ${y}, koyu zemin`, tur: 'yazi' as const, koyuZemin: true, yukseklik: y },
  ]),
  ...[28, 40].map((y) => ({
    ad: `ikon ${y}`,
    tur: 'ikon' as const,
    koyuZemin: false,
    yukseklik: y,
  })),
];
const OLCEK = 3;
const ZEMIN = { acik: '#FFFFFF', koyu: '#0B1220' };

const px = (n: number) => `${n}px`;
function kutuCss(k: Kutu): string {
  return [
    'position:absolute',
    `left:${px(k.x)}`,
    `top:${px(k.y)}`,
    `width:${px(k.en)}`,
    `height:${px(k.boy)}`,
    `border-radius:${px(k.yaricap)}`,
    k.aci ? `transform:rotate(${k.aci}deg)` : '',
  ]
    .filter(Boolean)
    .join(';');
}

/** The views as react-native-web turns them into elements. */
function gorunumler(d: Durum): string {
  const p = logoParcalari(d.tur, d.koyuZemin, d.yukseklik);
  const { genislik } = logoCizimi(d.tur, d.yukseklik, d.koyuZemin);
  // A gradient from the bottom-left corner to the top-right one of a square runs at 45°.
  const gradyan = `linear-gradient(45deg, ${GRADYAN.renkler.map((r, i) => `${r} ${GRADYAN.duraklar[i] * 100}%`).join(', ')})`;
  const karo = `<div style="${kutuCss(p.karo)};background:${p.karo.dolgu === 'gradyan' ? gradyan : p.karo.dolgu}"></div>`;
  const cizgiler = p.cizgiler
    .map((c) => `<div style="${kutuCss(c)};background:${c.renk}"></div>`)
    .join('');
  const kivilcim = `<div style="${kutuCss(p.kivilcim)};background:${p.kivilcim.renk}"></div>`;
  const yazi = p.yazi
    ? `<div style="position:absolute;left:${px(p.yazi.x)};top:${px(p.yazi.ust)};white-space:pre;font-family:${yaziAilesi};font-size:${px(p.yazi.boyut)};line-height:${px(p.yazi.satir)};font-weight:${p.yazi.kalinlik};letter-spacing:${px(p.yazi.aralik)};color:${p.yazi.renk}">${p.yazi.metin}</div>`
    : '';
  return `<div class="logo" style="position:relative;width:${px(genislik)};height:${px(d.yukseklik)}">${karo}${cizgiler}${kivilcim}${yazi}</div>`;
}

function svgResmi(d: Durum): string {
  const { xml, genislik } = logoCizimi(d.tur, d.yukseklik, d.koyuZemin);
  const adres = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
  return `<img class="logo" style="display:block;width:${px(genislik)};height:${px(d.yukseklik)}" src="${adres}">`;
}

// Plain text, so that the loader's helpers never reach the page.
const PIKSEL_FARKI = `async (x, y) => {
  const oku = async (b64) => {
    const r = new Image();
    r.src = 'data:image/png;base64,' + b64;
    await r.decode();
    const c = document.createElement('canvas');
    c.width = r.width;
    c.height = r.height;
    const g = c.getContext('2d');
    g.drawImage(r, 0, 0);
    return g.getImageData(0, 0, r.width, r.height);
  };
  const p = await oku(x);
  const q = await oku(y);
  if (p.width !== q.width || p.height !== q.height) return null;
  let farkli = 0;
  let toplam = 0;
  for (let i = 0; i < p.data.length; i += 4) {
    let enCok = 0;
    for (let j = 0; j < 3; j++) {
      const f = Math.abs(p.data[i + j] - q.data[i + j]);
      toplam += f;
      enCok = Math.max(enCok, f);
    }
    if (enCok > 64) farkli++;
  }
  const piksel = p.data.length / 4;
  return { piksel, farkli, ortalama: toplam / (piksel * 3) };
}`;

export type Fark = { ad: string; piksel: number; farkli: number; ortalama: number };

/** Share of pixels whose colour differs by more than a quarter of the range in any channel. */
export async function logolariKarsilastir(chromiumYolu: string, klasor?: string): Promise<Fark[]> {
  const t = await chromium.launch({ executablePath: chromiumYolu });
  const sonuc: Fark[] = [];
  try {
    const sayfa = await t.newPage({ deviceScaleFactor: OLCEK });
    for (const d of DURUMLAR) {
      const zemin = d.koyuZemin ? ZEMIN.koyu : ZEMIN.acik;
      const kutu = `padding:4px;width:${Math.ceil(logoCizimi(d.tur, d.yukseklik, d.koyuZemin).genislik)}px;height:${d.yukseklik}px`;
      await sayfa.setContent(
        `<body style="margin:0;background:${zemin}"><div id="a" style="${kutu}">${svgResmi(d)}</div><div id="b" style="${kutu}">${gorunumler(d)}</div></body>`,
      );
      await sayfa.waitForFunction(() =>
        [...document.images].every((i) => i.complete && i.naturalWidth > 0),
      );
      const a = await sayfa.locator('#a').screenshot();
      const b = await sayfa.locator('#b').screenshot();
      if (klasor) {
        writeFileSync(join(klasor, `${d.ad.replace(/[^a-z0-9ıüçşöğ]+/gi, '-')}-svg.png`), a);
        writeFileSync(join(klasor, `${d.ad.replace(/[^a-z0-9ıüçşöğ]+/gi, '-')}-gorunum.png`), b);
      }
      const olcum = (await sayfa.evaluate(
        `(${PIKSEL_FARKI})(${JSON.stringify(a.toString('base64'))}, ${JSON.stringify(b.toString('base64'))})`,
      )) as Omit<Fark, 'ad'> | null;
      if (!olcum) throw new Error(`${d.ad}: iki resim aynı boyda değil`);
      sonuc.push({ ad: d.ad, ...olcum });
    }
  } finally {
    await t.close();
  }
  return sonuc;
}

async function ana() {
  const klasor = join(tmpdir(), 'vm-bench/logo');
  mkdirSync(klasor, { recursive: true });
  const farklar = await logolariKarsilastir(
    process.env.CHROMIUM_YOLU ?? '/usr/bin/chromium',
    klasor,
  );
  process.stdout.write('| logo | pixels (×3) | differing | share | mean channel difference |\n');
  process.stdout.write('| --- | --- | --- | --- | --- |\n');
  for (const f of farklar)
    process.stdout.write(
      `| ${f.ad} | ${f.piksel} | ${f.farkli} | ${((100 * f.farkli) / f.piksel).toFixed(2)} % | ${f.ortalama.toFixed(2)} |\n`,
    );
  process.stdout.write(`pictures: ${klasor}\n`);
}

if (process.argv[1]?.endsWith('logo.ts')) void ana();
