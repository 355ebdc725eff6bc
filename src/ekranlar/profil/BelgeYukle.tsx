import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Bant,
  Dugme,
  Ekran,
  GirisAlani,
  HataKutusu,
  Ikon,
  Metin,
  SecimAlani,
  TarihAlani,
  Yukleniyor,
} from '@/bilesenler';
import { YuklemeCubugu } from '@/bilesenler/YuklemeCubugu';
import { dosyaSec } from '@/bilesenler/dosyaSecici';
import { dosyaEkle } from '@/platform/cokParcali';
import { uyari } from '@/platform/uyari';
import type { YuklemeIlerlemesi } from '@/platform/yukleme';
import { hataMetni } from '@/servis/ayarlar';
import { useEkranOdagi } from '@/servis/ekranSorgusu';
import { useGonderimAnahtari } from '@/servis/gonderim';
import { VARSAYILAN_SINIR_MB } from '@/servis/kayitlar';
import { belgelerSorgusu, useBelgeYukle } from '@/servis/kaynaklar/profil';
import { bosluk, useBoya, useTema, yaricap } from '@/tema';

import {
  BOS_FORM,
  type BelgeFormu,
  type SecilmisBelge,
  belgeAlanlari,
  belgeFormHatasi,
  boyutMetni,
} from './belgeKontrolu';

function DosyaKutusu({ dosya, degistir }: { dosya: SecilmisBelge; degistir: () => void }) {
  const { r } = useTema();
  const boya = useBoya();
  return (
    <View style={[stiller.dosya, boya.yuzeyKenarli]}>
      {dosya.tur.startsWith('image/') ? (
        <Image
          source={{ uri: dosya.uri }}
          contentFit="cover"
          style={stiller.onizleme}
          accessibilityLabel="Belge önizlemesi"
        />
      ) : (
        <View style={[stiller.onizleme, stiller.pdf, boya.hataYumusak]}>
          <Ikon ad="file-pdf-box" boyut={40} renk={r.hata} />
        </View>
      )}
      <View style={stiller.dosyaBilgisi}>
        <Metin tur="govdeKalin" numberOfLines={2}>
          {dosya.ad}
        </Metin>
        {dosya.boyut !== undefined ? (
          <Metin tur="kucuk" ton="soluk">
            {boyutMetni(dosya.boyut)}
          </Metin>
        ) : null}
        <Dugme baslik="Değiştir" varyant="hayalet" kucuk onPress={degistir} />
      </View>
    </View>
  );
}

