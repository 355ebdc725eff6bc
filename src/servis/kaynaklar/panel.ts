// The dashboard's one entry, behind the home screen, the tab badges and the request list's counts.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { api, oturum } from '../firma';
import { anahtar } from '../sorgu';
import { sunucuUzantilari } from '../uzantilar';

/** Cache defaults only: fresh for 30 s, refetched on return to the app. */
export const panelSorgusu = () =>
  queryOptions({
    queryKey: anahtar.panel,
    // Every signed-in start loads the dashboard: the moment to learn what the server offers,
    // well before a write needs it.
    queryFn: () => api.panel().finally(() => void sunucuUzantilari(oturum.firma, api.bilgi)),
  });

export function usePanel() {
  return useQuery(panelSorgusu());
}
