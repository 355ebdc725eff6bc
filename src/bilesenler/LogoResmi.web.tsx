// In a browser the browser itself draws the logo's SVG text, as one plain image element: the
// toolkit's image component would draw it as a box's background with a hidden image inside it,
// loaded, decoded and painted twice, and only after a second drawing once its load is reported.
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
  // The label is on the logo's own box; the picture itself is not announced again.
  return (
    <img
      src={adres(xml)}
      alt=""
      aria-hidden
      draggable={false}
      width={genislik}
      height={yukseklik}
      style={{ display: 'block', width: genislik, height: yukseklik }}
    />
  );
}
