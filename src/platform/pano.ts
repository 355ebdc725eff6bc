// The clipboard. expo-clipboard falls back to the legacy copy command in a browser without the
// asynchronous clipboard (plain http), so one layer serves both targets.
import * as Clipboard from 'expo-clipboard';

/** True once the text is on the clipboard; a refused copy gives false rather than an error. */
// A promise chain rather than an async function: smaller in the phone's bytecode.
export function panoyaKopyala(metin: string): Promise<boolean> {
  return Clipboard.setStringAsync(metin)
    .then((tamam) => tamam !== false)
    .catch(() => false);
}
