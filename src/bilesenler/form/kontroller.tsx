// One control per field type; each turns the held value into what its control shows and hands
// every change back to the host.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlanKutusu, GirisAlani, Ikon, Metin, useAlanKutusu } from '@/bilesenler';
import { SecimAlani } from '@/bilesenler/SecimAlani';
import { TarihAlani } from '@/bilesenler/TarihAlani';
import type { FormAlani } from '@/servis/kayitlar';
import { bosluk, dokunma, useBoya, useTema, yaricap } from '@/tema';

import { Anahtar } from './Anahtar';
import type { FormDegeri, KontrolOzellikleri } from './tipler';

/**
 * Handed to the input as maxLength, so typing stops at 2000 characters. It is exported along with
 * METIN_SINIRI so that code outside the controls can use the same two limits.
 */
export const UZUN_METIN_SINIRI = 2000;
export const METIN_SINIRI = 190;

/**
 * Anything that is not text, undefined and true/false included, becomes an empty string. The text
 * controls therefore always get a string and stay controlled inputs, even before the field has a
 * value.
 */
const metinDegeri = (deger: FormDegeri | undefined) => (typeof deger === 'string' ? deger : '');

/**
 * Adds the required mark by hand, "Ad" becoming "Ad *", for the controls that get no `zorunlu`
 * prop. The date, time and choice fields receive the bare label together with the flag instead, so
 * using this there as well could mark a field twice.
 */
const isaretliEtiket = (alan: FormAlani) => (alan.zorunlu ? `${alan.etiket} *` : alan.etiket);

/** Keeps digits and the two decimal marks, so "1.250,75 TL" pasted in holds "1.250,75". */
export const sayiSuz = (metin: string) => metin.replace(/[^0-9.,]/g, '');

// A date and a time field differ only in the picker they open.
function zamanKontrolu(mod: 'tarih' | 'saat') {
  return function ZamanKontrolu({ alan, deger, hata, acilis, degistir }: KontrolOzellikleri) {
    return (
      <TarihAlani
        etiket={alan.etiket}
        mod={mod}
        deger={metinDegeri(deger)}
        acilis={acilis}
        degistir={degistir}
        zorunlu={alan.zorunlu}
        ipucu={alan.ipucu}
        hata={hata}
      />
    );
  };
}

export const TarihKontrolu = zamanKontrolu('tarih');
export const SaatKontrolu = zamanKontrolu('saat');

/**
 * The held value is plain text that goes to SecimAlani beside the field's own option list. With
 * nothing held yet it is an empty string, not undefined.
 */
export function SecimKontrolu({ alan, deger, hata, degistir }: KontrolOzellikleri) {
  return (
    <SecimAlani
      etiket={alan.etiket}
      secenekler={alan.secenekler}
      deger={metinDegeri(deger)}
      degistir={degistir}
      zorunlu={alan.zorunlu}
      hata={hata}
    />
  );
}

export function UzunMetinKontrolu({ alan, deger, hata, degistir }: KontrolOzellikleri) {
  return (
    <GirisAlani
      etiket={isaretliEtiket(alan)}
      ipucu={alan.ipucu}
      hata={hata}
      multiline
      maxLength={UZUN_METIN_SINIRI}
      value={metinDegeri(deger)}
      onChangeText={degistir}
    />
  );
}

/**
 * Serves both `sayi` and `tutar`. The keyboard type is only a hint, since pasted text can hold
 * anything, so each change passes through sayiSuz before the host sees it: "12a" is held as "12".
 * The result stays a string and is not checked as a number; "1,2,3" passes unchanged.
 */
export function SayiKontrolu({ alan, deger, hata, degistir }: KontrolOzellikleri) {
  return (
    <GirisAlani
      etiket={isaretliEtiket(alan)}
      ipucu={alan.ipucu}
      hata={hata}
      keyboardType="decimal-pad"
      inputMode="decimal"
      value={metinDegeri(deger)}
      onChangeText={(metin) => degistir(sayiSuz(metin))}
    />
  );
}

