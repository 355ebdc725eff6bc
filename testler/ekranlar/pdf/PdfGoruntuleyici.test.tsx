/*
 * Runs the PDF viewer against a local HTTP server and a fake renderer, following a document from
 * download to temporary file to display and deletion. The fake renderer lists the open documents,
 * and the tests fire its load, page and error events by hand. A signed-in session is set up before
 * each test, and dusme counts how often that session is dropped. Later tests overlap two runs or
 * two sessions to check that a late answer changes nothing that is current.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PdfGoruntuleyici } from '@/bilesenler/PdfGoruntuleyici';
import { geciciAd } from '@/bilesenler/pdf/geciciAd';
import { yakalamayiEngelle, yakalamayiSerbestBirak } from '@/platform/ekranKoruma';
import { oturum } from '@/servis/oturum';

import { acikPdfler, pdfHatasi, pdfSayfaDegisti, pdfYuklendi } from '../../kurulum/30-pdf';
import { type TestSunucusu, kapaliPort, sunucuBaslat } from '../../yardimci/httpSunucu';
import { dususleriDinle, oturumKur } from '../../yardimci/oturumKur';

// Replaced so that the calls can be counted with their key; both resolve at once, as the viewer
// needs no result from them.
jest.mock('@/platform/ekranKoruma', () => ({
  yakalamayiEngelle: jest.fn(async () => undefined),
  yakalamayiSerbestBirak: jest.fn(async () => undefined),
}));

const PDF = '%PDF-1.4 sahte belge';
let sunucu: TestSunucusu;
let dusme: jest.Mock;

beforeAll(async () => {
  sunucu = await sunucuBaslat(() => ({
    metin: PDF,
    basliklar: { 'Content-Type': 'application/pdf' },
  }));
});
afterAll(() => sunucu.kapat());

beforeEach(async () => {
  sunucu.istekler.length = 0;
  // Tests swap the server's answer for errors or slow bodies, so the good PDF is put back each
  // time.
  sunucu.yanitla(() => ({ metin: PDF, basliklar: { 'Content-Type': 'application/pdf' } }));
  await oturumKur(oturum, { kod: 'ACME', ad: 'Acme', api_url: sunucu.adres }, 'tok-1');
  dusme = dususleriDinle(oturum);
  // These mocks outlive a test, and the capture test asserts that no release has happened yet, so
  // earlier calls must be cleared.
  jest.mocked(yakalamayiEngelle).mockClear();
  jest.mocked(yakalamayiSerbestBirak).mockClear();
});

/** The local file that the renderer was given, as a path on disk. */
function gosterilenDosya(): string {
  // The newest open renderer is the current one; the throw makes a missing file source fail with a
  // clear message.
  const kaynak = acikPdfler().at(-1)?.source;
  if (typeof kaynak !== 'object' || !kaynak.uri) throw new Error('PDF kaynağı yok');
  return fileURLToPath(kaynak.uri);
}

describe('geçici dosya adı', () => {
  it.each([
    ['bordro-2024_01.pdf', 'vm-1700000000000-bordro-2024_01.pdf'],
    ['Bordro Ocak 2024.pdf', 'vm-1700000000000-Bordro_Ocak_2024.pdf'],
    ['İş güvenliği-v2.pdf', 'vm-1700000000000-___g_venli_i-v2.pdf'],
    ['../../etc/passwd', 'vm-1700000000000-.._.._etc_passwd'],
  ])('%s → %s', (ad, beklenen) => {
    // Each character outside ASCII letters, digits, dot, dash and underscore becomes one
    // underscore: in 'İş güvenliği-v2.pdf' the İ, ş and space give '___', then ü and ğ one each.
    // Slashes go the same way, so a name cannot add a folder.
    expect(geciciAd(ad, 1_700_000_000_000)).toBe(beklenen);
  });
});

