// The browser announces connectivity itself; a page opened offline says so from the start.
export function agDurumunuDinle(degisti: (cevrimici: boolean) => void): () => void {
  const acik = () => degisti(true);
  const kapali = () => degisti(false);
  window.addEventListener('online', acik);
  window.addEventListener('offline', kapali);
  if (navigator.onLine === false) kapali();
  return () => {
    window.removeEventListener('online', acik);
    window.removeEventListener('offline', kapali);
  };
}
