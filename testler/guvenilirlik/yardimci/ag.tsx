// The network-condition table on the phone's side: the whole app over the real exchange, with the
// phone's network layer (the connectivity listener and fetch) dropping, crawling or coming back.
import { act, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { RefreshControl } from 'react-native';

import { agDurumu } from '../../kurulum/20-uygulamaDurumu';
import type { DugumXhr } from '../../yardimci/dugumXhr';
import { firmadan } from '../../yardimci/sunucuIstemcisi';

import {
  BAGLANTI_YOK,
  type Baglam,
  type Senaryo,
  TEST_ZAMAN_ASIMI,
  ZAMAN_ASIMI,
  ciz,
  girdiDegerleri,
  gorunenHatalar,
  oturumuKur,
  sureGecsin,
} from './durumlar';

/**
 * cevrimdisi: the phone reports no network before the step; yavas: every answer comes 400 ms late;
 * kopan: the link drops while the step's exchange runs, and comes back a moment later.
 */
export type AgKosulu = 'cevrimdisi' | 'yavas' | 'kopan';
export const AG_KOSULLARI: AgKosulu[] = ['cevrimdisi', 'yavas', 'kopan'];

const GECIKME = 400;
/** Scaled down from a 5 s drop, like the exchange's limit of the suite. */
const KOPMA_SURESI = 1500;
/** How long a step may take before it counts as a spinner that never ends. */
const SONSUZ_SINIRI = TEST_ZAMAN_ASIMI + 5000;

export const agSayaci = {
  durum: 0,
  sonsuz: 0,
  yanlisMetin: 0,
  kayipGirdi: 0,
  mukerrer: 0,
  yenilenmeyen: 0,
};
type Alan = Exclude<keyof typeof agSayaci, 'durum'>;
/** Which cases left duplicates, for the report. */
const mukerrerler: string[] = [];

export function agOzetiYaz(ad: string): void {
  if (mukerrerler.length > 0)
    process.stdout.write(`ağ mükerrer (${ad}):\n${mukerrerler.join('\n')}\n`);
  const klasor = process.env.VM_OZET_KLASORU;
  if (klasor) {
    writeFileSync(join(klasor, `ag-${ad}.json`), JSON.stringify(agSayaci));
    return;
  }
  const s = agSayaci;
  process.stdout.write(
    `ağ (${ad}): ${s.durum} durum, ${s.sonsuz} sonsuz bekleme, ${s.yanlisMetin} yanlış metin, ` +
      `${s.kayipGirdi} kayıp girdi, ${s.mukerrer} mükerrer kayıt, ${s.yenilenmeyen} yenilenmeyen ekran\n`,
  );
}

async function olc(alan: Alan, is: () => unknown): Promise<void> {
  try {
    await is();
  } catch (e) {
    agSayaci[alan] += 1;
    throw e;
  }
}

// ---- the phone's link: what fetch reaches, and what the connectivity listener reports
let kapali = false;
const kopanlar = new Set<(e: Error) => void>();
let kapiKuruldu = false;

/** Installs the link in front of the app's fetch (once per file, after the request log). */
export function agKapisiKur(): void {
  if (kapiKuruldu) return;
  kapiKuruldu = true;
  const asil = globalThis.fetch;
  globalThis.fetch = ((girdi: Parameters<typeof fetch>[0], secenek?: RequestInit) => {
    if (kapali) return Promise.reject(new TypeError('Network request failed'));
    return new Promise<Response>((coz, reddet) => {
      // An exchange under way when the link drops fails as a dropped connection does.
      const kop = (e: Error) => reddet(e);
      kopanlar.add(kop);
      asil(girdi, secenek)
        .then(coz, reddet)
        .finally(() => kopanlar.delete(kop));
    });
  }) as typeof fetch;
  // Uploads take XMLHttpRequest: the same link decides for them.
  const xhr = globalThis.XMLHttpRequest.prototype as unknown as DugumXhr;
  const gonder = xhr.send;
  xhr.send = function (this: DugumXhr, govde: Parameters<DugumXhr['send']>[0]) {
    if (kapali) {
      setTimeout(() => this.kopar(), 0);
      return;
    }
    const kop = () => this.kopar();
    kopanlar.add(kop);
    const yuklendi = this.onload;
    const hatali = this.onerror;
    this.onload = () => {
      kopanlar.delete(kop);
      yuklendi?.();
    };
    this.onerror = () => {
      kopanlar.delete(kop);
      hatali?.();
    };
    gonder.call(this, govde);
  };
}

function agKapat(): void {
  kapali = true;
  kopanlar.forEach((k) => k(new TypeError('Network request failed')));
  kopanlar.clear();
  agDurumu(false);
}

function agAc(): void {
  kapali = false;
  agDurumu(true);
}

/** The records an action makes, counted on the server: more than one per action is a duplicate. */
const KAYITLAR: Record<string, (b: Baglam) => Promise<number>> = {
  'talepler.talepOlustur': async (b) =>
    (await firmadan<{ talepler: unknown[] }>(oturumu(b), 'requests?kapsam=benim')).talepler.length,
  'talepler.yorumYaz': async (b) =>
    (await firmadan<{ yorumlar: unknown[] }>(oturumu(b), `requests/${b.not.id}`)).yorumlar.length,
  'profil.belgeYukle': async (b) =>
    (await firmadan<{ belgeler: unknown[] }>(oturumu(b), 'documents')).belgeler.length,
};

function oturumu(b: Baglam) {
  if (!b.oturum) throw new Error('no session to count records with');
  return b.oturum;
}

export function agiSifirla(): void {
  kapali = false;
}

/** The failure texts on screen or in a dialog; a dialog that tells of success is not one. */
const hataMetinleri = () =>
  gorunenHatalar().filter(
    (m) => m === BAGLANTI_YOK || m === ZAMAN_ASIMI || m.startsWith('Beklenmeyen'),
  );

/** A loading block on a screen that is shown (tabs not shown keep theirs, unseen). */
const bekliyor = () =>
  [...screen.queryAllByText(/Yükleniyor/), ...screen.queryAllByRole('progressbar')].some((d) =>
    gosteriliyor(d as unknown as Dugum),
  );

/** Waits for the network text; a step still busy by the limit counts as an endless spinner. */
async function baglantiMetniBekle(): Promise<void> {
  const son = Date.now() + SONSUZ_SINIRI;
  while (!gorunenHatalar().includes(BAGLANTI_YOK)) {
    if (Date.now() > son) {
      const alan: Alan = bekliyor() ? 'sonsuz' : 'yanlisMetin';
      agSayaci[alan] += 1;
      throw new Error(
        `${alan}: no "${BAGLANTI_YOK}" in ${SONSUZ_SINIRI} ms; shown: ${JSON.stringify(gorunenHatalar())}`,
      );
    }
    await sureGecsin(50);
  }
}

/** One case: the scenario's step under the condition, then the network back and the step done. */
export async function agDurumunuCalistir(b: Baglam, sen: Senaryo, kosul: AgKosulu): Promise<void> {
  agSayaci.durum += 1;
  await oturumuKur(b, sen);
  const yukleme = sen.tur === 'yukleme';
  if (kosul === 'yavas') await b.s.gecikmeKur('*', GECIKME, 1000);
  else if (kosul === 'kopan') await b.s.gecikmeKur('*', GECIKME, 1000);

  if (yukleme && kosul === 'cevrimdisi') agKapat();
  await ciz(b, sen);
  if (yukleme && kosul === 'kopan') {
    await sureGecsin(GECIKME / 2);
    agKapat();
  }
  await sen.hazirla?.(b);
  const onceki = girdiDegerleri(sen.girdiler);
  const say = KAYITLAR[sen.islem];
  const kayitOnce = say ? await say(b) : 0;
  if (!yukleme) {
    if (kosul === 'cevrimdisi') agKapat();
    await sen.tetikle?.(b);
    if (kosul === 'kopan') {
      await sureGecsin(GECIKME / 2);
      agKapat();
    }
  }

  if (kosul === 'yavas') {
    await olc('sonsuz', () => sen.basari(b));
    await olc('yanlisMetin', () => expect(hataMetinleri()).toEqual([]));
    return;
  }

  await baglantiMetniBekle();
  await olc('kayipGirdi', () => expect(girdiDegerleri(sen.girdiler)).toEqual(onceki));
  if (yukleme) {
    await olc('yanlisMetin', () =>
      expect(screen.queryAllByRole('button', { name: 'Tekrar dene' }).length).toBeGreaterThan(0),
    );
  }
  if (kosul === 'kopan') {
    await sureGecsin(KOPMA_SURESI);
    // The drop is over: the link is as good as before it.
    await b.s.hataKur(null);
  }
  agAc();
  if (yukleme) {
    // Nothing is pressed: the screen fetches again by itself.
    await olc('yenilenmeyen', async () => {
      await sen.basari(b);
      await waitFor(() => expect(hataMetinleri()).toEqual([]), { timeout: SONSUZ_SINIRI });
    });
  } else {
    // The user tries again a moment later: by then the screen's own refetches have gone out.
    await sureGecsin(TEST_ZAMAN_ASIMI);
    // A cut-off send the server did carry out shows as done once the screen fetched again (the
    // request cancelled, the document gone, the gate passed): then nothing is left to press.
    await sen.tetikle?.(b).catch((e: unknown) => sen.basari(b).catch(() => Promise.reject(e)));
    // A second try that ends in a refusal is a wrong text; one still busy, an endless spinner.
    await sen.basari(b).catch((e: unknown) => {
      agSayaci[bekliyor() ? 'sonsuz' : 'yanlisMetin'] += 1;
      throw e;
    });
    // Duplicates are counted, not failed: a send cut off after the server stored it needs the
    // send's own key to be told apart from a new one.
    const fazla = say ? (await say(b)) - kayitOnce - 1 : 0;
    if (fazla > 0) {
      agSayaci.mukerrer += fazla;
      mukerrerler.push(`${sen.islem} / ${kosul}: ${fazla + 1} kayıt`);
    }
  }
}

type Dugum = { props: Record<string, unknown>; parent: Dugum | null };

/** Every tab stays drawn; the ones not shown take no touches, and covered screens are hidden. */
function gosteriliyor(d: Dugum | null): boolean {
  for (let u = d; u; u = u.parent) {
    if (u.props.pointerEvents === 'none' || u.props['aria-hidden'] === true) return false;
  }
  return true;
}

/** The refresh control of the screen that is shown. */
function yenilemeDenetimi() {
  const hepsi = screen.UNSAFE_queryAllByType(RefreshControl) as unknown as Dugum[];
  return hepsi.filter(gosteriliyor).at(-1);
}

/** Whether the scenario's screen has a pull-to-refresh. */
export function yenilenir(sen: Senaryo): boolean {
  return sen.tur === 'yukleme' && !/talepTipleri/.test(sen.islem);
}

/**
 * A refresh under the condition: the screen loaded first on a good network, then pulled down. The
 * refresh must end (its spinner gone) in its text, keep what was shown, and the screen must be
 * whole again once the network is back.
 */
export async function agYenilemesiniCalistir(
  b: Baglam,
  sen: Senaryo,
  kosul: AgKosulu,
): Promise<void> {
  agSayaci.durum += 1;
  await oturumuKur(b, sen);
  await ciz(b, sen);
  await sen.basari(b);
  if (kosul !== 'cevrimdisi') await b.s.gecikmeKur('*', GECIKME, 1000);
  if (kosul === 'cevrimdisi') agKapat();
  const denetim = yenilemeDenetimi();
  if (!denetim) throw new Error(`${sen.islem}: no pull-to-refresh on its screen`);
  const yenileme = act(async () => {
    await (denetim.props as { onRefresh: () => Promise<void> | void }).onRefresh();
  });
  if (kosul === 'kopan') {
    await sureGecsin(GECIKME / 2);
    agKapat();
  }
  const son = Date.now() + SONSUZ_SINIRI;
  await olc('sonsuz', () =>
    waitFor(() => expect(yenilemeDenetimi()?.props.refreshing).toBe(false), {
      timeout: Math.max(0, son - Date.now()),
    }),
  );
  await yenileme;
  if (kosul === 'yavas') {
    await olc('yanlisMetin', () => expect(hataMetinleri()).toEqual([]));
    return;
  }
  // Offline, the refresh must say so; a drop may also fall after its answers came.
  if (kosul === 'cevrimdisi') await baglantiMetniBekle();
  // What the screen showed before stays under the error box.
  await olc('kayipGirdi', () => sen.basari(b));
  if (kosul === 'kopan') {
    await sureGecsin(KOPMA_SURESI);
    await b.s.hataKur(null);
  }
  agAc();
  await olc('yenilenmeyen', () =>
    waitFor(() => expect(hataMetinleri()).toEqual([]), { timeout: SONSUZ_SINIRI }),
  ).catch((e: unknown) => {
    if (process.env.VM_AYRINTI) screen.debug();
    throw e;
  });
}
