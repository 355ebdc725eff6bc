/**
 * Numbers as people here type them: a comma marks the decimals and dots group thousands
 * ("12,5", "1.250,75", "5.000"); without a comma a single dot before one, two or four and more
 * digits is read as a decimal point ("1250.75").
 */
export function sayiOku(metin: string): number | null {
  const t = metin.trim();
  if (!/^[0-9.,]+$/.test(t)) return null;
  let normal = t;
  if (t.includes(',')) {
    if (!/^\d{1,3}(\.\d{3})*(,\d+)?$|^\d+(,\d+)?$/.test(t)) return null;
    normal = t.replace(/\./g, '').replace(',', '.');
  } else if (/^[1-9]\d{0,2}(\.\d{3})+$/.test(t)) normal = t.replace(/\./g, '');
  if (!/^\d+(\.\d+)?$/.test(normal)) return null;
  const n = Number(normal);
  return Number.isFinite(n) ? n : null;
}
