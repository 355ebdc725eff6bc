/*
 * Lists the employee's payslips, the first one as a large card and the rest as compact rows under
 * it. One query feeds both: the first entry goes into the list header, together with the query's
 * state and the empty message, and the remaining entries become the list data. A tap on either
 * kind opens the payslip's own route. The amounts and the choice of their captions come from the
 * helpers in tutar, so a payslip without a bank figure shows its net pay under a matching label.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BosDurum,
  Ikon,
  IkonKaresi,
  KartSatiri,
  Metin,
  gorunenleBaslayan,
  AyrikMetinler,
  YenilenenListe,
} from '@/bilesenler';
import { Hap } from '@/bilesenler/Hap';
import { MarkaZemin } from '@/bilesenler/MarkaZemin';
import { Rozet } from '@/bilesenler/Rozet';
import { SorguDurumu } from '@/bilesenler/SorguDurumu';
import { para } from '@/servis/bicim';
import { useYenileme } from '@/servis/ekranSorgusu';
import type { Bordro } from '@/servis/kayitlar';
import { useBordrolar } from '@/servis/kaynaklar/bordrolar';
import { bosluk, useTema } from '@/tema';

import { bordroTutari, odenecekYok } from './tutar';

/** A labelled figure of the latest payslip's card, one equal share of its row. */
export function Rakam({ etiket, deger }: { etiket: string; deger: string }) {
  // Three of these share the card's width, so a long amount shrinks to stay on its single line
  // instead of wrapping.
  return (
    <View style={stiller.rakam}>
      <Metin tur="mini" ton="beyazSoluk">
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

/**
 * The whole card is one pressable with one accessibility label, which repeats the visible texts in
 * their order on the card. A text changed on the card has to be changed in that label as well.
 */
function SonBordro({ b, ac }: { b: Bordro; ac: () => void }) {
  // Already formatted text: the bank figure, or the net pay when that figure is null or undefined.
  // A figure of 0 counts as given, so it is kept and still gets the bank caption.
  const tutar = bordroTutari(b);
  // Gross pay alone decides whether the three breakdown figures appear, both in the label and on
  // the card, so the two tests must stay alike. A gross of 0 still shows them; null or undefined
  // hides all three.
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
            <Metin tur="kucuk" ton="beyazSoluk">
              {`${b.donem_ad} bordronuz`}
            </Metin>
            {b.yeni ? <Rozet metin="Yeni" ton="uyari" /> : null}
          </View>
          <Metin
            tur="tutar"
            ton="beyaz"
            style={stiller.buyukTutar}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {tutar}
          </Metin>
          <Metin tur="kucuk" ton="beyazSoluk">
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
  // The caption follows the same test as the amount: without a bank figure the row reads "Net",
  // otherwise "Ödenecek". Net pay is therefore not presented as the sum to be paid out.
  const tutar = bordroTutari(b);
  return (
    <KartSatiri
      onPress={ac}
      erisimEtiketi={gorunenleBaslayan(
        [b.donem_ad, `${odenecekYok(b) ? 'Net' : 'Ödenecek'}: ${tutar}`, b.yeni ? 'Yeni' : null],
        `${b.donem_ad}, ${tutar}`,
      )}
      sol={<IkonKaresi ad="file-document-outline" renk={r.basari} zemin={r.basariYumusak} />}
      baslik={b.donem_ad}
      alt={`${odenecekYok(b) ? 'Net' : 'Ödenecek'}: ${tutar}`}
      sag={b.yeni ? <Rozet metin="Yeni" ton="ana" /> : null}
    />
  );
}

export function Bordrolar() {
  const router = useRouter();
  const alt = useSafeAreaInsets().bottom;
  const sorgu = useBordrolar();

  // Without data this is an empty list, so son is undefined and there are no rows; the header then
  // speaks for the whole screen.
  const liste = sorgu.data?.bordrolar ?? [];
  // Nothing is sorted here. The order of the answer decides which payslip gets the large card, and
  // the other texts on this screen treat that one as the latest.
  const son = liste[0];
  // Starts at the second entry so the payslip in the large card is not listed twice. Three
  // payslips give two rows; one or none gives an empty array, and the list shows just its header.
  const onceki = liste.slice(1);

  const ac = useCallback((id: number) => router.push(`/bordro/${id}`), [router]);

  const { yenile, yenileniyor } = useYenileme(sorgu.refetch);

  // Passed to the list as its header, so the large card scrolls together with the rows. The
  // heading for earlier months needs at least two payslips, because with one there would be
  // nothing under it.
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

  // The bottom inset is added to the padding so the last row can scroll clear of the system's
  // bottom area: an inset of 34 gives a padding of 74.
  return (
    <YenilenenListe
      yenile={yenile}
      yenileniyor={yenileniyor}
      contentContainerStyle={[stiller.icerik, { paddingBottom: alt + 40 }]}
      data={onceki}
      keyExtractor={(b) => String(b.id)}
      ListHeaderComponent={ust}
      ItemSeparatorComponent={Ara}
      renderItem={({ item }) => <BordroSatiri b={item} ac={() => ac(item.id)} />}
    />
  );
}

/**
 * Declared at module level so that it stays the same component between renders. Created inside
 * Bordrolar it would be a new type each time, and the separators would remount.
 */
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
  buyukTutar: { fontVariant: ['tabular-nums'] },
  rakamlar: { flexDirection: 'row', gap: bosluk.s, marginTop: bosluk.xs },
  rakam: { flex: 1, gap: bosluk.xxs },
  rakamDegeri: { fontWeight: '700' },
  hap: { alignSelf: 'flex-start', marginTop: bosluk.s, paddingVertical: bosluk.s },
  kalin: { fontWeight: '700' },
});
