import { StyleSheet, View } from 'react-native';

import type { YuklemeIlerlemesi } from '@/platform/yukleme';
import { sayi } from '@/servis/bicim';
import { bosluk, useBoya, yaricap } from '@/tema';

import { Metin } from './Metin';

export type YuklemeCubuguOzellikleri = { ilerleme: YuklemeIlerlemesi | null };

const MB = 1024 * 1024;

/** How much of an upload has gone: a bar with its percentage, or the megabytes sent. */
export function yuklemeMetni(i: YuklemeIlerlemesi | null): string {
  if (!i) return 'Yükleniyor…';
  if (i.toplam === null) return `Yükleniyor… ${sayi(i.gonderilen / MB, 1)} MB gönderildi`;
  return `Yükleniyor… %${yuzde(i)}`;
}

function yuzde(i: YuklemeIlerlemesi): number {
  if (!i.toplam) return 0;
  return Math.min(100, Math.floor((i.gonderilen / i.toplam) * 100));
}

export function YuklemeCubugu({ ilerleme }: YuklemeCubuguOzellikleri) {
  const boya = useBoya();
  const bilinen = ilerleme !== null && ilerleme.toplam !== null;
  const oran = bilinen ? yuzde(ilerleme) : 0;
  const metin = yuklemeMetni(ilerleme);
  return (
    <View
      style={stiller.kap}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={metin}
      accessibilityValue={bilinen ? { min: 0, max: 100, now: oran } : { text: metin }}
      // The browser build reads only the ARIA names of the value.
      aria-valuemin={bilinen ? 0 : undefined}
      aria-valuemax={bilinen ? 100 : undefined}
      aria-valuenow={bilinen ? oran : undefined}
      aria-valuetext={bilinen ? undefined : metin}
    >
      {/* The app's one look of a progress bar: the level bar's track and fill. */}
      <View style={[stiller.ray, boya.cizgi]}>
        <View style={[stiller.dolu, boya.vurgu, { width: `${oran}%` }]} />
      </View>
      <Metin tur="kucuk" ton="soluk">
        {metin}
      </Metin>
    </View>
  );
}

const stiller = StyleSheet.create({
  kap: { gap: bosluk.xs },
  ray: { height: 8, borderRadius: yaricap.tam, overflow: 'hidden' },
  dolu: { height: '100%' },
});
