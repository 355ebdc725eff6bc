// The demo data as its users meet it in the browser: the payslip card's figures add up, the team
// reminder reaches only an approver and opens the waiting list, an announcement opens a screen.
import type { Locator, Page } from 'playwright-core';

import { CALISAN, ONAYCI } from '../sunucu/demo-veri';
import { firmadan, zorunlulariKapat } from '../testler/yardimci/sunucuIstemcisi';
import {
  apiIleGiris,
  oturumluSayfa,
  tarayiciKur,
  testSayfalari,
  veriyiSifirla,
  yol,
  kadar,
} from './yardimci';

tarayiciKur();
const tut = testSayfalari();

const dugme = (p: Page | Locator, ad: string | RegExp) =>
  p.getByRole('button', { name: ad, exact: typeof ad === 'string' });

/** "₺30.678,13" → 3067813 (kuruş), so that sums are exact. */
const kurus = (metin: string) =>
  Math.round(Number(metin.replace(/[^\d,]/g, '').replace(',', '.')) * 100);

/**
 * Used for the absence check, so it accepts any number; the approver's test builds its own pattern
 * with the exact count.
 */
const EKIP = /^Ekibinizde onayınızı bekleyen \d+ talep var\./;

beforeAll(async () => {
  await veriyiSifirla();
  // Closing the items on the server lasts for the file, so the employee's later pages open
  // straight on the requested screen although each signs in anew.
  await zorunlulariKapat(await apiIleGiris(CALISAN.kullanici, CALISAN.sifre));
});

it("the latest payslip's amount is its gross less the deductions on the card", async () => {
  const p = tut(await oturumluSayfa(CALISAN.kullanici, CALISAN.sifre, { yol: '/bordro' })).sayfa;
  const kart = dugme(p, /bordrosu, ödenecek /);
  await kart.waitFor();
  // The payable amount is taken from the end of the accessible name: "… bordrosu, ödenecek
  // ₺30.678,13" yields "₺30.678,13", which `kurus` turns into 3067813.
  const tutar = /ödenecek (.+)$/.exec((await kart.getAttribute('aria-label')) ?? '')?.[1] ?? '';
  // The figure under each of the three labels.
  const rakam = async (etiket: string) =>
    kurus(
      await kart
        .getByText(etiket, { exact: true })
        .locator('xpath=following-sibling::*[1]')
        .innerText(),
    );
  const [brut, yasal, diger] = [
    await rakam('Brüt'),
    await rakam('Yasal kesinti'),
    await rakam('Diğer kesinti'),
  ];
  // Without this, an empty card would satisfy the sum below as 0 = 0 − 0 − 0.
  expect(brut).toBeGreaterThan(0);
  // `kurus` strips everything but digits and the comma, a minus sign included. A deduction printed
  // as "-₺500,00" therefore becomes 50000, and subtracting it is right whether or not the card
  // shows a sign.
  expect(kurus(tutar)).toBe(brut - yasal - diger);
});

it('an employee who approves nothing gets no team reminder; an announcement opens in full', async () => {
  const s = tut(await oturumluSayfa(CALISAN.kullanici, CALISAN.sifre, { yol: '/bildirimler' }));
  const p = s.sayfa;
  const duyuru = dugme(p, /^Duyuru, /).first();
  await duyuru.waitFor();
  expect(await p.getByText(EKIP).count()).toBe(0);
  expect(await p.getByText('Onay bekleyen talepler', { exact: true }).count()).toBe(0);
  await duyuru.click();
  await kadar('the announcement', () => /^\/bildirimler\/\d+$/.test(yol(s)));
  // The list beneath holds the same text in its row, cut to two lines; the detail comes last.
  await p
    .getByText(
      'Yıl sonu izin planlaması: kalan yıllık izniniz için talebinizi uygulamadan oluşturun.',
      { exact: true },
    )
    .last()
    .waitFor();
});

it("an approver's team reminder counts the waiting requests and opens them", async () => {
  const oturum = await apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre);
  const { talepler } = (await firmadan(oturum, 'requests?kapsam=onay')) as { talepler: unknown[] };
  expect(talepler.length).toBeGreaterThan(0);
  const s = tut(await oturumluSayfa(ONAYCI.kullanici, ONAYCI.sifre, { yol: '/bildirimler' }));
  const p = s.sayfa;
  const satir = dugme(
    p,
    // Named as drawn: the title, the time beside it, then the body.
    new RegExp(
      `^Onay bekleyen talepler, [^,]+, Ekibinizde onayınızı bekleyen ${talepler.length} talep`,
    ),
  );
  await satir.waitFor();
  await satir.click();
  await kadar('the waiting list', () => yol(s) === '/talepler?kapsam=onay');
});
