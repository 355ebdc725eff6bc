/*
 * Collects a document's type, title, number, dates and file, and sends them for approval. Field
 * values live in one form state and their messages in a second one keyed by the same names;
 * changing a field clears the messages it can settle. Upload failures about fields are drawn at
 * those fields, while other upload failures and picker failures share one box at the end. The
 * wallet's query supplies the type list and the size limit.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Bant, Dugme, Ekran, GirisAlani, HataKutusu, Ikon, Metin, Yukleniyor } from '@/bilesenler';
import { SecimAlani } from '@/bilesenler/SecimAlani';
import { TarihAlani } from '@/bilesenler/TarihAlani';
import { AlanMesaji } from '@/bilesenler/AlanCercevesi';
import { YuklemeCubugu } from '@/bilesenler/YuklemeCubugu';
import { dosyaSec } from '@/bilesenler/dosyaSecici';
import { useHatayaKaydir } from '@/bilesenler/form/hatayaKaydir';
import { uyari } from '@/platform/uyari';
import { sorguHatasi } from '@/bilesenler/SorguDurumu';
import {
  BELGE_ALANLARI,
  BOS_FORM,
  type BelgeAlani,
  type BelgeFormu,
  type SecilmisBelge,
  belgeAlanHatalari,
} from '@/servis/belgeFormu';
import { dosyaBoyutu } from '@/servis/bicim';
import { type ApiHatasi, hatayaCevir } from '@/servis/hata';
import { VARSAYILAN_SINIR_MB } from '@/servis/kayitlar';
import { useBelgeler, useBelgeYukle } from '@/servis/kaynaklar/profil';
import { bosluk, useBoya, useTema, yaricap } from '@/tema';

type DosyaKutusuOzellikleri = { dosya: SecilmisBelge; degistir: () => void; hatali: boolean };

/**
 * Any type that does not start with `image/` gets the PDF icon instead of a preview. The size line
 * is left out only when the size is undefined, so a size of 0 is still shown.
 */
function DosyaKutusu({ dosya, degistir, hatali }: DosyaKutusuOzellikleri) {
  const { r } = useTema();
  const boya = useBoya();
  return (
    <View style={[stiller.dosya, boya.yuzeyKenarli, hatali ? { borderColor: r.hata } : null]}>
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
            {dosyaBoyutu(dosya.boyut)}
          </Metin>
        ) : null}
        <Dugme baslik="Değiştir" varyant="hayalet" kucuk onPress={degistir} />
      </View>
    </View>
  );
}

/**
 * A missing key means the field has no message; the form tests for absence, so clearing a message
 * means deleting its key.
 */
type AlanHatalari = Partial<Record<BelgeAlani, string>>;

/** A field that is changed loses its message; the dates share the message about their order. */
const duzelenler = (ad: BelgeAlani): BelgeAlani[] =>
  ad === 'verilis' ? ['verilis', 'bitis'] : [ad];

