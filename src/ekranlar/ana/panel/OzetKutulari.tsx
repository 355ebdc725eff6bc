/*
 * Turns the panel's counts into summary tiles and draws them in two groups, those with something
 * to show above those at zero. The data passes through two plain functions before any drawing: one
 * builds the tiles in a fixed order, the other splits them by value and keeps that order within
 * each group. The component then draws a separate wrapping grid per group, and a press opens the
 * tile's target.
 */
import { type Href, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Bolum, type IkonAdi } from '@/bilesenler';
import { IstatistikKutusu } from '@/bilesenler/IstatistikKutusu';
import { sayi } from '@/servis/bicim';
import { SEKME_ARASI } from '@/servis/rota';
import type { Panel } from '@/servis/kayitlar';
import { type Renkler, bosluk, useTema } from '@/tema';

/**
 * These two colours are fixed, while the other tile colours come from the theme passed in.
 */
const IZIN_RENGI = '#0D9488';
const MOR = '#7C3AED';

/**
 * The value may be already formatted text, so code that compares it has to convert it first. The
 * label also serves as the React key and must differ between tiles.
 */
export type OzetKutusu = {
  etiket: string;
  deger: string | number;
  ikon: IkonAdi;
  renk: string;
  hedef: Href;
};

export function ozetKutulari(p: Panel, r: Renkler): OzetKutusu[] {
  const { sayilar } = p;
  const kalan = p.izin.kalan;
  // A whole balance is shown without decimals and any other with one: 12 asks for 0 decimals, 12.5
  // for 1.
  const kutular: OzetKutusu[] = [
    {
      etiket: 'Kalan yıllık izin (gün)',
      deger: sayi(kalan, Number.isInteger(kalan) ? 0 : 1),
      ikon: 'beach',
      renk: IZIN_RENGI,
      hedef: { pathname: '/talepler/yeni', params: { tip: 'izin' } },
    },
    {
      etiket: 'Onay bekleyen talebim',
      deger: sayilar.bekleyen_talep,
      ikon: 'timer-sand',
      renk: r.uyari,
      hedef: '/talepler',
    },
  ];
  // An approver's waiting requests are the band at the top of the screen, not a tile.
  const yaklasan = sayilar.belge_suresi_yaklasan !== 0;
  // One tile serves two counts, and expiring documents win. With 2 expiring and 5 waiting it shows
  // 2 in the error colour; with 0 and 5 it shows 5 in purple; with 0 and 0 it is the waiting tile
  // at zero.
  kutular.push({
    etiket: yaklasan ? 'Süresi dolmak üzere belge' : 'Onay bekleyen belge',
    deger: yaklasan ? sayilar.belge_suresi_yaklasan : sayilar.belge_bekleyen,
    ikon: 'file-certificate-outline',
    renk: yaklasan ? r.hata : MOR,
    hedef: '/profil',
  });
  return kutular;
}

/**
 * Counts with something in them first, as full tiles; the empty ones follow as low, quiet boxes,
 * so that a full tile and a quiet one never share a row.
 */
export function siraliKutular(kutular: OzetKutusu[]): { kutu: OzetKutusu; sade: boolean }[] {
  // Formatted text is converted as well: "0" counts as empty, while text that Number cannot parse,
  // such as "12,5", becomes NaN and stays a full tile.
  const sade = (k: OzetKutusu) => Number(k.deger) === 0;
  return [
    ...kutular.filter((k) => !sade(k)).map((kutu) => ({ kutu, sade: false })),
    ...kutular.filter(sade).map((kutu) => ({ kutu, sade: true })),
  ];
}

export function OzetKutulari({ panel }: { panel: Panel }) {
  const { r } = useTema();
  const router = useRouter();
  const sirali = siraliKutular(ozetKutulari(panel, r));
  return (
    <View style={stiller.blok}>
      <Bolum baslik="Özet" />
      {[false, true].map((sade) => {
        // The full group comes first because false is mapped first; a group without tiles draws no
        // grid, so it leaves no gap.
        const kutular = sirali.filter((k) => k.sade === sade);
        // Full tiles and quiet boxes each have their own rows.
        return kutular.length === 0 ? null : (
          <View key={String(sade)} style={stiller.izgara}>
            {kutular.map(({ kutu: k }) => (
              <IstatistikKutusu
                key={k.etiket}
                etiket={k.etiket}
                deger={k.deger}
                ikon={k.ikon}
                renk={k.renk}
                sade={sade}
                onPress={() => router.push(k.hedef, SEKME_ARASI)}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

const stiller = StyleSheet.create({
  blok: { gap: bosluk.m },
  izgara: { flexDirection: 'row', flexWrap: 'wrap', gap: bosluk.m },
});
