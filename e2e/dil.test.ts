// The browser build speaks Turkish to the browser itself: the page's language (its own date and
// time inputs follow it) and the names of the header's controls.
import { ONAYCI } from '../sunucu/demo-veri';
import { oturumluSayfa, tarayiciKur } from './yardimci';

tarayiciKur();

test('the page is Turkish and the header back control is named "Geri"', async () => {
  const { sayfa } = await oturumluSayfa(ONAYCI.kullanici, ONAYCI.sifre);
  expect(await sayfa.evaluate(() => document.documentElement.lang)).toBe('tr');

  await sayfa.getByRole('button', { name: /^(9\+, )?Bildirimler, \d+ okunmamış$/ }).click();
  // A link in the browser: it carries the address of the screen beneath.
  const geri = sayfa.getByRole('link', { name: 'Geri', exact: true });
  await geri.waitFor();
  expect(await sayfa.getByRole('link', { name: /back/i }).count()).toBe(0);
  await geri.click();
  await sayfa.getByRole('button', { name: /^(9\+, )?Bildirimler, \d+ okunmamış$/ }).waitFor();
});
