// A new request: its type, the form check, the columns kept beside the values, the attachments
// and the approval chain, written in one transaction.
import { type DosyaTuru } from '../dosya-turu';
import { TALEP_SUTUNLARI } from '../katalog';
import { type KullaniciSatiri, type TipSatiri, tipTanimi } from '../kayitlar';
import { type Baglam, HttpHatasi, gunMetni, sayiOku, zamanMetni } from '../temel';
import { gecmisEkle, onayciBul, siradakiAdimaGec, talepSatiri } from './adimlar';
import { talebiDenetle } from './denetimBaglami';
import { alanlariDogrula, ertesiGun, talepBasligi } from './form';

/** An attachment whose content was already checked. */
export type TalepEki = { veri: Uint8Array; tur: DosyaTuru };

export function tipBul(b: Baglam, s: { firmaId: number; kod: string }): TipSatiri | undefined {
  return b.vt
    .prepare('SELECT * FROM talep_tipleri WHERE firma_id = @firma AND kod = @kod')
    .get({ firma: s.firmaId, kod: s.kod }) as TipSatiri | undefined;
}

/**
 * The next number of the company's one sequence (over the years: only the prefix names the year),
 * after the highest it has given; inside the request's transaction, so two never get the same.
 */
function siradakiNo(b: Baglam, firmaId: number): number {
  const { son } = b.vt
    .prepare(
      `SELECT MAX(CAST(substr(no, instr(no, '-') + 1) AS INTEGER)) AS son FROM talepler
       WHERE firma_id = @firma AND no != ''`,
    )
    .get({ firma: firmaId }) as { son: number | null };
  return (son ?? 0) + 1;
}

/** The request a new one replaces: the owner's own, refused or cancelled; absent when not named. */
function yerineOku(b: Baglam, sahip: KullaniciSatiri, yerine: unknown): number | null {
  if (yerine === undefined || yerine === null || yerine === '') return null;
  const id = typeof yerine === 'number' || typeof yerine === 'string' ? Number(yerine) : NaN;
  const eski = Number.isSafeInteger(id) && id > 0 ? talepSatiri(b, id) : undefined;
  if (!eski || eski.kullanici_id !== sahip.id || eski.firma_id !== sahip.firma_id) {
    throw new HttpHatasi(422, 'Yenilenecek talep bulunamadı.', 'dogrulama', {
      alanlar: { yerine: 'Yenilenecek talep bulunamadı.' },
    });
  }
  if (eski.durum !== 'reddedildi' && eski.durum !== 'iptal') {
    const metin = 'Yalnızca reddedilen veya iptal edilen bir talebin yenisi gönderilebilir.';
    throw new HttpHatasi(422, metin, 'dogrulama', { alanlar: { yerine: metin } });
  }
  return eski.id;
}

