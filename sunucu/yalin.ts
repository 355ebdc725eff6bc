// The lean mode: the server as a company would build it from the published API alone. What this
// server offers beyond it (a header, a route, further members) is declared in `info` in full mode
// and switched off here, so that the app can be run against exactly the published server.
import type { MiddlewareHandler } from 'hono';

import type { Ortam } from './istek';
import { TATIL_ROTASI } from './takvim';
import { TEKRAR_BASLIGI } from './tekrar';
import { HttpHatasi } from './temel';
import { jsonYanit } from './yanit';

/** The extension route of a request's attachment files, as `info` names it. */
export const EK_ROTASI = 'requests/{id}/attachments/{n}';

/** What this server offers beyond the published API: the `uzantilar` of its `info`. */
export const UZANTILAR: readonly string[] = [
  TEKRAR_BASLIGI,
  EK_ROTASI,
  TATIL_ROTASI,
  'auth/password/forgot',
  'requests?kapsam=karar',
  'requests.yerine',
];

/** The request headers of the published API, all that a lean server's CORS allows. */
export const YALIN_BASLIKLAR: readonly string[] = [
  'X-VM-App',
  'X-VM-Tenant',
  'X-VM-Token',
  'Authorization',
  'Content-Type',
  'Accept',
];

/** The CORS allow-list: the published headers, and in full mode the extension headers too. */
export const izinliBasliklar = (yalin: boolean): string[] =>
  yalin ? [...YALIN_BASLIKLAR] : [...YALIN_BASLIKLAR, TEKRAR_BASLIGI];

// The shape of each published record: `true` keeps a value as sent, a record keeps only its named
// members, a one-element list applies its shape to every element.
type Bicim = true | { [ad: string]: Bicim } | [Bicim];

const uyeler = (...adlar: string[]): Record<string, true> =>
  Object.fromEntries(adlar.map((a) => [a, true]));

const FIRMA = uyeler('kod', 'ad', 'api_url');
const KULLANICI: Bicim = {
  ...uyeler('id', 'ad', 'soyad', 'ad_soyad', 'foto', 'sicil', 'unvan', 'departman', 'rol'),
  sifre_degistir: true,
  seviye: uyeler('ad', 'puan', 'ilerleme', 'kalan_gun', 'sonraki', 'durum'),
};
const GIRIS_ADIMI: Bicim = {
  ...uyeler('adim', 'token', 'challenge', 'telefon', 'sure', 'bekle', 'mesaj', 'on_dogrulama'),
  ad: true,
  kullanici: KULLANICI,
};
const KOD_GONDERIMI = uyeler('challenge', 'kesif', 'telefon', 'sure', 'bekle', 'mesaj');
const BILDIRIM = uyeler('id', 'baslik', 'govde', 'zaman', 'okundu', 'link');
const SECENEK = uyeler('deger', 'etiket');
const TALEP: Bicim = {
  ...uyeler('id', 'no', 'baslik', 'durum', 'durum_ad', 'gun', 'saat', 'tutar', 'baslangic'),
  ...uyeler('olusturma', 'sahip', 'sicil', 'bitis', 'izin_turu', 'konum', 'malzeme', 'miktar'),
  ...uyeler('birim', 'aciklama', 'onaylayabilir', 'iptal_edilebilir'),
  tip: uyeler('kod', 'ad', 'renk'),
};
const TALEP_TIPI: Bicim = {
  ...uyeler('kod', 'ad', 'aciklama', 'renk', 'onay_zinciri', 'ek'),
  alanlar: [{ ...uyeler('ad', 'etiket', 'tur', 'zorunlu', 'ipucu'), secenekler: [SECENEK] }],
};
const BELGE = uyeler(
  'id',
  'baslik',
  'tur',
  'tur_ad',
  'bitis',
  'durum',
  'durum_ad',
  'red_nedeni',
  'mime',
  'silinebilir',
);
const ZORUNLU_KALEM = uyeler(
  ...['id', 'tip', 'baslik', 'metin', 'oncelik', 'dosya', 'dosya_tur', 'okundu'],
  ...['kategori', 'kod', 'surum', 'aciklama', 'degisiklik'],
);
const BORDRO = uyeler(
  ...['id', 'donem', 'donem_ad', 'yeni', 'odenecek', 'net', 'brut'],
  ...['yasal_kesinti', 'diger_kesinti'],
);
const PANEL: Bicim = {
  kullanici: KULLANICI,
  sayilar: uyeler(
    'okunmamis',
    'bekleyen_talep',
    'onay_bekleyen',
    'belge_suresi_yaklasan',
    'belge_bekleyen',
  ),
  hizli: [uyeler('kod', 'ad', 'renk')],
  izin: uyeler('kalan'),
  son_bordro: uyeler('id', 'donem_ad', 'yeni', 'tutar'),
  bildirimler: [BILDIRIM],
};
const TALEP_AYRINTISI: Bicim = {
  talep: TALEP,
  adimlar: [uyeler('sira', 'ad', 'durum', 'onayci')],
  zaman_cizelgesi: [uyeler('islem_ad', 'kisi', 'zaman', 'not')],
  yorumlar: [uyeler('ben', 'kisi', 'metin', 'zaman')],
  bekleyen_onaycilar: true,
};

