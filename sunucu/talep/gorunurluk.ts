// Who may see and act on a request.
import { type AdimSatiri, type KullaniciSatiri, type TalepSatiri } from '../kayitlar';
import { type Baglam, HttpHatasi } from '../temel';
import { adimlar, bekleyenAdim, talepSatiri } from './adimlar';

export function onaylayabilirMi(b: Baglam, talep: TalepSatiri, kullaniciId: number): boolean {
  return talep.durum === 'beklemede' && bekleyenAdim(b, talep.id)?.onayci_id === kullaniciId;
}

// A step ahead is `sirada`; one the request never reached, because an earlier approver refused or
// the owner cancelled first, becomes `atlandi`. Only an approver who was asked sees the request.
const ULASILAN = new Set(['bekliyor', 'tamam', 'reddedildi', 'iptal']);

/** A step whose approver has been asked: it was awaited (and maybe cancelled then), or decided. */
export const adimaUlasildi = (a: AdimSatiri) => ULASILAN.has(a.durum);

/** The requester, and every approver whose step has been reached, may see a request. */
export function talepGorebilirMi(b: Baglam, talep: TalepSatiri, kullaniciId: number): boolean {
  if (talep.kullanici_id === kullaniciId) return true;
  return adimlar(b, talep.id).some((a) => a.onayci_id === kullaniciId && adimaUlasildi(a));
}

/** The request as this employee may see it; any other is as unknown as a made-up id. */
export function erisilenTalep(b: Baglam, id: number, kullanici: KullaniciSatiri): TalepSatiri {
  const talep = talepSatiri(b, id);
  if (
    !talep ||
    talep.firma_id !== kullanici.firma_id ||
    !talepGorebilirMi(b, talep, kullanici.id)
  ) {
    throw new HttpHatasi(404, 'Talep bulunamadı.', 'bulunamadi');
  }
  return talep;
}
