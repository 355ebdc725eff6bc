// Haptic feedback is a nicety: a device without a vibrator or a failing call must never break a tap.
import * as Haptics from 'expo-haptics';

function sessizce(calistir: () => Promise<void>): void {
  try {
    calistir().catch(() => undefined);
  } catch {
    // the native module may be missing on some builds
  }
}

export function dokunsalHafif(): void {
  sessizce(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}

export function dokunsalSecim(): void {
  sessizce(() => Haptics.selectionAsync());
}

export function dokunsalBasari(): void {
  sessizce(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}
