// The limits around signing in and around bodies: what answers tell about who is registered, how
// many messages a number gets, the body caps, how codes are kept, where api_url comes from, and
// what counts as a picture or a PDF.
import { dizinRotasi, firmaRotasi, hamIstek } from '../../testler/yardimci/sunucuIstemcisi';
import {
  CALISAN,
  GUNLUK_KOD_SINIRI,
  IKI_ADIMLI,
  ILK_SIFRELI,
  JSON_SINIRI_KB,
  ONAYCI,
  SIFRE_DENEME_HAKKI,
  YENIDEN_GONDER_SN,
} from '../demo-veri';
import { metinPdf } from '../pdf';
import { jpegOlustur, pngOlustur } from '../resim';
import { ozet } from '../veritabani';
import { type Cevap, type TestSunucusu, testSunucusu } from './yardimci';

// A deliberate limit per case: the server answers these within seconds even on a busy machine.
jest.setTimeout(30_000);

let s: TestSunucusu;
// Locks, code counters and the moved clock outlive a call, so each case gets a server of its own.
beforeEach(async () => {
  s = await testSunucusu();
});
afterEach(() => s.temizle());

/**
 * Must stay out of the demo data, since the cases below compare it with registered numbers.
 */
const BILINMEYEN = '05009998877';

/** The answer without what differs by nature between two calls: tokens and masked numbers. */
const bicim = (c: Cevap) => {
  // Works on a copy, so the answer itself keeps its real challenge.
  const g: Record<string, unknown> = { ...c.govde };
  // The value gives way to its type, so a field that is missing or of another type on one side
  // still shows as a difference. Everything else, such as texts and waits, is compared exactly.
  for (const k of ['challenge', 'kesif', 'telefon']) if (k in g) g[k] = typeof g[k];
  return { durum: c.durum, govde: g };
};

describe('answers tell nobody who is registered', () => {
  const sifreIle = (kullanici: string) =>
    s.firma('auth/login', {
      govde: { kullanici, sifre: 'yanlis-sifre1', on_dogrulama: '', cihaz: {} },
    });

  it('a wrong password and a name of nobody: the same answers, down to the lock', async () => {
    const var_ = [];
    const yok = [];
    // One try more than the limit: four plain failures, the fifth that locks, and a sixth that
    // meets the lock. The two names take turns, so both go through the same stages.
    for (let i = 0; i < SIFRE_DENEME_HAKKI + 1; i++) {
      var_.push(bicim(await sifreIle(CALISAN.kullanici)));
      yok.push(bicim(await sifreIle('kimse.yok')));
    }
    expect(yok).toEqual(var_);
    // Equality alone would also hold if both were refused from the start. The list spells out a
    // limit of five and has to change along with SIFRE_DENEME_HAKKI.
    expect(var_.map((c) => c.durum)).toEqual([401, 401, 401, 401, 423, 423]);
  });

  it.each([
    ['the phone sign-in', (tel: string) => s.firma('auth/otp/start', { govde: { telefon: tel } })],
    ['the discovery', (tel: string) => s.merkez('discover/start', { telefon: tel })],
  ])('%s answers a number of nobody like a registered one', async (_ad, baslat) => {
    const kayitli = await baslat(CALISAN.telefon);
    const bilinmeyen = await baslat(BILINMEYEN);
    expect(bicim(bilinmeyen)).toEqual(bicim(kayitli));
    // Rules out that the two answers are alike merely because both calls failed.
    expect(kayitli.durum).toBe(200);
    // Asked again at once: both wait the same.
    expect(bicim(await baslat(BILINMEYEN))).toEqual(bicim(await baslat(CALISAN.telefon)));
  });

  it('a wrong code for a number of nobody counts down like any other', async () => {
    // Plays one number through five wrong codes and returns the answers in order, so the countdown
    // and the end of the challenge are compared as well.
    const yol = async (tel: string) => {
      const bas = await s.merkez('discover/start', { telefon: tel });
      const sonuc = [];
      for (let i = 0; i < 5; i++) {
        // For the unregistered number no code is looked up; it gets 111111 as its guess.
        const kod = tel === BILINMEYEN ? '000000' : await s.sonKod(tel);
        // The guess is 000000 unless that happens to be the right code; then it is 111111.
        const yanlis = kod === '000000' ? '111111' : '000000';
        sonuc.push(
          bicim(await s.merkez('discover/verify', { kesif: bas.govde.kesif, kod: yanlis })),
        );
      }
      return sonuc;
    };
    expect(await yol(BILINMEYEN)).toEqual(await yol(ONAYCI.telefon));
  });
});

