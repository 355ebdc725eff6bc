// In the browser there is no settings page of the app: the account card leaves that row out and
// keeps the others.
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { HesapKarti } from '@/ekranlar/profil/HesapKarti';

import { ekraniCiz } from '../../yardimci/ekraniCiz';

type Dugum = ReactTestRendererJSON | string;

/** The names of the drawn buttons, read from the page's own elements. */
function dugmeAdlari(d: Dugum | Dugum[] | null, adlar: string[] = []): string[] {
  if (d === null || typeof d === 'string') return adlar;
  if (Array.isArray(d)) {
    d.forEach((c) => dugmeAdlari(c, adlar));
    return adlar;
  }
  const ad = d.props['aria-label'];
  if (d.props.role === 'button' && typeof ad === 'string') adlar.push(ad);
  (d.children ?? []).forEach((c) => dugmeAdlari(c, adlar));
  return adlar;
}

test('tarayıcıda bildirim ayarları satırı yoktur, diğer satırlar durur', () => {
  ekraniCiz(<HesapKarti />, {
    oturum: { firma: { kod: 'ACME', ad: 'Acme', api_url: 'https://acme.example/api' }, token: 't' },
  });
  const adlar = dugmeAdlari(screen.toJSON());
  expect(adlar).toContain('Şifre değiştir');
  expect(adlar).toContain('Çıkış yap');
  expect(adlar.filter((a) => a.startsWith('Bildirim ayarları'))).toEqual([]);
});
