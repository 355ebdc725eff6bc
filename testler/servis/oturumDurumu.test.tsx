/*
 * Tests the session provider together with what it keeps in step: the state seen through useAuth,
 * the oturum store used by requests, the secure storage and the query cache. Most tests fill the
 * storage, mount the provider with ciz, run one action inside act and then compare these places.
 * Further tests make writes fail or let a refusal arrive late, to show that no half-finished
 * session stays behind. Storage has to be filled before mounting, because the provider takes its
 * first state from there.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { type TestSunucusu, kapaliPort, sunucuBaslat } from '../yardimci/httpSunucu';
import { kasadanOku, kasayaYaz, kasayiBoz, yazimiBoz, yazimlar } from '../yardimci/kasa';
import { ornekKullanici } from '../yardimci/ornekKayitlar';

import { ANAHTAR, depo } from '@/servis/depo';
import { api } from '../yardimci/islemler';
import { fotoSurumu } from '@/servis/fotoSurumu';
import { girisAktarimi } from '@/servis/girisAktarimi';
import type { Firma, Kullanici } from '@/servis/kayitlar';
import { oturum } from '@/servis/oturum';
import { AuthProvider, useAuth } from '@/servis/oturumDurumu';

let sunucu: TestSunucusu;
/**
 * Rebuilt before every test because the address exists only once the server has started.
 */
let firma: Firma;
const kullanici = ornekKullanici as Kullanici;

beforeAll(async () => {
  sunucu = await sunucuBaslat();
});
afterAll(() => sunucu.kapat());

