/*
 * Draws a one-line or multi-line text input inside a frame that carries its label, hint and error.
 * Focus is tracked here and, together with the presence of an error, picks the box's look; the
 * value and the change handler pass straight through to the input.
 */
import { type ReactNode, type Ref, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { bosluk, dokunma, useTema, yazi, yaziAilesi } from '@/tema';

import { AlanCercevesi } from './AlanCercevesi';
import { useAlanKutusu } from './AlanKutusu';

export type GirisAlaniOzellikleri = TextInputProps & {
  etiket?: string;
  ipucu?: string;
  hata?: string;
  ref?: Ref<TextInput>;
  /** A control inside the box's right edge (the password eye); the text stops short of it. */
  sag?: ReactNode;
};

export function GirisAlani({
  etiket,
  ipucu,
  hata,
  multiline,
  style,
  ref,
  sag,
  maxFontSizeMultiplier = 1.6,
  onFocus,
  onBlur,
  ...geri
}: GirisAlaniOzellikleri) {
  const { r } = useTema();
  const [odakli, setOdakli] = useState(false);
  const kutu = useAlanKutusu(!!hata, odakli);
  // The caller's remaining props are spread after the defaults, so an `accessibilityLabel` of its
  // own wins over the label. `onFocus`, `onBlur` and `style` are taken out beforehand and combined
  // below; left in the spread, they would be overwritten.
  const alan = (
    <TextInput
      ref={ref}
      accessibilityLabel={etiket || undefined}
      placeholderTextColor={r.metinSoluk}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      multiline={multiline}
      {...geri}
      onFocus={(e) => {
        setOdakli(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setOdakli(false);
        onBlur?.(e);
      }}
      style={[
        ...kutu,
        stiller.alan,
        multiline ? stiller.cokSatir : stiller.tekSatir,
        { color: r.metin },
        sag ? stiller.sagBosluklu : null,
        style,
      ]}
    />
  );
  // The extra view makes the input's box, not the whole frame with its label, the reference for
  // the absolutely placed `sag`. Adding or removing `sag` on a mounted field changes the tree, so
  // the input is remounted and loses focus.
  return (
    <AlanCercevesi etiket={etiket} hata={hata} ipucu={ipucu}>
      {sag ? (
        <View>
          {alan}
          <View style={stiller.sag}>{sag}</View>
        </View>
      ) : (
        alan
      )}
    </AlanCercevesi>
  );
}

const stiller = StyleSheet.create({
  alan: { fontSize: yazi.govde.fontSize, fontFamily: yaziAilesi },
  tekSatir: { textAlignVertical: 'center', paddingVertical: bosluk.m },
  sagBosluklu: { paddingRight: dokunma.min },
  sag: { position: 'absolute', top: 0, right: 0, bottom: 0, justifyContent: 'center' },
  cokSatir: { minHeight: 110, textAlignVertical: 'top', paddingVertical: bosluk.m2 },
});
