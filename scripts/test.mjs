// The one gate: typecheck, lint, unit and screen tests, the Android bundle, the browser flows.
// CI reads only the last line, "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

// The complete accessibility sweep runs only here; npm test runs its sample.
if (process.argv.includes('--tam')) process.env.VM_TAM = '1';
const gecici = mkdtempSync(join(tmpdir(), 'vm-test-'));
let gecen = 0;
let kalan = 0;
// Named again above the last line: a long log is often read from its end only.
const dusenler = [];

function calistir(ad, komut, argumanlar, ek = {}) {
  console.log(`\n=== ${ad}`);
  const s = spawnSync(komut, argumanlar, {
    stdio: 'inherit',
    ...ek,
    env: { ...process.env, ...ek.env },
  });
  return s.status === 0;
}

function adim(ad, komut, argumanlar, ek) {
  const tamam = calistir(ad, komut, argumanlar, ek);
  if (tamam) gecen += 1;
  else {
    kalan += 1;
    dusenler.push(ad);
    console.log(`--- ${ad}: BAŞARISIZ`);
  }
}

function jest(ad, argumanlar, ek) {
  const cikti = join(gecici, `${ad}.json`);
  const tamam = calistir(ad, 'npx', ['jest', '--json', `--outputFile=${cikti}`, ...argumanlar], ek);
  if (!existsSync(cikti)) {
    kalan += 1;
    dusenler.push(`${ad}: sonuç yok`);
    console.log(`--- ${ad}: sonuç yok`);
    return;
  }
  const r = JSON.parse(readFileSync(cikti, 'utf8'));
  gecen += r.numPassedTests;
  kalan += r.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it.
  const kirik = r.testResults.filter(
    (t) => t.status === 'failed' && t.assertionResults.length === 0,
  );
  kalan += kirik.length;
  for (const t of r.testResults) {
    const dosya = relative(process.cwd(), t.name);
    if (t.assertionResults.length === 0 && t.status === 'failed') dusenler.push(`${ad} ${dosya}`);
    for (const a of t.assertionResults) {
      if (a.status !== 'failed') continue;
      const ilk =
        (a.failureMessages[0] ?? '')
          .replace(/\x1b\[[0-9;]*m/g, '')
          .split('\n')
          .find((l) => l.trim()) ?? '';
      dusenler.push(`${ad} ${dosya} › ${a.fullName}\n    ${ilk.trim().slice(0, 300)}`);
    }
  }
  if (!tamam && r.numFailedTests === 0 && kirik.length === 0) {
    kalan += 1;
    dusenler.push(`${ad}: çıkış kodu sıfır değil`);
  }
}

adim('typecheck', 'npx', ['tsc', '--noEmit']);
adim('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
jest('jest', ['--ci'], { env: { VM_OZET_KLASORU: gecici } });
adim('android bundle', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  join(gecici, 'android'),
]);
if (existsSync('e2e/jest.config.js')) {
  jest('tarayici', ['--ci', '--config', 'e2e/jest.config.js', '--runInBand'], {
    env: { VM_OZET_KLASORU: gecici },
  });
  // The same flows against the lean server, the published API alone: here the files that reach
  // every screen and every write, in the full run all of them. The upload retry counted once is
  // the Idempotency-Key's work, which a lean server does not offer. No figures are written twice.
  const yalin = process.env.VM_TAM
    ? ['--testPathIgnorePatterns', 'e2e/yukleme\\.test\\.ts']
    : ['e2e/(giris|ana|talepler|profil|cuzdan)\\.test\\.ts'];
  jest('tarayici yalın', ['--ci', '--config', 'e2e/jest.config.js', '--runInBand', ...yalin], {
    env: { VM_YALIN: '1', VM_OZET_KLASORU: '' },
  });
}

// The fault table's figures, written by each of its files, as one line.
const ozetler = readdirSync(gecici)
  .filter((ad) => /^guvenilirlik-.*\.json$/.test(ad))
  .map((ad) => JSON.parse(readFileSync(join(gecici, ad), 'utf8')));
const topla = (alan) => ozetler.reduce((t, o) => t + o[alan], 0);
const guvenilirlik =
  `güvenilirlik: ${topla('durum')} durum, ${topla('cokme')} çökme, ` +
  `${topla('yanlisMetin')} yanlış metin, ${topla('kayipGirdi')} kayıp girdi, ` +
  `${topla('oturum')} oturum hatası`;

// The network-condition table's figures, from the phone's layer and from the browser.
const agOzetleri = readdirSync(gecici)
  .filter((ad) => /^ag-.*\.json$/.test(ad))
  .map((ad) => JSON.parse(readFileSync(join(gecici, ad), 'utf8')));
const agTopla = (alan) => agOzetleri.reduce((t, o) => t + o[alan], 0);
const ag =
  `ağ: ${agTopla('durum')} durum, ${agTopla('sonsuz')} sonsuz bekleme, ` +
  `${agTopla('yanlisMetin')} yanlış metin, ${agTopla('kayipGirdi')} kayıp girdi, ` +
  `${agTopla('mukerrer')} mükerrer kayıt, ${agTopla('yenilenmeyen')} yenilenmeyen ekran`;

rmSync(gecici, { recursive: true, force: true });
if (ozetler.length > 0) console.log(`\n${guvenilirlik}`);
if (agOzetleri.length > 0) console.log(ag);
if (dusenler.length > 0) console.log(`\nbaşarısız:\n${dusenler.map((d) => `  ${d}`).join('\n')}`);
console.log(`\n${gecen} passed, ${kalan} failed`);
process.exit(kalan === 0 ? 0 : 1);
