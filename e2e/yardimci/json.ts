// A JSON call to the reference server from a test or the benchmark (outside the app).
export async function jsonIstek(
  url: string,
  govde?: unknown,
  basliklar: Record<string, string> = {},
) {
  const yanit = await fetch(url, {
    method: govde === undefined ? 'GET' : 'POST',
    headers: {
      Accept: 'application/json',
      ...(govde === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...basliklar,
    },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  const metin = await yanit.text();
  let veri: unknown = null;
  try {
    veri = JSON.parse(metin);
  } catch {
    veri = metin;
  }
  return { durum: yanit.status, veri: veri as Record<string, unknown> };
}
