/*
 * Drives the real root layout over a small route tree, with a local HTTP server as the firm and a
 * faked push service. A test either stores a session before drawing, as a restart would find it,
 * or draws signed out and signs in by pressing the firm screen. It then follows where the root
 * leads: past the guard, to an address or notification kept from before sign-in, or back to the
 * firm screen when the server ends the session. Registrations sent at sign-in are read from the
 * server's request list.
 */
import { PROJE_KIMLIGI } from './derlemeProjeKimligi';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { KokDuzen } from '@/ekranlar/kok/KokDuzen';
import { ANAHTAR } from '@/servis/depo';
import { api } from '../yardimci/islemler';
import type { Firma } from '@/servis/kayitlar';
import { useAuth } from '@/servis/oturumDurumu';

import { sahtePush } from '../kurulum/20-pushGuncelleme';
import { kasayaYaz } from '../yardimci/kasa';
import { type TestSunucusu, sunucuBaslat } from '../yardimci/httpSunucu';
import { ornekKullanici } from '../yardimci/ornekKayitlar';

let sunucu: TestSunucusu;
/**
 * Filled in once the server runs, because its address is part of the record.
 */
let firma: Firma;

beforeAll(async () => {
  sunucu = await sunucuBaslat();
  firma = { kod: 'ACME', ad: 'Acme', api_url: sunucu.adres, telefon_girisi: false };
});
afterAll(() => sunucu.kapat());

beforeEach(() => {
  sunucu.istekler.length = 0;
  sunucu.yanitla(() => ({ json: { ok: true } }));
});

// Shows its own path: after a guard redirect the test router's own path lags behind the screen.
function GirisEkrani() {
  const { girisYap } = useAuth();
  return (
    <Pressable onPress={() => void girisYap(firma, 'tok-1', ornekKullanici)}>
      <Text>Giriş yap {usePathname()}</Text>
    </Pressable>
  );
}

/**
 * Pressing it sends a real request, which lets a test end the session through the server's answer.
 * The rejection is swallowed because only its effect on the routes matters.
 */
function PanelEkrani() {
  return (
    <Pressable onPress={() => void api.panel().catch(() => undefined)}>
      <Text>Panel</Text>
    </Pressable>
  );
}

function TalepEkrani() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>Talep {id}</Text>;
}

// The real root over a small tree with the same groups as the app.
const rotalar = {
  _layout: KokDuzen,
  '(app)/_layout': () => <Stack />,
  '(app)/index': PanelEkrani,
  '(app)/bildirimler': () => <Text>Bildirim listesi</Text>,
  '(app)/talepler/[id]': TalepEkrani,
  '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/firma': GirisEkrani,
  '(auth)/giris': () => <Text>Şifre ekranı</Text>,
  '+not-found': () => <Text>Bulunamadı</Text>,
};

/**
 * Must run before ciz, as the root reads the stored session when it starts. The token differs from
 * the "tok-1" used by the sign-in button, so the two sessions can be told apart.
 */
function oturumuKaydet(): void {
  kasayaYaz(ANAHTAR.firma, JSON.stringify(firma));
  kasayaYaz(ANAHTAR.token, 'tok-kayitli');
  kasayaYaz(ANAHTAR.kullanici, JSON.stringify(ornekKullanici));
}

async function ciz(initialUrl = '/') {
  const sonuc = renderRouter(rotalar, { initialUrl });
  // An empty asynchronous act lets the start-up effects and the redirect settle before the first
  // check.
  await act(async () => undefined);
  return sonuc;
}

/**
 * Contains the path the screen printed for itself, so finding this text proves both the screen and
 * that the address is "/firma".
 */
const GIRIS = 'Giriş yap /firma';

async function girisYap() {
  await act(async () => fireEvent.press(screen.getByText(GIRIS)));
}

function pushKayitlari() {
  return sunucu.istekler.filter((i) => i.yol.includes(encodeURIComponent('push/register')));
}

describe('yol bekçisi', () => {
  it('soğuk açılışta kayıtlı oturum doğrudan panele açılır', async () => {
    oturumuKaydet();
    const r = await ciz();
    expect(r.getPathname()).toBe('/');
    // A group name is not part of the path, so "/" alone would not tell which group is open; the
    // segments do.
    expect(r.getSegments()).toEqual(['(app)']);
    expect(screen.queryByText(GIRIS)).toBeNull();
  });

  it('oturum yoksa firma ekranı gelir; giriş paneli açar, oturum düşünce firma ekranına döner', async () => {
    const r = await ciz();
    expect(screen.getByText(GIRIS)).toBeOnTheScreen();

    await girisYap();
    expect(r.getPathname()).toBe('/');
    expect(screen.getByText('Panel')).toBeOnTheScreen();

    // Changed only after sign-in, so the next panel request is the one that is refused with the
    // code that ends the session.
    sunucu.yanitla(() => ({
      durum: 401,
      json: { ok: false, hata: 'Oturum bitti', kod: 'oturum' },
    }));
    await act(async () => fireEvent.press(screen.getByText('Panel')));
    expect(await screen.findByText(GIRIS)).toBeOnTheScreen();
    expect(screen.queryByText('Panel')).toBeNull();
  });

  it('oturum yokken korunan bir yola gelen bağlantı firma ekranında kalır', async () => {
    await ciz('/talepler/5');
    expect(screen.queryByText('Talep 5')).toBeNull();
    expect(screen.getByText(GIRIS)).toBeOnTheScreen();
  });

  it.each([
    ['görebileceği talep', 200, '/talepler/5', 'Talep 5', { karar: '1' }],
    ['görmediği talep', 404, '/', 'Panel', {}],
  ])('oturum yokken açılan adres girişten sonra açılır: %s', async (_ad, durum, yol, metin, p) => {
    // The server decides whether the kept address is opened: with 200 the request screen comes up
    // after sign-in, with 404 the panel does.
    sunucu.yanitla(() =>
      durum === 404
        ? { durum, json: { ok: false, hata: 'Talep bulunamadı.', kod: 'bulunamadi' } }
        : { json: { ok: true } },
    );
    // One parameter the screen may receive and one it must not; the address is kept while the firm
    // screen is shown.
    const r = await ciz('/talepler/5?karar=1&token=x');
    expect(screen.getByText(GIRIS)).toBeOnTheScreen();

    await girisYap();
    await waitFor(() => expect(screen.getByText(metin)).toBeOnTheScreen());
    expect(r.getPathname()).toBe(yol);
    // Only what the screen reads went on with the address.
    expect(r.getSearchParams()).toMatchObject(p);
    expect(r.getSearchParams()).not.toHaveProperty('token');
  });

  it('bilinmeyen yol, oturumdan bağımsız, bulunamadı ekranını açar', async () => {
    await ciz('/boyle-bir-yer-yok');
    expect(screen.getByText('Bulunamadı')).toBeOnTheScreen();
  });
});

