// The full notification list: cursor pages of 30, read marks, and each row's link.
import { type Href, useNavigation, useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import {
  Ayirici,
  BosDurum,
  Metin,
  Satir,
  SorguDurumu,
  Yukleniyor,
  sorguHatasi,
} from '@/bilesenler';
import { useYenileme } from '@/servis/ekranSorgusu';
import { useBildirimler, useOkunduIsaretle } from '@/servis/kaynaklar/bildirimler';
import type { Bildirim } from '@/servis/kayitlar';
import { SEKME_ARASI, uygulamaRotasi } from '@/servis/rota';
import { bosluk, useTema } from '@/tema';

import { bildirimAlti, bildirimIkonu } from './bildirimSatiri';

const LISTE = '/bildirimler';

export function Bildirimler() {
  const { r } = useTema();
  const router = useRouter();
  const navigation = useNavigation();
  const okunduIsaretle = useOkunduIsaretle();

  const q = useBildirimler();
  const liste = q.data?.pages.flatMap((s) => s.bildirimler) ?? [];
  const okunmamisVar = liste.some((b) => !b.okundu);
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
    const hedef = uygulamaRotasi(b.link);
    if (hedef !== LISTE) router.push(hedef as Href, SEKME_ARASI);
  };

  const { yenile, yenileniyor } = useYenileme(q.refetch);

  return (
    <FlatList
      style={{ backgroundColor: r.arka }}
      contentContainerStyle={stiller.icerik}
      data={liste}
      keyExtractor={(b) => String(b.id)}
      renderItem={({ item }) => {
        const { ikon, renk } = bildirimIkonu(item, r);
        return (
          <Satir
            baslik={item.baslik}
            alt={bildirimAlti(item)}
            ikon={ikon}
            ikonRenk={renk}
            onPress={() => dokun(item)}
          />
        );
      }}
      ItemSeparatorComponent={Ayirici}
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
      onEndReached={() => {
        if (!sayfaIstenebilir) return;
        // A page asked for now would cancel the running refetch.
        if (isFetching) sonrakiBekliyor.current = true;
        else void fetchNextPage();
      }}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl
          refreshing={yenileniyor}
          onRefresh={() => void yenile()}
          colors={[r.ana]}
          tintColor={r.ana}
        />
      }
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
});
