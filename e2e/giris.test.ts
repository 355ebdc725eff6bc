// Signing in through the browser build against the reference server: every way to find the
// company and every way to sign in, as the user sees them.
import type { Page } from 'playwright-core';

import { DEMO_FIRMA, IKI_ADIMLI, ONAYCI } from '../sunucu/demo-veri';
import { apiIleGiris, goruldu, sonKod, tarayiciKur, veriyiSifirla, yeniSayfa } from './yardimci';
import { type CalisanSunucu, sunucuBaslat, sunucuDurdur } from './yardimci/sunucu';

tarayiciKur();
beforeEach(() => veriyiSifirla());

const yolu = (sayfa: Page) => new URL(sayfa.url()).pathname;

async function yoldaBekle(sayfa: Page, yol: string) {
  await sayfa.waitForURL((u) => new URL(u).pathname === yol);
}

/** Signed in: the home tab is shown and no sign-in screen is left on the page. */
async function girildi(sayfa: Page) {
  await yoldaBekle(sayfa, '/');
  await sayfa.getByText('Ana Sayfa').first().waitFor();
  expect(await sayfa.getByRole('heading', { name: 'Hoş geldiniz' }).count()).toBe(0);
  expect(await sayfa.getByRole('heading', { name: 'Giriş yapın' }).count()).toBe(0);
}

async function kodlaFirmaBul(sayfa: Page, kod = DEMO_FIRMA.kod) {
  await sayfa.getByPlaceholder('ör. ACME').fill(kod.toLowerCase());
  await sayfa.getByRole('button', { name: 'Devam et' }).click();
  await sayfa.getByRole('heading', { name: 'Giriş yapın' }).waitFor();
}

async function sifreyleGir(sayfa: Page, kullanici: string, sifre: string) {
  await sayfa.getByLabel('Kullanıcı adı veya sicil no').fill(kullanici);
  await sayfa.getByLabel('Şifre', { exact: true }).fill(sifre);
  await sayfa.getByRole('button', { name: 'Giriş yap' }).click();
}

/** Types the code the way a user does: a tap on the boxes, then the digits. */
async function kodYaz(sayfa: Page, kod: string) {
  await sayfa.getByLabel('Doğrulama kodu, 6 hane').click();
  await sayfa.keyboard.type(kod);
}

const yanlisKod = (kod: string) => kod.slice(0, 5) + String((Number(kod[5]) + 1) % 10);

it('şirket koduyla firma bulunur, şifreyle girilir; sayfa yeniden açılınca oturum sürer', async () => {
  const { sayfa } = await yeniSayfa();
  await sayfa.getByRole('heading', { name: 'Hoş geldiniz' }).waitFor();
  await kodlaFirmaBul(sayfa);
  await sayfa.getByText(DEMO_FIRMA.ad).filter({ visible: true }).waitFor();
  await sifreyleGir(sayfa, ONAYCI.kullanici, ONAYCI.sifre);
  await girildi(sayfa);

  const gorulen: string[] = [];
  sayfa.on('framenavigated', (c) => {
    if (c === sayfa.mainFrame()) gorulen.push(new URL(c.url()).pathname);
  });
  await sayfa.reload();
  await girildi(sayfa);
  expect(gorulen.filter((y) => ['/firma', '/giris', '/kod'].includes(y))).toEqual([]);
});

it('saklı oturumla açılan uygulama giriş ekranlarından geçmez', async () => {
  const oturum = await apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre);
  const izlenen = ['Hoş geldiniz', 'Giriş yapın', 'Son kullanılan firma'];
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
  await sayfa.getByText(/^Doğrulama kodu hatalı\. \(\d+ deneme hakkınız kaldı\)$/).waitFor();
  expect(await sayfa.getByLabel('Doğrulama kodu', { exact: true }).inputValue()).toBe('');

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
  await sayfa.keyboard.insertText(
    `${yanlisKod(kod).slice(0, 2)}-${yanlisKod(kod).slice(2, 4)}-${yanlisKod(kod).slice(4)}`,
  );
  await sayfa.getByText(/^Doğrulama kodu hatalı\./).waitFor();
  expect(await alan.inputValue()).toBe('');

  await sayfa.getByLabel('Doğrulama kodu, 6 hane').click();
  await sayfa.keyboard.insertText(`${kod.slice(0, 3)} ${kod.slice(3)}`);
  await girildi(sayfa);
});

