// Passwords: the attempt limit of every check (sign-in and the current password of a change), and
// the change itself.
import { KILIT_SURESI_DK, SIFRE_DENEME_HAKKI } from '../demo-veri';
import { type KullaniciSatiri } from '../kayitlar';
import { type Baglam, HttpHatasi } from '../temel';
import { sifreDogrula, sifreOzeti } from '../veritabani';
import { oturumlariKapat } from './oturumlar';

export const GIRIS_HATALI = 'Kullanıcı adı veya şifre hatalı.';

/** Whose failed passwords are counted: an employee, or a sign-in name that belongs to nobody. */
export type DenemeHedefi = { kullanici: KullaniciSatiri } | { firmaId: number; ad: string };

function kilitHatasi(kalanMs: number): never {
  const dk = Math.ceil(kalanMs / 60000);
  throw new HttpHatasi(
    423,
    `Çok fazla hatalı deneme yapıldı. Hesabınız ${dk} dakika sonra yeniden açılacak.`,
    'kilitli',
    { bekle: Math.ceil(kalanMs / 1000) },
  );
}

// One statement takes the attempt's place in the count and, at the last one, locks at once, so
// attempts that arrive while earlier ones are still hashing are refused without a hash. A lock
// that has run out starts the count again.

function denemeAyir(b: Baglam, h: DenemeHedefi): { sira: number } | { kilit: number } {
  const simdi = b.simdi();
  const p = { simdi, hak: SIFRE_DENEME_HAKKI, kilit: simdi + KILIT_SURESI_DK * 60000 };
  let satir: { hatali_deneme: number } | undefined;
  let kilitBitis: number;
  if ('kullanici' in h) {
    satir = b.vt
      .prepare(
        `UPDATE kullanicilar SET
           hatali_deneme = CASE WHEN kilit_bitis > 0 THEN 1 ELSE hatali_deneme + 1 END,
           kilit_bitis = CASE WHEN (CASE WHEN kilit_bitis > 0 THEN 1 ELSE hatali_deneme + 1 END)
             >= @hak THEN @kilit ELSE 0 END
         WHERE id = @id AND kilit_bitis <= @simdi
         RETURNING hatali_deneme`,
      )
      .get({ ...p, id: h.kullanici.id }) as typeof satir;
    kilitBitis = satir
      ? 0
      : (
          b.vt
            .prepare('SELECT kilit_bitis FROM kullanicilar WHERE id = @id')
            .get({ id: h.kullanici.id }) as { kilit_bitis: number }
        ).kilit_bitis;
  } else {
    satir = b.vt
      .prepare(
        `INSERT INTO giris_denemeleri (firma_id, ad, hatali_deneme, kilit_bitis, son)
         VALUES (@firma, @ad, 1, CASE WHEN 1 >= @hak THEN @kilit ELSE 0 END, @simdi)
         ON CONFLICT (firma_id, ad) DO UPDATE SET
           hatali_deneme = CASE WHEN kilit_bitis > 0 THEN 1 ELSE hatali_deneme + 1 END,
           kilit_bitis = CASE WHEN (CASE WHEN kilit_bitis > 0 THEN 1 ELSE hatali_deneme + 1 END)
             >= @hak THEN @kilit ELSE 0 END,
           son = @simdi
         WHERE giris_denemeleri.kilit_bitis <= @simdi
         RETURNING hatali_deneme`,
      )
      .get({ ...p, firma: h.firmaId, ad: h.ad }) as typeof satir;
    kilitBitis = satir
      ? 0
      : (
          b.vt
            .prepare(
              'SELECT kilit_bitis FROM giris_denemeleri WHERE firma_id = @firma AND ad = @ad',
            )
            .get({ firma: h.firmaId, ad: h.ad }) as { kilit_bitis: number }
        ).kilit_bitis;
  }
  return satir ? { sira: satir.hatali_deneme } : { kilit: kilitBitis - simdi };
}

/**
 * Checks a password against the attempt limit; `yanlis` raises the answer to a wrong password that
 * leaves attempts (given how many are left). A name of nobody never matches but counts the same.
 */
export async function sifreSina(
  b: Baglam,
  s: { hedef: DenemeHedefi; sifre: string; yanlis: (kalan: number) => never },
): Promise<void> {
  const h = s.hedef;
  const yer = denemeAyir(b, h);
  if ('kilit' in yer) kilitHatasi(yer.kilit);
  const dogru = await sifreDogrula(s.sifre, 'kullanici' in h ? h.kullanici.sifre_ozet : null);
  if (dogru && 'kullanici' in h) {
    b.vt
      .prepare('UPDATE kullanicilar SET hatali_deneme = 0, kilit_bitis = 0 WHERE id = @id')
      .run({ id: h.kullanici.id });
    return;
  }
  if (yer.sira >= SIFRE_DENEME_HAKKI) {
    throw new HttpHatasi(
      423,
      `Çok fazla hatalı deneme yapıldı. Hesabınız ${KILIT_SURESI_DK} dakika kilitlendi.`,
      'kilitli',
      { bekle: KILIT_SURESI_DK * 60 },
    );
  }
  s.yanlis(SIFRE_DENEME_HAKKI - yer.sira);
}

const yanlisMevcut = (): never => {
  throw new HttpHatasi(422, 'Mevcut şifreniz hatalı.', 'sifre_hatali');
};

/** A password change from a session: the others of the employee are closed, this one stays. */
export async function sifreDegistir(
  b: Baglam,
  s: { kullanici: KullaniciSatiri; oturumId: number; mevcut: string; yeni: string },
) {
  if (!s.mevcut || !s.yeni) throw new HttpHatasi(422, 'Tüm alanları doldurun.', 'dogrulama');
  if (s.yeni.length < 8 || !/\p{L}/u.test(s.yeni) || !/[0-9]/.test(s.yeni)) {
    throw new HttpHatasi(
      422,
      'Yeni şifre en az 8 karakter olmalı, harf ve rakam içermelidir.',
      'dogrulama',
    );
  }
  // The current password is the sign-in password: its guesses count with those of sign-in.
  await sifreSina(b, { hedef: { kullanici: s.kullanici }, sifre: s.mevcut, yanlis: yanlisMevcut });
  if (s.mevcut === s.yeni)
    throw new HttpHatasi(422, 'Yeni şifre mevcut şifrenizden farklı olmalıdır.', 'dogrulama');
  b.vt
    .prepare('UPDATE kullanicilar SET sifre_ozet = @ozet, sifre_degistir = 0 WHERE id = @id')
    .run({ ozet: sifreOzeti(s.yeni), id: s.kullanici.id });
  oturumlariKapat(b, { kullaniciId: s.kullanici.id, haric: s.oturumId });
  return { mesaj: 'Şifreniz değiştirildi. Diğer cihazlardaki oturumlarınız kapatıldı.' };
}
