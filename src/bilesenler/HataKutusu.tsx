/*
 * Shows a failure as an alert box with its message and, if the host can repeat the action, a retry
 * button. The outer component decides whether to draw and in which frame; the inner one works out
 * the text and draws the box.
 */
import { StyleSheet, View } from 'react-native';

import { type ApiHatasi, type MetinSecenekleri, hataMetni } from '@/servis/hata';
import { bosluk, useBoya, useTema, yaricap } from '@/tema';

import { Dugme } from './Dugme';
import { Ikon } from './Ikon';
import { Metin } from './Metin';

export type HataKutusuOzellikleri = MetinSecenekleri & {
  /** Nothing is drawn without a failure. */
  hata: ApiHatasi | null;
  /**
   * Its presence alone brings the button. No `yukleniyor` is passed on, so Dugme keeps the retry
   * pressable even while the server cannot be reached.
   */
  tekrar?: () => void;
  /** Takes the space it is given, inset from its edges (a viewer whose file failed). */
  tamAlan?: boolean;
};

export function HataKutusu({ tamAlan = false, ...ozellikler }: HataKutusuOzellikleri) {
  // This early return may stand first because the component calls no hooks; they live in Kutu,
  // which is mounted only once there is a failure.
  if (!ozellikler.hata) return null;
  if (!tamAlan) return <Kutu {...ozellikler} />;
  return (
    <View style={stiller.tamAlan}>
      <Kutu {...ozellikler} />
    </View>
  );
}

function Kutu({ hata, tekrar, kalanHak, kalanSifre }: Omit<HataKutusuOzellikleri, 'tamAlan'>) {
  const { r } = useTema();
  const boya = useBoya();
  const mesaj = hataMetni(hata, { kalanHak, kalanSifre });
  return (
    <View accessible accessibilityRole="alert" style={[stiller.kutu, boya.hataYumusak]}>
      <View style={stiller.satir}>
        <Ikon ad="alert-circle-outline" renk={r.hata} />
        <Metin ton="hata" style={stiller.mesaj}>
          {mesaj}
        </Metin>
      </View>
      {tekrar ? (
        <View style={stiller.dugmeSatiri}>
          <Dugme baslik="Tekrar dene" ikon="refresh" varyant="tehlike" kucuk onPress={tekrar} />
        </View>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  kutu: { borderRadius: yaricap.m, padding: bosluk.l, gap: bosluk.m },
  satir: { flexDirection: 'row', alignItems: 'flex-start', gap: bosluk.s2 },
  mesaj: { flex: 1 },
  dugmeSatiri: { flexDirection: 'row' },
  tamAlan: { flex: 1, margin: bosluk.l },
});
