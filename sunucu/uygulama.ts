// The HTTP front on hono: the wire's `index.php?r=…` turned into a router path, CORS for an
// allow-list of origins, the development routes behind their gate, the fault switch, the answer
// envelope for every error, and the exported web app for everything else.
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';

import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';

import { type Ortam, YARIM_GOVDE } from './istek';
import { belgeler } from './rotalar/belgeler';
import { ben } from './rotalar/ben';
import { bildirimler } from './rotalar/bildirimler';
import { bordrolar } from './rotalar/bordrolar';
import { gelistirme } from './rotalar/gelistirme';
import { giris } from './rotalar/giris';
import { merkez } from './rotalar/merkez';
import { panel } from './rotalar/panel';
import { takvim } from './rotalar/takvim';
import { talepler } from './rotalar/talepler';
import { zorunlu } from './rotalar/zorunlu';
import { type ArizaTuru, type Baglam, type HataAnahtari, HttpHatasi, OTURUM_HATASI } from './temel';
import { izinliBasliklar, yalinKapisi } from './yalin';
import { BEKLENMEYEN, hataYaniti, jsonYanit } from './yanit';

export const MERKEZ_YOLU = '/api/saas/v1/index.php';
export const FIRMA_API = '/api/mobil/v1/index.php';

const FIRMA = '/firma';
const DIZIN = '/merkez';
const GELISTIRME = '/dev';

const TURLER: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export type UygulamaSecenekleri = { webKlasoru?: string };

const ROTA_YOK = () => new HttpHatasi(404, 'İstenen işlem bulunamadı.', 'rota');
const YONTEM_YOK = () => new HttpHatasi(405, 'Bu işlem bu yöntemle yapılamaz.', 'yontem');

/**
 * The one place where the wire meets the router: `/api/mobil/v1/index.php?r=requests/12` becomes
 * `/firma/requests/12`, the directory's `r` goes under `/merkez`, and every other path of the web
 * app under `/web`, so that no typed path reaches an API route without its `r`.
 */
export function yolBul(istek: Request): string {
  const url = new URL(istek.url);
  const yol = url.pathname;
  if (yol === FIRMA_API || yol === MERKEZ_YOLU) {
    const r = (url.searchParams.get('r') ?? '').replace(/^\/+|\/+$/g, '');
    const onek = yol === FIRMA_API ? FIRMA : DIZIN;
    // Anything but plain segments matches no route: no dots, no empty segments.
    return /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(r) ? `${onek}/${r}` : `${onek}/~`;
  }
  if (yol.startsWith(`${GELISTIRME}/`)) return yol.replace(/\/+$/, '');
  if (yol.startsWith('/api/')) return '/api/~';
  return `/web${yol}`;
}

const LOOPBACK_KOKEN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const loopbackAdres = (a: string | undefined) =>
  !!a && (a === '::1' || a.startsWith('127.') || a.startsWith('::ffff:127.'));

/**
 * Origins whose pages may read the APIs: the server's own, the configured, and loopback ones on
 * any port only while the server itself listens on loopback (the Expo web server on this machine).
 * A server on the network does not let a page on a visitor's own machine drive it.
 */
function kokenIzinli(b: Baglam, koken: string): boolean {
  return (
    b.kendiKokenleri.has(koken) ||
    b.kokenler.has(koken) ||
    (b.yerelDinleme && LOOPBACK_KOKEN.test(koken))
  );
}

/**
 * The development routes answer only a call from this machine, addressed to a loopback name (a
 * name that a web page rebinds to 127.0.0.1 is refused), from no page or one of the server's own
 * pages; they never carry CORS headers. A person typing the outbox address sends no Origin.
 */
function gelistirmeKapisi(b: Baglam): MiddlewareHandler<Ortam> {
  return async (c, next) => {
    if (!b.gelistirme) throw ROTA_YOK();
    const ad = (c.req.header('host') ?? '').toLowerCase().replace(/:\d+$/, '');
    const koken = c.req.header('origin');
    const site = c.req.header('sec-fetch-site');
    const izinli =
      loopbackAdres(c.env.incoming.socket.remoteAddress) &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(ad) &&
      (koken === undefined || b.kendiKokenleri.has(koken)) &&
      (site === undefined || site === 'same-origin' || site === 'none');
    if (!izinli) {
      throw new HttpHatasi(
        403,
        'Geliştirme işlemleri yalnızca bu bilgisayardan ve sunucunun kendi sayfalarından kullanılabilir.',
        'yetki',
      );
    }
    if (c.req.method === 'OPTIONS') throw YONTEM_YOK();
    await next();
  };
}

