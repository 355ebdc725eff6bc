// A browser names no maker or model worth sending (expo-device would only guess them from the
// user agent, with a parser the app does not need to carry).
import type { cihazAdiParcalari as Yerli } from './cihaz';

export function cihazAdiParcalari(): ReturnType<typeof Yerli> {
  return { uretici: null, model: null };
}

/** A browser runs on the user's real machine, never on an emulator. */
export function gercekCihaz(): boolean {
  return true;
}
