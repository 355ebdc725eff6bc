import { Pressable, StyleSheet, View } from 'react-native';

import { bosluk, useTema, yaricap } from '@/tema';

import { gorunenleBaslayan } from './erisimEtiketi';
import { type IkonAdi } from './Ikon';
import { IkonKaresi } from './IkonKaresi';
import { AyrikMetinler, Metin } from './Metin';

export type IstatistikKutusuOzellikleri = {
  etiket: string;
  deger: string | number;
  ikon: IkonAdi;
  renk?: string;
  onPress?: () => void;
};

export function IstatistikKutusu({
  etiket,
  deger,
  ikon,
  renk,
  onPress,
}: IstatistikKutusuOzellikleri) {
  const { r } = useTema();
  const vurgu = renk ?? r.ana;
  const gorunum = [stiller.kutu, { backgroundColor: r.yuzey, borderColor: r.kenar }];
  const icerik = (
    <AyrikMetinler>
      <IkonKaresi ad={ikon} renk={vurgu} boyut={36} ikonBoyutu={20} koseYaricapi={yaricap.s} />
      <Metin tur="baslik2" style={stiller.deger}>
        {String(deger)}
      </Metin>
      <Metin tur="kucuk" ton="soluk" numberOfLines={2}>
        {etiket}
      </Metin>
    </AyrikMetinler>
  );
  const erisimEtiketi = gorunenleBaslayan([deger, etiket], `${etiket}: ${deger}`);

  if (!onPress) {
    return (
      <View style={gorunum} accessible accessibilityLabel={erisimEtiketi}>
        {icerik}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={erisimEtiketi}
      style={({ pressed }) => [...gorunum, pressed && stiller.basili]}
    >
      {icerik}
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  kutu: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: yaricap.l,
    padding: bosluk.l,
    gap: bosluk.xs2,
    minHeight: 116,
    flexBasis: '47%',
    flexGrow: 1,
  },
  basili: { opacity: 0.85 },
  deger: { fontVariant: ['tabular-nums'] },
});
