// The demo's data folder remembers which schema and seed made it. A checkout that moved on (new
// columns, consistent figures) would otherwise serve the old rows, or fail on a missing column.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const DAMGA = '.tohum-damgasi';
const KAYNAKLAR = ['veritabani.ts', 'tohum.ts', 'demo-veri.ts'];

/** What the current sources would seed, as one short text. */
export function tohumDamgasi(klasor = __dirname): string {
  const h = createHash('sha256');
  for (const ad of KAYNAKLAR) h.update(readFileSync(join(klasor, ad)));
  return h.digest('hex').slice(0, 16);
}

/** Whether the folder holds data that other sources seeded (a folder without data is not old). */
export function demoVerisiEski(veriKlasoru: string, damga: string): boolean {
  if (!existsSync(join(veriKlasoru, 'velmora.db'))) return false;
  const yol = join(veriKlasoru, DAMGA);
  return !existsSync(yol) || readFileSync(yol, 'utf8').trim() !== damga;
}

export function demoDamgasiniYaz(veriKlasoru: string, damga: string): void {
  writeFileSync(join(veriKlasoru, DAMGA), `${damga}\n`);
}
