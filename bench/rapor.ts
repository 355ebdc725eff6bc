// The figures as a Markdown section, ready to paste into the README, with each goal judged.
import type { Boyut, EslenmeyenParca, ModulPayi } from './paket';
import type { Indirme, IstekOlayi } from './tarayici';
import type { YiginOzeti } from './yigin';

/**
 * One platform's bundle broken down by source module. The table in raporYaz walks `ilk` and looks
 * each name up in `taban`, so both have to use the same module names.
 */
type ModulOzeti = {
  dosya: string;
  ilk: ModulPayi[];
  /**
   * Floor bytes by module name. A name missing here counts as 0, so the module's whole size is
   * shown as added by the app.
   */
  taban: Record<string, number>;
  bizim: number;
  bizimIlk: ModulPayi[];
  eslenmeyen: number;
  bosluklar: EslenmeyenParca[];
  tabanEslenmeyen?: number;
};

type EkranListesi = {
  taban: number[];
  tabanAyar?: number[];
  rota?: number[];
  firma: number[];
  panel: number[];
};

export type Olcumler = {
  baslangicZamani: string;
  olculemeyen: Record<string, string>;
  paket?: {
    /** `tabanAyar`: the floor built with the app's module transform (Metro's transform options). */
    /** `rota`: the route floor, the app's route files with every screen a Text. */
    android: { app?: Boyut; taban?: Boyut; tabanAyar?: Boyut; rota?: Boyut };
    web: { app?: Boyut; taban?: Boyut; tabanAyar?: Boyut; rota?: Boyut };
  };
  moduller?: { android?: ModulOzeti; web?: ModulOzeti };
  baslangic?: {
    taban: number[];
    tabanAyar?: number[];
    rota?: number[];
    firma: number[];
    panel: number[];
    /** Signed-in loads in which the sign-in screen's text appeared. */
    girisGoruldu?: number;
    panelYukleme: number;
    /** When the scripts had arrived, per load. */
    betik?: EkranListesi;
    /** Main-thread CPU time until the paint, per load. */
    islemci?: EkranListesi;
    /** The browser's first contentful paint, per load. */
    fcp?: EkranListesi;
  };
  istekler?: {
    soguk: IstekOlayi[];
    /**
     * One entry per tab switch. The report judges the tab goals only when there are 8 entries,
     * four tabs in each of two rounds.
     */
    sekmeler?: { tur: number; sekme: string; istekler: IstekOlayi[] }[];
    /** ms from the dashboard's answer to the last tab switch. */
    sekmeSuresi?: number;
    donus?: IstekOlayi[];
  };
  liste?: {
    satir: number;
    sayfaIstegi: number;
    tekrarlanan: string[];
    sonaUlasildi: boolean;
    kaydirmaTuru: number;
    toplam: number;
  };
  bellek?: {
    /** The rounds after which the figures below were taken. */
    turlar: number[];
    /** Rounds counted as warm-up: growth is measured from this one to the last. */
    isinma: number;
    yigin: number[];
    /** DOM nodes and event listeners: flat means no screen is left behind. */
    dugum: number[];
    dinleyici: number[];
    istek: number;
    /**
     * Heap snapshots after two rounds (`turlar`, `gezinme` navigations apart), summed by category,
     * and the functions alive on the heap at the same two points.
     */
    anlik?: {
      ilk: YiginOzeti;
      son: YiginOzeti;
      turlar?: number[];
      gezinme?: number;
      fonksiyon?: number[];
    };
  };
  /** The same rounds in a browser whose JavaScript engine compiles nothing to machine code. */
  bellekJitsiz?: Olcumler['bellek'];
  indirmeler?: { taban?: Indirme[]; firma?: Indirme[]; panel?: Indirme[] };
  yukleme?: {
    bayt: number;
    yukariKbit: number;
    gecikmeMs: number;
    /** ms from the tap on the send button to the wallet being shown again. */
    sure: number;
    /** Every value the progress bar took, ms after the tap. */
    ilerleme: { ms: number; yuzde: number }[];
    /** Documents of that name on the server afterwards. */
    kayit: number;
  };
};

