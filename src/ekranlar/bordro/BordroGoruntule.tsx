/*
 * Shows one payslip's PDF filling the screen. The PDF address needs nothing but the id, so the
 * viewer does not wait for the payslip list, which serves only the title and the file name.
 */
import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { PdfGoruntuleyici } from '@/bilesenler/PdfGoruntuleyici';
import { dosyaUrl } from '@/servis/firma';
import { useBordroAcildi, useBordrolar } from '@/servis/kaynaklar/bordrolar';
import { useBoya } from '@/tema';

export function BordroGoruntule({ id }: { id: number }) {
  const boya = useBoya();
  const { data } = useBordrolar();
  // Undefined while the list loads or when the id is not in it; the file name then uses the id, as
  // in bordro-7.pdf.
  const bordro = data?.bordrolar.find((b) => b.id === id);

  useBordroAcildi(id);

  return (
    <View style={[stiller.alan, boya.arka]}>
      <Stack.Screen options={{ title: bordro?.donem_ad || 'Bordro' }} />
      <PdfGoruntuleyici
        url={dosyaUrl.bordroPdf(id)}
        dosyaAdi={`bordro-${bordro?.donem || id}.pdf`}
      />
    </View>
  );
}

const stiller = StyleSheet.create({ alan: { flex: 1 } });
