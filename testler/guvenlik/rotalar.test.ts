// No id, code, cursor or scope that reaches the client can change which route the server runs:
// what travels in r= decodes to the intended route, and nothing lands in the query beside it.
import { type TestSunucusu, sunucuBaslat } from '../yardimci/httpSunucu';
import { oturumKur } from '../yardimci/oturumKur';
import { type Servis, servisiYukle, yapilandirmaKur } from '../yardimci/yapilandirma';

let sunucu: TestSunucusu;
/**
 * Loaded anew for each test, so it must be read inside the tests and not while the tables are
 * being built.
 */
let s: Servis;

beforeAll(async () => {
  sunucu = await sunucuBaslat(() => ({ json: { ok: true } }));
});
afterAll(() => sunucu.kapat());

beforeEach(async () => {
  // The central address is configured before the services are loaded, and the sign-in then uses
  // those loaded services. The firm and the centre share one server but have different base paths.
  yapilandirmaKur({ ortam: { MERKEZ_URL: `${sunucu.adres}/api/saas/v1` } });
  s = servisiYukle();
  await oturumKur(
    s.oturum.oturum,
    { kod: 'ACME', ad: 'Acme', api_url: `${sunucu.adres}/api/mobil/v1` },
    'tok',
  );
  // Emptied last, so a request made while signing in cannot be taken for the one under test.
  sunucu.istekler.length = 0;
});

/** The route the server would run and every other query parameter of the received request. */
function alinan(): { r: string | null; digerleri: string[] } {
  // Looks at the latest request only. With none received the path is empty and r comes out null,
  // which matches no expected route.
  const yol = sunucu.istekler.at(-1)?.yol ?? '';
  // URLSearchParams decodes as a server would: "?r=requests%2F5%2Fcancel" gives r
  // "requests/5/cancel" and no other keys, while an unescaped "&x=1" would show up in digerleri.
  const sorgu = new URLSearchParams(yol.slice(yol.indexOf('?') + 1));
  return { r: sorgu.get('r'), digerleri: [...sorgu.keys()].filter((k) => k !== 'r') };
}

// Ids come from route parameters through Number(); these are what a crafted link could give.
const KOTU_PARAMETRELER = [
  '5/cancel',
  '5?x=1',
  '../9',
  '5&karar=onay',
  '5#x',
  '-1',
  '1e21',
  '0x1f',
  ' 7 ',
];

