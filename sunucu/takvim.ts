// The company's calendar: Türkiye's public holidays of a year, with the half days, from the
// date-holidays library. The app counts working days with it; the data never ships in the app.
import Holidays from 'date-holidays';

import { type TatilGunu, isGunuSay } from '../src/servis/isGunu';
import { GUN_MS, zamanMetni } from './temel';

export type Tatil = TatilGunu & { ad: string };

/** The route, as `info` lists it among the extensions this server offers. */
export const TATIL_ROTASI = 'calendar/holidays';

/** The library's lunar tables end with 2076: later years would silently lack both festivals. */
export const TATIL_YILLARI = { ilk: 2000, son: 2076 } as const;

const DILIM = 'Europe/Istanbul';

function takvimKur(): Holidays {
  const h = new Holidays('TR', { languages: ['tr'], timezone: DILIM, types: ['public'] });
  // The library lacks the afternoon off before Republic Day (law 2429, from 13:00).
  h.setHoliday('10-28 13:00 PT11H', {
    name: { tr: 'Cumhuriyet Bayramı arifesi' },
    type: 'public',
  });
  return h;
}

let takvimOrnegi: Holidays | null = null;
const yillar = new Map<number, Tatil[]>();

const ertesi = (gun: string) =>
  new Date(Date.parse(`${gun}T00:00:00Z`) + GUN_MS).toISOString().slice(0, 10);

/**
 * The library gives a festival as one span from the evening before (the lunar day starts at
 * sunset) to noon after its last day. A day only partly covered at the start is the eve, a half
 * day; one only partly covered at the end is a working day.
 */
export function tatiller(yil: number): Tatil[] {
  const hazir = yillar.get(yil);
  if (hazir) return hazir;
  takvimOrnegi ??= takvimKur();
  const sonuc: Tatil[] = [];
  for (const h of takvimOrnegi.getHolidays(yil, 'tr')) {
    const bas = zamanMetni(h.start.getTime(), DILIM);
    const son = zamanMetni(h.end.getTime(), DILIM);
    const ad = h.name.replace(/ arifesi$/, '');
    let gun = bas.slice(0, 10);
    if (!bas.endsWith('00:00:00')) {
      sonuc.push({ tarih: gun, ad: `${ad} arifesi`, yarim: true });
      gun = ertesi(gun);
    }
    const tamGunler: string[] = [];
    for (; gun < son.slice(0, 10); gun = ertesi(gun)) tamGunler.push(gun);
    tamGunler.forEach((tarih, i) =>
      sonuc.push({
        tarih,
        ad: tamGunler.length > 1 ? `${ad} ${i + 1}. gün` : ad,
        yarim: false,
      }),
    );
  }
  // A festival's eve may fall on the last days of the year before; each year keeps its own days.
  // Two holidays of one day (a festival on 19 May) are one entry, and a full day beats an eve.
  const gunler = new Map<string, Tatil>();
  for (const t of sonuc) {
    if (!t.tarih.startsWith(`${yil}-`)) continue;
    const onceki = gunler.get(t.tarih);
    gunler.set(
      t.tarih,
      onceki ? { tarih: t.tarih, ad: `${onceki.ad}, ${t.ad}`, yarim: onceki.yarim && t.yarim } : t,
    );
  }
  const buYil = [...gunler.values()].sort((a, b) => a.tarih.localeCompare(b.tarih));
  yillar.set(yil, buYil);
  return buYil;
}

/** The holidays of every year that a range touches. */
export function araliktakiTatiller(baslangic: string, bitis: string): Tatil[] {
  const ilk = Number(baslangic.slice(0, 4));
  const son = Number(bitis.slice(0, 4));
  const sonuc: Tatil[] = [];
  for (let y = Math.max(ilk, TATIL_YILLARI.ilk); y <= Math.min(son, TATIL_YILLARI.son); y++) {
    sonuc.push(...tatiller(y));
  }
  return sonuc;
}

/**
 * The first run of `uzunluk` days from `ilk` on that are all whole working days: for demo data
 * and tests whose leave must hold whichever day they run.
 */
export function isGunuAraligi(ilk: string, uzunluk: number): [string, string] {
  for (let bas = ilk; ; bas = ertesi(bas)) {
    let bit = bas;
    for (let i = 1; i < uzunluk; i++) bit = ertesi(bit);
    if (isGunuSay(bas, bit, araliktakiTatiller(bas, bit)).gun === uzunluk) return [bas, bit];
  }
}