/** The armed fault that applies to this call, counted off; null when none does. */
function hataBul(b: Baglam, rota: string): HataAnahtari | null {
  const h = b.hata;
  if (!h) return null;
  if (h.rota) {
    const genis = h.rota.endsWith('*');
    const eslesir = genis ? rota.startsWith(h.rota.slice(0, -1)) : rota === h.rota;
    if (!eslesir) return null;
  }
  if (h.kalan !== undefined) {
    h.kalan -= 1;
    if (h.kalan <= 0) b.hata = null;
  }
  return h;
}

function arizaYaniti(tur: Exclude<ArizaTuru, 'yanitsiz' | 'kopuk'>): Response {
  switch (tur) {
    case 'html500':
      return new Response(
        '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
        { status: 500, headers: { 'Content-Type': 'text/html; charset=utf-8' } },
      );
    case 'bos200':
      return new Response(null, {
        status: 200,
        headers: { 'Content-Type': 'application/json', 'Content-Length': '0' },
      });
    case 'kesik': {
      const metin = '{"ok":true,"kullanici":{"id":1,"ad":"Ay';
      return new Response(metin, {
        status: 200,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': String(Buffer.byteLength(metin)),
        },
      });
    }
    case 'okfalse':
      return jsonYanit(200, {
        ok: false,
        hata: 'İşlem şu anda yapılamıyor. Lütfen daha sonra tekrar deneyin.',
        kod: 'gecici',
      });
    case 'oturum401':
      return jsonYanit(401, { ok: false, hata: OTURUM_HATASI, kod: 'oturum' });
    case 'diger401':
      return jsonYanit(401, { ok: false, hata: 'Bu işlem için yetkiniz yok.', kod: 'yetki' });
  }
}

/** The fault switch, in front of the real route of both APIs (never of a preflight). */
function arizalar(b: Baglam, onek: string): MiddlewareHandler<Ortam> {
  return async (c, next) => {
    const h = hataBul(b, c.req.path.slice(onek.length + 1));
    if (!h) return next();
    if (h.tur === 'gec') {
      await new Promise((coz) => setTimeout(coz, h.ms));
      return next();
    }
    if (h.tur === 'kopuk') c.env.incoming.socket.destroy();
    if (h.tur === 'kopuk' || h.tur === 'yanitsiz') {
      // Held until the client gives up or the server closes; nothing is written.
      await new Promise((coz) => {
        if (c.req.raw.signal.aborted) coz(null);
        c.req.raw.signal.addEventListener('abort', coz, { once: true });
      });
      return new Response(null, { status: 204 });
    }
    return arizaYaniti(h.tur);
  };
}

/**
 * The web app runs under a policy of its own origin: its scripts are the exported files (and the
 * inline ones of `index.html`, by hash), styles are written at run time by react-native-web,
 * pictures and PDFs come as blob:/data: addresses, and no other site may frame it. The APIs it
 * calls are this server's and, for the "server address" sign-in, any https one.
 */
