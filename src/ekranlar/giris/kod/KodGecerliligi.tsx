import { StyleSheet } from 'react-native';

import { Metin } from '@/bilesenler';
import type { ApiHatasi } from '@/servis/hata';

import { gecerlilikMetni } from './sayac';

type Ozellikler = {
  gecerli: number;
  /** The last check's failure: a code the server no longer takes has no validity left to show. */
  hata?: ApiHatasi | null;
};

/** How long the code stays valid, read out as it changes; the code screen and the reset share it. */
export function KodGecerliligi({ gecerli, hata }: Ozellikler) {
  // Used up or expired on the server: its error says so, and a countdown would contradict it.
  if (hata?.tur === 'suresiDoldu') return null;
  return (
    <Metin
      tur="kucuk"
      ton={gecerli > 0 ? 'soluk' : 'hata'}
      accessibilityLiveRegion="polite"
      style={stiller.orta}
    >
      {gecerli > 0
        ? `Kod ${gecerlilikMetni(gecerli)} içinde geçerli`
        : 'Kodun süresi doldu, yeni kod isteyin.'}
    </Metin>
  );
}

const stiller = StyleSheet.create({ orta: { textAlign: 'center' } });
