// The dashboard's one entry, behind the home screen, the tab badges and the request list's counts.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { firmaIstegi } from '../firma';
import { type Panel, panelOku } from '../kayitlar';
import { anahtar } from '../sorgu';

export const panelIslemleri = {
  panel: (): Promise<Panel> => firmaIstegi('dashboard').then(panelOku),
};

/** Cache defaults only: fresh for 30 s, refetched on return to the app. */
export const panelSorgusu = () =>
  queryOptions({ queryKey: anahtar.panel, queryFn: panelIslemleri.panel });

export function usePanel() {
  return useQuery(panelSorgusu());
}
