import { Image } from 'expo-image';
import { Stack, useRouter } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Dugme,
  Ekran,
  Hap,
  HataKutusu,
  Ikon,
  IkonKaresi,
  Metin,
  talepIkonu,
  talepRengi,
} from '@/bilesenler';
import {
  DinamikForm,
  type FormDegeri,
  type FormDegerleri,
  type FormHatalari,
  formEksikleri,
} from '@/bilesenler/DinamikForm';
import { YuklemeCubugu } from '@/bilesenler/YuklemeCubugu';
import { dosyaSec } from '@/bilesenler/dosyaSecici';
import type { YuklemeIlerlemesi } from '@/platform/yukleme';
import { ApiHatasi, hataMetni } from '@/servis/ayarlar';
import { useGonderimAnahtari } from '@/servis/gonderim';
import type { TalepTipi } from '@/servis/kayitlar';
import { useTalepOlustur } from '@/servis/kaynaklar/talepler';
import { bosluk, useBoya, useTema, yaricap } from '@/tema';

import { EK_SINIRI, type TalepEki, cokParcaliGovde, jsonGovdesi } from './govde';

type Ozellikler = {
  tip: TalepTipi;
  /** Given only when the type was chosen on this screen rather than by the route. */
  baskaTurSec?: () => void;
  /** Drawn above the form: a failed refresh of the types shows there and takes nothing away. */
  ust?: ReactNode;
};

/** `eksik` fields left empty here, `alanlar` the server's field messages, `hata` any other. */
type FormMesaji = { tur: 'eksik' | 'alanlar' | 'hata'; metin: string };

export function TalepFormu({ tip, baskaTurSec, ust }: Ozellikler) {
  const router = useRouter();
  const olusturma = useTalepOlustur();
  const [degerler, setDegerler] = useState<FormDegerleri>(() => new Map());
  const [hatalar, setHatalar] = useState<FormHatalari>({});
  const [ekler, setEkler] = useState<TalepEki[]>([]);
  const [gonderiliyor, setGonderiliyor] = useState(false);
  const [mesaj, setMesaj] = useState<FormMesaji | null>(null);
  const [ilerleme, setIlerleme] = useState<YuklemeIlerlemesi | null>(null);
  const gonderimAnahtari = useGonderimAnahtari();

  function degistir(ad: string, deger: FormDegeri) {
    // Setting an existing key keeps its place, so the order stays that of the first change.
    setDegerler((eski) => new Map(eski).set(ad, deger));
    if (!Object.prototype.hasOwnProperty.call(hatalar, ad)) return;
    const kalan = { ...hatalar };
    delete kalan[ad];
    setHatalar(kalan);
    // A text about the fields is over once no field has a message left.
    if (mesaj && mesaj.tur !== 'hata' && Object.keys(kalan).length === 0) setMesaj(null);
  }

  async function ekle(kaynak: 'kamera' | 'galeri') {
    try {
      const secilen = await dosyaSec('ek', kaynak);
      if (!secilen) return;
      const ek: TalepEki = { uri: secilen.uri, ad: secilen.ad, tur: secilen.tur };
      setEkler((eski) => [...eski, ek].slice(0, EK_SINIRI));
    } catch (hata) {
      // A camera that cannot open must not leave a silent, unhandled failure behind.
      setMesaj({ tur: 'hata', metin: hataMetni(hata) });
    }
  }

  function bitti(id: number) {
    router.replace({ pathname: '/talepler/[id]', params: { id: String(id), yeni: '1' } });
  }

  async function gonder() {
    setMesaj(null);
    const eksikler = formEksikleri(tip.alanlar, degerler);
    setHatalar(eksikler);
    if (Object.keys(eksikler).length > 0) {
      setMesaj({ tur: 'eksik', metin: 'Lütfen zorunlu alanları doldurun.' });
      return;
    }
    setGonderiliyor(true);
    setIlerleme(null);
    let id: number;
    try {
      const govde =
        ekler.length > 0
          ? await cokParcaliGovde(tip.kod, degerler, ekler)
          : jsonGovdesi(tip.kod, degerler);
      // The same form sent again after a failure is the same submission: same key.
      const anahtar = gonderimAnahtari({ tip: tip.kod, degerler: [...degerler], ekler });
      id = await olusturma.mutateAsync({ govde, anahtar, ilerleme: setIlerleme });
    } catch (hata) {
      // The server's messages go to their fields; what was typed stays.
      const alanlar = hata instanceof ApiHatasi ? hata.alanlar : {};
      if (Object.keys(alanlar).length > 0) {
        setHatalar(alanlar);
        setMesaj({ tur: 'alanlar', metin: hataMetni(hata) });
      } else {
        setMesaj({ tur: 'hata', metin: hataMetni(hata) });
      }
      setGonderiliyor(false);
      return;
    }
    // Stays busy until the detail replaces the form, so a second tap cannot file it twice.
    bitti(id);
  }

  return (
    <Ekran
      alt={
        <View style={stiller.ekler}>
          {gonderiliyor && ekler.length > 0 ? <YuklemeCubugu ilerleme={ilerleme} /> : null}
          <Dugme
            baslik="Talebi gönder"
            ikon="send"
            yukleniyor={gonderiliyor}
            onPress={() => void gonder()}
          />
        </View>
      }
    >
      <Stack.Screen options={{ title: tip.ad }} />
      {ust}
      <TurBasligi tip={tip} />
      <OnaySirasi zincir={tip.onay_zinciri} />
      {mesaj?.tur === 'alanlar' ? <HataKutusu hata={mesaj.metin} /> : null}
      <DinamikForm
        alanlar={tip.alanlar}
        degerler={degerler}
        hatalar={hatalar}
        degistir={degistir}
      />
      {tip.ek ? (
        <Ekler
          ekler={ekler}
          ekle={(k) => void ekle(k)}
          kaldir={(i) => setEkler((eski) => eski.filter((_, j) => j !== i))}
        />
      ) : null}
      {mesaj && mesaj.tur !== 'alanlar' ? <HataKutusu hata={mesaj.metin} /> : null}
      {baskaTurSec ? (
        <Dugme baslik="Başka bir talep türü seç" varyant="hayalet" onPress={baskaTurSec} />
      ) : null}
    </Ekran>
  );
}

