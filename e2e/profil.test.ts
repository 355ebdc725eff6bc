// The payslip and profile tabs in the browser: a payslip loses "Yeni" once opened, a document is
// uploaded, shown pending and deleted, the photo changes, and the first password is replaced.
import type { Dialog, Locator, Page } from 'playwright-core';

import { ILK_SIFRELI, IK_UZMANI } from '../sunucu/demo-veri';
import { apiIleGiris, oturumluSayfa, tarayiciKur, testSayfalari, veriyiSifirla } from './yardimci';

tarayiciKur();

// The main demo employee has mandatory items pending that would cover every screen.
const KISI = IK_UZMANI;

// 1×1 PNG and a one-page PDF small enough to read.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Exact matching applies to plain strings only, so 'Yeni' would not match a longer name. With a
 * pattern, the pattern itself decides how strict the match is.
 */
const dugme = (p: Page | Locator, ad: string | RegExp) =>
  p.getByRole('button', { name: ad, exact: typeof ad === 'string' });

/** Answers every browser dialog (alert or confirm) with OK and keeps its text. */
function diyaloglariKabulEt(p: Page): string[] {
  const metinler: string[] = [];
  // Must be attached before the step that opens a dialog. With no listener playwright dismisses
  // dialogs, so a confirmation would be answered with no; with one, the page stays blocked until
  // accept is called.
  p.on('dialog', (d: Dialog) => {
    metinler.push(d.message());
    void d.accept();
  });
  // Returned while still empty and filled as dialogs appear, so callers poll it with kadar.
  return metinler;
}

/**
 * For conditions that no locator can wait on, such as counts and collected lists. The condition is
 * checked at once, then about every 50 ms, and at least once whatever the limit. The error carries
 * the condition's source text, which tells the failing call apart from the others.
 */
async function kadar(kosul: () => boolean | Promise<boolean>, ms = 15_000): Promise<void> {
  const son = Date.now() + ms;
  while (!(await kosul())) {
    if (Date.now() > son) throw new Error(`condition not met in ${ms} ms: ${kosul}`);
    await new Promise((c) => setTimeout(c, 50));
  }
}

const tut = testSayfalari();
async function ac(kullanici: string, sifre: string, yol: string): Promise<Page> {
  return tut(await oturumluSayfa(kullanici, sifre, { yol })).sayfa;
}

// Runs once for the file, not before each test, so later tests find what earlier ones left: the
// opened payslip, the new photo and, at the end, the changed password.
beforeAll(() => veriyiSifirla());

it('açılan son bordronun "Yeni" işareti geri dönünce kalkar', async () => {
  const p = await ac(KISI.kullanici, KISI.sifre, '/bordro');
  // A locator is looked up afresh at each use, so the same one serves again after the way back to
  // the list.
  const kart = p.getByRole('button', { name: /bordrosu, ödenecek / });
  await kart.waitFor();
  await p.getByText('Yeni', { exact: true }).first().waitFor();
  expect(await p.getByText('Önceki aylar').count()).toBe(1);

  await kart.click();
  await p.waitForURL(/\/bordro\/\d+$/);
  // The list is asked for again only after the viewer has stayed open for a while.
  const tazeleme = p.waitForRequest(
    (r) => r.url().includes('r=payslips&') || r.url().endsWith('r=payslips'),
  );
  // Going back before this request has gone out would leave the list with its old data, and the
  // mark would stay.
  await tazeleme;
  await p.goBack();
  await p.waitForURL((u) => new URL(u).pathname === '/bordro');
  await kart.waitFor();
  await kadar(async () => (await p.getByText('Yeni', { exact: true }).count()) === 0);
});

it('yüklenen PDF cüzdanda onay bekler ve silinebilir', async () => {
  const p = await ac(KISI.kullanici, KISI.sifre, '/profil');
  // Attached early because two dialogs follow: the notice after the upload and the question before
  // the deletion. Accepting the second is what lets the deletion go ahead.
  const diyaloglar = diyaloglariKabulEt(p);
  await p.getByText('Cüzdanınız boş').waitFor();
  await dugme(p, 'Belge yükle').click();
  await p.waitForURL(/\/profil\/belge-yukle$/);

  // Sending without a type stops at the first check and sends nothing.
  await dugme(p, 'Yükle ve onaya gönder').click();
  await p.getByText('Belge türünü seçin.').waitFor();

  await turSec(p, 'Diğer');
  await p.getByLabel('Belge adı *').fill('Kaynakçı sertifikası');
  await p.getByLabel('Belge numarası').fill('ks-77');
  // The wait is set up before the click, since a chooser that opens before anyone listens would be
  // missed. The request wait further down follows the same order.
  const secici = p.waitForEvent('filechooser');
  await dugme(p, 'PDF seç').click();
  await (
    await secici
  ).setFiles({ name: 'sertifika.pdf', mimeType: 'application/pdf', buffer: PDF });
  await p.getByText('sertifika.pdf').waitFor();

  const gonderim = p.waitForRequest((r) => r.method() === 'POST' && /r=documents$/.test(r.url()));
  await dugme(p, 'Yükle ve onaya gönder').click();
  const istek = await gonderim;
  // Only the beginning is compared, because a boundary that changes with each request follows it.
  expect(istek.headers()['content-type']).toMatch(/^multipart\/form-data/);

  await p.waitForURL((u) => new URL(u).pathname === '/profil');
  await kadar(() => diyaloglar.some((d) => d.startsWith('Belge yüklendi')));
  const silme = dugme(p, 'Kaynakçı sertifikası belgesini sil');
  await silme.waitFor();
  await p.getByText('Kaynakçı sertifikası', { exact: true }).waitFor();
  await p.getByText('Onay bekliyor', { exact: true }).waitFor();

  await silme.click();
  await kadar(() => diyaloglar.some((d) => d.startsWith('Belge silinsin mi?')));
  await p.getByText('Cüzdanınız boş').waitFor();
  expect(await p.getByText('Kaynakçı sertifikası', { exact: true }).count()).toBe(0);
});

