// The database rows and the records the app reads from them: each row type once, each record
// built in one mapper, so that a member the app relies on has exactly one home.
import {
  type AlanTanimi,
  BELGE_DURUM_ADLARI,
  BELGE_TURLERI,
  TALEP_DURUM_ADLARI,
  type TalepTipiTanimi,
  type ZincirAdimi,
} from './katalog';
import { UZANTILAR } from './yalin';

// --- Rows -------------------------------------------------------------------------------------

export type FirmaSatiri = {
  id: number;
  /**
   * firmaSec upper-cases the X-VM-Tenant header before comparing it with this column, so codes are
   * expected here in upper case.
   */
  kod: string;
  ad: string;
  /**
   * Flags in these rows are numbers, and the mappers read them with `=== 1`: any other value
   * counts as off.
   */
  telefon_girisi: number;
  iki_adim: number;
  kesif_dogrudan: number;
  /**
   * firmaSec falls back to a row with 1 here when a call brings no tenant header, and answers 404
   * if there is none.
   */
  varsayilan: number;
};

/**
 * The whole employee row, sifre_ozet included. Send kullaniciKaydi's result to the app and never
 * the row itself.
 */
export type KullaniciSatiri = {
  id: number;
  firma_id: number;
  kullanici: string;
  sicil: string;
  sifre_ozet: string;
  ad: string;
  soyad: string;
  unvan: string;
  departman: string;
  rol: string;
  amir_id: number | null;
  telefon: string;
  eposta: string;
  iki_adim: number;
  sifre_degistir: number;
  /**
   * A name generated by DosyaDeposu, or null. yetimDosyalariSil reads this column, so clearing it
   * makes the file an orphan for the next sweep. The app only learns whether a photo exists.
   */
  foto: string | null;
  foto_mime: string | null;
  yillik_izin: number;
  /**
   * JSON text that kullaniciKaydi parses. Null and an empty string both become null, while
   * malformed text makes the mapper throw.
   */
  seviye: string | null;
  hatali_deneme: number;
  kilit_bitis: number;
};

export type OturumSatiri = {
  id: number;
  kullanici_id: number;
  firma_id: number;
  token_ozet: string;
  olusturma: number;
  son_kullanma: number;
  iptal: number;
  cihaz: string | null;
};

export type Amac = '2fa' | 'otp' | 'kesif' | 'sifre';

