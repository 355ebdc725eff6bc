// What the browser figures stand on: a reference server per served build, and a session made
// through the server's own API.
import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const KOK = resolve(__dirname, '..');
export const SONUC = join(KOK, 'bench/sonuc');

export type Sunucu = { adres: string; surec: ChildProcess; veri: string };

export function sunucuBaslat(web: string, ad: string): Promise<Sunucu> {
  const veri = mkdtempSync(join(tmpdir(), 'vm-bench-veri-'));
  const argumanlar = [
    '--import',
    'tsx',
    'sunucu/ana.ts',
    '--port',
    '0',
    '--veri',
    veri,
    '--reset',
    '--dev',
    '--web',
    web,
  ];
  const surec = spawn(process.execPath, argumanlar, {
    cwd: KOK,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const gunluk = createWriteStream(join(SONUC, `sunucu-${ad}.log`));
  surec.stderr?.pipe(gunluk);
  return new Promise((coz, reddet) => {
    let tampon = '';
    let bulundu = false;
    const zaman = setTimeout(() => {
      surec.kill();
      reddet(new Error(`sunucu açılmadı:\n${tampon}`));
    }, 60_000);
    surec.stdout?.on('data', (parca: Buffer) => {
      gunluk.write(parca);
      if (bulundu) return;
      tampon += parca.toString();
      const m = /SUNUCU (\S+)/.exec(tampon);
      if (m) {
        bulundu = true;
        clearTimeout(zaman);
        coz({ adres: m[1].replace(/\/+$/, ''), surec, veri });
      }
    });
    surec.on('exit', (kod) => {
      clearTimeout(zaman);
      if (!bulundu) reddet(new Error(`sunucu kapandı (${kod}):\n${tampon}`));
    });
  });
}

export function sunucuDurdur(s: Sunucu | undefined): void {
  if (!s) return;
  s.surec.kill();
  rmSync(s.veri, { recursive: true, force: true });
}

async function jsonIstek(url: string, govde?: unknown, basliklar: Record<string, string> = {}) {
  const yanit = await fetch(url, {
    method: govde === undefined ? 'GET' : 'POST',
    headers: {
      Accept: 'application/json',
      ...(govde === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...basliklar,
    },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  const metin = await yanit.text();
  let veri: unknown;
  try {
    veri = JSON.parse(metin);
  } catch {
    veri = metin;
  }
  return { durum: yanit.status, veri: veri as Record<string, unknown> };
}

export async function devIstek(
  adres: string,
  yol: string,
  govde?: unknown,
): Promise<Record<string, unknown>> {
  const { durum, veri } = await jsonIstek(adres + yol, govde);
  if (durum < 200 || durum > 299) throw new Error(`${yol}: HTTP ${durum} ${JSON.stringify(veri)}`);
  return veri;
}

export type Oturum = { firma: unknown; token: string; kullanici: unknown };

/** Company by code, then the password, as the app signs in. */
export async function apiIleGiris(
  adres: string,
  kullanici: string,
  sifre: string,
  firmaKodu = 'DEMO',
): Promise<Oturum> {
  const dizin = `${adres}/api/saas/v1/index.php?r=`;
  const bul = await jsonIstek(`${dizin}${encodeURIComponent('tenant/resolve')}`, {
    kod: firmaKodu,
  });
  const firma = bul.veri.firma as { api_url: string; kod: string } | undefined;
  if (!firma) throw new Error(`firma ${firmaKodu}: ${JSON.stringify(bul.veri)}`);
  const giris = await jsonIstek(
    `${firma.api_url.replace(/\/+$/, '')}/index.php?r=${encodeURIComponent('auth/login')}`,
    {
      kullanici,
      sifre,
      on_dogrulama: '',
      cihaz: { ad: 'Bench', platform: 'android', surum: '1.0.0' },
    },
    { 'X-VM-Tenant': firma.kod },
  );
  if (giris.veri.adim !== 'tamam')
    throw new Error(`${kullanici} girişi bitmedi: ${JSON.stringify(giris.veri)}`);
  return { firma, token: String(giris.veri.token), kullanici: giris.veri.kullanici };
}
