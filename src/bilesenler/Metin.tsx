import { Text, type TextProps } from 'react-native';

import { type Renkler, type YaziTuru, useTema, yazi, yaziAilesi } from '@/tema';

export type MetinTonu = 'normal' | 'soluk' | 'ana' | 'basari' | 'uyari' | 'hata' | 'beyaz';

export type MetinOzellikleri = TextProps & { tur?: YaziTuru; ton?: MetinTonu };

const BEYAZ = '#FFFFFF';

export function tonRengi(r: Renkler, ton: MetinTonu): string {
  switch (ton) {
    case 'soluk':
      return r.metinSoluk;
    case 'ana':
      return r.anaMetin;
    case 'basari':
      return r.basariMetin;
    case 'uyari':
      return r.uyariMetin;
    case 'hata':
      return r.hataMetin;
    case 'beyaz':
      return BEYAZ;
    default:
      return r.metin;
  }
}

/** The only text element of the app: type scale, tone and a font-scale cap of 1.6. */
export function Metin({
  tur = 'govde',
  ton = 'normal',
  style,
  maxFontSizeMultiplier = 1.6,
  ...geri
}: MetinOzellikleri) {
  const { r } = useTema();
  return (
    <Text
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      {...geri}
      style={[yazi[tur], { fontFamily: yaziAilesi, color: tonRengi(r, ton) }, style]}
    />
  );
}
