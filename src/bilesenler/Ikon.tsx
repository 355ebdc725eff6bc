/*
 * Draws icons, in the theme's main colour by default, and decides which glyph stands for a code
 * from either of two tables. Both lookups go through tablodan, so an unknown, empty or missing
 * code ends in a general glyph and not in an error. The icon set and its name type are
 * re-exported, so other components can take them from here.
 */
import { useTema } from '@/tema';

import type { IkonAdi } from './ikon/glifler';
import { IkonSeti } from './ikon/IkonSeti';

export type { IkonAdi };
export { IkonSeti };

export type IkonOzellikleri = { ad: IkonAdi; boyut?: number; renk?: string };

export function Ikon({ ad, boyut = 22, renk }: IkonOzellikleri) {
  const { r } = useTema();
  return <IkonSeti name={ad} size={boyut} color={renk ?? r.ana} />;
}

const TALEP_IKONLARI: Record<string, IkonAdi> = {
  izin: 'calendar-check',
  fazla_mesai: 'clock-plus-outline',
  avans: 'cash-fast',
  masraf: 'receipt-text-outline',
  ariza: 'wrench-outline',
  malzeme: 'package-variant-closed',
  zimmet: 'badge-account-outline',
  arac: 'car-outline',
  kart_unuttum: 'card-account-details-outline',
  serbest_zaman: 'swap-horizontal',
};

const BELGE_IKONLARI: Record<string, IkonAdi> = {
  forklift: 'forklift',
  myk: 'certificate-outline',
  ilk_yardim: 'medical-bag',
  isg_egitim: 'shield-check-outline',
  yuksekte: 'ladder',
  src: 'truck-outline',
  ehliyet: 'card-account-details-outline',
  saglik: 'heart-pulse',
  diploma: 'school-outline',
};

// Own keys only: a code such as "constructor" must not reach Object.prototype.
function tablodan(tablo: Record<string, IkonAdi>, kod: string | null | undefined, yedek: IkonAdi) {
  // For example "izin" gives 'calendar-check', while "toString" or an empty code gives `yedek`.
  return kod && Object.prototype.hasOwnProperty.call(tablo, kod) ? tablo[kod] : yedek;
}

export function talepIkonu(kod?: string | null): IkonAdi {
  return tablodan(TALEP_IKONLARI, kod, 'file-document-edit-outline');
}

/**
 * Appending "22" to "#1E88E5" gives the valid eight-digit "#1E88E522", but "#18E" would become
 * "#18E22", which is no colour.
 */
const ALTI_HANE = /^#[0-9A-Fa-f]{6}$/;

/** A type's colour, or `yedek` when it has none or one that the "22" tint would break. */
export function talepRengi(renk: string | null | undefined, yedek: string): string {
  return renk && ALTI_HANE.test(renk) ? renk : yedek;
}

export function belgeIkonu(kod?: string | null): IkonAdi {
  return tablodan(BELGE_IKONLARI, kod, 'file-certificate-outline');
}
