// Reads back what a web export was built with: the directory address inlined into its bundle.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The public app config travels as a JSON text inside a JS string, so its quotes are escaped.
const MERKEZ = /\\"merkezUrl\\":\\"((?:[^"\\]|\\\\[^"])*)\\"/;

/** The `merkezUrl` baked into the export in `klasor`, or null when no bundle names one. */
export function paketMerkezi(klasor: string): string | null {
  const jsKlasoru = join(klasor, '_expo/static/js/web');
  if (!existsSync(jsKlasoru)) return null;
  for (const ad of readdirSync(jsKlasoru).filter((a) => a.endsWith('.js'))) {
    const bulunan = MERKEZ.exec(readFileSync(join(jsKlasoru, ad), 'utf8'));
    if (bulunan) return bulunan[1];
  }
  return null;
}
