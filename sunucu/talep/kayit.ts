// The records the app reads about requests: the types, the lists, one request in full, and its
// attachments.
import {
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
  tipKaydi,
  tipTanimi,
} from '../kayitlar';
import { kullaniciBul } from '../kimlik/kullanicilar';
import { type Baglam, HttpHatasi } from '../temel';
import { adimlar, talepSatiri } from './adimlar';
import { erisilenTalep, onaylayabilirMi } from './gorunurluk';
import { onayBekleyenler } from './kuyruk';
import { izinOnayBilgisi } from './onayBilgisi';

/**
 * Only the types of the session's own `firmaId` are read, and `sira` fixes their order in the
 * answer.
 */
export function talepTipleri(b: Baglam, s: { firmaId: number }) {
  const tipler = b.vt
    .prepare('SELECT * FROM talep_tipleri WHERE firma_id = @firma ORDER BY sira')
    .all({ firma: s.firmaId }) as TipSatiri[];
  return { tipler: tipler.map(tipKaydi) };
}

/**
 * Builds the short record that the lists and the detail share, with up to three lookups of its own
 * per request, so a list of 50 repeats them 50 times. `izleyenId` is the person looking, not the
 * owner: the same request can come out with a different `onaylayabilir` for two viewers.
 */
function talepOzeti(b: Baglam, t: TalepSatiri, izleyenId: number) {
  const tip = b.vt
    .prepare('SELECT kod, ad, renk FROM talep_tipleri WHERE id = @id')
    .get({ id: t.tip_id }) as { kod: string; ad: string; renk: string } | undefined;
  // COUNT gives one row even when nothing matches, so the destructuring holds and a request
  // without attachments gets 0.
  const { n: ekSayisi } = b.vt
    .prepare('SELECT COUNT(*) AS n FROM talep_ekleri WHERE talep_id = @talep')
    .get({ talep: t.id }) as { n: number };
  return talepKaydi(t, {
    tip,
    sahip: kullaniciBul(b, t.kullanici_id),
    ekSayisi,
    onaylayabilir: onaylayabilirMi(b, t, izleyenId),
    izleyenId,
  });
}

export { onayBekleyenler };

type KararSatiri = TalepSatiri & { karar_durum: string; karar_zaman: string };

/**
 * The requests this employee approved or refused, newest decision first; a request decided at two
 * of its steps by the same person is listed once, by the later decision.
 */
function kararVerdikleri(b: Baglam, k: KullaniciSatiri) {
  // The join yields one row per decided step, so a request can appear twice here. The order
  // matters beyond display: the filter below keeps the first row it meets for each id.
  const satirlar = b.vt
    .prepare(
      `SELECT t.*, a.durum AS karar_durum, a.zaman AS karar_zaman
       FROM talepler t JOIN talep_adimlari a ON a.talep_id = t.id
       WHERE t.firma_id = @firma AND a.onayci_id = @kullanici
         AND a.durum IN ('tamam', 'reddedildi') AND a.zaman IS NOT NULL
       ORDER BY a.zaman DESC, a.id DESC`,
    )
    .all({ firma: k.firma_id, kullanici: k.id }) as KararSatiri[];
  // Rows for requests 7, 4, 7 come out as 7, 4: the first 7 is the later decision. `add` returns
  // the set itself, which is truthy, so the filter tests and records an id in one expression.
  const gorulen = new Set<number>();
  return satirlar
    .filter((t) => !gorulen.has(t.id) && gorulen.add(t.id))
    .map(({ karar_durum, karar_zaman, ...t }) => ({
      ...talepOzeti(b, t, k.id),
      karar: karar_durum === 'tamam' ? ('onay' as const) : ('red' as const),
      karar_zaman,
    }));
}

/**
 * `benim`: the employee's own, newest first; `onay`: those awaiting the employee's decision;
 * `karar`: those the employee decided, with the decision and its time.
 */
