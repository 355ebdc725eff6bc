// The answers: the JSON envelope ({ok: true, …} or {ok: false, hata, kod, …}), files, and the
// wrapper that turns a handler's record into a success answer.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { Readable } from 'node:stream';

import type { Handler } from 'hono';

import type { Cagri, Govde, Ortam } from './istek';
import { HttpHatasi } from './temel';

export function jsonYanit(
  durum: number,
  govde: unknown,
  ek: Record<string, string> = {},
): Response {
  const metin = JSON.stringify(govde);
  return new Response(metin, {
    status: durum,
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(metin)),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...ek,
    },
  });
}

export const basari = (veri: Govde = {}, durum = 200) => jsonYanit(durum, { ok: true, ...veri });

export function hataYaniti(h: HttpHatasi): Response {
  // A refused body is not read; the connection is closed rather than kept for the next call.
  const okunmadi = h.durum === 413 || h.kod === 'yogun';
  const ek: Record<string, string> = okunmadi ? { Connection: 'close' } : {};
  return jsonYanit(
    h.durum,
    { ok: false, hata: h.hata, ...(h.kod ? { kod: h.kod } : {}), ...h.ek },
    ek,
  );
}

export const BEKLENMEYEN = 'Sunucuda beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.';

export function dosyaYaniti(yol: string, mime: string, ad: string): Response {
  if (!existsSync(yol)) throw new HttpHatasi(404, 'Dosya bulunamadı.', 'bulunamadi');
  return new Response(Readable.toWeb(createReadStream(yol)) as ReadableStream<Uint8Array>, {
    headers: {
      'Content-Type': mime,
      'Content-Length': String(statSync(yol).size),
      'Content-Disposition': `inline; filename="${ad.replace(/[^A-Za-z0-9._-]/g, '_')}"`,
      'Cache-Control': 'private, no-store',
      'X-Content-Type-Options': 'nosniff',
    },
  });
}

type Isleyici = (c: Cagri) => Govde | Response | Promise<Govde | Response>;

/** A handler that returns its record; the envelope and the status are added here. */
export function kayit(is: Isleyici, durum = 200): Handler<Ortam> {
  return async (c) => {
    const sonuc = await is(c);
    return sonuc instanceof Response ? sonuc : basari(sonuc, durum);
  };
}
