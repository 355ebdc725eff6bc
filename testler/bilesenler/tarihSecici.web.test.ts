/*
 * Drives the browser version of the date and time picker through the real DOM: a test opens it,
 * types or clicks, then awaits the promise, which gives a Date or null.
 */
import { tarihSec } from '@/platform/tarihSecici';

/**
 * Looked up afresh on each call, because every tarihSec call opens a new dialog.
 */
const girdi = () => document.querySelector<HTMLInputElement>('[data-testid="tarih-secici-girdi"]')!;
const dugme = (ad: string) =>
  Array.from(document.querySelectorAll('button')).find((b) => b.textContent === ad)!;
const pencere = () => document.querySelector('[role="dialog"]');

// Runs after each test, so no way of closing may leave a dialog in the page for the next one.
afterEach(() => {
  expect(pencere()).toBeNull();
});

test('a date dialog opens at the given day and gives back the typed day at noon', async () => {
  // Not awaited yet: the promise settles when the dialog closes, while the dialog itself must be
  // in the page as soon as the call returns.
  const sonuc = tarihSec({
    mod: 'tarih',
    baslangic: new Date(2025, 2, 5, 12),
    baslik: 'Başlangıç',
  });
  expect(pencere()?.getAttribute('aria-label')).toBe('Başlangıç');
  expect(girdi().type).toBe('date');
  expect(girdi().getAttribute('aria-label')).toBe('Başlangıç');
  expect(girdi().value).toBe('2025-03-05');
  girdi().value = '2024-02-29';
  dugme('Tamam').click();
  const d = await sonuc;
  expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2024, 1, 29, 12]);
});

test('a time dialog gives back today at the chosen time', async () => {
  const sonuc = tarihSec({ mod: 'saat', baslangic: new Date(2025, 0, 1, 9, 5) });
  expect(girdi().type).toBe('time');
  expect(girdi().value).toBe('09:05');
  girdi().value = '18:40';
  girdi().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  const d = await sonuc;
  // The start was 1 January 2025, but only its time is used; the day comes from today.
  expect([d?.getHours(), d?.getMinutes(), d?.getDate()]).toEqual([18, 40, new Date().getDate()]);
});

test.each([
  ['Vazgeç', () => dugme('Vazgeç').click()],
  ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ['the backdrop', () => (pencere()!.parentElement as HTMLElement).click()],
  [
    'an emptied input',
    () => {
      girdi().value = '';
      dugme('Tamam').click();
    },
  ],
])('%s closes the dialog without a choice', async (_ad, kapat) => {
  const sonuc = tarihSec({ mod: 'tarih', baslangic: new Date() });
  kapat();
  await expect(sonuc).resolves.toBeNull();
});

test('a tap inside the dialog does not close it', async () => {
  const sonuc = tarihSec({ mod: 'tarih', baslangic: new Date(2025, 5, 1) });
  // This click bubbles to the backdrop, the dialog's parent, which must tell it apart from a click
  // on itself.
  (pencere() as HTMLElement).click();
  expect(pencere()).not.toBeNull();
  dugme('Tamam').click();
  await expect(sonuc).resolves.toBeInstanceOf(Date);
});
