// The requests tab in the browser: an employee files a leave request with a photo, the approver
// decides it, both comment, and the employee cancels a request through the confirmation.
import type { Locator, Page } from 'playwright-core';

import { IK_UZMANI, ONAYCI } from '../sunucu/demo-veri';
import { araliktakiTatiller, isGunuAraligi } from '../sunucu/takvim';
import { firmadan } from '../testler/yardimci/sunucuIstemcisi';
import {
  type Sayfa,
  apiIleGiris,
  oturumluSayfa,
  tarayiciKur,
  veriyiSifirla,
  yol,
} from './yardimci';
import { yalinMi } from './yardimci/yalin';

// Takes one leave request through filing, approval, comments and cancellation, with two signed-in
// pages working on the same server data. The tests build on each other and must run in this order:
// the first leaves the employee's page in `calisan` and the request's path in `talepYolu`, the
// second opens the approver's page and must land on that same path, and the last two carry on with
// the employee's page. The hooks registered by this call check after each test what the pages sent
// and printed, and close the shared browser at the end.
tarayiciKur();

// The main demo employee has mandatory items pending, which would cover every screen; the HR
// specialist files requests like anyone else and her manager decides them.
const CALISAN = IK_UZMANI;

// 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A string must match the whole name, since Playwright otherwise accepts any button whose name
 * contains it; a pattern sets its own bounds.
 */
const dugme = (p: Page | Locator, ad: string | RegExp) =>
  p.getByRole('button', { name: ad, exact: typeof ad === 'string' });

/**
 * The pattern is anchored only at the start, so the button is found whatever follows the label in
 * its name. `etiket` goes into it unescaped and must hold no special pattern characters.
 */
async function tarihSec(p: Page, etiket: string, gun: string) {
  await p.getByRole('button', { name: new RegExp(`^${etiket}`) }).click();
  await p.getByTestId('tarih-secici-girdi').fill(gun);
  await p.getByRole('button', { name: 'Tamam', exact: true }).click();
}

// Dates relative to today: the server takes leave from a week back to a year ahead only.
const GUN_MS = 86_400_000;
const gunEkle = (gun: string, n: number) =>
  new Date(Date.parse(`${gun}T00:00:00Z`) + n * GUN_MS).toISOString().slice(0, 10);
const bugundenSonra = (n: number) => gunEkle(new Date().toISOString().slice(0, 10), n);
const haftaGunu = (gun: string) => new Date(`${gun}T00:00:00Z`).getUTCDay();
const gunYaz = (gun: string) =>
  new Intl.DateTimeFormat('tr-TR', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(`${gun}T00:00:00Z`));
/** The holidays that fall on a weekday from `bas` to `bit`. */
const haftaIci = (bas: string, bit: string) =>
  araliktakiTatiller(bas, bit).filter(
    (t) => t.tarih >= bas && t.tarih <= bit && haftaGunu(t.tarih) % 6 !== 0,
  );

/** The first Friday from `ilk` on that, like the Monday after it, is no holiday. */
function cumadanPazartesiye(ilk: string): [string, string] {
  let cuma = ilk;
  while (haftaGunu(cuma) !== 5) cuma = gunEkle(cuma, 1);
  while (haftaIci(cuma, cuma).length + haftaIci(gunEkle(cuma, 3), gunEkle(cuma, 3)).length > 0) {
    cuma = gunEkle(cuma, 7);
  }
  return [cuma, gunEkle(cuma, 3)];
}

/** The first week (Monday to Friday) from `ilk` on with exactly one whole holiday on a weekday. */
function tatilliHafta(ilk: string): [string, string] {
  let pazartesi = ilk;
  while (haftaGunu(pazartesi) !== 1) pazartesi = gunEkle(pazartesi, 1);
  for (;;) {
    const cuma = gunEkle(pazartesi, 4);
    const tatil = haftaIci(pazartesi, cuma);
    if (tatil.length === 1 && !tatil[0].yarim) return [pazartesi, cuma];
    pazartesi = gunEkle(pazartesi, 7);
  }
}

/**
 * Asks the server through a session of its own, so the count does not depend on what a page shows.
 */
async function bekleyenOnaySayisi(kullanici: string, sifre: string): Promise<number> {
  const o = await apiIleGiris(kullanici, sifre);
  const veri = await firmadan<{ sayilar: { onay_bekleyen: number } }>(o, 'dashboard');
  return veri.sayilar.onay_bekleyen;
}

// Three whole working days a month ahead, clear of the demo's own leave.
const [IZIN_BAS, IZIN_BIT] = isGunuAraligi(bugundenSonra(30), 3);

let calisan: Sayfa;
let onayci: Sayfa;
let talepYolu = '';

// Reset once, not before each test: a reset in between would remove the request the later tests
// work on.
beforeAll(async () => {
  await veriyiSifirla();
});

