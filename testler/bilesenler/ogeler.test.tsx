/*
 * Checks the basic building blocks, from text, buttons and count badge to error box, banner and
 * loading and empty states, in the light and dark palettes. Each test draws an element, finds it
 * by role or text and compares its style with the palette entry expected, or measures the contrast
 * between two colours. The icon helper gives name, size and colour together, so glyphs are checked
 * against the label beside them. Presses go to mocks, and the haptic fake is cleared before each
 * test because some tests count its calls.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { IkonSeti } from '@/bilesenler/Ikon';
import {
  Bant,
  BosDurum,
  Dugme,
  HataKutusu,
  Metin,
  Yukleniyor,
  belgeIkonu,
  talepBoyasi,
  talepIkonu,
} from '@/bilesenler';
import { SayacRozeti } from '@/bilesenler/Rozet';
import { dokunsalHafif } from '@/platform/dokunsal';
import { ApiHatasi, hatayaCevir } from '@/servis/hata';
import { acikRenkler, koyuRenkler } from '@/tema';

import { ekraniCiz } from '../yardimci/ekraniCiz';
import { kontrastOrani } from '../yardimci/renk';

import { type Dugum, kap, metinler, stil } from './yardim';

// Jest gives each test file its own module registry, so a fake declared in another test file has
// no effect here.
jest.mock('@/platform/dokunsal', () => ({
  dokunsalHafif: jest.fn(),
  dokunsalSecim: jest.fn(),
  dokunsalBasari: jest.fn(),
}));

beforeEach(() => jest.mocked(dokunsalHafif).mockClear());

/**
 * Lists the icons below d in tree order. It uses the query form, which returns an empty list where
 * the get form would throw, so a test can also assert that there are none.
 */
const ikonlar = (d: Dugum) =>
  within(d)
    .UNSAFE_queryAllByType(IkonSeti)
    .map((i) => ({ ad: i.props.name, boyut: i.props.size, renk: i.props.color }));

describe('Metin', () => {
  test('without settings: 17-unit regular text in the text colour, font scale capped at 1.6', () => {
    ekraniCiz(<Metin>Merhaba</Metin>);
    const m = screen.getByText('Merhaba');
    expect(stil(m)).toMatchObject({ fontSize: 17, fontWeight: '400', color: acikRenkler.metin });
    // With the cap at 1.6, 17-unit text grows to at most 27.2 units, however large the system font
    // setting is.
    expect(m.props.maxFontSizeMultiplier).toBe(1.6);
  });

  // A tone and a style colour are given together to show which one wins. Size 13 and spacing 0.3
  // still come from the chosen kind, so the caller's style is merged and does not replace the
  // whole.
  test('a cap of the caller wins, and the caller colour beats the tone', () => {
    ekraniCiz(
      <Metin tur="etiket" ton="hata" maxFontSizeMultiplier={1.2} style={{ color: '#123456' }}>
        x
      </Metin>,
    );
    const m = screen.getByText('x');
    expect(m.props.maxFontSizeMultiplier).toBe(1.2);
    expect(stil(m)).toMatchObject({ fontSize: 13, letterSpacing: 0.3, color: '#123456' });
  });

  test.each([
    ['soluk', acikRenkler.metinSoluk, koyuRenkler.metinSoluk],
    ['ana', acikRenkler.anaMetin, koyuRenkler.anaMetin],
    ['uyari', acikRenkler.uyariMetin, koyuRenkler.uyariMetin],
    ['beyaz', '#FFFFFF', '#FFFFFF'],
  ] as const)('tone %s follows the appearance', (ton, acik, koyu) => {
    const { unmount } = ekraniCiz(<Metin ton={ton}>t</Metin>);
    expect(stil(screen.getByText('t')).color).toBe(acik);
    // Removes the light tree before the dark one is drawn, so that only one is mounted at a time.
    unmount();
    ekraniCiz(<Metin ton={ton}>t</Metin>, { koyu: true });
    expect(stil(screen.getByText('t')).color).toBe(koyu);
  });
});

