// A refused wallet document and the one uploaded in its place; and a database made before a column
// was added, opened by this server.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CALISAN } from '../demo-veri';
import { metinPdf } from '../pdf';
import { vtAc } from '../veritabani';
import { type TestSunucusu, testSunucusu } from './yardimci';

jest.setTimeout(30_000);

type Belge = { id: number; tur: string; baslik: string; durum: string };

describe('a refused document in the wallet', () => {
  let s: TestSunucusu;
  let ayse: string;
  // Each test gets its own server and a new login, so documents uploaded in one test do not show
  // up in the other.
  beforeEach(async () => {
    s = await testSunucusu();
    ayse = await s.giris(CALISAN);
  });
  afterEach(() => s.temizle());

  const cuzdan = async () =>
    (await s.firma('documents', { token: ayse })).govde.belgeler as Belge[];
  // Uploads through the real route as a multipart form and returns the new document's id; the 201
  // check inside makes a failed upload stop the test at once.
  async function yukle(tur: string, baslik = '') {
    const form = new FormData();
    for (const [k, v] of Object.entries({
      document_type: tur,
      title: baslik,
      document_no: '',
      issue_date: '',
      expiry_date: '',
    }))
      form.append(k, v);
    const pdf = metinPdf('Belge', [tur]);
    form.append('dosya', new Blob([new Uint8Array(pdf)], { type: 'application/pdf' }), 'b.pdf');
    const c = await s.firma('documents', { token: ayse, govde: form });
    expect(c.durum).toBe(201);
    return (c.govde.belge as Belge).id;
  }
  const reddedilen = async () => (await cuzdan()).filter((b) => b.durum === 'rejected');

  it('stays until a document of its type is uploaded, then leaves the list', async () => {
    // Relies on the demo data giving this employee a refused `myk` document.
    const [myk] = await reddedilen();
    expect(myk.tur).toBe('myk');
    // A document of another type must leave the refused one listed, and as the only refused one.
    await yukle('ilk_yardim');
    expect((await reddedilen()).map((b) => b.id)).toEqual([myk.id]);
    const yeni = await yukle('myk');
    const sonra = await cuzdan();
    expect(sonra.map((b) => b.id)).not.toContain(myk.id);
    expect(sonra.find((b) => b.id === yeni)?.durum).toBe('pending');
    // Still the owner's: it can be deleted.
    expect((await s.firma(`documents/${myk.id}`, { token: ayse, yontem: 'DELETE' })).durum).toBe(
      200,
    );
  });

  it('of the type "other", is replaced only by one of the same title', async () => {
    const eski = await yukle('diger', 'Kurs belgesi');
    // The refusal is written straight to the table, since an uploaded document starts out pending.
    s.baglam.vt
      .prepare("UPDATE belgeler SET durum = 'rejected', red_nedeni = 'Okunmuyor.' WHERE id = @id")
      .run({ id: eski });
    await yukle('diger', 'Askerlik belgesi');
    expect((await cuzdan()).map((b) => b.id)).toContain(eski);
    // The title differs from the first only in its capital letter, so this also shows that the
    // match ignores case.
    await yukle('diger', 'kurs belgesi');
    expect((await cuzdan()).map((b) => b.id)).not.toContain(eski);
  });
});

it('opens a database made before requests named the one they replace, keeping its rows', () => {
  const klasor = mkdtempSync(join(tmpdir(), 'vm-eski-vt-'));
  try {
    const dosya = join(klasor, 'velmora.db');
    // Builds the current schema first; dropping the column below then gives the older shape
    // without keeping an old database file.
    vtAc(dosya).close();
    // Opened with the plain driver, because `vtAc` is the very step under test and must not run
    // again before the old row is in place.
    const eski = new Database(dosya);
    eski.exec('ALTER TABLE talepler DROP COLUMN yerine_id');
    eski
      .prepare(
        `INSERT INTO talepler (firma_id, kullanici_id, tip_id, no, baslik, durum, degerler, olusturma)
         VALUES (1, 1, 1, 'T2026-00001', 'Eski', 'beklemede', '{}', '2026-05-01 10:00:00')`,
      )
      .run();
    eski.close();
    const vt = vtAc(dosya);
    // Comparing the whole list proves that the old row survived, that no other appeared, and that
    // the restored column reads null.
    expect(vt.prepare('SELECT no, yerine_id FROM talepler').all()).toEqual([
      { no: 'T2026-00001', yerine_id: null },
    ]);
    vt.close();
  } finally {
    // In `finally`, so the temporary folder is removed even when an expectation fails.
    rmSync(klasor, { recursive: true, force: true });
  }
});
