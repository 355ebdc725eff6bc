// Signing in through the browser build against the reference server: every way to find the
// company and every way to sign in, as the user sees them.
import type { Page, Response } from 'playwright-core';

import { DEMO_FIRMA, IKI_ADIMLI, ONAYCI } from '../sunucu/demo-veri';
import {
  type Sayfa,
  apiIleGiris,
  goruldu,
  sonKod,
  tarayiciKur,
  veriyiSifirla,
  yeniSayfa,
} from './yardimci';
import { type CalisanSunucu, sunucuBaslat, sunucuDurdur } from './yardimci/sunucu';

tarayiciKur();
// Registered at the top level, so it also runs ahead of the tests inside the describe blocks
// below.
beforeEach(() => veriyiSifirla());

/**
 * Gives the path alone. Query and hash are dropped, so comparing with '/giris' says nothing about
 * what else the address carries; the address bar tests check that part themselves.
 */
const yolu = (sayfa: Page) => new URL(sayfa.url()).pathname;

async function yoldaBekle(sayfa: Page, yol: string) {
  await sayfa.waitForURL((u) => new URL(u).pathname === yol);
}

/** Signed in: the home tab is shown and no sign-in screen is left on the page. */
async function girildi(sayfa: Page) {
  // The waits must come before the two counts. count() reads the page at that instant without
  // retrying, so counting earlier could find a sign-in heading that is about to go, or miss one
  // not drawn yet.
  await yoldaBekle(sayfa, '/');
  await sayfa.getByText('Ana Sayfa').first().waitFor();
  expect(await sayfa.getByRole('heading', { name: 'Hoş geldiniz' }).count()).toBe(0);
  expect(await sayfa.getByRole('heading', { name: 'Giriş yapın' }).count()).toBe(0);
}

/**
 * Needs the company screen to be open and returns once the login screen's heading shows. The code
 * is typed in small letters, so every test that passes through here also relies on the search
 * ignoring case.
 */
async function kodlaFirmaBul(sayfa: Page, kod = DEMO_FIRMA.kod) {
  await sayfa.getByPlaceholder('ör. ACME').fill(kod.toLowerCase());
  await sayfa.getByRole('button', { name: 'Devam et' }).click();
  await sayfa.getByRole('heading', { name: 'Giriş yapın' }).waitFor();
}

/** From the company screen, the phone search up to the code screen, with the code typed in. */
async function telefonlaKesfet(sayfa: Page, telefon: string) {
  await sayfa.getByRole('tab', { name: 'Telefon numarası' }).click();
  await sayfa.getByLabel('Cep telefonu').fill(telefon);
  await sayfa.getByRole('button', { name: 'Kod gönder' }).click();
  // The code is read only after the screen says it was sent. Asking sonKod earlier could find no
  // code yet.
  await sayfa.getByText('WhatsApp numaranıza gönderilen 6 haneli kodu girin.').waitFor();
  await kodYaz(sayfa, await sonKod(telefon));
}

/**
 * Stops at the click and waits for nothing, because the outcome differs by caller: the home tab,
 * an error on the same screen, or the second step. Each caller waits for its own result.
 */
async function sifreyleGir(sayfa: Page, kullanici: string, sifre: string) {
  await sayfa.getByLabel('Kullanıcı adı veya sicil no').fill(kullanici);
  // Label matching is by substring unless exact is set, so a longer label containing this word
  // would match too, and fill fails when its locator finds more than one element.
  await sayfa.getByLabel('Şifre', { exact: true }).fill(sifre);
  await sayfa.getByRole('button', { name: 'Giriş yap' }).click();
}

/** Types the code the way a user does: a tap on the boxes, then the digits. */
async function kodYaz(sayfa: Page, kod: string) {
  // The keyboard types into whatever has the focus, so the click has to come first. No button is
  // pressed after the digits: callers go straight on to wait for the result, so the sixth digit
  // itself must send the code.
  await sayfa.getByLabel('Doğrulama kodu, 6 hane').click();
  await sayfa.keyboard.type(kod);
}

/**
 * Changes only the last digit, which guarantees a different code of the same length: 123456 gives
 * 123457, and 123459 gives 123450 because the remainder keeps it to one digit. Working on the
 * string keeps leading zeros.
 */