/**
 * The single-line counterpart of UzunMetinKontrolu, with the shorter limit of 190 characters. Text
 * is handed over as typed, without trimming.
 */
export function TekSatirKontrolu({ alan, deger, hata, degistir }: KontrolOzellikleri) {
  return (
    <GirisAlani
      etiket={isaretliEtiket(alan)}
      ipucu={alan.ipucu}
      hata={hata}
      maxLength={METIN_SINIRI}
      value={metinDegeri(deger)}
      onChangeText={degistir}
    />
  );
}

/** Past this many characters a label would wrap over many lines beside the switch. */
export const UZUN_ETIKET = 80;

export function AnahtarSatiri({ alan, deger, hata, degistir }: KontrolOzellikleri) {
  // A long text (a consent) reads across the full width, under its switch.
  const uzun = alan.etiket.length > UZUN_ETIKET;
  return (
    <View style={stiller.sutun}>
      <AlanKutusu hata={!!hata} style={[stiller.satir, uzun ? stiller.altAlta : null]}>
        {uzun ? null : <Metin style={stiller.esnek}>{alan.etiket}</Metin>}
        <Anahtar deger={deger === true} degistir={degistir} etiket={alan.etiket} />
        {uzun ? <Metin>{alan.etiket}</Metin> : null}
      </AlanKutusu>
      {/* Without it a required switch that is off would hold the form back unseen. */}
      {hata ? (
        <Metin tur="kucuk" ton="hata">
          {hata}
        </Metin>
      ) : null}
    </View>
  );
}

export function OnaySatiri({ alan, deger, hata, degistir }: KontrolOzellikleri) {
  const { r } = useTema();
  const kutu = useAlanKutusu(!!hata);
  const boya = useBoya();
  const [acik, setAcik] = useState(false);
  const isaretli = deger === true;
  return (
    <View style={stiller.sutun}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isaretli }}
        // The browser build reads the state only from the aria form.
        aria-checked={isaretli}
        accessibilityLabel={isaretliEtiket(alan)}
        onPress={() => degistir(!isaretli)}
        style={[...kutu, stiller.sira, stiller.satir]}
      >
        <Ikon
          ad={isaretli ? 'checkbox-marked' : 'checkbox-blank-outline'}
          renk={isaretli ? r.ana : r.metinSoluk}
          boyut={26}
        />
        <Metin style={stiller.esnek}>{isaretliEtiket(alan)}</Metin>
      </Pressable>
      {alan.ipucu ? (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => setAcik((a) => !a)}
            style={stiller.metinDugmesi}
          >
            <Metin tur="kucuk" ton="ana">
              {acik ? 'Aydınlatma metnini gizle' : 'Aydınlatma metnini oku'}
            </Metin>
          </Pressable>
          {acik ? (
            <View style={[stiller.bilgiKutusu, boya.yuzey2]}>
              <Metin tur="kucuk" ton="soluk">
                {alan.ipucu}
              </Metin>
            </View>
          ) : null}
        </>
      ) : null}
      {hata ? (
        <Metin tur="kucuk" ton="hata">
          {hata}
        </Metin>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  sutun: { gap: bosluk.xs },
  sira: { flexDirection: 'row', alignItems: 'center' },
  // Wider than a text field's box: the switch and the tick need the room.
  satir: { gap: bosluk.m, paddingHorizontal: bosluk.l, paddingVertical: bosluk.s },
  altAlta: { flexDirection: 'column', alignItems: 'flex-start', gap: bosluk.s },
  esnek: { flex: 1 },
  metinDugmesi: { minHeight: dokunma.min, justifyContent: 'center', alignSelf: 'flex-start' },
  bilgiKutusu: { padding: bosluk.m, borderRadius: yaricap.m },
});
