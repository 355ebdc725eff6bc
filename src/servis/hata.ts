// The one failure type of the app and the one place that turns a failure into text. No imports:
// the server's contract tests read the records, and with them this, outside the app.
export const GENEL_HATA = 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.';
export const BAGLANTI_YOK = 'İnternet bağlantısı yok veya sunucuya ulaşılamıyor.';

/**
 * What went wrong, as a closed set: `ag` no answer, `zaman` no answer in time, `firma` no company
 * chosen (nothing sent), `oturum` the session was refused, `sunucu` the server refused with its
 * reason, `dogrulama` the server rejected fields (`alanlar`), `yanit` an answer that cannot be
 * decoded, `kayit` an answer that is not the record expected, `indirme` a file download failed.
 */
export type HataTuru =
  'ag' | 'zaman' | 'firma' | 'oturum' | 'sunucu' | 'dogrulama' | 'yanit' | 'kayit' | 'indirme';

export type HataAyrintisi = {
  tur?: HataTuru;
  /** Field name to message, from a rejected form. */
  alanlar?: Record<string, string>;
};

/** The kind an answer's status and code imply, when the caller names none. */
function turBul(durum: number, kod: string | undefined): HataTuru {
  if (durum === 0) return kod === 'firma_yok' ? 'firma' : 'ag';
  if (durum === 401 && kod === 'oturum') return 'oturum';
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
  readonly ek: Record<string, unknown>;
  readonly tur: HataTuru;
  /** The server's message per field; empty unless the kind is `dogrulama`. */
  readonly alanlar: Record<string, string>;

  constructor(
    mesaj: string,
    durum: number,
    kod?: string,
    ek: Record<string, unknown> = {},
    ayrinti: HataAyrintisi = {},
  ) {
    super(mesaj);
    // Keeps instanceof working where Error subclassing is transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiHatasi';
    this.durum = durum;
    this.kod = kod;
    this.ek = ek;
    this.tur = ayrinti.tur ?? turBul(durum, kod);
    this.alanlar = this.tur === 'dogrulama' ? (ayrinti.alanlar ?? alanMesajlari(ek)) : {};
  }
}

/** The one place where a failure becomes the text a screen shows. */
export function hataMetni(hata: unknown): string {
  if (!(hata instanceof ApiHatasi)) return GENEL_HATA;
  switch (hata.tur) {
    case 'ag':
    case 'zaman':
    case 'firma':
    case 'oturum':
    case 'sunucu':
    case 'dogrulama':
    case 'yanit':
    case 'indirme':
      return hata.message;
    case 'kayit':
      // The reader's message names the member for developers; users get the general text.
      return GENEL_HATA;
  }
}
