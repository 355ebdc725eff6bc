/*
 * Builds the stack of four screens under the profile tab. The screen options are made from the
 * current theme on each render, and one set of listeners serves the whole stack. A screen's `name`
 * must match its route file's path within this folder.
 */
import { Stack } from 'expo-router';

import { useSekmeYigini } from '@/ekranlar/kabuk/sekmeYigini';
import { useTema, yiginSecenekleri } from '@/tema';

// A deep link into this tab builds the stack with its first screen beneath.
export const unstable_settings = { initialRouteName: 'index' };

export default function ProfilYigini() {
  const { r } = useTema();
  const dinleyiciler = useSekmeYigini();
  return (
    <Stack screenOptions={yiginSecenekleri(r)} screenListeners={dinleyiciler}>
      <Stack.Screen name="index" options={{ title: 'Profil' }} />
      <Stack.Screen name="belge-yukle" options={{ title: 'Belge yükle' }} />
      <Stack.Screen name="belge/[id]" options={{ title: 'Belge' }} />
      <Stack.Screen name="sifre" options={{ title: 'Şifre değiştir' }} />
    </Stack>
  );
}
