import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BosDurum,
  Hap,
  Ikon,
  IkonKaresi,
  Kart,
  MarkaZemin,
  Metin,
  Rozet,
  SorguDurumu,
  gorunenleBaslayan,
  AyrikMetinler,
} from '@/bilesenler';
import { para } from '@/servis/bicim';
import { useYenileme } from '@/servis/ekranSorgusu';
import type { Bordro } from '@/servis/kayitlar';
import { useBordrolar } from '@/servis/kaynaklar/bordrolar';
import { bosluk, useTema } from '@/tema';

import { bordroTutari, odenecekYok } from './tutar';

const SOLUK_BEYAZ = 'rgba(255,255,255,0.78)';

/** A labelled figure of the latest payslip's card, one equal share of its row. */
export function Rakam({ etiket, deger }: { etiket: string; deger: string }) {
  return (
    <View style={stiller.rakam}>
      <Metin tur="kucuk" style={stiller.rakamEtiketi}>
        {etiket}
      </Metin>
      <Metin
        tur="kucuk"
        ton="beyaz"
        style={stiller.rakamDegeri}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {deger}
      </Metin>
    </View>
  );
}

function SonBordro({ b, ac }: { b: Bordro; ac: () => void }) {
  const tutar = bordroTutari(b);
  return (
    <Pressable
      onPress={ac}
      accessibilityRole="button"
      accessibilityLabel={gorunenleBaslayan(
        [
          `${b.donem_ad} bordronuz`,
          b.yeni ? 'Yeni' : null,
          tutar,
          odenecekYok(b) ? 'Net ücret' : 'Banka hesabınıza yatacak tutar',
          ...(b.brut === null || b.brut === undefined
            ? []
            : [
                `Brüt ${para(b.brut)}`,
                `Yasal kesinti ${para(b.yasal_kesinti)}`,
                `Diğer kesinti ${para(b.diger_kesinti)}`,
              ]),
          'Pusulayı görüntüle',
        ],
        `${b.donem_ad} bordrosu, ödenecek ${tutar}`,
      )}
      style={({ pressed }) => (pressed ? stiller.basili : undefined)}
    >
      <AyrikMetinler>
        <MarkaZemin style={stiller.sonKart}>
          <View style={stiller.ustSatir}>
            <Metin tur="kucuk" style={{ color: SOLUK_BEYAZ }}>
              {`${b.donem_ad} bordronuz`}
            </Metin>
            {b.yeni ? <Rozet metin="Yeni" ton="uyari" /> : null}
          </View>
          <Metin ton="beyaz" style={stiller.buyukTutar} numberOfLines={1} adjustsFontSizeToFit>
            {tutar}
          </Metin>
          <Metin tur="kucuk" style={{ color: SOLUK_BEYAZ }}>
            {odenecekYok(b) ? 'Net ücret' : 'Banka hesabınıza yatacak tutar'}
          </Metin>
          {b.brut === null || b.brut === undefined ? null : (
            <View style={stiller.rakamlar}>
              <Rakam etiket="Brüt" deger={para(b.brut)} />
              <Rakam etiket="Yasal kesinti" deger={para(b.yasal_kesinti)} />
              <Rakam etiket="Diğer kesinti" deger={para(b.diger_kesinti)} />
            </View>
          )}
          <Hap zemin="rgba(255,255,255,0.18)" style={stiller.hap}>
            <Ikon ad="file-pdf-box" boyut={20} renk="#FFFFFF" />
            <Metin tur="kucuk" ton="beyaz" style={stiller.kalin}>
              Pusulayı görüntüle
            </Metin>
          </Hap>
        </MarkaZemin>
      </AyrikMetinler>
    </Pressable>
  );
}

