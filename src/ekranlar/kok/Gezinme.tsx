// The navigation root: theme, status bar, the guarded groups, tapped notifications and updates.
import { useQueryClient } from '@tanstack/react-query';
import {
  DarkTheme,
  DefaultTheme,
  type Href,
  Stack,
  ThemeProvider,
  useGlobalSearchParams,
  usePathname,
  useRouter,
  useSegments,
} from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef } from 'react';

import { useSonDokunulanBildirim } from '@/platform/bildirim';
import { bildirimIzniVar, bildirimleriAc } from '@/servis/bildirim';
import { useOtaGuncelleme } from '@/servis/guncelleme';
import { useAuth } from '@/servis/oturumDurumu';
import { SEKME_ARASI, uygulamaAdresi, uygulamaRotasi } from '@/servis/rota';
import { useTema, yaziAilesi } from '@/tema';

import { girisSonrasiAdres } from './girisSonrasi';

/** The address as the router holds it: the path and every query parameter (the path's own too). */
function adresMetni(yol: string, parametreler: Record<string, string | string[]>): string {
  const sorgu = new URLSearchParams();
  for (const [ad, deger] of Object.entries(parametreler))
    for (const d of Array.isArray(deger) ? deger : [deger]) sorgu.append(ad, d);
  const metin = sorgu.toString();
  return metin ? `${yol}?${metin}` : yol;
}

export function Gezinme() {
  const { token, kilitli } = useAuth();
  const { r, koyu } = useTema();
  const router = useRouter();
  const dokunulan = useSonDokunulanBildirim();
  const tokenVar = token !== null && token !== '';
  // Behind the lock the signed-in frame shows the lock; nothing is sent until it is passed.
  const girisli = tokenVar || kilitli;
  const ustGrup = useSegments()[0];
  const yol = usePathname();
  const parametreler = useGlobalSearchParams();
  const istemci = useQueryClient();
  // Signed in before in this run: a signed-in address seen while signed out is the one left, not one
  // the app was opened at.
  const girisliydi = useRef(girisli);
  // The signed-in address the app was opened at while signed out, for after the sign-in: only an
  // address of the app's own, cleaned to what its screen reads.
  const acilisAdresi = useRef<string | null>(null);

  useOtaGuncelleme();

  // The stored session is read synchronously, so the first drawing is already the right one.
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  // Runs again after every sign-in, so a tap made while signed out is followed afterwards.
  useEffect(() => {
    if (!tokenVar || !dokunulan) return;
    const link = dokunulan.veri.link;
    router.push(uygulamaRotasi(typeof link === 'string' ? link : undefined), SEKME_ARASI);
  }, [tokenVar, dokunulan, router]);

  // Signed out, the guard alone would draw the company screen at a signed-in address and keep that
  // address. Until the address is moved no screen is drawn: one drawn now would be thrown away and
  // built again at "/firma". (A browser start settles its address before the router reads it.)
  const adresBekleniyor = !girisli && ustGrup === '(app)';
  const acilan = adresBekleniyor ? adresMetni(yol, parametreler) : null;
  useEffect(() => {
    if (acilan === null) return;
    // Followed after the sign-in (below).
    if (!girisliydi.current) acilisAdresi.current = uygulamaAdresi(acilan);
    router.replace('/firma');
  }, [acilan, router]);
  useEffect(() => {
    if (girisli) girisliydi.current = true;
    // Left the signed-in screens: a link opened from here on is one the app was opened at.
    else if (ustGrup !== '(app)') girisliydi.current = false;
  }, [girisli, ustGrup]);

  // After the sign-in, on to the address the app was opened at; a tapped notification leads
  // instead. The mandatory gate covers whichever screen this opens, as it covers home.
  useEffect(() => {
    if (!girisli) return;
    const hedef = acilisAdresi.current;
    acilisAdresi.current = null;
    if (hedef === null || hedef === '/' || dokunulan) return;
    let gecerli = true;
    void girisSonrasiAdres(hedef, istemci).then((adres) => {
      if (gecerli && adres !== '/') router.push(adres as Href, SEKME_ARASI);
    });
    return () => {
      gecerli = false;
    };
  }, [girisli, dokunulan, istemci, router]);

  // Only refreshes a registration the user already allowed; asking is the dashboard's job.
  useEffect(() => {
    if (!tokenVar) return;
    let gecerli = true;
    void bildirimIzniVar().then((izinli) => {
      if (izinli && gecerli) void bildirimleriAc(false);
    });
    return () => {
      gecerli = false;
    };
  }, [tokenVar]);

  const tema = useMemo(() => {
    const taban = koyu ? DarkTheme : DefaultTheme;
    return {
      ...taban,
      colors: {
        ...taban.colors,
        primary: r.ana,
        background: r.arka,
        card: r.yuzey,
        text: r.metin,
        border: r.kenar,
        notification: r.vurgu,
      },
      // Headers, back titles and the browser's tab labels take their type from here.
      fonts: {
        regular: { ...taban.fonts.regular, fontFamily: yaziAilesi },
        medium: { ...taban.fonts.medium, fontFamily: yaziAilesi },
        bold: { ...taban.fonts.bold, fontFamily: yaziAilesi },
        heavy: { ...taban.fonts.heavy, fontFamily: yaziAilesi },
      },
    };
  }, [r, koyu]);

  return (
    <ThemeProvider value={tema}>
      <StatusBar style={koyu ? 'light' : 'dark'} />
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: r.arka } }}
        screenLayout={({ children }) => (adresBekleniyor ? <></> : children)}
      >
        <Stack.Protected guard={girisli}>
          <Stack.Screen name="(app)" />
        </Stack.Protected>
        <Stack.Protected guard={!girisli}>
          <Stack.Screen name="(auth)" />
        </Stack.Protected>
        <Stack.Screen name="+not-found" />
      </Stack>
    </ThemeProvider>
  );
}