describe('the leave form counts the working days from the dates', () => {
  const TATILSIZ = 'Resmî tatiller hesaba katılmadı.';
  // A lean server has no calendar: the count knows weekends only and says so.
  it.each([
    ['Friday → Monday', () => cumadanPazartesiye(bugundenSonra(40)), '2 iş günü', '2', '2 iş günü'],
    [
      'a week with a holiday',
      () => tatilliHafta(bugundenSonra(40)),
      '4 iş günü (1 resmî tatil hariç)',
      '4',
      '5 iş günü',
    ],
  ])('%s', async (_ad, aralik, not, gun, yalinNot) => {
    const [bas, bit] = aralik();
    const s = await oturumluSayfa(CALISAN.kullanici, CALISAN.sifre, {
      yol: '/talepler/yeni?tip=izin',
    });
    const p = s.sayfa;
    await tarihSec(p, 'Başlangıç tarihi', bas);
    await tarihSec(p, 'Bitiş tarihi', bit);
    await p.getByText(yalinMi() ? yalinNot : not, { exact: true }).waitFor();
    await expectDeger(p.getByLabel('Gün sayısı *'), yalinMi() ? yalinNot.split(' ')[0] : gun);
    expect(await p.getByText(TATILSIZ, { exact: true }).count()).toBe(yalinMi() ? 1 : 0);
  });
});

