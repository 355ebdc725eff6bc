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
import { bildirimEkle, talepIptal, talepKarari, talepOlustur, yorumEkle } from './kurallar';
import { pngOlustur } from './resim';
import { A4, type PdfSayfasi, metinPdf, pdfOlustur } from './pdf';
import { type Baglam, GUN_MS, gunMetni, zamanMetni } from './temel';
import { sifreOzeti, vtBosalt } from './veritabani';

const AYLAR = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

const para = (n: number) =>
  `${n.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} TL`;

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
  const satirlar: [string, number | null][] = [
    ['Brüt ücret', b.brut],
    ['SGK işçi payı', b.brut === null ? null : -Math.round(b.brut * 0.14 * 100) / 100],
    ['İşsizlik sigortası', b.brut === null ? null : -Math.round(b.brut * 0.01 * 100) / 100],
    ['Yasal kesintiler toplamı', -b.yasal],
    ['Diğer kesintiler (yemek, BES)', -b.diger],
    ['Net ücret', b.net],
    ['Bankaya ödenecek', b.odenecek ?? b.net],
  ];
  let y = 680;
  for (const [etiket, tutar] of satirlar) {
    if (tutar === null) continue;
    ilk.push({ tur: 'metin', x: 50, y, metin: etiket, kalin: etiket.startsWith('Net') });
    ilk.push({ tur: 'metin', x: 400, y, metin: para(tutar), kalin: etiket.startsWith('Net') });
    y -= 20;
  }
  ilk.push({ tur: 'cizgi', x1: 50, y1: y, x2: A4.genislik - 50, y2: y });
  ilk.push({ tur: 'metin', x: 50, y: 60, metin: `Sayfa 1 / ${sayfaSayisi}`, boyut: 9 });
  sayfalar.push(ilk);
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
      const hafta = g % 7 === 6 || g % 7 === 0;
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

type BordroVerisi = {
  brut: number | null;
  net: number;
  yasal: number;
  diger: number;
  odenecek: number | null;
};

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

