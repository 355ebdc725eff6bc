// The fault table must run every operation of the company client and the directory, each in one
// table file only: an operation renamed or added without its scenario fails here, not silently.
import { KAYNAKLAR } from '../yardimci/islemler';
import { TABLO_DOSYALARI } from './yardimci/tablo';
import { SENARYOLAR } from './yardimci/senaryolar';

const islemler = Object.entries(KAYNAKLAR).flatMap(([kaynak, tablo]) =>
  Object.keys(tablo).map((ad) => `${kaynak}.${ad}`),
);
const senaryolar = SENARYOLAR.map((s) => s.islem);

it('every operation has exactly one scenario, and every scenario an operation', () => {
  const sayim = new Map<string, number>();
  for (const islem of senaryolar) sayim.set(islem, (sayim.get(islem) ?? 0) + 1);
  expect(Object.fromEntries(islemler.map((i) => [i, sayim.get(i) ?? 0]))).toEqual(
    Object.fromEntries(islemler.map((i) => [i, 1])),
  );
  expect(senaryolar.filter((i) => !islemler.includes(i))).toEqual([]);
});

it.each(islemler)('%s is run by exactly one table file', (islem) => {
  const dosyalar = Object.entries(TABLO_DOSYALARI)
    .filter(([, secer]) => secer(islem))
    .map(([ad]) => ad);
  expect(dosyalar).toHaveLength(1);
});
