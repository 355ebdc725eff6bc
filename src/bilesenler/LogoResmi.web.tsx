// In a browser the browser itself draws the logo's SVG text: one image, nothing to lay out.
import { Image } from 'react-native';

import { logoCizimi } from './logolar';

type Ozellikler = {
  tur: 'yazi' | 'ikon';
  koyuZemin: boolean;
  genislik: number;
  yukseklik: number;
};

const adres = (xml: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;

export function LogoResmi({ tur, koyuZemin, genislik, yukseklik }: Ozellikler) {
  const { xml } = logoCizimi(tur, yukseklik, koyuZemin);
  return (
    <Image
      source={{ uri: adres(xml), width: genislik, height: yukseklik }}
      style={{ width: genislik, height: yukseklik }}
      accessible={false}
    />
  );
}
