/*
 * Shows the registry number as a pill that copies it when pressed. A successful copy gives a
 * haptic signal and turns the text to "Kopyalandı" until a timer turns it back. Two refs, for the
 * timer and for being mounted, keep late callbacks from touching a pill that is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Ikon, Metin, gorunenleBaslayan } from '@/bilesenler';
import { dokunsalBasari } from '@/platform/dokunsal';
import { panoyaKopyala } from '@/platform/pano';
import { bosluk, dokunma, useBoya, useTema, yaricap } from '@/tema';

/**
 * In milliseconds.
 */
export const KOPYALANDI_SURESI = 1800;

export function SicilHapi({ sicil }: { sicil: string }) {
  const { r } = useTema();
  const boya = useBoya();
  // Inside `sicilKopyala` the callback's parameter of the same name hides this state; there it
  // means the copy's outcome.
  const [kopyalandi, setKopyalandi] = useState(false);
  const zamanlayici = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The copy is asynchronous and may finish after the pill has left the screen.
  const canli = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs.
    canli.current = true;
    return () => {
      canli.current = false;
      if (zamanlayici.current) clearTimeout(zamanlayici.current);
    };
  }, []);

  // A promise chain rather than an async function: smaller in the phone's bytecode.
  const sicilKopyala = () =>
    panoyaKopyala(sicil).then((kopyalandi) => {
      // A refused copy must not claim "Kopyalandı".
      if (!kopyalandi || !canli.current) return;
      dokunsalBasari();
      setKopyalandi(true);
      // Without this, a second copy 1000 ms after the first would lose its message after 800 ms,
      // when the first timer fires.
      if (zamanlayici.current) clearTimeout(zamanlayici.current);
      zamanlayici.current = setTimeout(() => setKopyalandi(false), KOPYALANDI_SURESI);
    });

  return (
    <Pressable
      onPress={() => void sicilKopyala()}
      accessibilityRole="button"
      accessibilityLabel={gorunenleBaslayan(
        [kopyalandi ? 'Kopyalandı' : `Sicil ${sicil}`],
        `Sicil numarası ${sicil}, kopyalamak için dokunun`,
      )}
      style={[stiller.hap, boya.anaYumusak]}
    >
      <Ikon ad={kopyalandi ? 'check' : 'card-account-details-outline'} boyut={20} renk={r.ana} />
      <Metin tur="govdeKalin" ton="ana" style={stiller.rakam}>
        {kopyalandi ? 'Kopyalandı' : `Sicil ${sicil}`}
      </Metin>
      {kopyalandi ? null : <Ikon ad="content-copy" boyut={16} renk={r.ana} />}
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  hap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: bosluk.s,
    minHeight: dokunma.min,
    paddingHorizontal: bosluk.l,
    borderRadius: yaricap.tam,
    marginTop: bosluk.s,
  },
  rakam: { fontVariant: ['tabular-nums'] },
});
