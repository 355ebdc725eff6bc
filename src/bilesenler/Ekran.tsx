import type { ReactNode, Ref } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bosluk, useBoya, useTema } from '@/tema';

import { yenilemeDenetimi } from './YenilenenListe';

export type EkranOzellikleri = {
  children?: ReactNode;
  yenile?: () => void;
  yenileniyor?: boolean;
  kaydir?: boolean;
  ustBosluk?: boolean;
  alt?: ReactNode;
  icerikStil?: StyleProp<ViewStyle>;
  /** The scroll view, for a form that brings its first message into view. */
  kaydirici?: Ref<ScrollView>;
};

export function Ekran({
  children,
  yenile,
  yenileniyor = false,
  kaydir = true,
  ustBosluk = false,
  alt,
  icerikStil,
  kaydirici,
}: EkranOzellikleri) {
  const { r } = useTema();
  const boya = useBoya();
  const kenar = useSafeAreaInsets();
  const altVar = alt !== undefined && alt !== null && alt !== false;

  const icerik = [
    stiller.icerik,
    {
      paddingTop: ustBosluk ? kenar.top + bosluk.l : bosluk.l,
      paddingBottom: altVar ? bosluk.l : kenar.bottom + bosluk.xxl,
    },
    icerikStil,
  ];

  return (
    <View style={[stiller.kap, boya.arka]}>
      {kaydir ? (
        <ScrollView
          ref={kaydirici}
          style={stiller.kap}
          contentContainerStyle={icerik}
          // Taps reach buttons while the keyboard is open; a tap on empty space closes it.
          keyboardShouldPersistTaps="handled"
          refreshControl={yenile ? yenilemeDenetimi(r, yenile, yenileniyor) : undefined}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[stiller.kap, ...icerik]}>{children}</View>
      )}
      {altVar ? (
        <View
          style={[
            stiller.alt,
            {
              backgroundColor: r.arka,
              borderTopColor: r.kenar,
              paddingBottom: kenar.bottom + bosluk.m,
            },
          ]}
        >
          {alt}
        </View>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  kap: { flex: 1 },
  icerik: { paddingHorizontal: bosluk.l, gap: bosluk.l },
  alt: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: bosluk.l,
    paddingTop: bosluk.m,
  },
});
