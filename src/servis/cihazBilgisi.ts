// The device as the servers are told of it at sign-in and push registration.
import { cihazAdiParcalari } from '@/platform/cihaz';

import { UYGULAMA_SURUMU } from './yapilandirma';

export type CihazBilgisi = { ad: string; platform: 'android'; surum: string };

export function cihazBilgisi(): CihazBilgisi {
  const { uretici, model } = cihazAdiParcalari();
  const parcalar = [uretici, model].filter((p): p is string => typeof p === 'string' && p !== '');
  const ad = parcalar.length > 0 ? parcalar.join(' ') : 'Mobil cihaz';
  return { ad: ad.slice(0, 100), platform: 'android', surum: UYGULAMA_SURUMU };
}
