// The working days of a leave range, as the form fills them in and the server checks them.
import { type TatilGunu, isGunuSay } from '@/servis/isGunu';

const tam = (tarih: string): TatilGunu => ({ tarih, yarim: false });
const yarim = (tarih: string): TatilGunu => ({ tarih, yarim: true });

// New Year on a Friday, the festival of March 2027 with its eve, 23 April on a Friday, and the
// eve and first day of a festival on a weekend (15 and 16 May 2027) before a third on Monday.
const TATILLER = [
  tam('2027-01-01'),
  yarim('2027-03-08'),
  tam('2027-03-09'),
  tam('2027-03-10'),
  tam('2027-03-11'),
  tam('2027-04-23'),
  yarim('2027-05-15'),
  tam('2027-05-16'),
  tam('2027-05-17'),
];

test.each([
  ['Friday to Monday skips the weekend', '2027-02-05', '2027-02-08', 2, 0],
  ['a plain week', '2027-02-08', '2027-02-12', 5, 0],
  ['a public holiday costs nothing', '2027-04-22', '2027-04-23', 1, 1],
  ['an eve costs half, the festival days nothing', '2027-03-08', '2027-03-12', 1.5, 4],
  ['holidays on a weekend are not counted as excluded', '2027-05-14', '2027-05-17', 1, 1],
  ['across the year end', '2026-12-28', '2027-01-04', 5, 1],
  ['start = end on a weekday', '2027-02-10', '2027-02-10', 1, 0],
  ['start = end on a Saturday', '2027-02-06', '2027-02-06', 0, 0],
  ['start = end on an eve', '2027-03-08', '2027-03-08', 0.5, 1],
  ['end before start', '2027-02-12', '2027-02-10', 0, 0],
  ['a day that does not exist', '2027-02-27', '2027-02-30', 0, 0],
])('%s: %s → %s', (_ad, baslangic, bitis, gun, tatil) => {
  expect(isGunuSay(baslangic, bitis, TATILLER)).toEqual({ gun, tatil });
});

test('without holidays only weekends are left out', () => {
  expect(isGunuSay('2027-03-08', '2027-03-12', [])).toEqual({ gun: 5, tatil: 0 });
});
