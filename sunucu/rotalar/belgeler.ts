// The document wallet: the list with the types and the size limit, an upload for HR approval,
// a delete while not approved, and the stored file.
import { Hono } from 'hono';

import { BELGE_SINIR_MB, FORM_PAYI_MB } from '../demo-veri';
import { JPEG, PDF, PNG, dosyaDenetle } from '../dosya-turu';
import { BELGE_TURLERI } from '../katalog';
import {
  type Cagri,
  type Ortam,
  cokParcaliOlmali,
  dosyaAl,
  kimlikAl,
  metinAl,
  oturumlu,
  yukleme,
} from '../istek';
import { type BelgeSatiri, belgeKaydi } from '../kayitlar';
import { HttpHatasi, gecerliGunMu, zamanMetni } from '../temel';
import { dosyaYaniti, kayit } from '../yanit';

export const belgeler = new Hono<Ortam>();

function kendiBelgesi(c: Cagri): BelgeSatiri {
  const s = c.var.b.vt
    .prepare('SELECT * FROM belgeler WHERE id = ? AND kullanici_id = ?')
    .get(kimlikAl(c.req.param('id')), c.var.calisan.id) as BelgeSatiri | undefined;
  if (!s) throw new HttpHatasi(404, 'Belge bulunamadı.', 'bulunamadi');
  return s;
}

belgeler.get(
  '/documents',
  oturumlu,
  kayit((c) => {
    const satirlar = c.var.b.vt
      .prepare('SELECT * FROM belgeler WHERE kullanici_id = ? ORDER BY olusturma DESC, id DESC')
      .all(c.var.calisan.id) as BelgeSatiri[];
    return {
      belgeler: satirlar.map(belgeKaydi),
      turler: BELGE_TURLERI,
      sinir: { mb: BELGE_SINIR_MB },
    };
  }),
);

belgeler.post(
  '/documents',
  yukleme(BELGE_SINIR_MB + FORM_PAYI_MB),
  kayit(async (c) => {
    const { b, calisan } = c.var;
    cokParcaliOlmali(c);
    const tur = metinAl(c, 'document_type', 40).trim();
    const baslikGelen = metinAl(c, 'title', 190).trim();
    const no = metinAl(c, 'document_no', 60).trim();
    const verilis = metinAl(c, 'issue_date', 20).trim();
    const bitis = metinAl(c, 'expiry_date', 20).trim();
    const dosya = dosyaAl(c, 'dosya');
    const turKaydi = BELGE_TURLERI.find((t) => t.deger === tur);
    if (!tur) throw new HttpHatasi(422, 'Belge türünü seçin.', 'dogrulama');
    if (!turKaydi) throw new HttpHatasi(422, 'Bu belge türü yüklenemez.', 'dogrulama');
    if (tur === 'diger' && !baslikGelen) {
      throw new HttpHatasi(422, '"Diğer" türündeki belge için belge adını yazın.', 'dogrulama');
    }
    if (!dosya || dosya.veri.length === 0) {
      throw new HttpHatasi(422, 'Belgenin fotoğrafını çekin veya PDF seçin.', 'dogrulama');
    }
    if (dosya.veri.length > BELGE_SINIR_MB * 1024 * 1024) {
      throw new HttpHatasi(413, `Dosya en fazla ${BELGE_SINIR_MB} MB olabilir.`, 'boyut');
    }
    const dt = await dosyaDenetle(dosya);
    if (dt !== PDF && dt !== JPEG && dt !== PNG) {
      throw new HttpHatasi(
        415,
        'Yalnızca PDF, JPG veya PNG dosyası yükleyebilirsiniz.',
        'dosya_turu',
      );
    }
    for (const [ad, deger] of [
      ['Veriliş tarihi', verilis],
      ['Son geçerlilik tarihi', bitis],
    ]) {
      if (deger && !gecerliGunMu(deger))
        throw new HttpHatasi(422, `${ad} geçerli değil.`, 'dogrulama');
    }
    if (verilis && bitis && bitis < verilis) {
      throw new HttpHatasi(
        422,
        'Son geçerlilik tarihi veriliş tarihinden önce olamaz.',
        'dogrulama',
      );
    }
    const ad = b.dosyalar.kaydet(dosya.veri, dt.uzanti);
    const sonuc = b.vt
      .prepare(
        `INSERT INTO belgeler (kullanici_id, tur, baslik, belge_no, verilis, bitis, durum, dosya, mime, boyut, olusturma)
         VALUES (?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?, ?)`,
      )
      .run(
        calisan.id,
        tur,
        baslikGelen || turKaydi.etiket,
        no,
        verilis || null,
        bitis || null,
        ad,
        dt.mime,
        dosya.veri.length,
        zamanMetni(b.simdi(), b.saatDilimi),
      );
    const belge = b.vt
      .prepare('SELECT * FROM belgeler WHERE id = ?')
      .get(sonuc.lastInsertRowid) as BelgeSatiri;
    return { mesaj: 'Belgeniz İnsan Kaynakları onayına gönderildi.', belge: belgeKaydi(belge) };
  }, 201),
);

belgeler.delete(
  '/documents/:id{[0-9]+}',
  oturumlu,
  kayit((c) => {
    const belge = kendiBelgesi(c);
    if (belge.durum === 'approved') {
      throw new HttpHatasi(
        403,
        'Onaylanmış belge silinemez. İnsan Kaynakları ile görüşün.',
        'yetki',
      );
    }
    c.var.b.vt.prepare('DELETE FROM belgeler WHERE id = ?').run(belge.id);
    c.var.b.dosyalar.sil(belge.dosya);
    return { mesaj: 'Belge silindi.' };
  }),
);

belgeler.get('/documents/:id{[0-9]+}/file', oturumlu, (c) => {
  const belge = kendiBelgesi(c);
  return dosyaYaniti(c.var.b.dosyalar.yol(belge.dosya), belge.mime, `belge-${belge.id}`);
});
