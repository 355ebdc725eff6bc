/*
 * Checks the form that is drawn from a list of field descriptions: which control each type gets,
 * and what value each control shows and hands back. Descriptions pass through the same reader the
 * app applies to server records, so its defaults are tested along with the form. The form keeps no
 * values itself; they come in as a map, and each change goes out through a callback with the
 * field's name. The tests therefore check that callback and not a redrawn value.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Switch, View } from 'react-native';

import { DinamikForm, type FormDegeri, type FormDegerleri } from '@/bilesenler/DinamikForm';
import { type AlanTuru, type FormAlani, formAlaniOku } from '@/servis/kayitlar';

import { acikRenkler } from '@/tema';

import { ekraniCiz } from '../../yardimci/ekraniCiz';

/**
 * Supplies a label and an optional state, which a test can override because its own entries are
 * spread last.
 */
const alan = (ek: Partial<Record<keyof FormAlani, unknown>> & { ad: string }): FormAlani =>
  formAlaniOku({ etiket: 'Alan', zorunlu: false, ...ek });

function ciz(alanlar: FormAlani[], degerler: FormDegerleri = new Map(), hatalar = {}) {
  const degistir = jest.fn<void, [string, FormDegeri]>();
  const sonuc = ekraniCiz(
    <DinamikForm alanlar={alanlar} degerler={degerler} hatalar={hatalar} degistir={degistir} />,
  );
  // The spy is returned with the drawing, so a test can check which name and value a control
  // reported.
  return { ...sonuc, degistir };
}

describe('DinamikForm: one control per field type', () => {
  const secenekler = [
    { deger: 'y', etiket: 'Yıllık' },
    { deger: 'm', etiket: 'Mazeret' },
  ];
  // Each row pairs a type with a check that runs only after the drawing, when the control exists.
  const durumlar: [AlanTuru, () => void][] = [
    ['tarih', () => expect(screen.getByText('Tarih seçin')).toBeTruthy()],
    ['saat', () => expect(screen.getByText('Saat seçin')).toBeTruthy()],
    ['secim', () => expect(screen.getAllByRole('radio')).toHaveLength(2)],
    [
      'uzun_metin',
      () => {
        const kutu = screen.getByLabelText('Alan');
        expect(kutu.props.multiline).toBe(true);
        expect(kutu.props.maxLength).toBe(2000);
      },
    ],
    ['sayi', () => expect(screen.getByLabelText('Alan').props.keyboardType).toBe('decimal-pad')],
    ['tutar', () => expect(screen.getByLabelText('Alan').props.inputMode).toBe('decimal')],
    [
      'anahtar',
      () => expect(screen.UNSAFE_getByType(Switch).props.accessibilityLabel).toBe('Alan'),
    ],
    ['onay', () => expect(screen.getByRole('checkbox')).toBeTruthy()],
    [
      'metin',
      () => {
        const kutu = screen.getByLabelText('Alan');
        expect(kutu.props.multiline).toBeFalsy();
        expect(kutu.props.maxLength).toBe(190);
      },
    ],
  ];

  it.each(durumlar)('"%s" draws its control', (tur, denetle) => {
    // The options go to every type, though only the choice rows need them; two options are
    // expected as two radio buttons.
    ciz([alan({ ad: 'a', tur, secenekler })]);
    denetle();
  });

  it('an unknown type is read as a one-line text field', () => {
    ciz([alan({ ad: 'a', tur: 'renk_secici' })]);
    expect(screen.getByLabelText('Alan').props.maxLength).toBe(190);
  });

  it('draws nothing for an empty list', () => {
    // The wrapper gives a fixed place to search: no View below it means the form leaves out even
    // an empty container.
    ekraniCiz(
      <View testID="kap">
        <DinamikForm alanlar={[]} degerler={new Map()} hatalar={{}} degistir={jest.fn()} />
      </View>,
    );
    expect(within(screen.getByTestId('kap')).UNSAFE_queryAllByType(View)).toHaveLength(0);
  });
});

