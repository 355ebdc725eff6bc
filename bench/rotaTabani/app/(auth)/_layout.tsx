/*
 * Runs the signed-out screens as one headerless stack that slides in from the right.
 */
import { Stack } from 'expo-router';

/**
 * Opening giris or kod directly still puts firma underneath to go back to.
 */
export const unstable_settings = { initialRouteName: 'firma' };

export default function GirisDuzeni() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="firma" />
      <Stack.Screen name="giris" />
      <Stack.Screen name="kod" />
    </Stack>
  );
}
