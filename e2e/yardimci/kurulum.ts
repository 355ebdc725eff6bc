// Once per run: the web export, one reference server serving it, and the browser's path.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type CalisanSunucu, sunucuBaslat } from './sunucu';
import { webHazirla } from './web';
import { yalinMi } from './yalin';

declare global {
  var __vmSunucu: CalisanSunucu | undefined;
}

export function chromiumYolu(): string {
  const ayar = process.env.CHROMIUM_YOLU;
  if (ayar) return ayar;
  for (const ad of ['chromium', 'chromium-browser']) {
    try {
      const yol = execFileSync('which', [ad], { encoding: 'utf8' }).trim();
      if (yol) return yol;
    } catch {
      // not on PATH under this name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_YOLU');
}

export default async function kurulum(): Promise<void> {
  process.env.VM_E2E_CHROMIUM = chromiumYolu();
  const web = webHazirla();
  process.env.VM_E2E_WEB = web;
  // VM_YALIN=1: every flow against the lean server, the published API alone.
  const sunucu = await sunucuBaslat({ web, yalin: yalinMi() });
  globalThis.__vmSunucu = sunucu;
  process.env.VM_E2E_ADRES = sunucu.adres;
}
