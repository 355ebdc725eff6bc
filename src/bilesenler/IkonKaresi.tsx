// An icon in a tinted square: the mark of a row, a card or a tile.
import { StyleSheet, View } from 'react-native';

import type { Renkler } from '@/tema';

import { Ikon, type IkonAdi, talepRengi } from './Ikon';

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

/**
 * A request type's mark, wherever a type is offered: the glyph in the type's own colour on a tint
 * of it, or the brand colour on its soft fill when the type has no usable colour.
 */
export function talepBoyasi(
  renk: string | null | undefined,
  r: Renkler,
): { renk: string; zemin: string } {
  const kendi = talepRengi(renk, '');
  return kendi ? { renk: kendi, zemin: `${kendi}22` } : { renk: r.ana, zemin: r.anaYumusak };
}
