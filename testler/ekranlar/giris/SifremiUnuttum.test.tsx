/*
 * Drives the password reset screen inside the sign-in stack, with the server calls replaced by
 * spies on `api`. The usual path is to draw the stack with a company already chosen, ask for a
 * code on the first form, then fill the second form with the code and a new password. A sign-in is
 * proved by the token found in the vault, a refusal by the text on screen. The spies are shared
 * through module variables and set again before each test, so a test that needs another answer
 * must set it before pressing the button that triggers the call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../yardimci/islemler';
import { girisAktarimi } from '@/servis/girisAktarimi';
import { firmaBilgisiOku } from '@/servis/kayitlar';

import { rotaIleCiz } from '../../yardimci/ekraniCiz';
import { kasadanOku } from '../../yardimci/kasa';
import { acme, adim, ayse, girisRotalari, gonderim, sunucuHatasi } from './ornekler';

/**
 * The session handed over holds a company but no token, so 'vm.token' in the vault can serve as
 * proof that the reset signed the user in.
 */
const ciz = (initialUrl = '/sifremi-unuttum') =>
  rotaIleCiz(girisRotalari, { initialUrl, oturum: { firma: acme } });

/**
 * These are functions so that each use queries the current tree. `getBy…` throws when the element
 * is absent, so a call also asserts that the right form is showing.
 */
const kullaniciAlani = () => screen.getByLabelText('Kullanıcı adı, sicil no veya cep telefonu');
const gonderDugmesi = () => screen.getByRole('button', { name: "Kodu WhatsApp'a gönder" });
const yenileDugmesi = () => screen.getByRole('button', { name: 'Şifreyi yenile ve giriş yap' });
const kodAlani = () => screen.getByLabelText('Doğrulama kodu');

/**
 * The challenge must come back in the `sifreSifirla` call, and the masked phone appears in the
 * sentence that `kodaKadar` waits for. Tests that need other waits or challenges spread this
 * record and override single fields.
 */
const GONDERIM = gonderim({
  challenge: 'sf-1',
  telefon: '0532 *** ** 67',
  sure: 300,
  bekle: 60,
  mesaj: 'Şifre yenileme kodunu kayıtlı WhatsApp numaranıza gönderdik.',
});

let baslat: jest.SpiedFunction<typeof api.sifreSifirlamaBaslat>;
let sifirla: jest.SpiedFunction<typeof api.sifreSifirla>;

beforeEach(() => {
  // This state lives in a module and outlasts a test, so it is emptied before the next one draws.
  girisAktarimi.temizle();
  // This default answer says nothing of `sifre_sifirlama`. Spying on `bilgi` again inside a test
  // reuses the same spy and replaces the answer.
  jest
    .spyOn(api, 'bilgi')
    .mockResolvedValue(
      firmaBilgisiOku({ firma: 'Acme', giris: { telefon: false, iki_adim: false } }),
    );
  baslat = jest.spyOn(api, 'sifreSifirlamaBaslat').mockResolvedValue(GONDERIM);
  // No answer is given here, and a bare spy calls the real method. A test that gets as far as
  // submitting the second form must set its own result first.
  sifirla = jest.spyOn(api, 'sifreSifirla');
});

afterEach(() => jest.restoreAllMocks());

/** Up to the second form: the code has been asked for "ayse". */
async function kodaKadar() {
  const r = ciz();
  // The spaces around the name are deliberate: later expectations want 'ayse' in the request,
  // which shows that the screen trims it.
  fireEvent.changeText(kullaniciAlani(), '  ayse ');
  fireEvent.press(gonderDugmesi());
  // The second form exists only after the answer arrives, so `doldur` must not run before this
  // sentence is found.
  await screen.findByText('0532 *** ** 67 numarasına gönderilen 6 haneli kodu girin.');
  return r;
}

/**
 * Leaving out `tekrar` repeats the new password, so only the mismatch case passes it. The press is
 * not awaited; callers wait for the outcome themselves.
 */
function doldur(kod: string, yeni: string, tekrar = yeni) {
  fireEvent.changeText(kodAlani(), kod);
  fireEvent.changeText(screen.getByLabelText('Yeni şifre'), yeni);
  fireEvent.changeText(screen.getByLabelText('Yeni şifre (tekrar)'), tekrar);
  fireEvent.press(yenileDugmesi());
}

