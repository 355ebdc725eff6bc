/*
 * Drives the document upload screen through a real route stack, with the api calls, the file
 * pickers and the system dialog replaced, and checks both what is shown and what is sent. `ac`
 * starts on a profile screen and pushes the upload screen over it, so a finished send has a place
 * to return to; `pdfSec` and `gonder` then act as the user. The type list and the size limit come
 * from the faked `api.belgeler` answer, so a test changes them through `cevap`. A picker or api
 * answer has to be set before the press that uses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { Metin } from '@/bilesenler';
import { BelgeYukle } from '@/ekranlar/profil/BelgeYukle';
import { uyari } from '@/platform/uyari';
import { ApiHatasi } from '@/servis/hata';
import { api } from '../../yardimci/islemler';
import type { BelgelerYaniti } from '@/servis/kayitlar';
import { anahtar } from '@/servis/sorgu';

import { rotaIleCiz } from '../../yardimci/ekraniCiz';

jest.mock('@/platform/uyari', () => ({ uyari: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory loads its helper with `requireActual`
// inside the function and uses no imported name.
jest.mock('expo-image-picker', () =>
  jest
    .requireActual<typeof import('../../yardimci/seciciler')>('../../yardimci/seciciler')
    .resimSecici(),
);
jest.mock('expo-document-picker', () =>
  jest
    .requireActual<typeof import('../../yardimci/seciciler')>('../../yardimci/seciciler')
    .belgeSecici(),
);

/**
 * Binary megabyte: a 10 MB limit means 10485760 bytes.
 */
const MB = 1024 * 1024;
const uyariSahte = jest.mocked(uyari);
/**
 * 'diger' makes the name field mandatory, while 'forklift' can be sent with an empty name.
 */
const turler = [
  { deger: 'forklift', etiket: 'Forklift' },
  { deger: 'diger', etiket: 'Diğer' },
];

function cevap(mb = 10): BelgelerYaniti {
  return { belgeler: [], turler, sinir: { mb } };
}

/**
 * The spy is set before drawing so that the first request already meets it. The stack layout keeps
 * the profile screen beneath the pushed one.
 */
function ciz(yanit: BelgelerYaniti = cevap()) {
  jest.spyOn(api, 'belgeler').mockResolvedValue(yanit);
  return rotaIleCiz(
    {
      'profil/_layout': jest.requireActual('expo-router').Stack,
      'profil/index': () => <Metin>profil ekranı</Metin>,
      'profil/belge-yukle': BelgeYukle,
    },
    { initialUrl: '/profil' },
  );
}

async function ac(yanit?: BelgelerYaniti) {
  const sonuc = ciz(yanit);
  await act(async () => jest.requireActual('expo-router').router.push('/profil/belge-yukle'));
  // The form is drawn only after the first `belgeler` answer, so finding the send button means the
  // types and the limit have arrived.
  await screen.findByText('Yükle ve onaya gönder');
  return sonuc;
}

/**
 * Only prepares the picker's answer; nothing is chosen until the button is pressed. `ek` is spread
 * last, so `{ size: 5 }` changes the size and keeps the PDF name and type.
 */
function pdfSecilsin(ek: Partial<DocumentPicker.DocumentPickerAsset> = {}) {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/b.pdf',
        name: 'belge.pdf',
        mimeType: 'application/pdf',
        size: 1000,
        lastModified: 0,
        ...ek,
      },
    ],
  } as DocumentPicker.DocumentPickerResult);
}

async function pdfSec(ek?: Partial<DocumentPicker.DocumentPickerAsset>) {
  pdfSecilsin(ek);
  // The async `act` lets the picker's promise settle, so the file is already in the form when this
  // returns.
  await act(async () => fireEvent.press(screen.getByText('PDF seç')));
}

/**
 * Returns once settled promises are worked off. With an api fake that stays pending, the upload is
 * still running afterwards, which the progress tests rely on.
 */
async function gonder() {
  await act(async () => fireEvent.press(screen.getByText('Yükle ve onaya gönder')));
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the dialog fake is reset as well.
  uyariSahte.mockReset();
});
// Puts back the `api` methods and `Date.now`, so a frozen clock does not reach the next test.
afterEach(() => jest.restoreAllMocks());

test('ilk yanıt gelene kadar yalnız yükleniyor', async () => {
  // A promise that never settles holds the screen in its first load. `ac` can't be used here,
  // because it waits for the very button that must be absent.
  jest.spyOn(api, 'belgeler').mockReturnValue(new Promise(() => undefined));
  rotaIleCiz({ 'profil/belge-yukle': BelgeYukle }, { initialUrl: '/profil/belge-yukle' });
  expect(await screen.findByText('Yükleniyor…')).toBeOnTheScreen();
  expect(screen.queryByText('Yükle ve onaya gönder')).toBeNull();
});

