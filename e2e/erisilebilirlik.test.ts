// Every screen of the app under axe-core, in both appearances, with the demo data and with a user
// who has next to nothing; plus a check that every pressable element has a spoken name, and that key
// pressables carry their exact labels.
import type { Locator, Page } from 'playwright-core';

import {
  CALISAN,
  DEMO_FIRMA,
  IKI_ADIMLI,
  IK_UZMANI,
  ILK_SIFRELI,
  ONAYCI,
} from '../sunucu/demo-veri';
import { firmadan, zorunlulariKapat } from '../testler/yardimci/sunucuIstemcisi';
import {
  type Oturum,
  type Sayfa,
  adres,
  devIstek,
  ekranGoruntusu,
  apiIleGiris,
  tarayiciKur,
  testSayfalari,
  veriyiSifirla,
  yeniSayfa,
} from './yardimci';
import { type Ihlal, adsizBasilabilirler, axeCalistir, ihlalMetni } from './yardimci/axe';

tarayiciKur();

// The quick run checks both appearances with the demo data and the light one with empty data;
// the full run adds the dark appearance with empty data.
const TAM = process.env.VM_TAM === '1';

/**
 * Kept in memory and handed to the file chooser as a buffer, so the attachment step needs no file
 * on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One record per denetle() call. Entries in agir and adsiz fail the check; hafif and bilinen are
 * kept for the printed summary alone.
 */
type Kayit = {
  ekran: string;
  gorunum: 'açık' | 'koyu';
  veri: 'demo' | 'boş';
  agir: Ihlal[];
  hafif: Ihlal[];
  bilinen: Ihlal[];
  adsiz: string[];
};
/**
 * Shared by all the tests in this file: denetle() appends to it and afterAll prints it.
 */
const kayitlar: Kayit[] = [];

type Baglam = { gorunum: 'açık' | 'koyu'; veri: 'demo' | 'boş' };

/** Faults found in app code and reported; the screen's other rules still fail the check. */
const BILINEN_KUSURLAR: { ekran: RegExp; kural: string; neden: string; oge?: RegExp }[] = [];

/** A label to find: a string or pattern for a button, or `{ etiket }` for any labelled element. */
type Etiket = string | RegExp | { etiket: string };

/**
 * Runs axe and the name check on the page as it stands and throws with the whole list when a
 * serious or critical violation (other than the design findings) or an unnamed pressable is found.
 */
async function denetle(
  s: Sayfa,
  b: Baglam,
  ekran: string,
  etiketler: Etiket[] = [],
): Promise<void> {
  // Animations (sheets sliding in, fades) settle before the colours are judged.
  await s.sayfa.waitForTimeout(350);
  // axe, the picture and the name check all look at the page as it stands, so the caller must
  // first wait for the state it wants judged. The picture is taken before the verdict, so a
  // failing screen has one as well.
  const sonuc = await axeCalistir(s.sayfa);
  await ekranGoruntusu(s, `${b.gorunum} ${b.veri} ${ekran}`);
  const tumAdsizlar = await adsizBasilabilirler(s.sayfa);
  // A violation is excused as a whole or not at all. The rule and the screen must match and, where
  // oge is given, all of its examples must match too: with two examples of which one fits, the
  // violation still fails the check. An entry without oge excuses the rule for the whole screen.
  const bilinenMi = (i: Ihlal) =>
    BILINEN_KUSURLAR.some(
      (k) =>
        k.kural === i.kural &&
        k.ekran.test(ekran) &&
        (!k.oge || i.ornekler.every((o) => k.oge!.test(o))),
    );
  // Stricter than bilinenMi: an entry for unnamed pressables must have an oge pattern that fits
  // the element, and one without it excuses nothing.
  const adsizBilinen = (a: string) =>
    BILINEN_KUSURLAR.some((k) => k.kural === 'adsiz' && k.ekran.test(ekran) && k.oge?.test(a));
  const agir = sonuc.agir.filter((i) => !bilinenMi(i));
  const adsiz = tumAdsizlar.filter((a) => !adsizBilinen(a));
  // The order of the spreads matters. sonuc brings hafif and the unfiltered agir, and the filtered
  // agir after it takes its place. The record is added before anything is thrown, so failing
  // screens are part of the summary too.
  kayitlar.push({ ekran, ...b, ...sonuc, agir, bilinen: sonuc.agir.filter(bilinenMi), adsiz });
  // Missing labels are collected rather than thrown one at a time, so a single run names them all.
  const eksik: string[] = [];
  for (const e of etiketler) {
    // RegExp is an object as well, so typeof alone would take a pattern for an { etiket } entry;
    // the instanceof test keeps the two apart.
    const bulucu =
      typeof e === 'object' && !(e instanceof RegExp)
        ? s.sayfa.getByLabel(e.etiket, { exact: true })
        : s.sayfa.getByRole('button', { name: e, exact: typeof e === 'string' });
    // Hidden matches don't count, so a label on a screen that is covered and hidden can't satisfy
    // the check. count() doesn't wait: apart from the short pause at the start of denetle(), the
    // element must already be there.
    if ((await bulucu.filter({ visible: true }).count()) === 0)
      eksik.push(
        JSON.stringify(String(typeof e === 'object' && !(e instanceof RegExp) ? e.etiket : e)),
      );
  }
  // Sections with nothing to report are empty strings and are filtered out, so the error holds
  // just the kinds of problem found, all in one message.
  const sorunlar = [
    agir.length ? `serious/critical violations:\n${ihlalMetni(agir)}` : '',
    adsiz.length ? `pressables without a name:\n${adsiz.map((a) => `  ${a}`).join('\n')}` : '',
    eksik.length ? `no element labelled: ${eksik.join(' | ')}` : '',
  ].filter(Boolean);
  if (sorunlar.length)
    throw new Error(`${ekran} (${b.gorunum}, ${b.veri}):\n${sorunlar.join('\n')}`);
}

