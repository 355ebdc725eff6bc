// The life of a request, and the uploads with their limits.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { CALISAN, IKI_ADIMLI, IK_UZMANI, ONAYCI } from '../demo-veri';
import { pngOlustur } from '../resim';
import { metinPdf } from '../pdf';
import { isGunuAraligi } from '../takvim';
import { GUN_MS, gunMetni } from '../temel';
import { type TestSunucusu, testSunucusu } from './yardimci';

/**
 * The server and the three tokens are replaced before each test, so an id or a count from one test
 * means nothing in the next. Helpers below read these variables when they are called, which is why
 * they can be defined once at module level.
 */
let s: TestSunucusu;
let ayse: string;
let mehmet: string;
let selin: string;
// The server has to be awaited first, because the logins go to it. The three logins do not depend
// on each other and run together, and destructuring follows the order of the array, not the order
// in which the answers arrive.
beforeEach(async () => {
  s = await testSunucusu();
  [ayse, mehmet, selin] = await Promise.all([
    s.giris(CALISAN),
    s.giris(ONAYCI),
    s.giris(IK_UZMANI),
  ]);
});
afterEach(() => s.temizle());

/**
 * The part of a request's detail answer that these tests read. It is applied with a cast, so
 * nothing checks it at run time: a changed answer shows up as a failed expectation, not as a type
 * error.
 */
type Ayrinti = {
  talep: Record<string, unknown>;
  adimlar: { sira: number; durum: string; onayci: string }[];
  zaman_cizelgesi: { islem_ad: string }[];
  bekleyen_onaycilar: string[];
};
/**
 * The status is not looked at. If the server refuses, the body has no request in it and the
 * expectation on `talep` fails instead.
 */
const ayrinti = async (id: number, token: string) =>
  (await s.firma(`requests/${id}`, { token })).govde as Ayrinti;
/**
 * Ids of the requests waiting for a decision by the token's owner. The chain tests use it to see
 * whose turn it is, so it is asked again after each step and must not be kept between steps.
 */
const onayda = async (token: string) =>
  ((await s.firma('requests?kapsam=onay', { token })).govde.talepler as { id: number }[]).map(
    (t) => t.id,
  );

/**
 * One picture shared by the upload tests. Its exact bytes and its length are compared with what
 * the server returns, so any image works here as long as the same constant is sent and compared.
 */
const png = pngOlustur(16, 16, [200, 0, 0], [0, 0, 200]);
/**
 * The copy gives the Blob a plain Uint8Array with its own buffer, whatever Buffer or view comes
 * in. `tur` is just the type the sender declares and is not derived from the bytes.
 */
const blob = (veri: Uint8Array, tur: string) => new Blob([new Uint8Array(veri)], { type: tur });

