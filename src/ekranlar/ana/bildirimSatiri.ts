// What a notification row shows, shared by the dashboard and the full list.
import type { IkonAdi } from '@/bilesenler';
import { onceZaman } from '@/servis/bicim';
import type { Bildirim } from '@/servis/kayitlar';
import type { Renkler } from '@/tema';

export function bildirimAlti(b: Bildirim): string {
  return [b.govde, onceZaman(b.zaman)].filter(Boolean).join(' · ');
}

export function bildirimIkonu(b: Bildirim, r: Renkler): { ikon: IkonAdi; renk: string } {
  return b.okundu
    ? { ikon: 'bell-outline', renk: r.metinSoluk }
    : { ikon: 'bell-badge-outline', renk: r.ana };
}
