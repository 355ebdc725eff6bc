// The phone's back closes what lies over the screen (a sheet, a full-screen viewer) before it
// leaves the screen. Android's own modal window usually takes the key first; this keeps the rule
// whatever draws the layer. The newest listener is asked first, so the topmost layer closes.
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** The phone has no history to listen to. */
export function katmanGerisiniKur(): void {}

export function useGeriIleKapat(acik: boolean, kapat: () => void): void {
  const kapatici = useRef(kapat);
  useEffect(() => {
    kapatici.current = kapat;
  });
  useEffect(() => {
    if (!acik) return;
    const abonelik = BackHandler.addEventListener('hardwareBackPress', () => {
      kapatici.current();
      return true;
    });
    return () => abonelik.remove();
  }, [acik]);
}
