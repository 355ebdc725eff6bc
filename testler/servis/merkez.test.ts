/*
 * Tests the calls to the company directory against a real HTTP server run by the test. The server
 * is started once, while the configuration and the services are set up anew for each test, with a
 * company and a token already in the session. Each call is checked from both ends: the request the
 * server received and the record or error the caller gets. The session held beforehand must
 * neither show in the requests nor suffer from an error answer.
 */
import { type TestSunucusu, sunucuBaslat } from '../yardimci/httpSunucu';
import { ornekFirma, ornekKullanici } from '../yardimci/ornekKayitlar';
import { dususleriDinle, oturumKur } from '../yardimci/oturumKur';
import { type Servis, servisiYukle, yapilandirmaKur } from '../yardimci/yapilandirma';

let sunucu: TestSunucusu;
let s: Servis;

beforeAll(async () => {
  sunucu = await sunucuBaslat();
});
afterAll(() => sunucu.kapat());

beforeEach(async () => {
  yapilandirmaKur({ ortam: { MERKEZ_URL: `${sunucu.adres}/api/saas/v1/` } });
  // Loaded after the configuration is set, so that the services see this server's address.
  s = servisiYukle();
  // The server outlives the single test, so its log is emptied; the tests count requests and read
  // the first one.
  sunucu.istekler.length = 0;
  // The directory must ignore a chosen company and a held session.
  await oturumKur(s.oturum.oturum, ornekFirma, 'oturum-tokeni');
});

const cihaz = { ad: expect.any(String), platform: 'android', surum: '1.0.0' };

it.each<[string, (s: Servis) => Promise<unknown>, string, unknown, unknown]>([
  [
    'firmaBul',
    (s) => s.merkez.merkez.firmaBul(' acme-i '),
    'tenant%2Fresolve',
    { kod: 'ACME-I' },
    { firma: { ...ornekFirma, eklenti: 1 } },
  ],
  [
    'telefonlaBaslat',
    (s) => s.merkez.merkez.telefonlaBaslat('05321234567'),
    'discover%2Fstart',
    { telefon: '05321234567' },
    { kesif: 'k1', sure: 300, bekle: 60, mesaj: 'Kod gönderildi' },
  ],
  [
    'telefonlaDogrula',
    (s) => s.merkez.merkez.telefonlaDogrula({ kesif: 'k1', kod: '123456' }),
    'discover%2Fverify',
    { kesif: 'k1', kod: '123456', cihaz },
    { firma: ornekFirma, giris: { adim: 'tamam', token: 't', kullanici: ornekKullanici } },
  ],
])('%s', async (_ad, cagir, rota, govde, yanit) => {
  sunucu.yanitla(() => ({ json: yanit }));
  await cagir(s);
  expect(sunucu.istekler).toHaveLength(1);
  const [alinan] = sunucu.istekler;
  // The slash at the end of the configured address must not be doubled, and the route travels as
  // an encoded query value, so its own slash appears as %2F.
  expect(alinan.yol).toBe(`/api/saas/v1/index.php?r=${rota}`);
  expect(alinan.metod).toBe('POST');
  expect(alinan.json).toEqual(govde);
  expect(alinan.basliklar).toMatchObject({
    accept: 'application/json',
    'x-vm-app': '1.0.0;android',
    'content-type': 'application/json',
  });
  // These headers would carry the chosen company and the session token set up in beforeEach, so
  // their absence is a real result and not just an empty session.
  for (const ad of ['x-vm-tenant', 'authorization', 'x-vm-token']) {
    expect(alinan.basliklar[ad]).toBeUndefined();
  }
});

it('yanıtları kayıt olarak döner; firma bilinmeyen üyeleriyle kalır', async () => {
  sunucu.yanitla(() => ({ json: { ok: true, firma: { ...ornekFirma, eklenti: 1 } } }));
  await expect(s.merkez.merkez.firmaBul('acme')).resolves.toEqual({
    firma: { ...ornekFirma, eklenti: 1 },
  });
  sunucu.yanitla(() => ({
    json: { firma: ornekFirma, giris: { adim: 'sifre', on_dogrulama: 'od' } },
  }));
  await expect(s.merkez.merkez.telefonlaDogrula({ kesif: 'k', kod: '1' })).resolves.toMatchObject({
    giris: { adim: 'sifre', on_dogrulama: 'od' },
  });
});

it('dizinin 401 yanıtı oturumu düşürmez ve olduğu gibi ulaşır', async () => {
  const dinleyici = dususleriDinle(s.oturum.oturum);
  // For a company's own server, 401 with this code ends the session. From the directory it only
  // means a wrong code, and the extra member kalan has to reach the caller in ek.
  sunucu.yanitla(() => ({ durum: 401, json: { hata: 'Kod hatalı.', kod: 'oturum', kalan: 2 } }));
  await expect(
    s.merkez.merkez.telefonlaDogrula({ kesif: 'k1', kod: '000000' }),
  ).rejects.toMatchObject({
    message: 'Kod hatalı.',
    durum: 401,
    kod: 'oturum',
    ek: { kalan: 2 },
  });
  expect(dinleyici).not.toHaveBeenCalled();
  expect(s.oturum.oturum.oku().token).toBe('oturum-tokeni');
});

it.each([
  [' acme-i ', 'ACME-I'],
  ['ıi', 'II'],
  ['\tbeta\n', 'BETA'],
])('firma kodu %p olarak %p gider', async (verilen, giden) => {
  sunucu.yanitla(() => ({ json: { firma: ornekFirma } }));
  await s.merkez.merkez.firmaBul(verilen);
  expect(sunucu.istekler[0].json).toEqual({ kod: giden });
});
