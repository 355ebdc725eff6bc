import { Stack } from 'expo-router';

import { useSekmeYigini } from '@/ekranlar/kabuk/sekmeYigini';
import { useTema, yiginSecenekleri } from '@/tema';

// A deep link into this tab builds the stack with its first screen beneath.
export const unstable_settings = { initialRouteName: 'index' };

export default function AnaYigin() {
  const { r } = useTema();
  const dinleyiciler = useSekmeYigini();
  return (
    <Stack screenOptions={yiginSecenekleri(r)} screenListeners={dinleyiciler}>
      <Stack.Screen name="index" options={{ headerShown: false, title: 'Ana Sayfa' }} />
      <Stack.Screen name="bildirimler" options={{ title: 'Bildirimler' }} />
      <Stack.Screen name="bildirimler/[id]" options={{ title: 'Bildirim' }} />
    </Stack>
  );
}
