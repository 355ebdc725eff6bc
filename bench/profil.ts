// Where the main thread's time goes before a first screen is painted: Chromium's sampling profiler
// over cold loads (a fresh context each, the builds taking turns), self time summed per source
// (node_modules per package, our files one by one, read back through each script's source map).
// `npx tsx bench/profil.ts [loads]`, after `npm run bench` has exported the builds.
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sunucuBaslat, sunucuDurdur, type Sunucu } from './ortam';
import { type Segment, eslemeleriCoz, modulAdi } from './paket';
import { baglamAc, metinIzleyiciKur, tarayiciAc } from './tarayici';

type Dugum = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
type Profil = { nodes: Dugum[]; samples: number[]; timeDeltas: number[] };
// `--islevler`: one row per function instead of per source.
const ISLEVLER = process.argv.includes('--islevler');

type Harita = { kaynaklar: string[]; satirlar: Segment[][] };
const haritalar = new Map<string, Harita | null>();

/** The source of a position in an exported script, through the map beside it. */
function kaynak(klasor: string, url: string, satir: number, sutun: number): string {
  const yol = url.replace(/^https?:\/\/[^/]+\//, '');
  if (!haritalar.has(yol)) {
    const dosya = join(klasor, `${yol}.map`);
    const h = existsSync(dosya)
      ? (JSON.parse(readFileSync(dosya, 'utf8')) as { sources: string[]; mappings: string })
      : null;
    haritalar.set(yol, h ? { kaynaklar: h.sources, satirlar: eslemeleriCoz(h.mappings) } : null);
  }
  const h = haritalar.get(yol);
  const segmentler = h?.satirlar[satir];
  if (!h || !segmentler) return yol || '(tarayıcı)';
  let bulunan: Segment | undefined;
  for (const s of segmentler) {
    if (s.sutun > sutun) break;
    bulunan = s;
  }
  if (!bulunan || bulunan.kaynak < 0) return ISLEVLER ? `${yol}:${satir}` : yol;
  const ad = modulAdi(h.kaynaklar[bulunan.kaynak] ?? '');
  if (!ISLEVLER) return ad;
  // The file and line in the source, so that the same code lines up across the builds.
  const dosya = (h.kaynaklar[bulunan.kaynak] ?? '').replace(/^.*\/node_modules\//, '');
  return `${dosya.startsWith('/') ? ad : dosya}:${bulunan.kaynakSatiri + 1}`;
}

type IzOlayi = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  id?: string;
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    data?: {
      startTime?: number;
      cpuProfile?: { nodes?: Dugum[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
};

/** The renderer's sampled profile out of a trace (its chunks joined), and the main thread's events. */
function iztenProfil(olaylar: IzOlayi[], boyaMs: number): { profil: Profil; olaylar: IzOlayi[] } {
  const profiller = new Map<string, Profil & { pid: number; tid: number }>();
  for (const o of olaylar) {
    if (o.name !== 'ProfileChunk' || !o.id) continue;
    const p = profiller.get(`${o.pid}:${o.id}`) ?? {
      nodes: [],
      samples: [],
      timeDeltas: [],
      pid: o.pid,
      tid: o.tid,
    };
    const veri = o.args?.data;
    p.nodes.push(...(veri?.cpuProfile?.nodes ?? []));
    p.samples.push(...(veri?.cpuProfile?.samples ?? []));
    p.timeDeltas.push(...(veri?.timeDeltas ?? []));
    profiller.set(`${o.pid}:${o.id}`, p);
  }
  // The renderer left behind by the navigation idles through the trace: the page's is the one
  // whose samples ran scripts.
  const betikli = (p: Profil) => {
    const js = new Set(p.nodes.filter((d) => d.callFrame.url).map((d) => d.id));
    return p.samples.filter((id) => js.has(id)).length;
  };
  const enBuyuk = [...profiller.values()].sort((a, b) => betikli(b) - betikli(a))[0];
  if (!enBuyuk) throw new Error('izde profil yok');
  const anaAdi = olaylar.find(
    (o) => o.pid === enBuyuk.pid && o.name === 'thread_name' && o.args?.name === 'CrRendererMain',
  );
  // Only what came before the paint: the trace runs on until the profiler's last samples are out.
  // The bench's own moment (the painted frame, in ms after navigation start) on the trace's clock.
  const gezinme = olaylar.find((o) => o.pid === enBuyuk.pid && o.name === 'navigationStart')?.ts;
  const boya = gezinme === undefined ? undefined : gezinme + boyaMs * 1000;
  const bas = olaylar.find((o) => o.pid === enBuyuk.pid && o.name === 'Profile')?.args?.data
    ?.startTime;
  if (boya === undefined || bas === undefined) throw new Error('izde gezinme başlangıcı yok');
  let an = bas;
  const kesik = enBuyuk.samples.findIndex((_, i) => (an += enBuyuk.timeDeltas[i] ?? 0) > boya);
  if (kesik >= 0) {
    enBuyuk.samples.length = kesik;
    enBuyuk.timeDeltas.length = kesik;
  }
  const anaIplik = olaylar.filter(
    (o) => o.pid === enBuyuk.pid && o.tid === anaAdi?.tid && o.ph === 'X' && o.ts < boya,
  );
  return { profil: enBuyuk, olaylar: anaIplik };
}

async function profilliYukle(
  yol: string,
  adres: string,
  metin: string,
): Promise<{ profil: Profil; olaylar: IzOlayi[] }> {
  // A browser per load: a renderer started while the trace already runs samples late or not at
  // all, so each trace must begin with the browser's first page.
  const t = await tarayiciAc(yol);
  const b = await baglamAc(t);
  const hedef = { ad: 'ilk', metinler: [metin] };
  try {
    const p = await b.newPage();
    // A trace of the whole browser: a profiler of the page's own session would stop when the
    // navigation gives the page a new renderer.
    await t.startTracing(p, {
      categories: ['disabled-by-default-v8.cpu_profiler', 'devtools.timeline', 'blink.user_timing'],
    });
    await metinIzleyiciKur(b, [hedef]);
    await p.goto(`${adres}/`, { waitUntil: 'commit' });
    await p.waitForFunction((ad) => window.__bench?.bulunan[ad]?.boya !== undefined, hedef.ad, {
      timeout: 20_000,
      polling: 50,
    });
    const boya = await p.evaluate((ad) => window.__bench?.bulunan[ad]?.boya ?? NaN, hedef.ad);
    // The profiler hands its samples over in chunks: let the last one out.
    await new Promise((c) => setTimeout(c, 500));
    const iz = JSON.parse((await t.stopTracing()).toString('utf8')) as { traceEvents: IzOlayi[] };
    return iztenProfil(iz.traceEvents, boya);
  } finally {
    await t.close();
  }
}

// Work of the main thread outside JavaScript, by trace event (whole durations, nested ones apart).
const ISLER = [
  'ParseHTML',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'v8.compile',
  'v8.parseOnBackground',
  'EvaluateScript',
  'FunctionCall',
  'MajorGC',
  'MinorGC',
];

function payla(klasor: string, profil: Profil, olaylar: IzOlayi[]): Map<string, number> {
  const dugumler = new Map(profil.nodes.map((d) => [d.id, d]));
  const sure = new Map<string, number>();
  profil.samples.forEach((id, i) => {
    const d = dugumler.get(id);
    if (!d) return;
    const { url, functionName, lineNumber, columnNumber } = d.callFrame;
    const ad = url
      ? kaynak(klasor, url, lineNumber, columnNumber) + (ISLEVLER ? ` ${functionName}` : '')
      : `(${functionName.replace(/[()]/g, '') || 'tarayıcı'})`;
    sure.set(ad, (sure.get(ad) ?? 0) + (profil.timeDeltas[i] ?? 0) / 1000);
  });
  for (const o of olaylar) {
    if (!ISLER.includes(o.name)) continue;
    const ad = `[${o.name}]`;
    sure.set(ad, (sure.get(ad) ?? 0) + (o.dur ?? 0) / 1000);
  }
  return sure;
}

const ortanca = (x: number[]) => {
  const s = [...x].sort((a, b) => a - b);
  return s.length ? (s[(s.length - 1) >> 1] + s[s.length >> 1]) / 2 : 0;
};

const secenek = (ad: string) =>
  process.argv.find((a) => a.startsWith(`${ad}=`))?.slice(ad.length + 1);

async function ana() {
  const tur = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 7);
  const cikti = join(tmpdir(), 'vm-bench');
  // `--karsi=KLASOR`: the app against another export of it instead of the route floor.
  const karsi = secenek('--karsi');
  const yapilar = [
    karsi
      ? { ad: karsi, klasor: karsi, metin: 'Hoş geldiniz' }
      : { ad: 'route floor', klasor: join(cikti, 'rota-web'), metin: 'Taban' },
    { ad: 'app', klasor: secenek('--app') ?? join(cikti, 'app-web'), metin: 'Hoş geldiniz' },
  ];
  const sunucular: Sunucu[] = [];
  const yol = process.env.CHROMIUM_YOLU ?? '/usr/bin/chromium';
  try {
    for (const y of yapilar) sunucular.push(await sunucuBaslat(y.klasor));
    const olcumler = yapilar.map(() => [] as Map<string, number>[]);
    for (let i = 0; i < tur + 1; i++) {
      for (let j = 0; j < yapilar.length; j++) {
        const { profil, olaylar } = await profilliYukle(yol, sunucular[j].adres, yapilar[j].metin);
        // The first round warms the server and the disk cache only.
        if (i > 0) olcumler[j].push(payla(yapilar[j].klasor, profil, olaylar));
      }
    }
    const adlar = new Set(olcumler.flatMap((o) => o.flatMap((m) => [...m.keys()])));
    const satirlar = [...adlar].map((ad) => ({
      ad,
      ms: olcumler.map((o) => ortanca(o.map((m) => m.get(ad) ?? 0))),
    }));
    const toplam = olcumler.map((o) =>
      ortanca(o.map((m) => [...m.values()].reduce((a, b) => a + b, 0))),
    );
    satirlar.sort((a, b) => b.ms[1] - b.ms[0] - (a.ms[1] - a.ms[0]));
    process.stdout.write(`Median self time per source over ${tur} loads each (ms):\n\n`);
    process.stdout.write(`| source | ${yapilar.map((y) => y.ad).join(' | ')} | difference |\n`);
    process.stdout.write(`| --- | ${yapilar.map(() => '---').join(' | ')} | --- |\n`);
    process.stdout.write(
      `| all samples until the paint | ${toplam.map((x) => x.toFixed(1)).join(' | ')} | ${(toplam[1] - toplam[0]).toFixed(1)} |\n`,
    );
    for (const s of satirlar.filter((s) => Math.max(...s.ms) >= 0.5).slice(0, 30))
      process.stdout.write(
        `| ${s.ad} | ${s.ms.map((x) => x.toFixed(1)).join(' | ')} | ${(s.ms[1] - s.ms[0]).toFixed(1)} |\n`,
      );
  } finally {
    for (const s of sunucular) await sunucuDurdur(s);
  }
}

void ana();
