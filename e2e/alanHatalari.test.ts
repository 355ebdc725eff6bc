// Forms in the browser say what is wrong where it is seen: a failed check of the document upload
// shows at its field, brought into view above the fixed send button, and goes once the field is
// fixed. Wrong passwords say how many tries are left before the lock.
import type { Locator, Page } from 'playwright-core';

import { IK_UZMANI } from '../sunucu/demo-veri';
import {
  apiIleGiris,
  ekranGoruntusu,
  oturumluSayfa,
  tarayiciKur,
  testSayfalari,
  veriyiSifirla,
  yeniSayfa,
} from './yardimci';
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

describe.each([
  ['açık', false],
  ['koyu', true],
])('form ayrıntıları (%s görünüm)', (gorunum, koyu) => {
  const sayfaAc = async (yol: string) =>
    tut(
      await yeniSayfa({
        koyu,
        yol,
        oturum: await apiIleGiris(IK_UZMANI.kullanici, IK_UZMANI.sifre),
      }),
    );

  it('talep formu: ilk hatalı alan görünüme gelir; odaklı alan kendi görünümüyle, siyah çerçevesiz', async () => {
    const s = await sayfaAc('/talepler/yeni?tip=avans');
    const p = s.sayfa;
    const gonder = p.getByRole('button', { name: 'Talebi gönder', exact: true });
    await gonder.waitFor();
    await ekranGoruntusu(s, `${gorunum} form talep avans`);
    // The consent at the end of the form is required; sent with the rest filled in, only it fails.
    await p.getByLabel('Tutar (TL) *').fill('1500');
    await p.getByRole('button', { name: /^Geri ödeme/ }).click();
    await p.getByRole('button', { name: 'Tek seferde', exact: true }).click();
    // The sheet has gone (it holds the focus while it is there).
    await p.getByRole('button', { name: '6 taksit', exact: true }).waitFor({ state: 'detached' });
    await p.getByLabel('Tutar (TL) *').scrollIntoViewIfNeeded();
    await gonder.click();
    const mesaj = p.getByText('Devam etmek için onaylayın.', { exact: true });
    await mesaj.waitFor();
    await p.evaluate(
      () => new Promise((coz) => requestAnimationFrame(() => requestAnimationFrame(coz))),
    );
    await ekranGoruntusu(s, `${gorunum} form talep avans gönderilemedi`);
    expect(await gorunurMu(p, mesaj, gonder)).toBe(true);

    const gerekce = p.getByLabel('Gerekçe', { exact: true });
    await gerekce.click();
    await p.evaluate(
      () => new Promise((coz) => requestAnimationFrame(() => requestAnimationFrame(coz))),
    );
    const cerceve = await gerekce.evaluate((e) => {
      const st = getComputedStyle(e);
      return { renk: st.outlineColor, stil: st.outlineStyle, kenar: st.borderTopColor };
    });
    // The field's own look: the outline takes its border's colour, never the browser's black.
    await ekranGoruntusu(s, `${gorunum} form talep avans odak`);
    expect(cerceve.stil).toBe('solid');
    expect(cerceve.renk).toBe(cerceve.kenar);
    expect(cerceve.renk).not.toBe('rgb(0, 0, 0)');
  });

  it('arıza formu: anahtar temanın renginde; çizilemeyen ek adıyla görünür', async () => {
    const s = await sayfaAc('/talepler/yeni?tip=ariza');
    const p = s.sayfa;
    const anahtar = p.getByRole('switch', { name: 'Üretimi durduruyor' });
    await anahtar.click();
    await ekranGoruntusu(s, `${gorunum} form talep ariza anahtar`);
    expect(await anahtar.isChecked()).toBe(true);
    // The browser's own knob colour (teal) appears nowhere in the switch.
    const renkler = await anahtar.evaluate((e) => {
      const kap = e.parentElement ?? e;
      return [kap, ...Array.from(kap.querySelectorAll('*'))].map(
        (o) => getComputedStyle(o).backgroundColor,
      );
    });
    expect(renkler).not.toContain('rgb(0, 150, 136)');

    const secici = p.waitForEvent('filechooser');
    await p.getByRole('button', { name: 'Galeriden', exact: true }).click();
    await (
      await secici
    ).setFiles({ name: 'bozuk.png', mimeType: 'image/png', buffer: Buffer.from('bozuk') });
    await p
      .getByRole('img', { name: 'Ek 1' })
      .or(p.getByText('bozuk.png', { exact: true }))
      .first()
      .waitFor();
    await ekranGoruntusu(s, `${gorunum} form talep ariza ek`);
    await p.getByText('bozuk.png', { exact: true }).waitFor();
    await p.getByRole('button', { name: 'bozuk.png ekini kaldır', exact: true }).waitFor();
  });

  it('belge yükleme: dosya mesajı alanında, görünürde', async () => {
    const s = await sayfaAc('/profil/belge-yukle');
    const p = s.sayfa;
    const gonder = p.getByRole('button', { name: 'Yükle ve onaya gönder', exact: true });
    await gonder.waitFor();
    await p.getByRole('button', { name: /^Belge türü/ }).click();
    await p.getByRole('button', { name: 'Diğer', exact: true }).click();
    // The sheet has slid away.
    await p.getByRole('button', { name: 'Kapat', exact: true }).waitFor({ state: 'detached' });
    await gonder.click();
    const mesaj = p.getByText('"Diğer" türündeki belge için belge adını yazın.', { exact: true });
    await mesaj.waitFor();
    await ekranGoruntusu(s, `${gorunum} form belge yukle ad eksik`);
    expect(await gorunurMu(p, mesaj, gonder)).toBe(true);
    await p.getByLabel('Belge adı *').fill('Kurs');
    await gonder.click();
    const dosya = p.getByText('Belgenin fotoğrafını çekin veya PDF seçin.', { exact: true });
    await dosya.waitFor();
    expect(await mesaj.count()).toBe(0);
    await p.evaluate(
      () => new Promise((coz) => requestAnimationFrame(() => requestAnimationFrame(coz))),
    );
    await ekranGoruntusu(s, `${gorunum} form belge yukle dosya eksik`);
    expect(await gorunurMu(p, dosya, gonder)).toBe(true);
  });
});
