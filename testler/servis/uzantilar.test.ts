// The writes' Idempotency-Key against a real local server: sent only to a server whose "info"
// lists it, asked once per company, and a server that cannot say still gets every write.
import { type AlinanIstek, type TestSunucusu, sunucuBaslat } from '../yardimci/httpSunucu';
import { ornekKullanici } from '../yardimci/ornekKayitlar';
import { oturumKur } from '../yardimci/oturumKur';
import { type Servis, servisiYukle, yapilandirmaKur } from '../yardimci/yapilandirma';

import type { Firma } from '@/servis/kayitlar';

let sunucu: TestSunucusu;
let s: Servis;
let firma: Firma;
/** What "info" answers: the listed extensions, or a failure. */
let bilgi: { uzantilar?: unknown } | 'hata';

beforeAll(async () => {
  sunucu = await sunucuBaslat();
});
afterAll(() => sunucu.kapat());

beforeEach(async () => {
  yapilandirmaKur();
  // The cases reuse one company with different info answers, so the service must start each test
  // without a remembered answer.
  s = servisiYukle();
  firma = { kod: 'ACME', ad: 'Acme', api_url: `${sunucu.adres}/api/mobil/v1` };
  await oturumKur(s.oturum.oturum, firma, 'tk-1');
  // Drops whatever the session setup sent, since the tests below count requests.
  sunucu.istekler.length = 0;
  bilgi = { uzantilar: ['Idempotency-Key'] };
  sunucu.yanitla((i) => {
    // One answer carries the fields for all the writes, so the table needs no reply of its own per
    // route.
    if (!i.yol.endsWith('r=info')) {
      return { json: { ok: true, kullanici: ornekKullanici, mesaj: 'Tamam', talep: { id: 9 } } };
    }
    if (bilgi === 'hata') return { durum: 500, metin: '<h1>500</h1>' };
    return {
      json: { ok: true, firma: 'Acme', giris: { telefon: false, iki_adim: false }, ...bilgi },
    };
  });
});

/**
 * Builds a new form for each call, so no two uploads share one FormData object.
 */
const form = () => {
  const f = new FormData();
  f.append('baslik', 'Ehliyet');
  return f;
};
const g = { anahtar: 'anahtar-0123456789' };

/**
 * Each row takes the service as an argument because the table is built while the tests are
 * collected, before beforeEach has assigned s.
 */
const YAZMALAR: [string, (s: Servis) => Promise<unknown>, string][] = [
  ['the photo', (x) => x.islemler.api.fotoYukle({ form: form(), ...g }), 'me%2Fphoto'],
  ['a document', (x) => x.islemler.api.belgeYukle({ form: form(), ...g }), 'documents'],
  [
    'a new request',
    (x) => x.islemler.api.talepOlustur({ govde: { tip: 'izin' }, ...g }),
    'requests',
  ],
  [
    'a comment',
    (x) => x.islemler.api.yorumYaz({ id: 4, metin: 'Tamam', ...g }),
    'requests%2F4%2Fcomments',
  ],
  [
    'a decision',
    (x) => x.islemler.api.talepKarar({ id: 4, karar: 'onay', not: '', ...g }),
    'requests%2F4%2Fdecision',
  ],
  ['a cancel', (x) => x.islemler.api.talepIptal({ id: 4, ...g }), 'requests%2F4%2Fcancel'],
  [
    'a password change',
    (x) => x.islemler.api.sifreDegistir({ mevcut: 'a', yeni: 'b', ...g }),
    'me%2Fpassword',
  ],
];

/**
 * Matching the end of the path keeps routes apart: 'requests' does not find
 * 'requests%2F4%2Fcancel'. The slashes inside a route are therefore written encoded, as they are
 * sent.
 */
const yazilan = (rota: string): AlinanIstek | undefined =>
  sunucu.istekler.find((i) => i.metod === 'POST' && i.yol.endsWith(`r=${rota}`));

describe.each(YAZMALAR)('%s', (_, yaz, rota) => {
  // An undefined last value means the header must be absent. Only a real list that names the
  // header lets the key through; the same name as plain text does not.
  it.each<[string, { uzantilar?: unknown } | 'hata', string | undefined]>([
    ['lists the header', { uzantilar: ['Idempotency-Key'] }, g.anahtar],
    ['lists other things only', { uzantilar: ['requests/{id}/attachments/{n}'] }, undefined],
    ['lists nothing', {}, undefined],
    ['lists in another shape', { uzantilar: 'Idempotency-Key' }, undefined],
    ['cannot answer "info"', 'hata', undefined],
  ])('to a server that %s carries the key %s', async (_d, b, beklenen) => {
    // The server reads bilgi when a request arrives, so it has to be set before the write starts.
    bilgi = b;
    await yaz(s);
    const istek = yazilan(rota);
    // Without this check a write that never arrived would pass the cases expecting undefined,
    // because the optional chaining below also gives undefined.
    expect(istek).toBeDefined();
    expect(istek?.basliklar['idempotency-key']).toBe(beklenen);
    // The session's own headers are untouched.
    expect(istek?.basliklar['x-vm-token']).toBe('tk-1');
  });
});

describe('what the server lists', () => {
  const bilgiIstekleri = () => sunucu.istekler.filter((i) => i.yol.endsWith('r=info'));

  it('is asked once for the company, however many writes follow', async () => {
    // The seven writes start together, before any info answer is there, so they have to share one
    // pending request; the eighth then uses the remembered answer.
    await Promise.all(YAZMALAR.map(([, yaz]) => yaz(s)));
    await YAZMALAR[0][1](s);
    expect(bilgiIstekleri()).toHaveLength(1);
  });

  it('is taken from the "info" the sign-in screens read, without asking again', async () => {
    // This explicit read is the one request counted below; the write after it must add none and
    // still carry the key.
    await s.islemler.api.bilgi(firma);
    await YAZMALAR[2][1](s);
    expect(bilgiIstekleri()).toHaveLength(1);
    expect(yazilan('requests')?.basliklar['idempotency-key']).toBe(g.anahtar);
  });

  it('is asked again after a failure, and then used', async () => {
    bilgi = 'hata';
    await YAZMALAR[3][1](s);
    bilgi = { uzantilar: ['Idempotency-Key'] };
    // Clears the failed attempt from the log, so the single info request counted below is the one
    // made by the second write.
    sunucu.istekler.length = 0;
    await YAZMALAR[3][1](s);
    expect(bilgiIstekleri()).toHaveLength(1);
    expect(yazilan('requests%2F4%2Fcomments')?.basliklar['idempotency-key']).toBe(g.anahtar);
  });

  it('is not asked for a read or a write without a key', async () => {
    await s.islemler.api.ben();
    await s.islemler.api.okundu([1]);
    // The same call with a key would ask info first, as the table above shows; leaving the key out
    // is what spares the request.
    await s.islemler.api.yorumYaz({ id: 4, metin: 'Anahtarsız' });
    expect(bilgiIstekleri()).toHaveLength(0);
  });
});
