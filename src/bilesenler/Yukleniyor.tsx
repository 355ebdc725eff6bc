/*
 * Shows a spinner with a text under it, grouped as one accessible element in a polite live region,
 * so that a screen reader can announce it without interrupting.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { bosluk, useTema } from '@/tema';

import { Metin } from './Metin';

/** `tamAlan`: fills the space it is given and sits in its middle (a viewer opening its file). */
export function Yukleniyor({
  metin = 'Yükleniyor…',
  tamAlan = false,
}: {
  metin?: string;
  tamAlan?: boolean;
}) {
  const { r } = useTema();
  const blok = (
    <View style={stiller.blok} accessibilityLiveRegion="polite" accessible>
      <ActivityIndicator size="large" color={r.ana} />
      <Metin ton="soluk">{metin}</Metin>
    </View>
  );
  // The outer view adds only the filling and centring; the block keeps its own padding in both
  // forms.
  return tamAlan ? <View style={stiller.tamAlan}>{blok}</View> : blok;
}

export const stiller = StyleSheet.create({
  blok: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: bosluk.xxl,
    paddingHorizontal: bosluk.l,
    gap: bosluk.m,
  },
  tamAlan: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
