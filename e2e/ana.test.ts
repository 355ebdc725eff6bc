// The signed-in home in the browser: the mandatory gate, the dashboard's counters, a payslip's
// pages, the notification list with its paging and links, and a session that the server ends.
import type { Locator, Page } from 'playwright-core';

import { CALISAN, CALISAN_BILDIRIM_SAYISI, DEMO_FIRMA, IK_UZMANI } from '../sunucu/demo-veri';
import { firmadan, zorunlulariKapat } from '../testler/yardimci/sunucuIstemcisi';
import {
  type Oturum,
  type Sayfa,
  apiIleGiris,
  devIstek,
  oturumluSayfa,
  tarayiciKur,
  testSayfalari,
  veriyiSifirla,
  yeniSayfa,
  yol,
  kadar,
} from './yardimci';

tarayiciKur();

const dugme = (p: Page | Locator, ad: string | RegExp) =>
  p.getByRole('button', { name: ad, exact: typeof ad === 'string' });

type Panel = {
  sayilar: Record<string, number>;
  son_bordro: { id: number; donem_ad: string } | null;
};

/** What the company server itself answers for this session. */
function sunucudan(oturum: Oturum, rota: string): Promise<Record<string, unknown>> {
  return firmadan(oturum, rota);
}

/** The token the page holds, as the app stored it. */
function oturumToken(s: Sayfa): string | undefined {
  return s.istekler.find((i) => i.basliklar['x-vm-token'])?.basliklar['x-vm-token'];
}

const sakla = testSayfalari();
const tut = (s: Sayfa): Page => sakla(s).sayfa;

beforeAll(() => veriyiSifirla());

it('after sign-in the mandatory items block the app until confirmed, then the dashboard counts', async () => {
  // Five more on top of the seven unread ones: 12, where the phone would cap the badge.
  await devIstek('/dev/bildirim', { kullanici: CALISAN.kullanici, adet: 5 });
  const s = await yeniSayfa({ yol: '/firma' });
  const sayfa = tut(s);
  await sayfa.getByPlaceholder('ör. ACME').fill(DEMO_FIRMA.kod);
  await dugme(sayfa, 'Devam et').click();
  await sayfa.getByLabel('Kullanıcı adı veya sicil no').fill(CALISAN.kullanici);
  await sayfa.getByLabel('Şifre', { exact: true }).fill(CALISAN.sifre);
  await dugme(sayfa, 'Giriş yap').click();

  // The RTF document is for the web portal only: two items are handled here.
  await sayfa.getByText('ZORUNLU DUYURU · 1 / 2').waitFor();
  await sayfa.getByText('Kritik', { exact: true }).waitFor();
  // Once the page has slid in, nothing behind it takes a tap.
  const zil = sayfa.getByRole('button', { name: /^(9\+, )?Bildirimler, \d+ okunmamış$/ });
  await kadar('the page covers the bell', () =>
    zil.click({ trial: true, timeout: 200 }).then(
      () => false,
      () => true,
    ),
  );

  await dugme(sayfa, 'Okudum ve anladım').click();
  await sayfa.getByText('İMZA GEREKEN BELGE · son adım').waitFor();
  const imzala = dugme(sayfa, 'Okudum, imzalıyorum');
  expect(await imzala.isDisabled()).toBe(true);

  await dugme(sayfa, 'Belgeyi aç ve oku').click();
  await sayfa.getByRole('img', { name: 'Sayfa 1' }).waitFor();
  await dugme(sayfa, 'Okudum, geri dön').click();
  await dugme(sayfa, 'Belgeyi tekrar aç').waitFor();
  await imzala.click();
  await sayfa.getByText('İMZA GEREKEN BELGE').waitFor({ state: 'detached' });

  const oturum = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
  const panel = (await sunucudan(oturum, 'dashboard')) as unknown as Panel;
  const { sayilar } = panel;
  await sayfa
    .getByRole('button', { name: `Bildirimler, ${sayilar.okunmamis} okunmamış` })
    .waitFor();
  await dugme(sayfa, `${sayilar.bekleyen_talep}, Onay bekleyen talebim`).waitFor();
  await sayfa
    .getByText(
      'Web portalında okuyup imzalamanız gereken 1 belge var (bu dosya türü telefonda açılamıyor).',
    )
    .waitFor();
  // The bell writes the count as the browser's tab bar does: the plain number, on both.
  expect(sayilar.okunmamis).toBe(12);
  await zil.getByText('12', { exact: true }).waitFor();
  expect(await sayfa.getByText('12', { exact: true }).count()).toBe(2);
  expect(yol(s)).toBe('/');
});

