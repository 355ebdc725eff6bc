/*
 * Drives the lock gate and the profile switch against mocked phone biometrics, with the lock
 * setting stored through biyometrikKilit. The launch tests save the setting before drawing the
 * gate, while the timed background tests draw first and save afterwards so that they begin
 * unlocked. Time is the shared variable simdi behind Date.now, and app state changes are pushed
 * through the captured AppState listener. Dialogs are only recorded by a spy, and a test answers
 * one by calling the onPress of a recorded button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as YerelKimlik from 'expo-local-authentication';
import { Alert, AppState, type AppStateStatus, Switch } from 'react-native';

import { Metin } from '@/bilesenler';
import { KilitKapisi, TEKLIF_SORUSU } from '@/ekranlar/kilit/KilitKapisi';
import { BiyometrikKilitSatiri } from '@/ekranlar/profil/BiyometrikKilitSatiri';
import { KILIT_SURESI_MS, biyometrikKilit } from '@/servis/biyometrikKilit';

import { ekraniCiz } from '../../yardimci/ekraniCiz';
import { kasadanOku } from '../../yardimci/kasa';
import { acme, ayse } from '../giris/ornekler';

// The phone's biometrics, replaced where the app meets the library.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
const yk = jest.mocked(YerelKimlik);

const kimlik = { firma: acme, kullanici: ayse };
const oturum = { firma: acme, token: 'tok-k', kullanici: ayse };
const ICERIK = 'Bordro özeti';

/**
 * Holds the listener registered last; until something registers, a call does nothing.
 */
let durumDinleyicisi: (durum: AppStateStatus) => void = () => undefined;
let simdi = Date.UTC(2027, 0, 4, 9, 0);

beforeEach(() => {
  // The biometric answers are set again for each test because some tests change them.
  yk.hasHardwareAsync.mockResolvedValue(true);
  yk.isEnrolledAsync.mockResolvedValue(true);
  yk.authenticateAsync.mockResolvedValue({ success: true });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_olay, dinleyici) => {
    durumDinleyicisi = dinleyici;
    return { remove: () => undefined };
  });
  // arkaPlandanDon moves the clock forward, so each test has to start again from the same instant.
  simdi = Date.UTC(2027, 0, 4, 9, 0);
  jest.spyOn(Date, 'now').mockImplementation(() => simdi);
});

afterEach(() => jest.restoreAllMocks());

const ciz = () =>
  ekraniCiz(
    <KilitKapisi>
      <Metin>{ICERIK}</Metin>
    </KilitKapisi>,
    { oturum },
  );

const kilitli = () => screen.queryByRole('button', { name: 'Kilidi aç' }) !== null;
const icerikGorunur = () => screen.queryByText(ICERIK) !== null;

/** The app goes to the background and comes back `ms` later. */
function arkaPlandanDon(ms: number) {
  // The time passes between the two events, so the gate sees the old instant on leaving and the
  // later one on return.
  act(() => durumDinleyicisi('background'));
  simdi += ms;
  act(() => durumDinleyicisi('active'));
}

