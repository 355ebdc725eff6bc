// Push notifications through expo-notifications; the browser build has its own variant.
import * as Notifications from 'expo-notifications';
import { useMemo } from 'react';

export type IzinDurumu = 'granted' | 'denied' | 'undetermined';

export type BildirimKanali = {
  kimlik: string;
  ad: string;
  titresim: number[];
  isik: string;
};

/** The data of the notification the user tapped last. */
export type DokunulanBildirim = { veri: Record<string, unknown> };

// False on an emulator, which cannot receive push.
export { gercekCihaz } from './cihaz';

/** A notification that arrives while the app is open is shown as if it were in the background. */
export function onPlanGosteriminiKur(): void {
  Notifications.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
  });
}

// Promise chains rather than async functions: on the phone each async function is a state
// machine in the bytecode, several times the size of the chain.
export function kanalKur(kanal: BildirimKanali): Promise<void> {
  return Notifications.setNotificationChannelAsync(kanal.kimlik, {
    name: kanal.ad,
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: kanal.titresim,
    lightColor: kanal.isik,
  }).then(() => undefined);
}

export function izinDurumu(): Promise<IzinDurumu> {
  return Notifications.getPermissionsAsync().then((d) => d.status);
}

export function izinIste(): Promise<IzinDurumu> {
  return Notifications.requestPermissionsAsync().then((d) => d.status);
}

export function pushJetonu(projeId: string): Promise<string> {
  return Notifications.getExpoPushTokenAsync({ projectId: projeId }).then((j) => j.data);
}

export function useSonDokunulanBildirim(): DokunulanBildirim | null {
  const yanit = Notifications.useLastNotificationResponse();
  // A new object only when another notification is tapped, so that effects follow taps, not renders.
  return useMemo(
    () => (yanit ? { veri: yanit.notification.request.content.data ?? {} } : null),
    [yanit],
  );
}
