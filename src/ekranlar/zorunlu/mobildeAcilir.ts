import { type ZorunluKalem, dosyaVar } from '@/servis/kayitlar';

/** The phone opens announcements, items without a file and PDF files; the rest are web-only. */
export function mobildeAcilir(kalem: ZorunluKalem): boolean {
  return kalem.tip === 'duyuru' || !dosyaVar(kalem) || kalem.dosya_tur === 'pdf';
}
