// The HTTP front: CORS, body reading with limits, the answer envelope, files, the directory and
// company APIs, the development routes and the exported web app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { type Istek, type YuklenenDosya } from './istek';
import { firmaIsle } from './rotalar/firma';
import { merkezIsle } from './rotalar/merkez';
import { gelistirmeIsle } from './rotalar/gelistirme';
import {
  type ArizaTuru,
  type Baglam,
  type HataAnahtari,
  type Yanit,
  HttpHatasi,
  OTURUM_HATASI,
} from './temel';

export const MERKEZ_YOLU = '/api/saas/v1/index.php';
export const FIRMA_API = '/api/mobil/v1/index.php';
const GOVDE_SINIRI = 32 * 1024 * 1024;

const IZINLI_BASLIKLAR = 'X-VM-App, X-VM-Tenant, X-VM-Token, Authorization, Content-Type, Accept';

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

function corsEkle(ist: IncomingMessage, yanit: ServerResponse): void {
  const koken = ist.headers.origin;
  yanit.setHeader('Access-Control-Allow-Origin', koken ?? '*');
  if (koken) yanit.setHeader('Vary', 'Origin');
  yanit.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  yanit.setHeader('Access-Control-Allow-Headers', IZINLI_BASLIKLAR);
  yanit.setHeader('Access-Control-Expose-Headers', 'Content-Disposition, Content-Length');
  yanit.setHeader('Access-Control-Max-Age', '600');
}

export function jsonGonder(yanit: ServerResponse, durum: number, govde: unknown): void {
  const metin = JSON.stringify(govde);
  yanit.writeHead(durum, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(metin),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  yanit.end(metin);
}

function hataGonder(yanit: ServerResponse, h: HttpHatasi): void {
  jsonGonder(yanit, h.durum, {
    ok: false,
    hata: h.hata,
    ...(h.kod ? { kod: h.kod } : {}),
    ...h.ek,
  });
}

function govdeOku(ist: IncomingMessage): Promise<Buffer> {
  return new Promise((coz, reddet) => {
    const uzunluk = Number(ist.headers['content-length'] ?? 0);
    if (uzunluk > GOVDE_SINIRI) {
      reddet(new HttpHatasi(413, 'Gönderilen dosyalar çok büyük.', 'boyut'));
      return;
    }
    const parcalar: Buffer[] = [];
    let toplam = 0;
    // Past the limit the rest is read and dropped, so the client still gets the answer.
    ist.on('data', (p: Buffer) => {
      toplam += p.length;
      if (toplam > GOVDE_SINIRI) {
        parcalar.length = 0;
        reddet(new HttpHatasi(413, 'Gönderilen dosyalar çok büyük.', 'boyut'));
        return;
      }
      parcalar.push(p);
    });
    ist.on('end', () => coz(Buffer.concat(parcalar)));
    ist.on('error', reddet);
  });
}

async function govdeCoz(
  ist: IncomingMessage,
  ham: Buffer,
): Promise<{
  govde: Record<string, unknown>;
  dosyalar: Map<string, YuklenenDosya[]>;
  cokParcali: boolean;
}> {
  const tur = ist.headers['content-type'] ?? '';
  const dosyalar = new Map<string, YuklenenDosya[]>();
  if (ham.length === 0) return { govde: {}, dosyalar, cokParcali: false };
  if (/^multipart\/form-data/i.test(tur)) {
    // Node's own fetch implementation parses multipart bodies; its types differ from the app's DOM ones.
    type Parca = string | { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };
    let form: { entries(): IterableIterator<[string, Parca]> };
    try {
      const istek = new Request('http://yerel/', {
        method: 'POST',
        headers: { 'content-type': tur },
        body: new Uint8Array(ham) as unknown as BodyInit,
      });
      form = (await istek.formData()) as unknown as typeof form;
    } catch {
      throw new HttpHatasi(400, 'Form verisi okunamadı.', 'govde');
    }
    const govde: Record<string, unknown> = {};
    for (const [ad, deger] of form.entries()) {
      if (typeof deger === 'string') {
        govde[ad] = deger;
      } else {
        const liste = dosyalar.get(ad) ?? [];
        liste.push({
          ad: deger.name,
          tur: deger.type,
          veri: new Uint8Array(await deger.arrayBuffer()),
        });
        dosyalar.set(ad, liste);
      }
    }
    return { govde, dosyalar, cokParcali: true };
  }
  let cozulen: unknown;
  try {
    cozulen = JSON.parse(ham.toString('utf8'));
  } catch {
    throw new HttpHatasi(400, 'İstek gövdesi geçerli JSON değil.', 'govde');
  }
  if (typeof cozulen !== 'object' || cozulen === null || Array.isArray(cozulen)) {
    throw new HttpHatasi(400, 'İstek gövdesi bir JSON nesnesi olmalı.', 'govde');
  }
  return { govde: cozulen as Record<string, unknown>, dosyalar, cokParcali: false };
}

function tabanAdres(b: Baglam, ist: IncomingMessage): string {
  const host = ist.headers.host ?? '';
  // The host only names where the client reached us; anything odd is not echoed back.
  const guvenli = /^[A-Za-z0-9.\-[\]:]{1,255}$/.test(host)
    ? host
    : `127.0.0.1:${ist.socket.localPort}`;
  return `${b.https ? 'https' : 'http'}://${guvenli}`;
}

function dosyaGonder(yanit: ServerResponse, yol: string, mime: string, ad: string): void {
  if (!existsSync(yol)) throw new HttpHatasi(404, 'Dosya bulunamadı.', 'bulunamadi');
  yanit.writeHead(200, {
    'Content-Type': mime,
    'Content-Length': statSync(yol).size,
    'Content-Disposition': `inline; filename="${ad.replace(/[^A-Za-z0-9._-]/g, '_')}"`,
    'Cache-Control': 'private, no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  createReadStream(yol).pipe(yanit);
}

function yanitla(yanit: ServerResponse, y: Yanit): void {
  if ('json' in y) jsonGonder(yanit, y.durum ?? 200, y.json);
  else dosyaGonder(yanit, y.dosyaYaniti.dosya, y.dosyaYaniti.mime, y.dosyaYaniti.ad);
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

/** Answers with the fault instead of the real route. */
function hataYaz(tur: ArizaTuru, ist: IncomingMessage, yanit: ServerResponse): void {
  switch (tur) {
    case 'html500':
      yanit.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
      yanit.end('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>');
      break;
    case 'bos200':
      yanit.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 0 });
      yanit.end();
      break;
    case 'kesik': {
      const metin = '{"ok":true,"kullanici":{"id":1,"ad":"Ay';
      yanit.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(metin),
      });
      yanit.end(metin);
      break;
    }
    case 'okfalse':
      jsonGonder(yanit, 200, {
        ok: false,
        hata: 'İşlem şu anda yapılamıyor. Lütfen daha sonra tekrar deneyin.',
        kod: 'gecici',
      });
      break;
    case 'oturum401':
      jsonGonder(yanit, 401, { ok: false, hata: OTURUM_HATASI, kod: 'oturum' });
      break;
    case 'diger401':
      jsonGonder(yanit, 401, { ok: false, hata: 'Bu işlem için yetkiniz yok.', kod: 'yetki' });
      break;
    case 'yanitsiz':
      // Held open until the client gives up or the server closes.
      break;
    case 'kopuk':
      ist.socket.destroy();
      break;
  }
}

