/*
 * Draws the signed-in area's four tabs with the platform's own tab bar. Each trigger name must
 * match a sibling route; the parentheses keep (ana) out of the URL.
 */
import { NativeTabs } from 'expo-router/unstable-native-tabs';

export default function UygulamaSekmeleri() {
  // With four tabs, Android's automatic mode would label only the selected one.
  return (
    <NativeTabs labelVisibilityMode="labeled">
      <NativeTabs.Trigger name="(ana)">
        <NativeTabs.Trigger.Label>Ana Sayfa</NativeTabs.Trigger.Label>
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="talepler">
        <NativeTabs.Trigger.Label>Talepler</NativeTabs.Trigger.Label>
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="bordro">
        <NativeTabs.Trigger.Label>Bordro</NativeTabs.Trigger.Label>
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="profil">
        <NativeTabs.Trigger.Label>Profil</NativeTabs.Trigger.Label>
      </NativeTabs.Trigger>
    </NativeTabs>
  );
}
