// Starts a reference server as a child process and reads its address from its first line.
import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { CIKTI } from './web';

const kok = resolve(__dirname, '../..');

/** The zone of the company and of the phone in every flow. */
export const SAAT_DILIMI = 'Europe/Istanbul';

export type CalisanSunucu = { adres: string; surec: ChildProcess; veri: string };

export function sunucuBaslat(
  secenek: { web?: string; https?: boolean; yalin?: boolean } = {},
): Promise<CalisanSunucu> {
  const veri = mkdtempSync(join(tmpdir(), 'vm-e2e-veri-'));
  // One node process with the tsx loader, so that killing it stops the server itself.
  const argumanlar = [
    '--import',
    'tsx',
    'e2e/yardimci/gelistirmeSunucusu.ts',
    '--port',
    '0',
    '--veri',
    veri,
    '--reset',
  ];
  if (secenek.web) argumanlar.push('--web', secenek.web);
  if (secenek.https) argumanlar.push('--https');
  if (secenek.yalin) argumanlar.push('--yalin');
  // As a company server in a data centre runs: its own clock in UTC, the company's zone a setting.
  const surec = spawn(process.execPath, [...argumanlar, '--saat-dilimi', SAAT_DILIMI], {
    cwd: kok,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, TZ: 'UTC' },
  });
  mkdirSync(CIKTI, { recursive: true });
  const gunluk = createWriteStream(join(CIKTI, `sunucu-${process.pid}-${surec.pid}.log`));
  surec.stderr?.pipe(gunluk);

  return new Promise((coz, reddet) => {
    let tampon = '';
    let bulundu = false;
    const zaman = setTimeout(() => {
      surec.kill();
      reddet(new Error(`reference server did not start:\n${tampon}`));
    }, 60_000);
    surec.stdout?.on('data', (parca: Buffer) => {
      gunluk.write(parca);
      if (bulundu) return;
      tampon += parca.toString();
      const bulunan = /SUNUCU (\S+)/.exec(tampon);
      if (bulunan) {
        bulundu = true;
        clearTimeout(zaman);
        coz({ adres: bulunan[1].replace(/\/+$/, ''), surec, veri });
      }
    });
    surec.on('exit', (kod) => {
      clearTimeout(zaman);
      if (!bulundu) reddet(new Error(`reference server exited (${kod}):\n${tampon}`));
    });
  });
}

export function sunucuDurdur(s: CalisanSunucu | undefined): void {
  if (!s) return;
  s.surec.kill();
  rmSync(s.veri, { recursive: true, force: true });
}
