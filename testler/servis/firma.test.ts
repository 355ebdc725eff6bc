/*
 * Drives the service layer against a test HTTP server and checks what is sent, what comes back as
 * records and how the session reacts. One table describes the API calls with their expected path,
 * method, body and reply; it runs once for each pairing of firm code and token, then again with no
 * firm selected, where nothing may be sent. Further groups cover file addresses, route encoding,
 * headers and the 401 that ends a session. The server is shared by all tests, while the service,
 * firm, request log and default reply are set anew before each one, so a test arranges its session
 * and reply before it calls.
 */
import { type AlinanIstek, type TestSunucusu, sunucuBaslat } from '../yardimci/httpSunucu';
import { ornekKullanici, ornekPanel, ornekTalepAyrintisi } from '../yardimci/ornekKayitlar';
import { dususleriDinle, oturumKur } from '../yardimci/oturumKur';
import { type Servis, servisiYukle, yapilandirmaKur } from '../yardimci/yapilandirma';

import type { Firma } from '@/servis/kayitlar';

let sunucu: TestSunucusu;
/**
 * Assigned only in beforeEach, so it is still undefined while the tables below are being built.
 * Their rows therefore hold functions that receive the service when the test runs.
 */
let s: Servis;
let firma: Firma;

/**
 * The route travels in the r parameter of a single script, so a row's path is just the text that
 * follows this prefix.
 */
const TABAN = '/api/mobil/v1/index.php?r=';
/**
 * The device name is matched by type alone, while platform and version must be exactly these
 * values.
 */
const cihaz = { ad: expect.any(String), platform: 'android', surum: '1.0.0' };

beforeAll(async () => {
  sunucu = await sunucuBaslat();
});
afterAll(() => sunucu.kapat());

beforeEach(() => {
  // The configuration is put in place before the service is loaded, so the loaded modules find it
  // there.
  yapilandirmaKur();
  s = servisiYukle();
  // Trailing slashes of the base address must not change any address.
  firma = { kod: 'ACME', ad: 'Acme', api_url: `${sunucu.adres}/api/mobil/v1//` };
  // Emptying the array in place keeps the same object. Without this, the checks for exactly one
  // request, and those that read the first entry, would see requests of earlier tests.
  sunucu.istekler.length = 0;
  sunucu.yanitla(() => ({ json: { ok: true } }));
});

/**
 * Builds a new form with one text field and one file on each call, so no two requests share a
 * body. The multipart checks below look for the field name "baslik" and the file name "e.jpg", so
 * a change here must be made there too.
 */
function formOrnegi(): FormData {
  const form = new FormData();
  form.append('baslik', 'Ehliyet');
  form.append('dosya', new Blob(['veri'], { type: 'image/jpeg' }), 'e.jpg');
  return form;
}

/**
 * One row of the call table. The first word of ad must be the method's name, because the coverage
 * test cuts it there; words after it only tell variants apart. A row with neither govde nor
 * cokParcali asserts an empty body without a Content-Type, so leaving both out is itself an
 * expectation.
 */
type Islem = {
  ad: string;
  /**
   * Calls made before sign-in take the firm as an argument; the others ignore f and work with the
   * firm of the session.
   */
  cagir: (s: Servis, f: Firma) => Promise<unknown>;
  /**
   * Written as it appears on the wire, with slashes already encoded as %2F and any extra query
   * parameters appended after &.
   */
  yol: string;
  metod: string;
  govde?: unknown;
  cokParcali?: true;
  /**
   * When absent, the server answers { ok: true }, which is enough for calls whose reply carries no
   * record.
   */
  yanit?: unknown;
};

/**
 * Shared by the calls that complete a sign-in: by password, by second step, by phone code and by
 * password reset.
 */
const GIRIS = { adim: 'tamam', token: 'yeni', kullanici: ornekKullanici };
const KOD = { challenge: 'c1', sure: 300, bekle: 60 };

