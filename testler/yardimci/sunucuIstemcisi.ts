// The reference server's wire format, written once for the test side (the fault table, the browser
// flows and the benchmark): addresses, headers and the API sign-in, as the app makes them.

// Taken when this loads: a test that later replaces fetch to fault the app must not fault this.
const dogrudanFetch = globalThis.fetch;

export const DIZIN_YOLU = '/api/saas/v1';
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
