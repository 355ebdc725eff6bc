// The network state of the phone, which the query cache cannot see by itself.
import * as Network from 'expo-network';

// An unknown state counts as online, so that queries are not held back on a guess.
const bagliMi = (durum: Network.NetworkState) => durum.isConnected !== false;

/**
 * Reports the state at start and every change after; returns the function that stops listening.
 * The listener alone reports only changes: an app started offline would never hear that the
 * network came back, since the cache took it as online all along.
 */
export function agDurumunuDinle(degisti: (cevrimici: boolean) => void): () => void {
  let dinleniyor = true;
  const abonelik = Network.addNetworkStateListener((durum) => degisti(bagliMi(durum)));
  Network.getNetworkStateAsync().then(
    (durum) => {
      if (dinleniyor) degisti(bagliMi(durum));
    },
    () => undefined,
  );
  return () => {
    dinleniyor = false;
    abonelik.remove();
  };
}
