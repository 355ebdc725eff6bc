/*
 * Shows the chosen company's name with a button beside it for changing it; the card holds no state
 * and leaves the change to `degistir`.
 */
import { StyleSheet, View } from 'react-native';

import { IkonKaresi, Kart, Metin } from '@/bilesenler';
import { bosluk, useTema } from '@/tema';

import { MetinDugmesi } from '../MetinDugmesi';

export function FirmaKarti({ ad, degistir }: { ad: string; degistir: () => void }) {
  const { r } = useTema();
  // The card itself gets no `onPress`, so only the button reacts to a press.
  return (
    <Kart>
      <View style={stiller.satir}>
        <IkonKaresi ad="office-building-outline" renk={r.ana} zemin={r.anaYumusak} />
        <View style={stiller.orta}>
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

/**
 * `orta` takes the width left between icon and button, so a long name wraps to its second line
 * instead of pushing the button out.
 */
const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: bosluk.m },
  orta: { flex: 1, gap: 2 },
});