describe('giriş ekranındaki bağlantı', () => {
  // The raw value goes through `firmaBilgisiOku`: `true` and the text 'true' show the link, while
  // a missing value, `false`, other text or an object keeps it hidden.
  it.each([
    ['true', 'görünür', true],
    ['metin "true"', 'görünür', 'true'],
    ['yok', 'görünmez', undefined],
    ['false', 'görünmez', false],
    ['"evet"', 'görünmez', 'evet'],
    ['bir nesne', 'görünmez', { acik: true }],
  ])('sifre_sifirlama %s iken bağlantı %s', async (_, gorunur, deger) => {
    jest.spyOn(api, 'bilgi').mockResolvedValue(
      firmaBilgisiOku({
        firma: 'Acme',
        giris: { telefon: false, iki_adim: true },
        sifre_sifirlama: deger,
      }),
    );
    ciz('/giris');
    // The note of the second step is drawn from the same answer.
    await screen.findByText(/Bu firmada 2 adımlı giriş açık/);
    // One comparison covers both outcomes. Without the wait above, the hidden rows would pass
    // merely because the answer had not arrived.
    expect(screen.queryByRole('button', { name: 'Şifremi unuttum' }) !== null).toBe(
      gorunur === 'görünür',
    );
  });

  it('bağlantı sıfırlama ekranını açar', async () => {
    jest.spyOn(api, 'bilgi').mockResolvedValue(
      firmaBilgisiOku({
        firma: 'Acme',
        giris: { telefon: false, iki_adim: false },
        sifre_sifirlama: true,
      }),
    );
    const r = ciz('/giris');
    fireEvent.press(await screen.findByRole('button', { name: 'Şifremi unuttum' }));
    await waitFor(() => expect(r.getPathname()).toBe('/sifremi-unuttum'));
    expect(kullaniciAlani()).toBeTruthy();
  });
});

describe('kod isteği', () => {
  it('boş alan gönderilmez', () => {
    ciz();
    fireEvent.changeText(kullaniciAlani(), '   ');
    fireEvent.press(gonderDugmesi());
    // The refusal is made on the screen without a server call, so the text can be read right after
    // the press.
    expect(
      screen.getByText('Kullanıcı adınızı, sicil numaranızı veya cep telefonunuzu girin.'),
    ).toBeTruthy();
    expect(baslat).not.toHaveBeenCalled();
  });

  it('sunucunun reddi kendi metniyle gösterilir, form yerinde kalır', async () => {
    baslat.mockRejectedValue(sunucuHatasi('Çok fazla kod istendi. 5 dakika sonra deneyin.', 429));
    ciz();
    fireEvent.changeText(kullaniciAlani(), 'ayse');
    fireEvent.press(gonderDugmesi());
    expect(await screen.findByText('Çok fazla kod istendi. 5 dakika sonra deneyin.')).toBeTruthy();
    expect(kullaniciAlani().props.value).toBe('ayse');
  });
});

