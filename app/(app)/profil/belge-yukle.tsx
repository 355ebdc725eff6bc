/*
 * Hands the optional `tur` query value to the upload form; missing or repeated, it becomes ''.
 */
import { useLocalSearchParams } from 'expo-router';

import { BelgeYukle } from '@/ekranlar/profil/BelgeYukle';

export default function BelgeYukleRotasi() {
  const { tur } = useLocalSearchParams<{ tur?: string }>();
  return <BelgeYukle tur={typeof tur === 'string' ? tur : ''} />;
}
