// The upload form's checks, in the order in which the user should fix things: the first failure
// is the one reported.
import { sayi } from '@/servis/bicim';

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

export function belgeFormHatasi(f: BelgeFormu, sinirMb: number): string | null {
  if (!f.tur) return 'Belge türünü seçin.';
  if (f.tur === 'diger' && f.baslik.trim() === '') {
    return '"Diğer" türündeki belge için belge adını yazın.';
  }
  if (!f.dosya) return 'Belgenin fotoğrafını çekin veya PDF seçin.';
  if (f.dosya.boyut && f.dosya.boyut > sinirMb * MB)
    return `Dosya en fazla ${sinirMb} MB olabilir.`;
  // ISO day texts order as dates when compared as texts.
  if (f.verilis && f.bitis && f.bitis < f.verilis) {
    return 'Son geçerlilik tarihi veriliş tarihinden önce olamaz.';
  }
  return null;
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

export function boyutMetni(bayt: number): string {
  return `${sayi(bayt / MB, 1)} MB`;
}
