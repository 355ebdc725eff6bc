// Every answer the server gives for the demo data must be accepted by the app's own readers,
// so that app and server cannot drift apart.
import {
  ALAN_TURLERI,
  type Bildirim,
  belgelerYanitiOku,
  bildirimSayfasiOku,
  bordrolarYanitiOku,
  firmaBilgisiOku,
  firmaBulYanitiOku,
  girisAdimiOku,
  kesifSonucuOku,
  kodGonderimiOku,
  kullaniciYanitiOku,
  mesajYanitiOku,
  panelOku,
  talepAyrintisiOku,
  talepOlusturYanitiOku,
  taleplerYanitiOku,
  talepTipleriYanitiOku,
  zorunlularYanitiOku,
} from '../../src/servis/kayitlar';
import { suresiDoluyorMu } from '../../src/ekranlar/profil/profilMetinleri';
import { isoGun } from '../../src/servis/bicim';
import { uygulamaRotasi } from '../../src/servis/rota';
import {
  CALISAN,
  CALISAN_BILDIRIM_SAYISI,
  DEMO_KULLANICILARI,
  IKI_ADIMLI,
  ONAYCI,
} from '../demo-veri';
import { pngOlustur } from '../resim';
import { SURESI_DOLUYOR_GUN } from '../kaynak/panel';
import { type TestSunucusu, testSunucusu } from './yardimci';

/**
 * Nearly all blocks below share this server, and Jest runs them in the order written. What one
 * test changes stays changed for the next, so the tests that only read come before those that
 * acknowledge an item, open a payslip or change a password.
 */
let s: TestSunucusu;
/** The same server in its lean mode: the published API alone. */
let yalin: TestSunucusu;
// Both servers start side by side. The results are paired by position, so the order of the two
// calls decides which variable holds the lean one.
beforeAll(async () => {
  [s, yalin] = await Promise.all([testSunucusu(), testSunucusu({ yalin: true })]);
});
// Returning the promise makes Jest wait until both servers are cleaned up.
afterAll(() => Promise.all([s.temizle(), yalin.temizle()]));

/**
 * Exactly six hex digits: a short form such as "#FFF" or one with an alpha part fails.
 */
const RENK = /^#[0-9A-Fa-f]{6}$/;
/**
 * Accepts a bare date or a date with a time to the second, parted by a space or a "T". The end
 * anchor refuses "2026-01-01T00:00:00Z" because of its zone letter.
 */
const ZAMAN = /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}:\d{2})?$/;

/**
 * Fetches a route and returns the raw body for a reader, after demanding status 200 and ok: true.
 * The route stands on both sides of the comparison only so that a failure names it. The default
 * for sunucu is evaluated at each call, so it finds the server that beforeAll has assigned by
 * then.
 */
async function basarili(rota: string, token: string, tenant: string, sunucu = s) {
  const c = await sunucu.firma(rota, { token, tenant });
  expect([rota, c.durum, c.govde.ok]).toEqual([rota, 200, true]);
  return c.govde;
}

