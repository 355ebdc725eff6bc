/*
 * Draws the branded top of the home screen: the logo and a notification bell, then the greeted
 * employee, then the company name. The unread count takes two paths, one to the visible badge and
 * one to the bell's spoken label, which are matched so that the label starts with what is seen.
 * The employee and company blocks drop out when their data is missing, while the bell is there in
 * every state.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ikon, Logo, Metin } from '@/bilesenler';
import { Avatar } from '@/bilesenler/Avatar';
import { MarkaZemin } from '@/bilesenler/MarkaZemin';
import { SayacRozeti } from '@/bilesenler/Rozet';
import { platformSayiRozeti } from '@/ekranlar/kabuk/rozetler';
import { selam } from '@/servis/bicim';
import type { Kullanici } from '@/servis/kayitlar';
import { bosluk } from '@/tema';

const BEYAZ = '#FFFFFF';
/**
 * Sizes both the glyph and the box that holds the badge, so the two change together; the 48 by 48
 * press area is set apart from it.
 */
const ZIL_BOYU = 26;

/**
 * The department stands in only for a null or undefined title; an empty title is dropped without
 * it. Number 104, no title and department "Muhasebe" give "104 · Muhasebe".
 */
export function calisanSatiri(k: Kullanici): string {
  return [k.sicil, k.unvan ?? k.departman].filter(Boolean).join(' · ');
}

/** Begins with what the badge shows when that is not the count itself ("9+"). */
function zilEtiketi(rozet: string | null | undefined, okunmamis: number): string {
  const etiket = `Bildirimler, ${okunmamis} okunmamış`;
  // With 12 unread and a "9+" badge the label is "9+, Bildirimler, 12 okunmamış"; with 3 and "3"
  // the count is already in the label, so nothing is put in front.
  return rozet && rozet !== String(okunmamis) ? `${rozet}, ${etiket}` : etiket;
}

export function PanelBasligi({
  calisan,
  firmaAdi,
  okunmamis,
}: {
  calisan: Kullanici | null;
  firmaAdi: string;
  /** undefined while no Panel has loaded: no badge, 0 in the label. */
  okunmamis: number | undefined;
}) {
  const router = useRouter();
  // The count goes in as it is, undefined included; only the label replaces a missing count with
  // 0.
  const rozet = platformSayiRozeti(okunmamis);
  return (
    <MarkaZemin style={stiller.kutu}>
      <View style={stiller.ustSatir}>
        <Logo yukseklik={26} zemin="koyu" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={zilEtiketi(rozet, okunmamis ?? 0)}
          hitSlop={8}
          onPress={() => router.push('/bildirimler')}
          style={stiller.zil}
        >
          <View style={stiller.zilIkonu}>
            <Ikon ad="bell-outline" boyut={ZIL_BOYU} renk={BEYAZ} />
            {rozet ? <SayacRozeti metin={rozet} /> : null}
          </View>
        </Pressable>
      </View>
      {calisan ? (
        <View style={stiller.calisan}>
          <Avatar k={calisan} boyut={60} />
          <View style={stiller.esnek}>
            <Metin ton="beyaz">{`${selam()},`}</Metin>
            <Metin tur="baslik2" ton="beyaz" numberOfLines={1}>
              {[calisan.ad, calisan.soyad].filter(Boolean).join(' ')}
            </Metin>
            <Metin tur="kucuk" ton="beyaz">
              {calisanSatiri(calisan)}
            </Metin>
          </View>
        </View>
      ) : null}
      {firmaAdi ? (
        <Metin tur="kucuk" ton="beyaz" numberOfLines={1}>
          {firmaAdi}
        </Metin>
      ) : null}
    </MarkaZemin>
  );
}

/**
 * The flexible text column takes the width the avatar leaves, which lets a long name be cut to its
 * one line instead of running off the edge.
 */
const stiller = StyleSheet.create({
  kutu: { gap: bosluk.l },
  ustSatir: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  zil: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  zilIkonu: { width: ZIL_BOYU, height: ZIL_BOYU },
  calisan: { flexDirection: 'row', alignItems: 'center', gap: bosluk.m },
  esnek: { flex: 1 },
});
