// Attacks on sign-in and on the request workflow, each against a running server, with the figure
// it ends in: who got in, who was locked out, what the answers were. Callers in different places
// are different loopback addresses (127.0.0.0/8 all reach the server on this machine).
import { dizinRotasi, firmaRotasi, hamIstek } from '../../testler/yardimci/sunucuIstemcisi';
import {
  CALISAN,
  DEMO_KULLANICILARI,
  IK_UZMANI,
  IKI_ADIMLI,
  ONAYCI,
  SIFRE_DENEME_HAKKI,
} from '../demo-veri';
import {
  KAYNAK_KOD_BUTCESI,
  KAYNAK_KOD_ISTEGI,
  KAYNAK_SIFRE_BUTCESI,
  PUSH_SINIRI,
  PUSH_SURESI_GUN,
  TEKRAR_SINIRI,
} from '../kimlik/sinirDegerleri';
import { pngOlustur } from '../resim';
import { isGunuAraligi } from '../takvim';
import { GUN_MS, gunMetni } from '../temel';
import { type TestSunucusu, testSunucusu } from './yardimci';

jest.setTimeout(30_000);

function figur(satir: string): void {
  process.stdout.write(`  [figür] ${satir}\n`);
}

type Yanit = { durum: number; govde: Record<string, unknown> };

let s: TestSunucusu;
beforeAll(async () => {
  s = await testSunucusu();
});
afterAll(() => s.temizle());
// The reset brings the data back between cases but not the clock, which stays where `saatIleri`
// left it. Most cases also call from loopback addresses of their own, so that one case's guesses
// are not charged to another.
beforeEach(() => s.gelistirme('/dev/reset', {}));

/** A JSON call from one place: `kaynak` is the caller's own address. */
async function yerden(
  kaynak: string,
  yol: string,
  govde: unknown,
  basliklar: Record<string, string> = {},
): Promise<Yanit> {
  const c = await hamIstek(s.adres, yol, {
    kaynak,
    basliklar: { 'content-type': 'application/json', 'x-vm-app': '1.0.0;android', ...basliklar },
    govde: JSON.stringify(govde),
  });
  // A timeout must not pass for an answer: the cases count statuses, and an unanswered call would
  // spoil those counts.
  if (c === 'zaman') throw new Error(`${yol}: no answer`);
  // An empty body becomes an empty object, so that checks on its fields read undefined instead of
  // failing to parse.
  return { durum: c.durum, govde: c.govde ? JSON.parse(c.govde) : {} };
}

const firmadan = (kaynak: string, rota: string, govde: unknown, firma = 'DEMO') =>
  yerden(kaynak, firmaRotasi(rota), govde, { 'x-vm-tenant': firma });
/**
 * Sends no tenant header, as the directory is asked before it is known which company the number
 * belongs to.
 */
const dizinden = (kaynak: string, rota: string, govde: unknown) =>
  yerden(kaynak, dizinRotasi(rota), govde);

const girisDene = (kaynak: string, kullanici: string, sifre: string) =>
  firmadan(kaynak, 'auth/login', { kullanici, sifre, on_dogrulama: '', cihaz: {} });

const kodu = async (telefon: string) => s.sonKod(telefon);