const OLCULEMEDI = (neden?: string) => `ölçülemedi${neden ? `: ${neden}` : ''}`;

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} KiB`;
}

function bayt(n: number): string {
  return `${n.toLocaleString('en-US')} B (${kb(n)})`;
}

/**
 * Undefined when either side is missing or the divisor is 0, so that neither NaN nor Infinity
 * reaches a table or a goal.
 */
function oran(a?: number, b?: number): number | undefined {
  return a === undefined || b === undefined || b === 0 ? undefined : a / b;
}

function oranMetni(o?: number): string {
  return o === undefined ? '–' : `${o.toFixed(2)}×`;
}

/**
 * Sorts a copy, so the caller's load order stays as measured. The comparison function is needed
 * because the default sort compares numbers as text and would put 10 before 2.
 */
export function ortanca(d: number[]): number | undefined {
  if (d.length === 0) return undefined;
  const s = [...d].sort((a, b) => a - b);
  const o = Math.floor(s.length / 2);
  // An odd count takes the middle value, an even one the mean of the two middle ones: 1, 2, 3, 10
  // gives o = 2 and (2 + 3) / 2 = 2.5.
  return s.length % 2 ? s[o] : (s[o - 1] + s[o]) / 2;
}

/** The value below which the share `p` of the loads lie (nearest rank). */
function ceyrek(d: number[], p: number): number {
  const s = [...d].sort((a, b) => a - b);
  // With 10 loads, p = 0.25 gives round(2.25) = 2, the third smallest, and p = 0.75 gives
  // round(6.75) = 7, the third largest. An empty list yields undefined despite the return type, so
  // callers check the length first.
  return s[Math.round(p * (s.length - 1))];
}

function ms(n?: number): string {
  return n === undefined ? '–' : `${Math.round(n)} ms`;
}

/**
 * Also serves as the key when raporYaz counts duplicates. The extra parameters belong to the name,
 * so two pages of one list with different cursors are different requests.
 */
function istekAdi(o: IstekOlayi): string {
  const ek = Object.entries(o.ek)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return `${o.hedef === 'merkez' ? 'directory ' : ''}\`${o.rota}${ek ? `&${ek}` : ''}\``;
}

function istekMetni(o: IstekOlayi): string {
  const ad = istekAdi(o);
  // A request without an end time shows "?" in place of the end, so it can be told from one that
  // finished.
  return `${ad} ${Math.round(o.bas)}–${o.bit === undefined ? '?' : Math.round(o.bit)} ms${o.durum && o.durum !== 200 ? ` (HTTP ${o.durum})` : ''}`;
}

function listeMetni(l: IstekOlayi[] | undefined): string {
  // No list means the step did not run; an empty list is a real result and reads "none".
  if (!l) return OLCULEMEDI();
  return l.length === 0 ? 'none' : l.map(istekMetni).join(', ');
}

/** Were the two routes in flight at the same time? */
export function ustUste(l: IstekOlayi[], a: string, b: string): boolean | undefined {
  // Takes the first request of each route; later repeats play no part in the answer.
  const x = l.find((o) => o.rota === a);
  const y = l.find((o) => o.rota === b);
  // Without both end times an overlap can't be decided, so the answer is undefined, not false.
  if (!x || !y || x.bit === undefined || y.bit === undefined) return undefined;
  // Each must start before the other ends. 100–200 and 150–300 overlap; 100–200 and 200–300 only
  // touch and do not count.
  return x.bas < y.bit && y.bas < x.bit;
}

/**
 * A row of the Goals table. `tamam` has three states: undefined means there was nothing to judge,
 * and must not be turned into false.
 */
type Hedef = { ad: string; sonuc: string; tamam: boolean | undefined };

function durum(t: boolean | undefined): string {
  return t === undefined ? 'not measured' : t ? 'met' : '**not met**';
}

