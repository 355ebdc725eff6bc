import { KartSatiri, Logo } from '@/bilesenler';
import type { Firma } from '@/servis/kayitlar';

export function SonFirmaKarti({ firma, onPress }: { firma: Firma; onPress: () => void }) {
  return (
    <KartSatiri
      onPress={onPress}
      erisimEtiketi={`${firma.ad} ile devam et`}
      sol={<Logo tur="ikon" yukseklik={40} />}
      ust="Son kullanılan firma"
      baslik={firma.ad}
    />
  );
}
