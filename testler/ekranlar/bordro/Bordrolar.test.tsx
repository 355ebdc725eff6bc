/*
 * Checks how the payslip list splits the server's answer: the first entry becomes a large card and
 * the rest become rows. Each test hands ciz either a list or an error, which becomes the mocked
 * answer before the route is drawn. The remaining cases cover the amount to show, the empty and
 * failed states, navigation and pulling to refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Metin } from '@/bilesenler';
import { Bordrolar } from '@/ekranlar/bordro/Bordrolar';
import { ApiHatasi } from '@/servis/hata';
import { para } from '@/servis/bicim';
import { api } from '../../yardimci/islemler';
import type { Bordro } from '@/servis/kayitlar';
import { acikRenkler } from '@/tema';

import { rotaIleCiz } from '../../yardimci/ekraniCiz';

/**
 * The amounts differ from one another so that a mixed-up field shows in the text. The period is
 * built as 2025-0 plus the id, which holds for ids 1 to 9 only.
 */
const bordro = (id: number, ad: string, ek: Partial<Bordro> = {}): Bordro => ({
  id,
  donem: `2025-0${id}`,
  donem_ad: ad,
  yeni: false,
  odenecek: 30000,
  net: 28000.5,
  brut: 40000,
  yasal_kesinti: 9000,
  diger_kesinti: 999.5,
  ...ek,
});

function ciz(liste: Bordro[] | Error) {
  const sahte = jest.spyOn(api, 'bordrolar');
  // An Error instance makes the request fail, and an array, even an empty one, makes it succeed.
  if (liste instanceof Error) sahte.mockRejectedValue(liste);
  else sahte.mockResolvedValue({ bordrolar: liste });
  // The detail route is a bare text, since the tests check only which path was opened.
  return rotaIleCiz(
    {
      'bordro/index': Bordrolar,
      'bordro/[id]': () => <Metin>pusula</Metin>,
    },
    { initialUrl: '/bordro' },
  );
}

afterEach(() => jest.restoreAllMocks());

