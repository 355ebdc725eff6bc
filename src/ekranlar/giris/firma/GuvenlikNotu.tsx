import { StyleSheet, View } from 'react-native';

import { Ikon, Metin } from '@/bilesenler';
import { useTema } from '@/tema';

export function GuvenlikNotu() {
  const { r } = useTema();
  return (
    <View style={stil.satir}>
      <Ikon ad="shield-lock-outline" boyut={18} renk={r.metinSoluk} />
      <Metin tur="kucuk" ton="soluk" style={stil.metin}>
        Bilgileriniz şifreli bağlantıyla yalnızca firmanızın sunucusuna gider. Oturum anahtarınız
        cihazınızın güvenli kasasında saklanır.
      </Metin>
    </View>
  );
}

const stil = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  metin: { flex: 1 },
});
