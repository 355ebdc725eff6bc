// A forgotten password in the browser build against the reference server: the code from the
// development outbox, the new password, and the sign-in that follows.
import type { Page } from 'playwright-core';

import { DEMO_FIRMA, IKI_ADIMLI, KOD_DENEME_HAKKI, ONAYCI } from '../sunucu/demo-veri';
import { apiIleGiris, sonKod, tarayiciKur, veriyiSifirla, yeniSayfa } from './yardimci';
import { yalinMi } from './yardimci/yalin';

tarayiciKur();
// These tests change passwords and use up codes, so each one needs fresh data.
beforeEach(() => veriyiSifirla());

// The reset is offered by the full server alone; a lean one shows no way to it.
const tamda = yalinMi() ? it.skip : it;
/**
 * Exactly one of `tamda` and `yalinda` runs its tests against a given server; the other reports
 * its tests as skipped.
 */
const yalinda = yalinMi() ? it : it.skip;

const YENI = 'Yenisifre42';
/**
 * Only the sixth digit changes, so the result keeps its length and never equals the real code:
 * 123456 gives 123457, and 123459 wraps round to 123450.
 */
const yanlisKod = (kod: string) => kod.slice(0, 5) + String((Number(kod[5]) + 1) % 10);

/** From the company screen to the reset's second form, the code sent for `kullanici`. */
async function sifirlamayaKadar(sayfa: Page, kullanici: string) {
  // The page must already be on the company screen.
  await sayfa.getByPlaceholder('ör. ACME').fill(DEMO_FIRMA.kod);
  await sayfa.getByRole('button', { name: 'Devam et' }).click();
  await sayfa.getByRole('button', { name: 'Şifremi unuttum' }).click();
  await sayfa.getByLabel('Kullanıcı adı, sicil no veya cep telefonu').fill(kullanici);
  await sayfa.getByRole('button', { name: "Kodu WhatsApp'a gönder" }).click();
  // Callers read the code from the outbox right after this function, so it has to wait until the
  // page reports the code as sent.
  await sayfa.getByText('Şifre yenileme kodunu kayıtlı WhatsApp numaranıza gönderdik.').waitFor();
  // Without `exact` this label would also match the repeat field, whose label begins with the same
  // words.
  await sayfa.getByLabel('Yeni şifre', { exact: true }).fill(YENI);
  await sayfa.getByLabel('Yeni şifre (tekrar)', { exact: true }).fill(YENI);
}

async function kodlaYenile(sayfa: Page, kod: string) {
  // The click puts the focus in the code field, since `keyboard.type` writes to whatever element
  // holds it.
  await sayfa.getByLabel('Doğrulama kodu, 6 hane').click();
  await sayfa.keyboard.type(kod);
  await sayfa.getByRole('button', { name: 'Şifreyi yenile ve giriş yap' }).click();
}

async function girildi(sayfa: Page) {
  // Only the path is compared, so a query string does not matter. The text is awaited as well
  // because the address alone does not show that the home screen was drawn.
  await sayfa.waitForURL((u) => new URL(u).pathname === '/');
  await sayfa.getByText('Ana Sayfa').first().waitFor();
}

tamda(
  'cep numarasıyla istenen kod şifreyi yeniler ve oturum açar; eski şifre artık geçmez',
  async () => {
    const { sayfa } = await yeniSayfa({ yol: '/firma' });
    await sifirlamayaKadar(sayfa, ONAYCI.telefon);
    // One wrong try comes first to show that it costs an attempt but leaves the code usable, as
    // the next step proves.
    await kodlaYenile(sayfa, yanlisKod(await sonKod(ONAYCI.telefon)));
    await sayfa.getByText(/^Doğrulama kodu hatalı\. \(\d+ deneme hakkınız kaldı\)$/).waitFor();

    await kodlaYenile(sayfa, await sonKod(ONAYCI.telefon));
    await girildi(sayfa);
    // Signing in through the API checks the password on the server itself, apart from the session
    // the page has just opened.
    await expect(apiIleGiris(ONAYCI.kullanici, YENI)).resolves.toBeTruthy();
    await expect(apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre)).rejects.toThrow();
  },
);

tamda('ikinci adımlı çalışan yeni şifreden sonra ikinci kodu da girer', async () => {
  const { sayfa } = await yeniSayfa({ yol: '/firma' });
  await sifirlamayaKadar(sayfa, IKI_ADIMLI.kullanici);
  await kodlaYenile(sayfa, await sonKod(IKI_ADIMLI.telefon));
  // Both codes go to the same phone and `sonKod` returns the latest. Reading it before this
  // heading appears could return the reset code again.
  await sayfa.getByRole('heading', { name: 'Güvenlik doğrulaması' }).waitFor();
  await sayfa.getByLabel('Doğrulama kodu, 6 hane').click();
  await sayfa.keyboard.type(await sonKod(IKI_ADIMLI.telefon));
  await girildi(sayfa);
});

tamda(
  'hakkı biten kod sunucunun reddiyle kalır; doğru kod da artık şifreyi değiştirmez',
  async () => {
    const { sayfa } = await yeniSayfa({ yol: '/firma' });
    await sifirlamayaKadar(sayfa, ONAYCI.kullanici);
    // The right code is kept from the start, so that it can be tried again once the wrong tries
    // have used up its attempts.
    const kod = await sonKod(ONAYCI.telefon);
    for (let i = 0; i < KOD_DENEME_HAKKI; i += 1) await kodlaYenile(sayfa, yanlisKod(kod));
    await sayfa.getByText('Kod hatalı ve deneme hakkınız bitti. Yeni kod isteyin.').waitFor();

    await kodlaYenile(sayfa, kod);
    await sayfa.getByText('Bu doğrulama artık geçerli değil. Yeni kod isteyin.').waitFor();
    expect(new URL(sayfa.url()).pathname).toBe('/sifremi-unuttum');
    // The new password must not sign in either, which shows that the refused code changed nothing
    // on the server.
    await expect(apiIleGiris(ONAYCI.kullanici, YENI)).rejects.toThrow();
  },
);

yalinda('yalnız yayımlanan API ile çalışan sunucuda bağlantı görünmez', async () => {
  const { sayfa } = await yeniSayfa({ yol: '/firma' });
  await sayfa.getByPlaceholder('ör. ACME').fill(DEMO_FIRMA.kod);
  await sayfa.getByRole('button', { name: 'Devam et' }).click();
  await sayfa.getByRole('button', { name: 'Giriş yap' }).waitFor();
  // The company search stores "info" before it opens this form: the answer is there already.
  await sayfa.getByText(DEMO_FIRMA.ad).filter({ visible: true }).waitFor();
  // `count()` reads the page once without waiting, so a zero taken before the form was ready would
  // prove nothing.
  expect(await sayfa.getByRole('button', { name: 'Şifremi unuttum' }).count()).toBe(0);
});
