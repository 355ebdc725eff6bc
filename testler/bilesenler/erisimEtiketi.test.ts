/*
 * Checks how an accessibility label is built so that it starts with the visible text. The visible
 * parts are joined with commas, and the description follows when it holds a word they lack.
 */
import { gorunenleBaslayan } from '@/bilesenler/erisimEtiketi';

describe('gorunenleBaslayan', () => {
  // In the first case the description has the same words in another order, so it is dropped. Whole
  // words count: "Değiştir" inside "Değiştirmeniz" is not a match.
  test.each([
    [
      'the visible parts alone when the description adds no word',
      ['14', 'Kalan yıllık izin (gün)'],
      'Kalan yıllık izin (gün): 14',
      '14, Kalan yıllık izin (gün)',
    ],
    [
      'the description after them when it adds words',
      ['Sicil 1001'],
      'Sicil numarası 1001, kopyalamak için dokunun',
      'Sicil 1001, Sicil numarası 1001, kopyalamak için dokunun',
    ],
    [
      'after a sentence, the description as a new one',
      ['Şifrenizi değiştirmeniz gerekiyor. Dokunun.'],
      'Şifrenizi değiştirin',
      'Şifrenizi değiştirmeniz gerekiyor. Dokunun. Şifrenizi değiştirin',
    ],
    [
      'empty, missing and false parts left out, a zero kept',
      ['0', null, '', false, undefined, 'Onay bekleyen belge'],
      undefined,
      '0, Onay bekleyen belge',
    ],
    [
      'only the description when nothing is shown',
      [false],
      'Profil fotoğrafını değiştir',
      'Profil fotoğrafını değiştir',
    ],
    // Turkish case rules: "İZİN" and "izin" are the same word.
    ['words compared by Turkish case rules', ['İZİN TALEBİ'], 'izin talebi', 'İZİN TALEBİ'],
    [
      'a word only inside another one still missing',
      ['Değiştirmeniz'],
      'Değiştir',
      'Değiştirmeniz, Değiştir',
    ],
  ] as const)('%s', (_ad, gorunen, aciklama, beklenen) => {
    // The table is readonly through "as const", so the parts are copied into a mutable array.
    expect(gorunenleBaslayan([...gorunen], aciklama)).toBe(beklenen);
  });

  test('numbers are shown as they are', () => {
    // The decimal point stays; no Turkish comma is put in.
    expect(gorunenleBaslayan([12.5, 'Kalan'])).toBe('12.5, Kalan');
  });
});
