/*
 * Lays out a list row with an optional icon, a title, a second line and something at the right
 * end, along with the divider and section heading that go with such rows. The same content is
 * built once and then put either in a plain view or, when there is an `onPress`, in a pressable
 * with one spoken name.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bosluk, dokunma, useTema } from '@/tema';

import { gorunenleBaslayan } from './erisimEtiketi';
import { Ikon, type IkonAdi } from './Ikon';
import { IkonKaresi } from './IkonKaresi';
import { AyrikMetinler, Metin } from './Metin';

export type SatirOzellikleri = {
  baslik: string;
  alt?: string | null;
  ikon?: IkonAdi;
  /**
   * Ignored when `tehlike` is set, which forces the error colours on the icon.
   */
  ikonRenk?: string;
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
  sag,
  sagMetni,
  onPress,
  ok = !!onPress,
  tehlike = false,
  altTam = false,
}: SatirOzellikleri) {
  const { r } = useTema();
  // Shared by both branches below, so a row looks the same whether or not it can be pressed.
  const icerik = (
    <>
      {ikon ? (
        <IkonKaresi
          ad={ikon}
          renk={tehlike ? r.hata : (ikonRenk ?? r.ana)}
          zemin={tehlike ? r.hataYumusak : r.anaYumusak}
        />
      ) : null}
      <View style={stiller.metinler}>
        <Metin
          tur="govdeKalin"
          numberOfLines={2}
          style={tehlike ? { color: r.hataMetin } : undefined}
        >
          {baslik}
        </Metin>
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

  // Without a handler there is no button role and no joined label; the texts are left to be read
  // on their own.
  if (!onPress) return <View style={stiller.satir}>{icerik}</View>;
  // The label is joined from the visible texts in their order, with empty ones dropped: "İzin",
  // null and "3" give "İzin, 3". A `sag` element adds nothing to it by itself, so its text has to
  // come in through `sagMetni`.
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
    paddingVertical: 6,
  },
  basili: { opacity: 0.7 },
  metinler: { flex: 1, gap: 2 },
  ayirici: { height: StyleSheet.hairlineWidth, marginVertical: 2 },
  bolum: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: bosluk.s,
  },
});
