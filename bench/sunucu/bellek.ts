// `npm run bench:sunucu`: the reference server's memory under bodies sent before signing in. A
// server in its own process gets 150 uploads of 31 MB at once, without a session, to the upload
// routes and to the sign-in; its resident memory is read from /proc while they run and after.
// Prints figures; it fails only when the server cannot be started or measured.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

const KOK = resolve(__dirname, '../..');
const ADET = Number(process.env.ADET ?? 150);
const BOYUT = 31 * 1024 * 1024;
const HEDEF_MB = 300;

const ROTALAR = [
  ['requests', 'multipart/form-data; boundary=sinir'],
  ['documents', 'multipart/form-data; boundary=sinir'],
  ['me/photo', 'multipart/form-data; boundary=sinir'],
  ['auth/login', 'application/json'],
] as const;

function yerlesikMb(pid: number): number {
  const satir = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  if (!satir) throw new Error('VmRSS okunamadı');
  return Number(satir[1]) / 1024;
}

const bekle = (ms: number) => new Promise((c) => setTimeout(c, ms));

/** Sends the whole body (as a client does that ignores an early answer) and reports the status. */
function gonder(adres: string, i: number, govde: Buffer): Promise<number | 'koptu'> {
  const [rota, tur] = ROTALAR[i % ROTALAR.length];
  const url = new URL(`/api/mobil/v1/index.php?r=${encodeURIComponent(rota)}`, adres);
  return new Promise((coz) => {
    let durum: number | undefined;
    const ist = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: 'POST',
        headers: { 'content-type': tur, 'content-length': govde.length, 'x-vm-tenant': 'DEMO' },
      },
      (y) => {
        durum = y.statusCode;
        y.resume();
        y.on('end', () => {
          // The rest of the body is not wanted any more.
          ist.destroy();
          coz(durum ?? 0);
        });
      },
    );
    ist.on('error', () => coz(durum ?? 'koptu'));
    // A write still under way when the server closes fails here, after the answer.
    ist.on('socket', (soket) => soket.on('error', () => undefined));
    ist.end(govde);
  });
}

async function calistir(): Promise<void> {
  const veri = mkdtempSync(join(tmpdir(), 'vm-bench-sunucu-'));
  const surec = spawn(
    process.execPath,
    ['--import', 'tsx', 'sunucu/ana.ts', '--port', '0', '--veri', veri, '--reset'],
    { cwd: KOK, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const durdur = () => {
    surec.kill();
    process.exit(1);
  };
  process.on('SIGINT', durdur);
  process.on('SIGTERM', durdur);
  try {
    const adres = await new Promise<string>((coz, reddet) => {
      const zaman = setTimeout(() => reddet(new Error('sunucu başlamadı')), 60_000);
      createInterface({ input: surec.stdout! }).on('line', (satir) => {
        const m = /^SUNUCU (\S+)/.exec(satir);
        if (m) {
          clearTimeout(zaman);
          coz(m[1]);
        }
      });
      surec.on('exit', (kod) => reddet(new Error(`sunucu kapandı (${kod})`)));
    });
    const pid = surec.pid!;
    await bekle(500);
    const once = yerlesikMb(pid);

    // One buffer for every call: the figure is the server's memory, not this process's.
    const govde = Buffer.alloc(BOYUT, 0x20);
    let tepe = once;
    let olcuyor = true;
    const olcum = (async () => {
      while (olcuyor) {
        tepe = Math.max(tepe, yerlesikMb(pid));
        await bekle(20);
      }
    })();
    const bas = Date.now();
    const durumlar = await Promise.all(
      Array.from({ length: ADET }, (_, i) => gonder(adres, i, govde)),
    );
    const sure = Date.now() - bas;
    olcuyor = false;
    await olcum;
    await bekle(2000);
    const sonra = yerlesikMb(pid);

    const say = new Map<string, number>();
    for (const d of durumlar) say.set(String(d), (say.get(String(d)) ?? 0) + 1);
    const reddedilen = durumlar.filter((d) => d === 401 || d === 413).length;
    const satirlar = [
      `Sunucu belleği, ${ADET} eşzamanlı ${BOYUT / 1024 / 1024} MB oturumsuz gövde (${ROTALAR.map((r) => r[0]).join(', ')}):`,
      `  yanıtlar: ${[...say].map(([d, n]) => `${d} × ${n}`).join(', ')} (${reddedilen}/${ADET} okunmadan reddedildi)`,
      `  süre: ${(sure / 1000).toFixed(1)} sn`,
      `  yerleşik bellek: önce ${once.toFixed(0)} MB, en çok ${tepe.toFixed(0)} MB, 2 sn sonra ${sonra.toFixed(0)} MB (hedef < ${HEDEF_MB} MB: ${tepe < HEDEF_MB && sonra < HEDEF_MB ? 'tuttu' : 'TUTMADI'})`,
    ];
    process.stdout.write(`${satirlar.join('\n')}\n`);
  } finally {
    surec.kill();
    rmSync(veri, { recursive: true, force: true });
  }
}

calistir().catch((h: unknown) => {
  process.stderr.write(`${h instanceof Error ? h.message : String(h)}\n`);
  process.exit(1);
});
