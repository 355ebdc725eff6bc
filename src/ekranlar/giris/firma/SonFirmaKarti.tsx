import { StyleSheet, View } from 'react-native';

import { Ikon, Kart, Logo, Metin } from '@/bilesenler';
import type { Firma } from '@/servis/kayitlar';
import { useTema } from '@/tema';

export function SonFirmaKarti({ firma, onPress }: { firma: Firma; onPress: () => void }) {
  const { r } = useTema();
  return (
    <Kart onPress={onPress} erisimEtiketi={`${firma.ad} ile devam et`}>
      <View style={stil.satir}>
        <Logo tur="ikon" yukseklik={40} />
        <View style={stil.orta}>
          <Metin tur="kucuk" ton="soluk">
            Son kullanılan firma
          </Metin>
          <Metin tur="govdeKalin" numberOfLines={1}>
            {firma.ad}
          </Metin>
        </View>
        <Ikon ad="chevron-right" renk={r.metinSoluk} />
      </View>
    </Kart>
  );
}

const stil = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  orta: { flex: 1, gap: 2 },
});
