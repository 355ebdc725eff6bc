// The sign-in flows of the company server and the directory, each one call: the password (with or
// without a confirmed phone), the second step, the phone code, and discovery by number. Unknown
// names and numbers are answered exactly like known ones.
import { type Amac, type FirmaSatiri, type KullaniciSatiri, firmaKaydi } from '../kayitlar';
import { type Baglam, HttpHatasi, telefonAnahtari, telefonMaskele } from '../temel';
import { anahtarliOzet } from '../veritabani';
import { ikiAdimBaslat, kodBaslat, kodDogrula, kodYenile } from './kodlar';
import { adlaBul, firmaBul, kullaniciBul, telefonlaBul } from './kullanicilar';
import { onDogrulamaBul, onDogrulamaKullan, onDogrulamaOlustur, oturumAc } from './oturumlar';
import { GIRIS_HATALI, sifreSina, sifreYenile, yeniSifreDenetle } from './sifre';

/** The company API's path under the public address. */
export const FIRMA_YOLU = '/api/mobil/v1';

const yanlisSifre = (kalan: number): never => {
  throw new HttpHatasi(401, GIRIS_HATALI, 'giris_hatali', { kalan });
};

function dogrulanmis(b: Baglam, id: number): KullaniciSatiri {
  const k = kullaniciBul(b, id);
  if (!k) throw new HttpHatasi(410, 'Bu doğrulama artık geçerli değil.', 'yeniden');
  return k;
}

export async function sifreIleGiris(
  b: Baglam,
  s: {
    firma: FirmaSatiri;
    kaynak: string;
    ad: string;
    sifre: string;
    onDogrulama: string;
    cihaz: unknown;
  },
) {
  const { firma, ad, sifre, kaynak } = s;
  if (s.onDogrulama) {
    if (!sifre) throw new HttpHatasi(400, 'Şifrenizi girin.', 'eksik');
    const od = onDogrulamaBul(b, s.onDogrulama, firma.id);
    const k = dogrulanmis(b, od.kullanici_id);
    if (ad && adlaBul(b, { firmaId: firma.id, ad })?.id !== k.id) {
      throw new HttpHatasi(401, GIRIS_HATALI, 'giris_hatali');
    }
    await sifreSina(b, {
      firmaId: firma.id,
      kaynak,
      ad: ad || k.kullanici,
      kullanici: k,
      sifre,
      yanlis: yanlisSifre,
    });
    onDogrulamaKullan(b, od.id);
    // The phone was confirmed a moment ago, which is the second step already.
    return oturumAc(b, { kullanici: k, cihaz: s.cihaz });
  }
  if (!ad || !sifre)
    throw new HttpHatasi(400, 'Kullanıcı adı / sicil no ve şifrenizi girin.', 'eksik');
  const k = adlaBul(b, { firmaId: firma.id, ad });
  await sifreSina(b, {
    firmaId: firma.id,
    kaynak,
    ad,
    kullanici: k ?? null,
    sifre,
    yanlis: yanlisSifre,
  });
  // Reached only with the right password of a real employee.
  const kisi = k!;
  if (firma.iki_adim || kisi.iki_adim) return ikiAdimBaslat(b, { kullanici: kisi, kaynak });
  return oturumAc(b, { kullanici: kisi, cihaz: s.cihaz });
}

/** A code that ends in a session: the second step or the phone sign-in. */
export function kodlaGiris(
  b: Baglam,
  s: {
    firma: FirmaSatiri;
    kaynak: string;
    amac: Amac;
    challenge: unknown;
    kod: unknown;
    cihaz: unknown;
  },
) {
  const d = kodDogrula(b, {
    anahtar: s.challenge,
    amac: s.amac,
    kod: s.kod,
    firmaId: s.firma.id,
    kaynak: s.kaynak,
  });
  return oturumAc(b, { kullanici: dogrulanmis(b, d.kullanici_id), cihaz: s.cihaz });
}