describe('codes to one number', () => {
  const sifreIle = () =>
    s.firma('auth/login', {
      govde: { kullanici: IKI_ADIMLI.kullanici, sifre: IKI_ADIMLI.sifre, on_dogrulama: '' },
    });
  // Counts what the development outbox lists for the number, so it measures messages sent and not
  // answers given.
  const gidenSayisi = async (tel: string) =>
    ((await s.gelistirme(`/dev/outbox?telefon=${tel}`)).govde.kodlar as unknown[]).length;

  it('ten right passwords in a row send one code, and that code signs in', async () => {
    const cevaplar = [];
    // One after the other, so each call finds the code that the first one sent still within its
    // wait.
    for (let i = 0; i < 10; i++) cevaplar.push(await sifreIle());
    expect(cevaplar.map((c) => c.govde.adim)).toEqual(new Array(10).fill('2fa'));
    expect(await gidenSayisi(IKI_ADIMLI.telefon)).toBe(1);
    // The tenth answer sent no message, yet its challenge must accept the code from the first;
    // otherwise someone who repeats the password would be left without a usable code.
    const son = cevaplar[9].govde;
    expect(son.bekle).toBeGreaterThan(0);
    const d = await s.firma('auth/2fa/verify', {
      govde: { challenge: son.challenge, kod: await s.sonKod(IKI_ADIMLI.telefon), cihaz: {} },
    });
    expect(d.govde.adim).toBe('tamam');
  });

  it('a used-up challenge is no way around the wait', async () => {
    const bas = await s.firma('auth/otp/start', { govde: { telefon: CALISAN.telefon } });
    const kod = await s.sonKod(CALISAN.telefon);
    const yanlis = kod === '123456' ? '654321' : '123456';
    // Five wrong codes use up the challenge. If the wait hung on an open challenge, the next start
    // would send a fresh code and with it a fresh set of guesses.
    for (let i = 0; i < 5; i++) {
      await s.firma('auth/otp/verify', { govde: { challenge: bas.govde.challenge, kod: yanlis } });
    }
    const tekrar = await s.firma('auth/otp/start', { govde: { telefon: CALISAN.telefon } });
    expect([tekrar.durum, tekrar.govde.kod]).toEqual([429, 'bekle']);
    expect(Number(tekrar.govde.bekle)).toBeGreaterThan(0);
    // The wait left can't exceed the full interval: it is measured from the code already sent and
    // is not made longer by the wrong tries.
    expect(Number(tekrar.govde.bekle)).toBeLessThanOrEqual(YENIDEN_GONDER_SN);
  });

  it('a number gets at most the daily number of codes, however long the caller waits', async () => {
    for (let i = 0; i < GUNLUK_KOD_SINIRI + 5; i++) {
      await s.firma('auth/otp/start', { govde: { telefon: CALISAN.telefon } });
      // Serving the full wait after each start leaves the daily number as the one thing that can
      // refuse. All the steps together must stay within a day, or the count would start to free
      // up.
      s.saatIleri(YENIDEN_GONDER_SN * 1000);
    }
    expect(await gidenSayisi(CALISAN.telefon)).toBe(GUNLUK_KOD_SINIRI);
    // The last wait has been served as well, so this 429 comes from the daily limit, though it
    // carries the same 'bekle' code.
    const son = await s.firma('auth/otp/start', { govde: { telefon: CALISAN.telefon } });
    expect([son.durum, son.govde.kod]).toEqual([429, 'bekle']);
  });
});

