/*
 * Offers to switch notifications on, with one button to accept and one to put it off. It keeps no
 * state: AnaPanel decides when it appears and supplies both actions, so a press does not hide it
 * by itself.
 */
import { StyleSheet, View } from 'react-native';

import { Dugme, Ikon, Kart, Metin } from '@/bilesenler';
import { bosluk, useTema } from '@/tema';

export function BildirimKarti({ ac, sonra }: { ac: () => void; sonra: () => void }) {
  const { r } = useTema();
  return (
    <Kart style={stiller.kart}>
      <View style={stiller.satir}>
        <Ikon ad="bell-ring-outline" boyut={28} renk={r.ana} />
        <View style={stiller.esnek}>
          <Metin tur="govdeKalin">Bildirimleri açın</Metin>
          <Metin tur="kucuk" ton="soluk">
            Talep onayı, yorum ve bordro yayınını anında öğrenin.
          </Metin>
        </View>
      </View>
      <View style={stiller.satir}>
        <Dugme baslik="Aç" kucuk onPress={ac} style={stiller.esnek} />
        <Dugme baslik="Sonra" kucuk varyant="hayalet" onPress={sonra} style={stiller.esnek} />
      </View>
    </Kart>
  );
}

/**
 * `esnek` fills the space beside the icon and splits the button row into equal halves.
 */
const stiller = StyleSheet.create({
  kart: { gap: bosluk.m },
  satir: { flexDirection: 'row', alignItems: 'center', gap: bosluk.m },
  esnek: { flex: 1 },
});
