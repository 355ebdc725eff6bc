// The dashboard's one entry, behind the home screen, the tab badges and the request list's counts.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '../firma';
import { anahtar } from '../sorgu';

/** Cache defaults only: fresh for 30 s, refetched on return to the app. */
export const panelSorgusu = () => queryOptions({ queryKey: anahtar.panel, queryFn: api.panel });

export function usePanel() {
  return useQuery(panelSorgusu());
}
