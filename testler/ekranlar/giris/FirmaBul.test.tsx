/*
 * Walks through the company finder: by company code, by phone number, by server address or by
 * continuing with the last used company. A successful lookup asks the company's own server for its
 * info, stores the company and moves to the login route, while the phone way leads to the code
 * route. Central lookups and the info call are spied on, and the stored company is read back from
 * the vault. Deferred promises let some tests act while a lookup is still running. State handed
 * from one login screen to the next lives outside the components, so it is cleared before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiHatasi } from '@/servis/hata';
import { api } from '../../yardimci/islemler';
import type { Firma } from '@/servis/kayitlar';
import { girisAktarimi } from '@/servis/girisAktarimi';
import { merkez } from '@/servis/merkez';

import { rotaIleCiz } from '../../yardimci/ekraniCiz';
import { kasadanOku } from '../../yardimci/kasa';
import { acme, askida, bilgiOrnegi, girisRotalari, gonderim, sunucuHatasi } from './ornekler';

const ADRES_MESAJI =
  'Adres https:// ile başlamalıdır (ör. https://ik.firmaniz.com.tr/dividivove/api/mobil/v1).';
const KOD_MESAJI = 'Şirket kodunu girin (en az 3 karakter).';
const TELEFON_MESAJI = 'Cep telefonu numaranızı girin (ör. 0532 123 45 67).';

/**
 * Without a session no company is selected, so the last-company card is missing. Tests that need
 * the card pass one in.
 */
function ciz(oturum?: { firma: Firma }) {
  return rotaIleCiz(girisRotalari, { initialUrl: '/firma', oturum });
}

// The segment's tab bears the same label, so the field is found by its placeholder.
const kodAlani = () => screen.getByPlaceholderText('ör. ACME');
const devamEt = () => fireEvent.press(screen.getByRole('button', { name: 'Devam et' }));
/**
 * Reads what was really saved and not what the screen shows. A missing entry becomes the text
 * "null", which parses to null.
 */
const saklananFirma = () => JSON.parse(kasadanOku('vm.firma') ?? 'null');

let bilgi: jest.SpiedFunction<typeof api.bilgi>;
let firmaBul: jest.SpiedFunction<typeof merkez.firmaBul>;
let telefonlaBaslat: jest.SpiedFunction<typeof merkez.telefonlaBaslat>;

beforeEach(() => {
  // The handover is module state and would carry a token from one test into the next.
  girisAktarimi.temizle();
  // The info call succeeds by default. The two lookups get no answer here, so a test that reaches
  // them has to set one.
  bilgi = jest.spyOn(api, 'bilgi').mockResolvedValue(bilgiOrnegi({ telefon: true }));
  firmaBul = jest.spyOn(merkez, 'firmaBul');
  telefonlaBaslat = jest.spyOn(merkez, 'telefonlaBaslat');
});

afterEach(() => jest.restoreAllMocks());

