// A request's rows and its approval chain: who approves each step, the history, and moving on to
// the next step.
import { type AdimSatiri, type KullaniciSatiri, type TalepSatiri, adSoyad } from '../kayitlar';
import { bildirimEkle, talepLinki } from '../kaynak/bildirimler';
import { kullaniciBul } from '../kimlik/kullanicilar';
import { type Baglam, zamanMetni } from '../temel';
import { ekipHatirlatmasiGuncelle } from './kuyruk';

/**
 * Moves a request's approval steps from `sirada` to `bekliyor` to a closed state. The functions
 * keep nothing in memory: each reads and writes through `b.vt`, so a later call sees what an
 * earlier one stored. A caller closes the awaited step with `adimKapat` first and then calls
 * `siradakiAdimaGec`, which opens the next step or approves the request. Decisions get into the
 * history when the caller adds them with `gecmisEkle`.
 */
export function talepSatiri(b: Baglam, id: number): TalepSatiri | undefined {
  return b.vt.prepare('SELECT * FROM talepler WHERE id = @id').get({ id }) as
    TalepSatiri | undefined;
}

/**
 * The order by `sira` carries the chain: a `find` on this list takes its first match as the
 * earliest step.
 */
export function adimlar(b: Baglam, talepId: number): AdimSatiri[] {
  return b.vt
    .prepare('SELECT * FROM talep_adimlari WHERE talep_id = @talep ORDER BY sira')
    .all({ talep: talepId }) as AdimSatiri[];
}

export function bekleyenAdim(b: Baglam, talepId: number): AdimSatiri | undefined {
  return adimlar(b, talepId).find((a) => a.durum === 'bekliyor');
}

/**
 * The query itself leaves the owner out, so a firm whose sole HR person is the requester yields
 * null and `onayciBul` moves on to its next candidate.
 */
function rolSahibi(b: Baglam, sahip: KullaniciSatiri, rol: 'ik' | 'onayci'): number | null {
  const satir = b.vt
    .prepare(
      'SELECT id FROM kullanicilar WHERE firma_id = @firma AND rol = @rol AND id != @sahip LIMIT 1',
    )
    .get({ firma: sahip.firma_id, rol, sahip: sahip.id }) as { id: number } | undefined;
  return satir?.id ?? null;
}

/** The approver of a step: the manager or HR as the step asks, else the other, else a manager. */
export function onayciBul(b: Baglam, sahip: KullaniciSatiri, rol: 'amir' | 'ik'): number | null {
  const ik = rolSahibi(b, sahip, 'ik');
  // Example: owner 5 has manager 5 and HR 8, and the step asks for `amir`. The list starts 5, 8;
  // the 5 is dropped below and 8 is chosen.
  const adaylar = rol === 'amir' ? [sahip.amir_id, ik] : [ik, sahip.amir_id];
  adaylar.push(rolSahibi(b, sahip, 'onayci'));
  // Nobody decides their own request.
  return adaylar.find((a) => a !== null && a !== undefined && a !== sahip.id) ?? null;
}

export function gecmisEkle(
  b: Baglam,
  s: { talepId: number; islem: string; kisiId: number; zaman: number; not: string | null },
): void {
  b.vt
    .prepare(
      `INSERT INTO talep_gecmisi (talep_id, islem_ad, kisi_id, zaman, not_metni)
       VALUES (@talep, @islem, @kisi, @zaman, @not)`,
    )
    .run({
      talep: s.talepId,
      islem: s.islem,
      kisi: s.kisiId,
      zaman: zamanMetni(s.zaman, b.saatDilimi),
      not: s.not,
    });
}

/**
 * Writes the step alone; the request's own `durum` and the steps after it are left to the caller.
 */
export function adimKapat(
  b: Baglam,
  s: { adimId: number; durum: 'tamam' | 'reddedildi'; zaman: number; not: string | null },
): void {
  b.vt
    .prepare(
      'UPDATE talep_adimlari SET durum = @durum, zaman = @zaman, not_metni = @not WHERE id = @id',
    )
    .run({ durum: s.durum, zaman: zamanMetni(s.zaman, b.saatDilimi), not: s.not, id: s.adimId });
}

/** Opens the next step, or approves the request when none is left. */
export function siradakiAdimaGec(b: Baglam, talepId: number, zaman: number): void {
  const talep = talepSatiri(b, talepId)!;
  const siradaki = adimlar(b, talepId).find((a) => a.durum === 'sirada');
  if (!siradaki) {
    b.vt.prepare("UPDATE talepler SET durum = 'onaylandi' WHERE id = @id").run({ id: talepId });
    bildirimEkle(b, {
      kullaniciId: talep.kullanici_id,
      baslik: 'Talebiniz onaylandı',
      govde: `${talep.no} · ${talep.baslik}`,
      link: talepLinki(talepId),
      zaman,
    });
    return;
  }
  // Closing the step before the call below matters: still `sirada`, it would be found again
  // without end. Example: step 2 has no approver, step 3 has 7; 2 becomes `tamam`, then 3 opens
  // for 7.
  if (siradaki.onayci_id === null) {
    adimKapat(b, {
      adimId: siradaki.id,
      durum: 'tamam',
      zaman,
      not: 'Onaycı tanımlı olmadığı için geçildi.',
    });
    siradakiAdimaGec(b, talepId, zaman);
    return;
  }
  b.vt
    .prepare("UPDATE talep_adimlari SET durum = 'bekliyor' WHERE id = @id")
    .run({ id: siradaki.id });
  const sahip = kullaniciBul(b, talep.kullanici_id)!;
  bildirimEkle(b, {
    kullaniciId: siradaki.onayci_id,
    baslik: 'Onayınızı bekleyen talep',
    govde: `${adSoyad(sahip)} · ${talep.baslik}`,
    link: talepLinki(talepId),
    zaman,
  });
  ekipHatirlatmasiGuncelle(b, siradaki.onayci_id);
}
