// The amount of a payslip wherever it shows: what reaches the bank, or the net pay when the
// company does not give that figure.
import type { Bordro } from '@/servis/kayitlar';
import { para } from '@/servis/bicim';

type Tutarli = Pick<Bordro, 'odenecek' | 'net'>;

export function odenecekYok(b: Tutarli): boolean {
  return b.odenecek === null || b.odenecek === undefined;
}

export function bordroTutari(b: Tutarli): string {
  return para(odenecekYok(b) ? b.net : b.odenecek);
}