describe('glyph tables', () => {
  // The lookup is case-sensitive, so "IZIN" gets the fallback. "toString" is there because every
  // plain object inherits a member of that name; a bare index into the table would return that
  // function instead of the fallback glyph.
  test.each([
    ['izin', 'calendar-check'],
    ['kart_unuttum', 'card-account-details-outline'],
    ['serbest_zaman', 'swap-horizontal'],
    ['IZIN', 'file-document-edit-outline'],
    ['toString', 'file-document-edit-outline'],
    [undefined, 'file-document-edit-outline'],
  ])('talepIkonu(%p) is %p', (kod, ad) => expect(talepIkonu(kod)).toBe(ad));

  // The code must match exactly: "ilk_yardim" has its own glyph, while the hyphenated spelling and
  // null both get the general one.
  test.each([
    ['ehliyet', 'card-account-details-outline'],
    ['src', 'truck-outline'],
    ['ilk_yardim', 'medical-bag'],
    ['ilk-yardim', 'file-certificate-outline'],
    [null, 'file-certificate-outline'],
  ])('belgeIkonu(%p) is %p', (kod, ad) => expect(belgeIkonu(kod)).toBe(ad));

  // One rule for a request type's mark, on home's quick actions and the new-request list alike.
  test.each([
    ['#0D9488', { renk: '#0D9488', zemin: '#0D948822' }],
    ['#0d9488', { renk: '#0d9488', zemin: '#0d948822' }],
    ['#abc', { renk: acikRenkler.ana, zemin: acikRenkler.anaYumusak }],
    ['#0D948880', { renk: acikRenkler.ana, zemin: acikRenkler.anaYumusak }],
    [null, { renk: acikRenkler.ana, zemin: acikRenkler.anaYumusak }],
  ])('talepBoyasi(%p) is %o', (renk, boya) => expect(talepBoyasi(renk, acikRenkler)).toEqual(boya));
});

