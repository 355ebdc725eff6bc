// A forgotten password: a WhatsApp code to the employee's number, then the code with a new
// password, which ends every old session and signs in the way the password does.
import { CIHAZ } from '../../testler/yardimci/sunucuIstemcisi';
import {
  CALISAN,
  IKINCI_FIRMA_CALISANI,
  IKI_ADIMLI,
  KOD_DENEME_HAKKI,
  KOD_SURESI_SN,
  YENIDEN_GONDER_SN,
  type DemoKullanici,
} from '../demo-veri';
import { type TestSunucusu, testSunucusu } from './yardimci';

jest.setTimeout(30_000);

let s: TestSunucusu;
beforeEach(async () => {
  s = await testSunucusu();
});
afterEach(() => s.temizle());

const basla = (kullanici: string, tenant = 'DEMO') =>
  s.firma('auth/password/forgot/start', { govde: { kullanici }, tenant });
const dogrula = (challenge: unknown, kod: string, yeni: string, tenant = 'DEMO') =>
  s.firma('auth/password/forgot/verify', {
    govde: { challenge, kod, yeni, cihaz: CIHAZ },
    tenant,
  });
const giris = (k: DemoKullanici, sifre: string) =>
  s.firma('auth/login', {
    govde: { kullanici: k.kullanici, sifre, on_dogrulama: '', cihaz: CIHAZ },
    tenant: k.firma,
  });
const gidenler = async () =>
  (await s.gelistirme('/dev/outbox')).govde.kodlar as {
    telefon: string;
    kod: string;
    amac: string;
  }[];
const yanlis = (kod: string) => (kod === '000000' ? '111111' : '000000');

it('is offered in every company’s info', async () => {
  for (const tenant of ['DEMO', 'ORNEK']) {
    const c = await s.firma('info', { tenant });
    expect([c.govde.sifre_sifirlama, c.govde.uzantilar]).toEqual([
      true,
      expect.arrayContaining(['auth/password/forgot']),
    ]);
  }
});

it.each([
  ['user name', CALISAN.kullanici],
  ['staff number', CALISAN.sicil],
  ['mobile number as typed', '0532 111 22 33'],
])(
  'by %s: the code goes to her number, every old session ends, she is signed in with the new password',
  async (_ad, yazilan) => {
    const eskiler = [await s.giris(CALISAN), await s.giris(CALISAN)];
    const c = await basla(yazilan);
    expect([c.durum, c.govde.telefon, c.govde.sure, c.govde.bekle]).toEqual([
      200,
      '0532 *** ** 33',
      KOD_SURESI_SN,
      YENIDEN_GONDER_SN,
    ]);
    const [giden] = await gidenler();
    expect([giden.telefon, giden.amac]).toEqual([CALISAN.telefon, 'sifre']);

    const v = await dogrula(c.govde.challenge, giden.kod, 'Yepyeni42');
    expect([
      v.durum,
      v.govde.adim,
      (v.govde.kullanici as { kullanici_adi: string }).kullanici_adi,
    ]).toEqual([200, 'tamam', CALISAN.kullanici]);
    for (const t of eskiler) expect((await s.firma('me', { token: t })).durum).toBe(401);
    expect((await s.firma('me', { token: v.govde.token as string })).durum).toBe(200);
    expect((await giris(CALISAN, CALISAN.sifre)).durum).toBe(401);
    expect((await giris(CALISAN, 'Yepyeni42')).govde.adim).toBe('tamam');
    // The code is used.
    expect((await dogrula(c.govde.challenge, giden.kod, 'Baskasi42')).durum).toBe(410);
  },
);

it.each([
  ['the employee has one', IKI_ADIMLI],
  ['the company has one', IKINCI_FIRMA_CALISANI],
])('still asks for the second step when %s', async (_ad, k) => {
  const c = await basla(k.kullanici, k.firma);
  const v = await dogrula(c.govde.challenge, (await gidenler())[0].kod, 'Yepyeni42', k.firma);
  expect([v.durum, v.govde.adim, v.govde.token]).toEqual([200, '2fa', undefined]);
  const [ikinci] = await gidenler();
  expect(ikinci.amac).toBe('2fa');
  const son = await s.firma('auth/2fa/verify', {
    govde: { challenge: v.govde.challenge, kod: ikinci.kod, cihaz: CIHAZ },
    tenant: k.firma,
  });
  expect([son.durum, son.govde.adim]).toEqual([200, 'tamam']);
});

it('refuses a new password against the change rules before the code, which stays usable', async () => {
  const c = await basla(CALISAN.kullanici);
  const [{ kod }] = await gidenler();
  for (const yeni of ['Kisa12', 'sadeceharf', '12345678', '']) {
    const v = await dogrula(c.govde.challenge, kod, yeni);
    expect([yeni, v.durum, v.govde.kod]).toEqual([yeni, 422, 'dogrulama']);
  }
  expect((await dogrula(c.govde.challenge, kod, 'Yepyeni42')).govde.adim).toBe('tamam');
});

