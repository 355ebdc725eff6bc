import { IndirmeHatasi } from '@/platform/dosya';
import { oturum } from '@/servis/firma';

export const OTURUM_BITTI = 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.';
export const DOSYA_YOK = 'Dosya bulunamadı veya erişim yetkiniz yok.';
export const INDIRILEMEDI = 'Dosya indirilemedi. Bağlantınızı kontrol edip tekrar deneyin.';
export const GORUNTULENEMEDI = 'PDF görüntülenemedi.';

/**
 * Decided on the answer's status, never on the message text: an address or a server text that
 * happens to contain "401" must not sign the user out.
 */
export function indirmeHatasiMetni(hata: unknown): string {
  const durum = hata instanceof IndirmeHatasi ? hata.durum : 0;
  if (durum === 401) {
    // Any 401 on a protected file ends the sign-in, whatever the server's code says.
    oturum.oturumDustuBildir();
    return OTURUM_BITTI;
  }
  if (durum === 404) return DOSYA_YOK;
  return INDIRILEMEDI;
}
