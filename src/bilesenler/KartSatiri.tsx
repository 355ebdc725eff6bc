// A card that is one row: a mark, two lines and, when it leads somewhere, a chevron.
import { StyleSheet, View } from 'react-native';

import { bosluk } from '@/tema';

import { Kart } from './Kart';
import { SatirGovdesi, type SatirGovdesiOzellikleri } from './Satir';

export type KartSatiriOzellikleri = Omit<SatirGovdesiOzellikleri, 'ok'> & {
  onPress?: () => void;
  erisimEtiketi?: string;
  /** Default: shown exactly when the card has an action. */
  ok?: boolean;
};

export function KartSatiri({
  onPress,
  erisimEtiketi,
  ok = !!onPress,
  ...govde
}: KartSatiriOzellikleri) {
  return (
    <Kart onPress={onPress} erisimEtiketi={erisimEtiketi}>
      <View style={stiller.sira}>
        <SatirGovdesi {...govde} ok={ok} />
      </View>
    </Kart>
  );
}

const stiller = StyleSheet.create({
  sira: { flexDirection: 'row', alignItems: 'center', gap: bosluk.m },
});
