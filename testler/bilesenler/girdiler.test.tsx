/*
 * Draws a text field, an option picker, a date and time field and a segmented switch, then reads
 * back their texts, styles and accessibility state and fires presses to see what reaches the
 * callbacks. Where a test passes a bare jest.fn, the value stays as given; the small stateful
 * hosts Secici and Tarih feed each reported value back in, so the drawn label can follow it.
 * Haptics are replaced by fakes whose calls are counted, and the Android date dialog is driven
 * through the arguments its open call received. That call list has to start each test empty,
 * because the helper reading it insists on exactly one entry.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Modal, TextInput } from 'react-native';

import { IkonSeti } from '@/bilesenler/Ikon';
import { GirisAlani, Segment } from '@/bilesenler';
import { SecimAlani } from '@/bilesenler/SecimAlani';
import { TarihAlani } from '@/bilesenler/TarihAlani';
import { dokunsalSecim } from '@/platform/dokunsal';
import type { Secenek } from '@/servis/kayitlar';
import { acikRenkler, koyuRenkler } from '@/tema';

import { ekraniCiz } from '../yardimci/ekraniCiz';
import { goreliParlaklik, kontrastOrani } from '../yardimci/renk';

import { kap, stil } from './yardim';

// Jest hoists this call above the imports, so the components under test load these fakes and not
// the real haptics module.
jest.mock('@/platform/dokunsal', () => ({
  dokunsalHafif: jest.fn(),
  dokunsalSecim: jest.fn(),
  dokunsalBasari: jest.fn(),
}));

// Some tests expect exact counts such as 2 taps; without this reset, taps from earlier tests would
// be added to them.
beforeEach(() => jest.mocked(dokunsalSecim).mockClear());

/**
 * Builds n options with the values "1" to "n", so secenekler(3) holds "1", "2" and "3", and a
 * value such as "9" matches none of them.
 */
const secenekler = (n: number): Secenek[] =>
  Array.from({ length: n }, (_, i) => ({ deger: String(i + 1), etiket: `Seçenek ${i + 1}` }));

describe('GirisAlani', () => {
  test('the error replaces the hint and turns the border red', () => {
    // Hint and error are passed together, so the missing hint below proves that the error takes
    // precedence and not merely that no hint was given.
    ekraniCiz(<GirisAlani etiket="Ad" ipucu="Tam adınız" hata="Ad zorunlu." />, { koyu: true });
    expect(screen.getByText('Ad zorunlu.')).toBeTruthy();
    expect(screen.queryByText('Tam adınız')).toBeNull();
    expect(stil(screen.getByLabelText('Ad')).borderColor).toBe(koyuRenkler.hata);
  });

  test('without an error: the hint, the plain border; value in, change out', () => {
    const degistir = jest.fn();
    ekraniCiz(<GirisAlani etiket="Ad" ipucu="Tam adınız" value="Ali" onChangeText={degistir} />);
    const alan = screen.getByLabelText('Ad');
    expect(screen.getByText('Tam adınız')).toBeTruthy();
    expect(alan.props.value).toBe('Ali');
    // toMatchObject compares just the keys listed here, so other style entries may change without
    // failing this test.
    expect(stil(alan)).toMatchObject({
      borderColor: acikRenkler.kenar,
      minHeight: 54,
      fontSize: 17,
    });
    fireEvent.changeText(alan, 'Ali Veli');
    expect(degistir).toHaveBeenCalledWith('Ali Veli');
  });

  test('multi-line fields start at the top and are 110 high unless the caller says otherwise', () => {
    // The second field asks for 72, which is less than the default of 110. This shows the default
    // gives way to the caller and is not enforced as a lower limit.
    ekraniCiz(
      <>
        <GirisAlani etiket="Açıklama" multiline />
        <GirisAlani etiket="Yorum" multiline style={{ minHeight: 72 }} />
      </>,
    );
    expect(stil(screen.getByLabelText('Açıklama'))).toMatchObject({
      minHeight: 110,
      textAlignVertical: 'top',
    });
    expect(stil(screen.getByLabelText('Yorum')).minHeight).toBe(72);
  });

  // Covers two routes to the native input: the ref has to be forwarded, and a plain TextInput prop
  // such as secureTextEntry has to be passed through.
  test('the caller reaches the text input', () => {
    const ref = createRef<TextInput>();
    ekraniCiz(<GirisAlani etiket="Şifre" ref={ref} secureTextEntry />);
    expect(ref.current).not.toBeNull();
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(true);
  });
});

