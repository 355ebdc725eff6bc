// A document upload over a throttled link in Chromium, shared by the browser flow and the
// benchmark: a large real PDF, the DevTools network conditions, and the progress bar's values as
// the page showed them.
import type { CDPSession, Page } from 'playwright-core';

import { metinPdf } from '../../sunucu/pdf';

const SATIR =
  'Bu belge yavaş bir bağlantı üzerinden yüklemeyi ölçmek için üretildi; içeriği önemsizdir.';

/** A real PDF (pages of text the server's PDF reader opens) of at most `bayt` bytes, close to it. */
export function buyukPdf(bayt: number): Buffer {
  const yap = (paragraf: number) =>
    metinPdf(
      'Büyük belge',
      Array.from({ length: paragraf }, () => `${SATIR} ${SATIR}`),
    );
  const ornek = yap(1000);
  let n = Math.floor((1000 * bayt) / ornek.length);
  let pdf = yap(n);
  while (pdf.length > bayt) {
    n = Math.floor(n * 0.995);
    pdf = yap(n);
  }
  return pdf;
}

export type Hat = {
  yukariKbit: number;
  asagiKbit: number;
  gecikmeMs: number;
  /** Answers trickle in this slowly (bytes per second) when given; see `asagiKbit` otherwise. */
  asagiBaytSn?: number;
};

/** The page's network as DevTools throttles it; null lifts every condition. */
export async function hatKur(cdp: CDPSession, h: Hat | null): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: h?.gecikmeMs ?? 0,
    downloadThroughput: h ? (h.asagiBaytSn ?? (h.asagiKbit * 1000) / 8) : -1,
    uploadThroughput: h ? (h.yukariKbit * 1000) / 8 : -1,
  });
}

export type IlerlemeOrnegi = { ms: number; yuzde: number };

declare global {
  interface Window {
    __yukleme?: IlerlemeOrnegi[];
  }
}

/** Notes every value the progress bar takes, with the page's time, from now on. */
export async function ilerlemeIzle(p: Page): Promise<() => Promise<IlerlemeOrnegi[]>> {
  await p.evaluate(() => {
    const liste: IlerlemeOrnegi[] = [];
    window.__yukleme = liste;
    const oku = () => {
      const cubuk = document.querySelector('[role="progressbar"][aria-valuenow]');
      if (!cubuk) return;
      const yuzde = Number(cubuk.getAttribute('aria-valuenow'));
      if (liste.at(-1)?.yuzde !== yuzde) liste.push({ ms: performance.now(), yuzde });
    };
    new MutationObserver(oku).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-valuenow'],
    });
  });
  return () => p.evaluate(() => window.__yukleme ?? []);
}

/** The document form filled with a PDF of type "Diğer", ready to send. */
export async function belgeFormuDoldur(p: Page, ad: string, pdf: Buffer): Promise<void> {
  await p.getByRole('button', { name: 'Yükle ve onaya gönder', exact: true }).waitFor();
  const cip = p.getByRole('radio', { name: 'Diğer', exact: true });
  if (await cip.count()) await cip.click();
  else {
    await p.getByRole('button', { name: /^Belge türü/ }).click();
    await p.getByRole('button', { name: 'Diğer', exact: true }).click();
  }
  await p.getByLabel('Belge adı *').fill(ad);
  const secici = p.waitForEvent('filechooser');
  await p.getByRole('button', { name: 'PDF seç', exact: true }).click();
  await (await secici).setFiles({ name: `${ad}.pdf`, mimeType: 'application/pdf', buffer: pdf });
  await p.getByText(`${ad}.pdf`).waitFor();
}
