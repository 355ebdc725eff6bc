// The server records: one reader per record, the only code that touches raw JSON answers.
import {
  type Cikti,
  type Okuyucu,
  KayitHatasi,
  herhangi,
  istege,
  kayit,
  liste,
  listeVeyaBos,
  mantik,
  metin,
  metinVeyaBos,
  nesneMi,
  sayi,
  tamsayi,
  tumuyleKayit,
  uzanti,
  varsayilan,
} from './sema';

export { KayitHatasi } from './sema';

/**
 * The optional variants are built once and shared by the records below; wrap a reader in istege in
 * place only when no variant exists here.
 */
const istegeMetin = istege(metin);
const istegeSayi = istege(sayi);
const istegeTamsayi = istege(tamsayi);

// Readers of the members this app knows beyond the published records, in their expected shape.
const gunMetni: Okuyucu<string> = (d, yol = '') => {
  // Only the shape is matched, and the text is returned unchanged. "2024-05-01", "2024-05-01
  // 09:30" and "2024-05-01T09:30:00" pass; "2024-5-1" and a time ending in "Z" are refused. Digits
  // are not checked against a calendar.
  if (typeof d === 'string' && /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2})?)?$/.test(d)) return d;
  throw new KayitHatasi(yol, 'tarih');
};
const adet: Okuyucu<number> = (d, yol = '') => {
  const n = tamsayi(d, yol);
  // Zero is a valid count; -1 throws, under the same path that tamsayi was given.
  if (n < 0) throw new KayitHatasi(yol, 'adet');
  return n;
};

export const secenekOku = kayit({ deger: metin, etiket: metin });
/**
 * Types are derived from their readers, so a member changed in a reader changes the type with it
 * and the two cannot drift apart.
 */
export type Secenek = Cikti<typeof secenekOku>;

/**
 * kod and ad may be empty: useFirmaAra builds a company from a typed address with both blank, then
 * fills ad from the server's own "info". This reader is also nested in kesifSonucuOku and
 * firmaBulYanitiOku, so a stricter member here affects those answers too.
 */
export const firmaOku = tumuyleKayit({
  kod: metinVeyaBos,
  ad: metinVeyaBos,
  api_url: metin,
  telefon_girisi: istege(mantik),
});
export type Firma = Cikti<typeof firmaOku>;

/**
 * useFirmaAra copies giris.telefon into the stored company's telefon_girisi, and uses firma as the
 * name when the candidate has none.
 */
export const firmaBilgisiOku = kayit({
  firma: metinVeyaBos,
  giris: kayit({ telefon: mantik, iki_adim: mantik }),
  /** What the server offers beyond the published API: a header or a route, by name. */
  uzantilar: uzanti(istege(liste(metin)), undefined),
  /** Whether "Şifremi unuttum" is offered; absent or unreadable is a server without it. */
  sifre_sifirlama: uzanti(istege(mantik), undefined),
});
export type FirmaBilgisi = Cikti<typeof firmaBilgisiOku>;

export const seviyeOku = kayit({
  ad: istegeMetin,
  puan: istegeSayi,
  ilerleme: istegeSayi,
  kalan_gun: istegeTamsayi,
  sonraki: istegeMetin,
  durum: istegeMetin,
});
export type Seviye = Cikti<typeof seviyeOku>;

/**
 * Shared by the finished sign-in, the dashboard and kullaniciYanitiOku. foto has no fixed type
 * here, so ask fotoVar instead of testing the member directly.
 */
export const kullaniciOku = tumuyleKayit({
  id: tamsayi,
  ad: metinVeyaBos,
  soyad: metinVeyaBos,
  ad_soyad: metinVeyaBos,
  foto: herhangi,
  sicil: metinVeyaBos,
  unvan: istegeMetin,
  departman: istegeMetin,
  rol: istegeMetin,
  sifre_degistir: mantik,
  seviye: istege(seviyeOku),
});
export type Kullanici = Cikti<typeof kullaniciOku>;

/** True or a non-empty text: the employee has a photo. */
export function fotoVar(k: Pick<Kullanici, 'foto'> | null | undefined): boolean {
  const f = k?.foto;
  // Only the literal true or a non-empty text counts. A null user leaves f undefined and gives
  // false, and so do 1 and an object.
  return f === true || (typeof f === 'string' && f !== '');
}

const tamamAdimi = kayit({ token: metin, kullanici: kullaniciOku });
/**
 * challenge is required because checking the code and asking for a new one both send it back.
 */
const ikiAdimAdimi = kayit({
  challenge: metin,
  telefon: istegeMetin,
  sure: istegeTamsayi,
  bekle: istegeTamsayi,
  mesaj: istegeMetin,
});
const sifreAdimi = kayit({ on_dogrulama: metin, mesaj: istegeMetin, ad: istegeMetin });

