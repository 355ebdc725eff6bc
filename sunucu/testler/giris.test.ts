/*
 * Signs employees in by password, by a second-step code and by phone number, and checks what is
 * refused along the way and how sessions end. The code flows share one path: a start call returns
 * a challenge or a discovery id, `s.sonKod` reads the code that was sent, and a verify call trades
 * the two for a session or for the next step. Waiting times are crossed by moving the server's
 * clock with `s.saatIleri`. Each test gets its own server, because that clock, the attempt counts
 * and the locks would carry over.
 */
import { rotaAdresi } from '../../testler/yardimci/sunucuIstemcisi';
import {
  CALISAN,
  DEMO_KULLANICILARI,
  IKINCI_FIRMA_CALISANI,
  IKI_ADIMLI,
  ILK_SIFRELI,
  KILIT_SURESI_DK,
  KOD_SURESI_SN,
  OTURUM_SURESI_GUN,
  ONAYCI,
  YENIDEN_GONDER_SN,
  kesifAdimi,
} from '../demo-veri';
import { type TestSunucusu, testSunucusu } from './yardimci';

let s: TestSunucusu;
beforeEach(async () => {
  s = await testSunucusu();
});
afterEach(() => s.temizle());

/**
 * Posts a sign-in to one company, `DEMO` unless told otherwise. `onDogrulama` carries the
 * pre-verification that discovery hands out; only the discovery tests pass it.
 */
const sifreIle = (kullanici: string, sifre: string, tenant = 'DEMO', onDogrulama = '') =>
  s.firma('auth/login', {
    govde: { kullanici, sifre, on_dogrulama: onDogrulama, cihaz: {} },
    tenant,
  });

describe('password sign-in', () => {
  it('signs in by user name or staff number, and the first-password flag travels with the user', async () => {
    const adla = await sifreIle(CALISAN.kullanici, CALISAN.sifre);
    expect(adla.govde).toMatchObject({
      ok: true,
      adim: 'tamam',
      kullanici: { ad: 'Ayşe', sifre_degistir: false },
    });
    // The staff number goes into the same `kullanici` field as the user name; the server tells
    // them apart.
    const sicille = await sifreIle(ILK_SIFRELI.sicil, ILK_SIFRELI.sifre);
    expect(sicille.govde).toMatchObject({ adim: 'tamam', kullanici: { sifre_degistir: true } });
    expect(sicille.govde.token).not.toBe(adla.govde.token);
  });

  it('refuses a wrong password with the attempts left, and locks the account after five', async () => {
    const kalanlar: unknown[] = [];
    // Four wrong tries are answered 401 with 4, 3, 2 and 1 left. The fifth uses up the last one
    // and gets 423 instead, so it never reports 0.
    for (let i = 0; i < 4; i++) {
      const c = await sifreIle(CALISAN.kullanici, 'yanlis-sifre1');
      expect(c.durum).toBe(401);
      expect(c.govde.hata).toBe('Kullanıcı adı veya şifre hatalı.');
      kalanlar.push(c.govde.kalan);
    }
    expect(kalanlar).toEqual([4, 3, 2, 1]);
    const kilit = await sifreIle(CALISAN.kullanici, 'yanlis-sifre1');
    expect(kilit.durum).toBe(423);
    expect(kilit.govde.kod).toBe('kilitli');
    // While locked even the right password is refused; afterwards it works again.
    expect((await sifreIle(CALISAN.kullanici, CALISAN.sifre)).durum).toBe(423);
    // One second past the end of the lock, so the test doesn't hang on the exact boundary.
    s.saatIleri(KILIT_SURESI_DK * 60000 + 1000);
    expect((await sifreIle(CALISAN.kullanici, CALISAN.sifre)).govde.adim).toBe('tamam');
  });

  it('answers an unknown user exactly like a wrong password, and asks for missing fields', async () => {
    // Status, text and `kod` are all the same as for a wrong password, so the answer doesn't tell
    // whether the user name exists.
    const c = await sifreIle('kimse.yok', 'Demo1234');
    expect([c.durum, c.govde.hata, c.govde.kod]).toEqual([
      401,
      'Kullanıcı adı veya şifre hatalı.',
      'giris_hatali',
    ]);
    // A name made of blanks counts as missing, and the answer is 400 rather than a failed attempt.
    const eksik = await sifreIle('  ', '');
    expect(eksik.durum).toBe(400);
    expect(eksik.govde.hata).toBe('Kullanıcı adı / sicil no ve şifrenizi girin.');
  });

  it('does not let one company sign in the employees of another', async () => {
    const c = await sifreIle(IKINCI_FIRMA_CALISANI.kullanici, IKINCI_FIRMA_CALISANI.sifre, 'DEMO');
    expect(c.durum).toBe(401);
    // Two different failures: an employee unknown to a real company gets 401, a company code that
    // doesn't exist gets 404 with `kod` `firma`.
    const bilinmeyen = await sifreIle(CALISAN.kullanici, CALISAN.sifre, 'YOKBOYLE');
    expect([bilinmeyen.durum, bilinmeyen.govde.kod]).toEqual([404, 'firma']);
  });
});

