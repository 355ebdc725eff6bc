import { Stack } from 'expo-router';

import { useTema } from '@/tema';

export function GirisDuzeni() {
  const { r } = useTema();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: r.arka },
      }}
    >
      <Stack.Screen name="firma" />
      <Stack.Screen name="giris" />
      <Stack.Screen name="kod" />
      <Stack.Screen name="sifremi-unuttum" />
    </Stack>
  );
}
