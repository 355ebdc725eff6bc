// The server's limits under load, in one place: connections and their time-outs, bodies in
// flight, multipart parts, and the checks of uploaded files. The per-person limits of sign-in
// and the upload sizes the app is told about live beside the demo data (`demo-veri.ts`).
import { readFileSync } from 'node:fs';

const MB = 1024 * 1024;

/** The process's own open-file limit (soft), read once; a generous guess where it is unknown. */
function acikDosyaSiniri(): number {
  try {
    const satir = /Max open files\s+(\d+)/.exec(readFileSync('/proc/self/limits', 'utf8'));
    if (satir) return Number(satir[1]);
  } catch {
    // Not Linux: fall through.
  }
  return 4096;
}

export const SINIRLAR = {
  // --- connections ---------------------------------------------------------------------------
  /** All open connections; kept well under the open-file limit so files and the database still open. */
  toplamBaglanti: Math.max(64, Math.min(10_000, Math.floor(acikDosyaSiniri() * 0.5))),
  /** Open connections from one address; further ones are closed at once. */
  kaynakBasinaBaglanti: 3_000,
  /** From the first byte of a connection (or of a call on a kept connection) to its last header. */
  baslikSuresiMs: 10_000,
  /** How often the header time-out above is enforced. */
  baslikDenetimAraligiMs: 1_000,
  /** A kept-alive connection with no call. */
  bosBaglantiMs: 5_000,
  /** A connection on which nothing moves in either direction (a held answer counts as moving). */
  sessizBaglantiMs: 120_000,
  /** A whole call at most, however steadily its body arrives (31 MB at ~0.5 Mbit/s). */
  cagriSuresiMs: 10 * 60_000,
  /**
   * A body must bring this many bytes in every window while it is unfinished, unless the server
   * itself is not reading it yet. Time-outs are on rate, not on total time, so a 10 MB upload on
   * a 1 Mbit/s uplink (80 s) goes through while a body trickling a byte at a time is cut.
   */
  govdeHizPenceresiMs: 10_000,
  govdeEnAzBaytPencerede: 8 * 1024,

  // --- bodies and uploads --------------------------------------------------------------------
  /** Uploads one employee may have in flight at once. */
  kisiBasinaYukleme: 3,
  /** Declared upload bytes in flight over everyone; a new upload over it waits for another try. */
  ucustakiGovdeMb: 256,
  /** Form fields of one multipart body, and files in it. */
  formAlani: 100,
  formDosyasi: 10,
  /** One plain form field. */
  formAlaniBoyutuKb: 64,
  /** Headers inside one part. */
  parcaBasligi: 20,

  // --- file checks ---------------------------------------------------------------------------
  /** Width × height of a picture (JPEG, PNG, WEBP). */
  enFazlaPiksel: 50_000_000,
  /** All streams of one PDF unpacked together, counted without keeping them. */
  pdfAcilanMb: 200,
  /** Indirect objects a PDF may declare. */
  pdfNesne: 200_000,
  /** One PDF check: its own thread, its own memory, this long at most. */
  pdfDenetimMs: 15_000,
  pdfDenetimBellekMb: 256,
  /** PDF checks running at once; further ones wait their turn. */
  pdfEszamanli: 2,
  pdfBekleyen: 20,
} as const;

export type Sinirlar = { -readonly [K in keyof typeof SINIRLAR]: number };

export const ucustakiGovdeBayt = (s: Sinirlar) => s.ucustakiGovdeMb * MB;
