// Browsers offer at most a short vibration (and many desktops not even that).
function titret(sure: number | number[]): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(sure);
    }
  } catch {
    // a blocked vibration is no reason to fail the tap
  }
}

export function dokunsalHafif(): void {
  titret(10);
}

export function dokunsalSecim(): void {
  titret(5);
}

export function dokunsalBasari(): void {
  titret([15, 60, 15]);
}
