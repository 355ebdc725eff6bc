/*
 * Lets the user pick one value from a list of options, in one of two forms chosen by the list's
 * length: chips in view, or a closed field that opens a bottom sheet. The chosen value is held by
 * the caller: it comes in as `deger`, and a tap goes out through `degistir`, so the display
 * changes once the caller passes the new value back. Both forms draw their options through
 * `Secenekler`, which decides what is chosen by comparing values. The one state kept here is
 * whether the sheet is open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Secenek } from '@/servis/kayitlar';
import { bosluk, dokunma, useTema, yaricap } from '@/tema';

import { AlanCercevesi } from './AlanCercevesi';
import { AlanKutusu } from './AlanKutusu';
import { AltSayfa } from './AltSayfa';
import { Ikon } from './Ikon';
import { Metin } from './Metin';
import { Secenekler } from './Secenekler';

export type SecimAlaniOzellikleri = {
  etiket: string;
  secenekler: Secenek[];
  /**
   * Compared with each option's own `deger`. A value that matches none is allowed: no chip is
   * marked, and the closed field shows the placeholder.
   */
  deger: string;
  degistir: (deger: string) => void;
  zorunlu?: boolean;
  /**
   * The frame receives the text; the closed field learns just that there is one, and the chips are
   * not told.
   */
  hata?: string;
  /**
   * Has an effect in the closed form alone; chips have no place for it.
   */
  yerTutucu?: string;
};

// Up to this many options stand as chips; more open a sheet.
const CIP_SINIRI = 4;

export function SecimAlani({
  etiket,
  secenekler,
  deger,
  degistir,
  zorunlu = false,
  hata,
  yerTutucu = 'Seçin',
}: SecimAlaniOzellikleri) {
  // The star goes to the frame's label alone. The closed field's spoken name and the sheet's title
  // use the plain `etiket`.
  const baslik = zorunlu ? `${etiket} *` : etiket;
  return (
    <AlanCercevesi etiket={baslik} hata={hata}>
      {secenekler.length <= CIP_SINIRI ? (
        <Cipler secenekler={secenekler} deger={deger} degistir={degistir} />
      ) : (
        <KapaliAlan
          etiket={etiket}
          secenekler={secenekler}
          deger={deger}
          degistir={degistir}
          hata={!!hata}
          yerTutucu={yerTutucu}
        />
      )}
    </AlanCercevesi>
  );
}

type CipOzellikleri = Pick<SecimAlaniOzellikleri, 'secenekler' | 'deger' | 'degistir'>;

function Cipler({ secenekler, deger, degistir }: CipOzellikleri) {
  const { r } = useTema();
  // An empty list also lands here, since 0 is within the chip limit; returning null avoids a radio
  // group without members, while the frame and its label stay.
  if (secenekler.length === 0) return null;
  return (
    <View accessibilityRole="radiogroup" style={stiller.cipler}>
      <Secenekler
        secenekler={secenekler}
        deger={deger}
        rol="radio"
        sec={degistir}
        stil={(secili) => [
          stiller.cip,
          {
            backgroundColor: secili ? r.ana : r.yuzey,
            borderColor: secili ? r.ana : r.kenar,
          },
        ]}
      >
        {(s, secili) => (
          <Metin tur="kucuk" ton={secili ? 'anaUstu' : 'normal'} style={stiller.cipYazi}>
            {s.etiket}
          </Metin>
        )}
      </Secenekler>
    </View>
  );
}

/**
 * `hata` is dropped and added again as a flag, and `yerTutucu` becomes required because the parent
 * has already filled in its default.
 */
type KapaliOzellikleri = Omit<SecimAlaniOzellikleri, 'hata' | 'zorunlu'> & {
  hata: boolean;
  yerTutucu: string;
};

function KapaliAlan({ etiket, secenekler, deger, degistir, hata, yerTutucu }: KapaliOzellikleri) {
  const { r } = useTema();
  const [acik, setAcik] = useState(false);
  // Undefined when nothing matches, for instance `deger` '' in a list without an option of that
  // value; the field then shows the placeholder in the muted tone.
  const secili = secenekler.find((s) => s.deger === deger);
  const gosterilen = secili ? secili.etiket : yerTutucu;

  return (
    <>
      <AlanKutusu
        hata={hata}
        accessibilityLabel={`${etiket}: ${gosterilen}`}
        onPress={() => setAcik(true)}
      >
        <Metin numberOfLines={1} ton={secili ? 'normal' : 'soluk'} style={stiller.esnek}>
          {gosterilen}
        </Metin>
        <Ikon ad="chevron-down" renk={r.metinSoluk} />
      </AlanKutusu>
      <SecimSayfasi
        acik={acik}
        kapat={() => setAcik(false)}
        baslik={etiket}
        secenekler={secenekler}
        deger={deger}
        sec={(d) => {
          // The sheet does not close itself on a choice, so it is closed here. Tapping the option
          // already chosen takes the same path: the sheet closes and `degistir` receives the
          // unchanged value.
          setAcik(false);
          degistir(d);
        }}
      />
    </>
  );
}

type SayfaOzellikleri = {
  acik: boolean;
  kapat: () => void;
  baslik: string;
  secenekler: Secenek[];
  deger: string;
  sec: (deger: string) => void;
};

/**
 * Holds no state of its own: `acik` and `kapat` come from the closed field. The title stands
 * outside the scroll view, so it stays in place while a long list moves. Rows have the button role
 * and show the choice with a check icon rather than a fill. A dividing line follows each row but
 * the last: with 5 options, rows 0 to 3 have one and row 4 has none.
 */
function SecimSayfasi({ acik, kapat, baslik, secenekler, deger, sec }: SayfaOzellikleri) {
  const { r } = useTema();
  return (
    <AltSayfa acik={acik} kapat={kapat} baslik={baslik} enFazlaOran={0.7} style={stiller.panel}>
      <Metin tur="baslik3" accessibilityRole="header" style={stiller.baslik}>
        {baslik}
      </Metin>
      <ScrollView>
        <Secenekler
          secenekler={secenekler}
          deger={deger}
          rol="button"
          sec={sec}
          stil={(_secili, i) => [
            stiller.sira,
            i < secenekler.length - 1 && {
              borderBottomWidth: StyleSheet.hairlineWidth,
              borderBottomColor: r.kenar,
            },
          ]}
        >
          {(s, secili) => (
            <>
              <Metin style={stiller.esnek}>{s.etiket}</Metin>
              {secili ? <Ikon ad="check" renk={r.ana} /> : null}
            </>
          )}
        </Secenekler>
      </ScrollView>
    </AltSayfa>
  );
}

const stiller = StyleSheet.create({
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: bosluk.s },
  cip: {
    minHeight: dokunma.min,
    borderRadius: yaricap.tam,
    borderWidth: 1,
    paddingHorizontal: bosluk.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cipYazi: { fontWeight: '600' },
  esnek: { flex: 1 },
  panel: { paddingTop: bosluk.l },
  baslik: { paddingHorizontal: bosluk.l, paddingBottom: bosluk.s },
  sira: {
    minHeight: dokunma.buton,
    paddingHorizontal: bosluk.l,
    flexDirection: 'row',
    alignItems: 'center',
    gap: bosluk.s,
  },
});
