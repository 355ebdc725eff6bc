import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { dokunsalHafif } from '@/platform/dokunsal';
import { useCevrimdisi } from '@/servis/cevrimdisi';
import { AG_GEREKLI } from '@/servis/hata';
import { type Renkler, bosluk, dokunma, useTema, yaricap, yazi } from '@/tema';

import { Ikon, type IkonAdi } from './Ikon';
import { Metin } from './Metin';

/** `metin`: a quiet text button, without fill or border, for a way out that must not compete. */
export type DugmeVaryanti = 'ana' | 'basari' | 'ikincil' | 'tehlike' | 'hayalet' | 'metin';

export type DugmeOzellikleri = {
  baslik: string;
  /**
   * May be async. The result is discarded, so the action has to handle its own failure, and the
   * host has to set `yukleniyor` while it runs.
   */
  onPress: () => unknown;
  varyant?: DugmeVaryanti;
  ikon?: IkonAdi;
  /**
   * Given (true or false): the button runs an action of its own against the server, and so is not
   * offered while the server cannot be reached.
   */
  yukleniyor?: boolean;
  pasif?: boolean;
  kucuk?: boolean;
  style?: StyleProp<ViewStyle>;
  erisimIpucu?: string;
};

type VaryantRenkleri = { dolgu: string; yazi: string; kenar: string };

export function varyantRenkleri(r: Renkler, varyant: DugmeVaryanti): VaryantRenkleri {
  switch (varyant) {
    case 'basari':
      return { dolgu: r.basari, yazi: r.basariUstu, kenar: r.basari };
    case 'ikincil':
      return { dolgu: r.anaYumusak, yazi: r.anaMetin, kenar: r.anaYumusak };
    case 'tehlike':
      return { dolgu: r.hataYumusak, yazi: r.hataMetin, kenar: r.hataYumusak };
    case 'hayalet':
      return { dolgu: 'transparent', yazi: r.anaMetin, kenar: r.kenar };
    case 'metin':
      return { dolgu: 'transparent', yazi: r.anaMetin, kenar: 'transparent' };
    default:
      return { dolgu: r.ana, yazi: r.anaUstu, kenar: r.ana };
  }
}

/**
 * White at 18 % opacity, so the ripple lightens whichever fill lies under it.
 */
const DALGA = { color: 'rgba(255,255,255,0.18)' };

export function Dugme({
  baslik,
  onPress,
  varyant = 'ana',
  ikon,
  yukleniyor: yukleniyorDegeri,
  pasif: pasifDegeri = false,
  kucuk = false,
  style,
  erisimIpucu: ipucuDegeri,
}: DugmeOzellikleri) {
  const { r } = useTema();
  const cevrimdisi = useCevrimdisi();
  const yukleniyor = yukleniyorDegeri ?? false;
  // A busy state means a send of its own; a send cannot be made from data kept offline.
  const agGerekli = cevrimdisi && yukleniyorDegeri !== undefined;
  const pasif = pasifDegeri || agGerekli;
  const erisimIpucu = agGerekli ? AG_GEREKLI : ipucuDegeri;
  const kapali = pasif || yukleniyor;
  // A disabled button gets quiet colours of its own instead of a faded fill: fading lets the
  // ground through and leaves the label unreadable in the dark appearance.
  const renk = pasif
    ? { dolgu: r.pasifDolgu, yazi: r.pasifYazi, kenar: r.pasifDolgu }
    : varyantRenkleri(r, varyant);

  const bas = () => {
    if (kapali) return;
    dokunsalHafif();
    // The action runs on its own; the button does not wait for it.
    void onPress();
  };

  return (
    <Pressable
      onPress={bas}
      disabled={kapali}
      android_ripple={DALGA}
      accessibilityRole="button"
      accessibilityLabel={baslik}
      accessibilityHint={erisimIpucu}
      accessibilityState={{ disabled: kapali, busy: yukleniyor }}
      // The browser build reads the state only from the aria form.
      aria-disabled={kapali}
      aria-busy={yukleniyor}
      style={({ pressed }) => [
        stiller.dugme,
        {
          backgroundColor: renk.dolgu,
          borderColor: renk.kenar,
          minHeight: kucuk ? dokunma.min : dokunma.buton,
          opacity: yukleniyor && !pasif ? 0.55 : pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      <View style={stiller.icerik}>
        {yukleniyor ? (
          <ActivityIndicator size="small" color={renk.yazi} />
        ) : ikon ? (
          <Ikon ad={ikon} boyut={kucuk ? 20 : 22} renk={renk.yazi} />
        ) : null}
        <Metin
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[kucuk ? yazi.kucuk : yazi.govdeKalin, stiller.kalin, { color: renk.yazi }]}
        >
          {baslik}
        </Metin>
      </View>
      {agGerekli ? (
        <Metin style={[yazi.kucuk, stiller.orta, { color: renk.yazi }]}>{AG_GEREKLI}</Metin>
      ) : null}
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  dugme: {
    borderRadius: yaricap.m,
    borderWidth: 1,
    // 18: a little more than the page margin, so that a full-width label still breathes.
    paddingHorizontal: bosluk.l + bosluk.xxs,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icerik: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: bosluk.s2,
  },
  kalin: { fontWeight: '700', flexShrink: 1 },
  orta: { textAlign: 'center' },
});
