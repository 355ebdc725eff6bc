import { useQuery } from '@tanstack/react-query';

import { api } from '@/servis/firma';
import { anahtar } from '@/servis/sorgu';

/** The one ["panel"] entry behind the dashboard and the tab badges; cache defaults only. */
export function usePanel() {
  return useQuery({ queryKey: anahtar.panel, queryFn: api.panel });
}