describe('a request through its approval chain', () => {
  // Leave is refused on days off, far from today and over the seeded leave: a month ahead.
  const ucIsGunu = isGunuAraligi(gunMetni(Date.now() + 30 * GUN_MS, 'Europe/Istanbul'), 3);

  // Ayşe asks, Mehmet decides the first step and Selin the second. The test reads the request
  // after each decision, so the order of the calls is the thing under test and none of them can be
  // moved.
  it('goes from the manager to human resources and ends approved, with history and flags', async () => {
    // The day count is written with a decimal comma, as a user would type it: '2,5' has to come
    // back from the server as the number 2.5.
    const olustur = await s.firma('requests', {
      token: ayse,
      govde: {
        tip: 'izin',
        izin_turu: 'yillik',
        baslangic: ucIsGunu[0],
        bitis: ucIsGunu[1],
        gun: '2,5',
        aciklama: '',
      },
    });
    expect(olustur.durum).toBe(201);
    const id = (olustur.govde.talep as { id: number }).id;
    let d = await ayrinti(id, ayse);
    expect(d.talep).toMatchObject({
      durum: 'beklemede',
      durum_ad: 'Onay bekliyor',
      gun: 2.5,
      izin_turu: 'Yıllık izin',
      iptal_edilebilir: true,
      onaylayabilir: false,
    });
    // The second step is 'sirada' while the first is 'bekliyor': just one step is open at a time.
    // That is why the request is in Mehmet's approval list and not yet in Selin's.
    expect(d.adimlar.map((a) => a.durum)).toEqual(['bekliyor', 'sirada']);
    expect(d.bekleyen_onaycilar).toEqual(['Mehmet Kaya']);
    expect(await onayda(mehmet)).toContain(id);
    expect(await onayda(selin)).not.toContain(id);

    expect(
      (
        await s.firma(`requests/${id}/decision`, {
          token: mehmet,
          govde: { karar: 'onay', not: '' },
        })
      ).durum,
    ).toBe(200);
    expect(await onayda(mehmet)).not.toContain(id);
    expect(await onayda(selin)).toContain(id);
    // Read with Mehmet's token this time. One approval of two leaves the request at 'beklemede',
    // and since his own step is done he may not decide it again.
    d = await ayrinti(id, mehmet);
    expect(d.talep).toMatchObject({
      durum: 'beklemede',
      onaylayabilir: false,
      iptal_edilebilir: false,
    });

    // The status of this call is not checked. Had the decision been refused, the next read would
    // still say 'beklemede' and fail there.
    await s.firma(`requests/${id}/decision`, {
      token: selin,
      govde: { karar: 'onay', not: 'Uygun' },
    });
    d = await ayrinti(id, ayse);
    expect(d.talep).toMatchObject({
      durum: 'onaylandi',
      durum_ad: 'Onaylandı',
      iptal_edilebilir: false,
    });
    expect(d.adimlar.map((a) => a.durum)).toEqual(['tamam', 'tamam']);
    expect(d.bekleyen_onaycilar).toEqual([]);
    // An exact list, so it pins the order, oldest first, and also that nothing else is logged. An
    // approval with an empty note and one with 'Uygun' leave the same kind of entry.
    expect(d.zaman_cizelgesi.map((z) => z.islem_ad)).toEqual([
      'Talep oluşturuldu',
      'Birim amiri onayladı',
      'İnsan Kaynakları onayladı',
    ]);
    // Takes the first notification, so the test relies on the approval notice standing at the top
    // of Ayşe's list, ahead of anything already there.
    const bildirim = (
      (await s.firma('notifications', { token: ayse })).govde.bildirimler as {
        baslik: string;
        link: string;
      }[]
    )[0];
    expect(bildirim).toMatchObject({
      baslik: 'Talebiniz onaylandı',
      link: `/yonetim/talep.php?id=${id}`,
    });
    // A decided request can no longer be cancelled or decided again.
    expect((await s.firma(`requests/${id}/cancel`, { yontem: 'POST', token: ayse })).durum).toBe(
      409,
    );
    // The codes differ on purpose: the requester's late cancel clashes with the state of the
    // request and gives 409, while Selin, with no open step left, is not allowed to decide and
    // gets 403.
    expect(
      (
        await s.firma(`requests/${id}/decision`, {
          token: selin,
          govde: { karar: 'red', not: 'x' },
        })
      ).durum,
    ).toBe(403);
  });

  // A rejection and a cancel both close a request for good, so each needs a new one. `yeni`
  // creates it and returns its id.
  it('ends on a rejection or a cancel, and keeps comments in order with their author', async () => {
    const yeni = async () =>
      (
        (
          await s.firma('requests', {
            token: ayse,
            govde: { tip: 'diger', baslik: 'Dolap', aciklama: 'Yeni dolap' },
          })
        ).govde.talep as { id: number }
      ).id;
    const red = await yeni();
    // The spaces around the text are part of the test: the server trims them, and the list below
    // expects 'Acil lütfen' without them.
    await s.firma(`requests/${red}/comments`, { token: ayse, govde: { metin: '  Acil lütfen  ' } });
    await s.firma(`requests/${red}/comments`, { token: mehmet, govde: { metin: 'Bütçe yok' } });
    // One rejection at the first step is enough to end the request; no second approver is asked.
    await s.firma(`requests/${red}/decision`, {
      token: mehmet,
      govde: { karar: 'red', not: 'Bütçe yok' },
    });
    const d = (await s.firma(`requests/${red}`, { token: ayse })).govde as Ayrinti & {
      yorumlar: { ben: boolean; kisi: string; metin: string }[];
    };
    expect(d.talep).toMatchObject({ durum: 'reddedildi', durum_ad: 'Reddedildi' });
    // `ben` depends on who reads. Ayşe's token is used here, so her own comment has true and
    // Mehmet's false. The two were sent one after the other, which fixes the expected order.
    expect(d.yorumlar.map((y) => [y.ben, y.kisi, y.metin])).toEqual([
      [true, 'Ayşe Yılmaz', 'Acil lütfen'],
      [false, 'Mehmet Kaya', 'Bütçe yok'],
    ]);

    const iptal = await yeni();
    // Cancelling works here because no step has been decided yet. It also has to take the request
    // out of Mehmet's approval list, which the last expectation checks.
    expect((await s.firma(`requests/${iptal}/cancel`, { yontem: 'POST', token: ayse })).durum).toBe(
      200,
    );
    expect((await ayrinti(iptal, ayse)).talep).toMatchObject({
      durum: 'iptal',
      durum_ad: 'İptal edildi',
    });
    expect(await onayda(mehmet)).not.toContain(iptal);
  });

  it('checks the form: required fields, choices, numbers and dates', async () => {
    const gonder = (govde: Record<string, unknown>) => s.firma('requests', { token: ayse, govde });
    // Each refused form is meant to fail on one point: an unknown type, a missing consent, an
    // instalment count outside the list, an amount in words, an end before its start. The last one
    // is valid and shows that the same fields pass when filled in properly. Promise.all keeps the
    // order of the array, so index 5 is that form even if its answer comes first.
    const durumlar = await Promise.all([
      gonder({ tip: 'yok' }),
      gonder({ tip: 'avans', tutar: '100', taksit: '1' }),
      gonder({ tip: 'avans', tutar: '100', taksit: '7', onay_kesinti: true }),
      gonder({ tip: 'avans', tutar: 'on bin', taksit: '1', onay_kesinti: true }),
      gonder({
        tip: 'izin',
        izin_turu: 'yillik',
        baslangic: '2030-03-05',
        bitis: '2030-03-01',
        gun: '1',
      }),
      gonder({ tip: 'avans', tutar: '1.250,75', taksit: '2', onay_kesinti: true }),
    ]);
    expect(durumlar.map((c) => [c.durum, c.govde.hata])).toEqual([
      [422, 'Geçerli bir talep türü seçin.'],
      [422, 'Devam etmek için onaylayın.'],
      [422, 'Geri ödeme için listeden bir seçim yapın.'],
      [422, 'Tutar (TL) geçerli bir sayı olmalı.'],
      [422, 'Bitiş tarihi başlangıç tarihinden önce olamaz.'],
      [201, undefined],
    ]);
    const id = (durumlar[5].govde.talep as { id: number }).id;
    // The dot groups thousands and the comma starts the decimals, so '1.250,75' is stored as
    // 1250.75 and not as 1.25.
    expect((await ayrinti(id, ayse)).talep.tutar).toBe(1250.75);
  });
});

