/*
 * Draws the home screen with its API operations, router, alerts and notification permission
 * mocked, and checks what it shows, where a press leads and what it stores. Sample replies pass
 * through the app's own record readers, and beforeEach sets a default answer for each mocked
 * service. A test that needs another answer sets it before drawing or before a refetch. The tile
 * rules are mostly checked by calling their functions directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AnaPanel } from '@/ekranlar/ana/AnaPanel';
import { ozetKutulari, siraliKutular } from '@/ekranlar/ana/panel/OzetKutulari';
import { sayiRozeti, webSayiRozeti } from '@/ekranlar/kabuk/rozetler';
import { uyari } from '@/platform/uyari';
import { bildirimIzniVar, bildirimleriAc } from '@/servis/bildirim';
import { api, islemleriSahtele } from '../../yardimci/islemler';
import { type Panel, type ZorunluKalem, panelOku, zorunluKalemOku } from '@/servis/kayitlar';
import { SEKME_ARASI } from '@/servis/rota';
import { acikRenkler } from '@/tema';

import { ekraniCiz } from '../../yardimci/ekraniCiz';
import { kasadanOku } from '../../yardimci/kasa';
import {
  ornekBildirim,
  ornekFirma,
  ornekKullanici,
  ornekPanel,
} from '../../yardimci/ornekKayitlar';

/**
 * The name has to start with "mock": Jest moves jest.mock calls above the imports and lets their
 * factories refer to outer variables with that prefix alone. useRouter reads it when called, by
 * which time it has its value.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
}));
islemleriSahtele('panel', 'zorunlular', 'okundu');
jest.mock('@/platform/uyari', () => ({ uyari: jest.fn() }));
jest.mock('@/servis/bildirim', () => ({
  bildirimIzniVar: jest.fn(),
  bildirimleriAc: jest.fn(),
}));

const apiSahte = jest.mocked(api);

/**
 * The counts are merged on their own, so panel({}, { okunmamis: 9 }) changes one count and keeps
 * the rest of the sample. Since sayilar is written last, counts passed inside degisiklik would be
 * lost; they belong in the second argument.
 */
function panel(
  degisiklik: Record<string, unknown> = {},
  sayilar: Record<string, number> = {},
): Panel {
  return panelOku({
    ...ornekPanel,
    ...degisiklik,
    sayilar: { ...ornekPanel.sayilar, ...sayilar },
  });
}

/**
 * An unread document by default; fields in d win, so a test names just what matters to it.
 */
function kalem(d: Record<string, unknown>): ZorunluKalem {
  return zorunluKalemOku({ id: 1, tip: 'belge', baslik: 'B', okundu: false, ...d });
}

/**
 * The session's employee comes from the same sample as the default Panel, so the two agree unless
 * a test changes one of them.
 */
const oturum = { firma: ornekFirma, token: 'tok', kullanici: panelOku(ornekPanel).kullanici };

function ciz() {
  return ekraniCiz(<AnaPanel />, { oturum });
}

beforeEach(() => {
  // Clears the recorded calls but not the answers, so the answers are set again below; otherwise a
  // rejection from one test would reach the next.
  jest.clearAllMocks();
  apiSahte.panel.mockResolvedValue(panel());
  apiSahte.zorunlular.mockResolvedValue({ bekleyenler: [] });
  apiSahte.okundu.mockResolvedValue(undefined);
  jest.mocked(bildirimIzniVar).mockResolvedValue(true);
  // Turning notifications on fails by default; the test for the successful case changes this.
  jest.mocked(bildirimleriAc).mockResolvedValue(false);
});

