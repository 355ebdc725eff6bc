// The browser build's transform of the signed-in route files: which imports become chunks.
import { transformSync } from '@babel/core';
import { join } from 'node:path';

const KOK = join(__dirname, '../..');

/**
 * Runs the project's own Babel configuration with a caller that presents itself as Metro, since
 * the platform reaches the configuration through the caller. The file name matters as much as the
 * code, because the same import is treated differently by folder.
 */
function donustur(kod: string, dosya: string, platform: string): string {
  return (
    transformSync(kod, {
      filename: join(KOK, dosya),
      cwd: KOK,
      configFile: join(KOK, 'babel.config.js'),
      caller: { name: 'metro', platform, bundler: 'metro', isDev: false } as never,
      babelrc: false,
    })?.code ?? ''
  );
}

/**
 * Matches only a dynamic import of a screen path; a static import or re-export that was left alone
 * does not match.
 */
const parcali = (c: string) => /import\(["']@\/ekranlar\//.test(c);

// An import is split only for the web, only in a signed-in route file, and only if it brings in
// nothing but screens. The same AnaPanel line gives true for web and false for android, and adding
// the hook useBir to the Bordrolar import keeps it static.
describe('imzalı grubun ekranları tarayıcıda ayrı parçalarda', () => {
  it.each([
    [
      'yeniden dışa aktarılan ekran',
      "export { AnaPanel as default } from '@/ekranlar/ana/AnaPanel';",
      'app/(app)/(ana)/index.tsx',
      'web',
      true,
    ],
    [
      'içe aktarılan ekran bileşeni',
      "import { Profil } from '@/ekranlar/profil/Profil';\nexport default function R() { return <Profil />; }",
      'app/(app)/profil/index.tsx',
      'web',
      true,
    ],
    [
      'kancalar ekranla karışık aktarılınca dokunulmaz',
      "import { Bordrolar, useBir } from '@/ekranlar/bordro/Bordrolar';\nexport default function R() { useBir(); return <Bordrolar />; }",
      'app/(app)/bordro/index.tsx',
      'web',
      false,
    ],
    [
      'kökün kendi modülleri başlangıçta kalır',
      "import { Bulunamadi } from '@/ekranlar/kok/Bulunamadi';\nexport default function R() { return <Bulunamadi />; }",
      'app/(app)/talepler/[id].tsx',
      'web',
      false,
    ],
    [
      'giriş grubu başlangıçta kalır',
      "export { FirmaBul as default } from '@/ekranlar/giris/FirmaBul';",
      'app/(auth)/firma.tsx',
      'web',
      false,
    ],
    [
      'telefonun paketi yazıldığı gibi',
      "export { AnaPanel as default } from '@/ekranlar/ana/AnaPanel';",
      'app/(app)/(ana)/index.tsx',
      'android',
      false,
    ],
  ])('%s', (_ad, kod, dosya, platform, beklenen) => {
    expect(parcali(donustur(kod, dosya, platform))).toBe(beklenen);
  });
});
