// The attacks a public sign-in endpoint gets, run against the server with their figures: guessing
// codes for one number, racing the password lock-out, driving the development routes from another
// site, bodies sent before signing in, and a mixed load that must lose nothing.
import { dizinRotasi, firmaRotasi, hamIstek } from '../../testler/yardimci/sunucuIstemcisi';
import {
  CALISAN,
  IKINCI_FIRMA_CALISANI,
  KOD_DENEME_HAKKI,
  KOD_HATA_SINIRI,
  KOD_PENCERESI_SAAT,
  SIFRE_DENEME_HAKKI,
} from '../demo-veri';
import { type TestSunucusu, testSunucusu } from './yardimci';

// A deliberate limit per case: the server answers these within seconds even on a busy machine.
jest.setTimeout(30_000);

const SAAT_MS = 3600 * 1000;
const YIL_SAAT = 365 * 24;

/**
 * Writes to stdout directly, since jest adds the call site to whatever goes through `console`.
 */
function figur(satir: string): void {
  process.stdout.write(`  [figür] ${satir}\n`);
}

/**
 * Turns a counter into a six-digit code that is wrong on purpose: 7 gives '000007', or '000008' if
 * the first is the real code. After 999999 it starts again at '000000'.
 */
const yanlisTahmin = (dogru: string, i: number) => {
  const t = String(i % 1_000_000).padStart(6, '0');
  return t === dogru ? String((i + 1) % 1_000_000).padStart(6, '0') : t;
};

