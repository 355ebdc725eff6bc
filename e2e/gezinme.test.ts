// The way back in the browser: a screen opened from another tab returns to where the user came
// from, the active tab leads to its first screen, a finished form leaves its stack, signed-out
// paths say "/firma", and ids or parameters that do not belong open nothing.
import type { Page } from 'playwright-core';

import {
  CALISAN,
  DEMO_FIRMA,
  DEMO_KULLANICILARI,
  IKI_ADIMLI,
  IK_UZMANI,
  ONAYCI,
} from '../sunucu/demo-veri';
import { firmaIstegi, firmadan, zorunlulariKapat } from '../testler/yardimci/sunucuIstemcisi';
import {
  type Sayfa,
  apiIleGiris,
  goruldu,
  kadar,
  sonKod,
  tarayiciKur,
  testSayfalari,
  veriyiSifirla,
  yeniSayfa,
  yol,
} from './yardimci';
import { yalinMi } from './yardimci/yalin';

tarayiciKur();
const ac = testSayfalari();

/**
 * Found by its flag, not by name, so the demo data must hold at least one user with
 * `sifreDegistir` set. The `!` only quiets the type checker: without such a user, the password
 * tests fail when they read `kullanici`.
 */
const ILK_SIFRELI = DEMO_KULLANICILARI.find((k) => k.sifreDegistir)!;

/**
 * Exact, because Playwright otherwise matches a name as a case-insensitive substring, and other
 * labels here also begin with "Geri".
 */
const geriDugmesi = (p: Page) => p.getByRole('link', { name: 'Geri', exact: true });
// A tab's name also carries its icon and badge.
const sekme = (p: Page, ad: string) => p.getByRole('tab', { name: new RegExp(`${ad}$`) });

/**
 * Signs in through the API instead of the forms, so a test begins straight at `adres` with a
 * session already in place.
 */
async function girisliAc(kullanici: string, sifre: string, adres: string): Promise<Sayfa> {
  const oturum = await apiIleGiris(kullanici, sifre);
  // Must come before the page is opened: open mandatory items are shown ahead of the requested
  // screen, and the callers' first locators would wait in vain.
  await zorunlulariKapat(oturum);
  return ac(await yeniSayfa({ oturum, yol: adres }));
}

/** Waits for the address (path and query) to be exactly this. */
async function yolOlsun(s: Sayfa, beklenen: string): Promise<void> {
  // Polls every 50 ms for up to 15 seconds. The address is compared before the clock is checked,
  // so a match found late still passes. The comparison covers the query: `/talepler` does not
  // satisfy a wait for `/talepler?kapsam=onay`.
  const son = Date.now() + 15_000;
  while (yol(s) !== beklenen) {
    if (Date.now() > son) throw new Error(`address ${yol(s)}, expected ${beklenen}`);
    await new Promise((c) => setTimeout(c, 50));
  }
}

// The tests change what the server holds: they close mandatory items and replace a password. Later
// tests need the old password to work and the items to be open again, so no test may build on
// another's result.
beforeEach(() => veriyiSifirla());