describe('body limits', () => {
  const firmaYolu = firmaRotasi;

  // The padding alone fills the limit, so the JSON around it tips the first body over. The 40,000
  // brackets of the second come to about 39 KB, so the limit must stay above that for the nesting,
  // and not the size, to be what is refused.
  it.each([
    [
      'JSON over the limit',
      'auth/login',
      'application/json',
      JSON.stringify({ kullanici: 'x', sifre: 'y', dolgu: 'a'.repeat(JSON_SINIRI_KB * 1024) }),
      413,
      `İstek gövdesi çok büyük (en fazla ${JSON_SINIRI_KB} KB).`,
    ],
    [
      'arrays 20 000 deep',
      'auth/login',
      'application/json',
      `{"kullanici":"x","sifre":"y","cihaz":${'['.repeat(20000)}${']'.repeat(20000)}}`,
      400,
      'İstek gövdesi çok fazla iç içe değer içeriyor.',
    ],
    [
      'a form where no file is taken',
      'auth/login',
      'multipart/form-data; boundary=sinir',
      '--sinir\r\nContent-Disposition: form-data; name="kullanici"\r\n\r\nx\r\n--sinir--\r\n',
      415,
      'Bu işlemle dosya gönderilemez.',
    ],
    [
      'a text body',
      'auth/login',
      'text/plain',
      '{"kullanici":"x"}',
      415,
      'İstek gövdesi JSON olarak gönderilmelidir.',
    ],
  ])('%s is refused with its own text', async (_ad, rota, tur, govde, durum, hata) => {
    const c = await hamIstek(s.adres, firmaYolu(rota), {
      basliklar: { 'content-type': tur, 'x-vm-tenant': 'DEMO' },
      govde,
    });
    if (c === 'zaman') throw new Error('no answer');
    // Size has a code of its own, 'boyut'; wrong type and wrong structure share 'govde' and are
    // told apart by status and text.
    expect([c.durum, JSON.parse(c.govde)]).toEqual([
      durum,
      { ok: false, hata, kod: durum === 413 ? 'boyut' : 'govde' },
    ]);
  });

  it('a body without a declared length is counted as it comes and refused at the limit', async () => {
    // A stream has no known length, so fetch sends it in chunks without Content-Length, and a
    // check of the declared size has nothing to go by. Node asks for duplex 'half' with such a
    // body.
    const y = await fetch(`${s.adres}${firmaYolu('auth/login')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-VM-Tenant': 'DEMO' },
      body: new ReadableStream({
        start(k) {
          // The name fills the limit by itself and the JSON around it adds 16 bytes, so the body
          // is just over.
          k.enqueue(
            new TextEncoder().encode(`{"kullanici":"${'a'.repeat(JSON_SINIRI_KB * 1024)}"}`),
          );
          k.close();
        },
      }),
      duplex: 'half',
    } as RequestInit);
    expect([y.status, ((await y.json()) as { kod: string }).kod]).toEqual([413, 'boyut']);
  });

  it('a device record nested deep in a sign-in that would succeed is refused, not a 500', async () => {
    let cihaz: unknown = { ad: 'Telefon' };
    // Wraps the record 20 times, which gives 21 objects inside one another: far less than the
    // 20,000 arrays above, but still too deep for a device record.
    for (let i = 0; i < 20; i++) cihaz = { ic: cihaz };
    const c = await s.firma('auth/login', {
      govde: { kullanici: CALISAN.kullanici, sifre: CALISAN.sifre, on_dogrulama: '', cihaz },
    });
    // Name and password are right, so the refusal can only be about the device record.
    expect([c.durum, c.govde.kod]).toEqual([400, 'govde']);
    // A record of the app's own shape goes through, kept short.
    const dogru = await s.firma('auth/login', {
      govde: { kullanici: CALISAN.kullanici, sifre: CALISAN.sifre, cihaz: { ad: 'x'.repeat(500) } },
    });
    expect(dogru.govde.adim).toBe('tamam');
  });

  it('an upload declared over its cap is refused once the session is known, unread', async () => {
    const token = await s.giris(CALISAN);
    // With a valid token the size becomes the deciding point: 20 MB are declared against a cap of
    // 11 MB. As just 1 KB is sent, a server that waited for the rest would run into the 5-second
    // limit.
    const c = await hamIstek(s.adres, firmaYolu('documents'), {
      basliklar: {
        'content-type': 'multipart/form-data; boundary=x',
        'x-vm-tenant': 'DEMO',
        authorization: `Bearer ${token}`,
      },
      govde: Buffer.alloc(1024, 0x20),
      ilan: 20 * 1024 * 1024,
      sinirMs: 5000,
    });
    if (c === 'zaman') throw new Error('the server waited for the body');
    expect([c.durum, JSON.parse(c.govde).hata]).toEqual([
      413,
      'Gönderilen dosyalar çok büyük (en fazla 11 MB).',
    ]);
  });
});

describe('how codes and addresses are kept', () => {
  it('keeps no code in clear and no hash that the code alone gives', async () => {
    const bas = await s.firma('auth/otp/start', { govde: { telefon: CALISAN.telefon } });
    const kod = await s.sonKod(CALISAN.telefon);
    const vt = s.baglam.vt;
    const tablolar = (
      vt.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
    ).map((t) => t.name);
    // Sent codes must not lie in a table either, where they could be read next to the challenges.
    expect(tablolar).not.toContain('giden_kutusu');
    const satir = vt
      .prepare('SELECT * FROM dogrulamalar WHERE anahtar = ?')
      .get(bas.govde.challenge) as Record<string, unknown>;
    // The whole row is searched as text, so a code kept in some other column would be found too.
    expect(JSON.stringify(satir)).not.toContain(kod);
    // The challenge stands in the same row and there are just a million codes, so a plain hash of
    // the two could be undone by trying them all. The stored hash has to depend on something more.
    expect(satir.kod_ozet).not.toBe(ozet(`${String(bas.govde.challenge)}:${kod}`));
  });

  it('drops challenges and sessions that can no longer be used', async () => {
    const vt = s.baglam.vt;
    const bas = await s.firma('auth/otp/start', { govde: { telefon: CALISAN.telefon } });
    const token = await s.giris(ONAYCI);
    // Logging out leaves a revoked session behind, which is the second thing the sweep has to
    // remove.
    await s.firma('auth/logout', { yontem: 'POST', token });
    // Two days put the challenge past its validity, and also exceed the one-minute gap between
    // sweeps.
    s.saatIleri(2 * 24 * 3600 * 1000);
    // Any call that writes codes or sessions sweeps, at most once a minute.
    await s.giris(ILK_SIFRELI);
    const say = (sql: string, ...p: unknown[]) => (vt.prepare(sql).get(...p) as { n: number }).n;
    expect(
      say('SELECT COUNT(*) AS n FROM dogrulamalar WHERE anahtar = ?', bas.govde.challenge),
    ).toBe(0);
    expect(say('SELECT COUNT(*) AS n FROM oturumlar WHERE iptal = 1')).toBe(0);
  });

  // The number is how many placeholders the statement has. The plans are made from the texts in
  // this table, so a query changed in the server must be changed here too. SQLite uses an index on
  // an expression such as substr(telefon, -10) only if the query writes it the same way.
  it.each([
    ["SELECT * FROM dogrulamalar WHERE amac = ? AND telefon = ? AND durum = 'acik'", 2],
    ['SELECT * FROM kullanicilar WHERE firma_id = ? AND substr(telefon, -10) = ?', 2],
    ['SELECT * FROM kullanicilar WHERE substr(telefon, -10) = ? ORDER BY id LIMIT 1', 1],
    ['DELETE FROM dogrulamalar WHERE gecerlilik < ?', 1],
    ['UPDATE oturumlar SET iptal = 1 WHERE kullanici_id = ? AND id != ? AND iptal = 0', 2],
  ])('looks up with an index: %s', (sql, adet) => {
    // EXPLAIN QUERY PLAN describes a statement without running it, so the DELETE and the UPDATE
    // change nothing and the bound values don't matter.
    const plan = s.baglam.vt
      .prepare(`EXPLAIN QUERY PLAN ${sql}`)
      .all(...new Array<unknown>(adet).fill('1')) as { detail: string }[];
    // A full scan reads "SCAN" with no index, and a lookup by row id reads "USING INTEGER PRIMARY
    // KEY"; neither matches, so a real index has to be in use.
    expect(plan.map((p) => p.detail).join('; ')).toMatch(/USING (COVERING )?INDEX/);
  });

  it('gives api_url from the configured address, whatever Host the call names', async () => {
    const yol = dizinRotasi('tenant/resolve');
    const govde = JSON.stringify({ kod: 'DEMO' });
    const tur = { 'content-type': 'application/json' };
    for (const host of [undefined, 'kotu.example', `localhost:${s.port}`]) {
      const c = await hamIstek(s.adres, yol, { basliklar: host ? { ...tur, host } : tur, govde });
      if (c === 'zaman') throw new Error('no answer');
      expect(JSON.parse(c.govde).firma.api_url).toBe(`${s.adres}/api/mobil/v1`);
    }
    const genel = await testSunucusu({ genelAdres: 'https://ik.ornek.test' });
    try {
      const c = await genel.merkez('tenant/resolve', { kod: 'DEMO' });
      expect((c.govde.firma as { api_url: string }).api_url).toBe(
        'https://ik.ornek.test/api/mobil/v1',
      );
    } finally {
      await genel.temizle();
    }
  });

  it('answers CORS for an allow-list of origins, never reflecting another', async () => {
    const izinli = await testSunucusu({ kokenler: ['https://portal.ornek.test'] });
    try {
      const on = (origin: string) =>
        hamIstek(izinli.adres, firmaRotasi('dashboard'), {
          yontem: 'OPTIONS',
          basliklar: { origin, 'access-control-request-method': 'GET' },
        });
      for (const [origin, izin] of [
        ['https://portal.ornek.test', true],
        [izinli.adres, true],
        ['http://localhost:8081', true],
        ['https://kotu.example', false],
        ['null', false],
      ] as const) {
        const c = await on(origin);
        if (c === 'zaman') throw new Error('no answer');
        expect([origin, c.basliklar['access-control-allow-origin']]).toEqual([
          origin,
          izin ? origin : undefined,
        ]);
      }
    } finally {
      await izinli.temizle();
    }
  });

  it('reads the current password under the same attempt limit as sign-in', async () => {
    const token = await s.giris(ILK_SIFRELI);
    const degistir = (mevcut: string) =>
      s.firma('me/password', { token, govde: { mevcut, yeni: 'Yeni12345' } });
    const durumlar = [];
    for (let i = 0; i < SIFRE_DENEME_HAKKI; i++) durumlar.push((await degistir('yanlis123')).durum);
    // A wrong current password gives 422, since the session itself is valid, and the fifth one
    // locks. Without a shared limit, an open session could be used to try passwords without end.
    expect(durumlar).toEqual([422, 422, 422, 422, 423]);
    // The right password is refused as well once the lock is set, so the answer no longer tells
    // right from wrong.
    const dogru = await degistir(ILK_SIFRELI.sifre);
    expect([dogru.durum, dogru.govde.kod]).toEqual([423, 'kilitli']);
  });
});

describe('what counts as a picture or a PDF', () => {
  const png = pngOlustur(8, 8, [1, 2, 3], [200, 100, 50]);
  // A copy, because the intact picture is still needed for the case that must be accepted.
  const bozukPng = Buffer.from(png);
  // A PNG ends with a 12-byte IEND chunk, and the 4 bytes before it are the checksum of the
  // previous chunk. The byte 20 from the end therefore lies in that chunk's data, and flipping it
  // makes the checksum wrong while the header stays intact.
  bozukPng[bozukPng.length - 20] ^= 0xff;
  const pdf = metinPdf('Belge', ['Deneme']);

  // Sends the same bytes under the field names each route expects and returns the status alone.
  const yukle = async (token: string, rota: string, veri: Buffer, ad: string) => {
    const f = new FormData();
    // The declared type is neutral for all samples, so it gives the server no hint and the content
    // has to decide.
    const blob = new Blob([new Uint8Array(veri)], { type: 'application/octet-stream' });
    if (rota === 'me/photo') f.append('foto', blob, ad);
    else if (rota === 'documents') {
      f.append('document_type', 'ilk_yardim');
      f.append('dosya', blob, ad);
    } else {
      // A request needs its text fields as well; without them it could be refused for a reason
      // that has nothing to do with the file.
      for (const [k, v] of Object.entries({ tip: 'ariza', konum: 'Hat 1', aciklama: 'Kayış' })) {
        f.append(k, v);
      }
      f.append('ekler[]', blob, ad);
    }
    return (await s.firma(rota, { token, govde: f })).durum;
  };

  it.each([
    ['three bytes that start a JPEG', Buffer.from([0xff, 0xd8, 0xff]), [415, 415, 415]],
    [
      'a JPEG header without a picture',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]),
      [415, 415, 415],
    ],
    ['a PNG with a broken checksum', bozukPng, [415, 415, 415]],
    ['a PNG cut short', png.subarray(0, png.length - 12), [415, 415, 415]],
    [
      'a PDF header over nothing',
      Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(256)]),
      [415, 415, 415],
    ],
    ['a real JPEG', jpegOlustur(16, 8), [200, 201, 201]],
    ['a real PNG', png, [200, 201, 201]],
    ['a real PDF', pdf, [415, 201, 201]],
  ] as const)('%s', async (_ad, veri, beklenen) => {
    const token = await s.giris(CALISAN);
    const durumlar = [];
    for (const rota of ['me/photo', 'documents', 'requests']) {
      // All samples are called dosya.jpg, even the PDF and the PNG, so a check by file ending
      // would give the wrong results here.
      durumlar.push(await yukle(token, rota, veri, 'dosya.jpg'));
    }
    // In the order photo, document, request. The photo answers 200 where the other two create a
    // record with 201, and it refuses a PDF that both of them take.
    expect(durumlar).toEqual(beklenen);
  });
});
