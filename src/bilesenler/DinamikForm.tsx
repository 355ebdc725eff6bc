import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FormAlani } from '@/servis/kayitlar';
import { bosluk } from '@/tema';

import { useIzinHesabi } from './form/izinHesabi';
import { alanKontrolleri } from './form/kayit';
import { Metin } from './Metin';
import type { FormDegeri, FormDegerleri, FormHatalari } from './form/tipler';

export { formEksikleri } from './form/eksikler';
export type { FormDegeri, FormDegerleri, FormHatalari } from './form/tipler';

type Ozellikler = {
  alanlar: readonly FormAlani[];
  degerler: FormDegerleri;
  hatalar: FormHatalari;
  degistir: (ad: string, deger: FormDegeri) => void;
  /** Each field's outer view by its `ad`, for a host that brings a failing field into view. */
  alanRef?: (ad: string) => Ref<View>;
};

type AlanOzellikleri = {
  alan: FormAlani;
  deger: FormDegeri | undefined;
  hata?: string;
  /** Lines the form works out for this field (a day count, a balance), drawn under it. */
  notlar?: readonly string[];
  acilis?: string;
  degistir: (ad: string, deger: FormDegeri) => void;
};

export function Alan({ alan, deger, hata, notlar, acilis, degistir }: AlanOzellikleri) {
  const { Kontrol } = alanKontrolleri[alan.tur];
  const kontrol = (
    <Kontrol
      alan={alan}
      deger={deger}
      hata={hata}
      acilis={acilis}
      degistir={(d) => degistir(alan.ad, d)}
    />
  );
  if (!notlar?.length) return kontrol;
  return (
    <View style={stiller.notlu}>
      {kontrol}
      {notlar.map((not) => (
        <Metin key={not} tur="kucuk" ton="soluk">
          {not}
        </Metin>
      ))}
    </View>
  );
}

const kendi = (harita: Readonly<Record<string, string>> | undefined, ad: string) =>
  harita && Object.prototype.hasOwnProperty.call(harita, ad) ? harita[ad] : undefined;

/** Draws a server-defined form; the host holds every value and message. */
export function DinamikForm({ alanlar, degerler, hatalar, degistir, alanRef }: Ozellikler) {
  // A leave form works out its days; the host's messages (the send's, the server's) come first.
  const izin = useIzinHesabi(alanlar, degerler, degistir);
  if (alanlar.length === 0) return null;
  return (
    <View style={stiller.sutun}>
      {alanlar.map((alan) => {
        const oge = (
          <Alan
            key={alan.ad}
            alan={alan}
            deger={degerler.get(alan.ad)}
            hata={kendi(hatalar, alan.ad) ?? kendi(izin?.hatalar, alan.ad)}
            notlar={izin?.notlar[alan.ad]}
            acilis={kendi(izin?.acilis, alan.ad)}
            degistir={degistir}
          />
        );
        return alanRef ? (
          <View key={alan.ad} ref={alanRef(alan.ad)}>
            {oge}
          </View>
        ) : (
          oge
        );
      })}
    </View>
  );
}

const stiller = StyleSheet.create({ sutun: { gap: bosluk.l }, notlu: { gap: bosluk.xs } });