describe('lock-outs that only hit the one who guesses', () => {
  it('wrong discovery codes from elsewhere leave the owner her second step', async () => {
    // Two discovery starts a minute apart with five wrong codes each, from the attacker's place.
    let hatali = 0;
    // The codes differ between the rounds: 100000 to 100004 in the first, 100010 to 100014 in the
    // second. Ten separate wrong guesses are sent against the one number.
    for (let tur = 0; tur < 2; tur++) {
      const k = await dizinden('127.0.0.2', 'discover/start', { telefon: IKI_ADIMLI.telefon });
      expect(k.durum).toBe(200);
      for (let i = 0; i < 5; i++) {
        const c = await dizinden('127.0.0.2', 'discover/verify', {
          kesif: k.govde.kesif,
          kod: String(100000 + tur * 10 + i),
        });
        // The answer that uses up the challenge may carry a different `kod`, so `kalan` at 0
        // counts as a wrong code as well.
        if (c.govde.kod === 'kod_hatali' || c.govde.kalan === 0) hatali++;
      }
      // Moves past the minute between two codes for one number; the second round expects its start
      // to be answered with 200.
      s.saatIleri(61_000);
    }
    // The attacker's own place is now out of wrong codes for the number...
    const tekrar = await dizinden('127.0.0.2', 'discover/start', { telefon: IKI_ADIMLI.telefon });
    // ...while the owner, from her phone, signs in with her password and her code.
    const giris = await girisDene('127.0.0.3', IKI_ADIMLI.kullanici, IKI_ADIMLI.sifre);
    // The password alone leads to the second step. This is the point where a lock caused by the
    // other address would show, because the same number now has to receive a code.
    expect([giris.durum, giris.govde.adim]).toEqual([200, '2fa']);
    const dogrula = await firmadan('127.0.0.3', 'auth/2fa/verify', {
      challenge: giris.govde.challenge,
      kod: await kodu(IKI_ADIMLI.telefon),
      cihaz: {},
    });
    expect(dogrula.govde.adim).toBe('tamam');
    // `tekrar` was requested before the owner began, so her sign-in succeeded while the other
    // address was already being told to wait. That makes the block one of the place and not of the
    // number.
    expect([tekrar.durum, tekrar.govde.kod]).toEqual([429, 'bekle']);
    figur(
      `keşif ile ${hatali} yanlış kod (başka yerden): sahibinin girişi ${giris.durum} → ${String(dogrula.govde.adim)}, saldırganın yeri ${tekrar.durum}`,
    );
  });

  it('55 wrong passwords over staff numbers: the source waits, nobody is locked out', async () => {
    const sicilleri = DEMO_KULLANICILARI.filter((k) => k.firma === 'DEMO').map((k) => k.sicil);
    const durumlar: number[] = [];
    // The guesses go round the staff numbers in turn, as someone would do to stay under the limit
    // of each account. They are sent one after another, which the check on the order of answers
    // below relies on.
    for (let i = 0; i < 55; i++) {
      const c = await girisDene('127.0.0.4', sicilleri[i % sicilleri.length], `yanlis-${i}`);
      durumlar.push(c.durum);
    }
    // 401 and 423 both mean that the password try was heard. A 429 means it was turned away before
    // it could count against anyone.
    const sayildi = durumlar.filter((d) => d === 401 || d === 423).length;
    expect(sayildi).toBe(KAYNAK_SIFRE_BUTCESI);
    // Once the budget is spent, every later answer has to be 429. The order matters here: the
    // right total with refusals scattered in between would not do.
    expect(durumlar.slice(KAYNAK_SIFRE_BUTCESI).every((d) => d === 429)).toBe(true);
    const girenler = [];
    // Each employee signs in from another address with the right password, including those whose
    // numbers were just guessed at. A 200 is enough, since an account with a second step answers
    // its password with 200 too.
    for (const k of DEMO_KULLANICILARI.filter((x) => x.firma === 'DEMO')) {
      const c = await girisDene('127.0.0.5', k.sicil, k.sifre);
      if (c.durum === 200) girenler.push(k.kullanici);
    }
    expect(girenler).toHaveLength(sicilleri.length);
    figur(
      `55 yanlış şifre sıralı sicillerle: ${sayildi} denendi, ${durumlar.filter((d) => d === 429).length} kez 429; başka yerden ${girenler.length}/${sicilleri.length} çalışan girdi, 0 kilitli`,
    );
  });

  it('a spray of common passwords over staff numbers stops at the source budget', async () => {
    const sicilleri = Array.from({ length: 60 }, (_, i) => String(1001 + i));
    const girenler: string[] = [];
    let duyulan = 0;
    let bekletilen = 0;
    // The password is the outer loop, so each number sees a given password once and three tries in
    // all. A limit per account would hardly notice this; the budget of the source has to end it.
    for (const sifre of ['123456', 'Sifre123', 'Qwerty12']) {
      for (const sicil of sicilleri) {
        const c = await girisDene('127.0.0.6', sicil, sifre);
        if (c.durum === 429) bekletilen++;
        else duyulan++;
        // Reaching the second step counts as getting in as well, because it confirms that the
        // password was right.
        if (c.govde.token || c.govde.adim === '2fa') girenler.push(sicil);
      }
    }
    // Of the 180 tries exactly the budget is heard and the rest get 429. The numbers 1001 to 1060
    // are sent whether or not an employee has them, so tries on unknown numbers must spend the
    // budget too.
    expect(duyulan).toBe(KAYNAK_SIFRE_BUTCESI);
    expect(girenler).toEqual([]);
    figur(
      `3 yaygın şifre × 60 sicil: ${duyulan} deneme duyuldu, ${bekletilen} kez 429, giren ${girenler.length}`,
    );
  });

  it('the source budget holds when the guesses come all at once', async () => {
    // Every guess uses another name, 5000 to 5199, so no limit per name can be what stops them. If
    // the source's count were raised only after the password check, calls running together would
    // all find room and more than the budget would be heard.
    const cevaplar = await Promise.all(
      Array.from({ length: 200 }, (_, i) => girisDene('127.0.0.13', String(5000 + i), 'Sifre123')),
    );
    const duyulan = cevaplar.filter((c) => c.durum !== 429).length;
    expect(duyulan).toBe(KAYNAK_SIFRE_BUTCESI);
    figur(
      `200 paralel yanlış şifre, her biri başka ad: ${duyulan} duyuldu, ${200 - duyulan} kez 429`,
    );
  });

  it('a staff number locked by guesses answers its user name like an unknown name', async () => {
    // Spends the allowance exactly. The next try on the staff number then meets a lock that is
    // already set.
    for (let i = 0; i < SIFRE_DENEME_HAKKI; i++)
      await girisDene('127.0.0.7', CALISAN.sicil, `x${i}`);
    const sicil = await girisDene('127.0.0.7', CALISAN.sicil, 'x');
    const ad = await girisDene('127.0.0.7', CALISAN.kullanici, 'x');
    const bilinmeyen = await girisDene('127.0.0.7', 'kimse.yok', 'x');
    expect(sicil.durum).toBe(423);
    // The user name belongs to the same person, yet its status, code and tries left equal those of
    // a name nobody has. Any difference would tell the caller that the name exists and goes with
    // the locked number.
    expect([ad.durum, ad.govde.kod, ad.govde.kalan]).toEqual([
      bilinmeyen.durum,
      bilinmeyen.govde.kod,
      bilinmeyen.govde.kalan,
    ]);
    figur(
      `kilitli sicil ${sicil.durum}; aynı kişinin adı ${ad.durum} kalan ${String(ad.govde.kalan)}, bilinmeyen ad ${bilinmeyen.durum} kalan ${String(bilinmeyen.govde.kalan)}`,
    );
  });

  it('right passwords hashed in parallel all sign in', async () => {
    // Thirty checks are under way at once and none may be taken for a failure. A count raised
    // before hashing and given back on success could lock the account in between; this case would
    // show it.
    const cevaplar = await Promise.all(
      Array.from({ length: 30 }, () => girisDene('127.0.0.8', CALISAN.kullanici, CALISAN.sifre)),
    );
    const girdi = cevaplar.filter((c) => c.govde.adim === 'tamam').length;
    expect(girdi).toBe(30);
    figur(`30 paralel doğru şifre: ${girdi} giriş, ${30 - girdi} kilit`);
  });
});

