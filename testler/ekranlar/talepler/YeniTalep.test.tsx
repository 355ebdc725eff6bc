/*
 * Exercises the new-request screen through its real routes, from loading the types to filling the
 * form, adding pictures and sending. ciz stubs the API calls, starts a fresh query client and
 * renders a path, so a test calls it first and only then reads sorgu or olustur, which it assigns.
 * Answers that differ from its defaults are set afterwards on the returned spies, while the
 * picker's answers are queued on the mocked module before a button is pressed. Later tests rely on
 * the form order that doldur produces, and on error objects whose texts must reach the screen.
 * Spies are restored after each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, StyleSheet, View } from 'react-native';

import { ApiHatasi } from '@/servis/hata';
import { api } from '../../yardimci/islemler';
import type { TalepTipi } from '@/servis/kayitlar';
import { acikRenkler } from '@/tema';

import { rotaIleCiz, testSorgusu } from '../../yardimci/ekraniCiz';
import { askida, oturum, parcalar, telefonFormDatasi, tip, talepRotalari } from './ornekler';

/**
 * The text expected when an ApiHatasi carries only tur and kod 'ag' and no sebep of its own.
 */
const BAGLANTI_YOK = 'İnternet bağlantısı yok veya sunucuya ulaşılamıyor.';

// Jest hoists this call above the imports, so the factory cannot use an imported helper and has to
// load it through requireActual inside itself.
jest.mock('expo-image-picker', () =>
  jest
    .requireActual<typeof import('../../yardimci/seciciler')>('../../yardimci/seciciler')
    .resimSecici(),
);
/**
 * Only changes the type: it is the same mocked module object, now with mock methods such as
 * mockResolvedValueOnce visible to TypeScript.
 */
const secici = jest.mocked(ImagePicker);

telefonFormDatasi();

/**
 * Two required fields of different kinds and two optional ones, with attachments allowed. The path
 * ?tip=izin opens this type, although kod is not set here and comes from tip.
 */
const FORMLU = tip({
  ek: true,
  alanlar: [
    { ad: 'gerekce', etiket: 'Gerekçe', tur: 'metin', zorunlu: true },
    { ad: 'kvkk', etiket: 'KVKK onayı', tur: 'onay', zorunlu: true },
    { ad: 'servis', etiket: 'Servis', tur: 'anahtar', zorunlu: false },
    { ad: 'not', etiket: 'Not', tur: 'uzun_metin', zorunlu: false },
  ],
});
/**
 * The opposite of FORMLU: its empty description leaves 'Araç' alone as the button's label, and its
 * empty approval chain means no order is drawn.
 */
const ARAC = tip({ kod: 'arac', ad: 'Araç', aciklama: '', onay_zinciri: [], renk: '#16A34A' });

/**
 * Both are replaced by every ciz call, so a reference taken before a second call would point at
 * the old client or spy.
 */
let sorgu: QueryClient;
let olustur: jest.SpiedFunction<typeof api.talepOlustur>;

/**
 * Renders the screen with one of three outcomes for the type list: an array answers at once, an
 * Error rejects, and a promise leaves the moment of the answer to the test. The path may preselect
 * a type through its tip parameter.
 */
function ciz(
  tipler: TalepTipi[] | Promise<{ tipler: TalepTipi[] }> | Error,
  yol = '/talepler/yeni',
) {
  const tipCagrisi = jest.spyOn(api, 'talepTipleri');
  // The array and Error cases must be told apart first, because whatever is left is taken as a
  // promise and handed over unwrapped.
  if (Array.isArray(tipler)) tipCagrisi.mockResolvedValue({ tipler });
  else if (tipler instanceof Error) tipCagrisi.mockRejectedValue(tipler);
  else tipCagrisi.mockReturnValue(tipler);
  olustur = jest.spyOn(api, 'talepOlustur').mockResolvedValue({ talep: { id: 55 } });
  // Never settles, so the detail screen opened after a successful send stays waiting and needs no
  // sample record.
  jest.spyOn(api, 'talep').mockReturnValue(new Promise(() => {}));
  sorgu = testSorgusu();
  // The type spy is returned with the render result so that a test can change the answer for a
  // later refetch or retry.
  return { ...rotaIleCiz(talepRotalari, { initialUrl: yol, oturum, sorgu }), tipCagrisi };
}

