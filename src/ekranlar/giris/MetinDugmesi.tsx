/*
 * Draws a text-only button that fades while pressed and can be announced under a different name
 * than the one it shows.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Metin } from '@/bilesenler';
import { dokunma } from '@/tema';

/**
 * `erisimEtiketi` matters where the title alone says too little out of context; left undefined,
 * the visible title is announced.
 */
type Ozellikler = { baslik: string; onPress: () => void; erisimEtiketi?: string };

/** A link-like button in small brand text, still a full touch target. */
export function MetinDugmesi({ baslik, onPress, erisimEtiketi }: Ozellikler) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={erisimEtiketi ?? baslik}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [stiller.dugme, pressed && stiller.basili]}
    >
      <Metin tur="kucuk" ton="ana" style={stiller.yazi}>
        {baslik}
      </Metin>
    </Pressable>
  );
}

/**
 * No minimum width is set, so a short title gets its extra sideways touch room from `hitSlop`.
 */
const stiller = StyleSheet.create({
  dugme: { minHeight: dokunma.min, justifyContent: 'center', alignItems: 'center' },
  basili: { opacity: 0.6 },
  yazi: { fontWeight: '600' },
});