export function tohumla(b: Baglam): void {
  const simdi = b.simdi();
  const vt = b.vt;
  const once = (gun: number, saat = 0) => simdi - gun * GUN_MS - saat * 3600 * 1000;

  vt.transaction(() => {
    const firmaIdleri = new Map<string, number>();
    DEMO_FIRMALARI.forEach((f, i) => {
      const r = vt
        .prepare(
          'INSERT INTO firmalar (kod, ad, telefon_girisi, iki_adim, kesif_dogrudan, varsayilan) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(f.kod, f.ad, +f.telefonGirisi, +f.ikiAdim, +f.kesifDogrudan, i === 0 ? 1 : 0);
      firmaIdleri.set(f.kod, Number(r.lastInsertRowid));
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
    for (const k of DEMO_KULLANICILARI) {
      if (k.amir)
        vt.prepare('UPDATE kullanicilar SET amir_id = ? WHERE id = ?').run(
          kimlik.get(k.amir),
          kimlik.get(k.kullanici),
        );
    }
    const satir = (ad: string) =>
      vt.prepare('SELECT * FROM kullanicilar WHERE id = ?').get(kimlik.get(ad)) as KullaniciSatiri;
    const tip = (firma: string, kod: string) =>
      vt
        .prepare('SELECT * FROM talep_tipleri WHERE firma_id = ? AND kod = ?')
        .get(firmaIdleri.get(firma), kod) as TipSatiri;

    // The approver has a photo; the main employee starts without one.
    const foto = b.dosyalar.kaydet(pngOlustur(160, 160, [11, 108, 240], [13, 148, 136]), 'png');
    vt.prepare("UPDATE kullanicilar SET foto = ?, foto_mime = 'image/png' WHERE id = ?").run(
      foto,
      kimlik.get(ONAYCI.kullanici),
    );

    // Requests and their history.
    const ayse = satir(CALISAN.kullanici);
    const mehmet = satir(ONAYCI.kullanici);
    const selin = satir('selin.arslan');
    const zeynep = satir(IKI_ADIMLI.kullanici);
    const gun = (n: number) => gunMetni(simdi + n * GUN_MS, b.saatDilimi);

    const izin1 = talepOlustur(
      b,
      ayse,
      tip('DEMO', 'izin'),
      {
        izin_turu: 'yillik',
        baslangic: gun(-40),
        bitis: gun(-39),
        gun: '1,5',
        aciklama: 'Aile ziyareti',
      },
      [],
      once(45),
    );
    talepKarari(b, izin1, mehmet, 'onay', '', once(44, 20));
    talepKarari(b, izin1, selin, 'onay', 'İyi tatiller.', once(44, 18));

    const mesai = talepOlustur(
      b,
      ayse,
      tip('DEMO', 'fazla_mesai'),
      {
        baslangic: gun(-2),
        baslangic_saat: '18:00',
        bitis_saat: '01:15',
        saat: '7,25',
        aciklama: 'Sevkiyat öncesi sayım',
      },
      [],
      once(1, 5),
    );
    yorumEkle(b, mesai, ayse, 'Sayım listesi ekte paylaşılan tabloda.', once(1, 4));

    const avans = talepOlustur(
      b,
      ayse,
      tip('DEMO', 'avans'),
      { tutar: '5.000', taksit: '2', aciklama: 'Ev taşıma', onay_kesinti: true },
      [],
      once(20),
    );
    talepKarari(
      b,
      avans,
      mehmet,
      'red',
      'Bu ay avans bütçesi doldu, gelecek ay tekrar deneyin.',
      once(19),
    );

    const malzeme = talepOlustur(
      b,
      ayse,
      tip('DEMO', 'malzeme'),
      { malzeme: 'İş eldiveni', miktar: '2,5', birim: 'paket' },
      [],
      once(12),
    );
    talepIptal(b, malzeme, ayse, once(11));

    const izin2 = talepOlustur(
      b,
      ayse,
      tip('DEMO', 'izin'),
      { izin_turu: 'mazeret', baslangic: gun(10), bitis: gun(12), gun: '3', aciklama: 'Taşınma' },
      [],
      once(3),
    );
    talepKarari(b, izin2, mehmet, 'onay', 'Uygundur.', once(2, 6));
    yorumEkle(b, izin2, selin, 'Belgeleri pazartesi teslim edebilir misiniz?', once(2, 2));

    talepOlustur(
      b,
      zeynep,
      tip('DEMO', 'masraf'),
      {
        masraf_turu: 'yol',
        tutar: '1.250,75',
        baslangic: gun(-3),
        aciklama: 'Müşteri ziyareti taksi',
      },
      // The taxi receipt, for the approver to check.
      [{ veri: pngOlustur(240, 320, [250, 250, 245], [60, 60, 60]), tur: PNG }],
      once(0, 6),
    );
    talepOlustur(
      b,
      satir('elif.sahin'),
      tip('ORNEK', 'arac'),
      { baslangic: gun(2), baslangic_saat: '08:30', konum: 'İzmir Limanı' },
      [],
      once(1),
    );

    // Notifications: more than one page for the main employee.
    vt.prepare('DELETE FROM bildirimler WHERE kullanici_id = ?').run(ayse.id);
    const ornekler: [string, string, string][] = [
      ['Bordronuz yayınlandı', 'Yeni dönemin ücret pusulası hazır.', '/yonetim/bordro.php'],
      ['Talebiniz onaylandı', `İzin talebiniz onaylandı.`, `/yonetim/talep.php?id=${izin1}`],
      [
        'Talebinize yorum yapıldı',
        'Selin Arslan: Belgeleri pazartesi teslim edebilir misiniz?',
        `/yonetim/talep.php?id=${izin2}`,
      ],
      ['Belgeniz onaylandı', 'Forklift operatör belgeniz onaylandı.', '/yonetim/profil.php'],
      ['Talebiniz reddedildi', 'Avans talebiniz reddedildi.', `/yonetim/talep.php?id=${avans}`],
      ['Duyuru', 'Servis saatleri değişti.', ''],
      ['Onay bekleyen talepler', 'Ekibinizde onay bekleyen talepler var.', '/yonetim/onaylar.php'],
    ];
    for (let i = 0; i < CALISAN_BILDIRIM_SAYISI; i++) {
      const [baslik, govde, link] = ornekler[i % ornekler.length];
      const yas = (CALISAN_BILDIRIM_SAYISI - i) * 9;
      bildirimEkle(
        b,
        ayse.id,
        baslik,
        govde,
        link,
        simdi - yas * 3600 * 1000,
        i < CALISAN_BILDIRIM_SAYISI - 7,
      );
    }

    // Payslips: six months for the main employee (the newest unopened and on several pages),
    // three for the others.
    // This month as the company's calendar has it; the months before it counted without a zone.
    const [buYil, buAy] = gunMetni(simdi, b.saatDilimi).split('-').map(Number);
    for (const k of DEMO_KULLANICILARI) {
      const s = satir(k.kullanici);
      const firmaAdi = DEMO_FIRMALARI.find((f) => f.kod === k.firma)!.ad;
      const adet = k.kullanici === CALISAN.kullanici ? 6 : 3;
      for (let i = 1; i <= adet; i++) {
        const d = new Date(Date.UTC(buYil, buAy - 1 - i, 1));
        const donem = `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
        const donemAd = `${AYLAR[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
        const brut = 42000 + s.id * 1500 + (i % 2) * 750;
        const yasal = Math.round(brut * 0.2875 * 100) / 100;
        const diger = 850;
        const net = Math.round((brut - yasal - diger) * 100) / 100;
        const veri: BordroVerisi = {
          brut: i === 5 ? null : brut,
          net,
          yasal,
          diger,
          odenecek: i === 4 ? null : Math.round((net - 250) * 100) / 100,
        };
        const dosya = b.dosyalar.kaydet(
          bordroPdf(s, firmaAdi, donemAd, veri, i === 1 && adet === 6 ? 3 : 1),
          'pdf',
        );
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
      const ad = b.dosyalar.kaydet(veri, mime === 'application/pdf' ? 'pdf' : 'png');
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
      pngOlustur(320, 200, [240, 240, 250], [11, 108, 240]),
      'image/png',
      null,
      90,
    );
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
    belge(
      'myk',
      'MYK seviye 3',
      'rejected',
      gun(700),
      pngOlustur(320, 200, [250, 230, 230], [220, 38, 38]),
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
  vtBosalt(b.vt);
  b.dosyalar.temizle();
  b.hata = null;
  b.gidenKutusu.length = 0;
  tohumla(b);
}
