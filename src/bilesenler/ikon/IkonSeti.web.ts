// The browser's icon set: the same glyphs, but the font is only registered after the first paint.
// Registering it injects a style sheet and starts a font watcher inside the first commit, before
// the text of the first screen is shown; until it is ready an icon keeps its place, empty.
import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
// A .ts file, not .tsx: the resolver tries IkonSeti.web.ts before IkonSeti.ts, but IkonSeti.ts
// before IkonSeti.web.tsx.
import { type ComponentProps, createElement, useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import ikonFontu from '../../../assets/fonts/VelmoraIkon.ttf';

import { GLIFLER } from './glifler';

export const IKON_FONTU = 'velmora-ikon';

const Temel = createIconSet(GLIFLER, IKON_FONTU, ikonFontu);

let hazir = Font.isLoaded(IKON_FONTU);
let istendi = false;
const dinleyiciler = new Set<() => void>();

function abone(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => dinleyiciler.delete(dinleyici);
}

/** Once, after the frame that is being drawn now has been painted. */
function yuklemeyiIste(): void {
  if (hazir || istendi) return;
  istendi = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      // "swap": the icons are drawn only once the font is there, so a fallback is never seen, and
      // the browser has no slow-network fallback of its own to announce.
      void Font.loadAsync({ [IKON_FONTU]: { uri: ikonFontu, display: Font.FontDisplay.SWAP } })
        .then(() => {
          hazir = true;
          for (const d of dinleyiciler) d();
        })
        // A font that cannot load leaves the icons empty, as the icon set itself would.
        .catch(() => undefined);
    }, 0),
  );
}

export function IkonSeti(ozellikler: ComponentProps<typeof Temel>) {
  const yuklu = useSyncExternalStore(abone, () => hazir);
  useEffect(yuklemeyiIste, []);
  if (yuklu) return createElement(Temel, ozellikler);
  const boyut = ozellikler.size ?? 12;
  return createElement(View, { style: { width: boyut, height: boyut } });
}
