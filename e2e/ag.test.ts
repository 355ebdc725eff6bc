// Networks that drop or crawl, in the browser: each screen's first load and each action under
// Chromium's own network emulation, counted as one line of figures. The gate runs a sample (every
// screen and action once, the conditions taken in turn); the full run takes every pair.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { IK_UZMANI } from '../sunucu/demo-veri';
import { firmadan } from '../testler/yardimci/sunucuIstemcisi';
import {
  type Oturum,
  type Sayfa,
  apiIleGiris,
  tarayiciKur,
  testSayfalari,
  veriyiSifirla,
  yeniSayfa,
} from './yardimci';

tarayiciKur();
const sayfaAl = testSayfalari();

const BAGLANTI_YOK = 'İnternet bağlantısı yok veya sunucuya ulaşılamıyor.';
const ZAMAN_ASIMI = 'Sunucu yanıt vermedi. Bağlantınızı kontrol edip tekrar deneyin.';
const HATA_METINLERI = [BAGLANTI_YOK, ZAMAN_ASIMI, 'Beklenmeyen'];
/** The exchange's limit and five seconds: a step still busy by then never ends. */
const SINIR = 20_000 + 5_000;
/** After the network is back, the screen must have fetched again by then. */
const YENILEME_SINIRI = 10_000;
const KOPMA = 5_000;
const KOPMA_ARALIGI = 15_000;

type Kosul = 'cevrimdisi' | 'yavas' | 'kopan';
const KOSULLAR: Kosul[] = ['cevrimdisi', 'yavas', 'kopan'];

type Ag = {
  offline: boolean;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
};
const ACIK: Ag = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const KAPALI: Ag = { ...ACIK, offline: true };
// 400 kbit/s down, 100 kbit/s up, in bytes per second; 400 ms round trip.
const YAVAS: Ag = {
  offline: false,
  latency: 400,
  downloadThroughput: 400_000 / 8,
  uploadThroughput: 100_000 / 8,
};

const sayac = { durum: 0, sonsuz: 0, yanlisMetin: 0, kayipGirdi: 0, mukerrer: 0, yenilenmeyen: 0 };
type Alan = Exclude<keyof typeof sayac, 'durum'>;
/** Which case produced which count, for the report when a figure is not zero. */
const kayitlar: string[] = [];

function say(alan: Alan, durum: string, adet = 1): void {
  sayac[alan] += adet;
  kayitlar.push(`${alan} ${durum}`);
}

afterAll(() => {
  const klasor = process.env.VM_OZET_KLASORU;
  if (klasor) writeFileSync(join(klasor, 'ag-tarayici.json'), JSON.stringify(sayac));
  else {
    process.stdout.write(
      `ağ (tarayıcı): ${sayac.durum} durum, ${sayac.sonsuz} sonsuz bekleme, ${sayac.yanlisMetin} yanlış metin, ` +
        `${sayac.kayipGirdi} kayıp girdi, ${sayac.mukerrer} mükerrer kayıt, ${sayac.yenilenmeyen} yenilenmeyen ekran\n`,
    );
  }
  if (kayitlar.length > 0) process.stdout.write(`ağ ayrıntı:\n${kayitlar.join('\n')}\n`);
});

// ---- the link, through the DevTools protocol
class Baglanti {
  private dongu: ReturnType<typeof setTimeout> | null = null;
  private constructor(private cdp: CDPSession) {}

  static async ac(s: Sayfa): Promise<Baglanti> {
    const cdp = await s.baglam.newCDPSession(s.sayfa);
    await cdp.send('Network.enable');
    return new Baglanti(cdp);
  }

  kur(ag: Ag): Promise<unknown> {
    return this.cdp.send('Network.emulateNetworkConditions', ag);
  }

  /** Drops for 5 s from now, then every 15 s, until `durdur`. */
  async kopmayaBasla(): Promise<void> {
    const kop = async () => {
      await this.kur(KAPALI).catch(() => undefined);
      this.dongu = setTimeout(() => {
        void this.kur(ACIK).catch(() => undefined);
        this.dongu = setTimeout(() => void kop(), KOPMA_ARALIGI - KOPMA);
      }, KOPMA);
    };
    await kop();
  }

