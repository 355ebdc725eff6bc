/*
 * Tests the push helpers against a real local HTTP server, with the device and the push service
 * faked. Each test sets the fake permission and loads the helpers through yukle, which stores a
 * session and starts it in a separate module registry. The outcome is then read in three places:
 * the returned boolean, the calls on the fakes, and the registrations the server received. The
 * received requests and the server's answer are shared by all tests and reset before each one.
 */
import { type TestSunucusu, sunucuBaslat } from '../yardimci/httpSunucu';
import { yalitilmisYukle, yapilandirmaKur } from '../yardimci/yapilandirma';
import { sahteCihaz, sahtePush } from '../kurulum/20-pushGuncelleme';

type Bildirim = typeof import('@/servis/bildirim');
type OturumModulu = typeof import('@/servis/oturum');
type KasaModulu = typeof import('../yardimci/kasa');

let sunucu: TestSunucusu;
beforeAll(async () => {
  sunucu = await sunucuBaslat();
});
afterAll(() => sunucu.kapat());

/** The push helpers built with the given project id, signed in at the test server. */
function yukle(projeId?: string): Bildirim {
  // Without an id the whole eas entry is undefined, as in a build that has no push project.
  yapilandirmaKur({ ekstra: { eas: projeId ? { projectId: projeId } : undefined } });
  // The three modules are required inside the callback so that they share one registry. A session
  // module imported at the top would be another instance, and the helpers would find nobody signed
  // in.
  return yalitilmisYukle(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { oturum }: OturumModulu = require('@/servis/oturum');
    // The secure store of this registry, written before the store starts, as a restart finds it.
    const { kasayaYaz }: KasaModulu = require('../yardimci/kasa');
    const firma = { kod: 'ACME', ad: 'Acme', api_url: sunucu.adres, telefon_girisi: false };
    kasayaYaz('vm.firma', JSON.stringify(firma));
    kasayaYaz('vm.token', 'tok-1');
    // Runs after both values are stored, because it picks up the session from them.
    oturum.baslat();
    return require('@/servis/bildirim') as Bildirim;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
}

function kayitIstekleri() {
  // The route travels escaped in the address, so the search text is escaped the same way; a plain
  // "push/register" would match nothing.
  return sunucu.istekler.filter((i) => i.yol.includes(encodeURIComponent('push/register')));
}

beforeEach(() => {
  sunucu.istekler.length = 0;
  sunucu.yanitla(() => ({ json: { ok: true } }));
});

describe('projeId', () => {
  it('derlemedeki proje kimliğini verir, yoksa hiçbir şey', () => {
    expect(yukle('proje-42').projeId()).toBe('proje-42');
    expect(yukle(undefined).projeId()).toBeUndefined();
  });
});

describe('bildirimIzniVar', () => {
  it.each([
    ['granted', true],
    ['undetermined', false],
    ['denied', false],
  ] as const)('izin %s ise %s', async (izin, beklenen) => {
    sahtePush.izinVer(izin);
    await expect(yukle('p').bildirimIzniVar()).resolves.toBe(beklenen);
    // Reading the permission must never bring up the system question.
    expect(sahtePush.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('izin okunamazsa hayır der', async () => {
    // Rejects the next read only, and the failure counts as no permission instead of reaching the
    // caller.
    sahtePush.getPermissionsAsync.mockRejectedValueOnce(new Error('servis yok'));
    await expect(yukle('p').bildirimIzniVar()).resolves.toBe(false);
  });
});

describe('bildirimleriAc', () => {
  it('izin varken kanalı kurar, jetonu alır ve firmaya kaydeder', async () => {
    sahtePush.izinVer('granted');
    await expect(yukle('proje-7').bildirimleriAc(false)).resolves.toBe(true);

    expect(sahtePush.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Bildirimler',
      importance: 6,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#0B6CF0',
    });
    expect(sahtePush.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'proje-7' });
    // The registration must carry the token issued for this project id and the header of the
    // stored session.
    const [kayit] = kayitIstekleri();
    expect(kayit.metod).toBe('POST');
    expect(kayit.json).toMatchObject({ push_token: 'ExponentPushToken[proje-7]' });
    expect(kayit.basliklar['x-vm-token']).toBe('tok-1');
  });

  it('emülatörde hiçbir şeye dokunmadan hayır der', async () => {
    // Permission is granted here, so the refusal can come only from the device check, which runs
    // before the channel and the permission are touched.
    sahteCihaz.emulator();
    sahtePush.izinVer('granted');
    await expect(yukle('p').bildirimleriAc(true)).resolves.toBe(false);
    expect(sahtePush.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(sahtePush.getPermissionsAsync).not.toHaveBeenCalled();
    expect(kayitIstekleri()).toHaveLength(0);
  });

  it('proje kimliği yoksa jeton istemeden hayır der', async () => {
    sahtePush.izinVer('granted');
    // Asking is allowed and permission is granted, which leaves the missing project id as the only
    // reason for false.
    await expect(yukle(undefined).bildirimleriAc(true)).resolves.toBe(false);
    expect(sahtePush.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(kayitIstekleri()).toHaveLength(0);
  });

  it.each([
    { sorabilir: false, cevap: 'granted', sorulur: false, sonuc: false },
    { sorabilir: true, cevap: 'denied', sorulur: true, sonuc: false },
    { sorabilir: true, cevap: 'granted', sorulur: true, sonuc: true },
  ] as const)(
    'izin henüz yokken sorabilir=$sorabilir, kullanıcı $cevap derse: $sonuc',
    async ({ sorabilir, cevap, sorulur, sonuc }) => {
      sahtePush.soruyaCevap(cevap);
      await expect(yukle('p').bildirimleriAc(sorabilir)).resolves.toBe(sonuc);
      // The question is put only when the caller allows it. In the first row the user would have
      // said yes, yet nothing is asked, so the result stays false and nothing is registered.
      expect(sahtePush.requestPermissionsAsync).toHaveBeenCalledTimes(sorulur ? 1 : 0);
      expect(kayitIstekleri()).toHaveLength(sonuc ? 1 : 0);
    },
  );

  it('reddedilmiş izin için soru sorulmadan önce kanal yine kurulur', async () => {
    sahtePush.izinVer('denied');
    await expect(yukle('p').bildirimleriAc(false)).resolves.toBe(false);
    // The channel does not depend on the permission: it is set up even when the answer is already
    // no.
    expect(sahtePush.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'push servisi jeton veremezse',
      () => sahtePush.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('fcm')),
    ],
    [
      'firma sunucusu kaydı reddederse',
      () => sunucu.yanitla(() => ({ durum: 500, json: { ok: false, hata: 'x' } })),
    ],
  ])('%s hata fırlatmadan hayır der', async (_ad, boz) => {
    sahtePush.izinVer('granted');
    // Each row breaks one later step, the token or the registration, after permission has been
    // granted. Both end in false and not in a rejected promise.
    boz();
    await expect(yukle('p').bildirimleriAc(true)).resolves.toBe(false);
  });

  // Both calls use the same loaded module, so this also shows that no earlier success is
  // remembered to skip the second registration.
  it('her çağrı kendi kaydını gönderir', async () => {
    sahtePush.izinVer('granted');
    const b = yukle('p');
    await b.bildirimleriAc(false);
    await b.bildirimleriAc(false);
    expect(kayitIstekleri()).toHaveLength(2);
  });
});
