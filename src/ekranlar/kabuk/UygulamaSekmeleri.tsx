import { Tabs } from 'expo-router';

// Placeholder until the shell is built.
export function UygulamaSekmeleri() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="(ana)" options={{ title: 'Ana Sayfa' }} />
      <Tabs.Screen name="talepler" options={{ title: 'Talepler' }} />
      <Tabs.Screen name="bordro" options={{ title: 'Bordro' }} />
      <Tabs.Screen name="profil" options={{ title: 'Profil' }} />
    </Tabs>
  );
}
