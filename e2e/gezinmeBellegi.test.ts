// Long use in the browser: switching tabs again and again leaves nothing behind. Counted as the
// functions alive on the page's heap after a collection, where a queued state update with its
// closure used to pile up on every navigation.
import type { CDPSession, Page } from 'playwright-core';

import { zorunlulariKapat } from '../testler/yardimci/sunucuIstemcisi';
import { CALISAN } from '../sunucu/demo-veri';
import { apiIleGiris, tarayiciKur, testSayfalari, yeniSayfa } from './yardimci';

tarayiciKur();
const ac = testSayfalari();

const SEKMELER = ['Talepler', 'Bordro', 'Profil', 'Ana Sayfa'];
const ISINMA = 50;
const GEZINME = 200;

/** Functions alive on the page's heap; queryObjects collects garbage before it walks the heap. */
async function canliFonksiyonlar(cdp: CDPSession): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'Function.prototype',
    objectGroup: 'olcum',
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: result.objectId!,
    objectGroup: 'olcum',
  });
  const uzunluk = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'olcum' });
  return uzunluk.result.value as number;
}

async function gezin(p: Page, kez: number, bas: number): Promise<void> {
  for (let i = bas; i < bas + kez; i++) {
    const ad = SEKMELER[i % SEKMELER.length];
    const sekme = p.getByRole('tab', { name: new RegExp(`${ad}$`) });
    await sekme.click();
    await p.waitForFunction(
      (etiket) =>
        [...document.querySelectorAll('[role="tab"]')].some(
          (s) => s.getAttribute('aria-selected') === 'true' && s.textContent?.endsWith(etiket),
        ),
      ad,
    );
  }
}

it(`${GEZINME} sekme geçişinde sayfada canlı fonksiyon sayısı artmaz`, async () => {
  const oturum = await apiIleGiris(CALISAN.kullanici, CALISAN.sifre);
  await zorunlulariKapat(oturum);
  const s = ac(await yeniSayfa({ oturum }));
  await s.sayfa.getByRole('tab', { name: /Talepler$/ }).waitFor();
  const cdp = await s.baglam.newCDPSession(s.sayfa);
  // Warm-up: what is built once (each tab's screen, its data, lazily compiled code) is built by then.
  await gezin(s.sayfa, ISINMA, 0);
  await s.sayfa.waitForLoadState('networkidle');
  const once = await canliFonksiyonlar(cdp);
  await gezin(s.sayfa, GEZINME, ISINMA);
  await s.sayfa.waitForLoadState('networkidle');
  const sonra = await canliFonksiyonlar(cdp);
  // One function kept per navigation would add 200.
  expect(sonra - once).toBeLessThan(GEZINME / 4);
});
