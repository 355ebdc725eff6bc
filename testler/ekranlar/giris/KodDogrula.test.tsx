/*
 * Opens the code screen at `/kod` in its three modes and checks its countdowns, which service each
 * code goes to, how a new code is requested and where the screen leads next. `ciz` places a
 * `KodAktarimi` in `girisAktarimi` before rendering, and the screen takes its mode, identifiers
 * and times from there and not from the address. The modes "otp" and "2fa" talk to the firm's
 * server through `api`, while "kesif" goes through `merkez` and may find the firm first. Fake
 * timers run in every test, so time moves under the test's control. An answer has to be set before
 * six digits are typed, because a full code sends itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { api } from '../../yardimci/islemler';
import type { Firma, GirisAdimi, KesifSonucu } from '@/servis/kayitlar';
import { type KodAktarimi, girisAktarimi } from '@/servis/girisAktarimi';
import { merkez } from '@/servis/merkez';

import { rotaIleCiz } from '../../yardimci/ekraniCiz';
import { kasadanOku } from '../../yardimci/kasa';
import {
  acme,
  adim,
  askida,
  ayse,
  bilgiOrnegi,
  firmaKaydi,
  girisRotalari,
  gonderim,
  sunucuHatasi,
} from './ornekler';

/** The code screen as the screen before it leaves it: the handover in memory, a bare address. */
function ciz(aktarim: KodAktarimi | null, firma: Firma | null = acme, adres = '/kod') {
  // The handover must be in place before the render; without one the screen does not stay open.
  // Passing `null` is how the tests produce that case.
  if (aktarim) girisAktarimi.kodaVer(aktarim);
  return rotaIleCiz(girisRotalari, {
    initialUrl: adres,
    oturum: firma ? { firma } : undefined,
  });
}

const kodAlani = () => screen.getByLabelText('Doğrulama kodu');
/**
 * Replaces the whole field content at once, like a paste, instead of adding single digits.
 */
const yaz = (kod: string) => fireEvent.changeText(kodAlani(), kod);
const dogrulaDugmesi = () => screen.getByRole('button', { name: 'Doğrula' });
/**
 * The pattern leaves the end open because the name carries the remaining seconds during the wait,
 * as in "(60)".
 */
const yenidenDugmesi = () => screen.getByRole('button', { name: /^Kodu tekrar gönder/ });
/**
 * Used at the end of successful tests, so that the last state update falls inside the test.
 */
const bitti = () => waitFor(() => expect(dogrulaDugmesi()).not.toBeBusy());
/**
 * Moves the clock and fires the due timers together. `act` makes sure the new remaining time is
 * rendered before the next check.
 */
const saniyeIlerle = (sn: number) => act(() => jest.advanceTimersByTime(sn * 1000));

let telefonKoduDogrula: jest.SpiedFunction<typeof api.telefonKoduDogrula>;
let ikiAdimDogrula: jest.SpiedFunction<typeof api.ikiAdimDogrula>;
let ikiAdimYeniden: jest.SpiedFunction<typeof api.ikiAdimYeniden>;
let telefonKoduIste: jest.SpiedFunction<typeof api.telefonKoduIste>;
let telefonlaDogrula: jest.SpiedFunction<typeof merkez.telefonlaDogrula>;
let telefonlaBaslat: jest.SpiedFunction<typeof merkez.telefonlaBaslat>;

beforeEach(() => {
  girisAktarimi.temizle();
  // Switched on before any render, because the validity and the wait are measured from the moment
  // the screen receives them.
  jest.useFakeTimers();
  telefonKoduDogrula = jest.spyOn(api, 'telefonKoduDogrula');
  ikiAdimDogrula = jest.spyOn(api, 'ikiAdimDogrula');
  ikiAdimYeniden = jest.spyOn(api, 'ikiAdimYeniden');
  telefonKoduIste = jest.spyOn(api, 'telefonKoduIste');
  telefonlaDogrula = jest.spyOn(merkez, 'telefonlaDogrula');
  telefonlaBaslat = jest.spyOn(merkez, 'telefonlaBaslat');
  // Some tests end on the login screen, which asks for the firm's information by itself.
  jest.spyOn(api, 'bilgi').mockResolvedValue(bilgiOrnegi());
});

afterEach(() => {
  jest.restoreAllMocks();
  // Real timers come back after each test, so the fake clock does not reach other tests.
  jest.useRealTimers();
});

