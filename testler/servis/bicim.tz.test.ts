// Runs under two time zones (Istanbul and Los Angeles): a day is a local calendar day in both.
import {
  isoGun,
  isoSaat,
  onceZaman,
  para,
  paraYedek,
  saatMetni,
  sayi,
  selam,
  tarih,
  tarihOku,
  tarihSaat,
  telefonBicimle,
} from '@/servis/bicim';
import { uygulamaRotasi } from '@/servis/rota';

describe('tarih ve tarihSaat', () => {
  it('UTC dışında bir saat diliminde çalışır', () => {
    // The offset is UTC minus local time in minutes: Istanbul gives -180 and Los Angeles, on
    // winter time in December, 480. A run that fell back to UTC gives 0 and fails here, instead of
    // passing the rows below without testing a zone.
    expect([-180, 480]).toContain(new Date(2024, 11, 31).getTimezoneOffset());
  });

  // Date itself reads a bare '2024-03-05' as midnight UTC, which is still 4 March in Los Angeles,
  // so these rows fail there if the text is handed to it directly. A day or hour that does not
  // exist gives the dash rather than rolling over: 2024-02-30 must not turn into 1 March.
  it.each<[string | null | undefined, string, string]>([
    ['2024-03-05', '5 Mart 2024', '5 Mart 2024 00:00'],
    ['2024-12-31', '31 Aralık 2024', '31 Aralık 2024 00:00'],
    ['2024-01-01', '1 Ocak 2024', '1 Ocak 2024 00:00'],
    ['2024-02-29', '29 Şubat 2024', '29 Şubat 2024 00:00'],
    ['2024-03-05 09:07:00', '5 Mart 2024', '5 Mart 2024 09:07'],
    ['2024-03-05T23:59:59', '5 Mart 2024', '5 Mart 2024 23:59'],
    ['2024-08-15 14:30', '15 Ağustos 2024', '15 Ağustos 2024 14:30'],
    ['2024-03-05', '5 Mart 2024', '5 Mart 2024 00:00'],
    ['05.03.2024', '—', '—'],
    ['2024-02-30', '—', '—'],
    ['2024-13-01', '—', '—'],
    ['2024-03-05 25:00:00', '—', '—'],
    ['dün', '—', '—'],
    ['', '—', '—'],
    [null, '—', '—'],
    [undefined, '—', '—'],
  ])('%p', (metin, gun, gunSaat) => {
    expect(tarih(metin)).toBe(gun);
    expect(tarihSaat(metin)).toBe(gunSaat);
  });

  it('her ayın adı', () => {
    // The tenth is far from both ends of a month, so the month name is tested apart from any shift
    // by a zone; the split takes the middle word of "10 Ocak 2024".
    const adlar = Array.from(
      { length: 12 },
      (_, i) => tarih(`2024-${String(i + 1).padStart(2, '0')}-10`).split(' ')[1],
    );
    expect(adlar).toEqual([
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
    ]);
  });

  it('bölgeli zaman o bölgeye göre okunur, telefonun saatiyle gösterilir', () => {
    const an = tarihOku('2024-03-05T12:00:00Z');
    expect(an?.toISOString()).toBe('2024-03-05T12:00:00.000Z');
    // The same instant in three spellings: 15:00 at +03:00 and 04:00 at -0800 are both 12:00 UTC.
    // The offset is accepted with or without its colon, and after a space as well as a T.
    expect(tarihOku('2024-03-05 15:00:00+03:00')?.getTime()).toBe(an?.getTime());
    expect(tarihOku('2024-03-05T04:00:00-0800')?.getTime()).toBe(an?.getTime());
    // The expected text comes from the local getters, so one assertion serves both zones: 15:00 in
    // Istanbul and 04:00 in Los Angeles, on 5 March in either.
    const yerel = new Date(an!.getTime());
    expect(tarihSaat('2024-03-05T12:00:00Z')).toBe(
      `${yerel.getDate()} Mart 2024 ${String(yerel.getHours()).padStart(2, '0')}:00`,
    );
  });

  it('bölgesiz zaman yerel saattir', () => {
    const d = tarihOku('2024-07-01 08:15:00');
    // getMonth counts from zero, so 6 is July.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours(), d?.getMinutes()]).toEqual(
      [2024, 6, 1, 8, 15],
    );
  });
});

