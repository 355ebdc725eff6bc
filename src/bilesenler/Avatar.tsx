/*
 * Shows a person's photo as a circle, or the initials in a circle of the same size. The photo's
 * address carries a version number and goes through the protected-source hook; when that hook
 * yields nothing, the initials are drawn.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { dosyaUrl } from '@/servis/firma';
import { useFotoSurumu } from '@/servis/fotoSurumu';
import { type Kullanici, fotoVar } from '@/servis/kayitlar';
import { useKorumaliKaynak } from '@/servis/korumaliDosya';
import { marka } from '@/tema';

import { Metin } from './Metin';

export type AvatarOzellikleri = {
  k: Kullanici | null;
  boyut?: number;
  /** The photo version; the session's own unless given. */
  surum?: number;
};

/** Turkish upper case that does not depend on the engine's locale data. */
export function turkceBuyukHarf(metin: string): string {
  // Both letters are replaced before the general conversion, which would turn "i" into a dotless
  // "I".
  return metin.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

function ilkHarf(metin: string | null | undefined): string {
  // Array.from splits by code point, so a first character stored as a surrogate pair is not cut in
  // half; blank text gives ''.
  return metin ? (Array.from(metin.trim())[0] ?? '') : '';
}

/**
 * For example "ipek" and "ışık" give "İI"; a missing name adds nothing.
 */
export function basHarfler(ad?: string | null, soyad?: string | null): string {
  return turkceBuyukHarf(ilkHarf(ad) + ilkHarf(soyad));
}

function fotoAdresi(surum: number): string | null {
  try {
    // Joined with "&", so the address must already have a query. A new version makes a new
    // address, which an image cached under the old one does not match.
    return `${dosyaUrl.foto()}&v=${surum}`;
  } catch {
    // No company chosen: there is no server to load from.
    return null;
  }
}

export function Avatar({ k, boyut = 64, surum }: AvatarOzellikleri) {
  // Read even when `surum` is given, because hooks must run in the same order on each render.
  const oturumSurumu = useFotoSurumu();
  const daire = { width: boyut, height: boyut, borderRadius: boyut / 2 };
  const kaynak = useKorumaliKaynak(fotoVar(k) ? fotoAdresi(surum ?? oturumSurumu) : null);

  if (kaynak) {
    return (
      <Image
        source={kaynak}
        cachePolicy="memory"
        contentFit="cover"
        style={daire}
        accessible
        accessibilityLabel="Profil fotoğrafı"
      />
    );
  }

  const etiket = [k?.ad, k?.soyad].filter((p) => !!p).join(' ');
  return (
    <View
      style={[stiller.basHarf, daire]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={etiket}
    >
      <Metin style={[stiller.harfler, { fontSize: boyut * 0.38 }]} ton="beyaz">
        {basHarfler(k?.ad, k?.soyad)}
      </Metin>
    </View>
  );
}

const stiller = StyleSheet.create({
  basHarf: {
    backgroundColor: marka.koyu,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  harfler: { fontWeight: '800', color: '#FFFFFF' },
});
