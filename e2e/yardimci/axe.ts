// Accessibility checks of a page: axe-core injected into it, and our own check that every pressable
// element has a name a screen reader can speak.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_KAYNAGI = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const AXE_ETIKETLERI = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

export type Etki = 'critical' | 'serious' | 'moderate' | 'minor';

export type Ihlal = {
  kural: string;
  etki: Etki;
  yardim: string;
  /** A few of the offending elements: selector and a cut of the markup. */
  ornekler: string[];
  adet: number;
};

export type AxeSonucu = {
  /** Serious or critical, colour contrast and labels that lack the visible text among them: these fail a check. */
  agir: Ihlal[];
  /** Moderate or minor: printed, not failing. */
  hafif: Ihlal[];
};

type HamIhlal = {
  id: string;
  impact: Etki | null;
  help: string;
  nodes: { target: unknown[]; html: string; any?: { message?: string }[] }[];
};

// The check's own message says what it measured (the two colours and their ratio, or the text
// that the label lacks), which the markup alone does not show.
const olcum = (n: HamIhlal['nodes'][number]) => {
  const m = n.any?.find((a) => a.message)?.message;
  return m ? `\n        ${m.replace(/\s+/g, ' ').slice(0, 220)}` : '';
};

// Page-side code is kept as text: jest's transform would otherwise rewrite async functions and
// spreads into helpers that the page does not have.
const AXE_CALISTIR = `(async (etiketler) => {
  const sonuc = await window.axe.run(document, {
    runOnly: { type: 'tag', values: etiketler },
    resultTypes: ['violations'],
  });
  return JSON.parse(JSON.stringify(sonuc.violations));
})`;

export async function axeCalistir(sayfa: Page): Promise<AxeSonucu> {
  const yuklu = await sayfa.evaluate('"axe" in window');
  // Evaluated rather than added as an inline script, which the served page's policy refuses.
  if (!yuklu) await sayfa.evaluate(AXE_KAYNAGI);
  const ham = (await sayfa.evaluate(
    `${AXE_CALISTIR}(${JSON.stringify(AXE_ETIKETLERI)})`,
  )) as unknown[];
  const sonuc: AxeSonucu = { agir: [], hafif: [] };
  for (const v of ham as HamIhlal[]) {
    const ihlal: Ihlal = {
      kural: v.id,
      etki: v.impact ?? 'minor',
      yardim: v.help,
      adet: v.nodes.length,
      ornekler: v.nodes
        .slice(0, 60)
        .map(
          (n) => `${n.target.join(' ')}  ${n.html.replace(/\s+/g, ' ').slice(0, 1200)}${olcum(n)}`,
        ),
    };
    if (ihlal.etki === 'critical' || ihlal.etki === 'serious') sonuc.agir.push(ihlal);
    else sonuc.hafif.push(ihlal);
  }
  return sonuc;
}

export function ihlalMetni(liste: Ihlal[]): string {
  return liste
    .map(
      (i) =>
        `  [${i.etki}] ${i.kural} (${i.adet}): ${i.yardim}\n${i.ornekler.map((o) => `      ${o}`).join('\n')}`,
    )
    .join('\n');
}

export const BASILABILIR_ROLLER = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch'];

/**
 * Visible pressable elements without a spoken name. Icon glyphs are private-use characters that a
 * screen reader cannot speak, so an element whose only text is a glyph counts as unnamed.
 */
const ADSIZLAR = `((roller) => {
  const secici = roller
    .map((r) => '[role="' + r + '"]')
    .concat(['button', 'a[href]', 'input[type="checkbox"]', 'input[type="radio"]'])
    .join(',');
  const konusulur = (m) => (m || '').replace(/[\\p{Co}\\s]/gu, '').length > 0;
  const gorunur = (e) => {
    if (e.closest('[aria-hidden="true"], [inert]')) return false;
    return e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden';
  };
  const adVar = (e) => {
    if (konusulur(e.getAttribute('aria-label'))) return true;
    const baglar = e.getAttribute('aria-labelledby');
    if (baglar) {
      const metin = baglar
        .split(/\\s+/)
        .map((id) => (document.getElementById(id) || {}).textContent || '')
        .join(' ');
      if (konusulur(metin)) return true;
    }
    if (konusulur(e.getAttribute('title'))) return true;
    if (e.labels && e.labels.length > 0) {
      return Array.from(e.labels).some((l) => konusulur(l.textContent));
    }
    return konusulur(e.innerText || e.textContent);
  };
  return Array.from(document.querySelectorAll(secici))
    .filter((e) => gorunur(e) && !adVar(e))
    .map((e) => e.outerHTML.replace(/\\s+/g, ' ').slice(0, 200));
})`;

/**
 * Visible pressable elements without a spoken name. Icon glyphs are private-use characters that a
 * screen reader cannot speak, so an element whose only text is a glyph counts as unnamed.
 */
export async function adsizBasilabilirler(sayfa: Page): Promise<string[]> {
  return (await sayfa.evaluate(`${ADSIZLAR}(${JSON.stringify(BASILABILIR_ROLLER)})`)) as string[];
}
