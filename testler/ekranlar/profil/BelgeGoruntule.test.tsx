// The wallet's viewer as the router opens it, against a real local server: what the wallet knows
// of the document above the file, and the picture with the protected viewer's states.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { Stack, router } from 'expo-router';

import { Metin } from '@/bilesenler';
import BelgeRotasi from '../../../app/(app)/profil/belge/[id]';
import { isoGun } from '@/servis/bicim';
import { ANAHTAR } from '@/servis/depo';

import { onbellekKlasoru } from '../../kurulum/30-dosya';
import { rotaIleCiz } from '../../yardimci/ekraniCiz';
import { type TestSunucusu, type Yanit, sunucuBaslat } from '../../yardimci/httpSunucu';
import { kasadanOku } from '../../yardimci/kasa';

// jest.mock is hoisted above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/bilesenler/PdfGoruntuleyici', () =>
  jest.requireActual('../../yardimci/sahteGoruntuleyici'),
);
jest.mock('expo-screen-capture', () => jest.requireActual('../../yardimci/sahteGoruntuleyici'));

const RESIM: Yanit = { metin: 'PNG', basliklar: { 'Content-Type': 'image/png' } };
/**
 * Counts in local calendar days. The Date constructor carries an overflowing day into the next
 * month, so day 25 plus 10 in a 30-day month gives the 5th.
 */
const gunSonra = (n: number) => {
  const d = new Date();
  return isoGun(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n));
};

let sunucu: TestSunucusu;
/**
 * A function and not a fixed value, read at each request, so a test can change the answer between
 * a failure and its retry.
 */
let dosya: () => Yanit;
let belgeler: Record<string, unknown>[];

beforeAll(async () => {
  // One server plays both parts: an address ending in 'r=documents' gets the wallet list, anything
  // else gets the file. A file address ends in '%2Ffile' and so never matches the first case.
  sunucu = await sunucuBaslat((i) =>
    i.yol.endsWith('r=documents')
      ? { json: { ok: true, belgeler, turler: [], sinir: { mb: 10 } } }
      : dosya(),
  );
});
afterAll(() => sunucu.kapat());
beforeEach(() => {
  dosya = () => RESIM;
  belgeler = [];
  sunucu.istekler.length = 0;
  // The calls are cleared because one test asserts that capture has not been released yet.
  jest.mocked(ScreenCapture.preventScreenCaptureAsync).mockClear();
  jest.mocked(ScreenCapture.allowScreenCaptureAsync).mockClear();
});

/**
 * Temporary files are recognised by their 'vm-' prefix, which leaves other cache content out of
 * the checks.
 */
const geciciler = () => readdirSync(onbellekKlasoru).filter((f) => f.startsWith('vm-'));
const dosyaIstekleri = () => sunucu.istekler.filter((i) => i.yol.includes('file'));

/**
 * Starts on the profile and pushes the viewer on top, so that router.back has a screen to return
 * to and really unmounts the viewer.
 */
async function ac(yol: string) {
  const sonuc = rotaIleCiz(
    {
      'profil/_layout': () => <Stack />,
      'profil/index': () => <Metin>profil ekranı</Metin>,
      'profil/belge/[id]': BelgeRotasi,
    },
    {
      initialUrl: '/profil',
      oturum: { firma: { kod: 'ACME', ad: 'Acme', api_url: sunucu.adres }, token: 'tok' },
    },
  );
  await act(async () => router.push(yol));
  return sonuc;
}

