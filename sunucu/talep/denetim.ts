// What a request or a wallet document may not be, whatever the form let through: one pure check
// per rule, with every limit in `SINIRLAR`. Field messages come back keyed by the form's field names.
import { type TatilGunu, isGunuSay } from '../../src/servis/isGunu';
import { GUN_MS, gecerliGunMu, gecerliSaatMi, sayiOku, uzunGun } from '../temel';

/** Days before and after today that a request's date may lie; absent: no bound on that side. */
type Pencere = { geri?: number; ileri?: number };

export const SINIRLAR = {
  /** Largest amount in lira, per request type. */
  tutar: { avans: 250_000, masraf: 100_000 } as Record<string, number>,
  /** Largest quantity of one material request. */
  miktar: 10_000,
  /** Longest overtime of one shift, in hours. */
  mesaiSaat: 16,
  /** Longest leave of one request, in calendar days. */
  izinAraligi: 366,
  /** Leave and cars may be recorded a few days late; an expense is never in the future. */
  pencere: {
    izin: { geri: 7, ileri: 365 },
    arac: { geri: 3, ileri: 365 },
    masraf: { geri: 365, ileri: 0 },
  } as Record<string, Pencere>,
};

/** A leave of the same employee that is still waiting or was approved. */
export type AcikIzin = { no: string; baslangic: string; bitis: string };

export type TalepDenetimi = {
  tip: string;
  /** The values after the form check: trimmed texts and switches. */
  degerler: Record<string, string | boolean>;
  /** Remaining annual leave, in days. */
  bakiye: number;
  acikIzinler: AcikIzin[];
  /** Today in the company's zone, YYYY-MM-DD. */
  bugun: string;
  tatiller: readonly TatilGunu[];
};

export type AlanMesajlari = Record<string, string>;

const sayiYaz = (n: number) => n.toLocaleString('tr-TR', { maximumFractionDigits: 2 });
const gunEkle = (gun: string, n: number) =>
  new Date(Date.parse(`${gun}T00:00:00Z`) + n * GUN_MS).toISOString().slice(0, 10);
const gunFarki = (a: string, b: string) =>
  Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / GUN_MS);
const dakika = (saat: string) => Number(saat.slice(0, 2)) * 60 + Number(saat.slice(3, 5));

/** Returns the message of each field that breaks a rule; an empty object lets the request in. */
export function talepDenetle(g: TalepDenetimi): AlanMesajlari {
  const m: AlanMesajlari = {};
  const yaz = (alan: string, mesaj: string) => {
    m[alan] ??= mesaj;
  };
  const metin = (ad: string) => {
    const d = g.degerler[ad];
    return typeof d === 'string' ? d : '';
  };
  const gun = (ad: string) => (gecerliGunMu(metin(ad)) ? metin(ad) : null);
  const sayi = (ad: string) => (metin(ad) === '' ? null : sayiOku(metin(ad)));
  const baslangic = gun('baslangic');
  const bitis = gun('bitis');

  const ustSinir = SINIRLAR.tutar[g.tip];
  const tutar = sayi('tutar');
  if (ustSinir !== undefined && tutar !== null) {
    if (tutar <= 0) yaz('tutar', 'Tutar sıfırdan büyük olmalı.');
    else if (tutar > ustSinir) yaz('tutar', `Tutar en fazla ${sayiYaz(ustSinir)} TL olabilir.`);
  }

  const miktar = sayi('miktar');
  if (g.tip === 'malzeme' && miktar !== null) {
    if (miktar <= 0) yaz('miktar', 'Miktar sıfırdan büyük olmalı.');
    else if (miktar > SINIRLAR.miktar)
      yaz('miktar', `Miktar en fazla ${sayiYaz(SINIRLAR.miktar)} olabilir.`);
  }

  const pencere = SINIRLAR.pencere[g.tip];
  if (pencere && baslangic) {
    if (pencere.geri !== undefined && baslangic < gunEkle(g.bugun, -pencere.geri))
      yaz('baslangic', `En erken ${uzunGun(gunEkle(g.bugun, -pencere.geri))} seçilebilir.`);
    else if (pencere.ileri === 0 && baslangic > g.bugun)
      yaz('baslangic', 'İleri bir tarih seçilemez.');
    else if (pencere.ileri !== undefined && baslangic > gunEkle(g.bugun, pencere.ileri))
      yaz('baslangic', `En geç ${uzunGun(gunEkle(g.bugun, pencere.ileri))} seçilebilir.`);
  }

  const siraliAralik = baslangic !== null && bitis !== null && bitis >= baslangic;
  if (baslangic && bitis && !siraliAralik)
    yaz('bitis', 'Bitiş tarihi başlangıç tarihinden önce olamaz.');

  if (g.tip === 'fazla_mesai') {
    const saat = sayi('saat');
    const basla = metin('baslangic_saat');
    const bitir = metin('bitis_saat');
    if (saat !== null) {
      // An end before the start is the next morning; the same time both ends is a whole day.
      const sure =
        gecerliSaatMi(basla) && gecerliSaatMi(bitir)
          ? ((dakika(bitir) - dakika(basla) + 1440) % 1440 || 1440) / 60
          : null;
      if (saat <= 0) yaz('saat', 'Süre sıfırdan büyük olmalı.');
      else if (saat > SINIRLAR.mesaiSaat)
        yaz('saat', `Süre en fazla ${SINIRLAR.mesaiSaat} saat olabilir.`);
      else if (sure !== null && saat > sure)
        yaz('saat', `${basla}–${bitir} arası ${sayiYaz(sure)} saat; süre bundan uzun olamaz.`);
    }
  }

  if (g.tip === 'izin') {
    const izinGunu = sayi('gun');
    if (baslangic && bitis && siraliAralik && gunFarki(baslangic, bitis) >= SINIRLAR.izinAraligi)
      yaz('bitis', `Bir izin en fazla ${SINIRLAR.izinAraligi} gün sürebilir.`);
    else if (izinGunu !== null) {
      const isGunu =
        baslangic && bitis && siraliAralik ? isGunuSay(baslangic, bitis, g.tatiller).gun : null;
      if (izinGunu <= 0) yaz('gun', 'Gün sayısı sıfırdan büyük olmalı.');
      else if (isGunu === 0) yaz('gun', 'Seçtiğiniz tarihlerde iş günü yok.');
      else if (isGunu !== null && izinGunu > isGunu)
        yaz('gun', `Seçtiğiniz tarihlerde ${sayiYaz(isGunu)} iş günü var; daha fazla yazılamaz.`);
      else if (metin('izin_turu') === 'yillik' && izinGunu > g.bakiye)
        yaz('gun', 'Bu talep kalan yıllık izninizi aşıyor.');
    }
    if (baslangic && bitis && siraliAralik) {
      const cakisan = g.acikIzinler.find(
        (a) => a.baslangic.slice(0, 10) <= bitis && baslangic <= a.bitis.slice(0, 10),
      );
      if (cakisan) yaz('baslangic', `${cakisan.no} numaralı izninizle çakışıyor.`);
    }
  }
  return m;
}

/** A wallet document: issued today at the latest. */
export function belgeDenetle(g: { verilis: string; bugun: string }): AlanMesajlari {
  return gecerliGunMu(g.verilis) && g.verilis > g.bugun
    ? { issue_date: 'Veriliş tarihi ileri bir tarih olamaz.' }
    : {};
}
