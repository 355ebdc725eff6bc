export { formEksikleri, ONAY_GEREKLI } from './eksikler';
export { alanKontrolleri } from './kayit';
export { METIN_SINIRI, UZUN_METIN_SINIRI, sayiSuz } from './kontroller';
export type { FormDegeri, FormDegerleri, FormHatalari, KontrolOzellikleri } from './tipler';
