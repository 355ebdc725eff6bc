/*
 * Draws BordroGoruntule only when the id in the path passes kimlikMi, so a malformed link gets the
 * not-found screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { BordroGoruntule } from '@/ekranlar/bordro/BordroGoruntule';
import { Bulunamadi } from '@/ekranlar/kok/Bulunamadi';
import { kimlikMi } from '@/servis/rota';

export default function BordroRotasi() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return kimlikMi(id) ? <BordroGoruntule /> : <Bulunamadi />;
}
