// A cold start in the browser builds its first screen once, at the address it belongs to: a screen
// built at the wrong address and built again when the address moves costs a second drawing.
import { ONAYCI } from '../sunucu/demo-veri';
import { type Sayfa, apiIleGiris, tarayiciKur, testSayfalari, yeniSayfa, yol } from './yardimci';

tarayiciKur();
const ac = testSayfalari();

const KARSILAMA = 'Hoş geldiniz';
const SELAMLAR = ['Günaydın', 'İyi günler', 'İyi akşamlar', 'İyi geceler'];

/**
 * Loads the page again with a counter of how many times a text starting with one of these was
 * added to the page: each build of a screen adds its own nodes.
 */
async function sayarakYukle(s: Sayfa, metinler: string[]): Promise<void> {
  await s.baglam.addInitScript((aranan: string[]) => {
    const w = window as unknown as { __vmKurulum: number };
    w.__vmKurulum = 0;
    new MutationObserver((kayitlar) => {
      for (const k of kayitlar)
        for (const dugum of Array.from(k.addedNodes)) {
          const gezgin = document.createTreeWalker(dugum, NodeFilter.SHOW_TEXT);
          for (let d: Node | null = dugum.nodeType === 3 ? dugum : gezgin.nextNode(); d;) {
            const metin = (d.nodeValue ?? '').trim();
            if (aranan.some((a) => metin.startsWith(a))) w.__vmKurulum++;
            d = gezgin.nextNode();
          }
        }
    }).observe(document, { childList: true, subtree: true });
  }, metinler);
  await s.sayfa.reload();
}

// The start is over once the network is quiet: a second build needs no request and came a few
// frames after the first.
async function basladi(s: Sayfa): Promise<void> {
  await s.sayfa.waitForLoadState('networkidle');
  await s.sayfa.evaluate(
    () => new Promise((c) => requestAnimationFrame(() => requestAnimationFrame(c))),
  );
}

const kurulum = (s: Sayfa) =>
  s.sayfa.evaluate(() => (window as unknown as { __vmKurulum: number }).__vmKurulum);

/**
 * Loads the page again, noting in which frame the heading is first on the page and in which the
 * icon font is first registered with the document.
 */
async function karelerleYukle(s: Sayfa, baslik: string): Promise<void> {
  await s.baglam.addInitScript((aranan: string) => {
    const w = window as unknown as { __vmKare: { metin?: number; font?: number } };
    w.__vmKare = {};
    let kare = 0;
    const bak = () => {
      kare++;
      if (w.__vmKare.metin === undefined && document.body?.textContent?.includes(aranan))
        w.__vmKare.metin = kare;
      if (w.__vmKare.font === undefined)
        for (const f of Array.from(document.fonts as unknown as Iterable<FontFace>))
          if (f.family.includes('velmora-ikon')) w.__vmKare.font = kare;
      requestAnimationFrame(bak);
    };
    requestAnimationFrame(bak);
  }, baslik);
  await s.sayfa.reload();
}

describe('ilk ekran bir kez kurulur', () => {
  it('oturum yokken firma ekranı bir kez, "/firma" adresinde kurulur', async () => {
    const s = ac(await yeniSayfa());
    await sayarakYukle(s, [KARSILAMA]);
    await s.sayfa.getByText(KARSILAMA).waitFor();
    await basladi(s);
    expect(yol(s)).toBe('/firma');
    expect(await kurulum(s)).toBe(1);
  });

  it.each(['/', '/firma', '/giris', '/kod'])(
    'kayıtlı oturumla "%s" paneli bir kez, "/" adresinde açar',
    async (adres) => {
      const oturum = await apiIleGiris(ONAYCI.kullanici, ONAYCI.sifre);
      const s = ac(await yeniSayfa({ oturum, yol: adres }));
      await sayarakYukle(s, SELAMLAR);
      await s.sayfa
        .getByText(new RegExp(`^(${SELAMLAR.join('|')})`))
        .first()
        .waitFor();
      await basladi(s);
      expect(yol(s)).toBe('/');
      expect(await kurulum(s)).toBe(1);
    },
  );
});

it('simge yazı tipi ilk ekran boyandıktan sonra, sonraki bir karede kaydedilir', async () => {
  const s = ac(await yeniSayfa());
  await karelerleYukle(s, KARSILAMA);
  await s.sayfa.getByText(KARSILAMA).waitFor();
  await s.sayfa.waitForFunction(
    () => (window as unknown as { __vmKare: { font?: number } }).__vmKare.font !== undefined,
  );
  const { metin, font } = await s.sayfa.evaluate(
    () => (window as unknown as { __vmKare: { metin: number; font: number } }).__vmKare,
  );
  expect(font).toBeGreaterThan(metin);
});
