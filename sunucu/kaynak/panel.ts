// The dashboard: counters, the leave left, the latest payslip, quick requests, newest notifications.
import {
  type BildirimSatiri,
  type BordroSatiri,
  type KullaniciSatiri,
  bildirimKaydi,
  kullaniciKaydi,
  sonBordroKaydi,
} from '../kayitlar';
import { onayBekleyenler } from '../talep/kayit';
import { type Baglam, GUN_MS, gunMetni } from '../temel';

/** An approved document whose expiry falls within this many days from today counts as expiring. */
export const SURESI_DOLUYOR_GUN = 30;

export function izinKalan(b: Baglam, k: KullaniciSatiri): number {
  // The year is taken from today's date in the configured time zone, so the balance moves to the
  // new year at local midnight.
  const yil = gunMetni(b.simdi(), b.saatDilimi).slice(0, 4);
  // A request counts in the year it was created, not the year the leave falls in: one made in
  // December for January uses up December's year. COALESCE turns the sum over no rows into 0.
  const kullanilan = b.vt
    .prepare(
      `SELECT COALESCE(SUM(t.gun), 0) AS n FROM talepler t JOIN talep_tipleri y ON y.id = t.tip_id
       WHERE t.kullanici_id = @kullanici AND y.kod = 'izin' AND t.durum = 'onaylandi'
         AND t.izin_turu = 'Yıllık izin' AND substr(t.olusturma, 1, 4) = @yil`,
    )
    .get({ kullanici: k.id, yil }) as { n: number };
  // Rounds to two decimals so that fractional days leave no floating-point residue: 14 allowed
  // less 2.5 used is 1150 / 100 = 11.5. The result goes below zero when more was used than
  // allowed.
  return Math.round((k.yillik_izin - kullanilan.n) * 100) / 100;
}

export function panelOzeti(b: Baglam, k: KullaniciSatiri) {
  // One parameter object serves all the statements below; each binds just the names it mentions.
  // The expiry window includes both ends, so a document expiring today counts and one that expired
  // yesterday does not.
  const p = {
    kullanici: k.id,
    firma: k.firma_id,
    bugun: gunMetni(b.simdi(), b.saatDilimi),
    otuzGun: gunMetni(b.simdi() + SURESI_DOLUYOR_GUN * GUN_MS, b.saatDilimi),
  };
  // Each query passed in must name its count n, since that is the column read back.
  const say = (sql: string) => (b.vt.prepare(sql).get(p) as { n: number }).n;
  const son = b.vt
    .prepare('SELECT * FROM bordrolar WHERE kullanici_id = @kullanici ORDER BY donem DESC LIMIT 1')
    .get(p) as BordroSatiri | undefined;
  const hizli = b.vt
    .prepare(
      'SELECT kod, ad, renk FROM talep_tipleri WHERE firma_id = @firma AND hizli = 1 ORDER BY sira',
    )
    .all(p);
  // The limit of five applies to this list alone; the unread counter below covers all of the
  // employee's notifications.
  const bildirimler = b.vt
    .prepare('SELECT * FROM bildirimler WHERE kullanici_id = @kullanici ORDER BY id DESC LIMIT 5')
    .all(p) as BildirimSatiri[];
  return {
    kullanici: kullaniciKaydi(k),
    sayilar: {
      okunmamis: say(
        'SELECT COUNT(*) AS n FROM bildirimler WHERE kullanici_id = @kullanici AND okundu = 0',
      ),
      bekleyen_talep: say(
        "SELECT COUNT(*) AS n FROM talepler WHERE kullanici_id = @kullanici AND durum = 'beklemede'",
      ),
      onay_bekleyen: onayBekleyenler(b, k).length,
      belge_suresi_yaklasan: say(
        `SELECT COUNT(*) AS n FROM belgeler WHERE kullanici_id = @kullanici AND durum = 'approved'
         AND bitis >= @bugun AND bitis <= @otuzGun`,
      ),
      belge_bekleyen: say(
        "SELECT COUNT(*) AS n FROM belgeler WHERE kullanici_id = @kullanici AND durum = 'pending'",
      ),
    },
    hizli,
    izin: { kalan: izinKalan(b, k) },
    son_bordro: son ? sonBordroKaydi(son) : null,
    bildirimler: bildirimler.map(bildirimKaydi),
  };
}
