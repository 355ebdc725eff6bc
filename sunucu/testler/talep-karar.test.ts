// The approver's side after a decision (the decided list, the notifications that follow the
// queue), a request that replaces a refused one, the company's own request numbers, and the
// notification links of the demo data.
import { CALISAN, IKINCI_FIRMA_CALISANI, IKI_ADIMLI, IK_UZMANI, ONAYCI } from '../demo-veri';
import { type TestSunucusu, testSunucusu } from './yardimci';

// Applies to the hooks as well. Each test starts a server of its own and some make dozens of calls
// in a row, which may take longer than Jest's usual five seconds.
jest.setTimeout(30_000);

type Liste = { id: number; no: string; durum: string; karar?: string; karar_zaman?: string }[];
type Bildirim = { id: number; baslik: string; govde: string; link: string; okundu: boolean };

let s: TestSunucusu;
let ayse: string;
let mehmet: string;
// A new server for each test, since they decide and cancel requests and move the clock. The counts
// taken in one test would not hold in another.
beforeEach(async () => {
  s = await testSunucusu();
  ayse = await s.giris(CALISAN);
  mehmet = await s.giris(ONAYCI);
});
afterEach(() => s.temizle());

/**
 * The extra fields are spread last, so a caller can add one, such as yerine, or replace a default.
 */
const digerTalep = (baslik: string, ek: Record<string, unknown> = {}) => ({
  tip: 'diger',
  baslik,
  aciklama: 'Ayrıntılar ekte.',
  ...ek,
});
/**
 * Creates a request that must succeed. The error text is part of the comparison, so a refusal
 * shows the server's reason and not just the status.
 */
async function talepAc(token: string, govde: Record<string, unknown>, tenant = 'DEMO') {
  const c = await s.firma('requests', { token, govde, tenant });
  expect([c.durum, c.govde.hata]).toEqual([201, undefined]);
  return c.govde.talep as { id: number; no: string };
}
/**
 * Returns the whole answer unchecked: a caller that needs the decision to have succeeded has to
 * look at durum itself.
 */
const karar = (token: string, id: number, k: 'onay' | 'red', not = '') =>
  s.firma(`requests/${id}/decision`, { token, govde: { karar: k, not } });
const liste = async (token: string, kapsam: string) =>
  (await s.firma(`requests?kapsam=${kapsam}`, { token })).govde.talepler as Liste;
/**
 * Reads all pages. The first call sends an empty once, which has to mean "from the newest"; a page
 * with fewer than 30 entries is the last.
 */
async function bildirimler(token: string): Promise<Bildirim[]> {
  const hepsi: Bildirim[] = [];
  for (let once = ''; ;) {
    const sayfa = (await s.firma(`notifications?once=${once}`, { token })).govde
      .bildirimler as Bildirim[];
    hepsi.push(...sayfa);
    if (sayfa.length < 30) return hepsi;
    once = String(sayfa[sayfa.length - 1].id);
  }
}
/**
 * Compares the whole link, so request 1 does not also catch the notices of request 12.
 */
const hakkinda = (b: Bildirim[], id: number) =>
  b.filter((n) => n.link === `/yonetim/talep.php?id=${id}`);

describe('the requests an approver decided (kapsam=karar)', () => {
  it('lists them newest decision first, with the decision and its time, a request once', async () => {
    // Decisions already in the demo data are noted first; they must follow the new ones in
    // unchanged order.
    const onceki = await liste(mehmet, 'karar');
    const a = await talepAc(ayse, digerTalep('Kart yenileme'));
    // An advance needs a second approval, so it is still waiting after the first approver's
    // decision, unlike the two plain requests around it.
    const avans = await talepAc(ayse, {
      tip: 'avans',
      tutar: '1.000',
      taksit: '1',
      onay_kesinti: true,
    });
    const b = await talepAc(ayse, digerTalep('Dolap'));
    expect((await karar(mehmet, a.id, 'onay')).durum).toBe(200);
    // Times are kept to the second, so the clock is moved by a minute between decisions. Without
    // that, two of them could share a time and their order would prove nothing.
    s.saatIleri(60_000);
    expect((await karar(mehmet, avans.id, 'onay')).durum).toBe(200);
    s.saatIleri(60_000);
    expect((await karar(mehmet, b.id, 'red', 'Bütçe yok.')).durum).toBe(200);

    const sonra = await liste(mehmet, 'karar');
    expect(sonra.map((t) => [t.id, t.karar, t.durum])).toEqual([
      [b.id, 'red', 'reddedildi'],
      [avans.id, 'onay', 'beklemede'],
      [a.id, 'onay', 'onaylandi'],
      ...onceki.map((t) => [t.id, t.karar, t.durum]),
    ]);
    const zamanlar = sonra.map((t) => t.karar_zaman ?? '');
    // A missing time became an empty string above and fails the pattern, so this also proves that
    // each entry has one.
    expect(zamanlar.every((z) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(z))).toBe(true);
    expect(zamanlar).toEqual([...zamanlar].sort().reverse());
    expect(new Set(sonra.map((t) => t.id)).size).toBe(sonra.length);

    // The advance went on to HR: hers once she decides, never before.
    const selin = await s.giris(IK_UZMANI);
    expect((await liste(selin, 'karar')).map((t) => t.id)).not.toContain(avans.id);
    await karar(selin, avans.id, 'onay');
    expect((await liste(selin, 'karar'))[0]).toMatchObject({
      id: avans.id,
      karar: 'onay',
      durum: 'onaylandi',
    });
    // Someone who decides nothing gets an empty list, not a refusal; only an unknown scope is
    // answered with 400.
    expect(await liste(ayse, 'karar')).toEqual([]);
    expect((await s.firma('requests?kapsam=hepsi', { token: ayse })).durum).toBe(400);
  });
});

