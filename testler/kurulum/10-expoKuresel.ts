// The browser build installs Expo's global runtime classes when expo-modules-core loads; the web
// test preset leaves only `modules` there, so modules that extend the classes at load time
// (expo-image) fail. These are Expo's own web implementations; on Android they exist already.
import path from 'node:path';

import { installExpoGlobalPolyfill } from 'expo-modules-core/src/polyfill/dangerous-internal';

type Kuresel = Record<string, unknown>;
const kok = globalThis as unknown as { expo?: Kuresel };
const SINIFLAR = ['EventEmitter', 'NativeModule', 'SharedObject', 'SharedRef'] as const;

if (kok.expo && !kok.expo.SharedRef) {
  const eski = kok.expo;
  delete kok.expo;
  installExpoGlobalPolyfill();
  const tam = kok.expo as unknown as Kuresel;
  for (const ad of SINIFLAR) eski[ad] = tam[ad];
  kok.expo = eski;

  // Modules that copied a class from the global before this ran get it now.
  const klasor = path.dirname(require.resolve('expo-modules-core/package.json'));
  for (const ad of SINIFLAR) {
    const ayna = jest.requireActual<Kuresel>(path.join(klasor, 'src', ad));
    if (!ayna[ad]) ayna[ad] = eski[ad];
  }
}

export {};
