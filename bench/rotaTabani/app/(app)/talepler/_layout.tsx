/*
 * Stacks yeni and [id] over index; the static name wins, so /talepler/yeni is not read as an id.
 */
import { Stack } from 'expo-router';

export const unstable_settings = { initialRouteName: 'index' };

export default function TalepYigini() {
  return (
    <Stack>
      <Stack.Screen name="index" />
      <Stack.Screen name="yeni" />
      <Stack.Screen name="[id]" />
    </Stack>
  );
}
