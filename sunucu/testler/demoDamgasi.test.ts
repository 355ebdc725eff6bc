// The demo starts from fresh data when its folder was seeded by other sources.
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoDamgasiniYaz, demoVerisiEski, tohumDamgasi } from '../demoDamgasi';

/**
 * Each case gets a folder of its own, so a database file or stamp left by one row can't decide the
 * result of the next.
 */
let klasor: string;
beforeEach(() => {
  klasor = mkdtempSync(join(tmpdir(), 'vm-damga-'));
});
afterEach(() => rmSync(klasor, { recursive: true, force: true }));

describe('demo data stamp', () => {
  it.each([
    ['no data yet: nothing to renew', false, null, false],
    ['data without a stamp: renewed', true, null, true],
    ['data stamped by these sources: kept', true, 'bu', false],
    ['data stamped by other sources: renewed', true, 'baska', true],
  ])('%s', (_ad, veriVar, damga, eski) => {
    // An empty file is enough here: the rows expect its presence alone to count as existing data.
    if (veriVar) writeFileSync(join(klasor, 'velmora.db'), '');
    if (damga) demoDamgasiniYaz(klasor, damga === 'bu' ? tohumDamgasi() : 'ffff');
    expect(demoVerisiEski(klasor, tohumDamgasi())).toBe(eski);
  });

  it('changes when the schema, the seed or the demo records change', () => {
    const kaynak = join(__dirname, '..');
    const adlar = ['veritabani.ts', 'tohum.ts', 'demo-veri.ts'];
    for (const ad of adlar) copyFileSync(join(kaynak, ad), join(klasor, ad));
    const ilk = tohumDamgasi(klasor);
    // The copies give the same stamp as the real sources, so it depends on what the files contain
    // and not on where they lie.
    expect(ilk).toBe(tohumDamgasi());
    const goruldu = new Set([ilk]);
    for (const ad of adlar) {
      // The edits add up from file to file, and each new stamp is compared with all earlier ones,
      // so none of the three files can drop out unnoticed.
      writeFileSync(join(klasor, ad), `// ${ad}\n`, { flag: 'a' });
      const yeni = tohumDamgasi(klasor);
      expect(goruldu.has(yeni)).toBe(false);
      goruldu.add(yeni);
    }
  });
});