describe('a request opened from a notification', () => {
  /** Opens the list cold, or the way a user gets there: the requests tab first, home, the bell. */
  async function bildirimdenAc(yoldan: boolean): Promise<{ s: Sayfa; id: string }> {
    const oturum = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
    const { bildirimler } = (await firmadan(oturum, 'notifications')) as {
      bildirimler: { baslik: string; link: string }[];
    };
    // Takes the first notification that links to a request. A link holding `talep.php?id=42` gives
    // the string "42", and the app must then open `/talepler/42?karar=1`.
    const hedef = bildirimler.find((b) => /talep\.php\?id=\d+/.test(b.link))!;
    const id = /id=(\d+)/.exec(hedef.link)![1];
    let s: Sayfa;
    if (yoldan) {
      // Visiting the requests tab first gives it a screen of its own before a detail is opened
      // from elsewhere. Each step waits for its screen or address, so the next click does not land
      // on the screen being left.
      s = await girisliAc(CALISAN.kullanici, CALISAN.sifre, '/talepler');
      await s.sayfa.getByRole('button', { name: 'Yeni talep oluştur' }).waitFor();
      await sekme(s.sayfa, 'Ana Sayfa').click();
      await yolOlsun(s, '/');
      await s.sayfa.getByRole('button', { name: /^Bildirimler, / }).click();
      await yolOlsun(s, '/bildirimler');
    } else {
      s = await girisliAc(CALISAN.kullanici, CALISAN.sifre, '/bildirimler');
    }
    // Titles may repeat, so the first button is taken, just as `hedef` is the first match in the
    // API's list. Both must be the same notification, since the address wait below insists on its
    // id.
    await s.sayfa
      .getByRole('button', { name: new RegExp(hedef.baslik) })
      .first()
      .click();
    // A request notification opens the detail with its decision in view (`karar=1`).
    await yolOlsun(s, `/talepler/${id}?karar=1`);
    // The text "Süreç" serves throughout these tests as the sign that a request's detail has been
    // drawn, which the address alone does not show.
    await s.sayfa.getByText('Süreç').waitFor();
    return { s, id };
  }

  // `goBack` resolves to a response or null; dropping that value gives both ways back the same
  // promise type, so one test body can await either.
  const geriler = [
    ['the header back', (p: Page) => geriDugmesi(p).click()],
    ['the browser back', (p: Page) => p.goBack().then(() => undefined)],
  ] as const;
  // Two ways back times two ways in make four cases. The two leading strings fill the title, while
  // the function and the flag only matter to the body.
  it.each([
    ...geriler.map(([ad, geri]) => ['a cold start on the list', ad, geri, false] as const),
    ...geriler.map(([ad, geri]) => ['the requests tab seen first', ad, geri, true] as const),
  ])('after %s, comes back to the notification list by %s', async (_yol, _ad, geri, yoldan) => {
    const { s } = await bildirimdenAc(yoldan);
    await geri(s.sayfa);
    await yolOlsun(s, '/bildirimler');
    // The list itself, not the dashboard kept beneath it.
    await s.sayfa
      .getByRole('button', { name: /Talebiniz|Talebe/ })
      .filter({ visible: true })
      .first()
      .waitFor();
    // The requests tab was left on its first screen.
    await sekme(s.sayfa, 'Talepler').click();
    await yolOlsun(s, '/talepler');
  });

  it('leads to the request list when its tab is tapped again', async () => {
    const { s } = await bildirimdenAc(false);
    await sekme(s.sayfa, 'Talepler').click();
    await yolOlsun(s, '/talepler');
    // A hidden wait is also met when the element is absent. It is needed beside the address, which
    // could change while the detail stayed drawn on top.
    await s.sayfa.getByText('Süreç').waitFor({ state: 'hidden' });
  });
});