describe('notifications that follow the approver’s work', () => {
  it('a decision marks the approver’s notifications about that request read, and no others', async () => {
    const a = await talepAc(ayse, digerTalep('Kart yenileme'));
    const b = await talepAc(ayse, digerTalep('Dolap'));
    // The comment gives the approver a second notice about the same request, so the decision has
    // two to mark.
    await s.firma(`requests/${a.id}/comments`, { token: ayse, govde: { metin: 'Acil, lütfen.' } });
    const once = await bildirimler(mehmet);
    expect(hakkinda(once, a.id).map((n) => n.okundu)).toEqual([false, false]);

    await karar(mehmet, a.id, 'onay');
    const sonra = await bildirimler(mehmet);
    expect(hakkinda(sonra, a.id).map((n) => n.okundu)).toEqual([true, true]);
    expect(hakkinda(sonra, b.id).map((n) => n.okundu)).toEqual([false]);
    // Compares the read marks of all other notices before and after. Both lists must also be
    // equally long, so the decision may not add a notice for the approver. The filter works by
    // object identity, as hakkinda returns entries of the very list it is given.
    expect(sonra.filter((n) => !hakkinda(sonra, a.id).includes(n)).map((n) => n.okundu)).toEqual(
      once.filter((n) => !hakkinda(once, a.id).includes(n)).map((n) => n.okundu),
    );
    // The requester's own news stays unread.
    expect(hakkinda(await bildirimler(ayse), a.id)[0]).toMatchObject({
      baslik: 'Talebiniz onaylandı',
      okundu: false,
    });
  });

  it('keeps the team reminder’s count on the queue, its read mark as it was, and drops it when empty', async () => {
    const selin = await s.giris(IK_UZMANI);
    const hatirlatma = async (token: string) =>
      (await bildirimler(token)).filter((n) => n.link === '/yonetim/onaylar.php');
    // Compares the reminder with the live queue and returns the queue's length, so each call is
    // both a check and a measurement.
    const uyuyor = async (token: string) => {
      const kuyruk = (await liste(token, 'onay')).length;
      expect((await hatirlatma(token)).map((n) => n.govde)).toEqual(
        kuyruk > 0 ? [`Ekibinizde onayınızı bekleyen ${kuyruk} talep var.`] : [],
      );
      return kuyruk;
    };
    // Needs a waiting request in the demo data: without a reminder, ilk is undefined and the next
    // line throws.
    const [ilk] = await hatirlatma(mehmet);
    await s.firma('notifications/read', { token: mehmet, govde: { idler: [ilk.id] } });
    const basta = await uyuyor(mehmet);
    expect(basta).toBeGreaterThan(0);

    const a = await talepAc(ayse, digerTalep('Kart yenileme'));
    expect(await uyuyor(mehmet)).toBe(basta + 1);
    // Same id and still read: the reminder is changed in place when the count moves from basta to
    // basta + 1, rather than replaced by a fresh unread one.
    expect((await hatirlatma(mehmet)).map((n) => [n.id, n.okundu])).toEqual([[ilk.id, true]]);
    await s.firma(`requests/${a.id}/cancel`, { token: ayse, govde: {} });
    expect(await uyuyor(mehmet)).toBe(basta);

    // The loop runs over the queue as it was at this moment, while each approval shortens the live
    // one. Both approvers are checked at each step, because a request with a second step moves
    // into the other's queue.
    for (const t of await liste(mehmet, 'onay')) {
      expect((await karar(mehmet, t.id, 'onay')).durum).toBe(200);
      await uyuyor(mehmet);
      await uyuyor(selin);
    }
    expect(await hatirlatma(mehmet)).toEqual([]);
  });

  it('recounts the reminder when the development route empties a requester', async () => {
    await talepAc(ayse, digerTalep('Kart yenileme'));
    const kuyruk = async () => (await liste(mehmet, 'onay')).length;
    const once = await kuyruk();
    expect((await s.gelistirme('/dev/bosalt', { kullanici: CALISAN.kullanici })).durum).toBe(200);
    // The request created above belongs to the emptied user, so the queue must become shorter, but
    // others' requests may remain.
    const kalan = await kuyruk();
    expect(kalan).toBeLessThan(once);
    const metin = (await bildirimler(mehmet))
      .filter((n) => n.link === '/yonetim/onaylar.php')
      .map((n) => n.govde);
    expect(metin).toEqual(kalan > 0 ? [`Ekibinizde onayınızı bekleyen ${kalan} talep var.`] : []);
  });
});

