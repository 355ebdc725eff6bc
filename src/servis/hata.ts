// The one failure type of the app and the one place that turns a failure into text. No imports:
// the server's contract tests read the records, and with them this, outside the app.
export const GENEL_HATA = 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.';
export const BAGLANTI_YOK = 'İnternet bağlantısı yok veya sunucuya ulaşılamıyor.';
/** A send offered while the server cannot be reached, over data kept from an earlier load. */
export const AG_GEREKLI = 'İnternet bağlantısı gerekli.';
const ZAMAN_ASIMI = 'Sunucu yanıt vermedi. Bağlantınızı kontrol edip tekrar deneyin.';
const FIRMA_YOK = 'Önce firmanızı seçin.';
const OTURUM_BITTI = 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.';
const DOSYA_YOK = 'Dosya bulunamadı veya erişim yetkiniz yok.';
const INDIRILEMEDI = 'Dosya indirilemedi. Bağlantınızı kontrol edip tekrar deneyin.';
const PDF_GOSTERILEMEDI = 'PDF görüntülenemedi.';
const RESIM_GOSTERILEMEDI = 'Görüntü açılamadı.';

export const ORNEK_ADRES = 'https://ik.firmaniz.com.tr/dividivove/api/mobil/v1';

/** Checks made on the phone before anything is sent; `kod` of a failure of the kind `girdi`. */
const GIRDI_METINLERI = {
  adres: `Adres https:// ile başlamalıdır (ör. ${ORNEK_ADRES}).`,
  sirketKodu: 'Şirket kodunu girin (en az 3 karakter).',
  telefon: 'Cep telefonu numaranızı girin (ör. 0532 123 45 67).',
  girisTelefonu: 'Cep telefonu numaranızı girin.',
  sifre: 'Şifrenizi girin.',
  kullaniciVeSifre: 'Kullanıcı adı / sicil no ve şifrenizi girin.',
  zorunluAlanlar: 'Lütfen zorunlu alanları doldurun.',
  kullaniciAdiUzun: 'Bu alana en fazla 100 karakter yazılabilir.',
  cevrimdisi: AG_GEREKLI,
} as const;
export type GirdiKontrolu = keyof typeof GIRDI_METINLERI;

/**
 * What went wrong, as a closed set: `ag` no answer, `zaman` no answer in time, `firma` no company
 * chosen (nothing sent), `oturum` the session was refused, `sunucu` the server refused with its
 * reason, `dogrulama` the server rejected fields (`alanlar`), `suresiDoldu` the server no longer
 * knows what was referred to (410: a code to ask for again), `girdi` a check on the phone failed (nothing sent), `yanit` an answer that
 * cannot be decoded, `kayit` an answer that is not the record expected, `indirme` a file download
 * failed, `gosterim` a downloaded file that cannot be shown (`kod` pdf or resim), `beklenmeyen` anything else that went wrong on the phone.
 */
export type HataTuru =
  | 'ag'
  | 'zaman'
  | 'firma'
  | 'oturum'
  | 'sunucu'
  | 'dogrulama'
  | 'suresiDoldu'
  | 'girdi'
  | 'yanit'
  | 'kayit'
  | 'indirme'
  | 'gosterim'
  | 'beklenmeyen';

export type HataBilgisi = {
  /** Left out: the kind the status and code imply. */
  tur?: HataTuru;
  /** The answer's HTTP status; 0 when there was none. */
  durum?: number;
  kod?: string;
  /** The server's own reason, shown as it stands. */
  sebep?: string;
  /** The answer's other members. */
  ek?: Record<string, unknown>;
  /** Field name to message, from a rejected form; read from `ek` when left out. */
  alanlar?: Record<string, string>;
};

/** The kind an answer's status and code imply, when the caller names none. */
function turBul(durum: number, kod: string | undefined): HataTuru {
  if (durum === 0) return kod === 'firma_yok' ? 'firma' : 'ag';
  if (durum === 401 && kod === 'oturum') return 'oturum';
  if (durum === 410 || kod === 'yeniden') return 'suresiDoldu';
  if (durum === 422 || kod === 'dogrulama') return 'dogrulama';
  return 'sunucu';
}

