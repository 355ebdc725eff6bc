// Which documents the wallet marks "Süresi doluyor": the server's count where it gives one, days
// compared as days.
import { suresiDolanlar } from '@/ekranlar/profil/suresiDoluyor';

/**
 * Months count from 0, so this is 2 January 2027, 09:00. The app window then reaches 1 February,
 * thirty days on.
 */
const BUGUN = new Date(2027, 0, 2, 9, 0, 0);
const belge = (id: number, bitis: string | undefined, durum = 'approved') => ({ id, durum, bitis });

/**
 * Document 7 ended an hour before BUGUN by the clock but still counts for its day. Documents 4, 5
 * and 6 (pending, ended, without an end) must stay out of every row.
 */
const CUZDAN = [
  belge(1, '2027-03-01'),
  belge(2, '2027-01-10'),
  belge(3, '2027-02-01 17:30:00'),
  belge(4, '2027-01-05', 'pending'),
  belge(5, '2027-01-01'),
  belge(6, undefined),
  belge(7, '2027-01-02T08:00:00'),
];

describe.each([
  [
    'no count: the app window, a date-time on its last day and one of today inside',
    undefined,
    [2, 3, 7],
  ],
  ['the server counts none', 0, []],
  ['the server counts one: the one that ends first', 1, [7]],
  ['the server counts three, in a wider window than the app', 3, [7, 2, 3]],
  ['the server counts more than there are', 9, [7, 2, 3, 1]],
])('%s', (_, yaklasan, beklenen) => {
  it('marks exactly these', () => {
    // Only membership matters, so both sides are sorted.
    expect([...suresiDolanlar(CUZDAN, yaklasan, BUGUN)].sort()).toEqual([...beklenen].sort());
  });
});

it('never marks a document that is not approved, has ended or has an unreadable end', () => {
  const digerleri = [belge(1, '2027-01-03', 'rejected'), belge(2, '2026-12-31'), belge(3, 'yarın')];
  // The second call shows that a server count of 5 cannot pull in documents that do not qualify.
  expect(suresiDolanlar(digerleri, undefined, BUGUN).size).toBe(0);
  expect(suresiDolanlar(digerleri, 5, BUGUN).size).toBe(0);
});
