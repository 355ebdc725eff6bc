// What the PDF renderer of either platform takes.
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfGorunumuOzellikleri = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onYuklendi: (toplam: number) => void;
  onSayfaDegisti: (sayfa: number, toplam: number) => void;
  onHata: () => void;
};
