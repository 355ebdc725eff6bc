/*
 * Shows a placeholder block: an icon in a tinted disc, a title and an optional explanation. The
 * outer layout is borrowed from Yukleniyor's styles, so a change to that block moves this one too.
 */
import { StyleSheet, View } from 'react-native';

import { useBoya, useTema, yaricap } from '@/tema';

import { Ikon, type IkonAdi } from './Ikon';
import { Metin } from './Metin';
import { stiller as blok } from './Yukleniyor';

export type BosDurumOzellikleri = { ikon?: IkonAdi; baslik: string; aciklama?: string };

export function BosDurum({ ikon = 'inbox-outline', baslik, aciklama }: BosDurumOzellikleri) {
  const { r } = useTema();
  const boya = useBoya();
  return (
    <View style={blok.blok}>
      <View style={[stiller.daire, boya.anaYumusak]}>
        <Ikon ad={ikon} boyut={34} renk={r.ana} />
      </View>
      <Metin tur="baslik3" style={stiller.orta}>
        {baslik}
      </Metin>
      {aciklama ? (
        <Metin ton="soluk" style={stiller.orta}>
          {aciklama}
        </Metin>
      ) : null}
    </View>
  );
}

/**
 * The 72-unit disc leaves 19 on each side of the 34-unit icon; resize both together to keep that
 * proportion.
 */
const stiller = StyleSheet.create({
  daire: {
    width: 72,
    height: 72,
    borderRadius: yaricap.tam,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orta: { textAlign: 'center' },
});