describe('uygulama kodunda bulunan kusurlar', () => {
  // Turns each entry of the list into a skipped test, which keeps an excused fault visible in the
  // test report. With an empty list no test is registered.
  for (const k of BILINEN_KUSURLAR) it.skip(`${k.kural} ${k.ekran}: ${k.neden}`, () => undefined);
});

// --- the server's own API, for ids and for clearing the mandatory items --------------------------

function firmaApi<T>(o: Oturum, rota: string, govde?: unknown): Promise<T> {
  return firmadan<T>(o, rota, govde);
}

// --- pages -------------------------------------------------------------------------------------

const tut = testSayfalari();
/**
 * Without oturum the page opens signed out, as the company and sign-in screens need.
 */
async function sayfaAc(koyu: boolean, oturum?: Oturum, yol = '/'): Promise<Sayfa> {
  return tut(await yeniSayfa({ koyu, oturum, yol }));
}
/**
 * A full page load, not a move inside the app: open sheets, chosen tabs and typed text are
 * dropped, while what the browser has stored stays. That is why the session survives it and why
 * /firma can offer the last company afterwards.
 */
async function git(s: Sayfa, yol: string): Promise<Page> {
  await s.sayfa.goto(adres() + yol);
  return s.sayfa;
}

/**
 * The first visible match. Several elements can share a label or placeholder, and a bare locator
 * with more than one match makes Playwright's actions throw.
 */
const g = (l: Locator) => l.filter({ visible: true }).first();
const baslik = (p: Page, ad: string) => p.getByRole('heading', { name: ad }).first().waitFor();
const metin = (p: Page, m: string | RegExp) =>
  p
    .getByText(m, { exact: typeof m === 'string' })
    .filter({ visible: true })
    .first()
    .waitFor();
const dugme = (p: Page, ad: string | RegExp) =>
  p
    .getByRole('button', { name: ad, exact: typeof ad === 'string' })
    .filter({ visible: true })
    .first();

/**
 * Expects the company screen with the code field showing and ends on the sign-in screen. Going
 * through it also makes the company the last one used, which later steps rely on for the "ile
 * devam et" button.
 */
async function firmaKoduyla(p: Page, kod: string): Promise<void> {
  await baslik(p, 'Hoş geldiniz');
  await g(p.getByPlaceholder('ör. ACME')).fill(kod);
  await dugme(p, 'Devam et').click();
  await baslik(p, 'Giriş yapın');
}

/**
 * A separate account for each way of asking for a code, so no account asks for two codes within
 * one pass of the test.
 */
