import { type Ref, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GirisAlani, type GirisAlaniOzellikleri, Ikon } from '@/bilesenler';
import { dokunma, useTema } from '@/tema';

/** The native field behind a `GirisAlani`, for moving the focus to it. */
export type AlanOgesi = GirisAlaniOzellikleri['ref'] extends Ref<infer T> | undefined ? T : never;

type Ozellikler = {
  deger: string;
  degistir: (deger: string) => void;
  gonder: () => void;
  ref?: Ref<AlanOgesi>;
};

/** The password field with its show/hide eye inside the right edge. */
export function SifreAlani({ deger, degistir, gonder, ref }: Ozellikler) {
  const { r } = useTema();
  const [goster, setGoster] = useState(false);
  return (
    <View style={stiller.kap}>
      <GirisAlani
        ref={ref}
        etiket="Şifre"
        value={deger}
        onChangeText={degistir}
        secureTextEntry={!goster}
        autoComplete="current-password"
        textContentType="password"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={gonder}
        style={stiller.alan}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={goster ? 'Şifreyi gizle' : 'Şifreyi göster'}
        onPress={() => setGoster((g) => !g)}
        style={stiller.goz}
      >
        <Ikon ad={goster ? 'eye-off-outline' : 'eye-outline'} renk={r.metinSoluk} />
      </Pressable>
    </View>
  );
}

const stiller = StyleSheet.create({
  kap: { position: 'relative' },
  alan: { paddingRight: dokunma.min },
  // Bottom-aligned with the input box: the field has no line under it here.
  goz: {
    position: 'absolute',
    right: 0,
    bottom: 3,
    width: dokunma.min,
    height: dokunma.min,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
