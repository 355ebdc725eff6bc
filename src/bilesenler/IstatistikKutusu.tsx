/*
 * Shows one figure with its icon and label, either as a tall tile or, with `sade`, as a low single
 * row. Both forms share the frame colours and the spoken label. With `onPress` the box is a
 * button, otherwise a plain view read out as one element.
 */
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
  /** A quiet, low box for a count with nothing in it. */
  sade?: boolean;
  onPress?: () => void;
};

export function IstatistikKutusu({
  etiket,
  deger,
  ikon,
  renk,
  sade = false,
  onPress,
}: IstatistikKutusuOzellikleri) {
  const { r } = useTema();
  // IkonKaresi gets no `zemin` and so appends "22" to this colour for its tint: "#336699" becomes
  // "#33669922". A `renk` passed in therefore has to be six-digit hex.
  const vurgu = renk ?? r.ana;
  // Later entries win, so `sade` has to follow `kutu` to undo its minimum height and column
  // layout.
  const gorunum = [
    stiller.kutu,
    sade && stiller.sade,
    { backgroundColor: r.yuzey, borderColor: r.kenar },
  ];
  const icerik = sade ? (
    <AyrikMetinler>
      <IkonKaresi ad={ikon} renk={vurgu} boyut={28} ikonBoyutu={16} koseYaricapi={yaricap.s} />
      <Metin tur="govdeKalin" style={stiller.deger}>
        {String(deger)}
      </Metin>
      <Metin tur="mini" ton="soluk" numberOfLines={2} style={stiller.sadeEtiket}>
        {etiket}
      </Metin>
    </AyrikMetinler>
  ) : (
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
  // The first argument keeps the drawn order, figure before label; for 3 and "İzin" the second is
  // "İzin: 3".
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

/**
 * In a wrapping row two boxes take 2 × 47 % = 94 %, which leaves 6 % for the gap; `flexGrow` then
 * shares out the rest, and a box alone on its line fills it.
 */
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
  sade: {
    minHeight: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: bosluk.s,
    paddingVertical: bosluk.s2,
    paddingHorizontal: bosluk.m,
    borderRadius: yaricap.m,
  },
  sadeEtiket: { flex: 1 },
  basili: { opacity: 0.85 },
  deger: { fontVariant: ['tabular-nums'] },
});