/**
 * There are 36 rows for 30 methods, since some methods appear again with other arguments. Adding
 * an API method means adding a row here and raising the count in the coverage test.
 */
const islemler: Islem[] = [
  {
    ad: 'bilgi',
    cagir: (s, f) => s.islemler.api.bilgi(f),
    yol: 'info',
    metod: 'GET',
    yanit: { firma: 'Acme', giris: { telefon: true, iki_adim: false } },
  },
  {
    ad: 'sifreIleGiris',
    // Without onDogrulama the field is still sent, as an empty string; the next row shows the
    // given value passing through unchanged.
    cagir: (s, f) => s.islemler.api.sifreIleGiris({ firma: f, kullanici: 'ayse', sifre: 'gizli' }),
    yol: 'auth%2Flogin',
    metod: 'POST',
    govde: { kullanici: 'ayse', sifre: 'gizli', on_dogrulama: '', cihaz },
    yanit: GIRIS,
  },
  {
    ad: 'sifreIleGiris ön doğrulamayla',
    cagir: (s, f) =>
      s.islemler.api.sifreIleGiris({
        firma: f,
        kullanici: 'ayse',
        sifre: 'gizli',
        onDogrulama: 'od1',
      }),
    yol: 'auth%2Flogin',
    metod: 'POST',
    govde: { kullanici: 'ayse', sifre: 'gizli', on_dogrulama: 'od1', cihaz },
    yanit: GIRIS,
  },
  {
    ad: 'ikiAdimDogrula',
    cagir: (s, f) => s.islemler.api.ikiAdimDogrula({ firma: f, challenge: 'c1', kod: '123456' }),
    yol: 'auth%2F2fa%2Fverify',
    metod: 'POST',
    govde: { challenge: 'c1', kod: '123456', cihaz },
    yanit: GIRIS,
  },
  {
    ad: 'ikiAdimYeniden',
    // Unlike the verifying calls, a resend carries no device record, only the challenge.
    cagir: (s, f) => s.islemler.api.ikiAdimYeniden({ firma: f, challenge: 'c1' }),
    yol: 'auth%2F2fa%2Fresend',
    metod: 'POST',
    govde: { challenge: 'c1' },
    yanit: { sure: 300, bekle: 60 },
  },
  {
    ad: 'telefonKoduIste',
    cagir: (s, f) => s.islemler.api.telefonKoduIste({ firma: f, telefon: '05321234567' }),
    yol: 'auth%2Fotp%2Fstart',
    metod: 'POST',
    govde: { telefon: '05321234567' },
    yanit: KOD,
  },
  {
    ad: 'telefonKoduDogrula',
    cagir: (s, f) =>
      s.islemler.api.telefonKoduDogrula({ firma: f, challenge: 'c1', kod: '654321' }),
    yol: 'auth%2Fotp%2Fverify',
    metod: 'POST',
    govde: { challenge: 'c1', kod: '654321', cihaz },
    yanit: GIRIS,
  },
  {
    ad: 'sifreSifirlamaBaslat',
    cagir: (s, f) => s.islemler.api.sifreSifirlamaBaslat({ firma: f, kullanici: 'ayse.yilmaz' }),
    yol: 'auth%2Fpassword%2Fforgot%2Fstart',
    metod: 'POST',
    govde: { kullanici: 'ayse.yilmaz' },
    yanit: KOD,
  },
  {
    ad: 'sifreSifirla',
    cagir: (s, f) =>
      s.islemler.api.sifreSifirla({ firma: f, challenge: 'c1', kod: '654321', yeni: 'Yeni1234' }),
    yol: 'auth%2Fpassword%2Fforgot%2Fverify',
    metod: 'POST',
    govde: { challenge: 'c1', kod: '654321', yeni: 'Yeni1234', cihaz },
    yanit: GIRIS,
  },
  { ad: 'cikis', cagir: (s) => s.islemler.api.cikis(), yol: 'auth%2Flogout', metod: 'POST' },
  {
    ad: 'pushKaydet',
    cagir: (s) => s.islemler.api.pushKaydet('ExponentPushToken[x]'),
    yol: 'push%2Fregister',
    metod: 'POST',
    govde: { push_token: 'ExponentPushToken[x]', cihaz },
  },
  {
    ad: 'ben',
    cagir: (s) => s.islemler.api.ben(),
    yol: 'me',
    metod: 'GET',
    yanit: { kullanici: ornekKullanici },
  },
  {
    ad: 'fotoYukle',
    // The form is handed over whole, and the row checks that it leaves as multipart and not as
    // JSON.
    cagir: (s) => s.islemler.api.fotoYukle({ form: formOrnegi() }),
    yol: 'me%2Fphoto',
    metod: 'POST',
    cokParcali: true,
    yanit: { kullanici: ornekKullanici },
  },
  {
    ad: 'sifreDegistir',
    cagir: (s) => s.islemler.api.sifreDegistir({ mevcut: 'eski', yeni: 'yeni' }),
    yol: 'me%2Fpassword',
    metod: 'POST',
    govde: { mevcut: 'eski', yeni: 'yeni' },
    yanit: { mesaj: 'Şifreniz değişti.' },
  },
  {
    ad: 'panel',
    cagir: (s) => s.islemler.api.panel(),
    yol: 'dashboard',
    metod: 'GET',
    yanit: ornekPanel,
  },
  {
    ad: 'bildirimler ilk sayfa',
    cagir: (s) => s.islemler.api.bildirimler(),
    yol: 'notifications',
    metod: 'GET',
    yanit: { bildirimler: [] },
  },
  {
    ad: 'bildirimler imleç 0',
    // A cursor of 0 counts as no cursor: the path equals that of the first page, with no "once"
    // parameter. With 88, in the next row, it becomes "notifications&once=88".
    cagir: (s) => s.islemler.api.bildirimler(0),
    yol: 'notifications',
    metod: 'GET',
    yanit: { bildirimler: [] },
  },
  {
    ad: 'bildirimler imleçle',
    cagir: (s) => s.islemler.api.bildirimler(88),
    yol: 'notifications&once=88',
    metod: 'GET',
    yanit: { bildirimler: [] },
  },
  {
    ad: 'okundu kimliksiz',
    // Calling without ids still sends a body, with an empty idler list, so the request differs
    // from a POST with no body at all.
    cagir: (s) => s.islemler.api.okundu(),
    yol: 'notifications%2Fread',
    metod: 'POST',
    govde: { idler: [] },
  },
  {
    ad: 'okundu kimliklerle',
    cagir: (s) => s.islemler.api.okundu([3, 4]),
    yol: 'notifications%2Fread',
    metod: 'POST',
    govde: { idler: [3, 4] },
  },
  {
    ad: 'belgeler',
    cagir: (s) => s.islemler.api.belgeler(),
    yol: 'documents',
    metod: 'GET',
    yanit: { belgeler: [] },
  },
  {
    ad: 'belgeYukle',
    // Shares the path "documents" with the listing above; only the method and the body set the two
    // apart.
    cagir: (s) => s.islemler.api.belgeYukle({ form: formOrnegi() }),
    yol: 'documents',
    metod: 'POST',
    cokParcali: true,
    yanit: { mesaj: 'Alındı' },
  },
  {
    ad: 'belgeSil',
    cagir: (s) => s.islemler.api.belgeSil(9),
    yol: 'documents%2F9',
    metod: 'DELETE',
  },
  {
    ad: 'talepTipleri',
    cagir: (s) => s.islemler.api.talepTipleri(),
    yol: 'requests%2Ftypes',
    metod: 'GET',
    yanit: { tipler: [] },
  },
  {
    ad: 'talepler varsayılan kapsam',
    // The scope is written out even when the caller gives none, with "benim" as the default.
    cagir: (s) => s.islemler.api.talepler(),
    yol: 'requests&kapsam=benim',
    metod: 'GET',
    yanit: { talepler: [] },
  },
  {
    ad: 'talepler onay',
    cagir: (s) => s.islemler.api.talepler('onay'),
    yol: 'requests&kapsam=onay',
    metod: 'GET',
    yanit: { talepler: [] },
  },
  {
    ad: 'talepOlustur JSON',
    // The same method accepts a plain object or a form. An object leaves as JSON, and the form of
    // the next row leaves as multipart to the same path.
    cagir: (s) => s.islemler.api.talepOlustur({ govde: { tip: 'izin', gun: 2 } }),
    yol: 'requests',
    metod: 'POST',
    govde: { tip: 'izin', gun: 2 },
    yanit: { talep: { id: 5 } },
  },
  {
    ad: 'talepOlustur çok parçalı',
    cagir: (s) => s.islemler.api.talepOlustur({ govde: formOrnegi() }),
    yol: 'requests',
    metod: 'POST',
    cokParcali: true,
    yanit: { talep: { id: 5 } },
  },
  {
    ad: 'talep',
    cagir: (s) => s.islemler.api.talep(12),
    yol: 'requests%2F12',
    metod: 'GET',
    yanit: ornekTalepAyrintisi,
  },
  {
    ad: 'yorumYaz',
    cagir: (s) => s.islemler.api.yorumYaz({ id: 12, metin: 'Tamam, teşekkürler' }),
    yol: 'requests%2F12%2Fcomments',
    metod: 'POST',
    govde: { metin: 'Tamam, teşekkürler' },
  },
  {
    ad: 'talepIptal',
    // Takes an object holding the id, yet the id goes only into the path, and the body stays
    // empty.
    cagir: (s) => s.islemler.api.talepIptal({ id: 12 }),
    yol: 'requests%2F12%2Fcancel',
    metod: 'POST',
  },
  {
    ad: 'talepKarar',
    cagir: (s) => s.islemler.api.talepKarar({ id: 12, karar: 'red', not: 'Uygun değil' }),
    yol: 'requests%2F12%2Fdecision',
    metod: 'POST',
    govde: { karar: 'red', not: 'Uygun değil' },
  },
  {
    ad: 'bordrolar',
    cagir: (s) => s.islemler.api.bordrolar(),
    yol: 'payslips',
    metod: 'GET',
    yanit: { bordrolar: [] },
  },
  {
    ad: 'zorunlular',
    cagir: (s) => s.islemler.api.zorunlular(),
    yol: 'mandatory',
    metod: 'GET',
    yanit: { bekleyenler: [] },
  },
  {
    ad: 'duyuruOnayla',
    cagir: (s) => s.islemler.api.duyuruOnayla(3),
    yol: 'mandatory%2Fannouncement%2F3%2Fack',
    metod: 'POST',
  },
  {
    ad: 'belgeImzala',
    cagir: (s) => s.islemler.api.belgeImzala(8),
    yol: 'mandatory%2Fdocument%2F8%2Fsign',
    metod: 'POST',
  },
];

