// The watcher that runs after every browser flow must itself catch what it looks for: a session
// token, password or sent code in an address, company or session headers on a directory call, and
// anything written to the console. Fabricated records show each case; a clean record passes.
import { CALISAN } from '../sunucu/demo-veri';
import { firmaIstegi } from '../testler/yardimci/sunucuIstemcisi';
import {
  type IstekKaydi,
  type Sayfa,
  apiIleGiris,
  sonKod,
  tarayiciKur,
  yeniSayfa,
} from './yardimci';
import { izleyiciDenetle } from './yardimci/izleyici';

tarayiciKur();

const FIRMA = 'https://ik.ornek.test/api/mobil/v1/index.php?r=';
const DIZIN = 'https://merkez.ornek.test/api/saas/v1/index.php?r=';
const TOKEN = 'tok-1a2b3c4d5e6f';

/** A page record holding only the given requests and console lines. */
function kayit(istekler: IstekKaydi[], konsol: string[] = []) {
  const sayfa = { istekler, konsol, hatalar: [] } as unknown as Sayfa;
  return [{ sayfa, istekler, konsol }];
}

const oturumlu = (url: string, ek: Record<string, string> = {}): IstekKaydi => ({
  url,
  metod: 'GET',
  basliklar: {
    'x-vm-tenant': 'DEMO',
    'x-vm-token': TOKEN,
    authorization: `Bearer ${TOKEN}`,
    ...ek,
  },
});

describe('izleyici', () => {
  it('temiz bir kaydı geçirir', async () => {
    await expect(
      izleyiciDenetle(
        kayit([
          oturumlu(`${FIRMA}dashboard`),
          { url: `${DIZIN}tenant%2Fresolve`, metod: 'POST', basliklar: { 'x-vm-app': '1' } },
        ]),
      ),
    ).resolves.toBeUndefined();
  });

  it.each<[string, IstekKaydi[], string[], RegExp]>([
    [
      'adreste oturum anahtarı',
      [oturumlu(`${FIRMA}dashboard`), oturumlu(`${FIRMA}me%2Fphoto&t=${TOKEN}`)],
      [],
      /token in address/,
    ],
    [
      'adreste şifre',
      [{ url: `${FIRMA}auth%2Flogin&sifre=${CALISAN.sifre}`, metod: 'POST', basliklar: {} }],
      [],
      /password in address/,
    ],
    [
      'dizin isteğinde firma başlığı',
      [{ url: `${DIZIN}tenant%2Fresolve`, metod: 'POST', basliklar: { 'x-vm-tenant': 'DEMO' } }],
      [],
      /directory request carries x-vm-tenant/,
    ],
    [
      'dizin isteğinde oturum başlığı',
      [
        {
          url: `${DIZIN}discover%2Fstart`,
          metod: 'POST',
          basliklar: { authorization: 'Bearer x' },
        },
      ],
      [],
      /directory request carries authorization/,
    ],
    ['konsola yazı', [], ['log: merhaba'], /console: log: merhaba/],
  ])('%s yakalanır', async (_ad, istekler, konsol, beklenen) => {
    await expect(izleyiciDenetle(kayit(istekler, konsol))).rejects.toThrow(beklenen);
  });

  it('gönderilmiş bir kod adreste yakalanır', async () => {
    // A code the reference server has really sent; the watcher reads them from its outbox.
    const o = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
    await firmaIstegi({ firma: o.firma }, 'auth/otp/start', { telefon: CALISAN.telefon });
    const kod = await sonKod(CALISAN.telefon);
    await expect(
      izleyiciDenetle(
        kayit([{ url: `${FIRMA}auth%2Fotp%2Fverify&kod=${kod}`, metod: 'POST', basliklar: {} }]),
      ),
    ).rejects.toThrow(/code in address/);
  });

  it('gerçek bir sayfanın isteklerini görür: firma ekranı dizine başlıksız gider', async () => {
    const s = await yeniSayfa({ yol: '/firma' });
    await s.sayfa.getByRole('heading', { name: 'Hoş geldiniz' }).waitFor();
    await s.sayfa.getByPlaceholder('ör. ACME').fill('DEMO');
    const dizin = s.sayfa.waitForRequest((r) => r.url().includes('/api/saas/v1/'));
    await s.sayfa.getByRole('button', { name: 'Devam et' }).click();
    await dizin;
    await s.sayfa.getByRole('heading', { name: 'Giriş yapın' }).waitFor();
    const dizinIstekleri = s.istekler.filter((i) => i.url.includes('/api/saas/v1/'));
    expect(dizinIstekleri.length).toBeGreaterThan(0);
    await expect(izleyiciDenetle(kayit(s.istekler, s.konsol))).resolves.toBeUndefined();
    // The same record with a company header smuggled in is caught.
    const kirli = s.istekler.map((i) =>
      i.url.includes('/api/saas/v1/')
        ? { ...i, basliklar: { ...i.basliklar, 'x-vm-tenant': 'DEMO' } }
        : i,
    );
    await expect(izleyiciDenetle(kayit(kirli))).rejects.toThrow(/x-vm-tenant/);
    await s.baglam.close();
  });
});
