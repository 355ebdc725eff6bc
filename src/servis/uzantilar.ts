// What a company server offers beyond the published API, as its "info" lists it. A server that
// does not list an extension is spoken to without it: a browser's preflight would refuse a header
// its CORS does not name, and a route it does not know would only fail.
import type { Firma, FirmaBilgisi } from './kayitlar';

/** The key that makes a retried write count once. */
export const TEKRAR_BASLIGI = 'Idempotency-Key';
/** A request's attachment files, counted from 1. */
export const EK_ROTASI = 'requests/{id}/attachments/{n}';
/** The requests this user decided, as a third scope of the request list. */
export const KARAR_KAPSAMI = 'requests?kapsam=karar';
/** A new request that names the refused or cancelled one it replaces. */
export const YERINE_UYESI = 'requests.yerine';

const UZANTI_BASLIKLARI = [TEKRAR_BASLIGI];

const firmaAnahtari = (f: Firma) => `${f.api_url.replace(/\/+$/, '')} ${f.kod}`;

/** Per company server for the life of the process; a failed ask is not kept. */
const bilinen = new Map<string, Promise<readonly string[]>>();

/** An "info" answer read anywhere tells what its server offers. */
export function uzantilarOgrenildi(firma: Firma | null, bilgi: FirmaBilgisi): void {
  if (firma) bilinen.set(firmaAnahtari(firma), Promise.resolve(bilgi.uzantilar ?? []));
}

/** The extensions of the company's server, asking its "info" once when not yet known. */
export function sunucuUzantilari(
  firma: Firma | null,
  bilgiAl: (f: Firma) => Promise<FirmaBilgisi>,
): Promise<readonly string[]> {
  if (!firma) return Promise.resolve([]);
  const anahtar = firmaAnahtari(firma);
  let s = bilinen.get(anahtar);
  if (!s) {
    const f = firma;
    // Started a tick later, so that a throw is a failure like any other.
    s = Promise.resolve()
      .then(() => bilgiAl(f))
      .then(
        (b) => b.uzantilar ?? [],
        () => {
          bilinen.delete(anahtar);
          return [];
        },
      );
    bilinen.set(anahtar, s);
  }
  return s;
}

/** The extensions known now, without asking (for what a screen draws). */
export function bilinenUzantilar(firma: Firma | null): Promise<readonly string[]> | undefined {
  return firma ? bilinen.get(firmaAnahtari(firma)) : undefined;
}

/** The headers without the extension headers that the company's server does not list. */
export async function sunulanBasliklar(
  firma: Firma | null,
  basliklar: Record<string, string>,
  bilgiAl: (f: Firma) => Promise<FirmaBilgisi>,
): Promise<Record<string, string>> {
  const uzantili = Object.keys(basliklar).filter((ad) =>
    UZANTI_BASLIKLARI.some((u) => u.toLowerCase() === ad.toLowerCase()),
  );
  if (uzantili.length === 0) return basliklar;
  const sunulan = await sunucuUzantilari(firma, bilgiAl);
  const sonuc = { ...basliklar };
  for (const ad of uzantili) {
    if (!sunulan.some((u) => u.toLowerCase() === ad.toLowerCase())) delete sonuc[ad];
  }
  return sonuc;
}

/** Forgets what was learnt (tests, and a company whose server may have changed). */
export function uzantilariUnut(): void {
  bilinen.clear();
}
