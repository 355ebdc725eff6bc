// Route parameters arrive as texts, or as lists when a key repeats in the address.
export type RotaParametresi = string | string[] | undefined;

export function metinParametre(deger: RotaParametresi): string {
  const ilk = Array.isArray(deger) ? deger[0] : deger;
  return typeof ilk === 'string' ? ilk : '';
}

/** Seconds given as decimal text; anything unreadable or negative counts as absent. */
export function saniyeParametre(deger: RotaParametresi, varsayilan: number): number {
  const metin = metinParametre(deger).trim();
  if (metin === '') return varsayilan;
  const sayi = Number(metin);
  return Number.isFinite(sayi) && sayi >= 0 ? sayi : varsayilan;
}

/** Leaves out members without a value, so the next screen sees them as absent. */
export function rotaParametreleri(
  degerler: Record<string, string | number | null | undefined>,
): Record<string, string> {
  const sonuc: Record<string, string> = {};
  for (const [ad, deger] of Object.entries(degerler)) {
    if (deger === undefined || deger === null) continue;
    sonuc[ad] = typeof deger === 'number' ? String(deger) : deger;
  }
  return sonuc;
}