it('tablo kaynakların her işlemini kapsar', () => {
  // Variants collapse to their method: "talepler onay" and "talepler varsayılan kapsam" both give
  // "talepler", which the set keeps once.
  const adlar = new Set(islemler.map((i) => i.ad.split(' ')[0]));
  // The merkez group is left out because its calls have no rows in this table.
  const { merkez: _dizin, ...kaynaklar } = s.islemler.KAYNAKLAR;
  const tumu = Object.values(kaynaklar).flatMap((k) => Object.keys(k));
  // Both sides are sorted, so order is irrelevant, but a missing row, a row for an unknown method
  // or a method name used in two groups fails the test.
  expect([...adlar].sort()).toEqual(tumu.sort());
  // A fixed number guards against both lists shrinking together, for instance when a method and
  // its row are removed at once.
  expect(adlar.size).toBe(30);
});

/**
 * Checks the headers that identify app, firm and session. An empty firm code means the tenant
 * header must be absent, not empty. A token has to arrive twice, as a Bearer value and in its own
 * header, and with a null token both must be missing.
 */
function basliklariDenetle(alinan: AlinanIstek, kod: string, token: string | null) {
  const b = alinan.basliklar;
  expect(b['x-vm-app']).toBe('1.0.0;android');
  expect(b['x-vm-tenant']).toBe(kod === '' ? undefined : kod);
  expect(b.authorization).toBe(token ? `Bearer ${token}` : undefined);
  expect(b['x-vm-token']).toBe(token ?? undefined);
}

