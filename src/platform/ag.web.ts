// The browser announces connectivity itself.
export function agDurumunuDinle(degisti: (cevrimici: boolean) => void): () => void {
  const acik = () => degisti(true);
  const kapali = () => degisti(false);
  window.addEventListener('online', acik);
  window.addEventListener('offline', kapali);
  return () => {
    window.removeEventListener('online', acik);
    window.removeEventListener('offline', kapali);
  };
}
