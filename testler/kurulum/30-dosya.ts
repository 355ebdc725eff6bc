// The file store's native half does not exist under the test renderer: the same interface over
// Node's file system and HTTP client, with the cache directory in a fresh temporary folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The mock prefix lets the jest.mock factory below use this variable: Jest hoists that call above
 * the rest of the code and rejects other outer names in it.
 */
const mockOnbellek = mkdtempSync(join(tmpdir(), 'vm-onbellek-'));
/**
 * The closing slash makes an appended name land inside the folder; without it, "a.pdf" would
 * become part of the folder's own name.
 */
const mockOnbellekUrl = `${pathToFileURL(mockOnbellek).href}/`;

jest.mock('expo-file-system/legacy', () => {
  const fs: typeof import('node:fs') = jest.requireActual('node:fs');
  const { fileURLToPath }: typeof import('node:url') = jest.requireActual('node:url');
  return {
    cacheDirectory: mockOnbellekUrl,
    documentDirectory: mockOnbellekUrl,
    // An HTTP error does not reject: the body of a 404 is written to the file too, and the caller
    // learns of it from status alone.
    async downloadAsync(
      uri: string,
      dosyaUri: string,
      secenekler: { headers?: Record<string, string> } = {},
    ) {
      const yanit = await fetch(uri, { headers: secenekler.headers });
      fs.writeFileSync(fileURLToPath(dosyaUri), Buffer.from(await yanit.arrayBuffer()));
      return {
        uri: dosyaUri,
        status: yanit.status,
        headers: Object.fromEntries(yanit.headers.entries()),
        mimeType: yanit.headers.get('content-type'),
      };
    },
    async getInfoAsync(uri: string) {
      const yol = fileURLToPath(uri);
      return fs.existsSync(yol)
        ? { exists: true, isDirectory: fs.statSync(yol).isDirectory(), uri }
        : { exists: false, isDirectory: false };
    },
    async readAsStringAsync(uri: string) {
      return fs.readFileSync(fileURLToPath(uri), 'utf8');
    },
    async writeAsStringAsync(uri: string, metin: string) {
      fs.writeFileSync(fileURLToPath(uri), metin, 'utf8');
    },
    async deleteAsync(uri: string, secenekler: { idempotent?: boolean } = {}) {
      // Without idempotent: true a missing path makes rmSync throw, so the promise rejects; with
      // it, deleting nothing succeeds. Folders go with their contents.
      fs.rmSync(fileURLToPath(uri), { force: secenekler.idempotent === true, recursive: true });
    },
  };
});

afterAll(() => rmSync(mockOnbellek, { recursive: true, force: true }));

export const onbellekKlasoru = mockOnbellek;