// The three contexts run the whole table each, 108 tests in all. The last one covers a firm known
// only by its address, which has no code to send.
describe.each<[string, string, string | null]>([
  ['kodlu firma ve oturum', 'ACME', 'tok-1'],
  ['kodlu firma, oturumsuz', 'ACME', null],
  ['adresle verilen firma, oturumsuz', '', null],
])('%s', (_ad, kod, token) => {
  it.each(islemler.map((i) => [i.ad, i] as const))('%s', async (_islem, islem) => {
    // Copied with the code of this context, so the address of the running server is kept.
    firma = { ...firma, kod };
    // The session must hold the firm before the call, as most rows pass none and rely on it.
    await oturumKur(s.oturum.oturum, firma, token);
    sunucu.yanitla(() => ({ json: islem.yanit ?? { ok: true } }));
    await islem.cagir(s, firma);

    // Checked before the entry is read, so a call that sends nothing or sends twice fails here
    // with a clear message.
    expect(sunucu.istekler).toHaveLength(1);
    const [alinan] = sunucu.istekler;
    expect(alinan.yol).toBe(`${TABAN}${islem.yol}`);
    expect(alinan.metod).toBe(islem.metod);
    basliklariDenetle(alinan, kod, token);
    expect(alinan.basliklar.accept).toBe('application/json');
    const tur = alinan.basliklar['content-type'];
    if (islem.cokParcali) {
      // The boundary is generated for each body, so only the start of the header can be compared.
      expect(tur).toMatch(/^multipart\/form-data; boundary=/);
      expect(alinan.govde).toContain('name="baslik"');
      expect(alinan.govde).toContain('filename="e.jpg"');
    } else if (islem.govde !== undefined) {
      expect(tur).toBe('application/json');
      expect(alinan.json).toEqual(islem.govde);
    } else {
      // A POST without a body, such as "cikis", must not announce a content type either.
      expect(tur).toBeUndefined();
      expect(alinan.govde).toBe('');
    }
  });
});

