/*
 * Shows the first few notifications of the list it is given in a card, with a link to the full
 * list above them. It keeps no state and fetches nothing: the parent supplies the rows and the
 * callback that marks one as read. A tap on a row calls that callback and then opens the route
 * derived from the notification.
 */
import { type Href, useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Bolum, Kart, Metin } from '@/bilesenler';
import type { Bildirim } from '@/servis/kayitlar';
import { SEKME_ARASI, bildirimRotasi } from '@/servis/rota';
import { bosluk } from '@/tema';

import { BildirimOgesi } from '../BildirimOgesi';

/**
 * The rows are cut from the front of the list, so the caller's order decides which ones appear.
 * With six entries the last two are left out; with three, all of them show.
 */
export const SON_BILDIRIM_SAYISI = 4;

export function SonBildirimler({
  bildirimler,
  okundu,
}: {
  bildirimler: Bildirim[];
  /** Sends the read mark for one notification; the row navigates without waiting. */
  okundu: (id: number) => void;
}) {
  const router = useRouter();
  return (
    <View style={stiller.blok}>
      <Bolum
        baslik="Son bildirimler"
        sag={
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push('/bildirimler')}
            style={stiller.tumu}
          >
            <Metin tur="kucuk" ton="ana">
              Tümü
            </Metin>
          </Pressable>
        }
      />
      <Kart style={bildirimler.length === 0 ? undefined : stiller.kart}>
        {bildirimler.length === 0 ? (
          <Metin ton="soluk">Henüz bildiriminiz yok.</Metin>
        ) : (
          bildirimler.slice(0, SON_BILDIRIM_SAYISI).map((b) => (
            <BildirimOgesi
              key={b.id}
              b={b}
              onPress={() => {
                okundu(b.id);
                router.push(bildirimRotasi(b) as Href, SEKME_ARASI);
              }}
            />
          ))
        )}
      </Kart>
    </View>
  );
}

const stiller = StyleSheet.create({
  blok: { gap: bosluk.m },
  // The rows carry their own padding and tint; the card only frames them.
  kart: { padding: bosluk.xs, gap: bosluk.xxs },
  tumu: { minHeight: 44, justifyContent: 'center', paddingHorizontal: bosluk.xs },
});
