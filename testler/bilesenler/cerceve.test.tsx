/*
 * Checks the framing components: screen, card, row, badge, avatar, statistic box, logo and brand
 * background. Most tests draw one component with a chosen appearance, insets or session, then read
 * flattened styles or native properties instead of comparing snapshots. Container styles are
 * reached by going from a known text or icon to the box around it, so a changed nesting can break
 * a test even when the look stays the same. The logo tests also compare two forms of one drawing,
 * the SVG text and the shapes computed for views.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { IkonSeti } from '@/bilesenler/Ikon';
import { Ekran, EkranOrtasi, Kart, Logo, Metin, Satir, type SatirOzellikleri } from '@/bilesenler';
import { Avatar } from '@/bilesenler/Avatar';
import { IstatistikKutusu } from '@/bilesenler/IstatistikKutusu';
import { MarkaZemin } from '@/bilesenler/MarkaZemin';
import { Rozet, durumTonu } from '@/bilesenler/Rozet';
import {
  LOGO_BEYAZ,
  LOGO_IKON,
  LOGO_RENKLI,
  logoCizimi,
  logoParcalari,
} from '@/bilesenler/logolar';
import type { Firma, Kullanici } from '@/servis/kayitlar';
import { acikRenkler, koyuRenkler, marka } from '@/tema';

import { ekraniCiz } from '../yardimci/ekraniCiz';
import { ornekCalisan } from '../yardimci/ornekKayitlar';

import { type Dugum, kap, stil } from './yardim';

/**
 * Lists the icon names inside one node, so a test can ask for an icon without knowing where in the
 * row it sits.
 */
const ikonAdlari = (d: Dugum) =>
  within(d)
    .UNSAFE_queryAllByType(IkonSeti)
    .map((i) => i.props.name);

