// `npx tsx scripts/uygulamaIkonlari.ts [klasör]`: draws the launcher icons, the notification icon,
// the splash image and the favicon from the app's own logo drawings into assets/ikonlar (or the
// folder given, which the build check uses to see that the committed files are current).
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { LOGO_IKON, isaretSekli } from '../src/bilesenler/logolar';
import { marka } from '../src/tema/marka';

const svg = (kutu: string, icerik: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${kutu}">${icerik}</svg>`;

// Android draws adaptive layers on a 108 dp canvas and keeps a 66 dp circle safe from every mask:
// the 64-unit mark box centred on it at 1 unit = 1 dp keeps the spark inside that circle.
const UYARLANIR_KUTU = '-22 -22 108 108';

export const IKONLAR: { ad: string; boyut: number; cizim: string }[] = [
  // Store listing and launchers that take a plain image: the full tile.
  { ad: 'ikon.png', boyut: 1024, cizim: LOGO_IKON },
  {
    ad: 'uyarlanirOn.png',
    boyut: 1024,
    cizim: svg(UYARLANIR_KUTU, isaretSekli('#FFFFFF', marka.vurgu)),
  },
  // Themed icons and the status bar use only the alpha channel.
  {
    ad: 'uyarlanirTekRenk.png',
    boyut: 1024,
    cizim: svg(UYARLANIR_KUTU, isaretSekli('#FFFFFF', '#FFFFFF')),
  },
  { ad: 'bildirim.png', boyut: 96, cizim: svg('4 0 64 64', isaretSekli('#FFFFFF', '#FFFFFF')) },
  { ad: 'acilis.png', boyut: 512, cizim: LOGO_IKON },
  { ad: 'favicon.png', boyut: 48, cizim: LOGO_IKON },
];

export function ikonlariCiz(klasor: string): string[] {
  mkdirSync(klasor, { recursive: true });
  return IKONLAR.map(({ ad, boyut, cizim }) => {
    const png = new Resvg(cizim, {
      fitTo: { mode: 'width', value: boyut },
      background: 'rgba(0,0,0,0)',
    })
      .render()
      .asPng();
    const yol = join(klasor, ad);
    writeFileSync(yol, png);
    return yol;
  });
}

if (require.main === module) {
  const klasor = resolve(process.argv[2] ?? join(__dirname, '../assets/ikonlar'));
  for (const yol of ikonlariCiz(klasor)) process.stdout.write(`${yol}\n`);
}
