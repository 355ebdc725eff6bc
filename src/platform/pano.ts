// The clipboard. expo-clipboard falls back to the legacy copy command in a browser without the
// asynchronous clipboard (plain http), so one layer serves both targets.
import * as Clipboard from 'expo-clipboard';

/** True once the text is on the clipboard; a refused copy gives false rather than an error. */
export async function panoyaKopyala(metin: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(metin)) !== false;
  } catch {
    return false;
  }
}
