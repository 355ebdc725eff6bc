import { StyleSheet, View } from 'react-native';

import { Bolum, Kart, Metin } from '@/bilesenler';
import { tarihSaat } from '@/servis/bicim';
import type { SurecKaydi } from '@/servis/kayitlar';
import { bosluk, useBoya } from '@/tema';

export function Surec({ kayitlar }: { kayitlar: SurecKaydi[] }) {
  const boya = useBoya();
  return (
    <>
      <Bolum baslik="Süreç" />
      <Kart>
        {kayitlar.map((k, i) => (
          <View key={i} style={[stiller.kayit, i > 0 && [stiller.ustCizgi, boya.ustCizgi]]}>
            <Metin tur="govdeKalin">{k.islem_ad}</Metin>
            <Metin tur="kucuk" ton="soluk">
              {`${k.kisi} · ${tarihSaat(k.zaman)}`}
            </Metin>
            {k.not ? <Metin tur="kucuk">{k.not}</Metin> : null}
          </View>
        ))}
      </Kart>
    </>
  );
}

const stiller = StyleSheet.create({
  kayit: { gap: bosluk.xxs, paddingVertical: bosluk.s },
  ustCizgi: { borderTopWidth: StyleSheet.hairlineWidth },
});