describe('bell', () => {
  // The badge stops at 9: a count of 9 reads "9", while 10 and 15 read "9+". The capped badge is
  // also put in front of the label, which still gives the exact count.
  it.each([
    [0, null, 'Bildirimler, 0 okunmamış'],
    [9, '9', 'Bildirimler, 9 okunmamış'],
    [10, '9+', '9+, Bildirimler, 10 okunmamış'],
    [15, '9+', '9+, Bildirimler, 15 okunmamış'],
  ])('%i unread: badge %s, label %j', async (okunmamis, rozet, etiket) => {
    apiSahte.panel.mockResolvedValue(panel({}, { okunmamis }));
    ciz();
    const zil = await screen.findByLabelText(etiket);
    if (rozet) expect(within(zil).getByText(rozet)).toBeTruthy();
    else expect(within(zil).queryByText(/\d/)).toBeNull();
    fireEvent.press(zil);
    expect(mockRouter.push).toHaveBeenCalledWith('/bildirimler');
  });

  // A browser's tab bar writes the plain count; the bell above it must not say "9+" instead.
  it.each([
    ['android', 22, '9+'],
    ['web', 22, '22'],
    ['web', 9, '9'],
  ] as const)('on %s, %i unread read %p on the bell as on the home tab', async (os, n, rozet) => {
    jest.replaceProperty(Platform, 'OS', os);
    apiSahte.panel.mockResolvedValue(panel({}, { okunmamis: n }));
    ciz();
    // Anchored at the end alone, because a capped badge puts "9+, " in front of the label.
    const zil = await screen.findByLabelText(new RegExp(`Bildirimler, ${n} okunmamış$`));
    expect(within(zil).getByText(rozet)).toBeTruthy();
    // What that platform's tab bar draws for the same count.
    expect(String((os === 'web' ? webSayiRozeti : sayiRozeti)(n))).toBe(rozet);
  });

  it('shows 0 and no badge while no Panel has loaded', async () => {
    // A promise that never settles keeps the screen in its first load, so the checks can follow at
    // once without waiting.
    apiSahte.panel.mockReturnValue(new Promise(() => undefined));
    ciz();
    expect(screen.getByLabelText('Bildirimler, 0 okunmamış')).toBeTruthy();
    expect(screen.getByText('Yükleniyor…')).toBeTruthy();
  });
});

describe('summary tiles', () => {
  const r = acikRenkler;
  it('has the same three tiles for an approver: the waiting count is the band at the top', () => {
    for (const onay_bekleyen of [0, 3]) {
      expect(ozetKutulari(panel({}, { onay_bekleyen }), r).map((k) => k.etiket)).toEqual([
        'Kalan yıllık izin (gün)',
        'Onay bekleyen talebim',
        'Onay bekleyen belge',
      ]);
    }
  });

  // The last tile has two roles, and expiring documents come first: with 2 expiring and 5 awaiting
  // it shows the 2 in the error colour. With none expiring it shows the 5 awaiting.
  it.each([
    [2, 5, 'Süresi dolmak üzere belge', 2, r.hata],
    [0, 5, 'Onay bekleyen belge', 5, '#7C3AED'],
  ])('expiring %i, awaiting %i → "%s" %i', (yaklasan, bekleyen, etiket, deger, renk) => {
    const son = ozetKutulari(
      panel({}, { belge_suresi_yaklasan: yaklasan, belge_bekleyen: bekleyen }),
      r,
    ).at(-1);
    expect(son).toMatchObject({ etiket, deger, renk, hedef: '/profil' });
  });

  // Fractions take a decimal comma and whole numbers get no decimals: 12.5 reads "12,5" and 12
  // reads "12".
  it.each([
    [12, '12'],
    [12.5, '12,5'],
    [0, '0'],
  ])('remaining leave %d reads %s', (kalan, metin) => {
    expect(ozetKutulari(panel({ izin: { kalan } }), r)[0].deger).toBe(metin);
  });

  // Tiles with a zero count turn quiet and move behind the full ones. With 2 requests and 0
  // documents, leave and requests stay full and one quiet tile follows.
  it.each([
    [{ bekleyen_talep: 0, belge_bekleyen: 0 }, ['Kalan yıllık izin (gün)'], 2],
    [
      { bekleyen_talep: 2, belge_bekleyen: 0 },
      ['Kalan yıllık izin (gün)', 'Onay bekleyen talebim'],
      1,
    ],
    [
      { bekleyen_talep: 1, belge_bekleyen: 4 },
      ['Kalan yıllık izin (gün)', 'Onay bekleyen talebim', 'Onay bekleyen belge'],
      0,
    ],
  ])('counts %o: full tiles %j first, then %i quiet ones', (sayilar, dolu, sadeSayisi) => {
    // Expiring documents are set to 0 so that the last tile is the one for awaiting documents in
    // each row.
    const sirali = siraliKutular(
      ozetKutulari(panel({}, { belge_suresi_yaklasan: 0, ...sayilar }), r),
    );
    // Filtering keeps the order, so this checks the sequence of the full tiles. The next line
    // requires everything after that many entries to be quiet, which rules out a quiet tile
    // between full ones.
    expect(sirali.filter((k) => !k.sade).map((k) => k.kutu.etiket)).toEqual(dolu);
    expect(sirali.slice(dolu.length).every((k) => k.sade)).toBe(true);
    expect(sirali).toHaveLength(dolu.length + sadeSayisi);
  });

  it('a tile opens its screen', async () => {
    ciz();
    fireEvent.press(await screen.findByLabelText('12,5, Kalan yıllık izin (gün)'));
    expect(mockRouter.push).toHaveBeenLastCalledWith(
      {
        pathname: '/talepler/yeni',
        params: { tip: 'izin' },
      },
      SEKME_ARASI,
    );
  });
});

