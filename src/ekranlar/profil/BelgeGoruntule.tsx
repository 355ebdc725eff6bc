import { Image } from 'expo-image';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PdfGoruntuleyici } from '@/bilesenler/PdfGoruntuleyici';
import { yakalamayiEngelle, yakalamayiSerbestBirak } from '@/platform/ekranKoruma';
import { dosyaUrl } from '@/servis/firma';
import { useKorumaliKaynak } from '@/servis/korumaliDosya';
import { useTema } from '@/tema';

const KORUMA_ANAHTARI = 'belge';

function Resim({ url }: { url: string }) {
  const kaynak = useKorumaliKaynak(url);
  useEffect(() => {
    void yakalamayiEngelle(KORUMA_ANAHTARI);
    return () => {
      void yakalamayiSerbestBirak(KORUMA_ANAHTARI);
    };
  }, []);
  return (
    <Image
      source={kaynak}
      contentFit="contain"
      cachePolicy="none"
      style={stiller.alan}
      accessibilityLabel="Belge görüntüsü"
    />
  );
}

export function BelgeGoruntule() {
  const { r } = useTema();
  const p = useLocalSearchParams<{ id: string; ad?: string; mime?: string }>();
  const id = String(p.id ?? '');
  const ad = typeof p.ad === 'string' ? p.ad : '';
  const mime = typeof p.mime === 'string' ? p.mime : '';
  const url = dosyaUrl.belge(Number(id));

  return (
    <View style={[stiller.alan, { backgroundColor: r.arka }]}>
      <Stack.Screen options={{ title: ad || 'Belge' }} />
      {mime.startsWith('image/') ? (
        <Resim url={url} />
      ) : (
        <PdfGoruntuleyici url={url} dosyaAdi={`belge-${id}.pdf`} />
      )}
    </View>
  );
}

const stiller = StyleSheet.create({ alan: { flex: 1 } });
