// One notification as a row, on the dashboard and in the full list: the kind's icon, the title
// (bold and tinted while unread), the body, and the time on one line at the end.
import { Pressable, StyleSheet, View } from 'react-native';

import { AyrikMetinler, IkonKaresi, Metin, gorunenleBaslayan } from '@/bilesenler';
import type { Bildirim } from '@/servis/kayitlar';
import { bosluk, dokunma, useTema, yaricap } from '@/tema';

import { bildirimAlti, bildirimIkonu, bildirimZamani } from './bildirimSatiri';

export function BildirimOgesi({ b, onPress }: { b: Bildirim; onPress: () => void }) {
  const { r } = useTema();
  const { ikon, renk } = bildirimIkonu(b, r);
  const alt = bildirimAlti(b);
  const zaman = bildirimZamani(b);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // In the order drawn: the time stands beside the title, above the body.
      accessibilityLabel={gorunenleBaslayan([b.baslik, zaman, alt, !b.okundu && 'okunmamış'])}
      android_ripple={{ color: r.anaYumusak }}
      style={({ pressed }) => [
        stiller.satir,
        !b.okundu && { backgroundColor: r.dikkatZemin },
        pressed && stiller.basili,
      ]}
    >
      <AyrikMetinler>
        <IkonKaresi
          ad={ikon}
          renk={renk}
          zemin={b.okundu ? r.yuzey2 : r.anaYumusak}
          boyut={40}
          ikonBoyutu={20}
          koseYaricapi={yaricap.s2}
        />
        <View style={stiller.metinler}>
          <View style={stiller.ust}>
            <Metin tur={b.okundu ? 'govde' : 'govdeKalin'} numberOfLines={2} style={stiller.baslik}>
              {b.baslik}
            </Metin>
            {zaman ? (
              <Metin tur="mini" ton="soluk" numberOfLines={1} style={stiller.zaman}>
                {zaman}
              </Metin>
            ) : null}
          </View>
          {alt ? (
            <Metin tur="kucuk" ton="soluk" numberOfLines={2}>
              {alt}
            </Metin>
          ) : null}
        </View>
      </AyrikMetinler>
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  satir: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: bosluk.m,
    minHeight: dokunma.buton + 2,
    paddingVertical: bosluk.s2,
    paddingHorizontal: bosluk.s,
    borderRadius: yaricap.m,
  },
  basili: { opacity: 0.7 },
  metinler: { flex: 1, gap: bosluk.xxs },
  ust: { flexDirection: 'row', alignItems: 'flex-start', gap: bosluk.s },
  baslik: { flex: 1 },
  // Never wrapped or squeezed: the title gives way instead.
  zaman: { flexShrink: 0, marginTop: bosluk.xxs },
});
