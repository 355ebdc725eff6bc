/*
 * Checks the six-digit code field on its own: autofill properties, digit filtering, completion,
 * box highlighting and delayed focus. `Deneme` supplies the state the controlled field needs, and
 * the cases type into the one hidden input and read its value or the styles of the boxes. Fake
 * timers let the focus delay be stepped to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { KodGirisi } from '@/bilesenler/KodGirisi';
import { acikRenkler } from '@/tema';

function Deneme({ tamamlandi, hatali }: { tamamlandi?: (kod: string) => void; hatali?: boolean }) {
  const [kod, setKod] = useState('');
  return <KodGirisi deger={kod} degistir={setKod} tamamlandi={tamamlandi} hatali={hatali} />;
}

const alan = () => screen.getByLabelText('Doğrulama kodu');
/**
 * Flattening merges a style array into one object, so a border can be read whichever entry sets
 * it.
 */
const kutu = (i: number) => StyleSheet.flatten(screen.getByTestId(`kod-kutusu-${i}`).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KodGirisi', () => {
  it('tek gizli alanı tek kullanımlık kod doldurmaya açar', () => {
    render(<Deneme />);
    expect(alan().props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      keyboardType: 'number-pad',
    });
    expect(screen.getByLabelText('Doğrulama kodu, 6 hane')).toBeTruthy();
  });

  // Non-digits are dropped before counting: '12a3' gives three digits and no completion, while
  // '1234567' is cut to six and completes.
  it.each([
    ['12a3', '123', false],
    ['12 34-56', '123456', true],
    ['1234567', '123456', true],
  ])('%j yazılınca %j tutulur', (yazilan, tutulan, tamam) => {
    const tamamlandi = jest.fn();
    render(<Deneme tamamlandi={tamamlandi} />);
    fireEvent.changeText(alan(), yazilan);
    expect(alan().props.value).toBe(tutulan);
    tutulan
      .split('')
      .forEach((rakam) => expect(screen.getAllByText(rakam).length).toBeGreaterThan(0));
    if (tamam) expect(tamamlandi).toHaveBeenCalledWith('123456');
    else expect(tamamlandi).not.toHaveBeenCalled();
  });

  // A real field cuts the pasted text at its maxLength before onChangeText sees it.
  it.each([
    ['123 456', '123456'],
    ['12-34-56', '123456'],
    ['Kodunuz: 123 456 (2 dk)', '123456'],
    ['1 2 3 4 5 6 7 8', '123456'],
  ])('%j yapıştırılınca %j tutulur', (yapistirilan, tutulan) => {
    const tamamlandi = jest.fn();
    render(<Deneme tamamlandi={tamamlandi} />);
    // Copies the cut a device would make. With a `maxLength` of 6, '123 456' would arrive as '123
    // 45', leaving five digits and no completion; an undefined value makes `slice` keep the whole
    // text.
    const { maxLength } = alan().props as { maxLength?: number };
    fireEvent.changeText(alan(), yapistirilan.slice(0, maxLength));
    expect(alan().props.value).toBe(tutulan);
    expect(tamamlandi).toHaveBeenCalledWith('123456');
  });

  it('etkin kutu sıradaki kutudur, dolunca sonuncusu; hatalıyken hepsi hata renginde', () => {
    const { rerender } = render(<Deneme />);
    expect(kutu(0)).toMatchObject({ borderWidth: 2, borderColor: acikRenkler.ana });
    expect(kutu(1)).toMatchObject({ borderWidth: 1, borderColor: acikRenkler.kenar });
    fireEvent.changeText(alan(), '123456');
    expect(kutu(5)).toMatchObject({ borderWidth: 2, borderColor: acikRenkler.ana });
    expect(kutu(0)).toMatchObject({ borderWidth: 1 });
    // The rerender keeps the typed code in `Deneme`, so the error colour is checked on a full
    // field and has to win over the active box's colour as well.
    rerender(<Deneme hatali />);
    for (let i = 0; i < 6; i += 1) expect(kutu(i).borderColor).toBe(acikRenkler.hata);
  });

  it('350 ms sonra odaklanır; daha önce kaldırılırsa odaklanmaz', () => {
    const odak = jest.spyOn(TextInput.prototype, 'focus');
    const { unmount } = render(<Deneme />);
    act(() => jest.advanceTimersByTime(349));
    expect(odak).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(odak).toHaveBeenCalledTimes(1);
    unmount();

    odak.mockClear();
    const ikinci = render(<Deneme />);
    // Unmounting at 200 ms leaves the focus timer pending. The 500 ms that follow pass the 350 ms
    // mark, so a timer that was not cleared would show up here.
    act(() => jest.advanceTimersByTime(200));
    ikinci.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(odak).not.toHaveBeenCalled();
    odak.mockRestore();
  });
});
