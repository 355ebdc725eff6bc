/*
 * Turns the same filled values of a new request into its two bodies and checks what comes out: a
 * plain object for JSON, and a multipart form when files go along. One Map of values feeds both,
 * so the tests show how a text, a boolean and an empty entry fare in each. The form is read back
 * through `parcalar` as plain records, which needs the phone's FormData in place before a test
 * runs.
 */
import type { FormDegerleri } from '@/bilesenler/DinamikForm';
import { cokParcaliGovde, jsonGovdesi } from '@/servis/talepGovdesi';

import { parcalar, telefonFormDatasi } from './ornekler';

// Called while the file loads, because it registers its own beforeAll and afterAll hooks.
telefonFormDatasi();

// Filled in this order on purpose: "gerekce" first, though a form lists it last.
const degerler: FormDegerleri = new Map<string, string | boolean>([
  ['gerekce', 'Aile ziyareti'],
  ['10', '1.250,75'],
  ['kvkk', true],
  ['servis', false],
  ['bitis', ''],
]);

describe('the new request body', () => {
  it('without attachments is JSON: the type first, booleans as booleans, empty texts kept', () => {
    const govde = jsonGovdesi('izin', degerler);
    expect(govde).toEqual({
      tip: 'izin',
      gerekce: 'Aile ziyareti',
      10: '1.250,75',
      kvkk: true,
      servis: false,
      bitis: '',
    });
    expect(JSON.parse(JSON.stringify(govde)).kvkk).toBe(true);
  });

  it('with attachments is multipart in the order of first change, "1"/"" for on/off, files last', async () => {
    const form = await cokParcaliGovde('izin', degerler, [
      { uri: 'file:///a.jpg', ad: 'a.jpg', tur: 'image/jpeg' },
      { uri: 'file:///b.png', ad: 'b.png', tur: 'image/png' },
    ]);
    // Arrays compare in order, so this pins the order of the Map. A plain object would move the
    // integer-like key "10" ahead of "gerekce".
    expect(parcalar(form)).toEqual([
      { ad: 'tip', metin: 'izin' },
      { ad: 'gerekce', metin: 'Aile ziyareti' },
      { ad: '10', metin: '1.250,75' },
      { ad: 'kvkk', metin: '1' },
      { ad: 'servis', metin: '' },
      { ad: 'bitis', metin: '' },
      { ad: 'ekler[]', dosya: 'file:///a.jpg', dosyaAdi: 'a.jpg', tur: 'image/jpeg' },
      { ad: 'ekler[]', dosya: 'file:///b.png', dosyaAdi: 'b.png', tur: 'image/png' },
    ]);
  });

  it('leaves out every field that was never given a value', async () => {
    const bos: FormDegerleri = new Map();
    expect(jsonGovdesi('arac', bos)).toEqual({ tip: 'arac' });
    const form = await cokParcaliGovde('arac', bos, [
      { uri: 'file:///c.jpg', ad: 'c.jpg', tur: 'image/jpeg' },
    ]);
    expect(parcalar(form).map((p) => p.ad)).toEqual(['tip', 'ekler[]']);
  });
});
