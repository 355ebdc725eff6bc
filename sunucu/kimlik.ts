// Sessions and one-time codes. Tokens and codes are stored only as hashes; a code is delivered by
// writing it to the outbox (in place of WhatsApp) and to the console.
import { randomInt } from 'node:crypto';

import { KOD_DENEME_HAKKI, KOD_SURESI_SN, OTURUM_SURESI_GUN, YENIDEN_GONDER_SN } from './demo-veri';
import { type KullaniciSatiri, kullaniciKaydi } from './kayit';
import { type Baglam, GUN_MS, HttpHatasi, OTURUM_HATASI, telefonMaskele } from './temel';
import { ozet, rastgeleToken } from './veritabani';

export type Amac = '2fa' | 'otp' | 'kesif';

type DogrulamaSatiri = {
  id: number;
  anahtar: string;
  amac: Amac;
  firma_id: number | null;
  kullanici_id: number | null;
  telefon: string;
  kod_ozet: string;
  gecerlilik: number;
  yeniden: number;
  kalan: number;
  durum: string;
};

const AMAC_METNI: Record<Amac, string> = {
  '2fa': 'giriş doğrulama',
  otp: 'telefonla giriş',
  kesif: 'firma bulma',
};

const kodOzeti = (anahtar: string, kod: string) => ozet(`${anahtar}:${kod}`);

function kodYolla(b: Baglam, telefon: string, kod: string, amac: Amac): void {
  const metin = `Velmora ${AMAC_METNI[amac]} kodunuz: ${kod}. Kimseyle paylaşmayın.`;
  b.vt
    .prepare('INSERT INTO giden_kutusu (telefon, kod, amac, metin, zaman) VALUES (?, ?, ?, ?, ?)')
    .run(telefon, kod, amac, metin, b.simdi());
  b.kodYaz(`[WhatsApp] ${telefonMaskele(telefon)} (${amac}): ${kod}`);
}

const yeniKod = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

export type KodBilgisi = { anahtar: string; sure: number; bekle: number };

