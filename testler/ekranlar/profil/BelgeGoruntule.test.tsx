import { act, screen } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { Stack, router } from 'expo-router';

import { Metin } from '@/bilesenler';
import { BelgeGoruntule } from '@/ekranlar/profil/BelgeGoruntule';

import { rotaIleCiz } from '../../yardimci/ekraniCiz';

jest.mock('@/bilesenler/PdfGoruntuleyici', () => {
  const { Metin: M } = jest.requireActual('@/bilesenler');
  return {
    PdfGoruntuleyici: ({ url, dosyaAdi }: { url: string; dosyaAdi: string }) => (
      <M testID="pdf">{`${url}|${dosyaAdi}`}</M>
    ),
  };
});
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

const firma = { kod: 'ACME', ad: 'Acme', api_url: 'https://acme.example/api' };

async function ac(yol: string) {
  const sonuc = rotaIleCiz(
    {
      'profil/_layout': () => <Stack />,
      'profil/index': () => <Metin>profil ekranı</Metin>,
      'profil/belge/[id]': BelgeGoruntule,
    },
    { initialUrl: '/profil', oturum: { firma, token: 'tok' } },
  );
  await act(async () => router.push(yol));
  return sonuc;
}

afterEach(() => jest.clearAllMocks());

test.each([
  ['/profil/belge/42?ad=Rapor&mime=application%2Fpdf', 'Rapor'],
  ['/profil/belge/42?ad=&mime=', 'Belge'],
  ['/profil/belge/42', 'Belge'],
])('%s PDF görüntüleyiciyle açılır, başlık %s', async (yol, baslik) => {
  await ac(yol);
  expect(await screen.findByTestId('pdf')).toHaveTextContent(
    'https://acme.example/api/index.php?r=documents%2F42%2Ffile|belge-42.pdf',
  );
  expect(screen.UNSAFE_getAllByProps({ title: baslik }).length).toBeGreaterThan(0);
  expect(screen.queryByLabelText('Belge görüntüsü')).toBeNull();
});

test('resim şirket başlıklarıyla, önbelleksiz gösterilir; açıkken yakalama engellenir', async () => {
  await ac('/profil/belge/9?ad=Ehliyet&mime=image%2Fjpeg');
  const resim = await screen.findByLabelText('Belge görüntüsü');
  expect(resim.props).toEqual(
    expect.objectContaining({ contentFit: 'contain', cachePolicy: 'none' }),
  );
  expect(JSON.stringify(resim.props.source)).toContain('documents%2F9%2Ffile');
  expect(JSON.stringify(resim.props.source)).toContain('"Authorization":"Bearer tok"');
  expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('belge');
  expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
  expect(screen.queryByTestId('pdf')).toBeNull();

  await act(async () => router.back());
  expect(await screen.findByText('profil ekranı')).toBeOnTheScreen();
  expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith('belge');
});
