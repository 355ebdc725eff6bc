/*
 * Drives the gate that holds a signed-in user until the pending announcements are confirmed and
 * the documents signed. `sunucu` plays the server: it keeps a list, and a confirmation takes its
 * item out, so the next read of the list moves the gate on. The builders make items through the
 * app's own reader, and a test sets up the server before it draws the gate. Signing out, refusals,
 * a failing list and the layout are covered as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, ScrollView, StyleSheet, Text } from 'react-native';

import { mobildeAcilir, ZorunluOnay } from '@/ekranlar/zorunlu/ZorunluOnay';
import { uyari } from '@/platform/uyari';
import { ApiHatasi } from '@/servis/hata';
import { api, islemleriSahtele } from '../../yardimci/islemler';
import { type ZorunluKalem, zorunluKalemOku } from '@/servis/kayitlar';

import { ekraniCiz } from '../../yardimci/ekraniCiz';
import { kasadanOku } from '../../yardimci/kasa';
import { ornekFirma } from '../../yardimci/ornekKayitlar';

islemleriSahtele('zorunlular', 'duyuruOnayla', 'belgeImzala', 'cikis');
// The alert is replaced by a recorder, so a test reads its title and buttons from the call and
// presses one itself.
jest.mock('@/platform/uyari', () => ({ uyari: jest.fn() }));
// The viewer has its own tests; here only what the gate hands it matters.
jest.mock('@/bilesenler/PdfGoruntuleyici', () => {
  // Jest lifts the factory above the imports, so it has to fetch the text component itself.
  const { Metin: MockMetin } = jest.requireActual('@/bilesenler');
  return {
    PdfGoruntuleyici: ({ url, dosyaAdi }: { url: string; dosyaAdi: string }) => (
      <MockMetin>{`PDF ${dosyaAdi} ${url}`}</MockMetin>
    ),
  };
});

const apiSahte = jest.mocked(api);

/**
 * Values in `d` win over the default title and the unread state. The title comes from the id, so
 * items differ on screen.
 */
function kalem(d: Record<string, unknown>): ZorunluKalem {
  return zorunluKalemOku({ baslik: `Kalem ${String(d.id)}`, okundu: false, ...d });
}

const duyuru = (id: number, oncelik = 'normal') =>
  kalem({ id, tip: 'duyuru', oncelik, metin: 'Lütfen okuyun.' });
/**
 * The default is the strictest case, an unread PDF that must be opened before signing. `kod` and
 * `surum` later show up both in the caption and in the viewer's file name.
 */
const belge = (id: number, d: Record<string, unknown> = {}) =>
  kalem({
    id,
    tip: 'belge',
    dosya: true,
    dosya_tur: 'pdf',
    kategori: 'KVKK',
    kod: 'AYD',
    surum: 'v2',
    ...d,
  });

/** The server's list, changed by each confirmation as the server would. */
function sunucu(bekleyenler: ZorunluKalem[]) {
  // The closure holds the current list. `kaldir` assigns a new array rather than changing the old
  // one, so an answer already handed out stays as it was. Announcements and documents share it, so
  // ids must differ within a test.
  let liste = [...bekleyenler];
  apiSahte.zorunlular.mockImplementation(async () => ({ bekleyenler: liste }));
  const kaldir = async (id: number) => {
    liste = liste.filter((k) => k.id !== id);
  };
  apiSahte.duyuruOnayla.mockImplementation(kaldir);
  apiSahte.belgeImzala.mockImplementation(kaldir);
}

/**
 * The token 't' is what the sign-out test later looks for in the vault.
 */
function ciz() {
  return ekraniCiz(<ZorunluOnay />, { oturum: { firma: ornekFirma, token: 't' } });
}

const onayDugmesi = (baslik: string) => screen.getByRole('button', { name: baslik });

// This forgets the recorded calls but keeps the implementations, so a test must call `sunucu`
// again rather than inherit the last list.
beforeEach(() => jest.clearAllMocks());

describe('mobildeAcilir', () => {
  // An announcement passes even with a docx, since the file type matters for documents alone. A
  // document passes without a file or with a PDF. In the last row `dosya` is a name instead of a
  // flag and no type is given, and the document is still held back.
  it.each([
    [{ tip: 'duyuru', dosya: true, dosya_tur: 'docx' }, true],
    [{ tip: 'belge' }, true],
    [{ tip: 'belge', dosya: true, dosya_tur: 'pdf' }, true],
    [{ tip: 'belge', dosya: true, dosya_tur: 'docx' }, false],
    [{ tip: 'belge', dosya: 'a.xlsx' }, false],
  ])('%o → %s', (alanlar, beklenen) => {
    expect(mobildeAcilir(kalem({ id: 1, ...alanlar }))).toBe(beklenen);
  });
});

