/*
 * Draws BelgeGoruntule only when the id in the path passes kimlikMi, so a malformed link gets the
 * not-found screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { Bulunamadi } from '@/ekranlar/kok/Bulunamadi';
import { BelgeGoruntule } from '@/ekranlar/profil/BelgeGoruntule';
import { kimlikMi } from '@/servis/rota';

export default function BelgeRotasi() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return kimlikMi(id) ? <BelgeGoruntule /> : <Bulunamadi />;
}
