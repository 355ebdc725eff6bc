// Sessions, one-time codes and the attempt limits of signing in. Tokens and codes are stored only
// as hashes. A code is delivered on the console (in place of WhatsApp) and, with the development
// routes only, to an outbox kept in memory.
//
// Guessing is bounded per phone number and per employee, whatever the order of the calls: one code
// a minute and a few a day to a number, a few wrong codes per challenge, and a budget of wrong codes
// over all challenges of a day window. Unknown numbers and sign-in names go through the same
// counters and get the same answers, so the answers tell nobody who is registered.
import { randomInt, timingSafeEqual } from 'node:crypto';

import {
  GUNLUK_KOD_SINIRI,
  KILIT_SURESI_DK,
  KOD_DENEME_HAKKI,
  KOD_HATA_SINIRI,
  KOD_PENCERESI_SAAT,
  KOD_SURESI_SN,
  OTURUM_SURESI_GUN,
  SIFRE_DENEME_HAKKI,
  YENIDEN_GONDER_SN,
} from './demo-veri';
import {
  type Amac,
  type DogrulamaSatiri,
  type KodSiniriSatiri,
  type KullaniciSatiri,
  type OnDogrulamaSatiri,
  type OturumSatiri,
  kullaniciKaydi,
} from './kayitlar';
import {
  type Baglam,
  GUN_MS,
  HttpHatasi,
  OTURUM_HATASI,
  telefonAnahtari,
  telefonMaskele,
} from './temel';
import { anahtarliOzet, ozet, rastgeleToken, sifreDogrula } from './veritabani';

export const GIRIS_HATALI = 'Kullanıcı adı veya şifre hatalı.';

const PENCERE_MS = KOD_PENCERESI_SAAT * 3600 * 1000;
const GIDEN_KUTUSU_BOYU = 200;

const AMAC_METNI: Record<Amac, string> = {
  '2fa': 'giriş doğrulama',
  otp: 'telefonla giriş',
  kesif: 'firma bulma',
};

// --- Waiting times --------------------------------------------------------------------------

function beklemeMetni(ms: number): string {
  const sn = Math.ceil(ms / 1000);
  if (sn <= 120) return `${sn} saniye`;
  if (sn < 2 * 3600) return `${Math.ceil(sn / 60)} dakika`;
  return `${Math.ceil(sn / 3600)} saat`;
}

function beklemeHatasi(ms: number): never {
  throw new HttpHatasi(429, `Yeni kod için ${beklemeMetni(ms)} bekleyin.`, 'bekle', {
    bekle: Math.ceil(ms / 1000),
  });
}

function kodKilidiHatasi(ms: number): never {
  throw new HttpHatasi(
    429,
    `Çok fazla hatalı kod girildi. ${beklemeMetni(ms)} sonra yeniden deneyin.`,
    'bekle',
    { bekle: Math.ceil(ms / 1000) },
  );
}

// --- Counters per number and per employee ---------------------------------------------------

const telefonSiniri = (telefon: string) => `tel:${telefonAnahtari(telefon)}`;

function sinirAnahtarlari(telefon: string, kullaniciId: number | null): string[] {
  return kullaniciId === null
    ? [telefonSiniri(telefon)]
    : [telefonSiniri(telefon), `kul:${kullaniciId}`];
}

function sinirSatiri(b: Baglam, anahtar: string): KodSiniriSatiri | undefined {
  return b.vt.prepare('SELECT * FROM kod_sinirlari WHERE anahtar = ?').get(anahtar) as
    KodSiniriSatiri | undefined;
}