describe('yanıtlar kayıt olarak döner', () => {
  // Runs after the outer beforeEach, so the service and the firm it uses are already those of this
  // test.
  beforeEach(() => oturumKur(s.oturum.oturum, firma, 'tok'));

  it('oturum açma adımı', async () => {
    sunucu.yanitla(() => ({ json: { ok: true, ...GIRIS } }));
    await expect(
      s.islemler.api.sifreIleGiris({ firma: firma, kullanici: 'a', sifre: 'b' }),
    ).resolves.toMatchObject({
      adim: 'tamam',
      token: 'yeni',
      kullanici: { id: 7, ad_soyad: 'Ayşe Kaya' },
    });
  });

  it('yeni talebin kimliği', async () => {
    // The surplus member must not reach the caller: toEqual would reject a result that still
    // contained "fazla".
    sunucu.yanitla(() => ({ json: { talep: { id: 5, fazla: 1 } } }));
    await expect(s.islemler.api.talepOlustur({ govde: { tip: 'izin' } })).resolves.toEqual({
      talep: { id: 5 },
    });
  });

  it('biçimsiz başarı yanıtı bir hata olarak ulaşır', async () => {
    // The reply is marked successful but has none of the panel's data, so the failure comes from
    // reading the record, not from the HTTP exchange.
    sunucu.yanitla(() => ({ json: { ok: true } }));
    await expect(s.islemler.api.panel()).rejects.toBeInstanceOf(s.kayitlar.KayitHatasi);
  });
});

