/*
 * Checks the notification list from fetch to row: paging by last id, read marks, navigation, day
 * groups and row looks. The two API calls are mocks for the whole module, and each test queues the
 * pages it needs before ciz draws the screen. Router and navigation are mocked as well, so pushes
 * and header options are read from recorded calls instead of a real stack. Most paging tests call
 * the list's onEndReached directly, while one feeds layout and scroll events so that the list
 * works out its end by itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import { Bildirimler } from '@/ekranlar/ana/Bildirimler';
import { bildirimGrubu, bildirimIkonu } from '@/ekranlar/ana/bildirimSatiri';
import { isoGun, isoSaat } from '@/servis/bicim';
import { api, islemleriSahtele } from '../../yardimci/islemler';
import { type Bildirim, bildirimOku } from '@/servis/kayitlar';
import { SEKME_ARASI } from '@/servis/rota';
import { acikRenkler } from '@/tema';

import { ekraniCiz } from '../../yardimci/ekraniCiz';
import { ornekBildirim, ornekFirma } from '../../yardimci/ornekKayitlar';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
const mockSecenekler = jest.fn();
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". Both are read inside functions, so they are already set when the
// screen calls the hooks.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: mockSecenekler }),
}));
islemleriSahtele('bildirimler', 'okundu');

const apiSahte = jest.mocked(api);

/** Notifications with ids counting down from `ilk`, like the server's newest-first pages. */
function sayfa(adet: number, ilk: number, ek: Partial<Record<keyof Bildirim, unknown>> = {}) {
  // Ids run down one by one, so sayfa(30, 500) holds 500 to 471 and the next page is asked for
  // before 471. The extra fields are spread last and override the sample record and even the
  // generated id and title.
  return {
    bildirimler: Array.from({ length: adet }, (_, i) =>
      bildirimOku({ ...ornekBildirim, id: ilk - i, baslik: `B${ilk - i}`, ...ek }),
    ),
  };
}

function ciz() {
  return ekraniCiz(<Bildirimler />, { oturum: { firma: ornekFirma, token: 't' } });
}

/** The header button as the stack would draw it, from the last options the screen set. */
function basDugmesi(): ReactElement | null {
  // Only the last setOptions call counts, because the screen may set its options again as data
  // changes. No call at all, or a last call without headerRight, both give null.
  const son = mockSecenekler.mock.calls.at(-1)?.[0] as { headerRight?: () => ReactElement };
  return son?.headerRight ? son.headerRight() : null;
}

/** The list's end report, when the screen handed it a handler for one. */
function listeyiSonunaKaydir() {
  const liste = screen.UNSAFE_getByType(FlatList);
  // The optional call makes this a no-op when the list got no handler, so a screen that drops the
  // handler after its last page passes as well as one that ignores the report.
  act(() => liste.props.onEndReached?.({ distanceFromEnd: 0 }));
}

beforeEach(() => {
  // clearAllMocks forgets recorded calls but keeps implementations, so an answer set by
  // mockResolvedValue outlives its test. Each test therefore sets its own answer for bildirimler
  // before drawing.
  jest.clearAllMocks();
  apiSahte.okundu.mockResolvedValue(undefined);
});

