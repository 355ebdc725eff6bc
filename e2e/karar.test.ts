// Deciding where the approver already is, and notifications that open their exact subject, in the
// browser against the reference server.
import type { Locator, Page } from 'playwright-core';

import { CALISAN, ONAYCI } from '../sunucu/demo-veri';
import { firmadan, zorunlulariKapat } from '../testler/yardimci/sunucuIstemcisi';
import {
  apiIleGiris,
  kadar,
  oturumluSayfa,
  tarayiciKur,
  testSayfalari,
  veriyiSifirla,
  yol,
} from './yardimci';
import { yalinMi } from './yardimci/yalin';

tarayiciKur();
const tut = testSayfalari();

/**
 * A string name must match whole and in the same case, because Playwright otherwise accepts any
 * name containing it. A regular expression sets its own bounds, so `exact` is false for it.
 */
const dugme = (p: Page | Locator, ad: string | RegExp) =>
  p.getByRole('button', { name: ad, exact: typeof ad === 'string' });

type Liste = {
  talepler: { id: number; no: string; tip: { ad: string }; onaylayabilir: boolean }[];
};
type Panel = { sayilar: { okunmamis: number; onay_bekleyen: number } };

// The data is reset once for the file, so the approval made by the first test is still in place
// when the second runs.
beforeAll(async () => {
  await veriyiSifirla();
});

it('an approver approves from the list: the card leaves, the next moves up, the counts follow', async () => {
  const oturum = await apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre);
  const once = await firmadan<Liste>(oturum, 'requests?kapsam=onay');
  // The list can also hold requests this user may not decide. Two decidable ones are needed: one
  // to approve and one to move up into its place.
  const kararli = once.talepler.filter((t) => t.onaylayabilir);
  if (kararli.length < 2) throw new Error('the demo approver needs two waiting requests');
  const panelOnce = await firmadan<Panel>(oturum, 'dashboard');

  const s = tut(
    await oturumluSayfa(ONAYCI.kullanici, ONAYCI.sifre, { yol: '/talepler?kapsam=onay' }),
  );
  const p = s.sayfa;
  // The locator is evaluated anew at each use: `first()` is a card's button, while `last()`
  // becomes the sheet's once the sheet is open.
  const onayla = dugme(p, 'Onayla').filter({ visible: true });
  await onayla.first().waitFor();
  // Counted before the sheet adds its own button. With 3 cards the count goes 3, 4, then 2, so the
  // later wait for one less needs both the sheet and the card gone.
  const kartSayisi = await onayla.count();
  // This relies on the page listing requests in the server's order, so that the first button
  // belongs to `ilk`.
  const [ilk, ikinci] = kararli;
  await onayla.first().click();
  await p.getByText('Talebi onayla', { exact: true }).waitFor();
  // The sheet's own button, drawn above the cards.
  await onayla.last().click();

  await p.getByText(`${ilk.no} onaylandı.`, { exact: true }).waitFor();
  await kadar('the card has left', async () => (await onayla.count()) === kartSayisi - 1);
  expect(await p.getByText('Talebi onayla', { exact: true }).count()).toBe(0);
  await p
    .getByText(`${ikinci.tip.ad} · ${ikinci.no}`, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  expect(yol(s)).toBe('/talepler?kapsam=onay');
  // The decided scope is there only where the server lists it.
  const kararSekmesi = p.getByRole('tab', { name: 'Karar verdiklerim' });
  if (yalinMi()) expect(await kararSekmesi.count()).toBe(0);
  else await kararSekmesi.waitFor();

  // The server took the decision, and marked its reminders about the request read.
  const sonra = await firmadan<Liste>(oturum, 'requests?kapsam=onay');
  expect(sonra.talepler.map((t) => t.id)).not.toContain(ilk.id);
  const panelSonra = await firmadan<Panel>(oturum, 'dashboard');
  // The waiting count must fall by exactly one, while the unread count may stay level if no unread
  // reminder concerned this request.
  expect(panelSonra.sayilar.onay_bekleyen).toBe(panelOnce.sayilar.onay_bekleyen - 1);
  expect(panelSonra.sayilar.okunmamis).toBeLessThanOrEqual(panelOnce.sayilar.okunmamis);
  // The tab badge follows without a reload.
  await p.getByRole('tab', { name: `Onayımda (${panelSonra.sayilar.onay_bekleyen})` }).waitFor();
});

it('a payslip notification opens that payslip', async () => {
  const oturum = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
  // Pending mandatory items would cover the notifications screen, so they are closed through the
  // API before the page opens.
  await zorunlulariKapat(oturum);
  const { bildirimler } = await firmadan<{ bildirimler: { baslik: string; link: string }[] }>(
    oturum,
    'notifications',
  );
  const bordrolu = bildirimler.find((b) => b.baslik === 'Bordronuz yayınlandı');
  // A link ending in `&id=42` gives "42". The leading `[?&]` keeps a longer parameter name ending
  // in "id" from matching, and a missing notification or id stops the test here.
  const bordroId = /[?&]id=(\d+)/.exec(bordrolu?.link ?? '')?.[1];
  if (!bordroId) throw new Error('no payslip notification with an id in the demo data');

  const s = tut(await oturumluSayfa(CALISAN.kullanici, CALISAN.sifre, { yol: '/bildirimler' }));
  const p = s.sayfa;
  await dugme(p, /^Bordronuz yayınlandı, /)
    .first()
    .click();
  // Checking the id in the address shows that the notification led to its own payslip, not just to
  // some payslip.
  await kadar('the payslip route', () => yol(s) === `/bordro/${bordroId}`);
  await p.getByRole('img', { name: 'Sayfa 1' }).waitFor();
});
