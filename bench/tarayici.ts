// Browser figures: cold starts, the requests a screen sends, the long notification list and the
// heap over many tab rounds, all in headless Chromium against the reference server.
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import type { Oturum } from './ortam';

export const SELAMLAR = ['Günaydın', 'İyi günler', 'İyi akşamlar', 'İyi geceler'];
export const SEKMELER = ['Ana Sayfa', 'Talepler', 'Bordro', 'Profil'];
const ZAMAN_ASIMI = 20_000;

export async function tarayiciAc(yol: string, ek: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: yol,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...ek,
    ],
  });
}

export async function baglamAc(t: Browser, oturum?: Oturum): Promise<BrowserContext> {
  const b = await t.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    colorScheme: 'light',
  });
  // tsx compiles the functions handed to the page with a name helper that only exists in Node.
  await b.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  if (oturum) {
    // As if the user had signed in before this start of the app.
    await b.addInitScript(
      ([firma, token, kullanici]) => {
        if (sessionStorage.getItem('vm.bench.kuruldu')) return;
        sessionStorage.setItem('vm.bench.kuruldu', '1');
        localStorage.setItem('vm.firma', firma);
        localStorage.setItem('vm.token', token);
        localStorage.setItem('vm.kullanici', kullanici);
      },
      [JSON.stringify(oturum.firma), oturum.token, JSON.stringify(oturum.kullanici)] as const,
    );
  }
  return b;
}

/** A watched text: the first of `metinler` to reach the page counts. */
export type Hedef = { ad: string; metinler: string[] };

type Bulunan = Record<string, { dom: number; boya?: number; metin: string }>;

declare global {
  interface Window {
    __bench?: { bulunan: Bulunan };
  }
}

/**
 * Notes, in milliseconds since navigation start, when each target text first becomes visible (in
 * the DOM, laid out with a size, inside the viewport, not hidden or transparent) and when the
 * frame that shows it has been painted. Text that is in the DOM but still hidden (behind the
 * splash, or held for fonts) does not count.
 */
export async function metinIzleyiciKur(b: BrowserContext, hedefler: Hedef[]): Promise<void> {
  await b.addInitScript((hedefListesi: Hedef[]) => {
    const bulunan: Bulunan = {};
    window.__bench = { bulunan };
    const gorunur = (e: Element | null) => {
      if (!e || !e.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        return false;
      const k = e.getBoundingClientRect();
      return k.width > 0 && k.height > 0 && k.bottom > 0 && k.top < innerHeight;
    };
    const bul = (metin: string) => {
      if (!document.body || !(document.body.textContent ?? '').includes(metin)) return false;
      const gezgin = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = gezgin.nextNode(); n; n = gezgin.nextNode()) {
        if ((n.textContent ?? '').includes(metin) && gorunur(n.parentElement)) return true;
      }
      return false;
    };
    const bak = () => {
      let eksik = false;
      for (const h of hedefListesi) {
        if (bulunan[h.ad]) continue;
        const m = h.metinler.find(bul);
        if (!m) {
          eksik = true;
          continue;
        }
        const kayit: Bulunan[string] = { dom: performance.now(), metin: m };
        bulunan[h.ad] = kayit;
        requestAnimationFrame(() => setTimeout(() => (kayit.boya = performance.now()), 0));
      }
      // Visibility can change without a DOM change (a style, an opacity): look every frame.
      if (eksik) requestAnimationFrame(bak);
    };
    new MutationObserver(bak).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    requestAnimationFrame(bak);
  }, hedefler);
}

export type SogukSonuc = {
  boya: number;
  /** The browser's first contentful paint, ms after navigation start (NaN when not reported). */
  fcp: number;
  dom: number;
  diger: Record<string, number | undefined>;
  metin: string;
  /** When the entry script had arrived: what is left after it is parsing, running and rendering. */
  betik: number;
  /**
   * CPU time of the page's main thread until the paint. Unlike the wall time it hardly moves when
   * other processes keep the machine busy, so it tells a real change from a noisy run.
   */
  islemci: number;
};

const FCP_SINIRI = 3000;