export function talepListesi(b: Baglam, s: { kullanici: KullaniciSatiri; kapsam: string }) {
  const k = s.kullanici;
  let satirlar: TalepSatiri[];
  // Returns early because these rows are already summaries carrying `karar`; the other two scopes
  // yield plain rows that the last line still has to summarise.
  if (s.kapsam === 'karar') return { talepler: kararVerdikleri(b, k) };
  // The queue comes oldest first, the reverse of the other two scopes.
  if (s.kapsam === 'onay') satirlar = onayBekleyenler(b, k);
  else if (s.kapsam === 'benim') {
    satirlar = b.vt
      .prepare(
        'SELECT * FROM talepler WHERE kullanici_id = @kullanici ORDER BY olusturma DESC, id DESC',
      )
      .all({ kullanici: k.id }) as TalepSatiri[];
  } else throw new HttpHatasi(400, 'Geçersiz talep kapsamı.', 'kapsam');
  return { talepler: satirlar.map((t) => talepOzeti(b, t, k.id)) };
}

/** A request's attachments in the order they were sent; `n` of the file route counts from 1. */
function talepEkleri(b: Baglam, talepId: number): TalepEkiSatiri[] {
  return b.vt
    .prepare('SELECT * FROM talep_ekleri WHERE talep_id = @talep ORDER BY id')
    .all({ talep: talepId }) as TalepEkiSatiri[];
}

/**
 * `erisilenTalep` runs before anything else is read, and every later query uses the row it
 * returned.
 */
export function talepAyrintisi(b: Baglam, s: { talepId: number; kullanici: KullaniciSatiri }) {
  const t = erisilenTalep(b, s.talepId, s.kullanici);
  const izleyenId = s.kullanici.id;
  // Turns a person's id into a name for the detail record; when no user is found the name is an
  // empty string.
  const ad = (id: number | null) => {
    const k = kullaniciBul(b, id);
    return k ? adSoyad(k) : '';
  };
  const gecmis = b.vt
    .prepare('SELECT * FROM talep_gecmisi WHERE talep_id = @talep ORDER BY zaman, id')
    .all({ talep: t.id }) as GecmisSatiri[];
  const yorumlar = b.vt
    .prepare('SELECT * FROM talep_yorumlari WHERE talep_id = @talep ORDER BY zaman, id')
    .all({ talep: t.id }) as YorumSatiri[];
  const tip = b.vt.prepare('SELECT * FROM talep_tipleri WHERE id = @id').get({ id: t.tip_id }) as
    TipSatiri | undefined;
  const ayrinti = talepAyrintisiKaydi(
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
  // The request this one replaced is looked up for its number; if its row is not found, the detail
  // goes out as built, without `yerine_no`.
  const yerine = t.yerine_id === null ? undefined : talepSatiri(b, t.yerine_id);
  const talep = yerine
    ? { ...ayrinti.talep, yerine_id: yerine.id, yerine_no: yerine.no }
    : ayrinti.talep;
  const tam = { ...ayrinti, talep };
  // The balance and the absent colleagues are added only when this viewer can decide the request.
  // For anything but a dated leave `izinOnayBilgisi` gives null, and spreading null adds no
  // members.
  return talep.onaylayabilir ? { ...tam, ...izinOnayBilgisi(b, t) } : tam;
}

/** The n-th attachment (from 1), for the same people as the detail. */
export function talepEki(
  b: Baglam,
  s: { talepId: number; n: number; kullanici: KullaniciSatiri },
): { yol: string; mime: string; ad: string } {
  const t = erisilenTalep(b, s.talepId, s.kullanici);
  // `n` of 1 reads index 0. An `n` of 0, or one past the last attachment, finds undefined and ends
  // in the 404 below.
  const ek = talepEkleri(b, t.id)[s.n - 1];
  if (!ek) throw new HttpHatasi(404, 'Ek bulunamadı.', 'bulunamadi');
  return { yol: b.dosyalar.yol(ek.dosya), mime: ek.mime, ad: `talep-${t.id}-ek` };
}
