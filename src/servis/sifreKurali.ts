// The password rules, checked in the order the user fixes them.
export const SIFRE_KURALI = 'Yeni şifre en az 8 karakter olmalı, harf ve rakam içermelidir.';

export function sifreHatasi(mevcut: string, yeni: string, tekrar: string): string | null {
  if (!mevcut || !yeni) return 'Tüm alanları doldurun.';
  // Length in UTF-16 units, as the server counts; any letter of any script counts as a letter.
  if (yeni.length < 8 || !/\p{L}/u.test(yeni) || !/[0-9]/.test(yeni)) return SIFRE_KURALI;
  if (tekrar !== yeni) return 'Yeni şifreler eşleşmiyor.';
  return null;
}
