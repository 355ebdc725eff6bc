// The network state of the phone, which the query cache cannot see by itself.
import * as Network from 'expo-network';

/** Reports every change of connectivity; returns the function that stops listening. */
export function agDurumunuDinle(degisti: (cevrimici: boolean) => void): () => void {
  const abonelik = Network.addNetworkStateListener((durum) => {
    // An unknown state counts as online, so that queries are not held back on a guess.
    degisti(durum.isConnected !== false);
  });
  return () => abonelik.remove();
}
