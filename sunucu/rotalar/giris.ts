// Signing in on the company server: what the company offers, the password, the second step, the
// phone code, and signing out. Unknown names and numbers are answered exactly like known ones.
import { Hono } from 'hono';

import { type Ortam, acik, metinAl, oturumlu } from '../istek';
import { type KullaniciSatiri, firmaBilgisi } from '../kayitlar';
import {
  GIRIS_HATALI,
  ikiAdimBaslat,
  kodBaslat,
  kodDogrula,
  kodYenile,
  onDogrulamaBul,
  oturumAc,
  oturumKapat,
  sifreSina,
} from '../kimlik';
import { type Baglam, HttpHatasi, telefonAnahtari, telefonMaskele } from '../temel';
import { kayit } from '../yanit';

/**
 * Takes an employee from a name or phone number to an open session, within the company held in
 * `c.var.firma`. The password route ends in `oturumAc`, or in `ikiAdimBaslat` when a second step
 * is required, which `/auth/2fa/verify` then completes. The phone route starts a code and
 * `/auth/otp/verify` trades it for a session. What links two calls is the challenge or token the
 * client sends back, and the verify routes read the employee again by id before opening anything.
 */
export const giris = new Hono<Ortam>();

/**
 * Looks inside one company only, by login name in any case or by exact staff number. Undefined
 * means no match; the login route must not let that show in its answer.
 */
function kullaniciAra(b: Baglam, firmaId: number, ad: string): KullaniciSatiri | undefined {
  return b.vt
    .prepare(
      'SELECT * FROM kullanicilar WHERE firma_id = ? AND (lower(kullanici) = lower(?) OR sicil = ?)',
    )
    .get(firmaId, ad, ad) as KullaniciSatiri | undefined;
}

/**
 * Handed to `sifreSina` as its failure callback. It throws and never returns, so the code after a
 * failed check does not run; `kalan` travels to the client with the error.
 */
const yanlisSifre = (kalan: number): never => {
  throw new HttpHatasi(401, GIRIS_HATALI, 'giris_hatali', { kalan });
};

/**
 * Reads the employee afresh, since the row may have gone between the first step and this one. In
 * that case the answer is 410 with the code 'yeniden'.
 */
function dogrulanmis(b: Baglam, id: number): KullaniciSatiri {
  const k = b.vt.prepare('SELECT * FROM kullanicilar WHERE id = ?').get(id) as
    KullaniciSatiri | undefined;
  if (!k) throw new HttpHatasi(410, 'Bu doğrulama artık geçerli değil.', 'yeniden');
  return k;
}

giris.get(
  '/info',
  acik,
  kayit((c) => firmaBilgisi(c.var.firma)),
);

giris.post(
  '/auth/login',
  acik,
  kayit(async (c) => {
    const { b, firma } = c.var;
    const ad = metinAl(c, 'kullanici', 100).trim();
    const sifre = metinAl(c, 'sifre', 200);
    const onDogrulama = metinAl(c, 'on_dogrulama', 200).trim();
    // With a token from an earlier phone confirmation the employee is already known, so the
    // password alone is enough and the name is optional.
    if (onDogrulama) {
      if (!sifre) throw new HttpHatasi(400, 'Şifrenizi girin.', 'eksik');
      const od = onDogrulamaBul(b, onDogrulama, firma.id);
      const k = dogrulanmis(b, od.kullanici_id);
      // A name that is sent must lead to the same employee as the token. An unknown name gives
      // undefined here and fails in the same way, with the wording used for a wrong password.
      if (ad && kullaniciAra(b, firma.id, ad)?.id !== k.id) {
        throw new HttpHatasi(401, GIRIS_HATALI, 'giris_hatali');
      }
      await sifreSina(b, { kullanici: k }, sifre, yanlisSifre);
      // Marked as used only once the password has passed. Done earlier, one typing error would use
      // up the confirmation and force the employee to start again.
      b.vt.prepare('UPDATE on_dogrulamalar SET kullanildi = 1 WHERE id = ?').run(od.id);
      // The phone was confirmed a moment ago, which is the second step already.
      return oturumAc(b, k, c.var.govde.cihaz);
    }
    if (!ad || !sifre)
      throw new HttpHatasi(400, 'Kullanıcı adı / sicil no ve şifrenizi girin.', 'eksik');
    const k = kullaniciAra(b, firma.id, ad);
    // The check also runs when no employee was found, with the company and the typed name in place
    // of a row, so an unknown name takes the same path. Lower-casing makes "Mehmet" and "mehmet"
    // count as one name, as they do in the lookup.
    await sifreSina(
      b,
      k ? { kullanici: k } : { firmaId: firma.id, ad: ad.toLowerCase() },
      sifre,
      yanlisSifre,
    );
    // Reached only with the right password of a real employee.
    const kisi = k!;
    // Either flag is enough: the company can demand the second step for everyone, or it can be set
    // for one employee.
    if (firma.iki_adim || kisi.iki_adim) return ikiAdimBaslat(b, kisi);
    return oturumAc(b, kisi, c.var.govde.cihaz);
  }),
);

