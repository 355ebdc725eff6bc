/*
 * Checks that the text, choice and date fields draw the same box in both appearances, with and
 * without an error, and that a text field changes its border on focus and gives it back on blur.
 * The fields are found through their accessible names, so the labels in the queries and in the
 * drawn elements have to agree. Sizes are written as plain numbers, while colours come from the
 * theme objects.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GirisAlani } from '@/bilesenler';
import { SecimAlani } from '@/bilesenler/SecimAlani';
import { TarihAlani } from '@/bilesenler/TarihAlani';
import { acikRenkler, koyuRenkler } from '@/tema';

import { ekraniCiz } from '../yardimci/ekraniCiz';

import { kap, stil } from './yardim';

const BES = ['1', '2', '3', '4', '5'].map((d) => ({ deger: d, etiket: `Seçenek ${d}` }));

// The text, choice and date fields draw one box; the date box is the row around its opener.
const kutular = {
  // Each entry is a function because the screen holds nothing to query until a test has drawn the
  // fields.
  metin: () => screen.getByLabelText('Ad'),
  secim: () => screen.getByRole('button', { name: 'Şehir: Seçin' }),
  tarih: () => kap(screen.getByRole('button', { name: 'Gün: Tarih seçin' })),
};

describe.each([
  ['light', false, acikRenkler],
  ['dark', true, koyuRenkler],
])('the field box in the %s appearance', (_ad, koyu, r) => {
  test.each([
    ['without an error', undefined, r.kenar],
    ['with an error', 'Eksik.', r.hata],
  ])('%s: the same box for every field', (_durum, hata, kenar) => {
    ekraniCiz(
      <>
        <GirisAlani etiket="Ad" hata={hata} />
        <SecimAlani etiket="Şehir" secenekler={BES} deger="" degistir={jest.fn()} hata={hata} />
        <TarihAlani etiket="Gün" mod="tarih" deger="" degistir={jest.fn()} hata={hata} />
      </>,
      { koyu },
    );
    for (const kutu of Object.values(kutular)) {
      expect(stil(kutu())).toMatchObject({
        minHeight: 54,
        borderWidth: 1,
        borderRadius: 14,
        paddingHorizontal: 14,
        backgroundColor: r.yuzey,
        borderColor: kenar,
      });
    }
  });
});

// A focused text field shows its own look (a doubled border in the brand colour), which also
// replaces the browser's black focus ring; an error keeps its colour while focused.
describe('the focused text field', () => {
  test.each([
    ['without an error', undefined, acikRenkler.ana],
    ['with an error', 'Eksik.', acikRenkler.hata],
  ])('%s', (_durum, hata, renk) => {
    const odak = jest.fn();
    ekraniCiz(<GirisAlani etiket="Ad" hata={hata} onFocus={odak} />);
    // Looked up again on every call, so each style check reads the field after the latest event.
    const alan = () => screen.getByLabelText('Ad');
    expect(stil(alan())).not.toHaveProperty('outlineStyle');
    fireEvent(alan(), 'focus');
    expect(stil(alan())).toMatchObject({
      borderColor: renk,
      outlineColor: renk,
      outlineStyle: 'solid',
      outlineWidth: 1,
    });
    // The field handles focus itself to change its look, and the caller's handler must still run
    // exactly once.
    expect(odak).toHaveBeenCalledTimes(1);
    fireEvent(alan(), 'blur');
    expect(stil(alan())).toMatchObject({
      borderColor: hata ? acikRenkler.hata : acikRenkler.kenar,
    });
    expect(stil(alan())).not.toHaveProperty('outlineStyle');
  });
});
