/*
 * Checks the badges that the tab layout hands to the native tab bar. Each row mocks the panel
 * answer, draws the tabs with empty screens, and compares a map of tab titles to badge texts.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { UygulamaSekmeleri } from '@/ekranlar/kabuk/UygulamaSekmeleri';
import { api, islemleriSahtele } from '../../yardimci/islemler';
import { panelOku } from '@/servis/kayitlar';

import { rotaIleCiz } from '../../yardimci/ekraniCiz';
import { ornekFirma, ornekPanel } from '../../yardimci/ornekKayitlar';

islemleriSahtele('panel', 'zorunlular');

const Bos = () => <View />;

/** Tab title → badge text, as handed to the native tab bar. */
function rozetler(): Record<string, string | undefined> {
  // Host elements have a string `type`, and those carrying `screenKey` are taken as tabs. This
  // skips the React components above them, which could hold the same props.
  const sekmeler = screen.UNSAFE_root.findAll(
    (d) => typeof d.type === 'string' && typeof d.props.screenKey === 'string',
  );
  return Object.fromEntries(sekmeler.map((d) => [d.props.title, d.props.badgeValue]));
}

// The cap lies between 9 and 10: 9 is shown as '9', while 10 and 12 become '9+'. Zero gives no
// badge, and a payslip gives 'Yeni' only while `yeni` is true.
it.each([
  [12, 9, { id: 1, donem_ad: 'Mart', yeni: true }, ['9+', '9', 'Yeni']],
  [9, 10, { id: 1, donem_ad: 'Mart', yeni: false }, ['9', '9+', undefined]],
  [0, 1, null, [undefined, '1', undefined]],
])(
  'unread %i, approvals %i, payslip %o → badges %o',
  async (okunmamis, onay_bekleyen, son_bordro, [ana, talepler, bordro]) => {
    jest.mocked(api.panel).mockResolvedValue(
      panelOku({
        ...ornekPanel,
        son_bordro,
        sayilar: { ...ornekPanel.sayilar, okunmamis, onay_bekleyen },
      }),
    );
    jest.mocked(api.zorunlular).mockResolvedValue({ bekleyenler: [] });
    rotaIleCiz(
      {
        '(app)/_layout': UygulamaSekmeleri,
        '(app)/(ana)/index': Bos,
        '(app)/talepler/index': Bos,
        '(app)/bordro/index': Bos,
        '(app)/profil/index': Bos,
      },
      { oturum: { firma: ornekFirma, token: 't' } },
    );
    await waitFor(() => expect(api.panel).toHaveBeenCalled());
    // The panel call starts before its answer is drawn, so the comparison is retried until the
    // badges match.
    await waitFor(() =>
      expect(rozetler()).toEqual({
        'Ana Sayfa': ana,
        Talepler: talepler,
        Bordro: bordro,
        Profil: undefined,
      }),
    );
  },
);