describe('şirket kodu alanı', () => {
  it.each([
    ['acme-1 x', 'ACME-1X'],
    ['istanbul_42', 'ISTANBUL_42'],
    ['çam.ağacı', 'AMAACI'],
    ['A'.repeat(21), 'A'.repeat(20)],
  ])('%s yazılınca %s görünür', (yazilan, gorunen) => {
    ciz();
    fireEvent.changeText(kodAlani(), yazilan);
    expect(kodAlani().props.value).toBe(gorunen);
  });

  it('iki karakterlik kodda istek atmadan uzunluk uyarısı verir', async () => {
    ciz();
    fireEvent.changeText(kodAlani(), 'ab');
    devamEt();
    expect(await screen.findByText(KOD_MESAJI)).toBeTruthy();
    // Both calls are checked, because a short code must stop before the central lookup as well as
    // before the company's server.
    expect(firmaBul).not.toHaveBeenCalled();
    expect(bilgi).not.toHaveBeenCalled();
  });

  it('bulunan firmanın sunucusu yanıt verince adı bilgiden alıp seçer ve girişe geçer', async () => {
    firmaBul.mockResolvedValue({ firma: { ...acme, ad: '' } });
    const r = ciz();
    fireEvent.changeText(kodAlani(), 'acme');
    devamEt();
    await waitFor(() => expect(r.getPathname()).toBe('/giris'));
    // The code was typed in lower case, and the lookup receives the form the field shows.
    expect(firmaBul).toHaveBeenCalledWith('ACME');
    expect(bilgi).toHaveBeenCalledWith({ ...acme, ad: '' });
    // The name and the phone login flag come from the info answer and are merged over the company
    // that the lookup found.
    expect(saklananFirma()).toEqual({ ...acme, ad: 'Acme Lojistik A.Ş.', telefon_girisi: true });
    // The login screen uses the answer already fetched here.
    expect(await screen.findByRole('tab', { name: 'WhatsApp kodu' })).toBeTruthy();
    // The empty async act lets pending effects finish, so a second info request from the login
    // screen would be counted below.
    await act(async () => {});
    expect(bilgi).toHaveBeenCalledTimes(1);
  });

  it('firma sunucusu yanıt vermezse hiçbir şey seçilmez, alan ve hata kalır', async () => {
    firmaBul.mockResolvedValue({ firma: acme });
    bilgi.mockRejectedValue(
      new ApiHatasi({ kod: 'ag', sebep: 'İnternet bağlantısı yok veya sunucuya ulaşılamıyor.' }),
    );
    const r = ciz();
    fireEvent.changeText(kodAlani(), 'ACME');
    devamEt();
    expect(
      await screen.findByText('İnternet bağlantısı yok veya sunucuya ulaşılamıyor.'),
    ).toBeTruthy();
    // Finding the company is not enough to select it. Nothing may be stored until its own server
    // has answered, or the user would be left with a company that cannot be reached.
    expect(saklananFirma()).toBeNull();
    expect(r.getPathname()).toBe('/firma');
    expect(kodAlani().props.value).toBe('ACME');
  });

  it('merkezin reddi sunucunun metniyle gösterilir; kendi metni olmayan hata genel metinle', async () => {
    firmaBul.mockRejectedValueOnce(sunucuHatasi('Bu kodla kayıtlı firma bulunamadı.', 404));
    ciz();
    fireEvent.changeText(kodAlani(), 'YOK');
    devamEt();
    expect(await screen.findByText('Bu kodla kayıtlı firma bulunamadı.')).toBeTruthy();

    // An error that carries no message meant for the user must not leak its own text, so the
    // general sentence appears instead.
    firmaBul.mockRejectedValueOnce(new TypeError('beklenmedik'));
    devamEt();
    expect(
      await screen.findByText('Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.'),
    ).toBeTruthy();
  });

  it('arama sürerken düğme meşguldür ve ikinci basış yeni istek atmaz', async () => {
    // askida gives a promise together with the function that resolves it, which holds the lookup
    // open for as long as the test needs.
    const bekleyen = askida<{ firma: typeof acme }>();
    firmaBul.mockReturnValue(bekleyen.vaat);
    const r = ciz();
    fireEvent.changeText(kodAlani(), 'ACME');
    devamEt();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Devam et' })).toBeBusy());
    devamEt();
    // The keyboard's submit is a second way into the same search and has to respect the running
    // one too.
    fireEvent(kodAlani(), 'submitEditing');
    expect(firmaBul).toHaveBeenCalledTimes(1);
    bekleyen.coz({ firma: acme });
    await waitFor(() => expect(r.getPathname()).toBe('/giris'));
  });

  // Leaving through the last-company card must make the running lookup worthless. Each case starts
  // one lookup, leaves, and only then lets the answer arrive.
  it.each(['kod', 'telefon'])(
    '%s araması sürerken son firmayla devam edilirse geç yanıt firmayı değiştirmez, ekran açmaz',
    async (mod) => {
      const diger = { ...acme, kod: 'BETA', ad: 'Beta' };
      const bulma = askida<{ firma: Firma }>();
      const baslatma = askida<Awaited<ReturnType<typeof merkez.telefonlaBaslat>>>();
      firmaBul.mockReturnValue(bulma.vaat);
      telefonlaBaslat.mockReturnValue(baslatma.vaat);
      const r = ciz({ firma: acme });
      if (mod === 'kod') fireEvent.changeText(kodAlani(), 'BETA');
      else {
        fireEvent.press(screen.getByRole('tab', { name: 'Telefon numarası' }));
        fireEvent.changeText(screen.getByLabelText('Cep telefonu'), '05321112233');
      }
      fireEvent.press(
        screen.getByRole('button', { name: mod === 'kod' ? 'Devam et' : 'Kod gönder' }),
      );
      // Only one of the two lookups is used per case, so the sum of their calls shows that the
      // request is really under way before the user leaves.
      await waitFor(() =>
        expect(firmaBul.mock.calls.length + telefonlaBaslat.mock.calls.length).toBe(1),
      );
      fireEvent.press(screen.getByLabelText(`${acme.ad} ile devam et`));
      await waitFor(() => expect(r.getPathname()).toBe('/giris'));

      // Both promises are resolved whatever the mode, and the one that nobody asked for has no
      // effect.
      await act(async () => {
        bulma.coz({ firma: diger });
        baslatma.coz(gonderim({ kesif: 'k', sure: 180, bekle: 45, mesaj: 'Kod gönderildi.' }));
      });
      // A late code answer would have stored and queried the BETA company, and a late phone answer
      // would have opened the code route and filled the handover. Each of these traces is checked.
      expect(r.getPathname()).toBe('/giris');
      expect(saklananFirma()).toEqual(acme);
      expect(bilgi).not.toHaveBeenCalledWith(diger);
      expect(girisAktarimi.kodIcin()).toBeNull();
    },
  );
});

