// Test harness: a server in this process on a free port with a fresh temporary database, and
// small helpers that speak to it through the one wire client of the test side.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  CIHAZ,
  FIRMA_YOLU,
  basliklar as cagriBasliklari,
  dizinAdresi,
  rotaAdresi,
} from '../../testler/yardimci/sunucuIstemcisi';
import { type DemoKullanici, DEMO_FIRMALARI } from '../demo-veri';
import type { Sinirlar } from '../sinirlar';
import { type CalisanSunucu, sunucuBaslat } from '../sunucu';

/**
 * `ham` holds the bytes of any answer, a PDF included; `govde` stays an empty object unless the
 * content type names JSON.
 */
export type Cevap = { durum: number; govde: Record<string, unknown>; ham: Buffer; tur: string };

export type TestSunucusu = CalisanSunucu & {
  saatIleri(ms: number): void;
  /** The server's own clock, moved by `saatIleri`. */
  simdi(): number;
  firma(rota: string, s?: CagriSecenekleri): Promise<Cevap>;
  merkez(rota: string, govde: Record<string, unknown>): Promise<Cevap>;
  gelistirme(yol: string, govde?: Record<string, unknown>): Promise<Cevap>;
  giris(k: DemoKullanici): Promise<string>;
  sonKod(telefon: string): Promise<string>;
  temizle(): Promise<void>;
};

/**
 * `firma` fills what is left out. For `tenant`, undefined and null differ: undefined becomes
 * 'DEMO', null an empty company code.
 */
export type CagriSecenekleri = {
  yontem?: string;
  govde?: Record<string, unknown> | FormData;
  token?: string | null;
  tenant?: string | null;
  basliklar?: Record<string, string>;
};

async function cevapOku(y: Response): Promise<Cevap> {
  // A response body can be read once, so the bytes are taken first and the JSON is parsed from
  // that copy.
  const ham = Buffer.from(await y.arrayBuffer());
  const tur = y.headers.get('content-type') ?? '';
  let govde: Record<string, unknown> = {};
  // The length check keeps an empty answer typed as JSON from throwing in JSON.parse.
  if (tur.includes('json') && ham.length > 0) govde = JSON.parse(ham.toString('utf8'));
  return { durum: y.status, govde, ham, tur };
}

export async function testSunucusu(
  secenek: {
    gelistirme?: boolean;
    webKlasoru?: string;
    genelAdres?: string;
    kokenler?: string[];
    saatDilimi?: string;
    yalin?: boolean;
    sinirlar?: Partial<Sinirlar>;
  } = {},
): Promise<TestSunucusu> {
  const veri = mkdtempSync(join(tmpdir(), 'vm-sunucu-test-'));
  // Shared by the server's `saat`, `saatIleri` and `simdi` through closures, so one call moves
  // both clocks by the same amount. Shifts add up: 1000 and then 500 leave the clock 1500 ms
  // ahead.
  let kayma = 0;
  const s = await sunucuBaslat({
    port: 0,
    veriKlasoru: veri,
    gelistirme: secenek.gelistirme ?? true,
    webKlasoru: secenek.webKlasoru,
    genelAdres: secenek.genelAdres,
    kokenler: secenek.kokenler,
    // Codes are dropped here; `sonKod` fetches them from /dev/outbox instead.
    kodYaz: () => undefined,
    saat: () => Date.now() + kayma,
    saatDilimi: secenek.saatDilimi,
    yalin: secenek.yalin,
    sinirlar: secenek.sinirlar,
  });

  const firma: TestSunucusu['firma'] = async (rota, c = {}) => {
    const tenant = c.tenant === undefined ? 'DEMO' : c.tenant;
    const adres = `${s.adres}${FIRMA_YOLU}`;
    // Later spreads win, so a test can replace a default header, the tenant and token ones
    // included, through `basliklar`.
    const basliklar: Record<string, string> = {
      Accept: 'application/json',
      ...cagriBasliklari({ api_url: adres, kod: tenant ?? '' }, c.token),
      ...c.basliklar,
    };
    let body: string | FormData | undefined;
    // fetch sets the Content-Type of a FormData itself, with the boundary the server needs to
    // split it. Setting one here would lose that boundary.
    if (c.govde instanceof FormData) body = c.govde;
    else if (c.govde) {
      body = JSON.stringify(c.govde);
      basliklar['Content-Type'] = 'application/json';
    }
    // Without `yontem` the body decides the method: POST with one, GET without. A POST that has no
    // body must name its method.
    const y = await fetch(rotaAdresi(adres, rota), {
      method: c.yontem ?? (body ? 'POST' : 'GET'),
      headers: basliklar,
      body,
    });
    return cevapOku(y);
  };

  const merkez: TestSunucusu['merkez'] = async (rota, govde) =>
    cevapOku(
      await fetch(rotaAdresi(dizinAdresi(s.adres), rota), {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...cagriBasliklari({ api_url: '', kod: '' }),
        },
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
    // An empty outbox fails here with the phone number, not later on a missing first entry.
    if (!kodlar.length) throw new Error(`no code sent to ${telefon}`);
    return kodlar[0].kod;
  };

  // Signs in through the real routes. A 'tamam' answer carries the token at once; '2fa' carries a
  // challenge, which goes back together with the code from `sonKod`. Any other step throws with
  // the answer's body, so a broken sign-in shows its cause.
  const giris = async (k: DemoKullanici) => {
    const c = await firma('auth/login', {
      govde: {
        kullanici: k.kullanici,
        sifre: k.sifre,
        on_dogrulama: '',
        cihaz: CIHAZ,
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
    simdi: () => Date.now() + kayma,
    firma,
    merkez,
    gelistirme,
    giris,
    sonKod,
    // The server is closed before its folder is deleted, because the database it works on lies in
    // there.
    temizle: async () => {
      await s.kapat();
      rmSync(veri, { recursive: true, force: true });
    },
  };
}

export const firmaKodlari = DEMO_FIRMALARI.map((f) => f.kod);
