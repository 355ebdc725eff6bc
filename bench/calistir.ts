// The benchmark: the app against the floor (a one-screen app on the same framework), every figure
// measured in this one run. It prints figures and never fails on a time; a step that cannot run says
// why and the rest goes on.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';

import { belgeFormuDoldur, buyukPdf, hatKur, ilerlemeIzle } from '../e2e/yardimci/yukleme';
import { ONAYCI } from '../sunucu/demo-veri';
import { firmadan } from '../testler/yardimci/sunucuIstemcisi';

import { type Boyut, boyutOlc, disaAktar, enBuyukModuller } from './paket';
import {
  apiIleGiris,
  devIstek,
  KOK,
  SONUC,
  sunucuBaslat,
  sunucuDurdur,
  type Oturum,
  type Sunucu,
} from './ortam';
import { type Olcumler, raporYaz, yuklemeBolumu } from './rapor';
import { type YiginOzeti, yiginOzeti } from './yigin';
import {
  type IstekOlayi,
  IstekKaydedici,
  SEKMELER,
  SELAMLAR,
  baglamAc,
  gorunurlukDegistir,
  indirmeler,
  metinBekle,
  satirSay,
  sekmeyeBas,
  sogukYukle,
  sonaKaydir,
  tarayiciAc,
} from './tarayici';

// Loads per screen; the screens take turns, so the app's and the floor's loads alternate. The
// medians of 15 loads moved by 3 % of the floor between runs of the same build, as much as a goal's
// margin.
const TEKRAR = 30;
// Tab rounds for the heap: the first rounds are warm-up (caches, lazily loaded code). What the page
// keeps per navigation is measured from the warm-up's end (round 50) to the last round.
const BELLEK_TURU = 200;
/**
 * One of the sampled rounds, also handed to the report as `isinma`; the span for what is kept per
 * navigation starts at KALICI_TURU instead.
 */
const ISINMA_TURU = 10;
const KALICI_TURU = 50;
// Rounds with the optimising tiers off: slower, and only the whole heap is read.
const JITSIZ_TUR = 50;
const TABAN = join(KOK, 'bench/taban');
// The route floor: the app's 23 route files with their navigators, every screen a Text.
const ROTA = join(KOK, 'bench/rotaTabani');
// Outside the work tree, so that lint and the type check never walk the exported bundles.
const CIKTI = join(tmpdir(), 'vm-bench');
/**
 * A path without a host, so the web export carries no server address: the exports are made before
 * any server is started.
 */
const MERKEZ_YOLU = '/api/saas/v1';
const TOPLU_BILDIRIM = 3000;
const YUKLEME_BAYT = 10_000_000;
/**
 * At 1000 kbit/s the 10,000,000 bytes (80,000 kbit) need at least 80 s, well inside the ten
 * minutes that yukleme waits.
 */
const YUKLEME_HATTI = { yukariKbit: 1000, asagiKbit: 10_000, gecikmeMs: 40 };
// `--yalniz-yukleme`: only the upload figure, on the web build alone.
const YALNIZ_YUKLEME = process.argv.includes('--yalniz-yukleme');
const BEKLE = (ms: number) => new Promise((c) => setTimeout(c, ms));

/**
 * Shared by the steps: they fill in their own sections, and a section whose step did not run stays
 * undefined. `olculemeyen` maps a step's name to the reason it gave no figure.
 */
const olc: Olcumler = { baslangicZamani: new Date().toISOString(), olculemeyen: {} };

function yaz(satir = ''): void {
  process.stdout.write(`${satir}\n`);
}

/**
 * Runs one step and turns a throw into a recorded reason and an undefined result, so callers must
 * test the result before building on it. The name is the key in `olculemeyen`: two failing steps
 * with the same name would leave one reason.
 */
async function adim<T>(ad: string, is: () => Promise<T>): Promise<T | undefined> {
  const bas = Date.now();
  yaz(`… ${ad}`);
  try {
    const sonuc = await is();
    yaz(`  ${ad}: bitti (${((Date.now() - bas) / 1000).toFixed(1)} sn)`);
    return sonuc;
  } catch (h) {
    // Browser and child process errors can run over many lines; the first six, joined on one line,
    // keep the log and the report readable.
    const neden = (h instanceof Error ? h.message : String(h)).split('\n').slice(0, 6).join(' | ');
    olc.olculemeyen[ad] = neden;
    yaz(`  ${ad}: ölçülemedi: ${neden}`);
    return undefined;
  }
}

