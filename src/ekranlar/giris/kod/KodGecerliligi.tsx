import { StyleSheet } from 'react-native';

import { Metin } from '@/bilesenler';

import { gecerlilikMetni } from './sayac';

/** How long the code stays valid, read out as it changes; the code screen and the reset share it. */
export function KodGecerliligi({ gecerli }: { gecerli: number }) {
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