describe('Bordrolar', () => {
  // With odenecek the shown amount is 30000, and without it the screen falls back to the net
  // 28000.5 and changes the caption and row prefix to match. Both entries get the same override,
  // so one drawing checks the card through the first and the row through the second.
  test.each([
    {
      durum: 'ödenecek tutar verilmiş',
      ek: {},
      tutar: para(30000),
      altYazi: 'Banka hesabınıza yatacak tutar',
      satir: `Ödenecek: ${para(30000)}`,
    },
    {
      durum: 'ödenecek tutar yok',
      ek: { odenecek: undefined },
      tutar: para(28000.5),
      altYazi: 'Net ücret',
      satir: `Net: ${para(28000.5)}`,
    },
  ])('$durum: büyük kartta ve satırda doğru tutar', async ({ ek, tutar, altYazi, satir }) => {
    ciz([bordro(3, 'Mart 2025', ek), bordro(2, 'Şubat 2025', ek)]);
    // Dots in the formatted amount are escaped, as they would otherwise match any character. The
    // leading comma demands some text before the month, which the row labels do not have.
    expect(
      await screen.findByLabelText(
        new RegExp(`, Mart 2025 bordrosu, ödenecek ${tutar.replace(/[.]/g, '\\.')}$`),
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(altYazi)).toBeOnTheScreen();
    expect(screen.getByText(satir)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Şubat 2025, ${satir}`)).toBeOnTheScreen();
  });

  test('tek bordro: yalnız büyük kart, kesinti satırıyla', async () => {
    ciz([bordro(1, 'Ocak 2025', { yeni: true })]);
    expect(await screen.findByText('Ocak 2025 bordronuz')).toBeOnTheScreen();
    expect(screen.getByText(para(40000))).toBeOnTheScreen();
    expect(screen.getByText('Yasal kesinti')).toBeOnTheScreen();
    expect(screen.getByText(para(999.5))).toBeOnTheScreen();
    expect(screen.getByText('Pusulayı görüntüle')).toBeOnTheScreen();
    // The mark on the card uses a different colour from the one in a row, which the three-payslip
    // test checks.
    expect(screen.getByText('Yeni')).toHaveStyle({ color: acikRenkler.uyariMetin });
    expect(screen.queryByText('Önceki aylar')).toBeNull();
    expect(screen.queryByText('Henüz bordronuz yok')).toBeNull();
  });

  test('üç bordro: sonuncusu büyük, diğerleri sunucu sırasıyla satır', async () => {
    ciz([
      bordro(3, 'Mart 2025', { brut: undefined }),
      bordro(2, 'Şubat 2025', { yeni: true }),
      bordro(1, 'Ocak 2025'),
    ]);
    expect(await screen.findByText('Önceki aylar')).toBeOnTheScreen();
    // Row labels begin with the month and card labels do not, so the pattern collects rows only.
    // Mart must be missing here because it is already on the card, and the others keep the order
    // in which the server sent them.
    const satirlar = screen.getAllByLabelText(/^(Ocak|Şubat|Mart) 2025, /);
    expect(satirlar.map((s) => s.props.accessibilityLabel)).toEqual([
      `Şubat 2025, Ödenecek: ${para(30000)}, Yeni`,
      `Ocak 2025, Ödenecek: ${para(30000)}`,
    ]);
    // Gross pay absent on the latest payslip: no breakdown.
    expect(screen.queryByText('Brüt')).toBeNull();
    expect(screen.getByText('Yeni')).toHaveStyle({ color: acikRenkler.anaMetin });
  });

  test('kart ve satır pusulayı açar', async () => {
    const { getPathname } = ciz([bordro(3, 'Mart 2025'), bordro(2, 'Şubat 2025')]);
    // The pressed row has id 2, which must end up in the path.
    fireEvent.press(await screen.findByLabelText(`Şubat 2025, Ödenecek: ${para(30000)}`));
    await waitFor(() => expect(getPathname()).toBe('/bordro/2'));
  });

  test('boş liste: boş durum', async () => {
    ciz([]);
    expect(await screen.findByText('Henüz bordronuz yok')).toBeOnTheScreen();
    expect(screen.queryByText('Önceki aylar')).toBeNull();
  });

  test('hata: kutu ve yeniden deneme, altında boş durum yok', async () => {
    ciz(new ApiHatasi({ durum: 503, kod: 'hata', sebep: 'Sunucu meşgul.' }));
    expect(await screen.findByText('Sunucu meşgul.')).toBeOnTheScreen();
    expect(screen.queryByText('Henüz bordronuz yok')).toBeNull();
    // Spying again on a method that is already spied on gives back the same mock, so this only
    // swaps the failure for an answer before the retry.
    jest.spyOn(api, 'bordrolar').mockResolvedValue({ bordrolar: [bordro(1, 'Ocak 2025')] });
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(await screen.findByText('Ocak 2025 bordronuz')).toBeOnTheScreen();
    expect(screen.queryByText('Sunucu meşgul.')).toBeNull();
  });

  test('aşağı çekmek listeyi yeniden getirir', async () => {
    ciz([bordro(1, 'Ocak 2025')]);
    await screen.findByText('Ocak 2025 bordronuz');
    const sahte = jest.spyOn(api, 'bordrolar').mockResolvedValue({
      bordrolar: [bordro(2, 'Şubat 2025'), bordro(1, 'Ocak 2025')],
    });
    // mockClear drops the call made by the first load but keeps the new answer, so the count below
    // covers the refresh alone.
    sahte.mockClear();
    // The handler is called directly, and the async act waits for the work it starts.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Şubat 2025 bordronuz')).toBeOnTheScreen();
    expect(sahte).toHaveBeenCalledTimes(1);
  });
});
