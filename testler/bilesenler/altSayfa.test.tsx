/*
 * Checks the bottom sheet: the ways to close it, its look in each appearance and its height limit.
 * A small host component owns the open state, as a screen would, so closing goes from the sheet
 * through its callback into that state and back as a property. The colours and measures are then
 * read from the backdrop and from the panel around the content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Dimensions, Modal, StyleSheet } from 'react-native';

import { Dugme, Metin } from '@/bilesenler';
import { AltSayfa } from '@/bilesenler/AltSayfa';
import { acikRenkler, koyuRenkler } from '@/tema';

import { ekraniCiz } from '../yardimci/ekraniCiz';

import { kap, stil } from './yardim';

function Sayfali({ kapandi }: { kapandi: () => void }) {
  const [acik, setAcik] = useState(true);
  return (
    <>
      <Dugme baslik="Aç" onPress={() => setAcik(true)} />
      <AltSayfa
        acik={acik}
        baslik="Seçim"
        kapat={() => {
          // The spy runs beside the real state change, so a test can count the close requests and
          // also see the sheet close.
          kapandi();
          setAcik(false);
        }}
        enFazlaOran={0.5}
      >
        <Metin>İçerik</Metin>
      </AltSayfa>
    </>
  );
}

const acikMi = () => screen.UNSAFE_getByType(Modal).props.visible;

describe('AltSayfa', () => {
  // The rows hold functions, since the backdrop and the modal exist only after the drawing.
  test.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Kapat' }))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ["the phone's back key", () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}))],
  ])('%s closes it once; it opens again', (_ad, kapat) => {
    const kapandi = jest.fn();
    ekraniCiz(<Sayfali kapandi={kapandi} />);
    expect(acikMi()).toBe(true);
    kapat();
    // Counting the calls catches a way out that reports the same close twice.
    expect(kapandi).toHaveBeenCalledTimes(1);
    expect(acikMi()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Aç' }));
    expect(acikMi()).toBe(true);
  });

  test.each([
    ['light', false, acikRenkler],
    ['dark', true, koyuRenkler],
  ])(
    'in the %s appearance: the veil, the surface, the inset kept free, the height cap',
    (_ad, koyu, r) => {
      ekraniCiz(<Sayfali kapandi={jest.fn()} />, { koyu, kenarlar: { bottom: 24 } });
      // black at 35 % in both appearances
      expect(stil(screen.getByRole('button', { name: 'Kapat' })).backgroundColor).toBe(
        'rgba(0,0,0,0.35)',
      );
      // The padding is the 24-unit bottom inset plus 16, so 40; the height cap is the window
      // height times the host's share of 0.5.
      expect(stil(kap(screen.getByText('İçerik')))).toMatchObject({
        backgroundColor: r.yuzey,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        paddingBottom: 24 + 16,
        maxHeight: Dimensions.get('window').height / 2,
      });
    },
  );

  test('without a height share the panel grows with its content', () => {
    ekraniCiz(
      <AltSayfa acik kapat={jest.fn()}>
        <Metin>Uzun</Metin>
      </AltSayfa>,
    );
    expect(StyleSheet.flatten(kap(screen.getByText('Uzun')).props.style).maxHeight).toBeUndefined();
  });
});