describe('an overtime shift', () => {
  // The columns are the name, the start time, the end time and the full end the server should
  // store. An end time earlier than the start time means the next day: 18:00 to 01:15 on 2 January
  // ends on 3 January.
  it.each([
    ['ends the same day', '17:30', '20:00', '2030-01-02 20:00:00'],
    ['past midnight ends the next day', '18:00', '01:15', '2030-01-03 01:15:00'],
    ['past midnight on the last day of a year', '22:00', '02:00', '2030-01-01 02:00:00'],
  ])('%s', async (_ad, basla, bitir, bitis) => {
    // The start day is worked out from the expected end. An end on 2030-01-01 belongs to the shift
    // that began on 2029-12-31; the other two rows start on 2030-01-02. A new row with another
    // date needs this line changed too.
    const gun = bitis.startsWith('2030-01-01') ? '2029-12-31' : '2030-01-02';
    // `saat` stays '2' in every row although the shifts last 2.5, 7.25 and 4 hours, so the claimed
    // hours need not equal the span between the two times.
    const yeni = await s.firma('requests', {
      token: ayse,
      govde: {
        tip: 'fazla_mesai',
        baslangic: gun,
        baslangic_saat: basla,
        bitis_saat: bitir,
        saat: '2',
        aciklama: 'Sayım',
      },
    });
    expect(yeni.durum).toBe(201);
    const { talep } = await ayrinti((yeni.govde.talep as { id: number }).id, ayse);
    expect(talep).toMatchObject({ baslangic: `${gun} ${basla}:00`, bitis });
  });
});

