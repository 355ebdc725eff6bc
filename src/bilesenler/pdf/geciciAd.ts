/** "vm-{t}-{safe}": a new name per download, so two downloads never share a file. */
export function geciciAd(dosyaAdi: string, t: number = Date.now()): string {
  // One underscore per character (code point), Turkish letters and spaces included.
  return `vm-${t}-${dosyaAdi.replace(/[^A-Za-z0-9._-]/gu, '_')}`;
}

let sonZaman = 0;

/** The start time in ms, moved on by one when two downloads start within the same ms. */
export function indirmeZamani(): number {
  sonZaman = Math.max(Date.now(), sonZaman + 1);
  return sonZaman;
}
