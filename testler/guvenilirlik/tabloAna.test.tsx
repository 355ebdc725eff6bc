/*
 * Gives the shared table runner the operations whose names contain these fragments.
 */
import { tabloyuCalistir } from './yardimci/tablo';

tabloyuCalistir('ana', (islem) =>
  /panel|bildirimler|okundu|pushKaydet|bordrolar|zorunlular|duyuru|belgeImzala/.test(islem),
);
