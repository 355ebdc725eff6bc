// The browser has no dialog of its own to call from script, so this draws a small one around a
// native date/time input (whose own picker opens at once where the browser allows it).
import { gunOglen } from '@/bilesenler/tarihDegeri';
import { isoGun, isoSaat } from '@/servis/bicim';
import { PERDE } from '@/tema/perde';
import { yaziAilesi } from '@/tema/yaziAilesi';

import type { TarihSecimi } from './tarihSecici';

export type { TarihSecimi };

/**
 * Style keys are the camelCase names of CSSStyleDeclaration and values are strings with their
 * units, since Object.assign sets them straight on the element's inline style.
 */
function eleman<K extends keyof HTMLElementTagNameMap>(
  ad: K,
  stil: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(ad);
  Object.assign(e.style, stil);
  return e;
}

function dugme(metin: string, ana: boolean): HTMLButtonElement {
  const d = eleman('button', {
    minHeight: '48px',
    padding: '0 18px',
    borderRadius: '14px',
    border: '1px solid #0B6CF0',
    background: ana ? '#0B6CF0' : 'transparent',
    color: ana ? '#FFFFFF' : '#0B6CF0',
    fontSize: '15px',
    fontWeight: '700',
    cursor: 'pointer',
  });
  d.type = 'button';
  d.textContent = metin;
  return d;
}

/** Reads what the input holds back into a moment: a day at noon, or today at that time. */
export function girdidenTarih(mod: TarihSecimi['mod'], deger: string): Date | null {
  if (mod === 'tarih') {
    // Anchored at both ends, so an empty or partial value gives null. For '2024-03-05' the call
    // below is gunOglen(2024, 3, 5), with the month counted from 1 as written.
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(deger);
    return m ? gunOglen(Number(m[1]), Number(m[2]), Number(m[3])) : null;
  }
  // Open at the end, so a value with seconds still matches: '14:30:15' becomes 14:30:00.000.
  const m = /^(\d{2}):(\d{2})/.exec(deger);
  if (!m) return null;
  // The day comes from the clock, not from the moment the dialog opened at, so a caller that needs
  // another day must take only the hours and minutes.
  const d = new Date();
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

export function tarihSec({ mod, baslangic, baslik }: TarihSecimi): Promise<Date | null> {
  return new Promise((coz) => {
    // An empty title falls back to the default too, because the test is for truthiness.
    const ad = baslik || (mod === 'tarih' ? 'Tarih' : 'Saat');
    const perde = eleman('div', {
      position: 'fixed',
      inset: '0',
      background: PERDE,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
    });
    const kutu = eleman('div', {
      background: '#FFFFFF',
      color: '#0F172A',
      borderRadius: '20px',
      padding: '20px',
      display: 'flex',
      flexDirection: 'column',
      gap: '16px',
      minWidth: '280px',
      fontFamily: yaziAilesi,
    });
    kutu.setAttribute('role', 'dialog');
    kutu.setAttribute('aria-modal', 'true');
    kutu.setAttribute('aria-label', ad);

    const baslikYazisi = eleman('div', { fontSize: '17px', fontWeight: '700' });
    baslikYazisi.textContent = ad;

    const girdi = eleman('input', {
      minHeight: '48px',
      fontSize: '17px',
      padding: '0 12px',
      borderRadius: '14px',
      border: '1px solid #DCE3EE',
    });
    girdi.type = mod === 'tarih' ? 'date' : 'time';
    // A date or time input blanks a value that is not in its own format, whatever the page's
    // language.
    girdi.value = mod === 'tarih' ? isoGun(baslangic) : isoSaat(baslangic);
    girdi.setAttribute('aria-label', ad);
    girdi.setAttribute('data-testid', 'tarih-secici-girdi');

    const dugmeler = eleman('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    const vazgec = dugme('Vazgeç', false);
    const tamam = dugme('Tamam', true);
    dugmeler.append(vazgec, tamam);
    kutu.append(baslikYazisi, girdi, dugmeler);
    perde.append(kutu);

    let bitti = false;
    // Every way out ends here. The flag lets only the first one count, and the key listener goes
    // with the overlay, so no later key press reaches a closed dialog.
    const bitir = (sonuc: Date | null) => {
      if (bitti) return;
      bitti = true;
      // Removal needs the same function and the same capture flag as the registration.
      document.removeEventListener('keydown', tus, true);
      perde.remove();
      coz(sonuc);
    };
    // A cleared input reads as '', which resolves to null just like a cancel.
    const onayla = () => bitir(girdidenTarih(mod, girdi.value));
    const tus = (e: KeyboardEvent) => {
      if (e.key === 'Escape') bitir(null);
      else if (e.key === 'Enter') onayla();
    };

    vazgec.addEventListener('click', () => bitir(null));
    tamam.addEventListener('click', onayla);
    // Clicks inside the box bubble up to here as well; only one on the backdrop itself dismisses.
    perde.addEventListener('click', (e) => {
      if (e.target === perde) bitir(null);
    });
    document.addEventListener('keydown', tus, true);

    // Has to come before the focus call, since a detached element cannot take focus.
    document.body.append(perde);
    girdi.focus();
    // An error escaping here would reject the promise while the dialog is still on screen.
    try {
      // Needs a user gesture, which the tap on the field is; older browsers lack it.
      girdi.showPicker?.();
    } catch {
      // the typed input stays usable
    }
  });
}