const yanlisKod = (kod: string) => kod.slice(0, 5) + String((Number(kod[5]) + 1) % 10);

it('şirket koduyla firma bulunur, şifreyle girilir; sayfa yeniden açılınca oturum sürer', async () => {
  const { sayfa } = await yeniSayfa();
  await sayfa.getByRole('heading', { name: 'Hoş geldiniz' }).waitFor();
  await kodlaFirmaBul(sayfa);
  // Hidden matches are left out, since a copy of the name in an element that is not visible would
  // give the locator two matches and make waitFor fail.
  await sayfa.getByText(DEMO_FIRMA.ad).filter({ visible: true }).waitFor();
  await sifreyleGir(sayfa, ONAYCI.kullanici, ONAYCI.sifre);
  await girildi(sayfa);

  const gorulen: string[] = [];
  // Attached only after the sign-in, so the list holds the paths of the reload alone. The event
  // also fires for address changes made through the history, which means a brief detour to a
  // sign-in path and back would be recorded as well.
  sayfa.on('framenavigated', (c) => {
    if (c === sayfa.mainFrame()) gorulen.push(new URL(c.url()).pathname);
  });
  await sayfa.reload();
  await girildi(sayfa);
  // Comparing the filtered list with an empty one, rather than checking a boolean, makes a failure
  // print the paths that were visited.
  expect(gorulen.filter((y) => ['/firma', '/giris', '/kod'].includes(y))).toEqual([]);
});

it('saklı oturumla açılan uygulama giriş ekranlarından geçmez', async () => {
  // The session comes from the API, so no sign-in screen has a reason to appear in this browser
  // page at all.
  const oturum = await apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre);
  const izlenen = ['Hoş geldiniz', 'Giriş yapın', 'Son kullanılan firma'];
  // The texts to watch are handed over when the page is created, because checks made after loading
  // would miss a screen that showed only for a moment. The final goruldu check covers both the
  // first opening and the reload.
  const s = await yeniSayfa({ oturum, izlenenMetinler: izlenen });
  await girildi(s.sayfa);
  await s.sayfa.reload();
  await girildi(s.sayfa);
  expect(await goruldu(s)).toEqual([]);
});

it('yanlış şifrede sunucunun metni görünür ve alanlar korunur', async () => {
  const { sayfa } = await yeniSayfa({ yol: '/firma' });
  await kodlaFirmaBul(sayfa);
  await sifreyleGir(sayfa, ONAYCI.kullanici, 'Yanlis999');
  // Waiting for the alert first matters: the field values and the path below are read at once, and
  // before the answer arrives they would be unchanged whatever the screen does with a refusal.
  await sayfa.getByRole('alert').getByText('Kullanıcı adı veya şifre hatalı.').waitFor();
  expect(await sayfa.getByLabel('Kullanıcı adı veya sicil no').inputValue()).toBe(ONAYCI.kullanici);
  expect(await sayfa.getByLabel('Şifre', { exact: true }).inputValue()).toBe('Yanlis999');
  expect(yolu(sayfa)).toBe('/giris');
});

it('ikinci adımda yanlış kod kalan hakkı söyler, doğru kod girişi tamamlar', async () => {
  const { sayfa } = await yeniSayfa({ yol: '/firma' });
  await kodlaFirmaBul(sayfa);
  await sifreyleGir(sayfa, IKI_ADIMLI.kullanici, IKI_ADIMLI.sifre);
  await sayfa.getByRole('heading', { name: 'Güvenlik doğrulaması' }).waitFor();
  expect(yolu(sayfa)).toBe('/kod');
  const kod = await sonKod(IKI_ADIMLI.telefon);

  await kodYaz(sayfa, yanlisKod(kod));
  // The pattern requires a number of remaining attempts but not a particular one, so the test does
  // not depend on the server's limit.
  await sayfa.getByText(/^Doğrulama kodu hatalı\. \(\d+ deneme hakkınız kaldı\)$/).waitFor();
  // The field must be empty again before the right code is typed, otherwise the new digits would
  // meet the six old ones. The exact label names the input itself; the boxes carry the longer
  // label that kodYaz clicks.
  expect(await sayfa.getByLabel('Doğrulama kodu', { exact: true }).inputValue()).toBe('');

  // The same code that was sent at the start is used, so this also shows that one wrong attempt
  // does not use it up.
  await kodYaz(sayfa, kod);
  await girildi(sayfa);
});

