import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dugme, GirisAlani, HataKutusu, Metin } from '@/bilesenler';
import type { ApiHatasi } from '@/servis/hata';
import { bosluk, useTema, yaricap } from '@/tema';

export type KararModu = 'onay' | 'red';

type Ozellikler = {
  mod: KararModu | null;
  not: string;
  notDegistir: (metin: string) => void;
  kapat: () => void;
  karar: (mod: KararModu) => void;
  calisiyor: boolean;
  /** A failed decision, shown in the sheet: the screen beneath is hidden by it. */
  hata: ApiHatasi | null;
};

const METINLER = {
  onay: { baslik: 'Talebi onayla', etiket: 'Not (isteğe bağlı)', dugme: 'Onayla' },
  red: { baslik: 'Talebi reddet', etiket: 'Red gerekçesi *', dugme: 'Reddet' },
} as const;

/** A rejection needs a reason; an approval may go without a note. */
export const kararVerilebilir = (mod: KararModu, not: string) =>
  mod === 'onay' || not.trim() !== '';

export function KararSayfasi({ mod, not, notDegistir, kapat, karar, calisiyor, hata }: Ozellikler) {
  const { r } = useTema();
  const alt = useSafeAreaInsets().bottom;
  return (
    <Modal
      visible={mod !== null}
      transparent
      animationType="slide"
      onRequestClose={kapat}
      aria-label={mod ? METINLER[mod].baslik : undefined}
    >
      <View style={stiller.kap}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={kapat}
          style={stiller.arka}
        />
        {mod ? (
          <View
            style={[stiller.panel, { backgroundColor: r.yuzey, paddingBottom: alt + bosluk.l }]}
          >
            <Metin tur="baslik3">{METINLER[mod].baslik}</Metin>
            <GirisAlani
              etiket={METINLER[mod].etiket}
              multiline
              maxLength={1000}
              autoFocus
              value={not}
              onChangeText={notDegistir}
            />
            <HataKutusu hata={hata} />
            <Dugme
              baslik={METINLER[mod].dugme}
              varyant={mod === 'onay' ? 'basari' : 'tehlike'}
              yukleniyor={calisiyor}
              pasif={!kararVerilebilir(mod, not)}
              onPress={() => karar(mod)}
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const stiller = StyleSheet.create({
  kap: { flex: 1, justifyContent: 'flex-end' },
  arka: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: {
    borderTopLeftRadius: yaricap.l,
    borderTopRightRadius: yaricap.l,
    padding: bosluk.l,
    gap: bosluk.m,
  },
});