describe('a layer open over a request', () => {
  // Only the fields read here are typed. `ekler` is optional, and a request without it counts as
  // having no attachments.
  type Liste = { talepler: { id: number; no: string; onaylayabilir: boolean }[] };
  type Ayrinti = { ekler?: unknown[] };

  /** The approver's list, then the card of a waiting request (with an attachment when asked). */
  async function talebiAc(ekli: boolean): Promise<{ s: Sayfa; id: number }> {
    const oturum = await apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre);
    const { talepler } = await firmadan<Liste>(oturum, 'requests?kapsam=onay');
    let hedef: Liste['talepler'][number] | undefined;
    // The attachments are read from each request's own detail, so candidates are fetched one by
    // one until one fits. If the first two have 0 and 2 attachments, `ekli` true picks the second
    // and `ekli` false the first.
    for (const t of talepler.filter((t) => t.onaylayabilir)) {
      const a = await firmadan<Ayrinti>(oturum, `requests/${t.id}`);
      if (!ekli || (a.ekler?.length ?? 0) > 0) {
        hedef = t;
        break;
      }
    }
    if (!hedef) throw new Error('the demo approver needs a waiting request of this kind');
    await zorunlulariKapat(oturum);
    const s = ac(await yeniSayfa({ oturum, yol: '/talepler?kapsam=onay' }));
    await s.sayfa.getByText(hedef.no).filter({ visible: true }).first().click();
    // Opened from the list, the address carries no `karar=1`, unlike the one reached from a
    // notification.
    await yolOlsun(s, `/talepler/${hedef.id}`);
    await s.sayfa.getByText('Süreç').waitFor();
    return { s, id: hedef.id };
  }

  // Each entry knows how to open its layer, how to tell that it is open and how to close it, so
  // both tests below run unchanged for each. The viewer is recognised by its own close button, the
  // sheet by its title.
  const katmanlar = [
    {
      ad: 'the decision sheet',
      ekli: false,
      // Exact, so that a longer name containing the same word, such as "Talebi onayla", is not
      // matched.
      ac: (p: Page) => p.getByRole('button', { name: 'Onayla', exact: true }).first().click(),
      acik: (p: Page) => p.getByText('Talebi onayla', { exact: true }),
      kapat: (p: Page) => p.getByRole('button', { name: 'Kapat', exact: true }).click(),
    },
    {
      ad: 'the attachment viewer',
      ekli: true,
      ac: (p: Page) => p.getByRole('button', { name: /^Ek 1: / }).click(),
      acik: (p: Page) => p.getByRole('button', { name: 'Kapat', exact: true }),
      kapat: (p: Page) => p.getByRole('button', { name: 'Kapat', exact: true }).click(),
    },
  ];
  // Without the attachment route the lean server shows no attachments.
  const bulunan = yalinMi() ? katmanlar.filter((k) => !k.ekli) : katmanlar;

  it.each(bulunan)(
    'browser Back closes $ad first, and the next Back leaves the request',
    async (k) => {
      const { s, id } = await talebiAc(k.ekli);
      await k.ac(s.sayfa);
      await k.acik(s.sayfa).waitFor();
      // This Back has to be used up by the layer. Were it to reach the screen beneath, the page
      // would already be on the list and the checks for "Süreç" and the address would fail.
      await s.sayfa.goBack();
      await k.acik(s.sayfa).waitFor({ state: 'hidden' });
      // Still the request, at its own address.
      await s.sayfa.getByText('Süreç').waitFor();
      // Read once without polling: the layer is already hidden, and the address should never have
      // moved.
      expect(yol(s)).toBe(`/talepler/${id}`);
      await s.sayfa.goBack();
      await yolOlsun(s, '/talepler?kapsam=onay');
    },
  );

  it.each(bulunan)('$ad closed by its own control leaves no Back behind', async (k) => {
    const { s } = await talebiAc(k.ekli);
    await k.ac(s.sayfa);
    await k.acik(s.sayfa).waitFor();
    await k.kapat(s.sayfa);
    await k.acik(s.sayfa).waitFor({ state: 'hidden' });
    // One Back must be enough. If closing by the control left the layer's history step in place,
    // this Back would be spent on it, the address would stay on the request and the wait would
    // time out.
    await s.sayfa.goBack();
    await yolOlsun(s, '/talepler?kapsam=onay');
  });
});