test('ilk denetim kazanır: tür ve dosya yokken yalnız tür istenir', async () => {
  const yukle = jest.spyOn(api, 'belgeYukle');
  await ac();
  await gonder();
  expect(screen.getByText('Belge türünü seçin.')).toBeOnTheScreen();
  // The file is missing too, but only the first failed check reports.
  expect(screen.queryByText('Belgenin fotoğrafını çekin veya PDF seçin.')).toBeNull();
  expect(yukle).not.toHaveBeenCalled();
});

test('"Diğer" adı zorunlu kılar', async () => {
  await ac();
  fireEvent.press(screen.getByText('Diğer'));
  expect(screen.getByText('Belge adı *')).toBeOnTheScreen();
  // Three spaces do not count as a name. No file is picked either, and the name message still
  // appears.
  fireEvent.changeText(screen.getByLabelText('Belge adı *'), '   ');
  await gonder();
  expect(screen.getByText('"Diğer" türündeki belge için belge adını yazın.')).toBeOnTheScreen();
});

// The limit itself is allowed: 10485760 bytes pass and 10485761 are refused. The last row lowers
// the limit to 5 MB, so a fixed 10 in the screen would let 5242881 bytes through and fail here.
test.each([
  [10, 10 * MB, null],
  [10, 10 * MB + 1, 'Dosya en fazla 10 MB olabilir.'],
  [5, 5 * MB + 1, 'Dosya en fazla 5 MB olabilir.'],
])('sınır %i MB, %i bayt', async (mb, boyut, mesaj) => {
  const yukle = jest.spyOn(api, 'belgeYukle').mockResolvedValue({ mesaj: 'Tamam' });
  await ac(cevap(mb));
  expect(screen.getByText(`PDF, JPG veya PNG · en fazla ${mb} MB`)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Forklift'));
  await pdfSec({ size: boyut });
  await gonder();
  if (mesaj) {
    expect(screen.getByText(mesaj)).toBeOnTheScreen();
    expect(yukle).not.toHaveBeenCalled();
  } else {
    expect(yukle).toHaveBeenCalledTimes(1);
  }
});

test('belge seçici türleri ve önbelleğe kopyayı ister; PNG kendi önizlemesini gösterir', async () => {
  await ac();
  // 1572864 / 1048576 = 1.5, written with a decimal comma as "1,5 MB".
  await pdfSec({ name: 'tarama.png', mimeType: 'image/png', size: 1572864 });
  expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      type: ['application/pdf', 'image/jpeg', 'image/png'],
      copyToCacheDirectory: true,
    }),
  );
  expect(screen.getByLabelText('Belge önizlemesi')).toBeOnTheScreen();
  expect(screen.getByText('tarama.png')).toBeOnTheScreen();
  expect(screen.getByText('1,5 MB')).toBeOnTheScreen();
  expect(screen.queryByText('PDF seç')).toBeNull();
});

test('"Değiştir" dosyayı bırakır', async () => {
  await ac();
  fireEvent.press(screen.getByText('Forklift'));
  await pdfSec();
  fireEvent.press(screen.getByText('Değiştir'));
  expect(screen.getByText('PDF seç')).toBeOnTheScreen();
  // The type is still chosen, so the send gets as far as the file check and reports the dropped
  // file.
  await gonder();
  expect(screen.getByText('Belgenin fotoğrafını çekin veya PDF seçin.')).toBeOnTheScreen();
});

test('kamera izni yoksa uyarı; varsa 0.75 kaliteyle kırpmasız çekim, adsız dosyaya ad verilir', async () => {
  await ac();
  // Each permission answer is given once, so the second press has to ask again and gets the other
  // answer.
  jest
    .mocked(ImagePicker.requestCameraPermissionsAsync)
    .mockResolvedValueOnce({ granted: false } as never);
  await act(async () => fireEvent.press(screen.getByText('Fotoğrafını çek')));
  expect(uyariSahte).toHaveBeenCalledWith(
    'Kamera izni gerekli',
    'Ayarlar bölümünden kamera iznini açabilirsiniz.',
  );
  expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();

  // The camera asset below has no file name, so the name is built from the clock: 1234 gives
  // "belge-1234.jpg".
  jest.spyOn(Date, 'now').mockReturnValue(1234);
  jest
    .mocked(ImagePicker.requestCameraPermissionsAsync)
    .mockResolvedValueOnce({ granted: true } as never);
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///c.jpg', width: 1, height: 1 }],
  });
  await act(async () => fireEvent.press(screen.getByText('Fotoğrafını çek')));
  expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], quality: 0.75, allowsEditing: false }),
  );
  expect(screen.getByText('belge-1234.jpg')).toBeOnTheScreen();
  // No size reported: no size line.
  expect(screen.queryByText(/ MB$/)).toBeNull();
});

