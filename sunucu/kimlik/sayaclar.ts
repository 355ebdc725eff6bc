// Counters kept in memory: the budgets of a source and of a company, and the password attempts of
// one source on one sign-in name. They start empty with the process and with a development reset;
// their number is capped (idle ones go first).
import { type Cagri } from '../istek';
import { type Baglam } from '../temel';
import { SAYAC_SINIRI } from './sinirDegerleri';

type Sayac = { adet: number; pencere: number };

const depolar = new WeakMap<Baglam, Map<string, Sayac>>();

function depo(b: Baglam): Map<string, Sayac> {
  let d = depolar.get(b);
  if (!d) {
    d = new Map();
    depolar.set(b, d);
  }
  return d;
}

export function sayaclariSifirla(b: Baglam): void {
  depo(b).clear();
}

function budaLazimsa(b: Baglam, d: Map<string, Sayac>, pencereMs: number): void {
  if (d.size < SAYAC_SINIRI) return;
  const simdi = b.simdi();
  for (const [k, s] of d) if (s.pencere + pencereMs <= simdi) d.delete(k);
  // Still full: the oldest written go (a write moves a counter to the end).
  for (const k of d.keys()) {
    if (d.size < SAYAC_SINIRI * 0.9) break;
    d.delete(k);
  }
}

/** The count of a window that is still running; 0 once it is over. */
export function sayacOku(b: Baglam, anahtar: string, pencereMs: number): Sayac {
  const s = depo(b).get(anahtar);
  if (!s || s.pencere + pencereMs <= b.simdi()) return { adet: 0, pencere: b.simdi() };
  return s;
}

/** Adds `kac` (negative gives back) to the window's count; returns the new count. */
export function sayacEkle(b: Baglam, anahtar: string, pencereMs: number, kac = 1): number {
  const d = depo(b);
  const s = sayacOku(b, anahtar, pencereMs);
  const yeni = { adet: Math.max(0, s.adet + kac), pencere: s.pencere };
  d.delete(anahtar);
  budaLazimsa(b, d, pencereMs);
  d.set(anahtar, yeni);
  return yeni.adet;
}

/** How long until a window with `adet` of `sinir` used opens again; 0 while there is room. */
export function butceBeklemesi(b: Baglam, anahtar: string, pencereMs: number, sinir: number) {
  const s = sayacOku(b, anahtar, pencereMs);
  return s.adet >= sinir ? s.pencere + pencereMs - b.simdi() : 0;
}

/**
 * Where a call comes from: the connecting address (a v6 address by its /64). Forwarding headers
 * are never read: a server behind a proxy sees the proxy as the one source.
 */
export function kaynakAdresi(c: Cagri): string {
  const ham = c.env.incoming.socket.remoteAddress ?? '';
  const v4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ham);
  if (v4) return v4[1];
  if (ham.includes(':')) return ham.split(':').slice(0, 4).join(':');
  return ham;
}
