// Over-the-air updates through expo-updates; the browser build has its own variant.
import * as Updates from 'expo-updates';

/** False in development and in builds without an update address. */
export function guncellemeEtkin(): boolean {
  return Updates.isEnabled;
}

export async function guncellemeVar(): Promise<boolean> {
  return (await Updates.checkForUpdateAsync()).isAvailable;
}

/** Only downloads: the update takes effect at the next start, never by restarting now. */
export async function guncellemeyiIndir(): Promise<void> {
  await Updates.fetchUpdateAsync();
}
