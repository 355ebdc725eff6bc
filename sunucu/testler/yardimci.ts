// Test harness: a server in this process on a free port with a fresh temporary database, and
// small helpers that speak to it the way the app does.
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type DemoKullanici, DEMO_FIRMALARI } from '../demo-veri';
import type { Sinirlar } from '../sinirlar';
import { type CalisanSunucu, sunucuBaslat } from '../sunucu';

export type Cevap = { durum: number; govde: Record<string, unknown>; ham: Buffer; tur: string };

export type TestSunucusu = CalisanSunucu & {
  saatIleri(ms: number): void;
  firma(rota: string, s?: CagriSecenekleri): Promise<Cevap>;
  merkez(rota: string, govde: Record<string, unknown>): Promise<Cevap>;
  gelistirme(yol: string, govde?: Record<string, unknown>): Promise<Cevap>;
  giris(k: DemoKullanici): Promise<string>;
  sonKod(telefon: string): Promise<string>;
  temizle(): Promise<void>;
};

export type CagriSecenekleri = {
  yontem?: string;
  govde?: Record<string, unknown> | FormData;
  token?: string | null;
  tenant?: string | null;
  basliklar?: Record<string, string>;
};

async function cevapOku(y: Response): Promise<Cevap> {
  const ham = Buffer.from(await y.arrayBuffer());
  const tur = y.headers.get('content-type') ?? '';
  let govde: Record<string, unknown> = {};
  if (tur.includes('json') && ham.length > 0) govde = JSON.parse(ham.toString('utf8'));
  return { durum: y.status, govde, ham, tur };
}

export type HamCevap = { durum: number; basliklar: Record<string, string>; govde: string };

/**
 * A call at the socket level, where fetch would not let a test choose: any Host or Origin, and a
 * declared body of which only `ilk` is sent. Settles when the answer ends or after `sinirMs`.
 */
export function hamIstek(
  adres: string,
  yol: string,
  s: {
    yontem?: string;
    basliklar?: Record<string, string>;
    govde?: string | Buffer;
    /** Declares this length and sends only the first part, as a client still uploading would. */
    ilan?: number;
    sinirMs?: number;
  } = {},
): Promise<HamCevap | 'zaman'> {
  return new Promise((coz, reddet) => {
    const url = new URL(yol, adres);
    const govde = s.govde === undefined ? undefined : Buffer.from(s.govde);
    const basliklar: Record<string, string | number> = { ...s.basliklar };
    if (s.ilan !== undefined) basliklar['content-length'] = s.ilan;
    else if (govde) basliklar['content-length'] = govde.length;
    const ist = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: s.yontem ?? (govde ? 'POST' : 'GET'),
        headers: basliklar,
      },
      (y) => {
        let metin = '';
        y.setEncoding('utf8');
        y.on('data', (p: string) => (metin += p));
        y.on('end', () => {
          clearTimeout(zaman);
          ist.destroy();
          const b: Record<string, string> = {};
          for (const [k, v] of Object.entries(y.headers)) b[k] = String(v);
          coz({ durum: y.statusCode ?? 0, basliklar: b, govde: metin });
        });
      },
    );
    const zaman = setTimeout(() => {
      ist.destroy();
      coz('zaman');
    }, s.sinirMs ?? 10_000);
    // The server may close the connection while the rest of a refused body is still unsent.
    ist.on('error', (h) => {
      if (!ist.destroyed) reddet(h);
    });
    if (govde) ist.write(govde);
    if (s.ilan === undefined) ist.end();
  });
}

