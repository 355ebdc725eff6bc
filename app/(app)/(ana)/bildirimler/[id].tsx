/*
 * Route for one notification: the `id` in the path goes through rotaKimligi, and a null result
 * draws Bulunamadi instead.
 */
import { useLocalSearchParams } from 'expo-router';

import { BildirimDetayi } from '@/ekranlar/ana/BildirimDetayi';
import { Bulunamadi } from '@/ekranlar/kok/Bulunamadi';
import { rotaKimligi } from '@/servis/rota';

export default function BildirimRotasi() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const kimlik = rotaKimligi(id);
  return kimlik === null ? <Bulunamadi /> : <BildirimDetayi id={kimlik} />;
}
