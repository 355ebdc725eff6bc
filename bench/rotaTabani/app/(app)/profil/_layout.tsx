/*
 * Stacks the profile tab's screens over index; belge/[id] is named by its path because belge has
 * no layout between.
 */
import { Stack } from 'expo-router';

export const unstable_settings = { initialRouteName: 'index' };

export default function ProfilYigini() {
  return (
    <Stack>
      <Stack.Screen name="index" />
      <Stack.Screen name="belge-yukle" />
      <Stack.Screen name="belge/[id]" />
      <Stack.Screen name="sifre" />
    </Stack>
  );
}