const KOD_KISILERI = { ikiAdim: IKI_ADIMLI, telefon: ONAYCI, kesif: IK_UZMANI };

beforeAll(() => veriyiSifirla());

// Before the employee's items are acknowledged for the screens beneath the gate.
describe.each([
  ['açık', false],
  ['koyu', true],
] as const)('zorunlu onay kapısı, %s görünüm', (gorunum, koyu) => {
  it('bekleyen kalemle kapı', async () => {
    const o = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
    const s = await sayfaAc(koyu, o, '/');
    // The gate is looked at but nothing is acknowledged, so the second appearance finds the same
    // items still pending.
    await metin(s.sayfa, /ZORUNLU DUYURU|İMZA GEREKEN BELGE/);
    await denetle(s, { gorunum, veri: 'demo' }, 'zorunlu kapı');
  });
});

describe.each([
  ['açık', false],
  ['koyu', true],
] as const)('demo verisiyle, %s görünüm', (gorunum, koyu) => {
  const b: Baglam = { gorunum, veri: 'demo' };
  const kisiler = KOD_KISILERI;

  it('firma, giriş ve kod ekranının üç kipi', async () => {
    // Fresh data: the codes of the other appearance would make the server ask for a wait.
    await veriyiSifirla();
    const s = await sayfaAc(koyu, undefined, '/firma');
    const p = s.sayfa;
    await baslik(p, 'Hoş geldiniz');
    await denetle(s, b, '/firma');
    await p.getByRole('tab', { name: 'Telefon numarası' }).click();
    await denetle(s, b, '/firma (telefon)');

    // The load puts the company screen back from the phone tab to the code field that
    // firmaKoduyla() fills.
    await git(s, '/firma');
    await firmaKoduyla(p, DEMO_FIRMA.kod);
    await denetle(s, b, '/giris', ['Firmayı değiştir', 'Şifreyi göster']);
    await g(p.getByLabel('Kullanıcı adı veya sicil no')).fill(kisiler.ikiAdim.kullanici);
    await g(p.getByLabel('Şifre', { exact: true })).fill(kisiler.ikiAdim.sifre);
    await dugme(p, 'Giriş yap').click();
    await baslik(p, 'Güvenlik doğrulaması');
    // The code field is not a button, so it is looked up by its label through { etiket }.
    await denetle(s, b, '/kod (2fa)', [{ etiket: 'Doğrulama kodu, 6 hane' }]);

    await git(s, '/firma');
    // The earlier sign-in left a last company behind, so this button leads straight to the sign-in
    // screen without typing the code again.
    await p.getByRole('button', { name: /ile devam et$/ }).click();
    await baslik(p, 'Giriş yapın');
    await g(p.getByRole('tab', { name: 'WhatsApp kodu' })).click();
    await denetle(s, b, '/giris (WhatsApp kodu)');
    await g(p.getByLabel('Cep telefonu')).fill(kisiler.telefon.telefon);
    await dugme(p, "Kodu WhatsApp'a gönder").click();
    await baslik(p, 'WhatsApp kodu');
    await denetle(s, b, '/kod (otp)', [{ etiket: 'Doğrulama kodu, 6 hane' }]);

    await git(s, '/firma');
    // Here the phone number is entered on the company screen itself, before any company is chosen,
    // which leads to the third mode of the code screen.
    await p.getByRole('tab', { name: 'Telefon numarası' }).click();
    await g(p.getByLabel('Cep telefonu')).fill(kisiler.kesif.telefon);
    await dugme(p, 'Kod gönder').click();
    await metin(p, 'WhatsApp numaranıza gönderilen 6 haneli kodu girin.');
    await denetle(s, b, '/kod (keşif)', [{ etiket: 'Doğrulama kodu, 6 hane' }]);

    await git(s, '/boyle-bir-yol-yok');
    await metin(p, 'Sayfa bulunamadı');
    await denetle(s, b, 'bulunamadı (oturumsuz)');
  });

  it('onaycının ekranları: ana sayfa, bildirimler, talepler, karar', async () => {
    const o = await apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre);
    // The id for the detail page comes from the API, and an empty list stops the test here rather
    // than at a missing button later.
    const { talepler: bekleyen } = await firmaApi<{ talepler: { id: number }[] }>(
      o,
      'requests?kapsam=onay',
    );
    expect(bekleyen.length).toBeGreaterThan(0);
    const s = await sayfaAc(koyu, o, '/');
    const p = s.sayfa;
    // Matches both "Bildirimler, 3 okunmamış" and "9+, Bildirimler, 12 okunmamış", since the
    // badge's text may come first in the name.
    await dugme(p, /^(9\+, )?Bildirimler, \d+ okunmamış$/).waitFor();
    await metin(p, 'Hızlı talep');
    await denetle(s, b, '/', [
      /^(9\+, )?Bildirimler, \d+ okunmamış$/,
      /^.+ oluştur$/,
      /^Onayımda, \d+ talep$/,
    ]);
    await p.getByText('Son bildirimler').scrollIntoViewIfNeeded();
    await denetle(s, b, '/ (son bildirimler)');

    await git(s, '/bildirimler');
    await p.waitForResponse((r) => r.url().includes('r=notifications'));
    await p.waitForLoadState('networkidle');
    await denetle(s, b, '/bildirimler');

    await git(s, '/talepler');
    await p.getByRole('tab', { name: /^Onayımda/ }).waitFor();
    await denetle(s, b, '/talepler (benim)');
    await p.getByRole('tab', { name: /^Onayımda/ }).click();
    await dugme(p, /^[^,]+ · [^,]+, /).waitFor();
    await denetle(s, b, '/talepler (onay)');

    await git(s, `/talepler/${bekleyen[0].id}`);
    await dugme(p, 'Onayla').waitFor();
    await denetle(s, b, '/talepler/{id} (karar düğmeleri)', ['Onayla', 'Reddet']);
    await dugme(p, 'Reddet').click();
    await g(p.getByLabel('Red gerekçesi *')).waitFor();
    await denetle(s, b, '/talepler/{id} (red sayfası)', ['Kapat']);
    await dugme(p, 'Kapat').click();
    // The first sheet must be gone before the next press, or it could still cover the "Onayla"
    // button. Neither sheet is submitted, so the request keeps waiting for a decision.
    await g(p.getByLabel('Red gerekçesi *')).waitFor({ state: 'detached' });
    await dugme(p, 'Onayla').click();
    await g(p.getByLabel('Not (isteğe bağlı)')).waitFor();
    await denetle(s, b, '/talepler/{id} (onay sayfası)', ['Kapat']);
  });

  it('web portalında imzalanacak belgelerin bandı', async () => {
    const o = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
    // Opened on /firma so that the route below is in place before the home screen asks for the
    // mandatory items.
    const s = await sayfaAc(koyu, o, '/firma');
    // The server's own pending list, less what the phone can open: the gate stays away and the
    // home screen announces the rest.
    await s.sayfa.route(/r=mandatory(&|$)/, async (istek) => {
      const yanit = await istek.fetch();
      const govde = (await yanit.json()) as {
        bekleyenler?: { dosya?: unknown; dosya_tur?: string }[];
      };
      // Keeps items that have a file of a type other than PDF. An announcement without a file and
      // an item with dosya_tur "pdf" are both dropped, and either would bring up the gate.
      const bekleyenler = (govde.bekleyenler ?? []).filter((k) => k.dosya && k.dosya_tur !== 'pdf');
      // Status and headers come from the real answer and just the bekleyenler list is replaced, so
      // the rest of the body reaches the app as the server sent it.
      await istek.fulfill({ response: yanit, json: { ...govde, bekleyenler } });
    });
    await git(s, '/');
    await dugme(s.sayfa, 'Belgeleri gör').waitFor();
    await denetle(s, b, '/ (web portalı bandı)', ['Belgeleri gör']);
  });

  it('yeni talep: tür seçimi ve her alan türüyle formlar', async () => {
    const o = await apiIleGiris(IK_UZMANI.kullanici, IK_UZMANI.sifre);
    const s = await sayfaAc(koyu, o, '/talepler/yeni');
    const p = s.sayfa;
    await dugme(p, /^İzin, /).waitFor();
    await denetle(s, b, '/talepler/yeni (tür seçimi)');

    // Together these three forms hold every field type: text, long text, number, amount,
    // date, time, choice, switch and confirmation, and the attachment row.
    for (const [tip, aciklama] of [
      ['avans', 'Maaşınızdan düşülmek üzere avans talebi'],
      ['mesai', 'Mesai saatleri dışındaki çalışmanız için onay'],
      ['ariza', 'Makine, araç veya bina arızası'],
    ] as const) {
      await git(s, `/talepler/yeni?tip=${tip}`);
      // The form's own description shows that this type's form is up, and not the one from the
      // previous turn of the loop.
      await metin(p, aciklama);
      const etiketler: string[] = [];
      if (tip === 'ariza') {
        // The wait for the chooser starts before the press; started afterwards it could miss the
        // event and hang.
        const secici = p.waitForEvent('filechooser');
        await dugme(p, 'Galeriden').click();
        await (await secici).setFiles({ name: 'ariza.png', mimeType: 'image/png', buffer: PNG });
        await p.getByRole('img', { name: 'Ek 1' }).waitFor();
        // The remove button is named after the attached file, so this label is expected for this
        // form alone.
        etiketler.push('ariza.png ekini kaldır');
      }
      await denetle(s, b, `/talepler/yeni?tip=${tip}`, etiketler);
    }
  });

  it('çalışanın ekranları: talep ayrıntısı, bordro, profil, belgeler, şifre', async () => {
    const o = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
    // Needed again in each appearance, because the first test of this block resets the data and
    // makes the items pending once more.
    await zorunlulariKapat(o);
    const [{ talepler }, { bordrolar }, { belgeler }] = await Promise.all([
      firmaApi<{ talepler: { id: number; durum: string }[] }>(o, 'requests?kapsam=benim'),
      firmaApi<{ bordrolar: { id: number }[] }>(o, 'payslips'),
      firmaApi<{ belgeler: { id: number; mime: string | null; baslik: string }[] }>(o, 'documents'),
    ]);
    const s = await sayfaAc(koyu, o, `/talepler/${talepler[0].id}`);
    const p = s.sayfa;
    await p.getByPlaceholder('Yorum yazın…').waitFor();
    await denetle(s, b, '/talepler/{id} (karar düğmesiz)');
    // Checks an absence, and count() doesn't wait, so it comes after the comment box has appeared
    // and the screen has been checked. Any earlier it could pass merely because the page wasn't
    // drawn yet.
    expect(await dugme(p, 'Onayla').count()).toBe(0);

    // Every kind of notification: requests, payslips, documents, announcements.
    await git(s, '/bildirimler');
    await metin(p, 'Daha eski');
    await denetle(s, b, '/bildirimler (çalışan)');

    await git(s, '/bordro');
    await dugme(p, /bordrosu, ödenecek /).waitFor();
    await denetle(s, b, '/bordro');
    await git(s, `/bordro/${bordrolar[0].id}`);
    await metin(p, /^1 \/ \d+$/);
    await denetle(s, b, '/bordro/{id}');

    await git(s, '/profil');
    await dugme(p, /Profil fotoğrafını değiştir$/).waitFor();
    // The delete button belongs to a document row, so waiting for it means the wallet has loaded
    // and not just the head of the profile.
    await dugme(p, /belgesini sil$/).waitFor();
    await denetle(s, b, '/profil', [
      /^[^,]+, Profil fotoğrafını değiştir$/,
      `Sicil ${CALISAN.sicil}, Sicil numarası ${CALISAN.sicil}, kopyalamak için dokunun`,
      /^.+ belgesini sil$/,
    ]);
    // The refused document's strip, scrolled into view for the picture.
    await dugme(p, /^Yeniden yükle, /).scrollIntoViewIfNeeded();
    await denetle(s, b, '/profil (reddedilen belge)', [/^Yeniden yükle, .+$/]);

    await git(s, '/profil/belge-yukle');
    await dugme(p, 'Yükle ve onaya gönder').waitFor();
    await denetle(s, b, '/profil/belge-yukle');
    await p.getByRole('button', { name: /^Belge türü/ }).click();
    await dugme(p, 'Kapat').waitFor();
    await denetle(s, b, '/profil/belge-yukle (tür sayfası)', ['Kapat']);

    // The viewer shows the two kinds differently, a picture as an image and a PDF on a canvas, so
    // both are needed. The type travels in the address as mime, next to the title.
    const resim = belgeler.find((x) => x.mime?.startsWith('image/'));
    const pdf = belgeler.find((x) => x.mime === 'application/pdf');
    if (!resim || !pdf) throw new Error('the demo wallet lacks an image or a PDF');
    await git(
      s,
      `/profil/belge/${resim.id}?ad=${encodeURIComponent(resim.baslik)}&mime=${encodeURIComponent(resim.mime ?? '')}`,
    );
    await p.getByRole('img', { name: 'Belge görüntüsü' }).waitFor();
    await denetle(s, b, '/profil/belge/{id} (resim)');
    await git(
      s,
      `/profil/belge/${pdf.id}?ad=${encodeURIComponent(pdf.baslik)}&mime=application%2Fpdf`,
    );
    // A canvas appears once the PDF is being drawn; first() because there can be more than one.
    await p.locator('canvas').first().waitFor();
    await denetle(s, b, '/profil/belge/{id} (PDF)');

    await git(s, '/profil/sifre');
    await g(p.getByLabel('Mevcut şifre', { exact: true })).waitFor();
    await denetle(s, b, '/profil/sifre');

    // The same unknown address as in the signed-out test, this time with a session.
    await git(s, '/boyle-bir-yol-yok');
    await metin(p, 'Sayfa bulunamadı');
    await denetle(s, b, 'bulunamadı (oturumlu)');
  });
});

