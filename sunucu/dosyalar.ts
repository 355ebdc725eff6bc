// Stored files: kept under generated names in the data folder, so no client-given name reaches a path.
import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export class DosyaDeposu {
  constructor(readonly klasor: string) {
    mkdirSync(klasor, { recursive: true });
  }

  /** Returns the generated name; no part of any client-given name reaches the path. */
  kaydet(veri: Uint8Array, uzanti: string): string {
    const ad = `${randomUUID()}.${uzanti.replace(/[^a-z0-9]/g, '')}`;
    writeFileSync(join(this.klasor, ad), veri);
    return ad;
  }

  yol(ad: string): string {
    if (!/^[A-Za-z0-9-]+\.[a-z0-9]+$/.test(ad)) throw new Error(`geçersiz dosya adı: ${ad}`);
    return join(this.klasor, ad);
  }

  sil(ad: string | null | undefined): void {
    if (ad) rmSync(this.yol(ad), { force: true });
  }

  temizle(): void {
    rmSync(this.klasor, { recursive: true, force: true });
    mkdirSync(this.klasor, { recursive: true });
  }
}
