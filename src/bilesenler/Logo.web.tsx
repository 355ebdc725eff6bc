// In a browser the browser itself draws the logo's SVG text, so the SVG renderer library stays out
// of the browser's start-up bundle. Same inputs, size and label as on the phone.
import { Image, View } from 'react-native';

import { useTema } from '@/tema';

import type { LogoOzellikleri } from './Logo';
import { logoCizimi } from './logolar';

const adres = (xml: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;

export type { LogoOzellikleri };

export function Logo({ tur = 'yazi', yukseklik = 40, zemin }: LogoOzellikleri) {
  const { koyu } = useTema();
  const { xml, genislik } = logoCizimi(
    tur,
    yukseklik,
    zemin === undefined ? koyu : zemin === 'koyu',
  );
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Velmora"
      style={{ width: genislik, height: yukseklik }}
    >
      <Image
        source={{ uri: adres(xml), width: genislik, height: yukseklik }}
        style={{ width: genislik, height: yukseklik }}
        accessible={false}
      />
    </View>
  );
}