// A user emptied on the server: the empty states of each list.
describe.each(
  (TAM
    ? [
        ['açık', false],
        ['koyu', true],
      ]
    : [['açık', false]]) as [Baglam['gorunum'], boolean][],
)('boş veriyle, %s görünüm', (gorunum, koyu) => {
  const b: Baglam = { gorunum, veri: 'boş' };

  it('ana sayfa, bildirimler, talepler, bordro, profil', async () => {
    // Emptied before the sign-in and the first page, so no screen gets to load the demo rows.
    await devIstek('/dev/bosalt', { kullanici: ILK_SIFRELI.kullanici });
    const o = await apiIleGiris(ILK_SIFRELI.kullanici, ILK_SIFRELI.sifre);
    const s = await sayfaAc(koyu, o, '/');
    const p = s.sayfa;
    await dugme(p, /^(9\+, )?Bildirimler, \d+ okunmamış$/).waitFor();
    await dugme(p, /Şifrenizi değiştirin$/).waitFor();
    // Exact names this time: with no notifications the bell must say 0 and carry no "9+" in front.
    await denetle(s, b, '/', [
      'Bildirimler, 0 okunmamış',
      'Şifreyi değiştir, Şifrenizi değiştirin',
    ]);

    await git(s, '/bildirimler');
    // No particular text is waited for on the notification and request lists; a quiet network is
    // the sign that they have finished loading.
    await p.waitForLoadState('networkidle');
    await denetle(s, b, '/bildirimler');

    for (const yol of ['/talepler', '/talepler?kapsam=onay']) {
      await git(s, yol);
      await p.waitForLoadState('networkidle');
      await denetle(s, b, yol);
    }

    await git(s, '/bordro');
    await metin(p, 'Henüz bordronuz yok');
    await denetle(s, b, '/bordro');

    await git(s, '/profil');
    await metin(p, 'Cüzdanınız boş');
    await denetle(s, b, '/profil', [
      `Sicil ${ILK_SIFRELI.sicil}, Sicil numarası ${ILK_SIFRELI.sicil}, kopyalamak için dokunun`,
    ]);
  });
});