describe('yeni şifre', () => {
  it('kod ve yeni şifreyle oturum açılır', async () => {
    sifirla.mockResolvedValue(adim({ adim: 'tamam', token: 'tok-s', kullanici: ayse }));
    await kodaKadar();
    expect(baslat).toHaveBeenCalledWith({ firma: acme, kullanici: 'ayse' });
    expect(screen.getByText(GONDERIM.mesaj ?? '')).toBeTruthy();
    doldur('123456', 'yeniSifre1');
    // The token is stored after the asynchronous reset call, hence the wait. Once it is there, the
    // arguments of that call can be checked directly.
    await waitFor(() => expect(kasadanOku('vm.token')).toBe('tok-s'));
    expect(sifirla).toHaveBeenCalledWith({
      firma: acme,
      challenge: 'sf-1',
      kod: '123456',
      yeni: 'yeniSifre1',
    });
  });

  // Each row breaks one rule. '12345' is one digit short of six, 'abc12' mixes letters and digits
  // but has 5 characters, and 'abcdefgh' has the 8 characters but no digit.
  it.each([
    ['eksik kod', '12345', 'yeniSifre1', 'yeniSifre1', 'Tüm alanları doldurun.'],
    ['boş şifre', '123456', '', '', 'Tüm alanları doldurun.'],
    [
      'kısa',
      '123456',
      'abc12',
      'abc12',
      'Yeni şifre en az 8 karakter olmalı, harf ve rakam içermelidir.',
    ],
    [
      'rakamsız',
      '123456',
      'abcdefgh',
      'abcdefgh',
      'Yeni şifre en az 8 karakter olmalı, harf ve rakam içermelidir.',
    ],
    ['eşleşmeyen', '123456', 'yeniSifre1', 'yeniSifre2', 'Yeni şifreler eşleşmiyor.'],
  ])('%s gönderilmez', async (_, kod, yeni, tekrar, metin) => {
    await kodaKadar();
    doldur(kod, yeni, tekrar);
    expect(screen.getByText(metin)).toBeTruthy();
    expect(sifirla).not.toHaveBeenCalled();
  });

  it('yanlış kod kalan hakkı söyler, kutular boşalır, şifreler kalır', async () => {
    // `kalan: 3` travels beside the message, and the screen adds it as "(3 deneme hakkınız
    // kaldı)". A wrong code empties only the code field.
    sifirla.mockRejectedValue(sunucuHatasi('Kod hatalı.', 400, 'kod_hatali', { kalan: 3 }));
    await kodaKadar();
    doldur('111111', 'yeniSifre1');
    expect(await screen.findByText('Kod hatalı. (3 deneme hakkınız kaldı)')).toBeTruthy();
    expect(kodAlani().props.value).toBe('');
    expect(screen.getByLabelText('Yeni şifre').props.value).toBe('yeniSifre1');
    expect(kasadanOku('vm.token')).toBeNull();
  });

  it('sunucunun reddettiği şifrede kod silinmez', async () => {
    // Here the password was refused, not the code, so the typed code has to survive for another
    // try.
    sifirla.mockRejectedValue(sunucuHatasi('Bu şifre kabul edilmedi.', 422, 'dogrulama', {}));
    await kodaKadar();
    doldur('123456', 'yeniSifre1');
    expect(await screen.findByText('Bu şifre kabul edilmedi.')).toBeTruthy();
    expect(kodAlani().props.value).toBe('123456');
  });

  it('yeni kod aynı kullanıcı için istenir ve yeni challenge ile doğrulanır', async () => {
    // The queued answers are used in order: `kodaKadar` takes the first, the resend the second.
    // `bekle: 0` makes the resend button available at once under its plain label, while the second
    // answer keeps the 60 seconds.
    baslat.mockResolvedValueOnce({ ...GONDERIM, bekle: 0 });
    baslat.mockResolvedValueOnce({ ...GONDERIM, challenge: 'sf-2', mesaj: undefined });
    sifirla.mockResolvedValue(adim({ adim: 'tamam', token: 'tok-y', kullanici: ayse }));
    await kodaKadar();
    fireEvent.press(screen.getByRole('button', { name: 'Kodu tekrar gönder' }));
    // The count reaches 2 when the call starts, before its answer is on screen. The countdown
    // label awaited below shows that 'sf-2' has arrived, so the form is filled only after it.
    await waitFor(() => expect(baslat).toHaveBeenCalledTimes(2));
    expect(baslat).toHaveBeenLastCalledWith({ firma: acme, kullanici: 'ayse' });
    // The second answer asks to wait again.
    await screen.findByRole('button', { name: /^Kodu tekrar gönder \(\d+\)$/ });
    doldur('123456', 'yeniSifre1');
    await waitFor(() => expect(kasadanOku('vm.token')).toBe('tok-y'));
    expect(sifirla).toHaveBeenCalledWith(expect.objectContaining({ challenge: 'sf-2' }));
  });

  it('ikinci adım istenirse kod ekranına geçilir, oturum henüz açılmaz', async () => {
    sifirla.mockResolvedValue(
      adim({ adim: '2fa', challenge: 'ch-2', telefon: '0532 *** ** 67', sure: 300, bekle: 60 }),
    );
    const r = await kodaKadar();
    doldur('123456', 'yeniSifre1');
    await waitFor(() => expect(r.getPathname()).toBe('/kod'));
    expect(screen.getByText('Güvenlik doğrulaması')).toBeTruthy();
    expect(kasadanOku('vm.token')).toBeNull();
    // Empty parameters show that the challenge was not carried to the code screen in the address.
    expect(r.getSearchParams()).toEqual({});
  });
});

describe('girdilerin sınırları', () => {
  it('ad alanı sunucunun sınırında kesilir ve bunu alanda söyler', () => {
    ciz();
    fireEvent.changeText(kullaniciAlani(), 'x'.repeat(120));
    expect(kullaniciAlani().props.value).toBe('x'.repeat(100));
    expect(screen.getByText('Bu alana en fazla 100 karakter yazılabilir.')).toBeTruthy();
  });

  // Both values have 9 characters with letters and digits, so they meet the length and mix rules
  // and only the outer space can stop them. `%p` prints the quotes, keeping that space visible in
  // the test name.
  it.each([' Yeni1234', 'Yeni1234 '])(
    'başında ya da sonunda boşluklu yeni şifre (%p) gönderilmez, kod da harcanmaz',
    async (yeni) => {
      await kodaKadar();
      doldur('123456', yeni);
      expect(
        await screen.findByText('Yeni şifrenin başında veya sonunda boşluk olamaz.'),
      ).toBeTruthy();
      expect(sifirla).not.toHaveBeenCalled();
    },
  );

  it('kodun hakları bitince geçerlilik satırı kalkar', async () => {
    sifirla.mockRejectedValue(
      sunucuHatasi('Kod hatalı ve deneme hakkınız bitti. Yeni kod isteyin.', 410, 'yeniden', {
        kalan: 0,
      }),
    );
    await kodaKadar();
    // The line is confirmed first, so that its absence after the last failed try means it was
    // removed.
    expect(screen.getByText(/^Kod \d:\d\d içinde geçerli$/)).toBeTruthy();
    doldur('123456', 'Yeni1234');
    await screen.findByText('Kod hatalı ve deneme hakkınız bitti. Yeni kod isteyin.');
    expect(screen.queryByText(/içinde geçerli$/)).toBeNull();
  });
});
