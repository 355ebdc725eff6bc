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

import { api } from './firma';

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

export async function bildirimIzniVar(): Promise<boolean> {
  try {
    return (await izinDurumu()) === 'granted';
  } catch {
    return false;
  }
}

/** True once this device's push token has reached the company server. */
export async function bildirimleriAc(sorabilir: boolean): Promise<boolean> {
  if (!gercekCihaz()) return false;
  try {
    // Recreated on every call so that a changed channel setting reaches phones already installed.
    await kanalKur(KANAL);
    let durum = await izinDurumu();
    if (durum !== 'granted' && sorabilir) durum = await izinIste();
    if (durum !== 'granted') return false;
    const proje = projeId();
    if (!proje) return false;
    await api.pushKaydet(await pushJetonu(proje));
    return true;
  } catch {
    return false;
  }
}
