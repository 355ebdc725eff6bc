/*
 * Draws the quick-request buttons of the home screen as a single row, each opening the new-request
 * form with its own type code already chosen. The number of entries decides the layout once, and
 * that one decision picks both the container and the button width, so the two must stay in step.
 * The buttons are built first and then placed in either a plain row or a horizontal scroller.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Bolum, IkonKaresi, Metin, talepBoyasi, talepIkonu } from '@/bilesenler';
import type { Panel } from '@/servis/kayitlar';
import { SEKME_ARASI } from '@/servis/rota';
import { bosluk, useBoya, useTema, yaricap } from '@/tema';

/**
 * Taken from the element type of Panel's list, so a change to that record reaches this row by
 * itself.
 */
type HizliTalep = Panel['hizli'][number];

/** Four share the row; more scroll sideways, so that the row stays one row. */
const SIGAN = 4;

/**
 * An empty list would still draw the heading; the home screen leaves the whole block out in that
 * case.
 */
export function HizliTalepler({ hizli }: { hizli: HizliTalep[] }) {
  const { r } = useTema();
  const boya = useBoya();
  const router = useRouter();
  // Four entries give false and share the width equally; five give true and take a fixed width of
  // 84 each, since growing to fill needs a bounded row and a horizontal scroller has none.
  const kaydir = hizli.length > SIGAN;
  // The index in the key keeps two entries with the same code apart.
  const dugmeler = hizli.map((h, i) => {
    const { renk, zemin } = talepBoyasi(h.renk, r);
    return (
      <Pressable
        key={`${h.kod}-${i}`}
        accessibilityRole="button"
        accessibilityLabel={`${h.ad} oluştur`}
        onPress={() =>
          router.push({ pathname: '/talepler/yeni', params: { tip: h.kod } }, SEKME_ARASI)
        }
        style={({ pressed }) => [
          stiller.eylem,
          kaydir ? stiller.sabit : stiller.esnek,
          boya.yuzeyKenarli,
          pressed && stiller.basili,
        ]}
      >
        <IkonKaresi
          ad={talepIkonu(h.kod)}
          renk={renk}
          zemin={zemin}
          boyut={36}
          ikonBoyutu={20}
          koseYaricapi={yaricap.s}
        />
        <Metin tur="etiket" numberOfLines={2} style={stiller.ortali}>
          {h.ad}
        </Metin>
      </Pressable>
    );
  });
  return (
    <View style={stiller.blok}>
      <Bolum baslik="Hızlı talep" />
      {kaydir ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={stiller.sira}
        >
          {dugmeler}
        </ScrollView>
      ) : (
        <View style={stiller.sira}>{dugmeler}</View>
      )}
    </View>
  );
}

const stiller = StyleSheet.create({
  blok: { gap: bosluk.s },
  sira: { flexDirection: 'row', gap: bosluk.s },
  eylem: {
    minHeight: 84,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: yaricap.m,
    paddingVertical: bosluk.s2,
    paddingHorizontal: bosluk.xs,
    alignItems: 'center',
    justifyContent: 'center',
    gap: bosluk.xs2,
  },
  esnek: { flexBasis: 0, flexGrow: 1 },
  sabit: { width: 84 },
  basili: { opacity: 0.85 },
  ortali: { textAlign: 'center' },
});
