// Sessions and the pre-verification a confirmed phone leaves for the password step. Tokens are
// stored only as hashes.
import { OTURUM_SURESI_GUN } from '../demo-veri';
import {
  type KullaniciSatiri,
  type OnDogrulamaSatiri,
  type OturumSatiri,
  kullaniciKaydi,
} from '../kayitlar';
import { type Baglam, GUN_MS, HttpHatasi, OTURUM_HATASI } from '../temel';
import { ozet, rastgeleToken } from '../veritabani';
import { kullaniciBul } from './kullanicilar';
import { suresiGecenleriSil } from './temizlik';

/**
 * Ten minutes in milliseconds (600,000), added to the current time when a pre-verification is
 * stored.
 */
const ON_DOGRULAMA_MS = 10 * 60 * 1000;

/** Only the device record's own members are kept, each cut short. */
export function cihazMetni(cihaz: unknown): string {
  // Null, arrays and primitives become an empty record, so a malformed device value never stops a
  // sign-in; it is stored as {}.
  const c =
    cihaz && typeof cihaz === 'object' && !Array.isArray(cihaz)
      ? (cihaz as Record<string, unknown>)
      : {};
  const al = (ad: string) => (typeof c[ad] === 'string' ? c[ad].slice(0, 100) : undefined);
  // JSON.stringify leaves out undefined members: { ad: 'Tablet', platform: 7 } becomes
  // {"ad":"Tablet"}.
  return JSON.stringify({ ad: al('ad'), platform: al('platform'), surum: al('surum') });
}

/**
 * Checks no credentials itself: callers must have finished the password, code or pre-verification
 * step first. The plain token exists only in this return value, so a client that loses it has to
 * sign in again.
 */
export function oturumAc(b: Baglam, s: { kullanici: KullaniciSatiri; cihaz: unknown }) {
  suresiGecenleriSil(b);
  const token = rastgeleToken();
  const simdi = b.simdi();
  const k = s.kullanici;
  b.vt
    .prepare(
      `INSERT INTO oturumlar (kullanici_id, firma_id, token_ozet, olusturma, son_kullanma, cihaz)
       VALUES (@kullanici, @firma, @ozet, @simdi, @bitis, @cihaz)`,
    )
    .run({
      kullanici: k.id,
      firma: k.firma_id,
      ozet: ozet(token),
      simdi,
      bitis: simdi + OTURUM_SURESI_GUN * GUN_MS,
      cihaz: cihazMetni(s.cihaz),
    });
  return { adim: 'tamam' as const, token, kullanici: kullaniciKaydi(k) };
}

export type Oturum = { id: number; kullanici: KullaniciSatiri };

/**
 * Resolves a token by hashing it and looking up the hash. A missing, unknown, cancelled, expired
 * or other company's token gets the same 401, and a session ends at the exact millisecond of
 * son_kullanma.
 */
export function oturumBul(b: Baglam, token: string | null, firmaId: number): Oturum {
  if (!token) throw new HttpHatasi(401, OTURUM_HATASI, 'oturum');
  const satir = b.vt
    .prepare('SELECT * FROM oturumlar WHERE token_ozet = @ozet')
    .get({ ozet: ozet(token) }) as OturumSatiri | undefined;
  // A token of another company is as unknown here as a made-up one.
  if (!satir || satir.iptal || satir.firma_id !== firmaId || satir.son_kullanma <= b.simdi()) {
    throw new HttpHatasi(401, OTURUM_HATASI, 'oturum');
  }
  // The employee is read anew on each call, so changes to the row show at once and a session whose
  // employee is gone fails.
  const kullanici = kullaniciBul(b, satir.kullanici_id);
  if (!kullanici) throw new HttpHatasi(401, OTURUM_HATASI, 'oturum');
  return { id: satir.id, kullanici };
}

export function oturumKapat(b: Baglam, s: { oturumId: number }) {
  b.vt.prepare('UPDATE oturumlar SET iptal = 1 WHERE id = @id').run({ id: s.oturumId });
  return { mesaj: 'Oturum kapatıldı.' };
}

/** Closes the employee's sessions but `haric`; returns how many were open. */
export function oturumlariKapat(b: Baglam, s: { kullaniciId: number; haric?: number }): number {
  // The fallback -1 stands for no exception; comparing id with NULL would match no row and close
  // nothing.
  return b.vt
    .prepare(
      'UPDATE oturumlar SET iptal = 1 WHERE kullanici_id = @kullanici AND id != @haric AND iptal = 0',
    )
    .run({ kullanici: s.kullaniciId, haric: s.haric ?? -1 }).changes;
}

export function onDogrulamaOlustur(b: Baglam, k: KullaniciSatiri): string {
  const token = rastgeleToken();
  b.vt
    .prepare(
      `INSERT INTO on_dogrulamalar (token_ozet, kullanici_id, firma_id, gecerlilik)
       VALUES (@ozet, @kullanici, @firma, @bitis)`,
    )
    .run({
      ozet: ozet(token),
      kullanici: k.id,
      firma: k.firma_id,
      bitis: b.simdi() + ON_DOGRULAMA_MS,
    });
  return token;
}

/**
 * Only looks the token up without using it up. sifreIleGiris calls onDogrulamaKullan after the
 * password has passed, so a mistyped password leaves the token usable until it expires.
 */
export function onDogrulamaBul(b: Baglam, token: string, firmaId: number): OnDogrulamaSatiri {
  const satir = b.vt
    .prepare('SELECT * FROM on_dogrulamalar WHERE token_ozet = @ozet')
    .get({ ozet: ozet(token) }) as OnDogrulamaSatiri | undefined;
  if (!satir || satir.kullanildi || satir.firma_id !== firmaId || satir.gecerlilik <= b.simdi()) {
    throw new HttpHatasi(
      401,
      'Telefon doğrulamasının süresi doldu. Lütfen numaranızla yeniden başlayın.',
      'on_dogrulama',
    );
  }
  return satir;
}

/**
 * Takes the row id that onDogrulamaBul returned; from then on that lookup refuses the token.
 */
export function onDogrulamaKullan(b: Baglam, id: number): void {
  b.vt.prepare('UPDATE on_dogrulamalar SET kullanildi = 1 WHERE id = @id').run({ id });
}