function BordroSatiri({ b, ac }: { b: Bordro; ac: () => void }) {
  const { r } = useTema();
  const tutar = bordroTutari(b);
  return (
    <Kart
      onPress={ac}
      erisimEtiketi={gorunenleBaslayan(
        [b.donem_ad, `${odenecekYok(b) ? 'Net' : 'Ödenecek'}: ${tutar}`, b.yeni ? 'Yeni' : null],
        `${b.donem_ad}, ${tutar}`,
      )}
    >
      <View style={stiller.satir}>
        <IkonKaresi ad="file-document-outline" renk={r.basari} zemin={r.basariYumusak} />
        <View style={stiller.satirMetni}>
          <Metin tur="govdeKalin">{b.donem_ad}</Metin>
          <Metin tur="kucuk" ton="soluk">
            {`${odenecekYok(b) ? 'Net' : 'Ödenecek'}: ${tutar}`}
          </Metin>
        </View>
        {b.yeni ? <Rozet metin="Yeni" ton="ana" /> : null}
        <Ikon ad="chevron-right" renk={r.metinSoluk} />
      </View>
    </Kart>
  );
}

export function Bordrolar() {
  const { r } = useTema();
  const router = useRouter();
  const alt = useSafeAreaInsets().bottom;
  const sorgu = useBordrolar();

  const liste = sorgu.data?.bordrolar ?? [];
  const son = liste[0];
  const onceki = liste.slice(1);

  const ac = useCallback((id: number) => router.push(`/bordro/${id}`), [router]);

  const { yenile, yenileniyor } = useYenileme(sorgu.refetch);

  const ust = (
    <View style={stiller.ust}>
      <SorguDurumu
        sorgu={sorgu}
        bosMu={(v) => v.bordrolar.length === 0}
        bos={
          <BosDurum
            ikon="file-document-outline"
            baslik="Henüz bordronuz yok"
            aciklama="İnsan Kaynakları bordronuzu yayınladığında burada görünür ve size bildirim gelir."
          />
        }
      >
        {() => (
          <>
            {son ? <SonBordro b={son} ac={() => ac(son.id)} /> : null}
            {liste.length > 1 ? (
              <Metin tur="baslik3" accessibilityRole="header">
                Önceki aylar
              </Metin>
            ) : null}
          </>
        )}
      </SorguDurumu>
    </View>
  );

  return (
    <FlatList
      style={{ backgroundColor: r.arka }}
      contentContainerStyle={[stiller.icerik, { paddingBottom: alt + 40 }]}
      data={onceki}
      keyExtractor={(b) => String(b.id)}
      ListHeaderComponent={ust}
      ItemSeparatorComponent={Ara}
      renderItem={({ item }) => <BordroSatiri b={item} ac={() => ac(item.id)} />}
      refreshControl={
        <RefreshControl
          refreshing={yenileniyor}
          onRefresh={() => void yenile()}
          colors={[r.ana]}
          tintColor={r.ana}
        />
      }
    />
  );
}

function Ara() {
  return <View style={stiller.ara} />;
}

const stiller = StyleSheet.create({
  icerik: { paddingHorizontal: bosluk.l, paddingTop: bosluk.l },
  ust: { gap: bosluk.l, paddingBottom: bosluk.m },
  ara: { height: bosluk.m },
  basili: { opacity: 0.9 },
  sonKart: { gap: bosluk.s },
  ustSatir: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buyukTutar: { fontSize: 34, fontWeight: '800', fontVariant: ['tabular-nums'] },
  rakamlar: { flexDirection: 'row', gap: bosluk.s, marginTop: bosluk.xs },
  rakam: { flex: 1, gap: 2 },
  rakamEtiketi: { fontSize: 12, color: SOLUK_BEYAZ },
  rakamDegeri: { fontWeight: '700' },
  hap: { alignSelf: 'flex-start', marginTop: bosluk.s, paddingVertical: bosluk.s },
  kalin: { fontWeight: '700' },
  satir: { flexDirection: 'row', alignItems: 'center', gap: bosluk.m },
  satirMetni: { flex: 1, gap: 2 },
});
