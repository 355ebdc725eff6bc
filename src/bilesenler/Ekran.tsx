import { type ReactNode, type Ref, createContext, useContext } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bosluk, useBoya, useTema } from '@/tema';

import { yenilemeDenetimi } from './YenilenenListe';

/**
 * Whether a screen's content stands in the middle of the height it does not fill. A stack of
 * short screens (the sign-in) sets it for all of them; a screen may still say otherwise.
 */
export const EkranOrtasi = createContext(false);

export type EkranOzellikleri = {
  children?: ReactNode;
  yenile?: () => void;
  yenileniyor?: boolean;
  kaydir?: boolean;
  ustBosluk?: boolean;
  alt?: ReactNode;
  icerikStil?: StyleProp<ViewStyle>;
  /** Centre the content in the height it leaves empty; it scrolls as usual once it is taller. */
  ortala?: boolean;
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
  ortala,
  kaydirici,
}: EkranOzellikleri) {
  const ortadaVarsayilan = useContext(EkranOrtasi);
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
    (ortala ?? ortadaVarsayilan) && stiller.ortada,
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
  ortada: { flexGrow: 1, justifyContent: 'center' },
  alt: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: bosluk.l,
    paddingTop: bosluk.m,
  },
});
