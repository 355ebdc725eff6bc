// The counters that bound code guessing and code sending per phone number and per employee,
// whatever the order of the calls: one code a minute and a few a day to a number, and a budget of
// wrong codes over all challenges of a day window.
import {
  GUNLUK_KOD_SINIRI,
  KOD_HATA_SINIRI,
  KOD_PENCERESI_SAAT,
  YENIDEN_GONDER_SN,
} from '../demo-veri';
import { type KodSiniriSatiri } from '../kayitlar';
import { type Baglam, HttpHatasi, telefonAnahtari } from '../temel';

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

const telefonSiniri = (telefon: string) => `tel:${telefonAnahtari(telefon)}`;

export function sinirAnahtarlari(telefon: string, kullaniciId: number | null): string[] {
  return kullaniciId === null
    ? [telefonSiniri(telefon)]
    : [telefonSiniri(telefon), `kul:${kullaniciId}`];
}

function sinirSatiri(b: Baglam, anahtar: string): KodSiniriSatiri | undefined {
  return b.vt.prepare('SELECT * FROM kod_sinirlari WHERE anahtar = @anahtar').get({ anahtar }) as
    KodSiniriSatiri | undefined;
}

/** How long until the number may get another code; 0 when it may now. */
export function gonderimBeklemesi(b: Baglam, telefon: string): number {
  const s = sinirSatiri(b, telefonSiniri(telefon));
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

export function gonderimYaz(b: Baglam, telefon: string): void {
  b.vt
    .prepare(
      `INSERT INTO kod_sinirlari (anahtar, son_gonderim, gonderim, gonderim_penceresi)
       VALUES (@anahtar, @simdi, 1, @simdi)
       ON CONFLICT (anahtar) DO UPDATE SET son_gonderim = @simdi,
         gonderim = CASE WHEN gonderim_penceresi + @pencere <= @simdi THEN 1 ELSE gonderim + 1 END,
         gonderim_penceresi = CASE WHEN gonderim_penceresi + @pencere <= @simdi
           THEN @simdi ELSE gonderim_penceresi END`,
    )
    .run({ anahtar: telefonSiniri(telefon), simdi: b.simdi(), pencere: PENCERE_MS });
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
export function sinirlariSifirla(b: Baglam, anahtarlar: string[]): void {
  const sifirla = b.vt.prepare(
    'UPDATE kod_sinirlari SET hatali = 0, son_gonderim = 0 WHERE anahtar = @anahtar',
  );
  for (const anahtar of anahtarlar) sifirla.run({ anahtar });
}
