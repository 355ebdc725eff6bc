// The query cache learns of app focus and connectivity only from here: on a phone it sees neither.
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { agDurumunuDinle } from '@/platform/ag';

/** Connects both; returns the function that disconnects them again. */
export function odakVeAgiBagla(): () => void {
  focusManager.setEventListener((odaklandi) => {
    const abonelik = AppState.addEventListener('change', (durum) => odaklandi(durum === 'active'));
    return () => abonelik.remove();
  });
  onlineManager.setEventListener((cevrimici) => agDurumunuDinle(cevrimici));
  return () => {
    // Replacing a listener runs the cleanup of the previous one.
    focusManager.setEventListener(() => undefined);
    onlineManager.setEventListener(() => undefined);
  };
}