describe('kimlikler', () => {
  // Each row pairs a service call with the route it must reach, built from the same id as text.
  it.each<[string, (id: number) => Promise<unknown>, (id: string) => string]>([
    ['talep', (id) => s.islemler.api.talep(id), (id) => `requests/${id}`],
    [
      'yorumYaz',
      (id) => s.islemler.api.yorumYaz({ id, metin: 'x' }),
      (id) => `requests/${id}/comments`,
    ],
    ['talepIptal', (id) => s.islemler.api.talepIptal({ id }), (id) => `requests/${id}/cancel`],
    [
      'talepKarar',
      (id) => s.islemler.api.talepKarar({ id, karar: 'onay', not: '' }),
      (id) => `requests/${id}/decision`,
    ],
    ['belgeSil', (id) => s.islemler.api.belgeSil(id), (id) => `documents/${id}`],
    [
      'duyuruOnayla',
      (id) => s.islemler.api.duyuruOnayla(id),
      (id) => `mandatory/announcement/${id}/ack`,
    ],
    [
      'belgeImzala',
      (id) => s.islemler.api.belgeImzala(id),
      (id) => `mandatory/document/${id}/sign`,
    ],
  ])(
    '%s: a crafted parameter stays one segment of the intended route',
    async (_ad, cagir, rota) => {
      for (const parametre of KOTU_PARAMETRELER) {
        // Number() turns "5/cancel" and "../9" into NaN, "0x1f" into 31 and " 7 " into 7. "1e21"
        // becomes the text "1e+21", whose plus sign must be escaped or it would decode to a space.
        const id = Number(parametre);
        // Whether the call accepts the bare answer does not matter; the request the server
        // received is what is compared.
        await cagir(id).catch(() => undefined);
        const { r, digerleri } = alinan();
        // The parameter stands on both sides only so that a failure names the input that caused
        // it.
        expect({ parametre, r, digerleri }).toEqual({
          parametre,
          r: rota(String(id)),
          digerleri: [],
        });
        // This is why the ids hold: no number produced from these inputs has a character in its
        // text that could split a path or a query.
        expect(String(id)).not.toMatch(/[/?&#]/);
      }
    },
  );

  // These addresses are built without sending anything, so they are parsed directly instead of
  // being read from the server.
  it.each(KOTU_PARAMETRELER)('file addresses: %p cannot leave its route', (parametre) => {
    const id = Number(parametre);
    for (const [adres, rota] of [
      [s.firma.dosyaUrl.belge(id), `documents/${id}/file`],
      [s.firma.dosyaUrl.bordroPdf(id), `payslips/${id}/pdf`],
      [s.firma.dosyaUrl.zorunluBelge(id), `mandatory/document/${id}/file`],
    ]) {
      const u = new URL(adres);
      expect(u.searchParams.get('r')).toBe(rota);
      expect([...u.searchParams.keys()]).toEqual(['r']);
      expect(u.hash).toBe('');
    }
  });
});

describe('sorgu değerleri', () => {
  // Joined in unescaped, the first value would add a "kapsam" parameter, and the second would lose
  // everything from "#" on.
  it.each(['abc&kapsam=onay', '10#x', '5?r=auth/logout', '../../'])(
    'a notification cursor %p travels as the value of "once" alone',
    async (imlec) => {
      // Smuggled past the type, as a cursor from a tampered answer would be.
      await s.islemler.api.bildirimler(imlec as unknown as number).catch(() => undefined);
      const yol = sunucu.istekler.at(-1)!.yol;
      const sorgu = new URLSearchParams(yol.slice(yol.indexOf('?') + 1));
      // getAll shows a repeated r, which get would hide by returning only the first one.
      expect(sorgu.getAll('r')).toEqual(['notifications']);
      expect(sorgu.get('once')).toBe(imlec);
      expect([...sorgu.keys()]).toEqual(['r', 'once']);
    },
  );

  // Unescaped, this value would give the request a second r with "auth/logout". The list from
  // getAll must therefore hold one entry.
  it('a scope smuggled past the type travels as the value of "kapsam" alone', async () => {
    const kapsam = 'onay&r=auth/logout' as 'onay';
    await s.islemler.api.talepler(kapsam).catch(() => undefined);
    const yol = sunucu.istekler.at(-1)!.yol;
    const sorgu = new URLSearchParams(yol.slice(yol.indexOf('?') + 1));
    expect(sorgu.getAll('r')).toEqual(['requests']);
    expect(sorgu.get('kapsam')).toBe(kapsam);
  });
});

describe('firmaUrl', () => {
  const firma = { kod: '', ad: '', api_url: 'https://a.ornek/api/mobil/v1' };
  // Each row gives the route passed in, the r expected after decoding, and the other query
  // parameters expected beside it.
  it.each<[string, string, Record<string, string>]>([
    ['../../saas/v1/index.php', '../../saas/v1/index.php', {}],
    ['me&r=auth/logout', 'me&r=auth/logout', {}],
    ['a#b', 'a#b', {}],
    ['me/../auth/logout', 'me/../auth/logout', {}],
    // The query of a route is passed on as it stands; only the part before "?" is the route.
    ['requests?kapsam=onay', 'requests', { kapsam: 'onay' }],
  ])('%p: the address stays on the base and r is %p', (rota, r, sorgu) => {
    const u = new URL(s.firma.firmaUrl(rota, firma));
    // A route with "../" could move the address only if it were joined to the path. It travels
    // inside r, so origin and path stay the same for every row.
    expect(`${u.origin}${u.pathname}`).toBe('https://a.ornek/api/mobil/v1/index.php');
    // An unescaped "a#b" would leave r as "a" and put "b" in the fragment.
    expect(u.hash).toBe('');
    expect(u.searchParams.getAll('r')).toEqual([r]);
    expect(Object.fromEntries([...u.searchParams].filter(([k]) => k !== 'r'))).toEqual(sorgu);
  });
});

describe('merkez', () => {
  // The third column is the fixed route; the crafted text is passed as an argument and may appear
  // only in the body.
  it.each<[string, (k: string) => Promise<unknown>, string]>([
    ['firmaBul', (k) => s.merkez.merkez.firmaBul(k), 'tenant/resolve'],
    ['telefonlaBaslat', (k) => s.merkez.merkez.telefonlaBaslat(k), 'discover/start'],
    [
      'telefonlaDogrula',
      (k) => s.merkez.merkez.telefonlaDogrula({ kesif: k, kod: k }),
      'discover/verify',
    ],
  ])('%s keeps a crafted value in the body and the route fixed', async (_ad, cagir, rota) => {
    const deger = '../x?r=tenant/resolve&y=1#z';
    await cagir(deger).catch(() => undefined);
    const istek = sunucu.istekler.at(-1)!;
    // The whole address is compared, so a single extra query parameter would fail it.
    expect(istek.yol).toBe(`/api/saas/v1/index.php?r=${encodeURIComponent(rota)}`);
    expect(istek.metod).toBe('POST');
    // Lowered before comparing, so a value that is sent in capitals still matches.
    expect(JSON.stringify(istek.json).toLowerCase()).toContain('../x?r=tenant/resolve&y=1#z');
  });
});
