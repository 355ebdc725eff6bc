/*
 * Draws the payslip route inside a small stack and checks the address, file name and title it
 * hands on, then the delayed refresh of the "Yeni" marks. The PDF viewer is replaced by a fake
 * whose text is the address and file name joined by a bar. The refresh tests use fake timers and
 * spy on the query client, so what they count is invalidated keys.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';

import { Metin } from '@/bilesenler';
import BordroRotasi from '../../../app/(app)/bordro/[id]';
import { api } from '../../yardimci/islemler';
import type { Bordro } from '@/servis/kayitlar';
import { anahtar } from '@/servis/sorgu';

import { rotaIleCiz } from '../../yardimci/ekraniCiz';

jest.mock('@/bilesenler/PdfGoruntuleyici', () =>
  jest.requireActual('../../yardimci/sahteGoruntuleyici'),
);

const firma = { kod: 'ACME', ad: 'Acme', api_url: 'https://acme.example/api' };
const mart: Bordro = {
  id: 7,
  donem: '2025-03',
  donem_ad: 'Mart 2025',
  yeni: true,
  odenecek: 1,
  net: 1,
  brut: undefined,
  yasal_kesinti: 0,
  diger_kesinti: 0,
};

/**
 * The index route and stack layout surround the detail, as the title checked below is given to the
 * stack's header.
 */
function ciz(ilkUrl = '/bordro/7') {
  return rotaIleCiz(
    {
      'bordro/_layout': () => <Stack />,
      'bordro/index': () => <Metin>liste</Metin>,
      'bordro/[id]': BordroRotasi,
    },
    { initialUrl: ilkUrl, oturum: { firma, token: 't' } },
  );
}

afterEach(() => {
  // Fake timers left on would stall later tests that wait in real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('liste gelene kadar kimlikle, gelince dönemle adlandırır', async () => {
  let bitir: (v: { bordrolar: Bordro[] }) => void = () => undefined;
  jest.spyOn(api, 'bordrolar').mockReturnValue(new Promise((r) => (bitir = r)));
  ciz();
  const pdf = await screen.findByTestId('pdf');
  // While the list is pending only the id from the path is known, so it names the file. The
  // address needs nothing from the list, and %2F is the encoded slash of payslips/7/pdf.
  expect(pdf).toHaveTextContent(
    'https://acme.example/api/index.php?r=payslips%2F7%2Fpdf|bordro-7.pdf',
  );
  expect(screen.UNSAFE_getAllByProps({ title: 'Bordro' }).length).toBeGreaterThan(0);
  await act(async () => bitir({ bordrolar: [mart] }));
  await waitFor(() =>
    expect(screen.getByTestId('pdf')).toHaveTextContent(/\|bordro-2025-03\.pdf$/),
  );
  expect(screen.UNSAFE_getAllByProps({ title: 'Mart 2025' }).length).toBeGreaterThan(0);
});

describe('açıldıktan sonra "Yeni" tazelenir', () => {
  function okunmaTazelemeleri(sorgu: { invalidateQueries: (...a: never[]) => unknown }) {
    const casus = jest.spyOn(sorgu, 'invalidateQueries');
    // The spy still runs the real method. The calls are read when the returned function is used,
    // and keys become JSON text so they can be sorted and compared.
    return () =>
      casus.mock.calls.map((c) => JSON.stringify((c[0] as { queryKey?: unknown })?.queryKey));
  }

  test('bir saniyede ayrılınca tazeleme olmaz', async () => {
    jest.useFakeTimers();
    jest.spyOn(api, 'bordrolar').mockResolvedValue({ bordrolar: [mart] });
    const { sorgu, unmount } = ciz();
    const tazelemeler = okunmaTazelemeleri(sorgu);
    await act(async () => jest.advanceTimersByTime(1000));
    // Leaving has to cancel the pending timer: three seconds pass in total, which would otherwise
    // be enough to fire it.
    unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(tazelemeler()).toEqual([]);
  });

  test('kimlik değişince süre yeniden başlar', async () => {
    jest.useFakeTimers();
    jest.spyOn(api, 'bordrolar').mockResolvedValue({ bordrolar: [mart] });
    const { sorgu } = ciz();
    const tazelemeler = okunmaTazelemeleri(sorgu);
    await act(async () => jest.advanceTimersByTime(1000));
    // After 1000 ms on id 7 and 1000 ms on id 8, a timer that was not restarted would already have
    // fired. 600 ms later id 8 has been open for 1600 ms and both keys are refreshed, though the
    // list does not hold id 8.
    await act(async () => router.setParams({ id: '8' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(tazelemeler()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(600));
    expect(tazelemeler()).toHaveLength(2);
  });

  test('iki saniye kalınca iki anahtar birer kez tazelenir', async () => {
    jest.useFakeTimers();
    jest.spyOn(api, 'bordrolar').mockResolvedValue({ bordrolar: [mart] });
    const { sorgu } = ciz();
    const tazelemeler = okunmaTazelemeleri(sorgu);
    await act(async () => jest.advanceTimersByTime(2000));
    // Sorting makes the order of the two refreshes irrelevant, while a repeated key would still
    // fail the comparison.
    expect(tazelemeler().sort()).toEqual(
      [JSON.stringify(anahtar.bordrolar), JSON.stringify(anahtar.panel)].sort(),
    );
  });
});
