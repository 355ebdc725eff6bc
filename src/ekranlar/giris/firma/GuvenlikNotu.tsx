/*
 * Shows a fixed note beside a shield icon; it checks nothing itself, so its text has to be kept
 * true by hand when the connection or the session storage changes.
 */
import { StyleSheet, View } from 'react-native';

import { Ikon, Metin } from '@/bilesenler';
import { bosluk, useTema } from '@/tema';

export function GuvenlikNotu() {
  const { r } = useTema();
  return (
    <View style={stiller.satir}>
      <Ikon ad="shield-lock-outline" boyut={18} renk={r.metinSoluk} />
      <Metin tur="kucuk" ton="soluk" style={stiller.metin}>
        Bilgileriniz şifreli bağlantıyla yalnızca firmanızın sunucusuna gider. Oturum anahtarınız
        cihazınızın güvenli kasasında saklanır.
      </Metin>
    </View>
  );
}

/**
 * `flex: 1` makes the long text wrap beside the icon.
 */
const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'flex-start', gap: bosluk.s },
  metin: { flex: 1 },
});
