// An approver of a leave sees the employee's balance and the team's overlapping leave, drawn only
// from the members the server sends in their expected shape.
import { screen } from '@testing-library/react-native';

import { rotaIleCiz, testSorgusu } from '../../yardimci/ekraniCiz';
import { api } from '../../yardimci/islemler';
import { ayrinti, oturum, talepRotalari } from './ornekler';

/**
 * Changes to the request itself, handed to `ayrinti` as its second argument: a leave that the
 * signed-in user may approve.
 */
const IZIN = { tip: { kod: 'izin', ad: 'İzin', renk: '' }, onaylayabilir: true };
const AYSE = {
  no: 'T2027-00007',
  sahip: 'Ayşe Demir',
  baslangic: '2027-02-08',
  bitis: '2027-02-09',
  durum: 'onaylandi',
  durum_ad: 'Onaylandı',
};

/**
 * The extension members sit at the top level of the detail, beside the request, not inside it. The
 * request types stay pending throughout, so nothing checked here may depend on them.
 */
async function ciz(uzantilar: Record<string, unknown>) {
  jest.spyOn(api, 'talep').mockResolvedValue(ayrinti(uzantilar, IZIN));
  jest.spyOn(api, 'talepTipleri').mockReturnValue(new Promise(() => {}));
  rotaIleCiz(talepRotalari, { initialUrl: '/talepler/12', oturum, sorgu: testSorgusu() });
  // The summary is there: the rest of the detail read whatever the extensions held.
  await screen.findByText('Talep no');
}

afterEach(() => jest.restoreAllMocks());

it('shows the balance before and after the request and who of the team is away', async () => {
  // The second person reuses the first one's dates, so the expected sentence shows both entries
  // joined by a comma. 11.5 must come out as "11,5".
  await ciz({
    izin_bakiyesi: { once: 14, sonra: 11.5 },
    ayni_tarihte_izinli: [AYSE, { ...AYSE, sahip: 'Can Er', durum_ad: 'Onay bekliyor' }],
  });
  expect(screen.getByText('Kalan yıllık izni: 14 gün')).toBeTruthy();
  expect(screen.getByText('Bu talepten sonra: 11,5 gün')).toBeTruthy();
  expect(
    screen.getByText(
      'Aynı tarihlerde izinli: Ayşe Demir (8 Şubat 2027 – 9 Şubat 2027, Onaylandı), ' +
        'Can Er (8 Şubat 2027 – 9 Şubat 2027, Onay bekliyor)',
    ),
  ).toBeTruthy();
});

it('says so when nobody of the team is away', async () => {
  // An empty list is an answer and gets its own sentence, while the balance, which is absent,
  // draws no line.
  await ciz({ ayni_tarihte_izinli: [] });
  expect(screen.getByText('Aynı tarihlerde izinli: kimse yok')).toBeTruthy();
  expect(screen.queryByText(/Kalan yıllık izni/)).toBeNull();
});

// The middle case has the right containers with wrong contents, a word for a number and a word for
// a date; the last has the wrong containers. `ciz` waits for "Talep no" in every case, so a bad
// member may not take the rest of the detail down with it.
it.each([
  ['absent', {}],
  [
    'in another shape',
    {
      izin_bakiyesi: { once: 'on dört' },
      ayni_tarihte_izinli: [{ ...AYSE, baslangic: 'yarın' }],
    },
  ],
  ['sent as something else', { izin_bakiyesi: 14, ayni_tarihte_izinli: 'Ayşe' }],
])('members %s show nothing', async (_ad, uzantilar) => {
  await ciz(uzantilar);
  expect(screen.queryByText('Karar için')).toBeNull();
  expect(screen.queryByText(/Aynı tarihlerde izinli|Kalan yıllık izni/)).toBeNull();
});