test('gönderim: alan sırası, önce cüzdan sonra panel tazelenir, geri dönülür ve mesaj gösterilir', async () => {
  const yukle = jest
    .spyOn(api, 'belgeYukle')
    .mockResolvedValue({ mesaj: 'Belgeniz onaya gönderildi.' });
  const { sorgu, getPathname } = await ac();
  // Set after the screen has opened, so it records only the refreshes caused by the send. The real
  // method still runs.
  const tazele = jest.spyOn(sorgu, 'invalidateQueries');
  fireEvent.press(screen.getByText('Forklift'));
  // The outer spaces are trimmed before sending and the inner one stays: ' AB 12 ' becomes 'AB
  // 12'.
  fireEvent.changeText(screen.getByLabelText('Belge numarası'), ' AB 12 ');
  await pdfSec();
  await gonder();

  const form = yukle.mock.calls[0][0].form as unknown as { entries(): Iterable<[string, unknown]> };
  const alanlar = [...form.entries()];
  // Optional fields left empty are still sent, as empty strings, so the list of names stays the
  // same.
  expect(alanlar.map(([ad]) => ad)).toEqual([
    'document_type',
    'title',
    'document_no',
    'issue_date',
    'expiry_date',
    'dosya',
  ]);
  expect(alanlar.slice(0, 5).map(([, d]) => d)).toEqual(['forklift', '', 'AB 12', '', '']);
  // Compares the whole list, so a swapped, missing or additional refresh fails.
  expect(tazele.mock.calls.map((c) => c[0]?.queryKey)).toEqual([anahtar.belgeler, anahtar.panel]);
  await waitFor(() => expect(getPathname()).toBe('/profil'));
  expect(uyariSahte).toHaveBeenCalledWith('Belge yüklendi', 'Belgeniz onaya gönderildi.');
});

test('sunucu reddederse mesaj kutuda, form değerleri kalır', async () => {
  jest
    .spyOn(api, 'belgeYukle')
    .mockRejectedValue(new ApiHatasi({ durum: 422, kod: 'x', sebep: 'Bu tür belge zaten var.' }));
  await ac();
  fireEvent.press(screen.getByText('Forklift'));
  fireEvent.changeText(screen.getByLabelText('Belge numarası'), 'AB12');
  await pdfSec();
  await gonder();
  expect(await screen.findByText('Bu tür belge zaten var.')).toBeOnTheScreen();
  // The typed number, the file and the send button all survive the refusal, so the user can
  // correct one thing and send again.
  expect(screen.getByLabelText('Belge numarası')).toHaveDisplayValue('AB12');
  expect(screen.getByText('belge.pdf')).toBeOnTheScreen();
  expect(screen.getByText('Yükle ve onaya gönder')).toBeOnTheScreen();
});

describe('yavaş bağlantıda yükleme', () => {
  const ZAMAN = 'Sunucu yanıt vermedi. Bağlantınızı kontrol edip tekrar deneyin.';

  test('gönderilirken yüzde gösterilir; zaman aşımından sonra aynı gönderim aynı anahtarla, değişen form yenisiyle gider', async () => {
    // Holds the reject function of the latest upload. Every call replaces it, so `bitir` ends the
    // send that was started last.
    let bitir: (h: ApiHatasi) => void = () => undefined;
    const yukle = jest.spyOn(api, 'belgeYukle').mockImplementation(
      (g) =>
        new Promise((_coz, reddet) => {
          g?.ilerleme?.({ gonderilen: 0, toplam: 4 * MB });
          // 3 MB of 4 MB gives 75, expected both in the text and in the bar's accessibility value.
          g?.ilerleme?.({ gonderilen: 3 * MB, toplam: 4 * MB });
          bitir = reddet;
        }),
    );
    await ac();
    fireEvent.press(screen.getByText('Forklift'));
    await pdfSec();
    await gonder();
    expect(await screen.findByText('Yükleniyor… %75')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 75 });

    await act(async () => bitir(new ApiHatasi({ tur: 'zaman', kod: 'ag', sebep: ZAMAN })));
    expect(await screen.findByText(ZAMAN)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Nothing in the form has changed since the timeout, so this send must repeat the first key.
    await gonder();
    // Typed while the second send is still pending. The third send carries different content and
    // therefore needs a new key.
    fireEvent.changeText(screen.getByLabelText('Belge numarası'), 'AB12');
    await act(async () => bitir(new ApiHatasi({ tur: 'zaman', kod: 'ag', sebep: ZAMAN })));
    await gonder();

    const anahtarlar = yukle.mock.calls.map(([g]) => g.anahtar);
    expect(anahtarlar).toHaveLength(3);
    expect(anahtarlar[0]).toMatch(/^[A-Za-z0-9_-]{8,100}$/);
    expect(anahtarlar[1]).toBe(anahtarlar[0]);
    expect(anahtarlar[2]).not.toBe(anahtarlar[0]);
  });

  test('uzunluğu bilinmeyen gövdede gönderilen miktar yazılır', async () => {
    jest.spyOn(api, 'belgeYukle').mockImplementation(
      (g) =>
        new Promise(() => {
          // Without a total there is no percentage, so the amount sent is written instead: 1572864
          // bytes as "1,5 MB". The promise stays pending to keep that text on screen.
          g?.ilerleme?.({ gonderilen: 1.5 * MB, toplam: null });
        }),
    );
    await ac();
    fireEvent.press(screen.getByText('Forklift'));
    await pdfSec();
    await gonder();
    expect(await screen.findByText('Yükleniyor… 1,5 MB gönderildi')).toBeOnTheScreen();
  });
});

