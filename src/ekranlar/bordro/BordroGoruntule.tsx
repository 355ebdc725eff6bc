import { useQuery } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { PdfGoruntuleyici } from '@/bilesenler/PdfGoruntuleyici';
import { useEkranOdagi } from '@/servis/ekranSorgusu';
import { dosyaUrl } from '@/servis/firma';
import { bordrolarSorgusu, useBordroAcildi } from '@/servis/kaynaklar/bordrolar';
import { useBoya } from '@/tema';

export function BordroGoruntule() {
  const boya = useBoya();
  const parametre = useLocalSearchParams<{ id: string }>();
  const id = String(parametre.id ?? '');
  const odakta = useEkranOdagi();
  const { data } = useQuery({ ...bordrolarSorgusu(), subscribed: odakta });
  const bordro = data?.bordrolar.find((b) => String(b.id) === id);

  useBordroAcildi(id);

  return (
    <View style={[stiller.alan, boya.arka]}>
      <Stack.Screen options={{ title: bordro?.donem_ad || 'Bordro' }} />
      <PdfGoruntuleyici
        url={dosyaUrl.bordroPdf(Number(id))}
        dosyaAdi={`bordro-${bordro?.donem || id}.pdf`}
      />
    </View>
  );
}

const stiller = StyleSheet.create({ alan: { flex: 1 } });
