// What a browser flow needs: a phone-sized page on the app, a session made through the server's own
// API when the flow is not about signing in, the development outbox, and a record of what the page
// sent and printed.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  type SunucuOturumu,
  apiIleGiris as istemciGiris,
  dizinAdresi,
  jsonIstek,
} from '../../testler/yardimci/sunucuIstemcisi';

import { izleyiciDenetle } from './izleyici';
import { SAAT_DILIMI } from './sunucu';
import {
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
  chromium,
} from 'playwright-core';

export function adres(): string {
  const a = process.env.VM_E2E_ADRES;
  if (!a) throw new Error('VM_E2E_ADRES missing: run through e2e/jest.config.js');
  return a;
}

export type IstekKaydi = { url: string; metod: string; basliklar: Record<string, string> };

export type Sayfa = {
  sayfa: Page;
  baglam: BrowserContext;
  /** Everything the app wrote to the console. */
  konsol: string[];
  /** Every request the page sent, in order. */
  istekler: IstekKaydi[];
  /** Uncaught errors in the page. */
  hatalar: string[];
};

let tarayici: Browser | null = null;
const izlenenler: { sayfa: Sayfa; istek: number; konsol: number }[] = [];

async function tarayiciAl(): Promise<Browser> {
  if (!tarayici) {
    tarayici = await chromium.launch({
      executablePath: process.env.VM_E2E_CHROMIUM,
      headless: true,
      // The phone is in Türkiye: the browser process too, beside each page's emulated zone.
      env: { ...process.env, TZ: SAAT_DILIMI },
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }
  return tarayici;
}

/**
 * Call once at the top of a test file: the browser lives for the file, and after every test the
 * watcher checks what each page sent and printed during it.
 */
export function tarayiciKur(): void {
  afterEach(async () => {
    const yeni = izlenenler.map((i) => {
      const parca = {
        sayfa: i.sayfa,
        istekler: i.sayfa.istekler.slice(i.istek),
        konsol: i.sayfa.konsol.slice(i.konsol),
      };
      i.istek = i.sayfa.istekler.length;
      i.konsol = i.sayfa.konsol.length;
      return parca;
    });
    await izleyiciDenetle(yeni);
  });
  afterAll(async () => {
    izlenenler.length = 0;
    await tarayici?.close();
    tarayici = null;
  });
}

export type Oturum = SunucuOturumu;

export type SayfaSecenekleri = {
  koyu?: boolean;
  /** A stored session, as if the user had signed in before this start of the app. */
  oturum?: Oturum;
  /** Path to open; default "/". */
  yol?: string;
  /** Texts to watch for from the very first drawing (see `goruldu`). */
  izlenenMetinler?: string[];
};

export async function yeniSayfa(secenek: SayfaSecenekleri = {}): Promise<Sayfa> {
  const t = await tarayiciAl();
  const baglam = await t.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    locale: 'tr-TR',
    timezoneId: SAAT_DILIMI,
    colorScheme: secenek.koyu ? 'dark' : 'light',
    ignoreHTTPSErrors: true,
  });
  if (secenek.oturum) {
    const o = secenek.oturum;
    // Only the first load of the tab gets the stored session, so a later sign-out stays signed out.
    await baglam.addInitScript(
      // No destructuring: jest's transform would turn it into a helper the page does not have.
      (d: string[]) => {
        if (sessionStorage.getItem('vm.e2e.kuruldu')) return;
        sessionStorage.setItem('vm.e2e.kuruldu', '1');
        localStorage.setItem('vm.firma', d[0]);
        localStorage.setItem('vm.token', d[1]);
        localStorage.setItem('vm.kullanici', d[2]);
      },
      [JSON.stringify(o.firma), o.token, JSON.stringify(o.kullanici)],
    );
  }
  if (secenek.izlenenMetinler?.length) {
    // Records a text that was ever on screen, however briefly (a flash of a sign-in screen).
    await baglam.addInitScript((metinler: string[]) => {
      const w = window as unknown as { __vmGorulen: string[] };
      w.__vmGorulen = [];
      new MutationObserver(() => {
        const govde = document.body?.innerText ?? '';
        for (const m of metinler)
          if (govde.includes(m) && !w.__vmGorulen.includes(m)) w.__vmGorulen.push(m);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, secenek.izlenenMetinler);
  }
  const sayfa = await baglam.newPage();
  const kayit: Sayfa = { sayfa, baglam, konsol: [], istekler: [], hatalar: [] };
  izlenenler.push({ sayfa: kayit, istek: 0, konsol: 0 });
  sayfa.on('console', (m) => {
    // The browser's own line for a failed HTTP answer is not the app writing to the console.
    if (m.text().startsWith('Failed to load resource')) return;
    // Chromium's own markup hints ("[DOM] …") come at level verbose; app code cannot log there.
    if (String(m.type()) === 'verbose' && m.text().startsWith('[DOM]')) return;
    kayit.konsol.push(`${m.type()}: ${m.text()}`);
  });
  sayfa.on('pageerror', (h) => kayit.hatalar.push(String(h)));
  sayfa.on('request', (r: Request) =>
    kayit.istekler.push({ url: r.url(), metod: r.method(), basliklar: r.headers() }),
  );
  await sayfa.goto(adres() + (secenek.yol ?? '/'));
  return kayit;
}

/**
 * Pages that live for one test: after it their contexts are closed, and none of them may have
 * thrown. Returns the function that hands a new page over.
 */
export function testSayfalari(): (s: Sayfa) => Sayfa {
  let acik: Sayfa[] = [];
  afterEach(async () => {
    const hatalar = acik.flatMap((s) => s.hatalar);
    await Promise.all(acik.map((s) => s.baglam.close()));
    acik = [];
    expect(hatalar).toEqual([]);
  });
  return (s) => {
    acik.push(s);
    return s;
  };
}

/** A development-only route of the reference server (GET without a body, POST with one). */
export async function devIstek(yol: string, govde?: unknown): Promise<Record<string, unknown>> {
  const { durum, veri } = await jsonIstek(adres() + yol, govde);
  if (durum < 200 || durum > 299) throw new Error(`${yol}: HTTP ${durum} ${JSON.stringify(veri)}`);
  return veri;
}

/** Fresh demo data: every earlier session and change is gone. */
export async function veriyiSifirla(): Promise<void> {
  await devIstek('/dev/reset', {});
}

type OutboxKaydi = { telefon?: string; kod: string; amac?: string };

function ilkListe(v: unknown): OutboxKaydi[] {
  if (Array.isArray(v)) return v as OutboxKaydi[];
  if (v && typeof v === 'object') {
    for (const d of Object.values(v)) if (Array.isArray(d)) return d as OutboxKaydi[];
  }
  return [];
}

/** The newest code the server "sent over WhatsApp", optionally to one number (digits). */
export async function sonKod(telefon?: string): Promise<string> {
  const yol = telefon ? `/dev/outbox?telefon=${encodeURIComponent(telefon)}` : '/dev/outbox';
  const kayitlar = ilkListe(await devIstek(yol));
  if (kayitlar.length === 0)
    throw new Error(`no code in the outbox${telefon ? ` for ${telefon}` : ''}`);
  return String(kayitlar[0].kod);
}

export const DIZIN = () => `${dizinAdresi(adres())}/index.php?r=`;

/** Signs in through the server's API (company by code, then password), as the app would. */
export function apiIleGiris(kullanici: string, sifre: string, firmaKodu = 'DEMO'): Promise<Oturum> {
  return istemciGiris(dizinAdresi(adres()), kullanici, sifre, firmaKodu);
}

/** Opens the app already signed in as this user. */
export async function oturumluSayfa(
  kullanici: string,
  sifre: string,
  secenek: Omit<SayfaSecenekleri, 'oturum'> = {},
): Promise<Sayfa> {
  return yeniSayfa({ ...secenek, oturum: await apiIleGiris(kullanici, sifre) });
}

/** The watched texts (`izlenenMetinler`) that have appeared on screen so far. */
export async function goruldu(s: Sayfa): Promise<string[]> {
  return s.sayfa.evaluate(
    () => (window as unknown as { __vmGorulen?: string[] }).__vmGorulen ?? [],
  );
}

/** Path and query of the page's current address. */
export function yol(s: Sayfa): string {
  const u = new URL(s.sayfa.url());
  return u.pathname + u.search;
}

/** Where screenshots go when `VM_GORUNTU` is set: a folder kept out of version control. */
export const GORUNTU_KLASORU = join(__dirname, '..', '.goruntuler');

/**
 * Writes a screenshot of the page as it stands, named after the screen and appearance, when the
 * run asks for them (`VM_GORUNTU=1`); otherwise does nothing, so ordinary runs stay as fast.
 */
export async function ekranGoruntusu(s: Sayfa, ad: string): Promise<void> {
  if (!process.env.VM_GORUNTU) return;
  mkdirSync(GORUNTU_KLASORU, { recursive: true });
  const dosya = ad
    .toLocaleLowerCase('tr-TR')
    .replace(/[^a-z0-9çğıöşü]+/g, '-')
    .replace(/^-|-$/g, '');
  await s.sayfa.screenshot({ path: join(GORUNTU_KLASORU, `${dosya}.png`) });
}

/** Polls until the condition holds; a flow that waits on the page or the server names what for. */
export async function kadar(
  ne: string,
  kosul: () => boolean | Promise<boolean>,
  ms = 15_000,
): Promise<void> {
  const son = Date.now() + ms;
  while (!(await kosul())) {
    if (Date.now() > son) throw new Error(`not met in ${ms} ms: ${ne}`);
    await new Promise((c) => setTimeout(c, 50));
  }
}
