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
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export async function kanalKur(kanal: BildirimKanali): Promise<void> {
  await Notifications.setNotificationChannelAsync(kanal.kimlik, {
    name: kanal.ad,
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: kanal.titresim,
    lightColor: kanal.isik,
  });
}

export async function izinDurumu(): Promise<IzinDurumu> {
  return (await Notifications.getPermissionsAsync()).status;
}

export async function izinIste(): Promise<IzinDurumu> {
  return (await Notifications.requestPermissionsAsync()).status;
}

export async function pushJetonu(projeId: string): Promise<string> {
  return (await Notifications.getExpoPushTokenAsync({ projectId: projeId })).data;
}

export function useSonDokunulanBildirim(): DokunulanBildirim | null {
  const yanit = Notifications.useLastNotificationResponse();
  // A new object only when another notification is tapped, so that effects follow taps, not renders.
  return useMemo(
    () => (yanit ? { veri: yanit.notification.request.content.data ?? {} } : null),
    [yanit],
  );
}
