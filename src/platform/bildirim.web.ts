// A browser has no push service here: nothing is registered and nothing is ever tapped.
import type { BildirimKanali, DokunulanBildirim, IzinDurumu } from './bildirim';

export type { BildirimKanali, DokunulanBildirim, IzinDurumu };

export function gercekCihaz(): boolean {
  return false;
}

export function onPlanGosteriminiKur(): void {}

export async function kanalKur(_kanal: BildirimKanali): Promise<void> {}

export async function izinDurumu(): Promise<IzinDurumu> {
  return 'denied';
}

export async function izinIste(): Promise<IzinDurumu> {
  return 'denied';
}

export async function pushJetonu(_projeId: string): Promise<string> {
  throw new Error('push yok');
}

export function useSonDokunulanBildirim(): DokunulanBildirim | null {
  return null;
}
