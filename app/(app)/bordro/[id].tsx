/*
 * Turns the `id` in the path into a checked key before BordroGoruntule is drawn; when rotaKimligi
 * gives null, Bulunamadi takes its place.
 */
import { useLocalSearchParams } from 'expo-router';

import { Bulunamadi } from '@/ekranlar/kok/Bulunamadi';
import { BordroGoruntule } from '@/ekranlar/bordro/BordroGoruntule';
import { rotaKimligi } from '@/servis/rota';

export default function BordroRotasi() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const kimlik = rotaKimligi(id);
  return kimlik === null ? <Bulunamadi /> : <BordroGoruntule id={kimlik} />;
}
