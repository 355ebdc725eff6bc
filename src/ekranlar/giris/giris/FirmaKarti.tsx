/*
 * Shows a company's name as a card row with a button on its right that calls `degistir`; the row
 * itself gets no press handler.
 */
import { IkonKaresi, KartSatiri } from '@/bilesenler';
import { useTema } from '@/tema';

import { MetinDugmesi } from '../MetinDugmesi';

export function FirmaKarti({ ad, degistir }: { ad: string; degistir: () => void }) {
  const { r } = useTema();
  return (
    <KartSatiri
      sol={<IkonKaresi ad="office-building-outline" renk={r.ana} zemin={r.anaYumusak} />}
      ust="Firma"
      baslik={ad}
      sag={<MetinDugmesi baslik="Değiştir" erisimEtiketi="Firmayı değiştir" onPress={degistir} />}
    />
  );
}
