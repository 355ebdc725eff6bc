import { StyleSheet, View } from 'react-native';

import { bosluk, type Renkler, useTema, yaricap } from '@/tema';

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
});
