// Requests: the types with their forms, the lists, a new request (JSON or multipart with photo
// or PDF attachments), the detail, comments, cancel and decisions.
import { Hono } from 'hono';

import { BELGE_SINIR_MB, EN_FAZLA_EK, FORM_PAYI_MB } from '../demo-veri';
import { PDF, dosyaDenetle, resimMi } from '../dosya-turu';
import { type Ortam, type YuklenenDosya, kimlikAl, metinAl, oturumlu, yukleme } from '../istek';
import { kararOku, talepIptal, talepKarari, yorumEkle } from '../talep/karar';
import { talepAyrintisi, talepEki, talepListesi, talepTipleri } from '../talep/kayit';
import { type TalepEki, talepGonder } from '../talep/olustur';
import { HttpHatasi } from '../temel';
import { dosyaYaniti, kayit } from '../yanit';

export const talepler = new Hono<Ortam>();

/**
 * Digits only, so a path such as `/requests/types` can never match as an id.
 */
const ID = ':id{[0-9]+}';

/**
 * Checks the files one after another and keeps their order. The first bad file throws, so the
 * caller gets either the whole list or nothing; no files give an empty list.
 */
async function ekleriDenetle(ekler: YuklenenDosya[]): Promise<TalepEki[]> {
  const denetli: TalepEki[] = [];
  for (const e of ekler) {
    // The body limit covers all attachments together, so a single file could use up the room of
    // several without this test.
    if (e.veri.length > BELGE_SINIR_MB * 1024 * 1024) {
      throw new HttpHatasi(413, `Her ek en fazla ${BELGE_SINIR_MB} MB olabilir.`, 'boyut');
    }
    const tur = await dosyaDenetle(e);
    // An unrecognised file gives no type and is refused before `resimMi` is asked.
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
  kayit((c) => talepTipleri(c.var.b, { firmaId: c.var.calisan.firma_id })),
);

talepler.get(
  '/requests',
  oturumlu,
  kayit((c) =>
    talepListesi(c.var.b, { kullanici: c.var.calisan, kapsam: c.req.query('kapsam') ?? 'benim' }),
  ),
);

// The body may hold the largest number of attachments at full size plus the form allowance.
talepler.post(
  '/requests',
  yukleme(EN_FAZLA_EK * BELGE_SINIR_MB + FORM_PAYI_MB),
  kayit((c) => {
    // `tip` is taken out so that it does not count as a form value; it is read again below as
    // trimmed text. Whatever remains becomes `degerler`.
    const { tip: _tip, yerine, ...degerler } = c.var.govde;
    // Files are looked for under `ekler[]` first, and `ekler` is used when that name is absent.
    // The two are not merged.
    return talepGonder(c.var.b, {
      sahip: c.var.calisan,
      kod: metinAl(c, 'tip', 40).trim(),
      degerler,
      yerine,
      ekler: c.var.dosyalar.get('ekler[]') ?? c.var.dosyalar.get('ekler') ?? [],
      enFazlaEk: EN_FAZLA_EK,
      denetle: ekleriDenetle,
    });
  }, 201),
);

talepler.get(
  `/requests/${ID}`,
  oturumlu,
  kayit((c) =>
    talepAyrintisi(c.var.b, { talepId: kimlikAl(c.req.param('id')), kullanici: c.var.calisan }),
  ),
);

// `n` is the attachment's number within the request, so it means nothing without the request id.
talepler.get(`/requests/${ID}/attachments/:n{[0-9]+}`, oturumlu, (c) => {
  const ek = talepEki(c.var.b, {
    talepId: kimlikAl(c.req.param('id')),
    n: Number(c.req.param('n')),
    kullanici: c.var.calisan,
  });
  return dosyaYaniti(ek.yol, ek.mime, ek.ad);
});

talepler.post(
  `/requests/${ID}/comments`,
  oturumlu,
  kayit(
    (c) =>
      yorumEkle(c.var.b, {
        talepId: kimlikAl(c.req.param('id')),
        kullanici: c.var.calisan,
        metin: metinAl(c, 'metin', 4000),
      }),
    201,
  ),
);

talepler.post(
  `/requests/${ID}/cancel`,
  oturumlu,
  kayit((c) =>
    talepIptal(c.var.b, { talepId: kimlikAl(c.req.param('id')), kullanici: c.var.calisan }),
  ),
);

// `kararOku` runs before `talepKarari` is called, so if it throws, no decision is attempted.
talepler.post(
  `/requests/${ID}/decision`,
  oturumlu,
  kayit((c) =>
    talepKarari(c.var.b, {
      talepId: kimlikAl(c.req.param('id')),
      kullanici: c.var.calisan,
      ...kararOku({ karar: metinAl(c, 'karar', 10), not: metinAl(c, 'not', 2000) }),
    }),
  ),
);
