/*
 * Checks how sayiOku reads typed numbers: '5.000' gives 5000 because the dot groups thousands, yet
 * '0.500' gives 0.5, and unreadable text gives null.
 */
import { sayiOku } from '@/servis/sayi';

describe('sayiOku', () => {
  it.each([
    ['12', 12],
    ['12,5', 12.5],
    ['1.250,75', 1250.75],
    ['5.000', 5000],
    ['1.250.000', 1250000],
    ['1250.75', 1250.75],
    ['12.5', 12.5],
    ['0.500', 0.5],
    ['  7,25 ', 7.25],
  ])('%j is %d', (metin, beklenen) => expect(sayiOku(metin)).toBe(beklenen));

  it.each(['', 'abc', '-5', '1,2,3', '1.2.3', '12.50,5', '1,250.75', '5.', ',5.'])(
    '%j is no number',
    (metin) => expect(sayiOku(metin)).toBeNull(),
  );
});
