// What the requester entered and attached, as the detail shows it.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';

import { degerMetni, talepBilgileri } from '@/ekranlar/talepler/TalepBilgileri';
import { ANAHTAR } from '@/servis/depo';
import { api } from '../../yardimci/islemler';
import { formAlaniOku, talepDegeriOku } from '@/servis/kayitlar';
import { EK_ROTASI, uzantilariUnut } from '@/servis/uzantilar';

import { rotaIleCiz, testSorgusu } from '../../yardimci/ekraniCiz';
import { type TestSunucusu, type Yanit, sunucuBaslat } from '../../yardimci/httpSunucu';
import { kasadanOku } from '../../yardimci/kasa';
import { ayrinti, oturum, talep, talepRotalari, tip } from './ornekler';

jest.mock('@/bilesenler/PdfGoruntuleyici', () =>
  jest.requireActual('../../yardimci/sahteGoruntuleyici'),
);
jest.mock('expo-screen-capture', () => jest.requireActual('../../yardimci/sahteGoruntuleyici'));

/**
 * Raw definitions, which pass through formAlaniOku before direct use. Their order matters: the
 * ordering test expects taksit before not because it stands earlier here.
 */
const ALANLAR = [
  { ad: 'baslangic', etiket: 'Harcama tarihi', tur: 'tarih', zorunlu: true },
  {
    ad: 'taksit',
    etiket: 'Taksit',
    tur: 'secim',
    zorunlu: true,
    secenekler: [
      { deger: '1', etiket: 'Tek seferde' },
      { deger: '3', etiket: '3 taksit' },
    ],
  },
  { ad: 'tutar', etiket: 'Tutar (₺)', tur: 'tutar', zorunlu: true },
  { ad: 'acil', etiket: 'Üretimi durduruyor', tur: 'anahtar', zorunlu: false },
  { ad: 'miktar', etiket: 'Miktar', tur: 'sayi', zorunlu: false },
  { ad: 'not', etiket: 'Not', tur: 'uzun_metin', zorunlu: false },
];
const alan = (ad: string) => formAlaniOku(ALANLAR.find((a) => a.ad === ad));
/**
 * The label defaults to the bare name, so a test that expects "Taksit" from deger('taksit', '3')
 * proves that the label came from the form definition.
 */
const deger = (ad: string, d: string | boolean, etiket = ad) =>
  talepDegeriOku({ ad, etiket, deger: d });

/** The server's "info": by default one that lists the attachment route; null, one without the member. */
function bilgi(uzantilar: string[] | null = [EK_ROTASI]) {
  // Callers pass null to leave the member out, because an undefined argument would trigger the
  // default parameter and bring the attachment route back.
  return jest.spyOn(api, 'bilgi').mockResolvedValue({
    firma: 'Acme',
    giris: { telefon: false, iki_adim: false },
    uzantilar: uzantilar ?? undefined,
  });
}

function ciz(ek: Record<string, unknown>, alanlar: unknown[] = ALANLAR) {
  // Installs the default info answer only when the test has not mocked it already. A test that
  // wants another answer must therefore set it before calling ciz, and restoreAllMocks makes the
  // check start afresh for the next test.
  if (!jest.isMockFunction(api.bilgi)) bilgi();
  jest.spyOn(api, 'talep').mockResolvedValue(ayrinti(ek));
  jest.spyOn(api, 'talepTipleri').mockResolvedValue({ tipler: [tip({ alanlar })] });
  return rotaIleCiz(talepRotalari, { initialUrl: '/talepler/12', oturum, sorgu: testSorgusu() });
}

