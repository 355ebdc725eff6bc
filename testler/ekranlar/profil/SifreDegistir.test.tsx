/*
 * Drives the change-password form the way a user would and checks what it shows, sends and stores.
 * ac draws a small route tree on the profile page with a signed-in session and pushes the form on
 * top; doldur and kaydet then type and press. Where a test cares about the server call it spies on
 * api.sifreDegistir, and the spies are undone after each test. The notice function uyari is a
 * module mock, reset before each test so that calls from an earlier one cannot count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';

import { Metin } from '@/bilesenler';
import { SifreDegistir } from '@/ekranlar/profil/SifreDegistir';
import { uyari } from '@/platform/uyari';
import { ApiHatasi } from '@/servis/hata';
import { api } from '../../yardimci/islemler';
import type { Kullanici } from '@/servis/kayitlar';
import { anahtar } from '@/servis/sorgu';

import { rotaIleCiz } from '../../yardimci/ekraniCiz';
import { kasadanOku } from '../../yardimci/kasa';
import { ornekKullanici } from '../../yardimci/ornekKayitlar';

// Jest lifts this call above the imports, so the screen under test receives the mock as well.
jest.mock('@/platform/uyari', () => ({ uyari: jest.fn() }));

/**
 * The flag starts as true so that the success test can see it turn false in the stored user.
 */
const ilkSifreli: Kullanici = { ...ornekKullanici, sifre_degistir: true };

async function ac(kullanici: Kullanici = ilkSifreli) {
  const sonuc = rotaIleCiz(
    {
      'profil/_layout': () => <Stack />,
      'profil/index': () => <Metin>profil ekranı</Metin>,
      'profil/sifre': SifreDegistir,
    },
    {
      initialUrl: '/profil',
      oturum: {
        firma: { kod: 'ACME', ad: 'Acme', api_url: 'https://acme.example/api' },
        token: 'tok',
        kullanici,
      },
    },
  );
  // The form is pushed over the profile page rather than opened directly, which gives the screen a
  // page to go back to after success.
  await act(async () => router.push('/profil/sifre'));
  // The wait needs exactly one match of this text, and so does the press in kaydet.
  await screen.findByText('Şifreyi değiştir');
  return sonuc;
}

/**
 * A label given as a string must match in full, so 'Yeni şifre' does not also find the field 'Yeni
 * şifre (tekrar)'.
 */
function doldur(mevcut: string, yeni: string, tekrar: string) {
  fireEvent.changeText(screen.getByLabelText('Mevcut şifre'), mevcut);
  fireEvent.changeText(screen.getByLabelText('Yeni şifre'), yeni);
  fireEvent.changeText(screen.getByLabelText('Yeni şifre (tekrar)'), tekrar);
}

/**
 * The async act lets the promises started by the press settle, so a test can check the validation
 * text straight afterwards.
 */
const kaydet = () => act(async () => fireEvent.press(screen.getByText('Şifreyi değiştir')));

beforeEach(() => jest.mocked(uyari).mockReset());
afterEach(() => jest.restoreAllMocks());

test('alanlar gizli ve doğru otomatik doldurma ipuçlarıyla', async () => {
  await ac();
  const beklenen = [
    ['Mevcut şifre', 'current-password', 'password'],
    ['Yeni şifre', 'new-password', 'newPassword'],
    ['Yeni şifre (tekrar)', 'new-password', 'newPassword'],
  ];
  for (const [etiket, autoComplete, textContentType] of beklenen) {
    expect(screen.getByLabelText(etiket).props).toEqual(
      expect.objectContaining({ secureTextEntry: true, autoComplete, textContentType }),
    );
  }
});

describe('göz düğmeleri', () => {
  const alanlar = ['Mevcut şifre', 'Yeni şifre', 'Yeni şifre (tekrar)'];
  const gizliler = () => alanlar.map((e) => screen.getByLabelText(e).props.secureTextEntry);

  test.each([
    ['Mevcut şifre', 'Mevcut şifreyi'],
    ['Yeni şifre', 'Yeni şifreyi'],
    ['Yeni şifre (tekrar)', 'Yeni şifre tekrarını'],
  ])('"%s" alanının gözü yalnız onu gösterip gizler', async (etiket, goz) => {
    await ac();
    fireEvent.press(screen.getByRole('button', { name: `${goz} göster` }));
    expect(screen.getByLabelText(etiket).props.secureTextEntry).toBe(false);
    // Exactly one visible field means the other two stayed hidden while this one was shown.
    expect(gizliler().filter((g) => g === false)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: `${goz} gizle` }));
    expect(gizliler()).toEqual([true, true, true]);
  });
});

test('ilk şifre uyarısı yalnız sifre_degistir doğruyken', async () => {
  await ac();
  expect(screen.getByText(/ilk şifreyle açıldı/)).toBeOnTheScreen();
  // The first tree is taken down before ac draws the second one, whose session has the flag off.
  screen.unmount();
  await ac({ ...ilkSifreli, sifre_degistir: false });
  expect(screen.queryByText(/ilk şifreyle açıldı/)).toBeNull();
});