describe('the choice sheet of a request form', () => {
  // Matched by its beginning only, because the button's name grows with the choice, ending in ": 3
  // taksit" once that is picked.
  const alan = (p: Page) => p.getByRole('button', { name: /^Geri ödeme/ });
  // Exact, so it finds the option inside the sheet and not the field button, whose name also ends
  // in "3 taksit" after the choice. Its visibility therefore tells whether the sheet is open.
  const sayfa = (p: Page) => p.getByRole('button', { name: '3 taksit', exact: true });

  it.each([
    // A page opened cold has nothing before it in the browser: its way back is the header's.
    ['reached from the list', false],
    ['opened cold at its address', true],
  ])(
    '%s: closes on browser Back and stays on the form; once chosen, the choice stays and Back leaves the form',
    async (_ad, soguk) => {
      // The cold address names the form's type in its query, so the form opens directly; from the
      // list the type is picked by hand below.
      const s = await girisliAc(
        CALISAN.kullanici,
        CALISAN.sifre,
        soguk ? '/talepler/yeni?tip=avans' : '/talepler',
      );
      if (!soguk) {
        await s.sayfa.getByRole('button', { name: 'Yeni talep oluştur' }).click();
        await yolOlsun(s, '/talepler/yeni');
        await s.sayfa.getByRole('button', { name: /^Avans/ }).click();
      }
      await alan(s.sayfa).click();
      await sayfa(s.sayfa).waitFor();
      await s.sayfa.goBack();
      await sayfa(s.sayfa).waitFor({ state: 'hidden' });
      await alan(s.sayfa).waitFor();
      // Only the beginning is compared, since the cold route carries `?tip=avans` in its address.
      expect(yol(s)).toMatch(/^\/talepler\/yeni/);
      // The second opening ends in a choice instead of a Back, so both ways of closing the sheet
      // are tried on the same form.
      await alan(s.sayfa).click();
      await sayfa(s.sayfa).click();
      await s.sayfa.getByRole('button', { name: /^Geri ödeme.*: 3 taksit$/ }).waitFor();
      // What was typed before stays too: the form was not built again.
      await s.sayfa.getByLabel('Tutar (TL) *').fill('1500');
      await alan(s.sayfa).click();
      await s.sayfa.getByRole('button', { name: '2 taksit', exact: true }).click();
      await s.sayfa.getByRole('button', { name: /^Geri ödeme.*: 2 taksit$/ }).waitFor();
      // The amount was typed between two choices. Had the change from 3 to 2 instalments rebuilt
      // the form, the field would no longer hold 1500.
      expect(await s.sayfa.getByLabel('Tutar (TL) *').inputValue()).toBe('1500');
      // The sheet has been opened three times by now. On the route from the list a single browser
      // Back must still leave the form, so no closing may leave a history step behind.
      if (soguk) await geriDugmesi(s.sayfa).click();
      else await s.sayfa.goBack();
      await yolOlsun(s, '/talepler');
    },
  );
});

describe('the choice sheet of the document form opened cold', () => {
  it('keeps the chosen type once the sheet has closed', async () => {
    const s = await girisliAc(IK_UZMANI.kullanici, IK_UZMANI.sifre, '/profil/belge-yukle');
    const p = s.sayfa;
    await p.getByRole('button', { name: /^Belge türü/ }).click();
    await p.getByRole('button', { name: 'Diğer', exact: true }).click();
    // The type "Diğer" asks for the document's name: the form was not built again.
    await p.getByLabel('Belge adı *').fill('Sertifika');
    // Closing the sheet must neither leave the form nor add anything to its address, so the path
    // is compared whole.
    expect(yol(s)).toBe('/profil/belge-yukle');
  });
});

describe('the password change opened from the home banner', () => {
  const banner = (p: Page) => p.getByRole('button', { name: 'Şifrenizi değiştirin' });

  it('has a way back to home', async () => {
    const s = await girisliAc(ILK_SIFRELI.kullanici, ILK_SIFRELI.sifre, '/');
    await banner(s.sayfa).click();
    await yolOlsun(s, '/profil/sifre');
    await geriDugmesi(s.sayfa).click();
    await yolOlsun(s, '/');
    // The password was not changed, so the banner must still be there after the return.
    await banner(s.sayfa).waitFor();
  });

  it('is gone from the profile tab once the password is changed', async () => {
    const s = await girisliAc(ILK_SIFRELI.kullanici, ILK_SIFRELI.sifre, '/');
    // Registered before the form is sent, since Playwright dismisses dialogs by itself when nobody
    // listens, and a dismissed confirmation would not count as a yes.
    s.sayfa.on('dialog', (d) => void d.accept());
    await banner(s.sayfa).click();
    const YENI = 'Yeni2026şifre';
    await s.sayfa.getByLabel('Mevcut şifre', { exact: true }).fill(ILK_SIFRELI.sifre);
    // Without `exact` this label would also match "Yeni şifre (tekrar)", and Playwright refuses to
    // fill when two fields match.
    await s.sayfa.getByLabel('Yeni şifre', { exact: true }).fill(YENI);
    await s.sayfa.getByLabel('Yeni şifre (tekrar)', { exact: true }).fill(YENI);
    await s.sayfa.getByRole('button', { name: 'Şifreyi değiştir', exact: true }).click();
    await yolOlsun(s, '/');
    await sekme(s.sayfa, 'Profil').click();
    await yolOlsun(s, '/profil');
    // `count()` below does not wait, so the profile's own screen has to be drawn first.
    await s.sayfa.getByRole('button', { name: 'Çıkış yap' }).waitFor();
    // Counts hidden elements too: the finished form must be out of the document, not merely
    // covered by the profile screen.
    expect(await s.sayfa.getByLabel('Mevcut şifre', { exact: true }).count()).toBe(0);
  });
});

