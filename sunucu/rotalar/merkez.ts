// The central directory: companies by code, and by a mobile number confirmed with a code. The
// first sign-in step after a confirmed number is taken on the company server's behalf.
import { type FirmaSatiri, type KullaniciSatiri } from '../kayit';
import { ikiAdimBaslat, kodBaslat, kodDogrula, onDogrulamaOlustur, oturumAc } from '../kimlik';
import { type Istek, metinAl } from '../istek';
import { type Baglam, type Yanit, HttpHatasi, basari, telefonAnahtari } from '../temel';

export const FIRMA_YOLU = '/api/mobil/v1';

function firmaKaydi(f: FirmaSatiri, ist: Istek): Record<string, unknown> {
  return { kod: f.kod, ad: f.ad, api_url: `${ist.taban}${FIRMA_YOLU}` };
}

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

type Isleyici = (b: Baglam, ist: Istek) => Yanit;

const ROTALAR: Record<string, Isleyici> = {
  'tenant/resolve': (b, ist) => {
    const kod = metinAl(ist, 'kod', 40).trim().toUpperCase();
    if (kod.length < 3)
      throw new HttpHatasi(422, 'Şirket kodunu girin (en az 3 karakter).', 'dogrulama');
    const f = b.vt.prepare('SELECT * FROM firmalar WHERE kod = ?').get(kod) as
      FirmaSatiri | undefined;
    if (!f)
      throw new HttpHatasi(
        404,
        'Bu şirket kodu bulunamadı. Kodu İnsan Kaynakları biriminizden öğrenebilirsiniz.',
        'bulunamadi',
      );
    return basari({ firma: firmaKaydi(f, ist) });
  },
  'discover/start': (b, ist) => {
    const anahtar = telefonAnahtari(metinAl(ist, 'telefon', 30));
    if (anahtar.length < 10) {
      throw new HttpHatasi(422, 'Cep telefonu numaranızı girin (ör. 0532 123 45 67).', 'dogrulama');
    }
    const k = b.vt
      .prepare('SELECT * FROM kullanicilar WHERE substr(telefon, -10) = ? ORDER BY id LIMIT 1')
      .get(anahtar) as KullaniciSatiri | undefined;
    if (!k) {
      throw new HttpHatasi(
        404,
        'Bu numara kayıtlı bir çalışana ait değil. İnsan Kaynakları ile görüşün.',
        'bulunamadi',
      );
    }
    const kod = kodBaslat(b, 'kesif', k.telefon, k.firma_id, k.id);
    return basari({
      kesif: kod.anahtar,
      sure: kod.sure,
      bekle: kod.bekle,
      mesaj: 'WhatsApp numaranıza 6 haneli bir kod gönderdik.',
    });
  },
  'discover/verify': (b, ist) => {
    const d = kodDogrula(b, ist.govde.kesif, 'kesif', ist.govde.kod);
    const k = b.vt.prepare('SELECT * FROM kullanicilar WHERE id = ?').get(d.kullanici_id) as
      KullaniciSatiri | undefined;
    const f =
      k && (b.vt.prepare('SELECT * FROM firmalar WHERE id = ?').get(k.firma_id) as FirmaSatiri);
    if (!k || !f) throw new HttpHatasi(410, 'Bu doğrulama artık geçerli değil.', 'yeniden');
    return basari({ firma: firmaKaydi(f, ist), giris: kesifAdimi(b, f, k, ist.govde.cihaz) });
  },
};

export function merkezIsle(b: Baglam, ist: Istek): Yanit {
  const isle = ROTALAR[ist.rota];
  if (!isle) throw new HttpHatasi(404, 'İstenen işlem bulunamadı.', 'rota');
  if (ist.yontem !== 'POST') throw new HttpHatasi(405, 'Bu işlem bu yöntemle yapılamaz.', 'yontem');
  return isle(b, ist);
}
