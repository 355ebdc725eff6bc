/*
 * Exercises the record readers, which turn untyped JSON into typed records or throw KayitHatasi.
 * Fixed tables come first: defaults for optional members, failures for required ones, and a JSON
 * round trip that keeps unknown members. Property tests then feed each reader in okuyucular random
 * values and damaged copies of its sample, and judge every outcome through iyiBicimli. The last
 * block takes the members that are ignored when their shape is wrong and checks that the rest of
 * the record still reads. The tests share only samples and readers, so they need no order among
 * themselves.
 */
import * as fc from 'fast-check';

import {
  ornekBildirim,
  ornekFirma,
  ornekKullanici,
  ornekPanel,
  ornekTalep,
  ornekTalepAyrintisi,
} from '../yardimci/ornekKayitlar';

import { GENEL_HATA, hataMetni } from '@/servis/hata';
import * as k from '@/servis/kayitlar';

/**
 * The class is taken from the module under test, so the instanceof and toThrow checks compare with
 * the same constructor the readers throw.
 */
const { KayitHatasi } = k;

describe('okuyucuların kenar durumları', () => {
  // Each row holds a thunk, not a result, so a reader that throws fails its own row instead of
  // breaking the whole table while it is being built.
  it.each<[string, () => unknown, unknown]>([
    [
      'zorunlular: bekleyenler yoksa boş liste',
      () => k.zorunlularYanitiOku({ ok: true }),
      { bekleyenler: [] },
    ],
    [
      'bordrolar: bordrolar null ise boş liste',
      () => k.bordrolarYanitiOku({ bordrolar: null }),
      { bordrolar: [] },
    ],
    [
      'belgeler: turler ve sinir yoksa boş ve 10',
      () => k.belgelerYanitiOku({ belgeler: [] }),
      { belgeler: [], turler: [], sinir: { mb: 10 } },
    ],
    [
      'belgeler: sinir mb olmadan 10',
      () => k.belgelerYanitiOku({ belgeler: [], sinir: {} }),
      { belgeler: [], turler: [], sinir: { mb: 10 } },
    ],
    [
      'belgeler: verilen sinir',
      () =>
        k.belgelerYanitiOku({
          belgeler: [],
          turler: [{ deger: 'src', etiket: 'SRC' }],
          sinir: { mb: 4 },
        }),
      { belgeler: [], turler: [{ deger: 'src', etiket: 'SRC' }], sinir: { mb: 4 } },
    ],
    [
      'panel: son_bordro null',
      () => 'son_bordro' in k.panelOku({ ...ornekPanel, son_bordro: null }),
      false,
    ],
    [
      'talep tipi: listeler yoksa boş, bilinmeyen alan türü metin',
      () =>
        k.talepTipiOku({
          kod: 'izin',
          ad: 'İzin',
          renk: '#112233',
          alanlar: [{ ad: 'a', tur: 'renk' }],
        }),
      {
        kod: 'izin',
        ad: 'İzin',
        renk: '#112233',
        onay_zinciri: [],
        alanlar: [{ ad: 'a', etiket: '', tur: 'metin', zorunlu: false, secenekler: [] }],
        ek: false,
      },
    ],
    [
      'isteğe bağlı üyeler: yok, null ve boş metin yok sayılır',
      () => k.bildirimOku({ ...ornekBildirim, govde: null, link: '' }),
      { id: 31, baslik: ornekBildirim.baslik, zaman: ornekBildirim.zaman, okundu: false },
    ],
    [
      'giriş adımı: tamam',
      () => k.girisAdimiOku({ adim: 'tamam', token: 't', kullanici: ornekKullanici }).adim,
      'tamam',
    ],
    [
      'giriş adımı: 2fa',
      () => k.girisAdimiOku({ adim: '2fa', challenge: 'c', sure: 300, telefon: '' }),
      { adim: '2fa', challenge: 'c', sure: 300 },
    ],
    [
      'giriş adımı: sifre',
      () => k.girisAdimiOku({ adim: 'sifre', on_dogrulama: 'od', ad: 'Ayşe' }),
      { adim: 'sifre', on_dogrulama: 'od', ad: 'Ayşe' },
    ],
    ['giriş adımı: bilinmeyen', () => k.girisAdimiOku({ adim: 'baska' }).adim, 'diger'],
    [
      'ayrıntı',
      () => k.talepAyrintisiOku(ornekTalepAyrintisi).bekleyen_onaycilar,
      ['Mehmet Demir'],
    ],
  ])('%s', (_ad, oku, beklenen) => {
    // toEqual treats a member set to undefined like an absent one. That is why the son_bordro row
    // asks with the in operator: there the key itself must be gone, which a comparison of whole
    // records would not show.
    expect(oku()).toEqual(beklenen);
  });

  // Members without a default are refused, and so are values of the wrong kind: an id must be a
  // whole number, so 7.5 fails as surely as 'yedi'. The array row shows that a list does not pass
  // for an object even though typeof calls it one.
  it.each<[string, () => unknown]>([
    ['panel sayilar olmadan', () => k.panelOku({ ...ornekPanel, sayilar: undefined })],
    ['panel bildirimler liste değil', () => k.panelOku({ ...ornekPanel, bildirimler: {} })],
    ['firma api_url olmadan', () => k.firmaOku({ kod: 'A', ad: 'A' })],
    ['kullanıcı id metin', () => k.kullaniciOku({ ...ornekKullanici, id: 'yedi' })],
    ['kullanıcı id kesirli', () => k.kullaniciOku({ ...ornekKullanici, id: 7.5 })],
    [
      'tamam adımı token olmadan',
      () => k.girisAdimiOku({ adim: 'tamam', kullanici: ornekKullanici }),
    ],
    ['2fa adımı challenge olmadan', () => k.girisAdimiOku({ adim: '2fa' })],
    ['adim olmadan', () => k.girisAdimiOku({ token: 't' })],
    [
      'ayrıntıda yorumlar yok',
      () => k.talepAyrintisiOku({ ...ornekTalepAyrintisi, yorumlar: undefined }),
    ],
    ['talepler yok', () => k.taleplerYanitiOku({})],
    ['yeni talep kimliksiz', () => k.talepOlusturYanitiOku({ talep: {} })],
    ['yanıt nesne değil', () => k.firmaBilgisiOku([])],
    ['bilgi giris olmadan', () => k.firmaBilgisiOku({ firma: 'Acme' })],
  ])('eksik zorunlu üye KayitHatasi verir: %s', (_ad, oku) => {
    // The thunk is handed over uncalled because toThrow has to make the call itself. Naming the
    // class matters: a TypeError from reading a member of undefined would fail this test.
    expect(oku).toThrow(KayitHatasi);
  });

  it('KayitHatasi kullanıcıya genel metinle gösterilir', () => {
    let hata: unknown;
    try {
      // Should the reader accept the empty object, hata stays undefined and the instance check
      // below fails, so the missing throw cannot go unnoticed.
      k.panelOku({});
    } catch (h) {
      hata = h;
    }
    expect(hata).toBeInstanceOf(KayitHatasi);
    expect(hataMetni(hata)).toBe(GENEL_HATA);
  });

  it.each<
    [string, (d: Record<string, unknown>) => Record<string, unknown>, Record<string, unknown>]
  >([
    [
      'Firma',
      (d) => k.firmaOku(d),
      { ...ornekFirma, telefon_girisi: true, bolge: 'tr', ayar: { a: [1] } },
    ],
    [
      'Kullanici',
      (d) => k.kullaniciOku(d),
      { ...ornekKullanici, eposta: 'a@b.c', seviye: { ad: 'Altın', puan: 12 } },
    ],
  ])('%s adı geçmeyen üyeleriyle saklanıp geri okunur', (_ad, oku, ham) => {
    // The first read stands for the answer of the server and the second for the value coming back
    // from storage, so a reader must accept its own output. Nested unknown members such as ayar
    // have to survive both passes.
    const bir = oku(ham);
    const iki = oku(JSON.parse(JSON.stringify(bir)));
    // Comparing with the raw input, not with the first reading, catches a member that is already
    // lost in the first pass; two equally reduced readings would otherwise look the same.
    expect(iki).toEqual(ham);
  });

  // A photo counts as present for true or for a file name. The number 1 is truthy in JavaScript
  // and still gives false, so a plain truthiness test in the reader or in fotoVar would break that
  // row.
  it.each<[unknown, boolean]>([
    [true, true],
    ['foto.jpg', true],
    [false, false],
    [null, false],
    ['', false],
    [undefined, false],
    [1, false],
  ])('foto %p → fotoğraf var: %p', (foto, var_) => {
    expect(k.fotoVar(k.kullaniciOku({ ...ornekKullanici, foto }))).toBe(var_);
  });
});

