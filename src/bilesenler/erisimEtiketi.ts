// The spoken name of an element that shows text of its own. It begins with what the element shows,
// in the order shown, so that a user who reads or says the visible words finds the element by them
// (voice control, a sighted screen-reader user); the element's description follows only when it
// has words that the visible text lacks.
type Parca = string | number | null | undefined | false;

const kelimeler = (metin: string) =>
  metin
    .toLocaleLowerCase('tr-TR')
    .split(/[\s.,:;!?·()[\]/\\'"“”‘’«»₺%+*=<>&|–—-]+/)
    .filter(Boolean);

export function gorunenleBaslayan(gorunen: Parca[], aciklama?: string): string {
  const bas = gorunen
    .filter((p): p is string | number => p !== null && p !== undefined && p !== false && p !== '')
    .map(String)
    .join(', ');
  if (!aciklama) return bas;
  if (!bas) return aciklama;
  const soylenen = new Set(kelimeler(bas));
  if (kelimeler(aciklama).every((k) => soylenen.has(k))) return bas;
  // After a full sentence the description starts a new one.
  return /[.!?]$/.test(bas) ? `${bas} ${aciklama}` : `${bas}, ${aciklama}`;
}
