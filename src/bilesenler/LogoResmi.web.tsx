// In a browser the browser itself draws the logo's SVG text, so the SVG renderer library stays out
// of the browser's start-up bundle.
import { Image } from 'react-native';

type Ozellikler = { xml: string; genislik: number; yukseklik: number };

const adres = (xml: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;

export function LogoResmi({ xml, genislik, yukseklik }: Ozellikler) {
  return (
    <Image
      source={{ uri: adres(xml), width: genislik, height: yukseklik }}
      style={{ width: genislik, height: yukseklik }}
      accessible={false}
    />
  );
}
