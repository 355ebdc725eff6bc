/*
 * Offers the last used company as one pressable card; the company comes from the caller, and a
 * press only calls `onPress`, so what continuing means is decided there.
 */
import { StyleSheet, View } from 'react-native';

import { Ikon, Kart, Logo, Metin } from '@/bilesenler';
import type { Firma } from '@/servis/kayitlar';
import { bosluk, useTema } from '@/tema';

export function SonFirmaKarti({ firma, onPress }: { firma: Firma; onPress: () => void }) {
  const { r } = useTema();
  // The label gives the action together with the name, which the visible texts leave unsaid.
  return (
    <Kart onPress={onPress} erisimEtiketi={`${firma.ad} ile devam et`}>
      <View style={stiller.satir}>
        <Logo tur="ikon" yukseklik={40} />
        <View style={stiller.orta}>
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

/**
 * The flexible middle column pushes the chevron to the right edge and makes a long name shorten.
 */
const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: bosluk.m },
  orta: { flex: 1, gap: 2 },
});
