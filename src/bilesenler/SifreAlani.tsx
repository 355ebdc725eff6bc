import { type Ref, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { dokunma, useTema } from '@/tema';

import { GirisAlani, type GirisAlaniOzellikleri } from './GirisAlani';
import { Ikon } from './Ikon';

/** The native field behind a `GirisAlani`, for moving the focus to it. */
export type AlanOgesi = GirisAlaniOzellikleri['ref'] extends Ref<infer T> | undefined ? T : never;

export type SifreAlaniOzellikleri = {
  deger: string;
  degistir: (deger: string) => void;
  /** Without it the keyboard key only moves on. */
  gonder?: () => void;
  ref?: Ref<AlanOgesi>;
  etiket?: string;
  /** The eye's labels while the password is hidden and while it is shown. */
  gozEtiketleri?: readonly [string, string];
  /** A password being chosen, not the current one: the system offers to make one up. */
  yeniSifre?: boolean;
  ipucu?: string;
};

/** A password field with its show/hide eye inside the right edge. */
export function SifreAlani({
  deger,
  degistir,
  gonder,
  ref,
  etiket = 'Şifre',
  gozEtiketleri = ['Şifreyi göster', 'Şifreyi gizle'],
  yeniSifre = false,
  ipucu,
}: SifreAlaniOzellikleri) {
  const { r } = useTema();
  const [goster, setGoster] = useState(false);
  return (
    <GirisAlani
      ref={ref}
      etiket={etiket}
      ipucu={ipucu}
      value={deger}
      onChangeText={degistir}
      secureTextEntry={!goster}
      autoComplete={yeniSifre ? 'new-password' : 'current-password'}
      textContentType={yeniSifre ? 'newPassword' : 'password'}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType={gonder ? 'go' : undefined}
      onSubmitEditing={gonder}
      sag={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={goster ? gozEtiketleri[1] : gozEtiketleri[0]}
          onPress={() => setGoster((g) => !g)}
          style={stiller.goz}
        >
          <Ikon ad={goster ? 'eye-off-outline' : 'eye-outline'} renk={r.metinSoluk} />
        </Pressable>
      }
    />
  );
}

const stiller = StyleSheet.create({
  goz: {
    width: dokunma.min,
    height: dokunma.min,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
