/*
 * Draws a request's history as one card, one entry per record in the order received, with the
 * action, who did it and when, and the note if there is one. It keeps no state and does no sorting
 * of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Bolum, Kart, Metin } from '@/bilesenler';
import { tarihSaat } from '@/servis/bicim';
import type { SurecKaydi } from '@/servis/kayitlar';
import { bosluk, useBoya } from '@/tema';

type Ozellikler = {
  kayitlar: SurecKaydi[];
  /** The entry whose note already stands at the top (a refusal's reason): its note is not repeated. */
  notuUstte?: number;
};

/**
 * notuUstte is an index into kayitlar, so it must be worked out from the same array in the same
 * order. The default -1 matches no entry, which leaves every note in place.
 */
export function Surec({ kayitlar, notuUstte = -1 }: Ozellikler) {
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
            {k.not && i !== notuUstte ? <Metin tur="kucuk">{k.not}</Metin> : null}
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