/** How long until the number may get another code; 0 when it may now. */
function gonderimBeklemesi(b: Baglam, telefon: string): number {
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
function hataKilidi(b: Baglam, anahtarlar: string[]): number {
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

function gonderimYaz(b: Baglam, telefon: string): void {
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
function hataYaz(b: Baglam, anahtar: string): number {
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

// --- Codes ----------------------------------------------------------------------------------

const yeniKod = () => String(randomInt(0, 1_000_000)).padStart(6, '0');
const kodOzeti = (b: Baglam, anahtar: string, kod: string) =>
  anahtarliOzet(b.kodAnahtari, `${anahtar}:${kod}`);

function kodYolla(b: Baglam, telefon: string, kod: string, amac: Amac): void {
  const metin = `Velmora ${AMAC_METNI[amac]} kodunuz: ${kod}. Kimseyle paylaşmayın.`;
  if (b.gelistirme) {
    const son = b.gidenKutusu[b.gidenKutusu.length - 1];
    b.gidenKutusu.push({ id: (son?.id ?? 0) + 1, telefon, kod, amac, metin, zaman: b.simdi() });
    if (b.gidenKutusu.length > GIDEN_KUTUSU_BOYU) b.gidenKutusu.shift();
  }
  b.kodYaz(`[WhatsApp] ${telefonMaskele(telefon)} (${amac}): ${kod}`);
}

export type KodBilgisi = { anahtar: string; sure: number; bekle: number; gonderildi: boolean };

/**
 * A new challenge in place of the number's open one for the same purpose. With `gonder` false (the
 * number must wait) it holds no code yet; a resend once the wait is over gives it one. A number
 * that belongs to nobody gets a challenge that no code opens, and no message.
 */
function yeniDogrulama(
  b: Baglam,
  amac: Amac,
  telefon: string,
  firmaId: number | null,
  kullaniciId: number | null,
  gonder: boolean,
): KodBilgisi {
  suresiGecenleriSil(b);
  const simdi = b.simdi();
  b.vt
    .prepare(
      "UPDATE dogrulamalar SET durum = 'yerine_yenisi' WHERE amac = ? AND telefon = ? AND durum = 'acik'",
    )
    .run(amac, telefon);
  const anahtar = rastgeleToken();
  const kod = yeniKod();
  const kodlu = gonder && kullaniciId !== null;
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
      kodlu ? kodOzeti(b, anahtar, kod) : '',
      simdi + KOD_SURESI_SN * 1000,
      simdi + YENIDEN_GONDER_SN * 1000,
      KOD_DENEME_HAKKI,
      simdi,
    );
  if (gonder) gonderimYaz(b, telefon);
  if (kodlu) kodYolla(b, telefon, kod, amac);
  return { anahtar, sure: KOD_SURESI_SN, bekle: YENIDEN_GONDER_SN, gonderildi: gonder };
}

/**
 * Starts a challenge for a number that someone typed (phone sign-in, discovery). `kullaniciId` is
 * null when the number belongs to nobody; the answer is the same.
 */
export function kodBaslat(
  b: Baglam,
  amac: Amac,
  telefon: string,
  firmaId: number | null,
  kullaniciId: number | null,
): KodBilgisi {
  const kilit = hataKilidi(b, sinirAnahtarlari(telefon, kullaniciId));
  if (kilit > 0) kodKilidiHatasi(kilit);
  const bekle = gonderimBeklemesi(b, telefon);
  if (bekle > 0) beklemeHatasi(bekle);
  return yeniDogrulama(b, amac, telefon, firmaId, kullaniciId, true);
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

function kapat(b: Baglam, id: number, durum: string): void {
  b.vt.prepare('UPDATE dogrulamalar SET durum = ? WHERE id = ?').run(durum, id);
}

/** Sends a new code for the same challenge, once the number's waiting time is over. */
export function kodYenile(b: Baglam, anahtar: unknown, amac: Amac, firmaId?: number): KodBilgisi {
  const d = dogrulamaBul(b, anahtar, amac, firmaId);
  const kilit = hataKilidi(b, sinirAnahtarlari(d.telefon, d.kullanici_id));
  if (kilit > 0) kodKilidiHatasi(kilit);
  const bekle = gonderimBeklemesi(b, d.telefon);
  if (bekle > 0) beklemeHatasi(bekle);
  const simdi = b.simdi();
  const kod = yeniKod();
  b.vt
    .prepare(
      'UPDATE dogrulamalar SET kod_ozet = ?, gecerlilik = ?, yeniden = ?, kalan = ? WHERE id = ?',
    )
    .run(
      d.kullanici_id === null ? '' : kodOzeti(b, d.anahtar, kod),
      simdi + KOD_SURESI_SN * 1000,
      simdi + YENIDEN_GONDER_SN * 1000,
      KOD_DENEME_HAKKI,
      d.id,
    );
  gonderimYaz(b, d.telefon);
  if (d.kullanici_id !== null) kodYolla(b, d.telefon, kod, amac);
  return { anahtar: d.anahtar, sure: KOD_SURESI_SN, bekle: YENIDEN_GONDER_SN, gonderildi: true };
}

function ayniOzet(a: string, b: string): boolean {
  return a.length === b.length && a !== '' && timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

/**
 * Checks a code. A challenge is used up by success, by expiry, by its last wrong attempt, or when
 * its number or employee has no wrong codes left in the window.
 */
export function kodDogrula(
  b: Baglam,
  anahtar: unknown,
  amac: Amac,
  kod: unknown,
  firmaId?: number,
): DogrulamaSatiri & { kullanici_id: number } {
  const d = dogrulamaBul(b, anahtar, amac, firmaId);
  if (typeof kod !== 'string' || !/^\d{6}$/.test(kod)) {
    throw new HttpHatasi(400, '6 haneli doğrulama kodunu girin.', 'kod_bicimi', { kalan: d.kalan });
  }
  const anahtarlar = sinirAnahtarlari(d.telefon, d.kullanici_id);
  const kilit = hataKilidi(b, anahtarlar);
  if (kilit > 0) {
    kapat(b, d.id, 'tukendi');
    kodKilidiHatasi(kilit);
  }
  if (d.gecerlilik <= b.simdi()) {
    kapat(b, d.id, 'suresi_doldu');
    throw new HttpHatasi(410, 'Kodun süresi doldu, yeni kod isteyin.', 'yeniden');
  }
  if (d.kullanici_id === null || !ayniOzet(kodOzeti(b, d.anahtar, kod), d.kod_ozet)) {
    const hatali = Math.max(...anahtarlar.map((a) => hataYaz(b, a)));
    const kalan = Math.min(d.kalan - 1, KOD_HATA_SINIRI - hatali);
    if (kalan <= 0) {
      b.vt.prepare("UPDATE dogrulamalar SET kalan = 0, durum = 'tukendi' WHERE id = ?").run(d.id);
      throw new HttpHatasi(
        410,
        'Kod hatalı ve deneme hakkınız bitti. Yeni kod isteyin.',
        'yeniden',
        { kalan: 0 },
      );
    }
    b.vt.prepare('UPDATE dogrulamalar SET kalan = ? WHERE id = ?').run(kalan, d.id);
    throw new HttpHatasi(400, 'Doğrulama kodu hatalı.', 'kod_hatali', { kalan });
  }
  kapat(b, d.id, 'kullanildi');
  // The owner proved the number: the next step (a second step after discovery) may send at once.
  const sifirla = b.vt.prepare(
    'UPDATE kod_sinirlari SET hatali = 0, son_gonderim = 0 WHERE anahtar = ?',
  );
  for (const a of anahtarlar) sifirla.run(a);
  return { ...d, kullanici_id: d.kullanici_id };
}

/**
 * The second step: a code to the employee's phone, verified at auth/2fa/verify. While the number
 * must wait, the open challenge is handed out again (its code still works) or, when none is left,
 * a challenge without a code, which the resend fills once the wait is over.
 */
export function ikiAdimBaslat(b: Baglam, k: KullaniciSatiri) {
  const kilit = hataKilidi(b, sinirAnahtarlari(k.telefon, k.id));
  if (kilit > 0) kodKilidiHatasi(kilit);
  const bekle = gonderimBeklemesi(b, k.telefon);
  let kod: KodBilgisi;
  if (bekle === 0) kod = yeniDogrulama(b, '2fa', k.telefon, k.firma_id, k.id, true);
  else {
    const simdi = b.simdi();
    const acik = b.vt
      .prepare(
        `SELECT * FROM dogrulamalar WHERE kullanici_id = ? AND amac = '2fa' AND durum = 'acik'
         AND kod_ozet != '' AND gecerlilik > ? ORDER BY id DESC LIMIT 1`,
      )
      .get(k.id, simdi + 30_000) as DogrulamaSatiri | undefined;
    const sn = Math.ceil(bekle / 1000);
    kod = acik
      ? {
          anahtar: acik.anahtar,
          sure: Math.floor((acik.gecerlilik - simdi) / 1000),
          bekle: sn,
          gonderildi: true,
        }
      : { ...yeniDogrulama(b, '2fa', k.telefon, k.firma_id, k.id, false), bekle: sn };
  }
  return {
    adim: '2fa' as const,
    challenge: kod.anahtar,
    telefon: telefonMaskele(k.telefon),
    sure: kod.sure,
    bekle: kod.bekle,
    mesaj: kod.gonderildi
      ? 'Doğrulama kodunu WhatsApp numaranıza gönderdik.'
      : `Yeni kodu ${beklemeMetni(bekle)} sonra isteyebilirsiniz.`,
  };
}

// --- Passwords ------------------------------------------------------------------------------

/** Whose failed passwords are counted: an employee, or a sign-in name that belongs to nobody. */
export type DenemeHedefi = { kullanici: KullaniciSatiri } | { firmaId: number; ad: string };

function kilitHatasi(kalanMs: number): never {
  const dk = Math.ceil(kalanMs / 60000);
  throw new HttpHatasi(
    423,
    `Çok fazla hatalı deneme yapıldı. Hesabınız ${dk} dakika sonra yeniden açılacak.`,
    'kilitli',
    { bekle: Math.ceil(kalanMs / 1000) },
  );
}

// One statement takes the attempt's place in the count and, at the last one, locks at once, so
// attempts that arrive while earlier ones are still hashing are refused without a hash. A lock
// that has run out starts the count again.

function denemeAyir(b: Baglam, h: DenemeHedefi): { sira: number } | { kilit: number } {
  const simdi = b.simdi();
  const p = { simdi, hak: SIFRE_DENEME_HAKKI, kilit: simdi + KILIT_SURESI_DK * 60000 };
  let satir: { hatali_deneme: number } | undefined;
  let kilitBitis: number;
  if ('kullanici' in h) {
    satir = b.vt
      .prepare(
        `UPDATE kullanicilar SET
           hatali_deneme = CASE WHEN kilit_bitis > 0 THEN 1 ELSE hatali_deneme + 1 END,
           kilit_bitis = CASE WHEN (CASE WHEN kilit_bitis > 0 THEN 1 ELSE hatali_deneme + 1 END)
             >= @hak THEN @kilit ELSE 0 END
         WHERE id = @id AND kilit_bitis <= @simdi
         RETURNING hatali_deneme`,
      )
      .get({ ...p, id: h.kullanici.id }) as typeof satir;
    kilitBitis = satir
      ? 0
      : (
          b.vt.prepare('SELECT kilit_bitis FROM kullanicilar WHERE id = ?').get(h.kullanici.id) as {
            kilit_bitis: number;
          }
        ).kilit_bitis;
  } else {
    satir = b.vt
      .prepare(
        `INSERT INTO giris_denemeleri (firma_id, ad, hatali_deneme, kilit_bitis, son)
         VALUES (@firma, @ad, 1, CASE WHEN 1 >= @hak THEN @kilit ELSE 0 END, @simdi)
         ON CONFLICT (firma_id, ad) DO UPDATE SET
           hatali_deneme = CASE WHEN kilit_bitis > 0 THEN 1 ELSE hatali_deneme + 1 END,
           kilit_bitis = CASE WHEN (CASE WHEN kilit_bitis > 0 THEN 1 ELSE hatali_deneme + 1 END)
             >= @hak THEN @kilit ELSE 0 END,
           son = @simdi
         WHERE giris_denemeleri.kilit_bitis <= @simdi
         RETURNING hatali_deneme`,
      )
      .get({ ...p, firma: h.firmaId, ad: h.ad }) as typeof satir;
    kilitBitis = satir
      ? 0
      : (
          b.vt
            .prepare('SELECT kilit_bitis FROM giris_denemeleri WHERE firma_id = ? AND ad = ?')
            .get(h.firmaId, h.ad) as { kilit_bitis: number }
        ).kilit_bitis;
  }
  return satir ? { sira: satir.hatali_deneme } : { kilit: kilitBitis - simdi };
}

/**
 * Checks a password against the attempt limit; `yanlis` raises the answer to a wrong password that
 * leaves attempts (given how many are left). A name of nobody never matches but counts the same.
 */
export async function sifreSina(
  b: Baglam,
  h: DenemeHedefi,
  sifre: string,
  yanlis: (kalan: number) => never,
): Promise<void> {
  const yer = denemeAyir(b, h);
  if ('kilit' in yer) kilitHatasi(yer.kilit);
  const dogru = await sifreDogrula(sifre, 'kullanici' in h ? h.kullanici.sifre_ozet : null);
  if (dogru && 'kullanici' in h) {
    b.vt
      .prepare('UPDATE kullanicilar SET hatali_deneme = 0, kilit_bitis = 0 WHERE id = ?')
      .run(h.kullanici.id);
    return;
  }
  if (yer.sira >= SIFRE_DENEME_HAKKI) {
    throw new HttpHatasi(
      423,
      `Çok fazla hatalı deneme yapıldı. Hesabınız ${KILIT_SURESI_DK} dakika kilitlendi.`,
      'kilitli',
      { bekle: KILIT_SURESI_DK * 60 },
    );
  }
  yanlis(SIFRE_DENEME_HAKKI - yer.sira);
}

// --- Sessions -------------------------------------------------------------------------------

/** Only the device record's own members are kept, each cut short. */
export function cihazMetni(cihaz: unknown): string {
  const c =
    cihaz && typeof cihaz === 'object' && !Array.isArray(cihaz)
      ? (cihaz as Record<string, unknown>)
      : {};
  const al = (ad: string) => (typeof c[ad] === 'string' ? c[ad].slice(0, 100) : undefined);
  return JSON.stringify({ ad: al('ad'), platform: al('platform'), surum: al('surum') });
}

export function oturumAc(b: Baglam, k: KullaniciSatiri, cihaz: unknown) {
  suresiGecenleriSil(b);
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
      cihazMetni(cihaz),
    );
  return { adim: 'tamam' as const, token, kullanici: kullaniciKaydi(k) };
}

export type Oturum = { id: number; kullanici: KullaniciSatiri };

export function oturumBul(b: Baglam, token: string | null, firmaId: number): Oturum {
  if (!token) throw new HttpHatasi(401, OTURUM_HATASI, 'oturum');
  const satir = b.vt.prepare('SELECT * FROM oturumlar WHERE token_ozet = ?').get(ozet(token)) as
    OturumSatiri | undefined;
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

export function onDogrulamaOlustur(b: Baglam, k: KullaniciSatiri): string {
  const token = rastgeleToken();
  b.vt
    .prepare(
      'INSERT INTO on_dogrulamalar (token_ozet, kullanici_id, firma_id, gecerlilik) VALUES (?, ?, ?, ?)',
    )
    .run(ozet(token), k.id, k.firma_id, b.simdi() + 10 * 60 * 1000);
  return token;
}

export function onDogrulamaBul(b: Baglam, token: string, firmaId: number): OnDogrulamaSatiri {
  const satir = b.vt
    .prepare('SELECT * FROM on_dogrulamalar WHERE token_ozet = ?')
    .get(ozet(token)) as OnDogrulamaSatiri | undefined;
  if (!satir || satir.kullanildi || satir.firma_id !== firmaId || satir.gecerlilik <= b.simdi()) {
    throw new HttpHatasi(
      401,
      'Telefon doğrulamasının süresi doldu. Lütfen numaranızla yeniden başlayın.',
      'on_dogrulama',
    );
  }
  return satir;
}

// --- Housekeeping ---------------------------------------------------------------------------

/**
 * Drops what can no longer be used: challenges a day after they expired (until then a late code
 * still hears that it expired), pre-verifications, ended sessions, idle counters. At most once a
 * minute, on the calls that write such rows.
 */
export function suresiGecenleriSil(b: Baglam): void {
  const simdi = b.simdi();
  if (simdi - b.sonTemizlik < 60_000 && simdi >= b.sonTemizlik) return;
  b.sonTemizlik = simdi;
  b.vt.transaction(() => {
    b.vt.prepare('DELETE FROM dogrulamalar WHERE gecerlilik < ?').run(simdi - GUN_MS);
    b.vt.prepare('DELETE FROM on_dogrulamalar WHERE gecerlilik < ?').run(simdi);
    b.vt.prepare('DELETE FROM oturumlar WHERE son_kullanma <= ? OR iptal = 1').run(simdi);
    b.vt
      .prepare(
        `DELETE FROM kod_sinirlari WHERE son_gonderim < @eski AND gonderim_penceresi < @eski
         AND hata_penceresi < @eski`,
      )
      .run({ eski: simdi - PENCERE_MS });
    b.vt
      .prepare('DELETE FROM giris_denemeleri WHERE son < ? AND kilit_bitis < ?')
      .run(simdi - GUN_MS, simdi);
  })();
}
