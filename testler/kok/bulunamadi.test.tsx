/*
 * Opens an unknown address in a small route tree and checks the page shown for it and its button.
 * The session decides where the button ends up: the home page when signed in, the firm screen when
 * not. The page starts on the requests list so that going back has somewhere to land.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Bulunamadi } from '@/ekranlar/kok/Bulunamadi';

import { rotaIleCiz } from '../yardimci/ekraniCiz';
import { ornekFirma } from '../yardimci/ornekKayitlar';

describe('Bulunamadi', () => {
  it.each([
    ['signed in', { firma: ornekFirma, token: 't' }, '/', 'Ana sayfa'],
    // Signed out "/" is guarded away: the button goes to company finding itself.
    ['signed out', { firma: ornekFirma }, '/firma', 'Firma ekranı'],
  ])(
    '%s: bilinmeyen bağlantıyı anlatır; düğme geçmişe eklemeden açar',
    async (_ad, oturum, hedef, metin) => {
      const r = rotaIleCiz(
        {
          index: () => <Text>Ana sayfa</Text>,
          firma: () => <Text>Firma ekranı</Text>,
          'talepler/index': () => <Text>Talepler</Text>,
          '+not-found': Bulunamadi,
        },
        { initialUrl: '/talepler', oturum },
      );
      // Pushed over "/talepler", so the unknown page is the second history entry, the one the
      // button must replace.
      await act(async () => router.push('/eski/bir/yol'));
      expect(screen.getByText('Sayfa bulunamadı')).toBeOnTheScreen();
      expect(
        screen.getByText('Bu bağlantı uygulamanın bu sürümünde yok veya kaldırılmış.'),
      ).toBeOnTheScreen();

      await act(async () => fireEvent.press(screen.getByText('Ana sayfaya dön')));
      expect(r.getPathname()).toBe(hedef);
      expect(screen.getByText(metin)).toBeOnTheScreen();

      // Replaced, not pushed: going back skips the unknown page.
      await act(async () => router.back());
      expect(r.getPathname()).toBe('/talepler');
    },
  );
});
