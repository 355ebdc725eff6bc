import { useEffect, useState } from 'react';

export const SAAT_ARALIGI = 1000;

/** Whole seconds from now until a moment, rounded to the nearest, never below 0. */
export function kalanSaniye(an: number, simdi: number): number {
  return Math.max(0, Math.round((an - simdi) / 1000));
}

export function gecerlilikMetni(saniye: number): string {
  return `${Math.floor(saniye / 60)}:${String(saniye % 60).padStart(2, '0')}`;
}

/** The current time, renewed every second while the screen exists. */
export function useSaat(): [number, (simdi: number) => void] {
  const [simdi, setSimdi] = useState(() => Date.now());
  useEffect(() => {
    const zamanlayici = setInterval(() => setSimdi(Date.now()), SAAT_ARALIGI);
    return () => clearInterval(zamanlayici);
  }, []);
  return [simdi, setSimdi];
}