it('the latest payslip opens from the dashboard with all its pages', async () => {
  const oturum = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
  await zorunlulariKapat(oturum);
  const panel = (await sunucudan(oturum, 'dashboard')) as unknown as Panel;
  const bordro = panel.son_bordro;
  if (!bordro) throw new Error('the demo employee has no payslip');
  const s = await oturumluSayfa(CALISAN.kullanici, CALISAN.sifre);
  const sayfa = tut(s);

  // The card is named by all it shows, its title first.
  await dugme(sayfa, new RegExp(`^${bordro.donem_ad} bordrosu, `)).click();
  await kadar('the payslip route', () => yol(s) === `/bordro/${bordro.id}`);
  await sayfa.getByRole('img', { name: 'Sayfa 1' }).waitFor();
  const sayfalar = await sayfa.getByRole('img', { name: /^Sayfa \d+$/ }).count();
  expect(sayfalar).toBeGreaterThan(1);
  await sayfa.getByText(`1 / ${sayfalar}`).waitFor();
  // The file came with the session's headers, and went to the company server only.
  const dosya = s.istekler.find((i) =>
    i.url.includes(encodeURIComponent(`payslips/${bordro.id}/pdf`)),
  );
  expect(dosya?.basliklar['x-vm-token']).toBe(oturumToken(s));
});

it('the notification list pages to its end and a request link opens the request', async () => {
  await zorunlulariKapat(await apiIleGiris(CALISAN.kullanici, CALISAN.sifre));
  const s = await oturumluSayfa(CALISAN.kullanici, CALISAN.sifre, { yol: '/bildirimler' });
  const sayfa = tut(s);
  const sayfaIstekleri = () =>
    s.istekler.filter(
      (i) => i.url.includes(encodeURIComponent('notifications')) && i.metod === 'GET',
    );

  await sayfa.getByText('Talebiniz onaylandı').first().waitFor();
  expect(sayfaIstekleri()).toHaveLength(1);

  await kadar('a second page is asked for', async () => {
    // As a user would: back up a little and down again, so the list sees the end anew.
    await sayfa.mouse.move(200, 500);
    await sayfa.mouse.wheel(0, -300);
    await sayfa.mouse.wheel(0, 4000);
    return sayfaIstekleri().length >= 2;
  });
  expect(sayfaIstekleri()[1].url).toMatch(/[?&]once=\d+/);
  // 42 = 30 + 12: the second page is the last, so the end asks for nothing more.
  expect(CALISAN_BILDIRIM_SAYISI).toBeLessThan(60);
  for (let i = 0; i < 5; i++) {
    await sayfa.mouse.wheel(0, 4000);
    await new Promise((c) => setTimeout(c, 100));
  }
  expect(sayfaIstekleri()).toHaveLength(2);

  const bildirimler = (
    await sunucudan(await apiIleGiris(CALISAN.kullanici, CALISAN.sifre), 'notifications')
  ).bildirimler as { baslik: string; link: string }[];
  const talepli = bildirimler.find((b) => b.baslik === 'Talebiniz onaylandı');
  const talepId = /id=(\d+)/.exec(talepli?.link ?? '')?.[1];
  if (!talepId) throw new Error('no request notification in the demo data');

  await sayfa.mouse.wheel(0, -100_000);
  await sayfa
    .getByRole('button', { name: /^Talebiniz onaylandı, / })
    .first()
    .click();
  await kadar('the request route', () => yol(s) === `/talepler/${talepId}?karar=1`);
});

it('a session the server ends leaves for the company screen with the company kept', async () => {
  const s = await oturumluSayfa(IK_UZMANI.kullanici, IK_UZMANI.sifre);
  const sayfa = tut(s);
  await sayfa.getByRole('button', { name: /^(9\+, )?Bildirimler, \d+ okunmamış$/ }).waitFor();
  await devIstek('/dev/revoke', { kullanici: IK_UZMANI.kullanici });

  await sayfa.getByRole('button', { name: /^(9\+, )?Bildirimler, \d+ okunmamış$/ }).click();
  await kadar('the company screen', () => yol(s) === '/firma');
  await sayfa.getByText(DEMO_FIRMA.ad).filter({ visible: true }).first().waitFor();
  expect(await sayfa.evaluate(() => localStorage.getItem('vm.token'))).toBeNull();
});
