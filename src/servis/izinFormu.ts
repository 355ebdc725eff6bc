// What a leave form's dates say about its days: the working days they cover, the balance they
// use and the user's own leave they run into. Pure, so the form and its tests share one rule.
import { sayi } from './bicim';
import { type IsGunuSayimi, type TatilGunu, isGunuSay } from './isGunu';
import type { Talep } from './kayitlar';
import { TATILSIZ_NOTU } from './kaynaklar/takvim';

/** The field names the leave records use. */
export const IZIN_ALANI = { baslangic: 'baslangic', bitis: 'bitis', gun: 'gun' } as const;

export const BAKIYE_ASIMI = 'Bu talep kalan yıllık izninizi aşıyor.';

/** Leave that still holds its days: waiting for approval or approved. */
const ACIK_IZIN = new Set(['beklemede', 'onaylandi']);

type Alan = { ad: string; tur: string };

/** A form counts days only when it has both dates and a number of days. */
export function izinFormuMu(alanlar: readonly Alan[]): boolean {
  const tur = new Map(alanlar.map((a) => [a.ad, a.tur]));
  return (
    tur.get(IZIN_ALANI.baslangic) === 'tarih' &&
    tur.get(IZIN_ALANI.bitis) === 'tarih' &&
    tur.get(IZIN_ALANI.gun) === 'sayi'
  );
}

const GUN = /^\d{4}-\d{2}-\d{2}$/;
const gunMu = (d: unknown): d is string => typeof d === 'string' && GUN.test(d);

/**
 * The years whose holidays the count needs. A range that spans more than a year end is refused
 * by the server anyway (a leave lasts at most 366 days), so the two ends' years are enough.
 */
export function aralikYillari(baslangic: unknown, bitis: unknown): number[] {
  if (!gunMu(baslangic)) return [];
  const ilk = Number(baslangic.slice(0, 4));
  const son = gunMu(bitis) ? Number(bitis.slice(0, 4)) : ilk;
  return son > ilk ? [ilk, son] : [ilk];
}

/** "2,5" or "2.5" as typed; anything else is no number. */
export function gunSayisiOku(metin: unknown): number | null {
  if (typeof metin !== 'string') return null;
  const t = metin.trim().replace(',', '.');
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : null;
}

/** A count as the form shows and holds it: "2", "3,5". */
export const gunMetni = (n: number) => sayi(n, Number.isInteger(n) ? 0 : 1);

export type IzinGirdisi = {
  degerler: ReadonlyMap<string, string | boolean>;
  /** The company's holidays of the range's years, or null while they are being read. */
  takvim: { tatiller: readonly TatilGunu[]; resmiTatiller: boolean } | null;
  /** The remaining annual leave the dashboard shows, when it is known. */
  kalan?: number;
  /** The user's own requests. */
  taleplerim: readonly Talep[];
};

export type IzinDurumu = {
  /** Working days of a readable, ordered range, once the holidays are known. */
  sayim: IsGunuSayimi | null;
  /** Lines drawn under a field, by field name. */
  notlar: Record<string, string[]>;
  /** Messages at the fields, by field name. */
  hatalar: Record<string, string>;
  /** The day a date field's picker opens at while it is empty. */
  acilis: Record<string, string>;
};

const gunu = (metin: string | undefined) => (metin ? metin.slice(0, 10) : '');

export function izinDurumu({ degerler, takvim, kalan, taleplerim }: IzinGirdisi): IzinDurumu {
  const baslangic = degerler.get(IZIN_ALANI.baslangic);
  const bitis = degerler.get(IZIN_ALANI.bitis);
  const gun = gunSayisiOku(degerler.get(IZIN_ALANI.gun));
  const notlar: Record<string, string[]> = {};
  const hatalar: Record<string, string> = {};
  const acilis: Record<string, string> = {};
  if (gunMu(baslangic)) acilis[IZIN_ALANI.bitis] = baslangic;

  let sayim: IsGunuSayimi | null = null;
  if (takvim && gunMu(baslangic) && gunMu(bitis) && bitis >= baslangic) {
    sayim = isGunuSay(baslangic, bitis, takvim.tatiller);
    const haric = sayim.tatil > 0 ? ` (${sayim.tatil} resmî tatil hariç)` : '';
    notlar[IZIN_ALANI.bitis] = [`${gunMetni(sayim.gun)} iş günü${haric}`];
    if (!takvim.resmiTatiller) notlar[IZIN_ALANI.bitis].push(TATILSIZ_NOTU);
    if (gun !== null && gun > sayim.gun) {
      hatalar[IZIN_ALANI.gun] =
        `Seçtiğiniz tarihlerde ${gunMetni(sayim.gun)} iş günü var; daha fazla yazılamaz.`;
    }
  }

  if (degerler.get('izin_turu') === 'yillik' && kalan !== undefined) {
    notlar[IZIN_ALANI.gun] = [`Kalan yıllık izniniz: ${gunMetni(kalan)} gün`];
    if (gun !== null && gun > kalan) hatalar[IZIN_ALANI.gun] ??= BAKIYE_ASIMI;
  }

  if (gunMu(baslangic)) {
    const son = gunMu(bitis) && bitis >= baslangic ? bitis : baslangic;
    const cakisan = taleplerim.find(
      (t) =>
        t.tip.kod === 'izin' &&
        ACIK_IZIN.has(t.durum) &&
        gunu(t.baslangic) !== '' &&
        gunu(t.baslangic) <= son &&
        (gunu(t.bitis) || gunu(t.baslangic)) >= baslangic,
    );
    if (cakisan) hatalar[IZIN_ALANI.baslangic] = `${cakisan.no} numaralı izninizle çakışıyor.`;
  }

  return { sayim, notlar, hatalar, acilis };
}
