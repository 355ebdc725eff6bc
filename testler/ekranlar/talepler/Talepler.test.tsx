/*
 * Draws the request list inside the app's routes, with the API calls replaced by spies, and checks
 * which scopes it offers, how it reports failures, what the cards say and how a decision is made
 * from a card. A test first calls kur, which fixes the number awaiting approval and the list for
 * each scope, and then ciz, which opens the screen by its path. The two spies sit in shared
 * variables, so a test can change an answer after the first load or read which scopes were asked
 * for. The decided requests also depend on the extensions the server's info lists, which that
 * group sets before drawing and forgets around every test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { testRouter } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { kartBilgileri } from '@/ekranlar/talepler/TalepKarti';
import { ApiHatasi } from '@/servis/hata';
import { api } from '../../yardimci/islemler';
import type { Talep } from '@/servis/kayitlar';
import type { Kapsam } from '@/servis/sorgu';
import { KARAR_KAPSAMI, uzantilariUnut } from '@/servis/uzantilar';
import { acikRenkler } from '@/tema';

import { rotaIleCiz } from '../../yardimci/ekraniCiz';
import { oturum, panel, talep, talepRotalari } from './ornekler';

let talepler: jest.SpiedFunction<typeof api.talepler>;
let panelCagrisi: jest.SpiedFunction<typeof api.panel>;

function kur(onayBekleyen: number, listeler: Partial<Record<Kapsam, Talep[]>> = {}) {
  // The panel count and the lists are independent: kur(2) announces two waiting requests even if
  // the approvals list holds one. A scope left out of listeler answers with an empty list instead
  // of failing.
  panelCagrisi = jest.spyOn(api, 'panel').mockResolvedValue(panel(onayBekleyen));
  talepler = jest
    .spyOn(api, 'talepler')
    .mockImplementation(async (kapsam = 'benim') => ({ talepler: listeler[kapsam] ?? [] }));
}

const ciz = (yol = '/talepler') => rotaIleCiz(talepRotalari, { initialUrl: yol, oturum });

afterEach(() => jest.restoreAllMocks());

describe('the scope', () => {
  it('without requests awaiting the user shows no Segment and the own empty state', async () => {
    kur(0);
    ciz();
    expect(await screen.findByText('Henüz talebiniz yok')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(talepler).toHaveBeenCalledWith('benim');
  });

  it('opened for approvals by someone who approves nothing shows the own list, no Segment', async () => {
    kur(0, { benim: [talep({ baslik: 'Benim' })] });
    ciz('/talepler?kapsam=onay');
    expect(await screen.findByText('Benim')).toBeTruthy();
    // Lets pending promises and effects settle, so a Segment that appeared late would still be
    // caught by the absence checks.
    await act(async () => {});
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('Onayınızı bekleyen talep yok')).toBeNull();
  });

  it('opened for approvals by an approver shows the Segment on "Onayımda"', async () => {
    kur(2, { onay: [talep({ baslik: 'Onaylanacak' })], benim: [talep({ baslik: 'Benim' })] });
    ciz('/talepler?kapsam=onay');
    expect(await screen.findByText('Onaylanacak')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Onayımda (2)', selected: true })).toBeTruthy();
    // The own list is filled on purpose: the link must lead straight to the approvals without
    // first loading the other scope.
    expect(talepler).not.toHaveBeenCalledWith('benim');
  });

  it('puts the number awaiting the user into the label and switches the list', async () => {
    kur(3, { onay: [talep({ id: 40, baslik: 'Araç talebi' })] });
    ciz();
    fireEvent.press(await screen.findByRole('tab', { name: 'Onayımda (3)' }));
    expect(await screen.findByText('Araç talebi')).toBeTruthy();
  });

  it('follows a later link to the approvals, and ignores a link with another scope', async () => {
    kur(2, { onay: [talep({ baslik: 'Onaylanacak' })], benim: [talep({ baslik: 'Benim' })] });
    ciz();
    expect(await screen.findByText('Benim')).toBeTruthy();
    // Changes the parameters of the screen that is already mounted, unlike initialUrl, which
    // covers only the first opening.
    act(() => testRouter.setParams({ kapsam: 'onay' }));
    expect(await screen.findByText('Onaylanacak')).toBeTruthy();
    // Only the approvals scope is taken from a link, so this change must leave the selected tab
    // and its list as they are.
    act(() => testRouter.setParams({ kapsam: 'benim' }));
    expect(screen.getByRole('tab', { name: 'Onayımda (2)', selected: true })).toBeTruthy();
    expect(screen.getByText('Onaylanacak')).toBeTruthy();
  });

  it('pull-to-refresh fetches the current scope only', async () => {
    kur(1, { onay: [talep()] });
    ciz('/talepler?kapsam=onay');
    await screen.findByText('Yıllık izin');
    // Call counts before the pull. Slicing from listeOnce leaves just the calls the refresh made,
    // whatever the first load needed.
    const [panelOnce, listeOnce] = [panelCagrisi.mock.calls.length, talepler.mock.calls.length];
    await act(async () => {
      // The handler is called directly on the RefreshControl, and awaiting it inside act lets the
      // refresh finish before the checks.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(talepler.mock.calls.slice(listeOnce)).toEqual([['onay']]);
    expect(panelCagrisi.mock.calls.length).toBe(panelOnce);
  });

  it('keeps the cards below the error box of a failed refresh', async () => {
    kur(0, { benim: [talep()] });
    ciz();
    await screen.findByText('Yıllık izin');
    // Switched to failing only after the cards are shown, so the error meets a list that already
    // has content. The box must show sebep as its text.
    talepler.mockRejectedValue(new ApiHatasi({ durum: 503, sebep: 'Sunucu meşgul.' }));
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByText('Sunucu meşgul.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeTruthy();
    expect(screen.getByText('Yıllık izin')).toBeTruthy();
  });
});

describe('a failure never claims there are no requests', () => {
  // once decides when the failure starts: undefined fails the first load, while [] is truthy in
  // JavaScript and so takes the path that loads an empty list first and fails on refresh.
  it.each([
    { durum: 'a failed first load', once: undefined },
    { durum: 'a failed refresh of an empty list', once: [] as Talep[] },
  ])('$durum: the error box, and no empty state', async ({ once }) => {
    kur(0, { benim: once });
    if (!once) talepler.mockRejectedValue(new ApiHatasi({ durum: 503, sebep: 'Sunucu meşgul.' }));
    ciz();
    if (once) {
      // The empty state has to be seen first; its absence at the end then proves that the failure
      // removed it.
      await screen.findByText('Henüz talebiniz yok');
      talepler.mockRejectedValue(new ApiHatasi({ durum: 503, sebep: 'Sunucu meşgul.' }));
      await act(async () => {
        await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    }
    expect(await screen.findByText('Sunucu meşgul.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeTruthy();
    expect(screen.queryByText('Henüz talebiniz yok')).toBeNull();
  });
});

describe('the card', () => {
  // Numbers use the decimal comma, parts are joined by a middle dot, and zeros are left out: gun 1
  // with saat 4 gives "1 gün · 4 saat", while three zeros give an empty string.
  it.each([
    [{ gun: 1.5 }, '1,5 gün'],
    [{ gun: 2 }, '2 gün'],
    [{ saat: 7.25 }, '7,25 saat'],
    [{ gun: 1, saat: 4 }, '1 gün · 4 saat'],
    [{ tutar: 1250.5 }, '₺1.250,50'],
    [{ gun: 2, baslangic: '2025-03-05' }, '2 gün · 5 Mart 2025'],
    [{ gun: 0, saat: 0, tutar: 0 }, ''],
  ])('facts of %p read %p', (ek, beklenen) => {
    expect(kartBilgileri(talep(ek))).toBe(beklenen);
  });

  it('names the requester only in the approvals list and opens the detail', async () => {
    // The same request is served in both scopes, so the requester's name can differ only because
    // of the tab.
    const t = talep({ id: 77, sahip: 'Can Öztürk', tip: { kod: 'arac', ad: 'Araç', renk: '' } });
    kur(1, { benim: [t], onay: [t] });
    const r = ciz();
    const kart = await screen.findByRole('button', {
      name: /^Araç · [^,]+, Yıllık izin, .*Onay bekliyor/,
    });
    expect(within(kart).queryByText('Can Öztürk')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Onayımda (1)' }));
    await waitFor(() => expect(screen.getByText('Can Öztürk')).toBeTruthy());
    // The detail never finishes loading; the test needs only the path that the press leads to.
    jest.spyOn(api, 'talep').mockReturnValue(new Promise(() => {}));
    fireEvent.press(
      screen.getByRole('button', { name: /^Araç · [^,]+, Yıllık izin, .*Onay bekliyor/ }),
    );
    await waitFor(() => expect(r.getPathname()).toBe('/talepler/77'));
  });

  // An empty value, a colour word and an eight-digit hex all fall back. The last already carries
  // its own alpha pair, so appending another would give ten digits, which is no valid colour.
  it.each(['', 'mavi', '#0B6CF0CC'])(
    'draws a type colour of %p in the brand colour',
    async (renk) => {
      kur(0, { benim: [talep({ tip: { kod: 'arac', ad: 'Araç', renk } })] });
      ciz();
      const kart = await screen.findByRole('button', {
        name: /^Araç · [^,]+, Yıllık izin, .*Onay bekliyor/,
      });
      // Collects the background of every View in the card, flattened because a style may be an
      // array. The expected 22 is a hex alpha pair, 34 of 255, giving a faint tint.
      const zeminler = within(kart)
        .UNSAFE_getAllByType(View)
        .map((v) => StyleSheet.flatten(v.props.style)?.backgroundColor);
      expect(zeminler).toContain(`${acikRenkler.ana}22`);
    },
  );

  it('"Yeni talep oluştur" opens the new request without a type', async () => {
    kur(0);
    jest.spyOn(api, 'talepTipleri').mockReturnValue(new Promise(() => {}));
    const r = ciz();
    fireEvent.press(await screen.findByRole('button', { name: 'Yeni talep oluştur' }));
    // Compares the path together with its query, so a type passed along as a parameter would fail
    // here.
    await waitFor(() => expect(r.getPathnameWithParams()).toBe('/talepler/yeni'));
  });
});

describe('deciding from the approvals list', () => {
  // A function, so each call builds fresh records and the list after the decision can be cut from
  // a new pair.
  const ikisi = () => [
    talep({ id: 40, no: 'T-0040', baslik: 'Araç talebi', onaylayabilir: true }),
    talep({ id: 41, no: 'T-0041', baslik: 'Malzeme talebi', onaylayabilir: true }),
  ];

  it('approves a card with the sheet; the card leaves, a confirmation shows, the next stays', async () => {
    kur(2, { onay: ikisi() });
    const karar = jest.spyOn(api, 'talepKarar').mockImplementation(async () => {
      // The decision changes what the list answers next: slice(1) leaves only request 41, as a
      // server would after approving 40.
      talepler.mockResolvedValue({ talepler: ikisi().slice(1) });
    });
    ciz('/talepler?kapsam=onay');
    await screen.findByText('Araç talebi');
    expect(screen.getAllByRole('button', { name: 'Onayla' })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Onayla' })[0]);
    expect(screen.getByText('Talebi onayla')).toBeTruthy();
    // The sheet's own button has the same name as those on the cards; it comes last in the tree,
    // while index 0 above is the first card's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Onayla' }).at(-1)!);
    expect(await screen.findByText('T-0040 onaylandı.')).toBeTruthy();
    expect(karar).toHaveBeenCalledWith(expect.objectContaining({ id: 40, karar: 'onay', not: '' }));
    expect(screen.queryByText('Araç talebi')).toBeNull();
    expect(screen.queryByText('Talebi onayla')).toBeNull();
    expect(screen.getByText('Malzeme talebi')).toBeTruthy();
    // One button left means both that the sheet has closed and that only the card of request 41
    // remains.
    expect(screen.getAllByRole('button', { name: 'Onayla' })).toHaveLength(1);
  });

  it('a rejection needs its reason, and a refused decision shows in the sheet, the card stays', async () => {
    kur(2, { onay: ikisi() });
    const karar = jest
      .spyOn(api, 'talepKarar')
      .mockRejectedValue(new ApiHatasi({ durum: 409, sebep: 'Bu talep artık onayınızda değil.' }));
    ciz('/talepler?kapsam=onay');
    await screen.findByText('Malzeme talebi');
    fireEvent.press(screen.getAllByRole('button', { name: 'Reddet' })[1]);
    // Looked up again at each use, because typing redraws the sheet and its disabled state changes
    // with the text.
    const reddet = () => screen.getAllByRole('button', { name: 'Reddet' }).at(-1)!;
    // Spaces alone do not count as a reason, so the button stays disabled. The next text is
    // accepted and sent without its outer spaces, as 'Bütçe yok'.
    fireEvent.changeText(screen.getByLabelText('Red gerekçesi *'), '   ');
    expect(reddet().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Red gerekçesi *'), ' Bütçe yok ');
    fireEvent.press(reddet());
    expect(await screen.findByText('Bu talep artık onayınızda değil.')).toBeTruthy();
    expect(karar).toHaveBeenCalledWith(
      expect.objectContaining({ id: 41, karar: 'red', not: 'Bütçe yok' }),
    );
    // After the 409 the sheet stays open with the reason, and the card is not removed as if the
    // decision had gone through.
    expect(screen.getByText('Talebi reddet')).toBeTruthy();
    expect(screen.getByText('Malzeme talebi')).toBeTruthy();
    expect(screen.queryByText(/reddedildi/)).toBeNull();
  });

  // Each case meets just one of the two conditions, the approvals scope or the onaylayabilir flag,
  // showing that neither is enough by itself.
  it.each([
    { kapsam: 'benim', onaylayabilir: true },
    { kapsam: 'onay', onaylayabilir: false },
  ] as const)('no decision buttons in $kapsam when onaylayabilir is $onaylayabilir', async (d) => {
    kur(1, { [d.kapsam]: [talep({ baslik: 'Tek', onaylayabilir: d.onaylayabilir })] });
    ciz(d.kapsam === 'onay' ? '/talepler?kapsam=onay' : '/talepler');
    await screen.findByText('Tek');
    expect(screen.queryByRole('button', { name: 'Onayla' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reddet' })).toBeNull();
  });
});

describe('the decided requests', () => {
  const sunucu = (uzantilar: string[]) =>
    jest.spyOn(api, 'bilgi').mockResolvedValue({
      firma: 'Acme',
      giris: { telefon: false, iki_adim: false },
      uzantilar,
    });
  // Already newest first, 7 March before 4 March, so the order check below shows that the screen
  // keeps this order.
  const kararlar = () => [
    talep({ id: 50, baslik: 'Araç', karar: 'red', karar_zaman: '2024-03-07 10:00:00' }),
    talep({ id: 51, baslik: 'İzin', karar: 'onay', karar_zaman: '2024-03-04 16:20:00' }),
  ];
  // An ask left running by an earlier test must not answer for this one's server.
  beforeEach(() => uzantilariUnut());
  afterEach(() => uzantilariUnut());

  it('a server that offers them: a third tab, newest first, with the decision and its date', async () => {
    sunucu([KARAR_KAPSAMI]);
    kur(1, { karar: kararlar() });
    ciz();
    fireEvent.press(await screen.findByRole('tab', { name: 'Karar verdiklerim' }));
    expect(await screen.findByText('Reddettiniz · 7 Mart 2024')).toBeTruthy();
    // The pattern catches the endings of both "Reddettiniz" and "Onayladınız", and the matches
    // come in tree order, which gives the order of the cards.
    const sira = screen.getAllByText(/ettiniz|dınız/).map((n) => String(n.props.children));
    expect(sira).toEqual(['Reddettiniz · 7 Mart 2024', 'Onayladınız · 4 Mart 2024']);
    expect(screen.getAllByText('Ayşe Yılmaz')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Onayla' })).toBeNull();
  });

  it('keeps the approvals tab for someone who has decided, with an empty queue', async () => {
    sunucu([KARAR_KAPSAMI]);
    kur(0, { karar: kararlar() });
    ciz();
    // With nothing waiting the label carries no number, unlike "Onayımda (1)" when the panel
    // reports one.
    expect(await screen.findByRole('tab', { name: 'Onayımda' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Karar verdiklerim' })).toBeTruthy();
  });

  it.each([
    { durum: 'a server of the published API alone', uzantilar: [] as string[] },
    { durum: 'a server whose info cannot be read', uzantilar: null },
  ])('$durum: two tabs, and the scope is never asked for', async ({ uzantilar }) => {
    // null stands for an info call that fails, which must lead to the same two tabs as an empty
    // extension list.
    if (uzantilar) sunucu(uzantilar);
    else jest.spyOn(api, 'bilgi').mockRejectedValue(new Error('yok'));
    // Decided requests are supplied although they must never be fetched, so a third tab could not
    // be missing merely for lack of data.
    kur(1, { karar: kararlar(), benim: [talep({ baslik: 'Benim' })] });
    ciz();
    expect(await screen.findByRole('tab', { name: 'Onayımda (1)' })).toBeTruthy();
    await screen.findByText('Benim');
    await act(async () => {});
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(talepler).not.toHaveBeenCalledWith('karar');
  });

  it.each([
    ['who has decided keeps the approvals', true, 'Onayınızı bekleyen talep yok'],
    ['who has decided nothing gets the own list', false, 'Benim'],
  ])('opened for approvals with an empty queue, someone %s', async (_ad, kararVerdi, metin) => {
    sunucu([KARAR_KAPSAMI]);
    kur(0, { karar: kararVerdi ? kararlar() : [], benim: [talep({ baslik: 'Benim' })] });
    ciz('/talepler?kapsam=onay');
    // With an empty queue, whether the approvals tab stays depends on the decided list, so the
    // test waits until that scope has been asked for.
    await waitFor(() => expect(talepler).toHaveBeenCalledWith('karar'));
    expect(await screen.findByText(metin)).toBeTruthy();
    await act(async () => {});
    // queryAllByRole returns an empty array instead of throwing, so one check serves both
    // outcomes: one selected tab, or none.
    expect(screen.queryAllByRole('tab', { name: 'Onayımda', selected: true })).toHaveLength(
      kararVerdi ? 1 : 0,
    );
  });

  it('with nothing decided and an empty queue, no Segment at all', async () => {
    sunucu([KARAR_KAPSAMI]);
    kur(0, { karar: [] });
    ciz();
    await screen.findByText('Henüz talebiniz yok');
    // The own empty state can appear before the decided list answers. Waiting for that question
    // and then settling makes the missing Segment a result of the empty answer.
    await waitFor(() => expect(talepler).toHaveBeenCalledWith('karar'));
    await act(async () => {});
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
