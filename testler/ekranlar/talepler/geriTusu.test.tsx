// The phone's back over a request: an open decision sheet or attachment closes first and the
// request stays; with nothing open, back leaves the request for the list beneath it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { EK_ROTASI, uzantilariUnut } from '@/servis/uzantilar';

import * as TalepYigini from '../../../app/(app)/talepler/_layout';
import { rotaIleCiz, testSorgusu } from '../../yardimci/ekraniCiz';
import { api } from '../../yardimci/islemler';
import { ayrinti, oturum, panel, talep, talepRotalari } from './ornekler';

jest.mock('@/bilesenler/PdfGoruntuleyici', () =>
  jest.requireActual('../../yardimci/sahteGoruntuleyici'),
);
jest.mock('expo-screen-capture', () => jest.requireActual('../../yardimci/sahteGoruntuleyici'));

/** What Android sends when its back key or gesture is used. */
const geriTusu = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

async function ciz() {
  jest.spyOn(api, 'bilgi').mockResolvedValue({
    firma: 'Acme',
    giris: { telefon: false, iki_adim: false },
    uzantilar: [EK_ROTASI],
  });
  jest
    .spyOn(api, 'talep')
    .mockResolvedValue(
      ayrinti(
        { ekler: [{ ad: 'fis.pdf', tur: 'application/pdf', boyut: 4096 }] },
        { onaylayabilir: true },
      ),
    );
  jest.spyOn(api, 'talepTipleri').mockResolvedValue({ tipler: [] });
  jest.spyOn(api, 'panel').mockResolvedValue(panel(1));
  jest.spyOn(api, 'talepler').mockResolvedValue({ talepler: [talep({ onaylayabilir: true })] });
  // The layout as a module: its first screen lies beneath the request.
  rotaIleCiz(
    { ...talepRotalari, 'talepler/_layout': TalepYigini },
    { initialUrl: '/talepler/12', oturum, sorgu: testSorgusu() },
  );
  await screen.findByText('Süreç');
}

afterEach(() => {
  uzantilariUnut();
  jest.restoreAllMocks();
});

describe("the phone's back over a request", () => {
  it.each([
    {
      ad: 'the approval sheet',
      ac: () => fireEvent.press(screen.getByRole('button', { name: 'Onayla' })),
      acikMi: () => screen.queryByText('Talebi onayla') !== null,
    },
    {
      ad: 'the rejection sheet',
      ac: () => fireEvent.press(screen.getByRole('button', { name: 'Reddet' })),
      acikMi: () => screen.queryByText('Talebi reddet') !== null,
    },
    {
      ad: 'the attachment viewer',
      ac: () => fireEvent.press(screen.getByRole('button', { name: 'Ek 1: fis.pdf' })),
      acikMi: () => screen.queryByTestId('pdf') !== null,
    },
  ])('closes $ad and stays on the request', async ({ ac, acikMi }) => {
    await ciz();
    await screen.findByRole('button', { name: 'Ek 1: fis.pdf' });
    ac();
    expect(acikMi()).toBe(true);
    geriTusu();
    expect(acikMi()).toBe(false);
    expect(screen.getByText('Süreç')).toBeTruthy();
    // The next back is the screen's own again.
    geriTusu();
    expect(await screen.findByRole('button', { name: 'Yeni talep oluştur' })).toBeTruthy();
  });

  it('with nothing open, leaves the request for the list', async () => {
    await ciz();
    geriTusu();
    expect(await screen.findByRole('button', { name: 'Yeni talep oluştur' })).toBeTruthy();
    expect(screen.queryByText('Süreç')).toBeNull();
  });
});
