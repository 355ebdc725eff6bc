import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { bosluk, yaricap, useTema } from '@/tema';

import { Metin } from './Metin';

export const KOD_HANESI = 6;
const ODAK_GECIKMESI = 350;
// The field cuts a paste at its length before the digits are picked out, so it leaves room
// for a code pasted with spaces or dashes ("123 456", "12-34-56").
const ALAN_SINIRI = 32;
const KUTULAR = Array.from({ length: KOD_HANESI }, (_, i) => i);

type Ozellikler = {
  deger: string;
  degistir: (kod: string) => void;
  tamamlandi?: (kod: string) => void;
  hatali?: boolean;
};

/** Six boxes drawn over one invisible field, so autofill and paste deliver the whole code. */
export function KodGirisi({ deger, degistir, tamamlandi, hatali = false }: Ozellikler) {
  const { r } = useTema();
  const alan = useRef<TextInput>(null);

  useEffect(() => {
    // Focusing during the screen's entering slide makes the keyboard jump on Android.
    const zamanlayici = setTimeout(() => alan.current?.focus(), ODAK_GECIKMESI);
    return () => clearTimeout(zamanlayici);
  }, []);

  function yaz(metin: string) {
    const kod = metin.replace(/\D/g, '').slice(0, KOD_HANESI);
    degistir(kod);
    if (kod.length === KOD_HANESI) tamamlandi?.(kod);
  }

  const aktif = Math.min(deger.length, KOD_HANESI - 1);

  return (
    <Pressable
      accessibilityLabel="Doğrulama kodu, 6 hane"
      onPress={() => alan.current?.focus()}
      style={stiller.satir}
    >
      <TextInput
        ref={alan}
        value={deger}
        onChangeText={yaz}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        maxLength={ALAN_SINIRI}
        accessibilityLabel="Doğrulama kodu"
        caretHidden
        style={stiller.gizli}
      />
      {KUTULAR.map((i) => (
        <View
          key={i}
          testID={`kod-kutusu-${i}`}
          style={[
            stiller.kutu,
            {
              backgroundColor: r.yuzey,
              borderWidth: i === aktif ? 2 : 1,
              borderColor: hatali ? r.hata : i === aktif ? r.ana : r.kenar,
            },
          ]}
        >
          <Metin tur="baslik" style={stiller.rakam}>
            {deger[i] ?? ''}
          </Metin>
        </View>
      ))}
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', gap: bosluk.s, justifyContent: 'center' },
  gizli: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  kutu: {
    flex: 1,
    maxWidth: 58,
    aspectRatio: 0.82,
    borderRadius: yaricap.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rakam: { fontVariant: ['tabular-nums'] },
});