// The extension list learnt from one test's server must not carry over to the next. Clearing the
// recorded calls matters too: the capture test asserts that allowScreenCaptureAsync has not been
// called yet, which an earlier closing of the viewer would spoil.
afterEach(() => {
  uzantilariUnut();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('what the requester entered', () => {
  // The edge cases are an option missing from the list, where '9' stays '9', and Turkish amounts,
  // where the dot groups thousands and the comma starts the decimals: '5.000' is five thousand,
  // not five.
  it.each([
    ['baslangic', '2026-12-23', '23 Aralık 2026'],
    ['taksit', '3', '3 taksit'],
    ['taksit', '9', '9'],
    ['tutar', '1.250,75', '₺1.250,75'],
    ['tutar', '500', '₺500,00'],
    ['tutar', '5.000', '₺5.000,00'],
    ['acil', true, 'Evet'],
    ['acil', false, 'Hayır'],
    ['miktar', '2,5', '2,5'],
    ['not', 'Taksi', 'Taksi'],
  ])('a "%s" value of %p reads %p', (ad, d, beklenen) => {
    expect(degerMetni(alan(ad), d)).toBe(beklenen);
  });

  it('without the definition shows the text as sent and a switch as Evet/Hayır', () => {
    expect(degerMetni(undefined, '2026-12-23')).toBe('2026-12-23');
    expect(degerMetni(undefined, true)).toBe('Evet');
  });

  it("follows the form's order and labels, and leaves out what was left empty", () => {
    // Sent as not, miktar, taksit, eski. The form's order puts taksit before not, the empty miktar
    // drops out, and eski, which has no definition, comes last under the label it was sent with.
    const satirlar = talepBilgileri(
      [
        deger('not', 'Taksi'),
        deger('miktar', ''),
        deger('taksit', '3'),
        deger('eski', 'x', 'Eski'),
      ],
      ALANLAR.map((a) => formAlaniOku(a)),
    );
    expect(satirlar).toEqual([
      { etiket: 'Taksit', deger: '3 taksit' },
      { etiket: 'Not', deger: 'Taksi' },
      { etiket: 'Eski', deger: 'x' },
    ]);
  });

  it('shows the section "Talep bilgileri" with the values as the form showed them', async () => {
    ciz({ degerler: [deger('taksit', '3', 'Taksit'), deger('acil', true, 'Üretimi durduruyor')] });
    expect(await screen.findByText('Talep bilgileri')).toBeTruthy();
    // The detail carries only '3'; the wording "3 taksit" needs the option list from talepTipleri,
    // so the test waits for it separately from the section heading.
    expect(await screen.findByText('3 taksit')).toBeTruthy();
    expect(screen.getByText('Üretimi durduruyor')).toBeTruthy();
    expect(screen.getByText('Evet')).toBeTruthy();
  });

  it('a detail without entered values shows no section', async () => {
    ciz({});
    // Waiting for the title first ensures the detail has been drawn. Otherwise the missing section
    // would also pass on a screen that is still loading.
    await screen.findByText('Yıllık izin');
    expect(screen.queryByText('Talep bilgileri')).toBeNull();
  });
});

describe('attachments', () => {
  const EKLER = [
    { ad: 'ek-1.png', tur: 'image/png', boyut: 2048 },
    { ad: 'ek-2.pdf', tur: 'application/pdf', boyut: 4096 },
  ];

  it('lists thumbnails fetched with the company headers and no cache', async () => {
    ciz({ ekler: EKLER });
    expect(await screen.findByText('Ekler (2)')).toBeTruthy();
    const kucuk = screen.getByRole('button', { name: 'Ek 1: ek-1.png' });
    const resim = within(kucuk).UNSAFE_getByProps({ contentFit: 'cover' });
    const kaynak = JSON.stringify(resim.props.source);
    // The route travels URL-encoded in the query, and attachments are addressed by their position
    // counted from 1: request 12, first file, gives requests/12/attachments/1.
    expect(kaynak).toContain('requests%2F12%2Fattachments%2F1');
    expect(kaynak).toContain('"Authorization":"Bearer tk-1"');
    expect(resim.props.cachePolicy).toBe('none');
    expect(screen.getByLabelText('Ek 2: ek-2.pdf')).toBeTruthy();
  });

  it('opens a PDF in the protected viewer', async () => {
    ciz({ ekler: EKLER });
    fireEvent.press(await screen.findByRole('button', { name: 'Ek 2: ek-2.pdf' }));
    expect(await screen.findByTestId('pdf')).toHaveTextContent(
      'https://acme.example.test/api/mobil/v1/index.php?r=requests%2F12%2Fattachments%2F2|talep-eki-2.pdf',
    );
  });

  it.each([
    ['lists no extensions', null],
    ['lists others only', ['Idempotency-Key']],
  ])('a server that %s is not asked for the files, and the rest shows', async (_, uzantilar) => {
    // Must run before ciz, which would otherwise install the answer that lists the attachment
    // route.
    const sorulan = bilgi(uzantilar);
    ciz({ ekler: EKLER });
    await screen.findByText('Yıllık izin');
    // The absence checks mean something only once the info has been asked for; before that the
    // files would be missing on any server.
    await waitFor(() => expect(sorulan).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/^Ekler/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Ek 1/ })).toBeNull();
  });

  it('a server whose "info" fails shows the request without its files', async () => {
    jest.spyOn(api, 'bilgi').mockRejectedValue(new Error('yok'));
    ciz({ ekler: EKLER });
    await screen.findByText('Yıllık izin');
    await waitFor(() => expect(api.bilgi).toHaveBeenCalled());
    expect(screen.queryByText(/^Ekler/)).toBeNull();
  });

  it('a server that sends no list shows none', async () => {
    // The info still lists the attachment route here, so the missing heading follows from the
    // detail having no files rather than from the server's extensions.
    ciz({}, []);
    await screen.findByText('Yıllık izin');
    expect(screen.queryByText(/^Ekler/)).toBeNull();
  });
});

