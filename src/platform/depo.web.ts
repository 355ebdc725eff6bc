// The browser build keeps the same interface over localStorage: for preview and tests only,
// it is not a secure store.
function kasa(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const guvenliKasa = {
  okuSenkron: (anahtar: string): string | null => kasa()?.getItem(anahtar) ?? null,
  oku: async (anahtar: string): Promise<string | null> => kasa()?.getItem(anahtar) ?? null,
  yaz: async (anahtar: string, deger: string): Promise<void> => {
    kasa()?.setItem(anahtar, deger);
  },
  sil: async (anahtar: string): Promise<void> => {
    kasa()?.removeItem(anahtar);
  },
};
