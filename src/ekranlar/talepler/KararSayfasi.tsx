/*
 * The sheet in which a request is approved or rejected, and the two buttons that open it. The
 * caller owns the mode, the note and the request's state: a button reports a mode through `ac`,
 * the caller passes it back as `mod`, and the sheet reports the decision through `karar`. One
 * layout serves both modes, with the wording taken from `METINLER`.
 */
import { StyleSheet, View } from 'react-native';

import { Dugme, GirisAlani, HataKutusu, Metin } from '@/bilesenler';
import { AltSayfa } from '@/bilesenler/AltSayfa';
import type { ApiHatasi } from '@/servis/hata';
import { bosluk } from '@/tema';

export type KararModu = 'onay' | 'red';

type Ozellikler = {
  /**
   * Null means closed; there is no separate open flag that could disagree with the mode.
   */
  mod: KararModu | null;
  not: string;
  notDegistir: (metin: string) => void;
  kapat: () => void;
  /**
   * Gets the mode only; the note is already with the caller, who receives each change through
   * `notDegistir`.
   */
  karar: (mod: KararModu) => void;
  calisiyor: boolean;
  /** A failed decision, shown in the sheet: the screen beneath is hidden by it. */
  hata: ApiHatasi | null;
};

/**
 * Keyed by `KararModu`, so a new mode needs its texts here before `METINLER[mod]` compiles.
 */
const METINLER = {
  onay: { baslik: 'Talebi onayla', etiket: 'Not (isteğe bağlı)', dugme: 'Onayla' },
  red: { baslik: 'Talebi reddet', etiket: 'Red gerekçesi *', dugme: 'Reddet' },
} as const;

/** A rejection needs a reason; an approval may go without a note. */
export const kararVerilebilir = (mod: KararModu, not: string) =>
  mod === 'onay' || not.trim() !== '';

/**
 * The button follows `kararVerilebilir`: in "red" a note of three spaces keeps it locked, in
 * "onay" an empty note does not.
 */
export function KararSayfasi({ mod, not, notDegistir, kapat, karar, calisiyor, hata }: Ozellikler) {
  return (
    <AltSayfa
      acik={mod !== null}
      kapat={kapat}
      baslik={mod ? METINLER[mod].baslik : undefined}
      style={stiller.panel}
    >
      {mod ? (
        <>
          <Metin tur="baslik3">{METINLER[mod].baslik}</Metin>
          <GirisAlani
            etiket={METINLER[mod].etiket}
            multiline
            maxLength={1000}
            autoFocus
            value={not}
            onChangeText={notDegistir}
          />
          <HataKutusu hata={hata} />
          <Dugme
            baslik={METINLER[mod].dugme}
            varyant={mod === 'onay' ? 'basari' : 'tehlike'}
            yukleniyor={calisiyor}
            pasif={!kararVerilebilir(mod, not)}
            onPress={() => karar(mod)}
          />
        </>
      ) : null}
    </AltSayfa>
  );
}

/** "Reddet" and "Onayla" side by side, each opening the sheet in its mode. */
export function KararDugmeleri({ ac, ipucu }: { ac: (mod: KararModu) => void; ipucu?: string }) {
  return (
    <View style={stiller.kararlar}>
      <Dugme
        baslik="Reddet"
        ikon="close-circle-outline"
        varyant="tehlike"
        style={stiller.esnek}
        erisimIpucu={ipucu}
        onPress={() => ac('red')}
      />
      <Dugme
        baslik="Onayla"
        ikon="check-circle-outline"
        varyant="basari"
        style={stiller.esnek}
        erisimIpucu={ipucu}
        onPress={() => ac('onay')}
      />
    </View>
  );
}

/**
 * `esnek` on both buttons splits the row into equal halves, whatever the length of their titles.
 */
const stiller = StyleSheet.create({
  kararlar: { flexDirection: 'row', gap: bosluk.m },
  esnek: { flex: 1 },
  panel: { paddingHorizontal: bosluk.l, paddingTop: bosluk.l, gap: bosluk.m },
});