describe('an attachment picture opened full screen, from a real server', () => {
  const EKLER = [{ ad: 'ek-1.png', tur: 'image/png', boyut: 2048 }];
  const RESIM: Yanit = { metin: 'PNG', basliklar: { 'Content-Type': 'image/png' } };
  let sunucu: TestSunucusu;
  // Each test can swap this answer while the server keeps running, as the retry below does between
  // two downloads.
  let dosya: () => Yanit;

  beforeAll(async () => {
    // The wrapper reads dosya at every request. Passing dosya itself would hand over undefined,
    // since beforeAll runs before the first beforeEach assigns it.
    sunucu = await sunucuBaslat(() => dosya());
  });
  afterAll(() => sunucu.kapat());
  beforeEach(() => {
    dosya = () => RESIM;
    // Emptied in place so that the server and the tests keep sharing the same array.
    sunucu.istekler.length = 0;
  });

  async function ac() {
    // Info, detail and types are still spies; the file download is what reaches the local server,
    // through the api_url of the session below.
    bilgi();
    jest.spyOn(api, 'talep').mockResolvedValue(ayrinti({ ekler: EKLER }));
    jest.spyOn(api, 'talepTipleri').mockResolvedValue({ tipler: [tip({ alanlar: ALANLAR })] });
    rotaIleCiz(talepRotalari, {
      initialUrl: '/talepler/12',
      oturum: { firma: { kod: 'ACME', ad: 'Acme', api_url: sunucu.adres }, token: 'tk-1' },
      sorgu: testSorgusu(),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Ek 1: ek-1.png' }));
  }
  const indirmeler = () => sunucu.istekler.filter((i) => i.yol.includes('attachments%2F1'));

  it('is downloaded with the company headers, shown uncached, capture blocked until closed', async () => {
    await ac();
    const buyuk = await screen.findByLabelText('Ek görüntüsü');
    expect(buyuk.props).toEqual(
      expect.objectContaining({ contentFit: 'contain', cachePolicy: 'none' }),
    );
    // The source names a local file with a generated prefix, which shows that the picture is drawn
    // from the download and not from the remote address.
    expect(JSON.stringify(buyuk.props.source)).toMatch(/vm-\d+-talep-eki-1\.png/);
    expect(indirmeler().at(-1)?.basliklar).toEqual(
      expect.objectContaining({ authorization: 'Bearer tk-1', 'x-vm-tenant': 'ACME' }),
    );
    // Blocking and allowing must use the same key, because expo-screen-capture lifts the block
    // only when the key that set it is released.
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('talep-eki');
    expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
    // More than one "Kapat" button may be on screen; the last in the tree belongs to the viewer on
    // top. The async act lets the closing effects finish before the checks.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Kapat' }).at(-1)!),
    );
    expect(screen.queryByLabelText('Ek görüntüsü')).toBeNull();
    expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith('talep-eki');
  });

  it.each([
    [401, 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.', true],
    [404, 'Dosya bulunamadı veya erişim yetkiniz yok.', false],
    [500, 'Dosya indirilemedi. Bağlantınızı kontrol edip tekrar deneyin.', false],
  ])('answered %i shows "%s" (session ends: %p)', async (durum, metin, biter) => {
    dosya = () => ({ durum, json: { ok: false, hata: 'x' } });
    await ac();
    expect(await screen.findByText(metin)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ek görüntüsü')).toBeNull();
    if (biter) {
      // An ended session shows as the token leaving the vault, which happens asynchronously. The
      // case stops here, as the retry below applies to the other statuses.
      await waitFor(() => expect(kasadanOku(ANAHTAR.token)).toBeNull());
      return;
    }
    dosya = () => RESIM;
    // Counted after the failure, so the final check proves that one press makes exactly one more
    // download, however many came before.
    const once = indirmeler().length;
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(await screen.findByLabelText('Ek görüntüsü')).toBeOnTheScreen();
    expect(indirmeler().length).toBe(once + 1);
  });
});

describe('the card', () => {
  it('shows a paperclip with the count only when there are attachments', async () => {
    // The panel never answers, so the cards have to appear without waiting for it.
    jest.spyOn(api, 'panel').mockReturnValue(new Promise(() => {}));
    jest.spyOn(api, 'talepler').mockResolvedValue({
      talepler: [talep({ id: 1, ek_sayisi: 2 }), talep({ id: 2, baslik: 'Eksiz' })],
    });
    rotaIleCiz(talepRotalari, { initialUrl: '/talepler', oturum });
    const kart = await screen.findByRole('button', {
      name: /^İzin · [^,]+, Yıllık izin, .*Onay bekliyor/,
    });
    expect(within(kart).getByLabelText('2 ek')).toBeTruthy();
    const eksiz = screen.getByRole('button', { name: /^İzin · [^,]+, Eksiz, .*Onay bekliyor/ });
    // The pattern matches any count, so a card showing "0 ek" would fail as well.
    expect(within(eksiz).queryByLabelText(/ ek$/)).toBeNull();
  });
});