it('boşluklu ya da tireli yapıştırılan kod altı haneyi doldurur', async () => {
  const { sayfa } = await yeniSayfa({ yol: '/firma' });
  await kodlaFirmaBul(sayfa);
  await sifreyleGir(sayfa, IKI_ADIMLI.kullanici, IKI_ADIMLI.sifre);
  await sayfa.getByRole('heading', { name: 'Güvenlik doğrulaması' }).waitFor();
  const kod = await sonKod(IKI_ADIMLI.telefon);
  const alan = sayfa.getByLabel('Doğrulama kodu', { exact: true });

  // A paste reaches the field as one insertion, which the browser cuts at the field's limit.
  await sayfa.getByLabel('Doğrulama kodu, 6 hane').click();
  // With the code 123456 the wrong code is 123457 and the pasted text is "12-34-57", eight
  // characters. A field limited to six would keep "12-34-", only four digits. The refusal awaited
  // below therefore shows that a full code was sent.
  await sayfa.keyboard.insertText(
    `${yanlisKod(kod).slice(0, 2)}-${yanlisKod(kod).slice(2, 4)}-${yanlisKod(kod).slice(4)}`,
  );
  await sayfa.getByText(/^Doğrulama kodu hatalı\./).waitFor();
  expect(await alan.inputValue()).toBe('');

  await sayfa.getByLabel('Doğrulama kodu, 6 hane').click();
  // The right code goes in with a space in the middle, "123 456" for 123456, and signing in proves
  // that all six digits arrived in order.
  await sayfa.keyboard.insertText(`${kod.slice(0, 3)} ${kod.slice(3)}`);
  await girildi(sayfa);
});

it('+90 ile yazılan numara ulusal biçime döner ve kayıtlı numara olarak gönderilir', async () => {
  const { sayfa } = await yeniSayfa({ yol: '/firma' });
  await kodlaFirmaBul(sayfa);
  await sayfa.getByRole('tab', { name: 'WhatsApp kodu' }).click();
  const alan = sayfa.getByLabel('Cep telefonu');
  await alan.click();
  // Reduces the stored number to its digits, which the slices below expect to be eleven with a
  // leading zero. For 05001112233 the typed text is "+90 500 111 22 33", leaving the zero out, and
  // the field must then show "0500 111 22 33".
  const ulusal = ONAYCI.telefon.replace(/\D/g, '');
  // Typed key by key instead of filled in one go, so the field has to cope with every half-written
  // state of the prefix and the number.
  await sayfa.keyboard.type(
    `+90 ${ulusal.slice(1, 4)} ${ulusal.slice(4, 7)} ${ulusal.slice(7, 9)} ${ulusal.slice(9)}`,
  );
  expect(await alan.inputValue()).toBe(
    `${ulusal.slice(0, 4)} ${ulusal.slice(4, 7)} ${ulusal.slice(7, 9)} ${ulusal.slice(9)}`,
  );
  await sayfa.getByRole('button', { name: "Kodu WhatsApp'a gönder" }).click();
  await sayfa.getByRole('heading', { name: 'WhatsApp kodu' }).waitFor();
  // Looking the code up under the registered number proves that the rewritten number reached the
  // server as that one.
  expect(await sonKod(ONAYCI.telefon)).toMatch(/^\d{6}$/);
});

it('WhatsApp koduyla telefon girişi', async () => {
  const { sayfa } = await yeniSayfa({ yol: '/firma' });
  await kodlaFirmaBul(sayfa);
  await sayfa.getByRole('tab', { name: 'WhatsApp kodu' }).click();
  await sayfa.getByLabel('Cep telefonu').fill(ONAYCI.telefon);
  await sayfa.getByRole('button', { name: "Kodu WhatsApp'a gönder" }).click();
  await sayfa.getByRole('heading', { name: 'WhatsApp kodu' }).waitFor();
  // The countdown may have ticked before the text is looked up, so 5:00 and everything from 4:59
  // down to 4:00 are accepted.
  await sayfa
    .getByText('Kod 5:00 içinde geçerli')
    .or(sayfa.getByText(/^Kod 4:\d\d içinde geçerli$/))
    .waitFor();
  await kodYaz(sayfa, await sonKod(ONAYCI.telefon));
  await girildi(sayfa);
});

