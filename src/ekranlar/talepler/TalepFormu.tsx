import { Image } from 'expo-image';
import { Stack, useRouter } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Dugme,
  Ekran,
  HataKutusu,
  Ikon,
  IkonKaresi,
  Metin,
  talepIkonu,
  talepRengi,
} from '@/bilesenler';
import { Hap } from '@/bilesenler/Hap';
import {
  DinamikForm,
  type FormDegeri,
  type FormDegerleri,
  type FormHatalari,
} from '@/bilesenler/DinamikForm';
import { YuklemeCubugu } from '@/bilesenler/YuklemeCubugu';
import { useHatayaKaydir } from '@/bilesenler/form/hatayaKaydir';
import { dosyaSec } from '@/bilesenler/dosyaSecici';
import { type ApiHatasi, hatayaCevir } from '@/servis/hata';
import type { TalepTipi } from '@/servis/kayitlar';
import { useTalepOlustur } from '@/servis/kaynaklar/talepler';
import { bosluk, useBoya, useTema, yaricap } from '@/tema';

import { EK_SINIRI, type TalepEki } from '@/servis/talepGovdesi';

/** The form's own message, under a name no server field can have. */
const GENEL = ' genel';

type Ozellikler = {
  tip: TalepTipi;
  /** Given only when the type was chosen on this screen rather than by the route. */
  baskaTurSec?: () => void;
  /** Drawn above the form: a failed refresh of the types shows there and takes nothing away. */
  ust?: ReactNode;
  /** Values to start from, copied from another request. */
  ilkDegerler?: FormDegerleri;
  /** The request this one replaces. */
  yerine?: number;
};

