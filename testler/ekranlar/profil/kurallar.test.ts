/*
 * Runs the rules behind the profile screens on tables of inputs, without drawing anything. It
 * covers the upload form's checks and the fields it sends, the password rule, and the texts,
 * colours and expiry mark of documents. In the tables of the two form checks, null means accepted
 * and a string is the exact message. The order of checks is pinned too: rows that break two rules
 * at once show which message wins.
 */
import { BOS_FORM, type BelgeFormu, belgeAlanlari, belgeFormHatasi } from '@/servis/belgeFormu';
import { dosyaBoyutu } from '@/servis/bicim';
import {
  belgeAltSatiri,
  belgeRengi,
  ilerlemeOrani,
  konumSatiri,
  seviyeDurumu,
  suresiDoluyorMu,
} from '@/ekranlar/profil/profilMetinleri';
import { SIFRE_BOSLUGU, SIFRE_KURALI, sifreHatasi } from '@/servis/sifreKurali';
import type { Belge } from '@/servis/kayitlar';

/**
 * Sizes are counted in units of 1024, so the 10 MB limit is 10,485,760 bytes.
 */
const MB = 1024 * 1024;
/**
 * Leaving boyut out gives a file of unknown size, a case the upload check has to accept.
 */
const pdf = (boyut?: number) => ({
  uri: 'file:///b.pdf',
  ad: 'b.pdf',
  tur: 'application/pdf',
  boyut,
});
/**
 * A form that passes every check; ek is spread last, so a row changes just the values it is about.
 */
const tamForm = (ek: Partial<BelgeFormu> = {}): BelgeFormu => ({
  ...BOS_FORM,
  tur: 'forklift',
  dosya: pdf(1000),
  ...ek,
});

describe('belge yükleme denetimi', () => {
  test.each<[string, BelgeFormu, number, string | null]>([
    ['tür ve dosya yoksa yalnız tür istenir', BOS_FORM, 10, 'Belge türünü seçin.'],
    [
      '"diger" boşluklu adla reddedilir',
      tamForm({ tur: 'diger', baslik: '   ' }),
      10,
      '"Diğer" türündeki belge için belge adını yazın.',
    ],
    ['"diger" adla geçer', tamForm({ tur: 'diger', baslik: 'Kurs' }), 10, null],
    ['başka türde ad gerekmez', tamForm({ baslik: '' }), 10, null],
    ['dosyasız form', tamForm({ dosya: null }), 10, 'Belgenin fotoğrafını çekin veya PDF seçin.'],
    ['tam 10 MB geçer', tamForm({ dosya: pdf(10 * MB) }), 10, null],
    [
      'bir bayt fazlası reddedilir',
      tamForm({ dosya: pdf(10 * MB + 1) }),
      10,
      'Dosya en fazla 10 MB olabilir.',
    ],
    ['sunucu sınırı 5: 5 MB geçer', tamForm({ dosya: pdf(5 * MB) }), 5, null],
    [
      'sunucu sınırı 5: fazlası reddedilir',
      tamForm({ dosya: pdf(5 * MB + 1) }),
      5,
      'Dosya en fazla 5 MB olabilir.',
    ],
    ['boyutu bilinmeyen dosya geçer', tamForm({ dosya: pdf(undefined) }), 1, null],
    ['boyutu 0 bildirilen dosya geçer', tamForm({ dosya: pdf(0) }), 1, null],
    [
      'boyut, tarihten önce denetlenir',
      tamForm({ dosya: pdf(11 * MB), verilis: '2025-05-02', bitis: '2025-05-01' }),
      10,
      'Dosya en fazla 10 MB olabilir.',
    ],
    [
      'bitiş verilişten önce',
      tamForm({ verilis: '2025-05-02', bitis: '2025-05-01' }),
      10,
      'Son geçerlilik tarihi veriliş tarihinden önce olamaz.',
    ],
    [
      'yıl sınırında da tarih sırası tutar',
      tamForm({ verilis: '2025-01-01', bitis: '2024-12-31' }),
      10,
      'Son geçerlilik tarihi veriliş tarihinden önce olamaz.',
    ],
    ['eşit tarihler geçer', tamForm({ verilis: '2025-05-02', bitis: '2025-05-02' }), 10, null],
    ['yalnız veriliş', tamForm({ verilis: '2025-05-02' }), 10, null],
    ['yalnız bitiş', tamForm({ bitis: '2020-01-01' }), 10, null],
  ])('%s', (_ad, form, sinir, beklenen) => {
    // sinir is the limit in megabytes and is itself allowed: with 5, a file of 5,242,880 bytes
    // passes and one of 5,242,881 is refused with the 5 in the message. A size that is unknown or
    // 0 passes even with a limit of 1. Dates are compared only when both are given, and equal ones
    // pass.
    expect(belgeFormHatasi(form, sinir)).toBe(beklenen);
  });

  test('metin alanları sunucunun sırasında ve kırpılmış gider', () => {
    const alanlar = belgeAlanlari(
      tamForm({ baslik: '  Kurs ', numara: ' AB-1 ', verilis: '2025-01-02' }),
    );
    // The array comparison fixes the order of the pairs as well as their values. A date that was
    // not entered is still sent, as an empty string.
    expect(alanlar).toEqual([
      ['document_type', 'forklift'],
      ['title', 'Kurs'],
      ['document_no', 'AB-1'],
      ['issue_date', '2025-01-02'],
      ['expiry_date', ''],
    ]);
  });

  test.each([
    [1572864, '1,5 MB'],
    [10 * MB, '10,0 MB'],
    [MB, '1,0 MB'],
    [19 * 1024 + 300, '19 KB'],
    [1000, '1 KB'],
    [1, '1 KB'],
    [0, '0 KB'],
    // Rounding up to 1024 KB is a megabyte, not "1024 KB".
    [MB - 100, '1,0 MB'],
  ])('%i bayt: %s', (bayt, metin) => {
    // Below a megabyte the size is in whole kilobytes, and one byte already reads 1 KB. For
    // example 19 * 1024 + 300 bytes is about 19.3 and gives "19 KB", while 1572864 / 1048576 is
    // 1.5 and gives "1,5 MB" with a decimal comma.
    expect(dosyaBoyutu(bayt)).toBe(metin);
  });
});

