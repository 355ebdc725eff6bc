// Requests and documents that cannot be right are refused with a message at their field; the
// ones at the edge of each rule are taken. The dates follow the real clock in the company's zone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CALISAN, IKI_ADIMLI, IK_UZMANI, ONAYCI } from '../demo-veri';
import { pngOlustur } from '../resim';
import { sunucuBaslat } from '../sunucu';
import { type AcikIzin, talepDenetle, belgeDenetle } from '../talep/denetim';
import { araliktakiTatiller, isGunuAraligi, tatiller } from '../takvim';
import { GUN_MS, gunMetni } from '../temel';
import { type TestSunucusu, testSunucusu } from './yardimci';

/**
 * Zone in which the tests name calendar days. It must be the one the server counts "today" in, or
 * the cases one day either side of a limit would land on the wrong side.
 */
const DILIM = 'Europe/Istanbul';
/**
 * Day `n` days from now as `yyyy-mm-dd`; a negative `n` goes back. Formatting in the zone matters
 * near midnight: at 22:30 UTC it is already 01:30 in Istanbul, so `gun(0)` is the next UTC day.
 */
const gun = (n: number) => gunMetni(Date.now() + n * GUN_MS, DILIM);
/**
 * Writes a day as the messages do, so `2020-02-10` becomes `10 Şubat 2020`. It is parsed as UTC
 * midnight and formatted in UTC too, so the machine's own zone can't move it to a neighbouring
 * day.
 */
const tarihYazisi = (g: string) =>
  new Intl.DateTimeFormat('tr-TR', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(`${g}T00:00:00Z`));

/**
 * Replaced before each test. Many cases ask for leave on the same days and expect it to be taken,
 * so a request left over from an earlier test would make them overlap.
 */
let s: TestSunucusu;
let ayse: string;
beforeEach(async () => {
  s = await testSunucusu();
  ayse = await s.giris(CALISAN);
});
afterEach(() => s.temizle());

/**
 * The default token is read at the call, not at the definition, so it is the one `beforeEach` has
 * just obtained. Pass `token` to file the request as someone else.
 */
const gonder = (govde: Record<string, unknown>, token = ayse) =>
  s.firma('requests', { token, govde });

// Three working days a month ahead: clear of the seeded leave, inside every window.
const ucGun = () => isGunuAraligi(gun(30), 3);
/**
 * A leave that passes every rule: its first and last day come from `ucGun`, and `gun` claims
 * exactly the three working days between them. `d` is spread last, so a case overrides only the
 * field it is about.
 */
const izin = (d: Record<string, unknown>) => ({
  tip: 'izin',
  izin_turu: 'yillik',
  baslangic: ucGun()[0],
  bitis: ucGun()[1],
  gun: '3',
  ...d,
});
/**
 * Valid overtime of yesterday evening that runs past midnight: 22:00 to 02:00 counts as 4 hours,
 * not as an end before its start. Cases that blank `bitis_saat` leave only the 16-hour cap to
 * judge `saat`.
 */
const mesai = (d: Record<string, unknown>) => ({
  tip: 'fazla_mesai',
  baslangic: gun(-1),
  baslangic_saat: '22:00',
  bitis_saat: '02:00',
  saat: '4',
  aciklama: 'Sayım',
  ...d,
});
/**
 * Amounts travel as typed text in Turkish notation, with dots for thousands and a comma for
 * decimals: `250.000` is the limit itself.
 */
const avans = (tutar: string) => ({ tip: 'avans', tutar, taksit: '1', onay_kesinti: true });
/**
 * Dated today, the latest day an expense may have. `100.000,01` in the table below is the smallest
 * step above its limit of 100.000.
 */
const masraf = (d: Record<string, unknown>) => ({
  tip: 'masraf',
  masraf_turu: 'yol',
  tutar: '120',
  baslangic: gun(0),
  ...d,
});
const malzeme = (miktar: string) => ({ tip: 'malzeme', malzeme: 'Eldiven', miktar });
const arac = (baslangic: string) => ({
  tip: 'arac',
  baslangic,
  baslangic_saat: '08:30',
  konum: 'Liman',
});