function statikGonder(klasor: string | undefined, yol: string, yanit: ServerResponse): void {
  if (!klasor || !existsSync(join(klasor, 'index.html'))) {
    yanit.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    yanit.end('Velmora referans sunucusu: web uygulaması bu sunucuda yayınlanmıyor.');
    return;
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
  const tur = TURLER[extname(dosya).toLowerCase()] ?? 'application/octet-stream';
  yanit.writeHead(200, {
    'Content-Type': tur,
    'Content-Length': statSync(dosya).size,
    'Cache-Control': dosya.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
  });
  createReadStream(dosya).pipe(yanit);
}

export function istekIsleyici(b: Baglam, secenek: UygulamaSecenekleri) {
  return async (ist: IncomingMessage, yanit: ServerResponse): Promise<void> => {
    try {
      corsEkle(ist, yanit);
      if (ist.method === 'OPTIONS') {
        yanit.writeHead(204);
        yanit.end();
        return;
      }
      const url = new URL(ist.url ?? '/', 'http://yerel');
      const yol = url.pathname;
      const api = yol === MERKEZ_YOLU || yol === FIRMA_API;
      if (!api && !yol.startsWith('/dev/') && !yol.startsWith('/api/')) {
        if (ist.method !== 'GET' && ist.method !== 'HEAD') {
          throw new HttpHatasi(405, 'Bu işlem bu yöntemle yapılamaz.', 'yontem');
        }
        statikGonder(secenek.webKlasoru, yol, yanit);
        return;
      }
      if (yol.startsWith('/dev/')) {
        if (!b.gelistirme) throw new HttpHatasi(404, 'İstenen işlem bulunamadı.', 'rota');
        const { govde } = await govdeCoz(ist, await govdeOku(ist));
        yanitla(yanit, await gelistirmeIsle(b, ist.method ?? 'GET', yol, url.searchParams, govde));
        return;
      }
      if (!api) throw new HttpHatasi(404, 'İstenen işlem bulunamadı.', 'rota');
      const rota = url.searchParams.get('r') ?? '';
      // The body is read first even for an armed fault, so the connection stays clean for the
      // next call on it.
      const ham = await govdeOku(ist);
      const hata = hataBul(b, rota);
      if (hata?.tur === 'gec') await new Promise((c) => setTimeout(c, hata.ms));
      else if (hata) return hataYaz(hata.tur, ist, yanit);
      const { govde, dosyalar, cokParcali } = await govdeCoz(ist, ham);
      const basliklar: Record<string, string | undefined> = {};
      for (const [ad, deger] of Object.entries(ist.headers)) {
        basliklar[ad.toLowerCase()] = Array.isArray(deger) ? deger[0] : deger;
      }
      const istek: Istek = {
        yontem: ist.method ?? 'GET',
        rota: rota.replace(/^\/+|\/+$/g, ''),
        sorgu: url.searchParams,
        basliklar,
        govde,
        dosyalar,
        cokParcali,
        taban: tabanAdres(b, ist),
      };
      const sonuc = yol === MERKEZ_YOLU ? merkezIsle(b, istek) : await firmaIsle(b, istek);
      yanitla(yanit, sonuc);
    } catch (h) {
      if (yanit.headersSent) {
        yanit.destroy();
        return;
      }
      if (h instanceof HttpHatasi) {
        hataGonder(yanit, h);
        return;
      }
      console.error('Beklenmeyen hata:', h);
      jsonGonder(yanit, 500, {
        ok: false,
        hata: 'Sunucuda beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.',
      });
    }
  };
}
