/*
 * Checks that the app's glyph map, the plain-text name list, the glyph map in the icon package and
 * the bundled font agree. The list decides which names must exist, the package's JSON decides
 * their codepoints, and a small cmap reader shows what the font itself maps.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GLIFLER } from '@/bilesenler/ikon/glifler';

const KOK = join(__dirname, '../..');
const oku = (yol: string) => readFileSync(join(KOK, yol));

/** The codepoints a TrueType font maps, from its format 12 (full Unicode) cmap subtable. */
function fontunKodlari(font: Buffer): Set<number> {
  const tabloSayisi = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tabloSayisi; i++) {
    // Table records follow the 12-byte header and take 16 bytes each: tag, checksum, offset,
    // length. The offset is therefore at +8.
    const kayit = 12 + i * 16;
    if (font.toString('latin1', kayit, kayit + 4) === 'cmap') cmap = font.readUInt32BE(kayit + 8);
  }
  if (cmap < 0) throw new Error('cmap yok');
  const kodlar = new Set<number>();
  const altSayisi = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < altSayisi; i++) {
    const alt = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    // Other formats lay out their bytes differently, so they are skipped; a font without format 12
    // gives an empty set.
    if (font.readUInt16BE(alt) !== 12) continue;
    const grupSayisi = font.readUInt32BE(alt + 12);
    for (let g = 0; g < grupSayisi; g++) {
      const bas = font.readUInt32BE(alt + 16 + g * 12);
      const bit = font.readUInt32BE(alt + 20 + g * 12);
      // The end of a group is inclusive.
      for (let k = bas; k <= bit; k++) kodlar.add(k);
    }
  }
  return kodlar;
}

describe('the icon set', () => {
  const adlar = Object.keys(GLIFLER).sort();

  it('maps exactly the names of the list, with the codepoints of the original set', () => {
    const liste = oku('src/bilesenler/ikon/adlar.txt')
      .toString('utf8')
      .split('\n')
      .map((s) => s.trim())
      .filter((s) => s && !s.startsWith('#'));
    expect(adlar).toEqual([...new Set(liste)].sort());
    const ozgun = JSON.parse(
      oku(
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
      ).toString('utf8'),
    ) as Record<string, number>;
    expect(Object.fromEntries(adlar.map((a) => [a, ozgun[a]]))).toEqual(GLIFLER);
  });

  it('ships a font that draws every glyph of the map and nothing else', () => {
    const kodlar = fontunKodlari(oku('assets/fonts/VelmoraIkon.ttf'));
    // Both sides use the default string sort, so they line up although the order is not numeric.
    expect([...kodlar].sort()).toEqual(Object.values(GLIFLER).sort());
  });
});