describe('açılışta', () => {
  it('açıkken kilit ekranı adı gösterir, içeriği göstermez', async () => {
    await biyometrikKilit.yaz(kimlik, 'acik');
    ciz();
    expect(kilitli()).toBe(true);
    expect(screen.getByText(ayse.ad_soyad)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Çıkış yap' })).toBeTruthy();
    expect(icerikGorunur()).toBe(false);
  });

  it.each([
    ['kapalı', 'kapali' as const],
    ['sorulmamış', null],
  ])('%s iken kilit yoktur', async (_, ayar) => {
    // Null writes nothing and leaves the employee in the never-asked state, which is distinct from
    // a stored 'kapali'.
    if (ayar) await biyometrikKilit.yaz(kimlik, ayar);
    ciz();
    expect(kilitli()).toBe(false);
    expect(icerikGorunur()).toBe(true);
  });
});

describe('Kilidi aç', () => {
  it.each([
    ['vazgeçilince kilit kalır', { success: false, error: 'user_cancel' }, false],
    ['başarısız olunca kilit kalır', { success: false, error: 'authentication_failed' }, false],
    ['geçince içerik açılır', { success: true }, true],
  ])('%s', async (_, sonuc, acilir) => {
    yk.authenticateAsync.mockResolvedValue(sonuc as YerelKimlik.LocalAuthenticationResult);
    await biyometrikKilit.yaz(kimlik, 'acik');
    ciz();
    fireEvent.press(screen.getByRole('button', { name: 'Kilidi aç' }));
    await waitFor(() => expect(yk.authenticateAsync).toHaveBeenCalled());
    // The device PIN stays offered behind the biometrics.
    expect(yk.authenticateAsync.mock.calls[0][0]).toMatchObject({ disableDeviceFallback: false });
    // Lets the result of the prompt reach the gate; without this flush the rows that stay locked
    // could pass before the answer was handled.
    await act(async () => undefined);
    expect(icerikGorunur()).toBe(acilir);
    expect(kilitli()).toBe(!acilir);
  });

  it('Çıkış yap oturumu ve bu çalışanın kilit ayarını siler', async () => {
    await biyometrikKilit.yaz(kimlik, 'acik');
    ciz();
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış yap' }));
    await waitFor(() => expect(kasadanOku('vm.token')).toBeNull());
    // Sign-out leaves null and not 'kapali', so the employee counts as never asked.
    expect(biyometrikKilit.oku(kimlik)).toBeNull();
  });
});

describe('arka plandan dönüş', () => {
  it.each([
    ['4 dk 59 sn sonra açık kalır', KILIT_SURESI_MS - 1000, false],
    ['tam 5 dk sonra kilitlenir', KILIT_SURESI_MS, true],
    ['bir saat sonra kilitlenir', 60 * 60 * 1000, true],
  ])('%s', async (_, ms, kilitlenir) => {
    ciz();
    // Saved after drawing, because a gate drawn with 'acik' already stored starts locked and the
    // wait would prove nothing.
    await act(() => biyometrikKilit.yaz(kimlik, 'acik'));
    expect(kilitli()).toBe(false);
    // The limit is inclusive: 299000 ms leaves the gate open and 300000 ms, exactly five minutes,
    // locks it.
    arkaPlandanDon(ms);
    expect(kilitli()).toBe(kilitlenir);
  });

  it('kilit kapalıyken uzun bekleme de kilitlemez', async () => {
    await biyometrikKilit.yaz(kimlik, 'kapali');
    ciz();
    arkaPlandanDon(KILIT_SURESI_MS * 2);
    expect(kilitli()).toBe(false);
  });
});

describe('ilk girişte teklif', () => {
  it.each([
    ['donanım yok', false, true],
    ['kayıtlı parmak izi veya yüz yok', true, false],
  ])('%s: sorulmaz', async (_, donanim, kayitli) => {
    yk.hasHardwareAsync.mockResolvedValue(donanim);
    yk.isEnrolledAsync.mockResolvedValue(kayitli);
    ciz();
    await waitFor(() => expect(yk.isEnrolledAsync).toHaveBeenCalled());
    // The enrolment question has only been asked at this point; its answer must settle before a
    // missing dialog means anything.
    await act(async () => undefined);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['Evet', 'acik'],
    ['Şimdi değil', 'kapali'],
  ])('"%s" yanıtı saklanır ve bir daha sorulmaz', async (dugme, ayar) => {
    const r = ciz();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    const [baslik, , dugmeler] = jest.mocked(Alert.alert).mock.calls[0];
    expect(baslik).toBe(TEKLIF_SORUSU);
    // Finds the button by its text in the third argument of Alert.alert and presses it by hand, as
    // no real dialog is on screen.
    await act(async () => dugmeler?.find((d) => d.text === dugme)?.onPress?.());
    expect(biyometrikKilit.oku(kimlik)).toBe(ayar);
    // Unmounting and drawing again acts as the next start. The spy keeps its count, so a second
    // offer would raise it to 2.
    r.unmount();
    ciz();
    await act(async () => undefined);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('profildeki anahtar', () => {
  it('kayıtlı biyometri yoksa görünmez', async () => {
    yk.isEnrolledAsync.mockResolvedValue(false);
    ekraniCiz(<BiyometrikKilitSatiri />, { oturum });
    await waitFor(() => expect(yk.isEnrolledAsync).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByLabelText('Biyometrik kilit')).toBeNull();
  });

  it('açıp kapatmak ayarı değiştirir', async () => {
    ekraniCiz(<BiyometrikKilitSatiri />, { oturum });
    await screen.findByText('Biyometrik kilit');
    // Looked up anew on each call, so that value is read from the current render and not from an
    // earlier one.
    const anahtar = () => screen.UNSAFE_getByType(Switch);
    expect(anahtar().props.value).toBe(false);
    await act(async () => fireEvent(anahtar(), 'valueChange', true));
    expect(biyometrikKilit.oku(kimlik)).toBe('acik');
    expect(anahtar().props.value).toBe(true);
    await act(async () => fireEvent(anahtar(), 'valueChange', false));
    expect(biyometrikKilit.oku(kimlik)).toBe('kapali');
    expect(anahtar().props.value).toBe(false);
  });
});