it('+90 ile yazılan numara ulusal biçime döner ve kayıtlı numara olarak gönderilir', async () => {
  const { sayfa } = await yeniSayfa({ yol: '/firma' });
  await kodlaFirmaBul(sayfa);
  await sayfa.getByRole('tab', { name: 'WhatsApp kodu' }).click();
  const alan = sayfa.getByLabel('Cep telefonu');
  await alan.click();
  const ulusal = ONAYCI.telefon.replace(/\D/g, '');
  await sayfa.keyboard.type(
    `+90 ${ulusal.slice(1, 4)} ${ulusal.slice(4, 7)} ${ulusal.slice(7, 9)} ${ulusal.slice(9)}`,
  );
  expect(await alan.inputValue()).toBe(
    `${ulusal.slice(0, 4)} ${ulusal.slice(4, 7)} ${ulusal.slice(7, 9)} ${ulusal.slice(9)}`,
  );
  await sayfa.getByRole('button', { name: "Kodu WhatsApp'a gönder" }).click();
  await sayfa.getByRole('heading', { name: 'WhatsApp kodu' }).waitFor();
  expect(await sonKod(ONAYCI.telefon)).toMatch(/^\d{6}$/);
});

it('WhatsApp koduyla telefon girişi', async () => {
  const { sayfa } = await yeniSayfa({ yol: '/firma' });
  await kodlaFirmaBul(sayfa);
  await sayfa.getByRole('tab', { name: 'WhatsApp kodu' }).click();
  await sayfa.getByLabel('Cep telefonu').fill(ONAYCI.telefon);
  await sayfa.getByRole('button', { name: "Kodu WhatsApp'a gönder" }).click();
  await sayfa.getByRole('heading', { name: 'WhatsApp kodu' }).waitFor();
  await sayfa
    .getByText('Kod 5:00 içinde geçerli')
    .or(sayfa.getByText(/^Kod 4:\d\d içinde geçerli$/))
    .waitFor();
  await kodYaz(sayfa, await sonKod(ONAYCI.telefon));
  await girildi(sayfa);
});

it('cep numarasıyla keşif giriş ekranında doğrulanmış durumda biter, şifreyle girilir', async () => {
  const { sayfa } = await yeniSayfa({ yol: '/firma' });
  await sayfa.getByRole('tab', { name: 'Telefon numarası' }).click();
  await sayfa.getByLabel('Cep telefonu').fill(ONAYCI.telefon);
  await sayfa.getByRole('button', { name: 'Kod gönder' }).click();
  await sayfa.getByText('WhatsApp numaranıza gönderilen 6 haneli kodu girin.').waitFor();
  await kodYaz(sayfa, await sonKod(ONAYCI.telefon));

  await sayfa.getByRole('heading', { name: `Merhaba ${ONAYCI.ad}` }).waitFor();
  expect(yolu(sayfa)).toBe('/giris');
  await sayfa.getByText(DEMO_FIRMA.ad).filter({ visible: true }).waitFor();
  expect(await sayfa.getByLabel('Kullanıcı adı veya sicil no').count()).toBe(0);
  await sayfa.getByLabel('Şifre', { exact: true }).fill(ONAYCI.sifre);
  await sayfa.getByRole('button', { name: 'Giriş yap' }).click();
  await girildi(sayfa);
});

describe('sunucu adresiyle bağlanma', () => {
  let guvenli: CalisanSunucu | undefined;
  beforeAll(async () => {
    guvenli = await sunucuBaslat({ https: true });
  });
  afterAll(() => sunucuDurdur(guvenli));

  it('https adresi kabul edilir, http reddedilir; firma adı sunucudan gelir', async () => {
    const { sayfa } = await yeniSayfa({ yol: '/firma' });
    await sayfa.getByRole('button', { name: 'Sunucu adresiyle bağlan' }).click();
    const alan = sayfa.getByLabel('Firma sunucu adresi');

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
  await sayfa.reload();
  await sayfa.getByRole('heading', { name: 'Hoş geldiniz' }).waitFor();
  expect(await sayfa.getByText('Son kullanılan firma').count()).toBe(0);
});
