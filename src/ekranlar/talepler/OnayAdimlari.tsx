/*
 * Draws the approval steps of a request as a vertical timeline, in the order the caller gives
 * them. Each row has a circle coloured by the step's state, a line down to the next one, and the
 * step's name with a short text from `adimAltSatiri`. Nothing is sorted or stored here.
 */
import { StyleSheet, View } from 'react-native';

import { Bolum, Ikon, Kart, Metin } from '@/bilesenler';
import type { OnayAdimi } from '@/servis/kayitlar';
import { bosluk, useBoya, useTema, yaricap } from '@/tema';

type Ozellikler = { adimlar: OnayAdimi[]; bekleyenler: string[] };

/**
 * The names in `bekleyenler` belong to the request, not to one step, so every waiting step shows
 * the same list: with A and B it reads "Bekliyor: A, B".
 */
export function adimAltSatiri(adim: OnayAdimi, bekleyenler: string[]): string {
  if (adim.durum === 'atlandi') return 'Atlandı';
  if (adim.durum === 'bekliyor' && bekleyenler.length > 0) {
    return `Bekliyor: ${bekleyenler.join(', ')}`;
  }
  // Also reached by a waiting step when the list is empty; without an approver the text is blank.
  return adim.onayci ?? '';
}

export function OnayAdimlari({ adimlar, bekleyenler }: Ozellikler) {
  const boya = useBoya();
  // Stands after `useBoya`, because hooks must run on every render, with or without steps.
  if (adimlar.length === 0) return null;
  return (
    <>
      <Bolum baslik="Onay adımları" />
      <Kart>
        {adimlar.map((adim, i) => {
          // The last step gets neither line nor bottom gap, so the timeline ends at its circle.
          const son = i === adimlar.length - 1;
          // `sira` is the React key and so has to be unique within the list.
          return (
            <View key={adim.sira} style={stiller.adim}>
              <View style={stiller.cizgiSutunu}>
                <AdimDairesi durum={adim.durum} />
                {son ? null : <View style={[stiller.cizgi, boya.cizgi]} />}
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

/** Done and refused are filled; waiting, skipped and anything else are rings. */
function AdimDairesi({ durum }: { durum: string }) {
  const { r } = useTema();
  const dolgu = durum === 'tamam' ? r.basari : durum === 'reddedildi' ? r.hata : null;
  // A filled circle uses its fill for the border too. Otherwise "bekliyor" gets the warning
  // colour, and an unknown state the muted one.
  const halka = dolgu ?? (durum === 'bekliyor' ? r.uyari : r.metinSoluk);
  return (
    <View
      testID={`adim-${durum}`}
      style={[
        stiller.daire,
        { borderColor: halka, backgroundColor: dolgu ?? 'transparent' },
        durum === 'atlandi' ? stiller.atlandi : null,
      ]}
    >
      {durum === 'tamam' ? <Ikon ad="check" boyut={14} renk="#FFFFFF" /> : null}
      {durum === 'reddedildi' ? <Ikon ad="close" boyut={14} renk="#FFFFFF" /> : null}
    </View>
  );
}

/**
 * `araBosluk` is padding inside the row, not a gap between rows, so the stretching `cizgi` reaches
 * the next circle.
 */
const stiller = StyleSheet.create({
  adim: { flexDirection: 'row', gap: bosluk.m },
  cizgiSutunu: { alignItems: 'center' },
  daire: {
    width: 24,
    height: 24,
    borderRadius: yaricap.tam,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  atlandi: { borderStyle: 'dashed', opacity: 0.6 },
  cizgi: { width: 2, flex: 1, minHeight: bosluk.m },
  yazi: { flex: 1, gap: bosluk.xxs },
  araBosluk: { paddingBottom: bosluk.l },
});