/**
 * CHROMIUM_YOLU wins, then the fixed path, then the PATH. `which` throws when it finds nothing, so
 * call this inside a step, where the failure is recorded.
 */
function chromiumYolu(): string {
  if (process.env.CHROMIUM_YOLU) return process.env.CHROMIUM_YOLU;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const TABAN_APP_AYARI = { VM_TABAN_APP_AYARI: '1' };

type WebPaketleri = { appWeb?: string; tabanWeb?: string; tabanAyarWeb?: string; rotaWeb?: string };

/**
 * Exports the builds and measures their sizes and module shares, then returns the web folders for
 * the servers. A failed export leaves its folder undefined, and what depends on it is skipped.
 */
async function paketler(): Promise<WebPaketleri> {
  if (YALNIZ_YUKLEME) {
    const appWeb = await adim('dışa aktarım appWeb', async () => {
      return (await disaAktar(KOK, 'web', join(CIKTI, 'app-web'), { MERKEZ_URL: MERKEZ_YOLU }))
        .klasor;
    });
    return { appWeb };
  }
  // All eight exports are started while this object is built; the steps below just await them.
  // Their printed times therefore run from about the same moment and overlap, and do not add up to
  // the total.
  const isler = {
    appAndroid: disaAktar(KOK, 'android', join(CIKTI, 'app-android')),
    tabanAndroid: disaAktar(TABAN, 'android', join(CIKTI, 'taban-android')),
    tabanAyarAndroid: disaAktar(
      TABAN,
      'android',
      join(CIKTI, 'taban-ayar-android'),
      TABAN_APP_AYARI,
    ),
    rotaAndroid: disaAktar(ROTA, 'android', join(CIKTI, 'rota-android')),
    appWeb: disaAktar(KOK, 'web', join(CIKTI, 'app-web'), { MERKEZ_URL: MERKEZ_YOLU }),
    tabanWeb: disaAktar(TABAN, 'web', join(CIKTI, 'taban-web')),
    rotaWeb: disaAktar(ROTA, 'web', join(CIKTI, 'rota-web')),
    tabanAyarWeb: disaAktar(TABAN, 'web', join(CIKTI, 'taban-ayar-web'), TABAN_APP_AYARI),
  };
  const sonuc: Record<string, string | undefined> = {};
  await Promise.all(
    Object.entries(isler).map(async ([ad, is]) => {
      sonuc[ad] = await adim(`dışa aktarım ${ad}`, async () => (await is).klasor);
    }),
  );
  const boyut = (klasor: string | undefined, p: 'android' | 'web'): Boyut | undefined =>
    klasor ? boyutOlc(klasor, p) : undefined;
  olc.paket = {
    android: {
      app: boyut(sonuc.appAndroid, 'android'),
      taban: boyut(sonuc.tabanAndroid, 'android'),
      tabanAyar: boyut(sonuc.tabanAyarAndroid, 'android'),
      rota: boyut(sonuc.rotaAndroid, 'android'),
    },
    web: {
      app: boyut(sonuc.appWeb, 'web'),
      taban: boyut(sonuc.tabanWeb, 'web'),
      tabanAyar: boyut(sonuc.tabanAyarWeb, 'web'),
      rota: boyut(sonuc.rotaWeb, 'web'),
    },
  };
  // Sets the app's ten largest modules beside the floor's bytes for the same names. The floor's
  // full list is kept, not its top ten, so that a module large in the app but small in the floor
  // still finds its partner.
  const paylar = (app: string, taban: string | undefined, p: 'android' | 'web') => {
    const a = enBuyukModuller(app, p, 10);
    const t = taban ? enBuyukModuller(taban, p, 10) : undefined;
    // The anchor keeps packages out: `src/tema/x.ts` counts as the app's own code,
    // `node_modules/y/src/x.ts` does not.
    const bizim = a.tumPaylar.filter((x) => /^(app|src)\//.test(x.ad));
    return {
      dosya: a.dosya,
      ilk: a.paylar,
      taban: Object.fromEntries((t?.tumPaylar ?? []).map((x) => [x.ad, x.bayt])),
      bizim: bizim.reduce((n, x) => n + x.bayt, 0),
      bizimIlk: bizim.slice(0, 8),
      eslenmeyen: a.eslenmeyen,
      bosluklar: a.bosluklar,
      tabanEslenmeyen: t?.eslenmeyen,
    };
  };
  olc.moduller = {};
  const { appAndroid, tabanAndroid, appWeb, tabanWeb } = sonuc;
  if (appAndroid) {
    await adim('modül payları (android)', async () => {
      olc.moduller!.android = paylar(appAndroid, tabanAndroid, 'android');
    });
  }
  if (appWeb) {
    await adim('modül payları (web)', async () => {
      olc.moduller!.web = paylar(appWeb, tabanWeb, 'web');
    });
  }
  return {
    appWeb: sonuc.appWeb,
    tabanWeb: sonuc.tabanWeb,
    tabanAyarWeb: sonuc.tabanAyarWeb,
    rotaWeb: sonuc.rotaWeb,
  };
}

/**
 * The texts that tell a screen has been drawn; the three floor builds share one. `ad` is also the
 * key under which a text watched beside the awaited one comes back in `diger`.
 */
const TABAN_METNI = { ad: 'taban', metinler: ['Taban'] };
const KARSILAMA = { ad: 'karsilama', metinler: ['Hoş geldiniz'] };
const SELAM = { ad: 'selam', metinler: SELAMLAR };

/**
 * Times cold loads of up to five screens in turn, then takes one download listing for three of
 * them. A screen whose server or session is missing is left out of the rounds, and one that fails
 * does not stop the others.
 */
async function baslangic(
  t: Browser,
  app: Sunucu | undefined,
  taban: Sunucu | undefined,
  tabanAyar: Sunucu | undefined,
  rota: Sunucu | undefined,
  oturum: Oturum | undefined,
) {
  type Ekranlar = {
    taban: number[];
    tabanAyar: number[];
    rota: number[];
    firma: number[];
    panel: number[];
  };
  const bos = (): Ekranlar => ({ taban: [], tabanAyar: [], rota: [], firma: [], panel: [] });
  const sureler = bos();
  const betikler = bos();
  const islemci = bos();
  const fcp = bos();
  const neden: Record<string, string> = {};
  let girisGoruldu = 0;
  const turler = [
    taban && { ad: 'taban' as const, is: () => sogukYukle(t, `${taban.adres}/`, TABAN_METNI) },
    tabanAyar && {
      ad: 'tabanAyar' as const,
      is: () => sogukYukle(t, `${tabanAyar.adres}/`, TABAN_METNI),
    },
    rota && { ad: 'rota' as const, is: () => sogukYukle(t, `${rota.adres}/`, TABAN_METNI) },
    app && { ad: 'firma' as const, is: () => sogukYukle(t, `${app.adres}/`, KARSILAMA) },
    app &&
      oturum && {
        ad: 'panel' as const,
        is: async () => {
          const s = await sogukYukle(t, `${app.adres}/`, SELAM, [KARSILAMA], oturum);
          if (s.diger.karsilama !== undefined) girisGoruldu++;
          return s;
        },
      },
  ].filter((x) => !!x);
  // One unrecorded load of each first: the server's and the disk's first reads are not the app's.
  for (const tur of turler) await tur.is().catch(() => undefined);
  for (let i = 0; i < TEKRAR; i++) {
    for (const tur of turler) {
      // One failure retires the screen for the remaining rounds, so that a broken page does not
      // cost a full timeout in each of them.
      if (neden[tur.ad]) continue;
      try {
        const y = await tur.is();
        // The four lists grow together, so the same index in each belongs to the same load.
        sureler[tur.ad].push(y.boya);
        betikler[tur.ad].push(y.betik);
        islemci[tur.ad].push(y.islemci);
        fcp[tur.ad].push(y.fcp);
      } catch (h) {
        neden[tur.ad] = h instanceof Error ? h.message : String(h);
      }
    }
  }
  // Samples taken before a failure are kept: a screen that fails on its 12th recorded load reports
  // 11 figures and a reason.
  for (const [ad, n] of Object.entries(neden)) {
    olc.olculemeyen[`başlangıç ${ad}`] = n;
    yaz(`  ölçülemedi (${ad}): ${n}`);
  }
  // Taken after the timed rounds, apart from their figures. A failure here leaves the entry
  // undefined and records no reason.
  const indir: NonNullable<Olcumler['indirmeler']> = {};
  if (taban)
    indir.taban = await indirmeler(t, `${taban.adres}/`, TABAN_METNI).catch(() => undefined);
  if (app) indir.firma = await indirmeler(t, `${app.adres}/`, KARSILAMA).catch(() => undefined);
  if (app && oturum)
    indir.panel = await indirmeler(t, `${app.adres}/`, SELAM, oturum).catch(() => undefined);
  olc.indirmeler = indir;
  olc.baslangic = {
    taban: sureler.taban,
    tabanAyar: sureler.tabanAyar,
    rota: sureler.rota,
    firma: sureler.firma,
    panel: sureler.panel,
    girisGoruldu: sureler.panel.length > 0 || girisGoruldu > 0 ? girisGoruldu : undefined,
    panelYukleme: sureler.panel.length,
    betik: betikler,
    islemci,
    fcp,
  };
  // Without a session the panel never joins the rounds, so the loop above has no reason to record
  // for it.
  if (!oturum) olc.olculemeyen['başlangıç panel'] = 'oturum açılamadı';
}

/**
 * Copies the events, so that later changes to the recorder's own objects do not alter the fields
 * already put in the results. The copy is shallow: a nested `ek` is still shared.
 */
function ozetle(liste: IstekOlayi[]) {
  return liste.map((o) => ({ ...o }));
}

/**
 * Records the requests of one signed-in page in three phases: the cold load, two rounds through
 * the tabs, and the return after 31 s hidden. The phases share the page and its caches, so their
 * order is part of what is measured.
 */
async function istekler(t: Browser, app: Sunucu, oturum: Oturum) {
  const b = await baglamAc(t, oturum);
  try {
    const p = await b.newPage();
    const k = new IstekKaydedici(p);
    await p.goto(`${app.adres}/`, { waitUntil: 'commit' });
    await metinBekle(p, SELAMLAR);
    await k.sessizlikBekle(1500, 15_000);
    const soguk = ozetle(k.al());
    olc.istekler = { soguk };
    // The cold load's end, in ms since `k.sifir`: the dashboard request's end, else the last
    // request's, else 0. With 1200 here and the tab rounds over 9200 ms after `k.sifir`,
    // `sekmeSuresi` is 8000.
    const panelBitti = soguk.find((o) => o.rota === 'dashboard')?.bit ?? soguk.at(-1)?.bit ?? 0;

    const sekmeler: { tur: number; sekme: string; istekler: IstekOlayi[] }[] = [];
    // Begins with the second tab and ends with the first: [A, B, C] gives B, C, A. Starting from
    // A, each press then changes the tab, and the next round starts from A again.
    const sira = [...SEKMELER.slice(1), SEKMELER[0]];
    try {
      for (let tur = 1; tur <= 2; tur++) {
        for (const s of sira) {
          await sekmeyeBas(p, s);
          await k.sessizlikBekle(500, 3_000);
          sekmeler.push({ tur, sekme: s, istekler: ozetle(k.al()) });
        }
      }
    } finally {
      // In a finally block, so the tabs already visited are reported even when a later press
      // throws.
      olc.istekler.sekmeler = sekmeler;
      olc.istekler.sekmeSuresi = Date.now() - k.sifir - panelBitti;
    }

    await gorunurlukDegistir(p, 'hidden');
    await BEKLE(31_000);
    // The result is dropped on purpose: requests made while the page was hidden must not be
    // counted under `donus`.
    k.al();
    await gorunurlukDegistir(p, 'visible');
    await k.sessizlikBekle(1500, 10_000);
    olc.istekler.donus = ozetle(k.al());
  } finally {
    await b.close();
  }
}

/**
 * Scrolls through 3000 notifications and checks that no page is requested twice. They are added to
 * the account the other steps use and nothing here removes them, so ana calls this after the
 * request and heap measurements.
 */
async function uzunListe(t: Browser, app: Sunucu, oturum: Oturum) {
  await devIstek(app.adres, '/dev/bildirim', { kullanici: ONAYCI.kullanici, adet: TOPLU_BILDIRIM });
  const b = await baglamAc(t, oturum);
  try {
    const p = await b.newPage();
    const k = new IstekKaydedici(p);
    await p.goto(`${app.adres}/bildirimler`, { waitUntil: 'commit' });
    await metinBekle(p, ['Deneme bildirimi']);
    const sayfalar = () => k.olaylar.filter((o) => o.rota === 'notifications');
    // No real count equals -1, so the first pass cannot count as still. The loop ends after four
    // passes in a row without a new page request: counts of 1, 2, 2, 2, 2, 2 stop it after the
    // sixth. The time and pass limits end it if the list keeps asking.
    let oncekiSayi = -1;
    let durgun = 0;
    const bas = Date.now();
    let tur = 0;
    while (durgun < 4 && Date.now() - bas < 240_000 && tur < 1000) {
      tur++;
      await sonaKaydir(p);
      // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
      await p.mouse.move(206, 450);
      await p.mouse.wheel(0, 4000);
      await k.sessizlikBekle(250, 3_000);
      const n = sayfalar().length;
      if (n === oncekiSayi) durgun++;
      else durgun = 0;
      oncekiSayi = n;
    }
    await k.sessizlikBekle(1000, 5_000);
    const istenen = sayfalar();
    // The first page has no `once` cursor and is counted under ''. A cursor seen twice is listed
    // as `120×2`, a repeated first page as `(ilk)×2`.
    const imlecler = istenen.map((o) => o.ek.once ?? '');
    const gorulen = new Map<string, number>();
    for (const i of imlecler) gorulen.set(i, (gorulen.get(i) ?? 0) + 1);
    const tekrarlanan = [...gorulen]
      .filter(([, n]) => n > 1)
      .map(([i, n]) => `${i || '(ilk)'}×${n}`);
    // `satir` counts the rows found once scrolling is over, not all those loaded. The pattern for
    // the end is anchored, so row 1 is not confused with 10 or 1000.
    olc.liste = {
      satir: await satirSay(p, '^Deneme bildirimi \\d+$'),
      sayfaIstegi: istenen.length,
      tekrarlanan,
      sonaUlasildi: (await satirSay(p, '^Deneme bildirimi 1$')) > 0,
      kaydirmaTuru: tur,
      toplam: TOPLU_BILDIRIM,
    };
  } finally {
    await b.close();
  }
}

/** A 10 MB document through the wallet's form over a 1 Mbit/s uplink, from the tap to the wallet. */
async function yukleme(t: Browser, app: Sunucu, oturum: Oturum): Promise<Olcumler['yukleme']> {
  // The title is what finds the record again afterwards, so it must differ from the documents the
  // account already has.
  const AD = 'Olcum-belgesi';
  const b = await baglamAc(t, oturum);
  try {
    const p = await b.newPage();
    // The success notice is a browser dialog.
    p.on('dialog', (d) => void d.accept());
    await p.goto(`${app.adres}/profil/belge-yukle`, { waitUntil: 'commit' });
    const pdf = buyukPdf(YUKLEME_BAYT);
    await belgeFormuDoldur(p, AD, pdf);
    // The line is slowed after the page has loaded and the form is filled, so the limits weigh on
    // the upload and not on the screen's own files.
    const cdp = await b.newCDPSession(p);
    await hatKur(cdp, YUKLEME_HATTI);
    const ilerleme = await ilerlemeIzle(p);
    // Both ends and the progress samples use the page's clock. This holds because the move to
    // /profil stays within the same document; a full page load would start performance.now()
    // afresh.
    const bas = await p.evaluate(() => performance.now());
    await p.getByRole('button', { name: 'Yükle ve onaya gönder', exact: true }).click();
    await p.waitForURL((u) => new URL(u).pathname === '/profil', { timeout: 10 * 60_000 });
    const son = await p.evaluate(() => performance.now());
    const ornekler = await ilerleme();
    // Asks the server itself rather than reading the screen: `kayit` is 1 for a document stored
    // once, 0 for a lost one and 2 for a doubled one.
    const { belgeler } = await firmadan<{ belgeler: { baslik: string }[] }>(oturum, 'documents');
    return {
      bayt: pdf.length,
      ...YUKLEME_HATTI,
      sure: son - bas,
      ilerleme: ornekler.map((o) => ({ ms: o.ms - bas, yuzde: o.yuzde })),
      kayit: belgeler.filter((x) => x.baslik === AD).length,
    };
  } finally {
    await b.close();
  }
}

// The optimising tiers compile hot functions to machine code as rounds go by; with them off the heap
// holds only the page's objects and bytecode, which shows whether the app itself grows.
const JIT_KAPALI = '--js-flags=--no-opt --no-maglev --no-sparkplug';

/** Functions alive on the page's heap; queryObjects collects garbage before it walks the heap. */
async function canliFonksiyonlar(cdp: CDPSession): Promise<number> {
  // Gives a handle to the prototype that functions inherit from; queryObjects then finds the
  // objects with it in their chain.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'Function.prototype',
    objectGroup: 'bench',
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: result.objectId!,
    objectGroup: 'bench',
  });
  // The length is read inside the page, so a single number crosses the protocol instead of the
  // whole array.
  const uzunluk = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  // The handles keep the array, and through it the functions, alive. Without the release they
  // would show up in the heap snapshot taken next.
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  return uzunluk.result.value as number;
}

