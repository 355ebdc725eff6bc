/*
 * Checks the request detail from two sides: the helpers that build the summary facts and the
 * approver line are called directly, and the rest runs on the real screen inside its routes. ciz
 * stubs the detail call, creates a query client, keeps both in detay and sorgu, and draws the
 * screen. Tests that refetch, swap the next answer or watch invalidations use those two variables,
 * so ciz has to run before them. Writes such as comments, decisions and cancels are stubbed in the
 * tests that make them, and afterEach restores the spies.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { adimAltSatiri } from '@/ekranlar/talepler/OnayAdimlari';
import { ozetBilgileri } from '@/ekranlar/talepler/OzetKarti';
import { ApiHatasi } from '@/servis/hata';
import { api } from '../../yardimci/islemler';
import { kullaniciOku, onayAdimiOku } from '@/servis/kayitlar';
import { acikRenkler } from '@/tema';

import { rotaIleCiz, testSorgusu } from '../../yardimci/ekraniCiz';
import { ornekCalisan } from '../../yardimci/ornekKayitlar';
import { askida, ayrinti, oturum, panel, talep, talepRotalari } from './ornekler';

/**
 * Assigned by ciz. Before it runs in a test, this and sorgu still hold what the previous test
 * left.
 */
let detay: jest.SpiedFunction<typeof api.talep>;
let sorgu: QueryClient;

/**
 * The stub must be in place before drawing, because the screen fetches as soon as it opens. A new
 * query client for each call keeps cached answers from passing between tests.
 */
function ciz(ornek = ayrinti(), yol = '/talepler/12') {
  detay = jest.spyOn(api, 'talep').mockResolvedValue(ornek);
  sorgu = testSorgusu();
  return rotaIleCiz(talepRotalari, { initialUrl: yol, oturum, sorgu });
}

const dugme = (ad: string) => screen.getByRole('button', { name: ad });
/**
 * While the decision sheet is open, its confirm button has the same name as the one in the bar.
 * The sheet's button comes later in the tree, so the last match is the one to press.
 */
const sonDugme = (ad: string) => screen.getAllByRole('button', { name: ad }).at(-1)!;
/**
 * A button without an accessibility state, or without busy in it, counts as not busy.
 */
const mesgul = (ad: string) => dugme(ad).props.accessibilityState?.busy === true;
/**
 * With both flags on, the page offers the decision buttons and the cancel button together.
 */
const kararli = { onaylayabilir: true, iptal_edilebilir: true };

afterEach(() => jest.restoreAllMocks());

