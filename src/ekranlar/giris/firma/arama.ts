// The field rules and checks of the company search; pure, so each rule is tested on its own.
export type AramaModu = 'kod' | 'telefon';

export { ORNEK_ADRES } from '@/servis/hata';
export const KOD_UZUNLUGU = 20;
export const TELEFON_UZUNLUGU = 14;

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