test('tekrar boşsa eşleşme hatası; dönüş tuşu da aynı denetimi yapar', async () => {
  const gonder = jest.spyOn(api, 'sifreDegistir');
  await ac();
  doldur('eski', 'abcdef12', '');
  // Submitting from the keyboard has to run the same checks as the button. The repeat is empty
  // here, yet the mismatch text is expected and not the one about empty fields.
  await act(async () => fireEvent(screen.getByLabelText('Yeni şifre (tekrar)'), 'submitEditing'));
  expect(screen.getByText('Yeni şifreler eşleşmiyor.')).toBeOnTheScreen();
  doldur('', 'abcdef12', 'abcdef12');
  await kaydet();
  expect(screen.getByText('Tüm alanları doldurun.')).toBeOnTheScreen();
  // A new error replaces the earlier one instead of joining it.
  expect(screen.queryByText('Yeni şifreler eşleşmiyor.')).toBeNull();
  expect(gonder).not.toHaveBeenCalled();
});

test('sunucu reddederse onun metni; alanlar kalır', async () => {
  jest
    .spyOn(api, 'sifreDegistir')
    .mockRejectedValue(new ApiHatasi({ durum: 422, kod: 'sifre', sebep: 'Mevcut şifre hatalı.' }));
  await ac();
  // This password meets the local rule (nine characters with inner spaces, Turkish letters and
  // digits), so the request reaches the rejecting spy, and the text must arrive there unchanged.
  doldur('yanlis', 'şç ğüö 12', 'şç ğüö 12');
  await kaydet();
  expect(await screen.findByText('Mevcut şifre hatalı.')).toBeOnTheScreen();
  expect(api.sifreDegistir).toHaveBeenCalledWith(
    expect.objectContaining({ mevcut: 'yanlis', yeni: 'şç ğüö 12', anahtar: expect.any(String) }),
  );
  expect(screen.getByLabelText('Mevcut şifre')).toHaveDisplayValue('yanlis');
});

test('başarı: kişi bayraksız saklanır, panel tazelenir, geri dönülür, mesaj gösterilir', async () => {
  jest.spyOn(api, 'sifreDegistir').mockResolvedValue({ mesaj: 'Şifreniz güncellendi.' });
  const { sorgu, getPathname } = await ac();
  // Spied on only after the screen is open, so invalidations made while opening it are not
  // counted.
  const tazele = jest.spyOn(sorgu, 'invalidateQueries');
  doldur('eski', 'yeniSifre1', 'yeniSifre1');
  await kaydet();
  await waitFor(() => expect(getPathname()).toBe('/profil'));
  // The whole user is compared: just the flag may differ. The '{}' fallback turns a missing entry
  // into a failed comparison.
  expect(JSON.parse(kasadanOku('vm.kullanici') ?? '{}')).toEqual({
    ...ilkSifreli,
    sifre_degistir: false,
  });
  // Full equality allows one invalidation, that of the dashboard, and nothing else.
  expect(tazele.mock.calls.map((c) => c[0]?.queryKey)).toEqual([anahtar.panel]);
  expect(uyari).toHaveBeenCalledWith('Şifreniz değiştirildi', 'Şifreniz güncellendi.');
});

// The current password's wrong guesses count towards the sign-in's lock.
test.each<[string, Record<string, unknown>, string]>([
  [
    'kalan hak cümle olarak eklenir',
    { kalan: 3 },
    'Mevcut şifreniz hatalı. 3 deneme hakkınız kaldı.',
  ],
  ['son hak da söylenir', { kalan: 1 }, 'Mevcut şifreniz hatalı. 1 deneme hakkınız kaldı.'],
  ['sayı yoksa yalnız sunucunun metni', {}, 'Mevcut şifreniz hatalı.'],
])('yanlış mevcut şifre: %s', async (_ad, ek, metin) => {
  // The remaining attempts travel in ek: kalan 3 adds "3 deneme hakkınız kaldı." after the
  // server's text, and an empty ek adds nothing.
  jest
    .spyOn(api, 'sifreDegistir')
    .mockRejectedValue(
      new ApiHatasi({ durum: 422, kod: 'sifre_hatali', sebep: 'Mevcut şifreniz hatalı.', ek }),
    );
  await ac();
  doldur('yanlis', 'abcdef12', 'abcdef12');
  await kaydet();
  expect(await screen.findByText(metin)).toBeOnTheScreen();
});

test.each([' abcdef12', 'abcdef12 '])(
  'başında ya da sonunda boşluklu yeni şifre (%p) gönderilmez',
  async (yeni) => {
    const gonder = jest.spyOn(api, 'sifreDegistir');
    await ac();
    // Both new fields get the same text, so the mismatch check cannot be what stops the request.
    doldur('eski', yeni, yeni);
    await kaydet();
    expect(screen.getByText('Yeni şifrenin başında veya sonunda boşluk olamaz.')).toBeOnTheScreen();
    expect(gonder).not.toHaveBeenCalled();
  },
);
