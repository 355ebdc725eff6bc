/*
 * Checks the lowest layer of the service: how one HTTP exchange becomes a value or an ApiHatasi,
 * and how that error becomes text for the user. Each test points istek at a server whose reply it
 * has just set, then looks either at the result or at the request the server recorded. The later
 * groups test the pieces a request is built from, namely the base address, the app header and the
 * device record, reloading the service after each change of configuration. The time limit is
 * mocked to 300 ms for the whole file, and the delay used in the slow-body case depends on that
 * value.
 */
import { type TestSunucusu, type Yanit, kapaliPort, sunucuBaslat } from '../yardimci/httpSunucu';
import { type Servis, cihazKur, servisiYukle, yapilandirmaKur } from '../yardimci/yapilandirma';

/**
 * The sentences are written out here and not imported, so any change of wording in the service
 * shows up as a failure.
 */
const ZAMAN_ASIMI = 'Sunucu yanıt vermedi. Bağlantınızı kontrol edip tekrar deneyin.';
const GENEL = 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.';
const BAGLANTI_YOK = 'İnternet bağlantısı yok veya sunucuya ulaşılamıyor.';

let sunucu: TestSunucusu;
let s: Servis;

beforeAll(async () => {
  sunucu = await sunucuBaslat();
});
afterAll(() => sunucu.kapat());

// A short limit keeps the "never answers" case quick; the shipped one is tested on its own.
jest.mock('@/servis/zamanSiniri', () => ({ ISTEK_ZAMAN_ASIMI: 300 }));

beforeEach(() => {
  yapilandirmaKur({});
  s = servisiYukle();
  sunucu.istekler.length = 0;
});

/**
 * Turns an expected rejection into a plain value, so that one error can be examined by several
 * assertions.
 */
async function hatasi(is: Promise<unknown>) {
  try {
    await is;
  } catch (h) {
    return h;
  }
  // Placed after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if the request had failed.
  throw new Error('istek başarılı oldu, hata bekleniyordu');
}

