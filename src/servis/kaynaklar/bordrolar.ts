// Payslips: the list, and what opening one changes on the server.
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useEkranOdagi } from '../ekranSorgusu';
import { firmaIstegi } from '../firma';
import { type Bordro, bordrolarYanitiOku } from '../kayitlar';
import { anahtar } from '../sorgu';

export const bordroIslemleri = {
  bordrolar: (): Promise<{ bordrolar: Bordro[] }> =>
    firmaIstegi('payslips').then(bordrolarYanitiOku),
};

/** Long enough for the server to have recorded the opening before "Yeni" is asked for again. */
export const OKUNDU_GECIKMESI = 1500;

export const bordrolarSorgusu = () =>
  queryOptions({ queryKey: anahtar.bordrolar, queryFn: bordroIslemleri.bordrolar });

export function useBordrolar() {
  const odakta = useEkranOdagi();
  return useQuery({ ...bordrolarSorgusu(), subscribed: odakta });
}

/** While a payslip is shown: once the server has seen it opened, the list and counters follow. */
export function useBordroAcildi(id: number): void {
  const istemci = useQueryClient();
  useEffect(() => {
    const zamanlayici = setTimeout(() => {
      void istemci.invalidateQueries({ queryKey: anahtar.bordrolar });
      void istemci.invalidateQueries({ queryKey: anahtar.panel });
    }, OKUNDU_GECIKMESI);
    return () => clearTimeout(zamanlayici);
  }, [id, istemci]);
}