export function ikiAdimYenile(
  b: Baglam,
  s: { firma: FirmaSatiri; kaynak: string; challenge: unknown },
) {
  const k = kodYenile(b, {
    anahtar: s.challenge,
    amac: '2fa',
    firmaId: s.firma.id,
    kaynak: s.kaynak,
  });
  return { sure: k.sure, bekle: k.bekle, mesaj: 'Yeni kodu WhatsApp numaranıza gönderdik.' };
}

export function telefonlaBaslat(
  b: Baglam,
  s: { firma: FirmaSatiri; kaynak: string; telefon: string },
) {
  if (!s.firma.telefon_girisi) {
    throw new HttpHatasi(403, 'Bu firmada telefonla giriş kullanılmıyor.', 'kapali');
  }
  const anahtar = telefonAnahtari(s.telefon);
  if (anahtar.length < 10) throw new HttpHatasi(422, 'Cep telefonu numaranızı girin.', 'dogrulama');
  const k = telefonlaBul(b, { anahtar, firmaId: s.firma.id });
  const telefon = k?.telefon ?? `0${anahtar}`;
  const kod = kodBaslat(b, {
    amac: 'otp',
    telefon,
    firmaId: s.firma.id,
    kullaniciId: k?.id ?? null,
    kaynak: s.kaynak,
  });
  return {
    challenge: kod.anahtar,
    telefon: telefonMaskele(telefon),
    sure: kod.sure,
    bekle: kod.bekle,
    mesaj: 'Giriş kodunu WhatsApp numaranıza gönderdik.',
  };
}

// --- A forgotten password ----------------------------------------------------------------------

/**
 * The number a reset code goes to: the employee's, found by user name, staff number or mobile
 * number. A typed number of nobody is used as typed; a name of nobody gets a number of its own
 * made from the name under the code key, so that it is limited, masked and answered like a real one.
 */
function sifirlamaHedefi(b: Baglam, s: { firma: FirmaSatiri; ad: string }) {
  const k = adlaBul(b, { firmaId: s.firma.id, ad: s.ad });
  if (k) return { telefon: k.telefon, kullanici: k };
  const anahtar = telefonAnahtari(s.ad);
  if (/^[\d\s()+-]+$/.test(s.ad) && anahtar.length === 10) {
    const sahibi = telefonlaBul(b, { anahtar, firmaId: s.firma.id });
    return { telefon: sahibi?.telefon ?? `0${anahtar}`, kullanici: sahibi };
  }
  const ozet = anahtarliOzet(b.kodAnahtari, `sifre:${s.firma.id}:${s.ad.toLowerCase()}`);
  const rakamlar = [...ozet.slice(0, 16)].map((h) => parseInt(h, 16) % 10).join('');
  // A mobile operator's prefix (053x, 054x, 055x), as the numbers of real employees have.
  return { telefon: `05${'345'[+rakamlar[0] % 3]}${rakamlar.slice(1, 9)}`, kullanici: undefined };
}

export function sifreSifirlamaBaslat(
  b: Baglam,
  s: { firma: FirmaSatiri; kaynak: string; ad: string },
) {
  if (!s.ad) {
    throw new HttpHatasi(
      400,
      'Kullanıcı adınızı, sicil numaranızı veya cep telefonunuzu girin.',
      'eksik',
    );
  }
  const h = sifirlamaHedefi(b, s);
  const kod = kodBaslat(b, {
    amac: 'sifre',
    telefon: h.telefon,
    firmaId: s.firma.id,
    kullaniciId: h.kullanici?.id ?? null,
    kaynak: s.kaynak,
  });
  return {
    challenge: kod.anahtar,
    telefon: telefonMaskele(h.telefon),
    sure: kod.sure,
    bekle: kod.bekle,
    mesaj: 'Şifre yenileme kodunu kayıtlı WhatsApp numaranıza gönderdik.',
  };
}

/**
 * The code and the new password: the password is checked first, so that a mistyped one does not
 * use the code up. Then the employee is signed in as by the password, the second step included.
 */
