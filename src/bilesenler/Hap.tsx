// A pill: a short text (with an optional glyph before it) on a fully rounded background.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { bosluk, yaricap } from '@/tema';

export type HapOzellikleri = {
  children: ReactNode;
  zemin: string;
  style?: StyleProp<ViewStyle>;
};

export function Hap({ children, zemin, style }: HapOzellikleri) {
  return <View style={[stiller.hap, { backgroundColor: zemin }, style]}>{children}</View>;
}

const stiller = StyleSheet.create({
  hap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: bosluk.s,
    paddingHorizontal: bosluk.m,
    paddingVertical: bosluk.xs,
    borderRadius: yaricap.tam,
  },
});
