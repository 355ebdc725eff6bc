/*
 * Draws a pressable card for one payslip on the dashboard, with its period, the amount to pay and
 * a badge while it is marked new. Pressing it opens the payslip's own route with the id as a
 * parameter.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Ikon, IkonKaresi, Kart, Metin, Rozet } from '@/bilesenler';
import { para } from '@/servis/bicim';
import { SEKME_ARASI } from '@/servis/rota';
import type { Panel } from '@/servis/kayitlar';
import { bosluk, useTema, yaricap } from '@/tema';

/**
 * NonNullable strips null and undefined from the Panel field, so the caller has to check that a
 * last payslip exists before rendering the card.
 */
type SonBordro = NonNullable<Panel['son_bordro']>;

export function SonBordroKarti({ bordro }: { bordro: SonBordro }) {
  const { r } = useTema();
  const router = useRouter();
  // Serves as both the visible title and the accessibility label, so the two cannot drift apart.
  const baslik = `${bordro.donem_ad} bordrosu`;
  return (
    <Kart
      erisimEtiketi={baslik}
      onPress={() =>
        router.push({ pathname: '/bordro/[id]', params: { id: String(bordro.id) } }, SEKME_ARASI)
      }
    >
      <View style={stiller.satir}>
        <IkonKaresi
          ad="file-document-outline"
          renk={r.basari}
          zemin={r.basariYumusak}
          boyut={48}
          koseYaricapi={yaricap.m}
        />
        <View style={stiller.esnek}>
          <View style={stiller.baslik}>
            <Metin tur="govdeKalin" style={stiller.daral}>
              {baslik}
            </Metin>
            {bordro.yeni ? <Rozet metin="Yeni" ton="ana" /> : null}
          </View>
          <Metin tur="kucuk" ton="soluk">{`Ödenecek: ${para(bordro.tutar)}`}</Metin>
        </View>
        <Ikon ad="chevron-right" renk={r.metinSoluk} />
      </View>
    </Kart>
  );
}

const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: bosluk.m },
  esnek: { flex: 1, gap: 2 },
  baslik: { flexDirection: 'row', alignItems: 'center', gap: bosluk.s, flexWrap: 'wrap' },
  daral: { flexShrink: 1 },
});
