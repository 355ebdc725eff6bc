/*
 * Gives the shared table runner names starting with "merkez." or containing these fragments.
 */
import { tabloyuCalistir } from './yardimci/tablo';

tabloyuCalistir(
  'giriş',
  (islem) => islem.startsWith('merkez.') || /bilgi|Giris|ikiAdim|telefonKodu/.test(islem),
);
