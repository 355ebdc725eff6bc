// The demo data, written through the same rules the routes use, dated relative to "now" so the
// dashboard always has a fresh payslip, documents that expire soon and recent notifications.
import {
  CALISAN,
  CALISAN_BILDIRIM_SAYISI,
  DEMO_FIRMALARI,
  DEMO_KULLANICILARI,
  IKI_ADIMLI,
  ONAYCI,
} from './demo-veri';
import { PNG } from './dosya-turu';
import { TALEP_TIPLERI } from './katalog';
import { type KullaniciSatiri, type TipSatiri } from './kayitlar';
import { ONAYLAR_LINKI, bildirimEkle, bordroLinki } from './kaynak/bildirimler';
import { talepIptal, talepKarari, yorumEkle } from './talep/karar';
import { ekipHatirlatmasiMetni, onayBekleyenler } from './talep/kuyruk';
import { talepOlustur } from './talep/olustur';
import { pngOlustur } from './resim';
import { A4, type PdfSayfasi, metinPdf, pdfOlustur } from './pdf';
import { AYLAR, type Baglam, GUN_MS, gunMetni, zamanMetni } from './temel';
import { isGunuAraligi } from './takvim';
import { sifreOzeti, vtBosalt } from './veritabani';

/** "14 Ocak 2027": a day as the notification texts write it. */
function gunYazisi(ms: number): string {
  const d = new Date(ms);
  return `${d.getDate()} ${AYLAR[d.getMonth()]} ${d.getFullYear()}`;
}

/**
 * Turkish notation has a dot for thousands and a comma for decimals: 45000 becomes "45.000,00 TL".
 */
const para = (n: number) =>
  `${n.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} TL`;

/**
 * Builds the payslip itself on page one and a 30-day timesheet on each page after it. Heights
 * count from the bottom of the page, so the title sits at 790, the footer at 60, and rows move
 * down by subtracting.
 */
function bordroPdf(
  k: KullaniciSatiri,
  firmaAdi: string,
  donemAd: string,
  b: BordroVerisi,
  sayfaSayisi: number,
): Buffer {
  const sayfalar: PdfSayfasi[] = [];
  const ilk: PdfSayfasi = [
    { tur: 'metin', x: 50, y: 790, metin: firmaAdi, boyut: 14, kalin: true },
    { tur: 'metin', x: 50, y: 770, metin: `Ücret Pusulası · ${donemAd}`, boyut: 12 },
    { tur: 'cizgi', x1: 50, y1: 760, x2: A4.genislik - 50, y2: 760 },
    { tur: 'metin', x: 50, y: 735, metin: `Çalışan: ${k.ad} ${k.soyad}` },
    { tur: 'metin', x: 320, y: 735, metin: `Sicil no: ${k.sicil}` },
    { tur: 'metin', x: 50, y: 718, metin: `Birim: ${k.departman}` },
    { tur: 'metin', x: 320, y: 718, metin: `Ünvan: ${k.unvan || '-'}` },
  ];
  const y = b.yasalKalemler;
  // `y && -y.sgk` stays null when the breakdown is missing, and the loop skips null rows.
  // Deductions are negated for print only; `b` holds them as positive amounts. A null `odenecek`
  // prints the net in the last row.
  const satirlar: [string, number | null][] = [
    ['Brüt ücret', b.brut],
    ['SGK işçi payı', y && -y.sgk],
    ['İşsizlik sigortası', y && -y.issizlik],
    ['Gelir vergisi', y && -y.gelir],
    ['Damga vergisi', y && -y.damga],
    ['Yasal kesintiler toplamı', -b.yasal],
    ['Diğer kesintiler (yemek, BES)', -b.diger],
    ['Net ücret', b.net],
    ['Bankaya ödenecek', b.odenecek ?? b.net],
  ];
  let satirY = 680;
  for (const [etiket, tutar] of satirlar) {
    // Skipping before `satirY` moves leaves no gap. With the gross known, nine rows run from 680
    // and the closing line lands at 500; without it four rows remain and the line lands at 600.
    if (tutar === null) continue;
    const kalin = etiket.startsWith('Net');
    ilk.push({ tur: 'metin', x: 50, y: satirY, metin: etiket, kalin });
    ilk.push({ tur: 'metin', x: 400, y: satirY, metin: para(tutar), kalin });
    satirY -= 20;
  }
  ilk.push({ tur: 'cizgi', x1: 50, y1: satirY, x2: A4.genislik - 50, y2: satirY });
  ilk.push({ tur: 'metin', x: 50, y: 60, metin: `Sayfa 1 / ${sayfaSayisi}`, boyut: 9 });
  sayfalar.push(ilk);
  // Starts at 2 because page one is already in the list; with `sayfaSayisi` 1 the loop does not
  // run.
  for (let s = 2; s <= sayfaSayisi; s++) {
    const sayfa: PdfSayfasi = [
      {
        tur: 'metin',
        x: 50,
        y: 790,
        metin: `Puantaj ayrıntısı · ${donemAd}`,
        boyut: 13,
        kalin: true,
      },
    ];
    for (let g = 1; g <= 30; g++) {
      // Days 6, 7, 13, 14, 20, 21, 27 and 28 come out as days off. The pattern follows the day
      // number, not the weekdays of the real month.
      const hafta = g % 7 === 6 || g % 7 === 0;
      // Day 1 lands at 740 and day 30 at 160, which keeps the rows clear of the footer at 60.
      sayfa.push({
        tur: 'metin',
        x: 50,
        y: 760 - g * 20,
        metin: `${String(g).padStart(2, '0')}. gün  ${hafta ? 'Hafta tatili' : 'Normal çalışma · 7,5 saat'}`,
        boyut: 10,
      });
    }
    sayfa.push({ tur: 'metin', x: 50, y: 60, metin: `Sayfa ${s} / ${sayfaSayisi}`, boyut: 9 });
    sayfalar.push(sayfa);
  }
  return pdfOlustur(sayfalar, `Bordro ${donemAd}`);
}