const ID = '[0-9]+';
/** Success answers by method and route; any other success carries nothing beyond `ok`. */
const YANITLAR: [string, RegExp, { [ad: string]: Bicim }][] = [
  ['GET', /^info$/, { firma: true, giris: uyeler('telefon', 'iki_adim') }],
  ['POST', /^auth\/(login|2fa\/verify|otp\/verify)$/, GIRIS_ADIMI],
  ['POST', /^auth\/(2fa\/resend|otp\/start)$/, KOD_GONDERIMI],
  ['GET', /^me$/, { kullanici: KULLANICI }],
  ['POST', /^me\/photo$/, { kullanici: KULLANICI }],
  ['POST', /^me\/password$/, uyeler('mesaj')],
  ['GET', /^dashboard$/, PANEL],
  ['GET', /^notifications$/, { bildirimler: [BILDIRIM] }],
  ['GET', /^documents$/, { belgeler: [BELGE], turler: [SECENEK], sinir: uyeler('mb') }],
  ['POST', /^documents$/, uyeler('mesaj')],
  ['GET', /^requests\/types$/, { tipler: [TALEP_TIPI] }],
  ['GET', /^requests$/, { talepler: [TALEP] }],
  ['POST', /^requests$/, { talep: uyeler('id') }],
  ['GET', new RegExp(`^requests/${ID}$`), TALEP_AYRINTISI],
  ['GET', /^payslips$/, { bordrolar: [BORDRO] }],
  ['GET', /^mandatory$/, { bekleyenler: [ZORUNLU_KALEM] }],
  ['POST', /^tenant\/resolve$/, { firma: FIRMA }],
  ['POST', /^discover\/start$/, KOD_GONDERIMI],
  ['POST', /^discover\/verify$/, { firma: FIRMA, giris: GIRIS_ADIMI }],
];

/** A failure answer: its message, its reason and the attempts left of a code check. */
const HATA = uyeler('hata', 'kod', 'kalan');

/** Routes that exist only as extensions; a lean server does not know them. */
const UZANTI_ROTALARI = [
  new RegExp(`^requests/${ID}/attachments/${ID}$`),
  new RegExp(`^${TATIL_ROTASI}$`),
  /^auth\/password\/forgot\/(start|verify)$/,
];

function suz(deger: unknown, bicim: Bicim): unknown {
  if (bicim === true) return deger;
  if (Array.isArray(bicim)) {
    return Array.isArray(deger) ? deger.map((e) => suz(e, bicim[0])) : deger;
  }
  if (typeof deger !== 'object' || deger === null || Array.isArray(deger)) return deger;
  const kaynak = deger as Record<string, unknown>;
  const sonuc: Record<string, unknown> = {};
  for (const [ad, alt] of Object.entries(bicim)) {
    if (ad in kaynak) sonuc[ad] = suz(kaynak[ad], alt);
  }
  return sonuc;
}

/** The answer members that a lean server sends for this call. */
export function yalinGovde(yontem: string, rota: string, basarili: boolean, govde: unknown) {
  const bicim = basarili
    ? (YANITLAR.find(([y, r]) => y === yontem && r.test(rota))?.[2] ?? {})
    : HATA;
  return suz(govde, { ...bicim, ok: true });
}

/**
 * In lean mode, in front of both APIs (`onek` is the router's prefix of one of them): extension
 * routes are unknown, and every JSON answer carries only the published members.
 */
export function yalinKapisi(onek: string): MiddlewareHandler<Ortam> {
  return async (c, next) => {
    if (!c.var.b.yalin || c.req.method === 'OPTIONS') return next();
    const rota = c.req.path.slice(onek.length + 1);
    if (UZANTI_ROTALARI.some((r) => r.test(rota))) {
      throw new HttpHatasi(404, 'İstenen işlem bulunamadı.', 'rota');
    }
    await next();
    const y = c.res;
    if (!(y.headers.get('content-type') ?? '').includes('application/json')) return;
    let govde: unknown;
    try {
      govde = await y.clone().json();
    } catch {
      return;
    }
    const basarili = y.status >= 200 && y.status <= 299 && (govde as { ok?: unknown }).ok !== false;
    const yeni = jsonYanit(y.status, yalinGovde(c.req.method, rota, basarili, govde));
    // The answer's other headers (CORS among them) stay as they were.
    y.headers.forEach((deger, ad) => {
      if (!yeni.headers.has(ad)) yeni.headers.set(ad, deger);
    });
    c.res = undefined;
    c.res = yeni;
  };
}
