/*
 * A form field for a day or a time of day, whose value the caller holds as a string, '' meaning
 * empty. Pressing it turns that string into a `Date` for the platform's picker, and the picked
 * `Date` is turned back into a string for `degistir`. `mod` decides the picker, the conversions,
 * the icon and the placeholder together, so a new mode would have to be handled at each of these.
 */
import { Pressable, StyleSheet } from 'react-native';

import { tarihSec } from '@/platform/tarihSecici';
import { isoGun, isoSaat, tarih } from '@/servis/bicim';
import { bosluk, useTema } from '@/tema';

import { AlanCercevesi } from './AlanCercevesi';
import { AlanKutusu } from './AlanKutusu';
import { degerdenTarih } from './tarihDegeri';
import { Ikon } from './Ikon';
import { Metin } from './Metin';

export type TarihModu = 'tarih' | 'saat';

/**
 * Passed on so that callers can import the conversion along with the field.
 */
export { degerdenTarih };

export type TarihAlaniOzellikleri = {
  etiket: string;
  mod: TarihModu;
  deger: string;
  degistir: (deger: string) => void;
  zorunlu?: boolean;
  ipucu?: string;
  hata?: string;
  /** The day the picker opens at while the field is empty (an end date opens at its start). */
  acilis?: string;
};

export function TarihAlani({
  etiket,
  mod,
  deger,
  degistir,
  zorunlu = false,
  ipucu,
  hata,
  acilis,
}: TarihAlaniOzellikleri) {
  const { r } = useTema();
  const gunMu = mod === 'tarih';
  // A day is formatted for reading, a time is shown just as it is stored, and an empty field shows
  // a prompt. The spoken name uses the same text.
  const gosterilen = deger ? (gunMu ? tarih(deger) : deger) : gunMu ? 'Tarih seçin' : 'Saat seçin';

  // A promise chain rather than an async function: smaller in the phone's bytecode.
  const ac = () =>
    new Promise<Date | null>((coz) =>
      coz(
        tarihSec({
          mod: gunMu ? 'tarih' : 'saat',
          baslangic: degerdenTarih(mod, deger || acilis || ''),
          baslik: etiket,
        }).catch(() => null),
      ),
    ).then((secilen) => {
      // Null, which a rejected picker call is also turned into, leaves the current value
      // untouched.
      if (secilen) degistir(gunMu ? isoGun(secilen) : isoSaat(secilen));
    });

  // The clear button appears when there is a value and the field is optional; it reports '', the
  // same value that counts as empty above.
  return (
    <AlanCercevesi etiket={zorunlu ? `${etiket} *` : etiket} hata={hata} ipucu={ipucu}>
      {/* The clear button sits beside the opener, not inside it, so each is its own control. */}
      <AlanKutusu hata={!!hata} style={stiller.alan}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${etiket}: ${gosterilen}`}
          onPress={() => void ac()}
          style={stiller.acici}
        >
          <Ikon ad={gunMu ? 'calendar-month-outline' : 'clock-outline'} renk={r.ana} />
          <Metin numberOfLines={1} ton={deger ? 'normal' : 'soluk'} style={stiller.metin}>
            {gosterilen}
          </Metin>
        </Pressable>
        {deger && !zorunlu ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Temizle"
            hitSlop={12}
            onPress={() => degistir('')}
          >
            <Ikon ad="close-circle" renk={r.metinSoluk} />
          </Pressable>
        ) : null}
      </AlanKutusu>
    </AlanCercevesi>
  );
}

const stiller = StyleSheet.create({
  alan: { gap: bosluk.s2 },
  acici: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: bosluk.s2,
  },
  metin: { flex: 1 },
});
