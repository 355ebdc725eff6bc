/*
 * Draws one request as a tappable card and builds the short texts on it. kararSatiri and
 * kartBilgileri depend on the request alone and return an empty string when they have nothing to
 * say, which the card takes as a sign to leave that line out. The same strings go into the
 * accessibility label, so what is read out follows what is seen.
 */
import { StyleSheet, View } from 'react-native';

import {
  Ikon,
  IkonKaresi,
  Kart,
  Metin,
  talepIkonu,
  talepRengi,
  gorunenleBaslayan,
} from '@/bilesenler';
import { Rozet, durumTonu } from '@/bilesenler/Rozet';
import { onceZaman, para, saatMetni, sayi, tarih } from '@/servis/bicim';
import type { Talep } from '@/servis/kayitlar';
import { bosluk, useTema, yaricap } from '@/tema';

type Ozellikler = {
  talep: Talep;
  onPress: () => void;
  /**
   * Even when this is on, a request that carries no owner gets no owner line.
   */
  sahipGoster?: boolean;
  /** The decided list: this user's decision and its date. */
  kararGoster?: boolean;
};

export function kararSatiri(t: Talep): string {
  if (!t.karar) return '';
  // Any decision other than 'onay' is worded as a refusal.
  const ne = t.karar === 'onay' ? 'Onayladınız' : 'Reddettiniz';
  // Without a time the separator goes as well, leaving the bare word.
  return t.karar_zaman ? `${ne} · ${tarih(t.karar_zaman)}` : ne;
}

/** One decimal only when there is a fraction: 1,5 gün but 2 gün. */
const kisaSayi = (n: number) => sayi(n, Number.isInteger(n) ? 0 : 1);

/**
 * The parts keep a fixed order: days, hours, amount, start date. A request with gun 2 and a start
 * date alone gives "2 gün · " and the date; one with none of the four gives an empty string.
 */
export function kartBilgileri(t: Talep): string {
  const parcalar: string[] = [];
  // These truthiness tests skip zero as well as null and undefined, so "0 gün" is never shown.
  if (t.gun) parcalar.push(`${kisaSayi(t.gun)} gün`);
  if (t.saat) parcalar.push(saatMetni(t.saat));
  if (t.tutar) parcalar.push(para(t.tutar));
  if (t.baslangic) parcalar.push(tarih(t.baslangic));
  return parcalar.join(' · ');
}

/**
 * The label's list names the texts in the order they are drawn below, so a line added to the card
 * belongs in both places. Entries that do not apply are passed as false, null or an empty string.
 */
export function TalepKarti({
  talep,
  onPress,
  sahipGoster = false,
  kararGoster = false,
}: Ozellikler) {
  const { r } = useTema();
  const renk = talepRengi(talep.tip.renk, r.ana);
  const bilgiler = kartBilgileri(talep);
  // Emptied here once, so a list that does not ask for decisions has them neither on the card nor
  // in its label.
  const karar = kararGoster ? kararSatiri(talep) : '';
  return (
    <Kart
      onPress={onPress}
      erisimEtiketi={gorunenleBaslayan(
        [
          `${talep.tip.ad} · ${talep.no}`,
          talep.baslik,
          sahipGoster && talep.sahip,
          bilgiler,
          karar,
          talep.durum_ad,
          onceZaman(talep.olusturma),
          talep.ek_sayisi ? `${talep.ek_sayisi} ek` : null,
        ],
        `${talep.tip.ad}: ${talep.baslik}, ${talep.durum_ad}`,
      )}
      style={stiller.kart}
    >
      <IkonKaresi ad={talepIkonu(talep.tip.kod)} renk={renk} boyut={46} koseYaricapi={yaricap.m} />
      <View style={stiller.sutun}>
        <Metin tur="kucuk" ton="soluk" numberOfLines={1}>
          {`${talep.tip.ad} · ${talep.no}`}
        </Metin>
        <Metin tur="govdeKalin" numberOfLines={2}>
          {talep.baslik}
        </Metin>
        {sahipGoster && talep.sahip ? (
          <Metin tur="kucuk" ton="soluk">
            {talep.sahip}
          </Metin>
        ) : null}
        {bilgiler ? (
          <Metin tur="kucuk" ton="soluk" numberOfLines={1}>
            {bilgiler}
          </Metin>
        ) : null}
        {karar ? (
          <Metin tur="kucuk" ton={talep.karar === 'red' ? 'hata' : 'basari'} numberOfLines={1}>
            {karar}
          </Metin>
        ) : null}
        <View style={stiller.durum}>
          <Rozet metin={talep.durum_ad} ton={durumTonu(talep.durum)} />
          <Metin tur="kucuk" ton="soluk">
            {onceZaman(talep.olusturma)}
          </Metin>
          {talep.ek_sayisi ? (
            <View
              style={stiller.ek}
              accessible
              accessibilityLabel={`${talep.ek_sayisi} ek`}
              testID="ek-sayisi"
            >
              <Ikon ad="paperclip" boyut={14} renk={r.metinSoluk} />
              <Metin tur="kucuk" ton="soluk">
                {String(talep.ek_sayisi)}
              </Metin>
            </View>
          ) : null}
        </View>
      </View>
    </Kart>
  );
}

/**
 * sutun needs flex: 1 to take just the width the icon leaves; otherwise a long title could run
 * past the card instead of being cut at its line limit.
 */
const stiller = StyleSheet.create({
  kart: { flexDirection: 'row', gap: bosluk.m },
  sutun: { flex: 1, gap: bosluk.xs },
  ek: { flexDirection: 'row', alignItems: 'center', gap: bosluk.xxs },
  durum: { flexDirection: 'row', alignItems: 'center', gap: bosluk.s, marginTop: bosluk.xs },
});
