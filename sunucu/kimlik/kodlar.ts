// One-time codes: challenges for phone sign-in, discovery and the second step. Codes are stored
// only as keyed hashes and delivered on the console (in place of WhatsApp) and, with the
// development routes only, to an outbox kept in memory. Unknown numbers go through the same
// counters and get the same answers, so the answers tell nobody who is registered.
import { randomInt, timingSafeEqual } from 'node:crypto';

import { type Amac, type DogrulamaSatiri, type KullaniciSatiri } from '../kayitlar';
import { type Baglam, HttpHatasi, telefonMaskele } from '../temel';
import { anahtarliOzet, rastgeleToken } from '../veritabani';
import {
  KOD_DENEME_HAKKI,
  KOD_HATA_SINIRI,
  KOD_SURESI_SN,
  SAHIPSIZ_DOGRULAMA_SINIRI,
  YENIDEN_GONDER_SN,
} from './sinirDegerleri';
import {
  beklemeHatasi,
  beklemeMetni,
  gonderimBeklemesi,
  gonderimYaz,
  hataKilidi,
  hataYaz,
  kodButcesiDenetle,
  kodButcesiYaz,
  kodIstegiSay,
  kodKilidiHatasi,
  sinirAnahtarlari,
  sinirlariSifirla,
} from './sinirlar';
import { suresiGecenleriSil } from './temizlik';

const GIDEN_KUTUSU_BOYU = 200;

const AMAC_METNI: Record<Amac, string> = {
  '2fa': 'giriş doğrulama',
  otp: 'telefonla giriş',
  kesif: 'firma bulma',
  sifre: 'şifre yenileme',
};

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
  // Sent after the answer, as a real message service would be: the answer to a number of nobody
  // takes as long as to one that gets a code.
  const satir = `[WhatsApp] ${telefonMaskele(telefon)} (${amac}): ${kod}`;
  setImmediate(() => b.kodYaz(satir));
}

/** Numbers of nobody keep at most so many challenges over all callers: the oldest go. */
function sahipsizleriBuda(b: Baglam): void {
  b.vt
    .prepare(
      `DELETE FROM dogrulamalar WHERE kullanici_id IS NULL AND id <= (
         SELECT id FROM dogrulamalar WHERE kullanici_id IS NULL ORDER BY id DESC LIMIT 1 OFFSET @sinir)`,
    )
    .run({ sinir: SAHIPSIZ_DOGRULAMA_SINIRI });
}

export type KodBilgisi = { anahtar: string; sure: number; bekle: number; gonderildi: boolean };

/** Who a challenge is for (a number someone typed, its employee when it has one), and who asks. */
export type KodHedefi = {
  amac: Amac;
  telefon: string;
  firmaId: number | null;
  kullaniciId: number | null;
  kaynak: string;
};

/**
 * A new challenge in place of the number's open one for the same purpose. With `gonder` false (the
 * number must wait) it holds no code yet; a resend once the wait is over gives it one. A number
 * that belongs to nobody gets a challenge that no code opens, and no message.
 */
function yeniDogrulama(b: Baglam, h: KodHedefi & { gonder: boolean }): KodBilgisi {
  suresiGecenleriSil(b);
  const simdi = b.simdi();
  b.vt
    .prepare(
      `UPDATE dogrulamalar SET durum = 'yerine_yenisi'
       WHERE amac = @amac AND telefon = @telefon AND durum = 'acik'`,
    )
    .run({ amac: h.amac, telefon: h.telefon });
  const anahtar = rastgeleToken();
  const kod = yeniKod();
  const kodlu = h.gonder && h.kullaniciId !== null;
  // Hashed for a number of nobody as well, so that both answers cost the same.
  const kodunOzeti = kodOzeti(b, anahtar, kod);
  b.vt
    .prepare(
      `INSERT INTO dogrulamalar (anahtar, amac, firma_id, kullanici_id, telefon, kod_ozet, gecerlilik,
        yeniden, kalan, olusturma)
       VALUES (@anahtar, @amac, @firma, @kullanici, @telefon, @ozet, @gecerlilik, @yeniden, @kalan,
        @simdi)`,
    )
    .run({
      anahtar,
      amac: h.amac,
      firma: h.firmaId,
      kullanici: h.kullaniciId,
      telefon: h.telefon,
      ozet: kodlu ? kodunOzeti : '',
      gecerlilik: simdi + KOD_SURESI_SN * 1000,
      yeniden: simdi + YENIDEN_GONDER_SN * 1000,
      kalan: KOD_DENEME_HAKKI,
      simdi,
    });
  if (h.gonder) gonderimYaz(b, h.telefon, h.amac);
  if (kodlu) kodYolla(b, h.telefon, kod, h.amac);
  if (h.kullaniciId === null) sahipsizleriBuda(b);
  return { anahtar, sure: KOD_SURESI_SN, bekle: YENIDEN_GONDER_SN, gonderildi: h.gonder };
}

