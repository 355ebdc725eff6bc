// One web export serves every browser run: the directory address is relative, so the same build
// talks to whichever reference server serves it, on any port. It is rebuilt only when a source changed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import { paketMerkezi } from '../../scripts/webPaketi';

const kok = resolve(__dirname, '../..');
export const CIKTI = join(kok, 'e2e/.cikti');
export const MERKEZ_YOLU = '/api/saas/v1';

/**
 * Walks the folder depth first, pushing file paths into the one list passed down; a missing folder
 * adds nothing.
 */
function dosyalar(klasor: string, liste: string[] = []): string[] {
  if (!existsSync(klasor)) return liste;
  for (const ad of readdirSync(klasor)) {
    const yol = join(klasor, ad);
    const bilgi = statSync(yol);
    if (bilgi.isDirectory()) dosyalar(yol, liste);
    else liste.push(yol);
  }
  return liste;
}

// With source maps: the bundle's own test reads which sources the entry carries.
const DISA_AKTARIM = ['expo', 'export', '--platform', 'web', '--source-maps'];

function damga(ayarlar: Record<string, string>): string {
  const ozet = createHash('sha256');
  ozet.update(JSON.stringify({ ayarlar, DISA_AKTARIM }));
  const kaynaklar = [
    ...dosyalar(join(kok, 'app')),
    ...dosyalar(join(kok, 'src')),
    ...dosyalar(join(kok, 'patches')),
    join(kok, 'index.web.ts'),
    join(kok, 'app.config.ts'),
    join(kok, 'package.json'),
    join(kok, 'package-lock.json'),
    join(kok, 'babel.config.js'),
    join(kok, 'metro.config.js'),
  ].sort();
  for (const yol of kaynaklar) {
    const b = statSync(yol);
    ozet.update(`${yol}:${b.size}:${b.mtimeMs}\n`);
  }
  return ozet.digest('hex');
}

/**
 * Blocks the whole thread: the cell holds the expected 0 and nobody notifies it, so the wait ends
 * by timeout. This keeps webHazirla synchronous.
 */
function bekle(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** Exports the web build (once per source state) and returns its folder. */
export function webHazirla(ek: Record<string, string> = {}): string {
  const ayarlar = { MERKEZ_URL: MERKEZ_YOLU, ...ek };
  const ad = createHash('sha256').update(JSON.stringify(ayarlar)).digest('hex').slice(0, 8);
  const hedef = join(CIKTI, `web-${ad}`);
  const damgaYolu = join(hedef, '.damga');
  const kilit = join(CIKTI, `web-${ad}.kilit`);
  mkdirSync(CIKTI, { recursive: true });

  // Several runs may start at once: one exports, the others wait for it.
  for (;;) {
    try {
      mkdirSync(kilit);
      break;
    } catch {
      const yas = Date.now() - statSync(kilit).mtimeMs;
      if (yas > 10 * 60 * 1000) rmSync(kilit, { recursive: true, force: true });
      else bekle(1000);
    }
  }
  try {
    const beklenen = damga(ayarlar);
    if (existsSync(damgaYolu) && readFileSync(damgaYolu, 'utf8') === beklenen) return hedef;
    const gecici = `${hedef}.yeni`;
    rmSync(gecici, { recursive: true, force: true });
    const sonuc = spawnSync('npx', [...DISA_AKTARIM, '--output-dir', gecici], {
      cwd: kok,
      stdio: 'pipe',
      encoding: 'utf8',
      env: { ...process.env, ...ayarlar, CI: '1' },
    });
    if (sonuc.status !== 0) {
      throw new Error(`web export failed:\n${sonuc.stdout}\n${sonuc.stderr}`);
    }
    const paketteki = paketMerkezi(gecici);
    if (paketteki !== ayarlar.MERKEZ_URL) {
      throw new Error(`web export carries ${paketteki} instead of ${ayarlar.MERKEZ_URL}`);
    }
    writeFileSync(join(gecici, '.damga'), beklenen);
    rmSync(hedef, { recursive: true, force: true });
    renameSync(gecici, hedef);
    return hedef;
  } finally {
    rmSync(kilit, { recursive: true, force: true });
  }
}
