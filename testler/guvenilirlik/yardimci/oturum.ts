// Real sessions on the reference server, made the way the app makes them, for drawing a screen
// as a signed-in employee.
import type { Firma, Kullanici } from '@/servis/kayitlar';

const dogrudanFetch = globalThis.fetch;

async function postJson(adres: string, govde: unknown, basliklar: Record<string, string> = {}) {
  const gonder = () =>
    dogrudanFetch(adres, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...basliklar },
      body: JSON.stringify(govde),
    });
  // A kept-alive connection that a faulted answer closed fails once; the call is repeated.
  const yanit = await gonder().catch(gonder);
  return (await yanit.json()) as Record<string, unknown>;
}

export async function firmaBul(merkezUrl: string, kod = 'DEMO'): Promise<Firma> {
  const y = await postJson(`${merkezUrl}/index.php?r=tenant%2Fresolve`, { kod });
  return { ...(y.firma as Firma), telefon_girisi: true };
}

export type Oturum = { firma: Firma; token: string; kullanici: Kullanici };

export async function oturumAc(firma: Firma, kullanici: string, sifre: string): Promise<Oturum> {
  const y = await postJson(
    `${firma.api_url}/index.php?r=auth%2Flogin`,
    {
      kullanici,
      sifre,
      on_dogrulama: '',
      cihaz: { ad: 'Test', platform: 'android', surum: '1.0.0' },
    },
    { 'X-VM-Tenant': firma.kod, 'X-VM-App': '1.0.0;android' },
  );
  if (y.adim !== 'tamam') throw new Error(`giriş olmadı: ${JSON.stringify(y)}`);
  return { firma, token: y.token as string, kullanici: y.kullanici as Kullanici };
}

export { postJson };