describe('a request that cannot be right is refused at its field', () => {
  // Each row gives a name, the request, the field and the message. Request and message are
  // functions so that their dates are worked out when the test runs, close to the moment the
  // server checks them. A row must break one rule only. The balance row, for example, asks for 15
  // days within a range of 28, four full weeks with 20 weekdays before holidays, so that the count
  // of working days doesn't refuse it first.
  it.each<[string, () => Record<string, unknown>, string, () => string]>([
    [
      'annual leave of three working days typed as 30',
      () => izin({ gun: '30' }),
      'gun',
      () => 'Seçtiğiniz tarihlerde 3 iş günü var; daha fazla yazılamaz.',
    ],
    [
      'annual leave above the balance',
      () => izin({ bitis: gun(30 + 27), baslangic: gun(30), gun: '15' }),
      'gun',
      () => 'Bu talep kalan yıllık izninizi aşıyor.',
    ],
    ['leave of 0 days', () => izin({ gun: '0' }), 'gun', () => 'Gün sayısı sıfırdan büyük olmalı.'],
    [
      'leave on a weekend only',
      () => {
        // Seven days in a row hold exactly one Saturday (`getUTCDay()` 6), so `find` can't come
        // back empty whatever day the test runs on.
        const cumartesi = [30, 31, 32, 33, 34, 35, 36]
          .map(gun)
          .find((g) => new Date(`${g}T00:00:00Z`).getUTCDay() === 6)!;
        return izin({ baslangic: cumartesi, bitis: cumartesi, gun: '1' });
      },
      'gun',
      () => 'Seçtiğiniz tarihlerde iş günü yok.',
    ],
    [
      'leave in 2020',
      () => izin({ baslangic: '2020-02-10', bitis: '2020-02-12' }),
      'baslangic',
      () => `En erken ${tarihYazisi(gun(-7))} seçilebilir.`,
    ],
    [
      'leave more than a year ahead',
      () => izin({ baslangic: gun(400), bitis: gun(402), gun: '1' }),
      'baslangic',
      () => `En geç ${tarihYazisi(gun(365))} seçilebilir.`,
    ],
    [
      'leave longer than a year',
      () => izin({ izin_turu: 'ucretsiz', baslangic: gun(30), bitis: gun(30 + 400), gun: '1' }),
      'bitis',
      () => 'Bir izin en fazla 366 gün sürebilir.',
    ],
    [
      'end before start',
      () => izin({ baslangic: ucGun()[1], bitis: ucGun()[0] }),
      'bitis',
      () => 'Bitiş tarihi başlangıç tarihinden önce olamaz.',
    ],
    [
      'overtime 22:00–02:00 typed as 12 hours',
      () => mesai({ saat: '12' }),
      'saat',
      () => '22:00–02:00 arası 4 saat; süre bundan uzun olamaz.',
    ],
    [
      'a 30-hour shift',
      () => mesai({ bitis_saat: '', saat: '30' }),
      'saat',
      () => 'Süre en fazla 16 saat olabilir.',
    ],
    [
      'overtime of 0 hours',
      () => mesai({ saat: '0' }),
      'saat',
      () => 'Süre sıfırdan büyük olmalı.',
    ],
    ['an advance of ₺0', () => avans('0'), 'tutar', () => 'Tutar sıfırdan büyük olmalı.'],
    [
      'an advance of ₺999.999.999.999',
      () => avans('999.999.999.999'),
      'tutar',
      () => 'Tutar en fazla 250.000 TL olabilir.',
    ],
    [
      'an expense of ₺0',
      () => masraf({ tutar: '0,00' }),
      'tutar',
      () => 'Tutar sıfırdan büyük olmalı.',
    ],
    [
      'an expense above its limit',
      () => masraf({ tutar: '100.000,01' }),
      'tutar',
      () => 'Tutar en fazla 100.000 TL olabilir.',
    ],
    [
      'an expense dated four months ahead',
      () => masraf({ baslangic: gun(122) }),
      'baslangic',
      () => 'İleri bir tarih seçilemez.',
    ],
    [
      'a material request for 0 pieces',
      () => malzeme('0'),
      'miktar',
      () => 'Miktar sıfırdan büyük olmalı.',
    ],
    [
      'a material request above its limit',
      () => malzeme('10001'),
      'miktar',
      () => 'Miktar en fazla 10.000 olabilir.',
    ],
    [
      'a company car for 1 January 2020',
      () => arac('2020-01-01'),
      'baslangic',
      () => `En erken ${tarihYazisi(gun(-3))} seçilebilir.`,
    ],
  ])('%s', async (_ad, govde, alan, mesaj) => {
    // Built only now, after `beforeEach`, since the row holds a function.
    const c = await gonder(govde());
    expect(c.durum).toBe(422);
    // The general message repeats the one at the field, so a client that shows only `hata` still
    // tells the reason.
    expect(c.govde).toMatchObject({ ok: false, hata: mesaj(), alanlar: { [alan]: mesaj() } });
    // Exactly one field may be refused. The 2020 leave shows why the rows are built with care: 10
    // to 12 February 2020 are three working days, so `gun` stays right and only `baslangic` is
    // named.
    expect(Object.keys(c.govde.alanlar as object)).toEqual([alan]);
  });

  // The first leave is `mazeret` and the second annual, so the overlap rule holds across kinds of
  // leave. It also counts a single shared day.
  it('leave over a waiting leave of the same employee names it', async () => {
    const ilk = await gonder(izin({ izin_turu: 'mazeret' }));
    expect(ilk.durum).toBe(201);
    const no = (ilk.govde.talep as { no: string }).no;
    // Only the last of the three days is asked for again, which puts the new leave on the
    // inclusive end of the waiting one.
    const [, son] = ucGun();
    const c = await gonder(izin({ baslangic: son, bitis: son, gun: '1' }));
    expect(c.govde).toMatchObject({
      alanlar: { baslangic: `${no} numaralı izninizle çakışıyor.` },
    });
    // Another employee's leave on the same days is no overlap of hers.
    expect((await gonder(izin({}), await s.giris(IK_UZMANI))).durum).toBe(201);
  });

  // Same days as the leave before it, which differs from the overlap case only in having been
  // cancelled: a cancelled leave frees its days.
  it('leave over a cancelled leave is taken', async () => {
    const ilk = await gonder(izin({ izin_turu: 'mazeret' }));
    const id = (ilk.govde.talep as { id: number }).id;
    await s.firma(`requests/${id}/cancel`, { yontem: 'POST', token: ayse });
    expect((await gonder(izin({}))).durum).toBe(201);
  });
});

