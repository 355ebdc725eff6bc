// The root of the app: what exists once per process, around the navigation root.
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { onPlanGosteriminiKur } from '@/platform/bildirim';
import { katmanGerisiniKur } from '@/platform/katmanGeri';
import { baglantiyiIzle } from '@/servis/cevrimdisi';
import { cevrimdisiSaklamayiBaslat } from '@/servis/cevrimdisiSaklama';
import { odakVeAgiBagla } from '@/servis/odak';
import { AuthProvider } from '@/servis/oturumDurumu';
import { sorguIstemcisiOlustur } from '@/servis/sorgu';

import { Gezinme } from './Gezinme';
import { sonrakiEkranlariYukle } from './onYukleme';

// Before anything is drawn: the splash stays until the navigation root hides it.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
onPlanGosteriminiKur();
// Ahead of the router's own listener for the browser's Back.
katmanGerisiniKur();

export function KokDuzen() {
  const [sorgu] = useState(sorguIstemcisiOlustur);

  useEffect(() => odakVeAgiBagla(), []);
  useEffect(() => baglantiyiIzle(sorgu), [sorgu]);
  // An effect: the kept data is read after the first paint, never before it.
  useEffect(() => cevrimdisiSaklamayiBaslat(sorgu), [sorgu]);
  useEffect(sonrakiEkranlariYukle, []);

  // The safe area comes from the navigator's root: a second provider here would only measure the
  // same window again (in the browser with a forced layout before the first paint).
  return (
    <QueryClientProvider client={sorgu}>
      <AuthProvider>
        <Gezinme />
      </AuthProvider>
    </QueryClientProvider>
  );
}
