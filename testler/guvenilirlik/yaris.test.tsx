// Load and races in the whole app against the reference server: many session failures at once,
// answers that arrive after their screen has gone, and double taps on the action buttons.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { kasadanOku } from '../yardimci/kasa';
import {
  type Baglam,
  OTURUM_BITTI,
  TEST_ZAMAN_ASIMI,
  ciz,
  gonderilen,
  gorunur,
  istekGunlugu,
  oturumuKur,
  sureGecsin,
  sunucuyuKur,
  uyarilar,
  uygulamayiCiz,
} from './yardimci/durumlar';
import { SENARYOLAR, sunucudanOku } from './yardimci/senaryolar';

jest.mock('expo-image-picker', () =>
  jest.requireActual<typeof import('../yardimci/seciciler')>('../yardimci/seciciler').resimSecici(),
);
jest.mock('expo-document-picker', () =>
  jest.requireActual<typeof import('../yardimci/seciciler')>('../yardimci/seciciler').belgeSecici(),
);
jest.mock('@/platform/cokParcali', () => jest.requireActual('./yardimci/dosyalar'));

jest.setTimeout(60000);
const { b } = sunucuyuKur();
afterEach(() => jest.restoreAllMocks());

const BEKLE = { timeout: 12000 };
const HATA_EKRANI = 'Something went wrong';
const senaryo = (islem: string) => {
  const s = SENARYOLAR.find((x) => x.islem === islem);
  if (!s) throw new Error(islem);
  return s;
};
/** Long enough for an unanswered request to reach its time limit and report it. */
const zamanAsimiGecsin = () => sureGecsin(TEST_ZAMAN_ASIMI + 400);

/** Leaves the hanging requests to the time-out, so nothing outlives the test. */
afterEach(async () => {
  await b().s.hataKur(null);
});

async function hazirla(islem: string): Promise<Baglam> {
  const sen = senaryo(islem);
  await oturumuKur(b(), sen);
  await ciz(b(), sen);
  await sen.hazirla?.(b());
  return b();
}

describe('ten requests failing with the session 401 at once', () => {
  it('sign out once, cleanly: token and employee erased, company kept, the company screen', async () => {
    const bg = await hazirla('panel.panel');
    await gorunur('Özet');
    const { api } =
      jest.requireActual<typeof import('../yardimci/islemler')>('../yardimci/islemler');
    await bg.s.hataKur('oturum401', '*');

    const sonuclar = await act(() =>
      Promise.allSettled([
        ...Array.from({ length: 4 }, () => api.panel()),
        api.bildirimler(null),
        api.talepler('benim'),
        api.talepler('onay'),
        api.ben(),
        api.belgeler(),
        api.bordrolar(),
      ]),
    );

    // Every caller learns why; none is left with a success or an unexplained failure.
    expect(
      sonuclar.map((s) => (s.status === 'rejected' ? (s.reason as Error).message : 'başarı')),
    ).toEqual(Array.from({ length: 10 }, () => OTURUM_BITTI));
    await gorunur('Hoş geldiniz');
    expect(kasadanOku('vm.token')).toBeNull();
    expect(kasadanOku('vm.kullanici')).toBeNull();
    expect(JSON.parse(kasadanOku('vm.firma') ?? 'null')).toEqual(bg.firma);
    expect(screen.queryByText(HATA_EKRANI)).not.toBeOnTheScreen();
    expect(uyarilar).toEqual([]);

    // The company stays chosen: its sign-in is one tap away.
    expect(
      await screen.findByLabelText(`${bg.firma.ad} ile devam et`, {}, BEKLE),
    ).toBeOnTheScreen();
  });
});

describe('an answer that arrives after its screen has closed', () => {
  it('a hanging load of the request detail reports nothing once the user has left it', async () => {
    const sen = senaryo('talepler.talep');
    const bg = b();
    await oturumuKur(bg, sen);
    const rota = `requests/${bg.not.id}`;
    // The server keeps the detail waiting from its first request on.
    await bg.s.hataKur('yanitsiz', rota);
    await ciz(bg, sen);
    await waitFor(() => expect(gonderilen(rota)).toBe(1), BEKLE);

    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    await act(async () => router.back());
    await gorunur('Yeni talep oluştur');
    await zamanAsimiGecsin();

    expect(screen.queryByText(HATA_EKRANI)).not.toBeOnTheScreen();
    expect(screen.queryByText(/Sunucu yanıt vermedi/)).not.toBeOnTheScreen();
    expect(uyarilar).toEqual([]);
    expect(kasadanOku('vm.token')).toBe(bg.oturum?.token);
  });
});

