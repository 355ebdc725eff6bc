/*
 * Wraps a themed text input in the shared frame for label, error and hint. Other TextInput props
 * pass straight through, so the host controls value and keyboard as on a plain input. An error
 * shows twice, as the frame's message and as the box's border colour.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { bosluk, dokunma, useTema, yaricap, yaziAilesi } from '@/tema';

import { AlanCercevesi } from './AlanCercevesi';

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
  ...geri
}: GirisAlaniOzellikleri) {
  const { r } = useTema();
  // The spread sits after the label and placeholder defaults, so a host's own values win, but
  // before `style`, where the host's style is merged last instead of replacing the themed ones.
  const alan = (
    <TextInput
      ref={ref}
      accessibilityLabel={etiket || undefined}
      placeholderTextColor={r.metinSoluk}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      multiline={multiline}
      {...geri}
      style={[
        stiller.alan,
        multiline ? stiller.cokSatir : stiller.tekSatir,
        {
          color: r.metin,
          backgroundColor: r.yuzey,
          borderColor: hata ? r.hata : r.kenar,
        },
        sag ? stiller.sagBosluklu : null,
        style,
      ]}
    />
  );
  // The extra View gives the absolutely placed `sag` a box of the input's own size; without it the
  // control would be positioned against the whole frame, label and message included.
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
  alan: {
    borderWidth: 1,
    borderRadius: yaricap.m,
    fontSize: 17,
    fontFamily: yaziAilesi,
    paddingHorizontal: 14,
  },
  tekSatir: { minHeight: dokunma.buton, textAlignVertical: 'center', paddingVertical: bosluk.m },
  sagBosluklu: { paddingRight: dokunma.min },
  sag: { position: 'absolute', top: 0, right: 0, bottom: 0, justifyContent: 'center' },
  cokSatir: { minHeight: 110, textAlignVertical: 'top', paddingTop: 14, paddingBottom: 14 },
});
