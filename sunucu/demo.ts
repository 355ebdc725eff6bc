// npm run demo [-- --port 8787 --https --reset --yalin]: exports the web app when its sources changed,
// starts the reference server with it on 127.0.0.1 and prints the demo sign-ins.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { paketMerkezi } from '../scripts/webPaketi';
import { argumanlariOku } from './ana';
import { demoDamgasiniYaz, demoVerisiEski, tohumDamgasi } from './demoDamgasi';
import { DEMO_FIRMALARI, DEMO_KULLANICILARI, kesifAdimi } from './demo-veri';
import { VARSAYILAN_VERI, sunucuBaslat } from './sunucu';

/**
 * Anchored to this script's folder, so the export and its stamp land in the same place whatever
 * directory the command is run from.
 */
const kok = resolve(__dirname, '..');
const cikti = join(kok, 'dist/demo-web');
const damgaDosyasi = join(cikti, '.demo-damga.json');
// A relative directory address makes the same export work on any host, port and scheme.
const merkezUrl = process.env.MERKEZ_URL || '/api/saas/v1';

/**
 * Walks a folder recursively and returns the latest modification time in milliseconds. Folders
 * count with their own time too, because deleting or renaming an entry changes only that. A
 * missing path gives 0 and so never wins the maximum.
 */
function enYeni(yol: string): number {
  if (!existsSync(yol)) return 0;
  const b = statSync(yol);
  if (!b.isDirectory()) return b.mtimeMs;
  return readdirSync(yol).reduce((m, ad) => Math.max(m, enYeni(join(yol, ad))), b.mtimeMs);
}

function eskiMi(): boolean {
  if (!existsSync(damgaDosyasi) || !existsSync(join(cikti, 'index.html'))) return true;
  const damga = JSON.parse(readFileSync(damgaDosyasi, 'utf8')) as { merkezUrl?: string };
  // The address is compiled into the bundle, so another MERKEZ_URL needs a new export even when no
  // source changed.
  if (damga.merkezUrl !== merkezUrl) return true;
  // The stamp says what was asked for; the bundle says what was built.
  if (paketMerkezi(cikti) !== merkezUrl) return true;
  const kaynak = Math.max(
    enYeni(join(kok, 'app')),
    enYeni(join(kok, 'src')),
    enYeni(join(kok, 'app.config.ts')),
    enYeni(join(kok, 'metro.config.js')),
    enYeni(join(kok, 'babel.config.js')),
    enYeni(join(kok, 'package-lock.json')),
  );
  // The stamp's own file time stands for the time of the export. A source saved at 2000 against a
  // stamp from 1500 means stale; equal times count as current.
  return statSync(damgaDosyasi).mtimeMs < kaynak;
}

function disaAktar(): void {
  console.log(`Web uygulaması hazırlanıyor (MERKEZ_URL=${merkezUrl})…`);
  const sonuc = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/demo-web'],
    {
      cwd: kok,
      stdio: 'inherit',
      env: { ...process.env, MERKEZ_URL: merkezUrl, CI: '1' },
    },
  );
  // The status is null when npx could not start or was killed by a signal, so this catches those
  // cases as well as a non-zero exit.
  if (sonuc.status !== 0) throw new Error('expo export başarısız oldu');
  const paketteki = paketMerkezi(cikti);
  if (paketteki !== merkezUrl) {
    throw new Error(
      `Web paketi ${paketteki ?? 'adressiz'} adresiyle derlendi, ${merkezUrl} bekleniyordu.`,
    );
  }
  // Written only after both checks pass: a failed export leaves no fresh stamp behind.
  writeFileSync(damgaDosyasi, JSON.stringify({ merkezUrl }));
}

async function demo(): Promise<void> {
  // Parsed before anything else, so a mistyped option stops the run ahead of the slow export.
  const a = argumanlariOku(process.argv.slice(2));
  if (eskiMi()) disaAktar();
  else console.log('Web uygulaması güncel, yeniden derlenmedi.');
  const veriKlasoru = resolve(a.veri ?? VARSAYILAN_VERI);
  const damga = tohumDamgasi();
  // Must be decided before the server starts, since it sets `sifirla` below. A database without a
  // stamp counts as old; an empty folder does not.
  const eski = !a.sifirla && demoVerisiEski(veriKlasoru, damga);
  if (eski) console.log('Demo verisi bu sürümden eski; yeniden kuruluyor.');
  const s = await sunucuBaslat({
    port: a.port,
    host: a.host,
    veriKlasoru,
    webKlasoru: cikti,
    sifirla: a.sifirla || eski,
    gelistirme: true,
    https: a.https,
    genelAdres: a.adres,
    kokenler: a.kokenler,
    saatDilimi: a.saatDilimi,
    yalin: a.yalin,
  });
  // Stamped only once the server is up, so a failed start does not mark old data as current.
  demoDamgasiniYaz(veriKlasoru, damga);
  const satirlar = [
    '',
    `Velmora Personel demo: ${s.adres}/`,
    a.https ? '(Kendinden imzalı sertifika: tarayıcının uyarısını bir kez kabul edin.)' : '',
    a.yalin ? 'Yalın kip: yalnızca yayımlanmış API, sunucunun eklentileri kapalı.' : '',
    `Şirket kodları: ${DEMO_FIRMALARI.map((f) => `${f.kod} (${f.ad})`).join(', ')}`,
    `Sunucu adresiyle bağlanmak için: ${s.adres}/api/mobil/v1${a.https ? '' : '  (uygulama yalnızca https kabul eder: --https)'}`,
    '',
    'Kullanıcılar (kullanıcı adı / şifre / telefon / telefonla firma bulunca):',
    ...DEMO_KULLANICILARI.map((k) => {
      const notlar = [
        k.rol === 'onayci'
          ? 'onaycı, Ayşe ve Zeynep’in amiri'
          : k.rol === 'ik'
            ? 'İK onaycısı'
            : 'çalışan',
        k.ikiAdim ? 'WhatsApp ikinci adımı açık' : '',
        k.sifreDegistir ? 'ilk şifresini değiştirmeli' : '',
        k.zorunluBekliyor ? 'onaylaması gereken zorunlu duyuru ve belgeler var' : '',
      ].filter(Boolean);
      return `  ${k.firma.padEnd(6)} ${k.kullanici.padEnd(14)} ${k.sifre.padEnd(10)} ${k.telefon}  ${kesifAdimi(k).padEnd(6)} ${notlar.join(', ')}`;
    }),
    '',
    'WhatsApp yerine kodlar bu konsola yazılır; bu bilgisayarda şu adresten de okunabilir:',
    `  http${a.https ? 's' : ''}://127.0.0.1:${s.port}/dev/outbox`,
    'Durdurmak için Ctrl+C.',
  ];
  // Drops an empty line that follows another one. Without --https and --yalin two empty entries
  // follow the address, and one blank line remains. The leading one stays, as it has no
  // predecessor.
  console.log(satirlar.filter((l, i) => l !== '' || satirlar[i - 1] !== '').join('\n'));
  // A signal handler replaces Node's default exit, so the process must end itself, after the
  // server has closed.
  const dur = () => {
    void s.kapat().then(() => process.exit(0));
  };
  process.on('SIGINT', dur);
  process.on('SIGTERM', dur);
}

demo().catch((h: unknown) => {
  console.error(h instanceof Error ? h.message : h);
  process.exit(1);
});
