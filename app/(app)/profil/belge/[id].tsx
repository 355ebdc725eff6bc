/*
 * Opens one document by its checked `id`, or Bulunamadi when rotaKimligi returns null. `ad` and
 * `mime` are optional query values: a missing or repeated one reaches the screen as ''.
 */
import { useLocalSearchParams } from 'expo-router';

import { Bulunamadi } from '@/ekranlar/kok/Bulunamadi';
import { BelgeGoruntule } from '@/ekranlar/profil/BelgeGoruntule';
import { rotaKimligi } from '@/servis/rota';

export default function BelgeRotasi() {
  const { id, ad, mime } = useLocalSearchParams<{ id: string; ad?: string; mime?: string }>();
  const kimlik = rotaKimligi(id);
  return kimlik === null ? (
    <Bulunamadi />
  ) : (
    <BelgeGoruntule
      id={kimlik}
      ad={typeof ad === 'string' ? ad : ''}
      mime={typeof mime === 'string' ? mime : ''}
    />
  );
}