// States that only some data or a step shows: a refused and a cancelled request, the mandatory
// document's PDF under its long title, the company screen with the last company and by address.
describe.each([
  ['açık', false],
  ['koyu', true],
] as const)('ayrıntı durumları, %s görünüm', (gorunum, koyu) => {
  const b: Baglam = { gorunum, veri: 'demo' };

  it('reddedilen ve iptal edilen talep, zorunlu belgenin PDF görünümü', async () => {
    // Earlier tests have closed the employee's mandatory items. The reset makes them pending
    // again, and the gate steps below need them.
    await veriyiSifirla();
    const o = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
    const amir = await apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre);
    // Creates a request as the employee through the API and returns its id. Two are made because
    // one is refused and the other cancelled.
    const yeni = async (konum: string) =>
      (
        await firmaApi<{ talep: { id: number } }>(o, 'requests', {
          tip: 'ariza',
          konum,
          aciklama: 'Pres hattında yağ kaçağı var.',
        })
      ).talep.id;
    const reddedilen = await yeni('Pres hattı 3');
    // Decided in the approver's own session. The note is what the detail page later shows after
    // "Gerekçe:".
    await firmaApi(amir, `requests/${reddedilen}/decision`, {
      karar: 'red',
      not: 'Bakım ekibi bu hafta dolu; gelecek hafta yeniden açın.',
    });
    const iptal = await yeni('Depo kapısı');
    await firmaApi(o, `requests/${iptal}/cancel`, {});

    // The gate first: its announcement acknowledged, the document's PDF opened.
    const s = await sayfaAc(koyu, o, '/');
    const p = s.sayfa;
    // The order is that of the gate: the announcement has to be acknowledged before the document
    // can be opened.
    await dugme(p, 'Okudum ve anladım').click();
    await dugme(p, 'Belgeyi aç ve oku').click();
    await dugme(p, 'Okudum, geri dön').waitFor();
    await p.locator('canvas').first().waitFor();
    await denetle(s, b, 'zorunlu kapı (PDF)', ['Okudum, geri dön']);
    // Coming back from the PDF doesn't finish the item. The gate is still up, now with the
    // document read, and that state is checked as well.
    await dugme(p, 'Okudum, geri dön').click();
    await denetle(s, b, 'zorunlu kapı (belge)', ['Çıkış yap']);
    // The rest is closed through the API, otherwise the gate would cover the two request pages
    // that follow.
    await zorunlulariKapat(o);

    await git(s, `/talepler/${reddedilen}`);
    await metin(p, /^Gerekçe: Bakım ekibi/);
    await denetle(s, b, '/talepler/{id} (reddedilen)');
    await git(s, `/talepler/${iptal}`);
    await metin(p, 'Henüz yorum yok.');
    await denetle(s, b, '/talepler/{id} (iptal)');
  });

  it('firma ekranı: son firma ve sunucu adresi', async () => {
    const s = await sayfaAc(koyu, undefined, '/firma');
    const p = s.sayfa;
    // Done for what it leaves behind: after the reload the company screen offers this company with
    // an "ile devam et" button.
    await firmaKoduyla(p, DEMO_FIRMA.kod);
    await git(s, '/firma');
    await dugme(p, /ile devam et$/).waitFor();
    await denetle(s, b, '/firma (son firma)', [/ile devam et$/]);
    await dugme(p, 'Sunucu adresiyle bağlan').click();
    await g(p.getByLabel('Firma sunucu adresi')).waitFor();
    await denetle(s, b, '/firma (adres)');
  });
});

