/*
 * Draws the employee's card of the profile: photo button, name, job line, registry pill and level
 * box. The card keeps no state of its own; user and upload state both come in as props. A press on
 * the photo goes out through `fotoSec`, and the upload comes back as `fotoYukleniyor` and
 * `fotoIlerlemesi`, which lock the button and bring up the progress bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Ikon, Kart, Metin, gorunenleBaslayan } from '@/bilesenler';
import { Avatar, basHarfler } from '@/bilesenler/Avatar';
import { YuklemeCubugu } from '@/bilesenler/YuklemeCubugu';
import type { YuklemeIlerlemesi } from '@/platform/yukleme';
import type { Kullanici } from '@/servis/kayitlar';
import { bosluk, useBoya, useTema, yaricap } from '@/tema';

import { konumSatiri } from './profilMetinleri';
import { SeviyeKutusu } from './SeviyeKutusu';
import { SicilHapi } from './SicilHapi';

type Ozellikler = {
  k: Kullanici;
  fotoYukleniyor: boolean;
  /** How much of the photo has gone while it uploads. */
  fotoIlerlemesi?: YuklemeIlerlemesi | null;
  fotoSec: () => void;
};

const FOTO_ETIKETI = 'Profil fotoğrafını değiştir';

/**
 * `fotoYukleniyor` blocks the press, marks the button busy and swaps the camera for an hourglass,
 * so no second pick starts from here during an upload. The initials join the label only while the
 * user has no photo.
 */
function FotoDugmesi({ k, fotoYukleniyor, fotoSec }: Ozellikler) {
  const { r } = useTema();
  const boya = useBoya();
  return (
    <Pressable
      onPress={fotoSec}
      disabled={fotoYukleniyor}
      accessibilityRole="button"
      accessibilityLabel={gorunenleBaslayan([!k.foto && basHarfler(k.ad, k.soyad)], FOTO_ETIKETI)}
      accessibilityState={{ disabled: fotoYukleniyor, busy: fotoYukleniyor }}
      aria-disabled={fotoYukleniyor}
      aria-busy={fotoYukleniyor}
    >
      <Avatar k={k} boyut={104} />
      <View style={[stiller.rozet, boya.ana, boya.yuzeyKenari]}>
        <Ikon ad={fotoYukleniyor ? 'timer-sand' : 'camera'} boyut={18} renk={r.anaUstu} />
      </View>
    </Pressable>
  );
}

/**
 * The bar exists only during an upload, and a missing progress figure reaches it as null. A level
 * without a name draws no box at all.
 */
export function CalisanKarti(o: Ozellikler) {
  const { k } = o;
  return (
    <Kart>
      <View style={stiller.icerik}>
        <FotoDugmesi {...o} />
        {o.fotoYukleniyor ? (
          <View style={stiller.ilerleme}>
            <YuklemeCubugu ilerleme={o.fotoIlerlemesi ?? null} />
          </View>
        ) : null}
        <Metin tur="baslik2" style={stiller.orta}>
          {k.ad_soyad}
        </Metin>
        <Metin ton="soluk" style={stiller.orta}>
          {konumSatiri(k)}
        </Metin>
        <SicilHapi sicil={k.sicil} />
        {k.seviye?.ad ? <SeviyeKutusu seviye={k.seviye} /> : null}
      </View>
    </Kart>
  );
}

/**
 * `rozet` is positioned absolutely, so the avatar alone decides the button's size.
 */
const stiller = StyleSheet.create({
  icerik: { alignItems: 'center', gap: bosluk.s, paddingVertical: bosluk.xl },
  orta: { textAlign: 'center' },
  ilerleme: { alignSelf: 'stretch', paddingHorizontal: bosluk.xl },
  rozet: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: yaricap.tam,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
