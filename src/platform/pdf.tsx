// The PDF renderer on the phone: the file is already local, so the renderer keeps no copy of it.
import Pdf from 'react-native-pdf';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type PdfGorunumuOzellikleri = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onYuklendi: (toplam: number) => void;
  onSayfaDegisti: (sayfa: number, toplam: number) => void;
  onHata: () => void;
};

const sessizGosterge = () => <View />;

export function PdfGorunumu({
  uri,
  style,
  onYuklendi,
  onSayfaDegisti,
  onHata,
}: PdfGorunumuOzellikleri) {
  return (
    <Pdf
      source={{ uri, cache: false }}
      enablePaging={false}
      spacing={8}
      trustAllCerts={false}
      // The viewer draws its own "preparing" state over the renderer.
      renderActivityIndicator={sessizGosterge}
      onLoadComplete={(sayfa) => onYuklendi(sayfa)}
      onPageChanged={(sayfa, toplam) => onSayfaDegisti(sayfa, toplam)}
      onError={() => onHata()}
      style={[{ flex: 1, backgroundColor: 'transparent' }, style]}
    />
  );
}
