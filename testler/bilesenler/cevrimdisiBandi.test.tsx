/*
 * Checks the last-update text, a clock time for the same day and a date for an earlier one, and
 * the offline band that shows it.
 */
import { screen } from '@testing-library/react-native';

import { CevrimdisiBandi, sonGuncellemeMetni } from '@/bilesenler/CevrimdisiBandi';

import { ekraniCiz } from '../yardimci/ekraniCiz';

/**
 * Months count from zero. The 23:59 row lies under ten hours back yet gives a date: the calendar
 * day decides.
 */
const simdi = new Date(2027, 0, 2, 9, 30);

describe('sonGuncellemeMetni', () => {
  it.each([
    ['bugün: yalnız saat', new Date(2027, 0, 2, 0, 5), '00:05'],
    ['bugün, az önce', new Date(2027, 0, 2, 9, 29), '09:29'],
    ['dün: gün', new Date(2027, 0, 1, 23, 59), '1 Ocak 2027'],
    ['geçen yıl', new Date(2026, 11, 26, 12, 0), '26 Aralık 2026'],
  ])('%s', (_, an, beklenen) => {
    expect(sonGuncellemeMetni(an.getTime(), simdi)).toBe(beklenen);
  });
});

it('bant son güncellemeyi söyler', () => {
  const an = new Date();
  an.setHours(8, 7, 0, 0);
  ekraniCiz(<CevrimdisiBandi guncelleme={an.getTime()} />);
  expect(screen.getByText('Çevrimdışı · son güncelleme 08:07')).toBeTruthy();
});
