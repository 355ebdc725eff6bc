import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PdfGoruntuleyici } from '@/bilesenler/PdfGoruntuleyici';
import { useEkranOdagi } from '@/servis/ekranSorgusu';
import { api, dosyaUrl } from '@/servis/firma';
import { anahtar } from '@/servis/sorgu';
import { useTema } from '@/tema';

/** Long enough for the server to have recorded the opening before "Yeni" is asked for again. */
export const OKUNDU_GECIKMESI = 1500;

export function BordroGoruntule() {
  const { r } = useTema();
  const istemci = useQueryClient();
  const parametre = useLocalSearchParams<{ id: string }>();
  const id = String(parametre.id ?? '');
  const odakta = useEkranOdagi();
  const { data } = useQuery({
    queryKey: anahtar.bordrolar,
    queryFn: api.bordrolar,
    subscribed: odakta,
  });
  const bordro = data?.bordrolar.find((b) => String(b.id) === id);

  useEffect(() => {
    const zamanlayici = setTimeout(() => {
      void istemci.invalidateQueries({ queryKey: anahtar.bordrolar });
      void istemci.invalidateQueries({ queryKey: anahtar.panel });
    }, OKUNDU_GECIKMESI);
    return () => clearTimeout(zamanlayici);
  }, [id, istemci]);

  return (
    <View style={[stiller.alan, { backgroundColor: r.arka }]}>
      <Stack.Screen options={{ title: bordro?.donem_ad || 'Bordro' }} />
      <PdfGoruntuleyici
        url={dosyaUrl.bordroPdf(Number(id))}
        dosyaAdi={`bordro-${bordro?.donem || id}.pdf`}
      />
    </View>
  );
}

const stiller = StyleSheet.create({ alan: { flex: 1 } });