// `arife` looks through this year's and next year's holidays because the window of 30 to 360 days
// ahead can cross New Year. Days are compared as text, which works since `yyyy-mm-dd` sorts by
// date. Weekend eves are left out, as they'd hold no working time to take.
describe('a request at the edge of each rule is taken', () => {
  // The first eve of a festival on a weekday inside the leave window, clear of the seeded leave.
  const arife = () =>
    [...tatiller(Number(gun(30).slice(0, 4))), ...tatiller(Number(gun(30).slice(0, 4)) + 1)].find(
      (t) =>
        t.yarim &&
        t.tarih >= gun(30) &&
        t.tarih <= gun(360) &&
        ![0, 6].includes(new Date(`${t.tarih}T00:00:00Z`).getUTCDay()),
    )!.tarih;

  it.each<[string, () => Record<string, unknown>]>([
    ['leave of exactly its working days', () => izin({ gun: '3' })],
    ['a half day of leave', () => izin({ gun: '0,5' })],
    [
      'leave on a festival eve, half a day',
      () => izin({ baslangic: arife(), bitis: arife(), gun: '0,5' }),
    ],
    [
      'sick leave of the first working day of the last week',
      () => {
        // The earliest start allowed is seven days back. If that day is a weekend or a holiday,
        // the helper moves on to the next working day, so the leave still has the one day it
        // claims.
        const [ilk] = isGunuAraligi(gun(-7), 1);
        return izin({ izin_turu: 'hastalik', baslangic: ilk, bitis: ilk, gun: '1' });
      },
    ],
    ['overtime 22:00–02:00 of 4 hours', () => mesai({})],
    ['overtime of 16 hours without an end time', () => mesai({ bitis_saat: '', saat: '16' })],
    ['overtime claimed shorter than its times', () => mesai({ saat: '3,5' })],
    ['an advance of its limit', () => avans('250.000')],
    ['an expense of today', () => masraf({})],
    ['a car three days back', () => arac(gun(-3))],
  ])('%s', async (_ad, govde) => {
    // Status and refused fields are compared together, so a failure prints which field was refused
    // and with what message, not just a 422.
    const c = await gonder(govde());
    expect([c.durum, c.govde.alanlar]).toEqual([201, undefined]);
  });

  // The other side of the half-day case above: an eve is worth 0.5, so a claim of 1 is over it.
  // The message writes the number with a decimal comma.
  it('a leave on a festival eve is half a working day: a whole day is refused', async () => {
    const c = await gonder(izin({ baslangic: arife(), bitis: arife(), gun: '1' }));
    expect(c.govde.alanlar).toEqual({
      gun: 'Seçtiğiniz tarihlerde 0,5 iş günü var; daha fazla yazılamaz.',
    });
  });
});

