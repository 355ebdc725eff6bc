// The texts of the profile that follow rules of their own; pure, so the rules are tested directly.
import { isoGun, tarih, tarihOku } from '@/servis/bicim';
import type { Belge, Kullanici, Seviye } from '@/servis/kayitlar';

export function konumSatiri(k: Pick<Kullanici, 'unvan' | 'departman' | 'rol'>): string {
  const parcalar = [k.unvan, k.departman].filter((p): p is string => !!p);
  return parcalar.length > 0 ? parcalar.join(' · ') : (k.rol ?? '');
}

/** The bar's share; the accessibility label keeps the value as the server sent it. */
export function ilerlemeOrani(ilerleme: number | undefined): number {
  const n = typeof ilerleme === 'number' && Number.isFinite(ilerleme) ? ilerleme : 0;
  return Math.min(100, Math.max(0, n));
}

export function seviyeDurumu(s: Seviye): string {
  if (s.kalan_gun === null || s.kalan_gun === undefined) {
    return s.sonraki ? `Sonraki seviye: ${s.sonraki}` : (s.durum ?? '');
  }
  return `${s.durum ?? ''} · ${s.kalan_gun} gün kaldı`;
}

export function belgeAltSatiri(b: Belge): string {
  const parcalar: string[] = [];
  if (b.tur_ad && b.tur_ad !== b.baslik) parcalar.push(b.tur_ad);
  if (b.bitis) parcalar.push(`Geçerlilik: ${tarih(b.bitis)}`);
  if (b.durum === 'rejected' && b.red_nedeni) parcalar.push(`Red nedeni: ${b.red_nedeni}`);
  return parcalar.join(' · ');
}

export type BelgeRengi = 'hata' | 'uyari' | 'basari';

export function belgeRengi(durum: string): BelgeRengi {
  if (durum === 'rejected') return 'hata';
  if (durum === 'pending') return 'uyari';
  return 'basari';
}

/** Days ahead in which an approved document counts as expiring, as the company server counts it. */
export const SURESI_DOLUYOR_GUN = 30;

/**
 * The app's own window, for when the server gives no count: approved, and its expiry day between
 * today and today plus `SURESI_DOLUYOR_GUN` days, both included. Days are compared, so a date-time
 * on the window's last day is inside it.
 */
export function suresiDoluyorMu(b: Pick<Belge, 'durum' | 'bitis'>, bugun: Date): boolean {
  const bitis = b.durum === 'approved' ? tarihOku(b.bitis) : null;
  if (!bitis) return false;
  const son = new Date(bugun.getFullYear(), bugun.getMonth(), bugun.getDate() + SURESI_DOLUYOR_GUN);
  const gun = isoGun(bitis);
  return gun >= isoGun(bugun) && gun <= isoGun(son);
}