// Property tests: any JSON either reads into a well-formed record or raises KayitHatasi.

type Kural = { liste: string[]; zorunlu: string[] };
/**
 * Every row pairs a reader with a sample it must accept and the rule its result has to meet.
 * Members in liste must come out as arrays even when the input lacks them, and those in zorunlu
 * must be neither null nor undefined. A new reader gets all the property tests below by adding a
 * row here.
 */
const okuyucular: [string, (d: unknown) => unknown, Record<string, unknown>, Kural][] = [
  ['firma', k.firmaOku, ornekFirma, { liste: [], zorunlu: ['kod', 'ad', 'api_url'] }],
  [
    'kullanıcı',
    k.kullaniciOku,
    ornekKullanici,
    { liste: [], zorunlu: ['id', 'ad', 'sicil', 'sifre_degistir'] },
  ],
  [
    'panel',
    k.panelOku,
    ornekPanel,
    { liste: ['hizli', 'bildirimler'], zorunlu: ['kullanici', 'sayilar', 'izin'] },
  ],
  [
    'bildirim',
    k.bildirimOku,
    ornekBildirim,
    { liste: [], zorunlu: ['id', 'baslik', 'zaman', 'okundu'] },
  ],
  [
    'talep',
    k.talepOku,
    ornekTalep,
    { liste: [], zorunlu: ['id', 'tip', 'durum', 'onaylayabilir'] },
  ],
  [
    'talep ayrıntısı',
    k.talepAyrintisiOku,
    ornekTalepAyrintisi,
    { liste: ['adimlar', 'zaman_cizelgesi', 'yorumlar', 'bekleyen_onaycilar'], zorunlu: ['talep'] },
  ],
  [
    'belgeler',
    k.belgelerYanitiOku,
    {
      belgeler: [
        {
          id: 1,
          baslik: 'E',
          tur: 'e',
          tur_ad: 'E',
          durum: 'pending',
          durum_ad: 'B',
          silinebilir: true,
        },
      ],
    },
    { liste: ['belgeler', 'turler'], zorunlu: ['sinir'] },
  ],
  [
    'zorunlular',
    k.zorunlularYanitiOku,
    { bekleyenler: [{ id: 1, tip: 'duyuru', baslik: 'D' }] },
    { liste: ['bekleyenler'], zorunlu: [] },
  ],
  [
    'bordrolar',
    k.bordrolarYanitiOku,
    { bordrolar: [{ id: 1, net: 10 }] },
    { liste: ['bordrolar'], zorunlu: [] },
  ],
  [
    'talep tipleri',
    k.talepTipleriYanitiOku,
    { tipler: [{ kod: 'izin', alanlar: [{ ad: 'a' }] }] },
    { liste: ['tipler'], zorunlu: [] },
  ],
  [
    'giriş adımı',
    k.girisAdimiOku,
    { adim: 'tamam', token: 't', kullanici: ornekKullanici },
    { liste: [], zorunlu: ['adim'] },
  ],
  [
    'kod gönderimi',
    k.kodGonderimiOku,
    { challenge: 'c', sure: 300, bekle: 60 },
    { liste: [], zorunlu: ['sure', 'bekle'] },
  ],
  [
    'firma bilgisi',
    k.firmaBilgisiOku,
    { firma: 'A', giris: { telefon: true } },
    { liste: [], zorunlu: ['giris'] },
  ],
];

