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

const { KayitHatasi } = k;

describe('okuyucuların kenar durumları', () => {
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
    expect(oku()).toEqual(beklenen);
  });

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
    expect(oku).toThrow(KayitHatasi);
  });

  it('KayitHatasi kullanıcıya genel metinle gösterilir', () => {
    let hata: unknown;
    try {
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
    const bir = oku(ham);
    const iki = oku(JSON.parse(JSON.stringify(bir)));
    expect(iki).toEqual(ham);
  });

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
  const yaprak = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.jsonValue(),
    fc.constant(ornek),
  );
  if (Array.isArray(ornek)) {
    return fc.oneof(
      { weight: 3, arbitrary: fc.tuple(...ornek.map(bozulmus)) },
      { weight: 1, arbitrary: yaprak },
    );
  }
  if (typeof ornek === 'object' && ornek !== null) {
    const uyeler = Object.fromEntries(
      Object.entries(ornek).map(([ad, deger]) => [
        ad,
        fc.oneof(
          { weight: 2, arbitrary: fc.constant(deger) },
          { weight: 1, arbitrary: bozulmus(deger) },
        ),
      ]),
    );
    return fc.oneof(
      { weight: 4, arbitrary: fc.record(uyeler, { requiredKeys: [] }) },
      { weight: 1, arbitrary: yaprak },
    );
  }
  return fc.oneof(fc.constant(ornek), yaprak);
}

function iyiBicimli(kayit: unknown, kural: Kural): boolean {
  if (typeof kayit !== 'object' || kayit === null) return false;
  const r = kayit as Record<string, unknown>;
  return (
    kural.liste.every((ad) => Array.isArray(r[ad])) &&
    kural.zorunlu.every((ad) => r[ad] !== undefined && r[ad] !== null)
  );
}

describe.each(okuyucular)('%s okuyucusu', (_ad, oku, ornek, kural) => {
  const dene = (d: unknown) => {
    try {
      return iyiBicimli(oku(d), kural);
    } catch (h) {
      return h instanceof KayitHatasi;
    }
  };

  it('örnek kaydı okur', () => {
    expect(iyiBicimli(oku(ornek), kural)).toBe(true);
  });

  it('rastgele JSON değerlerinde kayıt verir ya da KayitHatasi', () => {
    fc.assert(fc.property(fc.jsonValue(), dene), { numRuns: 2000 });
    fc.assert(fc.property(fc.anything(), dene), { numRuns: 1000 });
  });

  it('üyeleri düşürülmüş ya da türü bozulmuş kayıtlarda da', () => {
    fc.assert(fc.property(bozulmus(ornek), dene), { numRuns: 3000 });
  });
});