export type DogrulamaSatiri = {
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

export type OnDogrulamaSatiri = {
  id: number;
  kullanici_id: number;
  firma_id: number;
  gecerlilik: number;
  kullanildi: number;
};

export type KodSiniriSatiri = {
  anahtar: string;
  son_gonderim: number;
  gonderim: number;
  gonderim_penceresi: number;
  hatali: number;
  hata_penceresi: number;
};

export type TipSatiri = {
  id: number;
  firma_id: number;
  kod: string;
  ad: string;
  aciklama: string;
  renk: string;
  /**
   * A JSON array of field definitions, parsed by tipTanimi. The `ad` of each entry is the key
   * under which a request keeps its value in `degerler`.
   */
  alanlar: string;
  /**
   * A JSON array of approval steps. tipKaydi passes on only the step names, in the stored order.
   */
  zincir: string;
  ek: number;
  sira: number;
  hizli: number;
};

export type TalepSatiri = {
  id: number;
  firma_id: number;
  kullanici_id: number;
  tip_id: number;
  no: string;
  baslik: string;
  /**
   * Compared with 'beklemede' for an open request. The steps in AdimSatiri use a different word,
   * 'bekliyor', so the two columns can't share one constant.
   */
  durum: string;
  /**
   * A JSON object keyed by field name; talepDegerleri reads it against the type's field list.
   */
  degerler: string;
  gun: number | null;
  saat: number | null;
  tutar: number | null;
  baslangic: string | null;
  bitis: string | null;
  izin_turu: string | null;
  konum: string | null;
  malzeme: string | null;
  miktar: number | null;
  birim: string | null;
  aciklama: string | null;
  olusturma: string;
  /** The refused or cancelled request of the same owner that this one replaces. */
  yerine_id: number | null;
};

export type AdimSatiri = {
  id: number;
  talep_id: number;
  sira: number;
  ad: string;
  onayci_id: number | null;
  durum: string;
  zaman: string | null;
  not_metni: string | null;
};

export type GecmisSatiri = {
  islem_ad: string;
  kisi_id: number;
  zaman: string;
  not_metni: string | null;
};

export type YorumSatiri = { kullanici_id: number; metin: string; zaman: string };

export type TalepEkiSatiri = {
  id: number;
  talep_id: number;
  /**
   * The generated file name, which talepEkiKaydi withholds from the app. yetimDosyalariSil keeps a
   * file only while a column it queries names it, so a new file column must be added to that query
   * too.
   */
  dosya: string;
  mime: string;
  boyut: number;
};

export type BildirimSatiri = {
  id: number;
  kullanici_id: number;
  baslik: string;
  govde: string;
  zaman: string;
  okundu: number;
  link: string;
};

export type BordroSatiri = {
  id: number;
  kullanici_id: number;
  donem: string;
  donem_ad: string;
  /**
   * May be null, in which case sonBordroKaydi shows `net` as the amount. bordroKaydi passes the
   * null through.
   */
  odenecek: number | null;
  net: number;
  brut: number | null;
  yasal_kesinti: number;
  diger_kesinti: number;
  dosya: string;
  goruldu: number;
};

export type BelgeSatiri = {
  id: number;
  kullanici_id: number;
  tur: string;
  baslik: string;
  belge_no: string;
  verilis: string | null;
  bitis: string | null;
  /**
   * Holds 'pending' from the upload on; 'approved' blocks deletion, and a 'rejected' row can drop
   * out of belgeListesi once a newer document replaces it.
   */
  durum: string;
  red_nedeni: string | null;
  dosya: string;
  mime: string;
  boyut: number;
};

export type ZorunluSatiri = {
  id: number;
  tip: string;
  baslik: string;
  metin: string | null;
  oncelik: string | null;
  dosya: string | null;
  dosya_tur: string | null;
  mime: string | null;
  kategori: string;
  kod: string;
  surum: string;
  aciklama: string | null;
  degisiklik: string | null;
  okundu: number;
  onay_zamani: string | null;
};

// --- Records ----------------------------------------------------------------------------------

const ROL_ADLARI: Record<string, string> = {
  calisan: 'Çalışan',
  onayci: 'Yönetici',
  ik: 'İnsan Kaynakları',
};

/**
 * Needs only the two name columns, so a query that selects just those can use it as well.
 */
export const adSoyad = (k: Pick<KullaniciSatiri, 'ad' | 'soyad'>) => `${k.ad} ${k.soyad}`;

export function firmaKaydi(f: FirmaSatiri, apiUrl: string) {
  return { kod: f.kod, ad: f.ad, api_url: apiUrl };
}

/**
 * Turns the 0/1 columns into real booleans and adds the accepted file extensions, which are the
 * same for every company.
 */
export function firmaBilgisi(f: FirmaSatiri) {
  return {
    firma: f.ad,
    giris: { telefon: f.telefon_girisi === 1, iki_adim: f.iki_adim === 1 },
    uzantilar: UZANTILAR,
    sifre_sifirlama: true,
  };
}

/**
 * Picks members one by one, so a column added to KullaniciSatiri stays private until it is listed
 * here. An empty title or department becomes null, and a role without a display name is sent as
 * its raw code.
 */
export function kullaniciKaydi(k: KullaniciSatiri) {
  return {
    id: k.id,
    ad: k.ad,
    soyad: k.soyad,
    ad_soyad: adSoyad(k),
    foto: !!k.foto,
    sicil: k.sicil,
    unvan: k.unvan || null,
    departman: k.departman || null,
    rol: ROL_ADLARI[k.rol] ?? k.rol,
    sifre_degistir: k.sifre_degistir === 1,
    seviye: k.seviye ? (JSON.parse(k.seviye) as unknown) : null,
    kullanici_adi: k.kullanici,
    eposta: k.eposta,
  };
}

export function bildirimKaydi(s: BildirimSatiri) {
  return {
    id: s.id,
    baslik: s.baslik,
    govde: s.govde,
    zaman: s.zaman,
    okundu: s.okundu === 1,
    link: s.link,
  };
}

export function bordroKaydi(s: BordroSatiri) {
  return {
    id: s.id,
    donem: s.donem,
    donem_ad: s.donem_ad,
    yeni: s.goruldu === 0,
    odenecek: s.odenecek,
    net: s.net,
    brut: s.brut,
    yasal_kesinti: s.yasal_kesinti,
    diger_kesinti: s.diger_kesinti,
  };
}

/**
 * The amount uses `??`, so only null falls back: odenecek null with net 100 gives 100, but
 * odenecek 0 stays 0.
 */
export function sonBordroKaydi(s: BordroSatiri) {
  return { id: s.id, donem_ad: s.donem_ad, yeni: s.goruldu === 0, tutar: s.odenecek ?? s.net };
}

/**
 * `silinebilir` repeats the condition belgeSil enforces with its 403; change both together, or the
 * app offers a delete that is refused. An unknown type or status is shown as its raw code.
 */
export function belgeKaydi(s: BelgeSatiri) {
  return {
    id: s.id,
    baslik: s.baslik,
    tur: s.tur,
    tur_ad: BELGE_TURLERI.find((t) => t.deger === s.tur)?.etiket ?? s.tur,
    bitis: s.bitis,
    durum: s.durum,
    durum_ad: BELGE_DURUM_ADLARI[s.durum] ?? s.durum,
    red_nedeni: s.red_nedeni,
    mime: s.mime,
    silinebilir: s.durum !== 'approved',
    belge_no: s.belge_no,
    verilis: s.verilis,
  };
}

/**
 * `dosya` is sent as a yes or no, so the stored file name stays on the server.
 */
export function zorunluKaydi(s: ZorunluSatiri) {
  return {
    id: s.id,
    tip: s.tip,
    baslik: s.baslik,
    metin: s.metin,
    oncelik: s.oncelik,
    dosya: !!s.dosya,
    dosya_tur: s.dosya_tur,
    okundu: s.okundu === 1,
    kategori: s.kategori,
    kod: s.kod,
    surum: s.surum,
    aciklama: s.aciklama,
    degisiklik: s.degisiklik,
  };
}

/**
 * Parses both JSON columns without a catch, so a malformed one throws to the caller. The casts
 * check nothing: whatever writes the row must keep the shapes right.
 */
export function tipTanimi(t: TipSatiri): TalepTipiTanimi {
  return {
    kod: t.kod,
    ad: t.ad,
    aciklama: t.aciklama,
    renk: t.renk,
    alanlar: JSON.parse(t.alanlar) as AlanTanimi[],
    zincir: JSON.parse(t.zincir) as ZincirAdimi[],
    ek: t.ek === 1,
  };
}

export function tipKaydi(t: TipSatiri) {
  const tip = tipTanimi(t);
  return {
    kod: tip.kod,
    ad: tip.ad,
    aciklama: tip.aciklama,
    renk: tip.renk,
    onay_zinciri: tip.zincir.map((a) => a.ad),
    alanlar: tip.alanlar,
    ek: tip.ek,
  };
}

/** What a request's record needs besides its row, looked up by the rules. */
export type TalepCevresi = {
  /**
   * Undefined when the type wasn't found; talepKaydi then uses a generic 'Talep' with an empty
   * code and colour.
   */
  tip: { kod: string; ad: string; renk: string } | undefined;
  sahip: KullaniciSatiri | undefined;
  ekSayisi: number;
  /**
   * Decided by the caller and copied unchanged into the record, unlike cancelling, which
   * talepKaydi works out itself.
   */
  onaylayabilir: boolean;
  /**
   * The employee looking at the request, who need not be its owner.
   */
  izleyenId: number;
};

/**
 * A request can be cancelled only by its owner and only while 'beklemede': for owner 7, viewer 7
 * gets true and viewer 9 false. A missing owner gives empty strings for name and number instead of
 * failing.
 */
export function talepKaydi(t: TalepSatiri, c: TalepCevresi) {
  return {
    id: t.id,
    no: t.no,
    baslik: t.baslik,
    tip: c.tip ?? { kod: '', ad: 'Talep', renk: '' },
    durum: t.durum,
    durum_ad: TALEP_DURUM_ADLARI[t.durum] ?? t.durum,
    gun: t.gun,
    saat: t.saat,
    tutar: t.tutar,
    baslangic: t.baslangic,
    olusturma: t.olusturma,
    sahip: c.sahip ? adSoyad(c.sahip) : '',
    sicil: c.sahip?.sicil ?? '',
    bitis: t.bitis,
    izin_turu: t.izin_turu,
    konum: t.konum,
    malzeme: t.malzeme,
    miktar: t.miktar,
    birim: t.birim,
    aciklama: t.aciklama,
    ek_sayisi: c.ekSayisi,
    onaylayabilir: c.onaylayabilir,
    iptal_edilebilir: t.kullanici_id === c.izleyenId && t.durum === 'beklemede',
  };
}

/** The stored name is never shown; an attachment is named by its place and type. */
export function talepEkiKaydi(e: TalepEkiSatiri, sira: number) {
  // 'image/png' gives 'png' and 'application/pdf' gives 'pdf'. JPEG is set apart because its
  // subtype would give 'jpeg', and a type without a slash gets 'dat'.
  const uzanti = e.mime === 'image/jpeg' ? 'jpg' : (e.mime.split('/')[1] ?? 'dat');
  return { ad: `ek-${sira}.${uzanti}`, tur: e.mime, boyut: e.boyut };
}

/**
 * What the requester filled in, in the form's order: the value as it was kept, for the app to
 * show by the field's type. Fields never sent are left out.
 */
export function talepDegerleri(alanlar: AlanTanimi[], degerler: string) {
  let kayitli: Record<string, unknown> = {};
  try {
    kayitli = JSON.parse(degerler) as Record<string, unknown>;
  } catch {
    // Unreadable text counts as no values, so the rest of the request's detail can still be shown.
    kayitli = {};
  }
  // Walking the definitions, not the stored object, sets the order and drops keys the type no
  // longer defines. The own-property test keeps a field named like an inherited member, such as
  // 'toString', from appearing unsent.
  return alanlar
    .filter((a) => Object.prototype.hasOwnProperty.call(kayitli, a.ad))
    .map((a) => {
      // Booleans keep their type; everything else becomes text: 3 gives '3' and null gives ''.
      const deger = kayitli[a.ad];
      return {
        ad: a.ad,
        etiket: a.etiket,
        deger: typeof deger === 'boolean' ? deger : String(deger ?? ''),
      };
    });
}

/** The detail of a request; `ad` names a person by id (empty when unknown). */
export function talepAyrintisiKaydi(
  talep: ReturnType<typeof talepKaydi>,
  durum: string,
  adimlar: AdimSatiri[],
  gecmis: GecmisSatiri[],
  yorumlar: YorumSatiri[],
  izleyenId: number,
  ad: (id: number | null) => string,
  ekler: TalepEkiSatiri[],
  degerler: ReturnType<typeof talepDegerleri>,
) {
  // Steps can still say 'bekliyor' after a request is closed, so the request's own status is
  // checked first; otherwise a closed request would list people as still awaited.
  const bekleyen = durum === 'beklemede' ? adimlar.filter((a) => a.durum === 'bekliyor') : [];
  // Attachments are numbered from 1, in the order given. A waiting step whose approver has no
  // known name is dropped from `bekleyen_onaycilar` but still appears in `adimlar`.
  return {
    talep,
    degerler,
    ekler: ekler.map((e, i) => talepEkiKaydi(e, i + 1)),
    adimlar: adimlar.map((a) => ({
      sira: a.sira,
      ad: a.ad,
      durum: a.durum,
      onayci: a.onayci_id ? ad(a.onayci_id) : null,
    })),
    zaman_cizelgesi: gecmis.map((g) => ({
      islem_ad: g.islem_ad,
      kisi: ad(g.kisi_id),
      zaman: g.zaman,
      not: g.not_metni,
    })),
    yorumlar: yorumlar.map((y) => ({
      ben: y.kullanici_id === izleyenId,
      kisi: ad(y.kullanici_id),
      metin: y.metin,
      zaman: y.zaman,
    })),
    bekleyen_onaycilar: bekleyen.map((a) => ad(a.onayci_id)).filter((n) => n !== ''),
  };
}