/**
 * Narrow on adim before reading other members. useAdim signs in on 'tamam' alone and hands the
 * other steps back to its caller.
 */
export type GirisAdimi =
  | ({ adim: 'tamam' } & Cikti<typeof tamamAdimi>)
  | ({ adim: '2fa' } & Cikti<typeof ikiAdimAdimi>)
  | ({ adim: 'sifre' } & Cikti<typeof sifreAdimi>)
  | { adim: 'diger'; ham: string };

export const girisAdimiOku: Okuyucu<GirisAdimi> = (d, yol = '') => {
  // This must come before d.adim is read: a property read on null would throw a TypeError instead
  // of a KayitHatasi carrying the path.
  if (!nesneMi(d)) throw new KayitHatasi(yol, 'kayıt');
  // With an empty yol the path is "adim"; with yol "giris" it is "giris.adim", so no path starts
  // with a dot.
  const adim = metin(d.adim, yol ? `${yol}.adim` : 'adim');
  // The step's members lie beside adim, not under it, so the whole object and the unchanged yol go
  // to the step's reader.
  if (adim === 'tamam') return { adim, ...tamamAdimi(d, yol) };
  if (adim === '2fa') return { adim, ...ikiAdimAdimi(d, yol) };
  if (adim === 'sifre') return { adim, ...sifreAdimi(d, yol) };
  // An unfamiliar step is a result, not an error: "sms" becomes { adim: 'diger', ham: 'sms' },
  // keeping the server's word for the caller.
  return { adim: 'diger', ham: adim };
};

/**
 * One shape serves both the company server's codes and the directory's search, so challenge and
 * kesif are both optional and a caller must check the one it needs. sure and bekle are required
 * here, though ikiAdimAdimi leaves them optional.
 */
export const kodGonderimiOku = kayit({
  challenge: istegeMetin,
  kesif: istegeMetin,
  telefon: istegeMetin,
  sure: tamsayi,
  bekle: tamsayi,
  mesaj: istegeMetin,
});
export type KodGonderimi = Cikti<typeof kodGonderimiOku>;

/**
 * giris goes through the same girisAdimiOku as a password answer, so useAdim can handle either.
 */
export const kesifSonucuOku = kayit({ firma: firmaOku, giris: girisAdimiOku });
export type KesifSonucu = Cikti<typeof kesifSonucuOku>;

/**
 * id does more than identify a row: sonrakiImlec uses the last one as the next page's cursor, and
 * useBildirim searches by it.
 */
export const bildirimOku = kayit({
  id: tamsayi,
  baslik: metinVeyaBos,
  govde: istegeMetin,
  zaman: metinVeyaBos,
  okundu: mantik,
  link: istegeMetin,
});
export type Bildirim = Cikti<typeof bildirimOku>;

/**
 * The notification rows use the same reader as the list pages, which lets useBildirim fall back to
 * them when no loaded page has the id.
 */
export const panelOku = kayit({
  kullanici: kullaniciOku,
  sayilar: kayit({
    okunmamis: tamsayi,
    bekleyen_talep: tamsayi,
    onay_bekleyen: tamsayi,
    belge_suresi_yaklasan: tamsayi,
    belge_bekleyen: tamsayi,
  }),
  hizli: liste(kayit({ kod: metin, ad: metin, renk: metinVeyaBos })),
  izin: kayit({ kalan: sayi }),
  son_bordro: istege(
    kayit({ id: tamsayi, donem_ad: metinVeyaBos, yeni: mantik, tutar: istegeSayi }),
  ),
  bildirimler: liste(bildirimOku),
});
export type Panel = Cikti<typeof panelOku>;

export const zorunluKalemOku = kayit({
  id: tamsayi,
  tip: metin,
  baslik: metinVeyaBos,
  metin: istegeMetin,
  oncelik: istegeMetin,
  dosya: herhangi,
  dosya_tur: istegeMetin,
  okundu: mantik,
  kategori: metinVeyaBos,
  kod: metinVeyaBos,
  surum: metinVeyaBos,
  aciklama: istegeMetin,
  degisiklik: istegeMetin,
});
export type ZorunluKalem = Cikti<typeof zorunluKalemOku>;

/** True-like: the mandatory document has a file. */
export function dosyaVar(k: Pick<ZorunluKalem, 'dosya'>): boolean {
  const d = k.dosya;
  // The comparisons are strict, so "0", an empty object and an empty array count as a file. Unlike
  // in fotoVar, so does 1.
  return d !== undefined && d !== null && d !== false && d !== '' && d !== 0;
}

/**
 * Both deductions fall back to 0 and can be added up directly; odenecek and brut may be missing
 * and need a check first.
 */
