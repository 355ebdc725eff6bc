/*
 * Draws the heading of the code entry: a WhatsApp badge, a title and a sentence saying where the
 * six-digit code went.
 */
import { StyleSheet, View } from 'react-native';

import { Ikon, Metin } from '@/bilesenler';
import { bosluk, useBoya, useTema, yaricap } from '@/tema';

/**
 * `ikinciAdim` changes only the title. An empty `telefon` switches the sentence to "WhatsApp
 * numaranıza", so it still reads whole without a number.
 */
export function KodBasligi({ ikinciAdim, telefon }: { ikinciAdim: boolean; telefon: string }) {
  const { r } = useTema();
  const boya = useBoya();
  return (
    <View style={stiller.kap}>
      <View style={[stiller.daire, boya.basariYumusak]}>
        <Ikon ad="whatsapp" boyut={40} renk={r.basari} />
      </View>
      <Metin tur="baslik" accessibilityRole="header">
        {ikinciAdim ? 'Güvenlik doğrulaması' : 'WhatsApp kodu'}
      </Metin>
      <Metin ton="soluk">
        {`${telefon ? `${telefon} numarasına` : 'WhatsApp numaranıza'} gönderilen 6 haneli kodu girin.`}
      </Metin>
    </View>
  );
}

const stiller = StyleSheet.create({
  kap: { gap: bosluk.s },
  daire: {
    width: 76,
    height: 76,
    borderRadius: yaricap.tam,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