describe('şifre kuralı', () => {
  test.each<[string, string, string, string, string | null]>([
    ['mevcut boş', '', 'abcdef12', 'abcdef12', 'Tüm alanları doldurun.'],
    ['yeni boş', 'eski', '', '', 'Tüm alanları doldurun.'],
    ['tekrar boş: eşleşme hatası', 'eski', 'abcdef12', '', 'Yeni şifreler eşleşmiyor.'],
    ['yedi karakter', 'eski', 'abcde12', 'abcde12', SIFRE_KURALI],
    ['rakamsız', 'eski', 'abcdefgh', 'abcdefgh', SIFRE_KURALI],
    ['harfsiz', 'eski', '12345678', '12345678', SIFRE_KURALI],
    ['Türkçe harfler geçer', 'eski', 'şğüöçı123', 'şğüöçı123', null],
    ['yalnız Türkçe harf ve rakam, sekiz uzun', 'eski', 'şçğüö123', 'şçğüö123', null],
    ['Arap rakamı dışı rakam sayılmaz', 'eski', 'abcdefg٣', 'abcdefg٣', SIFRE_KURALI],
    ['içteki boşluk uzunluğa sayılır', 'eski', 'ab c 1 2', 'ab c 1 2', null],
    ['başta boşluk', 'eski', ' abcdef12', ' abcdef12', SIFRE_BOSLUGU],
    ['sonda boşluk', 'eski', 'abcdef12 ', 'abcdef12 ', SIFRE_BOSLUGU],
    ['sonda sekme', 'eski', 'abcdef12\t', 'abcdef12\t', SIFRE_BOSLUGU],
    ['kısa ve boşluklu: önce boşluk', 'eski', ' ab1', ' ab1', SIFRE_BOSLUGU],
    [
      'tekrar kırpılmadan karşılaştırılır',
      'eski',
      'abcdef12',
      'abcdef12 ',
      'Yeni şifreler eşleşmiyor.',
    ],
  ])('%s', (_ad, mevcut, yeni, tekrar, beklenen) => {
    // An empty current or new password is reported first, but an empty repeat counts as a
    // mismatch. Outer whitespace, tabs included, is reported before length: ' ab1' breaks both
    // rules and gets the space message. Inner spaces count as characters, so 'ab c 1 2' is eight
    // long and passes.
    expect(sifreHatasi(mevcut, yeni, tekrar)).toBe(beklenen);
  });
});

