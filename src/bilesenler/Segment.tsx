/*
 * Draws a row of equally wide tabs on a tinted track, one of them chosen. It keeps no state:
 * `Secenekler` marks the option equal to `deger` and hands a tapped option's value to `degistir`,
 * and the highlight moves when the caller passes that value back.
 */
import { StyleSheet, View } from 'react-native';

import type { Secenek } from '@/servis/kayitlar';
import { bosluk, dokunma, useBoya, useTema, yaricap, yazi } from '@/tema';

import { Metin } from './Metin';
import { Secenekler } from './Secenekler';

export type SegmentOzellikleri = {
  secenekler: Secenek[];
  deger: string;
  /**
   * Also called when the chosen tab is tapped again, so it must tolerate an unchanged value.
   */
  degistir: (deger: string) => void;
};

export function Segment({ secenekler, deger, degistir }: SegmentOzellikleri) {
  const { r } = useTema();
  const boya = useBoya();
  return (
    <View accessibilityRole="tablist" style={[stiller.satir, boya.yuzey2]}>
      <Secenekler
        secenekler={secenekler}
        deger={deger}
        rol="tab"
        sec={degistir}
        stil={(secili) => [
          stiller.oge,
          secili && [stiller.secili, { backgroundColor: r.seciliDolgu }],
        ]}
      >
        {(s, secili) => (
          <Metin numberOfLines={1} ton={secili ? 'ana' : 'soluk'} style={stiller.etiket}>
            {s.etiket}
          </Metin>
        )}
      </Secenekler>
    </View>
  );
}

/**
 * `flex: 1` on each item shares the width evenly whatever the label lengths, which is why labels
 * are held to one line.
 */
const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', borderRadius: yaricap.m, padding: bosluk.xs, gap: bosluk.xs },
  oge: {
    flex: 1,
    minHeight: dokunma.min,
    borderRadius: yaricap.m - 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: bosluk.s,
  },
  secili: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  etiket: { ...yazi.govdeKalin, fontSize: yazi.kucuk.fontSize },
});
