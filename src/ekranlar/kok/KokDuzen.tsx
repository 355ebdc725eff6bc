import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useState } from 'react';

import { AuthProvider, useAuth } from '@/servis/oturum-durumu';
import { sorguIstemcisiOlustur } from '@/servis/sorgu';

// Placeholder root until start-up is built: the two guarded groups only.
function Gezinme() {
  const { token } = useAuth();
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={!!token}>
        <Stack.Screen name="(app)" />
      </Stack.Protected>
      <Stack.Protected guard={!token}>
        <Stack.Screen name="(auth)" />
      </Stack.Protected>
    </Stack>
  );
}

export function KokDuzen() {
  const [sorgu] = useState(sorguIstemcisiOlustur);
  return (
    <QueryClientProvider client={sorgu}>
      <AuthProvider>
        <Gezinme />
      </AuthProvider>
    </QueryClientProvider>
  );
}
