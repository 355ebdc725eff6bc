// Push registration with the company server; every failure only means "not registered".
import Constants from 'expo-constants';

import {
  type BildirimKanali,
  gercekCihaz,
  izinDurumu,
  izinIste,
  kanalKur,
  pushJetonu,
} from '@/platform/bildirim';

import { bildirimIslemleri } from './kaynaklar/bildirimler';

const KANAL: BildirimKanali = {
  kimlik: 'default',
  ad: 'Bildirimler',
  titresim: [0, 250, 250, 250],
  isik: '#0B6CF0',
};

function doluMetin(d: unknown): string | undefined {
  return typeof d === 'string' && d !== '' ? d : undefined;
}

/** The push project id fixed at build time; the build service's record is the fallback. */
export function projeId(): string | undefined {
  const eas: unknown = Constants.expoConfig?.extra?.eas;
  const ekstradan =
    typeof eas === 'object' && eas !== null && 'projectId' in eas
      ? doluMetin(eas.projectId)
      : undefined;
  return ekstradan ?? doluMetin(Constants.easConfig?.projectId);
}

// Promise chains rather than async functions: on the phone each async function is a state
// machine in the bytecode, several times the size of the chain.
export function bildirimIzniVar(): Promise<boolean> {
  return izinDurumu()
    .then((durum) => durum === 'granted')
    .catch(() => false);
}

/** True once this device's push token has reached the company server. */
export function bildirimleriAc(sorabilir: boolean): Promise<boolean> {
  return new Promise<boolean>((coz) => {
    if (!gercekCihaz()) return coz(false);
    coz(
      // Recreated on every call so that a changed channel setting reaches phones already installed.
      kanalKur(KANAL)
        .then(() => izinDurumu())
        .then((durum) => (durum !== 'granted' && sorabilir ? izinIste() : durum))
        .then((durum) => {
          const proje = durum === 'granted' ? projeId() : undefined;
          if (!proje) return false;
          return pushJetonu(proje)
            .then((jeton) => bildirimIslemleri.pushKaydet(jeton))
            .then(() => true);
        })
        .catch(() => false),
    );
  });
}
