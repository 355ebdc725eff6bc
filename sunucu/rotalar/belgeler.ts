// The document wallet: the list with the types and the size limit, an upload for HR approval,
// a delete while not approved, and the stored file.
import { Hono } from 'hono';

import { BELGE_SINIR_MB, FORM_PAYI_MB } from '../demo-veri';
import { JPEG, PDF, PNG, dosyaDenetle } from '../dosya-turu';
import { BELGE_TURLERI } from '../katalog';
import {
  type Ortam,
  cokParcaliOlmali,
  dosyaAl,
  kimlikAl,
  metinAl,
  oturumlu,
  yukleme,
} from '../istek';
import { belgeDosyasi, belgeKaydet, belgeListesi, belgeSil } from '../kaynak/belgeler';
import { belgeyiDenetle } from '../talep/denetimBaglami';
import { HttpHatasi, gecerliGunMu } from '../temel';
import { dosyaYaniti, kayit } from '../yanit';

/**
 * Ties the document endpoints to the functions that list, store, delete and open documents,
 * passing the signed-in employee's id with every call so that each lookup can be limited to its
 * owner. The upload does the most here: it reads the form, refuses bad fields and files in a fixed
 * order, and saves after the last check passes. The stored file is answered directly through
 * `dosyaYaniti`, while the other handlers go through `kayit`.
 */
export const belgeler = new Hono<Ortam>();

belgeler.get(
  '/documents',
  oturumlu,
  kayit((c) => belgeListesi(c.var.b, { kullaniciId: c.var.calisan.id, sinirMb: BELGE_SINIR_MB })),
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
    // Looked up before the empty test, but a missing type is still reported first, so an empty
    // form says "choose a type" rather than "this type cannot be uploaded".
    const turKaydi = BELGE_TURLERI.find((t) => t.deger === tur);
    if (!tur) throw new HttpHatasi(422, 'Belge türünü seçin.', 'dogrulama');
    if (!turKaydi) throw new HttpHatasi(422, 'Bu belge türü yüklenemez.', 'dogrulama');
    if (tur === 'diger' && !baslikGelen) {
      throw new HttpHatasi(422, '"Diğer" türündeki belge için belge adını yazın.', 'dogrulama');
    }
    if (!dosya || dosya.veri.length === 0) {
      throw new HttpHatasi(422, 'Belgenin fotoğrafını çekin veya PDF seçin.', 'dogrulama');
    }
    // `yukleme` above limits the whole body including the form allowance, so a file slightly over
    // the document limit can still arrive and has to be measured by itself.
    if (dosya.veri.length > BELGE_SINIR_MB * 1024 * 1024) {
      throw new HttpHatasi(413, `Dosya en fazla ${BELGE_SINIR_MB} MB olabilir.`, 'boyut');
    }
    const dt = await dosyaDenetle(dosya);
    // A null result equals none of the three constants and ends in the same 415. The checked type
    // is what gets saved below.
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
      // Both dates are optional: an empty one skips this test and the order test below.
      if (deger && !gecerliGunMu(deger))
        throw new HttpHatasi(422, `${ad} geçerli değil.`, 'dogrulama');
    }
    // A text comparison, right while valid dates are written year first at fixed width:
    // "2025-03-01" sorts before "2025-10-01". Equal dates pass.
    if (verilis && bitis && bitis < verilis) {
      throw new HttpHatasi(
        422,
        'Son geçerlilik tarihi veriliş tarihinden önce olamaz.',
        'dogrulama',
      );
    }
    // The return value is dropped and not awaited, so this stops the save only by throwing
    // synchronously.
    belgeyiDenetle(b, verilis);
    return belgeKaydet(b, {
      kullaniciId: calisan.id,
      tur,
      baslik: baslikGelen || turKaydi.etiket,
      no,
      verilis,
      bitis,
      veri: dosya.veri,
      dosyaTuru: dt,
    });
  }, 201),
);

belgeler.delete(
  '/documents/:id{[0-9]+}',
  oturumlu,
  kayit((c) =>
    belgeSil(c.var.b, { id: kimlikAl(c.req.param('id')), kullaniciId: c.var.calisan.id }),
  ),
);

belgeler.get('/documents/:id{[0-9]+}/file', oturumlu, (c) => {
  const f = belgeDosyasi(c.var.b, {
    id: kimlikAl(c.req.param('id')),
    kullaniciId: c.var.calisan.id,
  });
  return dosyaYaniti(f.yol, f.mime, f.ad);
});