/** Every write on a request goes with its key, so that a retry is not stored twice. */
const anahtarli = { anahtar: expect.any(String) as unknown };
describe('the facts of the summary', () => {
  // Returns the value of the fact with this label; undefined means the summary has no such row.
  const bilgi = (ek: Record<string, unknown>, etiket: string) =>
    ozetBilgileri(talep(ek)).find((b) => b.etiket === etiket)?.deger;

  it.each([
    [{ gun: 2 }, '2 gün'],
    [{ gun: 1.5, saat: 12 }, '1,5 gün'],
    [{ saat: 7.25 }, '7,25 saat'],
    [{ saat: 8 }, '8 saat'],
    [{ gun: 0, saat: 0 }, undefined],
  ])('"Süre" of %p is %p', (ek, beklenen) => {
    // Days win over hours when both are sent: gun 1.5 with saat 12 reads "1,5 gün". Zero in both
    // leaves the row out rather than showing "0 gün".
    expect(bilgi(ek, 'Süre')).toBe(beklenen);
  });

  it.each([
    ['izin', '2025-03-05', 'Başlangıç', '5 Mart 2025'],
    ['masraf', '2026-12-23', 'Harcama tarihi', '23 Aralık 2026'],
    ['arac', '2026-12-23 09:30:00', 'Tarih', '23 Aralık 2026 09:30'],
    ['fazla_mesai', '2025-03-05T18:00:00', 'Başlangıç', '5 Mart 2025 18:00'],
  ])('a "%s" request sent the start %p shows it as %p: %p', (kod, baslangic, etiket, beklenen) => {
    const ek = { tip: { kod, ad: 'X', renk: '' }, baslangic };
    expect(bilgi(ek, etiket)).toBe(beklenen);
    // A type with its own name for the day must not show the same date a second time under the
    // general label.
    if (etiket !== 'Başlangıç') expect(bilgi(ek, 'Başlangıç')).toBeUndefined();
  });

  it.each([
    // Overtime: the form's date and times carry the start and the end, its hours the duration.
    [
      ['baslangic', 'baslangic_saat', 'bitis_saat', 'saat'],
      ['Talep no', 'Talep eden'],
    ],
    [['gun'], ['Talep no', 'Başlangıç', 'Bitiş', 'Talep eden']],
    [['bitisi'], ['Talep no', 'Başlangıç', 'Bitiş', 'Süre', 'Talep eden']],
    [[], ['Talep no', 'Başlangıç', 'Bitiş', 'Süre', 'Talep eden']],
  ])('with the values %p entered, the summary keeps %p', (girilenler, etiketler) => {
    // The end falls after midnight in the next year, so start and end are clearly different facts,
    // and the duration comes from saat.
    const t = talep({
      tip: { kod: 'fazla_mesai', ad: 'Fazla mesai', renk: '' },
      baslangic: '2026-12-31 18:00:00',
      bitis: '2027-01-01 01:15:00',
      saat: 7.25,
    });
    // Entered names remove the facts they already cover. The four overtime names drop start, end
    // and duration, leaving the number and the requester. 'gun' drops the duration even though
    // this request holds it in hours. 'bitisi' drops nothing: a name must match in full, not just
    // begin like a known one.
    expect(ozetBilgileri(t, new Set(girilenler)).map((b) => b.etiket)).toEqual(etiketler);
  });

  it.each([
    ['izin', '5 Mart 2025', '7 Mart 2025'],
    ['fazla_mesai', '5 Mart 2025 18:00', '7 Mart 2025 21:30'],
  ])('a "%s" request shows start %p and end %p', (kod, bas, bit) => {
    // Both types get the same date-times, so the difference in the result comes from the type:
    // leave shows days alone, overtime keeps the clock.
    const ek = {
      tip: { kod, ad: 'X', renk: '' },
      baslangic: '2025-03-05 18:00:00',
      bitis: '2025-03-07 21:30:00',
    };
    expect(bilgi(ek, 'Başlangıç')).toBe(bas);
    expect(bilgi(ek, 'Bitiş')).toBe(bit);
  });

  it.each([
    [{ malzeme: 'Eldiven', miktar: 2.5, birim: 'adet' }, 'Eldiven × 3 adet'],
    [{ malzeme: 'Eldiven', miktar: 4 }, 'Eldiven × 4'],
    [{ malzeme: 'Eldiven', miktar: 0, birim: 'adet' }, 'Eldiven'],
    [{ miktar: 4, birim: 'adet' }, undefined],
  ])('"Malzeme" of %p is %p', (ek, beklenen) => {
    // The quantity is rounded to a whole number, so 2.5 reads as 3, and a quantity of 0 is left
    // out together with its unit. Without a material name there is no row at all.
    expect(bilgi(ek, 'Malzeme')).toBe(beklenen);
  });

  it('lists the rows in order, leaves out empty ones and always names the requester', () => {
    const satirlar = ozetBilgileri(
      talep({ izin_turu: 'Yıllık', tutar: 0, konum: '', sahip: '', sicil: '' }),
    );
    // An amount of 0 and an empty place give no row, but the requester row stays even with both of
    // its parts empty, which leaves just the separator.
    expect(satirlar).toEqual([
      { etiket: 'Talep no', deger: 'T-0012' },
      { etiket: 'İzin türü', deger: 'Yıllık' },
      { etiket: 'Talep eden', deger: ' · ' },
    ]);
    expect(ozetBilgileri(talep({ tutar: 99.5 })).map((b) => b.etiket)).toContain('Tutar');
  });
});

describe('the approval steps', () => {
  // Built through the app's own reader, so the step has the shape the screen works with.
  const adim = (durum: string) =>
    onayAdimiOku({ sira: 1, ad: 'Amir', durum, onayci: 'Mehmet Kaya' });
  it.each([
    ['bekliyor', ['Mehmet Kaya', 'Selin Arslan'], 'Bekliyor: Mehmet Kaya, Selin Arslan'],
    ['bekliyor', [], 'Mehmet Kaya'],
    ['tamam', ['Selin Arslan'], 'Mehmet Kaya'],
  ])('a "%s" step with waiting %p reads %p', (durum, bekleyenler, beklenen) => {
    // The waiting names replace the step's own approver only while the step is waiting and the
    // list has names in it. A finished step ignores the list.
    expect(adimAltSatiri(adim(durum), bekleyenler)).toBe(beklenen);
  });
});

