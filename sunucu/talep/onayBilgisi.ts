// What an approver needs beside a leave request to decide it: the employee's balance before and
// after it, and who of the same team is away on those dates. Sent to the approver only.
import { TALEP_DURUM_ADLARI } from '../katalog';
import { type TalepSatiri, adSoyad } from '../kayitlar';
import { kullaniciBul } from '../kimlik/kullanicilar';
import { izinKalan } from '../kaynak/panel';
import type { Baglam } from '../temel';

export type CakisanIzin = {
  no: string;
  sahip: string;
  baslangic: string;
  bitis: string;
  durum: string;
  durum_ad: string;
};

export type IzinOnayBilgisi = {
  izin_bakiyesi: { once: number; sonra: number };
  ayni_tarihte_izinli: CakisanIzin[];
};

const yillikMi = (t: TalepSatiri) => {
  try {
    return (JSON.parse(t.degerler) as Record<string, unknown>).izin_turu === 'yillik';
  } catch {
    return false;
  }
};

/** Null for anything but a leave with its dates; the caller adds it only for the approver. */
export function izinOnayBilgisi(b: Baglam, t: TalepSatiri): IzinOnayBilgisi | null {
  const tip = b.vt.prepare('SELECT kod FROM talep_tipleri WHERE id = ?').get(t.tip_id) as
    { kod: string } | undefined;
  const sahip = kullaniciBul(b, t.kullanici_id);
  if (tip?.kod !== 'izin' || !sahip || !t.baslangic || !t.bitis) return null;
  const once = izinKalan(b, sahip);
  const sonra = Math.round((once - (yillikMi(t) ? (t.gun ?? 0) : 0)) * 100) / 100;
  // The team: those who share the employee's manager, or the department when there is none.
  const satirlar = b.vt
    .prepare(
      `SELECT t.no, t.baslangic, t.bitis, t.durum, k.ad, k.soyad FROM talepler t
         JOIN talep_tipleri y ON y.id = t.tip_id JOIN kullanicilar k ON k.id = t.kullanici_id
       WHERE t.firma_id = @firma AND y.kod = 'izin' AND t.durum IN ('beklemede', 'onaylandi')
         AND t.kullanici_id != @sahip AND t.id != @talep
         AND (k.amir_id = @amir OR (@amir IS NULL AND k.departman = @departman))
         AND substr(t.baslangic, 1, 10) <= @bitis AND substr(t.bitis, 1, 10) >= @baslangic
       ORDER BY t.baslangic, t.id`,
    )
    .all({
      firma: t.firma_id,
      sahip: sahip.id,
      talep: t.id,
      amir: sahip.amir_id,
      departman: sahip.departman,
      baslangic: t.baslangic.slice(0, 10),
      bitis: t.bitis.slice(0, 10),
    }) as (Omit<CakisanIzin, 'sahip' | 'durum_ad'> & { ad: string; soyad: string })[];
  return {
    izin_bakiyesi: { once, sonra },
    ayni_tarihte_izinli: satirlar.map(({ ad, soyad, ...s }) => ({
      ...s,
      sahip: adSoyad({ ad, soyad }),
      durum_ad: TALEP_DURUM_ADLARI[s.durum] ?? s.durum,
    })),
  };
}
