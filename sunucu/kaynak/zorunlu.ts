// Mandatory items: the pending list, acknowledging an announcement, signing a document, and the
// document's file (opening it marks it read).
import { type KullaniciSatiri, type ZorunluSatiri, zorunluKaydi } from '../kayitlar';
import { type Baglam, HttpHatasi, zamanMetni } from '../temel';

export type KalemTipi = 'duyuru' | 'belge';

type KalemSecimi = { kullanici: KullaniciSatiri; id: number; tip: KalemTipi };

/**
 * Finds one item as this employee sees it. The inner join drops items not assigned to the
 * employee, and the type and company must match too, so each of these mismatches ends in the same
 * 404 as an unknown id.
 */
function kalem(b: Baglam, s: KalemSecimi): ZorunluSatiri {
  const satir = b.vt
    .prepare(
      `SELECT z.*, a.okundu, a.onay_zamani FROM zorunlu_kalemler z
       JOIN zorunlu_atamalar a ON a.kalem_id = z.id AND a.kullanici_id = @kullanici
       WHERE z.id = @id AND z.tip = @tip AND z.firma_id = @firma`,
    )
    .get({ kullanici: s.kullanici.id, id: s.id, tip: s.tip, firma: s.kullanici.firma_id }) as
    ZorunluSatiri | undefined;
  if (!satir) throw new HttpHatasi(404, 'Kayıt bulunamadı.', 'bulunamadi');
  return satir;
}

export function bekleyenZorunlular(b: Baglam, k: KullaniciSatiri) {
  // What makes an item pending is a null onay_zamani alone, so a document that was opened but not
  // signed stays in the list. Items with equal sira fall back to id order.
  const satirlar = b.vt
    .prepare(
      `SELECT z.*, a.okundu, a.onay_zamani FROM zorunlu_kalemler z
       JOIN zorunlu_atamalar a ON a.kalem_id = z.id AND a.kullanici_id = @kullanici
       WHERE a.onay_zamani IS NULL AND z.firma_id = @firma ORDER BY z.sira, z.id`,
    )
    .all({ kullanici: k.id, firma: k.firma_id }) as ZorunluSatiri[];
  return { bekleyenler: satirlar.map(zorunluKaydi) };
}

/** Acknowledges an announcement or signs a document; a second time changes nothing. */
export function zorunluOnayla(b: Baglam, s: KalemSecimi) {
  const satir = kalem(b, s);
  // Keeps the time of the first approval: a repeated call skips the update and still returns the
  // success message.
  if (!satir.onay_zamani) {
    b.vt
      .prepare(
        `UPDATE zorunlu_atamalar SET onay_zamani = @zaman
         WHERE kalem_id = @kalem AND kullanici_id = @kullanici`,
      )
      .run({
        zaman: zamanMetni(b.simdi(), b.saatDilimi),
        kalem: satir.id,
        kullanici: s.kullanici.id,
      });
  }
  return { mesaj: satir.tip === 'duyuru' ? 'Duyuru onaylandı.' : 'Belge imzalandı.' };
}

export function zorunluDosya(b: Baglam, s: { kullanici: KullaniciSatiri; id: number }) {
  // With the type fixed to 'belge', an announcement's id gives a 404 here even when it is assigned
  // to the employee.
  const satir = kalem(b, { ...s, tip: 'belge' });
  if (!satir.dosya) throw new HttpHatasi(404, 'Bu belgenin dosyası yok.', 'bulunamadi');
  // Reached only when the item has a file. The employee is part of the condition because each
  // assignment has its own mark; onay_zamani is left alone, so opening does not sign.
  b.vt
    .prepare(
      'UPDATE zorunlu_atamalar SET okundu = 1 WHERE kalem_id = @kalem AND kullanici_id = @kullanici',
    )
    .run({ kalem: satir.id, kullanici: s.kullanici.id });
  return {
    yol: b.dosyalar.yol(satir.dosya),
    mime: satir.mime ?? 'application/octet-stream',
    ad: `${satir.kod}-${satir.surum}.${satir.dosya_tur ?? 'bin'}`,
  };
}