describe('guessing a code for one number', () => {
  let s: TestSunucusu;
  // A new server for each case, because `ele` moves the clock on by days or weeks and uses up the
  // limits of the number it works on.
  beforeEach(async () => {
    s = await testSunucusu();
  });
  afterEach(() => s.temizle());

  // The two ways in differ just in their routes and field names, so `ele` sees them through this
  // type. `anahtar` is the name of the field in the start answer that holds the challenge, not its
  // value.
  type Yol = {
    baslat: () => Promise<{ durum: number; govde: Record<string, unknown> }>;
    dogrula: (
      anahtar: string,
      kod: string,
    ) => Promise<{ durum: number; govde: Record<string, unknown> }>;
    anahtar: string;
    telefon: string;
  };

  /**
   * The takeover loop: ask for a code, send wrong ones until the challenge is used up, ask again;
   * whenever told to wait, the attacker waits exactly that long (the server's clock is moved on).
   * Runs until a simulated month has passed or for at most a few seconds of real time.
   */
  async function ele(yol: Yol) {
    const gercekBas = Date.now();
    let simule = 0;
    let tahmin = 0;
    let gonderilen = 0;
    let i = 0;
    // Waits as long as the server's own answer says, in seconds, or one second when it names no
    // time. The wait is added to `simule`, so waiting counts in the rate without taking real time.
    const bekle = (govde: Record<string, unknown>) => {
      const ms = Number(govde.bekle ?? 1) * 1000;
      s.saatIleri(ms);
      simule += ms;
    };
    // Two limits: 30 simulated days, or 8 real seconds on a slow machine. The second keeps the
    // case within its 30-second timeout, and it is why the checks below have to cope with runs of
    // different length.
    while (simule < 30 * 24 * SAAT_MS && Date.now() - gercekBas < 8000) {
      const bas = await yol.baslat();
      // A refused start gives no challenge to guess against, so it isn't counted as a code sent
      // and the loop asks again after the wait.
      if (bas.durum === 429) {
        bekle(bas.govde);
        continue;
      }
      expect(bas.durum).toBe(200);
      gonderilen += 1;
      const anahtar = bas.govde[yol.anahtar] as string;
      // The real code is read so that it can be avoided. When none can be read, the empty text
      // equals no six-digit guess and the counter is used as it is.
      const dogru = await s.sonKod(yol.telefon).catch(() => '');
      for (let k = 0; k < KOD_DENEME_HAKKI; k++) {
        // `i` runs on across challenges and is not reset for a new code, so successive challenges
        // get new guesses.
        const c = await yol.dogrula(anahtar, yanlisTahmin(dogru, i++));
        // `adim` in an answer would mean that the sign-in had moved forward, which a wrong code
        // must not achieve.
        expect(c.govde.adim).toBeUndefined();
        // Both 400 and 410 count as guesses the server heard. A 429 doesn't count, as the code was
        // turned away; its wait has to be served before the break leaves for a new start.
        if (c.durum === 400 || c.durum === 410) tahmin += 1;
        if (c.durum === 429) bekle(c.govde);
        if (c.durum !== 400) break;
      }
    }
    // Real time is added to the simulated waits so that the span covers the whole run, including
    // the part spent on the requests themselves.
    const saat = (simule + (Date.now() - gercekBas)) / SAAT_MS;
    return { tahmin, saat, gonderilen, saatlik: tahmin / saat };
  }

  it.each([
    [
      'phone sign-in of the first company',
      CALISAN.telefon,
      'challenge',
      (s: TestSunucusu, tel: string) => s.firma('auth/otp/start', { govde: { telefon: tel } }),
      (s: TestSunucusu, anahtar: string, kod: string) =>
        s.firma('auth/otp/verify', { govde: { challenge: anahtar, kod, cihaz: {} } }),
    ],
    [
      'discovery that signs in directly (second company)',
      IKINCI_FIRMA_CALISANI.telefon,
      'kesif',
      (s: TestSunucusu, tel: string) => s.merkez('discover/start', { telefon: tel }),
      (s: TestSunucusu, anahtar: string, kod: string) =>
        s.merkez('discover/verify', { kesif: anahtar, kod, cihaz: {} }),
    ],
  ] as const)(
    'through the %s, takes years per account',
    async (ad, telefon, anahtar, baslat, dogrula) => {
      const sonuc = await ele({
        baslat: () => baslat(s, telefon),
        dogrula: (a, k) => dogrula(s, a, k),
        anahtar,
        telefon,
      });
      // Each guess is right with a chance of one in a million.
      const yil = 1_000_000 / sonuc.saatlik / YIL_SAAT;
      figur(
        `${ad}: ${sonuc.tahmin} tahmin / ${sonuc.saat.toFixed(0)} saat = ` +
          `${sonuc.saatlik.toFixed(2)} tahmin/saat/numara, ${sonuc.gonderilen} kod; ` +
          `beklenen ele geçirme süresi ≈ ${yil.toFixed(0)} yıl`,
      );
      // At least a week must have gone by on the simulated clock. Over a shorter span the rate
      // would say little about the windows after the first.
      expect(sonuc.saat).toBeGreaterThan(24 * 7);
      // The first window's allowance is there at once; over a shorter run (a busy machine gets
      // through fewer simulated days) it would otherwise count as a higher hourly rate.
      const sonrakiPencereler = (sonuc.tahmin - KOD_HATA_SINIRI) / sonuc.saat;
      // After the first window, each later one may add `KOD_HATA_SINIRI` guesses per
      // `KOD_PENCERESI_SAAT` hours. The 0.01 leaves a slack of one guess in a hundred hours.
      expect(sonrakiPencereler).toBeLessThanOrEqual(KOD_HATA_SINIRI / KOD_PENCERESI_SAAT + 0.01);
      // A year has 8760 hours, so one guess an hour gives 1,000,000 / 8760, about 114 years. To
      // stay above 100 years the rate must remain under roughly 1.14 guesses an hour.
      expect(yil).toBeGreaterThan(100);
    },
    30_000,
  );
});

