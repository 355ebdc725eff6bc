// The secure store of the test renderer: an in-memory store behind expo-secure-store's own
// interface, so the app's storage code runs unchanged. It records the options of every write.
type Secenekler = { keychainAccessible?: number } | undefined;

const degerler = new Map<string, string>();
export const yazimlar: { anahtar: string; secenekler: Secenekler }[] = [];
let bozuk = false;
let bozukYazim = 0;

export function kasayiTemizle(): void {
  degerler.clear();
  yazimlar.length = 0;
  bozuk = false;
  bozukYazim = 0;
}

export function kasayaYaz(anahtar: string, deger: string): void {
  degerler.set(anahtar, deger);
}

export function kasadanOku(anahtar: string): string | null {
  return degerler.get(anahtar) ?? null;
}

/** From now on every read and write of the store fails, as a broken keystore would. */
export function kasayiBoz(): void {
  bozuk = true;
}

/** Only the n-th value written from now on (1 is the next) fails; erasing still works. */
export function yazimiBoz(sira: number): void {
  bozukYazim = sira;
}

function denetle(): void {
  if (bozuk) throw new Error('keystore');
}

function yazimDenetle(): void {
  denetle();
  if (bozukYazim > 0 && --bozukYazim === 0) throw new Error('keystore');
}

export const sahteGuvenliKasa = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItem(anahtar: string): string | null {
    denetle();
    return degerler.get(anahtar) ?? null;
  },
  async getItemAsync(anahtar: string): Promise<string | null> {
    denetle();
    return degerler.get(anahtar) ?? null;
  },
  async setItemAsync(anahtar: string, deger: string, secenekler?: Secenekler): Promise<void> {
    yazimDenetle();
    yazimlar.push({ anahtar, secenekler });
    degerler.set(anahtar, deger);
  },
  async deleteItemAsync(anahtar: string): Promise<void> {
    denetle();
    degerler.delete(anahtar);
  },
};