describe('a wallet document', () => {
  // Sends a multipart form as the app would, with a small real PNG, so that the issue date is the
  // only thing that differs between the calls.
  const yukle = (issue_date: string) => {
    const f = new FormData();
    f.append('document_type', 'ehliyet');
    f.append('issue_date', issue_date);
    f.append(
      'dosya',
      new Blob([new Uint8Array(pngOlustur(16, 16, [0, 0, 0], [255, 255, 255]))], {
        type: 'image/png',
      }),
      'e.png',
    );
    return s.firma('documents', { token: ayse, govde: f });
  };

  it('issued tomorrow is refused at its date, issued today is taken', async () => {
    const yarin = await yukle(gun(1));
    expect(yarin.durum).toBe(422);
    expect(yarin.govde).toMatchObject({
      hata: 'Veriliş tarihi ileri bir tarih olamaz.',
      alanlar: { issue_date: 'Veriliş tarihi ileri bir tarih olamaz.' },
    });
    expect((await yukle(gun(0))).durum).toBe(201);
    // The issue date is optional: a form with a blank one is taken as well.
    expect((await yukle('')).durum).toBe(201);
  });
});

describe('the approver of a leave', () => {
  // Three leaves are filed: Zeynep's on one of Ayşe's days, Selin's well apart from them, and
  // Ayşe's own, which the approver then opens.
  it('sees the balance before and after it and the team on leave those days; no one else does', async () => {
    const [mehmet, zeynep, selin] = await Promise.all([
      s.giris(ONAYCI),
      s.giris(IKI_ADIMLI),
      s.giris(IK_UZMANI),
    ]);
    // Last of Ayşe's three days. Zeynep's single day falls on it, so the two leaves share just
    // that day.
    const [, bit] = ucGun();
    // Read before Ayşe files anything, so it is the balance the approver should see as `once`.
    const kalan = ((await s.firma('dashboard', { token: ayse })).govde.izin as { kalan: number })
      .kalan;
    const ortak = await gonder(
      izin({ izin_turu: 'mazeret', baslangic: bit, bitis: bit, gun: '1' }),
      zeynep,
    );
    // Selin's leave a week later overlaps nothing.
    await gonder(
      izin({ baslangic: gun(60), bitis: gun(60), gun: '1', izin_turu: 'mazeret' }),
      selin,
    );
    // Typed with a comma and less than the three days of its range. The balance must fall by the
    // claimed 2.5, not by the 3 days the dates span.
    const id = ((await gonder(izin({ gun: '2,5' }))).govde.talep as { id: number }).id;

    const onayci = (await s.firma(`requests/${id}`, { token: mehmet })).govde;
    expect(onayci.izin_bakiyesi).toEqual({ once: kalan, sonra: kalan - 2.5 });
    // The whole list is compared, so Selin's leave and Ayşe's own request would both fail it if
    // they turned up.
    expect(onayci.ayni_tarihte_izinli).toEqual([
      {
        no: (ortak.govde.talep as { no: string }).no,
        sahip: 'Zeynep Demir',
        baslangic: bit,
        bitis: bit,
        durum: 'beklemede',
        durum_ad: 'Onay bekliyor',
      },
    ]);
    // The owner's answer must lack both fields altogether; a null would still fail here.
    const sahibi = (await s.firma(`requests/${id}`, { token: ayse })).govde;
    expect(sahibi).not.toHaveProperty('izin_bakiyesi');
    expect(sahibi).not.toHaveProperty('ayni_tarihte_izinli');
    // Human resources decides second: nothing until the manager has approved.
    expect((await s.firma(`requests/${id}`, { token: selin })).durum).toBe(404);
  });

  // Sick leave doesn't draw on the annual balance, so `sonra` equals `once`.
  it('of a leave that is not annual sees the balance unchanged', async () => {
    const mehmet = await s.giris(ONAYCI);
    const id = ((await gonder(izin({ izin_turu: 'hastalik' }))).govde.talep as { id: number }).id;
    const b = (await s.firma(`requests/${id}`, { token: mehmet })).govde.izin_bakiyesi as {
      once: number;
      sonra: number;
    };
    expect(b.sonra).toBe(b.once);
  });
});