describe('PdfGoruntuleyici', () => {
  it('downloads with the company headers into the cache, shows pages, deletes on leaving', async () => {
    // Freezes the clock so that the time stamp in the file name can be predicted.
    const saat = jest.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    const { unmount } = render(
      <PdfGoruntuleyici url={`${sunucu.adres}/bordro/4`} dosyaAdi="bordro Şubat 2024.pdf" />,
    );
    expect(screen.getByText('Belge güvenli olarak açılıyor…')).toBeTruthy();
    await screen.findByText('Sayfalar hazırlanıyor…');
    saat.mockRestore();

    const dosya = gosterilenDosya();
    // The last two digits are left open, so a stamp up to 99 ms above the frozen time still
    // matches. The double underscore comes from the space and the Ş.
    expect(dosya).toMatch(/\/vm-19000000000\d\d-bordro__ubat_2024\.pdf$/);
    expect(readFileSync(dosya, 'utf8')).toBe(PDF);
    expect(acikPdfler().at(-1)).toMatchObject({
      source: { cache: false },
      enablePaging: false,
      spacing: 8,
      trustAllCerts: false,
    });
    expect(sunucu.istekler[0].basliklar).toMatchObject({
      authorization: 'Bearer tok-1',
      'x-vm-token': 'tok-1',
      'x-vm-tenant': 'ACME',
    });

    // Reports five pages as the renderer would; this ends the preparing text and starts the page
    // counter at 1.
    pdfYuklendi(5);
    expect(screen.queryByText('Sayfalar hazırlanıyor…')).toBeNull();
    expect(screen.getByText('1 / 5')).toBeTruthy();
    pdfSayfaDegisti(2, 5);
    expect(screen.getByText('2 / 5')).toBeTruthy();

    unmount();
    // Deletion runs on after the unmount, so the test polls for it.
    await waitFor(() => expect(existsSync(dosya)).toBe(false));
  });

  it('shows no page pill for a one-page document', async () => {
    render(<PdfGoruntuleyici url={`${sunucu.adres}/b`} dosyaAdi="tek.pdf" />);
    await screen.findByText('Sayfalar hazırlanıyor…');
    pdfYuklendi(1);
    expect(screen.queryByText(/\d+ \/ \d+/)).toBeNull();
  });

  it('a renderer error offers a retry that deletes the old file and downloads a new one', async () => {
    render(<PdfGoruntuleyici url={`${sunucu.adres}/b`} dosyaAdi="belge.pdf" />);
    await screen.findByText('Sayfalar hazırlanıyor…');
    const ilk = gosterilenDosya();
    pdfHatasi();
    expect(screen.getByText('PDF görüntülenemedi.')).toBeTruthy();

    fireEvent.press(screen.getByText('Tekrar dene'));
    await screen.findByText('Sayfalar hazırlanıyor…');
    const ikinci = gosterilenDosya();
    // Both runs use the same dosyaAdi, so the difference must come from the stamp; a reused path
    // could show the old content again.
    expect(ikinci).not.toBe(ilk);
    expect(existsSync(ilk)).toBe(false);
    expect(existsSync(ikinci)).toBe(true);
    expect(sunucu.istekler).toHaveLength(2);
  });

  // Some addresses hold 401 or 404 while the server answers 500 or 503. Those rows must give the
  // general download message and no sign-out, which proves that the status decides and not digits
  // found in the address.
  it.each([
    [401, '/dosya/9', 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.', 1],
    [404, '/dosya/9', 'Dosya bulunamadı veya erişim yetkiniz yok.', 0],
    [
      500,
      '/dosya/401/rapor-401.pdf',
      'Dosya indirilemedi. Bağlantınızı kontrol edip tekrar deneyin.',
      0,
    ],
    [503, '/dosya/404', 'Dosya indirilemedi. Bağlantınızı kontrol edip tekrar deneyin.', 0],
  ])('HTTP %i at %s: "%s", sign-outs %i', async (durum, yol, metin, cikis) => {
    sunucu.yanitla(() => ({ durum, json: { hata: `Hata ${durum}` } }));
    render(<PdfGoruntuleyici url={`${sunucu.adres}${yol}`} dosyaAdi="x.pdf" />);
    await screen.findByText(metin);
    expect(dusme).toHaveBeenCalledTimes(cikis);
    // A failed download must never reach the renderer.
    expect(acikPdfler()).toHaveLength(0);
  });

  it('a late 401 for the token sent before a new sign-in leaves the new session alone', async () => {
    const { firma } = oturum.oku();
    sunucu.yanitla(() => ({ durum: 401, json: { hata: 'Hata 401' }, govdeGecikmesi: 300 }));
    render(<PdfGoruntuleyici url={`${sunucu.adres}/dosya/9`} dosyaAdi="x.pdf" />);
    // The request has to arrive with tok-1 before the new sign-in; otherwise it could go out with
    // tok-2 and the 401 would rightly end that session.
    await waitFor(() => expect(sunucu.istekler).toHaveLength(1));
    await oturumKur(oturum, firma, 'tok-2');
    await screen.findByText('Oturumunuz sona erdi. Lütfen yeniden giriş yapın.');
    // The viewer still shows the expiry text for its own request, but the session is dropped only
    // when the refused token is the current one.
    expect(dusme).not.toHaveBeenCalled();
  });

  it('reports a missing connection; a new address starts a new run', async () => {
    const kapali = await kapaliPort();
    const { rerender } = render(<PdfGoruntuleyici url={`${kapali}/b`} dosyaAdi="x.pdf" />);
    await screen.findByText('Dosya indirilemedi. Bağlantınızı kontrol edip tekrar deneyin.');
    expect(dusme).not.toHaveBeenCalled();
    // The same mounted viewer gets a new url, and that alone must clear the error and start a
    // download.
    rerender(<PdfGoruntuleyici url={`${sunucu.adres}/b`} dosyaAdi="x.pdf" />);
    await screen.findByText('Sayfalar hazırlanıyor…');
  });

  it('drops the late outcome of a superseded run and removes its file', async () => {
    sunucu.yanitla((i) =>
      i.yol === '/yavas'
        ? { metin: 'ESKI', govdeGecikmesi: 300 }
        : { metin: PDF, basliklar: { 'Content-Type': 'application/pdf' } },
    );
    const { rerender } = render(
      <PdfGoruntuleyici url={`${sunucu.adres}/yavas`} dosyaAdi="a.pdf" />,
    );
    // Makes sure the slow run has really started before it is replaced.
    await waitFor(() => expect(sunucu.istekler).toHaveLength(1));
    rerender(<PdfGoruntuleyici url={`${sunucu.adres}/hizli`} dosyaAdi="b.pdf" />);
    await screen.findByText('Sayfalar hazırlanıyor…');
    const yeni = gosterilenDosya();

    // Wait until the slow answer has arrived and its file has been cleared away.
    await new Promise((bitti) => setTimeout(bitti, 500));
    expect(gosterilenDosya()).toBe(yeni);
    expect(readFileSync(yeni, 'utf8')).toBe(PDF);
    // The old file was never handed to the renderer, so its path is unknown; the folder is
    // searched for the ending of its name instead.
    expect(readdirSync(dirname(yeni)).filter((f) => f.endsWith('-a.pdf'))).toEqual([]);
  });

  it('blocks screen capture under "pdf" in every state and releases it on leaving', async () => {
    sunucu.yanitla(() => ({ durum: 404, json: {} }));
    const { unmount } = render(<PdfGoruntuleyici url={`${sunucu.adres}/b`} dosyaAdi="x.pdf" />);
    expect(yakalamayiEngelle).toHaveBeenCalledWith('pdf');
    await screen.findByText('Dosya bulunamadı veya erişim yetkiniz yok.');
    // Protection must last through loading and the error state, and end only with the unmount.
    expect(yakalamayiSerbestBirak).not.toHaveBeenCalled();
    unmount();
    expect(yakalamayiSerbestBirak).toHaveBeenCalledWith('pdf');
  });
});
