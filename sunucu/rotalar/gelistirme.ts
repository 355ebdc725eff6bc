// Development-only routes (started with --dev): the code outbox, a reset, session revocation,
// bulk notifications, emptying an employee and a fault switch for the company and directory
// APIs. Who may call them is decided in front of them (see `gelistirmeKapisi`).
import { Hono } from 'hono';

import { type Ortam, dizin } from '../istek';
import { bildirimEkle } from '../kurallar';
import { oturumlariKapat } from '../kimlik';
import {
  type Baglam,
  HATA_TURLERI,
  type HataTuru,
  HttpHatasi,
  telefonAnahtari,
  zamanMetni,
} from '../temel';
import { veriyiSifirla } from '../tohum';
import { kayit } from '../yanit';

/**
 * Handlers that push the running server into a state worth trying out. They work on the shared
 * context `c.var.b`: its database, its in-memory outbox and its single fault slot. Routes aimed at
 * an employee first resolve the name through `kullaniciIdleri`, which throws before anything is
 * written. Deletes and bulk inserts run in one transaction, so a failure part way leaves the
 * tables as they were.
 */
export const gelistirme = new Hono<Ortam>();

const GECERLI_TURLER: HataTuru[] = [...HATA_TURLERI, 'gec'];

/**
 * Matches a login name without regard to case, or a staff number exactly. There is no company
 * filter, so one name can yield several ids and the caller decides whether to act on all of them
 * or on one. The result is never empty, because no match throws 404.
 */
function kullaniciIdleri(b: Baglam, ad: unknown): number[] {
  if (typeof ad !== 'string' || !ad) throw new HttpHatasi(400, 'kullanici gerekli.', 'govde');
  const satirlar = b.vt
    .prepare('SELECT id FROM kullanicilar WHERE lower(kullanici) = lower(?) OR sicil = ?')
    .all(ad, ad) as { id: number }[];
  if (satirlar.length === 0) throw new HttpHatasi(404, 'Kullanıcı bulunamadı.', 'bulunamadi');
  return satirlar.map((s) => s.id);
}

gelistirme.get(
  '/outbox',
  kayit((c) => {
    // A missing or empty `telefon` gives a null key, which turns the filter below off. Otherwise
    // both sides go through `telefonAnahtari`, so the comparison is between keys and not between
    // spellings.
    const telefon = c.req.query('telefon');
    const anahtar = telefon ? telefonAnahtari(telefon) : null;
    // The outbox is copied first because `reverse` works in place and would flip the shared array
    // on every call.
    return {
      kodlar: [...c.var.b.gidenKutusu]
        .reverse()
        .filter((s) => !anahtar || telefonAnahtari(s.telefon) === anahtar)
        .map((s) => ({ ...s, zaman: zamanMetni(s.zaman, c.var.b.saatDilimi) })),
    };
  }),
);

gelistirme.post(
  '/reset',
  dizin,
  kayit((c) => {
    veriyiSifirla(c.var.b);
    return {};
  }),
);

gelistirme.post(
  '/revoke',
  dizin,
  kayit((c) => {
    const b = c.var.b;
    let adet = 0;
    // Covers every matching employee; `adet` is the sum of what `oturumlariKapat` returned for
    // each.
    for (const id of kullaniciIdleri(b, c.var.govde.kullanici)) adet += oturumlariKapat(b, id);
    return { adet };
  }),
);