/** The document upload over a slow uplink: its time, its progress and the records it left. */
export function yuklemeBolumu(o: Olcumler): { satirlar: string[]; hedef: Hedef } {
  const y = o.yukleme;
  // Decimal megabytes, unlike the 1024-based kb: 10,000,000 bytes reads "10.0 MB".
  const mb = (n: number) => `${(n / 1_000_000).toFixed(1)} MB`;
  const sn = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  const s: string[] = [
    `### Upload (a ${y ? mb(y.bayt) : '10 MB'} PDF to the wallet over a ${y?.yukariKbit ?? 1000} kbit/s uplink, DevTools throttling)`,
    '',
  ];
  const ad = 'A 10 MB document over a 1 Mbit/s uplink completes, stored once';
  // The section and its goal are returned even without a measurement, so the report keeps the same
  // headings and goal rows.
  if (!y) {
    s.push(`- ${OLCULEMEDI(o.olculemeyen.yukleme)}`, '');
    return { satirlar: s, hedef: { ad, sonuc: OLCULEMEDI(), tamam: undefined } };
  }
  // Needs both a bar that ended on 100 and exactly one stored record. With no progress values
  // at(-1) is undefined, and the goal counts as not met.
  const tamam = y.ilerleme.at(-1)?.yuzde === 100 && y.kayit === 1;
  const adimlar = [10, 25, 50, 75, 90, 100].map((h) => {
    // Takes the first value at or above the mark, since the bar may jump. If it goes from 8 to 30,
    // the marks 10 and 25 both show the time at which 30 appeared.
    const o = y.ilerleme.find((i) => i.yuzde >= h);
    return `%${h} ${o ? sn(o.ms) : '–'}`;
  });
  // One kbit/s is one bit per millisecond, so bits divided by the rate give milliseconds:
  // 10,000,000 × 8 / 1000 = 80,000 ms, printed as 80.0 s.
  s.push(
    `- Completed in ${sn(y.sure)} (the body alone needs ${sn((y.bayt * 8) / y.yukariKbit)} at that rate; ${y.gecikmeMs} ms round trip); records on the server: ${y.kayit}.`,
    `- Progress values shown: ${y.ilerleme.length}, from %${y.ilerleme[0]?.yuzde ?? '–'} to %${y.ilerleme.at(-1)?.yuzde ?? '–'}; reached ${adimlar.join(', ')}.`,
    '',
  );
  return { satirlar: s, hedef: { ad, sonuc: `${sn(y.sure)}, ${y.kayit} record`, tamam } };
}

