// The dashboard: counters, the leave left, the latest payslip, quick requests, newest notifications.
import { Hono } from 'hono';

import { type Ortam, oturumlu } from '../istek';
import {
  type BildirimSatiri,
  type BordroSatiri,
  type KullaniciSatiri,
  bildirimKaydi,
  kullaniciKaydi,
  sonBordroKaydi,
} from '../kayitlar';
import { onayBekleyenler } from '../kurallar';
import { type Baglam, GUN_MS, gunMetni } from '../temel';
import { kayit } from '../yanit';

export const panel = new Hono<Ortam>();

/** An approved document whose expiry falls within this many days from today counts as expiring. */
export const SURESI_DOLUYOR_GUN = 30;

export function izinKalan(b: Baglam, k: KullaniciSatiri): number {
  const yil = gunMetni(b.simdi(), b.saatDilimi).slice(0, 4);
  const kullanilan = b.vt
    .prepare(
      `SELECT COALESCE(SUM(t.gun), 0) AS n FROM talepler t JOIN talep_tipleri y ON y.id = t.tip_id
       WHERE t.kullanici_id = ? AND y.kod = 'izin' AND t.durum = 'onaylandi'
         AND t.izin_turu = 'Yıllık izin' AND substr(t.olusturma, 1, 4) = ?`,
    )
    .get(k.id, yil) as { n: number };
  return Math.round((k.yillik_izin - kullanilan.n) * 100) / 100;
}

panel.get(
  '/dashboard',
  oturumlu,
  kayit((c) => {
    const { b, calisan: k } = c.var;
    const say = (sql: string, ...p: unknown[]) => (b.vt.prepare(sql).get(...p) as { n: number }).n;
    const bugun = gunMetni(b.simdi(), b.saatDilimi);
    const otuzGun = gunMetni(b.simdi() + SURESI_DOLUYOR_GUN * GUN_MS, b.saatDilimi);
    const son = b.vt
      .prepare('SELECT * FROM bordrolar WHERE kullanici_id = ? ORDER BY donem DESC LIMIT 1')
      .get(k.id) as BordroSatiri | undefined;
    const hizli = b.vt
      .prepare(
        'SELECT kod, ad, renk FROM talep_tipleri WHERE firma_id = ? AND hizli = 1 ORDER BY sira',
      )
      .all(k.firma_id);
    const bildirimler = b.vt
      .prepare('SELECT * FROM bildirimler WHERE kullanici_id = ? ORDER BY id DESC LIMIT 5')
      .all(k.id) as BildirimSatiri[];
    return {
      kullanici: kullaniciKaydi(k),
      sayilar: {
        okunmamis: say(
          'SELECT COUNT(*) AS n FROM bildirimler WHERE kullanici_id = ? AND okundu = 0',
          k.id,
        ),
        bekleyen_talep: say(
          "SELECT COUNT(*) AS n FROM talepler WHERE kullanici_id = ? AND durum = 'beklemede'",
          k.id,
        ),
        onay_bekleyen: onayBekleyenler(b, k).length,
        belge_suresi_yaklasan: say(
          "SELECT COUNT(*) AS n FROM belgeler WHERE kullanici_id = ? AND durum = 'approved' AND bitis >= ? AND bitis <= ?",
          k.id,
          bugun,
          otuzGun,
        ),
        belge_bekleyen: say(
          "SELECT COUNT(*) AS n FROM belgeler WHERE kullanici_id = ? AND durum = 'pending'",
          k.id,
        ),
      },
      hizli,
      izin: { kalan: izinKalan(b, k) },
      son_bordro: son ? sonBordroKaydi(son) : null,
      bildirimler: bildirimler.map(bildirimKaydi),
    };
  }),
);
