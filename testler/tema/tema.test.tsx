/*
 * Checks what the theme gives to screens and to stack headers. A small probe component is drawn
 * through `ekraniCiz`, and its text shows which palette `useTema` chose for the appearance set by
 * `gorunumAyarla`. The palettes and the header options are compared directly as data, with nothing
 * drawn.
 */
import { screen } from '@testing-library/react-native';

import { Metin } from '@/bilesenler';
import {
  acikRenkler,
  koyuRenkler,
  marka,
  useTema,
  yazi,
  yaziAilesi,
  yiginSecenekleri,
} from '@/tema';

import { ekraniCiz, gorunumAyarla } from '../yardimci/ekraniCiz';

/**
 * Prints the flag and a colour in one string, so a dark flag paired with a light palette fails
 * too.
 */
function Gosterge() {
  const { r, koyu } = useTema();
  return <Metin testID="gosterge">{`${koyu ? 'koyu' : 'acik'} ${r.arka}`}</Metin>;
}

describe('useTema', () => {
  test.each([
    ['dark', 'koyu #0B1220'],
    ['light', 'acik #F3F6FB'],
    [null, 'acik #F3F6FB'],
  ] as const)('appearance %p gives %p', (gorunum, beklenen) => {
    // Set before drawing: `ekraniCiz` without `koyu` leaves the appearance as it stands.
    gorunumAyarla(gorunum);
    ekraniCiz(<Gosterge />);
    expect(screen.getByTestId('gosterge')).toHaveTextContent(beklenen);
  });

  // Draws once and never again by hand, so the later texts can come only from the hook following
  // the change. The first expectation needs a start that is not dark.
  test('a screen that is open redraws when the appearance changes', () => {
    ekraniCiz(<Gosterge />);
    expect(screen.getByTestId('gosterge')).toHaveTextContent('acik #F3F6FB');
    gorunumAyarla('dark');
    expect(screen.getByTestId('gosterge')).toHaveTextContent('koyu #0B1220');
    gorunumAyarla('light');
    expect(screen.getByTestId('gosterge')).toHaveTextContent('acik #F3F6FB');
  });
});

describe('palettes', () => {
  test('both hold the same tokens', () => {
    expect(Object.keys(koyuRenkler).sort()).toEqual(Object.keys(acikRenkler).sort());
    // Comparing keys alone would still pass if a token vanished from both palettes; the count
    // catches that.
    expect(Object.keys(acikRenkler)).toHaveLength(27);
  });

  test('the amber highlight is shared, the primary colours are not', () => {
    expect(acikRenkler.vurgu).toBe(marka.vurgu);
    expect(koyuRenkler.vurgu).toBe(marka.vurgu);
    expect([acikRenkler.ana, koyuRenkler.ana]).toEqual(['#0B6CF0', '#38A3FF']);
    // The text colour has to switch along with the fill: white on the dark palette's #38A3FF would
    // reach only about 2.7:1.
    expect([acikRenkler.anaUstu, koyuRenkler.anaUstu]).toEqual(['#FFFFFF', '#04122B']);
  });
});

test.each([
  ['light', acikRenkler],
  ['dark', koyuRenkler],
] as const)('stack headers in the %s palette', (_ad, r) => {
  // The whole object is compared, so an option added to the headers must be added here as well.
  expect(yiginSecenekleri(r)).toEqual({
    headerTintColor: r.ana,
    // One title style on every stack, tab screens and details alike.
    headerTitleStyle: {
      color: r.metin,
      fontFamily: yaziAilesi,
      fontSize: yazi.ustBaslik.fontSize,
      fontWeight: yazi.ustBaslik.fontWeight,
    },
    headerShadowVisible: false,
    headerBackTitle: 'Geri',
    contentStyle: { backgroundColor: r.arka },
  });
});
