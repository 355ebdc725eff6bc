// The field rules and checks of the company search; pure, so each rule is tested on its own.
export type AramaModu = 'kod' | 'telefon';

export const ORNEK_ADRES = 'https://ik.firmaniz.com.tr/dividivove/api/mobil/v1';
export const KOD_UZUNLUGU = 20;
export const TELEFON_UZUNLUGU = 14;

export const HATA_ADRES = `Adres https:// ile başlamalıdır (ör. ${ORNEK_ADRES}).`;
export const HATA_KOD = 'Şirket kodunu girin (en az 3 karakter).';
export const HATA_TELEFON = 'Cep telefonu numaranızı girin (ör. 0532 123 45 67).';

/** toUpperCase follows no locale, so "i" becomes "I" also on a Turkish phone. */
export function sirketKoduYaz(metin: string): string {
  return metin
    .toUpperCase()
    .replace(/[^A-Z0-9_-]/g, '')
    .slice(0, KOD_UZUNLUGU);
}

export function rakamlar(metin: string): string {
  return metin.replace(/\D/g, '');
}

/** The address as stored, or null when it is not an https address without blanks. */
export function sunucuAdresi(metin: string): string | null {
  const adres = metin.trim().replace(/\/+$/, '');
  return /^https:\/\/\S+$/i.test(adres) ? adres : null;
}