export function TalepFormu({ tip, baskaTurSec, ust, ilkDegerler, yerine }: Ozellikler) {
  const router = useRouter();
  const olusturma = useTalepOlustur();
  const kaydir = useHatayaKaydir();
  const [degerler, setDegerler] = useState<FormDegerleri>(() => new Map(ilkDegerler));
  const [hatalar, setHatalar] = useState<FormHatalari>({});
  const [ekler, setEkler] = useState<TalepEki[]>([]);
  // A camera that cannot open is not a write: its failure shows until the next send.
  const [secimHatasi, setSecimHatasi] = useState<ApiHatasi | null>(null);
  const hata = olusturma.error ?? secimHatasi;
  // Field messages (the server's or the form's own) go to their fields, the form's text above it.
  const alanHatasi = olusturma.error && Object.keys(olusturma.error.alanlar).length > 0;

  function degistir(ad: string, deger: FormDegeri) {
    // Setting an existing key keeps its place, so the order stays that of the first change.
    setDegerler((eski) => new Map(eski).set(ad, deger));
    if (!Object.prototype.hasOwnProperty.call(hatalar, ad)) return;
    const kalan = { ...hatalar };
    delete kalan[ad];
    setHatalar(kalan);
    // A text about the fields is over once no field has a message left.
    if (alanHatasi && Object.keys(kalan).length === 0) olusturma.reset();
  }

  async function ekle(kaynak: 'kamera' | 'galeri') {
    try {
      const secilen = await dosyaSec('ek', kaynak);
      if (!secilen) return;
      const ek: TalepEki = { uri: secilen.uri, ad: secilen.ad, tur: secilen.tur };
      setEkler((eski) => [...eski, ek].slice(0, EK_SINIRI));
    } catch (hata) {
      // A camera that cannot open must not leave a silent, unhandled failure behind.
      olusturma.reset();
      setSecimHatasi(hatayaCevir(hata));
    }
  }

  function bitti(id: number) {
    router.replace({ pathname: '/talepler/[id]', params: { id: String(id), yeni: '1' } });
  }

  function gonder() {
    setSecimHatasi(null);
    setHatalar({});
    olusturma.gonder(
      { tip, degerler, ekler, yerine },
      {
        // Stays busy until the detail replaces the form, so a second tap cannot file it twice.
        onSuccess: bitti,
        // What was typed stays; the first field with a message, or else the message, comes into
        // view.
        onError: (e) => {
          setHatalar(e.alanlar);
          kaydir.ilkHataya([...tip.alanlar.map((a) => a.ad), GENEL], { ...e.alanlar, [GENEL]: 1 });
        },
      },
    );
  }

  return (
    <Ekran
      kaydirici={kaydir.kaydirici}
      alt={
        <View style={stiller.ekler}>
          {olusturma.isPending && ekler.length > 0 ? (
            <YuklemeCubugu ilerleme={olusturma.ilerleme} />
          ) : null}
          <Dugme
            baslik="Talebi gönder"
            ikon="send"
            yukleniyor={olusturma.isPending}
            onPress={gonder}
          />
        </View>
      }
    >
      <Stack.Screen options={{ title: tip.ad }} />
      {ust}
      <TurBasligi tip={tip} />
      <OnaySirasi zincir={tip.onay_zinciri} />
      {alanHatasi && olusturma.error?.tur === 'dogrulama' ? (
        <HataKutusu hata={olusturma.error} />
      ) : null}
      <DinamikForm
        alanlar={tip.alanlar}
        degerler={degerler}
        hatalar={hatalar}
        degistir={degistir}
        alanRef={kaydir.alanRef}
      />
      {tip.ek ? (
        <Ekler
          ekler={ekler}
          ekle={(k) => void ekle(k)}
          kaldir={(i) => setEkler((eski) => eski.filter((_, j) => j !== i))}
        />
      ) : null}
      {hata && !(alanHatasi && hata.tur === 'dogrulama') ? (
        <View ref={kaydir.alanRef(GENEL)}>
          <HataKutusu hata={hata} />
        </View>
      ) : null}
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
        // The arrow goes with the step before it, so a wrapped line never starts with one.
        <View key={i} style={stiller.siraOgesi}>
          <Hap zemin={r.yuzey2}>
            <Metin tur="etiket" ton="soluk">
              {kisi}
            </Metin>
          </Hap>
          {i < zincir.length - 1 ? (
            <Ikon ad="chevron-right" boyut={16} renk={r.metinSoluk} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

type EklerOzellikleri = {
  ekler: TalepEki[];
  ekle: (kaynak: 'kamera' | 'galeri') => void;
  /**
   * Takes the position in `ekler`, not the file's address, so that of two entries with the same
   * address only the chosen one goes.
   */
  kaldir: (sira: number) => void;
};

function Ekler({ ekler, ekle, kaldir }: EklerOzellikleri) {
  return (
    <View style={stiller.ekler}>
      <Metin tur="etiket" ton="soluk">
        Fotoğraf / belge eki (en fazla 3)
      </Metin>
      {ekler.length > 0 ? (
        <View style={stiller.kucukResimler}>
          {ekler.map((ek, i) => (
            <EkKaresi key={`${ek.uri}-${i}`} ek={ek} sira={i + 1} kaldir={() => kaldir(i)} />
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

/**
 * One attachment: its picture on a framed tile. A picture the image view refuses (a type the
 * browser cannot draw) leaves the tile with an icon and the file's name rather than empty.
 */
function EkKaresi({ ek, sira, kaldir }: { ek: TalepEki; sira: number; kaldir: () => void }) {
  const { r } = useTema();
  const boya = useBoya();
  const [cizilemedi, setCizilemedi] = useState(false);
  return (
    <View style={stiller.kucukResim}>
      <View style={[stiller.kare, boya.yuzey2, { borderColor: r.kenar }]}>
        {cizilemedi ? (
          <View style={stiller.yedek} accessible accessibilityLabel={`Ek ${sira}: ${ek.ad}`}>
            <Ikon ad="image-outline" boyut={28} renk={r.metinSoluk} />
            <Metin tur="kucuk" ton="soluk" numberOfLines={2} style={stiller.ortali}>
              {ek.ad}
            </Metin>
          </View>
        ) : (
          <Image
            source={{ uri: ek.uri }}
            contentFit="cover"
            style={stiller.resim}
            accessibilityLabel={`Ek ${sira}`}
            onError={() => setCizilemedi(true)}
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${ek.ad} ekini kaldır`}
        onPress={kaldir}
        hitSlop={bosluk.s}
        style={[stiller.kaldir, boya.hata]}
      >
        <Ikon ad="close" boyut={16} renk="#FFFFFF" />
      </Pressable>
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
  kare: {
    width: 92,
    height: 92,
    borderRadius: yaricap.m,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  resim: { width: '100%', height: '100%' },
  yedek: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: bosluk.xs,
    padding: bosluk.xs,
  },
  ortali: { textAlign: 'center' },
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