describe('paging', () => {
  it('a page of 29 is the last one', async () => {
    apiSahte.bildirimler.mockResolvedValue(sayfa(29, 500));
    ciz();
    await screen.findByText('B500');
    listeyiSonunaKaydir();
    // A request that must not happen cannot be waited for, since waitFor would succeed at once.
    // The short real delay gives a wrong second request time to show up in the count.
    await new Promise((t) => setTimeout(t, 20));
    expect(apiSahte.bildirimler).toHaveBeenCalledTimes(1);
    // The first page is asked for with null, meaning no id to start before.
    expect(apiSahte.bildirimler).toHaveBeenCalledWith(null);
  });

  it('a full page of 30 asks for the next one before its last id; an empty page ends it', async () => {
    apiSahte.bildirimler
      .mockResolvedValueOnce(sayfa(30, 500))
      .mockResolvedValueOnce({ bildirimler: [] });
    ciz();
    await screen.findByText('B500');
    listeyiSonunaKaydir();
    // The cursor is the last id of the page: 30 entries from 500 down end at 500 - 29 = 471.
    await waitFor(() => expect(apiSahte.bildirimler).toHaveBeenLastCalledWith(471));
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(30));
    // The empty page was the end marker, so this second report must leave the count at two
    // requests.
    listeyiSonunaKaydir();
    await new Promise((t) => setTimeout(t, 20));
    expect(apiSahte.bildirimler).toHaveBeenCalledTimes(2);
  });

  it('a failed later page shows its error above the rows already loaded', async () => {
    apiSahte.bildirimler
      .mockResolvedValueOnce(sayfa(30, 500))
      .mockRejectedValueOnce(new Error('bağlantı koptu'));
    ciz();
    await screen.findByText('B500');
    listeyiSonunaKaydir();
    // The retry text is the sign of the error box. The rows of the first page must stay beside it,
    // and the empty state must not appear, because a failed later page says nothing about the list
    // being empty.
    expect(await screen.findByText('Tekrar dene')).toBeTruthy();
    expect(screen.getByText('B500')).toBeTruthy();
    expect(screen.queryByText('Bildiriminiz yok')).toBeNull();
  });

  it('the end reached while a refetch runs brings the next page once the refetch has ended', async () => {
    // The Promise executor replaces this empty function as soon as the mock chain below is built,
    // which lets the test decide when the refetch ends.
    let yenilemeBitti: (s: ReturnType<typeof sayfa>) => void = () => {};
    apiSahte.bildirimler
      .mockResolvedValueOnce(sayfa(30, 500))
      .mockReturnValueOnce(new Promise((coz) => (yenilemeBitti = coz)))
      .mockResolvedValueOnce(sayfa(5, 470));
    ciz();
    await screen.findByText('B500');
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(apiSahte.bildirimler).toHaveBeenCalledTimes(2));
    // The end is reported while the second request is still open. The screen has to remember it,
    // because the list is not told to report again afterwards.
    listeyiSonunaKaydir();
    await act(async () => yenilemeBitti(sayfa(30, 500)));
    // The refetch brings the same 30 rows and the next page adds 470 to 466, which makes 35. The
    // three calls are first page, refetch and next page.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(35));
    expect(apiSahte.bildirimler).toHaveBeenLastCalledWith(471);
    expect(apiSahte.bildirimler).toHaveBeenCalledTimes(3);
  });

  it('an end seen while the first page loads is not spent: a scroll to the end asks for the next', async () => {
    let ilkSayfa: (s: ReturnType<typeof sayfa>) => void = () => {};
    apiSahte.bildirimler
      .mockReturnValueOnce(new Promise((coz) => (ilkSayfa = coz)))
      .mockResolvedValueOnce(sayfa(12, 470));
    ciz();
    // The handlers are called on the inner ScrollView, so the list's own end detection runs,
    // including its rule of not reporting the same end twice for an unchanged content length.
    const kaydirma = screen.UNSAFE_getByType(ScrollView);
    // The loading list fits the screen: the list reports its end now, before any row.
    act(() => {
      kaydirma.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
      kaydirma.props.onContentSizeChange(400, 120);
    });
    // Resolving inside an async act lets the query settle and the rows render before the scroll
    // event is sent.
    await act(async () => ilkSayfa(sayfa(30, 500)));
    await screen.findByText('B500');
    // The rows drawn, the user scrolls to their end.
    act(() =>
      kaydirma.props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 1400 },
          contentSize: { width: 400, height: 2200 },
          layoutMeasurement: { width: 400, height: 800 },
          zoomScale: 1,
        },
        timeStamp: 1000,
      }),
    );
    await waitFor(() => expect(apiSahte.bildirimler).toHaveBeenLastCalledWith(471));
    expect(apiSahte.bildirimler).toHaveBeenCalledTimes(2);
  });

  it('mounts only a window of a long list', async () => {
    // Page i starts at 1000 - 30i, so the ten pages cover the ids 1000 down to 701.
    const sayfalar = Array.from({ length: 10 }, (_, i) => sayfa(30, 1000 - i * 30));
    apiSahte.bildirimler.mockImplementation(async (once) => {
      // Turns the cursor back into a page index. Page 0 ends at 971, and (1000 - 971 + 1) / 30 = 1
      // picks the second page. A cursor of 701 gives 10, which is past the array and falls back to
      // an empty page.
      const i = once === null ? 0 : (1000 - Number(once) + 1) / 30;
      return sayfalar[i] ?? { bildirimler: [] };
    });
    ciz();
    await screen.findByText('B1000');
    // Each pass adds one page and waits for it, so the next report meets a settled list: i = 0
    // expects 60 rows and i = 8 expects 300.
    for (let i = 0; i < 9; i++) {
      listeyiSonunaKaydir();
      await waitFor(() =>
        expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(30 * (i + 2)),
      );
    }
    // All 300 entries are in the data, but at most 60 titles may be mounted. Losing the list's
    // virtualization would break this bound.
    expect(screen.getAllByText(/^B\d+$/).length).toBeLessThanOrEqual(60);
  });
});

