// Start-up in the browser: the route guard picks the group from the stored session alone.
import { CALISAN, ONAYCI } from '../sunucu/demo-veri';
import { apiIleGiris, goruldu, tarayiciKur, yeniSayfa, yol } from './yardimci';

tarayiciKur();

describe('açılış', () => {
  // No `expect` here: `waitFor` rejects on timeout, and that fails the test.
  it('oturum yokken firma ekranı açılır', async () => {
    const s = await yeniSayfa();
    await s.sayfa.getByText('Hoş geldiniz').waitFor();
  });

  it.each([
    ['açık', false],
    ['koyu', true],
  ])(
    'kayıtlı oturumla giriş ekranları görünmeden uygulama açılır (%s görünüm)',
    async (_ad, koyu) => {
      const oturum = await apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre);
      // The texts to watch for are handed over as the page is made, since a sign-in screen that
      // only flashed by would be gone before a later look.
      const s = await yeniSayfa({ oturum, koyu, izlenenMetinler: ['Hoş geldiniz', 'Giriş yapın'] });
      // Must precede the two checks below, which each read once without retrying. `first()` is
      // needed because `waitFor` throws when several elements match.
      await s.sayfa.getByText('Talepler', { exact: true }).first().waitFor();
      expect(yol(s)).toBe('/');
      expect(await goruldu(s)).toEqual([]);
    },
  );

  it('bilinmeyen bir yol "Sayfa bulunamadı" gösterir', async () => {
    const oturum = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
    const s = await yeniSayfa({ oturum, yol: '/yok/boyle-bir-yer' });
    await s.sayfa.getByText('Sayfa bulunamadı').waitFor();
  });
});