function guvenlikBasliklari(b: Baglam, dosya: string): Record<string, string> {
  const betikler = dosya.endsWith('.html') ? satirIciBetikler(dosya) : [];
  // Files are read back from blob: addresses; an IPv6 literal is no valid source and is left out.
  const baglan = new Set(
    ["'self'", 'https:', 'blob:', 'data:', ...b.kendiKokenleri, ...b.kokenler].filter(
      (k) => !k.includes('['),
    ),
  );
  if (b.yerelDinleme) baglan.add('http://localhost:*').add('http://127.0.0.1:*');
  const politika = [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${betikler.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${[...baglan].join(' ')}`,
    "worker-src 'self' blob:",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': politika,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
  };
}

const betikOzetleri = new Map<string, { zaman: number; ozetler: string[] }>();

/** Hashes of the inline scripts of one HTML file, read again when the file changes. */
function satirIciBetikler(dosya: string): string[] {
  const zaman = statSync(dosya).mtimeMs;
  const onceki = betikOzetleri.get(dosya);
  if (onceki && onceki.zaman === zaman) return onceki.ozetler;
  const html = readFileSync(dosya, 'utf8');
  const ozetler = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([^]*?)<\/script>/gi)]
    .filter((m) => m[1].trim() !== '')
    .map((m) => `'sha256-${createHash('sha256').update(m[1], 'utf8').digest('base64')}'`);
  betikOzetleri.set(dosya, { zaman, ozetler });
  return ozetler;
}

function statikGonder(b: Baglam, klasor: string | undefined, yol: string): Response {
  if (!klasor || !existsSync(join(klasor, 'index.html'))) {
    return new Response('Velmora referans sunucusu: web uygulaması bu sunucuda yayınlanmıyor.', {
      status: 404,
      headers: { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' },
    });
  }
  const kok = resolve(klasor);
  let hedef: string;
  try {
    hedef = resolve(kok, `.${decodeURIComponent(yol)}`);
  } catch {
    hedef = kok;
  }
  const icinde = hedef === kok || hedef.startsWith(kok + sep);
  const dosya =
    icinde && existsSync(hedef) && statSync(hedef).isFile() ? hedef : join(kok, 'index.html');
  return new Response(Readable.toWeb(createReadStream(dosya)) as ReadableStream<Uint8Array>, {
    headers: {
      'Content-Type': TURLER[extname(dosya).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(statSync(dosya).size),
      'Cache-Control': dosya.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
      ...guvenlikBasliklari(b, dosya),
    },
  });
}

export function uygulamaKur(b: Baglam, secenek: UygulamaSecenekleri = {}): Hono<Ortam> {
  const app = new Hono<Ortam>({ getPath: yolBul });

  app.use('*', async (c, next) => {
    c.set('b', b);
    await next();
  });
  const kaynakPaylasimi = cors({
    origin: (koken) => (kokenIzinli(b, koken) ? koken : null),
    allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowHeaders: izinliBasliklar(b.yalin),
    exposeHeaders: ['Content-Disposition', 'Content-Length'],
    maxAge: 600,
  });
  app.use(`${FIRMA}/*`, kaynakPaylasimi);
  app.use(`${DIZIN}/*`, kaynakPaylasimi);
  app.use(`${FIRMA}/*`, yalinKapisi(FIRMA));
  app.use(`${DIZIN}/*`, yalinKapisi(DIZIN));
  app.use(`${FIRMA}/*`, arizalar(b, FIRMA));
  app.use(`${DIZIN}/*`, arizalar(b, DIZIN));
  app.use(`${GELISTIRME}/*`, gelistirmeKapisi(b));

  for (const kaynak of [giris, ben, panel, bildirimler, talepler, bordrolar, belgeler, zorunlu]) {
    app.route(FIRMA, kaynak);
  }
  app.route(FIRMA, takvim);
  app.route(DIZIN, merkez);
  app.route(GELISTIRME, gelistirme);

  // A known route asked with another method.
  const bilinen = new Set(
    app.routes.filter((r) => r.method !== 'ALL' && !r.path.startsWith('/web')).map((r) => r.path),
  );
  for (const yol of bilinen) {
    app.all(yol, () => {
      throw YONTEM_YOK();
    });
  }

  app.on(['GET', 'HEAD'], '/web/*', (c) =>
    statikGonder(b, secenek.webKlasoru, c.req.path.slice('/web'.length)),
  );
  app.all('/web/*', () => {
    throw YONTEM_YOK();
  });

  app.notFound(() => hataYaniti(ROTA_YOK()));
  app.onError((h, c) => {
    if (h instanceof HttpHatasi) return hataYaniti(h);
    // The sender went away mid-body: no fault of the server's, and no one to answer.
    if (c.env?.incoming?.destroyed || c.req.raw.signal.aborted) {
      return hataYaniti(new HttpHatasi(400, YARIM_GOVDE, 'govde'));
    }
    console.error('Beklenmeyen hata:', h);
    return jsonYanit(500, { ok: false, hata: BEKLENMEYEN });
  });
  return app;
}
