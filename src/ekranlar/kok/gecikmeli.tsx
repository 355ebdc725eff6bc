// A screen in its own browser chunk: the code is fetched and parsed when the screen is first drawn
// (or earlier, by `gecikmelileriYukle`), not with the start-up bundle. The route's own suspense
// boundary shows nothing for the moment the chunk is on its way. A chunk that cannot be fetched
// (no network) is a connection failure like any other: the screen says so, with "Tekrar dene",
// and tries again by itself once the network is back.
import { onlineManager } from '@tanstack/react-query';
import { type ComponentType, createElement, use, useEffect, useReducer } from 'react';

import { Ekran, HataKutusu } from '@/bilesenler';
import { ApiHatasi } from '@/servis/hata';

type Yukleyici = () => Promise<void>;

const yukleyiciler = new Set<Yukleyici>();

/** A screen in its own chunk; `onYukle` asks for the chunk now. */
export type GecikmeliEkran<P> = ComponentType<P> & { onYukle: () => void };

export function gecikmeli<P extends object>(
  yukle: () => Promise<Record<string, unknown>>,
  ad: string,
): GecikmeliEkran<P> {
  let bilesen: ComponentType<P> | undefined;
  let yuklenemedi = false;
  let bekleyen: Promise<void> | undefined;
  // What a drawing waits for: settles either way, the outcome is read from the two above.
  let sonuc: Promise<void> | undefined;
  const iste: Yukleyici = () =>
    (bekleyen ??= yukle().then(
      (m) => {
        bilesen = m[ad] as ComponentType<P>;
      },
      (h: unknown) => {
        // Asked for again next time.
        bekleyen = undefined;
        sonuc = undefined;
        yuklenemedi = true;
        throw h;
      },
    ));
  yukleyiciler.add(iste);
  const yenidenDene = () => {
    yuklenemedi = false;
  };

  function Gecikmeli(ozellikler: P) {
    const [, yeniden] = useReducer((n: number) => n + 1, 0);
    if (bilesen) return createElement(bilesen, ozellikler);
    if (yuklenemedi) {
      return createElement(ParcaGelmedi, {
        tekrar: () => {
          yenidenDene();
          yeniden();
        },
      });
    }
    use((sonuc ??= iste().catch(() => undefined)));
    return null;
  }
  return Object.assign(Gecikmeli, { onYukle: () => void iste().catch(() => undefined) });
}

// A chunk that did not arrive is a connection that failed: the text and the retry of one.
const PARCA_GELMEDI = new ApiHatasi({ tur: 'ag' });

function ParcaGelmedi({ tekrar }: { tekrar: () => void }) {
  useEffect(
    () =>
      onlineManager.subscribe((cevrimici) => {
        if (cevrimici) tekrar();
      }),
    [tekrar],
  );
  return createElement(Ekran, null, createElement(HataKutusu, { hata: PARCA_GELMEDI, tekrar }));
}

/** Fetches every chunk known so far, so that going on later shows no wait. */
export function gecikmelileriYukle(): void {
  for (const y of yukleyiciler) void y().catch(() => undefined);
}
