// The framed box of a text, choice or date field: one look, whatever sits inside it.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { bosluk, dokunma, useTema, yaricap } from '@/tema';

/**
 * The box's look, for a control that must carry it itself (a text input). Focused, its border
 * doubles in `ana` (in `hata` while it has an error): the same on a phone and in the browser,
 * whose own black focus ring it replaces.
 */
export function useAlanKutusu(hata: boolean, odakli = false) {
  const { r } = useTema();
  const renk = hata ? r.hata : odakli ? r.ana : r.kenar;
  return [
    stiller.kutu,
    { backgroundColor: r.yuzey, borderColor: renk },
    odakli ? { outlineColor: renk, outlineStyle: 'solid' as const, outlineWidth: 1 } : null,
  ];
}

export type AlanKutusuOzellikleri = {
  /** Turns the border to the error colour. */
  hata?: boolean;
  /** With an action the whole box is one button. */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function AlanKutusu({
  hata = false,
  onPress,
  accessibilityLabel,
  style,
  children,
}: AlanKutusuOzellikleri) {
  const kutu = [...useAlanKutusu(hata), stiller.sira, style];
  if (!onPress) return <View style={kutu}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={kutu}
    >
      {children}
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  kutu: {
    minHeight: dokunma.buton,
    borderWidth: 1,
    borderRadius: yaricap.m,
    paddingHorizontal: bosluk.m2,
  },
  sira: { flexDirection: 'row', alignItems: 'center', gap: bosluk.s },
});