describe('recent notifications', () => {
  // Ids run from 100 to 106 and titles from 1 to 7, so "Bildirim 2" has id 101, the one the read
  // mark test expects.
  const yedi = Array.from({ length: 7 }, (_, i) => ({
    ...ornekBildirim,
    id: 100 + i,
    baslik: `Bildirim ${i + 1}`,
  }));

  it('shows the first four of seven', async () => {
    apiSahte.panel.mockResolvedValue(panel({ bildirimler: yedi }));
    ciz();
    await screen.findByText('Bildirim 1');
    // Matches come back in tree order, so this checks the sequence as well as the limit of four.
    expect(screen.getAllByText(/^Bildirim \d$/).map((n) => n.props.children)).toEqual([
      'Bildirim 1',
      'Bildirim 2',
      'Bildirim 3',
      'Bildirim 4',
    ]);
    expect(screen.queryByText('Henüz bildiriminiz yok.')).toBeNull();
  });

  it('says so when there are none', async () => {
    apiSahte.panel.mockResolvedValue(panel({ bildirimler: [] }));
    ciz();
    expect(await screen.findByText('Henüz bildiriminiz yok.')).toBeTruthy();
  });

  it('navigates at once, marks the one row read, then refreshes the Panel', async () => {
    let okunduBitir = () => undefined as void;
    // The read mark stays open until the test resolves it, which shows that navigation does not
    // wait for the server.
    apiSahte.okundu.mockReturnValue(new Promise<void>((t) => (okunduBitir = t)));
    apiSahte.panel.mockResolvedValue(panel({ bildirimler: yedi.slice(0, 2) }));
    ciz();
    fireEvent.press(await screen.findByText('Bildirim 2'));
    expect(mockRouter.push).toHaveBeenCalledWith('/talepler/12?karar=1', SEKME_ARASI);
    expect(apiSahte.okundu).toHaveBeenCalledWith([101]);
    // Still the first load alone: the refresh may not start while the read mark is pending.
    expect(apiSahte.panel).toHaveBeenCalledTimes(1);
    okunduBitir();
    await waitFor(() => expect(apiSahte.panel).toHaveBeenCalledTimes(2));
  });

  it('a read mark here refreshes the notification list too, as one made in the list does', async () => {
    apiSahte.panel.mockResolvedValue(panel({ bildirimler: yedi.slice(0, 2) }));
    const { sorgu } = ciz();
    // Puts a list in the cache that no component is watching. Invalidating it sets the flag
    // without starting a refetch, which would clear the flag again before the check.
    sorgu.setQueryData(['bildirimler'], { pages: [], pageParams: [] });
    fireEvent.press(await screen.findByText('Bildirim 2'));
    await waitFor(() => expect(sorgu.getQueryState(['bildirimler'])?.isInvalidated).toBe(true));
  });

  it('a failed read mark leaves the Panel alone; an empty link opens the notification', async () => {
    apiSahte.okundu.mockRejectedValue(new Error('ağ'));
    apiSahte.panel.mockResolvedValue(panel({ bildirimler: [{ ...ornekBildirim, link: '' }] }));
    ciz();
    fireEvent.press(await screen.findByText(ornekBildirim.baslik));
    // With an empty link the address is built from the notification's own id, 31 in the sample.
    expect(mockRouter.push).toHaveBeenCalledWith('/bildirimler/31', SEKME_ARASI);
    await waitFor(() => expect(apiSahte.okundu).toHaveBeenCalled());
    // There is nothing to wait for when a refresh must not happen, so an unwanted one gets 20 ms
    // to show up before the count.
    await new Promise((t) => setTimeout(t, 20));
    expect(apiSahte.panel).toHaveBeenCalledTimes(1);
  });
});

