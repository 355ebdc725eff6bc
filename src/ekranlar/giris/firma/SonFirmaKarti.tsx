import { StyleSheet, View } from 'react-native';

import { KartSatiri, Logo, Metin } from '@/bilesenler';
import type { Firma } from '@/servis/kayitlar';
import { bosluk } from '@/tema';

export function SonFirmaKarti({ firma, onPress }: { firma: Firma; onPress: () => void }) {
  // The caption stands above the card: inside it, the card's spoken name ("… ile devam et")
  // would not hold all of its visible words, and voice control could not find it.
  return (
    <View style={stiller.kap}>
      <Metin tur="kucuk" ton="soluk">
        Son kullanılan firma
      </Metin>
      <KartSatiri
        onPress={onPress}
        erisimEtiketi={`${firma.ad} ile devam et`}
        sol={<Logo tur="ikon" yukseklik={40} />}
        baslik={firma.ad}
        baslikTam
      />
    </View>
  );
}

const stiller = StyleSheet.create({ kap: { gap: bosluk.xs } });
