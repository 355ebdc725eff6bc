/*
 * Lays its children over a three-colour gradient in a rounded, padded box whose defaults the
 * caller's `style` can override.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { bosluk, marka, yaricap } from '@/tema';

const RENKLER = [marka.koyu, marka.ana, marka.acik] as const;
/**
 * Paired with RENKLER by index, so both lists need the same length. The gradient runs from bottom
 * left to top right.
 */
const DURAKLAR = [0, 0.55, 1] as const;

/** A box on the brand gradient, the same in both appearances. */
export function MarkaZemin({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LinearGradient
      colors={RENKLER}
      locations={DURAKLAR}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={[stiller.zemin, style]}
    >
      {children}
    </LinearGradient>
  );
}

const stiller = StyleSheet.create({
  zemin: { borderRadius: yaricap.xl, padding: bosluk.l2, overflow: 'hidden' },
});