describe('second step and codes', () => {
  // Gets through the password step and returns the challenge. No session exists yet at this point;
  // it takes the code from `s.sonKod`, read after this call, together with the challenge.
  async function ikinciAdim() {
    const c = await sifreIle(IKI_ADIMLI.kullanici, IKI_ADIMLI.sifre);
    expect(c.govde).toMatchObject({ adim: '2fa', sure: KOD_SURESI_SN, bekle: YENIDEN_GONDER_SN });
    return c.govde.challenge as string;
  }
  const dogrula = (challenge: string, kod: string) =>
    s.firma('auth/2fa/verify', { govde: { challenge, kod, cihaz: {} } });

  it('sends a six-digit code that signs in once, counting wrong attempts down', async () => {
    const challenge = await ikinciAdim();
    const kod = await s.sonKod(IKI_ADIMLI.telefon);
    expect(kod).toMatch(/^\d{6}$/);
    // The wrong code is picked to differ from the real one, which is random and could itself be
    // `000000`. One wrong try leaves 4 and doesn't spoil the right code that follows.
    const yanlis = await dogrula(challenge, kod === '000000' ? '111111' : '000000');
    expect([yanlis.durum, yanlis.govde.kalan]).toEqual([400, 4]);
    const dogru = await dogrula(challenge, kod);
    expect(dogru.govde).toMatchObject({ adim: 'tamam', kullanici: { sicil: IKI_ADIMLI.sicil } });
    // The same challenge and code a second time: a code is spent once it has signed someone in,
    // and 410 with `yeniden` tells the app to start over.
    const tekrar = await dogrula(challenge, kod);
    expect([tekrar.durum, tekrar.govde.kod]).toEqual([410, 'yeniden']);
  });

  it('stops accepting a code once it expired or its attempts ran out', async () => {
    const challenge = await ikinciAdim();
    const kod = await s.sonKod(IKI_ADIMLI.telefon);
    // One millisecond past the code's lifetime.
    s.saatIleri(KOD_SURESI_SN * 1000 + 1);
    const gec = await dogrula(challenge, kod);
    expect([gec.durum, gec.govde.kod]).toEqual([410, 'yeniden']);

    // Signing in again gives a new challenge with its full number of attempts, whatever became of
    // the expired one.
    const ikinci = await ikinciAdim();
    const dogruKod = await s.sonKod(IKI_ADIMLI.telefon);
    const yanlisKod = dogruKod === '123456' ? '654321' : '123456';
    const sonuclar = [];
    for (let i = 0; i < 5; i++) sonuclar.push((await dogrula(ikinci, yanlisKod)).durum);
    // The fifth wrong try already answers 410, not 400. After it even the right code is refused,
    // as the next line shows.
    expect(sonuclar).toEqual([400, 400, 400, 400, 410]);
    expect((await dogrula(ikinci, dogruKod)).govde.kod).toBe('yeniden');
  });

  it('resends only after the wait, and the new code replaces the old one', async () => {
    const challenge = await ikinciAdim();
    const eski = await s.sonKod(IKI_ADIMLI.telefon);
    const erken = await s.firma('auth/2fa/resend', { govde: { challenge } });
    expect([erken.durum, erken.govde.kod]).toEqual([429, 'bekle']);
    // Exactly the waiting time is enough; no extra margin is needed.
    s.saatIleri(YENIDEN_GONDER_SN * 1000);
    const yeniden = await s.firma('auth/2fa/resend', { govde: { challenge } });
    expect(yeniden.govde).toMatchObject({
      ok: true,
      sure: KOD_SURESI_SN,
      bekle: YENIDEN_GONDER_SN,
    });
    // A resend brings no new challenge: the app keeps the first one and the new code is checked
    // against it.
    expect(yeniden.govde.challenge).toBeUndefined();
    const yeni = await s.sonKod(IKI_ADIMLI.telefon);
    // Two random codes can turn out equal, and then the old one would rightly work, so it is tried
    // only when they differ. That wrong try costs an attempt but leaves the new code usable.
    if (eski !== yeni) expect((await dogrula(challenge, eski)).durum).toBe(400);
    expect((await dogrula(challenge, yeni)).govde.adim).toBe('tamam');
  });

  it('signs in with a phone code where the company allows it', async () => {
    // Typed with a leading zero and blanks, yet the code is found under the number as stored for
    // the employee, so the server brings both to one form.
    const bas = await s.firma('auth/otp/start', { govde: { telefon: '0532 111 22 33' } });
    expect(bas.govde).toMatchObject({ ok: true, sure: KOD_SURESI_SN });
    const d = await s.firma('auth/otp/verify', {
      govde: { challenge: bas.govde.challenge, kod: await s.sonKod(CALISAN.telefon), cihaz: {} },
    });
    expect(d.govde).toMatchObject({ adim: 'tamam', kullanici: { sicil: CALISAN.sicil } });
    // The second company doesn't allow sign-in by phone code, so even the number of one of its own
    // employees gets 403.
    const kapali = await s.firma('auth/otp/start', {
      govde: { telefon: IKINCI_FIRMA_CALISANI.telefon },
      tenant: 'ORNEK',
    });
    expect(kapali.durum).toBe(403);
    // A number of nobody is answered like a known one; its code just never comes.
    const bilinmeyen = await s.firma('auth/otp/start', { govde: { telefon: '05009998877' } });
    expect(bilinmeyen.govde).toMatchObject({ ok: true, sure: KOD_SURESI_SN });
  });
});

