// A leave form works its days out from the dates, with the company's holidays when the server
// offers them, and names what the days run into: the count, the balance, the user's own leave.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TATILSIZ_NOTU, type YilTakvimi, takvimSorgusu } from '@/servis/kaynaklar/takvim';
import { panelOku } from '@/servis/kayitlar';

import { rotaIleCiz, testSorgusu } from '../../yardimci/ekraniCiz';
import { api } from '../../yardimci/islemler';
import { ornekCalisan } from '../../yardimci/ornekKayitlar';
import { oturum, talep, talepRotalari, tip } from './ornekler';

/**
 * The two dates feed "gun", the field the form fills by itself. The "yillik" choice is the one
 * that brings the balance into play.
 */
const IZIN = tip({
  alanlar: [
    {
      ad: 'izin_turu',
      etiket: 'İzin türü',
      tur: 'secim',
      zorunlu: true,
      secenekler: [
        { deger: 'yillik', etiket: 'Yıllık izin' },
        { deger: 'mazeret', etiket: 'Mazeret izni' },
      ],
    },
    { ad: 'baslangic', etiket: 'Başlangıç tarihi', tur: 'tarih', zorunlu: true },
    { ad: 'bitis', etiket: 'Bitiş tarihi', tur: 'tarih', zorunlu: true },
    { ad: 'gun', etiket: 'Gün sayısı', tur: 'sayi', zorunlu: true },
  ],
});

// 23 April 2027 is a Friday and a public holiday.
const TAKVIMLI: YilTakvimi = {
  tatiller: [{ tarih: '2027-04-23', ad: 'Ulusal Egemenlik ve Çocuk Bayramı', yarim: false }],
  resmiTatiller: true,
};
/**
 * With `resmiTatiller` false the form still counts the days, but adds TATILSIZ_NOTU beside them.
 */
const TAKVIMSIZ: YilTakvimi = { tatiller: [], resmiTatiller: false };

/**
 * Replaced by each `ciz`, so cached answers don't pass from one test to the next.
 */
let sorgu: QueryClient;

/**
 * Opens the new request screen on the leave type. The calendar is seeded for 2027 alone, so the
 * dates a test picks should stay in that year. `kalan` becomes the balance on the panel and
 * `taleplerim` the user's own requests, which the overlap check reads.
 */
function ciz({
  takvim = TAKVIMLI,
  kalan = 10,
  taleplerim = [] as ReturnType<typeof talep>[],
} = {}) {
  sorgu = testSorgusu();
  // What the calendar module gives for a server with (or without) the route: read once a session.
  sorgu.setQueryData(takvimSorgusu(oturum.firma ?? null, 2027).queryKey, takvim);
  jest.spyOn(api, 'talepTipleri').mockResolvedValue({ tipler: [IZIN] });
  // A promise that doesn't settle: the server's information stays pending for the whole test, and
  // the form has to work without it.
  jest.spyOn(api, 'bilgi').mockReturnValue(new Promise(() => {}));
  jest.spyOn(api, 'panel').mockResolvedValue(
    panelOku({
      kullanici: ornekCalisan,
      sayilar: {
        okunmamis: 0,
        bekleyen_talep: 0,
        onay_bekleyen: 0,
        belge_suresi_yaklasan: 0,
        belge_bekleyen: 0,
      },
      hizli: [],
      izin: { kalan },
      bildirimler: [],
    }),
  );
  jest.spyOn(api, 'talepler').mockResolvedValue({ talepler: taleplerim });
  return rotaIleCiz(talepRotalari, { initialUrl: '/talepler/yeni?tip=izin', oturum, sorgu });
}

/**
 * The picker is a native dialog, so a test reads the arguments of its recorded `open` calls and
 * answers through their `onChange`.
 */
const acilanlar = () => jest.mocked(DateTimePickerAndroid.open).mock.calls;