/** `tur`: the type to start on, as a refused document's "Yeniden yükle" gives it. */
export function BelgeYukle({ tur = '' }: { tur?: string } = {}) {
  const router = useRouter();
  const sorgu = useBelgeler();
  const yukleme = useBelgeYukle();
  const kaydir = useHatayaKaydir();
  // `tur` counts only on the first render; a later change of the prop does not touch the form. The
  // spread makes a new object, so the shared `BOS_FORM` is not the one being edited.
  const [form, setForm] = useState<BelgeFormu>({ ...BOS_FORM, tur });
  const [hatalar, setHatalar] = useState<AlanHatalari>({});
  // A picker that fails is not a write: its failure shows until the next pick or send.
  const [secimHatasi, setSecimHatasi] = useState<ApiHatasi | null>(null);

  // When the query has no data, the form is still drawn, with no types to choose from and the
  // default size limit; the error box above the fields offers the retry.
  const turler = sorgu.data?.turler ?? [];
  const sinir = sorgu.data?.sinir.mb ?? VARSAYILAN_SINIR_MB;
  // A failure about fields is drawn at the fields; only the rest goes to the box.
  const alanHatasi = yukleme.error !== null && Object.keys(yukleme.error.alanlar).length > 0;
  // The upload's failure comes before the picker's. A picker error can show only when there is no
  // upload error or that error is about fields, which is why `sec` resets the upload when picking
  // fails.
  const kutuHatasi = (alanHatasi ? null : yukleme.error) ?? secimHatasi;

  // Makes the change handler for one field: `alan('tur')` returns a function that takes the new
  // value, typed to match that field.
  const alan =
    <A extends BelgeAlani>(ad: A) =>
    (deger: BelgeFormu[A]) => {
      setForm((f) => ({ ...f, [ad]: deger }));
      const kalan = { ...hatalar };
      for (const d of duzelenler(ad)) delete kalan[d];
      // Deleting an absent key does nothing, so equal counts mean no message went away. With
      // messages on `tur` and `bitis`, changing `verilis` removes the one on `bitis` and leaves 1
      // of 2, which is stored; changing `numara` leaves 2 of 2 and stops here.
      if (Object.keys(kalan).length === Object.keys(hatalar).length) return;
      setHatalar(kalan);
      // Once the last field message is gone, the failed upload behind it is dropped too. A failure
      // that was not about fields stays in its box while the form is edited.
      if (alanHatasi && Object.keys(kalan).length === 0) yukleme.reset();
    };
  const dosyaKoy = alan('dosya');

  // Shared by the three sources. The picker is passed as a function so that it starts inside the
  // `try`, after the old picker error is cleared. A null result leaves the form as it is.
  const sec = async (al: () => Promise<SecilmisBelge | null>) => {
    try {
      setSecimHatasi(null);
      const dosya = await al();
      if (dosya) dosyaKoy(dosya);
    } catch (h) {
      yukleme.reset();
      setHatalar({});
      setSecimHatasi(hatayaCevir(h));
      kaydir.ilkHataya(['genel'], { genel: true });
    }
  };

  const kamera = () => sec(() => dosyaSec('belge', 'kamera'));
  const galeri = () => sec(() => dosyaSec('belge', 'galeri'));
  const pdf = () => sec(() => dosyaSec('belge', 'dosya'));

  // Messages of the previous attempt go first, so what shows afterwards belongs to this one. The
  // size limit travels with the form.
  const gonder = () => {
    setSecimHatasi(null);
    setHatalar({});
    yukleme.gonder(
      { form, sinirMb: sinir },
      {
        onSuccess: (yanit) => {
          router.back();
          uyari('Belge yüklendi', yanit.mesaj);
        },
        onError: (e) => {
          const yeni = belgeAlanHatalari(e.alanlar);
          setHatalar(yeni);
          // `genel` is last in the order and always marked: a field with a message comes before
          // the box, and a failure with no field message still has a target.
          kaydir.ilkHataya([...BELGE_ALANLARI, 'genel'], { ...yeni, genel: true });
        },
      },
    );
  };

  // The form's values live in this component, not in the inputs, so showing the spinner does not
  // lose them. Hooks must stay above this return.
  if (sorgu.isLoading) {
    return (
      <Ekran>
        <Yukleniyor />
      </Ekran>
    );
  }

  // Each wrapper's `alanRef` name has to match the key used in `ilkHataya`. "Değiştir" sets the
  // file to null, which brings the picker buttons back.
  return (
    <Ekran
      kaydirici={kaydir.kaydirici}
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
      <View ref={kaydir.alanRef('tur')}>
        <SecimAlani
          etiket="Belge türü"
          zorunlu
          secenekler={turler}
          deger={form.tur}
          degistir={alan('tur')}
          yerTutucu="Tür seçin"
          hata={hatalar.tur}
        />
      </View>
      <View ref={kaydir.alanRef('baslik')}>
        <GirisAlani
          etiket={form.tur === 'diger' ? 'Belge adı *' : 'Belge adı (isteğe bağlı)'}
          value={form.baslik}
          onChangeText={alan('baslik')}
          maxLength={190}
          placeholder="ör. Forklift operatör belgesi"
          hata={hatalar.baslik}
        />
      </View>
      <View ref={kaydir.alanRef('numara')}>
        <GirisAlani
          etiket="Belge numarası"
          value={form.numara}
          onChangeText={alan('numara')}
          maxLength={60}
          autoCapitalize="characters"
          hata={hatalar.numara}
        />
      </View>
      <View ref={kaydir.alanRef('verilis')}>
        <TarihAlani
          etiket="Veriliş tarihi"
          mod="tarih"
          deger={form.verilis}
          degistir={alan('verilis')}
          hata={hatalar.verilis}
        />
      </View>
      <View ref={kaydir.alanRef('bitis')}>
        <TarihAlani
          etiket="Son geçerlilik tarihi"
          mod="tarih"
          deger={form.bitis}
          degistir={alan('bitis')}
          ipucu="Süresi yaklaşınca size hatırlatma gelir."
          hata={hatalar.bitis}
        />
      </View>
      <View ref={kaydir.alanRef('dosya')} style={stiller.secim}>
        <Metin tur="etiket" ton="soluk">
          Dosya *
        </Metin>
        {form.dosya ? (
          <DosyaKutusu
            dosya={form.dosya}
            degistir={() => dosyaKoy(null)}
            hatali={hatalar.dosya !== undefined}
          />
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
        {hatalar.dosya ? <AlanMesaji metin={hatalar.dosya} /> : null}
      </View>
      {kutuHatasi ? (
        <View ref={kaydir.alanRef('genel')}>
          <HataKutusu hata={kutuHatasi} />
        </View>
      ) : null}
    </Ekran>
  );
}

/**
 * `onizleme` sizes both the picture and the PDF icon's tile, so the file box keeps its layout for
 * either kind.
 */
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
