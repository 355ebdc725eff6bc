/*
 * Draws the quick request tiles, two to a row, from the list the panel delivers. Pressing one
 * opens the new request screen with the tile's `kod` as the `tip` parameter, and the same code
 * picks the icon. AnaPanel leaves the whole block out when the list is empty, so the heading does
 * not stand alone.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Bolum, IkonKaresi, Metin, talepIkonu } from '@/bilesenler';
import type { Panel } from '@/servis/kayitlar';
import { SEKME_ARASI } from '@/servis/rota';
import { bosluk, useTema, yaricap } from '@/tema';

/**
 * Derived from Panel, so a change to its entries reaches this file through the type check.
 */
type HizliTalep = Panel['hizli'][number];

/** The alpha suffix only means something on a "#" and six hex digits. */
const ALTI_HANE = /^#[0-9A-Fa-f]{6}$/;

export function HizliTalepler({ hizli }: { hizli: HizliTalep[] }) {
  const { r } = useTema();
  const router = useRouter();
  return (
    <View style={stiller.blok}>
      <Bolum baslik="Hızlı talep" />
      <View style={stiller.izgara}>
        {hizli.map((h, i) => {
          // "#0D9488" is kept, while "#abc" or a colour name fails the test and gives way to the
          // theme's main colour.
          const renk = ALTI_HANE.test(h.renk) ? h.renk : r.ana;
          return (
            <Pressable
              key={`${h.kod}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`${h.ad} oluştur`}
              onPress={() =>
                router.push({ pathname: '/talepler/yeni', params: { tip: h.kod } }, SEKME_ARASI)
              }
              style={({ pressed }) => [
                stiller.karo,
                { backgroundColor: r.yuzey, borderColor: r.kenar, opacity: pressed ? 0.85 : 1 },
              ]}
            >
              <IkonKaresi
                ad={talepIkonu(h.kod)}
                renk={renk}
                boyut={52}
                ikonBoyutu={28}
                koseYaricapi={yaricap.m}
              />
              <Metin tur="govdeKalin" numberOfLines={2} style={stiller.ortali}>
                {h.ad}
              </Metin>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two bases of 46% leave 8% of the row for the gap; a third tile would need 138% and wraps.
 */
const stiller = StyleSheet.create({
  blok: { gap: bosluk.m },
  izgara: { flexDirection: 'row', flexWrap: 'wrap', gap: bosluk.m },
  // A base of just under half the row with growth: a lone last tile fills the row.
  karo: {
    flexBasis: '46%',
    flexGrow: 1,
    minHeight: 112,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: yaricap.l,
    padding: bosluk.l,
    alignItems: 'center',
    justifyContent: 'center',
    gap: bosluk.s,
  },
  ortali: { textAlign: 'center' },
});
