// An answer's body and status decoded into the record or the one failure type.
import { ApiHatasi } from './hata';

export type HamYanit = { durum: number; metin: string };

function coz(metin: string): unknown {
  try {
    return JSON.parse(metin);
  } catch {
    return undefined;
  }
}

function yanitVar(deger: unknown): boolean {
  return deger !== undefined && deger !== null && deger !== false && deger !== 0 && deger !== '';
}

function nesneMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger);
}

/** No answer at all: in time or not. */
export function agHatasi(zamanAsti: boolean): ApiHatasi {
  return new ApiHatasi({ tur: zamanAsti ? 'zaman' : 'ag', kod: 'ag' });
}

/** The decoded body of a 2xx answer that carries one and is not `ok: false`; else the failure. */
export function yanitiCoz(yanit: HamYanit): unknown {
  const cozulen = coz(yanit.metin);
  const basarili = yanit.durum >= 200 && yanit.durum <= 299;
  if (basarili && yanitVar(cozulen) && !(nesneMi(cozulen) && cozulen.ok === false)) {
    return cozulen;
  }

  const kayit = nesneMi(cozulen) ? cozulen : {};
  const { hata, kod, ok: _ok, ...ek } = kayit;
  const sebep = typeof hata === 'string' && hata !== '' ? hata : undefined;
  const kodMetni = kod === undefined || kod === null ? undefined : String(kod);
  // An answer with neither a message nor a code gives no reason: it could not be read.
  throw new ApiHatasi({
    tur: sebep !== undefined || kodMetni !== undefined ? undefined : 'yanit',
    durum: yanit.durum,
    kod: kodMetni,
    sebep,
    ek,
  });
}
