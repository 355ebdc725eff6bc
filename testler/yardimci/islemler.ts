// Every operation of the company client and the directory, by the name the tests spy on: the
// operations live with their resources, and a spy must replace the function where it lives.
import { bildirimIslemleri } from '@/servis/kaynaklar/bildirimler';
import { bordroIslemleri } from '@/servis/kaynaklar/bordrolar';
import { girisIslemleri } from '@/servis/kaynaklar/giris';
import { panelIslemleri } from '@/servis/kaynaklar/panel';
import { profilIslemleri } from '@/servis/kaynaklar/profil';
import { talepIslemleri } from '@/servis/kaynaklar/talepler';
import { zorunluIslemleri } from '@/servis/kaynaklar/zorunlular';
import { merkez } from '@/servis/merkez';

/** Each resource module's operations under the module's name; the directory as `merkez`. */
export const KAYNAKLAR = {
  giris: girisIslemleri,
  profil: profilIslemleri,
  panel: panelIslemleri,
  bildirimler: bildirimIslemleri,
  talepler: talepIslemleri,
  bordrolar: bordroIslemleri,
  zorunlular: zorunluIslemleri,
  merkez,
};

type Sirket = typeof girisIslemleri &
  typeof profilIslemleri &
  typeof panelIslemleri &
  typeof bildirimIslemleri &
  typeof talepIslemleri &
  typeof bordroIslemleri &
  typeof zorunluIslemleri;

function sahibi(ad: PropertyKey): Record<PropertyKey, unknown> {
  for (const [kaynak, islemler] of Object.entries(KAYNAKLAR)) {
    if (kaynak !== 'merkez' && ad in islemler) return islemler as Record<PropertyKey, unknown>;
  }
  throw new Error(`böyle bir işlem yok: ${String(ad)}`);
}

/**
 * The company server's operations as one object: reading and replacing a member reads and replaces
 * it in its resource module, so `jest.spyOn(api, 'talep')` spies on what the app calls.
 */
export const api = new Proxy({} as Sirket, {
  get: (_h, ad) => sahibi(ad)[ad],
  set: (_h, ad, deger) => {
    sahibi(ad)[ad] = deger;
    return true;
  },
  has: (_h, ad) => {
    try {
      return Boolean(sahibi(ad));
    } catch {
      return false;
    }
  },
  getOwnPropertyDescriptor: (_h, ad) => {
    const sahip = sahibi(ad);
    return { value: sahip[ad], writable: true, enumerable: true, configurable: true };
  },
});

/**
 * For each test: the named operations answer nothing until the test says what, as a module mock
 * of the client would.
 */
export function islemleriSahtele(...adlar: (keyof Sirket)[]): void {
  beforeEach(() => {
    for (const ad of adlar) jest.spyOn(api, ad).mockImplementation((() => undefined) as never);
  });
  afterEach(() => jest.restoreAllMocks());
}
