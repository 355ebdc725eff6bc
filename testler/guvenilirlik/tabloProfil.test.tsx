import { tabloyuCalistir } from './yardimci/tablo';

// The pickers are the system's; the files they hand over are real ones on disk.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual<object>('expo-image-picker'),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/platform/cokParcali', () => jest.requireActual('./yardimci/dosyalar'));

tabloyuCalistir('profil');