describe('dosya adresleri', () => {
  // None of these functions takes a firm, so each address has to be built from the session's firm.
  it.each<[string, (s: Servis) => string, string]>([
    ['foto', (s) => s.firma.dosyaUrl.foto(), 'me%2Fphoto'],
    ['belge', (s) => s.firma.dosyaUrl.belge(14), 'documents%2F14%2Ffile'],
    ['bordroPdf', (s) => s.firma.dosyaUrl.bordroPdf(4), 'payslips%2F4%2Fpdf'],
    ['zorunluBelge', (s) => s.firma.dosyaUrl.zorunluBelge(8), 'mandatory%2Fdocument%2F8%2Ffile'],
  ])('%s oturumun firmasının adresidir ve başlıklarla indirilir', async (_ad, adres, yol) => {
    await oturumKur(s.oturum.oturum, firma, 'tok-2');
    sunucu.yanitla(() => ({ metin: '%PDF', basliklar: { 'Content-Type': 'application/pdf' } }));
    // The file is fetched directly and not through the service's own calls, so the headers must be
    // supplied. Without arguments firmaBasliklari uses the firm and token of the session.
    const yanit = await fetch(adres(s), { headers: s.firma.firmaBasliklari() });
    expect(await yanit.text()).toBe('%PDF');
    const [alinan] = sunucu.istekler;
    expect(alinan.yol).toBe(`${TABAN}${yol}`);
    basliklariDenetle(alinan, 'ACME', 'tok-2');
  });
});

describe('firmaUrl', () => {
  // Only the address matters to these cases, so code and name stay empty.
  const f = (api_url: string): Firma => ({ kod: '', ad: '', api_url });

  // The part before the first "?" becomes the value of r and is percent-encoded; the part after it
  // is appended behind "&" unchanged. So "requests?kapsam=onay" gives "r=requests&kapsam=onay",
  // and a lone trailing "?" adds nothing. A percent sign in the route is encoded again, turning
  // "1%2F.." into "1%252F..", while "a/b" and "ç" in the query stay as written.
  it.each<[string, string, string]>([
    [
      'requests/12/comments',
      'https://a.ornek/api/mobil/v1/',
      'https://a.ornek/api/mobil/v1/index.php?r=requests%2F12%2Fcomments',
    ],
    [
      'requests?kapsam=onay',
      'https://a.ornek/api/mobil/v1',
      'https://a.ornek/api/mobil/v1/index.php?r=requests&kapsam=onay',
    ],
    ['info', 'https://a.ornek/v1//', 'https://a.ornek/v1/index.php?r=info'],
    [
      'belge/ğüş ı',
      'https://a.ornek/v1',
      'https://a.ornek/v1/index.php?r=belge%2F%C4%9F%C3%BC%C5%9F%20%C4%B1',
    ],
    [
      "a-b_c.d!e~f*g'h(i)",
      'https://a.ornek/v1',
      "https://a.ornek/v1/index.php?r=a-b_c.d!e~f*g'h(i)",
    ],
    ['x&y=1#z+', 'https://a.ornek/v1', 'https://a.ornek/v1/index.php?r=x%26y%3D1%23z%2B'],
    [
      'documents/1%2F..?x=a/b&y=ç',
      'https://a.ornek/v1',
      'https://a.ornek/v1/index.php?r=documents%2F1%252F..&x=a/b&y=ç',
    ],
    ['notifications?', 'https://a.ornek/v1', 'https://a.ornek/v1/index.php?r=notifications'],
  ])('%s', (rota, taban, beklenen) => {
    expect(s.firma.firmaUrl(rota, f(taban))).toBe(beklenen);
  });

  it('firma verilmezse oturumun firmasını kullanır', async () => {
    await oturumKur(s.oturum.oturum, f('https://b.ornek/v1'), null);
    expect(s.firma.firmaUrl('me')).toBe('https://b.ornek/v1/index.php?r=me');
  });
});