/** The sample with members dropped, nulled or replaced by random JSON, at any depth. */
function bozulmus(ornek: unknown): fc.Arbitrary<unknown> {
  // The replacement may be the untouched sample, so a damaged parent can still carry a sound
  // child. An undefined value is listed on its own because jsonValue does not produce it, and it
  // differs from a key that is absent.
  const yaprak = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.jsonValue(),
    fc.constant(ornek),
  );
  // Arrays are tested before objects because typeof gives 'object' for both. The tuple keeps the
  // length of the sample and damages its elements one by one, while yaprak may replace the list as
  // a whole.
  if (Array.isArray(ornek)) {
    return fc.oneof(
      { weight: 3, arbitrary: fc.tuple(...ornek.map(bozulmus)) },
      { weight: 1, arbitrary: yaprak },
    );
  }
  if (typeof ornek === 'object' && ornek !== null) {
    // A member keeps its value in at least two of three draws. With lighter damage more records
    // get past the first checks of a reader, so its deeper members are reached too.
    const uyeler = Object.fromEntries(
      Object.entries(ornek).map(([ad, deger]) => [
        ad,
        fc.oneof(
          { weight: 2, arbitrary: fc.constant(deger) },
          { weight: 1, arbitrary: bozulmus(deger) },
        ),
      ]),
    );
    // An empty requiredKeys lets the record leave out any key, which covers dropped members. In
    // one of five draws the whole object gives way to a yaprak value.
    return fc.oneof(
      { weight: 4, arbitrary: fc.record(uyeler, { requiredKeys: [] }) },
      { weight: 1, arbitrary: yaprak },
    );
  }
  // Scalars stay intact in at least five of eight draws: one half directly, plus a quarter of the
  // other half through the last choice in yaprak.
  return fc.oneof(fc.constant(ornek), yaprak);
}