describe('budgets over many numbers', () => {
  it('one source guessing codes of many numbers is heard a fixed number of times', async () => {
    const numaralar = Array.from({ length: 40 }, (_, i) => `0539${String(i).padStart(7, '0')}`);
    let baslayan = 0;
    let duyulan = 0;
    let bekletilen = 0;
    for (const telefon of numaralar) {
      const k = await firmadan('127.0.0.9', 'auth/otp/start', { telefon });
      // A start that was refused has no challenge to guess against. Such numbers are passed over
      // and appear in none of the counters.
      if (k.durum !== 200) continue;
      baslayan++;
      for (let i = 0; i < 5; i++) {
        const c = await firmadan('127.0.0.9', 'auth/otp/verify', {
          challenge: k.govde.challenge,
          kod: String(200000 + i),
          cihaz: {},
        });
        if (c.durum === 429) bekletilen++;
        else duyulan++;
      }
    }
    // Two budgets are at work: one for codes asked for, one for guesses heard. Each started number
    // gets five guesses, so the second can be reached only while the starts times five are at
    // least as many as it allows.
    expect(baslayan).toBe(KAYNAK_KOD_ISTEGI);
    expect(duyulan).toBe(KAYNAK_KOD_BUTCESI);
    figur(
      `${numaralar.length} numaraya kod tahmini tek yerden: ${baslayan} kod istendi, ${duyulan} tahmin duyuldu, ${bekletilen} kez 429 (saatte)`,
    );
  });
});

