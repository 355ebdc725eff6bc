import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { bosluk, dokunma, useTema, yaricap, yaziAilesi } from '@/tema';

import { AlanCercevesi } from './AlanCercevesi';

export type GirisAlaniOzellikleri = TextInputProps & {
  etiket?: string;
  ipucu?: string;
  hata?: string;
  ref?: Ref<TextInput>;
};

export function GirisAlani({
  etiket,
  ipucu,
  hata,
  multiline,
  style,
  ref,
  maxFontSizeMultiplier = 1.6,
  ...geri
}: GirisAlaniOzellikleri) {
  const { r } = useTema();
  return (
    <AlanCercevesi etiket={etiket} hata={hata} ipucu={ipucu}>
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
          style,
        ]}
      />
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
  cokSatir: { minHeight: 110, textAlignVertical: 'top', paddingTop: 14, paddingBottom: 14 },
});