export function sifreSifirlamaDogrula(
  b: Baglam,
  s: {
    firma: FirmaSatiri;
    kaynak: string;
    challenge: unknown;
    kod: unknown;
    yeni: string;
    cihaz: unknown;
  },
) {
  if (!s.yeni) throw new HttpHatasi(422, 'Yeni şifrenizi girin.', 'dogrulama');
  yeniSifreDenetle(s.yeni);
  const d = kodDogrula(b, {
    anahtar: s.challenge,
    amac: 'sifre',
    kod: s.kod,
    firmaId: s.firma.id,
    kaynak: s.kaynak,
  });
  const k = dogrulanmis(b, d.kullanici_id);
  sifreYenile(b, { kullanici: k, kaynak: s.kaynak, yeni: s.yeni });
  const yenilenen = kullaniciBul(b, k.id)!;
  if (s.firma.iki_adim || yenilenen.iki_adim)
    return ikiAdimBaslat(b, { kullanici: yenilenen, kaynak: s.kaynak });
  return {
    ...oturumAc(b, { kullanici: yenilenen, cihaz: s.cihaz }),
    mesaj: 'Şifreniz yenilendi. Diğer cihazlardaki oturumlarınız kapatıldı.',
  };
}

// --- The directory ----------------------------------------------------------------------------

/** The company API's address as configured, never as the caller's Host header named it. */
const apiUrl = (b: Baglam) => `${b.genelAdres}${FIRMA_YOLU}`;

export function firmaCoz(b: Baglam, s: { kod: string }) {
  const kod = s.kod.trim().toUpperCase();
  if (kod.length < 3)
    throw new HttpHatasi(422, 'Şirket kodunu girin (en az 3 karakter).', 'dogrulama');
  const f = firmaBul(b, { kod });
  if (!f)
    throw new HttpHatasi(
      404,
      'Bu şirket kodu bulunamadı. Kodu İnsan Kaynakları biriminizden öğrenebilirsiniz.',
      'bulunamadi',
    );
  return { firma: firmaKaydi(f, apiUrl(b)) };
}

export function kesifBaslat(b: Baglam, s: { kaynak: string; telefon: string }) {
  const anahtar = telefonAnahtari(s.telefon);
  if (anahtar.length < 10) {
    throw new HttpHatasi(422, 'Cep telefonu numaranızı girin (ör. 0532 123 45 67).', 'dogrulama');
  }
  const k = telefonlaBul(b, { anahtar });
  const kod = kodBaslat(b, {
    amac: 'kesif',
    telefon: k?.telefon ?? `0${anahtar}`,
    firmaId: k?.firma_id ?? null,
    kullaniciId: k?.id ?? null,
    kaynak: s.kaynak,
  });
  return {
    kesif: kod.anahtar,
    sure: kod.sure,
    bekle: kod.bekle,
    mesaj: 'WhatsApp numaranıza 6 haneli bir kod gönderdik.',
  };
}

function kesifAdimi(
  b: Baglam,
  s: { firma: FirmaSatiri; kullanici: KullaniciSatiri; kaynak: string; cihaz: unknown },
) {
  const { firma: f, kullanici: k } = s;
  if (f.kesif_dogrudan) return oturumAc(b, { kullanici: k, cihaz: s.cihaz });
  if (k.iki_adim || f.iki_adim) return ikiAdimBaslat(b, { kullanici: k, kaynak: s.kaynak });
  return {
    adim: 'sifre',
    on_dogrulama: onDogrulamaOlustur(b, k),
    ad: k.ad,
    mesaj: 'Telefonunuz doğrulandı. Güvenliğiniz için şifrenizi girin.',
  };
}

export function kesifDogrula(
  b: Baglam,
  s: { kaynak: string; kesif: unknown; kod: unknown; cihaz: unknown },
) {
  const d = kodDogrula(b, { anahtar: s.kesif, amac: 'kesif', kod: s.kod, kaynak: s.kaynak });
  const k = kullaniciBul(b, d.kullanici_id);
  const f = k && firmaBul(b, { id: k.firma_id });
  if (!k || !f) throw new HttpHatasi(410, 'Bu doğrulama artık geçerli değil.', 'yeniden');
  return {
    firma: firmaKaydi(f, apiUrl(b)),
    giris: kesifAdimi(b, { firma: f, kullanici: k, kaynak: s.kaynak, cihaz: s.cihaz }),
  };
}
