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
import { uyari } from '@/platform/uyari';
import { sorguHatasi } from '@/bilesenler/SorguDurumu';
import { BOS_FORM, type BelgeFormu, type SecilmisBelge, boyutMetni } from '@/servis/belgeFormu';
import { type ApiHatasi, hatayaCevir } from '@/servis/hata';
import { VARSAYILAN_SINIR_MB } from '@/servis/kayitlar';
import { useBelgeler, useBelgeYukle } from '@/servis/kaynaklar/profil';
import { bosluk, useBoya, useTema, yaricap } from '@/tema';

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

/** `tur`: the type to start on, as a refused document's "Yeniden yükle" gives it. */
export function BelgeYukle({ tur = '' }: { tur?: string } = {}) {
  const router = useRouter();
  const sorgu = useBelgeler();
  const yukleme = useBelgeYukle();
  const [form, setForm] = useState<BelgeFormu>({ ...BOS_FORM, tur });
  // A picker that fails is not a write: its failure shows until the next pick or send.
  const [secimHatasi, setSecimHatasi] = useState<ApiHatasi | null>(null);

  const turler = sorgu.data?.turler ?? [];
  const sinir = sorgu.data?.sinir.mb ?? VARSAYILAN_SINIR_MB;
  const alan =
    <A extends keyof BelgeFormu>(ad: A) =>
    (deger: BelgeFormu[A]) =>
      setForm((f) => ({ ...f, [ad]: deger }));
  const dosyaKoy = alan('dosya');

  const sec = async (al: () => Promise<SecilmisBelge | null>) => {
    try {
      setSecimHatasi(null);
      const dosya = await al();
      if (dosya) dosyaKoy(dosya);
    } catch (h) {
      yukleme.reset();
      setSecimHatasi(hatayaCevir(h));
    }
  };

  const kamera = () => sec(() => dosyaSec('belge', 'kamera'));
  const galeri = () => sec(() => dosyaSec('belge', 'galeri'));
  const pdf = () => sec(() => dosyaSec('belge', 'dosya'));

  const gonder = () => {
    setSecimHatasi(null);
    yukleme.gonder(
      { form, sinirMb: sinir },
      {
        onSuccess: (yanit) => {
          router.back();
          uyari('Belge yüklendi', yanit.mesaj);
        },
      },
    );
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
          {yukleme.isPending ? <YuklemeCubugu ilerleme={yukleme.ilerleme} /> : null}
          <Dugme
            baslik="Yükle ve onaya gönder"
            ikon="cloud-upload-outline"
            yukleniyor={yukleme.isPending}
            onPress={gonder}
          />
        </View>
      }
    >
      <Bant
        ton="ana"
        ikon="shield-check-outline"
        metin="Yüklediğiniz belge İnsan Kaynakları veya amiriniz onaylayana kadar 'Onay bekliyor' görünür."
      />
      <HataKutusu hata={sorguHatasi(sorgu)} tekrar={() => void sorgu.refetch()} />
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
      <HataKutusu hata={yukleme.error ?? secimHatasi} />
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