describe('parallel wrong passwords against one account', () => {
  let s: TestSunucusu;
  beforeAll(async () => {
    s = await testSunucusu();
  });
  afterAll(() => s.temizle());
  // The first row leaves the account locked. Without the reset the second row would be refused
  // from its first request and find no 401 at all.
  beforeEach(() => s.gelistirme('/dev/reset', {}));

  const sifreIle = (sifre: string) =>
    s.firma('auth/login', {
      govde: { kullanici: CALISAN.kullanici, sifre, on_dogrulama: '', cihaz: {} },
    });

  it.each([100, 1000])(
    '%d at once: exactly the allowed failures counted, locked, the right password refused',
    async (adet) => {
      // All requests are under way together, so several can read the failure count before another
      // has raised it. The checks below hold only if each failure is counted exactly once.
      const cevaplar = await Promise.all(
        Array.from({ length: adet }, (_, i) => sifreIle(`yanlis-${i}`)),
      );
      const hatali = cevaplar.filter((c) => c.durum === 401);
      // Each 401 carries the tries left. With an allowance of 5 they would be 4, 3, 2 and 1 in any
      // order, and sorted they equal 1 to 4. A lost update would show as a repeated number.
      expect(hatali.map((c) => c.govde.kalan).sort()).toEqual(
        Array.from({ length: SIFRE_DENEME_HAKKI - 1 }, (_, i) => i + 1),
      );
      // Whatever was not a 401 must be a 423. This includes the failure that used up the last try,
      // which is answered as locked already.
      expect(cevaplar.filter((c) => c.durum === 423)).toHaveLength(adet - hatali.length);
      // Just one answer may say that the lock was set now. Two of them would mean that two
      // requests both believed they were the last allowed failure.
      expect(cevaplar.filter((c) => /kilitlendi\.$/.test(String(c.govde.hata)))).toHaveLength(1);
      const dogru = await sifreIle(CALISAN.sifre);
      expect([dogru.durum, dogru.govde.kod, dogru.govde.token]).toEqual([
        423,
        'kilitli',
        undefined,
      ]);
      // The lock holds for the source that guessed; the employee elsewhere still signs in.
      const baskaYerden = await hamIstek(s.adres, firmaRotasi('auth/login'), {
        kaynak: '127.0.0.2',
        basliklar: { 'content-type': 'application/json', 'x-vm-tenant': 'DEMO' },
        govde: JSON.stringify({ kullanici: CALISAN.kullanici, sifre: CALISAN.sifre, cihaz: {} }),
      });
      // On a timeout the left side is false, which differs from 'tamam', so the case fails here
      // with a plain comparison instead of an error on reading `govde`.
      expect(baskaYerden !== 'zaman' && JSON.parse(baskaYerden.govde).adim).toBe('tamam');
      // The +1 is the failure that set the lock: it was counted, but answered with 423 and so is
      // not in `hatali`.
      figur(`${adet} paralel yanlış şifre: ${hatali.length + 1} sayıldı, hesap kilitli`);
    },
    60_000,
  );
});

