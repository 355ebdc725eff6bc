// A company server's "info", asked before any session exists.
import { queryOptions } from '@tanstack/react-query';

import { api } from '../firma';
import type { Firma } from '../kayitlar';
import { TAZE_5_DK, anahtar } from '../sorgu';

export const firmaBilgisiSorgusu = (firma: Firma | null) =>
  queryOptions({
    queryKey: anahtar.firmaBilgisi(firma?.api_url ?? '', firma?.kod ?? ''),
    queryFn: () => api.bilgi(firma),
    enabled: firma !== null,
    staleTime: TAZE_5_DK,
  });