it('cep numarasıyla keşif giriş ekranında doğrulanmış durumda biter, şifreyle girilir', async () => {
  const { sayfa } = await yeniSayfa({ yol: '/firma' });
  await telefonlaKesfet(sayfa, ONAYCI.telefon);

  await sayfa.getByRole('heading', { name: `Merhaba ${ONAYCI.ad}` }).waitFor();
  expect(yolu(sayfa)).toBe('/giris');
  await sayfa.getByText(DEMO_FIRMA.ad).filter({ visible: true }).waitFor();
  // The confirmed number already tells who is signing in, so the user name is not asked for. The
  // count is reliable only because the greeting was awaited above.
  expect(await sayfa.getByLabel('Kullanıcı adı veya sicil no').count()).toBe(0);
  await sayfa.getByLabel('Şifre', { exact: true }).fill(ONAYCI.sifre);
  await sayfa.getByRole('button', { name: 'Giriş yap' }).click();
  await girildi(sayfa);
});

describe('sunucu adresiyle bağlanma', () => {
  // Stays undefined until beforeAll has finished, and if starting the server fails; that is why
  // the type allows it and the test uses a non-null assertion.
  let guvenli: CalisanSunucu | undefined;
  beforeAll(async () => {
    guvenli = await sunucuBaslat({ https: true });
  });
  afterAll(() => sunucuDurdur(guvenli));

  it('https adresi kabul edilir, http reddedilir; firma adı sunucudan gelir', async () => {
    const { sayfa } = await yeniSayfa({ yol: '/firma' });
    await sayfa.getByRole('button', { name: 'Sunucu adresiyle bağlan' }).click();
    const alan = sayfa.getByLabel('Firma sunucu adresi');

    // Only the scheme differs from the working address, so the refusal can be due to nothing else.
    await alan.fill(guvenli!.adres.replace(/^https/, 'http') + '/api/mobil/v1');
    await sayfa.getByRole('button', { name: 'Devam et' }).click();
    await sayfa
      .getByRole('alert')
      .getByText(/^Adres https:\/\/ ile başlamalıdır/)
      .waitFor();

    // Scheme in capitals and a trailing slash: both are accepted.
    await alan.fill(`${guvenli!.adres.replace(/^https/, 'HTTPS')}/api/mobil/v1/`);
    await sayfa.getByRole('button', { name: 'Devam et' }).click();
    await sayfa.getByRole('heading', { name: 'Giriş yapın' }).waitFor();
    // No company code was typed in this test, so the name can only have come from the server at
    // the given address.
    await sayfa.getByText(DEMO_FIRMA.ad).filter({ visible: true }).waitFor();
    await sifreyleGir(sayfa, ONAYCI.kullanici, ONAYCI.sifre);
    await girildi(sayfa);
  });
});

it('"Değiştir" firmayı unutur: firma ekranında son kullanılan firma kalmaz', async () => {
  const { sayfa } = await yeniSayfa({ yol: '/firma' });
  await kodlaFirmaBul(sayfa);
  await sayfa.getByRole('button', { name: 'Firmayı değiştir' }).click();
  await sayfa.getByRole('heading', { name: 'Hoş geldiniz' }).waitFor();
  expect(yolu(sayfa)).toBe('/firma');
  expect(await sayfa.getByText('Son kullanılan firma').count()).toBe(0);
  // The reload repeats the check on a freshly started app: a company dropped from memory but still
  // stored would come back here.
  await sayfa.reload();
  await sayfa.getByRole('heading', { name: 'Hoş geldiniz' }).waitFor();
  expect(await sayfa.getByText('Son kullanılan firma').count()).toBe(0);
});

