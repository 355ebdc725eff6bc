// A real HTTP server on 127.0.0.1 for exchange tests: records every request it receives and
// answers with what the test tells it.
import { type IncomingHttpHeaders, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type AlinanIstek = {
  metod: string;
  /** Path and query exactly as sent on the wire, percent-encoding included. */
  yol: string;
  basliklar: IncomingHttpHeaders;
  govde: string;
  /** The body decoded as JSON, or undefined when it is not JSON. */
  json: unknown;
};

export type Yanit =
  | {
      durum?: number;
      json?: unknown;
      metin?: string;
      basliklar?: Record<string, string>;
      /** Send the status and headers at once, the body this many milliseconds later. */
      govdeGecikmesi?: number;
    }
  /** Accept the request and never answer. */
  | 'asla';

export type Yanitlayici = (istek: AlinanIstek) => Yanit;

export type TestSunucusu = {
  adres: string;
  istekler: AlinanIstek[];
  yanitla(yanitlayici: Yanitlayici): void;
  kapat(): Promise<void>;
};

function jsonMu(metin: string): unknown {
  try {
    return JSON.parse(metin);
  } catch {
    return undefined;
  }
}

function gonder(cevap: ServerResponse, yanit: Exclude<Yanit, 'asla'>): void {
  const govde = yanit.metin ?? (yanit.json === undefined ? '' : JSON.stringify(yanit.json));
  cevap.writeHead(yanit.durum ?? 200, {
    'Content-Type': yanit.metin === undefined ? 'application/json' : 'text/html',
    ...yanit.basliklar,
  });
  if (yanit.govdeGecikmesi === undefined) {
    cevap.end(govde);
    return;
  }
  cevap.flushHeaders();
  setTimeout(() => cevap.end(govde), yanit.govdeGecikmesi);
}

export async function sunucuBaslat(
  yanitlayici: Yanitlayici = () => ({ json: { ok: true } }),
): Promise<TestSunucusu> {
  const istekler: AlinanIstek[] = [];
  let suanki = yanitlayici;
  const sunucu = createServer((gelen, cevap) => {
    const parcalar: Buffer[] = [];
    gelen.on('data', (p: Buffer) => parcalar.push(p));
    gelen.on('end', () => {
      const govde = Buffer.concat(parcalar).toString('utf8');
      const istek: AlinanIstek = {
        metod: gelen.method ?? '',
        yol: gelen.url ?? '',
        basliklar: gelen.headers,
        govde,
        json: jsonMu(govde),
      };
      istekler.push(istek);
      const yanit = suanki(istek);
      if (yanit !== 'asla') gonder(cevap, yanit);
    });
  });
  await new Promise<void>((tamam) => sunucu.listen(0, '127.0.0.1', tamam));
  const { port } = sunucu.address() as AddressInfo;
  return {
    adres: `http://127.0.0.1:${port}`,
    istekler,
    yanitla(yeni) {
      suanki = yeni;
    },
    kapat: () =>
      new Promise<void>((tamam) => {
        sunucu.closeAllConnections();
        sunucu.close(() => tamam());
      }),
  };
}

/** A port on which nothing listens: bound once, then released. */
export async function kapaliPort(): Promise<string> {
  const sunucu = createServer();
  await new Promise<void>((tamam) => sunucu.listen(0, '127.0.0.1', tamam));
  const { port } = sunucu.address() as AddressInfo;
  await new Promise<void>((tamam) => sunucu.close(() => tamam()));
  return `http://127.0.0.1:${port}`;
}