/**
 * Checks presence, not types, for zorunlu members: false, 0 and an empty text all pass, since only
 * null and undefined count as missing. A result that is no object is malformed at once.
 */
function iyiBicimli(kayit: unknown, kural: Kural): boolean {
  if (typeof kayit !== 'object' || kayit === null) return false;
  const r = kayit as Record<string, unknown>;
  return (
    kural.liste.every((ad) => Array.isArray(r[ad])) &&
    kural.zorunlu.every((ad) => r[ad] !== undefined && r[ad] !== null)
  );
}

describe.each(okuyucular)('%s okuyucusu', (_ad, oku, ornek, kural) => {
  // Turns each outcome into a boolean, because a fast-check property fails when its predicate
  // returns false. A well-formed record gives true and so does KayitHatasi; a half-filled record
  // or any other error gives false and is reported as a counterexample.
  const dene = (d: unknown) => {
    try {
      return iyiBicimli(oku(d), kural);
    } catch (h) {
      return h instanceof KayitHatasi;
    }
  };

  it('örnek kaydı okur', () => {
    // The reader is called directly here, not through dene, which would also accept KayitHatasi.
    // Without this test a reader that refuses everything would pass the random runs.
    expect(iyiBicimli(oku(ornek), kural)).toBe(true);
  });

  it('rastgele JSON değerlerinde kayıt verir ya da KayitHatasi', () => {
    // The first run stays within JSON. The second also draws values JSON cannot carry, such as
    // undefined, NaN or odd objects, so a reader may not rely on its input having been parsed.
    fc.assert(fc.property(fc.jsonValue(), dene), { numRuns: 2000 });
    fc.assert(fc.property(fc.anything(), dene), { numRuns: 1000 });
  });

  it('üyeleri düşürülmüş ya da türü bozulmuş kayıtlarda da', () => {
    // Purely random values seldom resemble a record and are mostly refused early. Starting from
    // the sample gets the runs into the nested readers.
    fc.assert(fc.property(bozulmus(ornek), dene), { numRuns: 3000 });
  });
});