  async durdur(): Promise<void> {
    if (this.dongu) clearTimeout(this.dongu);
    this.dongu = null;
    await this.kur(ACIK).catch(() => undefined);
  }
}

// ---- what the page shows
const metin = (p: Page) => p.evaluate(() => document.body.innerText);
const hatalar = async (p: Page) => {
  const m = await metin(p);
  return HATA_METINLERI.filter((h) => m.includes(h));
};
const bekliyor = async (p: Page) => (await metin(p)).includes('Yükleniyor');

async function kadar(kosul: () => Promise<boolean>, ms: number): Promise<boolean> {
  const son = Date.now() + ms;
  for (;;) {
    if (await kosul().catch(() => false)) return true;
    if (Date.now() > son) return false;
    await new Promise((c) => setTimeout(c, 100));
  }
}

/** In-app navigation, as a link does: the app's code is already loaded. */
async function git(p: Page, yol: string): Promise<void> {
  await p.evaluate((y) => {
    history.pushState({}, '', y);
    dispatchEvent(new PopStateEvent('popstate'));
  }, yol);
}

/**
 * Waits for the step to end in `isaret` or in a failure text. An end in neither by the limit
 * counts as an endless spinner while a loading block shows, and as a missing text otherwise.
 */
async function sonuBekle(p: Page, durum: string, isaret: string): Promise<'tamam' | 'hata' | null> {
  let sonuc: 'tamam' | 'hata' | null = null;
  await kadar(async () => {
    const m = await metin(p);
    if (m.includes(isaret)) sonuc = 'tamam';
    else if (HATA_METINLERI.some((h) => m.includes(h))) sonuc = 'hata';
    return sonuc !== null;
  }, SINIR);
  if (sonuc === null) say((await bekliyor(p)) ? 'sonsuz' : 'yanlisMetin', durum);
  return sonuc;
}

// ---- the cases
type Yukleme = { ad: string; yol: (id: number) => string; isaret: string };
const YUKLEMELER: Yukleme[] = [
  { ad: 'ana sayfa', yol: () => '/', isaret: 'Kalan yıllık izin (gün)' },
  { ad: 'bildirimler', yol: () => '/bildirimler', isaret: 'Onayınızı bekleyen talep' },
  { ad: 'talepler', yol: () => '/talepler', isaret: 'Henüz talebiniz yok' },
  { ad: 'yeni talep', yol: () => '/talepler/yeni', isaret: 'Arıza bildirimi' },
  { ad: 'talep ayrıntısı', yol: (id) => `/talepler/${id}`, isaret: 'Onay adımları' },
  { ad: 'bordrolar', yol: () => '/bordro', isaret: 'Önceki aylar' },
  { ad: 'profil', yol: () => '/profil', isaret: 'Cüzdanınız boş' },
];

// 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

type Eylem = {
  ad: string;
  yol: (id: number) => string;
  /** Fills the form; returns the labels or placeholders whose values must survive. */
  doldur: (p: Page, iz: string) => Promise<string[]>;
  gonder: string;
  isaret: (iz: string) => string;
  /** How many records the server holds for this case's mark. */
  kayitSayisi: (o: Oturum, id: number, iz: string) => Promise<number>;
};

async function alanDoldur(p: Page, etiket: string, deger: string) {
  const alan = p
    .getByLabel(etiket, { exact: true })
    .or(p.getByPlaceholder(etiket, { exact: true }));
  await alan.first().fill(deger);
}
async function alanDegeri(p: Page, etiket: string) {
  const alan = p
    .getByLabel(etiket, { exact: true })
    .or(p.getByPlaceholder(etiket, { exact: true }));
  return alan
    .first()
    .inputValue({ timeout: 2000 })
    .catch(() => '');
}

const kendiTalepleri = async (o: Oturum, iz: string) => {
  const v = await firmadan<{ talepler: { baslik?: string }[] }>(o, 'requests?kapsam=benim');
  return v.talepler.filter((t) => (t.baslik ?? '').includes(iz)).length;
};

async function talepDoldur(p: Page, iz: string): Promise<string[]> {
  await alanDoldur(p, 'Konu *', iz);
  await alanDoldur(p, 'Açıklama *', 'Ağ tablosu');
  return ['Konu *', 'Açıklama *'];
}