// The table is built while the file loads, before any server exists, so it can only use the static
// demo list. The first column fills the %s in the title, the second carries the whole record.
describe.each(DEMO_KULLANICILARI.map((k) => [k.kullanici, k] as const))(
  'answers for %s',
  (_ad, k) => {
    let token: string;
    // One sign-in per demo user; both tests of the block use its token.
    beforeAll(async () => {
      token = await s.giris(k);
    });

    // Where a reader's result is dropped, accepting the answer is the whole check: the test can
    // then fail only if the call or the reader throws.
    it('reads every record of the signed-in screens', async () => {
      const al = (rota: string) => basarili(rota, token, k.firma);
      expect(firmaBilgisiOku(await al('info')).sifre_sifirlama).toBe(true);
      const ben = kullaniciYanitiOku(await al('me'));
      expect(ben.kullanici.sicil).toBe(k.sicil);
      const panel = panelOku(await al('dashboard'));
      panel.hizli.forEach((h) => expect(h.renk).toMatch(RENK));
      bildirimSayfasiOku(await al('notifications'));
      const belgeler = belgelerYanitiOku(await al('documents'));
      // The server may send further types and in another order, but not leave out one of these
      // five.
      expect(belgeler.turler.map((t) => t.deger)).toEqual(
        expect.arrayContaining(['forklift', 'myk', 'ilk_yardim', 'ehliyet', 'diger']),
      );
      // Kept for the loop below, which looks up the fields of each request's type here.
      const tipler = talepTipleriYanitiOku(await al('requests/types')).tipler;
      tipler.forEach((t) => expect(t.renk).toMatch(RENK));
      // Each request in either list is also opened, so whatever a user sees listed must be
      // readable in detail with the same session.
      for (const kapsam of ['benim', 'onay']) {
        const liste = taleplerYanitiOku(await al(`requests?kapsam=${kapsam}`)).talepler;
        for (const t of liste) {
          expect(t.olusturma).toMatch(ZAMAN);
          // The raw body is kept beside the reader's result because the check on the two lists
          // concerns what was sent, not what the reader made of it.
          const ham = await al(`requests/${t.id}`);
          // Both lists are sent, even empty, so that the app can tell "none" from "not sent".
          expect([Array.isArray(ham.ekler), Array.isArray(ham.degerler)]).toEqual([true, true]);
          const d = talepAyrintisiOku(ham);
          // A list entry without a count stands for zero, so its detail must then have no
          // attachments.
          expect(d.ekler).toHaveLength(t.ek_sayisi ?? 0);
          // If the type is not among those offered, the field list is empty and the first entered
          // value fails the check on the next line.
          const alanlar = tipler.find((x) => x.kod === t.tip.kod)?.alanlar ?? [];
          for (const g of d.degerler) expect(alanlar.map((a) => a.ad)).toContain(g.ad);
          for (const [i, e] of d.ekler.entries()) {
            // Attachments are addressed by their place in the detail, counted from 1: index 0 is
            // fetched as attachments/1. Their order there must therefore match the order the
            // server counts in.
            const dosya = await s.firma(`requests/${t.id}/attachments/${i + 1}`, {
              token,
              tenant: k.firma,
            });
            // The type and size announced in the detail must equal those of the file that arrives,
            // byte for byte in length.
            expect([dosya.durum, dosya.tur, dosya.ham.length]).toEqual([200, e.tur, e.boyut]);
          }
        }
      }
      const bordrolar = bordrolarYanitiOku(await al('payslips')).bordrolar;
      expect(bordrolar.length).toBeGreaterThan(0);
      zorunlularYanitiOku(await al('mandatory'));
    });

    it('gets notifications about its own things only, each opening a screen of the app', async () => {
      const al = (rota: string) => basarili(rota, token, k.firma);
      const bordroIdleri = bordrolarYanitiOku(await al('payslips')).bordrolar.map((p) => p.id);
      const hepsi: Bildirim[] = [];
      // Collects all pages. Each further call passes the id of the last entry received, and a page
      // shorter than 30 ends the loop: 45 entries take two calls, exactly 30 take a second call
      // that returns an empty page. The 30 must equal the server's page size, since a smaller page
      // would end the loop too early.
      for (let sayfa = await al('notifications'); ;) {
        const liste = bildirimSayfasiOku(sayfa).bildirimler;
        hepsi.push(...liste);
        if (liste.length < 30) break;
        sayfa = await al(`notifications?once=${liste[liste.length - 1].id}`);
      }
      // Newest first by id, and by time alike.
      const zamanlar = hepsi.map((b) => b.zaman ?? '');
      // These time texts sort as dates do. An entry without a time counts as an empty string, so
      // it may only stand at the end; equal times are interchangeable.
      expect(zamanlar).toEqual([...zamanlar].sort().reverse());
      for (const b of hepsi) {
        // A link that the app can only turn into '/bildirimler' fails here. The title on both
        // sides names the notice in the failure message.
        expect([b.baslik, uygulamaRotasi(b.link)]).not.toEqual([b.baslik, '/bildirimler']);
        // A link that names its subject names one of this user's own.
        const [, sayfa, id] = /(talep|bordro)\.php\?id=(\d+)/.exec(b.link ?? '') ?? [];
        // Without a match both sayfa and id are undefined and neither branch runs, so a link
        // without an id is not checked further. A payslip id is looked up in the user's own list,
        // as a number because the ids there are numbers; a request counts as the user's own if the
        // server lets this session open it.
        if (sayfa === 'bordro')
          expect([b.baslik, bordroIdleri]).toEqual([b.baslik, expect.arrayContaining([+id])]);
        else if (id)
          expect([
            b.baslik,
            (await s.firma(`requests/${id}`, { token, tenant: k.firma })).durum,
          ]).toEqual([b.baslik, 200]);
      }
      const onay = taleplerYanitiOku(await al('requests?kapsam=onay')).talepler;
      const hatirlatma = hepsi.filter((b) => b.link === '/yonetim/onaylar.php');
      // The reminder must exist exactly once while the queue has entries and not at all when it is
      // empty. With three waiting requests its text has to say "3 talep".
      expect(hatirlatma.map((b) => b.govde)).toEqual(
        onay.length > 0 ? [`Ekibinizde onayınızı bekleyen ${onay.length} talep var.`] : [],
      );
    });
  },
);

