// Stored files: kept under generated names in the data folder, so no client-given name reaches a path.
import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Baglam } from './temel';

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

/** Removes stored files that no row names (every column that names one); returns how many went. */
export function yetimDosyalariSil(b: Baglam): number {
  const satirlar = b.vt
    .prepare(
      `SELECT foto AS ad FROM kullanicilar WHERE foto IS NOT NULL
       UNION SELECT dosya FROM talep_ekleri
       UNION SELECT dosya FROM bordrolar
       UNION SELECT dosya FROM belgeler
       UNION SELECT dosya FROM zorunlu_kalemler WHERE dosya IS NOT NULL`,
    )
    .all() as { ad: string }[];
  const kullanilan = new Set(satirlar.map((s) => s.ad));
  let silinen = 0;
  for (const ad of readdirSync(b.dosyalar.klasor)) {
    if (kullanilan.has(ad)) continue;
    rmSync(join(b.dosyalar.klasor, ad), { force: true, recursive: true });
    silinen += 1;
  }
  return silinen;
}
