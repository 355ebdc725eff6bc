import { SvgXml } from 'react-native-svg';

type Ozellikler = { xml: string; genislik: number; yukseklik: number };

/** The logo's drawing on the phone: the SVG renderer. */
export function LogoResmi({ xml, genislik, yukseklik }: Ozellikler) {
  return <SvgXml xml={xml} width={genislik} height={yukseklik} />;
}
