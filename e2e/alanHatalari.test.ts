// Forms in the browser say what is wrong where it is seen: a failed check of the document upload
// shows at its field, brought into view above the fixed send button, and goes once the field is
// fixed. Wrong passwords say how many tries are left before the lock.
import type { Locator, Page } from 'playwright-core';

import { IK_UZMANI } from '../sunucu/demo-veri';
import { oturumluSayfa, tarayiciKur, testSayfalari, veriyiSifirla, yeniSayfa } from './yardimci';
import { buyukPdf } from './yardimci/yukleme';

tarayiciKur();
const tut = testSayfalari();
beforeEach(() => veriyiSifirla());

/** Whether the element lies wholly inside the page's view and above the send button. */
async function gorunurMu(p: Page, oge: Locator, dugme: Locator): Promise<boolean> {
  const [k, d] = await Promise.all([oge.boundingBox(), dugme.boundingBox()]);
  const yukseklik = p.viewportSize()?.height ?? 0;
  return k !== null && d !== null && k.y >= 0 && k.y + k.height <= Math.min(yukseklik, d.y);
}

it('belge yüklemede eksik dosyanın mesajı dosya alanında, görünürde; dosya seçilince kalkar', async () => {
  const s = tut(
    await oturumluSayfa(IK_UZMANI.kullanici, IK_UZMANI.sifre, { yol: '/profil/belge-yukle' }),
  );
  const p = s.sayfa;
  const gonder = p.getByRole('button', { name: 'Yükle ve onaya gönder', exact: true });
  await gonder.waitFor();
  const cip = p.getByRole('radio', { name: 'Diğer', exact: true });
  if (await cip.count()) await cip.click();
  else {
    await p.getByRole('button', { name: /^Belge türü/ }).click();
    await p.getByRole('button', { name: 'Diğer', exact: true }).click();
  }
  await p.getByLabel('Belge adı *').fill('Kurs belgesi');
  // Sent from the top of the form: the file area is below the fold.
  await p.getByLabel('Belge adı *').scrollIntoViewIfNeeded();
  await gonder.click();

  const mesaj = p.getByText('Belgenin fotoğrafını çekin veya PDF seçin.', { exact: true });
  await mesaj.waitFor();
  // The page scrolls once the message is drawn: two frames later it has.
  await p.evaluate(
    () => new Promise((coz) => requestAnimationFrame(() => requestAnimationFrame(coz))),
  );
  expect(await gorunurMu(p, mesaj, gonder)).toBe(true);
  // At the field, not in an alert box at the end of the form.
  expect(await p.getByRole('alert').count()).toBe(0);

  const secici = p.waitForEvent('filechooser');
  await p.getByRole('button', { name: 'PDF seç', exact: true }).click();
  await (
    await secici
  ).setFiles({ name: 'kurs.pdf', mimeType: 'application/pdf', buffer: buyukPdf(20_000) });
  await p.getByText('kurs.pdf').waitFor();
  expect(await mesaj.count()).toBe(0);
  // A file of about 19 KB is not "0,0 MB".
  await p.getByText(/^\d+ KB$/).waitFor();
});

it.each([
  ['giriş', '/giris'],
  ['şifre değiştirme', '/profil/sifre'],
])('yanlış şifrede %s ekranı kalan hakkı sunucunun sayısıyla söyler', async (_ad, yol) => {
  const s = tut(
    yol === '/giris'
      ? await yeniSayfa({ yol: '/firma' })
      : await oturumluSayfa(IK_UZMANI.kullanici, IK_UZMANI.sifre, { yol }),
  );
  const p = s.sayfa;
  if (yol === '/giris') {
    await p.getByPlaceholder('ör. ACME').fill('demo');
    await p.getByRole('button', { name: 'Devam et', exact: true }).click();
    await p.getByLabel('Kullanıcı adı veya sicil no').fill(IK_UZMANI.kullanici);
    await p.getByLabel('Şifre', { exact: true }).fill('yanlis-sifre1');
    await p.getByRole('button', { name: 'Giriş yap', exact: true }).click();
    await p.getByText('Kullanıcı adı veya şifre hatalı. 4 deneme hakkınız kaldı.').waitFor();
  } else {
    await p.getByLabel('Mevcut şifre', { exact: true }).fill('yanlis-sifre1');
    await p.getByLabel('Yeni şifre', { exact: true }).fill('Yepyeni123');
    await p.getByLabel('Yeni şifre (tekrar)', { exact: true }).fill('Yepyeni123');
    await p.getByRole('button', { name: 'Şifreyi değiştir', exact: true }).click();
    await p.getByText('Mevcut şifreniz hatalı. 4 deneme hakkınız kaldı.').waitFor();
  }
});