describe('discovery by mobile number', () => {
  // One case for each demo user, with the expected step taken from `kesifAdimi`, so a user added
  // to the demo data is covered without touching this test.
  it.each(DEMO_KULLANICILARI.map((k) => [k.kullanici, kesifAdimi(k), k] as const))(
    '%s gets the step "%s"',
    async (_ad, adim, k) => {
      // Discovery starts without naming a company, at the central routes. Verifying the code is
      // what returns the company and the address its own routes are called on.
      const bas = await s.merkez('discover/start', { telefon: k.telefon });
      expect(bas.govde).toMatchObject({ ok: true, sure: KOD_SURESI_SN, bekle: YENIDEN_GONDER_SN });
      const d = await s.merkez('discover/verify', {
        kesif: bas.govde.kesif,
        kod: await s.sonKod(k.telefon),
        cihaz: {},
      });
      expect(d.govde).toMatchObject({
        firma: { kod: k.firma, api_url: `${s.adres}/api/mobil/v1` },
        giris: { adim },
      });
      const giris = d.govde.giris as Record<string, string>;
      // The password step sends no user name: the pre-verification from discovery already says who
      // is signing in.
      if (adim === 'sifre') {
        const son = await sifreIle('', k.sifre, k.firma, giris.on_dogrulama);
        expect(son.govde.adim).toBe('tamam');
        // A pre-verification is used once.
        expect((await sifreIle('', k.sifre, k.firma, giris.on_dogrulama)).govde.kod).toBe(
          'on_dogrulama',
        );
      }
      // The challenge comes from discovery but is verified at the company's own route. The code is
      // read anew, after `discover/verify`.
      if (adim === '2fa') {
        const son = await s.firma('auth/2fa/verify', {
          govde: { challenge: giris.challenge, kod: await s.sonKod(k.telefon), cihaz: {} },
          tenant: k.firma,
        });
        expect(son.govde.adim).toBe('tamam');
      }
      // Nothing is left to do: discovery has handed out a token, and it must work at the company
      // at once.
      if (adim === 'tamam') {
        const ben = await s.firma('me', { token: giris.token, tenant: k.firma });
        expect(ben.durum).toBe(200);
      }
    },
  );

  it('answers an unknown number like a known one, and a wrong code with the attempts left', async () => {
    expect((await s.merkez('discover/start', { telefon: '05009998877' })).govde).toMatchObject({
      ok: true,
      sure: KOD_SURESI_SN,
    });
    const bas = await s.merkez('discover/start', { telefon: ONAYCI.telefon });
    const kod = await s.sonKod(ONAYCI.telefon);
    const yanlis = await s.merkez('discover/verify', {
      kesif: bas.govde.kesif,
      kod: kod === '999999' ? '000000' : '999999',
    });
    expect([yanlis.durum, yanlis.govde.kalan]).toEqual([400, 4]);
    // The same number again, with no time passed since the start above, runs into the resend wait
    // even though that code was never used.
    expect((await s.merkez('discover/start', { telefon: ONAYCI.telefon })).durum).toBe(429);
  });

  it('finds a company by code, upper-cased, with an address that the server answers on', async () => {
    const c = await s.merkez('tenant/resolve', { kod: 'demo' });
    const firma = c.govde.firma as { api_url: string; kod: string };
    expect(firma.kod).toBe('DEMO');
    // Calls the returned address directly instead of through the helper, which would use the
    // test's own address and so prove nothing about `api_url`.
    const bilgi = await fetch(rotaAdresi(firma.api_url, 'info'), {
      headers: { 'X-VM-Tenant': firma.kod },
    });
    expect(((await bilgi.json()) as { giris: unknown }).giris).toEqual({
      telefon: true,
      iki_adim: false,
    });
    expect((await s.merkez('tenant/resolve', { kod: 'YOKBOYLE' })).durum).toBe(404);
  });
});

