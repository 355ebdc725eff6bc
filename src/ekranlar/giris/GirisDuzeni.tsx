import { Stack } from 'expo-router';

import { EkranOrtasi } from '@/bilesenler';
import { useTema } from '@/tema';

export function GirisDuzeni() {
  const { r } = useTema();
  // The sign-in screens are short: their content stands in the middle, not at the top of an
  // empty page.
  return (
    <EkranOrtasi.Provider value>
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
    </EkranOrtasi.Provider>
  );
}
