// One submission, one record. An upload over a slow link can reach the server in full while the
// phone gives up waiting or loses the connection; the phone then sends it again with the same
// Idempotency-Key. A key that once got a success answer gets that answer again for a day, per
// company, employee and route, without the handler running a second time.
import type { MiddlewareHandler } from 'hono';

import type { Ortam } from './istek';
import { type Baglam, GUN_MS, HttpHatasi } from './temel';

export const TEKRAR_BASLIGI = 'Idempotency-Key';
export const TEKRAR_SURESI_MS = GUN_MS;

const ANAHTAR = /^[A-Za-z0-9_-]{8,100}$/;

type Kayitli = { durum: number; govde: string };

// A repeat that arrives while the first call is still being handled (the phone cut off after the
// body was sent) waits for it instead of running beside it.
const surenler = new WeakMap<Baglam, Map<string, Promise<void>>>();

function suren(b: Baglam): Map<string, Promise<void>> {
  let m = surenler.get(b);
  if (!m) {
    m = new Map();
    surenler.set(b, m);
  }
  return m;
}

export const tekrarsiz: MiddlewareHandler<Ortam> = async (c, next) => {
  // A lean server knows no such header.
  if (c.var.b.yalin) return next();
  const anahtar = c.req.header(TEKRAR_BASLIGI);
  if (anahtar === undefined || c.req.method !== 'POST') return next();
  if (!ANAHTAR.test(anahtar)) {
    throw new HttpHatasi(400, 'Gönderim anahtarı geçersiz.', 'govde');
  }
  const { b, firma, calisan } = c.var;
  const satir = { firma: firma.id, kullanici: calisan.id, rota: c.req.path, anahtar };
  const is = JSON.stringify(satir);
  const calisanlar = suren(b);
  for (let onceki = calisanlar.get(is); onceki; onceki = calisanlar.get(is)) await onceki;

  const simdi = b.simdi();
  const kayitli = b.vt
    .prepare(
      `SELECT durum, govde FROM tekrar_anahtarlari WHERE firma_id = @firma
       AND kullanici_id = @kullanici AND rota = @rota AND anahtar = @anahtar AND zaman > @eski`,
    )
    .get({ ...satir, eski: simdi - TEKRAR_SURESI_MS }) as Kayitli | undefined;
  if (kayitli) {
    return new Response(kayitli.govde, {
      status: kayitli.durum,
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
        'Idempotent-Replayed': 'true',
      },
    });
  }

  let bitti = () => undefined as void;
  calisanlar.set(
    is,
    new Promise<void>((coz) => {
      bitti = coz;
    }),
  );
  try {
    await next();
    // Only a success is kept: a failed or cut-off first try leaves the key free for the retry.
    if (c.res.status >= 200 && c.res.status <= 299) {
      const govde = await c.res.clone().text();
      const yazan = b.simdi();
      b.vt.transaction(() => {
        b.vt
          .prepare('DELETE FROM tekrar_anahtarlari WHERE zaman <= ?')
          .run(yazan - TEKRAR_SURESI_MS);
        b.vt
          .prepare(
            `INSERT OR REPLACE INTO tekrar_anahtarlari
             (firma_id, kullanici_id, rota, anahtar, durum, govde, zaman)
             VALUES (@firma, @kullanici, @rota, @anahtar, @durum, @govde, @zaman)`,
          )
          .run({ ...satir, durum: c.res.status, govde, zaman: yazan });
      })();
    }
  } finally {
    calisanlar.delete(is);
    bitti();
  }
};