/** One cold load in a fresh context: time until `beklenen` is painted, and what else was seen. */
export async function sogukYukle(
  t: Browser,
  url: string,
  beklenen: Hedef,
  izlenen: Hedef[] = [],
  oturum?: Oturum,
): Promise<SogukSonuc> {
  const b = await baglamAc(t, oturum);
  try {
    await metinIzleyiciKur(b, [beklenen, ...izlenen]);
    const p = await b.newPage();
    const cdp = await b.newCDPSession(p);
    await cdp.send('Performance.enable');
    const hatalar: string[] = [];
    p.on('pageerror', (h) => hatalar.push(String(h)));
    await p.goto(url, { waitUntil: 'commit' });
    try {
      await p.waitForFunction(
        (ad) => window.__bench?.bulunan[ad]?.boya !== undefined,
        beklenen.ad,
        {
          timeout: ZAMAN_ASIMI,
          polling: 50,
        },
      );
    } catch {
      const gorunen = await p
        .evaluate(() => (document.body?.innerText ?? '').slice(0, 200))
        .catch(() => '');
      throw new Error(
        `${ZAMAN_ASIMI / 1000} sn içinde "${beklenen.metinler.join('" / "')}" görünmedi` +
          (hatalar.length ? `; sayfa hatası: ${hatalar[0]}` : '') +
          (gorunen ? `; sayfada: ${JSON.stringify(gorunen.replace(/\s+/g, ' '))}` : ''),
      );
    }
    const { metrics } = await cdp.send('Performance.getMetrics');
    const islemci = (metrics.find((m) => m.name === 'ThreadTime')?.value ?? NaN) * 1000;
    const bulunan = await p.evaluate(() => window.__bench?.bulunan ?? {});
    const ana = bulunan[beklenen.ad];
    const diger: Record<string, number | undefined> = {};
    for (const h of izlenen) diger[h.ad] = bulunan[h.ad]?.dom;
    const betik = await p.evaluate(
      (sinir) =>
        Math.max(
          0,
          ...performance
            .getEntriesByType('resource')
            // Scripts asked for before the paint: chunks fetched ahead afterwards are not the start.
            .filter(
              (e) =>
                (e as PerformanceResourceTiming).initiatorType === 'script' && e.startTime < sinir,
            )
            .map((e) => (e as PerformanceResourceTiming).responseEnd),
        ),
      ana.boya ?? ana.dom,
    );
    // The browser reports the paint's entry a little after the frame: waited for, not read at once
    // (read at once it was often missing, and the median came from the loads that had it).
    const fcp = await p.evaluate(
      (sinir) =>
        new Promise<number>((coz) => {
          const gozlemci = new PerformanceObserver((liste) => {
            const e = liste.getEntriesByName('first-contentful-paint')[0];
            if (e) coz(e.startTime);
          });
          gozlemci.observe({ type: 'paint', buffered: true });
          setTimeout(() => coz(NaN), sinir);
        }),
      FCP_SINIRI,
    );
    return {
      boya: ana.boya ?? ana.dom,
      fcp,
      dom: ana.dom,
      diger,
      metin: ana.metin,
      betik,
      islemci,
    };
  } finally {
    await b.close();
  }
}

export type Indirme = { yol: string; tur: string; bayt: number };

/** Everything one cold load downloads until `beklenen` is painted and the network is quiet. */
export async function indirmeler(
  t: Browser,
  url: string,
  beklenen: Hedef,
  oturum?: Oturum,
): Promise<Indirme[]> {
  const b = await baglamAc(t, oturum);
  try {
    const p = await b.newPage();
    const liste: Indirme[] = [];
    p.on('response', (y) => {
      const u = new URL(y.url());
      const uzunluk = Number(y.headers()['content-length'] ?? NaN);
      const yol = u.pathname + (u.searchParams.get('r') ? `?r=${u.searchParams.get('r')}` : '');
      liste.push({
        yol,
        tur: y.request().resourceType(),
        bayt: Number.isFinite(uzunluk) ? uzunluk : -1,
      });
    });
    await p.goto(url, { waitUntil: 'commit' });
    await metinBekle(p, beklenen.metinler);
    await p.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    return liste;
  } finally {
    await b.close();
  }
}

export type IstekOlayi = {
  rota: string;
  /** Query parameters besides r (e.g. the page cursor). */
  ek: Record<string, string>;
  hedef: 'firma' | 'merkez';
  bas: number;
  bit?: number;
  durum?: number;
};

/** Records every API request of a page, with start and end in ms since `sifir`. */
export class IstekKaydedici {
  olaylar: IstekOlayi[] = [];
  sifir = Date.now();
  sonEtkinlik = Date.now();
  private acik = 0;

