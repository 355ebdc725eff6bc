/*
 * Checks how a request's detail screen lets its owner file it again, and how a replacement points
 * back to the request it replaces. ciz stubs the server's information, the request, the types and
 * the creation, then renders the detail path, from where the tests press on into the form. Which
 * buttons appear depends on the request's state and staff number, and whether the old id is sent
 * depends on the button and on the uzantilar the server lists.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../yardimci/islemler';
import { kullaniciOku } from '@/servis/kayitlar';
import { YERINE_UYESI, uzantilariUnut } from '@/servis/uzantilar';

import { rotaIleCiz, testSorgusu } from '../../yardimci/ekraniCiz';
import { ornekCalisan } from '../../yardimci/ornekKayitlar';
import { ayrinti, oturum, tip, talepRotalari } from './ornekler';

const FORM = tip({
  ek: true,
  alanlar: [
    { ad: 'gerekce', etiket: 'Gerekçe', tur: 'metin', zorunlu: true },
    { ad: 'servis', etiket: 'Servis', tur: 'anahtar', zorunlu: false },
  ],
});
/**
 * The session's user is the sample employee, so a request with sicil '1001' counts as the user's
 * own and one with '2002' does not.
 */
const benimle = { ...oturum, kullanici: kullaniciOku(ornekCalisan) };

/** A refused own request that held a reason, a switch and a value its form no longer has. */
const reddedilen = () =>
  ayrinti(
    {
      degerler: [
        { ad: 'gerekce', etiket: 'Gerekçe', deger: 'Fiş okunmuyor.' },
        { ad: 'servis', etiket: 'Servis', deger: true },
        { ad: 'eski_alan', etiket: 'Eski', deger: 'x' },
      ],
    },
    { id: 12, durum: 'reddedildi', durum_ad: 'Reddedildi', sicil: '1001' },
  );

/**
 * The default source is the refused request 12, matching the default path. The uzantilar go into
 * the answer of api.bilgi, the way the app would learn them from a server.
 */
function ciz(uzantilar: string[], kaynak = reddedilen(), yol = '/talepler/12') {
  jest.spyOn(api, 'bilgi').mockResolvedValue({
    firma: 'Acme',
    giris: { telefon: false, iki_adim: false },
    uzantilar,
  });
  const detay = jest.spyOn(api, 'talep').mockResolvedValue(kaynak);
  jest.spyOn(api, 'talepTipleri').mockResolvedValue({ tipler: [FORM] });
  const olustur = jest.spyOn(api, 'talepOlustur').mockResolvedValue({ talep: { id: 55 } });
  rotaIleCiz(talepRotalari, { initialUrl: yol, oturum: benimle, sorgu: testSorgusu() });
  return { detay, olustur };
}

// Runs on both sides of every test, because each case passes its own uzantilar and its result must
// depend on that list alone.
beforeEach(() => uzantilariUnut());

afterEach(() => {
  uzantilariUnut();
  jest.restoreAllMocks();
});

describe('filing an own request again', () => {
  it.each([
    {
      durum: 'reddedildi',
      sicil: '1001',
      dugmeler: ['Düzenleyip yeniden gönder', 'Benzerini oluştur'],
    },
    { durum: 'iptal', sicil: '1001', dugmeler: ['Düzenleyip yeniden gönder', 'Benzerini oluştur'] },
    { durum: 'beklemede', sicil: '1001', dugmeler: ['Benzerini oluştur'] },
    { durum: 'reddedildi', sicil: '2002', dugmeler: [] },
  ])('a $durum request of staff no $sicil offers $dugmeler', async ({ durum, sicil, dugmeler }) => {
    // An empty list of uzantilar is enough here: even the button for editing and sending again is
    // offered without the server naming any.
    ciz([], ayrinti({}, { durum, sicil }));
    await screen.findByText('Yıllık izin');
    // The trailing underscore is needed because var is a reserved word. Filtering both names by it
    // and comparing the whole list also fails on a button that should not be there.
    const var_ = (ad: string) => screen.queryByRole('button', { name: ad }) !== null;
    expect(['Düzenleyip yeniden gönder', 'Benzerini oluştur'].filter(var_)).toEqual(dugmeler);
  });

  // The old id 12 is sent only when both conditions hold: the edit button was used and the server
  // lists YERINE_UYESI. Each of the other two rows drops one of them.
  it.each([
    { dugme: 'Düzenleyip yeniden gönder', uzantilar: [YERINE_UYESI], yerine: 12 },
    { dugme: 'Düzenleyip yeniden gönder', uzantilar: [], yerine: undefined },
    { dugme: 'Benzerini oluştur', uzantilar: [YERINE_UYESI], yerine: undefined },
  ])(
    '"$dugme" with $uzantilar fills the form, says to attach again, sends yerine $yerine',
    async ({ dugme, uzantilar, yerine }) => {
      const { olustur } = ciz(uzantilar);
      fireEvent.press(await screen.findByRole('button', { name: dugme }));
      expect(await screen.findByText('Ekleri yeniden eklemeniz gerekir.')).toBeTruthy();
      // Matched by pattern because the label of a required field carries an added asterisk.
      expect(screen.getByLabelText(/Gerekçe/).props.value).toBe('Fiş okunmuyor.');
      fireEvent.changeText(screen.getByLabelText(/Gerekçe/), 'Fiş yeniden çekildi.');
      fireEvent.press(screen.getByRole('button', { name: 'Talebi gönder' }));
      await waitFor(() => expect(olustur).toHaveBeenCalled());
      const { govde } = olustur.mock.calls[0][0];
      // servis arrives as true without being touched, carried over from the old request, while
      // eski_alan is left out since the form no longer has such a field. The server's id for the
      // old request appears only in the row that expects yerine.
      expect(govde).toEqual({
        tip: 'izin',
        gerekce: 'Fiş yeniden çekildi.',
        servis: true,
        ...(yerine === undefined ? {} : { yerine }),
      });
    },
  );
});

describe('the replacement names the one it replaces', () => {
  it.each([
    [{ yerine_id: 9, yerine_no: 'T-0009' }, 'T-0009 numaralı talebin yenisi'],
    [{}, null],
  ])('%p → %p', async (uyeler, satir) => {
    // The number shown is yerine_no, not the id 9. Without these members the line must be missing
    // altogether, whatever number it might name, hence the looser pattern.
    ciz([], ayrinti({}, uyeler));
    await screen.findByText('Yıllık izin');
    if (satir) expect(screen.getByText(satir)).toBeTruthy();
    else expect(screen.queryByText(/numaralı talebin yenisi/)).toBeNull();
  });
});
