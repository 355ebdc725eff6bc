/*
 * Draws the profile screen inside a signed-in session and checks the person's card, the document
 * wallet, the photo upload and the account rows. `ciz` prepares the api answers and the session;
 * the person saved in the session is shown first, and the answer of `api.ben` then takes that
 * place. Since `ciz` sets the `ben` and `belgeler` answers itself, a test that wants a later
 * answer replaces it after drawing. Confirmations go through the faked `uyari`, whose recorded
 * calls are shared state: `dugmesi` looks up a button in the last one so that a test can press it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import { Stack, router } from 'expo-router';
import { Linking, RefreshControl } from 'react-native';
import type { ReactElement } from 'react';

import { Metin } from '@/bilesenler';
import { AnaPanel } from '@/ekranlar/ana/AnaPanel';
import { Profil } from '@/ekranlar/profil/Profil';
import { dokunsalBasari } from '@/platform/dokunsal';
import { uyari } from '@/platform/uyari';
import { ApiHatasi } from '@/servis/hata';
import { isoGun, tarih } from '@/servis/bicim';
import { api } from '../../yardimci/islemler';
import { type Belge, type BelgelerYaniti, type Kullanici, panelOku } from '@/servis/kayitlar';
import { anahtar } from '@/servis/sorgu';
import { acikRenkler } from '@/tema';

import BelgeYukleRotasi from '../../../app/(app)/profil/belge-yukle';

import { rotaIleCiz } from '../../yardimci/ekraniCiz';
import { kasadanOku } from '../../yardimci/kasa';
import { ornekKullanici, ornekPanel } from '../../yardimci/ornekKayitlar';

jest.mock('@/platform/uyari', () => ({ uyari: jest.fn() }));
// All three functions are replaced so that no real vibration is asked for; the copy tests count
// the calls of `dokunsalBasari`.
jest.mock('@/platform/dokunsal', () => ({
  dokunsalBasari: jest.fn(),
  dokunsalHafif: jest.fn(),
  dokunsalSecim: jest.fn(),
}));
// Returns undefined until a test gives it an answer, so each copy test sets its own result first.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-image-picker', () =>
  jest
    .requireActual<typeof import('../../yardimci/seciciler')>('../../yardimci/seciciler')
    .resimSecici(),
);

const uyariSahte = jest.mocked(uyari);
const firma = { kod: 'ACME', ad: 'Acme Lojistik', api_url: 'https://acme.example/api' };

/**
 * `ek` is spread last, so a test can also remove a value: `{ unvan: undefined }` hides the title
 * of the sample person.
 */
const kisi = (ek: Partial<Kullanici> = {}): Kullanici => ({
  ...ornekKullanici,
  departman: 'Depo',
  rol: 'personel',
  ...ek,
});

/**
 * The defaults describe an approved document without an expiry date, a refusal reason or a delete
 * button. Tests add only the property they are about.
 */
const belge = (id: number, ek: Partial<Belge> = {}): Belge => ({
  id,
  baslik: `Belge ${id}`,
  tur: 'forklift',
  tur_ad: 'Forklift ehliyeti',
  durum: 'approved',
  durum_ad: 'Onaylandı',
  silinebilir: false,
  ...ek,
});

const cuzdan = (belgeler: Belge[]): BelgelerYaniti => ({ belgeler, turler: [], sinir: { mb: 10 } });

/** The buttons of the last system dialog, by their text. */
function dugmesi(metin: string) {
  // Only the last dialog is searched, so a button has to be fetched after the press that opened
  // its dialog and before another dialog appears.
  const son = uyariSahte.mock.calls[uyariSahte.mock.calls.length - 1];
  const d = son?.[2]?.find((b) => b.text === metin);
  // Fails with the missing text. Without this, the callers' `onPress?.()` would silently do
  // nothing on a missing button.
  if (!d) throw new Error(`no dialog button ${metin}`);
  return d;
}

