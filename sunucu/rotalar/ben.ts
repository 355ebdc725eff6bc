// The signed-in employee: the record, the profile photo and the password change.
import { Hono } from 'hono';

import { FORM_PAYI_MB, FOTO_SINIR_MB } from '../demo-veri';
import { dosyaDenetle, resimMi } from '../dosya-turu';
import { type Ortam, cokParcaliOlmali, dosyaAl, metinAl, oturumlu, yukleme } from '../istek';
import { type KullaniciSatiri, kullaniciKaydi } from '../kayitlar';
import { oturumlariKapat, sifreSina } from '../kimlik';
import { HttpHatasi } from '../temel';
import { sifreOzeti } from '../veritabani';
import { dosyaYaniti, kayit } from '../yanit';

export const ben = new Hono<Ortam>();

ben.get(
  '/me',
  oturumlu,
  kayit((c) => ({ kullanici: kullaniciKaydi(c.var.calisan) })),
);

ben.get('/me/photo', oturumlu, (c) => {
  const k = c.var.calisan;
  if (!k.foto) throw new HttpHatasi(404, 'Profil fotoğrafı yok.', 'bulunamadi');
  return dosyaYaniti(c.var.b.dosyalar.yol(k.foto), k.foto_mime ?? 'image/jpeg', 'profil');
});

ben.post(
  '/me/photo',
  yukleme(FOTO_SINIR_MB + FORM_PAYI_MB),
  kayit(async (c) => {
    const { b, calisan: k } = c.var;
    cokParcaliOlmali(c);
    const dosya = dosyaAl(c, 'foto');
    if (!dosya || dosya.veri.length === 0)
      throw new HttpHatasi(422, 'Bir fotoğraf seçin.', 'dogrulama');
    if (dosya.veri.length > FOTO_SINIR_MB * 1024 * 1024) {
      throw new HttpHatasi(413, `Fotoğraf en fazla ${FOTO_SINIR_MB} MB olabilir.`, 'boyut');
    }
    const dt = await dosyaDenetle(dosya);
    if (!dt || !resimMi(dt)) {
      throw new HttpHatasi(
        415,
        'Yalnızca JPG, PNG veya WEBP fotoğraf yükleyebilirsiniz.',
        'dosya_turu',
      );
    }
    const ad = b.dosyalar.kaydet(dosya.veri, dt.uzanti);
    // The photo in the row now, not the one at the start of this call: uploads may overlap.
    const onceki = b.vt.prepare('SELECT foto FROM kullanicilar WHERE id = ?').get(k.id) as {
      foto: string | null;
    };
    b.vt
      .prepare('UPDATE kullanicilar SET foto = ?, foto_mime = ? WHERE id = ?')
      .run(ad, dt.mime, k.id);
    b.dosyalar.sil(onceki.foto);
    const yeni = b.vt
      .prepare('SELECT * FROM kullanicilar WHERE id = ?')
      .get(k.id) as KullaniciSatiri;
    return { kullanici: kullaniciKaydi(yeni) };
  }),
);

const yanlisMevcut = (): never => {
  throw new HttpHatasi(422, 'Mevcut şifreniz hatalı.', 'sifre_hatali');
};

ben.post(
  '/me/password',
  oturumlu,
  kayit(async (c) => {
    const { b, oturum } = c.var;
    const mevcut = metinAl(c, 'mevcut', 200);
    const yeni = metinAl(c, 'yeni', 200);
    if (!mevcut || !yeni) throw new HttpHatasi(422, 'Tüm alanları doldurun.', 'dogrulama');
    if (yeni.length < 8 || !/\p{L}/u.test(yeni) || !/[0-9]/.test(yeni)) {
      throw new HttpHatasi(
        422,
        'Yeni şifre en az 8 karakter olmalı, harf ve rakam içermelidir.',
        'dogrulama',
      );
    }
    // The current password is the sign-in password: its guesses count with those of sign-in.
    await sifreSina(b, { kullanici: oturum.kullanici }, mevcut, yanlisMevcut);
    if (mevcut === yeni)
      throw new HttpHatasi(422, 'Yeni şifre mevcut şifrenizden farklı olmalıdır.', 'dogrulama');
    b.vt
      .prepare('UPDATE kullanicilar SET sifre_ozet = ?, sifre_degistir = 0 WHERE id = ?')
      .run(sifreOzeti(yeni), oturum.kullanici.id);
    // Other devices signed in with the old password are signed out; this one stays.
    oturumlariKapat(b, oturum.kullanici.id, oturum.id);
    return { mesaj: 'Şifreniz değiştirildi. Diğer cihazlardaki oturumlarınız kapatıldı.' };
  }),
);