describe('firmaBasliklari', () => {
  // A missing firm, an empty code and an empty or null token each leave their headers out
  // altogether; the app header is present in all three rows.
  it.each<[string, Firma | null, string | null, Record<string, string>]>([
    [
      'firma ve token',
      { kod: 'ACME', ad: '', api_url: 'x' },
      't1',
      {
        'X-VM-App': '1.0.0;android',
        'X-VM-Tenant': 'ACME',
        Authorization: 'Bearer t1',
        'X-VM-Token': 't1',
      },
    ],
    ['kodsuz firma', { kod: '', ad: '', api_url: 'x' }, null, { 'X-VM-App': '1.0.0;android' }],
    ['firma yok, boş token', null, '', { 'X-VM-App': '1.0.0;android' }],
  ])('%s', (_ad, f, token, beklenen) => {
    const b = s.firma.firmaBasliklari(f, token);
    expect(b).toEqual(beklenen);
    // toEqual ignores members whose value is undefined and also ignores order. Comparing the key
    // lists catches a header that is present without a value, or one that has moved.
    expect(Object.keys(b)).toEqual(Object.keys(beklenen));
  });

  it('açıkça verilen firmayla çağrılar da oturumun tokenını taşır', async () => {
    const baska: Firma = { kod: 'BETA', ad: '', api_url: `${sunucu.adres}/beta` };
    await oturumKur(s.oturum.oturum, firma, 'oturum-tokeni');
    // Only the request that went out matters here, so a rejection caused by the bare default reply
    // is swallowed.
    await s.islemler.api.telefonKoduIste({ firma: baska, telefon: '0532' }).catch(() => undefined);
    const [alinan] = sunucu.istekler;
    expect(alinan.yol).toBe('/beta/index.php?r=auth%2Fotp%2Fstart');
    expect(alinan.basliklar['x-vm-tenant']).toBe('BETA');
    // The firm comes from the argument but the token from the session, although that session
    // belongs to ACME.
    expect(alinan.basliklar['x-vm-token']).toBe('oturum-tokeni');
  });
});

describe('firma seçilmeden', () => {
  // Status 0 marks an error raised before any reply existed.
  const firmaYok = {
    tur: 'firma',
    durum: 0,
    kod: 'firma_yok',
    name: 'ApiHatasi',
  };

  it.each(islemler.map((i) => [i.ad, i] as const))(
    '%s hiçbir şey göndermez',
    async (_ad, islem) => {
      await oturumKur(s.oturum.oturum, null, null);
      // Any change of the session, a drop among them, would reach this.
      const dinleyici = jest.fn();
      // Subscribed after the session has been set up, so that setup is not counted as a change.
      const birak = s.oturum.oturum.abone(dinleyici);
      // The null is cast past the type so that calls taking a firm explicitly are covered as well
      // as those that read it from the session.
      await expect(islem.cagir(s, null as unknown as Firma)).rejects.toMatchObject(firmaYok);
      expect(sunucu.istekler).toHaveLength(0);
      expect(dinleyici).not.toHaveBeenCalled();
      birak();
    },
  );

  it.each(['foto', 'belge', 'bordroPdf', 'zorunluBelge'] as const)(
    'dosyaUrl.%s hata verir',
    async (ad) => {
      await oturumKur(s.oturum.oturum, null, null);
      // These functions throw at once instead of returning a promise, so the call is wrapped in a
      // function for toThrow to catch.
      expect(() => s.firma.dosyaUrl[ad](1)).toThrow(
        expect.objectContaining(firmaYok) as unknown as Error,
      );
    },
  );
});

