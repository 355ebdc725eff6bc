import { screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { panelOku } from '@/servis/kayitlar';

import { rotaIleCiz } from '../../yardimci/ekraniCiz';
import { api, islemleriSahtele } from '../../yardimci/islemler';
import { ornekFirma, ornekPanel } from '../../yardimci/ornekKayitlar';

islemleriSahtele('panel', 'zorunlular');

// The browser's frame itself: on this platform the plain name resolves to the phone's.
const { WebSekmeleri } = jest.requireActual<typeof import('@/ekranlar/kabuk/WebSekmeleri')>(
  '@/ekranlar/kabuk/WebSekmeleri.tsx',
);

const Bos = () => <View />;

function ciz(okunmamis: number, onay_bekleyen: number) {
  jest
    .mocked(api.panel)
    .mockResolvedValue(
      panelOku({ ...ornekPanel, sayilar: { ...ornekPanel.sayilar, okunmamis, onay_bekleyen } }),
    );
  jest.mocked(api.zorunlular).mockResolvedValue({ bekleyenler: [] });
  return rotaIleCiz(
    {
      '(app)/_layout': WebSekmeleri,
      '(app)/(ana)/index': Bos,
      '(app)/talepler/index': Bos,
      '(app)/bordro/index': Bos,
      '(app)/profil/index': Bos,
    },
    { oturum: { firma: ornekFirma, token: 't' } },
  );
}

/** The count drawn inside the tab whose name ends in `ad` (the bar draws an icon per state). */
function sayisi(ad: string): string | null {
  const sekme = screen.getByRole('tab', { name: new RegExp(`${ad}$`) });
  const sayilar = new Set(
    within(sekme)
      .queryAllByText(/^\d+$/)
      .map((t) => String(t.props.children)),
  );
  expect(sayilar.size).toBeLessThanOrEqual(1);
  return [...sayilar][0] ?? null;
}

// The browser's bar draws the count itself, as a pill on the icon's corner: the same plain number
// that the bell on the home screen shows, and nothing at 0.
it.each([
  [12, 3, '12', '3'],
  [0, 1, null, '1'],
  [7, 0, '7', null],
])('unread %i, approvals %i → home %p, requests %p', async (okunmamis, onay, ana, talepler) => {
  ciz(okunmamis, onay);
  await waitFor(() => expect(api.panel).toHaveBeenCalled());
  await waitFor(() => expect(sayisi('Ana Sayfa')).toBe(ana));
  expect(sayisi('Talepler')).toBe(talepler);
  expect(sayisi('Bordro')).toBeNull();
  expect(sayisi('Profil')).toBeNull();
});
