// Kept free of UI imports so that the rule also runs under a second time zone.
const GUN = /^(\d{4})-(\d{2})-(\d{2})$/;
const SAAT = /^(\d{2}):(\d{2})$/;

/** Noon of a local day; setFullYear keeps years below 100 as they are. */
export function gunOglen(yil: number, ay: number, gun: number): Date {
  const d = new Date(2000, 0, 1, 12, 0, 0, 0);
  d.setFullYear(yil, ay - 1, gun);
  return d;
}

/**
 * The moment a dialog opens at: a day at noon (so that no time-zone shift can move it to the day
 * before), today at the given time, or now for anything else.
 */
export function degerdenTarih(mod: string, deger: string, simdi: Date = new Date()): Date {
  if (mod === 'tarih') {
    const m = GUN.exec(deger);
    if (m) return gunOglen(Number(m[1]), Number(m[2]), Number(m[3]));
  } else {
    const m = SAAT.exec(deger);
    if (m) {
      const d = new Date(simdi.getTime());
      d.setHours(Number(m[1]), Number(m[2]), 0, 0);
      return d;
    }
  }
  return new Date(simdi.getTime());
}
