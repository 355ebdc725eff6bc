import { type Href, useRouter } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ayirici, Bolum, Kart, Metin, Satir } from '@/bilesenler';
import type { Bildirim } from '@/servis/kayitlar';
import { SEKME_ARASI, bildirimRotasi } from '@/servis/rota';
import { bosluk, useTema } from '@/tema';

import { bildirimAlti, bildirimIkonu } from '../bildirimSatiri';

export const SON_BILDIRIM_SAYISI = 4;

export function SonBildirimler({
  bildirimler,
  okundu,
}: {
  bildirimler: Bildirim[];
  /** Sends the read mark for one notification; the row navigates without waiting. */
  okundu: (id: number) => void;
}) {
  const { r } = useTema();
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
      <Kart>
        {bildirimler.length === 0 ? (
          <Metin ton="soluk">Henüz bildiriminiz yok.</Metin>
        ) : (
          bildirimler.slice(0, SON_BILDIRIM_SAYISI).map((b, i) => {
            const { ikon, renk } = bildirimIkonu(b, r);
            return (
              <Fragment key={b.id}>
                {i > 0 ? <Ayirici /> : null}
                <Satir
                  baslik={b.baslik}
                  alt={bildirimAlti(b)}
                  ikon={ikon}
                  ikonRenk={renk}
                  onPress={() => {
                    okundu(b.id);
                    router.push(bildirimRotasi(b) as Href, SEKME_ARASI);
                  }}
                />
              </Fragment>
            );
          })
        )}
      </Kart>
    </View>
  );
}

const stiller = StyleSheet.create({
  blok: { gap: bosluk.m },
  tumu: { minHeight: 44, justifyContent: 'center', paddingHorizontal: bosluk.xs },
});
