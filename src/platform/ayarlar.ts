// The app's own page in the phone's system settings (permissions, notifications).
import { Linking } from 'react-native';

/** Whether there is such a page to open; a row that leads to it is shown only then. */
export const UYGULAMA_AYARLARI_VAR = true;

export function uygulamaAyarlariniAc(): Promise<void> {
  return Linking.openSettings().catch(() => undefined);
}
