import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { bosluk } from '@/tema';

import { Metin } from './Metin';

type Ozellikler = { etiket?: string; hata?: string; ipucu?: string; children: ReactNode };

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
        <Metin tur="kucuk" ton="hata">
          {hata}
        </Metin>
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