describe('the file', () => {
  test.each([
    ['/profil/belge/42?ad=Rapor&mime=application%2Fpdf', 'Rapor'],
    ['/profil/belge/42?ad=&mime=', 'Belge'],
    ['/profil/belge/42', 'Belge'],
  ])('%s opens the PDF viewer, title %s', async (yol, baslik) => {
    await ac(yol);
    // The fake viewer prints its url and file name with a bar between them. The slashes inside r
    // must stay encoded as %2F, and the file is named after the id, not after the title.
    expect(await screen.findByTestId('pdf')).toHaveTextContent(
      `${sunucu.adres}/index.php?r=documents%2F42%2Ffile|belge-42.pdf`,
    );
    // Looks for any element with this title prop, so the check does not depend on how the header
    // draws it.
    expect(screen.UNSAFE_getAllByProps({ title: baslik }).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Belge görüntüsü')).toBeNull();
  });

  // A reload or a link carries only the id: the wallet's record gives the type and the title.
  test.each([
    ['/profil/belge/9', 'image/png', 'Ehliyet', 'Ehliyet'],
    ['/profil/belge/9?ad=&mime=', 'image/jpeg', 'Ehliyet', 'Ehliyet'],
    ['/profil/belge/9?ad=Kart&mime=', 'image/png', 'Ehliyet', 'Kart'],
  ])(
    '%s of a %s document shows the picture under its title',
    async (yol, mime, baslik, gorunen) => {
      // The address gives no type in these rows, so image/png or image/jpeg can only come from
      // this record. The title in the address wins when it is filled: 'Kart' is shown over
      // 'Ehliyet', while an empty ad falls back to the record.
      belgeler = [
        {
          id: 9,
          baslik,
          tur: 'ehliyet',
          durum: 'approved',
          durum_ad: 'Onaylandı',
          silinebilir: false,
          mime,
        },
      ];
      await ac(yol);
      expect(await screen.findByLabelText('Belge görüntüsü')).toBeOnTheScreen();
      expect(screen.queryByTestId('pdf')).toBeNull();
      expect(screen.UNSAFE_getAllByProps({ title: gorunen }).length).toBeGreaterThan(0);
    },
  );

  // With no type in the address or the record, the PDF viewer is the default, though the title
  // still comes from the record.
  test('a record without a type opens the PDF viewer', async () => {
    belgeler = [
      {
        id: 9,
        baslik: 'Rapor',
        tur: 'diger',
        durum: 'approved',
        durum_ad: 'Onaylandı',
        silinebilir: false,
      },
    ];
    await ac('/profil/belge/9');
    expect(await screen.findByTestId('pdf')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByProps({ title: 'Rapor' }).length).toBeGreaterThan(0);
  });

  test('a picture is downloaded with the company headers and shown uncached, capture blocked until leaving', async () => {
    // The wallet list is empty here, so the picture viewer is chosen from the mime in the address
    // alone.
    await ac('/profil/belge/9?ad=Ehliyet&mime=image%2Fjpeg');
    expect(screen.getByText('Belge güvenli olarak açılıyor…')).toBeOnTheScreen();
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('belge');

    const resim = await screen.findByLabelText('Belge görüntüsü');
    // cachePolicy 'none' keeps expo-image from storing its own copy, which would outlive the
    // deleted temporary file.
    expect(resim.props).toEqual(
      expect.objectContaining({ contentFit: 'contain', cachePolicy: 'none' }),
    );
    const [gecici] = geciciler();
    // The extension follows the type, so image/jpeg gives '.jpeg'.
    expect(gecici).toMatch(/^vm-\d+-belge-9\.jpeg$/);
    // Searched as text, so the test does not depend on the shape in which the source is passed.
    expect(JSON.stringify(resim.props.source)).toContain(gecici);
    expect(dosyaIstekleri()[0]).toMatchObject({
      yol: '/index.php?r=documents%2F9%2Ffile',
      basliklar: expect.objectContaining({ authorization: 'Bearer tok', 'x-vm-tenant': 'ACME' }),
    });
    expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pdf')).toBeNull();

    await act(async () => router.back());
    expect(await screen.findByText('profil ekranı')).toBeOnTheScreen();
    expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith('belge');
    // Leaving starts the deletion without waiting for it, so the test polls until the file is
    // gone.
    await waitFor(() => expect(existsSync(join(onbellekKlasoru, gecici))).toBe(false));
  });

  test.each([
    [401, 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.', true],
    [404, 'Dosya bulunamadı veya erişim yetkiniz yok.', false],
    [500, 'Dosya indirilemedi. Bağlantınızı kontrol edip tekrar deneyin.', false],
  ])('a picture answered %i shows "%s" (session ends: %p)', async (durum, metin, biter) => {
    dosya = () => ({ durum, json: { ok: false, hata: 'x' } });
    await ac('/profil/belge/9?ad=Ehliyet&mime=image%2Fpng');
    expect(await screen.findByText(metin)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Belge görüntüsü')).toBeNull();
    // A refused download must leave nothing behind in the cache.
    expect(geciciler()).toEqual([]);
    if (biter) {
      // Only the 401 ends the session; the stored token is cleared a little later. The retry is
      // not tried in this row, as there is no session left to use.
      await waitFor(() => expect(kasadanOku(ANAHTAR.token)).toBeNull());
      return;
    }
    expect(kasadanOku(ANAHTAR.token)).toBe('tok');
    // The server recovers before the retry, so the second request has to replace the error with
    // the picture.
    dosya = () => RESIM;
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(await screen.findByLabelText('Belge görüntüsü')).toBeOnTheScreen();
    expect(dosyaIstekleri()).toHaveLength(2);
  });

  test('a picture that cannot be drawn says so, and the retry downloads it into a new file', async () => {
    await ac('/profil/belge/9?ad=Ehliyet&mime=image%2Fpng');
    // The download succeeded and only the drawing fails; the event is fired by hand to reach that
    // state.
    fireEvent(await screen.findByLabelText('Belge görüntüsü'), 'error', {
      nativeEvent: { error: 'bozuk' },
    });
    expect(screen.getByText('Görüntü açılamadı.')).toBeOnTheScreen();
    // The name is taken before the retry, while the first file is still the only one.
    const [ilk] = geciciler();
    fireEvent.press(screen.getByText('Tekrar dene'));
    await screen.findByLabelText('Belge görüntüsü');
    // Matching a list of exactly one name proves two things at once: the first file is gone and
    // the new one has a different name.
    await waitFor(() => expect(geciciler()).toEqual([expect.not.stringMatching(ilk)]));
    expect(dosyaIstekleri()).toHaveLength(2);
  });
});

describe('the facts above the file', () => {
  // The extra fields are spread last, so a test can override the defaults, such as durum or id.
  const belge = (ek: Record<string, unknown>) => ({
    id: 9,
    baslik: 'MYK seviye 3',
    tur: 'myk',
    tur_ad: 'MYK belgesi',
    durum: 'approved',
    durum_ad: 'Onaylandı',
    silinebilir: false,
    ...ek,
  });
  // Limits the search to the facts box, because the same words may also appear in the header or
  // elsewhere on the screen.
  const bilgiler = () => within(screen.getByTestId('belge-bilgileri'));

  test('a refused document shows type, number, dates, state and the whole reason', async () => {
    const neden =
      'Fotoğraf okunamıyor; belgenin dört köşesi görünecek biçimde, ışık yansımadan yeniden çekin ve tarih alanlarını da kadraja alın.';
    belgeler = [
      belge({
        belge_no: 'BLG-1014',
        verilis: '2025-11-20',
        bitis: '2028-11-20',
        durum: 'rejected',
        durum_ad: 'Reddedildi',
        red_nedeni: neden,
      }),
    ];
    await ac('/profil/belge/9?ad=MYK%20seviye%203&mime=image%2Fpng');
    await screen.findByTestId('belge-bilgileri');
    for (const metin of [
      'MYK belgesi',
      'BLG-1014',
      '20 Kasım 2025',
      '20 Kasım 2028',
      'Reddedildi',
      neden,
    ]) {
      expect(bilgiler().getByText(metin)).toBeOnTheScreen();
    }
    // Without a line limit the long reason wraps in full; a limit would cut off the instructions
    // at its end.
    expect(bilgiler().getByText(neden).props.numberOfLines).toBeUndefined();
    expect(bilgiler().queryByText('Süresi doluyor')).toBeNull();
  });

  // The badge needs both an approved document and a near expiry: 10 days qualifies and 31 does
  // not, and a pending document gets none even at 10 days.
  test.each([
    ['approved, expiring in 10 days', { bitis: gunSonra(10) }, true],
    ['approved, expiring in 31 days', { bitis: gunSonra(31) }, false],
    ['pending, expiring in 10 days', { bitis: gunSonra(10), durum: 'pending' }, false],
  ])('%s: badge "Süresi doluyor" %p', async (_ad, ek, var_) => {
    belgeler = [belge(ek)];
    await ac('/profil/belge/9?ad=MYK&mime=application%2Fpdf');
    await screen.findByTestId('belge-bilgileri');
    expect(bilgiler().queryByText('Süresi doluyor') !== null).toBe(var_);
  });

  test('a document the wallet does not list shows the file without facts', async () => {
    belgeler = [belge({ id: 3 })];
    await ac('/profil/belge/9?ad=MYK&mime=image%2Fpng');
    await screen.findByLabelText('Belge görüntüsü');
    // The picture can appear before the wallet list has been asked for, so the test waits for that
    // request; otherwise the missing facts would prove nothing.
    await waitFor(() =>
      expect(sunucu.istekler.some((i) => i.yol.endsWith('r=documents'))).toBe(true),
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('belge-bilgileri')).toBeNull();
  });
});
