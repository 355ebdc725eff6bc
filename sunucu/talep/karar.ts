// What happens to a request after it was sent: the approver's decision, the owner's cancel, and
// comments.
import { type KullaniciSatiri, adSoyad } from '../kayitlar';
import { bildirimEkle, talepLinki } from '../kaynak/bildirimler';
import { type Baglam, HttpHatasi, zamanMetni } from '../temel';
import { adimKapat, adimlar, bekleyenAdim, gecmisEkle, siradakiAdimaGec } from './adimlar';
import { adimaUlasildi, erisilenTalep, onaylayabilirMi } from './gorunurluk';
import { ekipHatirlatmasiGuncelle, talepBildirimleriOkundu } from './kuyruk';

/**
 * Carries out a decision, a cancel or a comment on a request. Each action first loads the request
 * through `erisilenTalep`, so an employee who may not see it gets a 404 before any other rule
 * about the request is checked. Decision and cancel then test the state and write steps, request,
 * history and notices inside one transaction. `kararOku` runs ahead of `talepKarari`, which takes
 * the checked choice and trimmed note and does not check them again.
 */
export type Karar = 'onay' | 'red';

/** The decision as typed: a known choice, a note within bounds, a reason for a refusal. */
export function kararOku(s: { karar: string; not: string }): { karar: Karar; not: string } {
  // Trimmed first, so a refusal with a note of mere spaces is turned down below.
  const not = s.not.trim();
  if (s.karar !== 'onay' && s.karar !== 'red')
    throw new HttpHatasi(422, 'Geçersiz karar.', 'dogrulama');
  if (not.length > 1000)
    throw new HttpHatasi(422, 'Not en fazla 1000 karakter olabilir.', 'dogrulama');
  if (s.karar === 'red' && !not) throw new HttpHatasi(422, 'Red gerekçesini yazın.', 'dogrulama');
  return { karar: s.karar, not };
}

export function talepKarari(
  b: Baglam,
  s: { talepId: number; kullanici: KullaniciSatiri; karar: Karar; not: string; zaman?: number },
) {
  const { talepId, kullanici, not } = s;
  // One time is taken for the whole action, so the step, the history and the notices agree.
  const zaman = s.zaman ?? b.simdi();
  const talep = erisilenTalep(b, talepId, kullanici);
  // Stops those who may see the request but are not awaited, such as its owner or an approver who
  // has already decided.
  if (!onaylayabilirMi(b, talep, kullanici.id)) {
    throw new HttpHatasi(403, 'Bu talep sizin onayınızı beklemiyor.', 'yetki');
  }
  // The `!` holds because `onaylayabilirMi` has just matched this step's approver.
  const adim = bekleyenAdim(b, talepId)!;
  b.vt.transaction(() => {
    // Before the next step is opened: its notice may be for the same person.
    talepBildirimleriOkundu(b, { kullaniciId: kullanici.id, talepId });
    if (s.karar === 'onay') {
      // The step must be closed before `siradakiAdimaGec` runs; otherwise two steps could be
      // `bekliyor` at once.
      adimKapat(b, { adimId: adim.id, durum: 'tamam', zaman, not: not || null });
      gecmisEkle(b, {
        talepId,
        islem: `${adim.ad} onayladı`,
        kisiId: kullanici.id,
        zaman,
        not: not || null,
      });
      // Asked before the next step is opened, while it is still `sirada`. After the last step
      // nothing matches, and the owner gets just the approval notice from `siradakiAdimaGec`.
      if (adimlar(b, talepId).some((a) => a.durum === 'sirada')) {
        bildirimEkle(b, {
          kullaniciId: talep.kullanici_id,
          baslik: 'Talebiniz bir sonraki onaya geçti',
          govde: `${talep.no} · ${adim.ad} onayladı`,
          link: talepLinki(talepId),
          zaman,
        });
      }
      siradakiAdimaGec(b, talepId, zaman);
    } else {
      adimKapat(b, { adimId: adim.id, durum: 'reddedildi', zaman, not });
      // Steps still ahead become `atlandi`, which `adimaUlasildi` does not count as reached, so
      // their approvers gain no view of the request.
      b.vt
        .prepare(
          "UPDATE talep_adimlari SET durum = 'atlandi' WHERE talep_id = @talep AND durum = 'sirada'",
        )
        .run({ talep: talepId });
      b.vt.prepare("UPDATE talepler SET durum = 'reddedildi' WHERE id = @id").run({ id: talepId });
      gecmisEkle(b, { talepId, islem: `${adim.ad} reddetti`, kisiId: kullanici.id, zaman, not });
      bildirimEkle(b, {
        kullaniciId: talep.kullanici_id,
        baslik: 'Talebiniz reddedildi',
        govde: `${talep.no} · ${not}`,
        link: talepLinki(talepId),
        zaman,
      });
    }
    // This is for the person who decided; the next approver's update is made in
    // `siradakiAdimaGec`.
    ekipHatirlatmasiGuncelle(b, kullanici.id);
  })();
  return { mesaj: s.karar === 'onay' ? 'Talep onaylandı.' : 'Talep reddedildi.' };
}

