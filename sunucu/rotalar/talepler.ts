// Requests: the types with their forms, the lists, a new request (JSON or multipart with photo
// or PDF attachments), the detail, comments, cancel and decisions.
import { Hono } from 'hono';

import { BELGE_SINIR_MB, EN_FAZLA_EK, FORM_PAYI_MB } from '../demo-veri';
import { PDF, dosyaDenetle, resimMi } from '../dosya-turu';
import { type Ortam, type YuklenenDosya, kimlikAl, metinAl, oturumlu, yukleme } from '../istek';
import { type TalepSatiri, type TipSatiri, tipKaydi } from '../kayitlar';
import {
  type TalepEki,
  erisilenTalep,
  onayBekleyenler,
  talepAyrintisi,
  talepEkleri,
  talepIptal,
  talepKarari,
  talepOlustur,
  talepOzeti,
  yorumEkle,
} from '../kurallar';
import { HttpHatasi } from '../temel';
import { dosyaYaniti, kayit } from '../yanit';

export const talepler = new Hono<Ortam>();

const ID = ':id{[0-9]+}';

async function ekleriDenetle(ekler: YuklenenDosya[]): Promise<TalepEki[]> {
  const denetli: TalepEki[] = [];
  for (const e of ekler) {
    if (e.veri.length > BELGE_SINIR_MB * 1024 * 1024) {
      throw new HttpHatasi(413, `Her ek en fazla ${BELGE_SINIR_MB} MB olabilir.`, 'boyut');
    }
    const tur = await dosyaDenetle(e);
    if (!tur || (!resimMi(tur) && tur !== PDF)) {
      throw new HttpHatasi(
        415,
        'Ek olarak yalnızca fotoğraf veya PDF gönderebilirsiniz.',
        'dosya_turu',
      );
    }
    denetli.push({ veri: e.veri, tur });
  }
  return denetli;
}

talepler.get(
  '/requests/types',
  oturumlu,
  kayit((c) => {
    const tipler = c.var.b.vt
      .prepare('SELECT * FROM talep_tipleri WHERE firma_id = ? ORDER BY sira')
      .all(c.var.calisan.firma_id) as TipSatiri[];
    return { tipler: tipler.map(tipKaydi) };
  }),
);

talepler.get(
  '/requests',
  oturumlu,
  kayit((c) => {
    const { b, calisan } = c.var;
    const kapsam = c.req.query('kapsam') ?? 'benim';
    let satirlar: TalepSatiri[];
    if (kapsam === 'onay') satirlar = onayBekleyenler(b, calisan);
    else if (kapsam === 'benim') {
      satirlar = b.vt
        .prepare('SELECT * FROM talepler WHERE kullanici_id = ? ORDER BY olusturma DESC, id DESC')
        .all(calisan.id) as TalepSatiri[];
    } else throw new HttpHatasi(400, 'Geçersiz talep kapsamı.', 'kapsam');
    return { talepler: satirlar.map((t) => talepOzeti(b, t, calisan.id)) };
  }),
);

talepler.post(
  '/requests',
  yukleme(EN_FAZLA_EK * BELGE_SINIR_MB + FORM_PAYI_MB),
  kayit(async (c) => {
    const { b, calisan, govde, dosyalar } = c.var;
    const kod = metinAl(c, 'tip', 40).trim();
    const tip = b.vt
      .prepare('SELECT * FROM talep_tipleri WHERE firma_id = ? AND kod = ?')
      .get(calisan.firma_id, kod) as TipSatiri | undefined;
    if (!tip) throw new HttpHatasi(422, 'Geçerli bir talep türü seçin.', 'dogrulama');
    const ekler = dosyalar.get('ekler[]') ?? dosyalar.get('ekler') ?? [];
    if (ekler.length > EN_FAZLA_EK) {
      throw new HttpHatasi(400, `En fazla ${EN_FAZLA_EK} dosya ekleyebilirsiniz.`, 'ek');
    }
    if (ekler.length > 0 && tip.ek !== 1) {
      throw new HttpHatasi(400, 'Bu talep türüne dosya eklenemez.', 'ek');
    }
    const { tip: _tip, ...degerler } = govde;
    const id = talepOlustur(b, calisan, tip, degerler, await ekleriDenetle(ekler));
    const t = b.vt.prepare('SELECT no FROM talepler WHERE id = ?').get(id) as { no: string };
    return { talep: { id, no: t.no }, mesaj: 'Talebiniz onaya gönderildi.' };
  }, 201),
);

talepler.get(
  `/requests/${ID}`,
  oturumlu,
  kayit((c) => {
    const { b, calisan } = c.var;
    const t = erisilenTalep(b, kimlikAl(c.req.param('id')), calisan);
    return talepAyrintisi(b, t, calisan.id);
  }),
);

// The same people as the detail: the requester and the approvers whose step has been reached.
talepler.get(`/requests/${ID}/attachments/:n{[0-9]+}`, oturumlu, (c) => {
  const { b, calisan } = c.var;
  const t = erisilenTalep(b, kimlikAl(c.req.param('id')), calisan);
  const ek = talepEkleri(b, t.id)[Number(c.req.param('n')) - 1];
  if (!ek) throw new HttpHatasi(404, 'Ek bulunamadı.', 'bulunamadi');
  return dosyaYaniti(b.dosyalar.yol(ek.dosya), ek.mime, `talep-${t.id}-ek`);
});

talepler.post(
  `/requests/${ID}/comments`,
  oturumlu,
  kayit((c) => {
    const metin = metinAl(c, 'metin', 4000).trim();
    if (!metin) throw new HttpHatasi(422, 'Yorum boş olamaz.', 'dogrulama');
    if (metin.length > 2000)
      throw new HttpHatasi(422, 'Yorum en fazla 2000 karakter olabilir.', 'dogrulama');
    yorumEkle(c.var.b, kimlikAl(c.req.param('id')), c.var.calisan, metin);
    return { mesaj: 'Yorumunuz eklendi.' };
  }, 201),
);

talepler.post(
  `/requests/${ID}/cancel`,
  oturumlu,
  kayit((c) => {
    talepIptal(c.var.b, kimlikAl(c.req.param('id')), c.var.calisan);
    return { mesaj: 'Talep iptal edildi.' };
  }),
);

talepler.post(
  `/requests/${ID}/decision`,
  oturumlu,
  kayit((c) => {
    const karar = metinAl(c, 'karar', 10);
    const not = metinAl(c, 'not', 2000).trim();
    if (karar !== 'onay' && karar !== 'red')
      throw new HttpHatasi(422, 'Geçersiz karar.', 'dogrulama');
    if (not.length > 1000)
      throw new HttpHatasi(422, 'Not en fazla 1000 karakter olabilir.', 'dogrulama');
    if (karar === 'red' && !not) throw new HttpHatasi(422, 'Red gerekçesini yazın.', 'dogrulama');
    talepKarari(c.var.b, kimlikAl(c.req.param('id')), c.var.calisan, karar, not);
    return { mesaj: karar === 'onay' ? 'Talep onaylandı.' : 'Talep reddedildi.' };
  }),
);