/**
 * The saved person has a different name from the one `ben` returns, so a test can tell which
 * source the card is showing.
 */
function ciz({
  ben = kisi(),
  belgeler = cuzdan([]),
  kayitli = kisi({ ad_soyad: 'Kayıtlı Ad' }),
  f = firma,
  yukleme = () => <Metin>yükleme</Metin>,
}: {
  /**
   * A person is a successful answer, an Error is a refusal, and null is a request that never ends.
   */
  ben?: Kullanici | Error | null;
  belgeler?: BelgelerYaniti;
  /**
   * null stands for a session without a saved person. Leaving it undefined would bring in the
   * default above, because defaults replace undefined but not null.
   */
  kayitli?: Kullanici | null;
  f?: typeof firma;
  /**
   * Stands in for the upload route; a test that follows the link into the form passes the real
   * one.
   */
  yukleme?: () => ReactElement;
} = {}) {
  const benSahte = jest.spyOn(api, 'ben');
  if (ben instanceof Error) benSahte.mockRejectedValue(ben);
  else if (ben === null) benSahte.mockReturnValue(new Promise(() => undefined));
  else benSahte.mockResolvedValue({ kullanici: ben });
  jest.spyOn(api, 'belgeler').mockResolvedValue(belgeler);
  return rotaIleCiz(
    {
      'profil/index': Profil,
      'profil/belge/[id]': () => <Metin>görüntüleyici</Metin>,
      'profil/belge-yukle': yukleme,
      'profil/sifre': () => <Metin>şifre</Metin>,
    },
    { initialUrl: '/profil', oturum: { firma: f, token: 'tok', kullanici: kayitli ?? undefined } },
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` keeps implementations, so the dialog fake gets a full reset too.
  uyariSahte.mockReset();
});
afterEach(() => {
  // Done here rather than in the test, so real timers come back even when a test with fake ones
  // fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('çalışan kartı', () => {
  test('"ben" gelene kadar kayıtlı kişi gösterilir', async () => {
    ciz({ ben: null });
    expect(await screen.findByText('Kayıtlı Ad')).toBeOnTheScreen();
    expect(screen.getByText('Uzman · Depo')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Sicil S-104, Sicil numarası S-104, kopyalamak için dokunun'),
    ).toBeOnTheScreen();
  });

  test('"ben" hata verirse kayıtlı kişi kalır, kutu yeniden dener', async () => {
    ciz({ ben: new ApiHatasi({ durum: 503, kod: 'hata', sebep: 'Sunucu meşgul.' }) });
    expect(await screen.findByText('Sunucu meşgul.')).toBeOnTheScreen();
    expect(screen.getByText('Kayıtlı Ad')).toBeOnTheScreen();
    // The new answer is set before the press, so the retry is the request that receives it.
    jest.spyOn(api, 'ben').mockResolvedValue({ kullanici: kisi() });
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(await screen.findByText('Ayşe Kaya')).toBeOnTheScreen();
  });

  // The bar's value is held between 0 and 100: 130 becomes 100 and -5 becomes 0, while the spoken
  // label keeps the raw number. The first row also shows that 0 days left is written out and not
  // treated as missing. Without a state text, the second row names the next level.
  test.each([
    [
      { ad: 'Usta', puan: 320, ilerleme: 130, kalan_gun: 0, durum: 'Az kaldı' },
      '100%',
      'İlerleme yüzde 130',
      'Az kaldı · 0 gün kaldı',
    ],
    [
      { ad: 'Usta', puan: 10, ilerleme: -5, sonraki: 'Uzman' },
      '0%',
      'İlerleme yüzde -5',
      'Sonraki seviye: Uzman',
    ],
  ])('seviye kutusu %j', async (seviye, genislik, etiket, durum) => {
    ciz({ ben: kisi({ seviye }) });
    const cubuk = await screen.findByLabelText(etiket);
    // `parseInt` stops at the percent sign, so '100%' is compared as 100.
    expect(cubuk.props.accessibilityValue).toEqual(
      expect.objectContaining({ now: parseInt(genislik, 10) }),
    );
    expect(screen.getByText(durum)).toBeOnTheScreen();
    expect(screen.getByText(`${seviye.puan} puan`)).toBeOnTheScreen();
  });

  // With neither title nor department, the card falls back to the role. The level has points but
  // no name, and that alone is enough to leave its box out.
  test('adı olmayan seviye kutu göstermez; unvansız kişide rol', async () => {
    ciz({
      ben: kisi({ unvan: undefined, departman: undefined, seviye: { puan: 5, ilerleme: 5 } }),
    });
    expect(await screen.findByText('personel')).toBeOnTheScreen();
    expect(screen.queryByText('5 puan')).toBeNull();
  });
});

describe('sicil hapı', () => {
  test('kopyalar, titreşir, 1800 ms "Kopyalandı" der', async () => {
    // Switched on before the press, so the timer that takes "Kopyalandı" away again runs on the
    // fake clock.
    jest.useFakeTimers();
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    // `ben` never answers, so the pill is drawn from the saved person and can be looked up without
    // waiting.
    ciz({ ben: null });
    await act(async () => {
      fireEvent.press(screen.getByLabelText(/Sicil numarası S-104, kopyalamak için dokunun$/));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('S-104');
    expect(dokunsalBasari).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Kopyalandı')).toBeOnTheScreen();
    // 1700 ms is still inside the 1800 ms; the next step brings the total to 1900 and the number
    // returns.
    await act(async () => jest.advanceTimersByTime(1700));
    expect(screen.getByText('Kopyalandı')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByText('Sicil S-104')).toBeOnTheScreen();
  });

  test('kopyalama reddedilirse "Kopyalandı" demez', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValue(new Error('izin yok'));
    ciz({ ben: null });
    await act(async () => {
      fireEvent.press(screen.getByLabelText(/Sicil numarası S-104, kopyalamak için dokunun$/));
    });
    // The confirmation depends on the clipboard's answer, so a refusal brings neither the text nor
    // the vibration.
    expect(screen.queryByText('Kopyalandı')).toBeNull();
    expect(dokunsalBasari).not.toHaveBeenCalled();
  });
});

describe('belge cüzdanı', () => {
  test('boş cüzdan', async () => {
    ciz();
    expect(await screen.findByText('Cüzdanınız boş')).toBeOnTheScreen();
  });

  test('cüzdan gelmezse yalnız hata kutusu: boş cüzdan denmez; yeniden deneme getirir', async () => {
    ciz();
    // Spying on a method that is already spied on returns the same mock, so this is a handle for
    // changing the answer that `ciz` has set.
    const belgeSahte = jest.spyOn(api, 'belgeler');
    await screen.findByText('Cüzdanınız boş');
    belgeSahte.mockRejectedValue(new ApiHatasi({ durum: 503, sebep: 'Sunucu meşgul.' }));
    await act(async () => {
      // The refresh handler is called directly, in place of a pull gesture.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Sunucu meşgul.')).toBeOnTheScreen();
    // An empty wallet had loaded before the failure, yet the old result must not be presented as
    // the current one.
    expect(screen.queryByText('Cüzdanınız boş')).toBeNull();
    belgeSahte.mockResolvedValue(cuzdan([]));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(await screen.findByText('Cüzdanınız boş')).toBeOnTheScreen();
    expect(screen.queryByText('Sunucu meşgul.')).toBeNull();
  });

  test('satırlar: ikinci satır, simge rengi, rozet', async () => {
    // The first title equals its type name, so its label leaves the type out and gives only the
    // expiry date. The second differs from its type, so the type is named.
    ciz({
      belgeler: cuzdan([
        belge(1, { baslik: 'Forklift ehliyeti', bitis: '2026-03-05' }),
        belge(2, { durum: 'rejected', durum_ad: 'Reddedildi', red_nedeni: 'Okunmuyor' }),
        belge(3, { durum: 'pending', durum_ad: 'Onay bekliyor', tur_ad: 'Belge 3' }),
      ]),
    });
    expect(
      await screen.findByLabelText('Forklift ehliyeti, Geçerlilik: 5 Mart 2026, Onaylandı'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Belge 2, Forklift ehliyeti, Reddedildi')).toBeOnTheScreen();
    expect(screen.getByText('Red nedeni: Okunmuyor')).toHaveStyle({ color: acikRenkler.hataMetin });
    // Type name equal to the title, no expiry, not rejected: no second line at all.
    expect(screen.getByLabelText('Belge 3, Onay bekliyor')).toBeOnTheScreen();
    expect(screen.getByText('Reddedildi')).toHaveStyle({ color: acikRenkler.hataMetin });
    expect(screen.getByText('Onay bekliyor')).toHaveStyle({ color: acikRenkler.uyariMetin });
  });

  test('the reason and the dates are never cut off; an expiring document wears a badge', async () => {
    const d = new Date();
    // Counted from today because the badge depends on the current date. The Date constructor
    // carries extra days over: 25 January plus 10 is day 35, which becomes 4 February.
    const onGunSonra = isoGun(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 10));
    const neden =
      'Fotoğraf okunamıyor; belgenin dört köşesi görünecek biçimde, ışık yansımadan yeniden çekin.';
    ciz({
      belgeler: cuzdan([
        belge(1, { bitis: onGunSonra }),
        belge(2, { durum: 'rejected', durum_ad: 'Reddedildi', red_nedeni: neden }),
      ]),
    });
    // Type and expiry share one line here because the title differs from the type name. The row's
    // label then adds the state and the badge.
    const ikinci = `Forklift ehliyeti · Geçerlilik: ${tarih(onGunSonra)}`;
    const satir = await screen.findByLabelText(`Belge 1, ${ikinci}, Onaylandı, Süresi doluyor`);
    expect(within(satir).getByText('Süresi doluyor')).toHaveStyle({
      color: acikRenkler.uyariMetin,
    });
    // No `numberOfLines` means that the text may wrap freely and is not shortened.
    expect(within(satir).getByText(ikinci).props.numberOfLines).toBeUndefined();
    const red = screen.getByLabelText('Belge 2, Forklift ehliyeti, Reddedildi');
    // The reason is its own strip under the row, not squeezed into the row's second line.
    expect(within(red).queryByText(/Red nedeni/)).toBeNull();
    expect(screen.getByText(`Red nedeni: ${neden}`).props.numberOfLines).toBeUndefined();
    expect(within(red).queryByText('Süresi doluyor')).toBeNull();
  });

  test('a long title is never cut and the state is a chip under it, "Sil" beside the chip', async () => {
    const uzun = 'Yüksekte çalışma eğitimi katılım belgesi ve iş sağlığı sertifikası';
    ciz({
      belgeler: cuzdan([
        belge(1, { baslik: uzun, durum: 'pending', durum_ad: 'Onay bekliyor', silinebilir: true }),
      ]),
    });
    const satir = await screen.findByLabelText(`${uzun}, Forklift ehliyeti, Onay bekliyor`);
    expect(within(satir).getByText(uzun).props.numberOfLines).toBeUndefined();
    expect(within(satir).getByText('Onay bekliyor')).toBeOnTheScreen();
    // "Sil" is a button of its own, not part of the row that opens the viewer.
    expect(within(satir).queryByText('Sil')).toBeNull();
    // The title is part of the button's label, so several delete buttons can be told apart by a
    // screen reader.
    expect(screen.getByLabelText(`${uzun} belgesini sil`)).toBeOnTheScreen();
  });

  // A refusal without a reason still gets a general sentence, and both cases offer the new upload.
  test.each([
    ['with a reason', 'Okunmuyor', 'Red nedeni: Okunmuyor'],
    ['without a reason', undefined, 'Belge reddedildi.'],
  ])(
    'a refused document %s offers "Yeniden yükle", which opens the upload on its type',
    async (_, red_nedeni, metin) => {
      // 'myk' is second in the type list, so finding it selected can't be the result of picking
      // the first entry. The real upload route is used because it has to read the type from the
      // address, and the form needs `turler` to draw its choices.
      const { getPathname, getSearchParams } = ciz({
        belgeler: {
          ...cuzdan([
            belge(1),
            belge(2, { tur: 'myk', durum: 'rejected', durum_ad: 'Reddedildi', red_nedeni }),
          ]),
          turler: [
            { deger: 'forklift', etiket: 'Forklift' },
            { deger: 'myk', etiket: 'MYK' },
          ],
        },
        yukleme: BelgeYukleRotasi,
      });
      expect(await screen.findByText(metin)).toBeOnTheScreen();
      // The approved document gets no such button.
      expect(screen.queryByLabelText('Yeniden yükle, Belge 1')).toBeNull();
      fireEvent.press(screen.getByLabelText('Yeniden yükle, Belge 2'));
      await waitFor(() => expect(getPathname()).toBe('/profil/belge-yukle'));
      expect(getSearchParams()).toEqual({ tur: 'myk' });
      // The upload form starts on that type.
      expect(await screen.findByRole('radio', { name: 'MYK' })).toBeChecked();
      expect(screen.getByRole('radio', { name: 'Forklift' })).not.toBeChecked();
    },
  );

  test('satır görüntüleyiciyi kimlik, ad ve boş mime ile açar', async () => {
    const { getPathname, getSearchParams } = ciz({ belgeler: cuzdan([belge(5)]) });
    fireEvent.press(await screen.findByLabelText('Belge 5, Forklift ehliyeti, Onaylandı'));
    await waitFor(() => expect(getPathname()).toBe('/profil/belge/5'));
    // `belge` sets no mime type, so it travels as an empty string. The comparison is partial, and
    // the id is covered by the path above.
    expect(getSearchParams()).toEqual(expect.objectContaining({ ad: 'Belge 5', mime: '' }));
  });

  test('silme onay ister; onaylanınca siler, listeyi ve paneldeki sayıyı yeniler', async () => {
    const silSahte = jest.spyOn(api, 'belgeSil').mockResolvedValue();
    const { sorgu } = ciz({ belgeler: cuzdan([belge(1), belge(2, { silinebilir: true })]) });
    // The spy lets the real invalidation run, so the list is fetched again while the keys are
    // recorded.
    const gecersiz = jest.spyOn(sorgu, 'invalidateQueries');
    await screen.findByText('Belge 2');
    expect(screen.queryByLabelText('Belge 1 belgesini sil')).toBeNull();
    fireEvent.press(screen.getByLabelText('Belge 2 belgesini sil'));
    expect(uyariSahte).toHaveBeenLastCalledWith('Belge silinsin mi?', 'Belge 2', expect.any(Array));
    expect(dugmesi('Vazgeç').style).toBe('cancel');
    // The cancel button may come without a handler, hence the optional call. Either way nothing is
    // deleted.
    dugmesi('Vazgeç').onPress?.();
    expect(silSahte).not.toHaveBeenCalled();

    // Set before confirming, so the fetch that follows the deletion no longer finds document 2.
    jest.spyOn(api, 'belgeler').mockResolvedValue(cuzdan([belge(1)]));
    fireEvent.press(screen.getByLabelText('Belge 2 belgesini sil'));
    expect(dugmesi('Sil').style).toBe('destructive');
    await act(async () => dugmesi('Sil').onPress?.());
    expect(silSahte).toHaveBeenCalledWith(2);
    await waitFor(() => expect(screen.queryByText('Belge 2')).toBeNull());
    // Both the wallet and the panel must be refreshed; their order, and any further refresh, is
    // left open.
    expect(gecersiz.mock.calls.map(([f]) => f?.queryKey)).toEqual(
      expect.arrayContaining([anahtar.belgeler, anahtar.panel]),
    );
  });

  test('silinemezse sunucunun metni gösterilir, liste kalır', async () => {
    jest
      .spyOn(api, 'belgeSil')
      .mockRejectedValue(new ApiHatasi({ durum: 409, kod: 'x', sebep: 'Onaylı belge silinemez.' }));
    ciz({ belgeler: cuzdan([belge(2, { silinebilir: true })]) });
    fireEvent.press(await screen.findByLabelText('Belge 2 belgesini sil'));
    await act(async () => dugmesi('Sil').onPress?.());
    // The error dialog opens only after the refusal has been handled, so the test waits for it to
    // become the last call.
    await waitFor(() =>
      expect(uyariSahte).toHaveBeenLastCalledWith('Silinemedi', 'Onaylı belge silinemez.'),
    );
    expect(screen.getByText('Belge 2')).toBeOnTheScreen();
  });

  test('aşağı çekmek kişiyi ve cüzdanı birlikte getirir', async () => {
    ciz();
    await screen.findByText('Cüzdanınız boş');
    const ben = jest
      .spyOn(api, 'ben')
      .mockResolvedValue({ kullanici: kisi({ ad_soyad: 'Yeni Ad' }) });
    const belgeler = jest.spyOn(api, 'belgeler').mockResolvedValue(cuzdan([belge(9)]));
    // `mockClear` forgets the requests of the first load but keeps the new answers, so the counts
    // below belong to the pull alone.
    ben.mockClear();
    belgeler.mockClear();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(ben).toHaveBeenCalledTimes(1);
    expect(belgeler).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Yeni Ad')).toBeOnTheScreen();
    expect(screen.getByText('Belge 9')).toBeOnTheScreen();
  });
});

describe('profil fotoğrafı', () => {
  const resim = { uri: 'file:///kirpilmis.jpg', fileName: 'k.jpg', mimeType: 'image/png' };

  // The photo menu is itself a `uyari` dialog, without a message text. This opens it and presses
  // one choice; the async `act` lets the picker and the start of the upload run before returning.
  async function menuAc(secim: string) {
    fireEvent.press(await screen.findByLabelText(/Profil fotoğrafını değiştir$/));
    expect(uyariSahte).toHaveBeenLastCalledWith('Profil fotoğrafı', undefined, expect.any(Array));
    await act(async () => dugmesi(secim).onPress?.());
  }

  test('galeriden kare seçilen foto yüklenir; kişi, önbellek ve adres yenilenir', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ ...resim, width: 1, height: 1 }],
    });
    // The name changes along with the photo, so the new person can be recognised in the query
    // cache, in the stored session and on the card.
    const yeniKisi = kisi({ foto: true, ad_soyad: 'Fotolu Ayşe' });
    const yukle = jest.spyOn(api, 'fotoYukle').mockResolvedValue({ kullanici: yeniKisi });
    const { sorgu } = ciz();
    await screen.findByText('Ayşe Kaya');
    await menuAc('Galeriden seç');

    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      }),
    );
    // The gallery route must not ask for the camera.
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    const { form } = yukle.mock.calls[0][0];
    expect([...(form as unknown as { keys(): Iterable<string> }).keys()]).toEqual(['foto']);
    // The upload's answer goes straight into the cache under the `ben` key; the faked `api.ben`
    // would still return the old person.
    await waitFor(() => expect(sorgu.getQueryData(anahtar.ben)).toEqual({ kullanici: yeniKisi }));
    expect(JSON.parse(kasadanOku('vm.kullanici') ?? '{}')).toEqual(yeniKisi);
    expect(await screen.findByText('Fotolu Ayşe')).toBeOnTheScreen();
    const foto = screen.getByLabelText('Profil fotoğrafı');
    // A new version, so the avatar asks for the new photo under a new address.
    const surum = /&v=(\d+)/.exec(JSON.stringify(foto.props.source))?.[1];
    expect(Number(surum)).toBeGreaterThan(0);
  });

  test('yüklemeden sonra paneldeki avatar da yeni sürümü ister', async () => {
    const fotolu = kisi({ foto: true });
    // `ciz` is not used here: it draws no dashboard and would answer with a person without a
    // photo. Every request of both screens therefore gets its answer before drawing.
    jest.spyOn(api, 'ben').mockResolvedValue({ kullanici: fotolu });
    jest.spyOn(api, 'belgeler').mockResolvedValue(cuzdan([]));
    jest.spyOn(api, 'panel').mockResolvedValue(panelOku({ ...ornekPanel, kullanici: fotolu }));
    jest.spyOn(api, 'zorunlular').mockResolvedValue({ bekleyenler: [] });
    jest.spyOn(api, 'fotoYukle').mockResolvedValue({ kullanici: fotolu });
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ ...resim, width: 1, height: 1 }],
    });
    rotaIleCiz(
      // A stack, so that the dashboard stays drawn beneath the profile.
      { _layout: () => <Stack />, index: AnaPanel, 'profil/index': Profil },
      { initialUrl: '/', oturum: { firma, token: 'tok', kullanici: fotolu } },
    );
    // The image view hands its sources on as a list.
    const surumu = (foto: { props: { source?: { uri?: string }[] } }) =>
      Number(/&v=(\d+)$/.exec(foto.props.source?.[0]?.uri ?? '')?.[1]);
    // Before an upload the address carries version 0, the starting point for the comparison below.
    expect(surumu(await screen.findByLabelText('Profil fotoğrafı'))).toBe(0);

    await act(async () => router.push('/profil'));
    await menuAc('Galeriden seç');
    // The dashboard lies hidden beneath the profile and default queries skip hidden elements, so
    // both avatars are found only with `includeHiddenElements`.
    await waitFor(() =>
      expect(
        screen.getAllByLabelText('Profil fotoğrafı', { includeHiddenElements: true }).map(surumu),
      ).toEqual([expect.any(Number), expect.any(Number)]),
    );
    const [panelde, profilde] = screen
      .getAllByLabelText('Profil fotoğrafı', { includeHiddenElements: true })
      .map(surumu);
    // A missing version is read as NaN, which `expect.any(Number)` accepts. This check is the one
    // that proves a real version, and the next one that both avatars share it.
    expect(profilde).toBeGreaterThan(0);
    expect(panelde).toBe(profilde);
  });

  test('kamera izni yoksa yalnız izin uyarısı', async () => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: false } as never);
    const yukle = jest.spyOn(api, 'fotoYukle');
    ciz();
    // After the refusal, the permission notice replaces the menu as the last dialog; neither the
    // camera nor the upload may start.
    await menuAc('Fotoğraf çek');
    expect(uyariSahte).toHaveBeenLastCalledWith(
      'Kamera izni gerekli',
      'Ayarlar bölümünden kamera iznini açabilirsiniz.',
    );
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(yukle).not.toHaveBeenCalled();
  });

  test('kamera ön yüzle açılır; vazgeçmek hiçbir şey göndermez', async () => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: true } as never);
    // A cancelled shot has no assets, so the handler has to stop before it reads one.
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: true, assets: null });
    const yukle = jest.spyOn(api, 'fotoYukle');
    ciz();
    await menuAc('Fotoğraf çek');
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        cameraType: 'front',
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      }),
    );
    expect(yukle).not.toHaveBeenCalled();
  });

  test('yükleme başarısızsa uyarı ve eski foto', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', width: 1, height: 1 }],
    });
    jest
      .spyOn(api, 'fotoYukle')
      .mockRejectedValue(new ApiHatasi({ durum: 413, kod: 'x', sebep: 'Dosya çok büyük.' }));
    ciz();
    await screen.findByText('Ayşe Kaya');
    await menuAc('Galeriden seç');
    await waitFor(() =>
      expect(uyariSahte).toHaveBeenLastCalledWith('Fotoğraf yüklenemedi', 'Dosya çok büyük.'),
    );
    // The failed upload must also end the busy state, so that another photo can be chosen.
    expect(screen.getByLabelText(/Profil fotoğrafını değiştir$/)).toBeEnabled();
  });

  test('yüklenirken kartta yüzde görünür, bitince kalkar; her seçim kendi anahtarıyla gider', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', width: 1, height: 1 }],
    });
    // Keeps the finishing function of the latest upload, since the test has to look at the card
    // while that upload is still running.
    let bitir: () => void = () => undefined;
    const yukle = jest.spyOn(api, 'fotoYukle').mockImplementation(
      (g) =>
        new Promise((coz) => {
          // 1 of 4 bytes gives the 25 percent expected on the card.
          g?.ilerleme?.({ gonderilen: 1, toplam: 4 });
          bitir = () => coz({ kullanici: kisi() });
        }),
    );
    ciz();
    await screen.findByText('Ayşe Kaya');
    await menuAc('Galeriden seç');
    expect(await screen.findByText('Yükleniyor… %25')).toBeOnTheScreen();
    await act(async () => bitir());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await menuAc('Galeriden seç');
    await act(async () => bitir());
    // Both selections return the same file, yet the keys differ: the key belongs to the act of
    // choosing and not to the content.
    const [ilk, ikinci] = yukle.mock.calls.map(([g]) => g.anahtar);
    expect(ilk).toEqual(expect.any(String));
    expect(ikinci).not.toBe(ilk);
  });
});

describe('hesap kartı ve altbilgi', () => {
  // With an empty code and name, the row falls back to the general word "Firma" and shows the api
  // address in place of the code.
  test.each([
    [firma, 'Acme Lojistik', 'Şirket kodu: ACME'],
    [{ kod: '', ad: '', api_url: 'https://ik.example/api' }, 'Firma', 'https://ik.example/api'],
  ])('firma satırı %j', async (f, baslik, alt) => {
    ciz({ f });
    expect(await screen.findByText(baslik)).toBeOnTheScreen();
    expect(screen.getByText(alt)).toBeOnTheScreen();
  });

  test('çıkış onaydan sonra oturumu kapatır', async () => {
    const cikis = jest.spyOn(api, 'cikis').mockResolvedValue();
    ciz();
    fireEvent.press(await screen.findByLabelText('Çıkış yap'));
    expect(uyariSahte).toHaveBeenLastCalledWith(
      'Çıkış yapılsın mı?',
      'Bu cihazdaki oturumunuz kapatılır.',
      expect.any(Array),
    );
    // The press only opens the question; the session ends when the dialog's button is pressed.
    expect(cikis).not.toHaveBeenCalled();
    await act(async () => dugmesi('Çıkış yap').onPress?.());
    expect(cikis).toHaveBeenCalledTimes(1);
    // Reads the store itself, so the test proves that the token is gone from the device and not
    // just from the screen. The removal may finish after the api call, hence the wait.
    await waitFor(() => expect(kasadanOku('vm.token')).toBeNull());
  });

  test('bildirim ayarları telefonun uygulama sayfasını açar', async () => {
    // Replaced so that the press is only recorded and no settings page is opened.
    const ac = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    ciz();
    fireEvent.press(await screen.findByLabelText(/^Bildirim ayarları/));
    expect(ac).toHaveBeenCalledTimes(1);
  });

  test('sürüm altbilgisi ve şifre satırı', async () => {
    const { getPathname } = ciz();
    // The pattern asks just for a digit after the word, so a new version number does not break the
    // test.
    expect(await screen.findByText(/^Velmora Personel · sürüm \d/)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Şifre değiştir'));
    await waitFor(() => expect(getPathname()).toBe('/profil/sifre'));
  });
});
