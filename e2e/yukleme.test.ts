// A document over a slow uplink in the browser: the progress shows while the body goes, and when
// the answer never makes it back in time, sending again does not store the document twice.
import type { Dialog } from 'playwright-core';

import { IK_UZMANI } from '../sunucu/demo-veri';
import { firmadan } from '../testler/yardimci/sunucuIstemcisi';
import { apiIleGiris, oturumluSayfa, tarayiciKur, testSayfalari, veriyiSifirla } from './yardimci';
import { belgeFormuDoldur, buyukPdf, hatKur, ilerlemeIzle } from './yardimci/yukleme';

tarayiciKur();
const tut = testSayfalari();
beforeAll(() => veriyiSifirla());

const ZAMAN_ASIMI = 'Sunucu yanıt vermedi. Bağlantınızı kontrol edip tekrar deneyin.';
const AD = 'Yavas-hat-belgesi';

it('yavaş hatta yüzde görünür; yanıtı gelmeyen gönderim tekrarlanınca belge bir kez kaydedilir', async () => {
  const oturum = await apiIleGiris(IK_UZMANI.kullanici, IK_UZMANI.sifre);
  const belgeler = async () =>
    (await firmadan<{ belgeler: { baslik: string }[] }>(oturum, 'documents')).belgeler.filter(
      (b) => b.baslik === AD,
    ).length;
  const s = tut(
    await oturumluSayfa(IK_UZMANI.kullanici, IK_UZMANI.sifre, { yol: '/profil/belge-yukle' }),
  );
  const p = s.sayfa;
  const diyaloglar: string[] = [];
  p.on('dialog', (d: Dialog) => {
    diyaloglar.push(d.message());
    void d.accept();
  });
  // About 8 s of body at 1 Mbit/s; the answer then trickles in far slower than the time limit.
  await belgeFormuDoldur(p, AD, buyukPdf(1_000_000));
  const cdp = await s.baglam.newCDPSession(p);
  await hatKur(cdp, { yukariKbit: 1000, asagiKbit: 0, asagiBaytSn: 2, gecikmeMs: 40 });
  const ilerleme = await ilerlemeIzle(p);

  await p.getByRole('button', { name: 'Yükle ve onaya gönder', exact: true }).click();
  await p.getByText(/^Yükleniyor… %\d+$/).waitFor({ timeout: 10_000 });
  await p.getByText(ZAMAN_ASIMI).waitFor({ timeout: 60_000 });
  const gorulen = (await ilerleme()).map((o) => o.yuzde);
  expect(gorulen.some((y) => y > 0 && y < 100)).toBe(true);
  expect(gorulen.at(-1)).toBe(100);
  // The server has the document although the page never heard so.
  expect(await belgeler()).toBe(1);

  await hatKur(cdp, null);
  await p.getByRole('button', { name: 'Yükle ve onaya gönder', exact: true }).click();
  await p.waitForURL((u) => new URL(u).pathname === '/profil', { timeout: 30_000 });
  expect(diyaloglar.some((d) => d.startsWith('Belge yüklendi'))).toBe(true);
  expect(await belgeler()).toBe(1);

  const gonderilen = s.istekler.filter((i) => i.metod === 'POST' && /r=documents$/.test(i.url));
  expect(gonderilen).toHaveLength(2);
  const [ilk, tekrar] = gonderilen.map((i) => i.basliklar['idempotency-key']);
  expect(ilk).toMatch(/^[A-Za-z0-9_-]{8,100}$/);
  expect(tekrar).toBe(ilk);
});
