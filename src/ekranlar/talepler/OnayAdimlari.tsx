import { StyleSheet, View } from 'react-native';

import { Bolum, Ikon, Kart, Metin } from '@/bilesenler';
import type { OnayAdimi } from '@/servis/kayitlar';
import { bosluk, useTema } from '@/tema';

type Ozellikler = { adimlar: OnayAdimi[]; bekleyenler: string[] };

export function adimAltSatiri(adim: OnayAdimi, bekleyenler: string[]): string {
  if (adim.durum === 'bekliyor' && bekleyenler.length > 0) {
    return `Bekliyor: ${bekleyenler.join(', ')}`;
  }
  return adim.onayci ?? '';
}

export function OnayAdimlari({ adimlar, bekleyenler }: Ozellikler) {
  const { r } = useTema();
  if (adimlar.length === 0) return null;
  return (
    <>
      <Bolum baslik="Onay adımları" />
      <Kart>
        {adimlar.map((adim, i) => {
          const tamam = adim.durum === 'tamam';
          const halka = tamam ? r.basari : adim.durum === 'bekliyor' ? r.uyari : r.metinSoluk;
          const son = i === adimlar.length - 1;
          return (
            <View key={adim.sira} style={stiller.adim}>
              <View style={stiller.cizgiSutunu}>
                <View
                  style={[
                    stiller.daire,
                    { borderColor: halka, backgroundColor: tamam ? r.basari : 'transparent' },
                  ]}
                >
                  {tamam ? <Ikon ad="check" boyut={14} renk="#FFFFFF" /> : null}
                </View>
                {son ? null : <View style={[stiller.cizgi, { backgroundColor: r.kenar }]} />}
              </View>
              <View style={[stiller.yazi, son ? null : stiller.araBosluk]}>
                <Metin tur="govdeKalin">{adim.ad}</Metin>
                <Metin tur="kucuk" ton="soluk">
                  {adimAltSatiri(adim, bekleyenler)}
                </Metin>
              </View>
            </View>
          );
        })}
      </Kart>
    </>
  );
}

const stiller = StyleSheet.create({
  adim: { flexDirection: 'row', gap: bosluk.m },
  cizgiSutunu: { alignItems: 'center' },
  daire: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cizgi: { width: 2, flex: 1, minHeight: bosluk.m },
  yazi: { flex: 1, gap: 2 },
  araBosluk: { paddingBottom: bosluk.l },
});