export function talepIptal(
  b: Baglam,
  s: { talepId: number; kullanici: KullaniciSatiri; zaman?: number },
) {
  const { talepId, kullanici } = s;
  const zaman = s.zaman ?? b.simdi();
  const talep = erisilenTalep(b, talepId, kullanici);
  if (talep.kullanici_id !== kullanici.id) {
    throw new HttpHatasi(403, 'Yalnızca kendi talebinizi iptal edebilirsiniz.', 'yetki');
  }
  if (talep.durum !== 'beklemede') {
    throw new HttpHatasi(409, 'Sonuçlanmış bir talep iptal edilemez.', 'durum');
  }
  // Read before the transaction: once the update below has run, no step is `bekliyor` and the
  // approver to notify could not be found.
  const adim = bekleyenAdim(b, talepId);
  b.vt.transaction(() => {
    // The awaited step is cancelled; those after it were never reached.
    b.vt
      .prepare(
        `UPDATE talep_adimlari SET durum = CASE durum WHEN 'bekliyor' THEN 'iptal' ELSE 'atlandi' END
         WHERE talep_id = @talep AND durum IN ('bekliyor', 'sirada')`,
      )
      .run({ talep: talepId });
    b.vt.prepare("UPDATE talepler SET durum = 'iptal' WHERE id = @id").run({ id: talepId });
    gecmisEkle(b, { talepId, islem: 'Talep iptal edildi', kisiId: kullanici.id, zaman, not: null });
    // With no awaited step, or one without an approver, there is nobody to tell.
    if (adim?.onayci_id) {
      bildirimEkle(b, {
        kullaniciId: adim.onayci_id,
        baslik: 'Talep iptal edildi',
        govde: `${adSoyad(kullanici)} · ${talep.baslik}`,
        link: talepLinki(talepId),
        zaman,
      });
      ekipHatirlatmasiGuncelle(b, adim.onayci_id);
    }
  })();
  return { mesaj: 'Talep iptal edildi.' };
}

export function yorumEkle(
  b: Baglam,
  s: { talepId: number; kullanici: KullaniciSatiri; metin: string; zaman?: number },
) {
  const { talepId, kullanici } = s;
  const metin = s.metin.trim();
  if (!metin) throw new HttpHatasi(422, 'Yorum boş olamaz.', 'dogrulama');
  if (metin.length > 2000)
    throw new HttpHatasi(422, 'Yorum en fazla 2000 karakter olabilir.', 'dogrulama');
  const zaman = s.zaman ?? b.simdi();
  const talep = erisilenTalep(b, talepId, kullanici);
  b.vt
    .prepare(
      `INSERT INTO talep_yorumlari (talep_id, kullanici_id, metin, zaman)
       VALUES (@talep, @kullanici, @metin, @zaman)`,
    )
    .run({
      talep: talepId,
      kullanici: kullanici.id,
      metin,
      zaman: zamanMetni(zaman, b.saatDilimi),
    });
  // A set, so someone who approves several steps gets one notice. Example: owner 5, steps of 7
  // (`tamam`), 7 (`bekliyor`) and 9 (`sirada`). A comment by 5 notifies 7 once and not 9; a
  // comment by 7 notifies 5 alone.
  const alicilar = new Set<number>();
  if (talep.kullanici_id !== kullanici.id) alicilar.add(talep.kullanici_id);
  for (const a of adimlar(b, talepId)) {
    // The same test as in `talepGorebilirMi`: an approver not yet asked would get a 404 from the
    // notice's request.
    if (a.onayci_id && a.onayci_id !== kullanici.id && adimaUlasildi(a)) alicilar.add(a.onayci_id);
  }
  for (const alici of alicilar) {
    bildirimEkle(b, {
      kullaniciId: alici,
      baslik: 'Talebe yeni yorum',
      govde: `${adSoyad(kullanici)}: ${metin.slice(0, 80)}`,
      link: talepLinki(talepId),
      zaman,
    });
  }
  return { mesaj: 'Yorumunuz eklendi.' };
}
