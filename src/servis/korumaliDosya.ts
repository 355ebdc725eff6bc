// Files that the company server gives only to the signed-in employee: the source with the
// session's headers, and the download whose failures are the app's own.
import { useMemo, useSyncExternalStore } from 'react';

import { type Indirme, IndirmeHatasi, onbellegeIndir } from '@/platform/dosya';

import { ApiHatasi } from './hata';
import { firmaBasliklari } from './firma';
import { oturum } from './oturum';

export type KorumaliKaynak = { uri: string; headers: Record<string, string> };

/** An image or file address with the headers of the current company and token. */
export function korumaliKaynak(uri: string): KorumaliKaynak {
  return { uri, headers: firmaBasliklari(oturum.oku().firma, oturum.oku().token) };
}

/**
 * The same source object for as long as the address and the session stay the same: the web image
 * view compares sources by identity and would download the file again for a new one.
 */
export function useKorumaliKaynak(uri: string | null): KorumaliKaynak | null {
  const { firma, token } = useSyncExternalStore(oturum.abone, oturum.oku);
  return useMemo(
    () => (uri ? { uri, headers: firmaBasliklari(firma, token) } : null),
    [uri, firma, token],
  );
}

/**
 * Decided on the answer's status, never on a message text: an address or a server text that
 * happens to contain "401" must not sign the user out.
 */
function indirmeHatasi(hata: unknown, gonderilenToken: string | null): ApiHatasi {
  const durum = hata instanceof IndirmeHatasi ? hata.durum : 0;
  if (durum === 401) {
    // Any 401 on a protected file ends the sign-in, whatever the server's code says.
    oturum.reddedildi(gonderilenToken);
    return new ApiHatasi({ tur: 'oturum', durum });
  }
  return new ApiHatasi({ tur: 'indirme', durum });
}

/** Downloads a protected file into the cache file `ad`; every failure is an `ApiHatasi`. */
export function korumaliIndir(uri: string, ad: string): Indirme {
  const gonderilenToken = oturum.oku().token;
  const indirme = onbellegeIndir(uri, ad, korumaliKaynak(uri).headers);
  return {
    sonuc: indirme.sonuc.catch((hata: unknown) => {
      throw indirmeHatasi(hata, gonderilenToken);
    }),
    temizle: indirme.temizle,
  };
}