/** The amounts of a payslip PDF's first page, in the order written ("-12.721,87 TL" → −12721.87). */
function pdfTutarlari(pdf: Buffer): number[] {
  // latin1 turns each byte into one character, so the binary parts of the file do no harm to the
  // search. The amounts are found only while the PDF holds its text uncompressed, as "(… TL)"
  // strings.
  const metin = pdf.toString('latin1');
  return [...metin.matchAll(/\((-?[\d.]+,\d{2}) TL\)/g)].map((m) =>
    Number(m[1].replace(/\./g, '').replace(',', '.')),
  );
}

describe('demo figures that add up', () => {
  // A server of its own: opening a payslip marks it seen, which the flows above rely on not being.
  let t: TestSunucusu;
  beforeAll(async () => {
    t = await testSunucusu();
  });
  afterAll(() => t.temizle());
  // Amounts are compared as whole hundredths, because sums of decimal fractions are inexact in
  // floating point: 0.1 + 0.2 is not 0.3, but 10 + 20 is 30.
  const kurus = (n: number) => Math.round(n * 100);

  it.each(DEMO_KULLANICILARI.map((k) => [k.kullanici, k] as const))(
    "%s: net is gross less the card's deductions, all of it is paid, and the PDF says the same",
    async (_ad, k) => {
      const token = await t.giris(k);
      const bordrolar = bordrolarYanitiOku(await basarili('payslips', token, k.firma, t)).bordrolar;
      for (const b of bordrolar) {
        // The payable amount is optional in the list; when it is given, it must be the net amount.
        if (b.odenecek !== null && b.odenecek !== undefined) expect(b.odenecek).toBe(b.net);
        const pdf = await t.firma(`payslips/${b.id}/pdf`, { token, tenant: k.firma });
        const tutarlar = pdfTutarlari(pdf.ham);
        // A payslip without a gross amount prints just four figures, the last two both being the
        // net. Jest tells -0 from 0, so a deduction of zero has to be printed with its minus sign
        // as well.
        if (b.brut === null || b.brut === undefined) {
          expect(tutarlar).toEqual([-b.yasal_kesinti, -b.diger_kesinti, b.net, b.net]);
          continue;
        }
        // For example 10000.00 gross less 3000.10 and 500.00 gives 1000000 - 300010 - 50000 =
        // 649990, a net of 6499.90.
        expect(kurus(b.brut) - kurus(b.yasal_kesinti) - kurus(b.diger_kesinti)).toBe(kurus(b.net));
        // The names follow the order in which the amounts are printed. An amount added or moved in
        // the PDF layout shifts all those after it, so this line has to change along with the
        // layout.
        const [brut, sgk, issizlik, gelir, damga, yasal, diger, net, odenecek] = tutarlar;
        expect([brut, yasal, diger, net, odenecek]).toEqual([
          b.brut,
          -b.yasal_kesinti,
          -b.diger_kesinti,
          b.net,
          b.net,
        ]);
        // The statutory parts make up the statutory total.
        expect(kurus(sgk) + kurus(issizlik) + kurus(gelir) + kurus(damga)).toBe(kurus(yasal));
      }
    },
  );

  // Server and app each have their own rule for "expiring". The test puts documents on both sides
  // of the server's limit and demands that the two rules pick the same ones.
  it("counts as expiring on the dashboard exactly the documents that the app's wallet marks", async () => {
    const mehmet = await t.giris(ONAYCI);
    const { vt, simdi } = t.baglam;
    const kimlik = (
      vt.prepare('SELECT id FROM kullanicilar WHERE kullanici = ?').get(ONAYCI.kullanici) as {
        id: number;
      }
    ).id;
    // The days are counted from the server's clock, the same one the app's rule is given below, so
    // both sides agree on what today is.
    const bugun = new Date(simdi());
    // The Date constructor carries days over month ends, so one day after 31 January is 1
    // February. Working with calendar days rather than milliseconds also keeps a clock change from
    // moving the date.
    const gun = (n: number) =>
      isoGun(new Date(bugun.getFullYear(), bugun.getMonth(), bugun.getDate() + n));
    // The rows go straight into the table because an upload is not the subject here; only the list
    // and the count are read, never the file.
    const ekle = vt.prepare(
      `INSERT INTO belgeler (kullanici_id, tur, baslik, bitis, durum, dosya, mime, boyut, olusturma)
       VALUES (?, 'diger', ?, ?, ?, 'yok', 'application/pdf', 1, '2026-01-01 00:00:00')`,
    );
    // The position gives the title, "Belge 0" to "Belge 7". Yesterday is out; today, tomorrow and
    // the last day of the window are in; the day after it is out. A document without an end date
    // never counts, nor does a pending or rejected one, though it ends in five days.
    const durumlar: [string, string | null][] = [
      ['approved', gun(-1)],
      ['approved', gun(0)],
      ['approved', gun(1)],
      ['approved', gun(SURESI_DOLUYOR_GUN)],
      ['approved', gun(SURESI_DOLUYOR_GUN + 1)],
      ['approved', null],
      ['pending', gun(5)],
      ['rejected', gun(5)],
    ];
    durumlar.forEach(([durum, bitis], i) => ekle.run(kimlik, `Belge ${i}`, bitis, durum));

    const cuzdan = belgelerYanitiOku(await basarili('documents', mehmet, 'DEMO', t)).belgeler;
    const isaretli = cuzdan.filter((b) => suresiDoluyorMu(b, new Date(simdi())));
    // The list is exact, so the approver's own demo documents must not be expiring either. Adding
    // such a document to the demo data breaks this line.
    expect(isaretli.map((b) => b.baslik).sort()).toEqual(['Belge 1', 'Belge 2', 'Belge 3']);
    const panel = panelOku(await basarili('dashboard', mehmet, 'DEMO', t));
    expect(panel.sayilar.belge_suresi_yaklasan).toBe(isaretli.length);
  });
});