describe('telefonla bulma', () => {
  function telefonModu() {
    fireEvent.press(screen.getByRole('tab', { name: 'Telefon numarası' }));
  }

  it('alan yazılırken gruplanır; on haneyle keşif başlar, jeton ve numara adrese değil kod ekranına gider', async () => {
    telefonlaBaslat.mockResolvedValue(
      gonderim({
        kesif: 'kesif-1',
        sure: 180,
        bekle: 45,
        mesaj: 'Kod gönderildi.',
      }),
    );
    const r = ciz();
    telefonModu();
    // Ten digits, counting the leading zero, are enough to start. The field shows them in groups
    // of 4, 3, 2 and the rest, while the request gets the digits without spaces.
    fireEvent.changeText(screen.getByLabelText('Cep telefonu'), '0532123456');
    expect(screen.getByLabelText('Cep telefonu').props.value).toBe('0532 123 45 6');
    fireEvent.press(screen.getByRole('button', { name: 'Kod gönder' }));
    await waitFor(() => expect(r.getPathname()).toBe('/kod'));
    expect(telefonlaBaslat).toHaveBeenCalledWith('0532123456');
    // The token and number travel through the handover, so they do not end up in the route's
    // parameters.
    expect(r.getSearchParams()).toEqual({});
    expect(screen.getByText('WhatsApp numaranıza gönderilen 6 haneli kodu girin.')).toBeTruthy();
    expect(screen.getByText('Kod gönderildi.')).toBeTruthy();
    // The 180 seconds from the answer are shown as 3:00, and the 45 seconds of waiting time appear
    // on the resend button.
    expect(screen.getByText('Kod 3:00 içinde geçerli')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kodu tekrar gönder (45)' })).toBeTruthy();
    const dogrula = jest
      .spyOn(merkez, 'telefonlaDogrula')
      .mockRejectedValue(sunucuHatasi('Kod hatalı.'));
    // Filling in the sixth digit sends the code without a button press. That kesif-1 goes along
    // shows the token reached this screen.
    fireEvent.changeText(screen.getByLabelText('Doğrulama kodu'), '123456');
    await waitFor(() => expect(dogrula).toHaveBeenCalledWith({ kesif: 'kesif-1', kod: '123456' }));
    // Waiting for the message lets the rejected request settle before the test ends.
    await screen.findByText('Kod hatalı.');
  });

  it('dokuz haneyle istek atmadan uyarır', async () => {
    ciz();
    telefonModu();
    // These are nine digits, one fewer than the number accepted above.
    fireEvent.changeText(screen.getByLabelText('Cep telefonu'), '0532 123 45');
    fireEvent.press(screen.getByRole('button', { name: 'Kod gönder' }));
    expect(await screen.findByText(TELEFON_MESAJI)).toBeTruthy();
    expect(telefonlaBaslat).not.toHaveBeenCalled();
  });
});

describe('sunucu adresi', () => {
  function adresModu() {
    fireEvent.press(screen.getByRole('button', { name: 'Sunucu adresiyle bağlan' }));
  }

  // Outer spaces and all trailing slashes are removed, but the rest is kept as typed, including an
  // upper-case scheme. An address without any path is accepted too.
  it.each([
    [
      '  HTTPS://ik.ornek.test/dividivove/api/mobil/v1//  ',
      'HTTPS://ik.ornek.test/dividivove/api/mobil/v1',
    ],
    ['https://ik.ornek.test', 'https://ik.ornek.test'],
  ])('%j kabul edilir ve %j olarak saklanır', async (yazilan, saklanan) => {
    const r = ciz();
    adresModu();
    fireEvent.changeText(screen.getByLabelText('Firma sunucu adresi'), yazilan);
    devamEt();
    await waitFor(() => expect(r.getPathname()).toBe('/giris'));
    // An address alone brings no code or name. The name is filled in from the info answer, which
    // the later key in the expected object expresses.
    const beklenen = { kod: '', ad: '', api_url: saklanan };
    expect(bilgi).toHaveBeenCalledWith(beklenen);
    expect(saklananFirma()).toEqual({
      ...beklenen,
      ad: 'Acme Lojistik A.Ş.',
      telefon_girisi: true,
    });
  });

  it('klavyenin "git" tuşu aramayı başlatır', async () => {
    const r = ciz();
    adresModu();
    const alan = screen.getByLabelText('Firma sunucu adresi');
    fireEvent.changeText(alan, 'https://ik.ornek.test');
    fireEvent(alan, 'submitEditing');
    await waitFor(() => expect(r.getPathname()).toBe('/giris'));
    expect(bilgi).toHaveBeenCalledWith({ kod: '', ad: '', api_url: 'https://ik.ornek.test' });
  });

  // Rejected are plain http, a missing scheme, a scheme with no host, a scheme followed only by
  // slashes, and a space inside the host.
  it.each([
    'http://ik.ornek.test',
    'ik.ornek.test',
    'https://',
    'https:///',
    'https://ik ornek.test',
  ])('%j adres uyarısı verir ve istek atmaz', async (yazilan) => {
    ciz();
    adresModu();
    fireEvent.changeText(screen.getByLabelText('Firma sunucu adresi'), yazilan);
    devamEt();
    expect(await screen.findByText(ADRES_MESAJI)).toBeTruthy();
    expect(bilgi).not.toHaveBeenCalled();
  });

  it('adres kipinde düğme her zaman "Devam et" der, "Kod gönder" yalnız telefon kipindedir', () => {
    ciz();
    expect(screen.queryByRole('button', { name: 'Kod gönder' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Telefon numarası' }));
    expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeTruthy();
    // The phone tab is still the chosen one at this point, so the button text must follow the
    // address mode and not the tab left behind.
    adresModu();
    expect(screen.queryByRole('tab', { name: 'Telefon numarası' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Kod gönder' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Devam et' })).toBeTruthy();
  });
});

describe('kipler arasında geçiş', () => {
  it('her kip değişiminde hata silinir; alanlar değerini korur', async () => {
    ciz();
    // Two characters are below the minimum of three, which brings up the first error. The same
    // value is looked for again at the end, after every mode has been visited.
    fireEvent.changeText(kodAlani(), 'AB');
    devamEt();
    expect(await screen.findByText(KOD_MESAJI)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Telefon numarası' }));
    expect(screen.queryByText(KOD_MESAJI)).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Cep telefonu'), '0532 1');
    fireEvent.press(screen.getByRole('button', { name: 'Kod gönder' }));
    expect(await screen.findByText(TELEFON_MESAJI)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sunucu adresiyle bağlan' }));
    expect(screen.queryByText(TELEFON_MESAJI)).toBeNull();

    // Submitting the untouched field is enough to get the address error.
    fireEvent(screen.getByLabelText('Firma sunucu adresi'), 'submitEditing');
    expect(await screen.findByText(ADRES_MESAJI)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Şirket kodu veya telefonla bul' }));
    expect(screen.queryByText(ADRES_MESAJI)).toBeNull();

    // The tab is pressed explicitly, because the phone tab was the last one chosen before the
    // address mode.
    fireEvent.press(screen.getByRole('tab', { name: 'Şirket kodu' }));
    expect(kodAlani().props.value).toBe('AB');
  });
});

describe('son kullanılan firma', () => {
  it('kartı yalnız seçili firma varken görünür ve istek atmadan girişe götürür', async () => {
    const r = ciz({ firma: acme });
    // The card uses the name already stored with the company, so no lookup is needed to draw it or
    // to continue.
    fireEvent.press(screen.getByRole('button', { name: 'Acme Lojistik ile devam et' }));
    await waitFor(() => expect(r.getPathname()).toBe('/giris'));
    expect(firmaBul).not.toHaveBeenCalled();
    expect(telefonlaBaslat).not.toHaveBeenCalled();
  });

  it('seçili firma yoksa kart yoktur', () => {
    ciz();
    expect(screen.queryByText('Son kullanılan firma')).toBeNull();
  });
});

describe('ekranın düzeni', () => {
  it('son firmanın adını kesmeden gösterir; kartın sesli adı görünen adı içerir', () => {
    const uzun = { ...acme, ad: 'Anadolu Tekstil Sanayi ve Ticaret Anonim Şirketi Kayseri Şubesi' };
    ciz({ firma: uzun });
    const kart = screen.getByRole('button', { name: `${uzun.ad} ile devam et` });
    // No line limit means that a long name wraps instead of being cut.
    expect(within(kart).getByText(uzun.ad).props.numberOfLines).toBeUndefined();
    // The caption is not inside the card, whose spoken name would not hold it.
    expect(within(kart).queryByText('Son kullanılan firma')).toBeNull();
    expect(screen.getByText('Son kullanılan firma')).toBeTruthy();
  });

  it('adres örneği alana sığmadığı için altındaki ipucunda bütün olarak durur', () => {
    ciz();
    fireEvent.press(screen.getByRole('button', { name: 'Sunucu adresiyle bağlan' }));
    expect(screen.getByLabelText('Firma sunucu adresi').props.placeholder).toBe('https://');
    // The pattern is anchored at the end, so the hint has to close with the complete example
    // address.
    expect(
      screen.getByText(
        /içindir\. Örnek: https:\/\/ik\.firmaniz\.com\.tr\/dividivove\/api\/mobil\/v1$/,
      ),
    ).toBeTruthy();
  });

  it('içerik yüksekliğin ortasında durur', () => {
    ciz();
    const stil = StyleSheet.flatten(
      screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
    );
    // flexGrow lets the content fill the height of the scroll view, which leaves spare room for
    // justifyContent to centre it. Content taller than the screen can still scroll.
    expect(stil).toMatchObject({ flexGrow: 1, justifyContent: 'center' });
  });
});