export function talepOlustur(
  b: Baglam,
  s: {
    sahip: KullaniciSatiri;
    tip: TipSatiri;
    degerler: Record<string, unknown>;
    ekler: TalepEki[];
    zaman?: number;
    /** The owner's refused or cancelled request that this one replaces. */
    yerineId?: number | null;
  },
): { id: number; no: string } {
  const { sahip } = s;
  const zaman = s.zaman ?? b.simdi();
  const tip = tipTanimi(s.tip);
  const d = alanlariDogrula(tip.alanlar, s.degerler);
  const metin = (ad: string) =>
    typeof d[ad] === 'string' && d[ad] !== '' ? (d[ad] as string) : null;
  const sutunlar: Record<string, string | number | null> = {};
  for (const ad of TALEP_SUTUNLARI.metin) sutunlar[ad] = metin(ad);
  for (const ad of TALEP_SUTUNLARI.sayi) {
    const m = metin(ad);
    sutunlar[ad] = m === null ? null : sayiOku(m);
  }
  // Date and time come from separate fields; the request shows them as one moment.
  const baslangicSaat = metin('baslangic_saat');
  if (sutunlar.baslangic && baslangicSaat)
    sutunlar.baslangic = `${sutunlar.baslangic} ${baslangicSaat}:00`;
  const bitisSaat = metin('bitis_saat');
  const gun = metin('baslangic');
  if (bitisSaat && !sutunlar.bitis && gun) {
    // An end before the start is after midnight: an evening shift until 01:15 ends the next day.
    const ertesi = baslangicSaat !== null && bitisSaat < baslangicSaat;
    sutunlar.bitis = `${ertesi ? ertesiGun(gun) : gun} ${bitisSaat}:00`;
  }
  const izinTuru = metin('izin_turu');
  const izinEtiketi = izinTuru
    ? (tip.alanlar.find((a) => a.ad === 'izin_turu')?.secenekler?.find((o) => o.deger === izinTuru)
        ?.etiket ?? izinTuru)
    : null;

  return b.vt.transaction(() => {
    const sonuc = b.vt
      .prepare(
        `INSERT INTO talepler (firma_id, kullanici_id, tip_id, no, baslik, durum, degerler, gun, saat,
          tutar, baslangic, bitis, izin_turu, konum, malzeme, miktar, birim, aciklama, olusturma,
          yerine_id)
         VALUES (@firma, @sahip, @tip, '', @baslik, 'beklemede', @degerler, @gun, @saat, @tutar,
          @baslangic, @bitis, @izinTuru, @konum, @malzeme, @miktar, @birim, @aciklama, @olusturma,
          @yerine)`,
      )
      .run({
        ...sutunlar,
        firma: sahip.firma_id,
        sahip: sahip.id,
        tip: s.tip.id,
        baslik: talepBasligi(tip, d),
        degerler: JSON.stringify(d),
        izinTuru: izinEtiketi,
        olusturma: zamanMetni(zaman, b.saatDilimi),
        yerine: s.yerineId ?? null,
      });
    const id = Number(sonuc.lastInsertRowid);
    const no = `T${gunMetni(zaman, b.saatDilimi).slice(0, 4)}-${String(siradakiNo(b, sahip.firma_id)).padStart(5, '0')}`;
    b.vt.prepare('UPDATE talepler SET no = @no WHERE id = @id').run({ no, id });
    const ekYaz = b.vt.prepare(
      'INSERT INTO talep_ekleri (talep_id, dosya, mime, boyut) VALUES (@talep, @dosya, @mime, @boyut)',
    );
    for (const e of s.ekler) {
      const dosya = b.dosyalar.kaydet(e.veri, e.tur.uzanti);
      ekYaz.run({ talep: id, dosya, mime: e.tur.mime, boyut: e.veri.length });
    }
    const adimYaz = b.vt.prepare(
      `INSERT INTO talep_adimlari (talep_id, sira, ad, onayci_id, durum)
       VALUES (@talep, @sira, @ad, @onayci, 'sirada')`,
    );
    tip.zincir.forEach((adim, i) => {
      adimYaz.run({ talep: id, sira: i + 1, ad: adim.ad, onayci: onayciBul(b, sahip, adim.rol) });
    });
    gecmisEkle(b, { talepId: id, islem: 'Talep oluşturuldu', kisiId: sahip.id, zaman, not: null });
    siradakiAdimaGec(b, id, zaman);
    return { id, no };
  })();
}

/**
 * A request sent by the app: the type by its code, the count of attachments, then `denetle` (what
 * each attachment really is) and the request itself.
 */
export async function talepGonder<E>(
  b: Baglam,
  s: {
    sahip: KullaniciSatiri;
    kod: string;
    degerler: Record<string, unknown>;
    ekler: E[];
    yerine?: unknown;
    enFazlaEk: number;
    denetle: (ekler: E[]) => Promise<TalepEki[]>;
  },
) {
  const tip = tipBul(b, { firmaId: s.sahip.firma_id, kod: s.kod });
  if (!tip) throw new HttpHatasi(422, 'Geçerli bir talep türü seçin.', 'dogrulama');
  if (s.ekler.length > s.enFazlaEk) {
    throw new HttpHatasi(400, `En fazla ${s.enFazlaEk} dosya ekleyebilirsiniz.`, 'ek');
  }
  if (s.ekler.length > 0 && tip.ek !== 1) {
    throw new HttpHatasi(400, 'Bu talep türüne dosya eklenemez.', 'ek');
  }
  const yerineId = yerineOku(b, s.sahip, s.yerine);
  const ekler = await s.denetle(s.ekler);
  talebiDenetle(b, s.sahip, tip, s.degerler);
  const talep = talepOlustur(b, { sahip: s.sahip, tip, degerler: s.degerler, ekler, yerineId });
  return { talep, mesaj: 'Talebiniz onaya gönderildi.' };
}
