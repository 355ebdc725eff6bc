// Colour measures of WCAG 2: relative luminance and contrast ratio of six-digit hex colours.
function kanal(c: number): number {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

export function goreliParlaklik(hex: string): number {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a six-digit colour: ${hex}`);
  const [r, g, b] = m.slice(1).map((p) => kanal(parseInt(p, 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function kontrastOrani(a: string, b: string): number {
  const [ac, ko] = [goreliParlaklik(a), goreliParlaklik(b)].sort((x, y) => y - x);
  return (ac + 0.05) / (ko + 0.05);
}
