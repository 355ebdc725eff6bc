import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings only; the app reads nothing from the environment at run time.
const surum = '1.0.0';
const projeId = process.env.EAS_PROJECT_ID || undefined;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora Personel',
  slug: 'velmora-personel',
  version: surum,
  orientation: 'portrait',
  scheme: 'velmora',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'app.velmora.personel',
    versionCode: 1,
    permissions: ['CAMERA', 'POST_NOTIFICATIONS'],
  },
  ios: { bundleIdentifier: 'app.velmora.personel' },
  web: { bundler: 'metro', output: 'single', favicon: undefined },
  runtimeVersion: { policy: 'appVersion' },
  updates: projeId ? { url: `https://u.expo.dev/${projeId}`, enabled: true } : { enabled: false },
  plugins: [
    'expo-router',
    ['expo-splash-screen', { backgroundColor: '#F3F6FB', dark: { backgroundColor: '#0B1220' } }],
    'expo-secure-store',
    ['expo-notifications', { color: '#0B6CF0', defaultChannel: 'default' }],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Belge ve profil fotoğrafı çekmek için kameranıza erişim gerekiyor.',
        photosPermission: 'Ek ve profil fotoğrafı seçmek için galerinize erişim gerekiyor.',
        microphonePermission: false,
      },
    ],
    'expo-updates',
    'expo-font',
  ],
  experiments: { typedRoutes: false },
  extra: {
    merkezUrl: process.env.MERKEZ_URL ?? '',
    // Only the fault suite's build sets this; shipped builds keep the 20-second limit.
    ...(process.env.VM_TEST_ZAMAN_ASIMI ? { testZamanAsimi: process.env.VM_TEST_ZAMAN_ASIMI } : {}),
    eas: projeId ? { projectId: projeId } : undefined,
  },
});