export function raporYaz(o: Olcumler): string {
  const s: string[] = [];
  const hedefler: Hedef[] = [];
  const p = o.paket;
  s.push('## Performance', '');
  s.push(
    'Measured with `npm run bench` against two anchors built with the same node_modules: the floor, ' +
      'a one-screen expo-router app (a Stack and one Text, `bench/taban`), and the route floor, the ' +
      "app's route tree with every screen a Text (`bench/rotaTabani`). Every figure below comes from one run on " +
      `${o.baslangicZamani.slice(0, 16).replace('T', ' ')} UTC (headless Chromium, ` +
      'reference server on loopback, phone-sized viewport). Raw figures: `bench/sonuc/son.json`.',
    '',
  );

  // Bundle
  s.push('### Bundle', '', '| | app | floor | ratio |', '|---|---|---|---|');
  type Olcu = { bayt: number; gzip: number };
  const paketSatiri = (ad: string, app?: Olcu, taban?: Olcu) => {
    s.push(
      `| ${ad} | ${app ? bayt(app.bayt) : OLCULEMEDI()} | ${taban ? bayt(taban.bayt) : OLCULEMEDI()} | ${oranMetni(oran(app?.bayt, taban?.bayt))} |`,
    );
    s.push(
      `| ${ad}, gzip -9 | ${app ? bayt(app.gzip) : '–'} | ${taban ? bayt(taban.gzip) : '–'} | ${oranMetni(oran(app?.gzip, taban?.gzip))} |`,
    );
  };
  paketSatiri('Android Hermes bundle', p?.android.app, p?.android.taban);
  paketSatiri('Web JS, entry (loaded at start)', p?.web.app?.giris, p?.web.taban?.giris);
  paketSatiri(
    'Web JS, all chunks (signed-in screens and PDF viewer loaded lazily)',
    p?.web.app,
    p?.web.taban,
  );
  s.push('');
  if (p?.android.tabanAyar || p?.web.tabanAyar) {
    const ayarSatiri = (ad: string, app?: Olcu, taban?: Olcu) =>
      s.push(
        `| ${ad} | ${taban ? bayt(taban.bayt) : OLCULEMEDI()} | ${oranMetni(oran(app?.bayt, taban?.bayt))} |`,
      );
    s.push(
      "The floor is the framework's default build. Built with the app's module transform as well " +
        "(Metro's transform options from the app's metro.config.js), it is smaller too; against that " +
        'floor the ratios show what the code adds, without the setting:',
      '',
      "| | floor with the app's transform | app against it |",
      '|---|---|---|',
    );
    ayarSatiri('Android Hermes bundle', p.android.app, p.android.tabanAyar);
    ayarSatiri('Web JS, entry', p.web.app?.giris, p.web.tabanAyar?.giris);
    s.push('');
  }
  if (p?.android.rota || p?.web.rota) {
    s.push(
      'Against both anchors: the floor, and the route floor (`bench/rotaTabani`: the same 23 route ' +
        'files, stacks, tabs, guarded groups and `unstable_settings` as the app, every screen a Text, ' +
        "no providers, the framework's default transform):",
      '',
      '| | app | floor | route floor | app / floor | app / route floor | route floor / floor |',
      '|---|---|---|---|---|---|---|',
    );
    const capa = (ad: string, app?: number, taban?: number, rota?: number) =>
      s.push(
        `| ${ad} | ${app === undefined ? '–' : bayt(app)} | ${taban === undefined ? '–' : bayt(taban)} | ${rota === undefined ? OLCULEMEDI() : bayt(rota)} | ${oranMetni(oran(app, taban))} | ${oranMetni(oran(app, rota))} | ${oranMetni(oran(rota, taban))} |`,
      );
    capa('Android Hermes bundle', p.android.app?.bayt, p.android.taban?.bayt, p.android.rota?.bayt);
    capa('Web JS, entry', p.web.app?.giris.bayt, p.web.taban?.giris.bayt, p.web.rota?.giris.bayt);
    s.push('');
  }
  const aOran = oran(p?.android.app?.bayt, p?.android.taban?.bayt);
  const wOran = oran(p?.web.app?.giris.bayt, p?.web.taban?.giris.bayt);
  const wTum = oran(p?.web.app?.bayt, p?.web.taban?.bayt);
  hedefler.push({
    ad: 'Android bundle ≤ 1.35 × floor',
    sonuc: oranMetni(aOran),
    tamam: aOran === undefined ? undefined : aOran <= 1.35,
  });
  hedefler.push({
    ad: 'Web JS entry ≤ 1.25 × floor',
    sonuc: `entry ${oranMetni(wOran)} (all chunks ${oranMetni(wTum)})`,
    tamam: wOran === undefined ? undefined : wOran <= 1.25,
  });

  for (const [ad, m] of [
    ['Android bundle (bytecode bytes per source, from the .hbc.map)', o.moduller?.android],
    ['web JS (bytes per source, from the .js.map)', o.moduller?.web],
  ] as const) {
    if (!m) continue;
    s.push(
      `Largest modules of the app's ${ad}; node_modules summed per package, our files one by one:`,
      '',
    );
    s.push('| module | app | floor | added by the app |', '|---|---|---|---|');
    for (const x of m.ilk) {
      const t = m.taban[x.ad] ?? 0;
      s.push(`| ${x.ad} | ${kb(x.bayt)} | ${t ? kb(t) : '–'} | ${kb(x.bayt - t)} |`);
    }
    s.push(
      '',
      `Our own code (app/, src/) in total: ${kb(m.bizim)}; largest: ` +
        `${m.bizimIlk.map((x) => `${x.ad} ${kb(x.bayt)}`).join(', ')}. Not attributable to a source (string and ` +
        `debug tables, runtime prelude): ${kb(m.eslenmeyen)} in the app, ` +
        `${m.tabanEslenmeyen === undefined ? '–' : kb(m.tabanEslenmeyen)} in the floor.`,
      '',
    );
    if (m.bosluklar.length) {
      s.push('Largest stretches without a source (data modules such as JSON carry no map):', '');
      for (const x of m.bosluklar) s.push(`- ${kb(x.bayt)}: \`${x.bas.replace(/`/g, "'")}…\``);
      s.push('');
    }
  }

  // Start
  const b = o.baslangic;
  const indirme = (ad: string, l?: Indirme[]) => {
    if (!l) return;
    const toplam = l.reduce((n, x) => n + Math.max(0, x.bayt), 0);
    const buyuk = [...l]
      .sort((x, y) => y.bayt - x.bayt)
      .slice(0, 4)
      .map((x) => `${x.yol.replace(/-[0-9a-f]{32}/, '-…')} ${kb(x.bayt)}`);
    s.push(`- ${ad}: ${l.length} downloads, ${kb(toplam)}; largest: ${buyuk.join(', ')}`);
  };
  s.push(
    '### Start (from navigation start until the text is visible and painted; a fresh browser context per load, the screens taking turns)',
    '',
  );
  s.push(
    '| screen | loads | median | middle half | min–max | ratio to the floor | scripts arrived (median) | main-thread CPU (median, middle half) | CPU ratio |',
    '|---|---|---|---|---|---|---|---|---|',
  );
  const tabanOrt = b ? ortanca(b.taban) : undefined;
  const tabanIslemci = b?.islemci ? ortanca(b.islemci.taban) : undefined;
  const islemciMetni = (c?: number[]) =>
    c?.length && c.every(Number.isFinite)
      ? `${ms(ortanca(c))} (${ms(ceyrek(c, 0.25))}–${ms(ceyrek(c, 0.75))})`
      : '–';
  const baslangicSatiri = (ad: string, d?: number[], betik?: number[], c?: number[]) => {
    if (!d || d.length === 0) {
      s.push(`| ${ad} | 0 | ${OLCULEMEDI()} | – | – | – | – | – | – |`);
      return undefined;
    }
    const m = ortanca(d);
    s.push(
      `| ${ad} | ${d.length} | ${ms(m)} | ${ms(ceyrek(d, 0.25))}–${ms(ceyrek(d, 0.75))} | ${ms(Math.min(...d))}–${ms(Math.max(...d))} | ${oranMetni(oran(m, tabanOrt))} | ${ms(betik ? ortanca(betik) : undefined)} | ${islemciMetni(c)} | ${oranMetni(oran(c?.length ? ortanca(c) : undefined, tabanIslemci))} |`,
    );
    return m;
  };
  baslangicSatiri('floor, "Taban"', b?.taban, b?.betik?.taban, b?.islemci?.taban);
  const tabanAyarOrt = b?.tabanAyar?.length
    ? baslangicSatiri(
        "floor built with the app's module transform",
        b.tabanAyar,
        b.betik?.tabanAyar,
        b.islemci?.tabanAyar,
      )
    : undefined;
  const rotaOrt = b?.rota?.length
    ? baslangicSatiri(
        'route floor, "Taban" (the company route)',
        b.rota,
        b.betik?.rota,
        b.islemci?.rota,
      )
    : undefined;
  const firmaOrt = baslangicSatiri(
    'company screen, signed out ("Hoş geldiniz")',
    b?.firma,
    b?.betik?.firma,
    b?.islemci?.firma,
  );
  baslangicSatiri(
    'dashboard with a stored session (greeting)',
    b?.panel,
    b?.betik?.panel,
    b?.islemci?.panel,
  );
  s.push('');
  const fcpOrt = (d?: number[]) => {
    const l = d?.filter(Number.isFinite);
    return l?.length ? ortanca(l) : undefined;
  };
  if (b) {
    const f = b.fcp;
    s.push(
      'The first screen against both anchors (medians; "bench" is the measure above, "FCP" the ' +
        "browser's first contentful paint):",
      '',
      '| measure | app (company screen) | floor | route floor | app / floor | app / route floor | route floor / floor |',
      '|---|---|---|---|---|---|---|',
    );
    const capa = (ad: string, a?: number, t?: number, r?: number) =>
      s.push(
        `| ${ad} | ${ms(a)} | ${ms(t)} | ${ms(r)} | ${oranMetni(oran(a, t))} | ${oranMetni(oran(a, r))} | ${oranMetni(oran(r, t))} |`,
      );
    capa('bench', firmaOrt, tabanOrt, rotaOrt);
    capa('FCP', fcpOrt(f?.firma), fcpOrt(f?.taban), fcpOrt(f?.rota));
    capa(
      'main-thread CPU',
      b.islemci?.firma.length ? ortanca(b.islemci.firma) : undefined,
      tabanIslemci,
      b.islemci?.rota?.length ? ortanca(b.islemci.rota) : undefined,
    );
    s.push('');
  }
  if (tabanAyarOrt !== undefined && firmaOrt !== undefined) {
    s.push(
      `Company screen against the floor built with the app's module transform: ${oranMetni(oran(firmaOrt, tabanAyarOrt))}.`,
      '',
    );
  }
  if (o.indirmeler) {
    s.push('What one cold load downloads (until the text is painted and the network is idle):', '');
    indirme('floor', o.indirmeler.taban);
    indirme('company screen', o.indirmeler.firma);
    indirme('dashboard', o.indirmeler.panel);
    s.push('');
  }
  if (b?.girisGoruldu !== undefined) {
    s.push(
      `Sign-in screen ("Hoş geldiniz") seen before the dashboard: in ${b.girisGoruldu} of ${b.panelYukleme} signed-in loads.`,
      '',
    );
  }
  const fOran = oran(firmaOrt, tabanOrt);
  hedefler.push({
    ad: 'First screen ≤ 1.15 × floor',
    sonuc:
      oranMetni(fOran) +
      ` (FCP ${oranMetni(oran(fcpOrt(b?.fcp?.firma), fcpOrt(b?.fcp?.taban)))}` +
      (b?.islemci?.firma.length && tabanIslemci !== undefined
        ? `, main-thread CPU ${oranMetni(oran(ortanca(b.islemci.firma), tabanIslemci))})`
        : ')'),
    tamam: fOran === undefined ? undefined : fOran <= 1.15,
  });
  const rOran = oran(firmaOrt, rotaOrt);
  hedefler.push({
    ad: 'First screen ≤ 1.12 × route floor',
    sonuc:
      oranMetni(rOran) +
      ` (FCP ${oranMetni(oran(fcpOrt(b?.fcp?.firma), fcpOrt(b?.fcp?.rota)))}; route floor / floor ${oranMetni(oran(rotaOrt, tabanOrt))})`,
    tamam: rOran === undefined ? undefined : rOran <= 1.12,
  });
  hedefler.push({
    ad: 'Dashboard without a sign-in flash',
    sonuc:
      b?.girisGoruldu === undefined || !b.panelYukleme ? OLCULEMEDI() : `${b.girisGoruldu} flashes`,
    tamam: b?.girisGoruldu === undefined || !b.panelYukleme ? undefined : b.girisGoruldu === 0,
  });

  // Requests
  const i = o.istekler;
  s.push(
    '### Requests to the company server (route `r=`, start–end in ms since the page was opened)',
    '',
  );
  s.push(`- Cold dashboard load: ${listeMetni(i?.soguk)}.`);
  // File downloads (the profile photo, PDFs) are images and viewers, not the screen's data.
  const dosyaMi = (x: IstekOlayi) => x.rota === 'me/photo' || /\/(file|pdf)$/.test(x.rota);
  const firmaIstekleri = i?.soguk
    .filter((x) => x.hedef === 'firma' && !dosyaMi(x))
    .map((x) => x.rota);
  const dosyaSayisi = i?.soguk.filter(dosyaMi).length ?? 0;
  const paralel = i ? ustUste(i.soguk, 'dashboard', 'mandatory') : undefined;
  if (i)
    s.push(
      `  "dashboard" and "mandatory" in flight at the same time: ${paralel === undefined ? 'one of them was not sent' : paralel ? 'yes' : 'no'}.`,
    );
  const tamOlarak =
    firmaIstekleri !== undefined &&
    firmaIstekleri.length === 2 &&
    firmaIstekleri.includes('dashboard') &&
    firmaIstekleri.includes('mandatory');
  hedefler.push({
    ad: 'Cold dashboard sends exactly "dashboard" and "mandatory", in parallel',
    sonuc: firmaIstekleri
      ? `${firmaIstekleri.join(', ') || 'none'}; parallel: ${paralel ? 'yes' : 'no'}` +
        (dosyaSayisi ? ` (and ${dosyaSayisi} file downloads)` : '')
      : OLCULEMEDI(),
    tamam: firmaIstekleri ? tamOlarak && paralel === true : undefined,
  });
  if (i?.sekmeler) {
    s.push(
      `- Through all four tabs twice (${i.sekmeSuresi === undefined ? '?' : (i.sekmeSuresi / 1000).toFixed(1)} s after the dashboard's answer):`,
    );
    for (const x of i.sekmeler) s.push(`  - round ${x.tur}, ${x.sekme}: ${listeMetni(x.istekler)}`);
    const ikinci = i.sekmeler.filter((x) => x.tur === 2).flatMap((x) => x.istekler);
    // One screen's load: the cold start, or one tab switch.
    const ikiKez: string[] = [];
    const adimlar = [
      { ad: 'cold dashboard', l: i.soguk },
      ...i.sekmeler.map((x) => ({ ad: `round ${x.tur} ${x.sekme}`, l: x.istekler })),
    ];
    for (const a of adimlar) {
      const sayim = new Map<string, number>();
      for (const x of a.l) {
        const ad = istekAdi(x);
        sayim.set(ad, (sayim.get(ad) ?? 0) + 1);
      }
      for (const [ad, n] of sayim) if (n > 1) ikiKez.push(`${ad} ×${n} (${a.ad})`);
    }
    const tamTur = i.sekmeler.length === 8;
    hedefler.push({
      ad: 'Tab switches within the freshness window send nothing',
      sonuc: tamTur
        ? `${ikinci.length} requests in round 2${i.sekmeSuresi !== undefined && i.sekmeSuresi > 30_000 ? ' (took longer than 30 s)' : ''}`
        : OLCULEMEDI(`${i.sekmeler.length} of 8 switches`),
      tamam: tamTur ? ikinci.length === 0 : undefined,
    });
    hedefler.push({
      ad: 'Nothing fetched twice for one screen',
      sonuc: tamTur ? (ikiKez.length ? ikiKez.join(', ') : 'no route twice') : OLCULEMEDI(),
      tamam: tamTur ? ikiKez.length === 0 : undefined,
    });
  } else {
    s.push(`- Tab switches: ${OLCULEMEDI(o.olculemeyen.istekler)}`);
  }
  if (i?.donus)
    s.push(
      `- Back in the app after 31 s away (visibilitychange hidden → visible): ${listeMetni(i.donus)}.`,
    );
  s.push('');

  // Long list
  const l = o.liste;
  s.push(
    `### Long list ("/bildirimler" with ${l?.toplam ?? 3000} extra notifications, scrolled to the end)`,
    '',
  );
  if (l) {
    s.push(
      `- Rows mounted at the end: ${l.satir}; end of the list reached: ${l.sonaUlasildi ? 'yes' : 'no'} (after ${l.kaydirmaTuru} scrolls).`,
      `- Page requests: ${l.sayfaIstegi}; pages asked more than once: ${l.tekrarlanan.length ? l.tekrarlanan.join(', ') : 'none'}.`,
      '',
    );
  } else {
    s.push(`- ${OLCULEMEDI(o.olculemeyen['uzun liste'])}`, '');
  }
  hedefler.push({
    ad: 'Long list keeps ≤ 60 rows mounted, each page requested once',
    sonuc: l
      ? `${l.satir} rows, ${l.sayfaIstegi} requests, ${l.tekrarlanan.length} repeated${l.sonaUlasildi ? '' : ', end not reached'}`
      : OLCULEMEDI(),
    tamam: l ? l.satir <= 60 && l.tekrarlanan.length === 0 && l.sonaUlasildi : undefined,
  });

  // Upload
  const y = yuklemeBolumu(o);
  s.push(...y.satirlar);
  hedefler.push(y.hedef);

  // Memory
  const m = o.bellek;
  const son = m?.turlar.at(-1);
  const kaliciHedefi = 'Retained per navigation (page JS objects), rounds 50 → 200 ≤ 10 B';
  s.push(`### Memory (JS heap after a forced GC, ${son ?? 50} rounds through the four tabs)`, '');
  if (m && m.yigin.every(Number.isFinite) && son !== undefined) {
    const i = m.turlar.indexOf(m.isinma);
    const fark = (m.yigin.at(-1)! - m.yigin[i]) / m.yigin[i];
    const sonra = (l: number[], bicim: (x: number) => string) =>
      m.turlar.map((t, j) => `${t}: ${bicim(l[j])}`).join(', ');
    s.push(
      `- Heap after rounds ${sonra(m.yigin, kb)}; from round ${m.isinma} to ${son}: ${fark >= 0 ? '+' : ''}${(fark * 100).toFixed(1)} %.`,
      `- DOM nodes after rounds ${sonra(m.dugum, String)}; event listeners after rounds ${sonra(m.dinleyici, String)}.`,
      `- Company-server requests during the ${son} rounds: ${m.istek}.`,
    );
    if (m.anlik) {
      const { ilk, son: sonA } = m.anlik;
      const [ilkTur, sonTur] = m.anlik.turlar ?? [m.isinma, son];
      const artis = (a: number, b: number) =>
        `${kb(a)} → ${kb(b)} (${b >= a ? '+' : ''}${kb(b - a)}, ${b >= a ? '+' : ''}${(((b - a) / a) * 100).toFixed(1)} %)`;
      s.push(
        `- Heap snapshots after rounds ${ilkTur} and ${sonTur}, by what holds the bytes: the engine's code ` +
          `(machine code, bytecode and their metadata) ${artis(ilk.kod, sonA.kod)}, of which machine code ` +
          `${artis(ilk.makineKodu, sonA.makineKodu)}; the browser's own objects (DOM, performance entries, ` +
          `the network log) ${artis(ilk.tarayici, sonA.tarayici)}; the page's JavaScript objects (objects, ` +
          `closures, arrays, strings) ${artis(ilk.toplam - ilk.kod - ilk.tarayici, sonA.toplam - sonA.kod - sonA.tarayici)}.`,
      );
    }
    const j = o.bellekJitsiz;
    const ji = j ? j.turlar.indexOf(j.isinma) : -1;
    if (j && ji >= 0 && j.yigin.every(Number.isFinite)) {
      const jf = (j.yigin.at(-1)! - j.yigin[ji]) / j.yigin[ji];
      s.push(
        `- The same rounds with the engine's optimising tiers off (no machine code, only the page's objects and bytecode): heap after rounds ${j.turlar.map((t, k) => `${t}: ${kb(j.yigin[k])}`).join(', ')}; from round ${j.isinma} to ${j.turlar.at(-1)}: ${jf >= 0 ? '+' : ''}${(jf * 100).toFixed(1)} %.`,
      );
    } else if (o.olculemeyen['bellek (JIT kapalı)']) {
      s.push(`- Optimising tiers off: ${OLCULEMEDI(o.olculemeyen['bellek (JIT kapalı)'])}`);
    }
    const a = m.anlik;
    if (a?.turlar && a.gezinme && a.fonksiyon?.length === 2) {
      const sayfa = (y: YiginOzeti) => y.toplam - y.kod - y.tarayici;
      const bayt = (sayfa(a.son) - sayfa(a.ilk)) / a.gezinme;
      const fonk = (a.fonksiyon[1] - a.fonksiyon[0]) / a.gezinme;
      s.push(
        `- Retained per navigation from round ${a.turlar[0]} to ${a.turlar[1]} (${a.gezinme} tab switches), after forced collections: ` +
          `the page's JavaScript objects ${bayt >= 0 ? '+' : ''}${bayt.toFixed(1)} B; functions alive on the heap ` +
          `${a.fonksiyon[0]} → ${a.fonksiyon[1]} (${fonk >= 0 ? '+' : ''}${fonk.toFixed(2)} per navigation).`,
      );
      hedefler.push({
        ad: kaliciHedefi,
        sonuc: `${bayt.toFixed(1)} B (functions ${fonk >= 0 ? '+' : ''}${fonk.toFixed(2)})`,
        tamam: bayt <= 10,
      });
    } else {
      hedefler.push({ ad: kaliciHedefi, sonuc: OLCULEMEDI(), tamam: undefined });
    }
    s.push('');
  } else {
    s.push(`- ${OLCULEMEDI(o.olculemeyen.bellek)}`, '');
    hedefler.push({ ad: kaliciHedefi, sonuc: OLCULEMEDI(), tamam: undefined });
  }

  s.push('### Goals', '', '| goal | measured | |', '|---|---|---|');
  for (const h of hedefler) s.push(`| ${h.ad} | ${h.sonuc} | ${durum(h.tamam)} |`);
  s.push('');
  const eksik = Object.entries(o.olculemeyen);
  if (eksik.length) {
    s.push('Steps that could not run in this run:', '');
    for (const [ad, n] of eksik) s.push(`- ${ad}: ölçülemedi: ${n.replace(/\|/g, '/')}`);
    s.push('');
  }
  return s.join('\n');
}
