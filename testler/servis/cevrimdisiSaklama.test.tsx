// The last data, kept encrypted on the phone: shown under the offline band when the network or
// the server is not there, with no write offered, and erased wherever a session ends.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { Dugme, Ekran, Metin } from '@/bilesenler';
import { SorguDurumu } from '@/bilesenler/SorguDurumu';
import { SIFRELI_DEPO_ANAHTARI, SIFRELI_DEPO_DOSYASI } from '@/platform/sifreliDepo';
import { baglantiyiIzle } from '@/servis/cevrimdisi';
import { SAKLAMA_SURESI_MS, cevrimdisiSaklamayiBaslat } from '@/servis/cevrimdisiSaklama';
import { AG_GEREKLI } from '@/servis/hata';
import { firmaOku } from '@/servis/kayitlar';
import { useBen, useSifreDegistir } from '@/servis/kaynaklar/profil';
import { odakVeAgiBagla } from '@/servis/odak';
import { oturum } from '@/servis/oturum';
import { useAuth } from '@/servis/oturumDurumu';
import { sorguIstemcisiOlustur } from '@/servis/sorgu';

import { onbellekKlasoru } from '../kurulum/30-dosya';
import { agDurumu } from '../kurulum/20-uygulamaDurumu';
import { ayse } from '../ekranlar/giris/ornekler';
import { ekraniCiz } from '../yardimci/ekraniCiz';
import { type TestSunucusu, sunucuBaslat } from '../yardimci/httpSunucu';
import { kasadanOku } from '../yardimci/kasa';
import { ornekCalisan } from '../yardimci/ornekKayitlar';

jest.setTimeout(60_000);

/**
 * The mocked cacheDirectory points at this same folder, so the tests look at the very file the app
 * writes.
 */
const dosya = join(onbellekKlasoru, SIFRELI_DEPO_DOSYASI);
const BAND = /^Çevrimdışı · son güncelleme \d\d:\d\d$/;

let sunucu: TestSunucusu;
/**
 * True while the server still has to be closed. A test that stops it early clears this, so
 * afterEach does not close it a second time.
 */
let acik = false;
let oturumDustu = false;
beforeEach(async () => {
  // The secure store starts empty for every test; so does the file it holds the key of.
  rmSync(dosya, { force: true });
  oturumDustu = false;
  // The flag is read again at every request, so a test can load with a valid session and then turn
  // all later answers into 401 without a new server.
  sunucu = await sunucuBaslat((i) =>
    oturumDustu
      ? { durum: 401, json: { ok: false, kod: 'oturum', hata: 'Oturum bitti.' } }
      : i.yol.includes('r=info')
        ? { json: { ok: true, firma: 'Acme', giris: { telefon: false, iki_adim: false } } }
        : { json: { ok: true, kullanici: ornekCalisan } },
  );
  acik = true;
});
afterEach(async () => {
  if (acik) await sunucu.kapat();
  acik = false;
});

/** The server goes away: its port refuses every connection. */
async function sunucuDurdu() {
  await sunucu.kapat();
  acik = false;
  // Nothing to undo: the function only gives this case the same shape as telefonAgiKapali, and the
  // next beforeEach starts a new server.
  return () => undefined;
}

/**
 * A function, because the address is known only once beforeEach has started the server, and it
 * differs between tests.
 */
const firma = () => firmaOku({ kod: 'ACME', ad: 'Acme', api_url: `${sunucu.adres}/api/mobil/v1` });

function Profilim() {
  const ben = useBen();
  const sifre = useSifreDegistir();
  const { cikisYap } = useAuth();
  return (
    <Ekran>
      <SorguDurumu sorgu={ben}>{(v) => <Metin>{`Merhaba ${v.kullanici.ad}`}</Metin>}</SorguDurumu>
      <Dugme
        baslik="Şifreyi değiştir"
        yukleniyor={sifre.isPending}
        onPress={() =>
          sifre.gonder({ mevcut: 'eski-Sifre1', yeni: 'Yeni-Sifre12', tekrar: 'Yeni-Sifre12' })
        }
      />
      <Dugme baslik="Çıkış yap" onPress={() => void cikisYap(false)} />
    </Ekran>
  );
}

const birakilacaklar: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no run is closed again in a
  // later test. A run the test has already closed is closed once more here, so kapat must bear a
  // second call.
  act(() => birakilacaklar.splice(0).forEach((b) => b()));
  jest.restoreAllMocks();
});

/** One run of the app: a fresh cache, the kept data read after the first paint. */
function uygulamayiAc(ilk = false) {
  // The first run is handed a session. A later one passes none and has to manage with what the run
  // before it left behind, as a restarted app does.
  const sorgu = sorguIstemcisiOlustur();
  const sonuc = ekraniCiz(<Profilim />, {
    oturum: ilk ? { firma: firma(), token: 'tok-c', kullanici: ayse } : undefined,
    sorgu,
  });
  const birakAg = odakVeAgiBagla();
  const birakIzleme = baglantiyiIzle(sorgu);
  const birakSaklama = cevrimdisiSaklamayiBaslat(sorgu);
  // Saving stops first, so that unmounting the screen and clearing the cache are no longer
  // observed by it and the kept file outlives the run. The tests that reopen the app depend on
  // that.
  const kapat = () => {
    birakSaklama();
    birakIzleme();
    birakAg();
    sonuc.unmount();
    sorgu.clear();
  };
  birakilacaklar.push(kapat);
  return { ...sonuc, kapat };
}

