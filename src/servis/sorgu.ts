// The query cache: its defaults and every key the app uses.
import { QueryClient, onlineManager } from '@tanstack/react-query';

import { ApiHatasi } from './hata';

export const TAZE_30_SN = 30_000;
export const TAZE_5_DK = 300_000;
export const TAZE_10_DK = 600_000;
export const ZORUNLU_ARALIGI = 120_000;
export const TALEP_ARALIGI = 30_000;

/** 'karar': the requests this user decided, where the server offers that scope. */
export type Kapsam = 'benim' | 'onay' | 'karar';

export const anahtar = {
  panel: ['panel'] as const,
  zorunlu: ['zorunlu'] as const,
  bildirimler: ['bildirimler'] as const,
  bordrolar: ['bordrolar'] as const,
  talepTipleri: ['talep-tipleri'] as const,
  /** Without a scope: the prefix of every request list. */
  talepler: (kapsam?: Kapsam) =>
    kapsam ? (['talepler', kapsam] as const) : (['talepler'] as const),
  talep: (id: number) => ['talep', id] as const,
  ben: ['ben'] as const,
  belgeler: ['belgeler'] as const,
  /** One address serves many companies, told apart by their code. */
  firmaBilgisi: (apiUrl: string, kod: string) => ['firma-bilgi', apiUrl, kod] as const,
  /** A company's holidays of one year. */
  takvim: (apiUrl: string, kod: string, yil: number) => ['takvim', apiUrl, kod, yil] as const,
};

/**
 * One more try, unless it cannot help: a time-out has already spent the exchange's limit (a second
 * one would double the wait), and a phone that reports no network would fail again at once.
 */
export function tekrarDenensinMi(denemeSayisi: number, hata: unknown): boolean {
  if (denemeSayisi >= 1) return false;
  if (hata instanceof ApiHatasi && hata.tur === 'zaman') return false;
  return onlineManager.isOnline();
}

export function sorguIstemcisiOlustur(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // The cache does not hold loads or actions back while the phone reports no network: the
      // exchange itself fails at once with its own text, and no spinner waits for the network.
      // When the network comes back, what is on screen is fetched again, fresh or not.
      queries: {
        retry: tekrarDenensinMi,
        staleTime: TAZE_30_SN,
        refetchOnWindowFocus: true,
        networkMode: 'always',
        refetchOnReconnect: 'always',
      },
      mutations: { networkMode: 'always' },
    },
  });
}
