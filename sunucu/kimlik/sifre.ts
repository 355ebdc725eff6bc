// Passwords: the attempt limits of every check (sign-in and the current password of a change), and
// the change itself.
import { type KullaniciSatiri } from '../kayitlar';
import { type Baglam, GUN_MS, HttpHatasi } from '../temel';
import { sifreDogrula, sifreOzeti } from '../veritabani';
import { oturumlariKapat } from './oturumlar';
import { butceBeklemesi, sayacEkle, sayacOku } from './sayaclar';
import {
  EN_UZUN_KILIT_DK,
  FIRMA_SIFRE_BUTCESI,
  KAYNAK_SIFRE_BUTCESI,
  KILIT_SURESI_DK,
  SAYAC_SINIRI,
  SIFRE_DENEME_HAKKI,
  SIFRE_PENCERESI_MS,
} from './sinirDegerleri';
import { beklemeMetni } from './sinirlar';

export const GIRIS_HATALI = 'Kullanıcı adı veya şifre hatalı.';

/**
 * Whose password is checked, and from where: the attempts are counted per source and per sign-in
 * name as typed (a user name and its staff number count apart, like any two names), so nobody can
 * lock an employee out from another place. `kullanici` is null for a name of nobody.
 */
export type SifreDenemesi = {
  firmaId: number;
  kaynak: string;
  ad: string;
  kullanici: KullaniciSatiri | null;
  sifre: string;
  /** Raises the answer to a wrong password that leaves attempts (given how many are left). */
  yanlis: (kalan: number) => never;
};

type Deneme = {
  hatali: number;
  kilitBitis: number;
  /** Locks within the day, for the next one's length. */
  kilitler: number;
  kilitPenceresi: number;
  ucusta: number;
  bekleyenler: (() => void)[];
};

const denemeler = new WeakMap<Baglam, Map<string, Deneme>>();

function deneme(b: Baglam, anahtar: string): Deneme {
  let d = denemeler.get(b);
  if (!d) {
    d = new Map();
    denemeler.set(b, d);
  }
  let x = d.get(anahtar);
  if (!x) {
    if (d.size >= SAYAC_SINIRI) {
      const simdi = b.simdi();
      for (const [k, v] of d) {
        if (v.ucusta === 0 && v.kilitBitis <= simdi && v.kilitPenceresi + GUN_MS <= simdi)
          d.delete(k);
      }
      for (const [k, v] of d) {
        if (d.size < SAYAC_SINIRI * 0.9) break;
        if (v.ucusta === 0) d.delete(k);
      }
    }
    x = { hatali: 0, kilitBitis: 0, kilitler: 0, kilitPenceresi: 0, ucusta: 0, bekleyenler: [] };
    d.set(anahtar, x);
  }
  return x;
}

export function denemeleriSifirla(b: Baglam): void {
  denemeler.get(b)?.clear();
}

function kilitHatasi(kalanMs: number): never {
  const dk = Math.ceil(kalanMs / 60000);
  throw new HttpHatasi(
    423,
    `Çok fazla hatalı deneme yapıldı. Hesabınız ${dk} dakika sonra yeniden açılacak.`,
    'kilitli',
    { bekle: Math.ceil(kalanMs / 1000) },
  );
}

function kaynakBeklemesiHatasi(ms: number): never {
  throw new HttpHatasi(
    429,
    `Çok fazla hatalı giriş denemesi yapıldı. ${beklemeMetni(ms)} sonra yeniden deneyin.`,
    'bekle',
    { bekle: Math.ceil(ms / 1000) },
  );
}

/**
 * The budgets before any hash: the source's wrong passwords over every name, and the company's;
 * past the company's, only sources that already failed in the window wait.
 */
function butceDenetle(b: Baglam, d: SifreDenemesi): void {
  const kaynak = `sifre-kaynak:${d.kaynak}`;
  const kendi = butceBeklemesi(b, kaynak, SIFRE_PENCERESI_MS, KAYNAK_SIFRE_BUTCESI);
  if (kendi > 0) kaynakBeklemesiHatasi(kendi);
  const firma = butceBeklemesi(
    b,
    `sifre-firma:${d.firmaId}`,
    SIFRE_PENCERESI_MS,
    FIRMA_SIFRE_BUTCESI,
  );
  if (firma > 0 && sayacOku(b, kaynak, SIFRE_PENCERESI_MS).adet > 0) kaynakBeklemesiHatasi(firma);
}

// As many checks of one name from one source run at once as it has attempts left; the others wait
// for a place. So a right password is never refused because wrong ones are being hashed, and a
// flood of guesses is never hashed past the limit.

async function yerAl(b: Baglam, x: Deneme): Promise<void> {
  for (;;) {
    if (x.kilitBitis > b.simdi()) kilitHatasi(x.kilitBitis - b.simdi());
    if (x.kilitBitis > 0) {
      // A lock that has run out starts the count again.
      x.kilitBitis = 0;
      x.hatali = 0;
    }
    if (x.ucusta < SIFRE_DENEME_HAKKI - x.hatali) {
      x.ucusta++;
      return;
    }
    await new Promise<void>((coz) => x.bekleyenler.push(coz));
  }
}

function yerBirak(x: Deneme): void {
  x.ucusta--;
  for (const coz of x.bekleyenler.splice(0)) coz();
}

