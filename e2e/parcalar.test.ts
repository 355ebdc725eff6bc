// The browser build's scripts: the page starts with the entry alone, and every lazily loaded chunk,
// with the shared chunk it names beside itself, brings every module its modules require.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const web = process.env.VM_E2E_WEB ?? '';
const jsKlasoru = join(web, '_expo/static/js/web');
const adres = (dosya: string) => `/_expo/static/js/web/${dosya}`;

type Modul = { bagimlilar: number[]; tembel: Record<string, string | string[]> };

/**
 * The modules a script defines: `__d(factory, id, dependencyMap)`, each from a line's start (a
 * module's text may hold line breaks of its own) to its map at the end of its last line.
 */
function moduller(dosya: string): Map<number, Modul> {
  const sonuc = new Map<number, Modul>();
  const metin = readFileSync(join(jsKlasoru, dosya), 'utf8').replace(/(\n\/\/# [^\n]*)+\n?$/, '');
  for (const parca of metin.split(/\n(?=__[dr]\()/)) {
    if (!parca.startsWith('__d(')) continue;
    const son = parca.slice(parca.lastIndexOf('\n') + 1);
    const m = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/.exec(son);
    if (!m) throw new Error(`${dosya}: çözülemeyen modül: ${son.slice(-120)}`);
    const harita = JSON.parse(m[2]) as number[] | Record<string, unknown>;
    const bagimlilar = Array.isArray(harita)
      ? harita
      : Object.entries(harita)
          .filter(([k]) => /^\d+$/.test(k))
          .map(([, v]) => v as number);
    const tembel = Array.isArray(harita)
      ? {}
      : ((harita.paths ?? {}) as Record<string, string | string[]>);
    sonuc.set(Number(m[1]), { bagimlilar, tembel });
  }
  return sonuc;
}

const betikler = readdirSync(jsKlasoru).filter((a) => a.endsWith('.js'));
const tanimlar = new Map(betikler.map((b) => [adres(b), moduller(b)]));
const sayfa = readFileSync(join(web, 'index.html'), 'utf8');
const baslangic = [...sayfa.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);

/** Every lazy import in the build: the scripts it loads, and the module it then requires. */
const tembelYuklemeler = [...tanimlar.values()].flatMap((mods) =>
  [...mods.values()].flatMap((m) =>
    Object.entries(m.tembel).map(([id, yol]) => ({
      modul: Number(id),
      betikler: Array.isArray(yol) ? yol : [yol],
    })),
  ),
);

describe('tarayıcı paketi', () => {
  it('sayfa yalnızca giriş paketiyle başlar; tembel yüklenen hiçbir parça başta yüklenmez', () => {
    expect(baslangic).toHaveLength(1);
    expect(baslangic[0]).toMatch(/\/index-[0-9a-f]+\.js$/);
    const tembeller = new Set(tembelYuklemeler.flatMap((y) => y.betikler));
    expect(tembeller.size).toBeGreaterThan(5);
    for (const b of baslangic) expect(tembeller.has(b)).toBe(false);
  });

  it('her tembel yükleme, gerektirdiği her modülü giriş paketiyle birlikte getirir', () => {
    const eksikler: string[] = [];
    for (const y of tembelYuklemeler) {
      const eldeki = new Map<number, Modul>();
      for (const b of [...baslangic, ...y.betikler]) {
        const mods = tanimlar.get(b);
        if (!mods) throw new Error(`${b} dışa aktarımda yok`);
        for (const [id, m] of mods) eldeki.set(id, m);
      }
      // What requiring the module runs: its modules and theirs, short of the next lazy import.
      const gorulen = new Set<number>();
      const sira = [y.modul];
      while (sira.length) {
        const id = sira.pop()!;
        if (gorulen.has(id)) continue;
        gorulen.add(id);
        const m = eldeki.get(id);
        if (!m) {
          eksikler.push(`${y.betikler.join(' + ')}: modül ${id}`);
          continue;
        }
        for (const b of m.bagimlilar) if (!(String(b) in m.tembel)) sira.push(b);
      }
    }
    expect(eksikler).toEqual([]);
  });

  it('giriş paketi, oturum açıkken çizilen ekranların ve ilk boyamadan sonra yüklenenlerin kodunu taşımaz', () => {
    const harita = JSON.parse(readFileSync(join(web, baslangic[0].slice(1) + '.map'), 'utf8')) as {
      sources: string[];
    };
    const tasinmamali =
      /\/src\/ekranlar\/(ana|talepler|bordro|profil|zorunlu)\/|\/src\/bilesenler\/(form|pdf|korumali)\/|\/node_modules\/(expo-image|expo-image-picker|expo-document-picker|pdfjs-dist|expo-font|fontfaceobserver|@tanstack\/query-persist-client-core)\//;
    expect(harita.sources.filter((k) => tasinmamali.test(k))).toEqual([]);
    // The sign-in screens are there: the list above is read from a real map.
    expect(harita.sources.some((k) => k.endsWith('/src/ekranlar/giris/FirmaBul.tsx'))).toBe(true);
  });
});
