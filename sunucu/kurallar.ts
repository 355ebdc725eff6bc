// The business rules shared by the routes and the demo seed: employees, notifications and the
// life of a request (creation with its form check, approval steps, decisions, cancel, comments).
import { type DosyaTuru } from './dosya-turu';
import { type AlanTanimi, TALEP_SUTUNLARI, type TalepTipiTanimi } from './katalog';
import {
  type AdimSatiri,
  type GecmisSatiri,
  type KullaniciSatiri,
  type TalepEkiSatiri,
  type TalepSatiri,
  type TipSatiri,
  type YorumSatiri,
  adSoyad,
  talepAyrintisiKaydi,
  talepDegerleri,
  talepKaydi,
  tipTanimi,
} from './kayitlar';
import {
  type Baglam,
  GUN_MS,
  HttpHatasi,
  gecerliGunMu,
  gecerliSaatMi,
  gunMetni,
  sayiOku,
  zamanMetni,
} from './temel';

/**
 * Takes null so that nullable ids can be passed straight in; null and an unknown id both give
 * undefined. The lookup goes by id alone, with no company condition.
 */
export function kullaniciBul(b: Baglam, id: number | null): KullaniciSatiri | undefined {
  if (id === null) return undefined;
  return b.vt.prepare('SELECT * FROM kullanicilar WHERE id = ?').get(id) as
    KullaniciSatiri | undefined;
}

