// Starts the reference server in this process: the directory, the demo company's API and,
// when given a folder, the exported web app, all behind one address.
import { mkdirSync } from 'node:fs';
import { createServer as httpSunucusu, type Server } from 'node:http';
import { createServer as httpsSunucusu } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { generate } from 'selfsigned';

import { DosyaDeposu } from './dosyalar';
import { type Baglam } from './temel';
import { tohumla, veriyiSifirla } from './tohum';
import { istekIsleyici } from './uygulama';
import { bosMu, vtAc } from './veritabani';

export type SunucuSecenekleri = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  veriKlasoru?: string;
  sifirla?: boolean;
  gelistirme?: boolean;
  webKlasoru?: string;
  https?: boolean;
  /** Prints each sent code; defaults to the console. */
  kodYaz?: (satir: string) => void;
  /** The clock in milliseconds, replaceable so tests can let codes and sessions expire. */
  saat?: () => number;
};

export type CalisanSunucu = {
  adres: string;
  port: number;
  kapat(): Promise<void>;
  /** For tests in the same process: the live database and clock. */
  baglam: Baglam;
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

export async function sunucuBaslat(secenek: SunucuSecenekleri = {}): Promise<CalisanSunucu> {
  const host = secenek.host ?? '127.0.0.1';
  const veri = resolve(secenek.veriKlasoru ?? VARSAYILAN_VERI);
  mkdirSync(veri, { recursive: true });
  const vt = vtAc(join(veri, 'velmora.db'));
  const baglam: Baglam = {
    vt,
    dosyalar: new DosyaDeposu(join(veri, 'dosyalar')),
    simdi: secenek.saat ?? Date.now,
    gelistirme: !!secenek.gelistirme,
    https: !!secenek.https,
    hata: null,
    kodYaz: secenek.kodYaz ?? ((satir) => console.log(satir)),
  };
  if (secenek.sifirla) veriyiSifirla(baglam);
  else if (bosMu(vt)) tohumla(baglam);

  const isleyici = istekIsleyici(baglam, { webKlasoru: secenek.webKlasoru });
  const dinle = (ist: Parameters<typeof isleyici>[0], yanit: Parameters<typeof isleyici>[1]) => {
    void isleyici(ist, yanit);
  };
  const sunucu: Server = secenek.https
    ? httpsSunucusu(await sertifika(host), dinle)
    : httpSunucusu(dinle);

  await new Promise<void>((coz, reddet) => {
    sunucu.once('error', reddet);
    sunucu.listen(secenek.port ?? 8787, host, () => coz());
  });
  const port = (sunucu.address() as AddressInfo).port;
  const adresHost = host.includes(':') ? `[${host}]` : host;
  return {
    adres: `${secenek.https ? 'https' : 'http'}://${adresHost}:${port}`,
    port,
    baglam,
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
