import { useEffect, useState } from 'react';

import { ApiHatasi, hataMetni } from '@/servis/ayarlar';

export const SAAT_ARALIGI = 1000;

/** Whole seconds from now until a moment, rounded to the nearest, never below 0. */
export function kalanSaniye(an: number, simdi: number): number {
  return Math.max(0, Math.round((an - simdi) / 1000));
}

export function gecerlilikMetni(saniye: number): string {
  return `${Math.floor(saniye / 60)}:${String(saniye % 60).padStart(2, '0')}`;
}

/** The current time, renewed every second while the screen exists. */
export function useSaat(): [number, (simdi: number) => void] {
  const [simdi, setSimdi] = useState(() => Date.now());
  useEffect(() => {
    const zamanlayici = setInterval(() => setSimdi(Date.now()), SAAT_ARALIGI);
    return () => clearInterval(zamanlayici);
  }, []);
  return [simdi, setSimdi];
}

/** The text of a failed check, with the attempts the server still allows. */
export function dogrulamaHatasi(hata: unknown): string {
  const metin = hataMetni(hata);
  const kalan = hata instanceof ApiHatasi ? hata.ek.kalan : undefined;
  return typeof kalan === 'number' && Number.isFinite(kalan) && kalan > 0
    ? `${metin} (${kalan} deneme hakkınız kaldı)`
    : metin;
}

/** The server no longer accepts this code: a new one may be asked at once. */
export function yenidenIstenmeli(hata: unknown): boolean {
  return hata instanceof ApiHatasi && (hata.durum === 410 || hata.kod === 'yeniden');
}
