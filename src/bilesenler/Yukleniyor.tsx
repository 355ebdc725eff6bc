import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { bosluk, useTema } from '@/tema';

import { Metin } from './Metin';

export function Yukleniyor({ metin = 'Yükleniyor…' }: { metin?: string }) {
  const { r } = useTema();
  return (
    <View style={stiller.blok} accessibilityLiveRegion="polite" accessible>
      <ActivityIndicator size="large" color={r.ana} />
      <Metin ton="soluk">{metin}</Metin>
    </View>
  );
}

export const stiller = StyleSheet.create({
  blok: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: bosluk.xxl,
    paddingHorizontal: bosluk.l,
    gap: bosluk.m,
  },
});