/** Opens the field's picker and confirms the day; gives the moment the picker opened at. */
async function tarihSec(etiket: string, gun: string): Promise<Date> {
  // The button's name begins with the label and a colon, so the pattern matches whether or not a
  // date already follows it.
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${etiket}:`) }));
  // The last call belongs to the button just pressed, whatever pickers were opened earlier in the
  // test.
  const { value, onChange } = acilanlar().at(-1)![0];
  const [y, a, g] = gun.split('-').map(Number);
  // Months count from zero, so '2027-02-08' becomes new Date(2027, 1, 8, 12). Noon keeps the
  // moment well away from either edge of the day.
  const secilen = new Date(y, a - 1, g, 12);
  await act(async () => {
    onChange?.(
      { type: 'set', nativeEvent: { timestamp: secilen.getTime(), utcOffset: 0 } },
      secilen,
    );
  });
  return value;
}

/**
 * The start goes first because the end picker takes its opening day from it. Gives back the moment
 * the end picker opened at, not the day chosen.
 */
async function aralikSec(baslangic: string, bitis: string) {
  await tarihSec('Başlangıç tarihi', baslangic);
  return tarihSec('Bitiş tarihi', bitis);
}

/**
 * The star is part of the label because the field is required.
 */
const gunKutusu = () => screen.getByLabelText('Gün sayısı *');

afterEach(() => jest.restoreAllMocks());

describe('the days from the dates', () => {
  // 5 February 2027 is a Friday, so up to Monday there are four calendar days, two of them a
  // weekend: 2. From Thursday 22 to Monday 26 April there are five; the weekend leaves 3, and the
  // holiday on the 23rd leaves 2. Without the calendar that holiday is unknown, so the count stays
  // at 3 and the note appears.
  it.each([
    ['Friday → Monday', TAKVIMLI, '2027-02-05', '2027-02-08', '2 iş günü', '2', false],
    [
      'over a holiday',
      TAKVIMLI,
      '2027-04-22',
      '2027-04-26',
      '2 iş günü (1 resmî tatil hariç)',
      '2',
      false,
    ],
    ['without the calendar', TAKVIMSIZ, '2027-04-22', '2027-04-26', '3 iş günü', '3', true],
  ])('%s', async (_ad, takvim, bas, bit, not, gun, tatilsiz) => {
    ciz({ takvim });
    await aralikSec(bas, bit);
    expect(await screen.findByText(not)).toBeTruthy();
    await waitFor(() => expect(gunKutusu().props.value).toBe(gun));
    expect(screen.queryByText(TATILSIZ_NOTU) !== null).toBe(tatilsiz);
  });

  it('the end-date picker opens at the start date', async () => {
    ciz();
    const acilis = await aralikSec('2027-03-10', '2027-03-12');
    // getMonth counts from zero, so 2 is March.
    expect([acilis.getFullYear(), acilis.getMonth(), acilis.getDate()]).toEqual([2027, 2, 10]);
  });

  it('a half day typed in stays; more than the count gets a message; new dates count again', async () => {
    ciz();
    await aralikSec('2027-02-05', '2027-02-08');
    await waitFor(() => expect(gunKutusu().props.value).toBe('2'));

    // 1,5 is below the 2 counted days, so the form must neither overwrite it nor complain.
    fireEvent.changeText(gunKutusu(), '1,5');
    expect(gunKutusu().props.value).toBe('1,5');
    expect(screen.queryByText(/daha fazla yazılamaz/)).toBeNull();

    fireEvent.changeText(gunKutusu(), '3');
    expect(
      await screen.findByText('Seçtiğiniz tarihlerde 2 iş günü var; daha fazla yazılamaz.'),
    ).toBeTruthy();

    // Friday 5 to Wednesday 10 February holds the 5th, 8th, 9th and 10th: 4 days. The new count
    // replaces the typed 3, and the message goes with it.
    await tarihSec('Bitiş tarihi', '2027-02-10');
    await waitFor(() => expect(gunKutusu().props.value).toBe('4'));
    expect(screen.queryByText(/daha fazla yazılamaz/)).toBeNull();
  });
});

describe('balance and overlap', () => {
  it('annual leave shows the balance and says when the days exceed it; other leave does not', async () => {
    // A balance of 1.5 lies between the two values tried: the 2 counted days exceed it, the 1
    // typed later does not.
    ciz({ kalan: 1.5 });
    fireEvent.press(await screen.findByRole('radio', { name: 'Mazeret izni' }));
    await aralikSec('2027-02-05', '2027-02-08');
    await waitFor(() => expect(gunKutusu().props.value).toBe('2'));
    expect(screen.queryByText(/Kalan yıllık izniniz/)).toBeNull();

    // Only the kind of leave changes here; the dates and the 2 days stay, so the balance lines
    // must follow from the choice alone.
    fireEvent.press(screen.getByRole('radio', { name: 'Yıllık izin' }));
    expect(await screen.findByText('Kalan yıllık izniniz: 1,5 gün')).toBeTruthy();
    expect(screen.getByText('Bu talep kalan yıllık izninizi aşıyor.')).toBeTruthy();

    fireEvent.changeText(gunKutusu(), '1');
    expect(screen.queryByText('Bu talep kalan yıllık izninizi aşıyor.')).toBeNull();
  });

  it('names the own waiting or approved leave the range overlaps, and only that', async () => {
    // The first three each miss on one point: cancelled, another request type, or ending on the
    // 4th, a day before the range starts. The fourth is waiting and shares 8 February with the
    // range; its dates carry a time, which must not hide the overlap.
    const izin = (no: string, durum: string, baslangic: string, bitis: string, kod = 'izin') =>
      talep({ no, durum, baslangic, bitis, tip: { kod, ad: 'X', renk: '' } });
    ciz({
      taleplerim: [
        izin('T2027-00001', 'iptal', '2027-02-08', '2027-02-08'),
        izin('T2027-00002', 'beklemede', '2027-02-08', '2027-02-09', 'arac'),
        izin('T2027-00003', 'onaylandi', '2027-02-01', '2027-02-04'),
        izin('T2027-00004', 'beklemede', '2027-02-08 00:00:00', '2027-02-09 00:00:00'),
      ],
    });
    await aralikSec('2027-02-05', '2027-02-08');
    expect(await screen.findByText('T2027-00004 numaralı izninizle çakışıyor.')).toBeTruthy();
    expect(screen.queryByText(/T2027-0000[123] numaralı/)).toBeNull();

    // The fourth leave ends on 9 February, so a range from the 10th to the 11th no longer touches
    // it.
    await tarihSec('Başlangıç tarihi', '2027-02-10');
    await tarihSec('Bitiş tarihi', '2027-02-11');
    await waitFor(() => expect(screen.queryByText(/numaralı izninizle çakışıyor/)).toBeNull());
  });
});
