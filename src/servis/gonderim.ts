// Keys of submissions: a new one for what the user sends for the first time, the same one while
// they send the very same thing again after a failure. The server keeps the first success of a
// key, so a retry of an upload that did reach it is answered without a second record.
import { useRef } from 'react';

/** Random enough to be one employee's own within a day; Hermes has no crypto.randomUUID. */
export function yeniGonderimAnahtari(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  let anahtar = '';
  for (let i = 0; i < 32; i++) anahtar += Math.floor(Math.random() * 16).toString(16);
  return anahtar;
}

/**
 * The key for the content about to be sent: unchanged content is the same submission, any change
 * (a field, another file) a new one.
 */
export function useGonderimAnahtari(): (icerik: unknown) => string {
  const son = useRef<{ imza: string; anahtar: string } | null>(null);
  return (icerik) => {
    const imza = JSON.stringify(icerik);
    if (son.current?.imza !== imza) son.current = { imza, anahtar: yeniGonderimAnahtari() };
    return son.current.anahtar;
  };
}

/**
 * The key of a write that may rightly be sent again once it succeeded (the same comment twice, a
 * second password change): the same content keeps its key only until it went through.
 */
export function useYazmaAnahtari(): { anahtar: (icerik: unknown) => string; bitti: () => void } {
  const gonderimAnahtari = useGonderimAnahtari();
  const sayac = useRef(0);
  return {
    anahtar: (icerik) => gonderimAnahtari([sayac.current, icerik]),
    bitti: () => {
      sayac.current += 1;
    },
  };
}