function TurBasligi({ tip }: { tip: TalepTipi }) {
  const { r } = useTema();
  return (
    <View style={stiller.bas}>
      <IkonKaresi
        ad={talepIkonu(tip.kod)}
        renk={talepRengi(tip.renk, r.ana)}
        boyut={56}
        ikonBoyutu={30}
        koseYaricapi={yaricap.m2}
      />
      <View style={stiller.esnek}>
        <Metin tur="baslik2">{tip.ad}</Metin>
        {tip.aciklama ? <Metin ton="soluk">{tip.aciklama}</Metin> : null}
      </View>
    </View>
  );
}

function OnaySirasi({ zincir }: { zincir: string[] }) {
  const { r } = useTema();
  if (zincir.length === 0) return null;
  return (
    <View style={stiller.sira} accessible accessibilityLabel={`Onay sırası: ${zincir.join(', ')}`}>
      <Metin tur="kucuk" ton="soluk">
        Onay sırası:
      </Metin>
      {zincir.map((kisi, i) => (
        <View key={i} style={stiller.siraOgesi}>
          {i > 0 ? <Ikon ad="chevron-right" boyut={16} renk={r.metinSoluk} /> : null}
          <Hap zemin={r.yuzey2}>
            <Metin tur="etiket" ton="soluk">
              {kisi}
            </Metin>
          </Hap>
        </View>
      ))}
    </View>
  );
}

type EklerOzellikleri = {
  ekler: TalepEki[];
  ekle: (kaynak: 'kamera' | 'galeri') => void;
  kaldir: (sira: number) => void;
};

function Ekler({ ekler, ekle, kaldir }: EklerOzellikleri) {
  const boya = useBoya();
  return (
    <View style={stiller.ekler}>
      <Metin tur="etiket" ton="soluk">
        Fotoğraf / belge eki (en fazla 3)
      </Metin>
      {ekler.length > 0 ? (
        <View style={stiller.kucukResimler}>
          {ekler.map((ek, i) => (
            <View key={`${ek.uri}-${i}`} style={stiller.kucukResim}>
              <Image
                source={{ uri: ek.uri }}
                contentFit="cover"
                style={stiller.resim}
                accessibilityLabel={`Ek ${i + 1}`}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Eki kaldır"
                onPress={() => kaldir(i)}
                style={[stiller.kaldir, boya.hata]}
              >
                <Ikon ad="close" boyut={16} renk="#FFFFFF" />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      {ekler.length < EK_SINIRI ? (
        <View style={stiller.ekDugmeleri}>
          <Dugme
            baslik="Fotoğraf çek"
            ikon="camera-outline"
            varyant="ikincil"
            kucuk
            style={stiller.esnek}
            onPress={() => ekle('kamera')}
          />
          <Dugme
            baslik="Galeriden"
            ikon="image-outline"
            varyant="ikincil"
            kucuk
            style={stiller.esnek}
            onPress={() => ekle('galeri')}
          />
        </View>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  esnek: { flex: 1 },
  bas: { flexDirection: 'row', alignItems: 'center', gap: bosluk.m },
  sira: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: bosluk.s },
  siraOgesi: { flexDirection: 'row', alignItems: 'center', gap: bosluk.s },
  ekler: { gap: bosluk.s },
  kucukResimler: { flexDirection: 'row', flexWrap: 'wrap', gap: bosluk.m, paddingTop: bosluk.s },
  kucukResim: { width: 92, height: 92 },
  resim: { width: 92, height: 92, borderRadius: yaricap.m },
  kaldir: {
    position: 'absolute',
    top: -bosluk.s,
    right: -bosluk.s,
    width: 28,
    height: 28,
    borderRadius: yaricap.tam,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ekDugmeleri: { flexDirection: 'row', gap: bosluk.m },
});
