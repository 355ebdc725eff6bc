// Small real files on disk for the pickers to hand over, and the phone's multipart body for them.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runInThisContext } from 'node:vm';

import { metinPdf } from '../../../sunucu/pdf';
import { jpegOlustur } from '../../../sunucu/resim';

const klasor = mkdtempSync(join(tmpdir(), 'vm-guven-dosya-'));

function dosya(ad: string, icerik: Buffer): { uri: string; boyut: number } {
  const yol = join(klasor, ad);
  writeFileSync(yol, icerik);
  return { uri: pathToFileURL(yol).href, boyut: icerik.length };
}

/** Real files: the server opens a picture or a PDF before it takes it. */
export const JPEG = dosya('foto.jpg', jpegOlustur(8, 8));
export const PDF = dosya('belge.pdf', metinPdf('Belge', ['Deneme']));

// Node's FormData takes only Node's own Blob, the one of the main context.
const DugumBlob = runInThisContext('Blob') as typeof Blob;

/**
 * The phone's HTTP client reads a file descriptor's `uri` itself; Node's does not, so the file is
 * read here and sent as its bytes.
 */
export async function dosyaEkle(
  form: FormData,
  alan: string,
  d: { uri: string; ad: string; tur: string },
): Promise<void> {
  form.append(alan, new DugumBlob([readFileSync(fileURLToPath(d.uri))], { type: d.tur }), d.ad);
}
