// Over-the-air updates through expo-updates; the browser build has its own variant.
import * as Updates from 'expo-updates';

/** False in development and in builds without an update address. */
export function guncellemeEtkin(): boolean {
  return Updates.isEnabled;
}

// Promise chains rather than async functions: on the phone each async function is a state
// machine in the bytecode.
export function guncellemeVar(): Promise<boolean> {
  return Updates.checkForUpdateAsync().then((d) => d.isAvailable);
}

/** Only downloads: the update takes effect at the next start, never by restarting now. */
export function guncellemeyiIndir(): Promise<void> {
  return Updates.fetchUpdateAsync().then(() => undefined);
}
