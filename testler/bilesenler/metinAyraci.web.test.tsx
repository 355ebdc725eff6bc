// In the browser build the texts of a pressable card or row end in a space, so that the words of
// its title and second line do not run together in the page's text; texts elsewhere stay as given.
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Kart, Metin, Satir } from '@/bilesenler';

type Dugum = ReactTestRendererJSON | string;

/** The child strings of every drawn element that holds words directly, in order. */
function metinParcalari(d: Dugum | Dugum[] | null, liste: string[][] = []): string[][] {
  if (d === null || typeof d === 'string') return liste;
  if (Array.isArray(d)) {
    d.forEach((c) => metinParcalari(c, liste));
    return liste;
  }
  const cocuklar = d.children ?? [];
  // Icon glyphs (private-use characters) are not words.
  const yazilar = cocuklar.filter(
    (c): c is string => typeof c === 'string' && !/^\p{Co}+$/u.test(c),
  );
  if (yazilar.length) liste.push(yazilar);
  cocuklar.forEach((c) => metinParcalari(c, liste));
  return liste;
}

describe('word separation of texts in the browser', () => {
  test('a row with an action: its title and its second line each end in a space', () => {
    render(<Satir baslik="İzin" alt="Yıllık izin" onPress={() => undefined} />);
    expect(metinParcalari(screen.toJSON())).toEqual([
      ['İzin', ' '],
      ['Yıllık izin', ' '],
    ]);
  });

  test('a text inside a text of a card gets none: it is part of the sentence', () => {
    render(
      <Kart onPress={() => undefined} erisimEtiketi="Toplam 3 gün">
        <Metin>
          Toplam <Metin tur="govdeKalin">3</Metin> gün
        </Metin>
      </Kart>,
    );
    expect(metinParcalari(screen.toJSON())).toEqual([['Toplam ', ' gün', ' '], ['3']]);
  });

  test.each([
    ['a plain text', <Metin key="m">Merhaba</Metin>],
    [
      'a card without an action',
      <Kart key="k">
        <Metin>Merhaba</Metin>
      </Kart>,
    ],
    ['a row without an action', <Satir key="s" baslik="Merhaba" />],
  ])('%s keeps its text as given', (_ad, oge) => {
    render(oge);
    expect(metinParcalari(screen.toJSON())).toEqual([['Merhaba']]);
  });
});