type YasalKalemler = { sgk: number; issizlik: number; gelir: number; damga: number };

type BordroVerisi = {
  /**
   * Null when the payslip does not state the gross; `yasalKalemler` is then null as well, while
   * `yasal` and `net` keep their figures.
   */
  brut: number | null;
  /** The parts of `yasal`, listed on the PDF when the gross is known. */
  yasalKalemler: YasalKalemler | null;
  net: number;
  yasal: number;
  diger: number;
  /**
   * Null is stored as null, but the PDF shows the net in its place.
   */
  odenecek: number | null;
};

/**
 * Rounds to two decimals, which also removes the binary noise that sums and products of such
 * amounts pick up.
 */
const kurus = (n: number) => Math.round(n * 100) / 100;

/** The statutory deductions of a gross pay; the income tax takes what the others leave of the total. */
function yasalKesintiler(brut: number): YasalKalemler & { toplam: number } {
  const toplam = kurus(brut * 0.2875);
  const sgk = kurus(brut * 0.14);
  const issizlik = kurus(brut * 0.01);
  const damga = kurus(brut * 0.00759);
  // The income tax is the remainder, so the rounding of the other parts ends up in it and the four
  // parts add up to `toplam`. For 45000 the total is 12937.50; 6300, 450 and 341.55 leave 5845.95.
  return { sgk, issizlik, damga, gelir: kurus(toplam - sgk - issizlik - damga), toplam };
}

function rtfBelgesi(baslik: string, metin: string): Buffer {
  const kacis = (m: string) =>
    Array.from(m)
      .map((c) => (c.charCodeAt(0) > 127 ? `\\u${c.charCodeAt(0)}?` : c))
      .join('');
  return Buffer.from(
    `{\\rtf1\\ansi\\deff0 {\\b ${kacis(baslik)}}\\par ${kacis(metin)}\\par}`,
    'latin1',
  );
}

/**
 * The steps depend on each other: companies and request types first, then users, their managers,
 * requests, payslips and documents, and after those the notifications, which count and quote what
 * was written before. `vt.transaction` only wraps the function; the call at its very end runs it,
 * so a throw midway rolls back the rows.
 */
