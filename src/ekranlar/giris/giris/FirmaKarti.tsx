import { StyleSheet, View } from 'react-native';

import { Ikon, Kart, Metin } from '@/bilesenler';
import { useTema } from '@/tema';

import { MetinDugmesi } from '../MetinDugmesi';

export function FirmaKarti({ ad, degistir }: { ad: string; degistir: () => void }) {
  const { r } = useTema();
  return (
    <Kart>
      <View style={stil.satir}>
        <View style={[stil.kutu, { backgroundColor: r.anaYumusak }]}>
          <Ikon ad="office-building-outline" renk={r.ana} />
        </View>
        <View style={stil.orta}>
          <Metin tur="kucuk" ton="soluk">
            Firma
          </Metin>
          <Metin tur="govdeKalin" numberOfLines={2}>
            {ad}
          </Metin>
        </View>
        <MetinDugmesi baslik="Değiştir" erisimEtiketi="Firmayı değiştir" onPress={degistir} />
      </View>
    </Kart>
  );
}

const stil = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  kutu: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  orta: { flex: 1, gap: 2 },
});