export async function testSunucusu(
  secenek: {
    gelistirme?: boolean;
    webKlasoru?: string;
    genelAdres?: string;
    kokenler?: string[];
    saatDilimi?: string;
    sinirlar?: Partial<Sinirlar>;
  } = {},
): Promise<TestSunucusu> {
  const veri = mkdtempSync(join(tmpdir(), 'vm-sunucu-test-'));
  let kayma = 0;
  const s = await sunucuBaslat({
    port: 0,
    veriKlasoru: veri,
    gelistirme: secenek.gelistirme ?? true,
    webKlasoru: secenek.webKlasoru,
    genelAdres: secenek.genelAdres,
    kokenler: secenek.kokenler,
    kodYaz: () => undefined,
    saat: () => Date.now() + kayma,
    saatDilimi: secenek.saatDilimi,
    sinirlar: secenek.sinirlar,
  });

  const firma: TestSunucusu['firma'] = async (rota, c = {}) => {
    const soru = rota.indexOf('?');
    const yol = soru < 0 ? rota : rota.slice(0, soru);
    const sorgu = soru < 0 ? '' : `&${rota.slice(soru + 1)}`;
    const basliklar: Record<string, string> = {
      Accept: 'application/json',
      'X-VM-App': '1.0.0;android',
      ...c.basliklar,
    };
    const tenant = c.tenant === undefined ? 'DEMO' : c.tenant;
    if (tenant) basliklar['X-VM-Tenant'] = tenant;
    if (c.token) {
      basliklar.Authorization = `Bearer ${c.token}`;
      basliklar['X-VM-Token'] = c.token;
    }
    let body: string | FormData | undefined;
    if (c.govde instanceof FormData) body = c.govde;
    else if (c.govde) {
      body = JSON.stringify(c.govde);
      basliklar['Content-Type'] = 'application/json';
    }
    const y = await fetch(
      `${s.adres}/api/mobil/v1/index.php?r=${encodeURIComponent(yol)}${sorgu}`,
      {
        method: c.yontem ?? (body ? 'POST' : 'GET'),
        headers: basliklar,
        body,
      },
    );
    return cevapOku(y);
  };

  const merkez: TestSunucusu['merkez'] = async (rota, govde) =>
    cevapOku(
      await fetch(`${s.adres}/api/saas/v1/index.php?r=${encodeURIComponent(rota)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-VM-App': '1.0.0;android' },
        body: JSON.stringify(govde),
      }),
    );

  const gelistirme: TestSunucusu['gelistirme'] = async (yol, govde) =>
    cevapOku(
      await fetch(`${s.adres}${yol}`, {
        method: govde ? 'POST' : 'GET',
        headers: { 'Content-Type': 'application/json' },
        body: govde ? JSON.stringify(govde) : undefined,
      }),
    );

  const sonKod = async (telefon: string) => {
    const c = await gelistirme(`/dev/outbox?telefon=${telefon}`);
    const kodlar = c.govde.kodlar as { kod: string }[];
    if (!kodlar.length) throw new Error(`no code sent to ${telefon}`);
    return kodlar[0].kod;
  };

  const giris = async (k: DemoKullanici) => {
    const c = await firma('auth/login', {
      govde: {
        kullanici: k.kullanici,
        sifre: k.sifre,
        on_dogrulama: '',
        cihaz: { ad: 'Test', platform: 'android', surum: '1.0.0' },
      },
      tenant: k.firma,
    });
    if (c.govde.adim === '2fa') {
      const d = await firma('auth/2fa/verify', {
        govde: { challenge: c.govde.challenge, kod: await sonKod(k.telefon), cihaz: {} },
        tenant: k.firma,
      });
      return d.govde.token as string;
    }
    if (c.govde.adim !== 'tamam') throw new Error(`sign-in failed: ${JSON.stringify(c.govde)}`);
    return c.govde.token as string;
  };

  return {
    ...s,
    saatIleri: (ms) => {
      kayma += ms;
    },
    firma,
    merkez,
    gelistirme,
    giris,
    sonKod,
    temizle: async () => {
      await s.kapat();
      rmSync(veri, { recursive: true, force: true });
    },
  };
}

export const firmaKodlari = DEMO_FIRMALARI.map((f) => f.kod);
