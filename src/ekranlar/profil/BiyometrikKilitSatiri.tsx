/*
 * Shows a switch that reads and writes the biometric lock setting for the current `firma` and
 * `kullanici` pair. The row first asks the platform whether biometrics are ready and draws nothing
 * until the answer is yes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Metin } from '@/bilesenler';
import { Anahtar } from '@/bilesenler/form/Anahtar';
import { biyometri } from '@/platform/biyometri';
import { biyometrikKilit, useKilitAyari } from '@/servis/biyometrikKilit';
import { useAuth } from '@/servis/oturumDurumu';
import { bosluk } from '@/tema';

/** The lock's switch, shown only where the phone has biometrics enrolled. */
export function BiyometrikKilitSatiri() {
  const { firma, kullanici } = useAuth();
  const ayar = useKilitAyari({ firma, kullanici });
  const [hazir, setHazir] = useState(false);

  useEffect(() => {
    // The answer may come after the row is gone; the cleanup clears this flag so that a late one
    // is ignored.
    let gecerli = true;
    void biyometri.hazirMi().then((h) => {
      if (gecerli) setHazir(h);
    });
    return () => {
      gecerli = false;
    };
  }, []);

  // Without a user there is nobody to keep the setting for, so the row stays hidden then too.
  if (!hazir || !kullanici) return null;
  return (
    <View style={stiller.satir}>
      <Metin style={stiller.esnek}>Biyometrik kilit</Metin>
      <Anahtar
        deger={ayar === 'acik'}
        degistir={(acik) =>
          void biyometrikKilit.yaz({ firma, kullanici }, acik ? 'acik' : 'kapali')
        }
        etiket="Biyometrik kilit"
      />
    </View>
  );
}

const stiller = StyleSheet.create({
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: bosluk.m,
    paddingHorizontal: bosluk.xs,
  },
  esnek: { flex: 1 },
});