describe('Ekran', () => {
  // Padding and centring belong to the content container of the scroll view, not to its own style,
  // so that property is read.
  const icerikStili = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);

  test('with a 24-unit bottom inset and no bar: 16 on top, 56 below', () => {
    ekraniCiz(
      <Ekran>
        <Metin>İçerik</Metin>
      </Ekran>,
      { kenarlar: { top: 30, bottom: 24 } },
    );
    // The bottom is the 24-unit inset plus 32, which makes 56. The top stays at 16 although the
    // top inset is 30, because this screen does not ask for ustBosluk.
    expect(icerikStili()).toMatchObject({
      paddingTop: 16,
      paddingBottom: 56,
      paddingHorizontal: 16,
    });
  });

  test('with a bar the content keeps 16 below and the bar clears the inset by 12', () => {
    ekraniCiz(
      <Ekran alt={<Metin>Eylem</Metin>} ustBosluk>
        <Metin>İçerik</Metin>
      </Ekran>,
      { kenarlar: { top: 30, bottom: 24 }, koyu: true },
    );
    // With ustBosluk the top inset joins in: 30 + 16 = 46. The bottom inset moves to the bar, so
    // the content keeps only 16 below.
    expect(icerikStili()).toMatchObject({ paddingTop: 46, paddingBottom: 16 });
    const cubuk = kap(screen.getByText('Eylem'));
    // The inset of 24 plus 12 gives 36, which keeps the action above the system area.
    expect(stil(cubuk)).toMatchObject({
      paddingBottom: 36,
      paddingTop: 12,
      backgroundColor: koyuRenkler.arka,
      borderTopColor: koyuRenkler.kenar,
    });
    // the bar is outside the scrolling area
    expect(within(screen.UNSAFE_getByType(ScrollView)).queryByText('Eylem')).toBeNull();
  });

  test('taps reach controls while the keyboard is open; no pull-to-refresh without yenile', () => {
    // yenileniyor is set on purpose without yenile: the flag alone must not bring up a refresh
    // control that has nothing to call.
    ekraniCiz(<Ekran yenileniyor />);
    const kaydirici = screen.UNSAFE_getByType(ScrollView);
    expect(kaydirici.props.keyboardShouldPersistTaps).toBe('handled');
    expect(kaydirici.props.refreshControl).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  test('pulling down calls yenile; the spinner follows yenileniyor in the primary colour', () => {
    const yenile = jest.fn();
    ekraniCiz(<Ekran yenile={yenile} yenileniyor />);
    const yenileyici = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    expect(yenileyici.props).toMatchObject({ refreshing: true, tintColor: acikRenkler.ana });
    // The control's callback is called directly, as no pull gesture takes place in the test.
    yenileyici.props.onRefresh();
    expect(yenile).toHaveBeenCalledTimes(1);
  });

  test('without kaydir the content is a plain area with the same paddings and extra style last', () => {
    // A zero side padding replaces the default 16 only if the caller's style is merged last; the
    // other paddings must survive the merge.
    ekraniCiz(
      <Ekran kaydir={false} icerikStil={{ paddingHorizontal: 0 }}>
        <Metin>Sabit</Metin>
      </Ekran>,
      { kenarlar: { bottom: 24 } },
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(stil(kap(screen.getByText('Sabit')))).toMatchObject({
      paddingTop: 16,
      paddingBottom: 56,
      paddingHorizontal: 0,
      flex: 1,
    });
  });

  // Columns: the row's name, the screen's own ortala, whether the surrounding stack centres, and
  // the expected result. An explicit false wins over the stack, while undefined follows it, so the
  // two must not be treated alike.
  test.each<[string, boolean | undefined, boolean, boolean]>([
    ['by default', undefined, false, false],
    ['when asked', true, false, true],
    ['in a stack that centres', undefined, true, true],
    ['when the screen declines in such a stack', false, true, false],
  ])('the content %s stands centred: %p', (_ad, ortala, baglam, ortada) => {
    const ekran = (
      <Ekran ortala={ortala}>
        <Metin>İçerik</Metin>
      </Ekran>
    );
    ekraniCiz(baglam ? <EkranOrtasi.Provider value>{ekran}</EkranOrtasi.Provider> : ekran);
    // Inside this test the name holds the flattened container style and hides the imported helper.
    // Centring needs both properties: without flexGrow the container is only as tall as its
    // content and has no spare room to centre in.
    const stil = icerikStili();
    expect(stil.flexGrow === 1 && stil.justifyContent === 'center').toBe(ortada);
  });
});

describe('Kart', () => {
  // The dark card drops both the shadow and the elevation, since the two properties serve
  // different platforms and one left behind would still show there.
  test.each([
    [false, 0.06, 1],
    [true, 0, 0],
  ])('dark %p: shadow opacity %p, elevation %p', (koyu, opaklik, yukselti) => {
    ekraniCiz(
      <Kart testID="kart">
        <Metin>K</Metin>
      </Kart>,
      { koyu },
    );
    expect(stil(screen.getByTestId('kart'))).toMatchObject({
      shadowOpacity: opaklik,
      elevation: yukselti,
      backgroundColor: koyu ? koyuRenkler.yuzey : acikRenkler.yuzey,
    });
  });

  test('with an action the card is one labelled button', () => {
    const bas = jest.fn();
    ekraniCiz(
      <Kart onPress={bas} erisimEtiketi="Son bordro">
        <Metin>Ocak</Metin>
      </Kart>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Son bordro' }));
    expect(bas).toHaveBeenCalledTimes(1);
  });
});

describe('Satir', () => {
  const eylem = (): void => undefined;
  // When ok is left out, the chevron follows the presence of an action; when given, it decides
  // alone, in both directions.
  test.each<[string, Partial<SatirOzellikleri>, boolean]>([
    ['an action and no ok', { onPress: eylem }, true],
    ['an action and ok false', { onPress: eylem, ok: false }, false],
    ['no action', {}, false],
    ['no action and ok true', { ok: true }, true],
  ])('with %s the chevron shows: %p', (_ad, ozellik, ok) => {
    ekraniCiz(<Satir baslik="Şifre" {...ozellik} />);
    expect(ikonAdlari(screen.root).includes('chevron-right')).toBe(ok);
  });

  test('a row with an action is a button named by its two lines', () => {
    const bas = jest.fn();
    // The second row has an empty second line, which must leave no trailing comma in the button's
    // name: "Belgeler", not "Belgeler, ".
    ekraniCiz(
      <>
        <Satir baslik="Bordro" alt="Ocak 2025" onPress={bas} />
        <Satir baslik="Belgeler" alt="" onPress={bas} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Bordro, Ocak 2025' }));
    fireEvent.press(screen.getByRole('button', { name: 'Belgeler' }));
    expect(bas).toHaveBeenCalledTimes(2);
  });

  test('a row without an action is no button', () => {
    ekraniCiz(<Satir baslik="Sicil" alt="1234" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([false, true])('a danger row (dark %p) is red whatever ikonRenk says', (koyu) => {
    const r = koyu ? koyuRenkler : acikRenkler;
    // The green ikonRenk is there to lose: tehlike has to override it for the icon, with the
    // matching text colour and soft fill.
    ekraniCiz(<Satir baslik="Çıkış yap" ikon="logout" ikonRenk="#00FF00" tehlike />, { koyu });
    const ikon = screen.UNSAFE_getByProps({ name: 'logout' });
    expect(ikon.props.color).toBe(r.hata);
    expect(stil(screen.getByText('Çıkış yap')).color).toBe(r.hataMetin);
    expect(stil(kap(ikon)).backgroundColor).toBe(r.hataYumusak);
  });
});

// Matching is exact, so "Approved" with a capital falls back to the neutral tone. "hasOwnProperty"
// is a name that plain objects inherit, so a bare property lookup would return a function instead
// of a tone.
test.each([
  ['approved', 'basari'],
  ['beklemede', 'uyari'],
  ['reddedildi', 'hata'],
  ['iptal', 'notr'],
  ['Approved', 'notr'],
  ['hasOwnProperty', 'notr'],
  [undefined, 'notr'],
])('durumTonu(%p) is %p', (kod, ton) => expect(durumTonu(kod)).toBe(ton));

describe('Rozet', () => {
  test.each([
    [undefined, false, acikRenkler.yuzey2, acikRenkler.metinSoluk],
    ['hata', true, koyuRenkler.hataYumusak, koyuRenkler.hataMetin],
    ['ana', false, acikRenkler.anaYumusak, acikRenkler.anaMetin],
  ] as const)(
    'tone %p (dark %p): %s fill, %s text, only as wide as its text',
    (ton, koyu, dolgu, yazi) => {
      // Without a tone the badge takes the neutral pair. The flex-start alignment keeps it from
      // stretching across its parent.
      ekraniCiz(<Rozet metin="Beklemede" ton={ton} />, { koyu });
      const metin = screen.getByText('Beklemede');
      expect(stil(metin)).toMatchObject({ color: yazi, fontSize: 13 });
      expect(stil(kap(metin))).toMatchObject({ backgroundColor: dolgu, alignSelf: 'flex-start' });
    },
  );
});

const firma: Firma = { kod: 'ACME', ad: 'Acme', api_url: 'https://acme.example/api/mobil/v1' };
/**
 * Builds a person from the shared sample with the optional fields blanked. The overrides are
 * spread last, so whatever a test names wins over both the sample and the blanks.
 */
function kisi(ek: Partial<Kullanici>): Kullanici {
  return {
    ...ornekCalisan,
    unvan: undefined,
    departman: undefined,
    rol: undefined,
    seviye: undefined,
    ...ek,
  } as Kullanici;
}

describe('Avatar', () => {
  // Turkish capitals keep the dot: "i" becomes "İ" and "ı" becomes "I", which the default
  // upper-casing does not do for "i". An empty surname gives one initial and a label with no
  // trailing space.
  test.each([
    ['i', 'çelik', 'İÇ', 'i çelik'],
    ['ırmak', 'ince', 'Iİ', 'ırmak ince'],
    ['ömer', '', 'Ö', 'ömer'],
  ])('without a photo %p %p shows the initials %p', (ad, soyad, harfler, etiket) => {
    ekraniCiz(<Avatar k={kisi({ ad, soyad })} boyut={50} />);
    const daire = screen.getByLabelText(etiket);
    expect(within(daire).getByText(harfler)).toBeTruthy();
    // The radius is half the given size, 50 / 2 = 25, which makes the box a circle.
    expect(stil(daire)).toMatchObject({ width: 50, borderRadius: 25, backgroundColor: marka.koyu });
    expect(stil(within(daire).getByText(harfler))).toMatchObject({
      fontSize: 19,
      fontWeight: '800',
    });
  });

  test('the brand fill of the initials is the same in the dark appearance', () => {
    ekraniCiz(<Avatar k={kisi({})} />, { koyu: true });
    expect(stil(screen.getByLabelText('Ayşe Yılmaz')).backgroundColor).toBe(marka.koyu);
  });

  // Zero is a real version here and must still appear in the address, so a truthiness test on
  // surum would fail the first row.
  test.each([
    [0, '&v=0'],
    [1736000000000, '&v=1736000000000'],
  ])('with a photo and surum %p it loads the company photo address ending %p', (surum, son) => {
    ekraniCiz(<Avatar k={kisi({ foto: true })} surum={surum} />, {
      oturum: { firma, token: 'gizli' },
    });
    const foto = screen.UNSAFE_getByType(Image);
    expect(foto.props.accessibilityLabel).toBe('Profil fotoğrafı');
    expect(foto.props.cachePolicy).toBe('memory');
    // The route is one query value, so its slash is encoded as %2F. The version follows with "&"
    // because the query has already begun.
    expect(foto.props.source.uri).toBe(
      `https://acme.example/api/mobil/v1/index.php?r=me%2Fphoto${son}`,
    );
    // The image is requested with the tenant and the bearer token from the session, so these
    // headers have to travel with the source.
    expect(foto.props.source.headers).toMatchObject({
      'X-VM-Tenant': 'ACME',
      Authorization: 'Bearer gizli',
    });
  });

  test('without a company there is nothing to load from, so it draws the initials', () => {
    // The person does have a photo value, but no session is given. The fallback must therefore
    // depend on the company too, not on the photo alone.
    ekraniCiz(<Avatar k={kisi({ foto: 'x.jpg' })} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('AY')).toBeTruthy();
  });
});

describe('IstatistikKutusu', () => {
  test('is labelled with what it shows, value first, and is no button without an action', () => {
    ekraniCiz(<IstatistikKutusu etiket="Kalan izin" deger={12} ikon="beach" renk="#7C3AED" />);
    const kutu = screen.getByLabelText('12, Kalan izin');
    expect(screen.queryByRole('button')).toBeNull();
    const ikon = screen.UNSAFE_getByProps({ name: 'beach' });
    expect(ikon.props.color).toBe('#7C3AED');
    // The tile behind the icon is the icon's colour with "22" appended as the alpha byte:
    // hexadecimal 22 is 34 of 255, about 13 % opaque. This works only for six-digit colours.
    expect(stil(kap(ikon)).backgroundColor).toBe('#7C3AED22');
    expect(stil(kutu)).toMatchObject({ minHeight: 116, flexBasis: '47%', flexGrow: 1 });
  });

  test('with an action it is a button', () => {
    const bas = jest.fn();
    ekraniCiz(<IstatistikKutusu etiket="Onayımda" deger="3" ikon="check" onPress={bas} />);
    fireEvent.press(screen.getByRole('button', { name: '3, Onayımda' }));
    expect(bas).toHaveBeenCalledTimes(1);
    // With no renk given the icon takes the primary colour of the theme.
    expect(screen.UNSAFE_getByProps({ name: 'check' }).props.color).toBe(acikRenkler.ana);
  });
});

describe('Logo', () => {
  // The phone draws the logo with views: a gradient tile (or a white one), the "V" and the spark,
  // and the word mark as text.
  const yaziRengi = () => StyleSheet.flatten(screen.getByText('Velmora').props.style).color;
  const gradyanli = () => screen.UNSAFE_queryAllByType(LinearGradient).length === 1;

  // An explicit zemin describes the ground the logo stands on and beats the appearance: "koyu"
  // gives white writing even in light mode, "acik" the brand colour even in dark. Without it the
  // appearance decides.
  test.each([
    ['no zemin, light', {}, false, marka.koyu, true],
    ['no zemin, dark', {}, true, '#FFFFFF', false],
    ['zemin koyu, light', { zemin: 'koyu' }, false, '#FFFFFF', false],
    ['zemin acik, dark', { zemin: 'acik' }, true, marka.koyu, true],
  ] as const)('%s picks the matching drawing', (_ad, ozellik, koyu, yazi, gradyan) => {
    ekraniCiz(<Logo {...ozellik} />, { koyu });
    expect(yaziRengi()).toBe(yazi);
    expect(gradyanli()).toBe(gradyan);
  });

  test('the full logo keeps the view-box proportion; the icon is square', () => {
    const { unmount } = ekraniCiz(<Logo />);
    // The width follows from the 286 by 64 view box: 40 × 286 / 64 = 178.75.
    expect(stil(screen.getByLabelText('Velmora'))).toMatchObject({ width: 178.75, height: 40 });
    unmount();
    ekraniCiz(<Logo tur="ikon" yukseklik={56} />, { koyu: true });
    expect(stil(screen.getByLabelText('Velmora'))).toMatchObject({ width: 56, height: 56 });
    // The icon is the coloured mark on either appearance, and has no word mark.
    expect(gradyanli()).toBe(true);
    expect(screen.queryByText('Velmora')).toBeNull();
  });

  test.each([
    [LOGO_RENKLI, '0 0 286 64'],
    [LOGO_BEYAZ, '0 0 286 64'],
    [LOGO_IKON, '0 0 64 64'],
  ])('each drawing declares its view box', (xml, kutu) => {
    expect(xml).toContain(`viewBox="${kutu}"`);
  });

  // The views must draw the figures of the SVG text: the capsules' centre lines run along the
  // path's segments, their thickness is the stroke's, the spark is the circle.
  test.each([26, 40, 64])('at height %d the shapes follow the SVG figures', (yukseklik) => {
    // Scale from view-box units to drawn units, as the box is 64 high: a height of 40 gives 0.625
    // and a height of 64 gives 1.
    const k = yukseklik / 64;
    const svg = logoCizimi('yazi', yukseklik, false).xml;
    const [, yol] = /<path d="([^"]+)"/.exec(svg)!;
    // Reads the path as pairs of numbers parted by a space, in drawing order, and scales them.
    // Point i and point i + 1 are then the ends of segment i, which holds only while the path is a
    // plain chain of points.
    const noktalar = [...yol.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map((m) => [
      Number(m[1]) * k,
      Number(m[2]) * k,
    ]);
    const kalinlik = Number(/stroke-width="([\d.]+)"/.exec(svg)![1]) * k;
    const p = logoParcalari('yazi', false, yukseklik);
    p.cizgiler.forEach((c, i) => {
      const aci = (c.aci * Math.PI) / 180;
      // A capsule's length includes its two round ends, each half a thickness long. Taking one
      // thickness off leaves the centre line, and half of that is the reach from the middle to
      // either end.
      const yari = (c.en - kalinlik) / 2;
      // The rotation turns a view around its centre, so the ends are measured from the middle of
      // the unrotated box and not from its corner.
      const [mx, my] = [c.x + c.en / 2, c.y + c.boy / 2];
      const uclar = [
        [mx - yari * Math.cos(aci), my - yari * Math.sin(aci)],
        [mx + yari * Math.cos(aci), my + yari * Math.sin(aci)],
      ];
      // Both ends are flattened to x, y, x, y and compared in that order with the two path points.
      // A capsule turned by 180 degrees would swap its ends and fail, although it would look the
      // same.
      uclar
        .flat()
        .forEach((d, j) => expect(d).toBeCloseTo([...noktalar[i], ...noktalar[i + 1]][j], 6));
      expect(c.boy).toBeCloseTo(kalinlik, 6);
      expect(c.yaricap).toBeCloseTo(kalinlik / 2, 6);
    });
    // The first item is the whole match, which Number turns into NaN; the leading comma skips it.
    const [, cx, cy, r] = /<circle cx="([\d.]+)" cy="([\d.]+)" r="([\d.]+)"/.exec(svg)!.map(Number);
    expect(p.kivilcim).toMatchObject({ en: 2 * r * k, boy: 2 * r * k, yaricap: r * k });
    // The view is placed by its top-left corner, so half its size is added to reach the circle's
    // centre.
    expect(p.kivilcim.x + p.kivilcim.en / 2).toBeCloseTo(cx * k, 6);
    expect(p.kivilcim.y + p.kivilcim.boy / 2).toBeCloseTo(cy * k, 6);
    expect(p.yazi?.boyut).toBeCloseTo(Number(/font-size="([\d.]+)"/.exec(svg)![1]) * k, 6);
  });
});

test('MarkaZemin runs the brand gradient bottom-left to top-right under the caller style', () => {
  ekraniCiz(
    <MarkaZemin style={{ padding: 8 }}>
      <Metin ton="beyaz">Merhaba</Metin>
    </MarkaZemin>,
    { koyu: true },
  );
  const zemin = screen.UNSAFE_getByType(LinearGradient).props;
  // On screen y grows downwards, so a start at y 1 is the bottom edge and the gradient rises to
  // the right. The colours are the brand's own, unchanged by the dark appearance.
  expect(zemin).toMatchObject({
    colors: [marka.koyu, marka.ana, marka.acik],
    locations: [0, 0.55, 1],
    start: { x: 0, y: 1 },
    end: { x: 1, y: 0 },
  });
  // The caller's padding is added while the component's own radius of 24 stays.
  expect(StyleSheet.flatten(zemin.style)).toMatchObject({ borderRadius: 24, padding: 8 });
  expect(screen.getByText('Merhaba')).toBeTruthy();
});
