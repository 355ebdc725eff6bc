// One way to draw a screen in a test: safe area, query cache and sign-in state around it, with
// the session written to the secure store first, exactly as a restarted app would find it.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type RenderOptions, act, render } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { ANAHTAR } from '@/servis/depo';
import type { Firma, Kullanici } from '@/servis/kayitlar';
import { AuthProvider } from '@/servis/oturumDurumu';

import { kasayaYaz } from './kasa';

export type TestOturumu = {
  firma?: Firma | null;
  token?: string | null;
  kullanici?: Kullanici | null;
};

export type CizimSecenekleri = {
  oturum?: TestOturumu;
  sorgu?: QueryClient;
  /** Draws in the dark appearance (the phone's setting, as useTema reads it). */
  koyu?: boolean;
  /** Safe-area insets of the phone; zero unless given. */
  kenarlar?: Partial<EdgeInsets>;
};

// The router draws its own safe-area provider with zero insets, so no insets can be given here.
export type RotaSecenekleri = Omit<CizimSecenekleri, 'kenarlar'> & { initialUrl?: string };

type GorunumKancasi = { default: { ayarla: (g: 'light' | 'dark' | null) => void } };

/** Changes the phone's appearance; screens drawn already follow it. */
export function gorunumAyarla(gorunum: 'light' | 'dark' | null): void {
  const { ayarla } = jest.requireMock<GorunumKancasi>(
    'react-native/Libraries/Utilities/useColorScheme',
  ).default;
  act(() => ayarla(gorunum));
}

/** A query cache for tests: no retries, and nothing collected while a test runs. */
export function testSorgusu(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false },
    },
  });
}

function oturumuYaz(oturum: TestOturumu | undefined): void {
  if (!oturum) return;
  if (oturum.firma) kasayaYaz(ANAHTAR.firma, JSON.stringify(oturum.firma));
  if (oturum.token) kasayaYaz(ANAHTAR.token, oturum.token);
  if (oturum.kullanici) kasayaYaz(ANAHTAR.kullanici, JSON.stringify(oturum.kullanici));
}

const EKRAN = { x: 0, y: 0, width: 390, height: 844 };

function sarmalayici(sorgu: QueryClient, kenarlar: Partial<EdgeInsets> = {}) {
  const insets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0, ...kenarlar };
  return function Sarmalayici({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={{ frame: EKRAN, insets }}>
        <QueryClientProvider client={sorgu}>
          <AuthProvider>{children}</AuthProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}

function hazirla(secenekler: CizimSecenekleri) {
  oturumuYaz(secenekler.oturum);
  if (secenekler.koyu !== undefined) gorunumAyarla(secenekler.koyu ? 'dark' : 'light');
  return secenekler.sorgu ?? testSorgusu();
}

export function ekraniCiz(
  ui: ReactElement,
  secenekler: CizimSecenekleri = {},
  cizim: Omit<RenderOptions, 'wrapper'> = {},
) {
  const sorgu = hazirla(secenekler);
  const sonuc = render(ui, { ...cizim, wrapper: sarmalayici(sorgu, secenekler.kenarlar) });
  return { ...sonuc, sorgu };
}

type Rotalar = Parameters<typeof renderRouter>[0];

/**
 * Draws a route tree (expo-router's in-memory tree: paths to components) at `initialUrl`.
 * Note: the router's renderer switches the test to fake timers.
 */
export function rotaIleCiz(rotalar: Rotalar, secenekler: RotaSecenekleri = {}) {
  const sorgu = hazirla(secenekler);
  const sonuc = renderRouter(rotalar, {
    initialUrl: secenekler.initialUrl ?? '/',
    wrapper: sarmalayici(sorgu),
  });
  return { ...sonuc, sorgu };
}

export type EkranSonucu = ReturnType<typeof ekraniCiz>;
export type RotaSonucu = ReturnType<typeof rotaIleCiz>;
