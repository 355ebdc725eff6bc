// The counters that bound code guessing and code sending, whatever the order of the calls: one
// code a minute and a few a day to a number; a budget of wrong codes per source on each number and
// employee over all challenges of a day window (so that nobody elsewhere can use it up); and the
// budgets of one source and of one company over every number.
import { type Amac, type KodSiniriSatiri } from '../kayitlar';
import { type Baglam, HttpHatasi, telefonAnahtari } from '../temel';
import { butceBeklemesi, sayacEkle, sayacOku } from './sayaclar';
import {
  FIRMA_KOD_BUTCESI,
  GUNLUK_KOD_SINIRI,
  KAYNAK_KOD_BUTCESI,
  KAYNAK_KOD_ISTEGI,
  KOD_BUTCE_PENCERESI_MS,
  KOD_HATA_SINIRI,
  KOD_PENCERESI_SAAT,
  YENIDEN_GONDER_SN,
} from './sinirDegerleri';

export const PENCERE_MS = KOD_PENCERESI_SAAT * 3600 * 1000;

export function beklemeMetni(ms: number): string {
  const sn = Math.ceil(ms / 1000);
  if (sn <= 120) return `${sn} saniye`;
  if (sn < 2 * 3600) return `${Math.ceil(sn / 60)} dakika`;
  return `${Math.ceil(sn / 3600)} saat`;
}

export function beklemeHatasi(ms: number): never {
  throw new HttpHatasi(429, `Yeni kod için ${beklemeMetni(ms)} bekleyin.`, 'bekle', {
    bekle: Math.ceil(ms / 1000),
  });
}

export function kodKilidiHatasi(ms: number): never {
  throw new HttpHatasi(
    429,
    `Çok fazla hatalı kod girildi. ${beklemeMetni(ms)} sonra yeniden deneyin.`,
    'bekle',
    { bekle: Math.ceil(ms / 1000) },
  );
}

// The second step follows a right password: codes asked by others for the same number (phone
// sign-in, discovery) do not make it wait.
const telefonSiniri = (telefon: string, amac: Amac) =>
  `${amac === '2fa' ? 'tel2fa' : 'tel'}:${telefonAnahtari(telefon)}`;

/** The wrong-code counters of one source on a number and on its employee (the same work for nobody). */
export function sinirAnahtarlari(telefon: string, kullaniciId: number | null, kaynak: string) {
  const tel = telefonAnahtari(telefon);
  return [`${kaynak}|tel:${tel}`, `${kaynak}|kul:${kullaniciId ?? `tel:${tel}`}`];
}

/** A code asked without a session: the source's budget of such asks. */
export function kodIstegiSay(b: Baglam, kaynak: string): void {
  const anahtar = `kod-istegi:${kaynak}`;
  const bekle = butceBeklemesi(b, anahtar, KOD_BUTCE_PENCERESI_MS, KAYNAK_KOD_ISTEGI);
  if (bekle > 0) beklemeHatasi(bekle);
  sayacEkle(b, anahtar, KOD_BUTCE_PENCERESI_MS);
}

const kaynakKodu = (kaynak: string) => `kod-kaynak:${kaynak}`;
const firmaKodu = (firmaId: number | null) => `kod-firma:${firmaId ?? 'dizin'}`;

/**
 * Before a code is checked: the source's wrong codes over every number, and the company's; past
 * the company's, only sources that already failed in the window wait.
 */
export function kodButcesiDenetle(b: Baglam, s: { kaynak: string; firmaId: number | null }) {
  const kendi = butceBeklemesi(b, kaynakKodu(s.kaynak), KOD_BUTCE_PENCERESI_MS, KAYNAK_KOD_BUTCESI);
  if (kendi > 0) kodKilidiHatasi(kendi);
  const firma = butceBeklemesi(b, firmaKodu(s.firmaId), KOD_BUTCE_PENCERESI_MS, FIRMA_KOD_BUTCESI);
  if (firma > 0 && sayacOku(b, kaynakKodu(s.kaynak), KOD_BUTCE_PENCERESI_MS).adet > 0) {
    kodKilidiHatasi(firma);
  }
}

