/*
 * Provides a bordered, themed surface for grouped content, as a plain View or, with `onPress`, as
 * a button. Remaining View props reach whichever of the two is drawn, and the host's `style` is
 * applied last in both.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { bosluk, useTema, yaricap } from '@/tema';

import { AyrikMetinler } from './Metin';

export type KartOzellikleri = Omit<ViewProps, 'style'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  erisimEtiketi?: string;
};

/**
 * The light appearance gets this shadow; in the dark one the card stands out by fill and border
 * alone.
 */
const ACIK_GOLGE: ViewStyle = {
  shadowColor: '#0F172A',
  shadowOpacity: 0.06,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 1,
};
const GOLGESIZ: ViewStyle = { shadowOpacity: 0, elevation: 0 };

export function Kart({ children, style, onPress, erisimEtiketi, ...geri }: KartOzellikleri) {
  const { r, koyu } = useTema();
  const gorunum = [
    stiller.kart,
    { backgroundColor: r.yuzey, borderColor: r.kenar },
    koyu ? GOLGESIZ : ACIK_GOLGE,
  ];
  if (!onPress) {
    return (
      <View {...geri} style={[...gorunum, style]}>
        {children}
      </View>
    );
  }
  // `geri` is spread first so that it cannot replace the press handler, role or label.
  // `erisimEtiketi` has an effect in this branch only.
  return (
    <Pressable
      {...geri}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={erisimEtiketi}
      android_ripple={{ color: r.anaYumusak }}
      style={({ pressed }) => [...gorunum, pressed && stiller.basili, style]}
    >
      <AyrikMetinler>{children}</AyrikMetinler>
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  kart: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: yaricap.l,
    padding: bosluk.l,
    overflow: 'hidden',
  },
  basili: { opacity: 0.9 },
});
