// The phone's fingerprint or face check, with the device PIN as the fallback.
import * as YerelKimlik from 'expo-local-authentication';

export const biyometri = {
  /** Hardware present and at least one fingerprint or face enrolled. */
  hazirMi: (): Promise<boolean> =>
    Promise.all([YerelKimlik.hasHardwareAsync(), YerelKimlik.isEnrolledAsync()]).then(
      ([donanim, kayitli]) => donanim && kayitli,
      () => false,
    ),
  /** True only when the user passed; a cancel or a failure is false. */
  dogrula: (): Promise<boolean> =>
    YerelKimlik.authenticateAsync({
      promptMessage: 'Uygulamanın kilidini açın',
      cancelLabel: 'Vazgeç',
      disableDeviceFallback: false,
    }).then(
      (sonuc) => sonuc.success,
      () => false,
    ),
};
