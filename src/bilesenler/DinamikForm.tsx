/*
 * Turns a list of field definitions into a column of controls. A field's `tur` selects its control
 * from a table, its `ad` finds its value and message, and edits travel back up through `degistir`
 * tagged with that same `ad`.
 */
import { StyleSheet, View } from 'react-native';

import type { FormAlani } from '@/servis/kayitlar';
import { bosluk } from '@/tema';

import { alanKontrolleri } from './form/kayit';
import type { FormDegeri, FormDegerleri, FormHatalari } from './form/tipler';

export { formEksikleri } from './form/eksikler';
export type { FormDegeri, FormDegerleri, FormHatalari } from './form/tipler';

type Ozellikler = {
  /**
   * `ad` must be unique within the list: it is the React key as well as the lookup name.
   */
  alanlar: readonly FormAlani[];
  degerler: FormDegerleri;
  hatalar: FormHatalari;
  degistir: (ad: string, deger: FormDegeri) => void;
};

type AlanOzellikleri = {
  alan: FormAlani;
  deger: FormDegeri | undefined;
  hata?: string;
  degistir: (ad: string, deger: FormDegeri) => void;
};

export function Alan({ alan, deger, hata, degistir }: AlanOzellikleri) {
  // The table is read without a fallback, so a new `tur` needs an entry there before it can be
  // drawn.
  const { Kontrol } = alanKontrolleri[alan.tur];
  return <Kontrol alan={alan} deger={deger} hata={hata} degistir={(d) => degistir(alan.ad, d)} />;
}

/** Draws a server-defined form; the host holds every value and message. */
export function DinamikForm({ alanlar, degerler, hatalar, degistir }: Ozellikler) {
  if (alanlar.length === 0) return null;
  // The own-key test keeps a field named "constructor" from picking up an inherited member of
  // `hatalar` as its message.
  return (
    <View style={stiller.sutun}>
      {alanlar.map((alan) => (
        <Alan
          key={alan.ad}
          alan={alan}
          deger={degerler.get(alan.ad)}
          hata={
            Object.prototype.hasOwnProperty.call(hatalar, alan.ad) ? hatalar[alan.ad] : undefined
          }
          degistir={degistir}
        />
      ))}
    </View>
  );
}

const stiller = StyleSheet.create({ sutun: { gap: bosluk.l } });