describe('the demo data obeys the rules', () => {
  // A request row joined with its type's code and its employee's yearly allowance. `degerler` is
  // the submitted form as JSON text. `gun`, `baslangic` and `bitis` are null where a kind of
  // request has none.
  type Satir = {
    kullanici_id: number;
    kod: string;
    degerler: string;
    durum: string;
    olusturma: string;
    gun: number | null;
    no: string;
    baslangic: string | null;
    bitis: string | null;
    yillik_izin: number;
  };

  // Seeded on several days in a row, so that the seed's relative dates meet every weekday and
  // a festival (the leave ten days ahead lands on the Kurban Bayramı of May 2027).
  it.each([
    '2027-05-03',
    '2027-05-04',
    '2027-05-05',
    '2027-05-06',
    '2027-05-07',
    '2027-05-08',
    '2027-05-09',
  ])('seeded on %s, every request and document passes them as of its own day', async (gunu) => {
    const veri = mkdtempSync(join(tmpdir(), 'vm-denetim-'));
    // A fixed instant, noon in Istanbul, handed to the server as its clock so that the seeded
    // dates depend on the row's day and not on when the test runs.
    const saat = Date.parse(`${gunu}T09:00:00Z`);
    const t = await sunucuBaslat({
      port: 0,
      veriKlasoru: veri,
      kodYaz: () => undefined,
      saat: () => saat,
    });
    try {
      // Read straight from the database, which gives the requests of all employees at once; over
      // HTTP each user would see only a part.
      const vt = t.baglam.vt;
      const satirlar = vt
        .prepare(
          `SELECT t.*, y.kod, k.yillik_izin FROM talepler t JOIN talep_tipleri y ON y.id = t.tip_id
             JOIN kullanicilar k ON k.id = t.kullanici_id ORDER BY t.olusturma, t.id`,
        )
        .all() as Satir[];
      // Replays the requests in the order they were made: each is checked against only the ones
      // before it. The `ORDER BY` in the query is what makes `slice(0, i)` mean "earlier".
      const sonuclar = satirlar.map((r, i) => {
        const onceki = satirlar
          .slice(0, i)
          .filter((o) => o.kullanici_id === r.kullanici_id && o.kod === 'izin');
        const degerler = JSON.parse(r.degerler) as Record<string, string | boolean>;
        // Annual leave already used when this request was made: approved, of the annual kind and
        // created in the same calendar year. With an allowance of 14 and earlier leaves of 3 and 2
        // days, the balance passed on is 9.
        const kullanilan = onceki
          .filter((o) => o.durum === 'onaylandi' && JSON.parse(o.degerler).izin_turu === 'yillik')
          .filter((o) => o.olusturma.slice(0, 4) === r.olusturma.slice(0, 4))
          .reduce((n, o) => n + (o.gun ?? 0), 0);
        // A request with a single date is treated as a range of one day; one without any date gets
        // no holidays to look up.
        const bas = String(degerler.baslangic ?? '');
        const bit = String(degerler.bitis ?? bas);
        // Waiting and approved leaves block their days, others don't. "Today" is the day the
        // request was created, since a seeded request from weeks ago would be too old by the
        // server's clock.
        return talepDenetle({
          tip: r.kod,
          degerler,
          bakiye: r.yillik_izin - kullanilan,
          acikIzinler: onceki
            .filter((o) => ['beklemede', 'onaylandi'].includes(o.durum))
            .map((o) => ({ no: o.no, baslangic: o.baslangic!, bitis: o.bitis! }) as AcikIzin),
          bugun: r.olusturma.slice(0, 10),
          tatiller: bas && bit ? araliktakiTatiller(bas, bit) : [],
        });
      });
      // Makes sure that all six kinds are really in the seed; with no rows at all the comparison
      // below would hold without checking anything.
      expect(new Set(satirlar.map((r) => r.kod))).toEqual(
        new Set(['izin', 'fazla_mesai', 'avans', 'malzeme', 'masraf', 'arac']),
      );
      // An empty object means nothing was refused. Comparing the full list shows the position and
      // field of a row that fails.
      expect(sonuclar).toEqual(satirlar.map(() => ({})));
      const belgeler = vt.prepare('SELECT verilis, olusturma FROM belgeler').all() as {
        verilis: string | null;
        olusturma: string;
      }[];
      // Guards the next check in the same way: an empty list would pass it.
      expect(belgeler.length).toBeGreaterThan(0);
      expect(
        belgeler.map((d) =>
          belgeDenetle({ verilis: d.verilis ?? '', bugun: d.olusturma.slice(0, 10) }),
        ),
      ).toEqual(belgeler.map(() => ({})));
    } finally {
      // The server is stopped before its data folder is deleted, and both happen even when an
      // expectation above has failed.
      await t.kapat();
      rmSync(veri, { recursive: true, force: true });
    }
  });
});
