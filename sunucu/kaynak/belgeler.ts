// The document wallet: the list, a new document for HR approval, a delete while not approved, and
// the stored file. Only the employee's own documents are ever found.
import { type DosyaTuru } from '../dosya-turu';
import { BELGE_TURLERI } from '../katalog';
import { type BelgeSatiri, belgeKaydi } from '../kayitlar';
import { type Baglam, HttpHatasi, zamanMetni } from '../temel';

type BelgeSecimi = { id: number; kullaniciId: number };

function kendiBelgesi(b: Baglam, s: BelgeSecimi): BelgeSatiri {
  const satir = b.vt
    .prepare('SELECT * FROM belgeler WHERE id = @id AND kullanici_id = @kullanici')
    .get({ id: s.id, kullanici: s.kullaniciId }) as BelgeSatiri | undefined;
  if (!satir) throw new HttpHatasi(404, 'Belge bulunamadı.', 'bulunamadi');
  return satir;
}

/**
 * The wallet. A refused document is left out once another of the same type (of "other", with the
 * same title) was uploaded after it: that one is its replacement, and the refusal is history.
 */
export function belgeListesi(b: Baglam, s: { kullaniciId: number; sinirMb: number }) {
  const satirlar = b.vt
    .prepare(
      `SELECT * FROM belgeler d WHERE kullanici_id = @kullanici AND NOT (d.durum = 'rejected'
         AND EXISTS (SELECT 1 FROM belgeler y WHERE y.kullanici_id = d.kullanici_id
           AND y.tur = d.tur AND y.id > d.id
           AND (d.tur != 'diger' OR lower(y.baslik) = lower(d.baslik))))
       ORDER BY olusturma DESC, id DESC`,
    )
    .all({ kullanici: s.kullaniciId }) as BelgeSatiri[];
  return { belgeler: satirlar.map(belgeKaydi), turler: BELGE_TURLERI, sinir: { mb: s.sinirMb } };
}

/** Keeps a checked file as a new document awaiting HR. */
export function belgeKaydet(
  b: Baglam,
  s: {
    kullaniciId: number;
    tur: string;
    baslik: string;
    no: string;
    verilis: string;
    bitis: string;
    veri: Uint8Array;
    dosyaTuru: DosyaTuru;
  },
) {
  const dosya = b.dosyalar.kaydet(s.veri, s.dosyaTuru.uzanti);
  const sonuc = b.vt
    .prepare(
      `INSERT INTO belgeler (kullanici_id, tur, baslik, belge_no, verilis, bitis, durum, dosya, mime,
        boyut, olusturma)
       VALUES (@kullanici, @tur, @baslik, @no, @verilis, @bitis, 'pending', @dosya, @mime, @boyut,
        @olusturma)`,
    )
    .run({
      kullanici: s.kullaniciId,
      tur: s.tur,
      baslik: s.baslik,
      no: s.no,
      verilis: s.verilis || null,
      bitis: s.bitis || null,
      dosya,
      mime: s.dosyaTuru.mime,
      boyut: s.veri.length,
      olusturma: zamanMetni(b.simdi(), b.saatDilimi),
    });
  const belge = b.vt
    .prepare('SELECT * FROM belgeler WHERE id = @id')
    .get({ id: sonuc.lastInsertRowid }) as BelgeSatiri;
  return { mesaj: 'Belgeniz İnsan Kaynakları onayına gönderildi.', belge: belgeKaydi(belge) };
}

export function belgeSil(b: Baglam, s: BelgeSecimi) {
  const belge = kendiBelgesi(b, s);
  if (belge.durum === 'approved') {
    throw new HttpHatasi(403, 'Onaylanmış belge silinemez. İnsan Kaynakları ile görüşün.', 'yetki');
  }
  b.vt.prepare('DELETE FROM belgeler WHERE id = @id').run({ id: belge.id });
  b.dosyalar.sil(belge.dosya);
  return { mesaj: 'Belge silindi.' };
}

export function belgeDosyasi(b: Baglam, s: BelgeSecimi) {
  const belge = kendiBelgesi(b, s);
  return { yol: b.dosyalar.yol(belge.dosya), mime: belge.mime, ad: `belge-${belge.id}` };
}
