import { Stack } from 'expo-router';

import { useSekmeYigini } from '@/ekranlar/kabuk/sekmeYigini';
import { useTema, yiginSecenekleri } from '@/tema';

// A deep link into this tab builds the stack with its first screen beneath.
export const unstable_settings = { initialRouteName: 'index' };

export default function TalepYigini() {
  const { r } = useTema();
  const dinleyiciler = useSekmeYigini();
  return (
    <Stack screenOptions={yiginSecenekleri(r)} screenListeners={dinleyiciler}>
      <Stack.Screen name="index" options={{ title: 'Talepler' }} />
      <Stack.Screen name="yeni" options={{ title: 'Yeni talep' }} />
      <Stack.Screen name="[id]" options={{ title: 'Talep' }} />
    </Stack>
  );
}