export function bildirimEkle(
  b: Baglam,
  kullaniciId: number,
  baslik: string,
  govde: string,
  link: string,
  zaman = b.simdi(),
  okundu = false,
): void {
  // `zaman` comes in as milliseconds and is stored as text in the time zone of `b`. The flag is
  // written as 1 or 0 because SQLite has no boolean type.
  b.vt
    .prepare(
      'INSERT INTO bildirimler (kullanici_id, baslik, govde, link, zaman, okundu) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(kullaniciId, baslik, govde, link, zamanMetni(zaman, b.saatDilimi), okundu ? 1 : 0);
}

export const talepLinki = (id: number) => `/yonetim/talep.php?id=${id}`;

// --- The form check -----------------------------------------------------------------------

export type FormDegeri = string | boolean;

/**
 * Covers JSON values as well as the strings an HTML form sends. Anything else, a missing value
 * included, counts as not ticked.
 */
const dogruMu = (d: unknown) => d === true || d === 1 || d === '1' || d === 'true' || d === 'on';

/** Checks the values against the type's form; returns the values kept, or raises a Turkish 400. */
export function alanlariDogrula(
  alanlar: AlanTanimi[],
  gelen: Record<string, unknown>,
): Record<string, FormDegeri> {
  const hatalar: Record<string, string> = {};
  const sonuc: Record<string, FormDegeri> = {};
  // The loop runs over the declared fields, so keys of `gelen` that the form does not know are
  // dropped without an error. Each field ends with at most one message, and the loop goes on after
  // a failure so that the answer can mark all bad fields at once.
  for (const alan of alanlar) {
    const ham = gelen[alan.ad];
    const tur = alan.tur ?? 'metin';
    if (tur === 'onay' || tur === 'anahtar') {
      const deger = dogruMu(ham);
      if (alan.zorunlu && !deger) hatalar[alan.ad] = 'Devam etmek için onaylayın.';
      // A box that was not sent leaves no key, while one sent as false is kept as false. For a
      // required box both are errors.
      if (ham !== undefined) sonuc[alan.ad] = deger;
      continue;
    }
    // Objects, arrays and booleans are refused here, since `String()` below would turn them into
    // text such as "[object Object]" that could pass as an answer.
    if (ham !== undefined && ham !== null && typeof ham !== 'string' && typeof ham !== 'number') {
      hatalar[alan.ad] = `${alan.etiket} geçersiz.`;
      continue;
    }
    // From here on a number is handled as its text, so a sent 0 becomes "0" and is not taken for
    // an empty field. The trimmed text is what gets checked and kept.
    const metin = ham === undefined || ham === null ? '' : String(ham).trim();
    if (metin === '') {
      // An optional field sent blank is kept as '', one not sent leaves no key. Neither reaches
      // the format checks below.
      if (alan.zorunlu) hatalar[alan.ad] = `${alan.etiket} zorunludur.`;
      else if (ham !== undefined) sonuc[alan.ad] = '';
      continue;
    }
    const sinir = tur === 'uzun_metin' ? 2000 : 190;
    // The first check that fails decides the message. For numbers, text that cannot be read is
    // replaced by -1 and so fails the same test as a negative number, while 0 passes. A choice
    // field without an option list accepts no value.
    if (metin.length > sinir) {
      hatalar[alan.ad] = `${alan.etiket} en fazla ${sinir} karakter olabilir.`;
    } else if (tur === 'tarih' && !gecerliGunMu(metin)) {
      hatalar[alan.ad] = `${alan.etiket} geçerli bir tarih olmalı.`;
    } else if (tur === 'saat' && !gecerliSaatMi(metin)) {
      hatalar[alan.ad] = `${alan.etiket} geçerli bir saat olmalı.`;
    } else if ((tur === 'sayi' || tur === 'tutar') && (sayiOku(metin) ?? -1) < 0) {
      hatalar[alan.ad] = `${alan.etiket} geçerli bir sayı olmalı.`;
    } else if (tur === 'secim' && !(alan.secenekler ?? []).some((s) => s.deger === metin)) {
      hatalar[alan.ad] = `${alan.etiket} için listeden bir seçim yapın.`;
    } else {
      sonuc[alan.ad] = metin;
    }
  }
  const ilk = Object.values(hatalar)[0];
  // One message serves as the error text, and the whole map goes along under `alanlar` for marking
  // the fields.
  if (ilk) throw new HttpHatasi(422, ilk, 'dogrulama', { alanlar: hatalar });
  // Reached only when every field passed on its own. Comparing as text works because YYYY-MM-DD
  // days sort in calendar order; equal days pass, so a request for a single day is accepted.
  if (
    typeof sonuc.baslangic === 'string' &&
    typeof sonuc.bitis === 'string' &&
    sonuc.baslangic !== '' &&
    sonuc.bitis !== '' &&
    sonuc.bitis < sonuc.baslangic
  ) {
    throw new HttpHatasi(422, 'Bitiş tarihi başlangıç tarihinden önce olamaz.', 'dogrulama', {
      alanlar: { bitis: 'Bitiş tarihi başlangıç tarihinden önce olamaz.' },
    });
  }
  return sonuc;
}

/**
 * Writes the decimal comma used in Turkish: 1.5 becomes "1,5". One replacement is enough, as a
 * number's text has at most one point.
 */
const sayiYaz = (n: number) => String(n).replace('.', ',');

/** The calendar day after a YYYY-MM-DD day. */
const ertesiGun = (gun: string) =>
  new Date(Date.parse(`${gun}T00:00:00Z`) + GUN_MS).toISOString().slice(0, 10);

function talepBasligi(tip: TalepTipiTanimi, d: Record<string, FormDegeri>): string {
  const metin = (ad: string) => (typeof d[ad] === 'string' ? (d[ad] as string) : '');
  // Finds the label of the chosen option. It gives '' when the field, the option list or the
  // option is missing, which lets the callers fall back with `||`.
  const etiket = (ad: string) => {
    const alan = tip.alanlar.find((a) => a.ad === ad);
    return alan?.secenekler?.find((s) => s.deger === metin(ad))?.etiket ?? '';
  };
  // A title typed by the requester wins; otherwise one is built from the kind of request, and if
  // that is empty too the type's name is used. A leave request with `gun` "2" and no label for
  // `izin_turu` becomes "İzin (2 gün)".
  let baslik = metin('baslik');
  if (!baslik) {
    if (tip.kod === 'izin')
      baslik = `${etiket('izin_turu') || 'İzin'} (${sayiYaz(sayiOku(metin('gun')) ?? 0)} gün)`;
    else if (tip.kod === 'fazla_mesai')
      baslik = `Fazla mesai (${sayiYaz(sayiOku(metin('saat')) ?? 0)} saat)`;
    else if (tip.kod === 'masraf') baslik = `${etiket('masraf_turu') || 'Masraf'} masrafı`;
    else if (tip.kod === 'ariza') baslik = `Arıza: ${metin('konum')}`;
    else if (tip.kod === 'malzeme') baslik = metin('malzeme');
    else if (tip.kod === 'arac') baslik = `Araç: ${metin('konum')}`;
    else if (tip.kod === 'avans') baslik = 'Avans talebi';
  }
  return (baslik || tip.ad).slice(0, 120);
}

// --- Approval steps ---------------------------------------------------------------------------

function onayciBul(b: Baglam, sahip: KullaniciSatiri, rol: 'amir' | 'ik'): number | null {
  const ik = () =>
    (
      b.vt
        .prepare(
          "SELECT id FROM kullanicilar WHERE firma_id = ? AND rol = 'ik' AND id != ? LIMIT 1",
        )
        .get(sahip.firma_id, sahip.id) as { id: number } | undefined
    )?.id ?? null;
  // The step's own role comes first, then the other role, then an employee with the role `onayci`.
  // With manager 3 and nobody in HR, the list for an `ik` step starts [null, 3], so 3 gets it,
  // just as for an `amir` step. If nobody fits, the result is null and `siradakiAdimaGec` passes
  // over the step.
  const adaylar = rol === 'amir' ? [sahip.amir_id, ik()] : [ik(), sahip.amir_id];
  const yonetici = b.vt
    .prepare(
      "SELECT id FROM kullanicilar WHERE firma_id = ? AND rol = 'onayci' AND id != ? LIMIT 1",
    )
    .get(sahip.firma_id, sahip.id) as { id: number } | undefined;
  adaylar.push(yonetici?.id ?? null);
  // Nobody decides their own request.
  return adaylar.find((a) => a !== null && a !== undefined && a !== sahip.id) ?? null;
}

/** An attachment whose content was already checked (see `ekleriDenetle`). */
export type TalepEki = { veri: Uint8Array; tur: DosyaTuru };

export function talepOlustur(
  b: Baglam,
  sahip: KullaniciSatiri,
  tipSatiri: TipSatiri,
  gelen: Record<string, unknown>,
  ekler: TalepEki[],
  zaman = b.simdi(),
): number {
  // The form check and all derived values come before the transaction, so input that is refused
  // has written nothing.
  const tip = tipTanimi(tipSatiri);
  const d = alanlariDogrula(tip.alanlar, gelen);
  // Blank, missing and yes/no values become null, so the columns hold NULL instead of an empty
  // string.
  const metin = (ad: string) =>
    typeof d[ad] === 'string' && d[ad] !== '' ? (d[ad] as string) : null;
  // These values fill columns of their own, next to the full set of checked answers stored as JSON
  // in `degerler`.
  const sutunlar: Record<string, string | number | null> = {};
  for (const ad of TALEP_SUTUNLARI.metin) sutunlar[ad] = metin(ad);
  for (const ad of TALEP_SUTUNLARI.sayi) {
    const m = metin(ad);
    sutunlar[ad] = m === null ? null : sayiOku(m);
  }
  // Date and time come from separate fields; the request shows them as one moment.
  const baslangicSaat = metin('baslangic_saat');
  // A day with the time 18:00 is stored as "<day> 18:00:00"; without a time the bare day stays.
  if (sutunlar.baslangic && baslangicSaat)
    sutunlar.baslangic = `${sutunlar.baslangic} ${baslangicSaat}:00`;
  const bitisSaat = metin('bitis_saat');
  // Read again from the form values, because `sutunlar.baslangic` may already have the time
  // appended and could not be used as a day.
  const gun = metin('baslangic');
  // The end is put together here only if the form gave no end day of its own.
  if (bitisSaat && !sutunlar.bitis && gun) {
    // An end before the start is after midnight: an evening shift until 01:15 ends the next day.
    const ertesi = baslangicSaat !== null && bitisSaat < baslangicSaat;
    // With 18:00 to 01:15, "01:15" sorts before "18:00", so the end falls on the following day,
    // even across the end of a month. Equal times, or no start time, keep the same day.
    sutunlar.bitis = `${ertesi ? ertesiGun(gun) : gun} ${bitisSaat}:00`;
  }
  // The row stores the option's label, not its code, so it keeps the wording in force when the
  // request was made. The code itself stays in `degerler`.
  const izinTuru = metin('izin_turu');
  const izinEtiketi = izinTuru
    ? (tip.alanlar.find((a) => a.ad === 'izin_turu')?.secenekler?.find((s) => s.deger === izinTuru)
        ?.etiket ?? izinTuru)
    : null;

  // The request, its attachment rows, steps, history and first notification are committed
  // together; an exception in between rolls all these rows back.
  return b.vt.transaction(() => {
    const sonuc = b.vt
      .prepare(
        `INSERT INTO talepler (firma_id, kullanici_id, tip_id, no, baslik, durum, degerler, gun, saat,
          tutar, baslangic, bitis, izin_turu, konum, malzeme, miktar, birim, aciklama, olusturma)
         VALUES (?, ?, ?, '', ?, 'beklemede', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        sahip.firma_id,
        sahip.id,
        tipSatiri.id,
        talepBasligi(tip, d),
        JSON.stringify(d),
        sutunlar.gun,
        sutunlar.saat,
        sutunlar.tutar,
        sutunlar.baslangic,
        sutunlar.bitis,
        izinEtiketi,
        sutunlar.konum,
        sutunlar.malzeme,
        sutunlar.miktar,
        sutunlar.birim,
        sutunlar.aciklama,
        zamanMetni(zaman, b.saatDilimi),
      );
    const id = Number(sonuc.lastInsertRowid);
    // The number contains the row id, which exists only after the insert, hence the empty `no`
    // there and the update here. Id 42 in 2025 gives T2025-00042. Ids beyond five digits are not
    // cut, and the count does not restart with the year.
    const no = `T${gunMetni(zaman, b.saatDilimi).slice(0, 4)}-${String(id).padStart(5, '0')}`;
    b.vt.prepare('UPDATE talepler SET no = ? WHERE id = ?').run(no, id);
    ekler.forEach((e) => {
      const ad = b.dosyalar.kaydet(e.veri, e.tur.uzanti);
      b.vt
        .prepare('INSERT INTO talep_ekleri (talep_id, dosya, mime, boyut) VALUES (?, ?, ?, ?)')
        .run(id, ad, e.tur.mime, e.veri.length);
    });
    // Approvers are chosen once, at creation, and stored with the step, so a later change of
    // manager does not move steps already written. Every step starts as 'sirada', numbered from 1.
    tip.zincir.forEach((adim, i) => {
      b.vt
        .prepare(
          'INSERT INTO talep_adimlari (talep_id, sira, ad, onayci_id, durum) VALUES (?, ?, ?, ?, ?)',
        )
        .run(id, i + 1, adim.ad, onayciBul(b, sahip, adim.rol), 'sirada');
    });
    gecmisEkle(b, id, 'Talep oluşturuldu', sahip.id, zaman, null);
    // Must come after the steps are inserted: with no queued step found, the request would be
    // approved on the spot. That is also what happens to a type whose chain is empty.
    siradakiAdimaGec(b, id, zaman);
    return id;
  })();
}

function gecmisEkle(
  b: Baglam,
  talepId: number,
  islem: string,
  kisiId: number,
  zaman: number,
  not: string | null,
): void {
  b.vt
    .prepare(
      'INSERT INTO talep_gecmisi (talep_id, islem_ad, kisi_id, zaman, not_metni) VALUES (?, ?, ?, ?, ?)',
    )
    .run(talepId, islem, kisiId, zamanMetni(zaman, b.saatDilimi), not);
}

/**
 * The order by `sira` matters, because `siradakiAdimaGec` takes the first queued step of this list
 * as the next one.
 */
function adimlar(b: Baglam, talepId: number): AdimSatiri[] {
  return b.vt
    .prepare('SELECT * FROM talep_adimlari WHERE talep_id = ? ORDER BY sira')
    .all(talepId) as AdimSatiri[];
}

function talepSatiri(b: Baglam, id: number): TalepSatiri | undefined {
  return b.vt.prepare('SELECT * FROM talepler WHERE id = ?').get(id) as TalepSatiri | undefined;
}

/** Opens the next step, or approves the request when none is left. */
function siradakiAdimaGec(b: Baglam, talepId: number, zaman: number): void {
  // Callers must have closed the current step first, since this function looks only at queued
  // steps and would otherwise leave two of them awaited.
  const talep = talepSatiri(b, talepId)!;
  const siradaki = adimlar(b, talepId).find((a) => a.durum === 'sirada');
  if (!siradaki) {
    b.vt.prepare("UPDATE talepler SET durum = 'onaylandi' WHERE id = ?").run(talepId);
    bildirimEkle(
      b,
      talep.kullanici_id,
      'Talebiniz onaylandı',
      `${talep.no} · ${talep.baslik}`,
      talepLinki(talepId),
      zaman,
    );
    return;
  }
  // A step without an approver is marked done with a note, and the search starts again. Each round
  // takes one step out of 'sirada', so the recursion ends; if no step has an approver, the request
  // ends up approved.
  if (siradaki.onayci_id === null) {
    b.vt
      .prepare("UPDATE talep_adimlari SET durum = 'tamam', zaman = ?, not_metni = ? WHERE id = ?")
      .run(zamanMetni(zaman, b.saatDilimi), 'Onaycı tanımlı olmadığı için geçildi.', siradaki.id);
    siradakiAdimaGec(b, talepId, zaman);
    return;
  }
  b.vt.prepare("UPDATE talep_adimlari SET durum = 'bekliyor' WHERE id = ?").run(siradaki.id);
  const sahip = kullaniciBul(b, talep.kullanici_id)!;
  bildirimEkle(
    b,
    siradaki.onayci_id,
    'Onayınızı bekleyen talep',
    `${adSoyad(sahip)} · ${talep.baslik}`,
    talepLinki(talepId),
    zaman,
  );
}

/**
 * Steps are opened one at a time, after the one before is closed, so there is at most one to find.
 */
function bekleyenAdim(b: Baglam, talepId: number): AdimSatiri | undefined {
  return adimlar(b, talepId).find((a) => a.durum === 'bekliyor');
}

function onaylayabilirMi(b: Baglam, talep: TalepSatiri, kullaniciId: number): boolean {
  // A request with no awaited step yields undefined here, which equals no employee's id.
  return talep.durum === 'beklemede' && bekleyenAdim(b, talep.id)?.onayci_id === kullaniciId;
}

/** The requester, and every approver whose step has been reached, may see a request. */
export function talepGorebilirMi(b: Baglam, talep: TalepSatiri, kullaniciId: number): boolean {
  if (talep.kullanici_id === kullaniciId) return true;
  return adimlar(b, talep.id).some((a) => a.onayci_id === kullaniciId && a.durum !== 'sirada');
}

/**
 * An unknown id, a request of another company and one this employee may not see all get the same
 * 404, so the answer does not reveal that the request exists.
 */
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

export function talepKarari(
  b: Baglam,
  talepId: number,
  kullanici: KullaniciSatiri,
  karar: 'onay' | 'red',
  not: string,
  zaman = b.simdi(),
): void {
  const talep = erisilenTalep(b, talepId, kullanici);
  if (!onaylayabilirMi(b, talep, kullanici.id)) {
    throw new HttpHatasi(403, 'Bu talep sizin onayınızı beklemiyor.', 'yetki');
  }
  // Cannot be undefined here, as the check above has just found this step with this employee as
  // its approver.
  const adim = bekleyenAdim(b, talepId)!;
  b.vt.transaction(() => {
    if (karar === 'onay') {
      b.vt
        .prepare("UPDATE talep_adimlari SET durum = 'tamam', zaman = ?, not_metni = ? WHERE id = ?")
        .run(zamanMetni(zaman, b.saatDilimi), not || null, adim.id);
      gecmisEkle(b, talepId, `${adim.ad} onayladı`, kullanici.id, zaman, not || null);
      // Read after the current step was closed, so a queued step means that the chain goes on. On
      // the last approval this notice is left out, and the requester gets the approval notice from
      // `siradakiAdimaGec`.
      const kalan = adimlar(b, talepId).some((a) => a.durum === 'sirada');
      if (kalan) {
        bildirimEkle(
          b,
          talep.kullanici_id,
          'Talebiniz bir sonraki onaya geçti',
          `${talep.no} · ${adim.ad} onayladı`,
          talepLinki(talepId),
          zaman,
        );
      }
      siradakiAdimaGec(b, talepId, zaman);
    } else {
      // Unlike in an approval, the note is stored as given, without turning an empty one into
      // null; it is also the text the requester reads in the notification.
      b.vt
        .prepare(
          "UPDATE talep_adimlari SET durum = 'reddedildi', zaman = ?, not_metni = ? WHERE id = ?",
        )
        .run(zamanMetni(zaman, b.saatDilimi), not, adim.id);
      // Takes the remaining steps out of the queue, so none is left that could still be opened.
      b.vt
        .prepare(
          "UPDATE talep_adimlari SET durum = 'atlandi' WHERE talep_id = ? AND durum = 'sirada'",
        )
        .run(talepId);
      b.vt.prepare("UPDATE talepler SET durum = 'reddedildi' WHERE id = ?").run(talepId);
      gecmisEkle(b, talepId, `${adim.ad} reddetti`, kullanici.id, zaman, not);
      bildirimEkle(
        b,
        talep.kullanici_id,
        'Talebiniz reddedildi',
        `${talep.no} · ${not}`,
        talepLinki(talepId),
        zaman,
      );
    }
  })();
}

export function talepIptal(
  b: Baglam,
  talepId: number,
  kullanici: KullaniciSatiri,
  zaman = b.simdi(),
): void {
  const talep = erisilenTalep(b, talepId, kullanici);
  // An approver who can see the request gets this 403, while somebody who cannot see it was
  // already answered with 404.
  if (talep.kullanici_id !== kullanici.id) {
    throw new HttpHatasi(403, 'Yalnızca kendi talebinizi iptal edebilirsiniz.', 'yetki');
  }
  if (talep.durum !== 'beklemede') {
    throw new HttpHatasi(409, 'Sonuçlanmış bir talep iptal edilemez.', 'durum');
  }
  // Has to be read before the transaction: the update there turns the awaited step into 'iptal',
  // after which its approver could no longer be found and told.
  const adim = bekleyenAdim(b, talepId);
  b.vt.transaction(() => {
    b.vt
      .prepare(
        "UPDATE talep_adimlari SET durum = 'iptal' WHERE talep_id = ? AND durum IN ('bekliyor', 'sirada')",
      )
      .run(talepId);
    b.vt.prepare("UPDATE talepler SET durum = 'iptal' WHERE id = ?").run(talepId);
    gecmisEkle(b, talepId, 'Talep iptal edildi', kullanici.id, zaman, null);
    if (adim?.onayci_id) {
      bildirimEkle(
        b,
        adim.onayci_id,
        'Talep iptal edildi',
        `${adSoyad(kullanici)} · ${talep.baslik}`,
        talepLinki(talepId),
        zaman,
      );
    }
  })();
}

export function yorumEkle(
  b: Baglam,
  talepId: number,
  kullanici: KullaniciSatiri,
  metin: string,
  zaman = b.simdi(),
): void {
  // Seeing the request is the only condition; its state is not checked, so decided and cancelled
  // requests take comments too.
  const talep = erisilenTalep(b, talepId, kullanici);
  b.vt
    .prepare(
      'INSERT INTO talep_yorumlari (talep_id, kullanici_id, metin, zaman) VALUES (?, ?, ?, ?)',
    )
    .run(talepId, kullanici.id, metin, zamanMetni(zaman, b.saatDilimi));
  // A set, because one employee may hold several steps and should still get a single notification.
  // The writer of the comment is left out.
  const alicilar = new Set<number>();
  if (talep.kullanici_id !== kullanici.id) alicilar.add(talep.kullanici_id);
  for (const a of adimlar(b, talepId)) {
    // Approvers whose step is still queued are not told, as they cannot open the request yet.
    if (a.onayci_id && a.onayci_id !== kullanici.id && a.durum !== 'sirada')
      alicilar.add(a.onayci_id);
  }
  for (const alici of alicilar) {
    bildirimEkle(
      b,
      alici,
      'Talebe yeni yorum',
      `${adSoyad(kullanici)}: ${metin.slice(0, 80)}`,
      talepLinki(talepId),
      zaman,
    );
  }
}

// --- Records ----------------------------------------------------------------------------------

export function talepOzeti(b: Baglam, t: TalepSatiri, izleyenId: number) {
  const tip = b.vt.prepare('SELECT kod, ad, renk FROM talep_tipleri WHERE id = ?').get(t.tip_id) as
    { kod: string; ad: string; renk: string } | undefined;
  const ekSayisi = (
    b.vt.prepare('SELECT COUNT(*) AS n FROM talep_ekleri WHERE talep_id = ?').get(t.id) as {
      n: number;
    }
  ).n;
  // `onaylayabilir` depends on the viewer, so a summary made for one employee must not be reused
  // for another.
  return talepKaydi(t, {
    tip,
    sahip: kullaniciBul(b, t.kullanici_id),
    ekSayisi,
    onaylayabilir: onaylayabilirMi(b, t, izleyenId),
    izleyenId,
  });
}

/**
 * Makes no access check of its own; `izleyenId` only shapes the record. A caller has to establish
 * first that the viewer may see `t`, as `erisilenTalep` does.
 */
export function talepAyrintisi(b: Baglam, t: TalepSatiri, izleyenId: number) {
  // Handed to the record builder to turn ids into names; an empty approver or an unknown employee
  // gives ''.
  const ad = (id: number | null) => {
    const k = kullaniciBul(b, id);
    return k ? adSoyad(k) : '';
  };
  // Entries written in one action share the same time, so the id keeps them in the order they were
  // written.
  const gecmis = b.vt
    .prepare('SELECT * FROM talep_gecmisi WHERE talep_id = ? ORDER BY zaman, id')
    .all(t.id) as GecmisSatiri[];
  const yorumlar = b.vt
    .prepare('SELECT * FROM talep_yorumlari WHERE talep_id = ? ORDER BY zaman, id')
    .all(t.id) as YorumSatiri[];
  // The full row is needed here for the form's fields, which go with the stored answers. Without a
  // type row the list of values is empty.
  const tip = b.vt.prepare('SELECT * FROM talep_tipleri WHERE id = ?').get(t.tip_id) as
    TipSatiri | undefined;
  return talepAyrintisiKaydi(
    talepOzeti(b, t, izleyenId),
    t.durum,
    adimlar(b, t.id),
    gecmis,
    yorumlar,
    izleyenId,
    ad,
    talepEkleri(b, t.id),
    tip ? talepDegerleri(tipTanimi(tip).alanlar, t.degerler) : [],
  );
}

/** A request's attachments in the order they were sent; `n` of the file route counts from 1. */
export function talepEkleri(b: Baglam, talepId: number): TalepEkiSatiri[] {
  // Ids grow in the order `talepOlustur` inserts the files, so sorting by id gives the order of
  // sending.
  return b.vt
    .prepare('SELECT * FROM talep_ekleri WHERE talep_id = ? ORDER BY id')
    .all(talepId) as TalepEkiSatiri[];
}

/** The requests whose awaited step is this employee's. */
export function onayBekleyenler(b: Baglam, k: KullaniciSatiri): TalepSatiri[] {
  // The conditions match those of `onaylayabilirMi`, so what is listed here can also be decided by
  // `k`. Since a request has at most one awaited step, the join returns it once. The oldest come
  // first.
  return b.vt
    .prepare(
      `SELECT t.* FROM talepler t JOIN talep_adimlari a ON a.talep_id = t.id
       WHERE t.firma_id = ? AND t.durum = 'beklemede' AND a.durum = 'bekliyor' AND a.onayci_id = ?
       ORDER BY t.olusturma, t.id`,
    )
    .all(k.firma_id, k.id) as TalepSatiri[];
}
