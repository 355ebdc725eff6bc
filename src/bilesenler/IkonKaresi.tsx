// An icon in a tinted square: the mark of a row, a card or a tile.
import { StyleSheet, View } from 'react-native';

import { Ikon, type IkonAdi } from './Ikon';

export type IkonKaresiOzellikleri = {
  ad: IkonAdi;
  /** The glyph's colour; also the tint, unless `zemin` is given. */
  renk: string;
  /** The square's colour; without it a six-digit `renk` with "22" as alpha (about 13 %). */
  zemin?: string;
  /** The square's side. */
  boyut?: number;
  ikonBoyutu?: number;
  koseYaricapi?: number;
};

export function IkonKaresi({
  ad,
  renk,
  zemin,
  boyut = 44,
  ikonBoyutu = 22,
  koseYaricapi = 12,
}: IkonKaresiOzellikleri) {
  return (
    <View
      style={[
        stiller.kare,
        {
          width: boyut,
          height: boyut,
          borderRadius: koseYaricapi,
          backgroundColor: zemin ?? `${renk}22`,
        },
      ]}
    >
      <Ikon ad={ad} boyut={ikonBoyutu} renk={renk} />
    </View>
  );
}

const stiller = StyleSheet.create({ kare: { alignItems: 'center', justifyContent: 'center' } });
