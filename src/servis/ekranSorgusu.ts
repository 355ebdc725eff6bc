// Tabs and the screens under a pushed one stay mounted. A screen's queries listen to the cache
// only while the screen is shown, so that coming back to the app refetches what is on screen,
// not every query of every tab, and polling stops once the screen is covered or left.
import { useIsFocused } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { use, useState } from 'react';

const herZamanOdakta = () => true;

/**
 * Whether the screen drawing this is the one shown; pass it as a query's `subscribed`. A screen
 * drawn outside any navigator (alone, as in a component test) counts as shown.
 */
export function useEkranOdagi(): boolean {
  // A mounted screen never moves in or out of a navigator, so the same hook runs on every render.
  const odakKancasi = use(NavigationContext) ? useIsFocused : herZamanOdakta;
  return odakKancasi();
}

/**
 * Pull-to-refresh: `yenile` refetches what the screen shows; `yenileniyor` holds until all of it
 * has answered (or failed: a failed refresh shows its error where the query is drawn).
 */
export function useYenileme(yenile: () => Promise<unknown>) {
  const [yenileniyor, setYenileniyor] = useState(false);
  // A promise chain rather than an async function: smaller in the phone's bytecode.
  const calistir = () => {
    setYenileniyor(true);
    return new Promise<unknown>((coz) => coz(yenile()))
      .finally(() => setYenileniyor(false))
      .then(() => undefined);
  };
  return { yenileniyor, yenile: calistir };
}
