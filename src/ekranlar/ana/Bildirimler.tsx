// The full notification list: cursor pages of 30, read marks, and each row's link.
import { type Href, useNavigation, useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { BosDurum, Metin, Yukleniyor, YenilenenListe } from '@/bilesenler';
import { SorguDurumu, sorguHatasi } from '@/bilesenler/SorguDurumu';
import { useYenileme } from '@/servis/ekranSorgusu';
import {
  useBildirimYuklemesi,
  useBildirimler,
  useOkunduIsaretle,
} from '@/servis/kaynaklar/bildirimler';
import type { Bildirim } from '@/servis/kayitlar';
import { SEKME_ARASI, bildirimRotasi } from '@/servis/rota';
import { bosluk } from '@/tema';

import { BildirimOgesi } from './BildirimOgesi';
import { bildirimGrubu } from './bildirimSatiri';

type KaydirmaOlcusu = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

/** Within half a screen of the end, as the list's own end report counts it. */
export function sonaYakin(o: KaydirmaOlcusu): boolean {
  const kalan = o.contentSize.height - o.layoutMeasurement.height - o.contentOffset.y;
  return o.layoutMeasurement.height > 0 && kalan <= o.layoutMeasurement.height * 0.5;
}

/** The gap between rows: unread rows are tinted, a line would cut through the tint. */
function Aralik() {
  return <View style={stiller.aralik} />;
}

export function Bildirimler() {
  const router = useRouter();
  const navigation = useNavigation();
  const okunduIsaretle = useOkunduIsaretle();
  const yuklemeDurumu = useBildirimYuklemesi();

  const q = useBildirimler();
  const liste = q.data?.pages.flatMap((s) => s.bildirimler) ?? [];
  const okunmamisVar = liste.some((b) => !b.okundu);
  // By the device's day as the list is drawn; a list left open past midnight regroups on its next
  // refresh.
  const simdi = new Date();
  const gruplar = liste.map((b) => bildirimGrubu(b.zaman, simdi));
  // The end reached while a refetch runs: the next page is asked for once it has ended.
  const sonrakiBekliyor = useRef(false);
  const { hasNextPage, isFetching, isError, isFetchNextPageError, fetchNextPage } = q;
  // After a failed load the error box's retry decides; scrolling must not loop on it.
  const sayfaIstenebilir = hasNextPage && !isError && !isFetchNextPageError;
  useEffect(() => {
    if (!sonrakiBekliyor.current || isFetching) return;
    sonrakiBekliyor.current = false;
    if (sayfaIstenebilir) void fetchNextPage();
  }, [isFetching, sayfaIstenebilir, fetchNextPage]);

  useLayoutEffect(() => {
    const tumunuOku = () => okunduIsaretle();
    navigation.setOptions({
      headerRight: okunmamisVar
        ? () => (
            <Pressable accessibilityRole="button" onPress={tumunuOku} style={stiller.basDugme}>
              <Metin tur="kucuk" ton="ana" style={stiller.kalin}>
                Tümünü okundu say
              </Metin>
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, okunmamisVar, okunduIsaretle]);

  const dokun = (b: Bildirim) => {
    if (!b.okundu) okunduIsaretle([b.id]);
    router.push(bildirimRotasi(b) as Href, SEKME_ARASI);
  };

  const { yenile, yenileniyor } = useYenileme(q.refetch);

  /** The end is on screen: the next page, unless one is on its way; after a refetch if one runs. */
  const sonaGelindi = () => {
    if (!sayfaIstenebilir) return;
    const durum = yuklemeDurumu();
    if (durum.suruyor) {
      // A page asked for now would cancel the running refetch.
      if (!durum.sayfa) sonrakiBekliyor.current = true;
      return;
    }
    void fetchNextPage({ cancelRefetch: false });
  };

  return (
    <YenilenenListe
      yenile={yenile}
      yenileniyor={yenileniyor}
      contentContainerStyle={stiller.icerik}
      data={liste}
      keyExtractor={(b) => String(b.id)}
      renderItem={({ item, index }) => (
        <>
          {index === 0 || gruplar[index] !== gruplar[index - 1] ? (
            <Metin tur="etiket" ton="soluk" accessibilityRole="header" style={stiller.grup}>
              {gruplar[index]}
            </Metin>
          ) : null}
          <BildirimOgesi b={item} onPress={() => dokun(item)} />
        </>
      )}
      ItemSeparatorComponent={Aralik}
      ListHeaderComponent={
        <View style={sorguHatasi(q) === null ? undefined : stiller.hata}>
          <SorguDurumu
            sorgu={q}
            bosMu={(v) => v.pages.every((s) => s.bildirimler.length === 0)}
            bos={
              <BosDurum
                ikon="bell-sleep-outline"
                baslik="Bildiriminiz yok"
                aciklama="Talep onayları, yorumlar ve bordro yayınları burada görünür."
              />
            }
          />
        </View>
      }
      ListFooterComponent={q.isFetchingNextPage ? <Yukleniyor /> : null}
      // The list reports its end once per content length, and one seen while the first page loads
      // would be spent on nothing: the handler is there only while a page can be asked for, and a
      // scroll that reaches the end asks as well, should the list not report that end again.
      onEndReached={sayfaIstenebilir ? sonaGelindi : undefined}
      onScroll={(e) => {
        if (sonaYakin(e.nativeEvent)) sonaGelindi();
      }}
      onEndReachedThreshold={0.5}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={5}
      // Detaching off-screen rows pays off on Android; in a browser it only leaves blank gaps.
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

const stiller = StyleSheet.create({
  icerik: { paddingHorizontal: bosluk.l, paddingTop: bosluk.s, paddingBottom: 120 },
  hata: { margin: bosluk.l },
  basDugme: { minHeight: 44, justifyContent: 'center', paddingHorizontal: bosluk.s },
  kalin: { fontWeight: '600' },
  aralik: { height: bosluk.xxs },
  grup: { paddingTop: bosluk.l, paddingBottom: bosluk.xs, paddingHorizontal: bosluk.s },
});
