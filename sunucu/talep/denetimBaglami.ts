// The rules of `denetim.ts` with what they need from the database: the employee's balance and
// open leaves, today in the company's zone and the holidays of the range. A refusal is a 422
// whose `alanlar` the app shows at the fields.
import { alanlariDogrula } from './form';
import { type KullaniciSatiri, type TipSatiri, tipTanimi } from '../kayitlar';
import { izinKalan } from '../kaynak/panel';
import { araliktakiTatiller } from '../takvim';
import { type Baglam, HttpHatasi, gecerliGunMu, gunMetni } from '../temel';
import { type AcikIzin, type AlanMesajlari, belgeDenetle, talepDenetle } from './denetim';

function reddet(m: AlanMesajlari): void {
  const ilk = Object.values(m)[0];
  if (ilk) throw new HttpHatasi(422, ilk, 'dogrulama', { alanlar: m });
}

export function acikIzinler(b: Baglam, kullaniciId: number): AcikIzin[] {
  return b.vt
    .prepare(
      `SELECT t.no, t.baslangic, t.bitis FROM talepler t JOIN talep_tipleri y ON y.id = t.tip_id
       WHERE t.kullanici_id = ? AND y.kod = 'izin' AND t.durum IN ('beklemede', 'onaylandi')
         AND t.baslangic IS NOT NULL AND t.bitis IS NOT NULL`,
    )
    .all(kullaniciId) as AcikIzin[];
}

/** The form check first (its messages win), then the rules; raises 422 or lets it through. */
export function talebiDenetle(
  b: Baglam,
  calisan: KullaniciSatiri,
  tip: TipSatiri,
  gelen: Record<string, unknown>,
): void {
  const degerler = alanlariDogrula(tipTanimi(tip).alanlar, gelen);
  const bas = degerler.baslangic;
  const bit = degerler.bitis;
  const aralik =
    tip.kod === 'izin' &&
    typeof bas === 'string' &&
    typeof bit === 'string' &&
    gecerliGunMu(bas) &&
    gecerliGunMu(bit);
  reddet(
    talepDenetle({
      tip: tip.kod,
      degerler,
      bakiye: izinKalan(b, calisan),
      acikIzinler: tip.kod === 'izin' ? acikIzinler(b, calisan.id) : [],
      bugun: gunMetni(b.simdi(), b.saatDilimi),
      tatiller: aralik ? araliktakiTatiller(bas, bit) : [],
    }),
  );
}

export function belgeyiDenetle(b: Baglam, verilis: string): void {
  reddet(belgeDenetle({ verilis, bugun: gunMetni(b.simdi(), b.saatDilimi) }));
}
