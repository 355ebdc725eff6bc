/*
 * Ends the run by killing the shared server and deleting its data folder.
 */
import { sunucuDurdur } from './sunucu';

export default async function kapanis(): Promise<void> {
  sunucuDurdur(globalThis.__vmSunucu);
}
