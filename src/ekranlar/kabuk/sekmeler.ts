// The four tabs, written once for the phone's bar and the browser's.
import type { NativeTabsTriggerIconProps } from 'expo-router/unstable-native-tabs';

import type { IkonAdi } from '@/bilesenler';

import type { SekmeSayilari } from './rozetler';

export type Sekme = {
  /** The route group or folder under "(app)". */
  ad: '(ana)' | 'talepler' | 'bordro' | 'profil';
  baslik: string;
  /** The phone's system glyphs: Material on Android, SF Symbols on iOS. */
  ikon: NativeTabsTriggerIconProps;
  /** The browser bar draws the app's own icon set. */
  webIkon: IkonAdi;
  /** The count the tab's badge shows. */
  sayi?: (s: SekmeSayilari) => number;
  /** The phone's "Yeni" badge. */
  yeni?: (s: SekmeSayilari) => boolean;
};

export const SEKMELER: readonly Sekme[] = [
  {
    ad: '(ana)',
    baslik: 'Ana Sayfa',
    ikon: { md: 'home', sf: { default: 'house', selected: 'house.fill' } },
    webIkon: 'home-variant-outline',
    sayi: (s) => s.okunmamis,
  },
  {
    ad: 'talepler',
    baslik: 'Talepler',
    ikon: { md: 'assignment', sf: { default: 'doc.text', selected: 'doc.text.fill' } },
    webIkon: 'clipboard-text-outline',
    sayi: (s) => s.onayBekleyen,
  },
  {
    ad: 'bordro',
    baslik: 'Bordro',
    ikon: { md: 'payments', sf: { default: 'banknote', selected: 'banknote.fill' } },
    webIkon: 'cash-multiple',
    yeni: (s) => s.bordroYeni,
  },
  {
    ad: 'profil',
    baslik: 'Profil',
    ikon: {
      md: 'account_circle',
      sf: { default: 'person.crop.circle', selected: 'person.crop.circle.fill' },
    },
    webIkon: 'account-circle-outline',
  },
];
