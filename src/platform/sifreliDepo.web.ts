// The browser build keeps nothing beyond the page's own memory: the query cache itself.
export const SIFRELI_DEPO_ANAHTARI = 'vm.cevrimdisi.anahtar';

export const sifreliDepo = {
  kalici: false,
  oku: (): Promise<string | null> => Promise.resolve(null),
  yaz: (_metin: string): Promise<void> => Promise.resolve(),
  sil: (): Promise<void> => Promise.resolve(),
};
