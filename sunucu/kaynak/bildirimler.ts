// Notifications: writing one, the pages of the list, read marks, and the phone's push registration.
import { type BildirimSatiri, bildirimKaydi } from '../kayitlar';
import { cihazMetni } from '../kimlik/oturumlar';
import { PUSH_SINIRI } from '../kimlik/sinirDegerleri';
import { suresiGecenleriSil } from '../kimlik/temizlik';
import { type Baglam, HttpHatasi, zamanMetni } from '../temel';

/**
 * A page shorter than this is the last one; a full page may be followed by an empty one.
 */
const SAYFA = 30;

/**
 * The finished path is stored in each notification's row, so changing this pattern affects new
 * notifications only.
 */
export const talepLinki = (id: number) => `/yonetim/talep.php?id=${id}`;
export const bordroLinki = (id: number) => `/yonetim/bordro.php?id=${id}`;
/** The team reminder's link: the approver's list. */
export const ONAYLAR_LINKI = '/yonetim/onaylar.php';

/**
 * Opens no transaction of its own, so a caller can group it with other writes, as topluBildirim
 * does.
 */
export function bildirimEkle(
  b: Baglam,
  s: {
    kullaniciId: number;
    baslik: string;
    govde: string;
    link: string;
    /**
     * Milliseconds on the same clock as `b.simdi()`, which is used when this is absent; stored as
     * text in the installation's time zone.
     */
    zaman?: number;
    okundu?: boolean;
  },
): void {
  b.vt
    .prepare(
      `INSERT INTO bildirimler (kullanici_id, baslik, govde, link, zaman, okundu)
       VALUES (@kullanici, @baslik, @govde, @link, @zaman, @okundu)`,
    )
    .run({
      kullanici: s.kullaniciId,
      baslik: s.baslik,
      govde: s.govde,
      link: s.link,
      zaman: zamanMetni(s.zaman ?? b.simdi(), b.saatDilimi),
      okundu: s.okundu ? 1 : 0,
    });
}

/** A page, newest first; `once` is the id the previous page ended at ('' or '0' for the first). */
export function bildirimSayfasi(b: Baglam, s: { kullaniciId: number; once?: string }) {
  // Larger than any id expected here, so the first page runs the same query as the later ones.
  let sinir = Number.MAX_SAFE_INTEGER;
  if (s.once !== undefined && s.once !== '' && s.once !== '0') {
    sinir = Number(s.once);
    // '42' asks for ids below 42; 'abc', '1.5' and '-3' get a 400.
    if (!Number.isSafeInteger(sinir) || sinir < 0) {
      throw new HttpHatasi(400, 'Geçersiz sayfa imleci.', 'imlec');
    }
  }
  // Paging by id instead of by offset keeps later pages from shifting when new notifications
  // arrive in between.
  const satirlar = b.vt
    .prepare(
      'SELECT * FROM bildirimler WHERE kullanici_id = @kullanici AND id < @sinir ORDER BY id DESC LIMIT @sayfa',
    )
    .all({ kullanici: s.kullaniciId, sinir, sayfa: SAYFA }) as BildirimSatiri[];
  return { bildirimler: satirlar.map(bildirimKaydi) };
}

/** Marks the listed notifications read; an empty list marks them all. */
export function okunduIsaretle(b: Baglam, s: { kullaniciId: number; idler: unknown }) {
  // A missing or null list becomes the empty one, and so marks everything read.
  const idler = s.idler ?? [];
  // The whole list is checked before any write: one bad element refuses it all.
  if (!Array.isArray(idler) || idler.length > 500 || !idler.every((i) => Number.isSafeInteger(i))) {
    throw new HttpHatasi(400, 'Geçersiz bildirim listesi.', 'govde');
  }
  if (idler.length === 0) {
    b.vt
      .prepare('UPDATE bildirimler SET okundu = 1 WHERE kullanici_id = @kullanici')
      .run({ kullanici: s.kullaniciId });
  } else {
    // The owner condition makes another employee's id match no row; such ids are passed over
    // without an error.
    const isaretle = b.vt.prepare(
      'UPDATE bildirimler SET okundu = 1 WHERE id = @id AND kullanici_id = @kullanici',
    );
    b.vt.transaction(() =>
      (idler as number[]).forEach((id) => isaretle.run({ id, kullanici: s.kullaniciId })),
    )();
  }
  return {};
}

/**
 * Registering a known token again refreshes its device and time instead of adding a row. The trim
 * to PUSH_SINIRI must follow the insert, so that the new token counts among the newest.
 */
export function pushKaydet(b: Baglam, s: { kullaniciId: number; token: string; cihaz: unknown }) {
  const token = s.token.trim();
  if (!token) throw new HttpHatasi(422, 'Bildirim anahtarı eksik.', 'dogrulama');
  suresiGecenleriSil(b);
  b.vt
    .prepare(
      `INSERT INTO push_kayitlari (kullanici_id, push_token, cihaz, zaman)
       VALUES (@kullanici, @token, @cihaz, @zaman)
       ON CONFLICT (kullanici_id, push_token) DO UPDATE SET cihaz = excluded.cihaz,
         zaman = excluded.zaman`,
    )
    .run({ kullanici: s.kullaniciId, token, cihaz: cihazMetni(s.cihaz), zaman: b.simdi() });
  // A phone that registers over and over keeps its newest tokens only.
  b.vt
    .prepare(
      `DELETE FROM push_kayitlari WHERE kullanici_id = @kullanici AND rowid NOT IN (
         SELECT rowid FROM push_kayitlari WHERE kullanici_id = @kullanici
         ORDER BY zaman DESC, rowid DESC LIMIT @sinir)`,
    )
    .run({ kullanici: s.kullaniciId, sinir: PUSH_SINIRI });
  return {};
}

/** Many notifications at once, a minute apart up to now (the development routes). */
export function topluBildirim(b: Baglam, s: { kullaniciId: number; adet: number }) {
  // Read once so that the spacing is exact. With adet 3 the times are 3, 2 and 1 minutes ago, so
  // the highest id is also the newest.
  const simdi = b.simdi();
  // One transaction: a failure part way leaves none of the notifications behind.
  b.vt.transaction(() => {
    for (let i = 0; i < s.adet; i++) {
      bildirimEkle(b, {
        kullaniciId: s.kullaniciId,
        baslik: `Deneme bildirimi ${i + 1}`,
        govde: 'Toplu olarak eklendi.',
        link: '/yonetim/talep.php?id=1',
        zaman: simdi - (s.adet - i) * 60000,
      });
    }
  })();
}
