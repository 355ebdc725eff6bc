// The look as drawn by the browser: one typeface for every text (content, inputs, headers, tab
// labels, the word mark), and a logo whose mark stands out from the ground it is drawn on, on every
// screen that shows it, in both appearances.
import type { Page } from 'playwright-core';

import { DEMO_FIRMA, ONAYCI } from '../sunucu/demo-veri';
import { marka } from '../src/tema/marka';
import { kontrastOrani } from '../testler/yardimci/renk';
import { adres, apiIleGiris, tarayiciKur, testSayfalari, yeniSayfa } from './yardimci';

tarayiciKur();
const tut = testSayfalari();

// Page-side code as text: jest's transform would rewrite it into helpers the page lacks.
const YAZI_AILELERI = `(() => {
  const aileler = {};
  for (const e of document.querySelectorAll('body *')) {
    if (!e.getClientRects().length) continue;
    const kendi = Array.from(e.childNodes)
      .filter((n) => n.nodeType === 3)
      .map((n) => n.textContent)
      .join('')
      .replace(/[\\p{Co}\\s]/gu, '');
    if (!kendi) continue;
    const aile = getComputedStyle(e).fontFamily;
    (aileler[aile] = aileler[aile] || []).push(kendi.slice(0, 30));
  }
  return aileler;
})()`;

/**
 * Each drawn logo: its tile (the first shape of the drawing: a brand gradient, or a colour) and the
 * colour of the ground right behind it.
 */
const LOGOLAR = `(() => Array.from(document.querySelectorAll('[role="img"][aria-label="Velmora"]'))
  .filter((e) => e.getClientRects().length > 0)
  .map((e) => {
    const cizim = e.firstElementChild;
    const sekil = cizim && cizim.firstElementChild;
    const s = sekil ? getComputedStyle(sekil) : null;
    const karo = !s ? null
      : s.backgroundImage.includes('gradient') ? 'degrade'
      : /rgba\(.*, 0\)$|transparent/.test(s.backgroundColor) ? null
      : s.backgroundColor;
    let zemin = null;
    for (let u = e.parentElement; u && !zemin; u = u.parentElement) {
      const s = getComputedStyle(u);
      if (s.backgroundImage && s.backgroundImage.includes('gradient')) zemin = 'degrade';
      else if (s.backgroundColor && !/rgba\\(.*, 0\\)$|transparent/.test(s.backgroundColor))
        zemin = s.backgroundColor;
    }
    return { karo, zemin };
  }))()`;

const onAltilik = (rgb: string) => {
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number);
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
};

// A brand gradient is judged by its middle colour.
const renk = (r: string | null) => (r === 'degrade' || r === null ? marka.ana : onAltilik(r));

async function logolar(p: Page): Promise<{ karo: string | null; zemin: string }[]> {
  const ham = (await p.evaluate(LOGOLAR)) as { karo: string | null; zemin: string | null }[];
  return ham.map(({ karo, zemin }) => ({
    karo: karo === null ? null : renk(karo),
    zemin: renk(zemin),
  }));
}

async function girisEkraninaKadar(p: Page): Promise<void> {
  await p.getByRole('heading', { name: 'Hoş geldiniz' }).first().waitFor();
  await p.getByPlaceholder('ör. ACME').filter({ visible: true }).first().fill(DEMO_FIRMA.kod);
  await p.getByRole('button', { name: 'Devam et', exact: true }).filter({ visible: true }).click();
  await p.getByRole('heading', { name: 'Giriş yapın' }).first().waitFor();
}

describe('one typeface', () => {
  it('every text of the sign-in screens, the dashboard, the tab bar, a header and the word mark', async () => {
    const aileler: Record<string, string[]> = {};
    const topla = async (p: Page) => {
      const bulunan = (await p.evaluate(YAZI_AILELERI)) as Record<string, string[]>;
      for (const [aile, metinler] of Object.entries(bulunan))
        aileler[aile] = [...(aileler[aile] ?? []), ...metinler];
    };
    const p = tut(await yeniSayfa({ yol: '/firma' })).sayfa;
    await girisEkraninaKadar(p);
    await topla(p);

    const o = await apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre);
    const g = tut(await yeniSayfa({ oturum: o, yol: '/' })).sayfa;
    await g.getByText('Hızlı talep').first().waitFor();
    await topla(g);
    // A stack screen with its header title and back control.
    await g.goto(`${adres()}/bildirimler`);
    await g.getByRole('heading', { name: 'Bildirimler' }).first().waitFor();
    await topla(g);

    // On failure the list names which texts came in which family.
    expect(Object.keys(aileler).length === 1 ? [] : aileler).toEqual([]);
    // The word mark is one of those texts.
    expect(Object.values(aileler).flat()).toContain('Velmora');
  });
});

describe.each([
  ['light', false],
  ['dark', true],
] as const)('the logo, %s appearance', (_ad, koyu) => {
  it('keeps a tile that stands out from its ground wherever it is drawn', async () => {
    const s = tut(await yeniSayfa({ koyu, yol: '/firma' }));
    const p = s.sayfa;
    const gorulen: { ekran: string; karo: string | null; zemin: string }[] = [];
    const kaydet = async (ekran: string) => {
      for (const l of await logolar(p)) gorulen.push({ ekran, karo: l.karo, zemin: l.zemin });
    };
    await girisEkraninaKadar(p);
    await kaydet('/giris');
    // Back on the company screen: the full logo and the last company's card with the mark.
    await p.goto(`${adres()}/firma`);
    await p.getByRole('button', { name: /ile devam et$/ }).waitFor();
    await kaydet('/firma');

    const o = await apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre);
    const g = tut(await yeniSayfa({ koyu, oturum: o, yol: '/' })).sayfa;
    await g.getByText('Hızlı talep').first().waitFor();
    for (const l of await logolar(g)) gorulen.push({ ekran: '/', karo: l.karo, zemin: l.zemin });
    await g.goto(`${adres()}/profil`);
    await g
      .getByText(/^Velmora Personel · sürüm /)
      .first()
      .waitFor();
    for (const l of await logolar(g))
      gorulen.push({ ekran: '/profil', karo: l.karo, zemin: l.zemin });

    expect(new Set(gorulen.map((l) => l.ekran))).toEqual(
      new Set(['/giris', '/firma', '/', '/profil']),
    );
    const zayif = gorulen.filter((l) => l.karo === null || kontrastOrani(l.karo, l.zemin) < 3);
    expect(zayif).toEqual([]);
  });
});
