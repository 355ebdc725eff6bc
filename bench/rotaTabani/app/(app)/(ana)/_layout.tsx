/*
 * Stacks bildirimler over the tab's index, which stays underneath even on a deep link.
 */
import { Stack } from 'expo-router';

export const unstable_settings = { initialRouteName: 'index' };

export default function AnaYigin() {
  return (
    <Stack>
      <Stack.Screen name="index" />
      <Stack.Screen name="bildirimler" />
    </Stack>
  );
}