giris.post(
  '/auth/2fa/verify',
  acik,
  kayit((c) => {
    const { b, firma, govde } = c.var;
    // The kind '2fa' and the company id go along with the challenge; the phone route passes 'otp'
    // in the same place.
    const d = kodDogrula(b, govde.challenge, '2fa', govde.kod, firma.id);
    return oturumAc(b, dogrulanmis(b, d.kullanici_id), govde.cihaz);
  }),
);

giris.post(
  '/auth/2fa/resend',
  acik,
  kayit((c) => {
    const k = kodYenile(c.var.b, c.var.govde.challenge, '2fa', c.var.firma.id);
    return { sure: k.sure, bekle: k.bekle, mesaj: 'Yeni kodu WhatsApp numaranıza gönderdik.' };
  }),
);

giris.post(
  '/auth/otp/start',
  acik,
  kayit((c) => {
    const { b, firma } = c.var;
    if (!firma.telefon_girisi) {
      throw new HttpHatasi(403, 'Bu firmada telefonla giriş kullanılmıyor.', 'kapali');
    }
    // The key is compared with the last ten characters of the stored number, so a shorter one
    // could not match and is refused. A stored 05321234567 is compared as 5321234567.
    const anahtar = telefonAnahtari(metinAl(c, 'telefon', 30));
    if (anahtar.length < 10)
      throw new HttpHatasi(422, 'Cep telefonu numaranızı girin.', 'dogrulama');
    const k = b.vt
      .prepare('SELECT * FROM kullanicilar WHERE firma_id = ? AND substr(telefon, -10) = ?')
      .get(firma.id, anahtar) as KullaniciSatiri | undefined;
    // For an unknown number the text is rebuilt from the key, 5321234567 becoming 05321234567, so
    // that the masked number can be returned just as for a known one. The code is then started
    // with a null employee id.
    const telefon = k?.telefon ?? `0${anahtar}`;
    const kod = kodBaslat(b, 'otp', telefon, firma.id, k?.id ?? null);
    return {
      challenge: kod.anahtar,
      telefon: telefonMaskele(telefon),
      sure: kod.sure,
      bekle: kod.bekle,
      mesaj: 'Giriş kodunu WhatsApp numaranıza gönderdik.',
    };
  }),
);

giris.post(
  '/auth/otp/verify',
  acik,
  kayit((c) => {
    const { b, firma, govde } = c.var;
    const d = kodDogrula(b, govde.challenge, 'otp', govde.kod, firma.id);
    return oturumAc(b, dogrulanmis(b, d.kullanici_id), govde.cihaz);
  }),
);

giris.post(
  '/auth/logout',
  oturumlu,
  kayit((c) => {
    // Ends the session this call was made with, not the employee's other ones.
    oturumKapat(c.var.b, c.var.oturum.id);
    return { mesaj: 'Oturum kapatıldı.' };
  }),
);