gelistirme.post(
  '/bildirim',
  dizin,
  kayit((c) => {
    const { b, govde } = c.var;
    // A missing or null `adet` means 1, and a numeric string such as "5" is accepted. NaN, 2.5, 0
    // and 10001 all fail the check below.
    const adet = Number(govde.adet ?? 1);
    if (!Number.isInteger(adet) || adet < 1 || adet > 10000) {
      throw new HttpHatasi(400, 'adet 1 ile 10000 arasında olmalı.', 'govde');
    }
    // Only the first match receives the notifications, unlike `/revoke` and `/bosalt`, which go
    // through all of them.
    const [id] = kullaniciIdleri(b, govde.kullanici);
    const simdi = b.simdi();
    // One transaction gives up to 10000 inserts a single commit, and an error leaves none of them
    // behind.
    b.vt.transaction(() => {
      // Stamps lie one minute apart and end one minute before now: with `adet` 3 they are 3, 2 and
      // 1 minutes old. Inserting the oldest first keeps insertion order and time order the same,
      // which suits the dashboard, where the newest are picked by id.
      for (let i = 0; i < adet; i++) {
        bildirimEkle(
          b,
          id,
          `Deneme bildirimi ${i + 1}`,
          'Toplu olarak eklendi.',
          '/yonetim/talep.php?id=1',
          simdi - (adet - i) * 60000,
        );
      }
    })();
    return { adet };
  }),
);

gelistirme.post(
  '/bosalt',
  dizin,
  kayit((c) => {
    const b = c.var.b;
    // An employee with nothing at all: for the empty states of every screen.
    const idler = kullaniciIdleri(b, c.var.govde.kullanici);
    b.vt.transaction(() => {
      for (const id of idler) {
        // The ids are collected before anything is deleted, because the steps, history, comments
        // and attachment rows are found only through `talep_id`.
        const talepler = b.vt.prepare('SELECT id FROM talepler WHERE kullanici_id = ?').all(id) as {
          id: number;
        }[];
        for (const t of talepler) {
          b.vt.prepare('DELETE FROM talep_adimlari WHERE talep_id = ?').run(t.id);
          b.vt.prepare('DELETE FROM talep_gecmisi WHERE talep_id = ?').run(t.id);
          b.vt.prepare('DELETE FROM talep_yorumlari WHERE talep_id = ?').run(t.id);
          b.vt.prepare('DELETE FROM talep_ekleri WHERE talep_id = ?').run(t.id);
        }
        // Comes after the loop so that no child row outlives its request. The `kullanicilar` row
        // itself is not deleted, so the employee still exists.
        b.vt.prepare('DELETE FROM talepler WHERE kullanici_id = ?').run(id);
        b.vt.prepare('DELETE FROM bildirimler WHERE kullanici_id = ?').run(id);
        b.vt.prepare('DELETE FROM bordrolar WHERE kullanici_id = ?').run(id);
        b.vt.prepare('DELETE FROM belgeler WHERE kullanici_id = ?').run(id);
        b.vt.prepare('DELETE FROM zorunlu_atamalar WHERE kullanici_id = ?').run(id);
      }
    })();
    return {};
  }),
);

gelistirme.post(
  '/hata',
  dizin,
  kayit((c) => {
    const { b, govde } = c.var;
    // A missing `tur` counts as null, so an empty body switches the fault off.
    const tur = govde.tur ?? null;
    if (tur === null) {
      b.hata = null;
      return { hata: null };
    }
    if (!GECERLI_TURLER.includes(tur as HataTuru))
      throw new HttpHatasi(400, 'Bilinmeyen hata türü.', 'govde');
    const rota = typeof govde.rota === 'string' && govde.rota ? govde.rota : undefined;
    // An unusable count is dropped, not refused: 0, -1, 2.5 and the string "3" all become
    // undefined. `ms` below is treated the same way, with 60000 as its highest accepted value.
    const kalan =
      Number.isInteger(govde.adet) && (govde.adet as number) > 0
        ? (govde.adet as number)
        : undefined;
    const ms =
      Number.isInteger(govde.ms) && (govde.ms as number) > 0 && (govde.ms as number) <= 60000
        ? (govde.ms as number)
        : undefined;
    // Only 'gec' cannot do without a duration. An `ms` of 60001 has already become undefined here,
    // so it is refused for 'gec' and ignored for the other kinds.
    if (tur === 'gec' && ms === undefined) throw new HttpHatasi(400, 'ms 1…60000 olmalı.', 'govde');
    // The whole object is replaced, so no route, count or duration from an earlier fault carries
    // over.
    b.hata = { tur: tur as HataTuru, rota, kalan, ms };
    return { hata: b.hata };
  }),
);
