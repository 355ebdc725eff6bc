// Every pairing of a text colour with the ground it is drawn on, in both palettes, against WCAG AA
// for normal text (4.5:1). The fills stay as they are; the text tokens are what must carry.
import { type Renkler, acikRenkler, koyuRenkler } from '@/tema';

import { goreliParlaklik, kontrastOrani } from '../yardimci/renk';

type Token = keyof Renkler;

const SAYFA: Token[] = ['arka', 'yuzey', 'yuzey2'];
const YUMUSAK: Token[] = ['anaYumusak', 'basariYumusak', 'uyariYumusak', 'hataYumusak'];

/** [text, grounds]: where each text token appears (pages, cards, bands, badges, buttons). */
const ESLESMELER: [Token, Token[]][] = [
  ['metin', [...SAYFA, ...YUMUSAK]],
  ['metinSoluk', [...SAYFA, 'anaYumusak']],
  ['anaMetin', [...SAYFA, ...YUMUSAK, 'seciliDolgu']],
  ['basariMetin', [...SAYFA, 'basariYumusak']],
  ['uyariMetin', [...SAYFA, 'uyariYumusak']],
  ['hataMetin', [...SAYFA, 'hataYumusak']],
  ['anaUstu', ['ana']],
  ['basariUstu', ['basari']],
  ['pasifYazi', ['pasifDolgu']],
];

describe.each([
  ['light', acikRenkler],
  ['dark', koyuRenkler],
] as const)('the %s palette', (_ad, r) => {
  test.each(ESLESMELER.flatMap(([yazi, zeminler]) => zeminler.map((z) => [yazi, z] as const)))(
    '%s on %s reads at 4.5:1 or more',
    (yazi, zemin) => {
      expect(kontrastOrani(r[yazi], r[zemin])).toBeGreaterThanOrEqual(4.5);
    },
  );

  test('the chosen segment is lighter than the track it sits in', () => {
    expect(goreliParlaklik(r.seciliDolgu)).toBeGreaterThan(goreliParlaklik(r.yuzey2));
  });

  test('a disabled fill is none of the action fills, so it cannot pass for one', () => {
    expect([r.ana, r.basari, r.anaYumusak, r.hataYumusak]).not.toContain(r.pasifDolgu);
  });
});

test.each([
  ['#FFFFFF', '#000000', 21],
  ['#0B6CF0', '#FFFFFF', 4.75],
  ['#777777', '#777777', 1],
])('the measure itself: %s on %s is %p:1', (a, b, oran) => {
  expect(kontrastOrani(a, b)).toBeCloseTo(oran, 2);
});