/** Checks a password against the attempt limits; a name of nobody never matches but counts the same. */
export async function sifreSina(b: Baglam, d: SifreDenemesi): Promise<void> {
  butceDenetle(b, d);
  const x = deneme(b, `${d.firmaId}|${d.kaynak}|${d.ad.toLowerCase()}`);
  await yerAl(b, x);
  let dogru: boolean;
  try {
    // Again once placed: others from the same source may have used the budget meanwhile.
    butceDenetle(b, d);
    sayacEkle(b, `sifre-kaynak:${d.kaynak}`, SIFRE_PENCERESI_MS);
    sayacEkle(b, `sifre-firma:${d.firmaId}`, SIFRE_PENCERESI_MS);
    dogru = await sifreDogrula(d.sifre, d.kullanici?.sifre_ozet ?? null);
  } finally {
    yerBirak(x);
  }
  if (dogru && d.kullanici) {
    // A right password is no failure: its place in the budgets is given back.
    sayacEkle(b, `sifre-kaynak:${d.kaynak}`, SIFRE_PENCERESI_MS, -1);
    sayacEkle(b, `sifre-firma:${d.firmaId}`, SIFRE_PENCERESI_MS, -1);
    x.hatali = 0;
    return;
  }
  x.hatali++;
  if (x.hatali >= SIFRE_DENEME_HAKKI) {
    const simdi = b.simdi();
    if (x.kilitPenceresi + GUN_MS <= simdi) {
      x.kilitler = 0;
      x.kilitPenceresi = simdi;
    }
    x.kilitler++;
    const dk = Math.min(KILIT_SURESI_DK * 2 ** (x.kilitler - 1), EN_UZUN_KILIT_DK);
    x.kilitBitis = simdi + dk * 60000;
    for (const coz of x.bekleyenler.splice(0)) coz();
    throw new HttpHatasi(
      423,
      `Çok fazla hatalı deneme yapıldı. Hesabınız ${dk} dakika kilitlendi.`,
      'kilitli',
      { bekle: dk * 60 },
    );
  }
  d.yanlis(SIFRE_DENEME_HAKKI - x.hatali);
}

export const SIFRE_BOSLUGU = 'Yeni şifrenin başında veya sonunda boşluk olamaz.';

/** The rules of a new password, the same for a change and a reset. */
export function yeniSifreDenetle(yeni: string): void {
  // A blank at either end is lost to the next copy and paste, and the password with it.
  if (/^\s|\s$/u.test(yeni)) throw new HttpHatasi(422, SIFRE_BOSLUGU, 'dogrulama');
  if (yeni.length < 8 || !/\p{L}/u.test(yeni) || !/[0-9]/.test(yeni)) {
    throw new HttpHatasi(
      422,
      'Yeni şifre en az 8 karakter olmalı, harf ve rakam içermelidir.',
      'dogrulama',
    );
  }
}

/**
 * A forgotten password replaced after the phone was proved: every session of the employee ends,
 * open second steps and resets close, and this source's wrong passwords on the employee's names
 * are forgotten (whoever holds the phone may sign in again at once).
 */
export function sifreYenile(
  b: Baglam,
  s: { kullanici: KullaniciSatiri; kaynak: string; yeni: string },
): void {
  const k = s.kullanici;
  b.vt
    .prepare('UPDATE kullanicilar SET sifre_ozet = @ozet, sifre_degistir = 0 WHERE id = @id')
    .run({ ozet: sifreOzeti(s.yeni), id: k.id });
  oturumlariKapat(b, { kullaniciId: k.id });
  b.vt
    .prepare(
      `UPDATE dogrulamalar SET durum = 'yerine_yenisi'
       WHERE kullanici_id = @kullanici AND amac IN ('2fa', 'sifre') AND durum = 'acik'`,
    )
    .run({ kullanici: k.id });
  const d = denemeler.get(b);
  for (const ad of [k.kullanici, k.sicil])
    d?.delete(`${k.firma_id}|${s.kaynak}|${ad.toLowerCase()}`);
}

// The attempts left are those of sign-in: the same count locks both.
const yanlisMevcut = (kalan: number): never => {
  throw new HttpHatasi(422, 'Mevcut şifreniz hatalı.', 'sifre_hatali', { kalan });
};

/** A password change from a session: the others of the employee are closed, this one stays. */
export async function sifreDegistir(
  b: Baglam,
  s: { kullanici: KullaniciSatiri; oturumId: number; kaynak: string; mevcut: string; yeni: string },
) {
  if (!s.mevcut || !s.yeni) throw new HttpHatasi(422, 'Tüm alanları doldurun.', 'dogrulama');
  yeniSifreDenetle(s.yeni);
  // The current password is the sign-in password: its guesses count with those of sign-in.
  await sifreSina(b, {
    firmaId: s.kullanici.firma_id,
    kaynak: s.kaynak,
    ad: s.kullanici.kullanici,
    kullanici: s.kullanici,
    sifre: s.mevcut,
    yanlis: yanlisMevcut,
  });
  if (s.mevcut === s.yeni)
    throw new HttpHatasi(422, 'Yeni şifre mevcut şifrenizden farklı olmalıdır.', 'dogrulama');
  b.vt
    .prepare('UPDATE kullanicilar SET sifre_ozet = @ozet, sifre_degistir = 0 WHERE id = @id')
    .run({ ozet: sifreOzeti(s.yeni), id: s.kullanici.id });
  oturumlariKapat(b, { kullaniciId: s.kullanici.id, haric: s.oturumId });
  // A second step opened with the old password is of no use any more.
  b.vt
    .prepare(
      `UPDATE dogrulamalar SET durum = 'yerine_yenisi'
       WHERE kullanici_id = @kullanici AND amac = '2fa' AND durum = 'acik'`,
    )
    .run({ kullanici: s.kullanici.id });
  return { mesaj: 'Şifreniz değiştirildi. Diğer cihazlardaki oturumlarınız kapatıldı.' };
}