describe('ZorunluOnay', () => {
  it('kapıdan profildeki onayla çıkış yapılabilir', async () => {
    sunucu([duyuru(1)]);
    apiSahte.cikis.mockResolvedValue(undefined);
    ciz();
    fireEvent.press(await screen.findByRole('button', { name: 'Çıkış yap' }));
    // The alert's arguments are title, message and buttons; the message is skipped.
    const [baslik, , dugmeler] = jest.mocked(uyari).mock.calls[0] ?? [];
    expect(baslik).toBe('Çıkış yapılsın mı?');
    // The token must still be there while the question is open; it goes once the alert's own
    // button is pressed.
    expect(kasadanOku('vm.token')).toBe('t');
    await act(async () => dugmeler?.find((d) => d.text === 'Çıkış yap')?.onPress?.());
    await waitFor(() => expect(kasadanOku('vm.token')).toBeNull());
    expect(apiSahte.cikis).toHaveBeenCalledTimes(1);
  });

  it('walks the queue in order, skipping web-only items, and leaves when it is empty', async () => {
    // The docx document comes first but is neither shown nor counted, which leaves three. They
    // follow the server's order: the announcement marked 'yuksek' stays behind the document.
    sunucu([belge(9, { dosya_tur: 'docx' }), duyuru(1, 'kritik'), belge(2), duyuru(3, 'yuksek')]);
    const { sorgu } = ciz();
    // Set after the first drawing and before the first confirmation, so it catches what confirming
    // invalidates.
    const gecersiz = jest.spyOn(sorgu, 'invalidateQueries');

    expect(await screen.findByText('ZORUNLU DUYURU · 1 / 3')).toBeTruthy();
    expect(screen.getByText('Kritik')).toBeTruthy();
    fireEvent.press(onayDugmesi('Okudum ve anladım'));
    await waitFor(() => expect(apiSahte.duyuruOnayla).toHaveBeenCalledWith(1));

    // The counter starts again from what is left: 1 / 3, then 1 / 2, then "son adım" for the last
    // item.
    expect(await screen.findByText('İMZA GEREKEN BELGE · 1 / 2')).toBeTruthy();
    expect(screen.getByText('KVKK · AYD · v2')).toBeTruthy();
    // The panel is invalidated along with the confirmation, so its figures are not left from
    // before it.
    expect(gecersiz).toHaveBeenCalledWith({ queryKey: ['panel'] });
    // The document must be opened before it can be signed.
    expect(screen.getByText('İmzalamadan önce belgeyi açıp okumanız gerekiyor.')).toBeTruthy();
    expect(onayDugmesi('Okudum, imzalıyorum')).toBeDisabled();

    fireEvent.press(screen.getByText('Belgeyi aç ve oku'));
    // The name is built from code and version, AYD and v2. The address carries the item's id
    // inside an encoded path: %2F is a slash, so it reads mandatory/document/2/file.
    expect(screen.getByText(/^PDF AYD-v2\.pdf .*mandatory%2Fdocument%2F2%2Ffile/)).toBeTruthy();
    // Once the viewer has been opened and left, the hint goes, signing unlocks and the opening
    // button changes its label.
    fireEvent.press(screen.getByText('Okudum, geri dön'));
    expect(screen.getByText('Belgeyi tekrar aç')).toBeTruthy();
    expect(screen.queryByText('İmzalamadan önce belgeyi açıp okumanız gerekiyor.')).toBeNull();
    fireEvent.press(onayDugmesi('Okudum, imzalıyorum'));
    await waitFor(() => expect(apiSahte.belgeImzala).toHaveBeenCalledWith(2));

    expect(await screen.findByText('ZORUNLU DUYURU · son adım')).toBeTruthy();
    expect(screen.getByText('Yüksek öncelik')).toBeTruthy();
    // A press on a disabled button does nothing, so wait until it is enabled before pressing.
    await waitFor(() => expect(onayDugmesi('Okudum ve anladım')).toBeEnabled());
    fireEvent.press(onayDugmesi('Okudum ve anladım'));
    await waitFor(() => expect(apiSahte.duyuruOnayla).toHaveBeenLastCalledWith(3));
    await waitFor(() => expect(screen.queryByText(/ZORUNLU DUYURU/)).toBeNull());
    // The Modal itself must be gone; an empty one would still cover the app.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  // Signing is locked only while there is a file and it is unread. A document already read can be
  // signed at once but still offers its file; one without a file has nothing to open, so neither
  // the button nor the hint appears.
  it.each([
    ['already read', { okundu: true }, 'Belgeyi tekrar aç', false],
    ['without a file', { dosya: null }, null, false],
    ['unread with a file', {}, 'Belgeyi aç ve oku', true],
  ])('a document %s', async (_ad, alanlar, acmaDugmesi, ipucu) => {
    sunucu([belge(5, alanlar)]);
    ciz();
    await screen.findByText('İMZA GEREKEN BELGE · son adım');
    if (acmaDugmesi) expect(screen.getByText(acmaDugmesi)).toBeTruthy();
    else expect(screen.queryByText(/^Belgeyi/)).toBeNull();
    expect(screen.queryByText('İmzalamadan önce belgeyi açıp okumanız gerekiyor.') !== null).toBe(
      ipucu,
    );
    if (ipucu) expect(onayDugmesi('Okudum, imzalıyorum')).toBeDisabled();
    else expect(onayDugmesi('Okudum, imzalıyorum')).toBeEnabled();
  });

  it('an announcement of ordinary priority is informational', async () => {
    sunucu([duyuru(1, 'normal')]);
    ciz();
    expect(await screen.findByText('Bilgilendirme')).toBeTruthy();
    expect(screen.getByText('Lütfen okuyun.')).toBeTruthy();
  });

  it('a refused confirmation shows the server text and keeps the item', async () => {
    sunucu([belge(5, { okundu: true })]);
    // Rejects once; the next call falls back to the one from `sunucu`, which removes the item. So
    // the same button first fails and then succeeds.
    apiSahte.belgeImzala.mockRejectedValueOnce(
      new ApiHatasi({ durum: 409, sebep: 'Bu sürüm artık geçerli değil.' }),
    );
    ciz();
    fireEvent.press(await screen.findByText('Okudum, imzalıyorum'));
    expect(await screen.findByText('Bu sürüm artık geçerli değil.')).toBeTruthy();
    expect(screen.getByText('İMZA GEREKEN BELGE · son adım')).toBeTruthy();
    // A refusal shows the server's reason without a retry button; the signing button itself stays
    // for another try.
    expect(screen.queryByText('Tekrar dene')).toBeNull();

    await waitFor(() => expect(onayDugmesi('Okudum, imzalıyorum')).toBeEnabled());
    fireEvent.press(onayDugmesi('Okudum, imzalıyorum'));
    await waitFor(() => expect(apiSahte.belgeImzala).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(apiSahte.zorunlular).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText(/İMZA GEREKEN/)).toBeNull());
    // Checked again after the gate has gone, to show that no further signature was sent on the way
    // out.
    expect(apiSahte.belgeImzala).toHaveBeenCalledTimes(2);
  });

  it('cannot be dismissed with the back key and is drawn under a translucent status bar', async () => {
    sunucu([duyuru(1)]);
    ciz();
    await screen.findByText('ZORUNLU DUYURU · son adım');
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.statusBarTranslucent).toBe(true);
    // On Android a Modal reports the back key through onRequestClose. Calling it must neither
    // close the gate nor confirm the item.
    act(() => modal.props.onRequestClose());
    expect(screen.getByText('ZORUNLU DUYURU · son adım')).toBeTruthy();
    expect(apiSahte.duyuruOnayla).not.toHaveBeenCalled();
  });

  it('draws nothing when only web-only documents or nothing is pending, or the list fails', async () => {
    sunucu([belge(1, { dosya_tur: 'docx' })]);
    const ilk = ciz();
    // Before the list arrives there is no Modal either, so the check means something only once the
    // query has settled.
    await waitFor(() => expect(ilk.sorgu.getQueryState(['zorunlu'])?.status).toBe('success'));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // The first gate is taken down so that the next check sees only the second one.
    ilk.unmount();

    // Replaces the list from `sunucu` with a lasting failure. The gate then stays away, so a list
    // that can't be read does not lock the user out.
    apiSahte.zorunlular.mockRejectedValue(new Error('ağ'));
    const ikinci = ciz();
    await waitFor(() => expect(ikinci.sorgu.getQueryState(['zorunlu'])?.status).toBe('error'));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('the look of the gate', () => {
  // A pressable's style may be a function of its state. This asks it for the resting state, then
  // flattens nested styles into one object to compare.
  const duz = (n: { props: { style?: unknown } }) =>
    StyleSheet.flatten(
      typeof n.props.style === 'function'
        ? (n.props.style as (d: { pressed: boolean }) => unknown)({ pressed: false })
        : n.props.style,
    ) as Record<string, unknown>;

  it('offers the way out as a quiet text button at the end of the page, after the item', async () => {
    sunucu([duyuru(1)]);
    ciz();
    const cikis = await screen.findByRole('button', { name: 'Çıkış yap' });
    expect(duz(cikis)).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: 'transparent',
    });
    const sayfa = screen.UNSAFE_getByType(ScrollView);
    // flexGrow 1 lets a short page fill the height of the screen and still scroll when the item is
    // long.
    expect(StyleSheet.flatten(sayfa.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
    // Collects the texts in the order they are drawn, so comparing two positions tells which comes
    // first on the page.
    const metinler = within(sayfa)
      .UNSAFE_getAllByType(Text)
      .map((t) => String(t.props.children));
    expect(metinler.indexOf('Çıkış yap')).toBeGreaterThan(metinler.indexOf('Lütfen okuyun.'));
  });

  it('gives a long title two lines beside a compact way back in the PDF view', async () => {
    const baslik = 'İş Sağlığı ve Güvenliği Talimatı ve Acil Durum Planı';
    sunucu([belge(2, { baslik })]);
    ciz();
    fireEvent.press(await screen.findByText('Belgeyi aç ve oku'));
    expect(screen.getByText(baslik).props.numberOfLines).toBe(2);
    const geri = screen.getByRole('button', { name: 'Okudum, geri dön' });
    // flexShrink 0 keeps the button at its full width, so a long title wraps instead of squeezing
    // it.
    expect(duz(geri)).toMatchObject({ minHeight: 48, flexShrink: 0 });
  });
});
