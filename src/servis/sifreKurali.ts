// The password rules, checked in the order the user fixes them.
export const SIFRE_KURALI = 'Yeni şifre en az 8 karakter olmalı, harf ve rakam içermelidir.';
export const SIFRE_BOSLUGU = 'Yeni şifrenin başında veya sonunda boşluk olamaz.';

export function sifreHatasi(mevcut: string, yeni: string, tekrar: string): string | null {
  if (!mevcut || !yeni) return 'Tüm alanları doldurun.';
  // A blank at either end is invisible in a hidden field and lost to the next paste; the server
  // refuses it too.
  if (/^\s|\s$/u.test(yeni)) return SIFRE_BOSLUGU;
  // Length in UTF-16 units, as the server counts; any letter of any script counts as a letter.
  if (yeni.length < 8 || !/\p{L}/u.test(yeni) || !/[0-9]/.test(yeni)) return SIFRE_KURALI;
  if (tekrar !== yeni) return 'Yeni şifreler eşleşmiyor.';
  return null;
}
