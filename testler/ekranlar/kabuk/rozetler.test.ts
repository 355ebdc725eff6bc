/*
 * Checks how one count turns into a phone badge and a browser badge, and which counts are drawn
 * from a Panel, including one that has not loaded.
 */
import { sayiRozeti, sekmeSayilari, webSayiRozeti } from '@/ekranlar/kabuk/rozetler';
import { panelOku } from '@/servis/kayitlar';

import { ornekPanel } from '../../yardimci/ornekKayitlar';

describe('count badges', () => {
  it.each([
    [0, undefined, undefined],
    [1, '1', 1],
    [9, '9', 9],
    [10, '9+', 10],
    [12, '9+', 12],
    [-1, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p → phone %p, browser %p', (n, telefon, web) => {
    // The phone value is text capped at 9, so 10 and 12 both give '9+', while the browser keeps
    // the number; neither shows a badge for zero or less.
    expect(sayiRozeti(n)).toBe(telefon);
    expect(webSayiRozeti(n)).toBe(web);
  });
});

describe('the counts of a Panel', () => {
  const panel = (son_bordro: unknown) => panelOku({ ...ornekPanel, son_bordro });

  it.each([
    [{ id: 4, donem_ad: 'Mart', yeni: true }, true],
    [{ id: 4, donem_ad: 'Mart', yeni: false }, false],
    [null, false],
  ])('latest payslip %o → new: %p', (son, yeni) => {
    expect(sekmeSayilari(panel(son)).bordroYeni).toBe(yeni);
  });

  it('counts nothing before a Panel has loaded', () => {
    expect(sekmeSayilari(undefined)).toEqual({ okunmamis: 0, onayBekleyen: 0, bordroYeni: false });
    expect(sekmeSayilari(panel(null))).toMatchObject({ okunmamis: 2, onayBekleyen: 3 });
  });
});