afterAll(() => {
  // The printed summary: screens checked, violations by impact, and the faults reported.
  const etkiler: Record<string, number> = {};
  // Adds up elements, not violations: two serious ones with adet 3 and 2 give serious: 5. Excused
  // faults are counted too, so the totals can be above zero in a run that passes.
  for (const k of kayitlar) {
    for (const i of [...k.agir, ...k.bilinen, ...k.hafif]) {
      etkiler[i.etki] = (etkiler[i.etki] ?? 0) + i.adet;
    }
  }
  // A screen checked in both appearances counts as two states but one distinct screen. Known
  // faults are listed per state, while the moderate and minor rules go through a Set and appear
  // once each.
  const satirlar = [
    `accessibility: ${kayitlar.length} screen states checked (${new Set(kayitlar.map((k) => k.ekran)).size} distinct)`,
    `violations by impact (elements, all rules): ${JSON.stringify(etkiler)}`,
    'known faults (reported, skipped):',
    ...kayitlar.flatMap((k) =>
      k.bilinen.map((i) => `  ${k.ekran} [${k.gorunum}, ${k.veri}]: ${i.kural} (${i.etki})`),
    ),
    'moderate/minor rules seen:',
    ...[...new Set(kayitlar.flatMap((k) => k.hafif.map((h) => `  ${h.kural} (${h.etki})`)))],
  ];
  process.stdout.write(`\n${satirlar.join('\n')}\n`);
});
