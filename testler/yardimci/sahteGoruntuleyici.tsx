// For screens that hand a file to the protected viewer: the viewer has its own tests, so it draws
// only what it was given, and screen capture is recorded instead of blocked.
//   jest.mock('@/bilesenler/PdfGoruntuleyici', () => jest.requireActual('…/sahteGoruntuleyici'));
//   jest.mock('expo-screen-capture', () => jest.requireActual('…/sahteGoruntuleyici'));
import { Metin } from '@/bilesenler/Metin';

export function PdfGoruntuleyici({ url, dosyaAdi }: { url: string; dosyaAdi: string }) {
  return <Metin testID="pdf">{`${url}|${dosyaAdi}`}</Metin>;
}

export const preventScreenCaptureAsync = jest.fn(async (_anahtar?: string) => undefined);
export const allowScreenCaptureAsync = jest.fn(async (_anahtar?: string) => undefined);
