import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { bosluk } from '@/tema';

import { Metin } from './Metin';

type Ozellikler = { etiket?: string; hata?: string; ipucu?: string; children: ReactNode };

/** A field's message, also for a field that has no frame of its own (a file area). */
export function AlanMesaji({ metin }: { metin: string }) {
  return (
    // Read out when it appears: the field it belongs to may be the one the user is not on.
    <Metin tur="kucuk" ton="hata" accessibilityLiveRegion="polite">
      {metin}
    </Metin>
  );
}

/** Label above, the control, then the error or, failing that, the hint. */
export function AlanCercevesi({ etiket, hata, ipucu, children }: Ozellikler) {
  return (
    <View style={stiller.cerceve}>
      {etiket ? (
        <Metin tur="etiket" ton="soluk">
          {etiket}
        </Metin>
      ) : null}
      {children}
      {hata ? (
        <AlanMesaji metin={hata} />
      ) : ipucu ? (
        <Metin tur="kucuk" ton="soluk">
          {ipucu}
        </Metin>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  cerceve: { gap: bosluk.xs2 },
});
