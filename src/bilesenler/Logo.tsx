import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useTema } from '@/tema';

import { logoCizimi } from './logolar';

export type LogoOzellikleri = {
  tur?: 'yazi' | 'ikon';
  yukseklik?: number;
  zemin?: 'koyu' | 'acik';
};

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
      <SvgXml xml={xml} width={genislik} height={yukseklik} />
    </View>
  );
}