describe('onceZaman', () => {
  const simdi = new Date(2024, 5, 15, 12, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers();
    // The clock stands still at simdi, so the age that onceZaman works out is exactly the number
    // of seconds given to once, with no drift at the boundaries.
    jest.setSystemTime(simdi);
  });
  afterEach(() => jest.useRealTimers());

  // Writes the moment that many seconds before simdi as local time without a zone. Milliseconds
  // are added only when there are some, which the 59.4 and 59.5 rows need: cut to whole seconds,
  // the two could not be told apart from their neighbours.
  const once = (saniye: number) => {
    const d = new Date(simdi.getTime() - saniye * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    const ms = d.getMilliseconds() ? `.${String(d.getMilliseconds()).padStart(3, '0')}` : '';
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}${ms}`;
  };

  // Each unit is tried on both sides of its boundary. Seconds are rounded first, so 59.4 stays
  // under a minute and 59.5 becomes one; larger units are then cut down, so 3599 seconds is 59
  // minutes and not an hour. A time in the future, -3600, reads as just now.
  it.each<[number, string]>([
    [0, 'az önce'],
    [59, 'az önce'],
    [59.4, 'az önce'],
    [59.5, '1 dk önce'],
    [60, '1 dk önce'],
    [3599, '59 dk önce'],
    [3600, '1 sa önce'],
    [86399, '23 sa önce'],
    [86400, '1 gün önce'],
    [6 * 86400 + 23 * 3600, '6 gün önce'],
    [604799, '6 gün önce'],
    [-3600, 'az önce'],
  ])('%p saniye önce → %p', (saniye, beklenen) => {
    expect(onceZaman(once(saniye))).toBe(beklenen);
  });

  it('yedi gün ve öncesi tarihtir', () => {
    // 604800 seconds is exactly seven days, one more than the last row above: from noon on 15 June
    // it leads to 8 June, and the relative wording gives way to the date.
    expect(onceZaman(once(604800))).toBe('8 Haziran 2024');
    expect(onceZaman('2023-12-31')).toBe('31 Aralık 2023');
  });

  it.each([undefined, null, '', '05.03.2024'])('%p boş metin verir', (metin) => {
    expect(onceZaman(metin)).toBe('');
  });
});

describe('selam', () => {
  afterEach(() => jest.useRealTimers());
  it.each<[number, number, string]>([
    [0, 0, 'İyi geceler'],
    [5, 59, 'İyi geceler'],
    [6, 0, 'Günaydın'],
    [11, 59, 'Günaydın'],
    [12, 0, 'İyi günler'],
    [17, 59, 'İyi günler'],
    [18, 0, 'İyi akşamlar'],
    [23, 59, 'İyi akşamlar'],
  ])('%p:%p → %p', (saat, dakika, beklenen) => {
    jest.useFakeTimers();
    // The time is built from local parts and selam takes no argument, so it has to read the hour
    // of the phone's own zone. The rows sit on either side of 6, 12 and 18 o'clock.
    jest.setSystemTime(new Date(2024, 2, 5, saat, dakika, 0));
    expect(selam()).toBe(beklenen);
  });
});

describe('isoGun ve isoSaat', () => {
  // Days that a detour through UTC would change: 29 February 00:00 in Istanbul is still the 28th
  // in UTC, and 31 December 23:59 in Los Angeles is already 1 January there.
  it.each<[Date, string, string]>([
    [new Date(2024, 0, 5, 9, 7), '2024-01-05', '09:07'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31', '23:59'],
    [new Date(2024, 1, 29, 0, 0), '2024-02-29', '00:00'],
  ])('%p', (d, gun, saat) => {
    expect(isoGun(d)).toBe(gun);
    expect(isoSaat(d)).toBe(saat);
    // What a field sends reads back as the same day.
    expect(tarih(isoGun(d))).toBe(tarih(`${gun}`));
    expect(tarihOku(isoGun(d))?.getDate()).toBe(d.getDate());
  });

  it('geçersiz tarih boş metin verir', () => {
    expect(isoGun(new Date(NaN))).toBe('');
    expect(isoSaat(new Date(NaN))).toBe('');
  });
});

describe('para', () => {
  // Rounding follows the decimal digits as written: 1.005 is stored slightly below that value, yet
  // must give 1,01. 999.995 carries into the thousands, and -0.001 rounds to zero and loses its
  // minus sign.
  it.each<[number | null | undefined, string]>([
    [1234.5, '₺1.234,50'],
    [0, '₺0,00'],
    [-1234.5, '-₺1.234,50'],
    [1234567.891, '₺1.234.567,89'],
    [999.995, '₺1.000,00'],
    [1.005, '₺1,01'],
    [-0.001, '₺0,00'],
    [12, '₺12,00'],
    [undefined, '—'],
    [null, '—'],
    [NaN, '—'],
  ])('%p → %p', (n, beklenen) => {
    expect(para(n)).toBe(beklenen);
  });

  // The fallback form puts the currency sign last and leaves out the thousands separator, but
  // rounds 1.005 the same way as para.
  it.each<[number, string]>([
    [1234.5, '1234,50 ₺'],
    [0, '0,00 ₺'],
    [-1234.5, '-1234,50 ₺'],
    [1.005, '1,01 ₺'],
  ])('yedek biçim %p → %p', (n, beklenen) => {
    expect(paraYedek(n)).toBe(beklenen);
  });

  it.each<[string, () => void]>([
    [
      'Intl yok',
      () => {
        // configurable must stay true, or the finally block below could not define Intl again.
        Object.defineProperty(globalThis, 'Intl', { value: undefined, configurable: true });
      },
    ],
    [
      'para biçimi desteklenmiyor',
      () => {
        jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
          throw new RangeError('Unsupported');
        });
      },
    ],
    [
      'Türkçe veri yok',
      () => {
        // The real constructor is kept before the spy replaces it; calling Intl.NumberFormat
        // inside the mock would call the mock again without end. Whatever locale is asked for, the
        // answer then comes in English form.
        const gercek = Intl.NumberFormat;
        jest
          .spyOn(Intl, 'NumberFormat')
          .mockImplementation((_yerel, secenek) => new gercek('en-US', secenek));
      },
    ],
  ])('yerel para biçimi yoksa yedek biçim kullanılır: %s', (_ad, boz) => {
    const intl = globalThis.Intl;
    let yeniden: typeof import('@/servis/bicim') | undefined;
    try {
      boz();
      // Loads a separate copy of the module while Intl is broken, so that anything it prepares
      // from Intl at load time meets the broken state too. The copy imported at the top was loaded
      // with a working Intl.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        yeniden = require('@/servis/bicim');
      });
      expect(yeniden!.para(1234.5)).toBe('1234,50 ₺');
      expect(yeniden!.para(-2)).toBe('-2,00 ₺');
    } finally {
      // Runs even when an assertion fails; otherwise the tests after this one would go on without
      // Intl or with a mocked formatter.
      Object.defineProperty(globalThis, 'Intl', { value: intl, configurable: true });
      jest.restoreAllMocks();
    }
  });
});

describe('sayi', () => {
  // Halves round away from zero on the written digits: 7.25 gives 7,3 and -7.25 gives -7,3, and
  // 1.45 gives 1,5 although its stored value lies just below. A requested fraction keeps its zeros
  // (12,50), thousands are not grouped, and 1e21 is written out where String would give an
  // exponent.
  it.each<[number | null | undefined, number | undefined, string]>([
    [2.5, 1, '2,5'],
    [3, undefined, '3'],
    [0, undefined, '0'],
    [7.25, 1, '7,3'],
    [-7.25, 1, '-7,3'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.005, 2, '1,01'],
    [1.45, 1, '1,5'],
    [8.345, 2, '8,35'],
    [12.5, 2, '12,50'],
    [1234567.25, 1, '1234567,3'],
    [9.96, 1, '10,0'],
    [-0.04, 1, '0,0'],
    [0.000001, 3, '0,000'],
    [1e21, 0, '1000000000000000000000'],
    [undefined, 1, '—'],
    [null, undefined, '—'],
    [NaN, 0, '—'],
  ])('%p, %p → %p', (n, kesir, beklenen) => {
    expect(kesir === undefined ? sayi(n) : sayi(n, kesir)).toBe(beklenen);
  });
});

describe('saatMetni', () => {
  // At most two decimals, with closing zeros dropped: 7.333 becomes 7,33, while 7.999 rounds to
  // 8,00 and is shown as 8.
  it.each([
    [7.25, '7,25 saat'],
    [8, '8 saat'],
    [1.5, '1,5 saat'],
    [10, '10 saat'],
    [7.333, '7,33 saat'],
    [7.999, '8 saat'],
    [0.5, '0,5 saat'],
  ])('%p → %p', (n, beklenen) => {
    expect(saatMetni(n)).toBe(beklenen);
  });
});

describe('telefonBicimle', () => {
  // The country code goes only when a number follows it: +90 alone keeps its digits, and 9012345
  // is grouped as it stands. A number starting with 5 gains the leading zero, and digits beyond
  // the eleventh are cut.
  it.each<[string, string]>([
    ['05321234567', '0532 123 45 67'],
    ['053212', '0532 12'],
    ['0532', '0532'],
    ['05321', '0532 1'],
    ['053212345', '0532 123 45'],
    ['+90 532 123 45 67', '0532 123 45 67'],
    ['0090 532 123 45 67', '0532 123 45 67'],
    ['905321234567', '0532 123 45 67'],
    ['532 123 45 67', '0532 123 45 67'],
    ['5', '05'],
    ['+90', '90'],
    ['0090', '0090'],
    ['9012345', '9012 345'],
    ['0212 123 45 67', '0212 123 45 67'],
    ['0532-123-45-67 99', '0532 123 45 67'],
    ['abc', ''],
    ['', ''],
  ])('%p → %p', (metin, beklenen) => {
    const sonuc = telefonBicimle(metin);
    expect(sonuc).toBe(beklenen);
    // Eleven digits and three spaces make 14, the most the field can hold.
    expect(sonuc.length).toBeLessThanOrEqual(14);
    // Formatting the shown text again changes nothing while typing.
    expect(telefonBicimle(sonuc)).toBe(sonuc);
  });

  // The field holds 14 characters: a keystroke that would make it longer is dropped
  // before the formatter sees it, so each step's shown text must leave room.
  it.each<[string, string]>([
    ['+90 532 111 22 66', '0532 111 22 66'],
    ['0090 532 111 22 66', '0532 111 22 66'],
    ['90 532 111 22 66', '0532 111 22 66'],
    ['532 111 22 66', '0532 111 22 66'],
    ['0532 111 22 66', '0532 111 22 66'],
  ])('typing %p key by key ends as %p', (tuslar, beklenen) => {
    let alan = '';
    for (const tus of tuslar) {
      // Each key is appended to the formatted text of the step before, not to the raw keys. A key
      // that is refused leaves the field as it was, so a digit lost on the way shows up in the
      // final text.
      const yeni = alan + tus;
      if (yeni.length <= 14) alan = telefonBicimle(yeni);
    }
    expect(alan).toBe(beklenen);
  });
});

describe('uygulamaRotasi', () => {
  // Leading slashes and one yonetim/ are optional, but a doubled folder, capitals or a full web
  // address lead to the notification list. The id is the first parameter of exactly that name,
  // read up to its last leading digit: 12abc gives 12, and sid=5 does not count.
  it.each<[string | null | undefined, string]>([
    [undefined, '/bildirimler'],
    [null, '/bildirimler'],
    ['', '/bildirimler'],
    ['/yonetim/talep.php?id=42', '/talepler/42'],
    ['yonetim/talepler.php?durum=1&id=17', '/talepler/17'],
    ['/talep.php', '/talepler'],
    ['talep.php?id=', '/talepler'],
    ['talep.php?id=12abc', '/talepler/12'],
    ['talep.php?sid=5', '/talepler'],
    ['talep.php?id=5&id=6', '/talepler/5'],
    ['//yonetim/onaylar.php', '/talepler?kapsam=onay'],
    ['/yonetim/bordro.php?id=4', '/bordro/4'],
    ['/yonetim/bordro.php', '/bordro'],
    ['bordro.php?donem=2024-03', '/bordro'],
    ['ozluk.php?sekme=bordro', '/bordro'],
    ['ozluk.php?sekme=bordro&id=4', '/bordro'],
    ['ozluk.php?sekme=belgeler', '/bildirimler'],
    ['/yonetim/profil.php', '/profil'],
    ['belge-onay.php?id=3', '/profil'],
    ['/yonetim/yonetim/talep.php?id=1', '/bildirimler'],
    ['/Yonetim/Talep.php?id=1', '/bildirimler'],
    ['https://portal.ornek/yonetim/talep.php?id=42', '/bildirimler'],
    ['duyurular.php', '/bildirimler'],
  ])('%p → %p', (link, rota) => {
    expect(uygulamaRotasi(link)).toBe(rota);
  });
});