describe('members beyond the published records, in another shape', () => {
  // Leaves out belge_no and verilis on purpose: the tests below add them in good and bad shapes
  // and compare with the reading of this record.
  const ornekBelge = {
    id: 7,
    baslik: 'Forklift ehliyeti',
    tur: 'forklift',
    tur_ad: 'Forklift',
    bitis: '2027-05-01',
    durum: 'approved',
    durum_ad: 'Onaylandı',
    silinebilir: false,
  };
  const ornekBilgi = { firma: 'Acme', giris: { telefon: true, iki_adim: false } };
  // The last entry is what remains after ignoring: undefined for single members, an empty list for
  // degerler and ekler, so code that loops over those two needs no check.
  type Satir = [string, (d: unknown) => unknown, Record<string, unknown>, string, unknown];
  // reader, a record without the member, the member, and what it reads as once ignored
  const uyeler: Satir[] = [
    ['ek_sayisi', k.talepOku, ornekTalep, 'ek_sayisi', undefined],
    ['karar', k.talepOku, ornekTalep, 'karar', undefined],
    ['karar_zaman', k.talepOku, ornekTalep, 'karar_zaman', undefined],
    ['yerine_id', k.talepOku, ornekTalep, 'yerine_id', undefined],
    ['yerine_no', k.talepOku, ornekTalep, 'yerine_no', undefined],
    ['degerler', k.talepAyrintisiOku, ornekTalepAyrintisi, 'degerler', []],
    ['ekler', k.talepAyrintisiOku, ornekTalepAyrintisi, 'ekler', []],
    ['belge_no', k.belgeOku, ornekBelge, 'belge_no', undefined],
    ['verilis', k.belgeOku, ornekBelge, 'verilis', undefined],
    ['uzantilar', k.firmaBilgisiOku, ornekBilgi, 'uzantilar', undefined],
  ];
  // The number is a fraction because a whole one would be valid for some members: ek_sayisi reads
  // 2 as 2 in the table further down, while 2.5 must be dropped. The list holds objects whose
  // members have the wrong types, so lists are checked down to their elements.
  const bicimler: [string, unknown][] = [
    ['a number', 2.5],
    ['a text', 'iki'],
    ['an object', { adet: 2 }],
    ['null', null],
    ['true', true],
    ['a list of objects of another kind', [{ ad: { tr: 'x' }, tur: [], deger: {} }]],
  ];
  // Crosses every member with every shape and drops the pairs that are legitimate. Ten members
  // times six shapes give 60 pairs; three text members accept both a text and a number, which
  // removes 6 and leaves 54 rows.
  const tablo = uyeler.flatMap(([ad, oku, ornek, uye, yoksa]) =>
    bicimler
      // a text member takes a text, and a number as its decimal text
      .filter(
        ([b]) =>
          !(
            (b === 'a text' || b === 'a number') &&
            ['belge_no', 'karar_zaman', 'yerine_no'].includes(uye)
          ),
      )
      .map(([b, deger]) => [ad, b, oku, ornek, uye, yoksa, deger] as const),
  );

  it.each(tablo)(
    '%s as %s is ignored and the rest reads',
    (_, _b, oku, ornek, uye, yoksa, deger) => {
      // The damaged member is spread last so that it wins over a value the sample may already have
      // under that name.
      const okunan = oku({ ...ornek, [uye]: deger }) as Record<string, unknown>;
      expect(okunan[uye]).toEqual(yoksa);
      // Takes the member out of both readings before comparing them. What is left must be equal,
      // so a bad optional member can neither fail the record nor change its neighbours.
      const { [uye]: _uye, ...gerisi } = okunan;
      const { [uye]: _yok, ...beklenen } = oku(ornek) as Record<string, unknown>;
      expect(gerisi).toEqual(beklenen);
    },
  );

  // The counterpart of the table above: a reader that dropped these members every time would pass
  // there but fails here.
  it.each<[string, (d: unknown) => unknown, Record<string, unknown>, string, unknown, unknown]>([
    ['ek_sayisi', k.talepOku, ornekTalep, 'ek_sayisi', 2, 2],
    ['karar', k.talepOku, ornekTalep, 'karar', 'red', 'red'],
    ['yerine_id', k.talepOku, ornekTalep, 'yerine_id', 9, 9],
    ['yerine_no', k.talepOku, ornekTalep, 'yerine_no', 'T-0009', 'T-0009'],
    [
      'degerler',
      k.talepAyrintisiOku,
      ornekTalepAyrintisi,
      'degerler',
      [{ ad: 'a', etiket: 'A', deger: true }],
      [{ ad: 'a', etiket: 'A', deger: true }],
    ],
    [
      'ekler',
      k.talepAyrintisiOku,
      ornekTalepAyrintisi,
      'ekler',
      [{ ad: 'a.png', tur: 'image/png', boyut: 3 }],
      [{ ad: 'a.png', tur: 'image/png', boyut: 3 }],
    ],
    ['belge_no', k.belgeOku, ornekBelge, 'belge_no', 'B-1', 'B-1'],
    ['verilis', k.belgeOku, ornekBelge, 'verilis', '2026-05-01 10:00:00', '2026-05-01 10:00:00'],
    [
      'uzantilar',
      k.firmaBilgisiOku,
      ornekBilgi,
      'uzantilar',
      ['Idempotency-Key'],
      ['Idempotency-Key'],
    ],
  ])('%s in its own shape is read', (_, oku, ornek, uye, deger, beklenen) => {
    expect((oku({ ...ornek, [uye]: deger }) as Record<string, unknown>)[uye]).toEqual(beklenen);
  });

  it('a published member in another shape still fails the answer', () => {
    // Marks the limit of the leniency: id and adimlar belong to the required part of the record,
    // so a wrong shape there refuses the whole answer instead of being ignored.
    expect(() => k.talepOku({ ...ornekTalep, id: { n: 12 } })).toThrow(KayitHatasi);
    expect(() => k.talepAyrintisiOku({ ...ornekTalepAyrintisi, adimlar: 2 })).toThrow(KayitHatasi);
  });
});
