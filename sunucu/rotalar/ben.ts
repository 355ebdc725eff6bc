// The signed-in employee: the record, the profile photo and the password change.
import { Hono } from 'hono';

import { FORM_PAYI_MB, FOTO_SINIR_MB } from '../demo-veri';
import { dosyaDenetle, resimMi } from '../dosya-turu';
import { type Ortam, cokParcaliOlmali, dosyaAl, metinAl, oturumlu, yukleme } from '../istek';
import { fotoDosyasi, fotoKaydet } from '../kaynak/calisan';
import { kullaniciKaydi } from '../kayitlar';
import { kaynakAdresi } from '../kimlik/sayaclar';
import { sifreDegistir } from '../kimlik/sifre';
import { HttpHatasi } from '../temel';
import { dosyaYaniti, kayit } from '../yanit';

/**
 * Serves the signed-in employee's own record and photo, and takes a new photo or password. No
 * route accepts an employee id; the person always comes from the session, so one employee cannot
 * name another here.
 */
export const ben = new Hono<Ortam>();

ben.get(
  '/me',
  oturumlu,
  kayit((c) => ({ kullanici: kullaniciKaydi(c.var.calisan) })),
);

ben.get('/me/photo', oturumlu, (c) => {
  const f = fotoDosyasi(c.var.b, c.var.calisan);
  return dosyaYaniti(f.yol, f.mime, f.ad);
});

ben.post(
  '/me/photo',
  yukleme(FOTO_SINIR_MB + FORM_PAYI_MB),
  kayit(async (c) => {
    const { b, calisan: k } = c.var;
    cokParcaliOlmali(c);
    const dosya = dosyaAl(c, 'foto');
    // A file field sent with zero bytes counts as no photo, so it gets the 422 and never reaches
    // the type check.
    if (!dosya || dosya.veri.length === 0)
      throw new HttpHatasi(422, 'Bir fotoğraf seçin.', 'dogrulama');
    // The body limit includes room for the form around the file, hence this second limit on the
    // photo's own bytes.
    if (dosya.veri.length > FOTO_SINIR_MB * 1024 * 1024) {
      throw new HttpHatasi(413, `Fotoğraf en fazla ${FOTO_SINIR_MB} MB olabilir.`, 'boyut');
    }
    const dt = await dosyaDenetle(dosya);
    // The null test must come first, as `resimMi` is asked about a known type only.
    if (!dt || !resimMi(dt)) {
      throw new HttpHatasi(
        415,
        'Yalnızca JPG, PNG veya WEBP fotoğraf yükleyebilirsiniz.',
        'dosya_turu',
      );
    }
    return fotoKaydet(b, { kullanici: k, veri: dosya.veri, tur: dt });
  }),
);

// Both passwords are passed on untrimmed, so leading and trailing spaces count. The session id
// goes along with the user.
ben.post(
  '/me/password',
  oturumlu,
  kayit((c) =>
    sifreDegistir(c.var.b, {
      kullanici: c.var.oturum.kullanici,
      oturumId: c.var.oturum.id,
      kaynak: kaynakAdresi(c),
      mevcut: metinAl(c, 'mevcut', 200),
      yeni: metinAl(c, 'yeni', 200),
    }),
  ),
);