type TalepSatiri = { no: string; tip: { ad: string } };
// A card's spoken name begins with what its first line shows: the type and the request number.
const kartEtiketi = (t: TalepSatiri) => `${t.tip.ad} · ${t.no}`;
const gorunenKartlar = () =>
  screen
    .queryAllByRole('button', { name: /^[^,]+ · [^,]+, / })
    .map((k) => String(k.props.accessibilityLabel).split(', ')[0]);

describe('an answer that arrives after a newer one', () => {
  it('the own requests, answered late, do not replace the approvals list chosen since', async () => {
    const bg = b();
    // Signed in as the approver, with a request of his own filed, so both lists have something.
    await oturumuKur(bg, senaryo('talepler.talepIptal'));
    const liste = async (kapsam: string) =>
      (
        await sunucudanOku<{ talepler: TalepSatiri[] }>(bg, 'requests', `&kapsam=${kapsam}`)
      ).talepler.map(kartEtiketi);
    const [benim, onay] = [await liste('benim'), await liste('onay')];
    // The two lists must tell apart for the check to mean anything.
    expect(onay.filter((e) => !benim.includes(e)).length).toBeGreaterThan(0);
    expect(benim.filter((e) => !onay.includes(e)).length).toBeGreaterThan(0);

    // Only the first list call, the own requests, is answered late (within the time limit).
    await bg.s.gecikmeKur('requests', TEST_ZAMAN_ASIMI - 400, 1);
    uygulamayiCiz('/talepler');
    await waitFor(() => expect(gonderilen('requests')).toBe(1), BEKLE);
    fireEvent.press(await screen.findByRole('tab', { name: /^Onayımda/ }, BEKLE));
    await waitFor(() => expect(gorunenKartlar().sort()).toEqual([...onay].sort()), BEKLE);

    await sureGecsin(TEST_ZAMAN_ASIMI);
    expect(gorunenKartlar().sort()).toEqual([...onay].sort());
    expect(screen.queryByText(HATA_EKRANI)).not.toBeOnTheScreen();
    // The late answer went where it belongs.
    fireEvent.press(screen.getByRole('tab', { name: 'Taleplerim' }));
    await waitFor(() => expect(gorunenKartlar().sort()).toEqual([...benim].sort()), BEKLE);
  });
});

/** Each action with the route it sends and the button a second tap lands on. */
const CIFT_DOKUNUS: { islem: string; dugme: string }[] = [
  { islem: 'merkez.firmaBul', dugme: 'Devam et' },
  { islem: 'giris.sifreIleGiris', dugme: 'Giriş yap' },
  { islem: 'giris.ikiAdimDogrula', dugme: 'Doğrula' },
  { islem: 'talepler.talepOlustur', dugme: 'Talebi gönder' },
  { islem: 'talepler.yorumYaz', dugme: 'Yorumu gönder' },
  { islem: 'talepler.talepKarar', dugme: 'Onayla' },
  { islem: 'zorunlular.duyuruOnayla', dugme: 'Okudum ve anladım' },
  { islem: 'profil.belgeYukle', dugme: 'Yükle ve onaya gönder' },
  { islem: 'profil.sifreDegistir', dugme: 'Şifreyi değiştir' },
];

describe('a double tap sends one request', () => {
  it.each(CIFT_DOKUNUS)('"$dugme"', async ({ islem, dugme }) => {
    const sen = senaryo(islem);
    const bg = await hazirla(islem);
    const rota = typeof sen.rota === 'string' ? sen.rota : sen.rota(bg);
    // Unanswered, so the first request is surely still out when the second tap comes.
    await bg.s.hataKur('yanitsiz', rota);
    const butonlar = await screen.findAllByRole('button', { name: dugme }, BEKLE);
    // The decision sheet's button is the last one of that name.
    const hedef = butonlar[butonlar.length - 1];
    const bu = (i: { rota: string; metod: string }) =>
      i.metod === 'POST' &&
      (rota.endsWith('*') ? i.rota.startsWith(rota.slice(0, -1)) : i.rota === rota);
    const gonderilmeden = istekGunlugu.filter(bu).length;
    // The code screen sends by itself once the sixth digit is in; the taps come on top of that.
    if (islem === 'giris.ikiAdimDogrula') await sen.tetikle?.(bg);
    fireEvent.press(hedef);
    fireEvent.press(hedef);
    await zamanAsimiGecsin();

    const sonra = istekGunlugu.filter(bu).length;
    expect(sonra - gonderilmeden).toBe(1);
    expect(screen.queryByText(HATA_EKRANI)).not.toBeOnTheScreen();
  });
});
