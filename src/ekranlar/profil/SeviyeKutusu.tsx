/*
 * Draws the level box: name and points, a progress bar and a status line. The bar's width and its
 * accessibility value share one bounded figure, while the spoken label uses the raw one.
 */
import { StyleSheet, View } from 'react-native';

import { Metin } from '@/bilesenler';
import type { Seviye } from '@/servis/kayitlar';
import { bosluk, useBoya, yaricap } from '@/tema';

import { ilerlemeOrani, seviyeDurumu } from './profilMetinleri';

export function SeviyeKutusu({ seviye }: { seviye: Seviye }) {
  const boya = useBoya();
  // Held between 0 and 100, since it becomes a width: 130 gives 100, and a missing value gives 0.
  // The label would still say 130.
  const oran = ilerlemeOrani(seviye.ilerleme);
  // The fill's width is a share of the track, so 40 becomes "40%" on any screen size.
  return (
    <View style={[stiller.kutu, boya.yuzey2]}>
      <View style={stiller.ust}>
        <Metin tur="govdeKalin">{seviye.ad}</Metin>
        <Metin tur="kucuk" ton="soluk">
          {`${seviye.puan ?? 0} puan`}
        </Metin>
      </View>
      <View
        style={[stiller.iz, boya.cizgi]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`İlerleme yüzde ${seviye.ilerleme ?? 0}`}
        accessibilityValue={{ min: 0, max: 100, now: oran }}
        testID="seviye-cubugu"
      >
        <View style={[stiller.dolu, boya.vurgu, { width: `${oran}%` }]} />
      </View>
      <Metin tur="kucuk" ton="soluk">
        {seviyeDurumu(seviye)}
      </Metin>
    </View>
  );
}

const stiller = StyleSheet.create({
  kutu: {
    alignSelf: 'stretch',
    borderRadius: yaricap.m,
    padding: bosluk.m,
    gap: bosluk.s,
    marginTop: bosluk.s,
  },
  ust: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: bosluk.s,
  },
  iz: { height: 8, borderRadius: yaricap.tam, overflow: 'hidden' },
  dolu: { height: 8, borderRadius: yaricap.tam },
});
