// The form check of a new request and the title made from its values.
import { type AlanTanimi, type TalepTipiTanimi } from '../katalog';
import { GUN_MS, HttpHatasi, gecerliGunMu, gecerliSaatMi, sayiOku } from '../temel';

/**
 * Turns the raw values of a request into trimmed texts and switches, and builds a title from such
 * values. `alanlariDogrula` walks the form's fields, gathers one message per failing field and
 * raises them together as a 422, so the user sees all of them at once. The order of the two dates
 * is compared only when each field has passed on its own. `talepBasligi` checks nothing itself and
 * falls back to defaults for missing values.
 */
export type FormDegeri = string | boolean;

/**
 * Whatever is not listed counts as off, such as 0, 'TRUE' or a missing value.
 */
const dogruMu = (d: unknown) => d === true || d === 1 || d === '1' || d === 'true' || d === 'on';

/** Checks the values against the type's form; returns the values kept, or raises a Turkish 400. */
export function alanlariDogrula(
  alanlar: AlanTanimi[],
  gelen: Record<string, unknown>,
): Record<string, FormDegeri> {
  const hatalar: Record<string, string> = {};
  const sonuc: Record<string, FormDegeri> = {};
  for (const alan of alanlar) {
    // Only names in `alanlar` are read, so extra keys in `gelen` never reach the result.
    const ham = gelen[alan.ad];
    const tur = alan.tur ?? 'metin';
    if (tur === 'onay' || tur === 'anahtar') {
      const deger = dogruMu(ham);
      // For a switch, required means switched on; sending false is not enough.
      if (alan.zorunlu && !deger) hatalar[alan.ad] = 'Devam etmek için onaylayın.';
      if (ham !== undefined) sonuc[alan.ad] = deger;
      continue;
    }
    if (ham !== undefined && ham !== null && typeof ham !== 'string' && typeof ham !== 'number') {
      hatalar[alan.ad] = `${alan.etiket} geçersiz.`;
      continue;
    }
    const metin = ham === undefined || ham === null ? '' : String(ham).trim();
    if (metin === '') {
      // A blank or null optional value is kept as '', while a field that was not sent stays out of
      // the result.
      if (alan.zorunlu) hatalar[alan.ad] = `${alan.etiket} zorunludur.`;
      else if (ham !== undefined) sonuc[alan.ad] = '';
      continue;
    }
    const sinir = tur === 'uzun_metin' ? 2000 : 190;
    if (metin.length > sinir) {
      hatalar[alan.ad] = `${alan.etiket} en fazla ${sinir} karakter olabilir.`;
    } else if (tur === 'tarih' && !gecerliGunMu(metin)) {
      hatalar[alan.ad] = `${alan.etiket} geçerli bir tarih olmalı.`;
    } else if (tur === 'saat' && !gecerliSaatMi(metin)) {
      hatalar[alan.ad] = `${alan.etiket} geçerli bir saat olmalı.`;
    } else if ((tur === 'sayi' || tur === 'tutar') && (sayiOku(metin) ?? -1) < 0) {
      // An unreadable number arrives as null, counts as -1 and fails along with the negatives; 0
      // passes here.
      hatalar[alan.ad] = `${alan.etiket} geçerli bir sayı olmalı.`;
    } else if (tur === 'secim' && !(alan.secenekler ?? []).some((s) => s.deger === metin)) {
      // A choice field without `secenekler` accepts no value.
      hatalar[alan.ad] = `${alan.etiket} için listeden bir seçim yapın.`;
    } else {
      sonuc[alan.ad] = metin;
    }
  }
  const ilk = Object.values(hatalar)[0];
  if (ilk) throw new HttpHatasi(422, ilk, 'dogrulama', { alanlar: hatalar });
  // Days written YYYY-MM-DD sort as text in calendar order: '2025-03-09' is before '2025-03-10'.
  // Equal days pass.
  if (
    typeof sonuc.baslangic === 'string' &&
    typeof sonuc.bitis === 'string' &&
    sonuc.baslangic !== '' &&
    sonuc.bitis !== '' &&
    sonuc.bitis < sonuc.baslangic
  ) {
    throw new HttpHatasi(422, 'Bitiş tarihi başlangıç tarihinden önce olamaz.', 'dogrulama', {
      alanlar: { bitis: 'Bitiş tarihi başlangıç tarihinden önce olamaz.' },
    });
  }
  return sonuc;
}

const sayiYaz = (n: number) => String(n).replace('.', ',');

/** The calendar day after a YYYY-MM-DD day. */
export const ertesiGun = (gun: string) =>
  new Date(Date.parse(`${gun}T00:00:00Z`) + GUN_MS).toISOString().slice(0, 10);

export function talepBasligi(tip: TalepTipiTanimi, d: Record<string, FormDegeri>): string {
  const metin = (ad: string) => (typeof d[ad] === 'string' ? (d[ad] as string) : '');
  const etiket = (ad: string) => {
    const alan = tip.alanlar.find((a) => a.ad === ad);
    // Gives '' when the field, its options or the chosen value is missing, so the callers' `||`
    // can put in a default word.
    return alan?.secenekler?.find((s) => s.deger === metin(ad))?.etiket ?? '';
  };
  let baslik = metin('baslik');
  if (!baslik) {
    // With no leave type found and a `gun` that reads as 2.5, the title is "İzin (2,5 gün)".
    if (tip.kod === 'izin')
      baslik = `${etiket('izin_turu') || 'İzin'} (${sayiYaz(sayiOku(metin('gun')) ?? 0)} gün)`;
    else if (tip.kod === 'fazla_mesai')
      baslik = `Fazla mesai (${sayiYaz(sayiOku(metin('saat')) ?? 0)} saat)`;
    else if (tip.kod === 'masraf') baslik = `${etiket('masraf_turu') || 'Masraf'} masrafı`;
    else if (tip.kod === 'ariza') baslik = `Arıza: ${metin('konum')}`;
    else if (tip.kod === 'malzeme') baslik = metin('malzeme');
    else if (tip.kod === 'arac') baslik = `Araç: ${metin('konum')}`;
    else if (tip.kod === 'avans') baslik = 'Avans talebi';
  }
  // An unlisted `kod`, or an empty material name, ends with the type's own name.
  return (baslik || tip.ad).slice(0, 120);
}