describe('istek yanıtları', () => {
  // Success does not require an ok member, only that it is not false, and the body is returned
  // whole, including ok where present. A list passes as well.
  it.each<[string, Yanit, unknown]>([
    ['ok true ve bir üye', { json: { ok: true, ad: 'x' } }, { ok: true, ad: 'x' }],
    ['ok üyesi olmayan nesne', { json: { sayi: 0 } }, { sayi: 0 }],
    ['201 durumu', { durum: 201, json: { id: 4 } }, { id: 4 }],
    ['liste', { json: [1, 2] }, [1, 2]],
  ])('başarılı yanıt bütünüyle döner: %s', async (_ad, yanit, beklenen) => {
    sunucu.yanitla(() => yanit);
    await expect(s.istek.istek(`${sunucu.adres}/x`)).resolves.toEqual(beklenen);
  });

  // The status is judged before the body, so a 404 with ok true still fails. The server's hata
  // becomes the message when it is not empty; otherwise a sentence with the status takes its
  // place. Members other than ok, hata and kod end up in ek, as with "kalan: 2" in the first row.
  // Valid JSON that is null, false, 0 or an empty string counts as no usable reply, even with
  // status 200.
  it.each<[string, Yanit, { message: string; durum: number; kod?: string; ek: object }]>([
    [
      '200 ve ok false',
      { json: { ok: false, hata: 'Kod hatalı.', kod: 'kod', kalan: 2 } },
      { message: 'Kod hatalı.', durum: 200, kod: 'kod', ek: { kalan: 2 } },
    ],
    [
      '500 ve HTML sayfası',
      { durum: 500, metin: '<html><body>Hata</body></html>' },
      { message: 'Beklenmeyen sunucu yanıtı (HTTP 500).', durum: 500, kod: undefined, ek: {} },
    ],
    [
      '200 ve boş gövde',
      { metin: '' },
      { message: 'Beklenmeyen sunucu yanıtı (HTTP 200).', durum: 200, kod: undefined, ek: {} },
    ],
    [
      '404 ve ok true: durum önce gelir',
      { durum: 404, json: { ok: true, ad: 'x' } },
      {
        message: 'Beklenmeyen sunucu yanıtı (HTTP 404).',
        durum: 404,
        kod: undefined,
        ek: { ad: 'x' },
      },
    ],
    [
      '401 ve hata ile kod',
      { durum: 401, json: { hata: 'Oturum sona erdi.', kod: 'oturum' } },
      { message: 'Oturum sona erdi.', durum: 401, kod: 'oturum', ek: {} },
    ],
    [
      'boş hata metni',
      { durum: 422, json: { hata: '', kod: 'eksik', alan: 'ad' } },
      {
        message: 'Beklenmeyen sunucu yanıtı (HTTP 422).',
        durum: 422,
        kod: 'eksik',
        ek: { alan: 'ad' },
      },
    ],
    [
      'yarım kalmış JSON',
      { metin: '{"ok": tr' },
      { message: 'Beklenmeyen sunucu yanıtı (HTTP 200).', durum: 200, kod: undefined, ek: {} },
    ],
    ...(['null', 'false', '0', '""'] as const).map(
      (metin) =>
        [
          `${metin} yanıt sayılmaz`,
          { metin },
          { message: 'Beklenmeyen sunucu yanıtı (HTTP 200).', durum: 200, kod: undefined, ek: {} },
        ] as [string, Yanit, { message: string; durum: number; kod?: string; ek: object }],
    ),
  ])('başarısız yanıt ApiHatasi olur: %s', async (_ad, yanit, beklenen) => {
    sunucu.yanitla(() => yanit);
    const h = await hatasi(s.istek.istek(`${sunucu.adres}/x`));
    expect(h).toBeInstanceOf(s.hata.ApiHatasi);
    expect(h).toBeInstanceOf(Error);
    // The message is split off because it is checked through hataMetni, the way a user would get
    // to see it.
    const { message: metin, ...alanlar } = beklenen;
    expect(h).toMatchObject({ name: 'ApiHatasi', ...alanlar });
    expect(s.hata.hataMetni(h)).toBe(metin);
    expect((h as { kod?: string }).kod).toBe(beklenen.kod);
    // toMatchObject accepts surplus members, so an expected empty ek would pass with anything
    // inside. This exact comparison closes that gap.
    expect((h as { ek: object }).ek).toEqual(beklenen.ek);
  });

  // The kind follows from status, code and reason: 401 with "oturum" gives "oturum", 422 gives
  // "dogrulama", other replies with a reason give "sunucu", and those without one give "yanit".
  // Field messages are kept only if they are text, so "x: 3" is dropped while "bitis" stays.
  it.each<[string, Yanit, string, Record<string, string>]>([
    [
      'sunucunun gerekçesi',
      { durum: 409, json: { hata: 'Zaten var.', kod: 'cakisma' } },
      'sunucu',
      {},
    ],
    ['401 başka kodla', { durum: 401, json: { hata: 'Yetkisiz.', kod: 'yetki' } }, 'sunucu', {}],
    ['401 "oturum"', { durum: 401, json: { hata: 'Bitti.', kod: 'oturum' } }, 'oturum', {}],
    [
      '422 alan mesajlarıyla',
      {
        durum: 422,
        json: { hata: 'Tarih eksik.', kod: 'dogrulama', alanlar: { bitis: 'Tarih eksik.', x: 3 } },
      },
      'dogrulama',
      { bitis: 'Tarih eksik.' },
    ],
    ['422 alan mesajı olmadan', { durum: 422, json: { hata: 'Olmadı.' } }, 'dogrulama', {}],
    ['HTML sayfası', { durum: 502, metin: '<html></html>' }, 'yanit', {}],
    ['gerekçesiz başarısız yanıt', { durum: 500, json: { ok: false } }, 'yanit', {}],
    ['200 ve boş gövde', { metin: '' }, 'yanit', {}],
  ])('başarısız yanıtın türü: %s', async (_ad, yanit, tur, alanlar) => {
    sunucu.yanitla(() => yanit);
    const h = await hatasi(s.istek.istek(`${sunucu.adres}/x`));
    expect(h).toMatchObject({ tur });
    expect((h as { alanlar: object }).alanlar).toEqual(alanlar);
  });

  it('yanıt vermeyen sunucu zaman aşımı metnini verir', async () => {
    sunucu.yanitla(() => 'asla');
    const h = await hatasi(s.istek.istek(`${sunucu.adres}/bekle`));
    // A timeout shares status 0 and the code "ag" with a failed connection; only tur, "zaman" here
    // and "ag" there, separates the two.
    expect(h).toMatchObject({ durum: 0, kod: 'ag', ek: {}, tur: 'zaman' });
    expect(s.hata.hataMetni(h)).toBe(ZAMAN_ASIMI);
  });

  it('başlıklar geldikten sonra gövdeyi okumak süreyle sınırlı değildir', async () => {
    // The body is held back for 600 ms, twice the mocked limit of 300 ms. The call succeeds only
    // if the timer stops once the headers have arrived.
    sunucu.yanitla(() => ({ json: { ok: true }, govdeGecikmesi: 600 }));
    await expect(s.istek.istek(`${sunucu.adres}/yavas`)).resolves.toEqual({ ok: true });
  });

  it('kapalı bağlantı noktası bağlantı yok metnini verir', async () => {
    const h = await hatasi(s.istek.istek(`${await kapaliPort()}/x`));
    expect(h).toMatchObject({ durum: 0, kod: 'ag', ek: {}, tur: 'ag' });
    expect(s.hata.hataMetni(h)).toBe(BAGLANTI_YOK);
  });

  it('aynı anda süren istekler birbirini etkilemez', async () => {
    // One server gives both behaviours by path, so the stalled and the answered request overlap.
    sunucu.yanitla((i) => (i.yol === '/bekle' ? 'asla' : { json: { yol: i.yol } }));
    // allSettled waits for both outcomes; Promise.all would reject on the timeout and hide the
    // result of the fast request.
    const [yavas, hizli] = await Promise.allSettled([
      s.istek.istek(`${sunucu.adres}/bekle`),
      s.istek.istek(`${sunucu.adres}/hizli`),
    ]);
    expect(hizli).toEqual({ status: 'fulfilled', value: { yol: '/hizli' } });
    expect(yavas).toMatchObject({ status: 'rejected', reason: { tur: 'zaman' } });
    expect(s.hata.hataMetni((yavas as PromiseRejectedResult).reason)).toBe(ZAMAN_ASIMI);
  });
});

