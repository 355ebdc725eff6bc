// The token behind the lock: a cold start with the lock on neither reads the token nor sends it
// until the lock is passed.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as YerelKimlik from 'expo-local-authentication';
import { Alert } from 'react-native';

import { Metin } from '@/bilesenler';
import { KilitKapisi } from '@/ekranlar/kilit/KilitKapisi';
import { guvenliKasa } from '@/platform/depo';
import { biyometrikKilit } from '@/servis/biyometrikKilit';
import { ANAHTAR } from '@/servis/depo';
import { firmaOku } from '@/servis/kayitlar';
import { useBen } from '@/servis/kaynaklar/profil';

import { ekraniCiz } from '../../yardimci/ekraniCiz';
import { type TestSunucusu, sunucuBaslat } from '../../yardimci/httpSunucu';
import { kasadanOku } from '../../yardimci/kasa';
import { ornekCalisan } from '../../yardimci/ornekKayitlar';
import { ayse } from '../giris/ornekler';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
const yk = jest.mocked(YerelKimlik);

/**
 * A distinctive text, so that a search through the request headers finds this token and nothing
 * else.
 */
const TOKEN = 'tok-kilitli';
let sunucu: TestSunucusu;

beforeAll(async () => {
  // Every path gets the same employee record, so a test tells requests apart by their headers and
  // not by their answers.
  sunucu = await sunucuBaslat(() => ({ json: { ok: true, kullanici: ornekCalisan } }));
});
afterAll(() => sunucu.kapat());

beforeEach(() => {
  // Emptied in place because the array belongs to the server, which keeps adding to it.
  sunucu.istekler.length = 0;
  yk.hasHardwareAsync.mockResolvedValue(true);
  yk.isEnrolledAsync.mockResolvedValue(true);
  yk.authenticateAsync.mockResolvedValue({ success: true });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stands for a screen behind the gate: once mounted it asks for the profile, so a request or a
 * greeting shows that the gate let it through.
 */
function Profilim() {
  const ben = useBen();
  return <Metin>{ben.data ? `Merhaba ${ben.data.kullanici.ad}` : 'bekleniyor'}</Metin>;
}

async function kilitliAcilis() {
  const firma = firmaOku({ kod: 'ACME', ad: 'Acme', api_url: `${sunucu.adres}/api/mobil/v1` });
  // The lock must be stored before the gate is drawn, or the start would not be a locked one.
  await biyometrikKilit.yaz({ firma, kullanici: ayse }, 'acik');
  // Every read of the app goes through the platform layer over the secure store.
  const okumalar = [jest.spyOn(guvenliKasa, 'okuSenkron'), jest.spyOn(guvenliKasa, 'oku')];
  // Only reads of the token key count; the app may read other keys, such as the lock setting,
  // while locked. The spies are in place before drawing, so a read during the first render is
  // caught too.
  const tokenOkundu = () =>
    okumalar.some((o) => o.mock.calls.some(([anahtar]) => anahtar === ANAHTAR.token));
  ekraniCiz(
    <KilitKapisi>
      <Profilim />
    </KilitKapisi>,
    { oturum: { firma, token: TOKEN, kullanici: ayse } },
  );
  return { firma, tokenOkundu };
}

/**
 * Searches all headers of a request, so the token is noticed under any header name and not just in
 * authorization.
 */
const tokenliIstekler = () =>
  sunucu.istekler.filter((i) => JSON.stringify(i.basliklar).includes(TOKEN));

describe('kilit açıkken soğuk açılış', () => {
  it('kilit geçilmeden token okunmaz ve hiçbir istek gitmez; geçince oturum çalışır', async () => {
    const { tokenOkundu } = await kilitliAcilis();
    expect(screen.getByRole('button', { name: 'Kilidi aç' })).toBeTruthy();
    // A moment for anything that would have been sent at start.
    await new Promise((t) => setTimeout(t, 50));
    expect(tokenOkundu()).toBe(false);
    expect(sunucu.istekler).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Kilidi aç' }));
    // The greeting needs the whole chain to work: the prompt passes, the token is read, and the
    // profile request is answered.
    expect(await screen.findByText(`Merhaba ${ayse.ad}`)).toBeTruthy();
    expect(tokenOkundu()).toBe(true);
    // Comparing the full list also proves that exactly one request carried the token.
    expect(tokenliIstekler().map((i) => i.basliklar.authorization)).toEqual([`Bearer ${TOKEN}`]);
  });

  it.each([
    ['vazgeçilirse', { success: false, error: 'user_cancel' }],
    ['doğrulama başarısızsa', { success: false, error: 'authentication_failed' }],
  ])('%s token okunmaz, istek gitmez', async (_, sonuc) => {
    yk.authenticateAsync.mockResolvedValue(sonuc as YerelKimlik.LocalAuthenticationResult);
    const { tokenOkundu } = await kilitliAcilis();
    fireEvent.press(screen.getByRole('button', { name: 'Kilidi aç' }));
    await waitFor(() => expect(yk.authenticateAsync).toHaveBeenCalled());
    // There is no event to wait for when nothing should happen, so a fixed pause gives a stray
    // read or request time to show up.
    await new Promise((t) => setTimeout(t, 50));
    expect(tokenOkundu()).toBe(false);
    expect(sunucu.istekler).toEqual([]);
    expect(screen.queryByText(/Merhaba/)).toBeNull();
  });

  it('kilitten Çıkış yap her yerdeki gibi siler, token okunmadan', async () => {
    const { firma, tokenOkundu } = await kilitliAcilis();
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış yap' }));
    // kasadanOku has to go round the spied layer, since a read of the token through it would make
    // tokenOkundu true below.
    await waitFor(() => expect(kasadanOku(ANAHTAR.token)).toBeNull());
    expect(kasadanOku(ANAHTAR.kullanici)).toBeNull();
    expect(biyometrikKilit.oku({ firma, kullanici: ayse })).toBeNull();
    // The company stays, as after every sign-out.
    expect(kasadanOku(ANAHTAR.firma)).not.toBeNull();
    expect(tokenOkundu()).toBe(false);
    // Only requests with the token are ruled out here; one sent without it would not fail this
    // test.
    expect(tokenliIstekler()).toEqual([]);
  });
});
