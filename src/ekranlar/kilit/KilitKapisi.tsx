// The biometric lock over the signed-in frame: a cold start and a long stay in the background
// lock it, and while the app is not in front its content is covered for the app switcher.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { Dugme, Logo, Metin } from '@/bilesenler';
import { biyometri } from '@/platform/biyometri';
import { uyari } from '@/platform/uyari';
import { biyometrikKilit, kilitlenirMi, useKilitAyari } from '@/servis/biyometrikKilit';
import { oturum } from '@/servis/oturum';
import { useAuth } from '@/servis/oturumDurumu';
import { bosluk, useTema } from '@/tema';

export const TEKLIF_SORUSU = 'Uygulamayı parmak izi veya yüz tanıma ile açmak ister misiniz?';

export function KilitKapisi({ children }: { children: ReactNode }) {
  const { r } = useTema();
  // `kilitli`: a cold start behind the lock, with the token not read yet.
  const { firma, kullanici, cikisYap, kilitli: tokenKilitli } = useAuth();
  const kimlik = { firma, kullanici };
  const ayar = useKilitAyari(kimlik);
  const acik = ayar === 'acik';
  const [kilitli, setKilitli] = useState(acik);
  const [onde, setOnde] = useState(AppState.currentState === 'active');
  const arkaPlanda = useRef<number | null>(null);
  const acikRef = useRef(acik);
  useEffect(() => {
    acikRef.current = acik;
  }, [acik]);
  const soruldu = useRef(false);

  useEffect(() => {
    const abonelik = AppState.addEventListener('change', (durum) => {
      setOnde(durum === 'active');
      if (durum === 'background') {
        arkaPlanda.current ??= Date.now();
      } else if (durum === 'active') {
        if (acikRef.current && kilitlenirMi(arkaPlanda.current, Date.now())) setKilitli(true);
        arkaPlanda.current = null;
      }
    });
    return () => abonelik.remove();
  }, []);

  // Asked once, and only where the phone can do it; the answer is kept either way.
  useEffect(() => {
    if (ayar !== null || soruldu.current || !kullanici) return;
    soruldu.current = true;
    const k = { firma, kullanici };
    void biyometri.hazirMi().then((hazir) => {
      if (!hazir) return;
      uyari(TEKLIF_SORUSU, undefined, [
        {
          text: 'Şimdi değil',
          style: 'cancel',
          onPress: () => void biyometrikKilit.yaz(k, 'kapali'),
        },
        { text: 'Evet', onPress: () => void biyometrikKilit.yaz(k, 'acik') },
      ]);
    });
  }, [ayar, firma, kullanici]);

  function kilidiAc() {
    void biyometri.dogrula().then((gecti) => {
      if (!gecti) return;
      oturum.kilidiAc();
      setKilitli(false);
    });
  }

  const kapali = tokenKilitli || (acik && kilitli);
  const ortu = acik && !onde;
  return (
    <View style={stiller.kap}>
      <View
        style={stiller.kap}
        importantForAccessibility={kapali ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={kapali}
      >
        {/* Without the token the screens would only send calls that cannot succeed. */}
        {tokenKilitli ? null : children}
      </View>
      {kapali ? (
        <View style={[stiller.ustte, { backgroundColor: r.arka }]} accessibilityViewIsModal>
          <Logo yukseklik={40} />
          <Metin tur="baslik2" accessibilityRole="header" style={stiller.orta}>
            {kullanici?.ad_soyad || `${kullanici?.ad ?? ''} ${kullanici?.soyad ?? ''}`.trim()}
          </Metin>
          <View style={stiller.dugmeler}>
            <Dugme baslik="Kilidi aç" ikon="shield-check-outline" onPress={kilidiAc} />
            <Dugme baslik="Çıkış yap" varyant="hayalet" onPress={() => void cikisYap()} />
          </View>
        </View>
      ) : ortu ? (
        <View style={[stiller.ustte, { backgroundColor: r.arka }]}>
          <Logo yukseklik={40} />
        </View>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  kap: { flex: 1 },
  ustte: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: bosluk.xl,
    padding: bosluk.xl,
  },
  orta: { textAlign: 'center' },
  dugmeler: { alignSelf: 'stretch', gap: bosluk.m },
});
