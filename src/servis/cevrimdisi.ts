// Whether the company server can be reached, as the cache's own loads tell it, and the way back
// when it answers again. A load that failed for want of a connection marks the app offline; the
// next load that succeeds clears the mark. While marked, one light call (`info`) asks whether the
// server is back, at growing intervals, and only its answer sends the failed loads again: many
// screens in error never become many calls at once.
import { type QueryClient, onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { firmaBilgisiAl } from './firma';
import { ApiHatasi } from './hata';
import { oturum } from './oturum';

/** The first probe after a failed load, doubled after each probe left without an answer. */
export const YOKLAMA_ILK_MS = 2_000;
export const YOKLAMA_EN_COK_MS = 30_000;

export const baglantiHatasiMi = (hata: unknown): boolean =>
  hata instanceof ApiHatasi && (hata.tur === 'ag' || hata.tur === 'zaman');

let kopuk = false;
const dinleyiciler = new Set<() => void>();

function kopuklukDegisti(yeni: boolean): void {
  if (kopuk === yeni) return;
  kopuk = yeni;
  dinleyiciler.forEach((d) => d());
}

function abone(d: () => void): () => void {
  dinleyiciler.add(d);
  return () => {
    dinleyiciler.delete(d);
  };
}

/** Signed in, and the last load of the server failed for want of a connection. */
export function cevrimdisiMi(): boolean {
  const { token } = oturum.oku();
  return kopuk && token !== null && token !== '';
}

/** The same, for a component: redrawn when either changes. */
export function useCevrimdisi(): boolean {
  const kopukMu = useSyncExternalStore(abone, () => kopuk);
  const { token } = useSyncExternalStore(oturum.abone, oturum.oku);
  return kopukMu && token !== null && token !== '';
}

/**
 * Follows the loads of `istemci` and probes the server while they fail; returns the function
 * that stops both. `yokla` is the probe (the company's `info` by default).
 */
export function baglantiyiIzle(
  istemci: QueryClient,
  yokla: () => Promise<unknown> = () => firmaBilgisiAl(oturum.oku().firma),
): () => void {
  let zamanlayici: ReturnType<typeof setTimeout> | null = null;
  let bekleme = YOKLAMA_ILK_MS;
  let suruyor = false;
  let bitti = false;

  const durdur = () => {
    if (zamanlayici) clearTimeout(zamanlayici);
    zamanlayici = null;
  };

  const kur = () => {
    if (bitti || zamanlayici || suruyor || !kopuk) return;
    // A phone that reports no network is asked again by the cache itself when it comes back.
    if (!onlineManager.isOnline()) return;
    zamanlayici = setTimeout(yoklamaYap, bekleme);
    bekleme = Math.min(bekleme * 2, YOKLAMA_EN_COK_MS);
  };

  function yoklamaYap() {
    zamanlayici = null;
    if (bitti || !kopuk || !oturum.oku().firma) return;
    suruyor = true;
    yokla().then(
      () => {
        suruyor = false;
        if (bitti) return;
        // The interval is not reset here: only a load that succeeds does that, so a server that
        // answers `info` but still fails the loads is asked ever more rarely.
        // The failed loads, and what is shown from kept data (stale, though it failed no load).
        void istemci
          .refetchQueries({
            type: 'active',
            predicate: (q) => q.state.status === 'error' || q.isStale(),
          })
          .then(kur, kur);
      },
      () => {
        suruyor = false;
        kur();
      },
    );
  }

  const birakOnbellek = istemci.getQueryCache().subscribe((olay) => {
    if (olay.type !== 'updated') return;
    const eylem = olay.action;
    if (eylem.type === 'error' && baglantiHatasiMi(eylem.error)) {
      kopuklukDegisti(true);
      kur();
    } else if (eylem.type === 'success' && !eylem.manual) {
      kopuklukDegisti(false);
      bekleme = YOKLAMA_ILK_MS;
      durdur();
    }
  });
  // Another session starts with no mark: what failed for the last one says nothing of this one.
  let sonToken = oturum.oku().token;
  const birakOturum = oturum.abone(() => {
    const token = oturum.oku().token;
    if (token === sonToken) return;
    sonToken = token;
    durdur();
    bekleme = YOKLAMA_ILK_MS;
    kopuklukDegisti(false);
  });
  const birakAg = onlineManager.subscribe((cevrimici) => {
    if (cevrimici) kur();
    else durdur();
  });

  return () => {
    bitti = true;
    durdur();
    birakOnbellek();
    birakOturum();
    birakAg();
    kopuklukDegisti(false);
  };
}
