// Two web exports in a row from one tree, on the shared default Metro cache, with two directory
// addresses: a cache keyed on sources alone hands the second build the first one's address.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { paketMerkezi } from '../../scripts/webPaketi';
import { KOK, expo } from './yardimci';

const ADRESLER = ['https://bir.example/api/saas/v1', 'https://iki.example/api/saas/v1'];
let klasor: string;

beforeAll(() => {
  klasor = mkdtempSync(join(tmpdir(), 'vm-onbellek-'));
});
afterAll(() => rmSync(klasor, { recursive: true, force: true }));

test('each export carries the directory address it was built with', async () => {
  const bulunan: (string | null)[] = [];
  for (const [i, adres] of ADRESLER.entries()) {
    const cikti = join(klasor, `web-${i}`);
    await expo(KOK, ['export', '--platform', 'web', '--output-dir', cikti], { MERKEZ_URL: adres });
    bulunan.push(paketMerkezi(cikti));
  }
  expect(bulunan).toEqual(ADRESLER);
});