describe('read marks and links', () => {
  it('the header button exists only while an unread entry is loaded', async () => {
    apiSahte.bildirimler.mockResolvedValue(sayfa(3, 10));
    const { sorgu } = ciz();
    const gecersiz = jest.spyOn(sorgu, 'invalidateQueries');
    await screen.findByText('B10');
    const dugme = basDugmesi();
    expect(dugme).not.toBeNull();

    // The read version has to be in place before the press, because marking triggers a refetch and
    // the button can go only when no loaded entry is unread.
    apiSahte.bildirimler.mockResolvedValue(sayfa(3, 10, { okundu: true }));
    // The element is rendered in a tree of its own, and screen then points at that tree. The later
    // checks therefore use the query spy and the recorded options.
    const baslik = render(dugme as ReactElement);
    fireEvent.press(baslik.getByText('Tümünü okundu say'));
    // No arguments means all entries, whereas a single row sends its id in an array.
    expect(apiSahte.okundu).toHaveBeenCalledWith();
    await waitFor(() => expect(gecersiz).toHaveBeenCalledWith({ queryKey: ['panel'] }));
    await waitFor(() => expect(basDugmesi()).toBeNull());
  });

  it('an unread row with a list link is marked, refreshed and opens its own detail', async () => {
    // The first answer is unread and later ones are read, as a server would reply once the mark is
    // stored. The two calls expected below are the first load and the refetch.
    apiSahte.bildirimler.mockResolvedValueOnce(sayfa(1, 10, { link: '' }));
    apiSahte.bildirimler.mockResolvedValue(sayfa(1, 10, { link: '', okundu: true }));
    const { sorgu } = ciz();
    const gecersiz = jest.spyOn(sorgu, 'invalidateQueries');
    fireEvent.press(await screen.findByText('B10'));
    expect(apiSahte.okundu).toHaveBeenCalledWith([10]);
    await waitFor(() => expect(apiSahte.bildirimler).toHaveBeenCalledTimes(2));
    expect(gecersiz).toHaveBeenCalledWith({ queryKey: ['panel'] });
    expect(mockRouter.push).toHaveBeenCalledWith('/bildirimler/10', SEKME_ARASI);
  });

  it('a read row sends nothing and opens its request with the decision in view', async () => {
    apiSahte.bildirimler.mockResolvedValue(
      sayfa(1, 10, { okundu: true, link: '/yonetim/talep.php?id=12' }),
    );
    ciz();
    fireEvent.press(await screen.findByText('B10'));
    // The id in the old web link becomes the path of the app's own request screen: id=12 leads to
    // /talepler/12, with karar=1 added.
    expect(mockRouter.push).toHaveBeenCalledWith('/talepler/12?karar=1', SEKME_ARASI);
    expect(apiSahte.okundu).not.toHaveBeenCalled();
  });

  it('shows the empty state and no header button for an empty first page', async () => {
    apiSahte.bildirimler.mockResolvedValue({ bildirimler: [] });
    ciz();
    expect(await screen.findByText('Bildiriminiz yok')).toBeTruthy();
    expect(basDugmesi()).toBeNull();
  });

  it('a failed first page shows the error and no empty state below it', async () => {
    apiSahte.bildirimler.mockRejectedValue(new Error('x'));
    ciz();
    expect(await screen.findByText('Tekrar dene')).toBeTruthy();
    expect(screen.queryByText('Bildiriminiz yok')).toBeNull();
  });
});

