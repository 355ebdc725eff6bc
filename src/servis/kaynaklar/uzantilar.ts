// Whether the session's company server lists an extension, for what a screen draws.
import { useQuery } from '@tanstack/react-query';

import { oturum } from '../oturum';
import { sunucuUzantilari } from '../uzantilar';
import { girisIslemleri } from './giris';

/** False until the server's "info" has said so, and when it cannot be asked. */
export function useUzantiVar(ad: string): boolean {
  const firma = oturum.oku().firma;
  const q = useQuery({
    queryKey: ['uzantilar', firma?.api_url ?? '', firma?.kod ?? ''],
    queryFn: () => sunucuUzantilari(firma, girisIslemleri.bilgi),
    enabled: firma !== null,
    staleTime: Infinity,
  });
  return q.data?.includes(ad) ?? false;
}
