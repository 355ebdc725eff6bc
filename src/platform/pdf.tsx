// The PDF renderer on the phone: the file is already local, so the renderer keeps no copy of it.
import Pdf from 'react-native-pdf';
import { View } from 'react-native';

import type { PdfGorunumuOzellikleri } from './pdfOzellikleri';

export type { PdfGorunumuOzellikleri };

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