describe('a request that replaces another (yerine)', () => {
  it('stores the replaced one and names its number in the detail, for the owner and the approver', async () => {
    const eski = await talepAc(ayse, digerTalep('Kart yenileme'));
    await karar(mehmet, eski.id, 'red', 'Fiş okunmuyor.');
    const iptal = await talepAc(ayse, digerTalep('Dolap'));
    await s.firma(`requests/${iptal.id}/cancel`, { token: ayse, govde: {} });

    // Covers both states that may be replaced, refused and cancelled, and both forms of the id, a
    // number and a text.
    for (const [onceki, yerine] of [
      [eski, eski.id],
      [iptal, String(iptal.id)],
    ] as const) {
      const yeni = await talepAc(ayse, digerTalep('Yenisi', { yerine }));
      for (const token of [ayse, mehmet]) {
        const d = (await s.firma(`requests/${yeni.id}`, { token })).govde.talep;
        expect(d).toMatchObject({ yerine_id: onceki.id, yerine_no: onceki.no });
      }
    }
    const duz = await talepAc(ayse, digerTalep('Bağımsız'));
    // An ordinary request must lack the field altogether; null would not do.
    expect((await s.firma(`requests/${duz.id}`, { token: ayse })).govde.talep).not.toHaveProperty(
      'yerine_no',
    );
  });

  it('refuses to replace what is not the owner’s refused or cancelled request', async () => {
    const zeynep = await s.giris(IKI_ADIMLI);
    // This request is refused, a state that may be replaced, so its owner is the only ground left
    // for turning the attempt down.
    const baskasi = await talepAc(zeynep, digerTalep('Onun talebi'));
    await karar(mehmet, baskasi.id, 'red', 'Hayır.');
    const bekleyen = await talepAc(ayse, digerTalep('Hâlâ bekliyor'));
    const sayi = (await liste(ayse, 'benim')).length;
    // Another employee's request gets the same text as an id that does not exist, so the answer
    // does not reveal that it is there. Only the user's own request is told that its state is the
    // obstacle.
    for (const [ad, yerine, metin] of [
      ['another employee’s', baskasi.id, 'Yenilenecek talep bulunamadı.'],
      ['an unknown id', 999_999, 'Yenilenecek talep bulunamadı.'],
      ['not an id', 'abc', 'Yenilenecek talep bulunamadı.'],
      [
        'a waiting one',
        bekleyen.id,
        'Yalnızca reddedilen veya iptal edilen bir talebin yenisi gönderilebilir.',
      ],
    ] as const) {
      const c = await s.firma('requests', { token: ayse, govde: digerTalep('Yenisi', { yerine }) });
      expect([ad, c.durum, c.govde.alanlar]).toEqual([ad, 422, { yerine: metin }]);
    }
    // The count from before the attempts still holds, so none of the refused ones was stored.
    expect((await liste(ayse, 'benim')).length).toBe(sayi);
  });
});

it('numbers requests in one sequence per company', async () => {
  const sira = () =>
    (
      s.baglam.vt.prepare('SELECT firma_id, no FROM talepler ORDER BY id').all() as {
        firma_id: number;
        no: string;
      }[]
    ).reduce<Record<number, number[]>>((m, t) => {
      // Groups the running numbers by company in order of creation: "T2026-00012" gives 12. A
      // number of another form gives NaN and fails the comparison below. More than five digits are
      // allowed, so the sequence can pass 99999.
      (m[t.firma_id] ??= []).push(Number(/^T\d{4}-(\d{5,})$/.exec(t.no)?.[1]));
      return m;
    }, {});
  const elif = await s.giris(IKINCI_FIRMA_CALISANI);
  // The two companies take turns, so a counter shared between them would leave gaps in both lists.
  await talepAc(elif, digerTalep('Birinci'), 'ORNEK');
  await talepAc(ayse, digerTalep('İkinci'));
  await talepAc(elif, digerTalep('Üçüncü'), 'ORNEK');
  const firmalar = Object.values(sira());
  expect(firmalar).toHaveLength(2);
  // Each list, demo requests included, must run 1, 2, 3 and so on, without a gap or a repeat.
  for (const nolar of firmalar) expect(nolar).toEqual(nolar.map((_n, i) => i + 1));
});

describe('the demo’s notification links', () => {
  // Request links already named their request (checked for every user with the demo data).
  it('each payslip notice names its own payslip', async () => {
    const bordrolar = (await s.firma('payslips', { token: ayse })).govde.bordrolar as {
      id: number;
      donem_ad: string;
    }[];
    const bildirim = (await bildirimler(ayse)).filter((n) => n.baslik === 'Bordronuz yayınlandı');
    // Both sides are sorted because only the pairing matters, not the order. Equal lists also mean
    // exactly one notice for each payslip.
    expect(bildirim.map((n) => [n.link, n.govde]).sort()).toEqual(
      bordrolar
        .map((b) => [`/yonetim/bordro.php?id=${b.id}`, `${b.donem_ad} ücret pusulanız hazır.`])
        .sort(),
    );
  });
});