describe('uploads', () => {
  // Multipart fields are text, so a switch travels as '1' or as an empty string instead of a
  // boolean. Files repeat the name 'ekler[]' to form a list.
  it('takes a request as multipart with "1"/"" flags and up to three photo attachments', async () => {
    const form = new FormData();
    form.append('tip', 'ariza');
    form.append('konum', 'Dokuma hattı 3');
    form.append('aciklama', 'Motor ısınıyor');
    form.append('acil', '1');
    form.append('ekler[]', blob(png, 'image/png'), 'foto1.png');
    form.append('ekler[]', blob(png, 'image/png'), 'foto2.png');
    const c = await s.firma('requests', { token: ayse, govde: form });
    expect(c.durum).toBe(201);
    const t = (await ayrinti((c.govde.talep as { id: number }).id, ayse)).talep;
    expect(t).toMatchObject({ konum: 'Dokuma hattı 3', ek_sayisi: 2 });

    // Sends the same advance with the consent flag as the single difference: '' must count as not
    // ticked and '1' as ticked.
    const avans = (onay: string) => {
      const f = new FormData();
      for (const [k, v] of Object.entries({
        tip: 'avans',
        tutar: '500',
        taksit: '1',
        onay_kesinti: onay,
      }))
        f.append(k, v);
      return s.firma('requests', { token: ayse, govde: f });
    };
    expect((await avans('')).govde.hata).toBe('Devam etmek için onaylayın.');
    expect((await avans('1')).durum).toBe(201);

    const fazla = new FormData();
    fazla.append('tip', 'ariza');
    fazla.append('konum', 'x');
    fazla.append('aciklama', 'y');
    // Four files, one more than allowed. The whole request is refused with 400, unlike the 422 of
    // a wrongly filled field.
    for (let i = 0; i < 4; i++) fazla.append('ekler[]', blob(png, 'image/png'), `f${i}.png`);
    expect((await s.firma('requests', { token: ayse, govde: fazla })).durum).toBe(400);

    // The other fields of the overtime form are left out, yet the answer is about the attachment:
    // a file on a type that takes none is reported ahead of the missing fields.
    const eksiz = new FormData();
    eksiz.append('tip', 'fazla_mesai');
    eksiz.append('ekler[]', blob(png, 'image/png'), 'f.png');
    expect((await s.firma('requests', { token: ayse, govde: eksiz })).govde.hata).toBe(
      'Bu talep türüne dosya eklenemez.',
    );
  });

  it('lists the attachments and serves them to the requester and the approver only', async () => {
    const pdf = metinPdf('Fiş', ['Yemek']);
    const form = new FormData();
    form.append('tip', 'ariza');
    form.append('acil', '1');
    form.append('aciklama', 'Motor ısınıyor');
    form.append('konum', 'Dokuma hattı 3');
    form.append('ekler[]', blob(png, 'image/png'), 'foto.png');
    form.append('ekler[]', blob(pdf, 'application/pdf'), 'fis.pdf');
    const id = (
      (await s.firma('requests', { token: ayse, govde: form })).govde.talep as {
        id: number;
      }
    ).id;
    const d = (await s.firma(`requests/${id}`, { token: ayse })).govde;
    // The names are built from the position and the file type: 'foto.png' becomes 'ek-1.png' and
    // 'fis.pdf' becomes 'ek-2.pdf'. The size is the length in bytes of what was sent.
    expect(d.ekler).toEqual([
      { ad: 'ek-1.png', tur: 'image/png', boyut: png.length },
      { ad: 'ek-2.pdf', tur: 'application/pdf', boyut: pdf.length },
    ]);
    // In the form's order, whatever the order of sending; the switch as a boolean.
    expect(d.degerler).toEqual([
      { ad: 'konum', etiket: 'Arıza yeri', deger: 'Dokuma hattı 3' },
      { ad: 'aciklama', etiket: 'Arızanın tanımı', deger: 'Motor ısınıyor' },
      { ad: 'acil', etiket: 'Üretimi durduruyor', deger: true },
    ]);

    // Attachment numbers start at 1, matching the names above. The token is optional so that the
    // same helper can also ask without a login.
    const ek = (n: number, token?: string) => s.firma(`requests/${id}/attachments/${n}`, { token });
    for (const token of [ayse, mehmet]) {
      const foto = await ek(1, token);
      expect([foto.durum, foto.tur]).toEqual([200, 'image/png']);
      expect(new Uint8Array(foto.ham)).toEqual(new Uint8Array(png));
      const fis = await ek(2, token);
      expect([fis.durum, fis.tur]).toEqual([200, 'application/pdf']);
    }
    const zeynep = await s.giris(IKI_ADIMLI);
    // Signed-in people without access get 404, the same status as for an attachment that does not
    // exist, so the answer does not reveal that there is one. No token at all gives 401. With two
    // files, 3 and 0 are the numbers just outside the range.
    expect((await ek(1, selin)).durum).toBe(404);
    expect((await ek(1, zeynep)).durum).toBe(404);
    expect((await ek(1)).durum).toBe(401);
    expect((await ek(3, ayse)).durum).toBe(404);
    expect((await ek(0, ayse)).durum).toBe(404);
  });

  // Builds a document form that is acceptable by default; a test overrides just the field it wants
  // to spoil. Passing null leaves the file out altogether. As a function declaration it is already
  // usable in the it.each table, which is evaluated while the tests are being collected.
  function belgeFormu(dosya: Blob | null, ad = 'belge.pdf', alanlar: Record<string, string> = {}) {
    const form = new FormData();
    const varsayilan = {
      document_type: 'ilk_yardim',
      title: '',
      document_no: '',
      issue_date: '',
      expiry_date: '',
    };
    for (const [k, v] of Object.entries({ ...varsayilan, ...alanlar })) form.append(k, v);
    if (dosya) form.append('dosya', dosya, ad);
    return form;
  }

  it('stores a wallet document under a generated name and serves the same bytes back', async () => {
    const pdf = metinPdf('Sertifika', ['Deneme']);
    const c = await s.firma('documents', {
      token: ayse,
      govde: belgeFormu(blob(pdf, 'application/pdf'), '../../kotu ad.pdf'),
    });
    expect(c.durum).toBe(201);
    const belge = c.govde.belge as {
      id: number;
      durum: string;
      mime: string;
      silinebilir: boolean;
    };
    expect(belge).toMatchObject({ durum: 'pending', mime: 'application/pdf', silinebilir: true });
    const geri = await s.firma(`documents/${belge.id}/file`, { token: ayse });
    expect(Buffer.compare(geri.ham, pdf)).toBe(0);
    const klasor = join(s.baglam.dosyalar.klasor);
    // This must run before the delete: once the file is gone, the folder could not contain the
    // sent name and the check would prove nothing.
    expect(readdirSync(klasor).some((d) => d.includes('kotu'))).toBe(false);
    expect((await s.firma(`documents/${belge.id}`, { yontem: 'DELETE', token: ayse })).durum).toBe(
      200,
    );
    expect((await s.firma(`documents/${belge.id}/file`, { token: ayse })).durum).toBe(404);
  });

  // The status tells the kind of refusal: 422 for a field or a missing file, 415 for the content,
  // 413 for the size. The text file has both the name and the declared type of a PDF, so its
  // refusal comes from its bytes. The large file begins like a PDF and is 9 header bytes over 10 ×
  // 1024 × 1024, so size is what stops it.
  it.each([
    [
      'no type',
      belgeFormu(new Blob([new Uint8Array(png)]), 'a.png', { document_type: '' }),
      422,
      'Belge türünü seçin.',
    ],
    [
      '"diger" without a title',
      belgeFormu(new Blob([new Uint8Array(png)]), 'a.png', { document_type: 'diger' }),
      422,
      '"Diğer" türündeki belge için belge adını yazın.',
    ],
    ['no file', belgeFormu(null), 422, 'Belgenin fotoğrafını çekin veya PDF seçin.'],
    [
      'a text file named .pdf',
      belgeFormu(new Blob(['merhaba dünya'], { type: 'application/pdf' })),
      415,
      'Yalnızca PDF, JPG veya PNG dosyası yükleyebilirsiniz.',
    ],
    [
      'a file over 10 MB',
      belgeFormu(
        new Blob([
          new Uint8Array(
            Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(10 * 1024 * 1024)]),
          ),
        ]),
      ),
      413,
      'Dosya en fazla 10 MB olabilir.',
    ],
    [
      'expiry before issue',
      belgeFormu(new Blob([new Uint8Array(png)]), 'a.png', {
        issue_date: '2024-05-02',
        expiry_date: '2024-05-01',
      }),
      422,
      'Son geçerlilik tarihi veriliş tarihinden önce olamaz.',
    ],
  ])('refuses a document with %s', async (_ad, form, durum, hata) => {
    const c = await s.firma('documents', { token: ayse, govde: form });
    expect([c.durum, c.govde.hata]).toEqual([durum, hata]);
  });

  it('accepts exactly 10 MB, refuses a JSON upload, and keeps approved documents', async () => {
    // A real PDF, padded after its end to the limit exactly.
    const pdf = metinPdf('Sertifika', ['Deneme']);
    // The padding is the limit minus the PDF's own length, so the total is 10,485,760 bytes
    // whatever length metinPdf returns. The limit itself is still allowed.
    const tam = Buffer.concat([pdf, Buffer.alloc(10 * 1024 * 1024 - pdf.length, 0x20)]);
    expect(
      (
        await s.firma('documents', {
          token: ayse,
          govde: belgeFormu(new Blob([new Uint8Array(tam)])),
        })
      ).durum,
    ).toBe(201);
    expect(
      (await s.firma('documents', { token: ayse, govde: { document_type: 'myk' } })).durum,
    ).toBe(415);
    const belgeler = (await s.firma('documents', { token: ayse })).govde.belgeler as {
      id: number;
      durum: string;
      silinebilir: boolean;
    }[];
    // Relies on the demo data giving Ayşe an approved document; without one the next line throws.
    // The upload above does not serve, as a new document starts as 'pending', which its owner may
    // delete.
    const onayli = belgeler.find((b) => b.durum === 'approved')!;
    expect(onayli.silinebilir).toBe(false);
    expect((await s.firma(`documents/${onayli.id}`, { yontem: 'DELETE', token: ayse })).durum).toBe(
      403,
    );
  });

  it('replaces the profile photo, and refuses a non-image', async () => {
    const form = new FormData();
    form.append('foto', blob(png, 'image/png'), 'profil.png');
    const c = await s.firma('me/photo', { token: ayse, govde: form });
    expect(c.govde.kullanici).toMatchObject({ foto: true });
    const foto = await s.firma('me/photo', { token: ayse });
    expect([foto.durum, foto.tur, Buffer.compare(foto.ham, png)]).toEqual([200, 'image/png', 0]);
    const kotu = new FormData();
    // The declared type and the name both say PNG but the content is SVG markup, so a check of the
    // name or type alone would let it through.
    kotu.append('foto', new Blob(['<svg/>'], { type: 'image/png' }), 'x.png');
    expect((await s.firma('me/photo', { token: ayse, govde: kotu })).durum).toBe(415);
  });
});