it('counts wrong codes down and ends the challenge at the last, leaving the password as it was', async () => {
  const c = await basla(CALISAN.kullanici);
  const [{ kod }] = await gidenler();
  const yanitlar = [];
  for (let i = 0; i < KOD_DENEME_HAKKI; i++) {
    const v = await dogrula(c.govde.challenge, yanlis(kod), 'Yepyeni42');
    yanitlar.push([v.durum, v.govde.kalan]);
  }
  expect(yanitlar).toEqual([
    [400, 4],
    [400, 3],
    [400, 2],
    [400, 1],
    [410, 0],
  ]);
  expect((await dogrula(c.govde.challenge, kod, 'Yepyeni42')).durum).toBe(410);
  expect((await giris(CALISAN, CALISAN.sifre)).govde.adim).toBe('tamam');
});

it('answers names and numbers of nobody exactly as it answers an employee, and sends them nothing', async () => {
  const ozet = (g: Record<string, unknown>) => ({
    anahtarlar: Object.keys(g).sort(),
    mesaj: g.mesaj,
    telefon: /^0\d{3} \*\*\* \*\* \d{2}$/.test(String(g.telefon)),
    sure: g.sure,
    bekle: g.bekle,
  });
  const gercek = await basla(CALISAN.kullanici);
  for (const yazilan of ['yok.kimse', '9999', '0532 999 88 77']) {
    const c = await basla(yazilan);
    expect([yazilan, c.durum, ozet(c.govde)]).toEqual([yazilan, 200, ozet(gercek.govde)]);
    const v = await dogrula(c.govde.challenge, '123456', 'Yepyeni42');
    expect([yazilan, v.durum, v.govde.kod, v.govde.kalan]).toEqual([
      yazilan,
      400,
      'kod_hatali',
      KOD_DENEME_HAKKI - 1,
    ]);
    // Asked again at once: told to wait like a real number, under the same masked number.
    const tekrar = await basla(yazilan);
    expect([tekrar.durum, tekrar.govde.kod]).toEqual([429, 'bekle']);
    s.saatIleri(YENIDEN_GONDER_SN * 1000);
    expect((await basla(yazilan)).govde.telefon).toBe(c.govde.telefon);
  }
  expect((await gidenler()).map((g) => g.telefon)).toEqual([CALISAN.telefon]);
});

describe('limits shared with the other code flows', () => {
  it('makes her number wait between codes, whichever name asks', async () => {
    expect((await basla(CALISAN.kullanici)).durum).toBe(200);
    for (const yazilan of [CALISAN.kullanici, CALISAN.sicil, CALISAN.telefon]) {
      const c = await basla(yazilan);
      expect([yazilan, c.durum, c.govde.kod]).toEqual([yazilan, 429, 'bekle']);
    }
    // Phone sign-in counts the same number's codes.
    expect((await s.firma('auth/otp/start', { govde: { telefon: CALISAN.telefon } })).durum).toBe(
      429,
    );
    s.saatIleri(YENIDEN_GONDER_SN * 1000);
    expect((await basla(CALISAN.sicil)).durum).toBe(200);
  });

  it('locks this source out of her number after ten wrong codes over two challenges', async () => {
    for (let tur = 0; tur < 2; tur++) {
      const c = await basla(CALISAN.kullanici);
      const [{ kod }] = await gidenler();
      for (let i = 0; i < KOD_DENEME_HAKKI; i++)
        await dogrula(c.govde.challenge, yanlis(kod), 'Yepyeni42');
      s.saatIleri(YENIDEN_GONDER_SN * 1000);
    }
    const sonra = await basla(CALISAN.kullanici);
    expect([sonra.durum, sonra.govde.kod]).toEqual([429, 'bekle']);
    expect(sonra.govde.hata).toMatch(/^Çok fazla hatalı kod girildi\./);
    // The phone sign-in of the same number is locked for this source as well.
    const otp = await s.firma('auth/otp/start', { govde: { telefon: CALISAN.telefon } });
    expect([otp.durum, otp.govde.hata]).toEqual([429, sonra.govde.hata]);
  });

  it('counts the asks of one source with those of phone sign-in', async () => {
    for (let i = 0; i < 29; i++) expect((await basla(`yok.${i}`)).durum).toBe(200);
    expect((await s.firma('auth/otp/start', { govde: { telefon: '05559990000' } })).durum).toBe(
      200,
    );
    const c = await basla(CALISAN.kullanici);
    expect([c.durum, c.govde.kod]).toEqual([429, 'bekle']);
    expect(await gidenler()).toEqual([]);
  });
});

it('keeps the code only as a keyed hash', async () => {
  await basla(CALISAN.kullanici);
  const [{ kod }] = await gidenler();
  const satirlar = s.baglam.vt.prepare("SELECT * FROM dogrulamalar WHERE amac = 'sifre'").all() as {
    kod_ozet: string;
  }[];
  expect(satirlar.map((r) => /^[0-9a-f]{64}$/.test(r.kod_ozet))).toEqual([true]);
  expect(JSON.stringify(satirlar)).not.toContain(kod);
});