describe('the drawing of the steps', () => {
  // One step for each look, numbered from 1; 'baska' is a status without a look of its own and
  // shows the fallback.
  const adimlar = ['tamam', 'reddedildi', 'atlandi', 'bekliyor', 'baska'].map((durum, i) => ({
    sira: i + 1,
    ad: `Adım ${i + 1}`,
    durum,
    onayci: 'Mehmet Kaya',
  }));
  // The style may be a nested list, so it is flattened into one object before its values are
  // compared.
  const daire = (durum: string) => {
    const d = screen.getByTestId(`adim-${durum}`);
    return { stil: StyleSheet.flatten(d.props.style) };
  };

  it('fills done and refused steps, rings the others, and marks the skipped one', async () => {
    ciz(ayrinti({ adimlar }));
    await screen.findByText('Adım 1');
    const r = acikRenkler;
    expect(daire('tamam').stil).toMatchObject({ backgroundColor: r.basari, borderColor: r.basari });
    expect(daire('reddedildi').stil).toMatchObject({
      backgroundColor: r.hata,
      borderColor: r.hata,
    });
    // The search can meet the same icon both as a component and as the element it draws, hence
    // "more than none" instead of an exact count.
    expect(
      screen.getByTestId('adim-reddedildi').findAll((n) => n.props.name === 'close').length,
    ).toBeGreaterThan(0);
    expect(daire('atlandi').stil).toMatchObject({
      backgroundColor: 'transparent',
      borderStyle: 'dashed',
    });
    expect(screen.getByText('Atlandı')).toBeTruthy();
    expect(daire('bekliyor').stil).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: r.uyari,
    });
    expect(daire('baska').stil).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: r.metinSoluk,
    });
    // Dashes belong to the skipped step; an unknown status gets the plain ring in the muted
    // colour.
    expect(daire('baska').stil.borderStyle).toBeUndefined();
  });
});