const EYLEMLER: Eylem[] = [
  {
    ad: 'yorum',
    yol: (id) => `/talepler/${id}`,
    doldur: async (p, iz) => {
      await alanDoldur(p, 'Yorum yazın…', iz);
      return ['Yorum yazın…'];
    },
    gonder: 'Yorumu gönder',
    isaret: (iz) => iz,
    kayitSayisi: async (o, id, iz) => {
      const v = await firmadan<{ yorumlar: { metin: string }[] }>(o, `requests/${id}`);
      return v.yorumlar.filter((y) => y.metin === iz).length;
    },
  },
  {
    ad: 'talep',
    yol: () => '/talepler/yeni?tip=diger',
    doldur: talepDoldur,
    gonder: 'Talebi gönder',
    isaret: () => 'Talebiniz oluşturuldu',
    kayitSayisi: (o, _id, iz) => kendiTalepleri(o, iz),
  },
  {
    ad: 'ekli talep',
    yol: () => '/talepler/yeni?tip=diger',
    doldur: async (p, iz) => {
      const alanlar = await talepDoldur(p, iz);
      const secici = p.waitForEvent('filechooser');
      await p.getByRole('button', { name: 'Galeriden', exact: true }).click();
      await (await secici).setFiles({ name: 'ek.png', mimeType: 'image/png', buffer: PNG });
      await p.getByRole('img', { name: 'Ek 1' }).waitFor();
      return alanlar;
    },
    gonder: 'Talebi gönder',
    isaret: () => 'Talebiniz oluşturuldu',
    kayitSayisi: (o, _id, iz) => kendiTalepleri(o, iz),
  },
];

let talepId = 0;
let sira = 0;

/** The case's own figures: everything but duplicates must stay zero (see the README). */
async function olcerek(is: () => Promise<void>): Promise<void> {
  const once = { ...sayac };
  await is();
  const artan = Object.fromEntries(
    (Object.keys(sayac) as (keyof typeof sayac)[])
      .filter((a) => a !== 'durum' && a !== 'mukerrer' && sayac[a] !== once[a])
      .map((a) => [a, sayac[a] - once[a]]),
  );
  expect(artan).toEqual({});
}

/** A signed-in page (by default on a screen that loads nothing), and its link. */
async function hazirla(
  yol: (id: number) => string = () => '/yok',
): Promise<{ s: Sayfa; p: Page; o: Oturum; ag: Baglanti }> {
  await veriyiSifirla();
  const o = await apiIleGiris(IK_UZMANI.kullanici, IK_UZMANI.sifre);
  // A request of a colleague that waits for her decision: the detail screen of the table.
  const onay = await firmadan<{ talepler: { id: number }[] }>(o, 'requests?kapsam=onay');
  talepId = onay.talepler[0].id;
  const s = sayfaAl(await yeniSayfa({ oturum: o, yol: yol(talepId) }));
  const ag = await Baglanti.ac(s);
  return { s, p: s.sayfa, o, ag };
}

async function yuklemeCalistir(y: Yukleme, kosul: Kosul): Promise<void> {
  sayac.durum += 1;
  const durum = `${y.ad} / ${kosul}`;
  const { p, ag } = await hazirla();
  await p.getByText('Sayfa bulunamadı').waitFor();
  try {
    if (kosul === 'yavas') await ag.kur(YAVAS);
    else if (kosul === 'cevrimdisi') await ag.kur(KAPALI);
    else await ag.kopmayaBasla();
    await git(p, y.yol(talepId));
    const sonuc = await sonuBekle(p, durum, y.isaret);
    if (kosul === 'yavas') {
      if (sonuc === 'hata') say('yanlisMetin', `${durum}: ${JSON.stringify(await hatalar(p))}`);
      return;
    }
    if (sonuc === 'tamam') return;
    if (sonuc === 'hata') {
      const m = await metin(p);
      if (!m.includes(BAGLANTI_YOK) || !m.includes('Tekrar dene')) say('yanlisMetin', durum);
    }
    // The network comes back (the dropping link by itself); nothing is pressed.
    if (kosul === 'cevrimdisi') await ag.kur(ACIK);
    const yenilendi = await kadar(
      async () => (await metin(p)).includes(y.isaret) && (await hatalar(p)).length === 0,
      (kosul === 'kopan' ? KOPMA : 0) + YENILEME_SINIRI,
    );
    if (!yenilendi) say('yenilenmeyen', durum);
  } finally {
    await ag.durdur();
  }
}