describe('adres çubuğu ve geçmiş', () => {
  // Session storage key shared by the script injected into the page and by the later read in
  // denetle; the two must agree or the history list comes back empty.
  const ADRES_KAYDI = 'vm.e2e.adresler';
  // Members of the sign-in answers that must stay between the screens.
  const GIZLI_ALANLAR = ['kesif', 'challenge', 'on_dogrulama', 'token'];

  /**
   * Every address the page shows: each navigation of the main frame, and each address handed to
   * the history (kept in the tab's session storage, so a reload does not lose it). And every
   * secret value that the servers answered during the sign-in.
   */
  async function izle(s: Sayfa) {
    const adresler: string[] = [];
    const gizliler = new Set<string>();
    s.sayfa.on('framenavigated', (c) => {
      if (c === s.sayfa.mainFrame()) adresler.push(c.url());
    });
    s.sayfa.on('response', (y: Response) => {
      // Answers without a content type count as not JSON and are skipped.
      if (!/json/.test(y.headers()['content-type'] ?? '')) return;
      // The event handler cannot be awaited, so reading runs on its own. A body that cannot be
      // read or parsed is ignored by the catch; without it the rejection would go unhandled.
      void y
        .json()
        .then((v: unknown) => {
          // Walks objects and arrays alike to any depth, since Object.entries lists both, and
          // stops at plain values and null. A listed member holding an object is walked further
          // instead of being collected.
          const gez = (d: unknown): void => {
            if (!d || typeof d !== 'object') return;
            for (const [k, deger] of Object.entries(d)) {
              // Strings under six characters are left out, as such a short value could turn up in
              // an address by chance.
              if (GIZLI_ALANLAR.includes(k) && typeof deger === 'string' && deger.length >= 6) {
                gizliler.add(deger);
              } else gez(deger);
            }
          };
          gez(v);
        })
        .catch(() => undefined);
    });
    // Runs in the page before the app's own scripts on each later load. The function is sent over
    // as text and cannot see this file's variables, so the key is passed as an argument.
    await s.baglam.addInitScript((anahtar: string) => {
      const kaydet = (u: string | URL | null | undefined) => {
        const eski = JSON.parse(sessionStorage.getItem(anahtar) ?? '[]') as string[];
        // A history call without an address keeps the current one, so location.href is recorded in
        // its place.
        sessionStorage.setItem(anahtar, JSON.stringify(eski.concat([String(u ?? location.href)])));
      };
      kaydet(location.href);
      // The originals are bound to history because the browser rejects these methods when they are
      // called without it.
      const ekle = history.pushState.bind(history);
      const degistir = history.replaceState.bind(history);
      history.pushState = (d: unknown, b: string, u?: string | URL | null) => {
        // Recorded before the call is passed on, so an address replaced a moment later is still on
        // the list.
        kaydet(u);
        ekle(d, b, u);
      };
      history.replaceState = (d: unknown, b: string, u?: string | URL | null) => {
        kaydet(u);
        degistir(d, b, u);
      };
    }, ADRES_KAYDI);
    // From here on the script above watches the history too.
    await s.sayfa.reload();

    // The lists keep growing between calls, so a later call checks the earlier addresses again
    // along with the new ones.
    return async function denetle(telefonlar: string[]) {
      const gecmis = await s.sayfa.evaluate(
        (anahtar) => JSON.parse(sessionStorage.getItem(anahtar) ?? '[]') as string[],
        ADRES_KAYDI,
      );
      // Relative addresses are resolved against the current page, then the origin is cut off. This
      // keeps the digits of host and port out of the phone check.
      const hepsi = [...adresler, ...gecmis].map((u) => {
        const a = new URL(u, s.sayfa.url());
        return a.pathname + a.search + a.hash;
      });
      const sorunlar: string[] = [];
      for (const yolu of hepsi) {
        // Decoded first, so a secret or number written with percent escapes is found too. Joining
        // all digits then makes "0500 111" and "0500-111" look the same.
        const acik = decodeURIComponent(yolu);
        const rakamlar = acik.replace(/\D/g, '');
        for (const g of gizliler) if (acik.includes(g)) sorunlar.push(`secret in ${yolu}`);
        // Any way of writing the number: its last ten digits are always there.
        for (const t of telefonlar)
          if (rakamlar.includes(t.slice(-10))) sorunlar.push(`phone in ${yolu}`);
        // On the three sign-in paths any query or hash is a failure, whatever it contains.
        if (/^\/(firma|giris|kod)\b/.test(yolu) && (a(yolu).search || a(yolu).hash)) {
          sorunlar.push(`sign-in address carries ${yolu}`);
        }
      }
      expect(sorunlar).toEqual([]);
      // The watch saw the sign-in: the code screen's address is among what it recorded.
      expect(hepsi).toContain('/kod');
      // With no secrets collected, the search above would have compared nothing and passed.
      expect(gizliler.size).toBeGreaterThan(0);
    };
  }
  // The host only makes a bare path parseable. Although declared below izle, the helper is ready
  // in time, because denetle runs inside tests, after the describe body has finished.
  const a = (yolu: string) => new URL(yolu, 'http://x');

  it('keşif: jeton, doğrulama ve numara adrese düşmez; yenilenen giriş ekranı olağan girişe döner', async () => {
    const s = await yeniSayfa({ yol: '/firma' });
    // Has to come before the first sign-in step: it reloads the page, which would discard a step
    // already taken, and answers received earlier would not be seen.
    const denetle = await izle(s);
    const { sayfa } = s;
    await telefonlaKesfet(sayfa, ONAYCI.telefon);
    await sayfa.getByRole('heading', { name: `Merhaba ${ONAYCI.ad}` }).waitFor();
    await denetle([ONAYCI.telefon]);

    // The confirmation lived in memory only: after a reload the login asks for everything.
    await sayfa.reload();
    await sayfa.getByRole('heading', { name: 'Giriş yapın' }).waitFor();
    await sayfa.getByText(DEMO_FIRMA.ad).filter({ visible: true }).waitFor();
    await sifreyleGir(sayfa, ONAYCI.kullanici, ONAYCI.sifre);
    await girildi(sayfa);
    await denetle([ONAYCI.telefon]);
  });

  it('ikinci adım ve telefon kodu: kimlik adrese düşmez; yenilenen kod ekranı girişe döner', async () => {
    const s = await yeniSayfa({ yol: '/firma' });
    const denetle = await izle(s);
    const { sayfa } = s;
    await kodlaFirmaBul(sayfa);
    await sifreyleGir(sayfa, IKI_ADIMLI.kullanici, IKI_ADIMLI.sifre);
    await sayfa.getByRole('heading', { name: 'Güvenlik doğrulaması' }).waitFor();
    await denetle([IKI_ADIMLI.telefon]);
    await sayfa.reload();
    await sayfa.getByRole('heading', { name: 'Giriş yapın' }).waitFor();
    // The pending second step did not survive the reload, but the company did, so the user lands
    // on the login screen and not on the company screen.
    expect(yolu(sayfa)).toBe('/giris');

    await sayfa.getByRole('tab', { name: 'WhatsApp kodu' }).click();
    await sayfa.getByLabel('Cep telefonu').fill(ONAYCI.telefon);
    await sayfa.getByRole('button', { name: "Kodu WhatsApp'a gönder" }).click();
    await sayfa.getByRole('heading', { name: 'WhatsApp kodu' }).waitFor();
    await kodYaz(sayfa, await sonKod(ONAYCI.telefon));
    await girildi(sayfa);
    expect(s.hatalar).toEqual([]);
    // Both numbers are checked because the record spans two sign-ins by different people in the
    // same tab.
    await denetle([ONAYCI.telefon, IKI_ADIMLI.telefon]);
  });

  it('dışarıdan gelen jetonlu ya da mesajlı adres yok sayılır', async () => {
    const { sayfa } = await yeniSayfa({ yol: '/firma' });
    await kodlaFirmaBul(sayfa);
    await sayfa.goto(
      `${new URL(sayfa.url()).origin}/giris?on_dogrulama=dis-1&ad=Sahte&mesaj=Sahte%20mesaj`,
    );
    await sayfa.getByRole('heading', { name: 'Giriş yapın' }).waitFor();
    // This field is absent once a number has been confirmed, so its presence shows that the
    // confirmation in the address had no effect.
    await sayfa.getByLabel('Kullanıcı adı veya sicil no').waitFor();
    expect(await sayfa.getByText(/Sahte/).count()).toBe(0);

    // The code screen needs a pending step from the app itself. Opened with only a made-up one in
    // the address, it must lead back to the login screen without showing the message.
    await sayfa.goto(
      `${new URL(sayfa.url()).origin}/kod?mod=2fa&challenge=dis-2&mesaj=Sahte%20mesaj`,
    );
    await sayfa.getByRole('heading', { name: 'Giriş yapın' }).waitFor();
    expect(yolu(sayfa)).toBe('/giris');
    expect(await sayfa.getByText(/Sahte/).count()).toBe(0);
  });
});
