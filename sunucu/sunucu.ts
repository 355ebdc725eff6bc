// Starts the reference server in this process: the directory, the demo company's API and,
// when given a folder, the exported web app, all behind one address.
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { createServer as httpSunucusu, type Server } from 'node:http';
import { createServer as httpsSunucusu } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { createAdaptorServer } from '@hono/node-server';
import { generate } from 'selfsigned';

import { type BaglantiDurumu, baglantiKorumasi } from './baglanti';
import { DosyaDeposu, yetimDosyalariSil } from './dosyalar';
import { SINIRLAR, type Sinirlar } from './sinirlar';
import { type Baglam, VARSAYILAN_SAAT_DILIMI, saatDilimiDogrula } from './temel';
import { tohumla, veriyiSifirla } from './tohum';
import { uygulamaKur } from './uygulama';
import { bosMu, vtAc } from './veritabani';

export type SunucuSecenekleri = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  veriKlasoru?: string;
  sifirla?: boolean;
  gelistirme?: boolean;
  /** Lean mode: the published API only, none of the extensions. */
  yalin?: boolean;
  webKlasoru?: string;
  https?: boolean;
  /**
   * Scheme, host and port the app is told to use for the company API (the directory's `api_url`);
   * by default the address the server listens on.
   */
  genelAdres?: string;
  /** Further origins whose web pages may call the APIs (the server's own and loopback ones may). */
  kokenler?: string[];
  /** Prints each sent code; defaults to the console. */
  kodYaz?: (satir: string) => void;
  /** The clock in milliseconds, replaceable so tests can let codes and sessions expire. */
  saat?: () => number;
  /** The company's time zone (IANA name), in which every date text is written. */
  saatDilimi?: string;
  /** Limits under load (`sinirlar.ts`), changeable so tests can try them at a small scale. */
  sinirlar?: Partial<Sinirlar>;
};

export type CalisanSunucu = {
  adres: string;
  port: number;
  kapat(): Promise<void>;
  /** For tests in the same process: the live database and clock. */
  baglam: Baglam;
  /** What the transport's guards have refused so far. */
  baglanti: BaglantiDurumu;
};

export const VARSAYILAN_VERI = resolve(__dirname, 'veri');

async function sertifika(host: string): Promise<{ key: string; cert: string }> {
  const adlar = new Set(['localhost', host]);
  const sonuc = await generate([{ name: 'commonName', value: host }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 30 * 24 * 3600 * 1000),
    extensions: [
      {
        name: 'subjectAltName',
        altNames: [...adlar].map((a) =>
          /^[\d.]+$/.test(a) ? { type: 7 as const, ip: a } : { type: 2 as const, value: a },
        ),
      },
    ],
  });
  return { key: sonuc.private, cert: sonuc.cert };
}

const koken = (adres: string) => new URL(adres).origin;

export async function sunucuBaslat(secenek: SunucuSecenekleri = {}): Promise<CalisanSunucu> {
  const host = secenek.host ?? '127.0.0.1';
  const veri = resolve(secenek.veriKlasoru ?? VARSAYILAN_VERI);
  mkdirSync(veri, { recursive: true });
  const vt = vtAc(join(veri, 'velmora.db'));
  const sinirlar: Sinirlar = { ...SINIRLAR, ...secenek.sinirlar };
  const baglam: Baglam = {
    vt,
    dosyalar: new DosyaDeposu(join(veri, 'dosyalar')),
    simdi: secenek.saat ?? Date.now,
    saatDilimi: saatDilimiDogrula(secenek.saatDilimi ?? VARSAYILAN_SAAT_DILIMI),
    gelistirme: !!secenek.gelistirme,
    yalin: !!secenek.yalin,
    https: !!secenek.https,
    hata: null,
    kodYaz: secenek.kodYaz ?? ((satir) => console.log(satir)),
    genelAdres: '',
    kendiKokenleri: new Set(),
    kokenler: new Set((secenek.kokenler ?? []).map(koken)),
    gidenKutusu: [],
    kodAnahtari: randomBytes(32),
    sonTemizlik: 0,
    sinirlar,
    yerelDinleme: /^(127\.|::1$|localhost$)/.test(host),
    yuklemeler: new Map(),
    ucustakiGovde: 0,
  };
  if (secenek.sifirla) veriyiSifirla(baglam);
  else if (bosMu(vt)) tohumla(baglam);
  // Files left by a stop between writing a file and its row, or by an earlier replace.
  yetimDosyalariSil(baglam);

  const uygulama = uygulamaKur(baglam, { webKlasoru: secenek.webKlasoru });
  const zamanlar = {
    connectionsCheckingInterval: sinirlar.baslikDenetimAraligiMs,
    headersTimeout: sinirlar.baslikSuresiMs,
    requestTimeout: sinirlar.cagriSuresiMs,
    keepAliveTimeout: sinirlar.bosBaglantiMs,
  };
  const sunucu = createAdaptorServer({
    fetch: uygulama.fetch,
    ...(secenek.https
      ? {
          createServer: httpsSunucusu,
          serverOptions: { ...zamanlar, ...(await sertifika(host)) },
        }
      : { createServer: httpSunucusu, serverOptions: zamanlar }),
  }) as Server;
  const baglanti = baglantiKorumasi(sunucu, sinirlar);

  await new Promise<void>((coz, reddet) => {
    sunucu.once('error', reddet);
    sunucu.listen(secenek.port ?? 8787, host, () => coz());
  });
  const port = (sunucu.address() as AddressInfo).port;
  const sema = secenek.https ? 'https' : 'http';
  const adresHost = host.includes(':') ? `[${host}]` : host;
  const adres = `${sema}://${adresHost}:${port}`;
  // A wildcard address is nowhere to connect to; the app is then sent to the loopback one.
  const baglanilan = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '[::1]' : adresHost;
  baglam.genelAdres = (secenek.genelAdres ?? `${sema}://${baglanilan}:${port}`).replace(/\/+$/, '');
  baglam.kendiKokenleri = new Set([
    koken(baglam.genelAdres),
    ...['127.0.0.1', 'localhost', '[::1]'].map((a) => `${sema}://${a}:${port}`),
  ]);
  return {
    adres,
    port,
    baglam,
    baglanti,
    kapat: () =>
      new Promise<void>((coz) => {
        sunucu.close(() => {
          vt.close();
          coz();
        });
        // Calls held open by the "yanitsiz" fault must not keep the server alive.
        sunucu.closeAllConnections();
      }),
  };
}
