/*
 * Mounts the login routes in a test router and drives the `/giris` screen through its labels, then
 * checks the calls that reach `api`, the values stored under the `vm.` keys, the current path and
 * the visible text. `ciz` renders with a stored firm, and the spies renewed before each test
 * supply the server's answers, so an answer has to be set before the press that needs it. What the
 * code screen hands to the login screen travels through `girisAktarimi`, which lives in memory
 * outside the rendered tree and is therefore cleared before each test. Requests that must stay
 * open use `askida`, whose promise the test settles itself. Several tests continue into `/kod` or
 * `/firma` to check the handover between screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { api } from '../../yardimci/islemler';
import { type OnDogrulamaAktarimi, girisAktarimi } from '@/servis/girisAktarimi';
import { merkez } from '@/servis/merkez';
import type { Firma } from '@/servis/kayitlar';

import { rotaIleCiz, testSorgusu } from '../../yardimci/ekraniCiz';
import { kasadanOku } from '../../yardimci/kasa';
import {
  acme,
  adim,
  askida,
  ayse,
  bilgiOrnegi,
  girisRotalari,
  gonderim,
  sunucuHatasi,
} from './ornekler';

/**
 * One message covers a missing name and a missing password. The state with a confirmed phone has
 * no name field and uses a different text, so this constant does not fit there.
 */
const EKSIK = 'Kullanıcı adı / sicil no ve şifrenizi girin.';

/**
 * To render without a firm, pass `null`: an `undefined` argument would fall back to `acme`. With
 * `null` no session is given to the renderer at all.
 */
function ciz(initialUrl = '/giris', firma: Firma | null = acme) {
  return rotaIleCiz(girisRotalari, { initialUrl, oturum: firma ? { firma } : undefined });
}

/**
 * These are functions so that each use searches the current tree; an element kept from before a
 * navigation or a new render could be out of date. They throw when nothing matches, so absence is
 * checked with `queryBy` instead.
 */
const kullaniciAlani = () => screen.getByLabelText('Kullanıcı adı veya sicil no');
/**
 * A string label is matched in full, so the "Şifreyi göster" button and the "Şifre ile" tab do not
 * collide with the field.
 */
const sifreAlani = () => screen.getByLabelText('Şifre');
const girisYapDugmesi = () => screen.getByRole('button', { name: 'Giriş yap' });

/**
 * Assigned anew in `beforeEach`, because restoring the mocks after a test detaches the old spies
 * from `api`.
 */
let bilgi: jest.SpiedFunction<typeof api.bilgi>;
let sifreIleGiris: jest.SpiedFunction<typeof api.sifreIleGiris>;
let telefonKoduIste: jest.SpiedFunction<typeof api.telefonKoduIste>;

beforeEach(() => {
  // A handover left by an earlier test would open the next login screen in its confirmed-phone
  // state.
  girisAktarimi.temizle();
  // The screen asks for the firm's information on its own, so this call needs a default answer.
  // `telefon: true` makes the WhatsApp tab available unless a test overrides it.
  bilgi = jest.spyOn(api, 'bilgi').mockResolvedValue(bilgiOrnegi({ telefon: true }));
  // These two spies get no default answer: until a test sets one, a call goes through to the spied
  // function itself.
  sifreIleGiris = jest.spyOn(api, 'sifreIleGiris');
  telefonKoduIste = jest.spyOn(api, 'telefonKoduIste');
});

afterEach(() => jest.restoreAllMocks());

it('firma seçili değilken doğrudan firma ekranına gider', async () => {
  const r = ciz('/giris', null);
  await waitFor(() => expect(r.getPathname()).toBe('/firma'));
  // The redirect has to happen before the firm's information is requested, since there is no firm
  // to ask.
  expect(bilgi).not.toHaveBeenCalled();
});