async function eylemCalistir(e: Eylem, kosul: Kosul): Promise<void> {
  sayac.durum += 1;
  const durum = `${e.ad} / ${kosul}`;
  const iz = `Ağ ${kosul} ${Date.now()} ${(sira += 1)}`;
  const { p, o, ag } = await hazirla(e.yol);
  const id = talepId;
  await p.getByRole('button', { name: e.gonder, exact: true }).waitFor();
  const alanlar = await e.doldur(p, iz);
  const gonder = () => p.getByRole('button', { name: e.gonder, exact: true }).click();
  try {
    if (kosul === 'yavas') await ag.kur(YAVAS);
    else if (kosul === 'cevrimdisi') await ag.kur(KAPALI);
    // The link drops while the send is under way: a round trip long enough to be cut.
    else await ag.kur({ ...ACIK, latency: YAVAS.latency });
    await gonder();
    if (kosul === 'kopan') {
      await new Promise((c) => setTimeout(c, YAVAS.latency / 2));
      await ag.kopmayaBasla();
    }
    let sonuc = await sonuBekle(p, durum, e.isaret(iz));
    const formAcik = async () =>
      (await p.getByRole('button', { name: e.gonder, exact: true }).count()) > 0;
    const degerler = () => Promise.all(alanlar.map((a) => alanDegeri(p, a)));
    // Sent, and what followed (the next screen, or the screen's own refresh) met the drop: the
    // form is gone or emptied, and the screen must fill itself once the link is back.
    const gonderildi =
      sonuc === 'hata' &&
      (!(await formAcik()) ||
        ((await degerler()).every((d) => d === '') && (await e.kayitSayisi(o, id, iz)) > 0));
    if (gonderildi) {
      if (kosul === 'cevrimdisi') await ag.kur(ACIK);
      const geldi = await kadar(
        async () => (await metin(p)).includes(e.isaret(iz)) && (await hatalar(p)).length === 0,
        (kosul === 'kopan' ? KOPMA : 0) + YENILEME_SINIRI,
      );
      if (!geldi) say('yenilenmeyen', durum);
      sonuc = geldi ? 'tamam' : null;
    } else if (sonuc === 'hata') {
      if (kosul === 'yavas') say('yanlisMetin', `${durum}: ${JSON.stringify(await hatalar(p))}`);
      if ((await degerler()).some((d) => d === '')) say('kayipGirdi', durum);
      // The user sends again once the network is back.
      if (kosul === 'kopan') await new Promise((c) => setTimeout(c, KOPMA));
      await ag.durdur();
      await gonder();
      sonuc = await sonuBekle(p, `${durum} (ikinci)`, e.isaret(iz));
    }
    await ag.durdur();
    if (sonuc === 'tamam') {
      const adet = await e.kayitSayisi(o, id, iz);
      if (adet > 1) say('mukerrer', `${durum}: ${adet} kayıt`, adet - 1);
    }
  } finally {
    await ag.durdur();
  }
}

const tam = process.env.VM_TAM === '1';
/** The sample: each screen and action once, under the conditions in turn. */
const secili = <T>(liste: T[]) =>
  liste.flatMap((x, i) =>
    KOSULLAR.filter((k, j) => tam || j === i % KOSULLAR.length).map((k) => [x, k] as const),
  );

describe('ilk yükleme', () => {
  it.each(secili(YUKLEMELER).map(([y, k]) => [y.ad, k, y] as const))(
    '%s / %s',
    async (_ad, kosul, y) => {
      await olcerek(() => yuklemeCalistir(y, kosul));
    },
    SINIR * 3,
  );
});

describe('eylem', () => {
  it.each(secili(EYLEMLER).map(([e, k]) => [e.ad, k, e] as const))(
    '%s / %s',
    async (_ad, kosul, e) => {
      await olcerek(() => eylemCalistir(e, kosul));
    },
    SINIR * 4,
  );
});