describe('süreler', () => {
  // 120 seconds start at 2:00 and one second gives 1:59. After 113 seconds 7 remain, shown as
  // 0:07, and the last 7 bring the expiry text.
  it('geçerlilik her saniye azalır ve sıfırda süre doldu der', () => {
    ciz({ mod: 'otp', challenge: 'c1', sure: 120 });
    expect(screen.getByText('Kod 2:00 içinde geçerli')).toBeTruthy();
    saniyeIlerle(1);
    expect(screen.getByText('Kod 1:59 içinde geçerli')).toBeTruthy();
    saniyeIlerle(112);
    expect(screen.getByText('Kod 0:07 içinde geçerli')).toBeTruthy();
    saniyeIlerle(7);
    expect(screen.getByText('Kodun süresi doldu, yeni kod isteyin.')).toBeTruthy();
  });

  // Missing times fall back to 300 and 60 seconds. After 59 seconds the button still counts "(1)"
  // and is disabled; at 60 the number disappears and it can be pressed.
  it('süre ve bekleme verilmezse kod 300 saniye geçerli, yeniden gönderme 60 saniye sonra', () => {
    ciz({ mod: 'otp', challenge: 'c1' });
    expect(screen.getByText('Kod 5:00 içinde geçerli')).toBeTruthy();
    expect(yenidenDugmesi()).toHaveAccessibleName('Kodu tekrar gönder (60)');
    expect(yenidenDugmesi()).toBeDisabled();
    saniyeIlerle(59);
    expect(yenidenDugmesi()).toHaveAccessibleName('Kodu tekrar gönder (1)');
    saniyeIlerle(1);
    expect(yenidenDugmesi()).toHaveAccessibleName('Kodu tekrar gönder');
    expect(yenidenDugmesi()).toBeEnabled();
  });

  it('arka planda geçen zaman da sayılır: süreler mutlak anlardan hesaplanır', () => {
    ciz({ mod: 'otp', challenge: 'c1', sure: 120, bekle: 60 });
    // The interval fires once while the clock jumped 90 seconds.
    act(() => {
      // The clock jumps 90 seconds and one more passes with the tick, so 91 of 120 are gone and
      // 0:29 is left. A counter reduced by one per tick would show 1:59 instead.
      jest.setSystemTime(Date.now() + 90_000);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Kod 0:29 içinde geçerli')).toBeTruthy();
    expect(yenidenDugmesi()).toBeEnabled();
  });
});

describe('doğrulama', () => {
  it('altı haneli yapıştırma düğmeye basmadan doğrular ve girişi tamamlar', async () => {
    telefonKoduDogrula.mockResolvedValue({ adim: 'tamam', token: 'tok-3', kullanici: ayse });
    ciz({ mod: 'otp', challenge: 'c1', tel: '05321234567' });
    // The space in the pasted text is dropped, which leaves six digits, and these start the
    // request without a press.
    yaz('123 456');
    await waitFor(() =>
      expect(telefonKoduDogrula).toHaveBeenCalledWith({
        firma: acme,
        challenge: 'c1',
        kod: '123456',
      }),
    );
    await waitFor(() => expect(kasadanOku('vm.token')).toBe('tok-3'));
    await bitti();
  });

  // Five digits neither enable the button nor send anything; the limit is exactly six.
  it('Doğrula yalnız altı haneyle basılabilir', () => {
    ciz({ mod: 'otp', challenge: 'c1' });
    expect(dogrulaDugmesi()).toBeDisabled();
    yaz('12345');
    expect(dogrulaDugmesi()).toBeDisabled();
    expect(telefonKoduDogrula).not.toHaveBeenCalled();
  });

  // Only a positive `kalan` adds the bracketed note. Zero and a missing value leave the server's
  // sentence alone.
  it.each([
    [{ kalan: 2 }, 'Kod hatalı. (2 deneme hakkınız kaldı)'],
    [{ kalan: 0 }, 'Kod hatalı.'],
    [{}, 'Kod hatalı.'],
  ])('ek %j ile hata metni: %s; kutular boşalır', async (ek, metin) => {
    telefonKoduDogrula.mockRejectedValue(sunucuHatasi('Kod hatalı.', 400, 'kod', ek));
    ciz({ mod: 'otp', challenge: 'c1' });
    yaz('111111');
    expect(await screen.findByText(metin)).toBeTruthy();
    // The rejected code is cleared so the next one can be typed straight away, while the wait for
    // a new code goes on as before.
    expect(kodAlani().props.value).toBe('');
    expect(yenidenDugmesi()).toBeDisabled();
  });

  // Either sign is enough: the first row has status 410 without a code, the second has the code
  // "yeniden" with status 429. In both cases the current code is finished, so waiting out the
  // remaining 60 seconds would serve no purpose.
  it.each([
    ['410', sunucuHatasi('Kodun süresi doldu.', 410)],
    ['"yeniden"', sunucuHatasi('Çok fazla deneme.', 429, 'yeniden')],
  ])('%s yanıtı yeniden göndermeyi hemen açar, geçerlilik satırını kaldırır', async (_, hata) => {
    telefonKoduDogrula.mockRejectedValue(hata);
    ciz({ mod: 'otp', challenge: 'c1', bekle: 60 });
    // Checked first so that its disappearance below is caused by the answer.
    expect(screen.getByText(/^Kod \d:\d\d içinde geçerli$/)).toBeTruthy();
    yaz('111111');
    await screen.findByText(hata.message);
    expect(yenidenDugmesi()).toHaveAccessibleName('Kodu tekrar gönder');
    expect(yenidenDugmesi()).toBeEnabled();
    expect(screen.queryByText(/içinde geçerli$/)).toBeNull();
  });

  // The refusal hides the validity line. The new code must bring it back with its own 120 seconds,
  // so the finished state may not outlast the code it belonged to.
  it('hakları biten kodun yerine yenisi gelince geçerlilik yeniden sayılır', async () => {
    telefonKoduDogrula.mockRejectedValue(
      sunucuHatasi('Kod hatalı ve deneme hakkınız bitti. Yeni kod isteyin.', 410, 'yeniden', {
        kalan: 0,
      }),
    );
    telefonKoduIste.mockResolvedValue(gonderim({ challenge: 'c2', sure: 120, bekle: 60 }));
    // The number is needed because a new code in this mode is requested by phone.
    ciz({ mod: 'otp', challenge: 'c1', tel: '5321234567' });
    yaz('111111');
    await screen.findByText('Kod hatalı ve deneme hakkınız bitti. Yeni kod isteyin.');
    expect(screen.queryByText(/içinde geçerli$/)).toBeNull();
    await act(async () => fireEvent.press(yenidenDugmesi()));
    expect(await screen.findByText('Kod 2:00 içinde geçerli')).toBeTruthy();
  });

  it('doğrulama sürerken gelen altıncı hane hiçbir şey göndermez', async () => {
    const bekleyen = askida<GirisAdimi>();
    telefonKoduDogrula.mockReturnValue(bekleyen.vaat);
    ciz({ mod: 'otp', challenge: 'c1' });
    yaz('111111');
    await waitFor(() => expect(dogrulaDugmesi()).toBeBusy());
    // Going back to five digits and then to six repeats the very change that normally sends a
    // code. Neither this nor the press may start a second request while the first is open.
    yaz('22222');
    yaz('222222');
    fireEvent.press(dogrulaDugmesi());
    expect(telefonKoduDogrula).toHaveBeenCalledTimes(1);
    // Settling inside `act` renders the refusal before the next line looks for it.
    await act(async () => bekleyen.reddet(sunucuHatasi('Kod hatalı.')));
    expect(screen.getByText('Kod hatalı.')).toBeTruthy();
  });

  it('yazmaya başlamak hatayı silmez; sonraki doğrulama siler', async () => {
    // The answers are used in order: the first attempt fails, the second ends with an unknown step
    // that shows no error of its own.
    telefonKoduDogrula
      .mockRejectedValueOnce(sunucuHatasi('Kod hatalı.'))
      .mockResolvedValueOnce({ adim: 'diger', ham: 'bekle' });
    ciz({ mod: 'otp', challenge: 'c1' });
    yaz('111111');
    await screen.findByText('Kod hatalı.');
    yaz('12');
    // The message stays while two digits are typed, so the user can still read it when starting
    // over. It goes away with the next request.
    expect(screen.getByText('Kod hatalı.')).toBeTruthy();
    yaz('123456');
    await waitFor(() => expect(screen.queryByText('Kod hatalı.')).toBeNull());
  });

  it('seçili firma yokken firma sunucusuna hiçbir şey gönderilmez', async () => {
    ciz({ mod: '2fa', challenge: 'c1' }, null);
    yaz('123456');
    // An empty async `act` lets pending promise work finish, so a request started with a delay
    // would be counted by the checks below.
    await act(async () => undefined);
    expect(ikiAdimDogrula).not.toHaveBeenCalled();
    expect(telefonKoduDogrula).not.toHaveBeenCalled();
  });
});

describe('keşif kipi', () => {
  // Differs from `acme` in code, name and address, so a call or a stored value that used the wrong
  // firm would be noticed.
  const bulunan = firmaKaydi({
    kod: 'BETA',
    ad: 'Beta Gıda',
    api_url: 'https://beta.example.test/api',
  });

  it('alt başlık "WhatsApp numaranıza" ile başlar, başlık "WhatsApp kodu"dur', () => {
    // The handover has no masked phone, so the subtitle falls back to general wording instead of
    // naming a number.
    ciz({ mod: 'kesif', kesif: 'k1' }, null);
    expect(screen.getByText('WhatsApp kodu')).toBeTruthy();
    expect(screen.getByText('WhatsApp numaranıza gönderilen 6 haneli kodu girin.')).toBeTruthy();
  });

  // Discovery starts without a firm. The one it finds must be stored even though the login is not
  // complete, because the password step that follows is sent to that firm.
  it('"sifre" adımında da bulunan firmayı seçer ve girişe doğrulanmış durumda geçer', async () => {
    const sonuc: KesifSonucu = {
      firma: bulunan,
      giris: adim({
        adim: 'sifre',
        on_dogrulama: 'on-1',
        mesaj: 'Numaranız doğrulandı.',
        ad: 'Ayşe',
      }),
    };
    telefonlaDogrula.mockResolvedValue(sonuc);
    const r = ciz({ mod: 'kesif', kesif: 'k1', tel: '05321234567' }, null);
    yaz('654321');
    await waitFor(() => expect(r.getPathname()).toBe('/giris'));
    await waitFor(() =>
      expect(telefonlaDogrula).toHaveBeenCalledWith({ kesif: 'k1', kod: '654321' }),
    );
    // The whole record is stored, and the handover then opens the login screen with the banner,
    // the greeting and no name field.
    expect(JSON.parse(kasadanOku('vm.firma') ?? 'null')).toEqual(bulunan);
    expect(r.getSearchParams()).toEqual({});
    expect(screen.getByText('Numaranız doğrulandı.')).toBeTruthy();
    expect(await screen.findByText('Beta Gıda')).toBeTruthy();
    expect(screen.getByText('Merhaba Ayşe')).toBeTruthy();
    expect(screen.queryByLabelText('Kullanıcı adı veya sicil no')).toBeNull();
  });

  it('yeniden gönderme keşif jetonunu yeniler; sonraki kod yeni jetonla gider', async () => {
    telefonlaBaslat.mockResolvedValue(
      gonderim({ kesif: 'k2', sure: 300, bekle: 90, mesaj: 'Yeni kod.' }),
    );
    telefonlaDogrula.mockRejectedValue(sunucuHatasi('Kod hatalı.'));
    // `bekle: 0` allows the resend right away. The stored number is what the new request is made
    // with.
    ciz({ mod: 'kesif', kesif: 'k1', tel: '05321234567', bekle: 0 });
    fireEvent.press(yenidenDugmesi());
    await waitFor(() => expect(yenidenDugmesi()).toHaveAccessibleName('Kodu tekrar gönder (90)'));
    await waitFor(() => expect(telefonlaBaslat).toHaveBeenCalledWith('05321234567'));
    expect(screen.getByText('Yeni kod.')).toBeTruthy();
    // The code now goes out with "k2" from the resend answer. Keeping "k1" would tie the new code
    // to the request it replaced.
    yaz('123456');
    await waitFor(() =>
      expect(telefonlaDogrula).toHaveBeenCalledWith({ kesif: 'k2', kod: '123456' }),
    );
    expect(await screen.findByText('Kod hatalı.')).toBeTruthy();
  });

  // The screen changes its mode in place: the first code goes to `merkez`, the second to the found
  // firm's server with "ch-2", although the test began without a firm.
  it('ikinci adım isteyen keşif sonucu sonraki kodu ikinci adım olarak doğrular', async () => {
    telefonlaDogrula.mockResolvedValue({
      firma: bulunan,
      giris: adim({ adim: '2fa', challenge: 'ch-2', sure: 60, mesaj: 'Güvenlik kodu gönderildi.' }),
    });
    ikiAdimDogrula.mockResolvedValue({ adim: 'tamam', token: 'tok-4', kullanici: ayse });
    ciz({ mod: 'kesif', kesif: 'k1', tel: '05321234567', sure: 300 }, null);
    yaz('111111');
    expect(await screen.findByText('Güvenlik doğrulaması')).toBeTruthy();
    // The new step brings its own 60 seconds, which replace the 300 the screen was opened with.
    expect(screen.getByText('Kod 1:00 içinde geçerli')).toBeTruthy();
    expect(kodAlani().props.value).toBe('');
    yaz('222222');
    await waitFor(() => expect(kasadanOku('vm.token')).toBe('tok-4'));
    await waitFor(() =>
      expect(ikiAdimDogrula).toHaveBeenCalledWith({
        firma: bulunan,
        challenge: 'ch-2',
        kod: '222222',
      }),
    );
    // The second code must not be sent to discovery again.
    expect(telefonlaDogrula).toHaveBeenCalledTimes(1);
    await bitti();
  });
});

describe('yeniden gönderme', () => {
  // The answer to the resend names no new challenge, so "ch-1" must stay in use for the next code.
  it('ikinci adımda kimlik aynı kalır', async () => {
    ikiAdimYeniden.mockResolvedValue(gonderim({ sure: 120, bekle: 30 }));
    ikiAdimDogrula.mockRejectedValue(sunucuHatasi('Kod hatalı.'));
    ciz({ mod: '2fa', challenge: 'ch-1', telefon: '0532 *** ** 67', bekle: 0, mesaj: 'Eski' });
    expect(
      screen.getByText('0532 *** ** 67 numarasına gönderilen 6 haneli kodu girin.'),
    ).toBeTruthy();
    yaz('12');
    fireEvent.press(yenidenDugmesi());
    await waitFor(() => expect(screen.getByText('Kod 2:00 içinde geçerli')).toBeTruthy());
    await waitFor(() =>
      expect(ikiAdimYeniden).toHaveBeenCalledWith({ firma: acme, challenge: 'ch-1' }),
    );
    // The old banner described the previous code. The new answer brings no message, so the banner
    // goes, and the half-typed "12" is cleared with it.
    expect(screen.queryByText('Eski')).toBeNull();
    expect(kodAlani().props.value).toBe('');
    yaz('123456');
    await waitFor(() =>
      expect(ikiAdimDogrula).toHaveBeenCalledWith({
        firma: acme,
        challenge: 'ch-1',
        kod: '123456',
      }),
    );
    expect(await screen.findByText('Kod hatalı.')).toBeTruthy();
  });

  // Unlike the second step, a new phone code has its own challenge: the next code has to be sent
  // with "c2" and no longer with "c1".
  it('telefon kipinde yeni kimlik alınır', async () => {
    telefonKoduIste.mockResolvedValue(gonderim({ challenge: 'c2', sure: 300, bekle: 60 }));
    telefonKoduDogrula.mockRejectedValue(sunucuHatasi('Kod hatalı.'));
    ciz({ mod: 'otp', challenge: 'c1', tel: '05321234567', bekle: 0 });
    fireEvent.press(yenidenDugmesi());
    // The button is also disabled while the request runs; the new validity shows the answer landed.
    await waitFor(() => expect(screen.getByText('Kod 5:00 içinde geçerli')).toBeTruthy());
    expect(yenidenDugmesi()).toBeDisabled();
    await waitFor(() =>
      expect(telefonKoduIste).toHaveBeenCalledWith({ firma: acme, telefon: '05321234567' }),
    );
    yaz('123456');
    await waitFor(() =>
      expect(telefonKoduDogrula).toHaveBeenCalledWith({
        firma: acme,
        challenge: 'c2',
        kod: '123456',
      }),
    );
    expect(await screen.findByText('Kod hatalı.')).toBeTruthy();
  });

  // A refused resend leaves the old code valid, so nothing that belongs to it may change: the
  // banner, the remaining 2:00 and the two digits already typed all stay.
  it('reddedilen istekte sayaçlar, bant ve kod değişmez', async () => {
    ikiAdimYeniden.mockRejectedValue(sunucuHatasi('Yeni kod için biraz bekleyin.', 429));
    ciz({ mod: '2fa', challenge: 'ch-1', sure: 120, bekle: 0, mesaj: 'Eski' });
    yaz('12');
    fireEvent.press(yenidenDugmesi());
    expect(await screen.findByText('Yeni kod için biraz bekleyin.')).toBeTruthy();
    expect(screen.getByText('Eski')).toBeTruthy();
    expect(screen.getByText('Kod 2:00 içinde geçerli')).toBeTruthy();
    expect(kodAlani().props.value).toBe('12');
  });

  // Once the first code has led to the second step, a resend must follow the current mode and use
  // "ch-5". Asking for another phone code would restart a step that is already done.
  it('telefon kipinde gelen ikinci adım sonrası yeniden gönderme ikinci adımınkidir', async () => {
    telefonKoduDogrula.mockResolvedValue(adim({ adim: '2fa', challenge: 'ch-5', sure: 120 }));
    ikiAdimYeniden.mockResolvedValue(gonderim({ sure: 120, bekle: 30 }));
    ciz({ mod: 'otp', challenge: 'c1', tel: '05321234567', bekle: 0 });
    yaz('111111');
    expect(await screen.findByText('Güvenlik doğrulaması')).toBeTruthy();
    fireEvent.press(yenidenDugmesi());
    await waitFor(() =>
      expect(ikiAdimYeniden).toHaveBeenCalledWith({ firma: acme, challenge: 'ch-5' }),
    );
    await waitFor(() => expect(yenidenDugmesi()).toHaveAccessibleName('Kodu tekrar gönder (30)'));
    expect(telefonKoduIste).not.toHaveBeenCalled();
  });
});

describe('adres', () => {
  // Without a handover the target depends on the stored firm alone: with one it is `/giris`,
  // without one `/firma`. The parameters in the second and third rows change nothing.
  it.each<[string, string, Firma | null, string]>([
    ['yeniden yüklenen sayfa', '/kod', acme, '/giris'],
    [
      'dışarıdan kimlik ve mesaj',
      '/kod?mod=2fa&challenge=dis-1&mesaj=Sahte%20mesaj',
      acme,
      '/giris',
    ],
    ['firmasız keşif adresi', '/kod?mod=kesif&kesif=dis-2&tel=05321234567', null, '/firma'],
  ])('%s: süren bir doğrulama yoksa başa dönülür', async (_ad, adres, firma, varis) => {
    const r = ciz(null, firma, adres);
    await waitFor(() => expect(r.getPathname()).toBe(varis));
    expect(screen.queryByLabelText('Doğrulama kodu')).toBeNull();
    expect(screen.queryByText('Sahte mesaj')).toBeNull();
  });

  it('adresteki değerler yok sayılır: kimlik ve bant ekranın kendi aktarımından', async () => {
    telefonKoduDogrula.mockRejectedValue(sunucuHatasi('Kod hatalı.'));
    // The address claims "2fa" with "dis-1" while the handover says "otp" with "c1". The call
    // below shows that both the mode and the challenge came from the handover.
    const r = ciz(
      { mod: 'otp', challenge: 'c1', mesaj: 'Kod gönderildi.' },
      acme,
      '/kod?mod=2fa&challenge=dis-1&mesaj=Sahte%20mesaj',
    );
    expect(screen.getByText('Kod gönderildi.')).toBeTruthy();
    expect(screen.queryByText('Sahte mesaj')).toBeNull();
    yaz('123456');
    await waitFor(() =>
      expect(telefonKoduDogrula).toHaveBeenCalledWith({
        firma: acme,
        challenge: 'c1',
        kod: '123456',
      }),
    );
    expect(ikiAdimDogrula).not.toHaveBeenCalled();
    await screen.findByText('Kod hatalı.');
    expect(r.getPathname()).toBe('/kod');
  });

  it('ekrandan çıkınca aktarım biter: aynı yol yeniden açılınca giriş ekranına dönülür', async () => {
    const r = ciz({ mod: 'otp', challenge: 'c1' });
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    // The code screen was opened directly, with no login screen beneath it, so going back leads to
    // the firm screen.
    await waitFor(() => expect(r.getPathname()).toBe('/firma'));
    // Nothing new is handed over before this push. Landing on `/giris` shows that leaving the
    // screen dropped the earlier handover, while the firm is still selected.
    act(() => router.push('/kod'));
    await waitFor(() => expect(r.getPathname()).toBe('/giris'));
    expect(screen.queryByLabelText('Doğrulama kodu')).toBeNull();
  });
});