describe('demo data for the screens', () => {
  let ayse: string;
  let mehmet: string;
  beforeAll(async () => {
    ayse = await s.giris(CALISAN);
    mehmet = await s.giris(ONAYCI);
  });

  it('shows its requester a request with an attachment and the values entered', async () => {
    const zeynep = await s.giris(IKI_ADIMLI);
    // If the demo data has no such request, find returns undefined and the next line throws.
    const masraf = taleplerYanitiOku(
      await basarili('requests?kapsam=benim', zeynep, 'DEMO'),
    ).talepler.find((t) => t.tip.kod === 'masraf')!;
    expect(masraf.ek_sayisi).toBe(1);
    const d = talepAyrintisiOku(await basarili(`requests/${masraf.id}`, zeynep, 'DEMO'));
    expect(d.ekler.map((e) => e.tur)).toEqual(['image/png']);
    // The amount comes back as the text that was entered, with its Turkish separators, not as a
    // number.
    expect(d.degerler.map((g) => [g.ad, g.deger])).toEqual(
      expect.arrayContaining([
        ['masraf_turu', 'yol'],
        ['tutar', '1.250,75'],
      ]),
    );
  });

  it('offers request types with every field type, both choice sizes and a consent with a hint', async () => {
    const tipler = talepTipleriYanitiOku(await basarili('requests/types', ayse, 'DEMO')).tipler;
    const alanlar = tipler.flatMap((t) => t.alanlar);
    // Equality of the sets works both ways: each field type the app knows must occur, and none
    // that it does not know.
    expect(new Set(alanlar.map((a) => a.tur))).toEqual(new Set(ALAN_TURLERI));
    const secimler = alanlar.filter((a) => a.tur === 'secim').map((a) => a.secenekler.length);
    // Four options still count as the small size, five already as the large one.
    expect(secimler.some((n) => n <= 4)).toBe(true);
    expect(secimler.some((n) => n >= 5)).toBe(true);
    expect(alanlar.some((a) => a.tur === 'onay' && a.ipucu)).toBe(true);
    expect(tipler.some((t) => t.ek) && tipler.some((t) => !t.ek)).toBe(true);
    // At least one type must need more than one approval step.
    expect(tipler.some((t) => t.onay_zinciri.length > 1)).toBe(true);
  });

  it('pages the notifications 30 at a time, newest first, with portal links', async () => {
    const ilk = bildirimSayfasiOku(await basarili('notifications', ayse, 'DEMO')).bildirimler;
    // Also guarantees that ilk[29], the starting point of the next page, exists.
    expect(ilk).toHaveLength(30);
    const ikinci = bildirimSayfasiOku(
      await basarili(`notifications?once=${ilk[29].id}`, ayse, 'DEMO'),
    ).bildirimler;
    const hepsi: Bildirim[] = [...ilk, ...ikinci];
    // Only two pages are read, so the expected number must not exceed 60.
    expect(hepsi.length).toBeGreaterThanOrEqual(CALISAN_BILDIRIM_SAYISI);
    const idler = hepsi.map((b) => b.id);
    expect(idler).toEqual([...idler].sort((a, b) => b - a));
    // A repeated id would mean that the second page starts with the entry it was asked to continue
    // after.
    expect(new Set(idler).size).toBe(idler.length);
    const linkler = hepsi.map((b) => b.link ?? '');
    // She approves nothing: the team reminder is the approvers' (checked per user above).
    for (const yol of [
      '/yonetim/talep.php?id=',
      '/yonetim/bordro.php',
      '/yonetim/profil.php',
      '/yonetim/talepler.php',
    ]) {
      // Only the start of the link is compared, so the ids in the demo data may change.
      expect(linkler.some((l) => l.startsWith(yol))).toBe(true);
    }
  });

  it('gives the main employee the three mandatory items and the others none', async () => {
    const bekleyenler = zorunlularYanitiOku(await basarili('mandatory', ayse, 'DEMO')).bekleyenler;
    // The order is part of the check, and the steps below rely on it: index 0 is the announcement,
    // 1 and 2 are the documents.
    expect(bekleyenler.map((b) => [b.tip, b.dosya_tur ?? null])).toEqual([
      ['duyuru', null],
      ['belge', 'pdf'],
      ['belge', 'rtf'],
    ]);
    expect(zorunlularYanitiOku(await basarili('mandatory', mehmet, 'DEMO')).bekleyenler).toEqual(
      [],
    );
    const pdf = await s.firma(`mandatory/document/${bekleyenler[1].id}/file`, { token: ayse });
    expect(pdf.ham.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // Acknowledging removes the item from the list.
    expect(
      (
        await s.firma(`mandatory/announcement/${bekleyenler[0].id}/ack`, {
          yontem: 'POST',
          token: ayse,
        })
      ).durum,
    ).toBe(200);
    // The acknowledged item is gone from this server for good, so the check of all three has to
    // come first. The other two must keep their order.
    const sonra = zorunlularYanitiOku(await basarili('mandatory', ayse, 'DEMO')).bekleyenler;
    expect(sonra.map((b) => b.id)).toEqual([bekleyenler[1].id, bekleyenler[2].id]);
  });

  it('serves payslip PDFs, the newest on several pages, and marks a payslip seen once opened', async () => {
    // The list is expected newest first. The newest payslip must not have been opened on this
    // server before, or it would no longer count as new.
    const [son, onceki] = bordrolarYanitiOku(await basarili('payslips', ayse, 'DEMO')).bordrolar;
    expect(son.yeni).toBe(true);
    expect(onceki.yeni).toBe(false);
    const pdf = await s.firma(`payslips/${son.id}/pdf`, { token: ayse });
    expect(pdf.tur).toBe('application/pdf');
    const metin = pdf.ham.toString('latin1');
    expect(metin.startsWith('%PDF-1.4')).toBe(true);
    expect(metin.trimEnd().endsWith('%%EOF')).toBe(true);
    // Reads the number of pages from the PDF's page tree. Without a match the value is NaN, which
    // is not greater than 1, so the test fails.
    expect(Number(/\/Count (\d+)/.exec(metin)?.[1])).toBeGreaterThan(1);
    const panel = panelOku(await basarili('dashboard', ayse, 'DEMO'));
    // Fetching the PDF above is what clears the mark, so the dashboard has to be asked after it.
    expect(panel.son_bordro).toMatchObject({ id: son.id, yeni: false });
  });
});

describe('actions and sign-in steps', () => {
  // The table holds functions because it is built while the file loads, when both variables are
  // still undefined. They are called only inside the test, after beforeAll.
  it.each([
    ['full', () => s],
    ['lean', () => yalin],
  ])('reads the answers of the actions and of the sign-in steps of the %s server', async (_, x) => {
    const sunucu = x();
    const ayse = await sunucu.giris(CALISAN);
    const mehmet = await sunucu.giris(ONAYCI);
    const yeni = talepOlusturYanitiOku(
      (
        await sunucu.firma('requests', {
          token: ayse,
          govde: {
            tip: 'fazla_mesai',
            baslangic: '2030-01-02',
            baslangic_saat: '18:00',
            saat: '2',
            aciklama: 'Sayım',
          },
        })
      ).govde,
    );
    talepAyrintisiOku(await basarili(`requests/${yeni.talep.id}`, ayse, 'DEMO', sunucu));
    // The photo is sent as a multipart form, unlike the plain objects of the other calls. The
    // image is built in memory, so the test needs no file.
    const form = new FormData();
    form.append(
      'foto',
      new Blob([new Uint8Array(pngOlustur(8, 8, [0, 0, 0], [255, 255, 255]))], {
        type: 'image/png',
      }),
      'a.png',
    );
    const foto = kullaniciYanitiOku(
      (await sunucu.firma('me/photo', { token: ayse, govde: form })).govde,
    );
    expect(foto.kullanici.foto).toBe(true);
    const giris = await sunucu.firma('auth/login', {
      govde: { kullanici: 'zeynep.demir', sifre: 'Demo1234', on_dogrulama: '' },
    });
    // The right password alone does not finish this user's sign-in; the answer must ask for the
    // second step.
    expect(girisAdimiOku(giris.govde).adim).toBe('2fa');
    kodGonderimiOku(
      (await sunucu.firma('auth/otp/start', { govde: { telefon: CALISAN.telefon } })).govde,
    );
    // The raw answer is kept because its kesif value has to go back with the code. The code is
    // read per phone number, so it can be fetched only after this call has sent it.
    const kesif = await sunucu.merkez('discover/start', { telefon: ONAYCI.telefon });
    kodGonderimiOku(kesif.govde);
    kesifSonucuOku(
      (
        await sunucu.merkez('discover/verify', {
          kesif: kesif.govde.kesif,
          kod: await sunucu.sonKod(ONAYCI.telefon),
        })
      ).govde,
    );
    firmaBulYanitiOku((await sunucu.merkez('tenant/resolve', { kod: 'ORNEK' })).govde);
    // Kept last, because it changes the password of a demo user on a shared server. Each server
    // goes through this test once.
    mesajYanitiOku(
      (
        await sunucu.firma('me/password', {
          token: mehmet,
          govde: { mevcut: 'Demo1234', yeni: 'Yeni12345' },
        })
      ).govde,
    );
  });
});