describe('a leave request from filing to decision', () => {
  it('the employee files a leave request with a date range and a photo', async () => {
    calisan = await oturumluSayfa(CALISAN.kullanici, CALISAN.sifre, {
      yol: '/talepler/yeni?tip=izin',
    });
    const p = calisan.sayfa;
    await p.getByRole('radio', { name: 'Yıllık izin' }).click();
    await tarihSec(p, 'Başlangıç tarihi', IZIN_BAS);
    await tarihSec(p, 'Bitiş tarihi', IZIN_BIT);
    await p.getByLabel('Gün sayısı *').fill('3a');
    await expectDeger(p.getByLabel('Gün sayısı *'), '3');

    const secici = p.waitForEvent('filechooser');
    await dugme(p, 'Galeriden').click();
    await (await secici).setFiles({ name: 'rapor.png', mimeType: 'image/png', buffer: PNG });
    await p.getByRole('img', { name: 'Ek 1' }).waitFor();

    const gonderim = p.waitForRequest(
      (r) => r.method() === 'POST' && /r=requests(&|$)/.test(r.url()),
    );
    // The browser does not report a body with file parts, so the server's record tells.
    const ayrinti = p.waitForResponse((r) => /r=requests%2F\d+$/.test(r.url()));
    await dugme(p, 'Talebi gönder').click();
    expect((await gonderim).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const kayit = (await (await ayrinti).json()) as {
      talep: { ek_sayisi?: number; tip: { kod: string } };
    };
    // A lean server tells nothing of the attachments beyond taking them.
    if (yalinMi()) expect(kayit.talep).not.toHaveProperty('ek_sayisi');
    else expect(kayit.talep).toMatchObject({ ek_sayisi: 1, tip: { kod: 'izin' } });

    await p.getByText(/Talebiniz oluşturuldu\./).waitFor();
    talepYolu = yol(calisan).replace(/\?.*$/, '');
    expect(talepYolu).toMatch(/^\/talepler\/\d+$/);
    // The list stays mounted beneath the detail in the stack, so texts are matched whole. Each
    // fact stands once: the days among the values entered where the server sends them, else in
    // the summary's facts; the start and the end likewise.
    if (yalinMi()) await p.getByText('3 gün', { exact: true }).waitFor();
    else {
      await p.getByText('Gün sayısı', { exact: true }).waitFor();
      expect(await p.getByText('Süre', { exact: true }).count()).toBe(0);
    }
    await p.getByText(gunYaz(IZIN_BAS), { exact: true }).first().waitFor();
    await p.getByText(gunYaz(IZIN_BIT), { exact: true }).first().waitFor();
    if (yalinMi()) {
      // Without the values and the attachment files the detail shows the published facts only.
      expect(await p.getByText('Talep bilgileri', { exact: true }).count()).toBe(0);
      expect(await p.getByText(/^Ekler/).count()).toBe(0);
    } else {
      await p.getByText('Talep bilgileri', { exact: true }).waitFor();
      await p.getByRole('button', { name: 'Ek 1: ek-1.png' }).waitFor();
    }

    await p.getByPlaceholder('Yorum yazın…').fill('Raporu ekledim.');
    await dugme(p, 'Yorumu gönder').click();
    await p.getByTestId('yorum-benim').filter({ hasText: 'Raporu ekledim.' }).waitFor();
    await expectDeger(p.getByPlaceholder('Yorum yazın…'), '');
  });

  it('the approver cannot reject without a reason and approves with a note', async () => {
    // Read before the tab is sought, because the tab's name carries this number.
    const bekleyen = await bekleyenOnaySayisi(ONAYCI.kullanici, ONAYCI.sifre);
    onayci = await oturumluSayfa(ONAYCI.kullanici, ONAYCI.sifre, { yol: '/talepler' });
    const p = onayci.sayfa;
    // Collects the body of each decision sent, to prove that opening and closing the reject dialog
    // sends none. The route travels encoded inside the `r` parameter, so the address holds
    // `%2Fdecision`.
    const kararlar: unknown[] = [];
    p.on('request', (r) => {
      if (r.url().includes(encodeURIComponent('/decision'))) kararlar.push(r.postDataJSON());
    });
    await p.getByRole('tab', { name: `Onayımda (${bekleyen})` }).click();
    await p.getByRole('button', { name: /^İzin · [^,]+, Yıllık izin \(3 gün\)/ }).click();
    await p.waitForURL((u) => u.pathname === talepYolu);
    expect(yol(onayci)).toBe(talepYolu);

    await dugme(p, 'Reddet').click();
    const gerekce = p.getByLabel('Red gerekçesi *');
    // Opening the dialog must move the focus to the reason field, which may take a moment.
    await kadar(() => gerekce.evaluate((e) => e === document.activeElement));
    // The detail's button and the dialog's share this name; the dialog's comes later in the
    // document, hence `last()`.
    const reddet = dugme(p, 'Reddet').last();
    expect(await reddet.isDisabled()).toBe(true);
    // Spaces alone do not count as a reason.
    await gerekce.fill('   ');
    expect(await reddet.isDisabled()).toBe(true);
    await dugme(p, 'Kapat').click();
    await p.getByText('Talebi reddet').waitFor({ state: 'detached' });
    expect(kararlar).toHaveLength(0);

    await dugme(p, 'Onayla').click();
    await p.getByLabel('Not (isteğe bağlı)').fill('  Uygundur, iyi tatiller.  ');
    const karar = p.waitForRequest((r) => r.url().includes(encodeURIComponent('/decision')));
    await dugme(p, 'Onayla').last().click();
    // The note was typed with two spaces at each end and must arrive trimmed.
    expect((await karar).postDataJSON()).toEqual({ karar: 'onay', not: 'Uygundur, iyi tatiller.' });
    await p.getByText('Talebi onayla').waitFor({ state: 'detached' });
    await p.getByText('Birim amiri onayladı').waitFor();

    await p.getByTestId('yorum-diger').filter({ hasText: 'Raporu ekledim.' }).waitFor();
    await p.getByPlaceholder('Yorum yazın…').fill('Onayladım.');
    await dugme(p, 'Yorumu gönder').click();
    await p.getByTestId('yorum-benim').filter({ hasText: 'Onayladım.' }).waitFor();
    // The recorded requests are held outside the context, so the check after this test still
    // covers them.
    await onayci.baglam.close();
  });

  it("the employee sees the new state, the history and the approver's comment", async () => {
    const p = calisan.sayfa;
    // The page was loaded before the decision; the session in local storage survives the reload.
    await p.reload();
    await p.getByText('Birim amiri onayladı').waitFor();
    await p.getByText('Uygundur, iyi tatiller.').first().waitFor();
    await p.getByTestId('yorum-diger').filter({ hasText: 'Onayladım.' }).waitFor();
    await p.getByTestId('yorum-benim').filter({ hasText: 'Raporu ekledim.' }).waitFor();
    // One comment from each side; the approval note is shown but not counted here.
    await p.getByText('Yorumlar (2)').waitFor();
  });

  it('the employee cancels the request only after confirming', async () => {
    const p = calisan.sayfa;
    const sorular: string[] = [];
    let kabul = false;
    // Reads `kabul` when a dialog opens, so one listener dismisses the first question and accepts
    // the second. Once a listener exists, Playwright leaves the dialog to it, and an unanswered
    // one would block the page.
    const dinle = (d: import('playwright-core').Dialog) => {
      sorular.push(d.message());
      void (kabul ? d.accept() : d.dismiss());
    };
    p.on('dialog', dinle);
    const iptaller: string[] = [];
    p.on('request', (r) => {
      if (r.url().includes(encodeURIComponent('/cancel'))) iptaller.push(r.url());
    });

    await dugme(p, 'Talebi iptal et').click();
    await kadar(() => sorular.length === 1);
    expect(sorular[0]).toMatch(
      /^Talep iptal edilsin mi\?\s+\S+ numaralı talebiniz iptal edilecek\.$/,
    );
    expect(iptaller).toHaveLength(0);

    kabul = true;
    await dugme(p, 'Talebi iptal et').click();
    await p.getByText('Talep iptal edildi').waitFor();
    // Counted over both clicks: the dismissed question sent nothing, the accepted one a single
    // request.
    expect(iptaller).toHaveLength(1);
    await dugme(p, 'Talebi iptal et').waitFor({ state: 'detached' });
    p.off('dialog', dinle);
  });
});

/** Waits until the condition holds; the page answers in its own time. */
async function kadar(kosul: () => boolean | Promise<boolean>, ms = 10_000): Promise<void> {
  // The deadline is looked at only after a failed try, so the condition is tested at least once.
  const son = Date.now() + ms;
  while (!(await kosul())) {
    if (Date.now() > son) throw new Error(`condition not met in ${ms} ms: ${kosul}`);
    await new Promise((c) => setTimeout(c, 50));
  }
}

/**
 * Polls because the field may be corrected or cleared a moment after the action.
 */
async function expectDeger(alan: Locator, deger: string) {
  await kadar(async () => (await alan.inputValue()) === deger);
}
