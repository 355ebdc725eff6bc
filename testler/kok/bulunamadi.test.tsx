import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Bulunamadi } from '@/ekranlar/kok/Bulunamadi';

import { rotaIleCiz } from '../yardimci/ekraniCiz';

describe('Bulunamadi', () => {
  it('bilinmeyen bağlantıyı anlatır; düğme ana sayfayı geçmişe eklemeden açar', async () => {
    const r = rotaIleCiz(
      {
        index: () => <Text>Ana sayfa</Text>,
        'talepler/index': () => <Text>Talepler</Text>,
        '+not-found': Bulunamadi,
      },
      { initialUrl: '/talepler' },
    );
    await act(async () => router.push('/eski/bir/yol'));
    expect(screen.getByText('Sayfa bulunamadı')).toBeOnTheScreen();
    expect(
      screen.getByText('Bu bağlantı uygulamanın bu sürümünde yok veya kaldırılmış.'),
    ).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('Ana sayfaya dön')));
    expect(r.getPathname()).toBe('/');
    expect(screen.getByText('Ana sayfa')).toBeOnTheScreen();

    // Replaced, not pushed: going back skips the unknown page.
    await act(async () => router.back());
    expect(r.getPathname()).toBe('/talepler');
  });
});
