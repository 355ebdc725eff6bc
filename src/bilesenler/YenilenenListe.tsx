// A list on the screen background that is pulled down to refresh.
import { FlatList, type FlatListProps, RefreshControl } from 'react-native';

import { type Renkler, useBoya, useTema } from '@/tema';

/** The pull-to-refresh spinner of every scrolling screen and list, in `ana`. */
export function yenilemeDenetimi(r: Renkler, yenile: () => void, yenileniyor: boolean) {
  return (
    <RefreshControl
      refreshing={yenileniyor}
      onRefresh={yenile}
      colors={[r.ana]}
      tintColor={r.ana}
      progressBackgroundColor={r.yuzey}
    />
  );
}

export type YenilenenListeOzellikleri<T> = Omit<FlatListProps<T>, 'refreshControl' | 'style'> & {
  yenile: () => unknown;
  /** The spinner stays while this holds. */
  yenileniyor: boolean;
};

export function YenilenenListe<T>({ yenile, yenileniyor, ...liste }: YenilenenListeOzellikleri<T>) {
  const { r } = useTema();
  const boya = useBoya();
  return (
    <FlatList<T>
      {...liste}
      style={boya.arka}
      refreshControl={yenilemeDenetimi(r, () => void yenile(), yenileniyor)}
    />
  );
}
