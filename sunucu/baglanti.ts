// The transport's guards: time-outs on headers, idle and kept-alive connections, a minimum rate
// for bodies, and caps on connections in all and per address, so that slow or idle connections
// cannot use up the process's open files and shut out new callers.
import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

import type { Sinirlar } from './sinirlar';

export type BaglantiDurumu = {
  /** Connections closed because their address had too many open. */
  kaynakRed: number;
  /** Bodies cut for arriving too slowly. */
  yavasGovde: number;
};

const kaynak = (s: Socket) => (s.remoteAddress ?? '').replace(/^::ffff:/, '');

/**
 * Cuts a body that is unfinished and brought too few bytes in the last window. A body the server
 * is not reading yet (its buffer is full, or a repeat waiting for the first call) is not the
 * sender's fault and is left alone.
 */
function hizDenetle(istek: IncomingMessage, s: Sinirlar, durum: BaglantiDurumu): void {
  const uzunluk = Number(istek.headers['content-length'] ?? 0);
  if (!(uzunluk > 0) && !istek.headers['transfer-encoding']) return;
  const soket = istek.socket;
  let son = soket.bytesRead;
  const zamanlayici = setInterval(() => {
    if (istek.complete || soket.destroyed) return clearInterval(zamanlayici);
    const okunan = soket.bytesRead - son;
    son = soket.bytesRead;
    const dolu = istek.readableLength >= istek.readableHighWaterMark || soket.isPaused();
    if (okunan < s.govdeEnAzBaytPencerede && !dolu) {
      clearInterval(zamanlayici);
      durum.yavasGovde += 1;
      soket.destroy();
    }
  }, s.govdeHizPenceresiMs);
  const dur = () => {
    clearInterval(zamanlayici);
    soket.off('close', dur);
  };
  istek.once('close', dur);
  soket.once('close', dur);
}

export function baglantiKorumasi(sunucu: Server, s: Sinirlar): BaglantiDurumu {
  const durum: BaglantiDurumu = { kaynakRed: 0, yavasGovde: 0 };
  sunucu.maxConnections = s.toplamBaglanti;
  sunucu.headersTimeout = s.baslikSuresiMs;
  sunucu.requestTimeout = s.cagriSuresiMs;
  sunucu.keepAliveTimeout = s.bosBaglantiMs;
  sunucu.setTimeout(s.sessizBaglantiMs);

  const acik = new Map<string, number>();
  sunucu.on('connection', (soket: Socket) => {
    const ad = kaynak(soket);
    const n = (acik.get(ad) ?? 0) + 1;
    if (n > s.kaynakBasinaBaglanti) {
      durum.kaynakRed += 1;
      soket.destroy();
      return;
    }
    acik.set(ad, n);
    soket.once('close', () => {
      const kalan = (acik.get(ad) ?? 1) - 1;
      if (kalan <= 0) acik.delete(ad);
      else acik.set(ad, kalan);
    });
  });
  sunucu.on('request', (istek: IncomingMessage) => hizDenetle(istek, s, durum));
  return durum;
}
