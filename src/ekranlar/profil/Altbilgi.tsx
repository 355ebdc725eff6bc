/*
 * Draws a centred footer: the small logo above one muted line that joins a fixed name to the
 * version number read from the configuration.
 */
import { StyleSheet, View } from 'react-native';

import { Logo, Metin } from '@/bilesenler';
import { UYGULAMA_SURUMU } from '@/servis/yapilandirma';
import { bosluk } from '@/tema';

export function Altbilgi() {
  return (
    <View style={stiller.alt}>
      <Logo tur="ikon" yukseklik={28} />
      <Metin tur="kucuk" ton="soluk">
        {`Velmora Personel · sürüm ${UYGULAMA_SURUMU}`}
      </Metin>
    </View>
  );
}

const stiller = StyleSheet.create({
  alt: { alignItems: 'center', gap: bosluk.xs2, marginTop: bosluk.m },
});