describe('the header while the server is down', () => {
  it('keeps its back arrow', async () => {
    const s = await girisliAc(CALISAN.kullanici, CALISAN.sifre, '/');
    const zil = s.sayfa.getByRole('button', { name: /^Bildirimler, / });
    await zil.waitFor();
    // Lets the home screen finish loading, so that only what the next screen asks for meets the
    // cut connection.
    await s.sayfa.waitForLoadState('networkidle');
    // Nothing reaches the server from here on, the app's own files included.
    await s.sayfa.route('**/*', (r) => r.abort('connectionrefused'));
    await zil.click();
    await yolOlsun(s, '/bildirimler');
    await s.sayfa.getByText('İnternet bağlantısı yok veya sunucuya ulaşılamıyor.').waitFor();
    const ok = geriDugmesi(s.sayfa).locator('img');
    // A broken image also reports `complete`, but with a natural width of 0, so both conditions
    // are needed to show that the arrow really loaded.
    await kadar('the arrow is drawn', () =>
      ok.evaluate(
        (r) => (r as HTMLImageElement).complete && (r as HTMLImageElement).naturalWidth > 0,
      ),
    );
    expect(await geriDugmesi(s.sayfa).isVisible()).toBe(true);
  });
});

describe('signed out', () => {
  it.each(['/', '/talepler', '/bordro/3', '/profil/sifre'])(
    '%s shows the company screen at "/firma"',
    async (adres) => {
      const s = ac(await yeniSayfa({ yol: adres }));
      await yolOlsun(s, '/firma');
      await s.sayfa.getByPlaceholder('ör. ACME').waitFor();
    },
  );

  it('leads from the not-found screen to the company screen', async () => {
    // An unknown address keeps its own screen even when signed out; only the way home from it ends
    // at the company screen.
    const s = ac(await yeniSayfa({ yol: '/boyle-bir-sayfa-yok' }));
    await s.sayfa.getByText('Sayfa bulunamadı').waitFor();
    await s.sayfa.getByRole('button', { name: 'Ana sayfaya dön' }).click();
    await yolOlsun(s, '/firma');
    await s.sayfa.getByPlaceholder('ör. ACME').waitFor();
  });
});

