// The reference server in a child process with a clock that the test can move forward: a line
// "ileri <ms>" on stdin shifts it, so waiting times of codes pass without waiting.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { sunucuBaslat } from '../../../sunucu/sunucu';

let kayma = 0;

async function baslat(): Promise<void> {
  const s = await sunucuBaslat({
    port: 0,
    veriKlasoru: mkdtempSync(join(tmpdir(), 'vm-guven-')),
    sifirla: true,
    gelistirme: true,
    kodYaz: () => undefined,
    saat: () => Date.now() + kayma,
  });
  createInterface({ input: process.stdin }).on('line', (satir) => {
    const [komut, deger] = satir.trim().split(/\s+/);
    if (komut === 'ileri') kayma += Number(deger);
    process.stdout.write(`TAMAM ${satir.trim()}\n`);
  });
  process.stdin.on('end', () => void s.kapat().then(() => process.exit(0)));
  process.stdout.write(`SUNUCU ${s.adres}\n`);
}

void baslat();