describe('SecimAlani', () => {
  test('four options stand as chips; a tap on the chosen one reports it again', () => {
    const degistir = jest.fn();
    ekraniCiz(
      <SecimAlani etiket="Tür" secenekler={secenekler(4)} deger="2" degistir={degistir} zorunlu />,
    );
    expect(screen.getByText('Tür *')).toBeTruthy();
    // The group is looked up by its raw prop because getByRole matches only accessibility
    // elements. The radios are then searched inside it, so a chip drawn outside the group would
    // not be counted.
    const cipler = within(
      screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' }),
    ).getAllByRole('radio');
    expect(cipler).toHaveLength(4);
    expect(cipler.map((c) => c.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(stil(cipler[1])).toMatchObject({ backgroundColor: acikRenkler.ana, minHeight: 48 });
    expect(stil(within(cipler[1]).getByText('Seçenek 2')).color).toBe(acikRenkler.anaUstu);
    // degistir is a bare mock, so "2" stays chosen throughout. Pressing index 1 reports "2" again
    // and pressing index 3 reports "4", each with one haptic tick, hence 2 ticks.
    fireEvent.press(cipler[1]);
    fireEvent.press(cipler[3]);
    expect(degistir.mock.calls).toEqual([['2'], ['4']]);
    expect(dokunsalSecim).toHaveBeenCalledTimes(2);
    // "Seçin" is the placeholder of the closed field form, so its absence confirms that four
    // options still use chips alone.
    expect(screen.queryByText('Seçin')).toBeNull();
  });

  test('a value in no option chooses no chip', () => {
    ekraniCiz(
      <SecimAlani etiket="Tür" secenekler={secenekler(3)} deger="9" degistir={jest.fn()} />,
    );
    // getAllByRole throws when it finds nothing, so this check cannot pass on an empty list of
    // chips.
    expect(screen.getAllByRole('radio').every((c) => !c.props.accessibilityState.checked)).toBe(
      true,
    );
  });

  test('an empty list shows the label and the error only', () => {
    ekraniCiz(
      <SecimAlani etiket="Tür" secenekler={[]} deger="" degistir={jest.fn()} hata="Seçin." />,
    );
    expect(screen.getByText('Tür')).toBeTruthy();
    expect(screen.getByText('Seçin.')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('five options: a closed field with the placeholder when the value is in no option', () => {
    ekraniCiz(
      <SecimAlani
        etiket="Şehir"
        secenekler={secenekler(5)}
        deger="yok"
        degistir={jest.fn()}
        hata="Seçiniz"
      />,
    );
    // Together with the four-option test this fixes the switch from chips to a closed field
    // between 4 and 5 options. Moving that limit breaks one of the two.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The accessible name is the label, a colon and the text shown. "yok" is not among "1" to "5",
    // so the placeholder takes the place of an option label.
    const alan = screen.getByRole('button', { name: 'Şehir: Seçin' });
    expect(stil(alan).borderColor).toBe(acikRenkler.hata);
    expect(stil(within(alan).getByText('Seçin')).color).toBe(acikRenkler.metinSoluk);
  });

  test('a placeholder of the caller names the closed field', () => {
    ekraniCiz(
      <SecimAlani
        etiket="Şehir"
        secenekler={secenekler(6)}
        deger=""
        yerTutucu="Şehir seçin"
        degistir={jest.fn()}
      />,
    );
    // Six options give the closed field form, and the caller's text replaces the default "Seçin"
    // in its name.
    expect(screen.getByRole('button', { name: 'Şehir: Şehir seçin' })).toBeTruthy();
  });

  // Records each reported value and then stores it, as a real form would. The sheet tests need
  // this to see the closed field rename itself after a choice.
  function Secici({ ilk, kayit }: { ilk: string; kayit: (d: string) => void }) {
    const [deger, setDeger] = useState(ilk);
    return (
      <SecimAlani
        etiket="Şehir"
        zorunlu
        secenekler={secenekler(5)}
        deger={deger}
        degistir={(d) => {
          kayit(d);
          setDeger(d);
        }}
      />
    );
  }
  // Looks the Modal up anew on each call, since its props change after a press. The getter throws
  // if no Modal is found, so these tests also need it to stay mounted while closed.
  const sayfaAcik = () => screen.UNSAFE_getByType(Modal).props.visible;

  test('the sheet lists every option, marks the chosen one, and a row choice closes it', () => {
    const kayit = jest.fn();
    ekraniCiz(<Secici ilk="3" kayit={kayit} />);
    expect(sayfaAcik()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Şehir: Seçenek 3' }));
    expect(sayfaAcik()).toBe(true);
    // the sheet heading carries no required mark
    expect(screen.getByRole('header')).toHaveTextContent('Şehir');
    const sayfa = within(screen.UNSAFE_getByType(Modal));
    const satirlar = secenekler(5).map((s) => sayfa.getByRole('button', { name: s.etiket }));
    // Counts the icons in each row. The start value is "3", so only the third row, index 2,
    // carries a mark.
    expect(satirlar.map((s) => within(s).UNSAFE_queryAllByType(IkonSeti).length)).toEqual([
      0, 0, 1, 0, 0,
    ]);
    fireEvent.press(satirlar[4]);
    expect(kayit).toHaveBeenCalledWith('5');
    expect(dokunsalSecim).toHaveBeenCalledTimes(1);
    // The sheet closes on the row press itself, with no separate confirm step, and the field's new
    // name comes from the value Secici stored.
    expect(sayfaAcik()).toBe(false);
    expect(screen.getByRole('button', { name: 'Şehir: Seçenek 5' })).toBeTruthy();
  });

  // A choice equal to the current value is not filtered out, the same rule the chips follow.
  test('the chosen row reports its value again', () => {
    const kayit = jest.fn();
    ekraniCiz(<Secici ilk="3" kayit={kayit} />);
    fireEvent.press(screen.getByRole('button', { name: 'Şehir: Seçenek 3' }));
    fireEvent.press(
      within(screen.UNSAFE_getByType(Modal)).getByRole('button', { name: 'Seçenek 3' }),
    );
    expect(kayit).toHaveBeenCalledWith('3');
  });

  // The table holds functions because their queries must run after the sheet has been opened, not
  // when the table is built. The back action calls the Modal's handler directly and so needs its
  // own act, which fireEvent already supplies for the backdrop.
  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Kapat' }))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the sheet and changes nothing', (_ad, kapat) => {
    const kayit = jest.fn();
    ekraniCiz(<Secici ilk="1" kayit={kayit} />);
    fireEvent.press(screen.getByRole('button', { name: 'Şehir: Seçenek 1' }));
    kapat();
    expect(sayfaAcik()).toBe(false);
    expect(kayit).not.toHaveBeenCalled();
  });
});

describe('TarihAlani', () => {
  // Returns the options passed to the dialog and fails unless it was opened exactly once. It
  // consumes nothing, so a test may call it and then call onayla, which reads the same entry
  // again.
  const acilan = () => {
    const cagrilar = jest.mocked(DateTimePickerAndroid.open).mock.calls;
    expect(cagrilar).toHaveLength(1);
    return cagrilar[0][0];
  };
  // Plays the user confirming the date d by calling the handler that was given to open. If no
  // handler was given, the optional call does nothing and the caller's expectation on degistir
  // fails instead. The async act lets updates behind a promise settle first.
  const onayla = async (d: Date) => {
    await act(async () => {
      acilan().onChange?.(
        { type: 'set', nativeEvent: { timestamp: d.getTime(), utcOffset: 0 } },
        d,
      );
    });
  };

  test('a date value shows in Turkish and opens its day at noon; confirming gives the same text', async () => {
    const degistir = jest.fn();
    ekraniCiz(<TarihAlani etiket="Başlangıç" mod="tarih" deger="2025-03-05" degistir={degistir} />);
    fireEvent.press(screen.getByRole('button', { name: 'Başlangıç: 5 Mart 2025' }));
    const { value, mode, is24Hour } = acilan();
    expect({ mode, is24Hour }).toEqual({ mode: 'date', is24Hour: true });
    // Months count from zero, so 2 is March. The local getters are compared, which makes the
    // result the same in whichever time zone the tests run.
    expect([value.getFullYear(), value.getMonth(), value.getDate(), value.getHours()]).toEqual([
      2025, 2, 5, 12,
    ]);
    expect([value.getMinutes(), value.getSeconds(), value.getMilliseconds()]).toEqual([0, 0, 0]);
    // Confirming the untouched value has to give back "2025-03-05", so the way from text to Date
    // and back must not shift the day.
    await onayla(value);
    expect(degistir).toHaveBeenCalledWith('2025-03-05');
  });

  test('a one-digit hour opens at the current time and comes back with two-digit hours', async () => {
    const degistir = jest.fn();
    ekraniCiz(<TarihAlani etiket="Saat" mod="saat" deger="9:30" degistir={degistir} />);
    // Taken before the press as a lower bound for the opening time. The 1000 ms of slack below
    // allows for a value that sits slightly earlier, for instance one cut to whole seconds.
    const once = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Saat: 9:30' }));
    const { value, mode } = acilan();
    expect(mode).toBe('time');
    expect(value.getTime()).toBeGreaterThanOrEqual(once - 1000);
    // "9:30" is displayed as given, but a confirmed time is written with two digits per part, so 9
    // hours and 30 minutes become "09:30".
    await onayla(new Date(2025, 0, 1, 9, 30));
    expect(degistir).toHaveBeenCalledWith('09:30');
  });

  test('a well-formed time opens today at that time', () => {
    ekraniCiz(<TarihAlani etiket="Saat" mod="saat" deger="07:05" degistir={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Saat: 07:05' }));
    const { value } = acilan();
    const bugun = new Date();
    expect([value.getDate(), value.getHours(), value.getMinutes(), value.getSeconds()]).toEqual([
      bugun.getDate(),
      7,
      5,
      0,
    ]);
  });

  test('dismissing the dialog changes nothing', async () => {
    const degistir = jest.fn();
    ekraniCiz(<TarihAlani etiket="Bitiş" mod="tarih" deger="" degistir={degistir} />);
    fireEvent.press(screen.getByRole('button', { name: 'Bitiş: Tarih seçin' }));
    await act(async () => {
      // A dismissal still reaches the handler, with timestamp 0 and no date. The field has to go
      // by the event type, or closing the dialog would count as a choice.
      acilan().onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } });
    });
    expect(degistir).not.toHaveBeenCalled();
  });

  // Keeps the value in state, so that clearing reaches the drawn label. The start value is in the
  // format of the chosen mode.
  function Tarih({ zorunlu, mod }: { zorunlu: boolean; mod: 'tarih' | 'saat' }) {
    const [deger, setDeger] = useState(mod === 'tarih' ? '2025-12-31' : '18:45');
    return (
      <TarihAlani etiket="Gün" mod={mod} zorunlu={zorunlu} deger={deger} degistir={setDeger} />
    );
  }

  test.each([
    ['tarih', 'Gün: 31 Aralık 2025', 'Gün: Tarih seçin'],
    ['saat', 'Gün: 18:45', 'Gün: Saat seçin'],
  ] as const)(
    '%s: clearing an optional field empties it without opening the dialog',
    (mod, dolu, bos) => {
      ekraniCiz(<Tarih zorunlu={false} mod={mod} />);
      expect(screen.getByRole('button', { name: dolu })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Temizle' }));
      const alan = screen.getByRole('button', { name: bos });
      // slice(5) drops the five characters of "Gün: ", leaving the placeholder, such as "Tarih
      // seçin", which has to be drawn in the faded colour.
      expect(stil(within(alan).getByText(bos.slice(5))).color).toBe(acikRenkler.metinSoluk);
      expect(screen.queryByRole('button', { name: 'Temizle' })).toBeNull();
      // The clear button sits with a field that opens the dialog when pressed, so its press must
      // not count as a press on the field.
      expect(DateTimePickerAndroid.open).not.toHaveBeenCalled();
    },
  );

  test('a required field with a value has no clear button and marks its label', () => {
    // The field starts with a value, so the missing clear button is due to zorunlu and not to an
    // empty field.
    ekraniCiz(<Tarih zorunlu mod="tarih" />);
    expect(screen.getByText('Gün *')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Temizle' })).toBeNull();
  });

  test('the error beats the hint and reddens the border', () => {
    ekraniCiz(
      <TarihAlani
        etiket="Gün"
        mod="tarih"
        deger=""
        degistir={jest.fn()}
        ipucu="İlk gün"
        hata="Gün zorunlu."
      />,
      { koyu: true },
    );
    expect(screen.queryByText('İlk gün')).toBeNull();
    expect(screen.getByText('Gün zorunlu.')).toBeTruthy();
    // The border is read from the element that kap returns for the button, not from the button's
    // own style.
    expect(stil(kap(screen.getByRole('button', { name: 'Gün: Tarih seçin' }))).borderColor).toBe(
      koyuRenkler.hata,
    );
  });
});

describe('Segment', () => {
  const ikili: Secenek[] = [
    { deger: 'benim', etiket: 'Taleplerim' },
    { deger: 'onay', etiket: 'Onayımda (3)' },
  ];

  test.each([false, true])(
    'tabs with their selected state (dark %p); a tap reports even the selected one',
    (koyu) => {
      const r = koyu ? koyuRenkler : acikRenkler;
      const degistir = jest.fn();
      ekraniCiz(<Segment secenekler={ikili} deger="onay" degistir={degistir} />, { koyu });
      expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
      const [benim, onay] = screen.getAllByRole('tab');
      expect(benim).not.toBeSelected();
      expect(onay).toBeSelected();
      const dolgu = stil(onay).backgroundColor as string;
      const iz = stil(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }))
        .backgroundColor as string;
      // The chosen item stands out lighter than its track, in the dark appearance too.
      expect(goreliParlaklik(dolgu)).toBeGreaterThan(goreliParlaklik(iz));
      // The unselected tab has no fill of its own, so the track shows behind it.
      expect(stil(benim).backgroundColor).toBeUndefined();
      const secili = stil(within(onay).getByText('Onayımda (3)')).color as string;
      expect(secili).toBe(r.anaMetin);
      // 4.5 to 1 is the WCAG AA minimum for normal-size text.
      expect(kontrastOrani(secili, dolgu)).toBeGreaterThanOrEqual(4.5);
      expect(stil(within(benim).getByText('Taleplerim')).color).toBe(r.metinSoluk);
      fireEvent.press(onay);
      fireEvent.press(benim);
      expect(degistir.mock.calls).toEqual([['onay'], ['benim']]);
      expect(dokunsalSecim).toHaveBeenCalledTimes(2);
    },
  );
});