describe('istek yöntemi, başlıkları ve gövdesi', () => {
  beforeEach(() => sunucu.yanitla(() => ({ json: { ok: true } })));

  // The method follows from the body unless it is given: none means GET, a body means POST. The
  // content type depends on the body alone, so a POST without one sends no such header.
  it.each<[string, Parameters<Servis['istek']['istek']>[1], string, string | undefined]>([
    ['gövdesiz çağrı GET olur', {}, 'GET', undefined],
    ['gövdeli çağrı POST olur', { govde: { a: 1 } }, 'POST', 'application/json'],
    ['gövdesiz POST Content-Type göndermez', { metod: 'POST' }, 'POST', undefined],
    ['DELETE gövdesiz', { metod: 'DELETE' }, 'DELETE', undefined],
    ['PUT gövdeli', { metod: 'PUT', govde: { a: 1 } }, 'PUT', 'application/json'],
  ])('%s', async (_ad, secenekler, metod, icerikTuru) => {
    await s.istek.istek(`${sunucu.adres}/x`, secenekler);
    const [alinan] = sunucu.istekler;
    expect(alinan.metod).toBe(metod);
    expect(alinan.basliklar['content-type']).toBe(icerikTuru);
    expect(alinan.basliklar.accept).toBe('application/json');
    expect(alinan.basliklar['x-vm-app']).toBe('1.0.0;android');
    // An empty recorded body is asserted for the rows without govde, so nothing like "null" or
    // "{}" may slip through.
    if (secenekler?.govde !== undefined) expect(alinan.json).toEqual(secenekler.govde);
    else expect(alinan.govde).toBe('');
  });

  it('çağıranın başlıkları aynı adlı varsayılanların yerine geçer', async () => {
    // The override is spelled in lower case although the default is "X-VM-App". Header names
    // ignore case, so it must replace the default; if both were sent, the values would arrive
    // joined in one header.
    await s.istek.istek(`${sunucu.adres}/x`, {
      govde: { a: 1 },
      basliklar: { 'x-vm-app': '9;test', 'Content-Type': 'text/plain', 'X-Ek': 'e' },
    });
    const [alinan] = sunucu.istekler;
    expect(alinan.basliklar).toMatchObject({
      'x-vm-app': '9;test',
      'content-type': 'text/plain',
      'x-ek': 'e',
      accept: 'application/json',
    });
  });

  it('çok parçalı form olduğu gibi gider, türünü ve sınırını istemci koyar', async () => {
    const form = new FormData();
    form.append('baslik', 'Ehliyet');
    form.append('dosya', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'e.pdf');
    // No content type is passed along with the form. The boundary is created together with the
    // encoded body, so a fixed header would leave the server unable to split the parts.
    await s.istek.istek(`${sunucu.adres}/x`, { govde: form });
    const [alinan] = sunucu.istekler;
    expect(alinan.metod).toBe('POST');
    expect(alinan.basliklar['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(alinan.govde).toContain('name="baslik"');
    expect(alinan.govde).toContain('Ehliyet');
    expect(alinan.govde).toContain('filename="e.pdf"');
    expect(alinan.govde).toContain('%PDF-1.4');
  });

  it('Türkçe karakterler UTF-8 olarak gider', async () => {
    await s.istek.istek(`${sunucu.adres}/x`, { govde: { metin: 'Şeker ığdır' } });
    expect(sunucu.istekler[0].json).toEqual({ metin: 'Şeker ığdır' });
  });
});

describe('hataMetni', () => {
  // Each row creates its error inside a function because the service is not loaded yet when the
  // table is built.
  it.each<[string, () => unknown, string]>([
    [
      'ApiHatasi kendi metnini verir',
      () => new s.hata.ApiHatasi({ durum: 200, sebep: 'Kod hatalı.' }),
      'Kod hatalı.',
    ],
    [
      'sunucunun sunduğu kayıt okunamazsa genel metin',
      () => new s.hata.ApiHatasi({ tur: 'kayit', sebep: 'panel.sayac: sayı bekleniyordu' }),
      GENEL,
    ],
    ['başka hata genel metni verir', () => new TypeError('fetch failed'), GENEL],
    ['metin genel metni verir', () => 'x', GENEL],
    ['tanımsız genel metni verir', () => undefined, GENEL],
  ])('%s', (_ad, uret, beklenen) => {
    // Only errors with a text meant for users show it. A record that could not be read carries a
    // technical reason, such as "panel.sayac: sayı bekleniyordu", which is replaced by the general
    // sentence.
    expect(s.hata.hataMetni(uret())).toBe(beklenen);
  });

  // The attempts left are read only as a positive number, and worded by the screen's kind.
  it.each<[string, unknown, { kalanHak?: boolean; kalanSifre?: boolean }, string]>([
    ['kod: parantez içinde', 2, { kalanHak: true }, 'Hatalı. (2 deneme hakkınız kaldı)'],
    ['şifre: ayrı cümle', 3, { kalanSifre: true }, 'Hatalı. 3 deneme hakkınız kaldı.'],
    ['şifre: son hak', 1, { kalanSifre: true }, 'Hatalı. 1 deneme hakkınız kaldı.'],
    ['sıfır eklenmez', 0, { kalanSifre: true }, 'Hatalı.'],
    ['metin sayı sayılmaz', '3', { kalanSifre: true }, 'Hatalı.'],
    ['sonsuz sayılmaz', Infinity, { kalanSifre: true }, 'Hatalı.'],
    ['seçenek yoksa eklenmez', 3, {}, 'Hatalı.'],
  ])('kalan hak: %s', (_ad, kalan, secenek, beklenen) => {
    // The count arrives in ek, whose members come from the server unchecked, which is why the
    // table also tries the text "3" and Infinity.
    const h = new s.hata.ApiHatasi({
      durum: 401,
      kod: 'giris_hatali',
      sebep: 'Hatalı.',
      ek: { kalan },
    });
    // With 2 left and kalanHak the count follows in brackets; with kalanSifre it forms a sentence
    // of its own. Without either option even a valid count of 3 stays unmentioned.
    expect(s.hata.hataMetni(h, secenek)).toBe(beklenen);
  });

  it('genel metin sabit cümledir', () => {
    expect(s.hata.GENEL_HATA).toBe(GENEL);
  });
});

describe('yapılandırma', () => {
  it.each<[string | undefined, string]>([
    ['https://dizin.ornek/api/saas/v1', 'https://dizin.ornek/api/saas/v1'],
    ['https://dizin.ornek/api/saas/v1/', 'https://dizin.ornek/api/saas/v1'],
    ['https://dizin.ornek/api/saas/v1///', 'https://dizin.ornek/api/saas/v1'],
  ])('MERKEZ_URL %s → %s', (verilen, beklenen) => {
    // The environment must be set before servisiYukle runs, since the test reads the address from
    // the service loaded afterwards.
    yapilandirmaKur({ ortam: { MERKEZ_URL: verilen } });
    expect(servisiYukle().yapilandirma.MERKEZ_URL).toBe(beklenen);
  });

  // An empty string is treated like a missing value, so an empty setting cannot produce requests
  // to a relative address.
  it.each([undefined, ''])('MERKEZ_URL verilmezse (%p) HTTPS varsayılan kullanılır', (verilen) => {
    yapilandirmaKur({ ortam: { MERKEZ_URL: verilen } });
    const adres = servisiYukle().yapilandirma.MERKEZ_URL;
    // The host is left open, but the scheme, the path and the absence of a trailing slash are
    // fixed.
    expect(adres).toMatch(/^https:\/\/[^/]+\/api\/saas\/v1$/);
  });

  // A null version falls back to 1.0.0, the same value the other tests of this file expect in the
  // app header.
  it.each<[string | null, string]>([
    ['2.4.1', '2.4.1;android'],
    [null, '1.0.0;android'],
  ])('uygulama başlığı sürümden gelir (%p)', (surum, baslik) => {
    yapilandirmaKur({ surum });
    const { yapilandirma } = servisiYukle();
    expect(yapilandirma.uygulamaBasligi).toBe(baslik);
    // The version is the part before the semicolon, so "2.4.1;android" must agree with "2.4.1".
    expect(yapilandirma.UYGULAMA_SURUMU).toBe(baslik.split(';')[0]);
  });
});

describe('cihazBilgisi', () => {
  // Puts the mocked device back, so the names set by these rows do not leak into tests that
  // follow.
  afterEach(() => cihazKur({ manufacturer: 'mock', modelName: 'mock' }));

  // Empty and null parts are both skipped, with no stray space left, and a fixed name steps in
  // when neither part exists. The last row shows the limit of 100 characters: 60 of the maker, one
  // space and the first 39 of the model.
  it.each<[string | null, string | null, string]>([
    ['Samsung', 'SM-A525F', 'Samsung SM-A525F'],
    [null, 'Pixel 8', 'Pixel 8'],
    ['Xiaomi', '', 'Xiaomi'],
    [null, null, 'Mobil cihaz'],
    ['', '', 'Mobil cihaz'],
    ['Ü'.repeat(60), 'M'.repeat(60), `${'Ü'.repeat(60)} ${'M'.repeat(39)}`],
  ])('%p + %p → %p', (manufacturer, modelName, ad) => {
    cihazKur({ manufacturer, modelName });
    const { cihaz, yapilandirma } = servisiYukle();
    const bilgi = cihaz.cihazBilgisi();
    expect(bilgi).toEqual({ ad, platform: 'android', surum: yapilandirma.UYGULAMA_SURUMU });
    expect(bilgi.ad.length).toBeLessThanOrEqual(100);
  });

  // With a new object for each call, a caller that changes its record cannot alter what the next
  // caller receives.
  it('her çağrı yeni bir kayıt verir', () => {
    expect(s.cihaz.cihazBilgisi()).not.toBe(s.cihaz.cihazBilgisi());
  });
});
