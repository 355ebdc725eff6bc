// The browser's Back closes what lies over the screen (a sheet, a full-screen viewer) before it
// leaves the screen. An open layer adds an entry of its own at the same address; Back to the entry
// beneath closes the layer and is kept from the router, which would otherwise treat it as leaving.
// A layer closed another way takes its entry back with it, so the next Back leaves the screen.
import { useEffect, useRef } from 'react';

type Katman = { isaret: string; kapat: () => void; geriIleKapandi: boolean };

const ISARET = 'vmKatman';
/** Open layers, the topmost last. */
const katmanlar: Katman[] = [];
/** Backs this module made itself to take an entry away: nobody else is to see them. */
let kendiGeriSayisi = 0;
let sayac = 0;
let dinleniyor = false;

const gecerliIsaret = (): unknown =>
  (window.history.state as Record<string, unknown> | null)?.[ISARET];

function dinle(olay: PopStateEvent): void {
  if (kendiGeriSayisi > 0) {
    kendiGeriSayisi -= 1;
    olay.stopImmediatePropagation();
    return;
  }
  const isaret = gecerliIsaret();
  let kapandi = false;
  while (katmanlar.length > 0 && katmanlar[katmanlar.length - 1].isaret !== isaret) {
    const k = katmanlar.pop()!;
    k.geriIleKapandi = true;
    k.kapat();
    kapandi = true;
  }
  if (kapandi) olay.stopImmediatePropagation();
}

/**
 * Before the router starts. Listeners on the window hear an event in the order they were added,
 * capturing or not: this one must come before the router's to keep a Back from it.
 */
export function katmanGerisiniKur(): void {
  if (dinleniyor || typeof window === 'undefined') return;
  window.addEventListener('popstate', dinle, true);
  dinleniyor = true;
}

function katmanAc(kapat: () => void): Katman {
  katmanGerisiniKur();
  sayac += 1;
  const katman: Katman = { isaret: `k${sayac}`, kapat, geriIleKapandi: false };
  const durum = window.history.state as Record<string, unknown> | null;
  // The router's own record stays: Back lands on the same entry it knows.
  window.history.pushState({ ...durum, [ISARET]: katman.isaret }, '', window.location.href);
  katmanlar.push(katman);
  return katman;
}

function katmanKapandi(katman: Katman): void {
  const yer = katmanlar.indexOf(katman);
  if (yer !== -1) katmanlar.splice(yer, 1);
  if (katman.geriIleKapandi) return;
  // Only while its entry is the one shown: after a navigation on top of it the entry is left.
  if (gecerliIsaret() !== katman.isaret) return;
  kendiGeriSayisi += 1;
  window.history.back();
}

export function useGeriIleKapat(acik: boolean, kapat: () => void): void {
  const kapatici = useRef(kapat);
  useEffect(() => {
    kapatici.current = kapat;
  });
  useEffect(() => {
    if (!acik || typeof window === 'undefined') return;
    const katman = katmanAc(() => kapatici.current());
    return () => katmanKapandi(katman);
  }, [acik]);
}