describe('oturum düşmesi', () => {
  beforeEach(() => oturumKur(s.oturum.oturum, firma, 'tok'));

  // The rows differ in how they reach the server, with a GET, a POST carrying a body and a POST
  // without one, yet the outcome must be the same.
  it.each<[string, (s: Servis) => Promise<unknown>]>([
    ['panel', (s) => s.islemler.api.panel()],
    [
      'oturum açma',
      (s) => s.islemler.api.sifreIleGiris({ firma: firma, kullanici: 'a', sifre: 'b' }),
    ],
    ['gövdesiz POST', (s) => s.islemler.api.cikis()],
  ])('401 "oturum" dinleyiciyi bir kez çağırır ve hata yine ulaşır: %s', async (_ad, cagir) => {
    const dinleyici = dususleriDinle(s.oturum.oturum);
    sunucu.yanitla(() => ({
      durum: 401,
      json: { ok: false, hata: 'Oturumunuz sona erdi.', kod: 'oturum' },
    }));
    await expect(cagir(s)).rejects.toMatchObject({
      message: 'Oturumunuz sona erdi.',
      durum: 401,
      kod: 'oturum',
    });
    // The session ends once, and the caller still receives the rejection, so a screen can react to
    // both.
    expect(dinleyici).toHaveBeenCalledTimes(1);
  });

  it('eski bir oturumun geç gelen 401 yanıtı sonradan açılan oturumu düşürmez', async () => {
    const dinleyici = dususleriDinle(s.oturum.oturum);
    sunucu.yanitla(() => ({
      durum: 401,
      json: { ok: false, hata: 'Oturumunuz sona erdi.', kod: 'oturum' },
    }));
    // Deliberately not awaited: the session is replaced while this request is still pending.
    const eski = s.islemler.api.panel();
    await oturumKur(s.oturum.oturum, firma, 'yeni');
    await expect(eski).rejects.toMatchObject({ durum: 401, kod: 'oturum' });
    expect(dinleyici).not.toHaveBeenCalled();
    // Proves that the request really belonged to the old session; had it carried "yeni", the
    // missing drop would show nothing about stale replies.
    expect(sunucu.istekler[0].basliklar['x-vm-token']).toBe('tok');
  });

  // A drop needs status 401 and the code "oturum" together. Each row breaks one half of that pair,
  // and the call still fails with the server's own text.
  it.each<[string, number, Record<string, unknown>]>([
    ['başka kodlu 401', 401, { hata: 'Yetkisiz', kod: 'yetki' }],
    ['kodsuz 401', 401, { hata: 'Yetkisiz' }],
    ['"oturum" kodlu 403', 403, { hata: 'Yasak', kod: 'oturum' }],
    ['"oturum" kodlu 200 ok false', 200, { ok: false, hata: 'Hayır', kod: 'oturum' }],
  ])('%s hiçbir şey düşürmez', async (_ad, durum, json) => {
    const dinleyici = dususleriDinle(s.oturum.oturum);
    sunucu.yanitla(() => ({ durum, json }));
    await expect(s.islemler.api.panel()).rejects.toMatchObject({ durum, message: json.hata });
    expect(dinleyici).not.toHaveBeenCalled();
    expect(s.oturum.oturum.oku().token).toBe('tok');
  });

  it('düşen oturumun tokenı ve çalışanı gider, firması kalır', async () => {
    sunucu.yanitla(() => ({ durum: 401, json: { ok: false, hata: 'Bitti.', kod: 'oturum' } }));
    await expect(s.islemler.api.panel()).rejects.toMatchObject({ durum: 401 });
    // The whole state is compared, so a drop must clear the token and the employee while leaving
    // the firm selected.
    expect(s.oturum.oturum.oku()).toEqual({ firma, token: null, kullanici: null });
  });
});
