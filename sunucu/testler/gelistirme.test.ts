// The development routes, the fault switch and the web app's static files.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { firmaRotasi } from '../../testler/yardimci/sunucuIstemcisi';
import { argumanlariOku } from '../ana';
import { CALISAN, ONAYCI } from '../demo-veri';
import { type TestSunucusu, testSunucusu } from './yardimci';

describe('development routes', () => {
  // One server serves the whole block, so a test that changes the demo data or arms a fault has to
  // undo it before the next one runs.
  let s: TestSunucusu;
  beforeAll(async () => {
    s = await testSunucusu();
  });
  afterAll(() => s.temizle());
  // Clears the fault after each test. One armed without a count stays on, and would hit the next
  // test's calls.
  afterEach(() => s.gelistirme('/dev/hata', { tur: null }));

  it('adds notifications and resets everything, sessions included', async () => {
    const token = await s.giris(CALISAN);
    expect(
      (await s.gelistirme('/dev/bildirim', { kullanici: CALISAN.kullanici, adet: 100 })).govde.adet,
    ).toBe(100);
    const panel = async () =>
      (await s.firma('dashboard', { token })).govde.sayilar as { okunmamis: number };
    // A lower bound, because the seed may bring unread notifications of its own on top of the 100.
    expect((await panel()).okunmamis).toBeGreaterThanOrEqual(100);
    expect((await s.gelistirme('/dev/reset', {})).durum).toBe(200);
    // The reset also drops the session, so the old token is refused and a new sign-in is needed to
    // see that the 100 are gone.
    expect((await s.firma('dashboard', { token })).govde.kod).toBe('oturum');
    const yeni = await s.giris(CALISAN);
    expect(
      ((await s.firma('dashboard', { token: yeni })).govde.sayilar as { okunmamis: number })
        .okunmamis,
    ).toBeLessThan(100);
  });

  it('empties one employee and leaves the others as they were', async () => {
    const token = await s.giris(CALISAN);
    const baska = await s.giris(ONAYCI);
    const bordroSayisi = async (t: string) =>
      ((await s.firma('payslips', { token: t })).govde.bordrolar as unknown[]).length;
    const onceki = await bordroSayisi(baska);
    expect((await s.gelistirme('/dev/bosalt', { kullanici: CALISAN.kullanici })).durum).toBe(200);
    // The token from before the call still works here: the employee's data is emptied, but the
    // session stays.
    for (const rota of ['payslips', 'documents', 'notifications', 'requests?kapsam=benim']) {
      const g = (await s.firma(rota, { token })).govde;
      // Each route puts its list under a different name, so the first array in the answer is
      // taken, whatever it's called.
      const liste = Object.values(g).find(Array.isArray) as unknown[];
      // The route is compared along with the length only to name it when the test fails.
      expect([rota, liste.length]).toEqual([rota, 0]);
    }
    expect(((await s.firma('mandatory', { token })).govde.bekleyenler as unknown[]).length).toBe(0);
    expect(await bordroSayisi(baska)).toBe(onceki);
    // Brings back the employee's data for the later tests on this shared server.
    await s.gelistirme('/dev/reset', {});
  });

  // Fetches a route and gives back the raw text, since a cut-off or HTML body must be seen as it
  // is. It never rejects: a failure before the answer or in the middle of it resolves to `koptu`.
  // Only the first `coz` counts, so a later event can't change the result.
  const ham = (rota: string) =>
    new Promise<{ durum: number; govde: string } | 'koptu'>((coz) => {
      const ist = request(`${s.adres}${firmaRotasi(rota)}`, (y) => {
        let govde = '';
        y.on('data', (p) => (govde += p));
        y.on('end', () => coz({ durum: y.statusCode ?? 0, govde }));
        y.on('error', () => coz('koptu'));
      });
      ist.on('error', () => coz('koptu'));
      ist.end();
    });

  // Each row names the fault, the status and a test for the body. `kesik` answers 200 with JSON
  // that starts but doesn't end. The two 401 rows differ only in `kod`: `oturum` means the session
  // is over, anything else doesn't.
  it.each([
    ['html500', 500, (g: string) => g.startsWith('<!doctype html>')],
    ['bos200', 200, (g: string) => g === ''],
    ['kesik', 200, (g: string) => g.startsWith('{') && !g.endsWith('}')],
    ['okfalse', 200, (g: string) => JSON.parse(g).ok === false],
    ['oturum401', 401, (g: string) => JSON.parse(g).kod === 'oturum'],
    ['diger401', 401, (g: string) => JSON.parse(g).kod !== 'oturum'],
  ] as const)('arms the fault %s on the chosen route only', async (tur, durum, govdeUyar) => {
    await s.gelistirme('/dev/hata', { tur, rota: 'info' });
    const c = await ham('info');
    expect(c).not.toBe('koptu');
    // Can't be reached after the expectation above; it's there so that TypeScript knows `c` is an
    // answer from here on.
    if (c === 'koptu') return;
    expect(c.durum).toBe(durum);
    expect(govdeUyar(c.govde)).toBe(true);
    // Another route still gives its own answer, a 422 for a bad phone number, while the fault is
    // armed on `info`.
    expect((await s.firma('auth/otp/start', { govde: { telefon: '1' } })).durum).toBe(422);
  });

  it('drops the connection for "kopuk", holds the call for "yanitsiz", and a count ends the fault', async () => {
    // Without `rota` the fault isn't tied to one route, so `info` is hit too. The next one uses a
    // pattern, where `dash*` covers `dashboard`.
    await s.gelistirme('/dev/hata', { tur: 'kopuk' });
    expect(await ham('info')).toBe('koptu');
    await s.gelistirme('/dev/hata', { tur: 'yanitsiz', rota: 'dash*' });
    const iptal = new AbortController();
    const bekleyen = fetch(`${s.adres}${firmaRotasi('dashboard')}`, {
      signal: iptal.signal,
    });
    // A call that never ends can't be awaited, so it races a timer: if 300 ms pass first, it
    // counts as held.
    const sonuc = await Promise.race([
      bekleyen.then(() => 'yanit'),
      new Promise((c) => setTimeout(() => c('bekliyor'), 300)),
    ]);
    expect(sonuc).toBe('bekliyor');
    // Gives up the held call so that it doesn't linger until the server stops. The rejection this
    // causes is swallowed on the next line, otherwise it'd surface as unhandled.
    iptal.abort();
    await bekleyen.catch(() => undefined);
    // A newly armed fault takes the place of the last. With `adet: 1` it is used up by the first
    // call and the second gets the real answer.
    await s.gelistirme('/dev/hata', { tur: 'html500', adet: 1 });
    expect((await s.firma('info')).durum).toBe(500);
    expect((await s.firma('info')).durum).toBe(200);
  });

  it('answers the real route late for "gec", and refuses it without a delay', async () => {
    await s.gelistirme('/dev/hata', { tur: 'gec', rota: 'info', ms: 400, adet: 1 });
    const bas = Date.now();
    const y = await s.firma('info');
    // 20 ms below the delay asked for, because timers and the clock may round differently.
    expect(Date.now() - bas).toBeGreaterThanOrEqual(380);
    expect(y.durum).toBe(200);
    expect(y.govde.ok).toBe(true);
    expect((await s.gelistirme('/dev/hata', { tur: 'gec', rota: 'info' })).durum).toBe(400);
  });

  it('lists sent codes newest first for one number', async () => {
    await s.firma('auth/otp/start', { govde: { telefon: CALISAN.telefon } });
    // The number is part of the query, so codes sent to others don't show up in the list.
    const c = await s.gelistirme(`/dev/outbox?telefon=${CALISAN.telefon}`);
    const kodlar = c.govde.kodlar as { telefon: string; kod: string; amac: string }[];
    expect(kodlar[0]).toMatchObject({ telefon: CALISAN.telefon, amac: 'otp' });
    expect(kodlar[0].kod).toMatch(/^\d{6}$/);
  });
});