// Each row of the table holds a name, the steps that leave one check failing, the expected message
// and the step that clears it. The steps are functions because they can run only after `ac` has
// drawn the form.
describe('alan mesajları', () => {
  // Each failed check shows at its own field, not in the box at the end of the form, and goes
  // away as soon as that field is changed.
  test.each<[string, () => Promise<void>, string, () => Promise<void>]>([
    [
      'tür',
      async () => undefined,
      'Belge türünü seçin.',
      async () => {
        fireEvent.press(screen.getByText('Forklift'));
      },
    ],
    [
      '"Diğer" adı',
      async () => {
        fireEvent.press(screen.getByText('Diğer'));
        // With the file in place, the name is the only thing missing.
        await pdfSec();
      },
      '"Diğer" türündeki belge için belge adını yazın.',
      async () => {
        fireEvent.changeText(screen.getByLabelText('Belge adı *'), 'Kurs');
      },
    ],
    [
      'dosya',
      async () => {
        fireEvent.press(screen.getByText('Forklift'));
      },
      'Belgenin fotoğrafını çekin veya PDF seçin.',
      () => pdfSec(),
    ],
    [
      'dosya boyutu',
      async () => {
        fireEvent.press(screen.getByText('Forklift'));
        await pdfSec({ size: 10 * MB + 1 });
      },
      'Dosya en fazla 10 MB olabilir.',
      async () => {
        fireEvent.press(screen.getByText('Değiştir'));
      },
    ],
  ])('%s: alanda gösterilir, alan düzelince silinir', async (_ad, hazirla, mesaj, duzelt) => {
    const yukle = jest.spyOn(api, 'belgeYukle');
    await ac();
    await hazirla();
    await gonder();
    expect(screen.getByText(mesaj)).toBeOnTheScreen();
    // The alert role belongs to the box for server refusals; a field's own message must not use
    // it.
    expect(screen.queryByRole('alert')).toBeNull();
    await duzelt();
    expect(screen.queryByText(mesaj)).toBeNull();
    // Correcting the field clears the message but does not start the upload by itself.
    expect(yukle).not.toHaveBeenCalled();
  });

  test('başka bir alanı değiştirmek mesajı silmez', async () => {
    await ac();
    await gonder();
    fireEvent.changeText(screen.getByLabelText('Belge numarası'), 'AB12');
    expect(screen.getByText('Belge türünü seçin.')).toBeOnTheScreen();
  });

  test('alanla ilgisi olmayan sunucu reddi kutuda kalır', async () => {
    jest
      .spyOn(api, 'belgeYukle')
      .mockRejectedValue(new ApiHatasi({ durum: 500, kod: 'x', sebep: 'Sunucu meşgul.' }));
    await ac();
    fireEvent.press(screen.getByText('Forklift'));
    await pdfSec();
    await gonder();
    expect(await screen.findByRole('alert')).toHaveTextContent(/Sunucu meşgul\./);
    // An edit clears only the message of its own field, so the server's refusal has to outlast it.
    fireEvent.changeText(screen.getByLabelText('Belge numarası'), 'AB12');
    expect(screen.getByRole('alert')).toHaveTextContent(/Sunucu meşgul\./);
  });
});

test.each([
  [19 * 1024 + 300, '19 KB'],
  [1000, '1 KB'],
  [1572864, '1,5 MB'],
])('%i baytlık dosyanın boyutu %s yazılır', async (boyut, metin) => {
  await ac();
  await pdfSec({ size: boyut });
  expect(screen.getByText(metin)).toBeOnTheScreen();
});
