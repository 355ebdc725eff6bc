import { StyleSheet, View } from 'react-native';

import { bosluk, type Renkler, useTema, yaricap } from '@/tema';

import { Ikon, type IkonAdi } from './Ikon';
import { Metin } from './Metin';

export type BantTonu = 'ana' | 'basari' | 'uyari';

export type BantOzellikleri = { metin: string; ton?: BantTonu; ikon?: IkonAdi };

function bantRenkleri(r: Renkler, ton: BantTonu) {
  switch (ton) {
    case 'basari':
      return { dolgu: r.basariYumusak, yazi: r.basariMetin };
    case 'uyari':
      return { dolgu: r.uyariYumusak, yazi: r.uyariMetin };
    default:
      return { dolgu: r.anaYumusak, yazi: r.anaMetin };
  }
}

export function Bant({ metin, ton = 'ana', ikon = 'information-outline' }: BantOzellikleri) {
  const { r } = useTema();
  const renk = bantRenkleri(r, ton);
  return (
    <View style={[stiller.bant, { backgroundColor: renk.dolgu }]}>
      <Ikon ad={ikon} boyut={22} renk={renk.yazi} />
      <Metin style={[stiller.metin, { color: renk.yazi }]}>{metin}</Metin>
    </View>
  );
}

const stiller = StyleSheet.create({
  bant: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: bosluk.s2,
    borderRadius: yaricap.m,
    padding: bosluk.m,
  },
  metin: { flex: 1 },
});