describe('without the development routes and with a web folder', () => {
  let s: TestSunucusu;
  let web: string;
  // The web folder is filled before the server starts and removed only after it has stopped.
  beforeAll(async () => {
    web = mkdtempSync(join(tmpdir(), 'vm-web-'));
    mkdirSync(join(web, 'assets'));
    writeFileSync(join(web, 'index.html'), '<html>uygulama</html>');
    writeFileSync(join(web, 'assets', 'a.js'), 'console.log(1)');
    s = await testSunucusu({ gelistirme: false, webKlasoru: web });
  });
  afterAll(async () => {
    await s.temizle();
    rmSync(web, { recursive: true, force: true });
  });

  it('hides the development routes', async () => {
    expect((await s.gelistirme('/dev/outbox')).durum).toBe(404);
    expect((await s.gelistirme('/dev/reset', {})).durum).toBe(404);
  });

  // A path that names a file gets that file with its type; any other gets `index.html`, which lets
  // the web app open its own addresses such as `/talepler/12` directly. The type is matched in
  // part, since a charset may follow it.
  it.each([
    ['/assets/a.js', 'console.log(1)', 'text/javascript'],
    ['/talepler/12', '<html>uygulama</html>', 'text/html'],
    ['/../../../etc/passwd', '<html>uygulama</html>', 'text/html'],
    ['/%2e%2e/%2e%2e/etc/passwd', '<html>uygulama</html>', 'text/html'],
  ])('serves %s from the web folder, falling back to index.html', async (yol, govde, tur) => {
    const y = await fetch(`${s.adres}${yol}`);
    expect(await y.text()).toBe(govde);
    expect(y.headers.get('content-type')).toContain(tur);
  });
});

describe("a company's own server", () => {
  it('has no switch that turns the development routes on', () => {
    // An unknown option throws instead of being ignored, and with no options the result doesn't
    // even carry the `gelistirme` key.
    expect(() => argumanlariOku(['--dev'])).toThrow('bilinmeyen seçenek: --dev');
    expect(argumanlariOku([])).not.toHaveProperty('gelistirme');
  });
});
