// A submission sent again with its key: the first answer, never a second record.
import { firmaRotasi, hamIstek } from '../../testler/yardimci/sunucuIstemcisi';
import { CALISAN, IKINCI_FIRMA_CALISANI, ONAYCI } from '../demo-veri';
import { metinPdf } from '../pdf';
import { jpegOlustur } from '../resim';
import { GUN_MS } from '../temel';
import { type Cevap, type TestSunucusu, testSunucusu } from './yardimci';

/**
 * Set again before each test. The helpers and the table of submissions below are created once, and
 * they work because they look up `s` at the time of the call.
 */
let s: TestSunucusu;
let ayse: string;
beforeEach(async () => {
  s = await testSunucusu();
  ayse = await s.giris(CALISAN);
});
afterEach(() => s.temizle());

const anahtarli = (anahtar: string) => ({ 'Idempotency-Key': anahtar });

/**
 * The type 'diger' requires a title, which is why one is always passed in.
 */
function belgeFormu(baslik: string): FormData {
  const f = new FormData();
  f.append('document_type', 'diger');
  f.append('title', baslik);
  f.append(
    'dosya',
    new Blob([new Uint8Array(metinPdf('Belge', ['Deneme']))], { type: 'application/pdf' }),
    'b.pdf',
  );
  return f;
}

function talepFormu(aciklama: string): FormData {
  const f = new FormData();
  f.append('tip', 'ariza');
  f.append('konum', 'Dokuma hattı 3');
  f.append('aciklama', aciklama);
  f.append('acil', '1');
  f.append(
    'ekler[]',
    new Blob([new Uint8Array(jpegOlustur(8, 8))], { type: 'image/jpeg' }),
    'ek.jpg',
  );
  return f;
}

/**
 * One kind of submission for the shared tests: how to build its body, where to send it, and how to
 * count the records it creates.
 */
type Gonderim = {
  ad: string;
  rota: string;
  /** A fresh body each time: a retry sends the whole submission again. */
  govde: () => FormData | Record<string, unknown>;
  sayi: (token: string, tenant?: string) => Promise<number>;
};

/**
 * Counts through the same list a user sees, so a duplicate raises the number. If the list is
 * refused there is no array and the test stops with an error instead of comparing wrong counts.
 */
const belgeSayisi = async (token: string, tenant?: string) =>
  ((await s.firma('documents', { token, tenant })).govde.belgeler as unknown[]).length;
const talepSayisi = async (token: string, tenant?: string) =>
  ((await s.firma('requests', { token, tenant })).govde.talepler as unknown[]).length;

/**
 * Covers two multipart routes and a plain JSON body. Later tests pick entries by index, expecting
 * the document first and the request with an attachment second, so keep that order.
 */
const gonderimler: Gonderim[] = [
  {
    ad: 'a wallet document',
    rota: 'documents',
    govde: () => belgeFormu('Sertifika'),
    sayi: belgeSayisi,
  },
  {
    ad: 'a request with an attachment',
    rota: 'requests',
    govde: () => talepFormu('ek'),
    sayi: talepSayisi,
  },
  {
    ad: 'a request without attachments',
    rota: 'requests',
    govde: () => ({ tip: 'avans', tutar: '900', taksit: '1', onay_kesinti: true, aciklama: 'j' }),
    sayi: talepSayisi,
  },
];

const gonder = (g: Gonderim, token: string, anahtar?: string) =>
  s.firma(g.rota, {
    token,
    govde: g.govde(),
    basliklar: anahtar ? anahtarli(anahtar) : {},
  });

/**
 * Two answers count as the same when status and body agree; headers are left out, as they may
 * differ between sends.
 */
const ozu = (c: Cevap) => ({ durum: c.durum, govde: c.govde });

describe.each(gonderimler)('$ad', (g) => {
  it('sent again with its key gets the first answer and stays one record', async () => {
    // The demo data already holds records, so the tests compare with a count taken beforehand and
    // not with fixed numbers.
    const once = await g.sayi(ayse);
    const ilk = await gonder(g, ayse, 'gonderim-0001');
    expect(ilk.durum).toBeLessThan(300);
    const tekrar = await gonder(g, ayse, 'gonderim-0001');
    expect(ozu(tekrar)).toEqual(ozu(ilk));
    expect(await g.sayi(ayse)).toBe(once + 1);
  });

  it('with a new key, or none, is a new record', async () => {
    const once = await g.sayi(ayse);
    await gonder(g, ayse, 'gonderim-0001');
    await gonder(g, ayse, 'gonderim-0002');
    await gonder(g, ayse);
    await gonder(g, ayse);
    // Two different keys and two sends without a key make four records, although all four bodies
    // are built alike. Equal content alone is never treated as a repeat.
    expect(await g.sayi(ayse)).toBe(once + 4);
  });

  it('arriving while the first is still handled waits for it and gets its answer', async () => {
    const once = await g.sayi(ayse);
    // Neither send is awaited before the other starts, so the second can arrive before there is an
    // answer to repeat. Which one is handled first does not matter, as the check is symmetric.
    const [a, b] = await Promise.all([
      gonder(g, ayse, 'gonderim-0003'),
      gonder(g, ayse, 'gonderim-0003'),
    ]);
    expect(ozu(b)).toEqual(ozu(a));
    expect(await g.sayi(ayse)).toBe(once + 1);
  });
});

