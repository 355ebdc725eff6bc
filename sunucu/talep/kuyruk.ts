// An approver's queue: the requests awaiting their decision, and the notifications that follow it
// (the team reminder's count, the reminders about a request once it is decided).
import { type KullaniciSatiri, type TalepSatiri } from '../kayitlar';
import { ONAYLAR_LINKI, talepLinki } from '../kaynak/bildirimler';
import { type Baglam } from '../temel';

/** The requests whose awaited step is this employee's. */
export function onayBekleyenler(
  b: Baglam,
  k: Pick<KullaniciSatiri, 'id' | 'firma_id'>,
): TalepSatiri[] {
  return b.vt
    .prepare(
      `SELECT t.* FROM talepler t JOIN talep_adimlari a ON a.talep_id = t.id
       WHERE t.firma_id = @firma AND t.durum = 'beklemede' AND a.durum = 'bekliyor'
         AND a.onayci_id = @kullanici
       ORDER BY t.olusturma, t.id`,
    )
    .all({ firma: k.firma_id, kullanici: k.id }) as TalepSatiri[];
}

export const ekipHatirlatmasiMetni = (adet: number) =>
  `Ekibinizde onayınızı bekleyen ${adet} talep var.`;

/**
 * The team reminder says what the queue holds now: its count is rewritten (read or not, as it
 * was) and it goes when nothing waits. An approver who has none gets none: each request that
 * reaches them brings its own notification.
 */
export function ekipHatirlatmasiGuncelle(b: Baglam, onayciId: number | null): void {
  if (onayciId === null) return;
  const k = b.vt.prepare('SELECT id, firma_id FROM kullanicilar WHERE id = @id').get({
    id: onayciId,
  }) as Pick<KullaniciSatiri, 'id' | 'firma_id'> | undefined;
  if (!k) return;
  const adet = onayBekleyenler(b, k).length;
  const secim = { kullanici: k.id, link: ONAYLAR_LINKI };
  if (adet === 0) {
    b.vt
      .prepare('DELETE FROM bildirimler WHERE kullanici_id = @kullanici AND link = @link')
      .run(secim);
  } else {
    b.vt
      .prepare(
        'UPDATE bildirimler SET govde = @govde WHERE kullanici_id = @kullanici AND link = @link',
      )
      .run({ ...secim, govde: ekipHatirlatmasiMetni(adet) });
  }
}

/** Once an approver decided a request, what told them about it has been dealt with. */
export function talepBildirimleriOkundu(b: Baglam, s: { kullaniciId: number; talepId: number }) {
  b.vt
    .prepare(
      'UPDATE bildirimler SET okundu = 1 WHERE kullanici_id = @kullanici AND link = @link AND okundu = 0',
    )
    .run({ kullanici: s.kullaniciId, link: talepLinki(s.talepId) });
}