describe('groups by the device day', () => {
  /** A server date-time text of a local moment. */
  const zamani = (d: Date) => `${isoGun(d)} ${isoSaat(d)}:00`;

  it('puts each notification under its day, with one heading per group, on the real clock', async () => {
    const simdi = new Date();
    // The Date constructor rolls over month borders, so day 0 becomes the last day of the previous
    // month. Forty days back is outside the current week on any weekday. The "Bu hafta" group is
    // left to the fixed dates below, since whether it can occur depends on the weekday of the run.
    const dun = new Date(simdi.getFullYear(), simdi.getMonth(), simdi.getDate() - 1, 12);
    const eski = new Date(simdi.getFullYear(), simdi.getMonth(), simdi.getDate() - 40, 9);
    apiSahte.bildirimler.mockResolvedValue({
      bildirimler: [
        [1, simdi],
        [2, simdi],
        [3, dun],
        [4, eski],
      ].map(([id, d]) =>
        bildirimOku({ ...ornekBildirim, id, baslik: `B${id}`, zaman: zamani(d as Date) }),
      ),
    });
    ciz();
    await screen.findByText('B1');
    const basliklar = screen.getAllByRole('header').map((h) => h.props.children);
    expect(basliklar).toEqual(['Bugün', 'Dün', 'Daha eski']);
    // Rows stay the list's data; the headings do not add rows of their own.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(4);
  });

  // Wednesday 6 January 2027, 10:00 local time; weeks start on Monday.
  const carsamba = new Date(2027, 0, 6, 10, 0);
  // On a Monday yesterday belongs to the previous week, which shows that the yesterday test must
  // win over the week test.
  const pazartesi = new Date(2027, 0, 4, 10, 0);
  // Groups follow calendar days, not elapsed hours: 23:59 the evening before is only about ten
  // hours before Wednesday 10:00, yet it is "Dün". A day without a time has to be read as a local
  // day, because JavaScript parses such a text as UTC midnight, which is still the day before in
  // zones west of it. A text that is no date falls into "Bugün".
  it.each([
    ['the same day just after midnight', '2027-01-06 00:05:00', 'Bugün', carsamba],
    ['a later time today', '2027-01-06 23:00:00', 'Bugün', carsamba],
    ['the evening before', '2027-01-05 23:59:00', 'Dün', carsamba],
    ['Monday of the same week', '2027-01-04 08:00:00', 'Bu hafta', carsamba],
    ['the Sunday before', '2027-01-03 20:00:00', 'Daha eski', carsamba],
    ['a day only (no time)', '2027-01-05', 'Dün', carsamba],
    ['on a Monday, the Sunday before', '2027-01-03 20:00:00', 'Dün', pazartesi],
    ['on a Monday, the Saturday before', '2027-01-02 20:00:00', 'Daha eski', pazartesi],
    ['an unreadable time', 'dün', 'Bugün', carsamba],
  ])('%s (%s) → %s', (_, zaman, grup, simdi) => {
    expect(bildirimGrubu(zaman, simdi)).toBe(grup);
  });
});

describe('rows', () => {
  // The announcement points at the same page as the payslip, but without an id and with another
  // title, and must not get the payslip icon. The page path alone is therefore not enough to
  // choose.
  it.each([
    ['a request', 'Talebiniz onaylandı', '/yonetim/talep.php?id=12', 'clipboard-text-outline'],
    ['a payslip', 'Bordronuz yayınlandı', '/yonetim/bordro.php?id=4', 'cash-multiple'],
    ['a document', 'Belgeniz onaylandı', '/yonetim/profil.php', 'file-certificate-outline'],
    ['an announcement', 'Duyuru', '/yonetim/bordro.php', 'bullhorn-outline'],
    ['one that leads nowhere else', 'Bilgi', '', 'bullhorn-outline'],
  ])('%s has its own icon', (_, baslik, link, ikon) => {
    expect(bildirimIkonu(bildirimOku({ ...ornekBildirim, baslik, link }), acikRenkler).ikon).toBe(
      ikon,
    );
  });

  it('an unread row is tinted with a bold title; the time stands alone on one line', async () => {
    const simdi = new Date();
    const zaman = `${isoGun(simdi)} ${isoSaat(simdi)}:00`;
    apiSahte.bildirimler.mockResolvedValue({
      bildirimler: [
        bildirimOku({ ...ornekBildirim, id: 2, baslik: 'Yeni', zaman, okundu: false }),
        bildirimOku({ ...ornekBildirim, id: 1, baslik: 'Eski', zaman, okundu: true }),
      ],
    });
    ciz();
    // The spoken label is built as title, time, body and, only for unread rows, "okunmamış". The
    // second pattern ends right after the body, so a read row with that suffix would not match.
    const yeni = await screen.findByLabelText(/^Yeni, .+, İzin talebi, okunmamış$/);
    const eski = screen.getByLabelText(/^Eski, [^,]+, İzin talebi$/);
    expect(yeni).toHaveStyle({ backgroundColor: acikRenkler.dikkatZemin });
    expect(eski).not.toHaveStyle({ backgroundColor: acikRenkler.dikkatZemin });
    expect(within(yeni).getByText('Yeni')).toHaveStyle({ fontWeight: '600' });
    expect(within(eski).getByText('Eski')).toHaveStyle({ fontWeight: '400' });
    // The body no longer carries the time, which has its own unbroken line end.
    expect(within(yeni).getByText('İzin talebi')).toBeTruthy();
    const saat = within(yeni).getByText(/önce$/);
    expect(saat.props.numberOfLines).toBe(1);
  });
});