describe('şifreyle giriş', () => {
  it('ekrandan çıkıldıktan sonra gelen giriş yanıtı oturum açmaz', async () => {
    // `bekleyen.vaat` stays pending until `coz` or `reddet` is called, which lets the test leave
    // the screen while the login is still running.
    const bekleyen = askida<Awaited<ReturnType<typeof api.sifreIleGiris>>>();
    sifreIleGiris.mockReturnValue(bekleyen.vaat);
    // Starts on the firm screen so that `router.back()` later has an entry to return to.
    ciz('/firma');
    fireEvent.press(await screen.findByLabelText(`${acme.ad} ile devam et`));
    fireEvent.changeText(await screen.findByLabelText('Kullanıcı adı veya sicil no'), 'ayse');
    fireEvent.changeText(sifreAlani(), 'gizli');
    fireEvent.press(girisYapDugmesi());
    // The request must already be running when the screen is left; otherwise the test would only
    // show that no login was started.
    await waitFor(() => expect(sifreIleGiris).toHaveBeenCalled());
    act(() => router.back());
    await screen.findByText('Hoş geldiniz');
    // The async `act` lets everything that follows the resolved promise run. A session opened by
    // the late answer would have stored "gec" before the next line reads the vault.
    await act(async () => bekleyen.coz({ adim: 'tamam', token: 'gec', kullanici: ayse }));
    expect(kasadanOku('vm.token')).toBeNull();
    expect(screen.getByText('Hoş geldiniz')).toBeTruthy();
  });

  // Only the name is trimmed: "  ayse  " becomes "ayse", while " gizli 1 " keeps its outer spaces,
  // because spaces can be part of a password.
  it('kullanıcı adını kırpar, şifreyi olduğu gibi gönderir ve girişi tamamlar', async () => {
    sifreIleGiris.mockResolvedValue({ adim: 'tamam', token: 'tok-1', kullanici: ayse });
    ciz();
    fireEvent.changeText(kullaniciAlani(), '  ayse  ');
    fireEvent.changeText(sifreAlani(), ' gizli 1 ');
    fireEvent.press(girisYapDugmesi());
    await waitFor(() => expect(kasadanOku('vm.token')).toBe('tok-1'));
    expect(sifreIleGiris).toHaveBeenCalledWith({
      firma: acme,
      kullanici: 'ayse',
      sifre: ' gizli 1 ',
    });
    // The fallback turns a missing entry into a parsed `null`, which then fails the match instead
    // of handing `JSON.parse` a value of the wrong type.
    expect(JSON.parse(kasadanOku('vm.kullanici') ?? 'null')).toMatchObject({ id: 7 });
    // Waits for the button's last state change, so that no update arrives after the test has
    // ended.
    await waitFor(() => expect(girisYapDugmesi()).not.toBeBusy());
  });

  // Three spaces count as an empty name because the check sees the trimmed value. The password row
  // is really empty.
  it.each([
    ['boş kullanıcı adı', '   ', 'gizli'],
    ['boş şifre', 'ayse', ''],
  ])('%s: istek atmadan uyarır', async (_, kullanici, sifre) => {
    ciz();
    fireEvent.changeText(kullaniciAlani(), kullanici);
    fireEvent.changeText(sifreAlani(), sifre);
    fireEvent.press(girisYapDugmesi());
    // The warning is awaited first; once it is visible the press has been handled, and the missing
    // call below means something.
    expect(await screen.findByText(EKSIK)).toBeTruthy();
    expect(sifreIleGiris).not.toHaveBeenCalled();
  });

  it('sunucunun reddini gösterir ve alanları korur', async () => {
    sifreIleGiris.mockRejectedValue(sunucuHatasi('Kullanıcı adı veya şifre hatalı.', 401, 'giris'));
    ciz();
    fireEvent.changeText(kullaniciAlani(), 'ayse');
    fireEvent.changeText(sifreAlani(), 'yanlis');
    // Submits from the keyboard instead of the button, so this test also covers the second way
    // into the same login.
    fireEvent(sifreAlani(), 'submitEditing');
    expect(await screen.findByText('Kullanıcı adı veya şifre hatalı.')).toBeTruthy();
    // A refusal must not cost the user what was typed: both fields keep their text, and no token
    // is stored.
    expect(kullaniciAlani().props.value).toBe('ayse');
    expect(sifreAlani().props.value).toBe('yanlis');
    expect(kasadanOku('vm.token')).toBeNull();
  });

  // The number in `kalan` is appended to the server's sentence only when it is a positive number.
  // 3 gives "3 deneme hakkınız kaldı.", while 0 and the string "üç" leave the sentence as it came.
  it.each<[string, Record<string, unknown>, string]>([
    ['kalan hak', { kalan: 3 }, 'Kullanıcı adı veya şifre hatalı. 3 deneme hakkınız kaldı.'],
    ['son hak', { kalan: 1 }, 'Kullanıcı adı veya şifre hatalı. 1 deneme hakkınız kaldı.'],
    ['hak kalmadıysa eklenmez', { kalan: 0 }, 'Kullanıcı adı veya şifre hatalı.'],
    ['beklenmeyen biçim yok sayılır', { kalan: 'üç' }, 'Kullanıcı adı veya şifre hatalı.'],
  ])('yanlış şifrede sunucunun saydığı hak gösterilir: %s', async (_ad, ek, metin) => {
    sifreIleGiris.mockRejectedValue(
      sunucuHatasi('Kullanıcı adı veya şifre hatalı.', 401, 'giris_hatali', ek),
    );
    ciz();
    fireEvent.changeText(kullaniciAlani(), 'ayse');
    fireEvent.changeText(sifreAlani(), 'yanlis');
    fireEvent.press(girisYapDugmesi());
    expect(await screen.findByText(metin)).toBeTruthy();
  });

  it('kullanıcı adı sunucunun sınırında kesilir ve alanda bunu söyler', async () => {
    // A "diger" answer ends the request without opening a session, which keeps this test on the
    // login screen.
    sifreIleGiris.mockResolvedValue({ adim: 'diger', ham: 'x' });
    ciz();
    // Below the limit the note stays hidden. With 150 characters the field keeps the first 100 and
    // the note appears at once, so the user can see that the input was cut.
    fireEvent.changeText(kullaniciAlani(), 'a'.repeat(99));
    expect(screen.queryByText('Bu alana en fazla 100 karakter yazılabilir.')).toBeNull();
    fireEvent.changeText(kullaniciAlani(), 'a'.repeat(150));
    expect(kullaniciAlani().props.value).toBe('a'.repeat(100));
    expect(screen.getByText('Bu alana en fazla 100 karakter yazılabilir.')).toBeTruthy();
    fireEvent.changeText(sifreAlani(), 'gizli');
    fireEvent.press(girisYapDugmesi());
    // The request carries the cut value too, so the field and the call cannot disagree.
    await waitFor(() =>
      expect(sifreIleGiris).toHaveBeenCalledWith(
        expect.objectContaining({ kullanici: 'a'.repeat(100) }),
      ),
    );
  });

  it('giriş sürerken düğme meşguldür ve tekrar basılamaz', async () => {
    const bekleyen = askida<Awaited<ReturnType<typeof api.sifreIleGiris>>>();
    sifreIleGiris.mockReturnValue(bekleyen.vaat);
    ciz();
    fireEvent.changeText(kullaniciAlani(), 'ayse');
    fireEvent.changeText(sifreAlani(), 'gizli');
    fireEvent.press(girisYapDugmesi());
    await waitFor(() => expect(girisYapDugmesi()).toBeBusy());
    // Both ways of submitting are tried while the first request is open. The count stays at 1, so
    // the guard has to cover the keyboard as well as the button.
    fireEvent.press(girisYapDugmesi());
    fireEvent(sifreAlani(), 'submitEditing');
    expect(sifreIleGiris).toHaveBeenCalledTimes(1);
    // An unknown step must still release the button. It is not treated as an error either, hence
    // the check for no alert.
    bekleyen.coz({ adim: 'diger', ham: 'bilinmeyen' });
    await waitFor(() => expect(girisYapDugmesi()).not.toBeBusy());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The whole answer moves to the code screen in memory: the masked phone fills the subtitle, the
  // message becomes the banner, and the path carries no parameters.
  it('"2fa" yanıtı kod ekranını ikinci adım kipinde açar; geri dönünce alanlar yerindedir', async () => {
    sifreIleGiris.mockResolvedValue(
      adim({
        adim: '2fa',
        challenge: 'ch-9',
        telefon: '0532 *** ** 67',
        sure: 300,
        bekle: 60,
        mesaj: 'Kod gönderildi.',
      }),
    );
    const r = ciz();
    fireEvent.changeText(kullaniciAlani(), 'ayse');
    fireEvent.changeText(sifreAlani(), 'gizli');
    fireEvent.press(girisYapDugmesi());
    await waitFor(() => expect(r.getPathname()).toBe('/kod'));
    // The code screen gets the answer, the address nothing of it.
    expect(r.getSearchParams()).toEqual({});
    expect(screen.getByText('Güvenlik doğrulaması')).toBeTruthy();
    expect(
      screen.getByText('0532 *** ** 67 numarasına gönderilen 6 haneli kodu girin.'),
    ).toBeTruthy();
    expect(screen.getByText('Kod gönderildi.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    await waitFor(() => expect(r.getPathname()).toBe('/giris'));
    // The name and the password survive the round trip, so a user who comes back does not have to
    // type them again.
    expect(kullaniciAlani().props.value).toBe('ayse');
    expect(sifreAlani().props.value).toBe('gizli');
  });

  // The same outcome is expected for a 410 without a code and a 429 with the code "bekle": the
  // refusal is shown, but the login attempt is not thrown away.
  it.each([
    ['410', 410, undefined],
    ['429', 429, 'bekle'],
  ])(
    'yeniden gönderim %s ile reddedilince sunucunun metni görünür, geri dönüş ve alanlar kalır',
    async (_, durum, kod) => {
      sifreIleGiris.mockResolvedValue(
        adim({ adim: '2fa', challenge: 'ch-9', sure: 300, bekle: 0 }),
      );
      const ikiAdimYeniden = jest
        .spyOn(api, 'ikiAdimYeniden')
        .mockRejectedValue(sunucuHatasi('Yeni kod için sunucunun kendi sözü.', durum, kod));
      const r = ciz();
      fireEvent.changeText(kullaniciAlani(), 'ayse');
      fireEvent.changeText(sifreAlani(), 'gizli');
      fireEvent.press(girisYapDugmesi());
      await waitFor(() => expect(r.getPathname()).toBe('/kod'));
      fireEvent.press(screen.getByRole('button', { name: 'Kodu tekrar gönder' }));
      expect(await screen.findByText('Yeni kod için sunucunun kendi sözü.')).toBeTruthy();
      expect(ikiAdimYeniden).toHaveBeenCalledWith({ firma: acme, challenge: 'ch-9' });
      // Only the server's sentence may appear; the screen must not add its own request to log in
      // again.
      expect(screen.queryByText(/Lütfen yeniden giriş yapın/)).toBeNull();
      // Matches the start of the name, because a countdown such as "(30)" may follow it.
      expect(screen.getByRole('button', { name: /^Kodu tekrar gönder/ })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
      await waitFor(() => expect(r.getPathname()).toBe('/giris'));
      expect(kullaniciAlani().props.value).toBe('ayse');
      expect(sifreAlani().props.value).toBe('gizli');
    },
  );

  // The button's label changes together with the field, so looking it up under the other name also
  // proves that the label was switched.
  it('göz düğmesi şifreyi gösterip gizler', () => {
    ciz();
    expect(sifreAlani().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(sifreAlani().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi gizle' }));
    expect(sifreAlani().props.secureTextEntry).toBe(true);
  });
});

describe('telefon doğrulanmış durum', () => {
  /** As the code screen leaves it after a confirmed phone. */
  function dogrulanmisCiz(aktarim: OnDogrulamaAktarimi) {
    // Has to run before the render, because the screen shows the confirmed state from its first
    // frame; the tests look for the greeting without waiting.
    girisAktarimi.giriseVer(aktarim);
    return ciz();
  }

  it('yalnız şifre sorar, adla selamlar ve çağrı boş kullanıcı adıyla jetonu taşır', async () => {
    // Both options are on, so an ordinary login would show the tabs and the two-step note. Their
    // absence below therefore comes from the confirmed state and not from the firm's settings.
    bilgi.mockResolvedValue(bilgiOrnegi({ telefon: true, iki_adim: true }));
    sifreIleGiris.mockResolvedValue({ adim: 'tamam', token: 'tok-2', kullanici: ayse });
    dogrulanmisCiz({ onDogrulama: 'on-7', ad: 'Ayşe' });
    expect(screen.getByText('Merhaba Ayşe')).toBeTruthy();
    expect(
      screen.getByText('Telefonunuz doğrulandı. Güvenliğiniz için şifrenizi girin.'),
    ).toBeTruthy();
    await waitFor(() => expect(bilgi).toHaveBeenCalled());
    expect(screen.queryByLabelText('Kullanıcı adı veya sicil no')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText(/2 adımlı giriş açık/)).toBeNull();

    fireEvent.press(girisYapDugmesi());
    // With no name field on the screen, the warning asks for the password alone.
    expect(await screen.findByText('Şifrenizi girin.')).toBeTruthy();
    fireEvent.changeText(sifreAlani(), 'gizli');
    fireEvent.press(girisYapDugmesi());
    await waitFor(() => expect(kasadanOku('vm.token')).toBe('tok-2'));
    // The name is sent as an empty string, not left out, and the token from the handover goes
    // along as `onDogrulama`.
    await waitFor(() =>
      expect(sifreIleGiris).toHaveBeenCalledWith({
        firma: acme,
        kullanici: '',
        sifre: 'gizli',
        onDogrulama: 'on-7',
      }),
    );
    await waitFor(() => expect(girisYapDugmesi()).not.toBeBusy());
  });

  // Walks the whole path: phone number, code, then back to login with only the password left. The
  // token "on-8" arrives as `on_dogrulama` in the code answer and has to reappear in the password
  // call.
  it('telefon kodundan sonra şifre istenirse giriş ekranı doğrulanmış durumda açılır', async () => {
    telefonKoduIste.mockResolvedValue(gonderim({ challenge: 'otp-1', sure: 120, bekle: 30 }));
    jest
      .spyOn(api, 'telefonKoduDogrula')
      .mockResolvedValue(adim({ adim: 'sifre', on_dogrulama: 'on-8', ad: 'Ayşe' }));
    const r = ciz();
    fireEvent.press(await screen.findByRole('tab', { name: 'WhatsApp kodu' }));
    fireEvent.changeText(screen.getByLabelText('Cep telefonu'), '05321234567');
    fireEvent.press(screen.getByRole('button', { name: "Kodu WhatsApp'a gönder" }));
    // The sixth digit starts the verification by itself, so no button is pressed here.
    fireEvent.changeText(await screen.findByLabelText('Doğrulama kodu'), '123456');
    expect(await screen.findByText('Merhaba Ayşe')).toBeTruthy();
    expect(r.getPathname()).toBe('/giris');
    // Neither the token nor the name may show up in the address.
    expect(r.getSearchParams()).toEqual({});
    sifreIleGiris.mockResolvedValue({ adim: 'tamam', token: 'tok-8', kullanici: ayse });
    fireEvent.changeText(sifreAlani(), 'gizli');
    fireEvent.press(girisYapDugmesi());
    await waitFor(() => expect(kasadanOku('vm.token')).toBe('tok-8'));
    await waitFor(() =>
      expect(sifreIleGiris).toHaveBeenCalledWith({
        firma: acme,
        kullanici: '',
        sifre: 'gizli',
        onDogrulama: 'on-8',
      }),
    );
  });

  it('mesaj bantta, ad yoksa selam tek başına', () => {
    dogrulanmisCiz({ onDogrulama: 'on-7', mesaj: 'Numaranız onaylandı.' });
    // The text is matched in full, so a greeting followed by a placeholder for the missing name
    // would fail.
    expect(screen.getByText('Merhaba')).toBeTruthy();
    expect(screen.getByText('Numaranız onaylandı.')).toBeTruthy();
  });

  it('adresle gelen jeton, ad ve mesaj yok sayılır: olağan giriş, jetonsuz çağrı', async () => {
    sifreIleGiris.mockRejectedValue(sunucuHatasi('Kullanıcı adı veya şifre hatalı.'));
    // The address imitates a confirmed phone with its own token, name and message. Since the state
    // is read only from the handover, the screen must open as an ordinary login.
    ciz('/giris?on_dogrulama=dis-7&ad=Ay%C5%9Fe&mesaj=Sahte%20mesaj');
    expect(screen.getByText('Giriş yapın')).toBeTruthy();
    expect(screen.queryByText('Merhaba Ayşe')).toBeNull();
    expect(screen.queryByText('Sahte mesaj')).toBeNull();
    fireEvent.changeText(kullaniciAlani(), 'ayse');
    fireEvent.changeText(sifreAlani(), 'gizli');
    fireEvent.press(girisYapDugmesi());
    await screen.findByText('Kullanıcı adı veya şifre hatalı.');
    // An `onDogrulama` holding "dis-7" would make this match fail, so it also proves that the
    // token in the address is not sent.
    await waitFor(() =>
      expect(sifreIleGiris).toHaveBeenCalledWith({
        firma: acme,
        kullanici: 'ayse',
        sifre: 'gizli',
      }),
    );
  });

  // The handover lasts only as long as the screen that took it. After a visit to the firm screen,
  // the same firm gets the full login form again.
  it('ekran kapanınca doğrulama biter: yeniden açılan giriş ekranı kullanıcı adını sorar', async () => {
    const r = dogrulanmisCiz({ onDogrulama: 'on-7', ad: 'Ayşe' });
    fireEvent.press(screen.getByRole('button', { name: 'Firmayı değiştir' }));
    await waitFor(() => expect(r.getPathname()).toBe('/firma'));
    fireEvent.changeText(screen.getByPlaceholderText('ör. ACME'), 'ACME');
    // Set before the press, because "Devam et" starts the lookup of the typed code.
    jest.spyOn(merkez, 'firmaBul').mockResolvedValue({ firma: acme });
    fireEvent.press(screen.getByRole('button', { name: 'Devam et' }));
    expect(await screen.findByText('Giriş yapın')).toBeTruthy();
    expect(screen.queryByText('Merhaba Ayşe')).toBeNull();
  });
});

describe('firma bilgisi', () => {
  it('bilgi yanıtı telefon girişi yok derse kayıtlı firma aksini söylese de segment gizlenir', async () => {
    bilgi.mockResolvedValue(bilgiOrnegi({ telefon: false }));
    ciz('/giris', { ...acme, telefon_girisi: true });
    // Until the answer arrives the stored firm decides, so the tab is visible right after the
    // render. This check must come before any waiting.
    expect(screen.getByRole('tab', { name: 'WhatsApp kodu' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('tab')).toBeNull());
    expect(bilgi).toHaveBeenCalledWith({ ...acme, telefon_girisi: true });
  });

  it('bilgi alınamazsa kayıtlı firma karar verir ve hata gösterilmez', async () => {
    bilgi.mockRejectedValue(sunucuHatasi('Sunucu hatası', 500));
    // The stored record says no phone login while the request fails, so the missing tab shows that
    // the stored value is used. The empty name brings out the fallback line counted below.
    ciz('/giris', { ...acme, ad: '', telefon_girisi: false });
    await waitFor(() => expect(bilgi).toHaveBeenCalled());
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // The card's label and, without any name, the name line.
    expect(screen.getAllByText('Firma')).toHaveLength(2);
  });

  it('aynı adresteki iki firma kendi bilgisini alır', async () => {
    // Both renders share this one object, so whatever was remembered for the first firm is still
    // there when the second opens.
    const sorgu = testSorgusu();
    bilgi.mockResolvedValueOnce(bilgiOrnegi({ telefon: true }));
    const ilk = rotaIleCiz(girisRotalari, { initialUrl: '/giris', oturum: { firma: acme }, sorgu });
    expect(await screen.findByRole('tab', { name: 'WhatsApp kodu' })).toBeTruthy();
    // Removes the first tree, so the queries below can only find the second firm's screen.
    ilk.unmount();
    bilgi.mockResolvedValueOnce(bilgiOrnegi({ telefon: false, iki_adim: true }));
    // Only the code, the name and the phone setting differ; the address is copied from `acme`. If
    // answers were kept by address alone, this firm would show the first one's tab and miss the
    // two-step note.
    const ornek = { ...acme, kod: 'ORNEK', ad: 'Örnek', telefon_girisi: undefined };
    rotaIleCiz(girisRotalari, { initialUrl: '/giris', oturum: { firma: ornek }, sorgu });
    expect(await screen.findByText(/Bu firmada 2 adımlı giriş açık/)).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(bilgi).toHaveBeenLastCalledWith(ornek);
  });

  it('adı olmayan firmada bilginin adını, iki adım açıksa notu gösterir', async () => {
    bilgi.mockResolvedValue(bilgiOrnegi({ iki_adim: true }));
    // The stored firm has no name, so the one on the card can only come from the information
    // answer.
    ciz('/giris', { ...acme, ad: '' });
    expect(await screen.findByText('Acme Lojistik A.Ş.')).toBeTruthy();
    expect(screen.getByText(/Bu firmada 2 adımlı giriş açık/)).toBeTruthy();
  });
});

describe('WhatsApp ile giriş', () => {
  // Waits for the tab, because it may appear only after the firm's information has arrived.
  async function whatsappKipi() {
    fireEvent.press(await screen.findByRole('tab', { name: 'WhatsApp kodu' }));
  }

  it('dokuz haneyle istek atmadan uyarır; segment değişince hata silinir', async () => {
    ciz();
    await whatsappKipi();
    // Nine digits with the leading zero, where a full number such as "05321234567" has eleven.
    fireEvent.changeText(screen.getByLabelText('Cep telefonu'), '053212345');
    fireEvent.press(screen.getByRole('button', { name: "Kodu WhatsApp'a gönder" }));
    expect(await screen.findByText('Cep telefonu numaranızı girin.')).toBeTruthy();
    expect(telefonKoduIste).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Şifre ile' }));
    // The error belongs to the phone form and must not stay behind when the password form takes
    // its place.
    expect(screen.queryByText('Cep telefonu numaranızı girin.')).toBeNull();
  });

  // Same rule as for a late password answer: once the screen has been left, a code that arrives
  // may not pull the user to `/kod`.
  it('ekrandan çıkıldıktan sonra gelen kod yanıtı kod ekranını açmaz', async () => {
    const bekleyen = askida<Awaited<ReturnType<typeof api.telefonKoduIste>>>();
    telefonKoduIste.mockReturnValue(bekleyen.vaat);
    const r = ciz('/firma');
    fireEvent.press(await screen.findByLabelText(`${acme.ad} ile devam et`));
    await whatsappKipi();
    fireEvent.changeText(screen.getByLabelText('Cep telefonu'), '05321234567');
    fireEvent.press(screen.getByRole('button', { name: "Kodu WhatsApp'a gönder" }));
    await waitFor(() => expect(telefonKoduIste).toHaveBeenCalled());
    act(() => router.back());
    await screen.findByText('Hoş geldiniz');
    await act(async () => bekleyen.coz(gonderim({ challenge: 'otp-1', sure: 120, bekle: 30 })));
    expect(r.getPathname()).toBe('/firma');
    expect(screen.queryByLabelText('Doğrulama kodu')).toBeNull();
  });

  it('kodu ister ve kod ekranını telefon kipinde açar', async () => {
    telefonKoduIste.mockResolvedValue(
      gonderim({
        challenge: 'otp-1',
        telefon: '0532 *** ** 67',
        sure: 120,
        bekle: 30,
      }),
    );
    const r = ciz();
    await whatsappKipi();
    fireEvent.changeText(screen.getByLabelText('Cep telefonu'), '05321234567');
    // The field shows the number in groups, but the request below carries it without spaces.
    expect(screen.getByLabelText('Cep telefonu').props.value).toBe('0532 123 45 67');
    fireEvent(screen.getByLabelText('Cep telefonu'), 'submitEditing');
    await waitFor(() => expect(r.getPathname()).toBe('/kod'));
    await waitFor(() =>
      expect(telefonKoduIste).toHaveBeenCalledWith({ firma: acme, telefon: '05321234567' }),
    );
    expect(r.getSearchParams()).toEqual({});
    expect(screen.getByText('WhatsApp kodu')).toBeTruthy();
    // The handed-over times are visible here: 120 seconds read as 2:00 and the wait of 30 appears
    // on the button.
    expect(screen.getByText('Kod 2:00 içinde geçerli')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kodu tekrar gönder (30)' })).toBeTruthy();
    // The spy must be in place before the code is typed, because the sixth digit sends the
    // request.
    const dogrula = jest
      .spyOn(api, 'telefonKoduDogrula')
      .mockRejectedValue(sunucuHatasi('Kod hatalı.'));
    fireEvent.changeText(screen.getByLabelText('Doğrulama kodu'), '123456');
    await waitFor(() =>
      expect(dogrula).toHaveBeenCalledWith({ firma: acme, challenge: 'otp-1', kod: '123456' }),
    );
    await screen.findByText('Kod hatalı.');
  });
});

it('"Değiştir" firmayı unutur ve firma ekranına geçer', async () => {
  const r = ciz();
  // Proves that the firm was stored to begin with; otherwise the `null` after the press would say
  // nothing.
  expect(kasadanOku('vm.firma')).not.toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Firmayı değiştir' }));
  await waitFor(() => expect(r.getPathname()).toBe('/firma'));
  expect(kasadanOku('vm.firma')).toBeNull();
  // The firm screen must not offer the forgotten firm as the last one used.
  expect(screen.queryByText('Son kullanılan firma')).toBeNull();
});