it('seçilen dosya yeni profil fotoğrafı olur; ana sayfanın avatarı da yenisini ister', async () => {
  const s = tut(await oturumluSayfa(KISI.kullanici, KISI.sifre, { yol: '/' }));
  const p = s.sayfa;
  // Moves between tabs by clicking, which keeps the app running. Loading the address anew would
  // redraw the dashboard and hide whether its existing avatar is updated.
  const sekme = (yol: string) => p.locator(`a[role="tab"][href="${yol}"]`);
  await p.getByText('Ana Sayfa').first().waitFor();
  await sekme('/profil').click();
  const fotoBuyuk = p.getByRole('button', { name: /Profil fotoğrafını değiştir$/ });
  await fotoBuyuk.waitFor();
  // Only a version of 1 or more matches, so a request with v=0 is not mistaken for the new photo.
  const fotoIstegi = p.waitForRequest((r) => /r=me%2Fphoto&v=[1-9]\d*/.test(r.url()));
  const secici = p.waitForEvent('filechooser');
  await fotoBuyuk.click();
  await (await secici).setFiles({ name: 'ben.png', mimeType: 'image/png', buffer: PNG });
  const yeniAdres = (await fotoIstegi).url();
  await p.getByRole('img', { name: 'Profil fotoğrafı', exact: true }).first().waitFor();

  // The dashboard was drawn before the upload; its avatar asks for the same new version.
  await sekme('/').click();
  // One request for this exact address was already made on the profile tab; a second one is needed
  // to show that the dashboard asked as well.
  await kadar(() => s.istekler.filter((i) => i.url === yeniAdres).length >= 2);
  await p.getByRole('img', { name: 'Profil fotoğrafı', exact: true }).first().waitFor();
});

it('ilk şifre: yanlış mevcut şifre sunucunun metniyle reddedilir, sonra değişir; yeniyle girilir', async () => {
  const YENI = 'Yeni2026şifre';
  const p = await ac(ILK_SIFRELI.kullanici, ILK_SIFRELI.sifre, '/');
  const diyaloglar = diyaloglariKabulEt(p);
  const kart = p.getByRole('button', { name: /Şifrenizi değiştirin$/ });
  await kart.click();
  await p.waitForURL(/\/profil\/sifre$/);
  await p.getByText(/ilk şifreyle açıldı/).waitFor();

  await p.getByLabel('Mevcut şifre', { exact: true }).fill('Yanlis999');
  await p.getByLabel('Yeni şifre', { exact: true }).fill(YENI);
  await p.getByLabel('Yeni şifre (tekrar)', { exact: true }).fill(YENI);
  await dugme(p, 'Şifreyi değiştir').click();
  await p.getByText('Mevcut şifreniz hatalı.').waitFor();

  // Only the current password is filled in again. The two fields for the new one must have kept
  // their text after the refusal, or the sending below would not succeed.
  await p.getByLabel('Mevcut şifre', { exact: true }).fill(ILK_SIFRELI.sifre);
  // The return key of the repetition sends as the button does.
  await p.getByLabel('Yeni şifre (tekrar)', { exact: true }).press('Enter');
  await kadar(() => diyaloglar.some((d) => d.startsWith('Şifreniz değiştirildi')));
  await p.waitForURL((u) => new URL(u).pathname === '/');
  // The card has to leave the page on its own, without a reload, once the password is changed.
  await kart.waitFor({ state: 'detached' });

  await p.goto(new URL('/profil', p.url()).toString());
  await dugme(p, 'Çıkış yap').click();
  // Signing out may end on the company screen or on the login screen, so either field will do, and
  // the company code is entered only in the first case.
  await p
    .getByPlaceholder('ör. ACME')
    .or(p.getByLabel('Kullanıcı adı veya sicil no'))
    .first()
    .waitFor();
  if (await p.getByPlaceholder('ör. ACME').count()) {
    await p.getByPlaceholder('ör. ACME').fill('demo');
    await dugme(p, 'Devam et').click();
  }
  await p.getByLabel('Kullanıcı adı veya sicil no').fill(ILK_SIFRELI.kullanici);
  await p.getByLabel('Şifre', { exact: true }).fill(YENI);
  await dugme(p, 'Giriş yap').click();
  await p.waitForURL((u) => new URL(u).pathname === '/');
  await p.getByText('Ana Sayfa').first().waitFor();
  expect(await p.getByRole('button', { name: /Şifrenizi değiştirin$/ }).count()).toBe(0);
  // Tried directly against the API: the old password must no longer open a session.
  await expect(apiIleGiris(ILK_SIFRELI.kullanici, ILK_SIFRELI.sifre)).rejects.toThrow();
});

/**
 * The types may be offered as radio chips or behind a button that opens a list. count() does not
 * wait, so the form must already be drawn when this is called; the caller has just waited for a
 * message on it.
 */
async function turSec(p: Page, etiket: string) {
  const cip = p.getByRole('radio', { name: etiket, exact: true });
  if (await cip.count()) {
    await cip.click();
    return;
  }
  await p.getByRole('button', { name: /^Belge türü/ }).click();
  await dugme(p, etiket).click();
}
