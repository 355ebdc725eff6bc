// What the development routes do to the data: sessions revoked, an employee emptied.
import { adlaHepsi } from '../kimlik/kullanicilar';
import { topluBildirim } from './bildirimler';
import { oturumlariKapat } from '../kimlik/oturumlar';
import { ekipHatirlatmasiGuncelle } from '../talep/kuyruk';
import { type Baglam, HttpHatasi } from '../temel';

/** Every employee a name means, in any company; a 404 when none. */
export function adlaKullanicilar(b: Baglam, ad: unknown): number[] {
  if (typeof ad !== 'string' || !ad) throw new HttpHatasi(400, 'kullanici gerekli.', 'govde');
  const idler = adlaHepsi(b, ad);
  if (idler.length === 0) throw new HttpHatasi(404, 'Kullanıcı bulunamadı.', 'bulunamadi');
  return idler;
}

export function oturumlariIptal(b: Baglam, s: { ad: unknown }) {
  let adet = 0;
  for (const id of adlaKullanicilar(b, s.ad)) adet += oturumlariKapat(b, { kullaniciId: id });
  return { adet };
}

/** An employee with nothing at all: for the empty states of every screen. */
export function calisaniBosalt(b: Baglam, s: { ad: unknown }) {
  const idler = adlaKullanicilar(b, s.ad);
  const silinecekler = [
    // Each request's rows first, then the employee's own.
    b.vt.prepare(
      'DELETE FROM talep_adimlari WHERE talep_id IN (SELECT id FROM talepler WHERE kullanici_id = @k)',
    ),
    b.vt.prepare(
      'DELETE FROM talep_gecmisi WHERE talep_id IN (SELECT id FROM talepler WHERE kullanici_id = @k)',
    ),
    b.vt.prepare(
      'DELETE FROM talep_yorumlari WHERE talep_id IN (SELECT id FROM talepler WHERE kullanici_id = @k)',
    ),
    b.vt.prepare(
      'DELETE FROM talep_ekleri WHERE talep_id IN (SELECT id FROM talepler WHERE kullanici_id = @k)',
    ),
    b.vt.prepare('DELETE FROM talepler WHERE kullanici_id = @k'),
    b.vt.prepare('DELETE FROM bildirimler WHERE kullanici_id = @k'),
    b.vt.prepare('DELETE FROM bordrolar WHERE kullanici_id = @k'),
    b.vt.prepare('DELETE FROM belgeler WHERE kullanici_id = @k'),
    b.vt.prepare('DELETE FROM zorunlu_atamalar WHERE kullanici_id = @k'),
  ];
  b.vt.transaction(() => {
    // Whoever was to decide these requests keeps a team reminder that counts what is left.
    const onaycilar = b.vt
      .prepare(
        `SELECT DISTINCT a.onayci_id AS id FROM talep_adimlari a JOIN talepler t ON t.id = a.talep_id
         WHERE t.kullanici_id = @k AND a.onayci_id IS NOT NULL`,
      )
      .pluck();
    const kalanlar = new Set(idler.flatMap((k) => onaycilar.all({ k }) as number[]));
    for (const k of idler) for (const sil of silinecekler) sil.run({ k });
    for (const onayci of kalanlar) ekipHatirlatmasiGuncelle(b, onayci);
  })();
  return {};
}

/** `adet` (1…10000) notifications for the first employee a name means. */
export function denemeBildirimleri(b: Baglam, s: { ad: unknown; adet: unknown }) {
  const adet = Number(s.adet ?? 1);
  if (!Number.isInteger(adet) || adet < 1 || adet > 10000) {
    throw new HttpHatasi(400, 'adet 1 ile 10000 arasında olmalı.', 'govde');
  }
  const [kullaniciId] = adlaKullanicilar(b, s.ad);
  topluBildirim(b, { kullaniciId, adet });
  return { adet };
}
