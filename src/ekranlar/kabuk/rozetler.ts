// Tab and bell badges, shared by the phone bar, the browser bar and the dashboard's bell.
import { Platform } from 'react-native';

import type { Panel } from '@/servis/kayitlar';
import { usePanel } from '@/servis/kaynaklar/panel';

/** Phone form: hidden at 0, the number up to 9, then "9+". */
export function sayiRozeti(n: number | undefined): string | undefined {
  if (!n || n <= 0) return undefined;
  return n > 9 ? '9+' : String(n);
}

/** Browser form: hidden at 0, otherwise the plain number. */
export function webSayiRozeti(n: number | undefined): number | undefined {
  return !n || n <= 0 ? undefined : n;
}

/** The count as this platform's tab bar writes it, so that the bell beside it reads the same. */
export function platformSayiRozeti(n: number | undefined): string | undefined {
  return Platform.OS === 'web' ? webSayiRozeti(n)?.toString() : sayiRozeti(n);
}

export type SekmeSayilari = { okunmamis: number; onayBekleyen: number; bordroYeni: boolean };

/** Until a Panel has loaded every count is 0 and the payslip is not new. */
export function sekmeSayilari(panel: Panel | undefined): SekmeSayilari {
  return {
    okunmamis: panel?.sayilar.okunmamis ?? 0,
    onayBekleyen: panel?.sayilar.onay_bekleyen ?? 0,
    bordroYeni: panel?.son_bordro?.yeni === true,
  };
}

/** The one source of every count the app shows for the same thing: tabs, bell and home. */
export function useSekmeSayilari(): SekmeSayilari {
  return sekmeSayilari(usePanel().data);
}
