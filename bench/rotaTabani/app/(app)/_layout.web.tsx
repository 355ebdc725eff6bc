/*
 * Takes the place of the native tabs on web, with the same four routes in a JavaScript tab bar.
 */
import { Tabs } from 'expo-router';

export default function WebSekmeleri() {
  // Each tab's own stack draws a header, so a second one here would double it.
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="(ana)" options={{ title: 'Ana Sayfa' }} />
      <Tabs.Screen name="talepler" options={{ title: 'Talepler' }} />
      <Tabs.Screen name="bordro" options={{ title: 'Bordro' }} />
      <Tabs.Screen name="profil" options={{ title: 'Profil' }} />
    </Tabs>
  );
}
