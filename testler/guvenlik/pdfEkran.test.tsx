// The protected viewers on the phone layer: the screens as the router opens them, the real viewer
// and file store over a real HTTP server. Nothing downloaded outlives its viewer, also after a
// failure or a retry, and screen capture is blocked exactly while a document is on screen.
import { readdirSync } from 'node:fs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { Stack, router } from 'expo-router';

import { Metin } from '@/bilesenler';
import BordroRotasi from '../../app/(app)/bordro/[id]';
import BelgeRotasi from '../../app/(app)/profil/belge/[id]';

import { onbellekKlasoru } from '../kurulum/30-dosya';
import { pdfHatasi } from '../kurulum/30-pdf';
import { rotaIleCiz } from '../yardimci/ekraniCiz';
import { type TestSunucusu, sunucuBaslat } from '../yardimci/httpSunucu';

// Jest hoists this call above the imports, so the viewers and this test get the same two mocks.
// Nothing is really blocked here; the recorded calls are the only trace of it.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

const PDF = '%PDF-1.4 deneme';
let sunucu: TestSunucusu;
/**
 * The server callback reads this on each request, so a test can change the answer without
 * restarting the server.
 */
let dosyaDurumu = 200;

beforeAll(async () => {
  // Only the plain payslip list matches the first branch. A file route such as payslips/7/pdf has
  // neither "&" nor the end of the address right after "payslips", so it gets the PDF or the error
  // status.
  sunucu = await sunucuBaslat((i) =>
    i.yol.includes('r=payslips&') || i.yol.endsWith('r=payslips')
      ? { json: { ok: true, bordrolar: [] } }
      : dosyaDurumu === 200
        ? { metin: PDF, basliklar: { 'Content-Type': 'application/pdf' } }
        : { durum: dosyaDurumu, json: { ok: false, hata: 'yok' } },
  );
});
afterAll(() => sunucu.kapat());
beforeEach(() => {
  dosyaDurumu = 200;
  jest.mocked(ScreenCapture.preventScreenCaptureAsync).mockClear();
  jest.mocked(ScreenCapture.allowScreenCaptureAsync).mockClear();
});

const geciciler = () => readdirSync(onbellekKlasoru).filter((f) => f.startsWith('vm-'));

/** Capture calls per key: [blocked, released]. */
function yakalamalar(): Record<string, [number, number]> {
  // Counts the recorded calls by their first argument. Blocks are counted first with a zero beside
  // them, then releases are added, so one block and one release under "pdf" give { pdf: [1, 1] }.
  const sonuc: Record<string, [number, number]> = {};
  for (const [k] of jest.mocked(ScreenCapture.preventScreenCaptureAsync).mock.calls) {
    sonuc[String(k)] = [(sonuc[String(k)]?.[0] ?? 0) + 1, 0];
  }
  for (const [k] of jest.mocked(ScreenCapture.allowScreenCaptureAsync).mock.calls) {
    // A release whose key was never blocked still appears, as [0, 1], so a mismatched key fails
    // the comparison instead of vanishing.
    const o = sonuc[String(k)] ?? [0, 0];
    sonuc[String(k)] = [o[0], o[1] + 1];
  }
  return sonuc;
}

/**
 * Starts on the list and pushes the viewer over it, which gives geriDon a screen to go back to.
 */
async function ac(yol: string) {
  rotaIleCiz(
    {
      _layout: () => <Stack />,
      index: () => <Metin>liste</Metin>,
      'bordro/[id]': BordroRotasi,
      'profil/belge/[id]': BelgeRotasi,
    },
    {
      initialUrl: '/',
      oturum: { firma: { kod: 'ACME', ad: 'Acme', api_url: sunucu.adres }, token: 'tok' },
    },
  );
  await act(async () => router.push(yol));
}

async function geriDon() {
  await act(async () => router.back());
  await screen.findByText('liste');
}

describe.each([
  ['a payslip', '/bordro/7'],
  ['a wallet PDF', '/profil/belge/9?ad=Rapor&mime=application%2Fpdf'],
])('%s', (_ad, yol) => {
  it('is downloaded into one temporary file, blocked from capture, and both end on leaving', async () => {
    await ac(yol);
    await screen.findByText('Sayfalar hazırlanıyor…');
    expect(geciciler()).toHaveLength(1);
    expect(yakalamalar()).toEqual({ pdf: [1, 0] });
    await geriDon();
    // The removal is polled because the list can be on screen before the file is gone.
    await waitFor(() => expect(geciciler()).toEqual([]));
    expect(yakalamalar()).toEqual({ pdf: [1, 1] });
  });

  it('leaves no file after a renderer failure and a retry', async () => {
    await ac(yol);
    await screen.findByText('Sayfalar hazırlanıyor…');
    act(() => pdfHatasi());
    fireEvent.press(await screen.findByText('Tekrar dene'));
    await screen.findByText('Sayfalar hazırlanıyor…');
    // One file, not two: what the failed attempt downloaded must not stay beside the file of the
    // retry.
    await waitFor(() => expect(geciciler()).toHaveLength(1));
    await geriDon();
    await waitFor(() => expect(geciciler()).toEqual([]));
    // The failure and the retry happen inside one block, so the pair is [1, 1] and not [2, 2].
    expect(yakalamalar().pdf).toEqual([1, 1]);
  });

  it.each([404, 500])('leaves no file when the server answers %i', async (durum) => {
    // Set before opening, because the viewer asks for the file as soon as it is shown. The retry
    // below meets the same status.
    dosyaDurumu = durum;
    await ac(yol);
    await screen.findByText(/Dosya/);
    expect(geciciler()).toEqual([]);
    fireEvent.press(screen.getByText('Tekrar dene'));
    await screen.findByText(/Dosya/);
    await geriDon();
    expect(geciciler()).toEqual([]);
    expect(yakalamalar().pdf).toEqual([1, 1]);
  });
});

// The server still answers with the PDF text; the mime in the address is what selects the image
// viewer and its own capture key.
it('a wallet image blocks capture under "belge" while shown, keeps nothing, and releases it', async () => {
  await ac('/profil/belge/9?ad=Ehliyet&mime=image%2Fpng');
  await screen.findByLabelText('Belge görüntüsü');
  expect(yakalamalar()).toEqual({ belge: [1, 0] });
  await geriDon();
  expect(yakalamalar()).toEqual({ belge: [1, 1] });
  await waitFor(() => expect(geciciler()).toEqual([]));
});
