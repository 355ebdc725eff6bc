// A panel that slides up from the bottom over a dimmed backdrop.
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGeriIleKapat } from '@/platform/katmanGeri';
import { PERDE, bosluk, useTema, yaricap } from '@/tema';

export type AltSayfaOzellikleri = {
  acik: boolean;
  /** Called on a tap on the backdrop, on the phone's back and on the browser's Back. */
  kapat: () => void;
  /** The dialog's accessible name. */
  baslik?: string;
  /** The panel's largest height as a share of the window; no limit when left out. */
  enFazlaOran?: number;
  /** The panel's inner layout; its bottom padding stays the safe-area inset plus 16. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function AltSayfa({
  acik,
  kapat,
  baslik,
  enFazlaOran,
  style,
  children,
}: AltSayfaOzellikleri) {
  const { r } = useTema();
  const { height } = useWindowDimensions();
  const alt = useSafeAreaInsets().bottom;
  useGeriIleKapat(acik, kapat);
  return (
    <Modal
      visible={acik}
      transparent
      animationType="slide"
      onRequestClose={kapat}
      aria-label={baslik}
    >
      <View style={stiller.sahne}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={kapat}
          style={[StyleSheet.absoluteFill, stiller.perde]}
        />
        <View
          style={[
            stiller.panel,
            style,
            {
              backgroundColor: r.yuzey,
              paddingBottom: alt + bosluk.l,
              maxHeight: enFazlaOran === undefined ? undefined : height * enFazlaOran,
            },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const stiller = StyleSheet.create({
  sahne: { flex: 1, justifyContent: 'flex-end' },
  perde: { backgroundColor: PERDE },
  panel: { borderTopLeftRadius: yaricap.l, borderTopRightRadius: yaricap.l },
});
