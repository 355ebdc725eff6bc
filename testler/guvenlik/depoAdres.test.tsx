// Where the session may live and where the app may send it: only the platform's secure store
// layer holds it (its protection class is checked with the sign-in state), and a typed server
// address that is not https is refused before anything leaves the phone.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { girisRotalari } from '../ekranlar/giris/ornekler';
import { rotaIleCiz } from '../yardimci/ekraniCiz';

const kok = resolve(__dirname, '../..');

function kaynaklar(klasor: string, liste: string[] = []): string[] {
  for (const ad of readdirSync(klasor)) {
    const yol = join(klasor, ad);
    if (statSync(yol).isDirectory()) kaynaklar(yol, liste);
    else if (/\.(ts|tsx)$/.test(ad)) liste.push(relative(kok, yol));
  }
  return liste;
}

describe('güvenli depo', () => {
  it('only the platform store layer reaches the secure store or the browser storage', () => {
    const dosyalar = [...kaynaklar(join(kok, 'src')), ...kaynaklar(join(kok, 'app'))];
    const kullananlar = (desen: RegExp) =>
      dosyalar.filter((d) => desen.test(readFileSync(join(kok, d), 'utf8'))).sort();
    expect(kullananlar(/from ['"]expo-secure-store['"]/)).toEqual(['src/platform/depo.ts']);
    expect(kullananlar(/\b(localStorage|sessionStorage|AsyncStorage)\b/)).toEqual([
      'src/platform/depo.web.ts',
    ]);
  });
});

describe('yazılan sunucu adresi', () => {
  let fetchIzi: jest.SpiedFunction<typeof fetch>;
  beforeEach(() => {
    // Passes through: only what would have gone out is recorded.
    fetchIzi = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => jest.restoreAllMocks());

  function adresYaz(adres: string) {
    rotaIleCiz(girisRotalari, { initialUrl: '/firma' });
    fireEvent.press(screen.getByRole('button', { name: 'Sunucu adresiyle bağlan' }));
    fireEvent.changeText(screen.getByLabelText('Firma sunucu adresi'), adres);
    fireEvent.press(screen.getByRole('button', { name: 'Devam et' }));
  }

  it.each([
    'http://127.0.0.1:9/api/mobil/v1',
    'HTTP://ik.ornek.test/api',
    'ftp://ik.ornek.test/api',
    'javascript:alert(1)//https://x',
    'file:///data/api',
    '//ik.ornek.test/api',
    'https:/ik.ornek.test/api',
    'https//ik.ornek.test',
    ' http://https://ik.ornek.test',
    'https://ik.ornek.test/a\tb',
  ])('%p is refused before any request', async (adres) => {
    adresYaz(adres);
    expect(await screen.findByText(/^Adres https:\/\/ ile başlamalıdır/)).toBeTruthy();
    expect(fetchIzi).not.toHaveBeenCalled();
  });

  it('an https address is the only one that is asked, and at that address', async () => {
    adresYaz('https://127.0.0.1:9/api/mobil/v1');
    await waitFor(() => expect(fetchIzi).toHaveBeenCalled());
    const [adres] = fetchIzi.mock.calls[0];
    expect(String(adres)).toBe('https://127.0.0.1:9/api/mobil/v1/index.php?r=info');
  });
});
