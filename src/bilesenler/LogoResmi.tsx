// The logo is drawn with views from the drawing's own figures: rounded boxes, the brand gradient
// that already ships for MarkaZemin, and a line of text in the system typeface. On the phone an SVG
// renderer library for three fixed drawings cost more bytecode than all of this; in the browser the
// SVG as an image cost the first screen a decode and a text layout of its own before the paint.
// The views are there in the first frame, with nothing to decode.
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View, type ViewStyle } from 'react-native';

import { yaziAilesi } from '@/tema/yaziAilesi';

import { GRADYAN, type Kutu, logoParcalari } from './logolar';

type Ozellikler = {
  tur: 'yazi' | 'ikon';
  koyuZemin: boolean;
  genislik: number;
  yukseklik: number;
};

const kutuStili = (k: Kutu): ViewStyle => ({
  position: 'absolute',
  left: k.x,
  top: k.y,
  width: k.en,
  height: k.boy,
  borderRadius: k.yaricap,
  transform: k.aci === 0 ? undefined : [{ rotate: `${k.aci}deg` }],
});

export function LogoResmi({ tur, koyuZemin, genislik, yukseklik }: Ozellikler) {
  const { karo, cizgiler, kivilcim, yazi } = logoParcalari(tur, koyuZemin, yukseklik);
  return (
    <View style={{ width: genislik, height: yukseklik }} pointerEvents="none">
      {karo.dolgu === 'gradyan' ? (
        <LinearGradient
          colors={GRADYAN.renkler}
          locations={GRADYAN.duraklar}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={[kutuStili(karo), { overflow: 'hidden' }]}
        />
      ) : (
        <View style={[kutuStili(karo), { backgroundColor: karo.dolgu }]} />
      )}
      {cizgiler.map((c, i) => (
        <View key={i} style={[kutuStili(c), { backgroundColor: c.renk }]} />
      ))}
      <View style={[kutuStili(kivilcim), { backgroundColor: kivilcim.renk }]} />
      {yazi ? (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={{
            position: 'absolute',
            left: yazi.x,
            top: yazi.ust,
            fontFamily: yaziAilesi,
            fontSize: yazi.boyut,
            lineHeight: yazi.satir,
            fontWeight: '800',
            letterSpacing: yazi.aralik,
            color: yazi.renk,
            includeFontPadding: false,
          }}
        >
          {yazi.metin}
        </Text>
      ) : null}
    </View>
  );
}
