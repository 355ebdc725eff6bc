import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Bant, Dugme, Ekran, HataKutusu } from '@/bilesenler';
import { SorguDurumu } from '@/bilesenler/SorguDurumu';
import { uyari } from '@/platform/uyari';
import { useYenileme } from '@/servis/ekranSorgusu';
import type { TalepAyrintisi } from '@/servis/kayitlar';
import {
  type TalepEylemi,
  useTalep,
  useTalepEylemi,
  useSiradakiTalep,
  useTalepTipleri,
} from '@/servis/kaynaklar/talepler';
import { bosluk } from '@/tema';

import { KararDugmeleri, type KararModu, KararSayfasi, kararVerilebilir } from './KararSayfasi';
import { OnayAdimlari } from './OnayAdimlari';
import { OnayBilgisi } from './OnayBilgisi';
import { DurumBandi, OzetKarti, girilenAdlar, redKaydi } from './OzetKarti';
import { Surec } from './Surec';
import { TalepBilgileri } from './TalepBilgileri';
import { TalepEkleri } from './TalepEkleri';
import { YenidenGonder, YerineBandi } from './YenidenGonder';
import { YorumAlani, Yorumlar, yorumAcik } from './Yorumlar';

type Ozellikler = {
  id: number;
  /** Opened right after filing the request: says so above it. */
  yeni?: boolean;
  /** Opened from a notification to decide: the decision bar is in view whichever way it opens. */
  kararUstte?: boolean;
};

export function TalepDetayi({ id, yeni = false }: Ozellikler) {
  const router = useRouter();
  const sorgu = useTalep(id);
  const eylem = useTalepEylemi(id);
  // The fields' definitions say how each entered value reads; without them it shows as sent.
  const tipler = useTalepTipleri();

  const [yorum, setYorum] = useState('');
  const [kararModu, setKararModu] = useState<KararModu | null>(null);
  const [not, setNot] = useState('');
  // After a decision taken here, the next request waiting for one is offered.
  const [kararVerdi, setKararVerdi] = useState(false);
  const siradaki = useSiradakiTalep(id, kararVerdi);

  // Which action failed decides where its text shows: a decision's in the sheet.
  const { calisan } = eylem;
  const hataEylemi = eylem.hata?.eylem;

  const calistir = (yapilacak: TalepEylemi, basarida?: () => void) =>
    eylem.gonder(yapilacak, { onSuccess: basarida });

  const { yenile, yenileniyor } = useYenileme(sorgu.refetch);

  // Only a detail never loaded takes the screen: a failed poll shows above it and leaves a typed
  // comment or decision note where it is.
  if (sorgu.data === undefined) {
    return (
      <Ekran>
        <SorguDurumu sorgu={sorgu} />
      </Ekran>
    );
  }

  const ayrinti: TalepAyrintisi = sorgu.data;
  const { talep } = ayrinti;

  const yorumGonder = () => {
    const metin = yorum.trim();
    if (metin === '') return;
    calistir({ tur: 'yorum', metin }, () => setYorum(''));
  };

  const kararVer = (mod: KararModu) => {
    if (!kararVerilebilir(mod, not)) return;
    calistir({ tur: 'karar', karar: mod, not: not.trim() }, () => {
      setKararModu(null);
      setKararVerdi(true);
    });
  };

  const kararAc = (mod: KararModu) => {
    setNot('');
    setKararModu(mod);
  };

  // The decision and, once it is taken, the way on to the next one: a bar that stays in view
  // below the page, however long the page is and however the detail was opened.
  const kararCubugu =
    talep.onaylayabilir || siradaki ? (
      <View style={stiller.cubuk}>
        {talep.onaylayabilir ? <KararDugmeleri ac={kararAc} /> : null}
        {siradaki ? (
          <Dugme
            baslik="Sıradaki talep"
            ikon="arrow-right"
            varyant="ikincil"
            onPress={() =>
              router.replace({
                pathname: '/talepler/[id]',
                params: { id: String(siradaki.id), karar: '1' },
              })
            }
          />
        ) : null}
      </View>
    ) : undefined;

  const girilenler = girilenAdlar(ayrinti);
  const red = redKaydi(ayrinti);
  const yorumlanabilir = yorumAcik(talep.durum);

  const iptalSor = () =>
    uyari('Talep iptal edilsin mi?', `${talep.no} numaralı talebiniz iptal edilecek.`, [
      { text: 'Vazgeç', style: 'cancel' },
      {
        text: 'İptal et',
        style: 'destructive',
        onPress: () => calistir({ tur: 'iptal' }),
      },
    ]);

  return (
    <>
      <Ekran yenile={() => void yenile()} yenileniyor={yenileniyor} alt={kararCubugu}>
        <Stack.Screen options={{ title: talep.no }} />
        <SorguDurumu sorgu={sorgu} yukleniyor={null} />
        {yeni ? (
          <Bant
            ton="basari"
            ikon="check-circle-outline"
            metin="Talebiniz oluşturuldu. Onay durumunu bu ekrandan ve bildirimlerden takip edebilirsiniz."
          />
        ) : null}
        <DurumBandi talep={talep} red={ayrinti.zaman_cizelgesi[red]} />
        <OzetKarti talep={talep} girilenler={girilenler} />
        <YerineBandi talep={talep} />
        <OnayBilgisi bakiye={ayrinti.izin_bakiyesi} izinliler={ayrinti.ayni_tarihte_izinli} />
        <TalepBilgileri
          degerler={ayrinti.degerler}
          alanlar={tipler.data?.tipler.find((t) => t.kod === talep.tip.kod)?.alanlar ?? []}
        />
        <TalepEkleri talepId={talep.id} ekler={ayrinti.ekler} />
        <OnayAdimlari adimlar={ayrinti.adimlar} bekleyenler={ayrinti.bekleyen_onaycilar} />
        <Surec kayitlar={ayrinti.zaman_cizelgesi} notuUstte={red} />
        <Yorumlar yorumlar={ayrinti.yorumlar} talep={talep} />
        {yorumlanabilir ? (
          <YorumAlani
            metin={yorum}
            degistir={setYorum}
            gonder={yorumGonder}
            gonderiliyor={calisan === 'yorum'}
          />
        ) : null}
        <HataKutusu
          hata={kararModu && hataEylemi === 'karar' ? null : (eylem.hata?.hata ?? null)}
        />
        {talep.iptal_edilebilir ? (
          <Dugme
            baslik="Talebi iptal et"
            ikon="cancel"
            varyant="hayalet"
            yukleniyor={calisan === 'iptal'}
            onPress={iptalSor}
          />
        ) : null}
        <YenidenGonder talep={talep} />
      </Ekran>
      <KararSayfasi
        mod={kararModu}
        not={not}
        notDegistir={setNot}
        kapat={() => setKararModu(null)}
        karar={kararVer}
        calisiyor={calisan === 'karar'}
        hata={hataEylemi === 'karar' ? (eylem.hata?.hata ?? null) : null}
      />
    </>
  );
}

const stiller = StyleSheet.create({ cubuk: { gap: bosluk.s } });
