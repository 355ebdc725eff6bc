// Where a sign-in goes on to when the app was opened at a signed-in address: that address, when the
// employee who signed in may see what it shows; home otherwise.
import type { QueryClient } from '@tanstack/react-query';

import { ApiHatasi } from '@/servis/hata';

const EV = '/';

/** A record the server says is not there for this employee (or not theirs to see). */
const gorunmez = (h: unknown) => h instanceof ApiHatasi && (h.durum === 403 || h.durum === 404);

/**
 * The screens of one record, and how to learn whether this employee has it: true, or false when
 * the answer says it is not theirs. The answers stay in the cache, so the screen opens with them;
 * a failure is not asked again here, the screen asks again itself. The resources are imported when
 * asked for: in the browser they come with the signed-in screens, not with the start-up bundle.
 */
const KAYITLAR: readonly { yol: RegExp; var: (id: number, q: QueryClient) => Promise<boolean> }[] =
  [
    {
      yol: /^\/talepler\/(\d+)(\?|$)/,
      var: async (id, q) => {
        const { talepSorgusu } = await import('@/servis/kaynaklar/talepler');
        return q.fetchQuery({ ...talepSorgusu(id, false), retry: false }).then(() => true);
      },
    },
    {
      yol: /^\/bordro\/(\d+)$/,
      var: async (id, q) => {
        const { bordrolarSorgusu } = await import('@/servis/kaynaklar/bordrolar');
        const y = await q.fetchQuery({ ...bordrolarSorgusu(), retry: false });
        return y.bordrolar.some((b) => b.id === id);
      },
    },
    {
      yol: /^\/profil\/belge\/(\d+)$/,
      var: async (id, q) => {
        const { belgelerSorgusu } = await import('@/servis/kaynaklar/profil');
        const y = await q.fetchQuery({ ...belgelerSorgusu(), retry: false });
        return y.belgeler.some((b) => b.id === id);
      },
    },
  ];

export async function girisSonrasiAdres(adres: string, istemci: QueryClient): Promise<string> {
  for (const k of KAYITLAR) {
    const bulunan = k.yol.exec(adres);
    if (!bulunan) continue;
    try {
      return (await k.var(Number(bulunan[1]), istemci)) ? adres : EV;
    } catch (h) {
      // Any other failure is the screen's to show, with its retry.
      return gorunmez(h) ? EV : adres;
    }
  }
  return adres;
}
