// What a notification row shows, shared by the dashboard and the full list.
import type { IkonAdi } from '@/bilesenler';
import { onceZaman, tarihOku } from '@/servis/bicim';
import type { Bildirim } from '@/servis/kayitlar';
import { uygulamaRotasi } from '@/servis/rota';
import type { Renkler } from '@/tema';

export type BildirimTuru = 'talep' | 'bordro' | 'belge' | 'duyuru';

/** The kind, from the screen the notification leads to; the rest are announcements. */
export function bildirimTuru(b: Pick<Bildirim, 'baslik' | 'link'>): BildirimTuru {
  if (b.baslik === 'Duyuru') return 'duyuru';
  const hedef = uygulamaRotasi(b.link);
  if (hedef.startsWith('/talepler')) return 'talep';
  if (hedef.startsWith('/bordro')) return 'bordro';
  if (hedef.startsWith('/profil')) return 'belge';
  return 'duyuru';
}

const TUR_IKONLARI: Record<BildirimTuru, IkonAdi> = {
  talep: 'clipboard-text-outline',
  bordro: 'cash-multiple',
  belge: 'file-certificate-outline',
  duyuru: 'bullhorn-outline',
};

/** The body alone: the time stands on its own line end. */
export function bildirimAlti(b: Bildirim): string {
  return b.govde ?? '';
}

export function bildirimZamani(b: Bildirim): string {
  return onceZaman(b.zaman);
}

/** The kind's glyph; an unread one in the brand colour, a read one muted. */
export function bildirimIkonu(b: Bildirim, r: Renkler): { ikon: IkonAdi; renk: string } {
  return { ikon: TUR_IKONLARI[bildirimTuru(b)], renk: b.okundu ? r.metinSoluk : r.ana };
}

export type BildirimGrubu = 'Bugün' | 'Dün' | 'Bu hafta' | 'Daha eski';

const GUN_MS = 86_400_000;

/** Midnight of the device's local day; a day count between two of them is a whole number. */
function gunBasi(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The group of a notification by the device's local day: today, yesterday, earlier in this week
 * (weeks start on Monday), or older. An unreadable or future time counts as today.
 */
export function bildirimGrubu(zaman: string | null | undefined, simdi: Date): BildirimGrubu {
  const d = tarihOku(zaman);
  const bugun = gunBasi(simdi);
  if (!d) return 'Bugün';
  // Rounded: a day of a clock change is 23 or 25 hours long.
  const fark = Math.round((bugun.getTime() - gunBasi(d).getTime()) / GUN_MS);
  if (fark <= 0) return 'Bugün';
  if (fark === 1) return 'Dün';
  const haftaninGunu = (bugun.getDay() + 6) % 7;
  return fark <= haftaninGunu ? 'Bu hafta' : 'Daha eski';
}

export type BildirimBolumu = { baslik: BildirimGrubu; data: Bildirim[] };

/** Consecutive notifications of the same group, in the server's order. */
export function bildirimleriGrupla(liste: Bildirim[], simdi: Date): BildirimBolumu[] {
  const bolumler: BildirimBolumu[] = [];
  for (const b of liste) {
    const grup = bildirimGrubu(b.zaman, simdi);
    const son = bolumler.at(-1);
    if (son && son.baslik === grup) son.data.push(b);
    else bolumler.push({ baslik: grup, data: [b] });
  }
  return bolumler;
}