/** Starts a challenge for a number that someone typed (phone sign-in, discovery). */
export function kodBaslat(b: Baglam, h: KodHedefi): KodBilgisi {
  const kilit = hataKilidi(b, sinirAnahtarlari(h.telefon, h.kullaniciId, h.kaynak));
  if (kilit > 0) kodKilidiHatasi(kilit);
  const bekle = gonderimBeklemesi(b, h.telefon, h.amac);
  if (bekle > 0) beklemeHatasi(bekle);
  kodIstegiSay(b, h.kaynak);
  return yeniDogrulama(b, { ...h, gonder: true });
}

/** Which challenge a call names (its key as sent, its purpose, the company when on one), from where. */
export type KodSecimi = { anahtar: unknown; amac: Amac; firmaId?: number; kaynak: string };

function dogrulamaBul(b: Baglam, s: KodSecimi): DogrulamaSatiri {
  const satir =
    typeof s.anahtar === 'string' && s.anahtar !== ''
      ? (b.vt
          .prepare('SELECT * FROM dogrulamalar WHERE anahtar = @anahtar AND amac = @amac')
          .get({ anahtar: s.anahtar, amac: s.amac }) as DogrulamaSatiri | undefined)
      : undefined;
  // A challenge of another company is as unknown here as a made-up one.
  if (
    !satir ||
    satir.durum !== 'acik' ||
    (s.firmaId !== undefined && satir.firma_id !== s.firmaId)
  ) {
    throw new HttpHatasi(410, 'Bu doğrulama artık geçerli değil. Yeni kod isteyin.', 'yeniden');
  }
  return satir;
}

function kapat(b: Baglam, id: number, durum: string): void {
  b.vt.prepare('UPDATE dogrulamalar SET durum = @durum WHERE id = @id').run({ durum, id });
}

