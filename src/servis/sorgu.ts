// The query cache: its defaults and every key the app uses.
import { QueryClient } from '@tanstack/react-query';

export const TAZE_30_SN = 30_000;
export const TAZE_5_DK = 300_000;
export const TAZE_10_DK = 600_000;
export const ZORUNLU_ARALIGI = 120_000;
export const TALEP_ARALIGI = 30_000;

export type Kapsam = 'benim' | 'onay';

export const anahtar = {
  panel: ['panel'] as const,
  zorunlu: ['zorunlu'] as const,
  bildirimler: ['bildirimler'] as const,
  bordrolar: ['bordrolar'] as const,
  talepTipleri: ['talep-tipleri'] as const,
  /** Without a scope: the prefix of every request list. */
  talepler: (kapsam?: Kapsam) =>
    kapsam ? (['talepler', kapsam] as const) : (['talepler'] as const),
  talep: (id: string) => ['talep', id] as const,
  ben: ['ben'] as const,
  belgeler: ['belgeler'] as const,
  /** One address serves many companies, told apart by their code. */
  firmaBilgisi: (apiUrl: string, kod: string) => ['firma-bilgi', apiUrl, kod] as const,
};

export function sorguIstemcisiOlustur(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 1, staleTime: TAZE_30_SN, refetchOnWindowFocus: true },
    },
  });
}