describe('growth', () => {
  // Reads the tables directly, because an answer can't show whether a row was left behind. The
  // statement has to name its count `n`.
  const say = (sql: string) => (s.baglam.vt.prepare(sql).get() as { n: number }).n;

  it('discovery with new numbers from one source stops adding rows at its budget', async () => {
    const once = say('SELECT COUNT(*) AS n FROM dogrulamalar');
    const durumlar: number[] = [];
    for (let i = 0; i < 100; i++) {
      const c = await dizinden('127.0.0.10', 'discover/start', {
        telefon: `0538${String(i).padStart(7, '0')}`,
      });
      durumlar.push(c.durum);
    }
    // The difference from the count before is used, so rows that were there already don't matter.
    const eklenen = say('SELECT COUNT(*) AS n FROM dogrulamalar') - once;
    expect(eklenen).toBe(KAYNAK_KOD_ISTEGI);
    // Together with the check above: each accepted start adds one row and each refused one adds
    // none. Refusals that still wrote a row would let the table grow without end.
    expect(durumlar.filter((d) => d === 429)).toHaveLength(100 - KAYNAK_KOD_ISTEGI);
    figur(`100 yeni numarayla keşif tek yerden: ${eklenen} satır eklendi, sonrası 429`);
  });

  it('keys and push tokens per employee are capped, the newest kept', async () => {
    const token = await s.giris(CALISAN);
    for (let i = 0; i < PUSH_SINIRI + 20; i++) {
      await s.firma('push/register', { token, govde: { push_token: `push-${i}`, cihaz: {} } });
    }
    const push = s.baglam.vt.prepare('SELECT push_token FROM push_kayitlari ORDER BY id').all() as {
      push_token: string;
    }[];
    // Twenty more than the limit were registered. With a limit of 10 that would be push-0 to
    // push-29, of which push-20 to push-29 remain. The whole table is read without a filter, so no
    // other employee may have a registration at this point.
    expect(push.map((p) => p.push_token)).toEqual(
      Array.from({ length: PUSH_SINIRI }, (_, i) => `push-${i + 20}`),
    );
    // Tokens not registered again for their lifetime go with the next registration.
    s.saatIleri((PUSH_SURESI_GUN + 1) * 24 * 3600 * 1000);
    // A new session is opened because the clock has just jumped by the lifetime of a push token
    // and a day; the old session is not relied on to have outlived that.
    const yeniToken = await s.giris(CALISAN);
    await s.firma('push/register', { token: yeniToken, govde: { push_token: 'taze', cihaz: {} } });
    // One row is left, the one just written. The others were within the cap, so it is their age
    // that removed them.
    expect(say('SELECT COUNT(*) AS n FROM push_kayitlari')).toBe(1);
    // Each call has its own key, and an empty id list keeps the write itself small: what is being
    // filled is the table of keys.
    for (let i = 0; i < TEKRAR_SINIRI + 30; i++) {
      await s.firma('notifications/read', {
        token: yeniToken,
        govde: { idler: [] },
        basliklar: { 'Idempotency-Key': `anahtar-${String(i).padStart(4, '0')}` },
      });
    }
    const anahtarlar = say('SELECT COUNT(*) AS n FROM tekrar_anahtarlari');
    expect(anahtarlar).toBe(TEKRAR_SINIRI);
    figur(
      `${PUSH_SINIRI + 20} push kaydı → ${push.length} satır; ${TEKRAR_SINIRI + 30} gönderim anahtarı → ${anahtarlar} satır`,
    );
  });
});

describe('development routes behind a proxy', () => {
  it.each([
    ['X-Forwarded-For', '127.0.0.1'],
    ['Forwarded', 'for=127.0.0.1'],
    ['X-Real-IP', '127.0.0.1'],
    ['Via', '1.1 vekil'],
  ])('refuses the outbox and the reset with %s', async (ad, deger) => {
    // The connection does come from this machine, and the header even names the loopback address.
    // The presence of a proxy header alone must be enough to refuse, since behind a proxy every
    // caller seems local.
    const kutu = await hamIstek(s.adres, '/dev/outbox', { basliklar: { [ad]: deger } });
    const sifirla = await hamIstek(s.adres, '/dev/reset', {
      basliklar: { [ad]: deger, 'content-type': 'application/json' },
      govde: '{}',
    });
    // A timeout is turned into 0, which can't equal 403, so an unanswered call fails the
    // comparison.
    const durumlar = [kutu, sifirla].map((c) => (c === 'zaman' ? 0 : c.durum));
    expect(durumlar).toEqual([403, 403]);
    expect(kutu !== 'zaman' && kutu.govde).not.toContain('kodlar');
    figur(`/dev/outbox ve /dev/reset ${ad} ile: ${durumlar.join(', ')}`);
  });

  // The counterpart to the refusals above: the same route without a proxy header. A route closed
  // to everyone would otherwise pass them all.
  it('still answers a call made on this machine', async () => {
    expect((await s.gelistirme('/dev/outbox')).durum).toBe(200);
  });
});

