// The central directory: companies by code, and by a mobile number confirmed with a code. The
// first sign-in step after a confirmed number is taken on the company server's behalf. A number
// that belongs to nobody gets the same answers as one that does; its code just never comes.
import { Hono } from 'hono';

import { type Ortam, dizin, metinAl } from '../istek';
import { type FirmaSatiri, type KullaniciSatiri, firmaKaydi } from '../kayitlar';
import { ikiAdimBaslat, kodBaslat, kodDogrula, onDogrulamaOlustur, oturumAc } from '../kimlik';
import { type Baglam, HttpHatasi, telefonAnahtari } from '../temel';
import { kayit } from '../yanit';

export const FIRMA_YOLU = '/api/mobil/v1';

export const merkez = new Hono<Ortam>();

/** The company API's address as configured, never as the caller's Host header named it. */
const apiUrl = (b: Baglam) => `${b.genelAdres}${FIRMA_YOLU}`;

function kesifAdimi(b: Baglam, f: FirmaSatiri, k: KullaniciSatiri, cihaz: unknown) {
  if (f.kesif_dogrudan) return oturumAc(b, k, cihaz);
  if (k.iki_adim || f.iki_adim) return ikiAdimBaslat(b, k);
  return {
    adim: 'sifre',
    on_dogrulama: onDogrulamaOlustur(b, k),
    ad: k.ad,
    mesaj: 'Telefonunuz doğrulandı. Güvenliğiniz için şifrenizi girin.',
  };
}

merkez.post(
  '/tenant/resolve',
  dizin,
  kayit((c) => {
    const kod = metinAl(c, 'kod', 40).trim().toUpperCase();
    if (kod.length < 3)
      throw new HttpHatasi(422, 'Şirket kodunu girin (en az 3 karakter).', 'dogrulama');
    const f = c.var.b.vt.prepare('SELECT * FROM firmalar WHERE kod = ?').get(kod) as
      FirmaSatiri | undefined;
    if (!f)
      throw new HttpHatasi(
        404,
        'Bu şirket kodu bulunamadı. Kodu İnsan Kaynakları biriminizden öğrenebilirsiniz.',
        'bulunamadi',
      );
    return { firma: firmaKaydi(f, apiUrl(c.var.b)) };
  }),
);

merkez.post(
  '/discover/start',
  dizin,
  kayit((c) => {
    const b = c.var.b;
    const anahtar = telefonAnahtari(metinAl(c, 'telefon', 30));
    if (anahtar.length < 10) {
      throw new HttpHatasi(422, 'Cep telefonu numaranızı girin (ör. 0532 123 45 67).', 'dogrulama');
    }
    const k = b.vt
      .prepare('SELECT * FROM kullanicilar WHERE substr(telefon, -10) = ? ORDER BY id LIMIT 1')
      .get(anahtar) as KullaniciSatiri | undefined;
    const kod = k
      ? kodBaslat(b, 'kesif', k.telefon, k.firma_id, k.id)
      : kodBaslat(b, 'kesif', `0${anahtar}`, null, null);
    return {
      kesif: kod.anahtar,
      sure: kod.sure,
      bekle: kod.bekle,
      mesaj: 'WhatsApp numaranıza 6 haneli bir kod gönderdik.',
    };
  }),
);

merkez.post(
  '/discover/verify',
  dizin,
  kayit((c) => {
    const { b, govde } = c.var;
    const d = kodDogrula(b, govde.kesif, 'kesif', govde.kod);
    const k = b.vt.prepare('SELECT * FROM kullanicilar WHERE id = ?').get(d.kullanici_id) as
      KullaniciSatiri | undefined;
    const f =
      k && (b.vt.prepare('SELECT * FROM firmalar WHERE id = ?').get(k.firma_id) as FirmaSatiri);
    if (!k || !f) throw new HttpHatasi(410, 'Bu doğrulama artık geçerli değil.', 'yeniden');
    return { firma: firmaKaydi(f, apiUrl(b)), giris: kesifAdimi(b, f, k, govde.cihaz) };
  }),
);