describe('an address opened signed out', () => {
  const sirket = async (p: Page) => {
    await p.getByPlaceholder('ör. ACME').fill(DEMO_FIRMA.kod);
    await p.getByRole('button', { name: 'Devam et', exact: true }).click();
  };
  const sifre = async (p: Page, kullanici: string, parola: string) => {
    await p.getByLabel('Kullanıcı adı veya sicil no').fill(kullanici);
    await p.getByLabel('Şifre', { exact: true }).fill(parola);
    await p.getByRole('button', { name: 'Giriş yap' }).click();
  };
  const kod = async (p: Page, telefon: string) => {
    // The click waits for the code field, so the code is read only once the app has reached that
    // step. The digits then go to whichever element has the focus.
    await p.getByLabel('Doğrulama kodu, 6 hane').click();
    await p.keyboard.type(await sonKod(telefon));
  };
  /** A request of this employee's own, which the employee may see. */
  const kendiTalebi = async (kullanici: string, parola: string) => {
    // Also closes the mandatory items, so the browser sign-in that follows can go straight to the
    // returned address. The employee needs at least one request, or reading the first one throws.
    const oturum = await apiIleGiris(kullanici, parola);
    await zorunlulariKapat(oturum);
    const { talepler } = await firmadan<{ talepler: { id: number }[] }>(oturum, 'requests');
    return `/talepler/${talepler[0].id}`;
  };

  // `hedef` is a function because the table is built before any `beforeEach` runs; an address that
  // needs an id from the server can only be found inside the test.
  it.each([
    {
      ad: 'the password sign-in',
      hedef: () => kendiTalebi(CALISAN.kullanici, CALISAN.sifre),
      gir: async (p: Page) => {
        await sirket(p);
        await sifre(p, CALISAN.kullanici, CALISAN.sifre);
      },
      gorunen: (p: Page) => p.getByText('Süreç'),
    },
    {
      ad: 'the second step',
      hedef: async () => '/bordro',
      gir: async (p: Page) => {
        await sirket(p);
        await sifre(p, IKI_ADIMLI.kullanici, IKI_ADIMLI.sifre);
        await p.getByRole('heading', { name: 'Güvenlik doğrulaması' }).waitFor();
        await kod(p, IKI_ADIMLI.telefon);
      },
      gorunen: (p: Page) => p.getByText('Bordrolarım').filter({ visible: true }).first(),
    },
    {
      ad: 'the one-time code',
      hedef: async () => '/talepler?kapsam=onay',
      gir: async (p: Page) => {
        await sirket(p);
        await p.getByRole('tab', { name: 'WhatsApp kodu' }).click();
        await p.getByLabel('Cep telefonu').fill(ONAYCI.telefon);
        await p.getByRole('button', { name: "Kodu WhatsApp'a gönder" }).click();
        await kod(p, ONAYCI.telefon);
      },
      // A selected tab shows that the query was applied after sign-in, not just put back into the
      // address.
      gorunen: (p: Page) => p.getByRole('tab', { name: /^Onayımda/, selected: true }),
    },
    {
      ad: 'company finding by phone',
      // The company code is never typed on this route: the phone number and its code stand in for
      // it, and only the password is asked afterwards.
      hedef: async () => '/profil/sifre',
      gir: async (p: Page) => {
        await p.getByRole('tab', { name: 'Telefon numarası' }).click();
        await p.getByLabel('Cep telefonu').fill(ONAYCI.telefon);
        await p.getByRole('button', { name: 'Kod gönder' }).click();
        await kod(p, ONAYCI.telefon);
        await p.getByLabel('Şifre', { exact: true }).fill(ONAYCI.sifre);
        await p.getByRole('button', { name: 'Giriş yap' }).click();
      },
      gorunen: (p: Page) => p.getByLabel('Mevcut şifre', { exact: true }),
    },
  ])('goes on there after $ad', async ({ hedef, gir, gorunen }) => {
    const adres = await hedef();
    const s = ac(await yeniSayfa({ yol: adres }));
    // The wanted address leaves the browser's bar here, so the app has to remember it across the
    // whole sign-in. `/talepler?kapsam=onay` becomes `/firma` and must come back with its query
    // intact.
    await yolOlsun(s, '/firma');
    await gir(s.sayfa);
    await yolOlsun(s, adres);
    await gorunen(s.sayfa).waitFor();
  });

  it('shows the mandatory items first, then the request', async () => {
    // Unlike the other tests, this one leaves the mandatory items open on purpose: one
    // announcement and one document to sign, which make up the "1 / 2" below.
    const oturum = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
    const { talepler } = await firmadan<{ talepler: { id: number }[] }>(oturum, 'requests');
    const adres = `/talepler/${talepler[0].id}`;
    const s = ac(await yeniSayfa({ yol: adres }));
    const p = s.sayfa;
    await sirket(p);
    await sifre(p, CALISAN.kullanici, CALISAN.sifre);
    await p.getByText('ZORUNLU DUYURU · 1 / 2').waitFor();
    await p.getByRole('button', { name: 'Okudum ve anladım' }).click();
    await p.getByRole('button', { name: 'Belgeyi aç ve oku' }).click();
    await p.getByRole('button', { name: 'Okudum, geri dön' }).click();
    await p.getByRole('button', { name: 'Okudum, imzalıyorum' }).click();
    // Waits until the signing screen is out of the document, so the address is judged after the
    // last item.
    await p.getByText('İMZA GEREKEN BELGE').waitFor({ state: 'detached' });
    await yolOlsun(s, adres);
    await p.getByText('Süreç').waitFor();
  });

  it("ends on home when the request is not the employee's to see", async () => {
    const calisan = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
    await zorunlulariKapat(calisan);
    const onayci = await apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre);
    const { talepler } = await firmadan<{ talepler: { id: number }[] }>(
      onayci,
      'requests?kapsam=onay',
    );
    let baskasinin: number | undefined;
    for (const t of talepler) {
      // The right request is one the approver can list but the employee's own session gets a 404
      // for; the first such id ends the search.
      if ((await firmaIstegi(calisan, `requests/${t.id}`)).durum === 404) {
        baskasinin = t.id;
        break;
      }
    }
    if (baskasinin === undefined) throw new Error("the demo approver needs another's request");
    const s = ac(
      await yeniSayfa({ yol: `/talepler/${baskasinin}`, izlenenMetinler: ['Talep bulunamadı.'] }),
    );
    // Starts listening before the sign-in and is awaited only after it, because the answer could
    // otherwise arrive before anyone waits for it. The slash is encoded in the query, so id 42
    // appears as `r=requests%2F42`.
    const soruldu = s.sayfa.waitForResponse((y) => y.url().includes(`r=requests%2F${baskasinin}`));
    await sirket(s.sayfa);
    await sifre(s.sayfa, CALISAN.kullanici, CALISAN.sifre);
    expect((await soruldu).status()).toBe(404);
    // Whatever follows the answer has happened once the page has nothing more to ask.
    await s.sayfa.waitForLoadState('networkidle');
    await s.sayfa.getByRole('button', { name: /^Bildirimler, / }).waitFor();
    expect(yol(s)).toBe('/');
    // The end state alone would not reveal a message that flashed up and vanished, so the text
    // named when the page was opened must not have been seen at any moment.
    expect(await goruldu(s)).toEqual([]);
  });

  it('keeps no address of a session that was signed out', async () => {
    const oturum = await apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre);
    await zorunlulariKapat(oturum);
    const s = ac(await yeniSayfa({ oturum, yol: '/profil' }));
    s.sayfa.on('dialog', (d) => void d.accept());
    await s.sayfa.getByRole('button', { name: 'Çıkış yap' }).click();
    await yolOlsun(s, '/firma');
    await sirket(s.sayfa);
    await sifre(s.sayfa, ONAYCI.kullanici, ONAYCI.sifre);
    // Signing out happened on `/profil`, yet the next sign-in must land on home: only an address
    // opened while signed out is returned to.
    await yolOlsun(s, '/');
    await s.sayfa.getByRole('button', { name: /^Bildirimler, / }).waitFor();
  });
});

