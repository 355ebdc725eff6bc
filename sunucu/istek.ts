// One incoming API call as the routes see it, and the helpers that read its body safely.
import { HttpHatasi } from './temel';

export type YuklenenDosya = { ad: string; tur: string; veri: Uint8Array };

export type Istek = {
  yontem: string;
  /** The route from the r parameter, e.g. requests/12/comments. */
  rota: string;
  sorgu: URLSearchParams;
  basliklar: Record<string, string | undefined>;
  govde: Record<string, unknown>;
  dosyalar: Map<string, YuklenenDosya[]>;
  cokParcali: boolean;
  /** Scheme and host the client used, e.g. http://127.0.0.1:8787. */
  taban: string;
};

export function metinAl(ist: Istek, ad: string, enFazla = 500): string {
  const d = ist.govde[ad];
  if (d === undefined || d === null) return '';
  if (typeof d !== 'string' && typeof d !== 'number') {
    throw new HttpHatasi(400, 'İstek gövdesi geçersiz.', 'govde');
  }
  const m = String(d);
  if (m.length > enFazla) throw new HttpHatasi(400, 'Gönderilen metin çok uzun.', 'govde');
  return m;
}

export function dosyaAl(ist: Istek, ad: string): YuklenenDosya | undefined {
  return ist.dosyalar.get(ad)?.[0];
}

export function cokParcaliOlmali(ist: Istek): void {
  if (!ist.cokParcali) {
    throw new HttpHatasi(
      415,
      'Dosya çok parçalı form (multipart) olarak gönderilmelidir.',
      'govde',
    );
  }
}

export function kimlikAl(deger: string): number {
  const n = Number(deger);
  if (!Number.isSafeInteger(n) || n <= 0)
    throw new HttpHatasi(404, 'Kayıt bulunamadı.', 'bulunamadi');
  return n;
}

export function tokenAl(ist: Istek): string | null {
  const yetki = ist.basliklar.authorization ?? '';
  const bearer = /^Bearer\s+(\S+)$/i.exec(yetki)?.[1] ?? null;
  const xToken = ist.basliklar['x-vm-token']?.trim() || null;
  // Two different tokens in one call are not guessed between.
  if (bearer && xToken && bearer !== xToken) return null;
  return bearer ?? xToken;
}
