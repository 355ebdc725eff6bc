// One submission, one record. An upload over a slow link can reach the server in full while the
// phone gives up waiting or loses the connection; the phone then sends it again with the same
// Idempotency-Key. A key that once got a success answer gets that answer again for a day, per
// company, employee and route, without the handler running a second time, but only for the same
// submission: the key is bound to a hash of the session and the body, and another body (or the
// same key from another session) is refused rather than answered from the first.
import { createHash } from 'node:crypto';

import type { MiddlewareHandler } from 'hono';

import { TEKRAR_SINIRI } from './kimlik/sinirDegerleri';

import { type Baglam, GUN_MS, HttpHatasi } from './temel';

export const TEKRAR_BASLIGI = 'Idempotency-Key';
export const TEKRAR_SURESI_MS = GUN_MS;

const ANAHTAR = /^[A-Za-z0-9_-]{8,100}$/;

type Kayitli = { durum: number; govde: string };

/** What this needs of the call's context, filled by the tenant, session and body steps before it. */
type TekrarOrtami = {
  Variables: {
    b: Baglam;
    firma: { id: number };
    calisan: { id: number };
    oturum: { id: number };
    govde: Record<string, unknown>;
    dosyalar: Map<string, { ad: string; tur: string; veri: Uint8Array }[]>;
  };
};

/** JSON with the members of every object in one order, so that equal bodies give equal text. */
function sirali(deger: unknown): unknown {
  if (Array.isArray(deger)) return deger.map(sirali);
  if (deger && typeof deger === 'object') {
    const nesne = deger as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(nesne)
        .sort()
        .map((k) => [k, sirali(nesne[k])]),
    );
  }
  return deger;
}

function gonderimOzeti(v: TekrarOrtami['Variables']): string {
  const h = createHash('sha256');
  h.update(`${v.oturum.id}\n${JSON.stringify(sirali(v.govde))}\n`);
  for (const [alan, dosyalar] of [...v.dosyalar].sort(([a], [b]) => (a < b ? -1 : 1))) {
    for (const d of dosyalar) {
      h.update(`${alan}\n${d.ad}\n${d.tur}\n`);
      h.update(createHash('sha256').update(d.veri).digest('hex'));
    }
  }
  return h.digest('hex');
}

/** The kept row: the answer, and the hash of the submission it answered. */
type Saklanan = { ozet: string; yanit: string };

function saklananOku(govde: string): Saklanan | null {
  try {
    const s = JSON.parse(govde) as Partial<Saklanan>;
    return typeof s.ozet === 'string' && typeof s.yanit === 'string'
      ? { ozet: s.ozet, yanit: s.yanit }
      : null;
  } catch {
    return null;
  }
}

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

export const tekrarsiz: MiddlewareHandler<TekrarOrtami> = async (c, next) => {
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

  const ozet = gonderimOzeti(c.var);
  const simdi = b.simdi();
  const kayitli = b.vt
    .prepare(
      `SELECT durum, govde FROM tekrar_anahtarlari WHERE firma_id = @firma
       AND kullanici_id = @kullanici AND rota = @rota AND anahtar = @anahtar AND zaman > @eski`,
    )
    .get({ ...satir, eski: simdi - TEKRAR_SURESI_MS }) as Kayitli | undefined;
  if (kayitli) {
    const saklanan = saklananOku(kayitli.govde);
    if (!saklanan || saklanan.ozet !== ozet) {
      throw new HttpHatasi(
        422,
        'Bu gönderim anahtarı başka bir gönderim için kullanıldı. Yeniden gönderin.',
        'tekrar_anahtari',
      );
    }
    return new Response(saklanan.yanit, {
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
          .prepare('DELETE FROM tekrar_anahtarlari WHERE zaman <= @eski')
          .run({ eski: yazan - TEKRAR_SURESI_MS });
        b.vt
          .prepare(
            `INSERT OR REPLACE INTO tekrar_anahtarlari
             (firma_id, kullanici_id, rota, anahtar, durum, govde, zaman)
             VALUES (@firma, @kullanici, @rota, @anahtar, @durum, @govde, @zaman)`,
          )
          .run({
            ...satir,
            durum: c.res.status,
            govde: JSON.stringify({ ozet, yanit: govde } satisfies Saklanan),
            zaman: yazan,
          });
        // An employee who makes up a new key for every call keeps only the newest answers.
        b.vt
          .prepare(
            `DELETE FROM tekrar_anahtarlari WHERE firma_id = @firma AND kullanici_id = @kullanici
             AND rowid NOT IN (SELECT rowid FROM tekrar_anahtarlari WHERE firma_id = @firma
               AND kullanici_id = @kullanici ORDER BY zaman DESC, rowid DESC LIMIT @sinir)`,
          )
          .run({ firma: satir.firma, kullanici: satir.kullanici, sinir: TEKRAR_SINIRI });
      })();
    }
  } finally {
    calisanlar.delete(is);
    bitti();
  }
};
