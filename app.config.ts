import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings only; the app reads nothing from the environment at run time.
const surum = '1.0.0';
const projeId = process.env.EAS_PROJECT_ID || undefined;
// The brand's primary colour (src/tema/marka.ts); the config loader reads no app modules.
const ANA_RENK = '#0B6CF0';

// What the app uses: the network (and its state, to pause and resume loads), the camera for
// document and profile photos, notifications, and vibration for haptic feedback.
const IZINLER = ['INTERNET', 'ACCESS_NETWORK_STATE', 'CAMERA', 'POST_NOTIFICATIONS', 'VIBRATE'];
// Asked for by libraries or the template for features the app does not use: files are picked
// through the system pickers and PDFs kept in the app's cache, audio is never recorded, screenshots
// are blocked, not watched, and nothing is scheduled to survive a restart.
const ENGELLI_IZINLER = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.DETECT_SCREEN_CAPTURE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora Personel',
  slug: 'velmora-personel',
  version: surum,
  orientation: 'portrait',
  scheme: 'velmora',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  icon: './assets/ikonlar/ikon.png',
  android: {
    package: 'app.velmora.personel',
    // Store builds take their number from EAS (remote version source, auto increment).
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/ikonlar/uyarlanirOn.png',
      monochromeImage: './assets/ikonlar/uyarlanirTekRenk.png',
      backgroundColor: ANA_RENK,
    },
    permissions: IZINLER,
    blockedPermissions: ENGELLI_IZINLER,
  },
  ios: { bundleIdentifier: 'app.velmora.personel' },
  web: { bundler: 'metro', output: 'single', lang: 'tr', favicon: './assets/ikonlar/favicon.png' },
  runtimeVersion: { policy: 'appVersion' },
  updates: projeId ? { url: `https://u.expo.dev/${projeId}`, enabled: true } : { enabled: false },
  plugins: [
    'expo-router',
    [
      'expo-splash-screen',
      {
        image: './assets/ikonlar/acilis.png',
        imageWidth: 144,
        resizeMode: 'contain',
        backgroundColor: '#F3F6FB',
        dark: { image: './assets/ikonlar/acilis.png', backgroundColor: '#0B1220' },
      },
    ],
    'expo-secure-store',
    [
      'expo-local-authentication',
      { faceIDPermission: 'Uygulamanın kilidini yüz tanıma ile açmak için.' },
    ],
    [
      'expo-notifications',
      { icon: './assets/ikonlar/bildirim.png', color: ANA_RENK, defaultChannel: 'default' },
    ],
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
    './eklentiler/pdfPaketleme',
    './eklentiler/blobSaglayici',
  ],
  experiments: { typedRoutes: false },
  extra: {
    merkezUrl: process.env.MERKEZ_URL ?? '',
    eas: projeId ? { projectId: projeId } : undefined,
  },
});
