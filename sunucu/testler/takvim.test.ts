// The company's calendar: the holidays of a year with the festival eves as half days, behind a
// session, declared in info.
import { CALISAN } from '../demo-veri';
import { type TestSunucusu, testSunucusu } from './yardimci';

/**
 * The tests here only read, so one server and one session serve them all.
 */
let s: TestSunucusu;
let token: string;
beforeAll(async () => {
  s = await testSunucusu();
  token = await s.giris(CALISAN);
});
afterAll(() => s.temizle());

type Tatil = { tarih: string; ad: string; yarim: boolean };
/**
 * The status is not checked: a refused year would give undefined, and the caller would fail on its
 * first use of the list.
 */
const yili = async (yil: number) =>
  (await s.firma(`calendar/holidays?yil=${yil}`, { token })).govde.tatiller as Tatil[];

it('is listed in info as an extension', async () => {
  // Asked without a session. The list is compared exactly, so a new extension has to be added here
  // in the same place.
  const c = await s.firma('info');
  expect(c.govde.uzantilar).toEqual([
    'calendar/holidays',
    'auth/password/forgot',
    'requests?kapsam=karar',
    'requests.yerine',
  ]);
});

// The festivals as the Presidency of Religious Affairs announced them (2026) and as the lunar
// calendar gives them (2027, 2028): the eve from 13:00, then the festival days.
describe.each([
  [2026, '2026-03-19', ['2026-03-20', '2026-03-21', '2026-03-22'], '2026-05-26', 4],
  [2027, '2027-03-08', ['2027-03-09', '2027-03-10', '2027-03-11'], '2027-05-15', 4],
  [2028, '2028-02-25', ['2028-02-26', '2028-02-27', '2028-02-28'], '2028-05-04', 4],
])('%i', (yil, ramazanArife, ramazan, kurbanArife, kurbanGun) => {
  it('has both festivals with their eves as half days', async () => {
    const tatiller = await yili(yil);
    const gun = (tarih: string) => tatiller.find((t) => t.tarih === tarih);
    expect(gun(ramazanArife)).toEqual({
      tarih: ramazanArife,
      ad: 'Ramazan Bayramı arifesi',
      yarim: true,
    });
    // A missing day would give undefined, so this proves both that the three days are listed and
    // that they are full days.
    expect(ramazan.map((t) => gun(t)?.yarim)).toEqual([false, false, false]);
    expect(gun(kurbanArife)).toMatchObject({ ad: 'Kurban Bayramı arifesi', yarim: true });
    // Searching within the name also finds a day whose entry joins two holidays, as on 19 May
    // 2027. The eve carries the festival's name too and is left out by its half-day mark.
    const kurban = tatiller.filter((t) => t.ad.includes('Kurban Bayramı') && !t.yarim);
    expect(kurban).toHaveLength(kurbanGun);
    expect(kurban[0].tarih > kurbanArife).toBe(true);
    // The day after a festival is a working day again.
    const ertesi = new Date(Date.parse(`${ramazan[2]}T00:00:00Z`) + 86_400_000)
      .toISOString()
      .slice(0, 10);
    // The next day is computed in UTC, where a day always has 86,400,000 ms: 2026-03-22 leads to
    // 2026-03-23.
    expect(gun(ertesi)).toBeUndefined();
  });

  it('has the national days, the afternoon before Republic Day, and nothing twice', async () => {
    const tatiller = await yili(yil);
    const gunler = tatiller.map((t) => t.tarih);
    // The name is left open because a festival may fall on the same date; the match also fails if
    // the day is missing.
    for (const g of ['01-01', '04-23', '05-01', '05-19', '07-15', '08-30', '10-29'])
      expect(tatiller.find((t) => t.tarih === `${yil}-${g}`)).toMatchObject({ yarim: false });
    expect(tatiller.find((t) => t.tarih === `${yil}-10-28`)).toMatchObject({ yarim: true });
    expect(new Set(gunler).size).toBe(gunler.length);
    // Dates in this form sort as text, so equality with the sorted copy proves calendar order.
    expect([...gunler].sort()).toEqual(gunler);
    expect(gunler.every((g) => g.startsWith(`${yil}-`))).toBe(true);
  });
});

it('keeps one entry for a festival day that is also a national day (19 May 2027)', async () => {
  expect((await yili(2027)).find((t) => t.tarih === '2027-05-19')).toEqual({
    tarih: '2027-05-19',
    ad: "Kurban Bayramı 4. gün, Atatürk'ü Anma Gençlik ve Spor Bayramı",
    yarim: false,
  });
});

// Covers a missing, empty, short, trailing-letter and signed year, and the first year beyond each
// end of the range, 1999 and 2077.
it.each(['', 'yil=', 'yil=27', 'yil=2027a', 'yil=1999', 'yil=2077', 'yil=-2027'])(
  'refuses "%s" with 422 and a Turkish text',
  async (sorgu) => {
    const c = await s.firma(`calendar/holidays?${sorgu}`, { token });
    expect(c.durum).toBe(422);
    expect(c.govde).toMatchObject({
      ok: false,
      hata: 'Yıl 2000 ile 2076 arasında dört haneli bir sayı olmalı.',
    });
  },
);

it('needs a session', async () => {
  const c = await s.firma('calendar/holidays?yil=2027');
  expect([c.durum, c.govde.kod]).toEqual([401, 'oturum']);
});
