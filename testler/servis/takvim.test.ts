// A company's holidays for the working-day count: asked only where info lists the calendar, read
// once per company and year, and weekends only when the server has no calendar of that shape.
import { type AlinanIstek, type TestSunucusu, sunucuBaslat } from '../yardimci/httpSunucu';
import { testSorgusu } from '../yardimci/ekraniCiz';
import { dususleriDinle, oturumKur } from '../yardimci/oturumKur';

import type { Firma } from '@/servis/kayitlar';
import { takvimSorgusu } from '@/servis/kaynaklar/takvim';
import { oturum } from '@/servis/oturum';

let sunucu: TestSunucusu;
let firma: Firma;
beforeAll(async () => {
  sunucu = await sunucuBaslat();
});
afterAll(() => sunucu.kapat());

const TATILLER = [
  { tarih: '2027-03-08', ad: 'Ramazan Bayramı arifesi', yarim: true },
  { tarih: '2027-03-09', ad: 'Ramazan Bayramı 1. gün', yarim: false },
];

/** A company server whose info says `bilgi` and whose calendar answers `takvim`. */
function sunucuOlsun(
  bilgi: Record<string, unknown>,
  takvim: unknown = { ok: true, tatiller: TATILLER },
) {
  // The answer is picked by the r parameter in the path, and any route but these two gets a 404,
  // so a wrongly built address fails the test.
  sunucu.yanitla((i: AlinanIstek) => {
    if (i.yol.includes('r=info')) return { json: { ok: true, firma: 'Acme', giris: {}, ...bilgi } };
    if (i.yol.includes('r=calendar%2Fholidays')) return { json: takvim };
    return { durum: 404, json: { ok: false, hata: 'Yok.' } };
  });
}
/**
 * Cuts each path down to its query string, which leaves text such as 'r=info' to compare, in the
 * order the requests came.
 */
const rotalar = () => sunucu.istekler.map((i) => i.yol.replace(/^.*index\.php\?/, ''));

beforeEach(async () => {
  firma = { kod: 'ACME', ad: 'Acme', api_url: `${sunucu.adres}/api/mobil/v1` };
  await oturumKur(oturum, firma, 'tok');
  // Empties the log after the session is set up, so that the tests count only the requests they
  // cause themselves.
  sunucu.istekler.length = 0;
});

describe('a server that lists the calendar in info', () => {
  beforeEach(() => sunucuOlsun({ uzantilar: ['calendar/holidays'] }));

  it('gives the year’s holidays, asked with the session', async () => {
    const istemci = testSorgusu();
    expect(await istemci.fetchQuery(takvimSorgusu(firma, 2027))).toEqual({
      tatiller: TATILLER,
      resmiTatiller: true,
    });
    // The order is part of the check: info has to be read first, since it decides whether the
    // calendar is asked at all.
    expect(rotalar()).toEqual(['r=info', 'r=calendar%2Fholidays&yil=2027']);
    expect(sunucu.istekler[1].basliklar).toMatchObject({
      'x-vm-tenant': 'ACME',
      'x-vm-token': 'tok',
    });
  });

  it('is read once per company and year, however often it is asked', async () => {
    const istemci = testSorgusu();
    await istemci.fetchQuery(takvimSorgusu(firma, 2027));
    await istemci.fetchQuery(takvimSorgusu(firma, 2027));
    await istemci.fetchQuery(takvimSorgusu(firma, 2028));
    // This company differs from the first only in kod and has the same server address, so the
    // cache has to tell companies apart by more than the address.
    await istemci.fetchQuery(takvimSorgusu({ ...firma, kod: 'BASKA' }, 2027));
    // Four fetches leave three requests: the repeated 2027 comes from the cache, while the other
    // year and the other company each ask anew.
    expect(rotalar().filter((r) => r.startsWith('r=calendar'))).toEqual([
      'r=calendar%2Fholidays&yil=2027',
      'r=calendar%2Fholidays&yil=2028',
      'r=calendar%2Fholidays&yil=2027',
    ]);
    expect(sunucu.istekler.at(-1)?.basliklar['x-vm-tenant']).toBe('BASKA');
  });

  it('ends the session when the calendar refuses the token', async () => {
    sunucu.yanitla((i) =>
      i.yol.includes('r=info')
        ? { json: { ok: true, firma: 'Acme', giris: {}, uzantilar: ['calendar/holidays'] } }
        : { durum: 401, json: { ok: false, hata: 'Oturum yok.', kod: 'oturum' } },
    );
    // The listener has to be in place before the fetch, because the session ends while the refused
    // request is being handled.
    const dustu = dususleriDinle(oturum);
    await expect(testSorgusu().fetchQuery(takvimSorgusu(firma, 2027))).rejects.toMatchObject({
      durum: 401,
    });
    expect(dustu).toHaveBeenCalledTimes(1);
  });
});

describe('weekends only', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['info without extensions', {}, undefined],
    ['info listing other extensions', { uzantilar: ['baska/rota'] }, undefined],
    ['extensions that are not a list', { uzantilar: 'calendar/holidays' }, undefined],
    [
      'a calendar of another shape',
      { uzantilar: ['calendar/holidays'] },
      { ok: true, tatiller: [{ gun: '2027-03-09' }] },
    ],
  ])('%s', async (_ad, bilgi, takvim) => {
    // An undefined takvim falls back to the default parameter, the valid holidays. A calendar read
    // by mistake would therefore return two holidays and fail the comparison.
    sunucuOlsun(bilgi, takvim);
    expect(await testSorgusu().fetchQuery(takvimSorgusu(firma, 2027))).toEqual({
      tatiller: [],
      resmiTatiller: false,
    });
    // Only the last row lists the route, so there the calendar is asked and its answer dropped for
    // its shape; the other rows must stop after info.
    if (takvim === undefined) expect(rotalar()).toEqual(['r=info']);
  });
});

it('asks nothing without a company', () => {
  // With enabled false an observer does not fetch on its own, so a screen can build this query
  // before a company is known.
  expect(takvimSorgusu(null, 2027).enabled).toBe(false);
});