describe('DinamikForm: values and changes', () => {
  // Typing is filtered, not parsed: letters, spaces and the minus sign go, the decimal comma
  // stays, and an amount keeps its thousands dot. The result is still text, so "1.250,75 TL"
  // becomes "1.250,75".
  it.each([
    ['sayi', '12a,5', '12,5'],
    ['tutar', '1.250,75 TL', '1.250,75'],
    ['tutar', '-3 000', '3000'],
  ])('a "%s" field typed as %p hands back %p', (tur, yazilan, beklenen) => {
    const { degistir } = ciz([alan({ ad: 'miktar', tur })]);
    fireEvent.changeText(screen.getByLabelText('Alan'), yazilan);
    expect(degistir).toHaveBeenCalledWith('miktar', beklenen);
  });

  it('gives text controls only text values, and marks required labels', () => {
    ciz(
      [alan({ ad: 'n', etiket: 'Not', zorunlu: true }), alan({ ad: 'k', etiket: 'Kod' })],
      new Map<string, FormDegeri>([['n', true]]),
    );
    expect(screen.getByLabelText('Not *').props.value).toBe('');
    expect(screen.getByLabelText('Kod').props.value).toBe('');
  });

  it('shows the message of its field under the control', () => {
    ciz([alan({ ad: 'n', etiket: 'Not' })], new Map(), { n: 'Not zorunludur.' });
    expect(screen.getByText('Not zorunludur.')).toBeTruthy();
  });

  // Only the boolean true counts as ticked. The text "evet" shows as unticked, so a press turns it
  // to true and not to false.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
    ['evet', true],
  ])('the tick box holding %p turns to %p', (once, sonra) => {
    // For undefined the map has no entry at all, which is how an untouched field arrives.
    const degerler = new Map<string, FormDegeri>(once === undefined ? [] : [['kvkk', once]]);
    const { degistir } = ciz([alan({ ad: 'kvkk', tur: 'onay', etiket: 'KVKK' })], degerler);
    const kutu = screen.getByRole('checkbox');
    expect(kutu.props.accessibilityState.checked).toBe(once === true);
    fireEvent.press(kutu);
    expect(degistir).toHaveBeenCalledWith('kvkk', sonra);
  });

  it('unfolds and folds the information text of a tick box', () => {
    ciz([alan({ ad: 'kvkk', tur: 'onay', ipucu: 'Verileriniz işlenir.' })]);
    expect(screen.queryByText('Verileriniz işlenir.')).toBeNull();
    fireEvent.press(screen.getByText('Aydınlatma metnini oku'));
    expect(screen.getByText('Verileriniz işlenir.')).toBeTruthy();
    fireEvent.press(screen.getByText('Aydınlatma metnini gizle'));
    expect(screen.queryByText('Verileriniz işlenir.')).toBeNull();
  });

  it('offers no information button without ipucu', () => {
    ciz([alan({ ad: 'kvkk', tur: 'onay' })]);
    expect(screen.queryByText('Aydınlatma metnini oku')).toBeNull();
  });

  it('the switch is on only for true, shows its message without a mark, and hands back its new state', () => {
    const { degistir } = ciz(
      [alan({ ad: 'servis', tur: 'anahtar', etiket: 'Servis', zorunlu: true, ipucu: 'İpucu' })],
      new Map<string, FormDegeri>([['servis', 'true']]),
      { servis: 'Devam etmek için onaylayın.' },
    );
    const anahtar = screen.UNSAFE_getByType(Switch);
    expect(anahtar.props.value).toBe(false);
    expect(anahtar.props.accessibilityLabel).toBe('Servis');
    // A required switch that is off holds the form back, so the user is told under its row.
    expect(screen.getByText('Devam etmek için onaylayın.')).toBeTruthy();
    expect(screen.queryByText('İpucu')).toBeNull();
    // Unlike a text label, a required switch gets no star, and its ipucu is not shown either.
    expect(screen.queryByText('Servis *')).toBeNull();
    fireEvent(anahtar, 'valueChange', true);
    expect(degistir).toHaveBeenCalledWith('servis', true);
  });

  // A short label stands beside its switch; a long one (a consent) under it, across the width.
  it.each([
    ['kısa etiket yanda', 'Servis', false],
    ['uzun etiket altta', `${'Kişisel verilerimin işlenmesine '.repeat(3)}izin veriyorum`, true],
  ])('%s', (_ad, etiket, altta) => {
    // The first label has 6 characters and the second 110, well apart, so the test does not pin
    // down the exact length at which the layout changes.
    ciz([alan({ ad: 'izin', tur: 'anahtar', etiket })]);
    const metin = screen.getByText(etiket);
    const anahtar = screen.UNSAFE_getByType(Switch);
    // Document order: which of the two comes first in the row.
    const hepsi = screen.UNSAFE_root.findAll((d) => d === metin || d === anahtar);
    expect(hepsi).toHaveLength(2);
    // A label placed under the switch comes after it in the tree, so finding the switch first
    // means the long layout.
    expect(hepsi[0] === anahtar).toBe(altta);
  });

  it.each([
    ['açık', true],
    ['kapalı', false],
  ])(
    '%s anahtar temanın renkleriyle çizilir, tarayıcının kendi düğme rengiyle değil',
    (_ad, acik) => {
      ciz([alan({ ad: 'servis', tur: 'anahtar', etiket: 'Servis' })], new Map([['servis', acik]]));
      const anahtar = screen.UNSAFE_getByType(Switch);
      // Both track colours are passed whatever the state, while the thumb colour depends on it.
      // activeThumbColor is the web renderer's own property for the thumb when on, so it is set as
      // well.
      expect(anahtar.props).toMatchObject({
        trackColor: { true: acikRenkler.ana, false: acikRenkler.kenar },
        thumbColor: acik ? acikRenkler.anaUstu : acikRenkler.metinSoluk,
        activeThumbColor: acikRenkler.anaUstu,
      });
    },
  );
});