export function kodButcesiYaz(b: Baglam, s: { kaynak: string; firmaId: number | null }) {
  sayacEkle(b, kaynakKodu(s.kaynak), KOD_BUTCE_PENCERESI_MS);
  sayacEkle(b, firmaKodu(s.firmaId), KOD_BUTCE_PENCERESI_MS);
}

function sinirSatiri(b: Baglam, anahtar: string): KodSiniriSatiri | undefined {
  return b.vt.prepare('SELECT * FROM kod_sinirlari WHERE anahtar = @anahtar').get({ anahtar }) as
    KodSiniriSatiri | undefined;
}

/** How long until the number may get another code; 0 when it may now. */
export function gonderimBeklemesi(b: Baglam, telefon: string, amac: Amac): number {
  const s = sinirSatiri(b, telefonSiniri(telefon, amac));
  if (!s) return 0;
  const simdi = b.simdi();
  let bekle = s.son_gonderim + YENIDEN_GONDER_SN * 1000 - simdi;
  if (s.gonderim >= GUNLUK_KOD_SINIRI && s.gonderim_penceresi + PENCERE_MS > simdi) {
    bekle = Math.max(bekle, s.gonderim_penceresi + PENCERE_MS - simdi);
  }
  return Math.max(0, bekle);
}

/** How long until wrong codes are taken again; 0 unless the window's budget is used up. */
export function hataKilidi(b: Baglam, anahtarlar: string[]): number {
  const simdi = b.simdi();
  let kalan = 0;
  for (const a of anahtarlar) {
    const s = sinirSatiri(b, a);
    if (s && s.hatali >= KOD_HATA_SINIRI && s.hata_penceresi + PENCERE_MS > simdi) {
      kalan = Math.max(kalan, s.hata_penceresi + PENCERE_MS - simdi);
    }
  }
  return kalan;
}

export function gonderimYaz(b: Baglam, telefon: string, amac: Amac): void {
  b.vt
    .prepare(
      `INSERT INTO kod_sinirlari (anahtar, son_gonderim, gonderim, gonderim_penceresi)
       VALUES (@anahtar, @simdi, 1, @simdi)
       ON CONFLICT (anahtar) DO UPDATE SET son_gonderim = @simdi,
         gonderim = CASE WHEN gonderim_penceresi + @pencere <= @simdi THEN 1 ELSE gonderim + 1 END,
         gonderim_penceresi = CASE WHEN gonderim_penceresi + @pencere <= @simdi
           THEN @simdi ELSE gonderim_penceresi END`,
    )
    .run({ anahtar: telefonSiniri(telefon, amac), simdi: b.simdi(), pencere: PENCERE_MS });
}

/** Counts one wrong code; returns the wrong codes of the window so far. */
export function hataYaz(b: Baglam, anahtar: string): number {
  const satir = b.vt
    .prepare(
      `INSERT INTO kod_sinirlari (anahtar, hatali, hata_penceresi) VALUES (@anahtar, 1, @simdi)
       ON CONFLICT (anahtar) DO UPDATE SET
         hatali = CASE WHEN hata_penceresi + @pencere <= @simdi THEN 1 ELSE hatali + 1 END,
         hata_penceresi = CASE WHEN hata_penceresi + @pencere <= @simdi
           THEN @simdi ELSE hata_penceresi END
       RETURNING hatali`,
    )
    .get({ anahtar, simdi: b.simdi(), pencere: PENCERE_MS }) as { hatali: number };
  return satir.hatali;
}

/** The owner proved the number: its next step (a second step after discovery) may send at once. */
export function sinirlariSifirla(b: Baglam, s: { anahtarlar: string[]; telefon: string }): void {
  const hatalar = b.vt.prepare('UPDATE kod_sinirlari SET hatali = 0 WHERE anahtar = @anahtar');
  for (const anahtar of s.anahtarlar) hatalar.run({ anahtar });
  const gonderim = b.vt.prepare(
    'UPDATE kod_sinirlari SET son_gonderim = 0 WHERE anahtar = @anahtar',
  );
  for (const amac of ['otp', '2fa'] as const)
    gonderim.run({ anahtar: telefonSiniri(s.telefon, amac) });
}