describe('profil metinleri', () => {
  test.each([
    [{ unvan: 'Uzman', departman: 'Depo', rol: 'personel' }, 'Uzman · Depo'],
    [{ unvan: '', departman: 'Depo', rol: 'personel' }, 'Depo'],
    [{ unvan: undefined, departman: undefined, rol: 'personel' }, 'personel'],
    [{}, ''],
  ])('konum %j → %s', (k, metin) => {
    // The role is a fallback, used when both title and department are missing; with one of them
    // present, that one stands alone without a separator.
    expect(konumSatiri(k)).toBe(metin);
  });

  test.each([
    [130, 100],
    [-5, 0],
    [42.5, 42.5],
    [undefined, 0],
  ])('ilerleme %p çubukta %p', (girdi, oran) => {
    // Values are held between 0 and 100 and fractions survive; a missing value draws an empty bar.
    expect(ilerlemeOrani(girdi)).toBe(oran);
  });

  test.each([
    [
      { ad: 'Usta', kalan_gun: undefined, sonraki: 'Uzman', durum: 'İyi gidiyor' },
      'Sonraki seviye: Uzman',
    ],
    [{ ad: 'Usta', kalan_gun: undefined, durum: 'En üst seviye' }, 'En üst seviye'],
    [{ ad: 'Usta' }, ''],
    [{ ad: 'Usta', kalan_gun: 0, sonraki: 'Uzman', durum: 'Az kaldı' }, 'Az kaldı · 0 gün kaldı'],
    [{ ad: 'Usta', kalan_gun: 12 }, ' · 12 gün kaldı'],
  ])('seviye %j → %j', (s, metin) => {
    // Zero days left is a real value and is shown, unlike undefined. Without a day count, the name
    // of the next level takes the place of the status text.
    expect(seviyeDurumu(s)).toBe(metin);
  });

  // Title and type name are equal here, so the base document has an empty second line and each row
  // shows just what its own values add.
  const belge = (ek: Partial<Belge>): Belge => ({
    id: 1,
    baslik: 'Forklift',
    tur: 'forklift',
    tur_ad: 'Forklift',
    durum: 'approved',
    durum_ad: 'Onaylandı',
    silinebilir: false,
    ...ek,
  });

  test.each([
    ['tür adı başlıkla aynı, süresiz', belge({}), ''],
    ['farklı tür adı', belge({ baslik: 'Operatör kartı' }), 'Forklift'],
    ['süreli', belge({ bitis: '2026-03-05' }), 'Geçerlilik: 5 Mart 2026'],
    [
      'reddedilmiş, gerekçeli',
      belge({ baslik: 'Kart', durum: 'rejected', red_nedeni: 'Okunmuyor', bitis: '2026-03-05' }),
      'Forklift · Geçerlilik: 5 Mart 2026 · Red nedeni: Okunmuyor',
    ],
    ['reddedilmiş, gerekçesiz', belge({ durum: 'rejected', red_nedeni: '' }), ''],
    ['bekleyen belgede gerekçe gösterilmez', belge({ durum: 'pending', red_nedeni: 'x' }), ''],
  ])('ikinci satır: %s', (_ad, b, metin) => {
    // The parts come in a fixed order: type name, validity, reason. The reason appears only for a
    // rejected document that has one, so a pending document with red_nedeni 'x' shows nothing.
    expect(belgeAltSatiri(b)).toBe(metin);
  });

  test.each([
    ['rejected', 'hata'],
    ['pending', 'uyari'],
    ['approved', 'basari'],
    ['bilinmeyen', 'basari'],
  ])('%s simgesi %s', (durum, renk) => {
    // A status the function does not know gets the same colour as an approved one.
    expect(belgeRengi(durum)).toBe(renk);
  });

  // 25 December 2026: the window runs to 24 January 2027, across the turn of the year.
  const bugun = new Date(2026, 11, 25, 23, 30);
  // The clock stands at 23:30, so a document ending on that same day proves that days are compared
  // and not moments. Thirty days on from 25 December is 24 January: still inside, while the 25th
  // is outside.
  test.each([
    ['approved', '2026-12-24', false],
    ['approved', '2026-12-25', true],
    ['approved', '2027-01-24', true],
    ['approved', '2027-01-25', false],
    ['approved', undefined, false],
    ['pending', '2027-01-01', false],
    ['rejected', '2027-01-01', false],
  ])('%s, expiring %s: expiring %p', (durum, bitis, beklenen) => {
    expect(suresiDoluyorMu({ durum, bitis }, bugun)).toBe(beklenen);
  });
});
