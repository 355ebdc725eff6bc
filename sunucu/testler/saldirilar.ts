// Hostile bodies for the load suite and the server bench: a PDF whose catalog sits deep in a
// packed object stream, multipart bodies of many tiny parts, PDFs with actions, pictures with
// something behind them, and a socket-level sender for slow and held connections.
import { connect, type Socket } from 'node:net';
import { createDeflate } from 'node:zlib';

import { pdfYaz } from '../pdf';

export { pdfYaz };

const SAYFALAR = [
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >>',
];

/** A one-page PDF whose catalog carries `ek` (an action, a destination). */
export const katalogluPdf = (ek: string) =>
  pdfYaz([`<< /Type /Catalog /Pages 2 0 R ${ek} >>`, ...SAYFALAR]);

async function sikistir(parcalar: Iterable<Buffer>): Promise<Buffer> {
  const d = createDeflate({ level: 9 });
  const cikan: Buffer[] = [];
  d.on('data', (p: Buffer) => cikan.push(p));
  const bitti = new Promise((coz) => d.on('end', coz));
  for (const p of parcalar) {
    if (!d.write(p)) await new Promise((coz) => d.once('drain', coz));
  }
  d.end();
  await bitti;
  return Buffer.concat(cikan);
}

/**
 * A valid one-page PDF whose catalog is the only object of a compressed object stream, placed
 * `dolguBayt` bytes into it: a reader must unpack all of that to find the catalog.
 */
export async function pdfBombasi(dolguBayt: number): Promise<Buffer> {
  const baslik = Buffer.from('1 0\n', 'latin1');
  const katalog = Buffer.from('<< /Type /Catalog /Pages 3 0 R >>', 'latin1');
  const ilk = baslik.length + dolguBayt;
  const MB = 1024 * 1024;
  const paket = await sikistir(
    (function* () {
      yield baslik;
      const bosluk = Buffer.alloc(Math.min(MB, Math.max(dolguBayt, 1)), 0x20);
      for (let kalan = dolguBayt; kalan > 0; kalan -= bosluk.length) {
        yield kalan >= bosluk.length ? bosluk : bosluk.subarray(0, kalan);
      }
      yield katalog;
    })(),
  );
  const parcalar: Buffer[] = [Buffer.from('%PDF-1.5\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const konum: number[] = [];
  let uzunluk = parcalar[0].length;
  const ekle = (b: Buffer) => {
    parcalar.push(b);
    uzunluk += b.length;
  };
  konum[2] = uzunluk;
  ekle(
    Buffer.from(
      `2 0 obj\n<< /Type /ObjStm /N 1 /First ${ilk} /Filter /FlateDecode /Length ${paket.length} >>\nstream\n`,
      'latin1',
    ),
  );
  ekle(paket);
  ekle(Buffer.from('\nendstream\nendobj\n', 'latin1'));
  konum[3] = uzunluk;
  ekle(Buffer.from('3 0 obj\n<< /Type /Pages /Kids [4 0 R] /Count 1 >>\nendobj\n', 'latin1'));
  konum[4] = uzunluk;
  ekle(Buffer.from('4 0 obj\n<< /Type /Page /Parent 3 0 R /MediaBox [0 0 200 200] >>\nendobj\n'));
  konum[5] = uzunluk;
  // Cross-reference stream entries: type (1 byte), field 2 (4 bytes), field 3 (2 bytes).
  const girdi = (tur: number, a: number, b: number) => {
    const g = Buffer.alloc(7);
    g[0] = tur;
    g.writeUInt32BE(a, 1);
    g.writeUInt16BE(b, 5);
    return g;
  };
  const tablo = Buffer.concat([
    girdi(0, 0, 65535),
    girdi(2, 2, 0),
    girdi(1, konum[2], 0),
    girdi(1, konum[3], 0),
    girdi(1, konum[4], 0),
    girdi(1, konum[5], 0),
  ]);
  ekle(
    Buffer.from(
      `5 0 obj\n<< /Type /XRef /Size 6 /W [1 4 2] /Root 1 0 R /Length ${tablo.length} >>\nstream\n`,
      'latin1',
    ),
  );
  ekle(tablo);
  ekle(Buffer.from(`\nendstream\nendobj\nstartxref\n${konum[5]}\n%%EOF\n`, 'latin1'));
  return Buffer.concat(parcalar);
}

/** A multipart body of `adet` tiny parts: files under `ekler[]`, or plain fields. */
export function kucukParcalar(adet: number, dosya: boolean): { govde: Buffer; tur: string } {
  const sinir = 'parcasinir';
  const parca = dosya
    ? `--${sinir}\r\nContent-Disposition: form-data; name="ekler[]"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nA\r\n`
    : `--${sinir}\r\nContent-Disposition: form-data; name="a"\r\n\r\nA\r\n`;
  const bas = `--${sinir}\r\nContent-Disposition: form-data; name="tip"\r\n\r\ndiger\r\n`;
  return {
    govde: Buffer.from(bas + parca.repeat(adet) + `--${sinir}--\r\n`, 'latin1'),
    tur: `multipart/form-data; boundary=${sinir}`,
  };
}

/**
 * An HTTP/1.1 call written by hand on a socket, optionally from another loopback address: the
 * head, then the body at the sender's own pace. `kapandi` settles when the server closes it.
 */
export function elleCagri(
  adres: string,
  s: { yerel?: string; bas?: string } = {},
): { soket: Socket; kapandi: Promise<string>; yaz(p: string | Buffer): void } {
  const url = new URL(adres);
  const soket = connect({ host: url.hostname, port: Number(url.port), localAddress: s.yerel });
  let gelen = '';
  soket.on('data', (p: Buffer) => (gelen += p.toString('latin1')));
  const kapandi = new Promise<string>((coz) => {
    soket.on('close', () => coz(gelen));
    soket.on('error', () => undefined);
  });
  if (s.bas) soket.write(s.bas);
  return {
    soket,
    kapandi,
    yaz: (p) => {
      if (!soket.destroyed) soket.write(p);
    },
  };
}

/**
 * Resident memory of this process, sampled until `dur` is called; returns how far in MB the peak
 * rose over the start.
 */
export function bellekIzle(): { dur(): number } {
  const bas = process.memoryUsage().rss;
  let tepe = bas;
  const zaman = setInterval(() => {
    tepe = Math.max(tepe, process.memoryUsage().rss);
  }, 20);
  return {
    dur: () => {
      clearInterval(zaman);
      return (Math.max(tepe, process.memoryUsage().rss) - bas) / 1024 / 1024;
    },
  };
}