describe('a JSON write sent again with its key', () => {
  it('a comment whose answer was lost is stored once', async () => {
    const [ilkTalep] = (await s.firma('requests', { token: ayse })).govde.talepler as {
      id: number;
    }[];
    const rota = `requests/${ilkTalep.id}`;
    const yorumlar = async () =>
      ((await s.firma(rota, { token: ayse })).govde.yorumlar as unknown[]).length;
    const once = await yorumlar();
    const yaz = () =>
      s.firma(`${rota}/comments`, {
        token: ayse,
        govde: { metin: 'Belgeyi yarın getiriyorum.' },
        basliklar: anahtarli('yorum-anahtari-1'),
      });
    const ilk = await yaz();
    expect(ilk.durum).toBeLessThan(300);
    expect(ozu(await yaz())).toEqual(ozu(ilk));
    expect(await yorumlar()).toBe(once + 1);
  });

  // The first call makes `mevcut` outdated, so running the change a second time would fail on the
  // current password. The retry succeeds just because the stored answer is returned. It uses the
  // same token, which therefore has to survive the password change.
  it('a password change sent again gets its success, not "wrong current password"', async () => {
    const degistir = () =>
      s.firma('me/password', {
        token: ayse,
        govde: { mevcut: CALISAN.sifre, yeni: 'YeniSifre2027' },
        basliklar: anahtarli('sifre-anahtari-1'),
      });
    const ilk = await degistir();
    expect(ilk.durum).toBe(200);
    expect(ozu(await degistir())).toEqual(ozu(ilk));
  });
});

describe('the key belongs to one employee of one company', () => {
  it.each([
    ['another employee of the same company', ONAYCI],
    ['an employee of another company', IKINCI_FIRMA_CALISANI],
  ])('%s with the same key gets a record of their own', async (_ad, baska) => {
    const token = await s.giris(baska);
    const [g] = gonderimler;
    const onceAyse = await g.sayi(ayse);
    const onceBaska = await g.sayi(token, baska.firma);
    const bizim = await gonder(g, ayse, 'ortak-anahtar-1');
    const onlarin = await s.firma(g.rota, {
      token,
      tenant: baska.firma,
      govde: g.govde(),
      basliklar: anahtarli('ortak-anahtar-1'),
    });
    expect(onlarin.durum).toBe(bizim.durum);
    // The status is the same but the body is not: had the key been shared between people, this
    // employee would have received Ayşe's answer, and the count of their own records would not
    // have grown.
    expect(onlarin.govde).not.toEqual(bizim.govde);
    expect(await g.sayi(ayse)).toBe(onceAyse + 1);
    expect(await g.sayi(token, baska.firma)).toBe(onceBaska + 1);
  });

  it('and one route: the same key on another upload runs that upload', async () => {
    const once = await talepSayisi(ayse);
    // The document is sent first and leaves its answer under the key. The request with the same
    // key must still run, so its 201 and the extra record show that the route is part of what
    // identifies a repeat.
    await gonder(gonderimler[0], ayse, 'rota-anahtari-1');
    const talep = await gonder(gonderimler[1], ayse, 'rota-anahtari-1');
    expect(talep.durum).toBe(201);
    expect(await talepSayisi(ayse)).toBe(once + 1);
  });
});

describe('what the key keeps', () => {
  it('keeps a success for a day, and forgets it after', async () => {
    const [g] = gonderimler;
    const once = await g.sayi(ayse);
    await gonder(g, ayse, 'gunluk-anahtar');
    // One minute before the day is over the answer is still repeated; two minutes later, one
    // minute past the day, the key is free again. The repeat in between does not extend the time,
    // otherwise the third send would not create a record.
    s.saatIleri(GUN_MS - 60_000);
    await gonder(g, ayse, 'gunluk-anahtar');
    expect(await g.sayi(ayse)).toBe(once + 1);
    s.saatIleri(2 * 60_000);
    await gonder(g, ayse, 'gunluk-anahtar');
    expect(await g.sayi(ayse)).toBe(once + 2);
  });

  it('keeps no failure: a refused first try leaves the key to the corrected one', async () => {
    const once = await belgeSayisi(ayse);
    // No file is attached, hence the 422. The corrected form then uses the same key and must be
    // handled afresh, not answered with the stored refusal.
    const bos = new FormData();
    bos.append('document_type', 'diger');
    bos.append('title', 'Eksik');
    const ret = await s.firma('documents', {
      token: ayse,
      govde: bos,
      basliklar: anahtarli('duzeltilen-1'),
    });
    expect(ret.durum).toBe(422);
    const kabul = await gonder(gonderimler[0], ayse, 'duzeltilen-1');
    expect(kabul.durum).toBe(201);
    expect(await belgeSayisi(ayse)).toBe(once + 1);
  });

  // Refused are a key of 4 characters, one with a space and an exclamation mark, and one of 101
  // characters. The keys used above, 12 to 16 letters, digits and hyphens, are accepted.
  it.each(['kisa', 'bosluk var!', 'x'.repeat(101)])('refuses the malformed key %j', async (k) => {
    const c = await gonder(gonderimler[0], ayse, k);
    expect(c.durum).toBe(400);
  });
});

// A browser asks with OPTIONS before it sends a custom header to another origin, and drops the
// real request if the header is not allowed in the answer. Header names are case-insensitive, so
// the list is lowercased before the search.
it('lets a browser page of an allowed origin send the key', async () => {
  const c = await hamIstek(s.adres, firmaRotasi('documents'), {
    yontem: 'OPTIONS',
    basliklar: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'idempotency-key,x-vm-token,x-vm-tenant',
    },
  });
  if (c === 'zaman') throw new Error('no answer to the preflight');
  expect(c.basliklar['access-control-allow-origin']).toBe('http://localhost:8081');
  expect(c.basliklar['access-control-allow-headers'].toLowerCase()).toContain('idempotency-key');
});
