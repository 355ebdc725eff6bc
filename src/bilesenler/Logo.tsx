/*
 * Works out the logo's width from the requested height and leaves the drawing to LogoResmi, under
 * a single image label.
 */
import { View } from 'react-native';

import { useTema } from '@/tema';

import { LogoResmi } from './LogoResmi';
import { logoCizimi } from './logolar';

export type LogoOzellikleri = {
  tur?: 'yazi' | 'ikon';
  yukseklik?: number;
  zemin?: 'koyu' | 'acik';
};

export function Logo({ tur = 'yazi', yukseklik = 40, zemin }: LogoOzellikleri) {
  const { koyu } = useTema();
  // A given `zemin` beats the theme: 'acik' yields false even in the dark appearance.
  const koyuZemin = zemin === undefined ? koyu : zemin === 'koyu';
  const { genislik } = logoCizimi(tur, yukseklik, koyuZemin);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Velmora"
      style={{ width: genislik, height: yukseklik }}
    >
      <LogoResmi tur={tur} koyuZemin={koyuZemin} genislik={genislik} yukseklik={yukseklik} />
    </View>
  );
}
