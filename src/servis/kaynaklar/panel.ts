// The dashboard's one entry, behind the home screen, the tab badges and the request list's counts.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { firmaIstegi } from '../firma';
import { oturum } from '../oturum';
import { type Panel, panelOku } from '../kayitlar';
import { anahtar } from '../sorgu';
import { sunucuUzantilari } from '../uzantilar';
import { girisIslemleri } from './giris';

export const panelIslemleri = {
  panel: (): Promise<Panel> => firmaIstegi('dashboard').then(panelOku),
};

/** Cache defaults only: fresh for 30 s, refetched on return to the app. */
export const panelSorgusu = () =>
  queryOptions({
    queryKey: anahtar.panel,
    // Every signed-in start loads the dashboard: the moment to learn what the server offers,
    // well before a write needs it.
    queryFn: () =>
      panelIslemleri
        .panel()
        .finally(() => void sunucuUzantilari(oturum.oku().firma, girisIslemleri.bilgi)),
  });

export function usePanel() {
  return useQuery(panelSorgusu());
}