describe('addresses that carry what does not belong', () => {
  // Each pattern describes the request that must not be sent. `12abc` is there because a lenient
  // number parse would read it as 12 and ask for that payslip.
  it.each([
    ['/talepler/abc', /r=requests%2F/],
    ['/bordro/abc', /payslips(%2F|\/)[^&]*pdf/],
    ['/bordro/12abc', /payslips(%2F|\/)[^&]*pdf/],
  ])('%s shows the not-found text and asks for nothing', async (adres, istenmemeli) => {
    const s = await girisliAc(CALISAN.kullanici, CALISAN.sifre, adres);
    await s.sayfa.getByText('Sayfa bulunamadı').waitFor();
    expect(s.istekler.map((i) => i.url).filter((u) => istenmemeli.test(u))).toEqual([]);
  });

  it.each([
    ['/bordro/', '/bordro'],
    ['/talepler/', '/talepler'],
  ])('a cold link into %s{id} goes back to a clean %s', async (onek, liste) => {
    const oturum = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
    // The two endpoints name their lists differently, so the prefix decides which one is read;
    // both need at least one record.
    const kayitlar =
      onek === '/bordro/'
        ? ((await firmadan(oturum, 'payslips')) as { bordrolar: { id: number }[] }).bordrolar
        : ((await firmadan(oturum, 'requests')) as { talepler: { id: number }[] }).talepler;
    await zorunlulariKapat(oturum);
    const s = ac(await yeniSayfa({ oturum, yol: `${onek}${kayitlar[0].id}` }));
    // The page was opened cold, so there is no earlier screen to return to; the header's back must
    // lead to the list that owns the record, with no leftover query.
    await geriDugmesi(s.sayfa).click();
    await yolOlsun(s, liste);
  });
});