/**
 * Goes round the tabs `turSayisi` times on one page and samples heap, nodes and listeners after
 * chosen rounds. With `anlik` it also takes two heap snapshots, at round 50 and at the last, whose
 * difference shows what navigation leaves behind.
 */
async function bellek(
  t: Browser,
  app: Sunucu,
  oturum: Oturum,
  turSayisi: number,
  anlik = false,
): Promise<Olcumler['bellek']> {
  const b = await baglamAc(t, oturum);
  try {
    const p = await b.newPage();
    const k = new IstekKaydedici(p);
    const cdp = await b.newCDPSession(p);
    // Performance.getMetrics has figures to give once its domain is enabled on this session.
    await cdp.send('Performance.enable');
    await p.goto(`${app.adres}/`, { waitUntil: 'commit' });
    await metinBekle(p, SELAMLAR);
    const olcu = async () => {
      await BEKLE(500);
      // One collection can leave objects that become free through its own work; repeating it
      // brings the figure closer to what is really held.
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      // A missing metric becomes NaN rather than a believable 0; in the JSON file it is written as
      // null.
      const al = (ad: string) => metrics.find((m) => m.name === ad)?.value ?? NaN;
      return { yigin: al('JSHeapUsedSize'), dugum: al('Nodes'), dinleyici: al('JSEventListeners') };
    };
    const sira = [...SEKMELER.slice(1), SEKMELER[0]];
    const turlar: Record<number, Awaited<ReturnType<typeof olcu>>> = {};
    // The set drops repeats and the filter drops rounds that will not be reached: 200 gives 1, 10,
    // 30, 50, 100, 200, and 50 gives 1, 10, 30, 50.
    const olculen = [...new Set([1, ISINMA_TURU, 30, KALICI_TURU, 100, turSayisi])].filter(
      (t) => t <= turSayisi,
    );
    const anlikTurlari = [KALICI_TURU, turSayisi];
    const anliklar: YiginOzeti[] = [];
    const fonksiyon: number[] = [];
    for (let tur = 1; tur <= turSayisi; tur++) {
      for (const s of sira) {
        await sekmeyeBas(p, s);
        await k.sessizlikBekle(200, 3_000);
      }
      if (olculen.includes(tur)) turlar[tur] = await olcu();
      // After the metrics: a snapshot's own work must not show in them.
      if (anlik && anlikTurlari.includes(tur)) {
        fonksiyon.push(await canliFonksiyonlar(cdp));
        anliklar.push(await yiginOzeti(cdp));
      }
    }
    return {
      turlar: olculen,
      isinma: ISINMA_TURU,
      yigin: olculen.map((t) => turlar[t].yigin),
      dugum: olculen.map((t) => turlar[t].dugum),
      dinleyici: olculen.map((t) => turlar[t].dinleyici),
      istek: k.olaylar.length,
      anlik:
        anliklar.length === 2
          ? {
              turlar: anlikTurlari,
              gezinme: (anlikTurlari[1] - anlikTurlari[0]) * sira.length,
              ilk: anliklar[0],
              son: anliklar[1],
              fonksiyon,
            }
          : undefined,
    };
  } finally {
    await b.close();
  }
}