describe('the development routes from another site', () => {
  let s: TestSunucusu;
  let token: string;
  beforeAll(async () => {
    s = await testSunucusu();
    // Taken before any foreign call is made. The same token is used after the refusals to show
    // that neither the reset nor the revoke had run.
    token = await s.giris(CALISAN);
  });
  afterAll(() => s.temizle());

  const ROTALAR: [string, string, Record<string, unknown>?][] = [
    ['GET', '/dev/outbox'],
    ['POST', '/dev/reset', {}],
    ['POST', '/dev/revoke', { kullanici: CALISAN.kullanici }],
    ['POST', '/dev/bildirim', { kullanici: CALISAN.kullanici, adet: 5 }],
    ['POST', '/dev/bosalt', { kullanici: CALISAN.kullanici }],
    ['POST', '/dev/hata', { tur: 'html500' }],
  ];
  const host = () => new URL(s.adres).host;
  // Each row turns a route into the raw request such a page would cause. The rows are functions
  // because the table is built before the server is up, and the rebound-host row needs its port.
  // The text/plain row matters as browsers send that type without a preflight, so the refusal
  // can't rest on one.
  const SALDIRILAR: [
    string,
    (r: [string, string, Record<string, unknown>?]) => Parameters<typeof hamIstek>[2],
  ][] = [
    [
      'a page of another origin',
      ([yontem, , govde]) => ({
        yontem,
        basliklar: { origin: 'https://kotu.example', 'content-type': 'application/json' },
        govde: govde && JSON.stringify(govde),
      }),
    ],
    [
      'a form post of another origin (no preflight)',
      ([yontem, , govde]) => ({
        yontem,
        basliklar: { origin: 'https://kotu.example', 'content-type': 'text/plain' },
        govde: govde && JSON.stringify(govde),
      }),
    ],
    [
      'a page of the same host on another port',
      ([yontem, , govde]) => ({
        yontem,
        basliklar: {
          origin: 'http://127.0.0.1:1',
          'sec-fetch-site': 'same-site',
          'content-type': 'application/json',
        },
        govde: govde && JSON.stringify(govde),
      }),
    ],
    [
      'a rebound host name without an Origin',
      ([yontem, , govde]) => ({
        yontem,
        basliklar: { host: `kotu.example:${s.port}`, 'content-type': 'application/json' },
        govde: govde && JSON.stringify(govde),
      }),
    ],
    [
      'a preflight of another origin',
      () => ({
        yontem: 'OPTIONS',
        basliklar: {
          origin: 'https://kotu.example',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      }),
    ],
  ];

  it.each(SALDIRILAR)('refuses every route for %s, without CORS headers', async (_ad, nasil) => {
    for (const rota of ROTALAR) {
      // The path comes from the route and the rest from the row. For the preflight row this means
      // an OPTIONS request on each path, whatever the route's own method.
      const c = await hamIstek(s.adres, rota[1], nasil(rota));
      if (c === 'zaman') throw new Error(`${rota[1]}: no answer`);
      expect([rota[1], c.durum]).toEqual([rota[1], 403]);
      // Without this header a browser keeps the answer from the foreign page, so even the text of
      // the refusal stays unread.
      expect(c.basliklar['access-control-allow-origin']).toBeUndefined();
      expect(JSON.parse(c.govde)).toMatchObject({ ok: false, kod: 'yetki' });
    }
    // Nothing happened: the session lives, no fault is armed.
    expect((await s.firma('dashboard', { token })).durum).toBe(200);
    expect((await s.firma('info')).durum).toBe(200);
  });

  it('still answers this machine without an Origin, or from its own pages', async () => {
    expect(host()).toMatch(/^127\.0\.0\.1:\d+$/);
    // The counterpart to the refusals: no Origin at all, as command-line tools send it, and the
    // server's own origin. A server that refused everybody would pass the cases above and fail
    // here.
    const kendi: Record<string, string>[] = [
      {},
      { origin: s.adres, 'sec-fetch-site': 'same-origin' },
    ];
    for (const basliklar of kendi) {
      const c = await hamIstek(s.adres, '/dev/outbox', { basliklar });
      expect(c !== 'zaman' && c.durum).toBe(200);
      // A timeout would give false here, not undefined, so it can't be mistaken for an absent
      // header.
      expect(c !== 'zaman' && c.basliklar['access-control-allow-origin']).toBeUndefined();
    }
  });
});

describe('bodies before signing in', () => {
  let s: TestSunucusu;
  beforeAll(async () => {
    s = await testSunucusu();
  });
  afterAll(() => s.temizle());

  const MB31 = 31 * 1024 * 1024;
  const firma = firmaRotasi;

  // Only the first kilobyte is sent: an answer proves the rest was never waited for.
  it.each([
    [
      'a 31 MB form to the request upload',
      firma('requests'),
      'multipart/form-data; boundary=x',
      401,
    ],
    [
      'a 31 MB form to the document upload',
      firma('documents'),
      'multipart/form-data; boundary=x',
      401,
    ],
    ['a 31 MB form to the photo upload', firma('me/photo'), 'multipart/form-data; boundary=x', 401],
    ['a 31 MB JSON sign-in', firma('auth/login'), 'application/json', 413],
    ['a 31 MB JSON directory call', dizinRotasi('discover/start'), 'application/json', 413],
  ])('%s is refused unread', async (_ad, yol, tur, durum) => {
    // The request announces 31 MB and sends 1024 spaces. A server that waited for the whole body
    // would run into the 5-second limit and come back as 'zaman'.
    const c = await hamIstek(s.adres, yol, {
      basliklar: { 'content-type': tur, 'x-vm-tenant': 'DEMO' },
      govde: Buffer.alloc(1024, 0x20),
      ilan: MB31,
      sinirMs: 5000,
    });
    expect(c).not.toBe('zaman');
    // Narrows the type for the lines below. At run time the expectation above has already thrown
    // on a timeout.
    if (c === 'zaman') return;
    expect(c.durum).toBe(durum);
    // The uploads need a session, so they end with 401 before their size matters. Sign-in and the
    // directory are open to anyone, and there the announced size alone has to stop the body.
    expect(JSON.parse(c.govde)).toMatchObject({
      ok: false,
      kod: durum === 401 ? 'oturum' : 'boyut',
    });
  });
});

describe('mixed load', () => {
  let s: TestSunucusu;
  beforeAll(async () => {
    s = await testSunucusu();
  });
  afterAll(() => s.temizle());

  it('2000 concurrent reads and writes: no 5xx, every acknowledged write is there afterwards', async () => {
    const token = await s.giris(CALISAN);
    const [talep] = (
      (await s.firma('requests?kapsam=benim', { token })).govde.talepler as { id: number }[]
    ).map((t) => t.id);
    const OKUMALAR = ['dashboard', 'notifications', 'requests?kapsam=benim', 'payslips', 'me'];
    // The remainder by 4 splits the 2000 calls into 500 comments, 500 new requests and 1000 reads.
    // As 4 and 5 share no factor, `i % 5` still brings the reads to all five routes. The index
    // goes into each written text, which makes every comment unique.
    const cevaplar = await Promise.all(
      Array.from({ length: 2000 }, async (_, i) => {
        if (i % 4 === 0) {
          const c = await s.firma(`requests/${talep}/comments`, {
            token,
            govde: { metin: `Yük yorumu ${i}` },
          });
          return { i, tur: 'yorum', c };
        }
        if (i % 4 === 1) {
          const c = await s.firma('requests', {
            token,
            govde: { tip: 'diger', baslik: `Yük talebi ${i}`, aciklama: 'Deneme' },
          });
          return { i, tur: 'talep', c };
        }
        return { i, tur: 'okuma', c: await s.firma(OKUMALAR[i % OKUMALAR.length], { token }) };
      }),
    );
    expect(cevaplar.filter((x) => x.c.durum >= 500)).toEqual([]);
    const yorumlar = new Set(
      ((await s.firma(`requests/${talep}`, { token })).govde.yorumlar as { metin: string }[]).map(
        (y) => y.metin,
      ),
    );
    const talepler = new Set(
      ((await s.firma('requests?kapsam=benim', { token })).govde.talepler as { id: number }[]).map(
        (t) => t.id,
      ),
    );
    // A comment is looked for by its numbered text, a request by the id its 201 answer returned.
    // Writes that were not acknowledged are left out, since nothing was promised for them.
    const kayip = cevaplar.filter(
      (x) =>
        x.c.durum === 201 &&
        (x.tur === 'yorum'
          ? !yorumlar.has(`Yük yorumu ${x.i}`)
          : !talepler.has((x.c.govde.talep as { id: number }).id)),
    );
    const onaylanan = cevaplar.filter((x) => x.c.durum === 201).length;
    // 500 comments and 500 requests must all have been accepted. Without this, refused writes
    // would drop out of the loss check and a server that turned everything away would pass it.
    expect(onaylanan).toBe(1000);
    expect(kayip).toEqual([]);
    figur(`karışık yük: 2000 istek, ${onaylanan} yazma onaylandı, 0 kayıp, 0 5xx`);
  }, 60_000);
});
