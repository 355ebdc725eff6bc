// The reference server's wire format, written once for the test side (the server's own suites, the
// fault table, the browser flows and the benchmark): addresses, headers and the API sign-in, as the
// app makes them, and a socket-level call for what fetch would not let a test choose.
import { request } from 'node:http';

// Taken when this loads: a test that later replaces fetch to fault the app must not fault this.
const dogrudanFetch = globalThis.fetch;

export const DIZIN_YOLU = '/api/saas/v1';
export const FIRMA_YOLU = '/api/mobil/v1';
const UYGULAMA = '1.0.0;android';
export const CIHAZ = { ad: 'Test', platform: 'android', surum: '1.0.0' };

export type FirmaAdresi = { api_url: string; kod: string };
export type SunucuOturumu<F extends FirmaAdresi = FirmaAdresi, K = unknown> = {
  firma: F;
  token: string;
  kullanici: K;
};

/** `{base}/index.php?r={route, encoded}` with the route's own query after "&". */
export function rotaAdresi(taban: string, rota: string): string {
  const [yol, sorgu] = rota.split('?');
  return `${taban.replace(/\/+$/, '')}/index.php?r=${encodeURIComponent(yol)}${sorgu ? `&${sorgu}` : ''}`;
}

/** A company route's path under a server that serves both, e.g. for `hamIstek`. */
export const firmaRotasi = (rota: string) => rotaAdresi(FIRMA_YOLU, rota);
/** A directory route's path under a server that serves both. */
export const dizinRotasi = (rota: string) => rotaAdresi(DIZIN_YOLU, rota);

export function basliklar(firma: FirmaAdresi, token?: string | null): Record<string, string> {
  return {
    'X-VM-App': UYGULAMA,
    ...(firma.kod ? { 'X-VM-Tenant': firma.kod } : {}),
    ...(token ? { Authorization: `Bearer ${token}`, 'X-VM-Token': token } : {}),
  };
}

export type Cevap = { durum: number; veri: Record<string, unknown> };

/** One JSON call: a POST when there is a body. The answer is decoded when it is JSON. */
export async function jsonIstek(
  adres: string,
  govde?: unknown,
  ekBasliklar: Record<string, string> = {},
  metod = govde === undefined ? 'GET' : 'POST',
): Promise<Cevap> {
  const gonder = () =>
    dogrudanFetch(adres, {
      method: metod,
      headers: {
        Accept: 'application/json',
        ...(govde === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...ekBasliklar,
      },
      body: govde === undefined ? undefined : JSON.stringify(govde),
    });
  // A kept-alive connection that a faulted answer closed fails once; the call is repeated.
  const yanit = await gonder().catch(gonder);
  const metin = await yanit.text();
  let veri: unknown = null;
  try {
    veri = JSON.parse(metin);
  } catch {
    veri = metin;
  }
  return { durum: yanit.status, veri: veri as Record<string, unknown> };
}

/** A call to the company server, as the signed-in employee when a token is given. */
export function firmaIstegi(
  o: { firma: FirmaAdresi; token?: string | null },
  rota: string,
  govde?: unknown,
  metod?: string,
): Promise<Cevap> {
  return jsonIstek(rotaAdresi(o.firma.api_url, rota), govde, basliklar(o.firma, o.token), metod);
}

/** The same call for a test that needs the answer: any failure status throws. */
export async function firmadan<T = Record<string, unknown>>(
  o: { firma: FirmaAdresi; token?: string | null },
  rota: string,
  govde?: unknown,
  metod?: string,
): Promise<T> {
  const c = await firmaIstegi(o, rota, govde, metod);
  if (c.durum < 200 || c.durum > 299) {
    throw new Error(`${rota}: HTTP ${c.durum} ${JSON.stringify(c.veri)}`);
  }
  return c.veri as T;
}

/** The directory's address under a server that serves both. */
export const dizinAdresi = (sunucu: string) => `${sunucu.replace(/\/+$/, '')}${DIZIN_YOLU}`;

export async function firmaBul<F extends FirmaAdresi = FirmaAdresi>(
  dizin: string,
  kod = 'DEMO',
): Promise<F> {
  const c = await jsonIstek(rotaAdresi(dizin, 'tenant/resolve'), { kod }, { 'X-VM-App': UYGULAMA });
  const firma = c.veri.firma as F | undefined;
  if (!firma) throw new Error(`firma ${kod}: ${JSON.stringify(c.veri)}`);
  return firma;
}

/** The password sign-in; fails unless it ends signed in. */
export async function sifreIleGiris<F extends FirmaAdresi, K = unknown>(
  firma: F,
  kullanici: string,
  sifre: string,
): Promise<SunucuOturumu<F, K>> {
  const c = await firmaIstegi({ firma }, 'auth/login', {
    kullanici,
    sifre,
    on_dogrulama: '',
    cihaz: CIHAZ,
  });
  if (c.veri.adim !== 'tamam') {
    throw new Error(`${kullanici} girişi bitmedi: ${JSON.stringify(c.veri)}`);
  }
  return { firma, token: String(c.veri.token), kullanici: c.veri.kullanici as K };
}

/** Company by code in the directory, then the password: a session as the app makes one. */
export async function apiIleGiris(
  dizin: string,
  kullanici: string,
  sifre: string,
  firmaKodu = 'DEMO',
): Promise<SunucuOturumu> {
  return sifreIleGiris(await firmaBul(dizin, firmaKodu), kullanici, sifre);
}

/** Acknowledges what the gate would show, so that a flow about something else is not covered. */
export async function zorunlulariKapat(oturum: SunucuOturumu): Promise<void> {
  const { bekleyenler = [] } = await firmadan<{ bekleyenler?: { id: number; tip: string }[] }>(
    oturum,
    'mandatory',
  );
  for (const k of bekleyenler) {
    const rota =
      k.tip === 'duyuru' ? `mandatory/announcement/${k.id}/ack` : `mandatory/document/${k.id}/sign`;
    await firmaIstegi(oturum, rota, undefined, 'POST');
  }
}

export type HamCevap = { durum: number; basliklar: Record<string, string>; govde: string };

/**
 * A call at the socket level, where fetch would not let a test choose: any Host or Origin, the
 * local address it comes from (`kaynak`, any of 127.0.0.0/8 on this machine), and a declared body
 * of which only `ilk` is sent. Settles when the answer ends or after `sinirMs`.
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
    kaynak?: string;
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
        localAddress: s.kaynak,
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