/**
 * Throws at once when no such button is on the screen, so it belongs after an awaited query has
 * shown that the form is there.
 */
const dugme = (ad: string) => screen.getByRole('button', { name: ad });
/**
 * A successful pick of one picture. fileName is null unless ek overrides it, which is how the
 * camera case below comes to need a generated name.
 */
const resim = (
  uri: string,
  ek: Partial<ImagePicker.ImagePickerAsset> = {},
): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: 1, height: 1, fileName: null, ...ek }],
});

// Restoring puts the real api methods back. Clearing then empties the recorded calls of the module
// mocks too, without which a check such as launchCameraAsync not having been called could see
// another test's calls.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('what the screen shows', () => {
  it('loads, then offers the types in order', async () => {
    // Held open by hand, so the loading text can be checked before any answer exists; coz then
    // delivers the types inside act, letting the resulting render finish.
    const yanit = askida<{ tipler: TalepTipi[] }>();
    ciz(yanit.soz);
    expect(screen.getByText('Yükleniyor…')).toBeTruthy();
    await act(async () => yanit.coz({ tipler: [FORMLU, ARAC] }));
    expect(await screen.findByText('Ne talep etmek istiyorsunuz?')).toBeTruthy();
    // A button's label is the type's name followed by its description after a comma, or the name
    // alone when the description is empty.
    const satirlar = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(satirlar.indexOf('İzin, Yıllık ve mazeret izni')).toBeLessThan(satirlar.indexOf('Araç'));
  });

  it('an empty type list shows its empty state', async () => {
    ciz([]);
    expect(await screen.findByText('Açabileceğiniz talep türü yok')).toBeTruthy();
  });

  it('opened with a known type shows its form at once, without the way back to the choice', async () => {
    ciz([FORMLU, ARAC], '/talepler/yeni?tip=izin');
    expect(await screen.findByRole('button', { name: 'Talebi gönder' })).toBeTruthy();
    expect(screen.getByLabelText('Onay sırası: Birim amiri, İK')).toBeTruthy();
    expect(screen.getByText('Fotoğraf / belge eki (en fazla 3)')).toBeTruthy();
    // The query variant returns null for a missing element, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole('button', { name: 'Başka bir talep türü seç' })).toBeNull();
  });

  it('in the approval order an arrow follows a step, so no wrapped line starts with one', async () => {
    ciz([FORMLU], '/talepler/yeni?tip=izin');
    const sira = await screen.findByLabelText('Onay sırası: Birim amiri, İK');
    // The group of a step: the row's child that holds its name.
    const grubu = (ad: string) => {
      // Climbs from the name's text until the parent is the row itself, which leaves the whole
      // step rather than just its text. All texts under that step are then read in drawn order.
      let d = within(sira).getByText(ad);
      while (d.parent && d.parent !== sira) d = d.parent;
      return within(d)
        .getAllByText(/./u)
        .map((t) => String(t.props.children));
    };
    // With two steps the first group holds two texts, its name and then the arrow, while the last
    // holds only 'İK'. An arrow placed in the second group instead would fail both the length and
    // the equality check.
    const [ilk, son] = [grubu('Birim amiri'), grubu('İK')];
    expect(ilk[0]).toBe('Birim amiri');
    expect(ilk).toHaveLength(2);
    expect(son).toEqual(['İK']);
  });

  // The way back stays hidden because the path carried a tip, even though that tip matched nothing
  // and the user had to choose.
  it('opened with an unknown type offers the choice, and still no way back after choosing', async () => {
    ciz([FORMLU, ARAC], '/talepler/yeni?tip=yok');
    fireEvent.press(await screen.findByRole('button', { name: 'Araç' }));
    expect(await screen.findByRole('button', { name: 'Talebi gönder' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Başka bir talep türü seç' })).toBeNull();
    // Araç has no approval steps and does not switch attachments on, so neither section may appear
    // for it.
    expect(screen.queryByLabelText(/^Onay sırası/)).toBeNull();
    expect(screen.queryByText('Fotoğraf / belge eki (en fazla 3)')).toBeNull();
  });

  it('a type chosen here can be given up, and its values go with it', async () => {
    ciz([FORMLU, ARAC]);
    fireEvent.press(await screen.findByRole('button', { name: 'İzin, Yıllık ve mazeret izni' }));
    fireEvent.changeText(await screen.findByLabelText('Gerekçe *'), 'Taşınma');
    fireEvent.press(dugme('Başka bir talep türü seç'));
    fireEvent.press(await screen.findByRole('button', { name: 'İzin, Yıllık ve mazeret izni' }));
    // The same type is picked a second time, so an empty field shows that giving up the choice
    // dropped 'Taşınma' and did not merely hide it.
    expect((await screen.findByLabelText('Gerekçe *')).props.value).toBe('');
  });

  it('a failing refresh of the types keeps the open form, its values and attachments, with the error above', async () => {
    secici.launchImageLibraryAsync.mockResolvedValueOnce(resim('file:///a.jpg'));
    const { tipCagrisi } = ciz([FORMLU], '/talepler/yeni?tip=izin');
    fireEvent.changeText(await screen.findByLabelText('Gerekçe *'), 'Taşınma');
    fireEvent.press(dugme('Galeriden'));
    await screen.findByLabelText('Ek 1');
    // Set only after the form has loaded, so the first answer stays in the query cache and just
    // the refetch fails.
    tipCagrisi.mockRejectedValue(new ApiHatasi({ tur: 'ag', kod: 'ag' }));
    // refetchQueries does not reject when a query fails, unless throwOnError is set, so the
    // failure shows up on the screen and not as an error in this test.
    await act(() => sorgu.refetchQueries({ queryKey: ['talep-tipleri'] }));
    expect(await screen.findByText(BAGLANTI_YOK)).toBeTruthy();
    expect(screen.getByLabelText('Gerekçe *').props.value).toBe('Taşınma');
    expect(screen.getByLabelText('Ek 1')).toBeTruthy();
    expect(dugme('Talebi gönder')).toBeTruthy();

    tipCagrisi.mockResolvedValue({ tipler: [FORMLU] });
    fireEvent.press(dugme('Tekrar dene'));
    await waitFor(() => expect(screen.queryByText(BAGLANTI_YOK)).toBeNull());
    expect(screen.getByLabelText('Gerekçe *').props.value).toBe('Taşınma');
    expect(screen.getByLabelText('Ek 1')).toBeTruthy();
  });

  // Differs from the failed refresh above in that no earlier data exists: there is no form to
  // keep, so the error stands alone until the retry succeeds.
  it('a type list never loaded takes the screen, and its retry brings the form', async () => {
    const { tipCagrisi } = ciz(new ApiHatasi({ tur: 'ag', kod: 'ag' }), '/talepler/yeni?tip=izin');
    expect(await screen.findByText(BAGLANTI_YOK)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Talebi gönder' })).toBeNull();
    tipCagrisi.mockResolvedValue({ tipler: [FORMLU] });
    fireEvent.press(dugme('Tekrar dene'));
    expect(await screen.findByRole('button', { name: 'Talebi gönder' })).toBeTruthy();
  });

  // Neither value is a usable colour: one is empty, the other a word that is no hex code like
  // Araç's '#16A34A'.
  it.each(['', 'mavi'])('draws a type colour of %p in the brand colour', async (renk) => {
    const soluk = tip({ kod: 'arac', ad: 'Araç', aciklama: '', renk });
    ciz([soluk]);
    // A function and not a value, because the tree has to be read again once the form has replaced
    // the list. Flattening is needed since a style may be an array, and views without a string
    // background drop out.
    const zeminler = () =>
      screen
        .UNSAFE_getAllByType(View)
        .map((v) => StyleSheet.flatten(v.props.style)?.backgroundColor)
        .filter((z): z is string => typeof z === 'string');
    fireEvent.press(await screen.findByRole('button', { name: 'Araç' }));
    await screen.findByRole('button', { name: 'Talebi gönder' });
    expect(zeminler()).toContain(`${acikRenkler.ana}22`);
    // Catches a tint built from the bad value itself: 'mavi' would give 'mavi22' and the empty
    // colour '22', and both end in 22 without being the brand tint.
    expect(zeminler().filter((z) => z.endsWith('22') && z !== `${acikRenkler.ana}22`)).toEqual([]);
  });

  it('keeps the type list fresh for ten minutes', async () => {
    ciz([FORMLU]);
    await screen.findByText('Ne talep etmek istiyorsunuz?');
    // The exact match keeps out longer keys that merely start with 'talep-tipleri'. The stale time
    // is read from the mounted screen's observer, in milliseconds: 10 × 60 × 1000 = 600000.
    const kayit = sorgu.getQueryCache().find({ queryKey: ['talep-tipleri'], exact: true });
    expect(kayit?.observers[0]?.options.staleTime).toBe(600000);
  });
});

describe('attachments', () => {
  it('takes images only at quality 0.7, at most three, and removes the chosen one', async () => {
    // Queues three answers, used up one per press in the order a, b, c.
    ['a', 'b', 'c'].forEach((h) =>
      secici.launchImageLibraryAsync.mockResolvedValueOnce(
        resim(`file:///${h}.jpg`, { fileName: `${h}.jpg` }),
      ),
    );
    ciz([FORMLU], '/talepler/yeni?tip=izin');
    for (let i = 1; i <= 3; i += 1) {
      fireEvent.press(await screen.findByRole('button', { name: 'Galeriden' }));
      // Waiting for the new tile before the next press makes sure that each pick has landed, so
      // the numbering and the limit are tested on settled state.
      await screen.findByLabelText(`Ek ${i}`);
    }
    expect(secici.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.7,
    });
    // At three attachments both ways of adding disappear, the camera as well as the gallery.
    expect(screen.queryByRole('button', { name: 'Galeriden' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fotoğraf çek' })).toBeNull();

    // Each remove button names its own file.
    expect(
      screen
        .getAllByRole('button', { name: /ekini kaldır$/ })
        .map((d) => d.props.accessibilityLabel),
    ).toEqual(['a.jpg ekini kaldır', 'b.jpg ekini kaldır', 'c.jpg ekini kaldır']);
    // Taking out the middle one closes the gap: a.jpg stays 'Ek 1', c.jpg moves from 'Ek 3' to 'Ek
    // 2', and with two left the gallery button returns.
    fireEvent.press(dugme('b.jpg ekini kaldır'));
    const kaynaklar = ['Ek 1', 'Ek 2'].map((e) => screen.getByLabelText(e).props.source);
    expect(JSON.stringify(kaynaklar)).toMatch(/a\.jpg.*c\.jpg/);
    expect(screen.queryByLabelText('Ek 3')).toBeNull();
    expect(dugme('Galeriden')).toBeTruthy();
  });

  it('a picture the image view cannot draw keeps a visible tile with its file name', async () => {
    secici.launchImageLibraryAsync.mockResolvedValueOnce(
      resim('file:///tarama.heic', { fileName: 'tarama.heic', mimeType: 'image/heic' }),
    );
    ciz([FORMLU], '/talepler/yeni?tip=izin');
    fireEvent.press(await screen.findByRole('button', { name: 'Galeriden' }));
    // The test renderer decodes no pictures, so the load failure is raised by hand. The tile then
    // adds the file name to its label, and the remove button still works on it.
    fireEvent(await screen.findByLabelText('Ek 1'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByLabelText('Ek 1: tarama.heic')).toBeTruthy();
    expect(screen.getByText('tarama.heic')).toBeTruthy();
    fireEvent.press(dugme('tarama.heic ekini kaldır'));
    // The pattern matches both 'Ek 1' and 'Ek 1: tarama.heic', so neither form of the tile may
    // remain.
    expect(screen.queryByLabelText(/^Ek 1/)).toBeNull();
  });

  it('a refused camera permission only explains itself', async () => {
    // The cast lets the answer hold only granted, without the other members the library's type
    // asks for.
    secici.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const uyari = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    ciz([FORMLU], '/talepler/yeni?tip=izin');
    fireEvent.press(await screen.findByRole('button', { name: 'Fotoğraf çek' }));
    // The permission answer arrives asynchronously, so the alert has to be awaited; only after
    // that does it mean something that the camera was not launched.
    await waitFor(() =>
      expect(uyari).toHaveBeenCalledWith(
        'Kamera izni gerekli',
        'Ayarlar bölümünden kamera iznini açabilirsiniz.',
        undefined,
      ),
    );
    expect(secici.launchCameraAsync).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Ek 1')).toBeNull();
  });

  it('a cancelled pick changes nothing', async () => {
    secici.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    ciz([FORMLU], '/talepler/yeni?tip=izin');
    fireEvent.press(await screen.findByRole('button', { name: 'Galeriden' }));
    // Waits until the picker was really opened, as otherwise the missing tile would prove nothing.
    await waitFor(() => expect(secici.launchImageLibraryAsync).toHaveBeenCalled());
    expect(screen.queryByLabelText('Ek 1')).toBeNull();
  });
});

describe('sending', () => {
  it('checks the required fields first and sends nothing while one fails', async () => {
    ciz([FORMLU], '/talepler/yeni?tip=izin');
    fireEvent.press(await screen.findByRole('button', { name: 'Talebi gönder' }));
    expect(await screen.findByText('Lütfen zorunlu alanları doldurun.')).toBeTruthy();
    expect(screen.getByText('Gerekçe zorunludur.')).toBeTruthy();
    expect(screen.getByText('Devam etmek için onaylayın.')).toBeTruthy();
    expect(olustur).not.toHaveBeenCalled();
    // Correcting one field removes that field's message alone; the consent is still open, so its
    // message has to stay.
    fireEvent.changeText(screen.getByLabelText('Gerekçe *'), 'x');
    expect(screen.queryByText('Gerekçe zorunludur.')).toBeNull();
    expect(screen.getByText('Devam etmek için onaylayın.')).toBeTruthy();
  });

  // Fills the form opened by ciz in an order unlike that of its fields: servis, kvkk, gerekce,
  // then servis again. The second change turns servis off but must not move it, so the expected
  // order is servis, kvkk, gerekce. The field 'not' is never touched and must be absent from what
  // is sent.
  async function doldur() {
    fireEvent(await screen.findByLabelText('Servis'), 'valueChange', true);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.changeText(screen.getByLabelText('Gerekçe *'), 'Taşınma');
    fireEvent(screen.getByLabelText('Servis'), 'valueChange', false);
  }

  it('without attachments sends JSON, refreshes the lists and the dashboard, and opens the detail', async () => {
    const r = ciz([FORMLU], '/talepler/yeni?tip=izin');
    await doldur();
    // Spied on only now, after loading and filling, so that the recorded calls are those made by
    // sending.
    const gecersiz = jest.spyOn(sorgu, 'invalidateQueries');
    fireEvent.press(dugme('Talebi gönder'));
    // The 55 is the id that ciz lets talepOlustur answer with.
    await waitFor(() => expect(r.getPathnameWithParams()).toBe('/talepler/55?yeni=1'));
    const { govde } = olustur.mock.calls[0][0];
    // Compared as entries because toEqual on two objects ignores the order of their keys, and the
    // order is part of what is checked. Here the switch and the consent are still real booleans.
    expect(Object.entries(govde)).toEqual([
      ['tip', 'izin'],
      ['servis', false],
      ['kvkk', true],
      ['gerekce', 'Taşınma'],
    ]);
    expect(gecersiz.mock.calls.map(([f]) => f?.queryKey)).toEqual([['talepler'], ['panel']]);
  });

  it('with attachments sends multipart in the order of first change, with the files last', async () => {
    secici.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    secici.launchCameraAsync.mockResolvedValue(resim('file:///kamera.jpg'));
    secici.launchImageLibraryAsync.mockResolvedValue(
      resim('file:///galeri.png', { fileName: 'fatura.png', mimeType: 'image/png' }),
    );
    const r = ciz([FORMLU], '/talepler/yeni?tip=izin');
    await doldur();
    fireEvent.press(dugme('Fotoğraf çek'));
    await screen.findByLabelText('Ek 1');
    fireEvent.press(dugme('Galeriden'));
    await screen.findByLabelText('Ek 2');
    fireEvent.press(dugme('Talebi gönder'));
    await waitFor(() => expect(r.getPathnameWithParams()).toBe('/talepler/55?yeni=1'));
    // In multipart every value is text: false becomes an empty string and true becomes '1'. The
    // camera picture came without name or type, so it gets a generated name, matched by pattern
    // since its digits vary, and image/jpeg; the gallery picture keeps its own 'fatura.png' and
    // image/png.
    expect(parcalar(olustur.mock.calls[0][0].govde as FormData)).toEqual([
      { ad: 'tip', metin: 'izin' },
      { ad: 'servis', metin: '' },
      { ad: 'kvkk', metin: '1' },
      { ad: 'gerekce', metin: 'Taşınma' },
      {
        ad: 'ekler[]',
        dosya: 'file:///kamera.jpg',
        dosyaAdi: expect.stringMatching(/^ek-\d{13}\.jpg$/),
        tur: 'image/jpeg',
      },
      { ad: 'ekler[]', dosya: 'file:///galeri.png', dosyaAdi: 'fatura.png', tur: 'image/png' },
    ]);
  });

  it('a failed send shows the reason and keeps everything entered', async () => {
    ciz([FORMLU], '/talepler/yeni?tip=izin');
    // Has to follow ciz, which would otherwise replace this rejection with its own successful
    // answer.
    olustur.mockRejectedValue(
      new ApiHatasi({ durum: 422, sebep: 'Bu tarihlerde başka bir izniniz var.' }),
    );
    await doldur();
    fireEvent.press(dugme('Talebi gönder'));
    expect(await screen.findByText('Bu tarihlerde başka bir izniniz var.')).toBeTruthy();
    expect(screen.getByLabelText('Gerekçe *').props.value).toBe('Taşınma');
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    expect(dugme('Talebi gönder').props.accessibilityState?.busy).toBeFalsy();
  });

  it('shows the upload of its attachments, and a retry after a time-out is the same submission', async () => {
    const ZAMAN = 'Sunucu yanıt vermedi. Bağlantınızı kontrol edip tekrar deneyin.';
    secici.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    secici.launchCameraAsync.mockResolvedValue(resim('file:///kamera.jpg'));
    ciz([FORMLU], '/talepler/yeni?tip=izin');
    // The empty starting function lets TypeScript accept the later call; every send overwrites it
    // with the reject function of its own promise.
    let bitir: (h: ApiHatasi) => void = () => undefined;
    olustur.mockImplementation(
      (g) =>
        new Promise((_coz, reddet) => {
          // Reports 2 of 5 as soon as the send starts, which the screen has to show as 40 percent
          // while the promise stays pending.
          g?.ilerleme?.({ gonderilen: 2, toplam: 5 });
          bitir = reddet;
        }),
    );
    await doldur();
    fireEvent.press(dugme('Fotoğraf çek'));
    await screen.findByLabelText('Ek 1');
    // One whole failed attempt: press, see the progress, then reject with the time-out. It ends
    // with the error visible and the form ready for another press.
    const gonderVeKes = async () => {
      fireEvent.press(dugme('Talebi gönder'));
      expect(await screen.findByText('Yükleniyor… %40')).toBeTruthy();
      await act(async () => bitir(new ApiHatasi({ tur: 'zaman', kod: 'ag', sebep: ZAMAN })));
      expect(await screen.findByText(ZAMAN)).toBeTruthy();
    };
    await gonderVeKes();
    await gonderVeKes();
    fireEvent.changeText(screen.getByLabelText('Gerekçe *'), 'Taşınma, yeni adres');
    await gonderVeKes();
    // Three attempts, three keys. The second repeats the first unchanged and must carry the same
    // key, so that it counts as the same submission; the edited reason before the third makes it a
    // new one with a new key.
    const [ilk, tekrar, degisen] = olustur.mock.calls.map(([g]) => g.anahtar);
    expect(ilk).toEqual(expect.any(String));
    expect(tekrar).toBe(ilk);
    expect(degisen).not.toBe(ilk);
  });
});

describe('messages at the fields', () => {
  // Here the switch is required, so off counts as not filled, unlike the optional 'Servis' of
  // FORMLU, which may be sent as false. The optional amount gives the server something to object
  // to.
  const ANAHTARLI = tip({
    alanlar: [
      { ad: 'gerekce', etiket: 'Gerekçe', tur: 'metin', zorunlu: true },
      { ad: 'servis', etiket: 'Servis kullanacağım', tur: 'anahtar', zorunlu: true },
      { ad: 'tutar', etiket: 'Tutar', tur: 'tutar', zorunlu: false },
    ],
  });
  /** Every text on the screen, in the order drawn. */
  const metinler = () =>
    screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map((n) =>
      String(n.props.children),
    );

  it('a required switch that is off shows its message under its row until switched on', async () => {
    ciz([ANAHTARLI], '/talepler/yeni?tip=izin');
    fireEvent.press(await screen.findByRole('button', { name: 'Talebi gönder' }));
    expect(await screen.findByText('Devam etmek için onaylayın.')).toBeTruthy();
    const sira = metinler();
    // Exactly one place after the label means that no other text is drawn between the row and its
    // message.
    expect(sira.indexOf('Devam etmek için onaylayın.')).toBe(
      sira.indexOf('Servis kullanacağım') + 1,
    );
    fireEvent(screen.getByLabelText('Servis kullanacağım'), 'valueChange', true);
    expect(screen.queryByText('Devam etmek için onaylayın.')).toBeNull();
  });

  it('the request to fill the required fields goes once the last one is filled', async () => {
    ciz([ANAHTARLI], '/talepler/yeni?tip=izin');
    fireEvent.press(await screen.findByRole('button', { name: 'Talebi gönder' }));
    expect(await screen.findByText('Lütfen zorunlu alanları doldurun.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Gerekçe *'), 'Taşınma');
    // The switch is still off at this point, so filling the first of the two required fields must
    // not remove the general request.
    expect(screen.getByText('Lütfen zorunlu alanları doldurun.')).toBeTruthy();
    fireEvent(screen.getByLabelText('Servis kullanacağım'), 'valueChange', true);
    expect(screen.queryByText('Lütfen zorunlu alanları doldurun.')).toBeNull();
  });

  it("shows the server's field messages at their fields, its text above the form, and keeps the input", async () => {
    ciz([ANAHTARLI], '/talepler/yeni?tip=izin');
    // The general text is word for word the message of tutar, so the same sentence is expected
    // twice, once above the form and once at its field.
    olustur.mockRejectedValue(
      new ApiHatasi({
        durum: 422,
        kod: 'dogrulama',
        sebep: 'Tutar geçerli bir sayı olmalı.',
        ek: {
          alanlar: { tutar: 'Tutar geçerli bir sayı olmalı.', gerekce: 'Gerekçe çok kısa.' },
        },
      }),
    );
    // Both required fields are filled so that the screen's own check passes and the request
    // reaches the rejecting mock.
    fireEvent.changeText(await screen.findByLabelText('Gerekçe *'), 'x');
    fireEvent(screen.getByLabelText('Servis kullanacağım'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('Tutar'), '1.2.3');
    fireEvent.press(dugme('Talebi gönder'));
    expect(await screen.findByText('Gerekçe çok kısa.')).toBeTruthy();
    const sira = metinler();
    // With the sentence drawn twice, indexOf finds the general one, which must come before the
    // first field's label, and lastIndexOf finds the one at the amount.
    const genel = sira.indexOf('Tutar geçerli bir sayı olmalı.');
    expect(genel).toBeGreaterThan(-1);
    expect(genel).toBeLessThan(sira.indexOf('Gerekçe *'));
    expect(sira.lastIndexOf('Tutar geçerli bir sayı olmalı.')).toBeGreaterThan(
      sira.indexOf('Tutar'),
    );
    expect(sira.indexOf('Gerekçe çok kısa.')).toBeGreaterThan(sira.indexOf('Gerekçe *'));
    expect(screen.getByLabelText('Gerekçe *').props.value).toBe('x');
    expect(screen.getByLabelText('Tutar').props.value).toBe('1.2.3');

    fireEvent.changeText(screen.getByLabelText('Tutar'), '12');
    // Editing the amount clears only the message at its field, leaving the general copy. That one
    // goes as well once the last field with a message, gerekce, has been edited.
    expect(screen.getAllByText('Tutar geçerli bir sayı olmalı.')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Gerekçe *'), 'Taşınma');
    expect(screen.queryByText('Tutar geçerli bir sayı olmalı.')).toBeNull();
  });
});