describe('employee sync', () => {
  // Reads the store afresh on each call; the 'null' fallback turns a missing entry into null,
  // where parsing undefined would throw.
  const kayitli = () => JSON.parse(kasadanOku('vm.kullanici') ?? 'null');

  it('stores the employee when id, photo or first-password flag change, not for a new title', async () => {
    // The session starts with id 6 and the Panel answers with 7, so the first load has to replace
    // the stored employee.
    const { sorgu } = ekraniCiz(<AnaPanel />, {
      oturum: { ...oturum, kullanici: { ...oturum.kullanici, id: 6, ad: 'Eski' } },
    });
    await waitFor(() => expect(kayitli()).toMatchObject({ id: 7, ad: 'Ayşe' }));
    expect(screen.queryByLabelText(/Şifrenizi değiştirin$/)).toBeNull();

    // Name and title change here, but id, photo and password flag do not. The screen takes the new
    // name from the Panel while the stored record stays as it was.
    apiSahte.panel.mockResolvedValue(
      panel({ kullanici: { ...ornekKullanici, unvan: 'Müdür', ad: 'Ayşegül' } }),
    );
    await act(() => sorgu.refetchQueries({ queryKey: ['panel'] }));
    // Waiting for the new name proves that the reply was drawn; without it the next check could
    // pass too early.
    await screen.findByText('Ayşegül Kaya');
    expect(kayitli()).toMatchObject({ ad: 'Ayşe', unvan: 'Uzman' });

    apiSahte.panel.mockResolvedValue(
      panel({ kullanici: { ...ornekKullanici, unvan: 'Müdür', sifre_degistir: true } }),
    );
    await act(() => sorgu.refetchQueries({ queryKey: ['panel'] }));
    // The flag now differs, so the whole employee is written, and the title skipped in the
    // previous step arrives with it.
    await waitFor(() => expect(kayitli()).toMatchObject({ sifre_degistir: true, unvan: 'Müdür' }));
    fireEvent.press(screen.getByLabelText(/Şifrenizi değiştirin$/));
    expect(mockRouter.push).toHaveBeenCalledWith('/profil/sifre', SEKME_ARASI);
  });
});

describe('header lines', () => {
  // The line joins the staff number and the title. The department stands in when the title is
  // missing, and an empty number takes its separator with it.
  it.each([
    [{ sicil: 'S-1', unvan: undefined, departman: 'Depo' }, 'S-1 · Depo'],
    [{ sicil: 'S-1', unvan: 'Uzman', departman: 'Depo' }, 'S-1 · Uzman'],
    [{ sicil: '', unvan: 'Uzman' }, 'Uzman'],
  ])('%o → %s', async (alanlar, satir) => {
    apiSahte.panel.mockResolvedValue(panel({ kullanici: { ...ornekKullanici, ...alanlar } }));
    ciz();
    expect(await screen.findByText(satir)).toBeTruthy();
    expect(screen.getByText('Acme Lojistik')).toBeTruthy();
  });
});

describe('bands', () => {
  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])('an approver with %i waiting requests: band %p, opening "Onayımda"', async (n, bant) => {
    apiSahte.panel.mockResolvedValue(panel({}, { onay_bekleyen: n }));
    ciz();
    // The summary appears once the Panel has loaded. Without this wait the checks for a missing
    // band would pass before there was any data.
    await screen.findByText('Özet');
    if (!bant) {
      expect(screen.queryByText(/Onayınızı bekleyen/)).toBeNull();
      expect(screen.queryByRole('button', { name: /^Onayımda/ })).toBeNull();
      return;
    }
    // The plain count, as in the requests tab's "Onayımda (n)".
    expect(screen.getByText(`Onayınızı bekleyen ${n} talep var.`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `Onayımda, ${n} talep` }));
    expect(mockRouter.push).toHaveBeenCalledWith(
      { pathname: '/talepler', params: { kapsam: 'onay' } },
      SEKME_ARASI,
    );
  });

  it('the first-password band has its own button to the password change', async () => {
    apiSahte.panel.mockResolvedValue(
      panel({ kullanici: { ...ornekKullanici, sifre_degistir: true } }),
    );
    ciz();
    expect(
      await screen.findByText('Güvenliğiniz için ilk şifrenizi değiştirmeniz gerekiyor.'),
    ).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: /^Şifreyi değiştir, Şifrenizi değiştirin$/ }),
    );
    expect(mockRouter.push).toHaveBeenCalledWith('/profil/sifre', SEKME_ARASI);
  });

  it('the web-portal band names the documents when tapped', async () => {
    apiSahte.zorunlular.mockResolvedValue({
      bekleyenler: [
        kalem({ id: 1, baslik: 'İSG talimatı', dosya: true, dosya_tur: 'docx' }),
        kalem({ id: 2, baslik: 'Kişisel veri metni', dosya: true, dosya_tur: 'pdf' }),
        kalem({ id: 3, baslik: 'Vardiya çizelgesi', dosya: true, dosya_tur: 'xlsx' }),
      ],
    });
    ciz();
    fireEvent.press(await screen.findByRole('button', { name: 'Belgeleri gör' }));
    // The pdf is left out because the app can open it; the other two titles become one bullet per
    // line in the alert.
    expect(uyari).toHaveBeenCalledWith(
      'Web portalında imzalanacak belgeler',
      '• İSG talimatı\n• Vardiya çizelgesi',
    );
  });
});