export function tohumla(b: Baglam): void {
  // The clock is read once, so the relative dates agree with each other however long the seeding
  // takes.
  const simdi = b.simdi();
  const vt = b.vt;
  // Both arguments go back in time, so more hours mean earlier: once(44, 20) lies two hours before
  // once(44, 18) and four hours after once(45).
  const once = (gun: number, saat = 0) => simdi - gun * GUN_MS - saat * 3600 * 1000;

  vt.transaction(() => {
    // Company code to row id, needed by the request types, the users and the mandatory items
    // below.
    const firmaIdleri = new Map<string, number>();
    // The first company in the list becomes the default one. The unary plus turns booleans into
    // the 0 and 1 the columns hold.
    DEMO_FIRMALARI.forEach((f, i) => {
      const r = vt
        .prepare(
          'INSERT INTO firmalar (kod, ad, telefon_girisi, iki_adim, kesif_dogrudan, varsayilan) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(f.kod, f.ad, +f.telefonGirisi, +f.ikiAdim, +f.kesifDogrudan, i === 0 ? 1 : 0);
      firmaIdleri.set(f.kod, Number(r.lastInsertRowid));
      // Each company gets its own copy of the types, so the same `kod` has a different id per
      // company. The position in the catalogue is stored as the display order `sira`.
      TALEP_TIPLERI.forEach((t, sira) => {
        vt.prepare(
          `INSERT INTO talep_tipleri (firma_id, kod, ad, aciklama, renk, alanlar, zincir, ek, sira, hizli)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          firmaIdleri.get(f.kod),
          t.kod,
          t.ad,
          t.aciklama,
          t.renk,
          JSON.stringify(t.alanlar),
          JSON.stringify(t.zincir),
          +t.ek,
          sira,
          t.hizli ? 1 : 0,
        );
      });
    });

    // Keyed by user name. A user without an entry gets null in the `seviye` column.
    const seviyeler: Record<string, object> = {
      [CALISAN.kullanici]: {
        ad: 'Gümüş',
        puan: 1240,
        ilerleme: 62,
        kalan_gun: 45,
        sonraki: 'Altın',
        durum: 'Aktif',
      },
      [ONAYCI.kullanici]: {
        ad: 'Altın',
        puan: 3120,
        ilerleme: 88,
        kalan_gun: null,
        sonraki: 'Platin',
        durum: 'Aktif',
      },
    };
    // User name to row id over both companies and their users at once, so a name may occur only
    // once in the demo list.
    const kimlik = new Map<string, number>();
    for (const k of DEMO_KULLANICILARI) {
      const r = vt
        .prepare(
          `INSERT INTO kullanicilar (firma_id, kullanici, sicil, sifre_ozet, ad, soyad, unvan, departman, rol,
            telefon, eposta, iki_adim, sifre_degistir, yillik_izin, seviye)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          firmaIdleri.get(k.firma),
          k.kullanici,
          k.sicil,
          sifreOzeti(k.sifre),
          k.ad,
          k.soyad,
          k.unvan,
          k.departman,
          k.rol,
          k.telefon,
          `${k.kullanici}@ornek.com.tr`,
          k.ikiAdim ? 1 : 0,
          k.sifreDegistir ? 1 : 0,
          14,
          seviyeler[k.kullanici] ? JSON.stringify(seviyeler[k.kullanici]) : null,
        );
      kimlik.set(k.kullanici, Number(r.lastInsertRowid));
    }
    // A second pass, because a manager can stand later in the list than the people under them; the
    // ids are complete only after the first loop.
    for (const k of DEMO_KULLANICILARI) {
      if (k.amir)
        vt.prepare('UPDATE kullanicilar SET amir_id = ? WHERE id = ?').run(
          kimlik.get(k.amir),
          kimlik.get(k.kullanici),
        );
    }
    const satir = (ad: string) =>
      vt.prepare('SELECT * FROM kullanicilar WHERE id = ?').get(kimlik.get(ad)) as KullaniciSatiri;
    // Looks the type up by company as well as code. The company must be that of the request's
    // owner, since the codes repeat across companies.
    const tip = (firma: string, kod: string) =>
      vt
        .prepare('SELECT * FROM talep_tipleri WHERE firma_id = ? AND kod = ?')
        .get(firmaIdleri.get(firma), kod) as TipSatiri;

    // The approver has a photo; the main employee starts without one.
    const foto = b.dosyalar.kaydet(
      pngOlustur(160, 160, [11, 108, 240], [13, 148, 136], 'kisi'),
      'png',
    );
    vt.prepare("UPDATE kullanicilar SET foto = ?, foto_mime = 'image/png' WHERE id = ?").run(
      foto,
      kimlik.get(ONAYCI.kullanici),
    );

    // Requests and their history.
    const ayse = satir(CALISAN.kullanici);
    // These rows are read after the managers and the photo are set, so the objects handed to the
    // request rules already carry both.
    const mehmet = satir(ONAYCI.kullanici);
    const selin = satir('selin.arslan');
    const zeynep = satir(IKI_ADIMLI.kullanici);
    const gun = (n: number) => gunMetni(simdi + n * GUN_MS, b.saatDilimi);
    // Leave falls on working days whichever day the demo starts: a leave of days off is refused.
    const izin1Gunleri = isGunuAraligi(gun(-40), 2);
    // The result is used as a start and an end, not as a list of days: a leave of three days still
    // fills only [0] and [1].
    const izin2Gunleri = isGunuAraligi(gun(10), 3);

    // Asked 45 days ago for a leave that starts 40 days ago or later, so the request precedes the
    // leave. `gun` is "1,5", one and a half days within a range of two working days.
    const izin1 = talepOlustur(b, {
      sahip: ayse,
      tip: tip('DEMO', 'izin'),
      degerler: {
        izin_turu: 'yillik',
        baslangic: izin1Gunleri[0],
        bitis: izin1Gunleri[1],
        gun: '1,5',
        aciklama: 'Aile ziyareti',
      },
      ekler: [],
      zaman: once(45),
    });
    talepKarari(b, {
      talepId: izin1.id,
      kullanici: mehmet,
      karar: 'onay',
      not: '',
      zaman: once(44, 20),
    });
    // Selin decides two hours after mehmet. The calls run in the same order as their times, so
    // each rule finds the state the one before it left.
    talepKarari(b, {
      talepId: izin1.id,
      kullanici: selin,
      karar: 'onay',
      not: 'İyi tatiller.',
      zaman: once(44, 18),
    });

    // The end lies past midnight: 18:00 to 01:15 is six hours plus one and a quarter, the "7,25"
    // in `saat`. No decision follows, so the request stays open.
    const mesai = talepOlustur(b, {
      sahip: ayse,
      tip: tip('DEMO', 'fazla_mesai'),
      degerler: {
        baslangic: gun(-2),
        baslangic_saat: '18:00',
        bitis_saat: '01:15',
        saat: '7,25',
        aciklama: 'Sevkiyat öncesi sayım',
      },
      ekler: [],
      zaman: once(1, 5),
    });
    yorumEkle(b, {
      talepId: mesai.id,
      kullanici: ayse,
      metin: 'Sayım listesini vardiya amirine teslim ettim.',
      zaman: once(1, 4),
    });

    // "5.000" is five thousand, with the Turkish dot for thousands.
    const avans = talepOlustur(b, {
      sahip: ayse,
      tip: tip('DEMO', 'avans'),
      degerler: { tutar: '5.000', taksit: '2', aciklama: 'Ev taşıma', onay_kesinti: true },
      ekler: [],
      zaman: once(20),
    });
    // A rejection needs a reason; the rules refuse a blank note.
    talepKarari(b, {
      talepId: avans.id,
      kullanici: mehmet,
      karar: 'red',
      not: 'Bu ay avans bütçesi doldu, gelecek ay tekrar deneyin.',
      zaman: once(19),
    });

    const malzeme = talepOlustur(b, {
      sahip: ayse,
      tip: tip('DEMO', 'malzeme'),
      degerler: { malzeme: 'İş eldiveni', miktar: '2,5', birim: 'paket' },
      ekler: [],
      zaman: once(12),
    });
    // Cancelled by ayse, who owns the request; the rules refuse a cancel from anybody else.
    talepIptal(b, { talepId: malzeme.id, kullanici: ayse, zaman: once(11) });

    const izin2 = talepOlustur(b, {
      sahip: ayse,
      tip: tip('DEMO', 'izin'),
      degerler: {
        izin_turu: 'mazeret',
        baslangic: izin2Gunleri[0],
        bitis: izin2Gunleri[1],
        gun: '3',
        aciklama: 'Taşınma',
      },
      ekler: [],
      zaman: once(3),
    });
    // Only mehmet decides this time. Selin adds a question below instead of the second decision
    // that the first leave received.
    talepKarari(b, {
      talepId: izin2.id,
      kullanici: mehmet,
      karar: 'onay',
      not: 'Uygundur.',
      zaman: once(2, 6),
    });
    yorumEkle(b, {
      talepId: izin2.id,
      kullanici: selin,
      metin: 'Belgeleri pazartesi teslim edebilir misiniz?',
      zaman: once(2, 2),
    });

    // Zeynep's only request in the seed. "1.250,75" reads as 1250.75.
    talepOlustur(b, {
      sahip: zeynep,
      tip: tip('DEMO', 'masraf'),
      degerler: {
        masraf_turu: 'yol',
        tutar: '1.250,75',
        baslangic: gun(-3),
        aciklama: 'Müşteri ziyareti taksi',
      },
      // The taxi receipt, for the approver to check.
      ekler: [{ veri: pngOlustur(240, 320, [200, 200, 195], [60, 60, 60], 'fis'), tur: PNG }],
      zaman: once(0, 6),
    });
    // Gives the second company a request of its own, with a type looked up under 'ORNEK' to match
    // the owner.
    talepOlustur(b, {
      sahip: satir('elif.sahin'),
      tip: tip('ORNEK', 'arac'),
      degerler: { baslangic: gun(2), baslangic_saat: '08:30', konum: 'İzmir Limanı' },
      ekler: [],
      zaman: once(1),
    });

    // Payslips: six months for the main employee (the newest unopened and on several pages),
    // three for the others.
    // This month as the company's calendar has it; the months before it counted without a zone.
    const [buYil, buAy] = gunMetni(simdi, b.saatDilimi).split('-').map(Number);
    for (const k of DEMO_KULLANICILARI) {
      const s = satir(k.kullanici);
      const firmaAdi = DEMO_FIRMALARI.find((f) => f.kod === k.firma)!.ad;
      // Only the main employee reaches `i` 4 to 6, so the special cases for 4 and 5 below concern
      // her payslips alone.
      const adet = k.kullanici === CALISAN.kullanici ? 6 : 3;
      for (let i = 1; i <= adet; i++) {
        // `buAy` counts from 1 and Date.UTC from 0, hence the minus one; `i` then steps back whole
        // months. In January 2027 with `i` 1 the month index is -1, which rolls over to December
        // 2026.
        const d = new Date(Date.UTC(buYil, buAy - 1 - i, 1));
        // The month is padded to two digits so that sorting `donem` as text, as the query for the
        // notifications does, follows time.
        const donem = `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
        const donemAd = `${AYLAR[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
        // Varies by user and month so the figures differ: id 2 with an even `i` gives 45000, with
        // an odd one 45750.
        const brut = 42000 + s.id * 1500 + (i % 2) * 750;
        const kalemler = yasalKesintiler(brut);
        const yasal = kalemler.toplam;
        const diger = 850;
        // Net = gross − statutory − other, and all of it is paid: the card's figures add up.
        const net = kurus(brut - yasal - diger);
        // Two payslips are incomplete on purpose of the data: `i` 5 lacks the gross and its
        // breakdown, `i` 4 the amount to be paid. Their net is still computed from the full gross.
        const veri: BordroVerisi = {
          brut: i === 5 ? null : brut,
          yasalKalemler: i === 5 ? null : kalemler,
          net,
          yasal,
          diger,
          odenecek: i === 4 ? null : net,
        };
        // Three pages only for the main employee's newest payslip, where `i` is 1 and `adet` is 6;
        // the rest have one.
        const dosya = b.dosyalar.kaydet(
          bordroPdf(s, firmaAdi, donemAd, veri, i === 1 && adet === 6 ? 3 : 1),
          'pdf',
        );
        // `goruldu` is 0 where `i` is 1, so the newest payslip of each user starts unopened and
        // the older ones count as seen.
        vt.prepare(
          `INSERT INTO bordrolar (kullanici_id, donem, donem_ad, odenecek, net, brut, yasal_kesinti, diger_kesinti, dosya, goruldu)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          s.id,
          donem,
          donemAd,
          veri.odenecek,
          net,
          veri.brut,
          yasal,
          diger,
          dosya,
          i === 1 ? 0 : 1,
        );
      }
    }

    // The main employee's document wallet.
    const belge = (
      tur: string,
      baslik: string,
      durum: string,
      bitis: string | null,
      veri: Buffer,
      mime: string,
      red: string | null,
      yas: number,
    ) => {
      // Anything that is not a PDF is stored with the png extension, so a further image type would
      // need a case here.
      const ad = b.dosyalar.kaydet(veri, mime === 'application/pdf' ? 'pdf' : 'png');
      // The number comes from the age: 90 days gives BLG-1090. Two documents of the same age would
      // share a number.
      vt.prepare(
        `INSERT INTO belgeler (kullanici_id, tur, baslik, belge_no, verilis, bitis, durum, red_nedeni, dosya, mime, boyut, olusturma)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        ayse.id,
        tur,
        baslik,
        `BLG-${1000 + yas}`,
        gun(-400),
        bitis,
        durum,
        red,
        ad,
        mime,
        veri.length,
        zamanMetni(once(yas), b.saatDilimi),
      );
    };
    belge(
      'ehliyet',
      'B sınıfı sürücü belgesi',
      'approved',
      gun(2400),
      pngOlustur(320, 200, [240, 240, 250], [11, 108, 240], 'kart'),
      'image/png',
      null,
      90,
    );
    // The 20 days left here must match the expiry notification below, which computes its date from
    // `simdi` plus 20 days.
    belge(
      'forklift',
      'Forklift operatör belgesi',
      'approved',
      gun(20),
      metinPdf('Forklift Operatör Belgesi', [
        `${ayse.ad} ${ayse.soyad} forklift kullanmaya yetkilidir.`,
      ]),
      'application/pdf',
      null,
      60,
    );
    // The reason is repeated word for word in the rejection notification below, dated one day
    // after this upload.
    belge(
      'myk',
      'MYK seviye 3',
      'rejected',
      gun(700),
      pngOlustur(320, 200, [250, 230, 230], [220, 38, 38], 'kart'),
      'image/png',
      'Fotoğraf okunamıyor, belgeyi yeniden çekin.',
      14,
    );
    belge(
      'ilk_yardim',
      'İlk yardım sertifikası',
      'pending',
      gun(1000),
      metinPdf('İlk Yardım Sertifikası', ['Temel ilk yardım eğitimini başarıyla tamamlamıştır.']),
      'application/pdf',
      null,
      2,
    );

    // Notifications. Each one is about something of its own user and opens where that thing is.
    // The request rules above already wrote theirs; the main employee gets the rest of a year's
    // traffic (more than one page), the newest seven unread.
    const ayseye: [number, string, string, string][] = [];
    // Reads the payslips back for their ids, which the links in the notifications need.
    const bordrolar = vt
      .prepare('SELECT id, donem, donem_ad FROM bordrolar WHERE kullanici_id = ? ORDER BY donem')
      .all(ayse.id) as { id: number; donem: string; donem_ad: string }[];
    for (const { id, donem, donem_ad } of bordrolar) {
      // `ay` counts from 1 while the Date constructor counts months from 0, so passing it
      // unchanged already means the following month: "2026-12" gives 3 January 2027. If that day
      // is still ahead, as when seeding on the first of the month, the cap at two hours ago keeps
      // the notification out of the future.
      const [yil, ay] = donem.split('-').map(Number);
      // Published on the third of the following month, at ten.
      const yayin = Math.min(new Date(yil, ay, 3, 10).getTime(), once(0, 2));
      ayseye.push([
        yayin,
        'Bordronuz yayınlandı',
        `${donem_ad} ücret pusulanız hazır.`,
        bordroLinki(id),
      ]);
    }
    const PROFIL = '/yonetim/profil.php';
    // Document news follows the uploads: the licence of 90 days ago is approved 88 days ago, the
    // forklift paper of 60 days ago 58 days ago.
    ayseye.push(
      [once(88), 'Belgeniz onaylandı', 'B sınıfı sürücü belgesi onaylandı.', PROFIL],
      [once(58), 'Belgeniz onaylandı', 'Forklift operatör belgesi onaylandı.', PROFIL],
      [
        once(13),
        'Belgeniz reddedildi',
        'MYK seviye 3: Fotoğraf okunamıyor, belgeyi yeniden çekin.',
        PROFIL,
      ],
      [
        once(10),
        'Belgenizin süresi doluyor',
        `Forklift operatör belgesi ${gunYazisi(simdi + 20 * GUN_MS)} tarihinde sona eriyor.`,
        PROFIL,
      ],
      [
        once(150),
        'Duyuru',
        'Ücret pusulalarınız artık uygulamada; her ay yayınlandığında bildirim alırsınız.',
        '/yonetim/bordro.php',
      ],
      [
        once(30),
        'Duyuru',
        'Ehliyet, MYK ve ilk yardım belgelerinizi belge cüzdanına yükleyin; İK onayladığında geçerli olur.',
        PROFIL,
      ],
      [
        once(6),
        'Duyuru',
        'Yıl sonu izin planlaması: kalan yıllık izniniz için talebinizi uygulamadan oluşturun.',
        '/yonetim/talepler.php',
      ],
    );
    // Counts what the request rules have already written for ayse, so that the filler below tops
    // up to the wanted total instead of adding to it.
    const kurallardan = vt
      .prepare('SELECT COUNT(*) AS n FROM bildirimler WHERE kullanici_id = ?')
      .get(ayse.id) as { n: number };
    // The rest: the level's points, every other week, as the profile's level box counts them.
    const PUANLAR = [40, 25, 35, 20, 45, 30, 25, 40, 35, 20, 30, 45, 25, 35, 40, 20, 30, 25, 35];
    // `ayseye` grows with each round, which ends the loop; if the total is already reached,
    // nothing is added. The entries lie 14 days apart: 4, 18, 32 days ago and so on, three hours
    // earlier still. The modulo starts the points over when the list runs out.
    for (let n = 0; ayseye.length + kurallardan.n < CALISAN_BILDIRIM_SAYISI; n++) {
      ayseye.push([
        once(4 + 14 * n, 3),
        'Puan kazandınız',
        `Son iki haftada ${PUANLAR[n % PUANLAR.length]} puan kazandınız.`,
        PROFIL,
      ]);
    }
    // Written as read for now; the rewrite below sets her final flags.
    for (const [zaman, baslik, govde, link] of ayseye) {
      bildirimEkle(b, { kullaniciId: ayse.id, baslik, govde, link, zaman, okundu: true });
    }
    // Whoever has requests waiting for a decision (and only they) gets the team reminder.
    for (const k of DEMO_KULLANICILARI) {
      const onayci = satir(k.kullanici);
      // Counted after the last request and decision of the seed, because the number goes into the
      // text and is not updated afterwards.
      const bekleyen = onayBekleyenler(b, onayci).length;
      if (bekleyen > 0)
        bildirimEkle(b, {
          kullaniciId: onayci.id,
          baslik: 'Onay bekleyen talepler',
          govde: ekipHatirlatmasiMetni(bekleyen),
          link: ONAYLAR_LINKI,
          zaman: once(0, 1),
        });
    }

    // The rules wrote each user's notifications in the order the seed ran them: written again
    // oldest first, so that ids (the list's order and its paging) follow the times.
    const tumBildirimler = vt
      .prepare(
        'SELECT kullanici_id, baslik, govde, link, zaman, okundu FROM bildirimler ORDER BY zaman, id',
      )
      .all() as {
      kullanici_id: number;
      baslik: string;
      govde: string;
      link: string;
      zaman: string;
      okundu: number;
    }[];
    // The rows are already in memory, so the table can be emptied before they are inserted again
    // with new ids.
    vt.prepare('DELETE FROM bildirimler').run();
    const yaz = vt.prepare(
      'INSERT INTO bildirimler (kullanici_id, baslik, govde, link, zaman, okundu) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Her total must be known before the loop, which meets her oldest notification first and has
    // to tell where the newest seven begin.
    const aysenin = tumBildirimler.filter((n) => n.kullanici_id === ayse.id).length;
    let sira = 0;
    for (const n of tumBildirimler) {
      // The main employee has read all but her newest seven.
      const okundu = n.kullanici_id === ayse.id ? +(sira++ < aysenin - 7) : n.okundu;
      yaz.run(n.kullanici_id, n.baslik, n.govde, n.link, n.zaman, okundu);
    }

    // Mandatory items, assigned to the main employee only.
    const zorunlu = (alanlar: Record<string, string | null>, sira: number) => {
      const r = vt
        .prepare(
          `INSERT INTO zorunlu_kalemler (firma_id, tip, baslik, metin, oncelik, dosya, dosya_tur, mime, kategori, kod, surum, aciklama, degisiklik, sira)
           VALUES (@firma_id, @tip, @baslik, @metin, @oncelik, @dosya, @dosya_tur, @mime, @kategori, @kod, @surum, @aciklama, @degisiklik, @sira)`,
        )
        .run({
          firma_id: firmaIdleri.get('DEMO'),
          metin: null,
          oncelik: null,
          dosya: null,
          dosya_tur: null,
          mime: null,
          kategori: '',
          kod: '',
          surum: '',
          aciklama: null,
          degisiklik: null,
          ...alanlar,
          sira,
        });
      return Number(r.lastInsertRowid);
    };
    // The ids of the three items, in the order of their `sira`.
    const kalemler = [
      zorunlu(
        {
          tip: 'duyuru',
          baslik: 'Vardiya düzeni değişikliği',
          metin:
            "Önümüzdeki aydan itibaren sabah vardiyası 07:30'da başlayacaktır. Servis saatleri buna göre güncellenmiştir. Lütfen okuyup onaylayın.",
          oncelik: 'kritik',
        },
        1,
      ),
      zorunlu(
        {
          tip: 'belge',
          baslik: 'İş Sağlığı ve Güvenliği Talimatı',
          dosya: b.dosyalar.kaydet(
            metinPdf('İş Sağlığı ve Güvenliği Talimatı', [
              'Bu talimat, üretim alanında çalışan tüm personel için geçerlidir.',
              'Kişisel koruyucu donanım (baret, gözlük, eldiven, iş ayakkabısı) üretim alanında her zaman kullanılır.',
              'Makine bakımı yalnızca kilitleme ve etiketleme işlemi yapıldıktan sonra başlar.',
              'Acil durumda toplanma alanı ana giriş kapısının önüdür.',
            ]),
            'pdf',
          ),
          dosya_tur: 'pdf',
          mime: 'application/pdf',
          kategori: 'İSG',
          kod: 'ISG-TL-01',
          surum: 'v3',
          aciklama: 'Tüm üretim personelinin okuyup imzalaması gerekir.',
          degisiklik: 'Acil durum toplanma alanı güncellendi.',
        },
        2,
      ),
      zorunlu(
        {
          tip: 'belge',
          baslik: 'Personel Yönetmeliği',
          dosya: b.dosyalar.kaydet(
            rtfBelgesi('Personel Yönetmeliği', 'Çalışma saatleri, izinler ve disiplin kuralları.'),
            'rtf',
          ),
          dosya_tur: 'rtf',
          mime: 'application/rtf',
          kategori: 'İK',
          kod: 'IK-YN-02',
          surum: 'v1',
          aciklama: 'Web portalında okuyup imzalayın.',
        },
        3,
      ),
    ];
    // The flag `zorunluBekliyor` picks the users, and each of them gets all three items. The items
    // belong to the company 'DEMO', so a flagged user should belong to it too.
    for (const k of DEMO_KULLANICILARI.filter((x) => x.zorunluBekliyor)) {
      for (const id of kalemler) {
        vt.prepare('INSERT INTO zorunlu_atamalar (kalem_id, kullanici_id) VALUES (?, ?)').run(
          id,
          kimlik.get(k.kullanici),
        );
      }
    }
  })();
}

/** Fresh demo data in place: every table, every stored file and every session is replaced. */
export function veriyiSifirla(b: Baglam): void {
  // Old rows and files go before `tohumla` runs; clearing the file store afterwards would delete
  // the files the new rows point to.
  vtBosalt(b.vt);
  b.dosyalar.temizle();
  b.hata = null;
  // Empties the array in place, so whoever holds a reference to it sees it empty as well.
  b.gidenKutusu.length = 0;
  tohumla(b);
}
