/*
 * Draws TalepDetayi only when the id in the path passes kimlikMi, so a malformed link gets the
 * not-found screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { Bulunamadi } from '@/ekranlar/kok/Bulunamadi';
import { TalepDetayi } from '@/ekranlar/talepler/TalepDetayi';
import { kimlikMi } from '@/servis/rota';

export default function TalepRotasi() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return kimlikMi(id) ? <TalepDetayi /> : <Bulunamadi />;
}