describe('the screen', () => {
  it.each(['', 'mavi', '#12345'])('draws a type colour of %p in the brand colour', async (renk) => {
    ciz(ayrinti({}, { tip: { kod: 'arac', ad: 'Araç', renk } }));
    await screen.findByText('Yıllık izin');
    const zeminler = screen
      .UNSAFE_getAllByType(View)
      .map((v) => StyleSheet.flatten(v.props.style)?.backgroundColor)
      .filter((z): z is string => typeof z === 'string');
    // The tinted background is a colour with '22' appended as its opacity. If 'mavi' were used as
    // it came, 'mavi22' would be in this list, and the next check would catch it.
    expect(zeminler).toContain(`${acikRenkler.ana}22`);
    expect(zeminler.filter((z) => z.endsWith('22') && z !== `${acikRenkler.ana}22`)).toEqual([]);
  });

  it('polls every 30 seconds while shown, under the key of the route id', async () => {
    ciz();
    await screen.findByText('Yıllık izin');
    // The id in the route is text, and the call must receive it as the number 12.
    expect(detay).toHaveBeenCalledWith(12);
    // An exact search for the key with the number 12; an entry stored under the text '12' would
    // not be found. The lists and invalidations rely on such keys being spelled the same.
    const kayit = sorgu.getQueryCache().find({ queryKey: ['talep', 12], exact: true });
    // Reading the option from the query's observer checks the interval without waiting for half a
    // minute to pass.
    expect(kayit?.observers[0]?.options.refetchInterval).toBe(30000);
  });

  it('shows the created notice only after creating', async () => {
    const metin = /Talebiniz oluşturuldu/;
    // The notice depends on the yeni parameter in the address, which the next test leaves out.
    ciz(ayrinti(), '/talepler/12?yeni=1');
    expect(await screen.findByText(metin)).toBeTruthy();
  });

  it('shows no notice when opened from the list', async () => {
    ciz();
    await screen.findByText('Yıllık izin');
    expect(screen.queryByText(/Talebiniz oluşturuldu/)).toBeNull();
  });

  it('draws own comments on the right on the brand colour, others on the left with the author', async () => {
    ciz(
      ayrinti({
        yorumlar: [
          { ben: true, kisi: 'Ayşe Yılmaz', metin: 'Benim notum', zaman: '2025-03-05 10:00:00' },
          {
            ben: false,
            kisi: 'Mehmet Kaya',
            metin: 'Onaycının notu',
            zaman: '2025-03-05 11:00:00',
          },
        ],
      }),
    );
    expect(await screen.findByText('Yorumlar (2)')).toBeTruthy();
    // The two test ids tell own comments from others, and the side and the background must both
    // follow from ben.
    const benim = StyleSheet.flatten(screen.getByTestId('yorum-benim').props.style);
    const diger = StyleSheet.flatten(screen.getByTestId('yorum-diger').props.style);
    expect(benim).toMatchObject({ alignSelf: 'flex-end', backgroundColor: acikRenkler.ana });
    expect(diger).toMatchObject({ alignSelf: 'flex-start', backgroundColor: acikRenkler.yuzey });
    expect(screen.getByText('Mehmet Kaya')).toBeTruthy();
    // The match is on the full text, so this looks for the name standing alone as an author line.
    // A name joined with other words in one text would not count.
    expect(screen.queryByText('Ayşe Yılmaz')).toBeNull();
  });

  it('keeps the decision buttons in the fixed bar, the cancel button in the page', async () => {
    ciz(ayrinti({}, kararli));
    await screen.findByText('Yıllık izin');
    // The search is limited to the scrolling page. A button that exists on the screen but is
    // missing here sits in the fixed bar.
    const sayfa = within(screen.UNSAFE_getByType(ScrollView));
    expect(sayfa.queryByRole('button', { name: 'Onayla' })).toBeNull();
    expect(sayfa.getByRole('button', { name: 'Talebi iptal et' })).toBeTruthy();
    // Buttons are listed in tree order, so comparing positions shows that Reddet comes before
    // Onayla.
    const sira = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(sira.indexOf('Reddet')).toBeLessThan(sira.indexOf('Onayla'));
  });

  it('with both flags false offers neither a decision nor a cancel', async () => {
    ciz();
    await screen.findByText('Yıllık izin');
    // The default detail has both flags off, and neither button may appear, not even as a disabled
    // one.
    expect(screen.queryByRole('button', { name: 'Onayla' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Talebi iptal et' })).toBeNull();
  });

  it('shows a failed periodic fetch above the detail, with the typed comment still open', async () => {
    ciz();
    fireEvent.changeText(await screen.findByPlaceholderText('Yorum yazın…'), 'Yarım kalan');
    // Only the next fetch fails; after it, the answer given in ciz applies again, which is what
    // lets the retry below succeed.
    detay.mockRejectedValueOnce(new ApiHatasi({ durum: 503, sebep: 'Sunucu meşgul.' }));
    // Starts the refetch by hand instead of waiting for the interval.
    await act(() => sorgu.refetchQueries({ queryKey: ['talep', 12] }));
    expect(await screen.findByText('Sunucu meşgul.')).toBeTruthy();
    // The error must be added to the page and not replace it. If the screen swapped the detail for
    // an error view, the comment field would be drawn anew and the half-typed text lost.
    expect(screen.getByPlaceholderText('Yorum yazın…').props.value).toBe('Yarım kalan');
    expect(screen.getByText('Yıllık izin')).toBeTruthy();
    fireEvent.press(dugme('Tekrar dene'));
    await waitFor(() => expect(screen.queryByText('Sunucu meşgul.')).toBeNull());
    // The text also has to survive the successful retry, not just the failure.
    expect((await screen.findByPlaceholderText('Yorum yazın…')).props.value).toBe('Yarım kalan');
  });
});

describe('actions', () => {
  it('a comment is sent trimmed, refreshes the detail, the lists and the dashboard, then empties', async () => {
    const yaz = jest.spyOn(api, 'yorumYaz').mockResolvedValue();
    ciz();
    const alan = await screen.findByPlaceholderText('Yorum yazın…');
    fireEvent.changeText(alan, '   ');
    // Spaces alone count as an empty comment, so the button stays disabled.
    expect(dugme('Yorumu gönder').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(alan, '  Ek bilgi  ');
    const gecersiz = jest.spyOn(sorgu, 'invalidateQueries');
    // The detail has already been fetched by now, so the count is kept and a later rise proves a
    // new fetch.
    const oncekiCagri = detay.mock.calls.length;
    fireEvent.press(dugme('Yorumu gönder'));
    // The field empties once the write has succeeded, so this wait also marks the moment when the
    // calls can be checked.
    await waitFor(() => expect(screen.getByPlaceholderText('Yorum yazın…').props.value).toBe(''));
    expect(yaz).toHaveBeenCalledWith({ id: 12, metin: 'Ek bilgi', anahtar: expect.any(String) });
    expect(detay.mock.calls.length).toBeGreaterThan(oncekiCagri);
    // Both keys must be among the invalidated ones; others are allowed and their order does not
    // matter.
    expect(gecersiz.mock.calls.map(([f]) => f?.queryKey)).toEqual(
      expect.arrayContaining([['talepler'], ['panel']]),
    );
  });

  it('a failed comment keeps its text and shows the error without a retry', async () => {
    jest
      .spyOn(api, 'yorumYaz')
      .mockRejectedValue(new ApiHatasi({ durum: 500, sebep: 'Yorum kaydedilemedi.' }));
    ciz();
    fireEvent.changeText(await screen.findByPlaceholderText('Yorum yazın…'), 'Merhaba');
    fireEvent.press(dugme('Yorumu gönder'));
    expect(await screen.findByText('Yorum kaydedilemedi.')).toBeTruthy();
    // The error of a write has no retry button of its own. The text is still in the field, so
    // sending it again is done with the normal button.
    expect(screen.queryByRole('button', { name: 'Tekrar dene' })).toBeNull();
    expect(screen.getByPlaceholderText('Yorum yazın…').props.value).toBe('Merhaba');
  });

  it('a rejection needs a reason that is more than spaces', async () => {
    const karar = jest.spyOn(api, 'talepKarar').mockResolvedValue();
    ciz(ayrinti({}, kararli));
    fireEvent.press(await screen.findByRole('button', { name: 'Reddet' }));
    const not = screen.getByLabelText('Red gerekçesi *');
    // Focus goes straight to the note, so typing can start as soon as the sheet opens.
    expect(not.props.autoFocus).toBe(true);
    expect(screen.getByText('Talebi reddet')).toBeTruthy();
    for (const metin of ['', '   ']) {
      fireEvent.changeText(not, metin);
      // The press is tried as well as the disabled state, so a button that merely looks disabled
      // would fail the check on karar below.
      fireEvent.press(sonDugme('Reddet'));
      expect(sonDugme('Reddet').props.accessibilityState?.disabled).toBe(true);
    }
    expect(karar).not.toHaveBeenCalled();
    fireEvent.changeText(not, ' Bütçe yok ');
    fireEvent.press(sonDugme('Reddet'));
    await waitFor(() => expect(screen.queryByText('Talebi reddet')).toBeNull());
    // The reason goes out without its outer spaces, and the decision carries a key like the other
    // writes.
    expect(karar).toHaveBeenCalledWith({
      id: 12,
      karar: 'red',
      not: 'Bütçe yok',
      anahtar: expect.any(String),
    });
  });

  it('an approval may go with an empty note, and a failed one keeps the sheet open', async () => {
    // The answers are used in order: the first press is refused, the second one accepted.
    const karar = jest
      .spyOn(api, 'talepKarar')
      .mockRejectedValueOnce(
        new ApiHatasi({ durum: 409, sebep: 'Bu talep artık onayınızda değil.' }),
      )
      .mockResolvedValueOnce();
    ciz(ayrinti({}, kararli));
    fireEvent.press(await screen.findByRole('button', { name: 'Onayla' }));
    expect(screen.getByLabelText('Not (isteğe bağlı)').props.autoFocus).toBe(true);
    fireEvent.press(sonDugme('Onayla'));
    expect(await screen.findByText('Bu talep artık onayınızda değil.')).toBeTruthy();
    expect(screen.getByText('Talebi onayla')).toBeTruthy();
    // For an approval the empty note is sent as an empty string and not left out.
    expect(karar).toHaveBeenLastCalledWith({ id: 12, karar: 'onay', not: '', ...anahtarli });
    fireEvent.press(sonDugme('Onayla'));
    await waitFor(() => expect(screen.queryByText('Talebi onayla')).toBeNull());
    // A successful second try also has to clear the error of the first, both in the sheet and on
    // the page.
    expect(screen.queryByText('Bu talep artık onayınızda değil.')).toBeNull();
  });

  it('a failed decision shows in the sheet above its button, keeps the note, and stays after closing', async () => {
    jest
      .spyOn(api, 'talepKarar')
      .mockRejectedValue(new ApiHatasi({ durum: 409, sebep: 'Bu talep artık onayınızda değil.' }));
    ciz(ayrinti({}, kararli));
    fireEvent.press(await screen.findByRole('button', { name: 'Reddet' }));
    fireEvent.changeText(screen.getByLabelText('Red gerekçesi *'), 'Bütçe yok');
    fireEvent.press(sonDugme('Reddet'));
    await screen.findByText('Bu talep artık onayınızda değil.');
    // One text only, inside the sheet, which hides the screen beneath it.
    expect(screen.getAllByText('Bu talep artık onayınızda değil.')).toHaveLength(1);
    // Collects the texts inside the sheet in the order they are drawn, so that positions can be
    // compared.
    const sayfadakiler = screen
      .UNSAFE_getByType(Modal)
      .findAll((n) => (n.type as unknown) === 'Text')
      .map((n) => String(n.props.children));
    const sira = (m: string) => sayfadakiler.findIndex((t) => t.includes(m));
    expect(sira('Bu talep artık')).toBeGreaterThan(-1);
    // The title is 'Talebi reddet', so the last text that is exactly 'Reddet' is the label of the
    // confirm button. The error has to come before it, where it is seen before pressing again.
    expect(sira('Bu talep artık')).toBeLessThan(sayfadakiler.lastIndexOf('Reddet'));
    expect(screen.getByLabelText('Red gerekçesi *').props.value).toBe('Bütçe yok');

    fireEvent.press(dugme('Kapat'));
    expect(screen.queryByText('Talebi reddet')).toBeNull();
    // Closing the sheet does not clear the error. It now shows on the page, while the count of one
    // above proved that it was not drawn in both places at once.
    expect(screen.getByText('Bu talep artık onayınızda değil.')).toBeTruthy();
  });

  it('reopening the sheet starts with an empty note; the backdrop closes it', async () => {
    ciz(ayrinti({}, kararli));
    fireEvent.press(await screen.findByRole('button', { name: 'Onayla' }));
    fireEvent.changeText(screen.getByLabelText('Not (isteğe bağlı)'), 'taslak');
    fireEvent.press(dugme('Kapat'));
    expect(screen.queryByText('Talebi onayla')).toBeNull();
    // With the sheet closed the name is unique again, so dugme can be used here instead of
    // sonDugme.
    fireEvent.press(dugme('Onayla'));
    // The draft belongs to one opening of the sheet; 'taslak' must not turn up in a later
    // decision.
    expect(screen.getByLabelText('Not (isteğe bağlı)').props.value).toBe('');
  });

  it('cancels only through the confirmation', async () => {
    const iptal = jest.spyOn(api, 'talepIptal').mockResolvedValue();
    // The dialog is replaced by an empty function, so nothing happens until the test itself
    // presses one of the buttons passed to it.
    const uyari = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    ciz(ayrinti({}, kararli));
    fireEvent.press(await screen.findByRole('button', { name: 'Talebi iptal et' }));
    const [baslik, mesaj, dugmeler = []] = uyari.mock.calls[0] as [string, string, AlertButton[]];
    expect([baslik, mesaj]).toEqual([
      'Talep iptal edilsin mi?',
      'T-0012 numaralı talebiniz iptal edilecek.',
    ]);
    expect(dugmeler.map((d) => [d.text, d.style])).toEqual([
      ['Vazgeç', 'cancel'],
      ['İptal et', 'destructive'],
    ]);
    // Backing out sends nothing. The handler may be missing on this button, hence the optional
    // call.
    dugmeler[0].onPress?.();
    expect(iptal).not.toHaveBeenCalled();
    // The cancel request starts inside the second button's handler, and the async act waits for
    // the updates that follow it.
    await act(async () => dugmeler[1].onPress?.());
    expect(iptal).toHaveBeenCalledWith({ id: 12, anahtar: expect.any(String) });
  });

  it('holds one running mark: a later action takes it over and the first to end removes it', async () => {
    // askida gives a promise that stays open until coz is called, so the test decides which of the
    // two writes ends first.
    const yorum = askida();
    const iptalSozu = askida();
    jest.spyOn(api, 'yorumYaz').mockReturnValue(yorum.soz);
    jest.spyOn(api, 'talepIptal').mockReturnValue(iptalSozu.soz);
    const uyari = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    ciz(ayrinti({}, kararli));
    fireEvent.changeText(await screen.findByPlaceholderText('Yorum yazın…'), 'Not');
    fireEvent.press(dugme('Yorumu gönder'));
    await waitFor(() => expect(mesgul('Yorumu gönder')).toBe(true));
    expect(mesgul('Talebi iptal et')).toBe(false);

    fireEvent.press(dugme('Talebi iptal et'));
    const dugmeler = uyari.mock.calls[0][2] as AlertButton[];
    // The cancel starts while the comment is still being sent. The mark moves to the cancel
    // button, and the comment button stops looking busy although its write is still open.
    act(() => dugmeler[1].onPress?.());
    await waitFor(() => expect(mesgul('Talebi iptal et')).toBe(true));
    expect(mesgul('Yorumu gönder')).toBe(false);

    // The comment ends first and removes the mark, even though the cancel that holds it is still
    // running.
    await act(async () => yorum.coz());
    await waitFor(() => expect(mesgul('Talebi iptal et')).toBe(false));
    // Ends the remaining write, so no promise is left open when the test finishes.
    await act(async () => iptalSozu.coz());
  });
});

describe('after a decision, and opened from a notification', () => {
  /** On screen, but not in the scrolling page: in the bar that stays in view. */
  const kararCubukta = (ad: string) =>
    screen.getAllByRole('button', { name: ad }).length > 0 &&
    within(screen.UNSAFE_getByType(ScrollView)).queryByRole('button', { name: ad }) === null;

  it.each(['/talepler/12?karar=1', '/talepler/12'])(
    '%s: the decision buttons stand in the bar below the scrolling page',
    async (yol) => {
      ciz(ayrinti({}, kararli), yol);
      await screen.findByRole('button', { name: 'Onayla' });
      expect(kararCubukta('Onayla')).toBe(true);
      // The karar parameter must not add a second set of buttons; either address gives exactly
      // one.
      expect(screen.getAllByRole('button', { name: 'Onayla' })).toHaveLength(1);
    },
  );

  it.each([
    { bekleyenler: [talep({ id: 12 }), talep({ id: 30, no: 'T-0030' })], siradaki: 30 },
    { bekleyenler: [talep({ id: 12 })], siradaki: null },
  ])('offers the next waiting request: $siradaki', async ({ bekleyenler, siradaki }) => {
    jest.spyOn(api, 'talepKarar').mockResolvedValue();
    // The dashboard count agrees with the length of the waiting list, so the two answers do not
    // contradict each other.
    jest.spyOn(api, 'panel').mockResolvedValue(panel(bekleyenler.length));
    // Request 12 is still in the list after its own decision and has to be passed over. With 12
    // and 30 waiting the next is 30; with 12 alone there is none.
    const liste = jest.spyOn(api, 'talepler').mockResolvedValue({ talepler: bekleyenler });
    ciz(ayrinti({}, kararli));
    fireEvent.press(await screen.findByRole('button', { name: 'Onayla' }));
    expect(screen.queryByRole('button', { name: 'Sıradaki talep' })).toBeNull();
    // Watched from here on, so what is counted comes from the decision and not from opening the
    // screen.
    const gecersiz = jest.spyOn(sorgu, 'invalidateQueries');
    fireEvent.press(sonDugme('Onayla'));
    await waitFor(() => expect(screen.queryByText('Talebi onayla')).toBeNull());
    // The server marked the reminders about it read: the bell follows.
    expect(gecersiz).toHaveBeenCalledWith({ queryKey: ['bildirimler'] });
    await waitFor(() => expect(liste).toHaveBeenCalledWith('onay'));
    if (siradaki === null) {
      // Lets pending updates run first. Without it, the button could be missing merely because the
      // list had not been handled yet.
      await act(async () => {});
      expect(screen.queryByRole('button', { name: 'Sıradaki talep' })).toBeNull();
      return;
    }
    // Set just before the press, since any detail fetched from now on gets the answer for request
    // 30.
    detay.mockResolvedValue(
      ayrinti({}, { id: 30, no: 'T-0030', baslik: 'Sıradaki', onaylayabilir: true }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Sıradaki talep' }));
    expect(await screen.findByText('Sıradaki')).toBeTruthy();
    // The last fetch has to use the new id, which shows that the screen really moved on and did
    // not just change its title.
    expect(detay).toHaveBeenLastCalledWith(30);
    // The next one opens with its decision in view as well.
    expect(kararCubukta('Onayla')).toBe(true);
  });
});

describe('each fact once, the state at the top', () => {
  // The page's texts in drawing order. A text made of several pieces becomes one string joined
  // with commas, so exact searches work on texts of a single piece.
  const metinler = () =>
    screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map((n) =>
      String(n.props.children),
    );

  it('a refused request names its reason in the band above the summary, not again in the history', async () => {
    ciz(
      ayrinti(
        {
          zaman_cizelgesi: [
            { islem_ad: 'Talep oluşturuldu', kisi: 'Ayşe Yılmaz', zaman: '2025-03-04 09:00:00' },
            {
              islem_ad: 'Birim amiri reddetti',
              kisi: 'Mehmet Kaya',
              zaman: '2025-03-05 10:00:00',
              not: 'Bütçe yok',
            },
          ],
        },
        { durum: 'reddedildi', durum_ad: 'Reddedildi' },
      ),
    );
    const bant = within(await screen.findByTestId('durum-bandi'));
    expect(bant.getByText('Reddedildi')).toBeTruthy();
    expect(bant.getByText('Gerekçe: Bütçe yok')).toBeTruthy();
    // Name and time come from the history entry that holds the refusal, not from the one that
    // created the request.
    expect(bant.getByText('Mehmet Kaya · 5 Mart 2025 10:00')).toBeTruthy();
    // The reason has moved to the band, while the history entry itself stays and just loses its
    // note.
    expect(screen.getAllByText(/Bütçe yok/)).toHaveLength(1);
    expect(screen.getByText('Birim amiri reddetti')).toBeTruthy();
    const sira = metinler();
    expect(sira.indexOf('Reddedildi')).toBeLessThan(sira.indexOf('Yıllık izin'));
    // This compares whole texts, so 'Birim amiri reddetti' in the history does not count as a
    // second state.
    expect(sira.filter((m) => m === 'Reddedildi')).toHaveLength(1);
  });

  it('a waiting request shows its state once, without a reason', async () => {
    ciz(
      ayrinti({
        zaman_cizelgesi: [
          { islem_ad: 'Talep oluşturuldu', kisi: 'Ayşe', zaman: '2025-03-04 09:00:00', not: 'x' },
        ],
      }),
    );
    const bant = within(await screen.findByTestId('durum-bandi'));
    expect(bant.getByText('Onay bekliyor')).toBeTruthy();
    // The creation entry has a note here, and it must not be taken for a reason while the request
    // is waiting.
    expect(bant.queryByText(/Gerekçe/)).toBeNull();
    expect(screen.getAllByText('Onay bekliyor')).toHaveLength(1);
    // A note of a request that was not refused stays in the history.
    expect(screen.getByText('x')).toBeTruthy();
  });

  it('a value entered in the form is not repeated among the summary facts', async () => {
    ciz(
      ayrinti(
        {
          degerler: [
            { ad: 'saat', etiket: 'Süre (saat)', deger: '7.25' },
            { ad: 'aciklama', etiket: 'Yapılan iş', deger: 'Sevkiyat öncesi sayım' },
          ],
        },
        { saat: 7.25, aciklama: 'Sevkiyat öncesi sayım' },
      ),
    );
    expect(await screen.findByText('Süre (saat)')).toBeTruthy();
    // The match is on the full label, so 'Süre (saat)' from the form is not mistaken for the
    // summary's own 'Süre'.
    expect(screen.queryByText('Süre')).toBeNull();
    // The description is both a form value and a field of the request, and it may be drawn just
    // once.
    expect(screen.getAllByText('Sevkiyat öncesi sayım')).toHaveLength(1);
    expect(screen.getByText('Talep eden')).toBeTruthy();
  });
});

describe('detail slips', () => {
  it.each([
    ['masraf', '2026-12-23', 'Harcama tarihi', '23 Aralık 2026'],
    ['arac', '2026-12-23 09:30:00', 'Tarih', '23 Aralık 2026 09:30'],
  ])('a "%s" request labels its day "%s"', async (kod, baslangic, etiket, deger) => {
    // The labels were checked on the helper above; this makes sure that they reach the screen.
    ciz(ayrinti({}, { tip: { kod, ad: 'X', renk: '' }, baslangic }));
    expect(await screen.findByText(etiket)).toBeTruthy();
    expect(screen.getByText(deger)).toBeTruthy();
    expect(screen.queryByText('Başlangıç')).toBeNull();
  });

  it.each([
    { durum: 'beklemede', alan: true },
    { durum: 'reddedildi', alan: true },
    { durum: 'iptal', alan: false },
  ])('a "$durum" request offers a comment: $alan', async ({ durum, alan }) => {
    ciz(ayrinti({}, { durum, durum_ad: durum }));
    await screen.findByText('Yıllık izin');
    // The field and its button have to appear or vanish together. A refused request still takes
    // comments, a cancelled one does not.
    expect(screen.queryByPlaceholderText('Yorum yazın…') !== null).toBe(alan);
    expect(screen.queryByRole('button', { name: 'Yorumu gönder' }) !== null).toBe(alan);
    // The longer wording invites the reader to leave a note, so where no note can be written the
    // short sentence stands alone.
    if (!alan) expect(screen.getByText('Henüz yorum yok.')).toBeTruthy();
  });

  it.each([
    ['the requester', '1001', 'Henüz yorum yok. Onaycılara not bırakabilirsiniz.'],
    ['an approver', '2002', 'Henüz yorum yok. Talep sahibine not bırakabilirsiniz.'],
  ])('the empty comments tell %s whom a note reaches', async (_kim, sicil, beklenen) => {
    // Draws without ciz, because the session has to change. detay and sorgu are therefore not set
    // by this test.
    jest.spyOn(api, 'talep').mockResolvedValue(ayrinti({}, kararli));
    rotaIleCiz(talepRotalari, {
      initialUrl: '/talepler/12',
      oturum: { ...oturum, kullanici: kullaniciOku({ ...ornekCalisan, sicil }) },
      sorgu: testSorgusu(),
    });
    expect(await screen.findByText(beklenen)).toBeTruthy();
  });
});
