// The app's own page in the phone's system settings (permissions, notifications).
import { Linking } from 'react-native';

export function uygulamaAyarlariniAc(): Promise<void> {
  return Linking.openSettings().catch(() => undefined);
}