export const bordroOku = kayit({
  id: tamsayi,
  donem: metinVeyaBos,
  donem_ad: metinVeyaBos,
  yeni: mantik,
  odenecek: istegeSayi,
  net: sayi,
  brut: istegeSayi,
  yasal_kesinti: varsayilan(sayi, 0),
  diger_kesinti: varsayilan(sayi, 0),
});
export type Bordro = Cikti<typeof bordroOku>;

/**
 * This list drives both the AlanTuru type and the test in alanTuruOku. A type added here is let
 * through at once, so whatever draws the fields must handle it too.
 */
export const ALAN_TURLERI = [
  'tarih',
  'saat',
  'secim',
  'uzun_metin',
  'sayi',
  'tutar',
  'anahtar',
  'onay',
  'metin',
] as const;
export type AlanTuru = (typeof ALAN_TURLERI)[number];

/** Any unknown field type, or none, is a one-line text field. */
const alanTuruOku: Okuyucu<AlanTuru> = (d) =>
  (ALAN_TURLERI as readonly unknown[]).includes(d) ? (d as AlanTuru) : 'metin';

/**
 * tur cannot make a form fail: alanTuruOku never throws, so a field with tur "harita" is read as
 * 'metin'.
 */
export const formAlaniOku = kayit({
  ad: metin,
  etiket: metinVeyaBos,
  tur: alanTuruOku,
  zorunlu: mantik,
  ipucu: istegeMetin,
  secenekler: listeVeyaBos(secenekOku),
});
export type FormAlani = Cikti<typeof formAlaniOku>;

export const talepTipiOku = kayit({
  kod: metin,
  ad: metinVeyaBos,
  aciklama: istegeMetin,
  renk: metinVeyaBos,
  onay_zinciri: listeVeyaBos(metin),
  alanlar: listeVeyaBos(formAlaniOku),
  ek: mantik,
});
export type TalepTipi = Cikti<typeof talepTipiOku>;

const kararOku: Okuyucu<'onay' | 'red'> = (d, yol = '') => {
  // The match is exact, so "Onay" and an empty text go on to the throw. The two comparisons also
  // narrow d to the literal type without a cast.
  if (d === 'onay' || d === 'red') return d;
  throw new KayitHatasi(yol, '"onay" veya "red"');
};

/**
 * Members wrapped in uzanti have undefined as their fallback, so a screen must work without them.
 * The list and the detail answer share this reader.
 */
export const talepOku = kayit({
  id: tamsayi,
  no: metinVeyaBos,
  baslik: metinVeyaBos,
  tip: kayit({ kod: metinVeyaBos, ad: metinVeyaBos, renk: metinVeyaBos }),
  durum: metinVeyaBos,
  durum_ad: metinVeyaBos,
  gun: istegeSayi,
  saat: istegeSayi,
  tutar: istegeSayi,
  baslangic: istegeMetin,
  olusturma: metinVeyaBos,
  sahip: metinVeyaBos,
  sicil: metinVeyaBos,
  bitis: istegeMetin,
  izin_turu: istegeMetin,
  konum: istegeMetin,
  malzeme: istegeMetin,
  miktar: istegeSayi,
  birim: istegeMetin,
  aciklama: istegeMetin,
  ek_sayisi: uzanti(istege(adet), undefined),
  // The decided-requests scope: this user's decision on it and when.
  karar: uzanti(istege(kararOku), undefined),
  karar_zaman: uzanti(istege(metin), undefined),
  // The refused or cancelled request this one was filed to replace.
  yerine_id: uzanti(istege(tamsayi), undefined),
  yerine_no: uzanti(istege(metin), undefined),
  onaylayabilir: mantik,
  iptal_edilebilir: mantik,
});
export type Talep = Cikti<typeof talepOku>;

/** A switch or tick box is kept as true or false; every other value as text. */
const girilenDeger: Okuyucu<string | boolean> = (d, yol) =>
  typeof d === 'boolean' ? d : typeof d === 'number' ? String(d) : metinVeyaBos(d, yol);

/**
 * Numbers become text through String, which drops their written form: 3.50 in the JSON ends up as
 * "3.5".
 */
export const talepDegeriOku = kayit({ ad: metin, etiket: metinVeyaBos, deger: girilenDeger });
export type TalepDegeri = Cikti<typeof talepDegeriOku>;

export const ekBilgisiOku = kayit({ ad: metinVeyaBos, tur: metinVeyaBos, boyut: istegeSayi });
export type EkBilgisi = Cikti<typeof ekBilgisiOku>;

export const onayAdimiOku = kayit({
  sira: tamsayi,
  ad: metinVeyaBos,
  durum: metinVeyaBos,
  onayci: istegeMetin,
});
export type OnayAdimi = Cikti<typeof onayAdimiOku>;