describe('a key bound to its submission', () => {
  it('refuses another body or another session under a used key, and replays the same one', async () => {
    const token = await s.giris(CALISAN);
    const talep = await s.firma('requests', {
      token,
      govde: { tip: 'diger', baslik: 'Anahtar', aciklama: 'Deneme' },
    });
    const id = (talep.govde.talep as { id: number }).id;
    // The key is fixed inside the helper, so all its calls share it and differ just in the text
    // they send.
    const yorum = (metin: string, t = token) =>
      s.firma(`requests/${id}/comments`, {
        token: t,
        govde: { metin },
        basliklar: { 'Idempotency-Key': 'yorum-anahtari-1' },
      });
    const ilk = await yorum('Birinci');
    const ayni = await yorum('Birinci');
    const baska = await yorum('İkinci');
    const yorumlar = (await s.firma(`requests/${id}`, { token })).govde.yorumlar as {
      metin: string;
    }[];
    expect([ilk.durum, ayni.durum, baska.durum, baska.govde.kod]).toEqual([
      201,
      201,
      422,
      'tekrar_anahtari',
    ]);
    // The second call also answered 201, but one comment exists: that answer was the stored one
    // played back. The 422 for the other text left nothing behind either.
    expect(yorumlar.map((y) => y.metin)).toEqual(['Birinci']);

    // A sign-out from another session under the first one's key does not pretend.
    const ikinci = await s.giris(CALISAN);
    // The call has no body, so the method is given explicitly.
    const cikis = (t: string) =>
      s.firma('auth/logout', {
        token: t,
        yontem: 'POST',
        basliklar: { 'Idempotency-Key': 'cikis-anahtari-1' },
      });
    const birinciCikis = await cikis(token);
    const ikinciCikis = await cikis(ikinci);
    const hala = await s.firma('me', { token: ikinci });
    // The second session must not receive the first one's stored 200, as its user would believe
    // she was signed out while the session went on. The 422 says so, and the call to `me` shows
    // the session is still open.
    expect([birinciCikis.durum, ikinciCikis.durum, hala.durum]).toEqual([200, 422, 200]);

    // A second password change under a used key with another body changes nothing and says so.
    const sifre = (yeni: string) =>
      s.firma('me/password', {
        token: ikinci,
        govde: { mevcut: CALISAN.sifre, yeni },
        basliklar: { 'Idempotency-Key': 'sifre-anahtari-1' },
      });
    const degisti = await sifre('Yeni12345');
    // The key is the same and the new password is not. Playing back the earlier 200 would make the
    // employee think 'Baska12345' was now in force.
    const yine = await sifre('Baska12345');
    expect([degisti.durum, yine.durum]).toEqual([200, 422]);
    // Signing in with the first new password shows which of the two changes took effect. The reset
    // before the next case puts the seeded password back.
    expect((await girisDene('127.0.0.11', CALISAN.kullanici, 'Yeni12345')).govde.adim).toBe(
      'tamam',
    );
    figur(
      `aynı anahtar: aynı yorum ${ayni.durum}, başka yorum ${baska.durum}; başka oturumdan çıkış ${ikinciCikis.durum} (oturum açık: ${hala.durum}); başka şifre ${yine.durum}`,
    );
  });
});