/** Starts a new challenge and sends its first code. */
export function kodBaslat(
  b: Baglam,
  amac: Amac,
  telefon: string,
  firmaId: number | null,
  kullaniciId: number | null,
): KodBilgisi {
  const simdi = b.simdi();
  // Asking again for the same number is held back like a resend.
  const son = b.vt
    .prepare(
      "SELECT yeniden FROM dogrulamalar WHERE amac = ? AND telefon = ? AND durum = 'acik' ORDER BY id DESC LIMIT 1",
    )
    .get(amac, telefon) as { yeniden: number } | undefined;
  if (son && son.yeniden > simdi) beklemeHatasi(son.yeniden - simdi);
  b.vt
    .prepare(
      "UPDATE dogrulamalar SET durum = 'yerine_yenisi' WHERE amac = ? AND telefon = ? AND durum = 'acik'",
    )
    .run(amac, telefon);
  const anahtar = rastgeleToken();
  const kod = yeniKod();
  b.vt
    .prepare(
      `INSERT INTO dogrulamalar (anahtar, amac, firma_id, kullanici_id, telefon, kod_ozet, gecerlilik,
        yeniden, kalan, olusturma) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      anahtar,
      amac,
      firmaId,
      kullaniciId,
      telefon,
      kodOzeti(anahtar, kod),
      simdi + KOD_SURESI_SN * 1000,
      simdi + YENIDEN_GONDER_SN * 1000,
      KOD_DENEME_HAKKI,
      simdi,
    );
  kodYolla(b, telefon, kod, amac);
  return { anahtar, sure: KOD_SURESI_SN, bekle: YENIDEN_GONDER_SN };
}

function beklemeHatasi(kalanMs: number): never {
  const sn = Math.ceil(kalanMs / 1000);
  throw new HttpHatasi(429, `Yeni kod için ${sn} saniye bekleyin.`, 'bekle', { bekle: sn });
}

function dogrulamaBul(b: Baglam, anahtar: unknown, amac: Amac, firmaId?: number): DogrulamaSatiri {
  const satir =
    typeof anahtar === 'string' && anahtar !== ''
      ? (b.vt
          .prepare('SELECT * FROM dogrulamalar WHERE anahtar = ? AND amac = ?')
          .get(anahtar, amac) as DogrulamaSatiri | undefined)
      : undefined;
  // A challenge of another company is as unknown here as a made-up one.
  if (!satir || satir.durum !== 'acik' || (firmaId !== undefined && satir.firma_id !== firmaId)) {
    throw new HttpHatasi(410, 'Bu doğrulama artık geçerli değil. Yeni kod isteyin.', 'yeniden');
  }
  return satir;
}

/** Sends a new code for the same challenge, once the waiting time is over. */
export function kodYenile(b: Baglam, anahtar: unknown, amac: Amac, firmaId?: number): KodBilgisi {
  const d = dogrulamaBul(b, anahtar, amac, firmaId);
  const simdi = b.simdi();
  if (d.yeniden > simdi) beklemeHatasi(d.yeniden - simdi);
  const kod = yeniKod();
  b.vt
    .prepare(
      'UPDATE dogrulamalar SET kod_ozet = ?, gecerlilik = ?, yeniden = ?, kalan = ? WHERE id = ?',
    )
    .run(
      kodOzeti(d.anahtar, kod),
      simdi + KOD_SURESI_SN * 1000,
      simdi + YENIDEN_GONDER_SN * 1000,
      KOD_DENEME_HAKKI,
      d.id,
    );
  kodYolla(b, d.telefon, kod, amac);
  return { anahtar: d.anahtar, sure: KOD_SURESI_SN, bekle: YENIDEN_GONDER_SN };
}

/** Checks a code; a challenge is used up by success, by expiry or by its last wrong attempt. */
export function kodDogrula(
  b: Baglam,
  anahtar: unknown,
  amac: Amac,
  kod: unknown,
  firmaId?: number,
): DogrulamaSatiri {
  const d = dogrulamaBul(b, anahtar, amac, firmaId);
  if (typeof kod !== 'string' || !/^\d{6}$/.test(kod)) {
    throw new HttpHatasi(400, '6 haneli doğrulama kodunu girin.', 'kod_bicimi', { kalan: d.kalan });
  }
  if (d.gecerlilik <= b.simdi()) {
    b.vt.prepare("UPDATE dogrulamalar SET durum = 'suresi_doldu' WHERE id = ?").run(d.id);
    throw new HttpHatasi(410, 'Kodun süresi doldu, yeni kod isteyin.', 'yeniden');
  }
  if (kodOzeti(d.anahtar, kod) !== d.kod_ozet) {
    const kalan = d.kalan - 1;
    if (kalan <= 0) {
      b.vt.prepare("UPDATE dogrulamalar SET kalan = 0, durum = 'tukendi' WHERE id = ?").run(d.id);
      throw new HttpHatasi(
        410,
        'Kod hatalı ve deneme hakkınız bitti. Yeni kod isteyin.',
        'yeniden',
        {
          kalan: 0,
        },
      );
    }
    b.vt.prepare('UPDATE dogrulamalar SET kalan = ? WHERE id = ?').run(kalan, d.id);
    throw new HttpHatasi(400, 'Doğrulama kodu hatalı.', 'kod_hatali', { kalan });
  }
  b.vt.prepare("UPDATE dogrulamalar SET durum = 'kullanildi' WHERE id = ?").run(d.id);
  return d;
}

// --- Sessions ---------------------------------------------------------------------------------

export function oturumAc(b: Baglam, k: KullaniciSatiri, cihaz: unknown): Record<string, unknown> {
  const token = rastgeleToken();
  const simdi = b.simdi();
  b.vt
    .prepare(
      'INSERT INTO oturumlar (kullanici_id, firma_id, token_ozet, olusturma, son_kullanma, cihaz) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      k.id,
      k.firma_id,
      ozet(token),
      simdi,
      simdi + OTURUM_SURESI_GUN * GUN_MS,
      JSON.stringify(cihaz ?? null).slice(0, 500),
    );
  return { adim: 'tamam', token, kullanici: kullaniciKaydi(k) };
}

export type Oturum = { id: number; kullanici: KullaniciSatiri };

export function oturumBul(b: Baglam, token: string | null, firmaId: number): Oturum {
  if (!token) throw new HttpHatasi(401, OTURUM_HATASI, 'oturum');
  const satir = b.vt.prepare('SELECT * FROM oturumlar WHERE token_ozet = ?').get(ozet(token)) as
    | { id: number; kullanici_id: number; firma_id: number; son_kullanma: number; iptal: number }
    | undefined;
  // A token of another company is as unknown here as a made-up one.
  if (!satir || satir.iptal || satir.firma_id !== firmaId || satir.son_kullanma <= b.simdi()) {
    throw new HttpHatasi(401, OTURUM_HATASI, 'oturum');
  }
  const kullanici = b.vt
    .prepare('SELECT * FROM kullanicilar WHERE id = ?')
    .get(satir.kullanici_id) as KullaniciSatiri | undefined;
  if (!kullanici) throw new HttpHatasi(401, OTURUM_HATASI, 'oturum');
  return { id: satir.id, kullanici };
}

export function oturumKapat(b: Baglam, oturumId: number): void {
  b.vt.prepare('UPDATE oturumlar SET iptal = 1 WHERE id = ?').run(oturumId);
}

export function oturumlariKapat(b: Baglam, kullaniciId: number, haric?: number): number {
  return b.vt
    .prepare('UPDATE oturumlar SET iptal = 1 WHERE kullanici_id = ? AND id != ? AND iptal = 0')
    .run(kullaniciId, haric ?? -1).changes;
}

/** The second step: a code to the employee's phone, verified at auth/2fa/verify. */
export function ikiAdimBaslat(b: Baglam, k: KullaniciSatiri): Record<string, unknown> {
  const kod = kodBaslatZorla(b, '2fa', k);
  return {
    adim: '2fa',
    challenge: kod.anahtar,
    telefon: telefonMaskele(k.telefon),
    sure: kod.sure,
    bekle: kod.bekle,
    mesaj: 'Doğrulama kodunu WhatsApp numaranıza gönderdik.',
  };
}

// A password that was just accepted always gets its code: the previous challenge is replaced.
function kodBaslatZorla(b: Baglam, amac: Amac, k: KullaniciSatiri): KodBilgisi {
  b.vt
    .prepare(
      "UPDATE dogrulamalar SET yeniden = 0 WHERE amac = ? AND telefon = ? AND durum = 'acik'",
    )
    .run(amac, k.telefon);
  return kodBaslat(b, amac, k.telefon, k.firma_id, k.id);
}

export function onDogrulamaOlustur(b: Baglam, k: KullaniciSatiri): string {
  const token = rastgeleToken();
  b.vt
    .prepare(
      'INSERT INTO on_dogrulamalar (token_ozet, kullanici_id, firma_id, gecerlilik) VALUES (?, ?, ?, ?)',
    )
    .run(ozet(token), k.id, k.firma_id, b.simdi() + 10 * 60 * 1000);
  return token;
}

export function onDogrulamaBul(
  b: Baglam,
  token: string,
  firmaId: number,
): { id: number; kullanici_id: number } {
  const satir = b.vt
    .prepare('SELECT * FROM on_dogrulamalar WHERE token_ozet = ?')
    .get(ozet(token)) as
    | { id: number; kullanici_id: number; firma_id: number; gecerlilik: number; kullanildi: number }
    | undefined;
  if (!satir || satir.kullanildi || satir.firma_id !== firmaId || satir.gecerlilik <= b.simdi()) {
    throw new HttpHatasi(
      401,
      'Telefon doğrulamasının süresi doldu. Lütfen numaranızla yeniden başlayın.',
      'on_dogrulama',
    );
  }
  return satir;
}
