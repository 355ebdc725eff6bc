// What the build configures: the directory's address and the app's version.
import Constants from 'expo-constants';

const VARSAYILAN_MERKEZ = 'https://merkez.velmora.app/api/saas/v1';

function yapilandirilmisMerkez(): string {
  // The cast leaves `merkezUrl` unknown, so a missing, empty or non-string value falls to the
  // default.
  const deger = (Constants.expoConfig?.extra as { merkezUrl?: unknown } | undefined)?.merkezUrl;
  return typeof deger === 'string' && deger !== '' ? deger : VARSAYILAN_MERKEZ;
}

/**
 * Every trailing slash goes, so "/v1//" ends as "/v1".
 */
export const MERKEZ_URL = yapilandirilmisMerkez().replace(/\/+$/, '');

/**
 * `||` rather than `??`: an empty version also becomes 1.0.0.
 */
export const UYGULAMA_SURUMU: string = Constants.expoConfig?.version || '1.0.0';

export const uygulamaBasligi = `${UYGULAMA_SURUMU};android`;