describe('failures and banners', () => {
  it('a first failure keeps the stored employee and offers a retry, without the data blocks', async () => {
    apiSahte.panel.mockRejectedValue(new Error('kapalı'));
    ciz();
    expect(await screen.findByText('Tekrar dene')).toBeTruthy();
    // No Panel has arrived at this point, so the name can come from the stored session alone.
    expect(screen.getByText('Ayşe Kaya')).toBeTruthy();
    expect(screen.queryByText('Özet')).toBeNull();
    expect(screen.queryByText('Son bildirimler')).toBeNull();

    // The good answer has to be in place before the press, because the retry fetches at once.
    apiSahte.panel.mockResolvedValue(panel());
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(await screen.findByText('Özet')).toBeTruthy();
  });

  it('counts the mandatory documents only the web portal can open', async () => {
    // Two of these count: the docx and the xlsx, whose dosya of 'x' serves as well as true. The
    // pdf opens in the app and the announcement has no file.
    apiSahte.zorunlular.mockResolvedValue({
      bekleyenler: [
        kalem({ id: 1, dosya: true, dosya_tur: 'docx' }),
        kalem({ id: 2, dosya: true, dosya_tur: 'pdf' }),
        kalem({ id: 3, dosya: 'x', dosya_tur: 'xlsx' }),
        kalem({ id: 4, tip: 'duyuru' }),
      ],
    });
    ciz();
    expect(
      await screen.findByText(
        'Web portalında okuyup imzalamanız gereken 2 belge var (bu dosya türü telefonda açılamıyor).',
      ),
    ).toBeTruthy();
  });

  it('offers notifications when not allowed; "Aç" hides the card only on success', async () => {
    jest.mocked(bildirimIzniVar).mockResolvedValue(false);
    ciz();
    fireEvent.press(await screen.findByText('Aç'));
    await waitFor(() => expect(bildirimleriAc).toHaveBeenCalledWith(true));
    // The default answer is false, so the card has to remain after the first press for another
    // try.
    expect(screen.getByText('Bildirimleri açın')).toBeTruthy();

    jest.mocked(bildirimleriAc).mockResolvedValue(true);
    fireEvent.press(screen.getByText('Aç'));
    await waitFor(() => expect(bildirimleriAc).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText('Bildirimleri açın')).toBeNull());
  });

  it('never offers notifications in the browser build', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      jest.mocked(bildirimIzniVar).mockResolvedValue(false);
      ciz();
      expect(await screen.findByText('Son bildirimler')).toBeTruthy();
      // Lets pending effects and promises finish, so a late permission check would show up before
      // its absence is asserted.
      await act(async () => {});
      expect(screen.queryByText('Bildirimleri açın')).toBeNull();
      expect(bildirimIzniVar).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation fails, so that later tests do not run as the browser
      // build.
      os.restore();
    }
  });

  it('"Sonra" hides the card', async () => {
    jest.mocked(bildirimIzniVar).mockResolvedValue(false);
    ciz();
    fireEvent.press(await screen.findByText('Sonra'));
    // Checked right after the press, without waiting: hiding the card this way needs no reply from
    // a service.
    expect(screen.queryByText('Bildirimleri açın')).toBeNull();
  });
});

describe('quick requests and payslip', () => {
  it('opens a new request of the tile type and the latest payslip', async () => {
    ciz();
    fireEvent.press(await screen.findByLabelText('İzin oluştur'));
    expect(mockRouter.push).toHaveBeenCalledWith(
      {
        pathname: '/talepler/yeni',
        params: { tip: 'izin' },
      },
      SEKME_ARASI,
    );
    // Found by the start of its label, which leaves the amount open; "Yeni" in the label must also
    // be drawn as text on the card.
    const kart = screen.getByLabelText(/^Mart 2024 bordrosu, Yeni, Ödenecek: /);
    expect(within(kart).getByText('Yeni')).toBeTruthy();
    fireEvent.press(kart);
    // The router mock already holds the call from the request tile, so the last call is the one to
    // compare. The id is passed as a string.
    expect(mockRouter.push).toHaveBeenLastCalledWith(
      {
        pathname: '/bordro/[id]',
        params: { id: '4' },
      },
      SEKME_ARASI,
    );
  });
});