export function BelgeYukle() {
  const router = useRouter();
  const odakta = useEkranOdagi();
  const sorgu = useQuery({ ...belgelerSorgusu(), subscribed: odakta });
  const yukleme = useBelgeYukle();
  const [form, setForm] = useState<BelgeFormu>(BOS_FORM);
  const [gonderiliyor, setGonderiliyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const [ilerleme, setIlerleme] = useState<YuklemeIlerlemesi | null>(null);
  const gonderimAnahtari = useGonderimAnahtari();

  const turler = sorgu.data?.turler ?? [];
  const sinir = sorgu.data?.sinir.mb ?? VARSAYILAN_SINIR_MB;
  const alan =
    <A extends keyof BelgeFormu>(ad: A) =>
    (deger: BelgeFormu[A]) =>
      setForm((f) => ({ ...f, [ad]: deger }));
  const dosyaKoy = alan('dosya');

  const sec = async (al: () => Promise<SecilmisBelge | null>) => {
    try {
      const dosya = await al();
      if (dosya) dosyaKoy(dosya);
    } catch (h) {
      setHata(hataMetni(h));
    }
  };

  const kamera = () => sec(() => dosyaSec('belge', 'kamera'));
  const galeri = () => sec(() => dosyaSec('belge', 'galeri'));
  const pdf = () => sec(() => dosyaSec('belge', 'dosya'));

  const gonder = async () => {
    if (gonderiliyor) return;
    setHata(null);
    const sorun = belgeFormHatasi(form, sinir);
    if (sorun || !form.dosya) {
      setHata(sorun);
      return;
    }
    // Set before the body is built: in a browser reading the picked file is itself a wait.
    setGonderiliyor(true);
    setIlerleme(null);
    try {
      const govde = new FormData();
      for (const [ad, deger] of belgeAlanlari(form)) govde.append(ad, deger);
      await dosyaEkle(govde, 'dosya', form.dosya);
      const yanit = await yukleme.mutateAsync({
        form: govde,
        anahtar: gonderimAnahtari(form),
        ilerleme: setIlerleme,
      });
      router.back();
      uyari('Belge yüklendi', yanit.mesaj);
    } catch (h) {
      setHata(hataMetni(h));
    } finally {
      setGonderiliyor(false);
    }
  };

  if (sorgu.isLoading) {
    return (
      <Ekran>
        <Yukleniyor />
      </Ekran>
    );
  }

  return (
    <Ekran
      alt={
        <View style={stiller.secim}>
          {gonderiliyor ? <YuklemeCubugu ilerleme={ilerleme} /> : null}
          <Dugme
            baslik="Yükle ve onaya gönder"
            ikon="cloud-upload-outline"
            yukleniyor={gonderiliyor}
            onPress={() => void gonder()}
          />
        </View>
      }
    >
      <Bant
        ton="ana"
        ikon="shield-check-outline"
        metin="Yüklediğiniz belge İnsan Kaynakları veya amiriniz onaylayana kadar 'Onay bekliyor' görünür."
      />
      {sorgu.isError ? <HataKutusu hata={sorgu.error} tekrar={() => void sorgu.refetch()} /> : null}
      <SecimAlani
        etiket="Belge türü"
        zorunlu
        secenekler={turler}
        deger={form.tur}
        degistir={alan('tur')}
        yerTutucu="Tür seçin"
      />
      <GirisAlani
        etiket={form.tur === 'diger' ? 'Belge adı *' : 'Belge adı (isteğe bağlı)'}
        value={form.baslik}
        onChangeText={alan('baslik')}
        maxLength={190}
        placeholder="ör. Forklift operatör belgesi"
      />
      <GirisAlani
        etiket="Belge numarası"
        value={form.numara}
        onChangeText={alan('numara')}
        maxLength={60}
        autoCapitalize="characters"
      />
      <TarihAlani
        etiket="Veriliş tarihi"
        mod="tarih"
        deger={form.verilis}
        degistir={alan('verilis')}
      />
      <TarihAlani
        etiket="Son geçerlilik tarihi"
        mod="tarih"
        deger={form.bitis}
        degistir={alan('bitis')}
        ipucu="Süresi yaklaşınca size hatırlatma gelir."
      />
      <Metin tur="etiket" ton="soluk">
        Dosya *
      </Metin>
      {form.dosya ? (
        <DosyaKutusu dosya={form.dosya} degistir={() => dosyaKoy(null)} />
      ) : (
        <View style={stiller.secim}>
          <Dugme
            baslik="Fotoğrafını çek"
            varyant="ikincil"
            ikon="camera-outline"
            onPress={() => void kamera()}
          />
          <View style={stiller.ikili}>
            <Dugme
              baslik="Galeriden"
              varyant="ikincil"
              ikon="image-outline"
              onPress={() => void galeri()}
              style={stiller.esit}
            />
            <Dugme
              baslik="PDF seç"
              varyant="ikincil"
              ikon="file-pdf-box"
              onPress={() => void pdf()}
              style={stiller.esit}
            />
          </View>
          <Metin tur="kucuk" ton="soluk">
            {`PDF, JPG veya PNG · en fazla ${sinir} MB`}
          </Metin>
        </View>
      )}
      {hata ? <HataKutusu hata={hata} /> : null}
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  secim: { gap: bosluk.s },
  ikili: { flexDirection: 'row', gap: bosluk.s },
  esit: { flex: 1 },
  dosya: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: bosluk.m,
    padding: bosluk.m,
    borderRadius: yaricap.l,
    borderWidth: StyleSheet.hairlineWidth,
  },
  onizleme: { width: 84, height: 84, borderRadius: yaricap.m },
  pdf: { alignItems: 'center', justifyContent: 'center' },
  dosyaBilgisi: { flex: 1, gap: bosluk.xs, alignItems: 'flex-start' },
});
