// Working days of a date range: what a leave of those dates costs, counted the same way by the
// form and by the server.

/** One public holiday; a half day (the eve of a festival) costs half a working day. */
export type TatilGunu = { tarih: string; yarim: boolean };

export type IsGunuSayimi = {
  /** Working days from start to end inclusive, halves included. */
  gun: number;
  /** Holidays that fell on a weekday of the range (half days too). */
  tatil: number;
};

const GUN_MS = 86_400_000;

/** Midnight UTC of a YYYY-MM-DD day, or null: weekdays then follow the calendar, not a zone. */
function gunOku(metin: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(metin);
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return new Date(ms).toISOString().slice(0, 10) === metin ? ms : null;
}

/** Saturdays, Sundays and full holidays cost nothing; an unreadable or reversed range counts 0. */
export function isGunuSay(
  baslangic: string,
  bitis: string,
  tatiller: readonly TatilGunu[],
): IsGunuSayimi {
  const ilk = gunOku(baslangic);
  const son = gunOku(bitis);
  if (ilk === null || son === null || son < ilk) return { gun: 0, tatil: 0 };
  const yarimMi = new Map(tatiller.map((t) => [t.tarih, t.yarim]));
  let gun = 0;
  let tatil = 0;
  for (let ms = ilk; ms <= son; ms += GUN_MS) {
    const haftaGunu = new Date(ms).getUTCDay();
    if (haftaGunu === 0 || haftaGunu === 6) continue;
    const yarim = yarimMi.get(new Date(ms).toISOString().slice(0, 10));
    if (yarim === undefined) gun += 1;
    else {
      tatil += 1;
      if (yarim) gun += 0.5;
    }
  }
  return { gun, tatil };
}
