// The watcher of every browser flow: no token, password or code in any address; the directory
// never receives company or session headers; the app writes nothing to the console; against the
// lean server the app uses no extension route or header.
import * as demoVeri from '../../sunucu/demo-veri';
import type { IstekKaydi, Sayfa } from './index';
import { UZANTI_BASLIGI, UZANTI_ROTASI, yalinMi } from './yalin';

/**
 * The lists hold only what was added since the previous check, while `sayfa` still carries the
 * page's full record.
 */
type Parca = { sayfa: Sayfa; istekler: IstekKaydi[]; konsol: string[] };

const DIZIN_YOLU = '/api/saas/v1/index.php';
/**
 * Lower case, because Playwright's `headers()` returns header names that way and the lookup is by
 * exact key.
 */
const OTURUM_BASLIKLARI = ['x-vm-tenant', 'authorization', 'x-vm-token'];

/** Every demo password, wherever the demo data keeps it. */
function bilinenSifreler(): string[] {
  const bulunan = new Set<string>();
  // Walks arrays and objects to any depth. A string counts only under a key that looks like a
  // password and with at least 4 characters, since a shorter one could turn up in an address by
  // chance.
  const gez = (d: unknown): void => {
    if (Array.isArray(d)) d.forEach(gez);
    else if (d && typeof d === 'object') {
      for (const [k, v] of Object.entries(d)) {
        if (typeof v === 'string' && /sifre|parola|password/i.test(k) && v.length >= 4) {
          bulunan.add(v);
        } else gez(v);
      }
    }
  };
  gez(demoVeri);
  return [...bulunan];
}

/**
 * Takes a bare array or the first array among the answer's values. If the request or the parsing
 * fails the list is empty, and the code check then matches nothing.
 */
async function gonderilenKodlar(adres: string): Promise<string[]> {
  try {
    const yanit = await fetch(`${adres}/dev/outbox`);
    const v = (await yanit.json()) as unknown;
    const liste = Array.isArray(v)
      ? v
      : (Object.values((v ?? {}) as Record<string, unknown>).find(Array.isArray) ?? []);
    return (liste as { kod?: unknown }[]).map((k) => String(k.kod ?? '')).filter((k) => k !== '');
  } catch {
    return [];
  }
}

/**
 * Codes are compared with whole pieces, not substrings: `/a?kod=1234` gives `a`, `kod` and `1234`,
 * so the code 1234 matches there but not inside 912345.
 */
function parcalar(url: string): string[] {
  return decodeURIComponent(url).split(/[^A-Za-z0-9_-]+/);
}

export async function izleyiciDenetle(yeni: Parca[]): Promise<void> {
  if (yeni.every((p) => p.istekler.length === 0 && p.konsol.length === 0)) return;
  const adres = process.env.VM_E2E_ADRES ?? '';
  const sifreler = bilinenSifreler();
  const kodlar = new Set(await gonderilenKodlar(adres));
  const sorunlar: string[] = [];

  for (const p of yeni) {
    // Gathered from the page's full record, so a token last sent in an earlier test is still
    // recognised in a new address.
    const tokenlar = new Set<string>();
    for (const i of p.sayfa.istekler) {
      const t = i.basliklar['x-vm-token'];
      if (t) tokenlar.add(t);
    }
    for (const i of p.istekler) {
      const url = i.url;
      for (const t of tokenlar) if (url.includes(t)) sorunlar.push(`token in address: ${url}`);
      for (const s of sifreler) if (url.includes(s)) sorunlar.push(`password in address: ${url}`);
      for (const parca of parcalar(url)) {
        if (kodlar.has(parca)) sorunlar.push(`code in address: ${url}`);
      }
      if (yalinMi()) {
        if (UZANTI_ROTASI.test(url)) sorunlar.push(`extension route on the lean server: ${url}`);
        if (i.basliklar[UZANTI_BASLIGI] !== undefined) {
          sorunlar.push(`extension header on the lean server: ${url}`);
        }
      }
      if (url.includes(DIZIN_YOLU)) {
        for (const b of OTURUM_BASLIKLARI) {
          if (i.basliklar[b] !== undefined) sorunlar.push(`directory request carries ${b}: ${url}`);
        }
      }
    }
    for (const satir of p.konsol) sorunlar.push(`console: ${satir}`);
  }
  // Problems are collected first, so one failure lists them all.
  if (sorunlar.length > 0) throw new Error(`watcher:\n${sorunlar.join('\n')}`);
}
