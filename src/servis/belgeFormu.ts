// The upload form's checks, in the order in which the user should fix things: the first failure
// is the one reported.
export type SecilmisBelge = { uri: string; ad: string; tur: string; boyut?: number };

export type BelgeFormu = {
  tur: string;
  baslik: string;
  numara: string;
  verilis: string;
  bitis: string;
  dosya: SecilmisBelge | null;
};

export const BOS_FORM: BelgeFormu = {
  tur: '',
  baslik: '',
  numara: '',
  verilis: '',
  bitis: '',
  dosya: null,
};

const MB = 1024 * 1024;

/** The form's fields, each of which can carry a message. */
export type BelgeAlani = 'tur' | 'baslik' | 'numara' | 'verilis' | 'bitis' | 'dosya';

/** Top to bottom, as the screen draws them: the first with a message is brought into view. */
export const BELGE_ALANLARI: readonly BelgeAlani[] = [
  'tur',
  'baslik',
  'numara',
  'verilis',
  'bitis',
  'dosya',
];

export type BelgeSorunu = { alan: BelgeAlani; mesaj: string };

export function belgeFormSorunu(f: BelgeFormu, sinirMb: number): BelgeSorunu | null {
  if (!f.tur) return { alan: 'tur', mesaj: 'Belge türünü seçin.' };
  if (f.tur === 'diger' && f.baslik.trim() === '') {
    return { alan: 'baslik', mesaj: '"Diğer" türündeki belge için belge adını yazın.' };
  }
  if (!f.dosya) return { alan: 'dosya', mesaj: 'Belgenin fotoğrafını çekin veya PDF seçin.' };
  if (f.dosya.boyut && f.dosya.boyut > sinirMb * MB)
    return { alan: 'dosya', mesaj: `Dosya en fazla ${sinirMb} MB olabilir.` };
  // ISO day texts order as dates when compared as texts.
  if (f.verilis && f.bitis && f.bitis < f.verilis) {
    return { alan: 'bitis', mesaj: 'Son geçerlilik tarihi veriliş tarihinden önce olamaz.' };
  }
  return null;
}

export function belgeFormHatasi(f: BelgeFormu, sinirMb: number): string | null {
  return belgeFormSorunu(f, sinirMb)?.mesaj ?? null;
}

// The server names the fields of a refused upload by their parts; the form's own checks by the
// form's names.
const ALAN_ADLARI: Readonly<Record<string, BelgeAlani>> = {
  document_type: 'tur',
  title: 'baslik',
  document_no: 'numara',
  issue_date: 'verilis',
  expiry_date: 'bitis',
  dosya: 'dosya',
  tur: 'tur',
  baslik: 'baslik',
  numara: 'numara',
  verilis: 'verilis',
  bitis: 'bitis',
};

/** A failure's field messages by the form's fields; names the form does not have are left out. */
export function belgeAlanHatalari(
  alanlar: Readonly<Record<string, string>>,
): Partial<Record<BelgeAlani, string>> {
  const sonuc: Partial<Record<BelgeAlani, string>> = {};
  for (const [ad, mesaj] of Object.entries(alanlar)) {
    const alan = Object.prototype.hasOwnProperty.call(ALAN_ADLARI, ad) ? ALAN_ADLARI[ad] : null;
    if (alan && sonuc[alan] === undefined) sonuc[alan] = mesaj;
  }
  return sonuc;
}

/** The text fields in the order the server reads them; the file part goes last. */
export function belgeAlanlari(f: BelgeFormu): [string, string][] {
  return [
    ['document_type', f.tur],
    ['title', f.baslik.trim()],
    ['document_no', f.numara.trim()],
    ['issue_date', f.verilis],
    ['expiry_date', f.bitis],
  ];
}
