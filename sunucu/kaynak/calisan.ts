// The signed-in employee's own record and profile photo.
import { type DosyaTuru } from '../dosya-turu';
import { type KullaniciSatiri, kullaniciKaydi } from '../kayitlar';
import { kullaniciBul } from '../kimlik/kullanicilar';
import { type Baglam, HttpHatasi } from '../temel';

export function fotoDosyasi(b: Baglam, k: KullaniciSatiri) {
  if (!k.foto) throw new HttpHatasi(404, 'Profil fotoğrafı yok.', 'bulunamadi');
  return { yol: b.dosyalar.yol(k.foto), mime: k.foto_mime ?? 'image/jpeg', ad: 'profil' };
}

/** Keeps a checked picture as the employee's photo in place of the old one. */
export function fotoKaydet(
  b: Baglam,
  s: { kullanici: KullaniciSatiri; veri: Uint8Array; tur: DosyaTuru },
) {
  const ad = b.dosyalar.kaydet(s.veri, s.tur.uzanti);
  // The photo in the row now, not the one at the start of this call: uploads may overlap.
  const onceki = b.vt.prepare('SELECT foto FROM kullanicilar WHERE id = @id').get({
    id: s.kullanici.id,
  }) as { foto: string | null };
  b.vt
    .prepare('UPDATE kullanicilar SET foto = @foto, foto_mime = @mime WHERE id = @id')
    .run({ foto: ad, mime: s.tur.mime, id: s.kullanici.id });
  b.dosyalar.sil(onceki.foto);
  return { kullanici: kullaniciKaydi(kullaniciBul(b, s.kullanici.id)!) };
}
