// The document wallet in the browser, as the main demo employee: what the dashboard counts as
// expiring is what the profile marks, a refusal is readable in full, and a document picture that
// fails to arrive says so, can be fetched again, and a 401 for it ends the session.
import type { Locator, Page } from 'playwright-core';

import { CALISAN } from '../sunucu/demo-veri';
import { firmadan, zorunlulariKapat } from '../testler/yardimci/sunucuIstemcisi';
import {
  apiIleGiris,
  devIstek,
  oturumluSayfa,
  tarayiciKur,
  testSayfalari,
  veriyiSifirla,
  yol,
  kadar,
} from './yardimci';

tarayiciKur();
const tut = testSayfalari();

type Belge = { id: number; baslik: string; mime?: string; durum: string; red_nedeni?: string };

/**
 * A string must equal the whole accessible name, while a RegExp is matched as a pattern. So
 * "Tekrar dene" can't pick up a longer label that contains those words.
 */
const dugme = (p: Page | Locator, ad: string | RegExp) =>
  p.getByRole('button', { name: ad, exact: typeof ad === 'string' });

/**
 * Filled in beforeAll, so reddedilen() has to be called inside a test; while the describe blocks
 * are being collected this is still undefined.
 */
let belgeler: Belge[];

beforeAll(async () => {
  await veriyiSifirla();
  const oturum = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
  // The mandatory items are closed through the API first, since their gate would cover the
  // dashboard and the profile.
  await zorunlulariKapat(oturum);
  belgeler = ((await firmadan(oturum, 'documents')) as { belgeler: Belge[] }).belgeler;
});
// Lifts the server fault after each test, including one that failed halfway. The 401 test depends
// on this, as it leaves its own fault set.
afterEach(() => devIstek('/dev/hata', { tur: null }));

/**
 * Picks a refused document that is a picture, because the tests wait for an image in the viewer.
 * Demo data without one throws here instead of surfacing later as a timeout.
 */
const reddedilen = () => {
  const b = belgeler.find((x) => x.durum === 'rejected' && x.mime?.startsWith('image/'));
  if (!b?.red_nedeni) throw new Error('the demo wallet has no refused picture with a reason');
  return b;
};

describe.each([
  ['light', false],
  ['dark', true],
])('in the %s appearance', (_ad, koyu) => {
  it('the profile marks as expiring as many documents as the dashboard counts', async () => {
    const s = tut(await oturumluSayfa(CALISAN.kullanici, CALISAN.sifre, { koyu }));
    const p = s.sayfa;
    const kutu = dugme(p, /^\d+, Süresi dolmak üzere belge$/);
    await kutu.waitFor();
    // The label "3, Süresi dolmak üzere belge" gives 3. A missing label gives NaN, which fails the
    // next check.
    const sayi = Number(/^(\d+)/.exec((await kutu.getAttribute('aria-label')) ?? '')?.[1]);
    expect(sayi).toBeGreaterThan(0);

    await kutu.click();
    await kadar('the profile', () => yol(s) === '/profil');
    // count() does not wait, so the first marked row has to be there before the rows are counted.
    await dugme(p, /, Süresi doluyor$/)
      .first()
      .waitFor();
    expect(await dugme(p, /, Süresi doluyor$/).count()).toBe(sayi);
    expect(await p.getByText('Süresi doluyor', { exact: true }).count()).toBe(sayi);
  });

  it('a refused document shows its whole reason under the row and above the picture', async () => {
    const b = reddedilen();
    const s = tut(await oturumluSayfa(CALISAN.kullanici, CALISAN.sifre, { koyu, yol: '/profil' }));
    const p = s.sayfa;
    const satir = dugme(p, new RegExp(`^${b.baslik}, `));
    await satir.waitFor();
    // The reason has a strip of its own, whole, with the way to send the document again.
    await p.getByText(`Red nedeni: ${b.red_nedeni}`, { exact: true }).waitFor();
    await dugme(p, `Yeniden yükle, ${b.baslik}`).waitFor();

    await satir.click();
    // The question mark closes the id: document 4 does not match the address of document 41.
    await kadar('the viewer', () => yol(s).startsWith(`/profil/belge/${b.id}?`));
    await p.getByRole('img', { name: 'Belge görüntüsü' }).waitFor();
    await p.getByText('Red nedeni', { exact: true }).waitFor();
    await p.getByText(b.red_nedeni ?? '', { exact: true }).waitFor();
  });
});

it('a picture that fails to arrive says so and comes with "Tekrar dene"', async () => {
  const b = reddedilen();
  // Set before the page opens, because opening the viewer's address directly starts loading the
  // picture.
  await devIstek('/dev/hata', { tur: 'html500', rota: `documents/${b.id}/file` });
  const s = tut(
    await oturumluSayfa(CALISAN.kullanici, CALISAN.sifre, {
      yol: `/profil/belge/${b.id}?ad=${encodeURIComponent(b.baslik)}&mime=${encodeURIComponent(b.mime ?? '')}`,
    }),
  );
  const p = s.sayfa;
  await p.getByText('Dosya indirilemedi. Bağlantınızı kontrol edip tekrar deneyin.').waitFor();
  expect(await p.getByRole('img', { name: 'Belge görüntüsü' }).count()).toBe(0);

  // The fault goes before the press, otherwise the second fetch would fail like the first.
  await devIstek('/dev/hata', { tur: null });
  await dugme(p, 'Tekrar dene').click();
  await p.getByRole('img', { name: 'Belge görüntüsü' }).waitFor();
});

it('a 401 for the picture ends the session, whatever its code', async () => {
  const b = reddedilen();
  await devIstek('/dev/hata', { tur: 'diger401', rota: `documents/${b.id}/file` });
  const s = tut(
    await oturumluSayfa(CALISAN.kullanici, CALISAN.sifre, {
      yol: `/profil/belge/${b.id}?ad=${encodeURIComponent(b.baslik)}&mime=${encodeURIComponent(b.mime ?? '')}`,
    }),
  );
  await kadar('the company screen', () => yol(s) === '/firma');
  // Landing on /firma is not enough to show that the session ended; the stored token must be gone
  // too.
  expect(await s.sayfa.evaluate(() => localStorage.getItem('vm.token'))).toBeNull();
});
