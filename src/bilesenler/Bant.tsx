/*
 * Draws a tinted message strip: an icon, the text and, when an action is given, a button on a line
 * of its own. The tone picks one pair of theme colours, and that pair paints everything: the soft
 * one fills the strip and the button's ripple, the strong one draws icon, text, button label and
 * border. No state is kept here, so showing and hiding the strip is up to whoever renders it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { bosluk, dokunma, type Renkler, useTema, yaricap } from '@/tema';

import { Ikon, type IkonAdi } from './Ikon';
import { Metin } from './Metin';

export type BantTonu = 'ana' | 'basari' | 'uyari' | 'hata';

/** The band's own call to action, a button under its text. */
export type BantEylemi = { baslik: string; onPress: () => void; erisimEtiketi?: string };

export type BantOzellikleri = {
  metin: string;
  ton?: BantTonu;
  ikon?: IkonAdi;
  eylem?: BantEylemi;
};

function bantRenkleri(r: Renkler, ton: BantTonu) {
  switch (ton) {
    case 'basari':
      return { dolgu: r.basariYumusak, yazi: r.basariMetin };
    case 'uyari':
      return { dolgu: r.uyariYumusak, yazi: r.uyariMetin };
    case 'hata':
      return { dolgu: r.hataYumusak, yazi: r.hataMetin };
    // Serves 'ana', and also a tone added to the type without a case here: it would compile and
    // quietly take these colours.
    default:
      return { dolgu: r.anaYumusak, yazi: r.anaMetin };
  }
}

export function Bant({ metin, ton = 'ana', ikon = 'information-outline', eylem }: BantOzellikleri) {
  const { r } = useTema();
  const renk = bantRenkleri(r, ton);
  return (
    <View style={[stiller.bant, { backgroundColor: renk.dolgu }]}>
      <Ikon ad={ikon} boyut={IKON_BOYU} renk={renk.yazi} />
      <Metin style={[stiller.metin, { color: renk.yazi }]}>{metin}</Metin>
      {eylem ? (
        <View style={stiller.eylemSatiri}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={eylem.erisimEtiketi}
            onPress={eylem.onPress}
            android_ripple={{ color: renk.dolgu }}
            style={({ pressed }) => [
              stiller.eylem,
              { backgroundColor: r.yuzey, borderColor: renk.yazi },
              pressed && stiller.basili,
            ]}
          >
            <Metin tur="govdeKalin" numberOfLines={1} style={{ color: renk.yazi }}>
              {eylem.baslik}
            </Metin>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads; the component reads it only
 * when drawing. The button row is indented by this width plus the row gap, so the button starts
 * where the text does.
 */
const IKON_BOYU = 22;

const stiller = StyleSheet.create({
  // The button wraps onto a line of its own, under the text.
  bant: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: bosluk.s2,
    borderRadius: yaricap.m,
    padding: bosluk.m,
  },
  metin: { flex: 1 },
  eylemSatiri: { width: '100%', paddingLeft: IKON_BOYU + bosluk.s2 },
  eylem: {
    alignSelf: 'flex-start',
    minHeight: dokunma.min - 4,
    justifyContent: 'center',
    paddingHorizontal: bosluk.l,
    borderRadius: yaricap.tam,
    borderWidth: StyleSheet.hairlineWidth,
  },
  basili: { opacity: 0.8 },
});
