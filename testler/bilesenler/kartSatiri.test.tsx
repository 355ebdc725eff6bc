/*
 * Draws a card row and checks it through two ordered lists, its icon names and its texts, and
 * through the presence of a button. Since the lists are compared in tree order, a slot that moves
 * fails a test just as a missing one does.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { IkonKaresi, KartSatiri, Metin } from '@/bilesenler';
import { Rozet } from '@/bilesenler/Rozet';
import { IkonSeti } from '@/bilesenler/Ikon';

import { ekraniCiz } from '../yardimci/ekraniCiz';

import { metinler } from './yardim';

/**
 * Reads the tree on screen at the time of the call, so it has to run after ekraniCiz.
 */
const ikonlar = () =>
  within(screen.root)
    .UNSAFE_queryAllByType(IkonSeti)
    .map((i) => i.props.name);

/** The texts drawn, in order, without the glyphs (which are texts of their own font). */
const yazilar = () =>
  metinler(screen.root)
    .map((m) => m.props.children)
    .filter((c) => typeof c === 'string');

describe('KartSatiri', () => {
  test('with an action the card is one named button with a chevron', () => {
    const bas = jest.fn();
    ekraniCiz(
      <KartSatiri
        onPress={bas}
        erisimEtiketi="Ocak bordrosu"
        sol={<IkonKaresi ad="file-document-outline" renk="#15803D" />}
        baslik="Ocak bordrosu"
        baslikYani={<Rozet metin="Yeni" ton="ana" />}
        alt="Ödenecek: 1.000 ₺"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ocak bordrosu' }));
    expect(bas).toHaveBeenCalledTimes(1);
    expect(ikonlar()).toEqual(['file-document-outline', 'chevron-right']);
    // The badge comes between the title and the second line, which fixes its place beside the
    // title.
    expect(yazilar()).toEqual(['Ocak bordrosu', 'Yeni', 'Ödenecek: 1.000 ₺']);
  });

  // The chevron follows onPress by default, and ok overrides that both ways: true adds it without
  // an action, false removes it despite one.
  test.each([
    ['without an action', {}, []],
    ['without an action but ok', { ok: true }, ['chevron-right']],
    ['with an action and ok false', { onPress: () => undefined, ok: false }, []],
  ])('%s: the chevron follows', (_ad, ozellik, beklenen) => {
    ekraniCiz(<KartSatiri baslik="Acme" {...ozellik} />);
    expect(ikonlar()).toEqual(beklenen);
  });

  test('a card without an action is no button; the small line stands above the title', () => {
    ekraniCiz(<KartSatiri ust="Firma" baslik="Acme Lojistik" sag={<Metin>Değiştir</Metin>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(yazilar()).toEqual(['Firma', 'Acme Lojistik', 'Değiştir']);
  });
});
