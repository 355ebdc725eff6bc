/*
 * Opens one request by its checked `id`, else Bulunamadi. `yeni` counts with any non-empty text,
 * even '0', while `karar` must be exactly '1'.
 */
import { useLocalSearchParams } from 'expo-router';

import { Bulunamadi } from '@/ekranlar/kok/Bulunamadi';
import { TalepDetayi } from '@/ekranlar/talepler/TalepDetayi';
import { rotaKimligi } from '@/servis/rota';

export default function TalepRotasi() {
  const { id, yeni, karar } = useLocalSearchParams<{ id: string; yeni?: string; karar?: string }>();
  const kimlik = rotaKimligi(id);
  return kimlik === null ? (
    <Bulunamadi />
  ) : (
    <TalepDetayi id={kimlik} yeni={Boolean(yeni)} kararUstte={karar === '1'} />
  );
}
