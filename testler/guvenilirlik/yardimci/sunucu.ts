// The reference server for the reliability suite: started as a child process on a free port,
// steered through its development routes (fault switch, reset, sent codes) and its clock.
import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { type ArizaTuru, HATA_TURLERI } from '../../../sunucu/temel';

export { HATA_TURLERI };
export type HataTuru = ArizaTuru;

export type ReferansSunucu = {
  adres: string;
  merkezUrl: string;
  firmaUrl: string;
  /** Arms a fault for one route (exact `r`, or a prefix ending in "*"); null clears it. */
  hataKur(tur: HataTuru | null, rota?: string, adet?: number): Promise<void>;
  /** The next `adet` calls of the route get their real answer `ms` late. */
  gecikmeKur(rota: string, ms: number, adet?: number): Promise<void>;
  sifirla(): Promise<void>;
  /** Codes sent to a phone, newest first. */
  kodlar(telefon: string): Promise<{ kod: string; amac: string }[]>;
  /** Moves the server's clock forward. */
  ileri(ms: number): Promise<void>;
  kapat(): Promise<void>;
};

// Taken before any test wraps the global one, so control calls never count as app requests.
const dogrudanFetch = globalThis.fetch;

async function gelistirme(adres: string, yol: string, govde?: unknown): Promise<unknown> {
  const istek = () =>
    dogrudanFetch(`${adres}${yol}`, {
      method: govde === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: govde === undefined ? undefined : JSON.stringify(govde),
    });
  // A kept-alive connection that a faulted answer closed fails once; the control call is repeated.
  const yanit = await istek().catch(istek);
  if (!yanit.ok) throw new Error(`${yol}: HTTP ${yanit.status}`);
  return yanit.json();
}

export async function referansSunucuBaslat(): Promise<ReferansSunucu> {
  const kok = join(__dirname, '..', '..', '..');
  const surec: ChildProcessWithoutNullStreams = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'sunucuSureci.ts')],
    // The server's own clock in UTC, as in a data centre; the app's zone is Türkiye's.
    { cwd: kok, stdio: 'pipe', env: { ...process.env, TZ: 'UTC' } },
  );
  const satirlar = createInterface({ input: surec.stdout });
  const bekleyenler: ((satir: string) => void)[] = [];
  let hataCiktisi = '';
  surec.stderr.on('data', (p: Buffer) => {
    hataCiktisi += p.toString();
  });
  const adres = await new Promise<string>((tamam, red) => {
    const zaman = setTimeout(() => red(new Error(`sunucu başlamadı: ${hataCiktisi}`)), 30000);
    satirlar.on('line', (satir) => {
      const m = /^SUNUCU (\S+)/.exec(satir);
      if (m) {
        clearTimeout(zaman);
        tamam(m[1]);
        return;
      }
      bekleyenler.shift()?.(satir);
    });
    surec.on('exit', () => red(new Error(`sunucu kapandı: ${hataCiktisi}`)));
  });
  return {
    adres,
    merkezUrl: `${adres}/api/saas/v1`,
    firmaUrl: `${adres}/api/mobil/v1`,
    async hataKur(tur, rota, adet) {
      await gelistirme(adres, '/dev/hata', tur === null ? { tur: null } : { tur, rota, adet });
    },
    async gecikmeKur(rota, ms, adet) {
      await gelistirme(adres, '/dev/hata', { tur: 'gec', rota, ms, adet });
    },
    async sifirla() {
      await gelistirme(adres, '/dev/reset', {});
    },
    async kodlar(telefon) {
      const y = (await gelistirme(adres, `/dev/outbox?telefon=${telefon}`)) as {
        kodlar: { kod: string; amac: string }[];
      };
      return y.kodlar;
    },
    ileri(ms) {
      return new Promise<void>((tamam) => {
        bekleyenler.push(() => tamam());
        surec.stdin.write(`ileri ${ms}\n`);
      });
    },
    kapat() {
      return new Promise<void>((tamam) => {
        if (surec.exitCode !== null) return tamam();
        const zorla = setTimeout(() => surec.kill(), 3000);
        surec.on('exit', () => {
          clearTimeout(zorla);
          tamam();
        });
        surec.stdin.end();
      });
    },
  };
}
