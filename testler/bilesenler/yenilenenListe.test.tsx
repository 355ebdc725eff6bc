/*
 * Drives a pull-to-refresh list through the props of its refresh control instead of a gesture. A
 * small host component joins the list to the refresh hook and adds a row once a promise owned by
 * the test resolves, which lets the first test look at the screen in the middle of a refresh. The
 * second test compares spinner and background colours in both appearances.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { Metin, YenilenenListe } from '@/bilesenler';
import { useYenileme } from '@/servis/ekranSorgusu';
import { acikRenkler, koyuRenkler } from '@/tema';

import { ekraniCiz } from '../yardimci/ekraniCiz';

/** A list whose refresh waits on the test and then brings one more row. */
function Liste({ bekle }: { bekle: () => Promise<void> }) {
  const [satirlar, setSatirlar] = useState(['Bir']);
  const { yenile, yenileniyor } = useYenileme(() =>
    bekle().then(() => setSatirlar((s) => [...s, 'İki'])),
  );
  return (
    <YenilenenListe
      data={satirlar}
      keyExtractor={(s) => s}
      renderItem={({ item }) => <Metin>{item}</Metin>}
      yenile={yenile}
      yenileniyor={yenileniyor}
    />
  );
}

/**
 * Looked up anew on each call, because props kept from before a render would still hold the old
 * refreshing value.
 */
const denetim = () => screen.UNSAFE_getByType(RefreshControl).props;

describe('YenilenenListe', () => {
  test('pulling down refreshes: the spinner shows until the refresh ends, then the new rows', async () => {
    let bitir = () => {};
    // bitir gets its real function when bekle is called, so it does nothing before the pull.
    const bekle = jest.fn(() => new Promise<void>((coz) => (bitir = coz)));
    ekraniCiz(<Liste bekle={bekle} />);
    expect(denetim().refreshing).toBe(false);

    await act(async () => denetim().onRefresh());
    expect(bekle).toHaveBeenCalledTimes(1);
    expect(denetim().refreshing).toBe(true);
    expect(screen.queryByText('İki')).toBeNull();

    await act(async () => bitir());
    expect(denetim().refreshing).toBe(false);
    expect(screen.getByText('İki')).toBeOnTheScreen();
  });

  test.each([
    ['light', false, acikRenkler],
    ['dark', true, koyuRenkler],
  ])('in the %s appearance the spinner is in ana on the page background', (_ad, koyu, r) => {
    ekraniCiz(<Liste bekle={() => Promise.resolve()} />, { koyu });
    expect(denetim()).toMatchObject({ tintColor: r.ana, colors: [r.ana] });
    expect(screen.getByText('Bir')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.style)).toMatchObject({
      backgroundColor: r.arka,
    });
  });
});