describe('sessions', () => {
  it('ends a session on log-out, on revocation and on expiry with 401 "oturum"', async () => {
    // Gives status and `kod` as a pair, so each way of ending a session is checked for the same
    // answer, the one that sends the app back to sign-in.
    const oturumDustu = async (token: string) => {
      const c = await s.firma('me', { token });
      return [c.durum, c.govde.kod];
    };
    const t1 = await s.giris(CALISAN);
    expect((await s.firma('auth/logout', { yontem: 'POST', token: t1 })).durum).toBe(200);
    expect(await oturumDustu(t1)).toEqual([401, 'oturum']);

    const t2 = await s.giris(CALISAN);
    await s.gelistirme('/dev/revoke', { kullanici: CALISAN.kullanici });
    expect(await oturumDustu(t2)).toEqual([401, 'oturum']);

    const t3 = await s.giris(CALISAN);
    // The session is shown to be alive first, so the 401 after the jump can only come from its
    // age. A jump of exactly the lifetime ends it.
    expect((await s.firma('me', { token: t3 })).durum).toBe(200);
    s.saatIleri(OTURUM_SURESI_GUN * 24 * 3600 * 1000);
    expect(await oturumDustu(t3)).toEqual([401, 'oturum']);
    expect(await oturumDustu('uydurma-token')).toEqual([401, 'oturum']);
  });

  it('keeps tenants apart: a DEMO token under another tenant header sees nothing', async () => {
    const token = await s.giris(CALISAN);
    // The token is good in its own company. Under another header it is treated as unknown, with
    // the same 401 as an ended session, and no list is sent along.
    const c = await s.firma('payslips', { token, tenant: 'ORNEK' });
    expect([c.durum, c.govde.kod]).toEqual([401, 'oturum']);
    expect(c.govde.bordrolar).toBeUndefined();
  });

  it('changes the password by the rule, and signs out the other devices', async () => {
    // Two sessions of one employee: `bu` changes the password and stays signed in, `diger` must be
    // refused afterwards.
    const diger = await s.giris(ILK_SIFRELI);
    const bu = await s.giris(ILK_SIFRELI);
    const degistir = (mevcut: string, yeni: string) =>
      s.firma('me/password', { token: bu, govde: { mevcut, yeni } });
    expect((await degistir('yanlis1234', 'Yeni12345')).govde.hata).toBe('Mevcut şifreniz hatalı.');
    // Each breaks one part of the rule while the current password is right: too short, no digit,
    // no letter.
    for (const zayif of ['kisa1', 'sadeceharf', '12345678']) {
      expect((await degistir(ILK_SIFRELI.sifre, zayif)).govde.hata).toBe(
        'Yeni şifre en az 8 karakter olmalı, harf ve rakam içermelidir.',
      );
    }
    // Exactly 8 characters, the shortest allowed, and `ş` counts as one letter although it takes
    // two bytes in UTF-8.
    const tamam = await degistir(ILK_SIFRELI.sifre, 'şifre123');
    expect(tamam.govde).toMatchObject({ ok: true });
    expect((await s.firma('me', { token: bu })).govde.kullanici).toMatchObject({
      sifre_degistir: false,
    });
    expect((await s.firma('me', { token: diger })).durum).toBe(401);
    expect((await sifreIle(ILK_SIFRELI.kullanici, 'şifre123')).govde.adim).toBe('tamam');
  });

  it('counts a wrong current password with the sign-in attempts and says how many are left', async () => {
    const token = await s.giris(CALISAN);
    const degistir = (mevcut: string) =>
      s.firma('me/password', { token, govde: { mevcut, yeni: 'Yeni12345' } });
    // Here a wrong password is 422, not 401, because the session itself is fine and must not be
    // dropped. The count is shared with sign-in: this leaves 4, the failed sign-in after it 3, the
    // next change 2.
    const ilk = await degistir('yanlis1234');
    expect([ilk.durum, ilk.govde.kod, ilk.govde.kalan]).toEqual([422, 'sifre_hatali', 4]);
    const giris = await sifreIle(CALISAN.kullanici, 'yanlis-sifre1');
    expect(giris.govde.kalan).toBe(3);
    expect((await degistir('yanlis1234')).govde.kalan).toBe(2);
  });

  it('refuses a new password that starts or ends with a blank; one inside is kept', async () => {
    const token = await s.giris(CALISAN);
    // A tab counts as a blank too. The password is refused rather than trimmed, so the employee
    // never ends up with a password other than the one typed.
    for (const yeni of [' Yeni12345', 'Yeni12345 ', '\tYeni12345']) {
      const c = await s.firma('me/password', { token, govde: { mevcut: CALISAN.sifre, yeni } });
      expect([c.durum, c.govde.hata]).toEqual([
        422,
        'Yeni şifrenin başında veya sonunda boşluk olamaz.',
      ]);
    }
    const ici = await s.firma('me/password', {
      token,
      govde: { mevcut: CALISAN.sifre, yeni: 'Yeni 12345' },
    });
    expect(ici.govde).toMatchObject({ ok: true });
  });
});
