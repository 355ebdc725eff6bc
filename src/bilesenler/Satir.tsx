import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bosluk, dokunma, useTema } from '@/tema';

import { gorunenleBaslayan } from './erisimEtiketi';
import { Ikon, type IkonAdi } from './Ikon';
import { IkonKaresi } from './IkonKaresi';
import { AyrikMetinler, Metin, type MetinTonu } from './Metin';

export type SatirOzellikleri = {
  baslik: string;
  alt?: string | null;
  ikon?: IkonAdi;
  ikonRenk?: string;
  /** The icon square's fill; `anaYumusak` unless given. */
  ikonZemin?: string;
  sag?: ReactNode;
  /** The text that `sag` shows, so that the row's spoken name holds it too. */
  sagMetni?: string;
  onPress?: () => void;
  /**
   * Follows `onPress` unless given: a pressable row gets the chevron by default, and `ok={false}`
   * hides it without making the row inert.
   */
  ok?: boolean;
  tehlike?: boolean;
  /** The whole second line, for facts that must not be cut off. */
  altTam?: boolean;
};

export function Satir({
  baslik,
  alt,
  ikon,
  ikonRenk,
  ikonZemin,
  sag,
  sagMetni,
  onPress,
  ok = !!onPress,
  tehlike = false,
  altTam = false,
}: SatirOzellikleri) {
  const { r } = useTema();
  const icerik = (
    <SatirGovdesi
      sol={
        ikon ? (
          <IkonKaresi
            ad={ikon}
            renk={tehlike ? r.hata : (ikonRenk ?? r.ana)}
            zemin={tehlike ? r.hataYumusak : (ikonZemin ?? r.anaYumusak)}
          />
        ) : null
      }
      baslik={baslik}
      baslikTonu={tehlike ? 'hata' : 'normal'}
      alt={alt}
      altTam={altTam}
      sag={sag}
      ok={ok}
    />
  );

  if (!onPress) return <View style={stiller.satir}>{icerik}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={gorunenleBaslayan([baslik, alt, sagMetni])}
      android_ripple={{ color: r.anaYumusak }}
      style={({ pressed }) => [stiller.satir, pressed && stiller.basili]}
    >
      <AyrikMetinler>{icerik}</AyrikMetinler>
    </Pressable>
  );
}

export type SatirGovdesiOzellikleri = {
  /** The mark at the start: an icon square, a logo. */
  sol?: ReactNode;
  /** A small muted line above the title. */
  ust?: string;
  baslik: string;
  baslikTonu?: MetinTonu;
  /** Beside the title, wrapping under it when the line is full (a badge). */
  baslikYani?: ReactNode;
  alt?: string | null;
  altTam?: boolean;
  /** The whole title, for a name that must not be cut off. */
  baslikTam?: boolean;
  sag?: ReactNode;
  ok: boolean;
};

/** The inside of a row, in a list or on a card: mark, two lines, end element, chevron. */
export function SatirGovdesi({
  sol,
  ust,
  baslik,
  baslikTonu = 'normal',
  baslikYani,
  alt,
  altTam = false,
  baslikTam = false,
  sag,
  ok,
}: SatirGovdesiOzellikleri) {
  const { r } = useTema();
  const baslikMetni = (
    <Metin
      tur="govdeKalin"
      ton={baslikTonu}
      numberOfLines={baslikTam ? undefined : 2}
      style={baslikYani ? stiller.daral : undefined}
    >
      {baslik}
    </Metin>
  );
  return (
    <>
      {sol}
      <View style={stiller.metinler}>
        {ust ? (
          <Metin tur="kucuk" ton="soluk">
            {ust}
          </Metin>
        ) : null}
        {baslikYani ? (
          <View style={stiller.baslikSirasi}>
            {baslikMetni}
            {baslikYani}
          </View>
        ) : (
          baslikMetni
        )}
        {alt ? (
          <Metin tur="kucuk" ton="soluk" numberOfLines={altTam ? undefined : 2}>
            {alt}
          </Metin>
        ) : null}
      </View>
      {sag}
      {ok ? <Ikon ad="chevron-right" renk={r.metinSoluk} /> : null}
    </>
  );
}

export function Ayirici() {
  const { r } = useTema();
  return <View style={[stiller.ayirici, { backgroundColor: r.kenar }]} />;
}

export function Bolum({ baslik, sag }: { baslik: string; sag?: ReactNode }) {
  return (
    <View style={stiller.bolum}>
      <Metin tur="baslik3" accessibilityRole="header">
        {baslik}
      </Metin>
      {sag}
    </View>
  );
}

const stiller = StyleSheet.create({
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: bosluk.m,
    minHeight: dokunma.buton + 2,
    paddingVertical: bosluk.xs2,
  },
  basili: { opacity: 0.7 },
  metinler: { flex: 1, gap: bosluk.xxs },
  baslikSirasi: { flexDirection: 'row', alignItems: 'center', gap: bosluk.s, flexWrap: 'wrap' },
  daral: { flexShrink: 1 },
  ayirici: { height: StyleSheet.hairlineWidth, marginVertical: bosluk.xxs },
  bolum: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: bosluk.s,
  },
});

/** The pressable row's own box and pressed look, for a row that draws its content itself. */
export const satirKutusu = { satir: stiller.satir, basili: stiller.basili };
