// Payslips: the list, and what opening one changes on the server.
import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { api } from '../firma';
import { anahtar } from '../sorgu';

/** Long enough for the server to have recorded the opening before "Yeni" is asked for again. */
export const OKUNDU_GECIKMESI = 1500;

export const bordrolarSorgusu = () =>
  queryOptions({ queryKey: anahtar.bordrolar, queryFn: api.bordrolar });

/** While a payslip is shown: once the server has seen it opened, the list and counters follow. */
export function useBordroAcildi(id: string): void {
  const istemci = useQueryClient();
  useEffect(() => {
    const zamanlayici = setTimeout(() => {
      void istemci.invalidateQueries({ queryKey: anahtar.bordrolar });
      void istemci.invalidateQueries({ queryKey: anahtar.panel });
    }, OKUNDU_GECIKMESI);
    return () => clearTimeout(zamanlayici);
  }, [id, istemci]);
}
