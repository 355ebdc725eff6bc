/*
 * Checks formEksikleri, which takes the fields and the Map of values and returns one message per
 * failing required field, keyed by field name. An empty result means the form can go on.
 */
import { type FormDegeri, formEksikleri } from '@/bilesenler/DinamikForm';
import { type FormAlani, formAlaniOku } from '@/servis/kayitlar';

/**
 * The label defaults to the name in capitals, which is where "TUTAR zorunludur." comes from.
 */
const alan = (ad: string, tur: string, zorunlu = true, etiket = ad.toUpperCase()): FormAlani =>
  formAlaniOku({ ad, etiket, tur, zorunlu });

const ALANLAR = [
  alan('baslangic', 'tarih'),
  alan('kvkk', 'onay'),
  alan('tur', 'secim'),
  alan('servis', 'anahtar'),
  alan('aciklama', 'uzun_metin'),
  alan('tutar', 'tutar'),
  alan('istege', 'metin', false),
  alan('istege_onay', 'onay', false),
];

describe('formEksikleri', () => {
  it('reports every failing field in the order of the form, with its message', () => {
    const eksikler = formEksikleri(ALANLAR, new Map());
    // Compared as entries because toEqual ignores the key order of objects. The two optional
    // fields at the end must be missing.
    expect(Object.entries(eksikler)).toEqual([
      ['baslangic', 'BASLANGIC zorunludur.'],
      ['kvkk', 'Devam etmek için onaylayın.'],
      ['tur', 'TUR zorunludur.'],
      ['servis', 'Devam etmek için onaylayın.'],
      ['aciklama', 'ACIKLAMA zorunludur.'],
      ['tutar', 'TUTAR zorunludur.'],
    ]);
  });

  // Consent fields need the boolean true. Other fields fail on an empty text or false; the content
  // is not judged, so "," passes.
  it.each<[string, FormDegeri, boolean]>([
    ['tutar', '', true],
    ['tutar', false, true],
    ['tutar', '   ', false],
    ['tutar', ',', false],
    ['tur', 'listede-yok', false],
    ['kvkk', false, true],
    ['kvkk', 'true', true],
    ['kvkk', true, false],
    ['servis', false, true],
    ['servis', true, false],
  ])('%s holding %p fails: %p', (ad, deger, basarisiz) => {
    const eksikler = formEksikleri(ALANLAR, new Map([[ad, deger]]));
    // The other required fields are unanswered and fail too, so just this key is looked at.
    expect(ad in eksikler).toBe(basarisiz);
  });

  it('passes a fully answered form and an empty one', () => {
    const tam = new Map<string, FormDegeri>([
      ['baslangic', '2025-03-05'],
      ['kvkk', true],
      ['tur', 'y'],
      ['servis', true],
      ['aciklama', 'x'],
      ['tutar', '12,5'],
    ]);
    expect(formEksikleri(ALANLAR, tam)).toEqual({});
    expect(formEksikleri([], new Map())).toEqual({});
  });
});