/** Sends a new code for the same challenge, once the number's waiting time is over. */
export function kodYenile(b: Baglam, s: KodSecimi): KodBilgisi {
  const d = dogrulamaBul(b, s);
  const kilit = hataKilidi(b, sinirAnahtarlari(d.telefon, d.kullanici_id, s.kaynak));
  if (kilit > 0) kodKilidiHatasi(kilit);
  const bekle = gonderimBeklemesi(b, d.telefon, s.amac);
  if (bekle > 0) beklemeHatasi(bekle);
  kodIstegiSay(b, s.kaynak);
  const simdi = b.simdi();
  const kod = yeniKod();
  b.vt
    .prepare(
      `UPDATE dogrulamalar SET kod_ozet = @ozet, gecerlilik = @gecerlilik, yeniden = @yeniden,
        kalan = @kalan WHERE id = @id`,
    )
    .run({
      ozet: d.kullanici_id === null ? '' : kodOzeti(b, d.anahtar, kod),
      gecerlilik: simdi + KOD_SURESI_SN * 1000,
      yeniden: simdi + YENIDEN_GONDER_SN * 1000,
      kalan: KOD_DENEME_HAKKI,
      id: d.id,
    });
  gonderimYaz(b, d.telefon, s.amac);
  if (d.kullanici_id !== null) kodYolla(b, d.telefon, kod, s.amac);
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
  s: KodSecimi & { kod: unknown },
): DogrulamaSatiri & { kullanici_id: number } {
  const d = dogrulamaBul(b, s);
  if (typeof s.kod !== 'string' || !/^\d{6}$/.test(s.kod)) {
    throw new HttpHatasi(400, '6 haneli doğrulama kodunu girin.', 'kod_bicimi', { kalan: d.kalan });
  }
  const butce = { kaynak: s.kaynak, firmaId: s.firmaId ?? null };
  kodButcesiDenetle(b, butce);
  const anahtarlar = sinirAnahtarlari(d.telefon, d.kullanici_id, s.kaynak);
  const kilit = hataKilidi(b, anahtarlar);
  if (kilit > 0) {
    kapat(b, d.id, 'tukendi');
    kodKilidiHatasi(kilit);
  }
  if (d.gecerlilik <= b.simdi()) {
    kapat(b, d.id, 'suresi_doldu');
    throw new HttpHatasi(410, 'Kodun süresi doldu, yeni kod isteyin.', 'yeniden');
  }
  if (d.kullanici_id === null || !ayniOzet(kodOzeti(b, d.anahtar, s.kod), d.kod_ozet)) {
    kodButcesiYaz(b, butce);
    const hatali = Math.max(...anahtarlar.map((a) => hataYaz(b, a)));
    const kalan = Math.min(d.kalan - 1, KOD_HATA_SINIRI - hatali);
    if (kalan <= 0) {
      b.vt
        .prepare("UPDATE dogrulamalar SET kalan = 0, durum = 'tukendi' WHERE id = @id")
        .run({ id: d.id });
      throw new HttpHatasi(
        410,
        'Kod hatalı ve deneme hakkınız bitti. Yeni kod isteyin.',
        'yeniden',
        { kalan: 0 },
      );
    }
    b.vt.prepare('UPDATE dogrulamalar SET kalan = @kalan WHERE id = @id').run({ kalan, id: d.id });
    throw new HttpHatasi(400, 'Doğrulama kodu hatalı.', 'kod_hatali', { kalan });
  }
  kapat(b, d.id, 'kullanildi');
  sinirlariSifirla(b, { anahtarlar, telefon: d.telefon });
  return { ...d, kullanici_id: d.kullanici_id };
}

/**
 * The second step: a code to the employee's phone, verified at auth/2fa/verify. While the number
 * must wait, the open challenge is handed out again (its code still works) or, when none is left,
 * a challenge without a code, which the resend fills once the wait is over.
 */
export function ikiAdimBaslat(b: Baglam, s: { kullanici: KullaniciSatiri; kaynak: string }) {
  const k = s.kullanici;
  const kilit = hataKilidi(b, sinirAnahtarlari(k.telefon, k.id, s.kaynak));
  if (kilit > 0) kodKilidiHatasi(kilit);
  const bekle = gonderimBeklemesi(b, k.telefon, '2fa');
  const hedef: KodHedefi = {
    amac: '2fa',
    telefon: k.telefon,
    firmaId: k.firma_id,
    kullaniciId: k.id,
    kaynak: s.kaynak,
  };
  let kod: KodBilgisi;
  if (bekle === 0) kod = yeniDogrulama(b, { ...hedef, gonder: true });
  else {
    const simdi = b.simdi();
    const acik = b.vt
      .prepare(
        `SELECT * FROM dogrulamalar WHERE kullanici_id = @kullanici AND amac = '2fa'
         AND durum = 'acik' AND kod_ozet != '' AND gecerlilik > @sinir ORDER BY id DESC LIMIT 1`,
      )
      .get({ kullanici: k.id, sinir: simdi + 30_000 }) as DogrulamaSatiri | undefined;
    const sn = Math.ceil(bekle / 1000);
    kod = acik
      ? {
          anahtar: acik.anahtar,
          sure: Math.floor((acik.gecerlilik - simdi) / 1000),
          bekle: sn,
          gonderildi: true,
        }
      : { ...yeniDogrulama(b, { ...hedef, gonder: false }), bekle: sn };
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