describe('SayacRozeti', () => {
  test.each([
    [false, acikRenkler],
    [true, koyuRenkler],
  ])('dark %p: the count is readable on its pill', (koyu, r) => {
    ekraniCiz(<SayacRozeti metin="12" kenar={r.yuzey} />, { koyu });
    const metin = screen.getByText('12');
    // The fill belongs to the element kap returns for the text. Tying it to r.vurgu here is what
    // makes the contrast check below apply to the colours really drawn.
    expect(stil(kap(metin)).backgroundColor).toBe(r.vurgu);
    expect(kontrastOrani(String(stil(metin).color), r.vurgu)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('Dugme', () => {
  test('a tap gives light feedback and calls the action without waiting for it', () => {
    // Holds the resolver of the promise most recently returned by eylem. It starts as a function
    // that does nothing, so it can be called even before a press.
    let bitir: () => void = () => undefined;
    const eylem = jest.fn(() => new Promise<void>((coz) => (bitir = coz)));
    ekraniCiz(<Dugme baslik="Gönder" onPress={eylem} erisimIpucu="Talebi gönderir" />);
    const d = screen.getByRole('button', { name: 'Gönder' });
    expect(d.props.accessibilityHint).toBe('Talebi gönderir');
    fireEvent.press(d);
    // The first promise is still pending here, yet the second press goes through. The button has
    // no lock of its own; a caller that wants to block repeated taps has to set yukleniyor or
    // pasif.
    fireEvent.press(d);
    expect(eylem).toHaveBeenCalledTimes(2);
    expect(dokunsalHafif).toHaveBeenCalledTimes(2);
    bitir();
  });

  test('busy: spinner beside the label, dimmed, reported busy and disabled, taps ignored', () => {
    const eylem = jest.fn();
    ekraniCiz(<Dugme baslik="Kaydet" ikon="check" yukleniyor onPress={eylem} />);
    const d = screen.getByRole('button', { name: 'Kaydet' });
    expect(d).toBeBusy();
    expect(d).toBeDisabled();
    expect(stil(d).opacity).toBe(0.55);
    expect(within(d).getByText('Kaydet')).toBeTruthy();
    expect(within(d).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // The button was given a "check" glyph, so the empty list shows that the spinner takes its
    // place and is not added next to it.
    expect(ikonlar(d)).toEqual([]);
    fireEvent.press(d);
    expect(eylem).not.toHaveBeenCalled();
    // The tap must not give haptic feedback either, since that would suggest to the user that it
    // had been accepted.
    expect(dokunsalHafif).not.toHaveBeenCalled();
  });

  test.each([
    [false, acikRenkler],
    [true, koyuRenkler],
  ] as const)(
    'disabled (dark %p): keeps its glyph, a readable label on its own fill, not busy, taps ignored',
    (koyu, r) => {
      const eylem = jest.fn();
      ekraniCiz(<Dugme baslik="Kaydet" ikon="check" pasif onPress={eylem} />, { koyu });
      const d = screen.getByRole('button', { name: 'Kaydet' });
      expect(d).toBeDisabled();
      // Busy and disabled both block taps; the busy state is what lets a screen reader tell work
      // in progress from a button that is not available.
      expect(d).not.toBeBusy();
      // Not faded: a faded fill lets the ground through and the label sinks into it.
      expect(stil(d)).toMatchObject({ opacity: 1, backgroundColor: r.pasifDolgu });
      const etiket = stil(within(d).getByText('Kaydet')).color as string;
      // Measured against the fill just checked. It is meaningful because opacity is 1; with
      // transparency the colour seen would also depend on what lies behind.
      expect(kontrastOrani(etiket, r.pasifDolgu)).toBeGreaterThanOrEqual(4.5);
      expect(ikonlar(d).map((i) => i.ad)).toEqual(['check']);
      fireEvent.press(d);
      expect(eylem).not.toHaveBeenCalled();
    },
  );

  // The baseline for the two tests above: with neither flag set, both reported states are off and
  // nothing is dimmed.
  test('an enabled button reports itself neither busy nor disabled, at full opacity', () => {
    ekraniCiz(<Dugme baslik="Tamam" onPress={() => undefined} />);
    const d = screen.getByRole('button', { name: 'Tamam' });
    expect(d).toBeEnabled();
    expect(d).not.toBeBusy();
    expect(stil(d).opacity).toBe(1);
  });

  // The columns are the small flag, minimum height, glyph size and label size, so a small button
  // is 48 high with a 20-unit glyph and 15-unit text. The label is also held to one line in both
  // sizes.
  test.each([
    [true, 48, 20, 15],
    [false, 54, 22, 17],
  ])(
    'small=%p: at least %p high, glyph %p, label size %p, always bold',
    (kucuk, yukseklik, ikon, yazi) => {
      ekraniCiz(<Dugme baslik="Ekle" ikon="plus" kucuk={kucuk} onPress={() => undefined} />);
      const d = screen.getByRole('button', { name: 'Ekle' });
      expect(stil(d).minHeight).toBe(yukseklik);
      expect(ikonlar(d)[0].boyut).toBe(ikon);
      const etiket = within(d).getByText('Ekle');
      expect(stil(etiket)).toMatchObject({ fontSize: yazi, fontWeight: '700' });
      expect(etiket.props.numberOfLines).toBe(1);
    },
  );

  // The columns are variant, dark flag, label colour and fill. The label colour is checked on the
  // glyph too, so the two cannot drift apart.
  test.each([
    ['basari', false, '#FFFFFF', acikRenkler.basari],
    ['basari', true, koyuRenkler.basariUstu, koyuRenkler.basari],
    ['ana', false, acikRenkler.anaUstu, acikRenkler.ana],
    ['ana', true, koyuRenkler.anaUstu, koyuRenkler.ana],
    ['ikincil', false, acikRenkler.anaMetin, acikRenkler.anaYumusak],
    ['tehlike', false, acikRenkler.hataMetin, acikRenkler.hataYumusak],
    ['hayalet', true, koyuRenkler.anaMetin, 'transparent'],
  ] as const)('variant %s (dark %p): label %s on %s', (varyant, koyu, yazi, dolgu) => {
    ekraniCiz(<Dugme baslik="B" ikon="check" varyant={varyant} onPress={() => undefined} />, {
      koyu,
    });
    const d = screen.getByRole('button', { name: 'B' });
    expect(stil(d).backgroundColor).toBe(dolgu);
    expect(stil(within(d).getByText('B')).color).toBe(yazi);
    expect(ikonlar(d)[0].renk).toBe(yazi);
  });

  // Without the style this button would be 54 high, so 70 shows that the caller's entry is applied
  // after the defaults.
  test('the caller style comes last', () => {
    ekraniCiz(<Dugme baslik="B" onPress={() => undefined} style={{ minHeight: 70 }} />);
    expect(stil(screen.getByRole('button', { name: 'B' })).minHeight).toBe(70);
  });
});

describe('HataKutusu', () => {
  // The first two errors carry their own text, which is shown unchanged. The TypeError passes
  // through hatayaCevir first, so the user reads a general sentence and not "undefined is not a
  // function".
  test.each([
    ['a rejected field', new ApiHatasi({ durum: 422, sebep: 'Alan zorunlu.' }), 'Alan zorunlu.'],
    [
      'a server error',
      new ApiHatasi({ kod: 'firma_yok', sebep: 'Önce firmanızı seçin.' }),
      'Önce firmanızı seçin.',
    ],
    [
      'any other error',
      hatayaCevir(new TypeError('undefined is not a function')),
      'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.',
    ],
  ])('given %s it shows its message as an alert, without a button', (_ad, hata, metin) => {
    ekraniCiz(<HataKutusu hata={hata} />);
    const kutu = screen.getByRole('alert');
    expect(within(kutu).getByText(metin)).toBeTruthy();
    expect(within(kutu).queryByRole('button')).toBeNull();
  });

  test('with a retry action a small danger button calls it', () => {
    const tekrar = jest.fn();
    ekraniCiz(
      <HataKutusu hata={new ApiHatasi({ durum: 503, sebep: 'Yüklenemedi' })} tekrar={tekrar} />,
      { koyu: true },
    );
    const d = screen.getByRole('button', { name: 'Tekrar dene' });
    // 48 is the height of a small Dugme, and hataYumusak is the fill of its "tehlike" variant, so
    // the retry button is recognised by these two values.
    expect(stil(d)).toMatchObject({ minHeight: 48, backgroundColor: koyuRenkler.hataYumusak });
    fireEvent.press(d);
    expect(tekrar).toHaveBeenCalledTimes(1);
  });
});

describe('status blocks', () => {
  // In a polite region a screen reader waits until it has finished speaking before it announces
  // the text, so loading does not interrupt the user.
  test('Yukleniyor says "Yükleniyor…" in a polite live region', () => {
    ekraniCiz(<Yukleniyor />);
    const t = screen.getByText('Yükleniyor…');
    expect(t).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' })).toBeTruthy();
  });

  test('BosDurum defaults to the inbox glyph and shows no empty description', () => {
    ekraniCiz(<BosDurum baslik="Talep yok" aciklama="" />);
    expect(screen.UNSAFE_getAllByType(IkonSeti).map((i) => i.props.name)).toEqual([
      'inbox-outline',
    ]);
    expect(screen.getByText('Talep yok')).toBeTruthy();
    // the glyph and the title, no empty description
    expect(metinler(screen.root)).toHaveLength(2);
  });

  // One tone sets three things: the fill on the element around the text, the text colour and the
  // glyph colour, with the last two equal. The glyph stays the same for every tone listed.
  test.each([
    ['ana', false, acikRenkler.anaYumusak, acikRenkler.anaMetin],
    ['uyari', true, koyuRenkler.uyariYumusak, koyuRenkler.uyariMetin],
    ['basari', false, acikRenkler.basariYumusak, acikRenkler.basariMetin],
    ['hata', true, koyuRenkler.hataYumusak, koyuRenkler.hataMetin],
  ] as const)('Bant tone %s (dark %p) draws %s behind %s', (ton, koyu, dolgu, yazi) => {
    ekraniCiz(<Bant metin="Bilgi" ton={ton} />, { koyu });
    const metin = screen.getByText('Bilgi');
    expect(stil(metin).color).toBe(yazi);
    expect(stil(kap(metin)).backgroundColor).toBe(dolgu);
    expect(screen.UNSAFE_getByType(IkonSeti).props).toMatchObject({
      name: 'information-outline',
      color: yazi,
    });
  });

  test.each([
    [false, acikRenkler],
    [true, koyuRenkler],
  ])('a Bant with its own button (dark %p): a readable label that calls the action', (koyu, r) => {
    const eylem = jest.fn();
    ekraniCiz(
      <Bant
        metin="Şifrenizi değiştirin."
        ton="uyari"
        eylem={{ baslik: 'Değiştir', onPress: eylem }}
      />,
      { koyu },
    );
    const dugme = screen.getByRole('button', { name: 'Değiştir' });
    // The ratio is worked out from palette colours; the next expectation ties the drawn label to
    // the first of them.
    expect(kontrastOrani(r.uyariMetin, r.yuzey)).toBeGreaterThanOrEqual(4.5);
    expect(within(dugme).getByText('Değiştir')).toHaveStyle({ color: r.uyariMetin });
    fireEvent.press(dugme);
    expect(eylem).toHaveBeenCalledTimes(1);
  });
});
