// After the first paint the browser fetches the chunks of the screens behind the first one, so
// that going on shows no wait. Running the route files registers their chunks; it is cheap, they
// are in the start-up bundle, only their screens are not.
import { ctx } from 'expo-router/_ctx';

import { gecikmelileriYukle } from './gecikmeli';

export function sonrakiEkranlariYukle(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const rota of ctx.keys()) ctx(rota);
      gecikmelileriYukle();
    }, 0),
  );
}
