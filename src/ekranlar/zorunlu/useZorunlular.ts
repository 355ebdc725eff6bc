import { useQuery } from '@tanstack/react-query';

import { api } from '@/servis/firma';
import { anahtar, ZORUNLU_ARALIGI } from '@/servis/sorgu';

/** Pending mandatory items; the gate and the dashboard share this entry and its interval. */
export function useZorunlular() {
  return useQuery({
    queryKey: anahtar.zorunlu,
    queryFn: api.zorunlular,
    refetchInterval: ZORUNLU_ARALIGI,
  });
}
