// Payslips: the list, and each one as a PDF (opening it marks it seen).
import { type BordroSatiri, bordroKaydi } from '../kayitlar';
import { type Baglam, HttpHatasi } from '../temel';

export function bordroListesi(b: Baglam, s: { kullaniciId: number }) {
  const satirlar = b.vt
    .prepare('SELECT * FROM bordrolar WHERE kullanici_id = @kullanici ORDER BY donem DESC')
    .all({ kullanici: s.kullaniciId }) as BordroSatiri[];
  return { bordrolar: satirlar.map(bordroKaydi) };
}

export function bordroAc(b: Baglam, s: { id: number; kullaniciId: number }) {
  // Matching on both id and employee gives someone else's payslip the same 404 as an id that does
  // not exist.
  const satir = b.vt
    .prepare('SELECT * FROM bordrolar WHERE id = @id AND kullanici_id = @kullanici')
    .get({ id: s.id, kullanici: s.kullaniciId }) as BordroSatiri | undefined;
  if (!satir) throw new HttpHatasi(404, 'Bordro bulunamadı.', 'bulunamadi');
  // The lookup above has already tied the row to this employee, so the id alone is enough here.
  // Opening it again just sets 1 over 1.
  b.vt.prepare('UPDATE bordrolar SET goruldu = 1 WHERE id = @id').run({ id: satir.id });
  return {
    yol: b.dosyalar.yol(satir.dosya),
    mime: 'application/pdf',
    ad: `bordro-${satir.donem}.pdf`,
  };
}
