// Where a sign-in goes on to when the app was opened at a signed-in address: that address, when the
// employee who signed in may see what it shows; home otherwise.
import type { QueryClient } from '@tanstack/react-query';

import { ApiHatasi } from '@/servis/hata';
import { talepSorgusu } from '@/servis/kaynaklar/talepler';

const EV = '/';

/** A record the server says is not there for this employee (or not theirs to see). */
const gorunmez = (h: unknown) => h instanceof ApiHatasi && (h.durum === 403 || h.durum === 404);

export async function girisSonrasiAdres(adres: string, istemci: QueryClient): Promise<string> {
  const talep = /^\/talepler\/(\d+)(\?|$)/.exec(adres);
  if (!talep) return adres;
  // The answer stays in the cache: the detail opens with it. A failure is not asked again here:
  // the detail asks again itself.
  try {
    await istemci.fetchQuery({ ...talepSorgusu(Number(talep[1]), false), retry: false });
    return adres;
  } catch (h) {
    // Any other failure is the detail's to show, with its retry.
    return gorunmez(h) ? EV : adres;
  }
}