  constructor(p: Page) {
    const bekleyen = new Map<object, IstekOlayi>();
    p.on('request', (r) => {
      const u = new URL(r.url());
      const hedef = u.pathname.startsWith('/api/mobil/')
        ? 'firma'
        : u.pathname.startsWith('/api/saas/')
          ? 'merkez'
          : null;
      if (!hedef) return;
      const ek: Record<string, string> = {};
      u.searchParams.forEach((v, k) => {
        if (k !== 'r') ek[k] = v;
      });
      const olay: IstekOlayi = {
        rota: u.searchParams.get('r') ?? u.pathname,
        ek,
        hedef,
        bas: Date.now() - this.sifir,
      };
      this.olaylar.push(olay);
      bekleyen.set(r, olay);
      this.acik++;
      this.sonEtkinlik = Date.now();
    });
    const bitti = (r: object, durum?: number) => {
      const o = bekleyen.get(r);
      if (!o) return;
      bekleyen.delete(r);
      o.bit = Date.now() - this.sifir;
      o.durum = durum;
      this.acik--;
      this.sonEtkinlik = Date.now();
    };
    p.on('requestfinished', (r) => {
      void r
        .response()
        .then((y) => bitti(r, y?.status()))
        .catch(() => bitti(r));
    });
    p.on('requestfailed', (r) => bitti(r, 0));
  }

  /** Takes the requests recorded since the last call. */
  al(): IstekOlayi[] {
    const liste = this.olaylar;
    this.olaylar = [];
    return liste;
  }

  /** Waits until no API request has been open or started for `sessiz` ms (at most `enFazla`). */
  async sessizlikBekle(sessiz = 800, enFazla = 10_000): Promise<void> {
    const bas = Date.now();
    for (;;) {
      if (this.acik === 0 && Date.now() - this.sonEtkinlik >= sessiz) return;
      if (Date.now() - bas > enFazla) return;
      await new Promise((c) => setTimeout(c, 50));
    }
  }
}

export async function metinBekle(
  p: Page,
  metinler: string[],
  zaman = ZAMAN_ASIMI,
): Promise<string> {
  const h = await p.waitForFunction(
    (liste) => {
      const m = document.body?.innerText ?? '';
      return liste.find((x) => m.includes(x)) ?? false;
    },
    metinler,
    { timeout: zaman, polling: 100 },
  );
  return (await h.jsonValue()) as string;
}

/** Presses the tab with this label (the tab bar draws it as a tab, a link or plain text). */
export async function sekmeyeBas(p: Page, etiket: string): Promise<void> {
  const ad = new RegExp(`^${etiket}`);
  const adaylar = [
    p.getByRole('tab', { name: ad }),
    p.getByRole('link', { name: ad }),
    p.getByRole('button', { name: ad }),
    p.getByText(etiket, { exact: true }),
  ];
  for (const a of adaylar) {
    const n = await a.count();
    if (n > 0) {
      await a.last().click({ timeout: 5_000 });
      return;
    }
  }
  throw new Error(`"${etiket}" sekmesi bulunamadı`);
}

/** Leaving the app and coming back: the page reports itself hidden, then visible again. */
export async function gorunurlukDegistir(p: Page, durum: 'hidden' | 'visible'): Promise<void> {
  await p.evaluate((d) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => d });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => d === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
  }, durum);
}

/** Scrolls the largest scrollable area (or the page) to its end; returns whether it could move. */
export async function sonaKaydir(p: Page): Promise<boolean> {
  return p.evaluate(() => {
    const isaretli = document.querySelector('[data-bench-kaydirma]');
    let alan = isaretli instanceof HTMLElement && isaretli.isConnected ? isaretli : null;
    if (!alan || alan.scrollHeight <= alan.clientHeight + 4) {
      alan = null;
      let enBuyuk = 0;
      for (const e of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
        if (e.scrollHeight <= e.clientHeight + 4) continue;
        const s = getComputedStyle(e);
        if (s.overflowY !== 'auto' && s.overflowY !== 'scroll') continue;
        if (e.scrollHeight > enBuyuk) {
          enBuyuk = e.scrollHeight;
          alan = e;
        }
      }
      isaretli?.removeAttribute('data-bench-kaydirma');
      alan?.setAttribute('data-bench-kaydirma', '1');
    }
    const hedef = alan ?? (document.scrollingElement as HTMLElement | null);
    if (!hedef) return false;
    const once = hedef.scrollTop;
    hedef.scrollTop = hedef.scrollHeight;
    hedef.dispatchEvent(new Event('scroll'));
    return hedef.scrollTop !== once;
  });
}

/** Leaf text elements whose whole text matches (the rows of a list that are in the DOM). */
export async function satirSay(p: Page, kalip: string): Promise<number> {
  return p.evaluate((k) => {
    const r = new RegExp(k);
    let n = 0;
    for (const e of Array.from(document.querySelectorAll('body *'))) {
      if (e.childElementCount === 0 && r.test(e.textContent ?? '')) n++;
    }
    return n;
  }, kalip);
}
