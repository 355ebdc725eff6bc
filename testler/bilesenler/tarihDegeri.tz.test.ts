/*
 * Checks how a stored date or time string becomes the Date a picker opens with, including the
 * fallback to the current moment when the string does not fit the mode.
 */
import { degerdenTarih } from '@/bilesenler/tarihDegeri';
import { isoGun, isoSaat } from '@/servis/bicim';

/**
 * Months count from 0, so this is 8 November 2026, 23:59:41.250. The non-zero seconds and
 * milliseconds make it visible whether they are cleared.
 */
const simdi = new Date(2026, 10, 8, 23, 59, 41, 250);

describe('degerdenTarih', () => {
  // Year 0099 is here because the Date constructor reads 0 to 99 as 1900 to 1999.
  test.each(['2025-03-05', '2024-02-29', '2025-12-31', '2025-01-01', '0099-06-15'])(
    'a day %p opens at local noon and reads back as itself',
    (deger) => {
      const d = degerdenTarih('tarih', deger, simdi);
      expect([d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([
        12, 0, 0, 0,
      ]);
      expect(isoGun(d)).toBe(deger);
    },
  );

  test('a time opens today at that time, seconds cleared', () => {
    const d = degerdenTarih('saat', '07:05', simdi);
    expect(isoGun(d)).toBe(isoGun(simdi));
    expect(isoSaat(d)).toBe('07:05');
    expect([d.getSeconds(), d.getMilliseconds()]).toEqual([0, 0]);
  });

  test.each([
    ['tarih', ''],
    ['tarih', '2025-3-5'],
    ['tarih', '05.03.2025'],
    ['tarih', '2025-03-05 10:00:00'],
    ['saat', '9:30'],
    ['saat', '09:30:00'],
    ['saat', ''],
    ['saat', '2025-03-05'],
  ])('mode %p with %p opens at the current moment', (mod, deger) => {
    const d = degerdenTarih(mod, deger, simdi);
    expect(d.getTime()).toBe(simdi.getTime());
    // The fallback must be a copy, so that changing the result cannot alter the caller's Date.
    expect(d).not.toBe(simdi);
  });

  test('any mode other than "tarih" is the time of day', () => {
    expect(isoSaat(degerdenTarih('baska', '14:20', simdi))).toBe('14:20');
  });
});
