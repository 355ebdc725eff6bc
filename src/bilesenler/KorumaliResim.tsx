// A protected picture, shown the way the PDF viewer shows a file: downloaded first, so that the
// answer's status is known (a 401 ends the session, a 404 says so), with "Tekrar dene" on failure.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { HataKutusu } from './HataKutusu';
import { useKorumaliIndirme } from './korumali/useKorumaliIndirme';
import { ACILIYOR } from './pdf/durumlar';
import { Yukleniyor } from './Yukleniyor';

type Ozellikler = { url: string; dosyaAdi: string; erisimEtiketi: string };

export function KorumaliResim({ url, dosyaAdi, erisimEtiketi }: Ozellikler) {
  const { yerel, hata, tekrar, gosterilemedi } = useKorumaliIndirme(url, dosyaAdi);
  if (hata) {
    return <HataKutusu hata={hata} tekrar={tekrar} tamAlan />;
  }
  if (yerel !== null) {
    return (
      <Image
        source={{ uri: yerel }}
        contentFit="contain"
        cachePolicy="none"
        style={stiller.alan}
        accessibilityLabel={erisimEtiketi}
        onError={() => gosterilemedi('resim')}
      />
    );
  }
  return <Yukleniyor metin={ACILIYOR} tamAlan />;
}

const stiller = StyleSheet.create({
  alan: { flex: 1 },
});
