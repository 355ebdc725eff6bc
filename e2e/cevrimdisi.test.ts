// Offline in the browser: after the page has loaded a request, the link goes away. The next load
// fails, and the page keeps showing what it had under the offline band, with no write offered;
// nothing of it is kept beyond the page's memory. When the link returns, so does everything.
import { ONAYCI } from '../sunucu/demo-veri';
import { firmadan } from '../testler/yardimci/sunucuIstemcisi';
import { apiIleGiris, tarayiciKur, testSayfalari, veriyiSifirla, yeniSayfa } from './yardimci';

tarayiciKur();
const tut = testSayfalari();

const BAND = /^Çevrimdışı · son güncelleme \d\d:\d\d$/;
const AG_GEREKLI = 'İnternet bağlantısı gerekli.';
/** The detail refreshes itself every 30 s while shown: the first load that can fail offline. */
const YOKLAMA_SINIRI = 50_000;

beforeAll(() => veriyiSifirla());

it('çevrimdışı: bant ve son veri görünür, yazma sunulmaz; bağlantı dönünce açılır', async () => {
  // The approver has no mandatory item to cover the screens, and requests waiting for him.
  const oturum = await apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre);
  const { talepler } = await firmadan<{ talepler: { id: number; no: string }[] }>(
    oturum,
    'requests?kapsam=onay',
  );
  expect(talepler.length).toBeGreaterThan(0);
  const talep = talepler[0];
  const s = tut(await yeniSayfa({ oturum, yol: `/talepler/${talep.id}` }));
  const p = s.sayfa;
  const gonder = p.getByRole('button', { name: 'Yorumu gönder', exact: true });
  await gonder.waitFor();
  await p.getByPlaceholder('Yorum yazın…').fill('Yolda okuyorum.');
  expect(await gonder.getAttribute('aria-disabled')).not.toBe('true');

  await s.baglam.setOffline(true);
  await p.getByText(BAND).waitFor({ timeout: YOKLAMA_SINIRI });
  // The request is still there, with what was typed.
  expect(await p.getByText(talep.no, { exact: true }).count()).toBeGreaterThan(0);
  expect(await p.getByPlaceholder('Yorum yazın…').inputValue()).toBe('Yolda okuyorum.');
  expect(await gonder.getAttribute('aria-disabled')).toBe('true');
  await p.getByText(AG_GEREKLI, { exact: true }).first().waitFor();
  const oncekiYorumlar = s.istekler.filter((i) => i.url.includes(encodeURIComponent('/comments')));
  await gonder.click({ force: true });
  expect(s.istekler.filter((i) => i.url.includes(encodeURIComponent('/comments')))).toEqual(
    oncekiYorumlar,
  );

  // The browser build keeps nothing beyond the page: the session's own keys only.
  const saklananlar = await p.evaluate(() => Object.keys(localStorage).sort());
  expect(saklananlar).toEqual(['vm.firma', 'vm.kullanici', 'vm.token']);

  await s.baglam.setOffline(false);
  await p.getByText(BAND).waitFor({ state: 'detached', timeout: 20_000 });
  expect(await gonder.getAttribute('aria-disabled')).not.toBe('true');
});
