// The browser's icon set: the same glyphs, but the font, and the icon set's code with its font
// loader, come after the first paint. Registering the font injects a style sheet and starts a font
// watcher, and none of that code is needed to draw the first screen: until it is ready an icon
// keeps its place, empty.
import type createIconSet from '@expo/vector-icons/createIconSet';
// A .ts file, not .tsx: the resolver tries IkonSeti.web.ts before IkonSeti.ts, but IkonSeti.ts
// before IkonSeti.web.tsx.
import {
  type ComponentProps,
  type ComponentType,
  createElement,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { View } from 'react-native';

import ikonFontu from '../../../assets/fonts/VelmoraIkon.ttf';

import { GLIFLER } from './glifler';

export const IKON_FONTU = 'velmora-ikon';

type Ozellikler = ComponentProps<
  ReturnType<typeof createIconSet<keyof typeof GLIFLER & string, typeof IKON_FONTU>>
>;

let Temel: ComponentType<Ozellikler> | null = null;
let istendi = false;
const dinleyiciler = new Set<() => void>();

function abone(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => dinleyiciler.delete(dinleyici);
}

async function yukle(): Promise<void> {
  const [{ default: iconSetiKur }, Font] = await Promise.all([
    import('@expo/vector-icons/createIconSet'),
    import('expo-font'),
  ]);
  // "swap": the icons are drawn only once the font is there, so a fallback is never seen, and
  // the browser has no slow-network fallback of its own to announce.
  await Font.loadAsync({ [IKON_FONTU]: { uri: ikonFontu, display: Font.FontDisplay.SWAP } });
  Temel = iconSetiKur(GLIFLER, IKON_FONTU, ikonFontu);
  for (const d of dinleyiciler) d();
}

/** Once, after the frame that is being drawn now has been painted. */
function yuklemeyiIste(): void {
  if (Temel || istendi) return;
  istendi = true;
  // A font that cannot load leaves the icons empty, as the icon set itself would; it is asked
  // for again by the next icon drawn.
  requestAnimationFrame(() =>
    setTimeout(() => {
      yukle().catch(() => {
        istendi = false;
      });
    }, 0),
  );
}

export function IkonSeti(ozellikler: Ozellikler) {
  const Yuklu = useSyncExternalStore(abone, () => Temel);
  useEffect(yuklemeyiIste, []);
  if (Yuklu) return createElement(Yuklu, ozellikler);
  const boyut = ozellikler.size ?? 12;
  return createElement(View, { style: { width: boyut, height: boyut } });
}
