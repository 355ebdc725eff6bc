import { StyleSheet, View } from 'react-native';

import { bosluk, type Renkler, useTema, yaricap, yazi } from '@/tema';

import { Metin } from './Metin';

export type RozetTonu = 'ana' | 'basari' | 'uyari' | 'hata' | 'notr';

export function rozetRenkleri(r: Renkler, ton: RozetTonu) {
  switch (ton) {
    case 'ana':
      return { dolgu: r.anaYumusak, yazi: r.anaMetin };
    case 'basari':
      return { dolgu: r.basariYumusak, yazi: r.basariMetin };
    case 'uyari':
      return { dolgu: r.uyariYumusak, yazi: r.uyariMetin };
    case 'hata':
      return { dolgu: r.hataYumusak, yazi: r.hataMetin };
    default:
      return { dolgu: r.yuzey2, yazi: r.metinSoluk };
  }
}

export function Rozet({ metin, ton = 'notr' }: { metin: string; ton?: RozetTonu }) {
  const { r } = useTema();
  const renk = rozetRenkleri(r, ton);
  return (
    <View style={[stiller.rozet, { backgroundColor: renk.dolgu }]}>
      <Metin tur="etiket" numberOfLines={1} style={{ color: renk.yazi }}>
        {metin}
      </Metin>
    </View>
  );
}

/**
 * A count on the corner of an icon: a small pill that leaves the icon in view. The parent is the
 * icon's own box; `kenar` is the colour around the icon, so that the pill reads as cut out of it.
 */
export function SayacRozeti({ metin, kenar }: { metin: string; kenar?: string }) {
  const { r } = useTema();
  return (
    <View
      pointerEvents="none"
      style={[
        stiller.sayac,
        { backgroundColor: r.vurgu },
        kenar ? { borderColor: kenar, borderWidth: 2 } : null,
      ]}
    >
      <Metin
        tur="sayac"
        numberOfLines={1}
        maxFontSizeMultiplier={1.2}
        style={{ color: r.vurguUstu }}
      >
        {metin}
      </Metin>
    </View>
  );
}

const SAYAC_BOYU = 20;
const SAYAC_KENARI = 2;

/**
 * The same pill for a tab bar that draws its own count text: the bar's surface as its border, set
 * out past the icon's top right corner.
 */
export function sekmeSayacStili(r: Renkler) {
  return {
    backgroundColor: r.vurgu,
    color: r.vurguUstu,
    fontSize: yazi.sayac.fontSize,
    fontWeight: yazi.sayac.fontWeight,
    height: SAYAC_BOYU,
    minWidth: SAYAC_BOYU,
    lineHeight: SAYAC_BOYU - 2 * SAYAC_KENARI,
    borderRadius: SAYAC_BOYU / 2,
    borderWidth: SAYAC_KENARI,
    borderColor: r.yuzey,
    paddingHorizontal: bosluk.xs,
    overflow: 'hidden' as const,
    top: -bosluk.xs2,
    end: -bosluk.m2,
  };
}

/**
 * Keys are matched exactly, in lower case: "approved" gives `basari`, while "Approved" falls back
 * to `notr`.
 */
const DURUM_TONLARI: Record<string, RozetTonu> = {
  beklemede: 'uyari',
  onaylandi: 'basari',
  tamamlandi: 'basari',
  reddedildi: 'hata',
  iptal: 'notr',
  pending: 'uyari',
  approved: 'basari',
  rejected: 'hata',
};

/** The badge tone of a request's or document's state code. */
export function durumTonu(kod?: string | null): RozetTonu {
  // The own-property check keeps inherited names out: a plain lookup of "constructor" would return
  // a function instead of a tone. Null, empty and unknown codes give `notr`.
  return kod && Object.prototype.hasOwnProperty.call(DURUM_TONLARI, kod)
    ? DURUM_TONLARI[kod]
    : 'notr';
}

const stiller = StyleSheet.create({
  // Only as large as its text, in a column or in a row.
  rozet: {
    alignSelf: 'flex-start',
    borderRadius: yaricap.tam,
    paddingHorizontal: bosluk.s2,
    paddingVertical: bosluk.xs,
  },
  // Its left edge near the icon's middle: the glyph's left half stays clear.
  sayac: {
    position: 'absolute',
    top: -bosluk.xs2,
    left: '55%',
    minWidth: SAYAC_BOYU,
    height: SAYAC_BOYU,
    paddingHorizontal: bosluk.xs,
    borderRadius: yaricap.tam,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
