/*
 * Turns a request's submitted values into pairs of label and text and draws them as rows of a
 * card. talepBilgileri filters, orders and labels the values and asks degerMetni for the text of
 * each; the component only lays out the result. Neither function touches state.
 */
import { StyleSheet, View } from 'react-native';

import { Bolum, Kart, Metin } from '@/bilesenler';
import { para, tarih } from '@/servis/bicim';
import { sayiOku } from '@/servis/sayi';
import type { FormAlani, TalepDegeri } from '@/servis/kayitlar';
import { bosluk } from '@/tema';

/** A value as the form showed it, by the type's definition of the field when there is one. */
export function degerMetni(alan: FormAlani | undefined, deger: string | boolean): string {
  // Booleans are settled before the field is looked at, so everything below works on a string.
  if (typeof deger === 'boolean') return deger ? 'Evet' : 'Hayır';
  if (!alan) return deger;
  switch (alan.tur) {
    case 'tarih':
      return tarih(deger);
    case 'secim':
      // A value that matches no option is shown raw rather than lost.
      return alan.secenekler.find((s) => s.deger === deger)?.etiket ?? deger;
    case 'tutar': {
      // Text that cannot be read as a number stays as it was sent.
      const n = sayiOku(deger);
      return n === null ? deger : para(n);
    }
    case 'anahtar':
    case 'onay':
      // Just '1' and 'true' count as yes; any other string, '0' for example, reads Hayır.
      return deger === '1' || deger === 'true' ? 'Evet' : 'Hayır';
    default:
      return deger;
  }
}

/** Rows in the form's order, with the form's labels; fields left empty are not shown. */
export function talepBilgileri(
  degerler: readonly TalepDegeri[],
  alanlar: readonly FormAlani[],
): { etiket: string; deger: string }[] {
  // A field without a definition ranks after all the defined ones: with 4 definitions it gets 4,
  // the others 0 to 3. With no definitions every value ties at 0, and the stable sort keeps the
  // order received.
  const sira = (ad: string) => {
    const i = alanlar.findIndex((a) => a.ad === ad);
    return i === -1 ? alanlar.length : i;
  };
  // Only the empty string is dropped: a false is an answer and stays, as Hayır.
  return [...degerler]
    .filter((d) => d.deger !== '')
    .sort((a, b) => sira(a.ad) - sira(b.ad))
    .map((d) => {
      const alan = alanlar.find((a) => a.ad === d.ad);
      // With || an empty label in the definition also falls back to the label sent with the value.
      return { etiket: alan?.etiket || d.etiket, deger: degerMetni(alan, d.deger) };
    });
}

type Ozellikler = { degerler: readonly TalepDegeri[]; alanlar: readonly FormAlani[] };

export function TalepBilgileri({ degerler, alanlar }: Ozellikler) {
  const satirlar = talepBilgileri(degerler, alanlar);
  // Without rows the heading goes too.
  if (satirlar.length === 0) return null;
  return (
    <>
      <Bolum baslik="Talep bilgileri" />
      <Kart style={stiller.kart}>
        {satirlar.map((s, i) => (
          <View key={i} style={stiller.satir}>
            <Metin tur="kucuk" ton="soluk" style={stiller.etiket}>
              {s.etiket}
            </Metin>
            <Metin tur="kucuk" style={stiller.esnek}>
              {s.deger}
            </Metin>
          </View>
        ))}
      </Kart>
    </>
  );
}

const stiller = StyleSheet.create({
  kart: { gap: bosluk.s },
  satir: { flexDirection: 'row', gap: bosluk.s },
  etiket: { width: 110 },
  esnek: { flex: 1 },
});