beforeEach(() => {
  // The oturum store belongs to its module and is shared by all tests, so it is started anew
  // before each one.
  oturum.baslat();
  // The member ozel is unknown to the app; the comparisons of whole companies below show that it
  // survives storing and reading.
  firma = { kod: 'ACME', ad: 'Acme', api_url: `${sunucu.adres}/v1`, ozel: 'kalir' };
  sunucu.istekler.length = 0;
  sunucu.yanitla(() => ({ json: { ok: true } }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the provider and hands back the query client too, so that a test can look into the cache.
 * Calling it a second time in a test plays the part of an app restart, which finds only what was
 * stored.
 */
function ciz(sorgu = new QueryClient()) {
  const sarmal = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={sorgu}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  return { ...renderHook(() => useAuth(), { wrapper: sarmal }), sorgu };
}

/**
 * Writes straight into the vault and not through depo, so the values can be broken on purpose and
 * spies on depo.yaz do not see the preparation.
 */
function sakla(degerler: Partial<Record<keyof typeof ANAHTAR, string>>) {
  for (const [ad, deger] of Object.entries(degerler)) {
    kasayaYaz(ANAHTAR[ad as keyof typeof ANAHTAR], deger);
  }
}

const KORUMA = SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY;

describe('başlangıç', () => {
  // The last flag: whether the token is still stored afterwards.
  it.each<
    [
      string,
      Partial<Record<keyof typeof ANAHTAR, string>>,
      [boolean, string | null, boolean, boolean],
    ]
  >([
    ['hepsi saklı', { firma: '', token: 'tok', kullanici: '' }, [true, 'tok', true, true]],
    ['kullanıcı yok', { firma: '', token: 'tok' }, [true, 'tok', false, true]],
    ['token yok', { firma: '', kullanici: '' }, [true, null, true, false]],
    ['hiçbir şey yok', {}, [false, null, false, false]],
    // Unreadable values next to a token: signed out, the token erased.
    ['firma bozuk', { firma: '{bozuk', token: 'tok', kullanici: '' }, [false, null, false, false]],
    ['firma api_url olmadan', { firma: '{"kod":"A"}', token: 'tok' }, [false, null, false, false]],
    ['firma yok', { token: 'tok', kullanici: '' }, [false, null, false, false]],
    ['kullanıcı bozuk', { firma: '', token: 'tok', kullanici: '[1' }, [true, null, false, false]],
    [
      'kullanıcı id olmadan',
      { firma: '', token: 'tok', kullanici: '{"ad":"A"}' },
      [true, null, false, false],
    ],
  ])('%s', (_ad, saklanan, [firmaVar, token, kullaniciVar, tokenKalir]) => {
    // The valid company and employee are put in here and not in the table, because the table is
    // built before beforeEach has given firma its address. Broken texts from the table are stored
    // as they are.
    sakla({
      ...saklanan,
      ...(saklanan.firma === '' && { firma: JSON.stringify(firma) }),
      ...(saklanan.kullanici === '' && { kullanici: JSON.stringify(kullanici) }),
    });
    // No act and no waiting: the stored session must be there in the very first render, so the
    // screens never start from a signed-out state that is corrected a moment later.
    const { result } = ciz();
    expect(result.current.firma).toEqual(firmaVar ? firma : null);
    expect(result.current.token).toBe(token);
    expect(result.current.kullanici).toEqual(kullaniciVar ? kullanici : null);
    // The first call already carries what was stored.
    expect(oturum.oku().firma).toEqual(result.current.firma);
    // The store is compared as well as the hook, since requests take company and token from it and
    // not from React state.
    expect(oturum.oku().token).toBe(token);
    // Separate from the state check because the token may be stored and yet refused: next to an
    // unreadable company or employee it has to be erased, or the next start would meet it again.
    expect(kasadanOku(ANAHTAR.token)).toBe(tokenKalir ? 'tok' : null);
  });

  it.each<[string, Partial<Record<keyof typeof ANAHTAR, string>>]>([
    ['firma bozuk', { firma: '{bozuk', token: 'tok', kullanici: JSON.stringify(kullanici) }],
    ['kullanıcı bozuk', { token: 'tok', kullanici: '[1' }],
  ])('%s ve yanında token: token, çalışan ve bozuk değer silinir', (_ad, saklanan) => {
    // Values from the row are spread last and replace the valid company. The row with the broken
    // employee names no company, so there the valid one is stored.
    sakla({ firma: JSON.stringify(firma), ...saklanan });
    ciz();
    expect(kasadanOku(ANAHTAR.token)).toBeNull();
    expect(kasadanOku(ANAHTAR.kullanici)).toBeNull();
    // Only what is broken goes, apart from the session values: an unreadable company is erased,
    // whereas a readable one stays, so the user need not choose it again.
    expect(kasadanOku(ANAHTAR.firma)).toBe(saklanan.firma ? null : JSON.stringify(firma));
  });

  it('okunamayan depo boş başlangıç sayılır', () => {
    sakla({ firma: JSON.stringify(firma), token: 'tok' });
    // Broken only after the values are in, so the null results come from the failing storage and
    // not from an empty one.
    kasayiBoz();
    const { result } = ciz();
    expect([result.current.firma, result.current.token, result.current.kullanici]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('useAuth sağlayıcı dışında hata verir', () => {
    // React reports an error thrown while rendering to the console as well; the spy keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuth())).toThrow('useAuth, AuthProvider içinde kullanılmalı');
  });
});

describe('işlemler', () => {
  it('firmaSec firmayı saklar, oturumu tokensız ayarlar; null onu siler', async () => {
    // A token without a company cannot form a session. It is there to show that choosing a company
    // does not bring it back to life.
    sakla({ token: 'eski' });
    const { result } = ciz();
    await act(() => result.current.firmaSec(firma));
    expect(result.current.firma).toEqual(firma);
    expect([oturum.oku().firma, oturum.oku().token]).toEqual([firma, null]);
    expect(JSON.parse(kasadanOku(ANAHTAR.firma)!)).toEqual(firma);

    await act(() => result.current.firmaSec(null));
    expect(result.current.firma).toBeNull();
    expect(oturum.oku().firma).toBeNull();
    expect(kasadanOku(ANAHTAR.firma)).toBeNull();
  });

  it('girisYap üçünü saklar, sonra durumu birlikte kurar', async () => {
    const { result } = ciz();
    await act(() => result.current.girisYap(firma, 'tok-1', kullanici));
    expect(result.current).toMatchObject({ firma, token: 'tok-1', kullanici });
    expect([oturum.oku().firma, oturum.oku().token]).toEqual([firma, 'tok-1']);
    expect(JSON.parse(kasadanOku(ANAHTAR.firma)!)).toEqual(firma);
    expect(kasadanOku(ANAHTAR.token)).toBe('tok-1');
    expect(JSON.parse(kasadanOku(ANAHTAR.kullanici)!)).toEqual(kullanici);
  });

  it('girisYap yazılamazsa hata verir, oturum açılmaz ve tutucu tokenı bırakır', async () => {
    sakla({ firma: JSON.stringify(firma) });
    const { result } = ciz();
    // The storage breaks after mounting, so the company was read normally and only the writes of
    // girisYap fail.
    kasayiBoz();
    await act(async () => {
      await expect(result.current.girisYap(firma, 'tok-1', kullanici)).rejects.toThrow();
    });
    expect(result.current.token).toBeNull();
    expect(result.current.kullanici).toBeNull();
    expect(oturum.oku().token).toBeNull();
    // The company from before the attempt stays in the store: a failed sign-in takes away only
    // what it tried to add.
    expect(oturum.oku().firma).toEqual(firma);
  });

  // Writes: 1 the company, 2 the employee, 3 the token.
  it.each<[string, number, Firma | null]>([
    ['firma yazımı, önceden firma yokken', 1, null],
    ['firma yazımı', 1, { kod: 'ESKI', ad: 'Eski', api_url: 'https://eski.example/v1' }],
    ['kullanıcı yazımı', 2, { kod: 'ESKI', ad: 'Eski', api_url: 'https://eski.example/v1' }],
    ['token yazımı', 3, { kod: 'ESKI', ad: 'Eski', api_url: 'https://eski.example/v1' }],
    ['token yazımı, önceden firma yokken', 3, null],
  ])('girisYap %s başarısız olursa hiçbir şey saklı kalmaz', async (_ad, sira, onceki) => {
    if (onceki) sakla({ firma: JSON.stringify(onceki) });
    const { result } = ciz();
    // Armed after the old company is stored and the provider mounted, so that the number counts
    // the writes of girisYap itself.
    yazimiBoz(sira);
    await act(async () => {
      await expect(result.current.girisYap(firma, 'tok-1', kullanici)).rejects.toThrow();
    });
    expect(kasadanOku(ANAHTAR.token)).toBeNull();
    expect(kasadanOku(ANAHTAR.kullanici)).toBeNull();
    // With the third write failing, the new company and the employee are already stored. Both must
    // be undone: the vault holds ESKI again, or no company if there was none before, and no
    // employee.
    expect(kasadanOku(ANAHTAR.firma)).toBe(onceki ? JSON.stringify(onceki) : null);
    expect(result.current).toMatchObject({ firma: onceki, token: null, kullanici: null });
    expect([oturum.oku().firma, oturum.oku().token]).toEqual([onceki, null]);
    // A restart finds the state from before the sign-in.
    const sonra = ciz();
    expect(sonra.result.current).toMatchObject({ firma: onceki, token: null, kullanici: null });
  });

  it.each<[string, (d: ReturnType<typeof useAuth>) => Promise<void>]>([
    ['firmaSec', (d) => d.firmaSec(firma)],
    ['kullaniciGuncelle', (d) => d.kullaniciGuncelle(kullanici)],
  ])('%s yazılamazsa hatayı çağırana iletir', async (_ad, islem) => {
    const { result } = ciz();
    kasayiBoz();
    // The error has to reach the caller, which is the only one able to tell the user that nothing
    // was saved.
    await act(async () => {
      await expect(islem(result.current)).rejects.toThrow();
    });
  });

  it('kullaniciGuncelle durumu ve depoyu yeniler', async () => {
    sakla({ firma: JSON.stringify(firma), token: 'tok', kullanici: JSON.stringify(kullanici) });
    const { result } = ciz();
    const yeni = { ...kullanici, sifre_degistir: false, foto: 'f.jpg' };
    await act(() => result.current.kullaniciGuncelle(yeni));
    expect(result.current.kullanici).toEqual(yeni);
    expect(JSON.parse(kasadanOku(ANAHTAR.kullanici)!)).toEqual(yeni);
  });

  it('her yazım cihaza bağlı, ilk kilit açılışından sonra okunabilir korumayla yapılır', async () => {
    const { result } = ciz();
    await act(() => result.current.firmaSec(firma));
    await act(() => result.current.girisYap(firma, 'tok', kullanici));
    await act(() => result.current.kullaniciGuncelle(kullanici));
    // Five writes in all: one by firmaSec, three by girisYap and one by kullaniciGuncelle. Both
    // lists are sorted, so this test says nothing about their order.
    expect(yazimlar.map((y) => y.anahtar).sort()).toEqual(
      ['vm.firma', 'vm.firma', 'vm.kullanici', 'vm.kullanici', 'vm.token'].sort(),
    );
    // Every write is checked, since the protection is passed with each call; one write without the
    // option would leave that value under the default.
    for (const y of yazimlar) expect(y.secenekler?.keychainAccessible).toBe(KORUMA);
  });
});

describe('oturum düşmesi', () => {
  function oturumlu() {
    sakla({ firma: JSON.stringify(firma), token: 'tok', kullanici: JSON.stringify(kullanici) });
    const sorgu = new QueryClient();
    // Stands for data of the ended employee, which must be gone from the cache after the session
    // drops.
    sorgu.setQueryData(['panel'], { x: 1 });
    return ciz(sorgu);
  }

  it('sırayla: oturum deposu, önbellek, sonra iki anahtar birlikte silinir', async () => {
    const { result, sorgu } = oturumlu();
    const sira: string[] = [];
    // Records what the store says at the moment it notifies, not afterwards, and thereby proves
    // that the token is already null when the first listener hears of it.
    const birak = oturum.abone(() => {
      const { token, kullanici } = oturum.oku();
      sira.push(`durum:${JSON.stringify({ token, kullanici })}`);
    });
    jest.spyOn(sorgu, 'clear').mockImplementation(() => {
      sira.push('clear');
      // The spy hides the method on this client, so the original is called through the prototype;
      // sorgu.clear would call the mock again.
      QueryClient.prototype.clear.call(sorgu);
    });
    const yaz = jest.spyOn(depo, 'yaz');
    // Logs the write and then carries it out, so the storage checks at the end still see the real
    // effect.
    yaz.mockImplementation((anahtar, deger) => {
      sira.push(`yaz:${anahtar}:${deger}`);
      return gercekYaz(anahtar, deger);
    });

    await act(() => oturum.dusur());
    birak();

    // Memory comes first, so no new request can take the old token, then the cache, and the slow
    // storage last. The comparison is exact: one notification, one clearing and one write per key.
    expect(sira).toEqual([
      'durum:{"token":null,"kullanici":null}',
      'clear',
      'yaz:vm.token:null',
      'yaz:vm.kullanici:null',
      // The ended employee's biometric lock setting goes with the session.
      expect.stringMatching(new RegExp(`^yaz:vm\\.biyometri\\..*\\.${kullanici.id}:null$`)),
    ]);
    expect(result.current).toMatchObject({ firma, token: null, kullanici: null });
    expect([oturum.oku().firma, oturum.oku().token]).toEqual([firma, null]);
    expect(sorgu.getQueryData(['panel'])).toBeUndefined();
    // The company outlives the session; the next sign-in starts from it.
    expect(JSON.parse(kasadanOku(ANAHTAR.firma)!)).toEqual(firma);
    expect(kasadanOku(ANAHTAR.token)).toBeNull();
    expect(kasadanOku(ANAHTAR.kullanici)).toBeNull();
  });

  it('aynı anda birkaç kez çalışması zararsızdır', async () => {
    const { result } = oturumlu();
    // Several requests may be refused at the same time, each ending the session. The calls overlap
    // here, and the result must be that of a single one.
    await act(() => Promise.all([oturum.dusur(), oturum.dusur(), oturum.dusur()]));
    expect(result.current).toMatchObject({ firma, token: null, kullanici: null });
    expect(kasadanOku(ANAHTAR.token)).toBeNull();
    expect(JSON.parse(kasadanOku(ANAHTAR.firma)!)).toEqual(firma);
  });

  it('sunucunun 401 "oturum" yanıtı oturumu düşürür, ekran hatayı yine alır', async () => {
    const { result } = oturumlu();
    sunucu.yanitla(() => ({ durum: 401, json: { hata: 'Oturum sona erdi.', kod: 'oturum' } }));
    await act(async () => {
      // The request still rejects with the server's message although the session has ended
      // meanwhile, so a waiting screen is not left hanging.
      await expect(api.panel()).rejects.toMatchObject({ message: 'Oturum sona erdi.' });
    });
    expect(result.current.token).toBeNull();
    expect(result.current.firma).toEqual(firma);
  });

  it('kaldırılmış sağlayıcıya geç gelen ret, o arada saklanan yeni oturumu silmez', async () => {
    const { unmount } = oturumlu();
    unmount();
    // Written past the unmounted provider, as a newer sign-in would leave it. The refusal that
    // follows names the old token and must not touch this one.
    kasayaYaz(ANAHTAR.token, 'yeni');
    await act(async () => {
      oturum.reddedildi('tok');
    });
    expect(kasadanOku(ANAHTAR.token)).toBe('yeni');
    // The next start reads the newer session, and its own refusal ends it.
    const { result } = ciz();
    await act(async () => {
      // The refusal carries the token it was given for. Here it is the current one, so the session
      // ends; above, the same call with 'tok' had no effect on the stored value.
      oturum.reddedildi('yeni');
    });
    expect(result.current.token).toBeNull();
    expect(kasadanOku(ANAHTAR.token)).toBeNull();
  });

  it('yeni giriş saklanırken gelen eski oturum reddi, saklanan yeni oturumu silmez', async () => {
    const { result } = oturumlu();
    // The refusal of the old token arrives right after the new one is stored.
    jest.spyOn(depo, 'yaz').mockImplementation((anahtar, deger) =>
      gercekYaz(anahtar, deger).then(() => {
        // Fires between the finished token write and the rest of girisYap, the narrowest gap: the
        // vault already has the new token while the sign-in has not yet returned. A refusal that
        // erased without comparing tokens would leave a signed-in state with nothing stored.
        if (anahtar === ANAHTAR.token && deger === 'yeni') oturum.reddedildi('tok');
      }),
    );
    await act(() => result.current.girisYap(firma, 'yeni', kullanici));
    expect(result.current).toMatchObject({ firma, token: 'yeni', kullanici });
    expect(kasadanOku(ANAHTAR.token)).toBe('yeni');
    expect(JSON.parse(kasadanOku(ANAHTAR.kullanici)!)).toEqual(kullanici);
  });

  it('silme başarısız olsa da oturum düşer ve hata bildirilmez', async () => {
    const { result } = oturumlu();
    // Every write fails from here on. An error passed on by cikisYap would reject inside act and
    // fail the test, so finishing at all is part of the result.
    jest.spyOn(depo, 'yaz').mockRejectedValue(new Error('keystore'));
    await act(async () => {
      await result.current.cikisYap(false);
    });
    expect(result.current.token).toBeNull();
  });
});

describe('cikisYap', () => {
  // The parameter lets a test store a company with another address, such as one where nothing
  // answers.
  function oturumlu(f: Firma = firma) {
    sakla({ firma: JSON.stringify(f), token: 'tok', kullanici: JSON.stringify(kullanici) });
    return ciz();
  }

  it('sunucuya bildirir, sonra oturumu kapatır, firmayı tutar', async () => {
    const { result } = oturumlu();
    await act(() => result.current.cikisYap());
    // The token in the header proves the order: had the session been closed before the request was
    // built, there would be none to send.
    expect(sunucu.istekler.map((i) => [i.metod, i.yol, i.basliklar['x-vm-token']])).toEqual([
      ['POST', '/v1/index.php?r=auth%2Flogout', 'tok'],
    ]);
    expect(result.current).toMatchObject({ firma, token: null, kullanici: null });
  });

  it('fotoğraf sürümü açılışta 0, kapanışta yenilenir: sonraki kişi eski fotoğrafı görmez', async () => {
    // Raises the version before mounting, so the 0 expected next shows a reset at the start and
    // not just an untouched counter.
    fotoSurumu.yenile();
    const { result } = oturumlu();
    expect(fotoSurumu.oku()).toBe(0);
    await act(() => result.current.cikisYap());
    expect(fotoSurumu.oku()).toBeGreaterThan(0);
  });

  it('yarım kalmış bir girişin aktarımı girişte ve çıkışta silinir', async () => {
    const { result } = ciz();
    // Fills both hand-over slots, the one for the code screen and the one for the sign-in screen,
    // so that clearing only one of them shows.
    girisAktarimi.kodaVer({ mod: 'otp', challenge: 'c1', tel: '05321234567' });
    girisAktarimi.giriseVer({ onDogrulama: 'on-1' });
    await act(() => result.current.girisYap(firma, 'tok', kullanici));
    expect([girisAktarimi.kodIcin(), girisAktarimi.girisIcin()]).toEqual([null, null]);
    girisAktarimi.kodaVer({ mod: 'kesif', kesif: 'k1' });
    await act(() => result.current.cikisYap(false));
    expect(girisAktarimi.kodIcin()).toBeNull();
  });

  it('çevrimdışıyken de oturum kapanır', async () => {
    // Points the company to a port where nothing listens, so the request fails by itself without a
    // mock.
    const { result } = oturumlu({ ...firma, api_url: `${await kapaliPort()}/v1` });
    await act(() => result.current.cikisYap());
    expect(result.current.token).toBeNull();
    // Being offline must cost the user only the session: the company stays both in the state and
    // in the vault, while the token leaves both.
    expect(result.current.firma).not.toBeNull();
    expect(kasadanOku(ANAHTAR.firma)).not.toBeNull();
    expect(kasadanOku(ANAHTAR.token)).toBeNull();
  });

  it('sunucu hata verse de oturum kapanır', async () => {
    const { result } = oturumlu();
    // The body is plain text and not JSON, so neither the status nor an unreadable answer may stop
    // the sign-out.
    sunucu.yanitla(() => ({ durum: 500, metin: 'x' }));
    await act(() => result.current.cikisYap());
    expect(result.current.token).toBeNull();
  });

  // The preparation is a function because storing and mounting must happen inside the test, after
  // beforeEach. The two rows show two separate reasons for silence: no token to sign out with, and
  // the caller's wish.
  it.each<[string, () => ReturnType<typeof ciz>, boolean | undefined]>([
    ['token yokken', () => (sakla({ firma: JSON.stringify(firma) }), ciz()), undefined],
    ['bildirme bayrağı false iken', () => oturumlu(), false],
  ])('%s sunucuya hiçbir şey gitmez', async (_ad, hazirla, bayrak) => {
    const { result } = hazirla();
    // Passing undefined makes a default parameter apply just as a call without an argument does,
    // so the first row takes the normal path and stays silent only for lack of a token.
    await act(() => result.current.cikisYap(bayrak));
    expect(sunucu.istekler).toHaveLength(0);
    expect(result.current.token).toBeNull();
    expect(result.current.firma).toEqual(firma);
  });
});

/**
 * The unspied write, bound while the module loads and so before any test replaces depo.yaz.
 * Standing below its users does no harm: test bodies run only after the whole module has been
 * evaluated.
 */
const gercekYaz = depo.yaz.bind(depo);