export const surecKaydiOku = kayit({
  islem_ad: metinVeyaBos,
  kisi: metinVeyaBos,
  zaman: metinVeyaBos,
  not: istegeMetin,
});
export type SurecKaydi = Cikti<typeof surecKaydiOku>;

export const yorumOku = kayit({
  ben: mantik,
  kisi: metinVeyaBos,
  metin: metinVeyaBos,
  zaman: metinVeyaBos,
});
export type Yorum = Cikti<typeof yorumOku>;

/** The employee's remaining annual leave before and after the request, for the approver. */
export const izinBakiyesiOku = kayit({ once: sayi, sonra: sayi });
export type IzinBakiyesi = Cikti<typeof izinBakiyesiOku>;

/** A leave of the same team that overlaps the one being decided. */
export const ayniTarihteIzinliOku = kayit({
  no: metinVeyaBos,
  sahip: metin,
  baslangic: gunMetni,
  bitis: gunMetni,
  durum: metinVeyaBos,
  durum_ad: metinVeyaBos,
});
export type AyniTarihteIzinli = Cikti<typeof ayniTarihteIzinliOku>;

/**
 * degerler and ekler fall back to an empty list and can be looped over directly.
 * ayni_tarihte_izinli falls back to undefined, which keeps "the server does not tell" apart from
 * "nobody overlaps", an empty list.
 */
export const talepAyrintisiOku = kayit({
  talep: talepOku,
  adimlar: liste(onayAdimiOku),
  zaman_cizelgesi: liste(surecKaydiOku),
  yorumlar: liste(yorumOku),
  bekleyen_onaycilar: liste(metin),
  degerler: uzanti(listeVeyaBos(talepDegeriOku), []),
  ekler: uzanti(listeVeyaBos(ekBilgisiOku), []),
  izin_bakiyesi: uzanti(istege(izinBakiyesiOku), undefined),
  ayni_tarihte_izinli: uzanti(istege(liste(ayniTarihteIzinliOku)), undefined),
});
export type TalepAyrintisi = Cikti<typeof talepAyrintisiOku>;

/**
 * verilis is held to the gunMetni shape, but bitis is plain optional text, so code that parses
 * bitis cannot count on a date format.
 */
export const belgeOku = kayit({
  id: tamsayi,
  baslik: metinVeyaBos,
  tur: metinVeyaBos,
  tur_ad: metinVeyaBos,
  belge_no: uzanti(istegeMetin, undefined),
  verilis: uzanti(istege(gunMetni), undefined),
  bitis: istegeMetin,
  durum: metinVeyaBos,
  durum_ad: metinVeyaBos,
  red_nedeni: istegeMetin,
  mime: istegeMetin,
  silinebilir: mantik,
});
export type Belge = Cikti<typeof belgeOku>;

// Answers of the operations.

export const firmaBulYanitiOku = kayit({ firma: firmaOku });
export const kullaniciYanitiOku = kayit({ kullanici: kullaniciOku });
export type KullaniciYaniti = Cikti<typeof kullaniciYanitiOku>;
export const mesajYanitiOku = kayit({ mesaj: metinVeyaBos });
/**
 * The answer carries no cursor or total. sonrakiImlec works from the rows alone: 30 rows give the
 * last id as cursor, 29 end the list.
 */
export const bildirimSayfasiOku = kayit({ bildirimler: liste(bildirimOku) });
export type BildirimSayfasi = Cikti<typeof bildirimSayfasiOku>;

export const VARSAYILAN_SINIR_MB = 10;
/**
 * The limit has a fallback at both levels: no sinir gives { mb: 10 }, a sinir without mb also
 * gives 10, and { mb: 25 } stays 25.
 */
export const belgelerYanitiOku = kayit({
  belgeler: liste(belgeOku),
  turler: listeVeyaBos(secenekOku),
  sinir: varsayilan(kayit({ mb: varsayilan(sayi, VARSAYILAN_SINIR_MB) }), {
    mb: VARSAYILAN_SINIR_MB,
  }),
});
export type BelgelerYaniti = Cikti<typeof belgelerYanitiOku>;

export const talepTipleriYanitiOku = kayit({ tipler: liste(talepTipiOku) });
export const taleplerYanitiOku = kayit({ talepler: liste(talepOku) });
/**
 * Only the new request's id is read from this answer; the full record has its own reader,
 * talepOku.
 */
export const talepOlusturYanitiOku = kayit({ talep: kayit({ id: tamsayi }) });
/**
 * The wrapping object is kept: bordroIslemleri.bordrolar resolves to { bordrolar }, not to a bare
 * array, and that is what its query caches.
 */
export const bordrolarYanitiOku = kayit({ bordrolar: listeVeyaBos(bordroOku) });
export const zorunlularYanitiOku = kayit({ bekleyenler: listeVeyaBos(zorunluKalemOku) });
