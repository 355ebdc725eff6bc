// The browser fetches the chunks of the screens behind the first one: after the first paint, so
// that going on shows no wait, and on a signed-in start the shell's and the dashboard's at once,
// before the first drawing, since they are the first screen. Running the route files registers
// their chunks; it is cheap, they are in the start-up bundle, only their screens are not.
import { ctx } from 'expo-router/_ctx';

import { gecikmelileriYukle } from './gecikmeli';

function hepsi(): void {
  for (const rota of ctx.keys()) ctx(rota);
  gecikmelileriYukle();
}

export function sonrakiEkranlariYukle(): void {
  requestAnimationFrame(() => setTimeout(hepsi, 0));
}

const PANEL_ROTALARI = ['./(app)/_layout.web.tsx', './(app)/(ana)/index.tsx'];

/** Before the router starts: the signed-in shell and the dashboard are the first screen. */
export function girisliEkranlariHemenYukle(): void {
  for (const rota of PANEL_ROTALARI) {
    if (!ctx.keys().includes(rota)) continue;
    const ekran: unknown = (ctx(rota) as { default?: unknown }).default;
    if (typeof ekran === 'function' && 'onYukle' in ekran && typeof ekran.onYukle === 'function')
      ekran.onYukle();
  }
}