function alanMesajlari(ek: Record<string, unknown>): Record<string, string> {
  const ham = ek.alanlar;
  if (typeof ham !== 'object' || ham === null || Array.isArray(ham)) return {};
  const alanlar: Record<string, string> = {};
  for (const [ad, mesaj] of Object.entries(ham)) {
    if (typeof mesaj === 'string' && mesaj !== '') alanlar[ad] = mesaj;
  }
  return alanlar;
}

export class ApiHatasi extends Error {
  readonly durum: number;
  readonly kod?: string;
  readonly sebep?: string;
  readonly ek: Record<string, unknown>;
  readonly tur: HataTuru;
  /** The message per field: the server's (`dogrulama`) or the form's own check (`girdi`). */
  readonly alanlar: Record<string, string>;

  constructor({ tur, durum = 0, kod, sebep, ek = {}, alanlar }: HataBilgisi) {
    const bulunan = tur ?? turBul(durum, kod);
    // The message is for developers; the text shown is chosen by `hataMetni`.
    super(sebep ?? `${bulunan}${durum ? ` (HTTP ${durum})` : ''}${kod ? ` ${kod}` : ''}`);
    // Keeps instanceof working where Error subclassing is transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiHatasi';
    this.tur = bulunan;
    this.durum = durum;
    this.kod = kod;
    this.sebep = sebep;
    this.ek = ek;
    this.alanlar =
      bulunan === 'dogrulama' || bulunan === 'girdi' ? (alanlar ?? alanMesajlari(ek)) : {};
  }
}

export type MetinSecenekleri = {
  /** A failed code check: the attempts the server still allows follow the reason. */
  kalanHak?: boolean;
  /** A wrong password: the attempts before the lock follow the reason as a sentence of their own. */
  kalanSifre?: boolean;
};

function sunucuMetni(hata: ApiHatasi): string {
  return hata.sebep ?? `Beklenmeyen sunucu yanıtı (HTTP ${hata.durum}).`;
}

function turMetni(hata: ApiHatasi): string {
  switch (hata.tur) {
    case 'ag':
      return BAGLANTI_YOK;
    case 'zaman':
      return ZAMAN_ASIMI;
    case 'firma':
      return FIRMA_YOK;
    case 'oturum':
      return hata.sebep ?? OTURUM_BITTI;
    case 'indirme':
      return hata.durum === 404 ? DOSYA_YOK : INDIRILEMEDI;
    case 'gosterim':
      return hata.kod === 'pdf' ? PDF_GOSTERILEMEDI : RESIM_GOSTERILEMEDI;
    case 'girdi':
      // A form's own check that words itself (a size limit) carries its text as the reason.
      return hata.kod !== undefined && hata.kod in GIRDI_METINLERI
        ? GIRDI_METINLERI[hata.kod as GirdiKontrolu]
        : (hata.sebep ?? GENEL_HATA);
    case 'sunucu':
    case 'dogrulama':
    case 'suresiDoldu':
    case 'yanit':
      return sunucuMetni(hata);
    case 'kayit':
    case 'beklenmeyen':
      // The reader's message names the member for developers; users get the general text.
      return GENEL_HATA;
  }
}

/** The one place where a failure becomes the text a screen shows. */
export function hataMetni(hata: unknown, secenekler: MetinSecenekleri = {}): string {
  if (!(hata instanceof ApiHatasi)) return GENEL_HATA;
  const metin = turMetni(hata);
  // Read only as a positive number; anything else the server sends there is ignored.
  const kalan = hata.ek.kalan;
  if (typeof kalan !== 'number' || !Number.isFinite(kalan) || kalan <= 0) return metin;
  if (secenekler.kalanHak) return `${metin} (${kalan} deneme hakkınız kaldı)`;
  if (secenekler.kalanSifre) return `${metin} ${kalan} deneme hakkınız kaldı.`;
  return metin;
}

/** A failure of a check made on the phone, drawn like any other. */
export const girdiHatasi = (kontrol: GirdiKontrolu) =>
  new ApiHatasi({ tur: 'girdi', kod: kontrol });

/** Whatever was thrown, as the one failure type: anything else is unexpected. */
export function hatayaCevir(hata: unknown): ApiHatasi {
  return hata instanceof ApiHatasi ? hata : new ApiHatasi({ tur: 'beklenmeyen' });
}