/** Nothing of the kept data can be read: no file and no key. */
const saklananYok = () => !existsSync(dosya) && kasadanOku(SIFRELI_DEPO_ANAHTARI) === null;

async function yukleVeSakla() {
  const ilk = uygulamayiAc(true);
  expect(await screen.findByText(`Merhaba ${ayse.ad}`)).toBeTruthy();
  // The file is written some time after the data is drawn, so seeing the greeting is not enough;
  // closing the run before this point could leave nothing to reopen.
  await waitFor(() => expect(existsSync(dosya)).toBe(true), { timeout: 10_000 });
  return ilk;
}

/** The phone reports no network and its exchanges fail at once, as they do without one. */
function telefonAgiKapali() {
  // Taken before the spy is set, so that the returned function can put the real fetch back.
  const asil = globalThis.fetch;
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => Promise.reject(new TypeError('Network request failed')));
  agDurumu(false);
  return () => {
    globalThis.fetch = asil;
  };
}

describe('saklanan veri', () => {
  it('şifreli durur: düz metin de anahtar da dosyada yoktur', async () => {
    const { kapat } = await yukleVeSakla();
    act(kapat);
    const icerik = readFileSync(dosya, 'utf8');
    // The ciphertext might be stored as hex, where a plain search would miss unencrypted bytes:
    // "kullanici" would then appear as 6b756c and so on. Both spellings are looked for.
    const hex = (m: string) => Buffer.from(m, 'utf8').toString('hex');
    for (const acik of [ayse.ad, ayse.ad_soyad, 'kullanici']) {
      expect(icerik).not.toContain(acik);
      expect(icerik).not.toContain(hex(acik));
    }
    const anahtar = kasadanOku(SIFRELI_DEPO_ANAHTARI);
    // 64 hex digits are 32 bytes, a 256-bit key. It must be in the secure store and nowhere in the
    // file.
    expect(anahtar).toMatch(/^[0-9a-f]{64}$/);
    expect(icerik).not.toContain(anahtar);
  });

  it.each([
    ['telefonun ağı kapalıyken', async () => telefonAgiKapali()],
    ['sunucu durmuşken', sunucuDurdu],
  ])(
    '%s yeniden açılan uygulama bandın altında son veriyi gösterir, yazma sunmaz',
    async (_, kes) => {
      const { kapat } = await yukleVeSakla();
      act(kapat);
      // The connection is cut after the first run is closed and before the next one opens, so the
      // greeting below can come only from the kept data.
      const geriAl = await kes();
      try {
        uygulamayiAc();
        expect(await screen.findByText(`Merhaba ${ayse.ad}`)).toBeTruthy();
        expect(await screen.findByText(BAND)).toBeTruthy();
        const dugme = screen.getByRole('button', { name: 'Şifreyi değiştir' });
        expect(dugme.props.accessibilityState).toMatchObject({ disabled: true });
        expect(screen.getByText(AG_GEREKLI)).toBeTruthy();
        // Sign-out is no write of the server's data: it stays offered.
        expect(
          screen.getByRole('button', { name: 'Çıkış yap' }).props.accessibilityState,
        ).toMatchObject({ disabled: false });
      } finally {
        geriAl();
      }
    },
  );
});

describe('silme', () => {
  type Acik = Awaited<ReturnType<typeof yukleVeSakla>>;
  // Each row ends the session in its own way, starting from a run that has already saved its data;
  // the check afterwards is the same for all three.
  it.each<[string, (a: Acik) => Promise<unknown>]>([
    ['çıkışta', async () => fireEvent.press(screen.getByRole('button', { name: 'Çıkış yap' }))],
    [
      'oturum sunucuda bitince (401)',
      async ({ sorgu }) => {
        // The flag has to change before the refetch, whose 401 is what ends the session.
        oturumDustu = true;
        await act(() => sorgu.refetchQueries().catch(() => undefined));
      },
    ],
    [
      'firma değişince',
      () =>
        act(() =>
          oturum.firmaSec(firmaOku({ kod: 'BETA', ad: 'Beta', api_url: 'https://b.example.test' })),
        ),
    ],
  ])('%s saklanan hiçbir şey okunamaz', async (_, tetikle) => {
    const acilan = await yukleVeSakla();
    await tetikle(acilan);
    // Erasing is not finished when the trigger returns, so the file and the key are polled for up
    // to ten seconds.
    await waitFor(() => expect(saklananYok()).toBe(true), { timeout: 10_000 });
  });

  it('yedi gün geçince açılışta silinir, gösterilmez', async () => {
    const { kapat } = await yukleVeSakla();
    act(kapat);
    const simdi = Date.now();
    // The real time is read before the spy takes over, then the clock is held one minute past the
    // storage limit.
    jest.spyOn(Date, 'now').mockReturnValue(simdi + SAKLAMA_SURESI_MS + 60_000);
    // With the network off a fresh load cannot bring the greeting back, so its absence below shows
    // that the expired data was not used.
    const geriAl = telefonAgiKapali();
    try {
      uygulamayiAc();
      await waitFor(() => expect(saklananYok()).toBe(true), { timeout: 10_000 });
      expect(screen.queryByText(`Merhaba ${ayse.ad}`)).toBeNull();
    } finally {
      geriAl();
    }
  });
});
