import { uyari } from '@/platform/uyari';

/** The one confirmation before signing out, from the profile and from the mandatory gate. */
export function cikisOnayiSor(cikisYap: () => Promise<void>): void {
  uyari('Çıkış yapılsın mı?', 'Bu cihazdaki oturumunuz kapatılır.', [
    { text: 'Vazgeç', style: 'cancel' },
    { text: 'Çıkış yap', style: 'destructive', onPress: () => void cikisYap() },
  ]);
}