describe('step visibility', () => {
  // Each request its own working days, on the server's clock: a leave overlapping an open one is
  // refused, and earlier cases moved the clock on.
  let sonrakiGun = 30;
  // Each call moves seven days further, so the three leaves start from days 37, 44 and 51 ahead
  // and can't overlap. `gun` has to agree with the 2 working days asked of `isGunuAraligi`.
  const izin = (token: string, ekli: boolean) => {
    const [baslangic, bitis] = isGunuAraligi(
      gunMetni(s.simdi() + (sonrakiGun += 7) * GUN_MS, 'Europe/Istanbul'),
      2,
    );
    const degerler = {
      tip: 'izin',
      izin_turu: 'yillik',
      baslangic,
      bitis,
      gun: '2',
      aciklama: 'Görünürlük',
    };
    // The values are all texts, so the same object serves as the JSON body here and as the form
    // fields below.
    if (!ekli) return s.firma('requests', { token, govde: degerler });
    const form = new FormData();
    for (const [k, v] of Object.entries(degerler)) form.append(k, v);
    const png = pngOlustur(32, 32, [200, 200, 200], [40, 40, 40], 'fis');
    form.append('ekler[]', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'ek.png');
    return s.firma('requests', { token, govde: form });
  };

  it.each([
    ['the manager refused', 'red'],
    ['the owner cancelled', 'iptal'],
  ] as const)('keeps a request from HR whose step was never reached: %s', async (_, son) => {
    const ayse = await s.giris(CALISAN);
    const mehmet = await s.giris(ONAYCI);
    const selin = await s.giris(IK_UZMANI);
    // Sent with an attachment on purpose. Without one, the attachment route would answer 404 to
    // anybody and prove nothing about HR.
    const id = ((await izin(ayse, true)).govde.talep as { id: number }).id;
    // Both ways close the request at the manager's step, before HR's turn. A check that looked
    // merely at whether HR is part of the chain would let her in.
    if (son === 'red') {
      const c = await s.firma(`requests/${id}/decision`, {
        token: mehmet,
        govde: { karar: 'red', not: 'Uygun değil.' },
      });
      expect(c.durum).toBe(200);
    } else {
      expect((await s.firma(`requests/${id}/cancel`, { token: ayse, yontem: 'POST' })).durum).toBe(
        200,
      );
    }
    // Detail, attachment and comment are separate routes, and each has to apply the rule by
    // itself. The comment is a write, so it would also leave a trace on a request she can't open.
    const gorunen = [
      (await s.firma(`requests/${id}`, { token: selin })).durum,
      (await s.firma(`requests/${id}/attachments/1`, { token: selin })).durum,
      (await s.firma(`requests/${id}/comments`, { token: selin, govde: { metin: 'Merhaba' } }))
        .durum,
    ];
    // The manager, whose step was reached, still sees it.
    const amir = (await s.firma(`requests/${id}`, { token: mehmet })).durum;
    expect(gorunen).toEqual([404, 404, 404]);
    expect(amir).toBe(200);
    figur(
      `İK (ulaşılmamış adım), ${son} sonrası: ayrıntı/ek/yorum ${gorunen.join('/')}; amir ${amir}`,
    );
  });

  it('shows the request to HR once the manager approved', async () => {
    const ayse = await s.giris(CALISAN);
    const mehmet = await s.giris(ONAYCI);
    const selin = await s.giris(IK_UZMANI);
    const id = ((await izin(ayse, false)).govde.talep as { id: number }).id;
    // Checked before the decision as well: same request, same session, so the approval is the only
    // thing that can turn the 404 into the 200 below.
    expect((await s.firma(`requests/${id}`, { token: selin })).durum).toBe(404);
    await s.firma(`requests/${id}/decision`, { token: mehmet, govde: { karar: 'onay', not: '' } });
    expect((await s.firma(`requests/${id}`, { token: selin })).durum).toBe(200);
  });
});

describe('a second step opened with the old password', () => {
  it('no longer signs in once the password changed', async () => {
    const token = await s.giris(IKI_ADIMLI);
    // Signing in has just used a code for this number. A minute has to pass before the next
    // sign-in can send another.
    s.saatIleri(61_000);
    const acik = await girisDene('127.0.0.12', IKI_ADIMLI.kullanici, IKI_ADIMLI.sifre);
    expect(acik.govde.adim).toBe('2fa');
    // The code is fetched before the password changes. The attempt below therefore has a valid
    // challenge and the right code, and nothing but the change can be the reason for its refusal.
    const kod = await kodu(IKI_ADIMLI.telefon);
    const degisti = await s.firma('me/password', {
      token,
      govde: { mevcut: IKI_ADIMLI.sifre, yeni: 'Degisti123' },
    });
    expect(degisti.durum).toBe(200);
    // Anyone who knew the old password could be waiting at this step. If the challenge outlived
    // the change, the new password would not keep them out.
    const c = await firmadan('127.0.0.12', 'auth/2fa/verify', {
      challenge: acik.govde.challenge,
      kod,
      cihaz: {},
    });
    // 410 with 'yeniden' ends the challenge for good and sends the caller back to the password.
    // The undefined token confirms that no session came with the answer.
    expect([c.durum, c.govde.kod, c.govde.token]).toEqual([410, 'yeniden', undefined]);
    figur(
      `şifre değişiminden sonra eski şifreyle açılmış ikinci adım: ${c.durum} ${String(c.govde.kod)}`,
    );
  });
});
