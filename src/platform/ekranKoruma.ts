// Screen-capture blocking under a key, released when the protected view goes away.
import * as ScreenCapture from 'expo-screen-capture';

export function yakalamayiEngelle(anahtar: string): Promise<void> {
  return ScreenCapture.preventScreenCaptureAsync(anahtar).catch(() => undefined);
}

export function yakalamayiSerbestBirak(anahtar: string): Promise<void> {
  return ScreenCapture.allowScreenCaptureAsync(anahtar).catch(() => undefined);
}