/**
 * Runs the whole benchmark: exports, then servers, browser and session, then the measurements,
 * then the report. A step whose prerequisite came back undefined is skipped, so a partial run
 * still ends in a report.
 */
async function ana(): Promise<void> {
  mkdirSync(CIKTI, { recursive: true });
  mkdirSync(SONUC, { recursive: true });
  const { appWeb, tabanWeb, tabanAyarWeb, rotaWeb } = await paketler();

  let appSunucu: Sunucu | undefined;
  let tabanSunucu: Sunucu | undefined;
  let tabanAyarSunucu: Sunucu | undefined;
  let rotaSunucu: Sunucu | undefined;
  let tarayici: Browser | undefined;
  try {
    // The server variables are declared outside the try so that the finally block can stop
    // whatever had been started when something threw.
    appSunucu = appWeb ? await adim('sunucu (uygulama)', () => sunucuBaslat(appWeb)) : undefined;
    tabanSunucu = tabanWeb ? await adim('sunucu (taban)', () => sunucuBaslat(tabanWeb)) : undefined;
    tabanAyarSunucu = tabanAyarWeb
      ? await adim('sunucu (taban, uygulamanın ayarıyla)', () => sunucuBaslat(tabanAyarWeb))
      : undefined;
    rotaSunucu = rotaWeb
      ? await adim('sunucu (rota tabanı)', () => sunucuBaslat(rotaWeb))
      : undefined;
    tarayici = await adim('chromium', () => tarayiciAc(chromiumYolu()));
    const oturum = appSunucu
      ? await adim('oturum', () => apiIleGiris(appSunucu!.adres, ONAYCI.kullanici, ONAYCI.sifre))
      : undefined;
    if (tarayici && YALNIZ_YUKLEME) {
      // A constant keeps the type without undefined inside the callbacks, which a `let` variable
      // would lose there.
      const t = tarayici;
      if (appSunucu && oturum) {
        const s = appSunucu;
        olc.yukleme = await adim('yukleme', () => yukleme(t, s, oturum));
      }
    } else if (tarayici) {
      const t = tarayici;
      await adim('soğuk başlangıçlar', () =>
        baslangic(t, appSunucu, tabanSunucu, tabanAyarSunucu, rotaSunucu, oturum),
      );
      if (appSunucu && oturum) {
        const s = appSunucu;
        await adim('istekler', () => istekler(t, s, oturum));
        // One after the other on purpose: measurements running side by side would compete for the
        // processor and blur each other's figures.
        olc.bellek = await adim('bellek', () => bellek(t, s, oturum, BELLEK_TURU, true));
        olc.bellekJitsiz = await adim('bellek (JIT kapalı)', async () => {
          // V8 flags are read when the browser starts, so this measurement needs a browser of its
          // own, closed here whatever the outcome.
          const j = await tarayiciAc(chromiumYolu(), [JIT_KAPALI]);
          try {
            return await bellek(j, s, oturum, JITSIZ_TUR);
          } finally {
            await j.close().catch(() => undefined);
          }
        });
        await adim('uzun liste', () => uzunListe(t, s, oturum));
        olc.yukleme = await adim('yukleme', () => yukleme(t, s, oturum));
      } else {
        olc.olculemeyen.istekler = 'uygulama sunucusu ya da oturum yok';
      }
    }
  } finally {
    // A failing close is swallowed so that the servers below are still stopped.
    await tarayici?.close().catch(() => undefined);
    sunucuDurdur(appSunucu);
    sunucuDurdur(tabanSunucu);
    sunucuDurdur(tabanAyarSunucu);
    sunucuDurdur(rotaSunucu);
  }

  // The short run prints its one section and returns before the writes, leaving the result files
  // of an earlier full run as they are.
  if (YALNIZ_YUKLEME) {
    yaz();
    yaz(yuklemeBolumu(olc).satirlar.join('\n'));
    return;
  }
  const md = raporYaz(olc);
  writeFileSync(join(SONUC, 'son.md'), md);
  // The raw figures behind the report; JSON leaves out undefined sections.
  writeFileSync(join(SONUC, 'son.json'), `${JSON.stringify(olc, null, 2)}\n`);
  yaz();
  yaz(md);
  yaz(`(bench/sonuc/son.md ve bench/sonuc/son.json yazıldı)`);
}

// Reached by errors outside the steps, such as a folder that cannot be made; a failed step alone
// leaves the exit code at 0. Setting exitCode instead of calling exit lets the pending output be
// written.
ana().catch((h: unknown) => {
  process.stderr.write(`${h instanceof Error ? (h.stack ?? h.message) : String(h)}\n`);
  process.exitCode = 1;
});
