import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useTema } from '@/tema';

import { LOGO_BEYAZ, LOGO_IKON, LOGO_RENKLI } from './logolar';

export type LogoOzellikleri = {
  tur?: 'yazi' | 'ikon';
  yukseklik?: number;
  zemin?: 'koyu' | 'acik';
};

export function Logo({ tur = 'yazi', yukseklik = 40, zemin }: LogoOzellikleri) {
  const { koyu } = useTema();
  const ikon = tur === 'ikon';
  const koyuZemin = zemin === undefined ? koyu : zemin === 'koyu';
  const genislik = ikon ? yukseklik : (yukseklik * 286) / 64;
  const xml = ikon ? LOGO_IKON : koyuZemin ? LOGO_BEYAZ : LOGO_RENKLI;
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
