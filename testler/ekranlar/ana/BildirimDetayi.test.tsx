/*
 * Opens a notification from the real list screen and through a direct URL, then checks what the
 * detail route shows. Both routes are mounted together, so pressing a row really navigates and the
 * detail has to find its entry by the id in the path. API spies are set before each drawing, so
 * the first fetch already meets the prepared answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import BildirimRotasi from '../../../app/(app)/(ana)/bildirimler/[id]';
import { Bildirimler } from '@/ekranlar/ana/Bildirimler';
import { tarihSaat } from '@/servis/bicim';
import { api } from '../../yardimci/islemler';
import { rotaIleCiz } from '../../yardimci/ekraniCiz';
import { ornekBildirim, ornekFirma } from '../../yardimci/ornekKayitlar';

const rotalar = {
  'bildirimler/index': Bildirimler,
  'bildirimler/[id]': BildirimRotasi,
};
const oturum = { firma: ornekFirma, token: 'tk-1' };
const uzunMetin =
  'Yıl sonu izin planlaması: kalan yıllık izniniz için talebinizi uygulamadan oluşturun. ' +
  'Planlar ay sonuna kadar ekip yöneticisine iletilmiş olmalı; geç kalan talepler ocakta görülür.';

afterEach(() => jest.restoreAllMocks());

describe('a notification opened in full', () => {
  it.each([
    { baslik: 'Duyuru', link: '/yonetim/talepler.php', ilgili: true },
    { baslik: 'Sistem bakımı', link: '', ilgili: false },
  ])('$baslik from the list shows its whole text and time', async ({ baslik, link, ilgili }) => {
    jest.spyOn(api, 'okundu').mockResolvedValue();
    jest.spyOn(api, 'bildirimler').mockResolvedValue({
      bildirimler: [{ ...ornekBildirim, id: 77, baslik, govde: uzunMetin, link }],
    });
    rotaIleCiz(rotalar, { initialUrl: '/bildirimler', oturum });
    fireEvent.press(await screen.findByText(baslik));
    const govde = await screen.findByText(uzunMetin);
    // With numberOfLines undefined, the body is not clipped to a set number of lines.
    expect(govde.props.numberOfLines).toBeUndefined();
    expect(screen.getByText(tarihSaat(ornekBildirim.zaman))).toBeTruthy();
    // queryByRole gives null for a missing button, so the comparison turns presence into the
    // boolean that the case holds in ilgili.
    expect(screen.queryByRole('button', { name: 'İlgili sayfayı aç' }) !== null).toBe(ilgili);
  });

  it('an id no list holds says so instead of an empty page', async () => {
    jest.spyOn(api, 'bildirimler').mockResolvedValue({ bildirimler: [] });
    rotaIleCiz(rotalar, { initialUrl: '/bildirimler/5', oturum });
    expect(await screen.findByText('Bildirim bulunamadı')).toBeTruthy();
  });
});
