import { tabloyuCalistir } from './yardimci/tablo';

// The pickers are the system's; the files they hand over are real ones on disk.
jest.mock('expo-image-picker', () =>
  jest.requireActual<typeof import('../yardimci/seciciler')>('../yardimci/seciciler').resimSecici(),
);
jest.mock('expo-document-picker', () =>
  jest.requireActual<typeof import('../yardimci/seciciler')>('../yardimci/seciciler').belgeSecici(),
);
jest.mock('@/platform/cokParcali', () => jest.requireActual('./yardimci/dosyalar'));

tabloyuCalistir('profil');