describe('dokunulan bildirim', () => {
  it.each([
    [
      'talep bağlantısı talebi açar',
      { link: '/yonetim/talep.php?id=12' },
      '/talepler/12',
      'Talep 12',
    ],
    ['bağlantısız bildirim listeyi açar', {}, '/bildirimler', 'Bildirim listesi'],
  ])('%s', async (_ad, veri, yol, metin) => {
    oturumuKaydet();
    const r = await ciz();
    // The app is already drawn and signed in, so the tap is handled at once. The id is taken from
    // the link: "/yonetim/talep.php?id=12" leads to "/talepler/12".
    await act(async () => sahtePush.dokun(veri));
    expect(r.getPathname()).toBe(yol);
    expect(screen.getByText(metin)).toBeOnTheScreen();
  });

  it('oturum yokken dokunulan bildirim girişten hemen sonra açılır', async () => {
    const r = await ciz();
    // Nobody is signed in, so the tap must be held back without leaving the firm screen.
    await act(async () => sahtePush.dokun({ link: '/talep.php?id=7' }));
    expect(screen.getByText(GIRIS)).toBeOnTheScreen();

    await girisYap();
    // Checked without waiting, unlike the kept address above: the target is open as soon as the
    // sign-in press has settled.
    expect(r.getPathname()).toBe('/talepler/7');
    expect(screen.getByText('Talep 7')).toBeOnTheScreen();
  });

  it('bildirime dokunarak soğuk açılış, kayıtlı oturumla o ekrana gider', async () => {
    oturumuKaydet();
    // Tapped before the root is drawn, which makes it the notification that started the app and
    // not one that arrived while running.
    sahtePush.dokun({ link: '/talep.php?id=3' });
    const r = await ciz();
    expect(r.getPathname()).toBe('/talepler/3');
  });
});

describe('girişte push kaydı', () => {
  it('izin zaten verilmişse her girişte jeton yeniden gönderilir', async () => {
    sahtePush.izinVer('granted');
    await ciz();
    // Granted permission alone sends nothing; the registration needs a signed-in session.
    expect(pushKayitlari()).toHaveLength(0);
    await girisYap();
    await waitFor(() => expect(pushKayitlari()).toHaveLength(1));
    expect(pushKayitlari()[0].basliklar['x-vm-token']).toBe('tok-1');
    expect(pushKayitlari()[0].json).toMatchObject({
      push_token: `ExponentPushToken[${PROJE_KIMLIGI}]`,
    });

    // Only the panel request is refused. The registration of the second sign-in must still be
    // accepted, so the other routes keep answering ok.
    sunucu.yanitla((i) =>
      i.yol.includes('dashboard')
        ? { durum: 401, json: { ok: false, hata: 'Oturum bitti', kod: 'oturum' } }
        : { json: { ok: true } },
    );
    await act(async () => fireEvent.press(screen.getByText('Panel')));
    await screen.findByText(GIRIS);
    await girisYap();
    // The list is not emptied in between, so two means exactly one registration for each sign-in.
    await waitFor(() => expect(pushKayitlari()).toHaveLength(2));
  });

  it('izin henüz sorulmamışsa girişte hiçbir şey sorulmaz ve gönderilmez', async () => {
    await ciz();
    await girisYap();
    // Gives the work started by sign-in time to finish; without it the checks for absence could
    // pass too early.
    await act(async () => undefined);
    // Shows that the permission was really read, so the missing question and registration below
    // are a decision and not a step that never ran.
    expect(sahtePush.getPermissionsAsync).toHaveBeenCalled();
    expect(sahtePush.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(pushKayitlari()).toHaveLength(0);
  });
});

// Installed once, when the root module loads, before any test's reset.
const isleyiciKurulumlari = [...sahtePush.setNotificationHandler.mock.calls];

describe('kök', () => {
  it('ön plan bildirimleri afiş, liste, ses ve rozetle gösterilir', async () => {
    // Exactly one handler may be installed, and it is then called directly to see what it answers
    // for a notification in the foreground.
    expect(isleyiciKurulumlari).toHaveLength(1);
    const [[isleyici]] = isleyiciKurulumlari as [[{ handleNotification: () => Promise<object> }]];
    await expect(isleyici.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});
