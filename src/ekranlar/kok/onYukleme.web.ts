// The browser fetches the chunks of the screens behind the first one: after the first paint on a
// signed-out start, so that going on shows no wait, and at once on a signed-in start, whose first
// screen is one of them. Running the route files registers their chunks; it is cheap, they are in
// the start-up bundle, only their screens are not.
import { ctx } from 'expo-router/_ctx';

import { gecikmelileriYukle } from './gecikmeli';

function yukle(): void {
  for (const rota of ctx.keys()) ctx(rota);
  gecikmelileriYukle();
}

export function sonrakiEkranlariYukle(): void {
  requestAnimationFrame(() => setTimeout(yukle, 0));
}

/** Before the router starts: the signed-in shell and its screens are needed for the first screen. */
export const girisliEkranlariHemenYukle = yukle;
