// The secure store under the session: its keys, and reads that treat a broken keystore as empty.
import { guvenliKasa } from '@/platform/depo';

export const ANAHTAR = {
  firma: 'vm.firma',
  token: 'vm.token',
  kullanici: 'vm.kullanici',
} as const;

export const depo = {
  okuSenkron(anahtar: string): string | null {
    try {
      return guvenliKasa.okuSenkron(anahtar);
    } catch {
      return null;
    }
  },
  yaz(anahtar: string, deger: string | null): Promise<void> {
    return deger === null ? guvenliKasa.sil(anahtar) : guvenliKasa.yaz(anahtar, deger);
  },
};
