// What the server keeps apart: employees of one company, companies from each other, client file
// names from the disk, and request data from the SQL text.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { CALISAN, IKINCI_FIRMA_CALISANI, ILK_SIFRELI, ONAYCI } from '../demo-veri';
import { metinPdf } from '../pdf';
import { type TestSunucusu, testSunucusu } from './yardimci';

/**
 * One server and its four sessions serve every case here, and the upload cases leave what they
 * store behind for the cases after them. Checks therefore compare before with after, or one caller
 * with another, instead of counting on fixed totals.
 */
let s: TestSunucusu;
let ayse: string;
let can: string;
let mehmet: string;
let elif: string;

beforeAll(async () => {
  s = await testSunucusu();
  // The names on the left must keep the order of the array below: all four tokens are plain
  // strings, so a swap would still compile and the cases would then test the wrong person.
  [ayse, can, mehmet, elif] = await Promise.all([
    s.giris(CALISAN),
    s.giris(ILK_SIFRELI),
    s.giris(ONAYCI),
    s.giris(IKINCI_FIRMA_CALISANI),
  ]);
});
afterAll(() => s.temizle());

type Kimlikli = { id: number };
/**
 * The cast is unchecked. `alan` has to name the array field of that route's answer; when an answer
 * has no such field the result is undefined and `idler` throws on `map`.
 */
const liste = async (rota: string, token: string, alan: string, tenant?: string) =>
  (await s.firma(rota, { token, tenant })).govde[alan] as (Kimlikli & Record<string, unknown>)[];
const idler = async (rota: string, token: string, alan: string, tenant?: string) =>
  (await liste(rota, token, alan, tenant)).map((x) => x.id);

const PDF = metinPdf('Sertifika', ['Deneme']);
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const blob = (veri: Buffer, tur: string) => new Blob([new Uint8Array(veri)], { type: tur });

describe("an employee outside the chain reaches none of another employee's data", () => {
  it("refuses the other one's request, payslip, document, mandatory file and actions", async () => {
    // The ids come from the owner's own session, so the attempts below aim at records that exist.
    // Made-up ids would be refused too and prove nothing about ownership.
    const [talep] = await idler('requests?kapsam=benim', ayse, 'talepler');
    const [bordro] = await idler('payslips', ayse, 'bordrolar');
    const [belge] = await idler('documents', ayse, 'belgeler');
    // The full list is kept because it is used twice: two targets are picked from it here, and its
    // ids are the "before" state compared at the end of the case.
    const zorunlu = await liste('mandatory', ayse, 'bekleyenler');
    const duyuru = zorunlu.find((k) => k.tip === 'duyuru');
    const dosyali = zorunlu.find((k) => k.tip !== 'duyuru');
    if (!duyuru || !dosyali) throw new Error('the seeded mandatory items are missing');

    const denemeler: [string, string, string?][] = [
      [`requests/${talep}`, 'GET'],
      [`requests/${talep}/comments`, 'POST'],
      [`requests/${talep}/cancel`, 'POST'],
      [`payslips/${bordro}/pdf`, 'GET'],
      [`documents/${belge}/file`, 'GET'],
      [`documents/${belge}`, 'DELETE'],
      [`mandatory/document/${dosyali.id}/file`, 'GET'],
      [`mandatory/document/${dosyali.id}/sign`, 'POST'],
      [`mandatory/announcement/${duyuru.id}/ack`, 'POST'],
    ];
    for (const [rota, yontem] of denemeler) {
      const c = await s.firma(rota, {
        token: can,
        yontem,
        govde: yontem === 'POST' ? { metin: 'x' } : undefined,
      });
      // Any 4xx counts as a refusal, but a 5xx does not, since a crash is no access check. The
      // route is put in the compared pair so that a failure shows which attempt got through.
      expect([rota, c.durum >= 400 && c.durum < 500]).toEqual([rota, true]);
      // A PDF begins with the bytes %PDF, so this catches file content sent along with an error
      // status, which the status check alone would let pass.
      expect([rota, c.ham.subarray(0, 4).toString('latin1')]).not.toEqual([rota, '%PDF']);
    }
    // Nothing changed for the owner.
    expect(await idler('mandatory', ayse, 'bekleyenler')).toEqual(zorunlu.map((k) => k.id));
    // The loop tried a DELETE on this very document as another employee; it must still be in the
    // owner's list.
    expect(await idler('documents', ayse, 'belgeler')).toContain(belge);
    const ayrinti = await s.firma(`requests/${talep}`, { token: ayse });
    // 'x' is the text posted in the loop above, so finding it among the comments would mean the
    // write went through although the answer was a refusal.
    expect((ayrinti.govde.yorumlar as { metin: string }[]).map((y) => y.metin)).not.toContain('x');
  });

  it("lists only the caller's own payslips, documents, requests and notifications", async () => {
    for (const [rota, alan] of [
      ['payslips', 'bordrolar'],
      ['documents', 'belgeler'],
      ['requests?kapsam=benim', 'talepler'],
      ['notifications', 'bildirimler'],
    ] as const) {
      const ayseninkiler = await idler(rota, ayse, alan);
      const caninkiler = await idler(rota, can, alan);
      // Without this, two empty lists would share no id and the comparison below would pass for
      // nothing. The other employee's list may be empty.
      expect(ayseninkiler.length).toBeGreaterThan(0);
      expect([rota, caninkiler.filter((id) => ayseninkiler.includes(id))]).toEqual([rota, []]);
    }
  });

  it("serves the photo route only with the caller's own photo", async () => {
    // The route carries no id, so the session alone decides whose photo is served. One caller with
    // a photo and one without show that the second is not given the first one's.
    const mehmetin = await s.firma('me/photo', { token: mehmet });
    expect(mehmetin.durum).toBe(200);
    expect(mehmetin.ham.length).toBeGreaterThan(0);
    const aysenin = await s.firma('me/photo', { token: ayse });
    // This holds while ayse has no photo. The upload cases further down store one for her, so this
    // case has to run before them.
    expect(aysenin.durum).toBe(404);
    expect(aysenin.ham.equals(mehmetin.ham)).toBe(false);
  });
});

describe('companies are kept apart', () => {
  // The tokens are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeAll` has signed anyone in. A bare `ayse` would be captured as
  // undefined.
  it.each([
    ['a DEMO session presented to ORNEK', () => ayse, 'ORNEK'],
    ['an ORNEK session presented to DEMO', () => elif, 'DEMO'],
  ])('%s is not a session', async (_ad, token, tenant) => {
    const c = await s.firma('dashboard', { token: token(), tenant });
    expect(c.durum).toBe(401);
    expect(c.govde.kod).toBe('oturum');
  });

  it("an employee of one company cannot read the other's payslip or request by id", async () => {
    const [bordro] = await idler('payslips', ayse, 'bordrolar');
    const [talep] = await idler('requests?kapsam=benim', ayse, 'talepler');
    for (const rota of [`payslips/${bordro}/pdf`, `requests/${talep}`]) {
      // Here elif uses her own company, so her session is valid and the refusal has to come from
      // the record lookup. The 404 also doesn't tell her that the id exists elsewhere.
      const c = await s.firma(rota, { token: elif, tenant: 'ORNEK' });
      expect([rota, c.durum]).toEqual([rota, 404]);
    }
  });
});

describe('upload names never reach a path', () => {
  // A function, because `s` is not assigned until `beforeAll` has run.
  const klasor = () => s.baglam.dosyalar.klasor;
  // Anchored at both ends: a lower-case UUID, one dot and an extension. A path separator, a second
  // dot or any piece of the uploaded name would not match.
  const KAYIT_ADI = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[a-z0-9]+$/;

  // `ad` goes in as the file name of the multipart part, which is the text a client is free to
  // choose. The other fields in `ek` are what the route expects beside the file.
  function form(alan: string, veri: Buffer, tur: string, ad: string, ek: Record<string, string>) {
    const f = new FormData();
    for (const [k, v] of Object.entries(ek)) f.append(k, v);
    f.append(alan, blob(veri, tur), ad);
    return f;
  }

  const BELGE = { document_type: 'diger', title: 'Sertifika' };
  const TALEP = { tip: 'ariza', konum: 'Hat 2', aciklama: 'Kayış koptu', acil: '' };

  it.each([
    ['a document', '../../x.pdf', 'documents', 'dosya', PDF, 'application/pdf', BELGE],
    ['a document', '/tmp/vm-guvenlik-x.pdf', 'documents', 'dosya', PDF, 'application/pdf', BELGE],
    ['a profile photo', '../../../x.png', 'me/photo', 'foto', PNG, 'image/png', {}],
    ['a request attachment', '..\\..\\x.png', 'requests', 'ekler[]', PNG, 'image/png', TALEP],
  ] as const)('%s named %p is stored under a generated name', async (...d) => {
    const [, ad, rota, alan, veri, tur, ek] = d;
    // The stored name can't be known beforehand, so the new file is found as the difference
    // between two listings. That works as long as nothing else writes to the folder during the
    // case.
    const once = new Set(readdirSync(klasor()));
    const c = await s.firma(rota, { token: ayse, govde: form(alan, veri, tur, ad, ek) });
    expect([200, 201]).toContain(c.durum);
    const yeni = readdirSync(klasor()).filter((f) => !once.has(f));
    expect(yeni).toHaveLength(1);
    expect(yeni[0]).toMatch(KAYIT_ADI);
    expect(readFileSync(join(klasor(), yeni[0])).equals(veri)).toBe(true);
    // Nothing was written where the given name points.
    const hedef = resolve(klasor(), ad.replace(/\\/g, '/'));
    // `hedef` is where the given name would lead from the folder. From /a/b/c, '../../x.pdf' gives
    // /a/x.pdf; an absolute name stays as it is, because `resolve` then drops the folder.
    // Backslashes were turned into slashes first, so that such a name is followed as a path on
    // this platform too.
    expect(existsSync(hedef)).toBe(false);
    // Looks one level above the folder as well, where a name would land if just part of its
    // climbing had been removed.
    expect(readdirSync(dirname(klasor())).filter((f) => /x\.(pdf|png)$/.test(f))).toEqual([]);
  });
});

describe('every SQL statement is parameterised', () => {
  // Reviewed and allowed: the fixed table list and schema, and the parameter of the panel's
  // counting helper `say`, whose calls are scanned like the others.
  const IZINLI = ['veritabani.ts: t', 'veritabani.ts: SEMA', 'kaynak/panel.ts: sql'];

  // The recursion passes the same `liste` down, so each level appends to one array. 'testler' is
  // skipped at any depth, which also keeps the unsafe samples below out of the scan.
  function kaynaklar(klasor: string, liste: string[] = []): string[] {
    for (const ad of readdirSync(klasor, { withFileTypes: true })) {
      const yol = join(klasor, ad.name);
      if (ad.isDirectory()) {
        if (!['testler', 'veri', 'node_modules'].includes(ad.name)) kaynaklar(yol, liste);
      } else if (/\.ts$/.test(ad.name)) liste.push(yol);
    }
    return liste;
  }

  /** The first argument of each prepare()/exec() call: literal text, or what else it is. */
  function sqlCagrilari(kaynak: string): { parcalar: string[]; duz: boolean }[] {
    const sonuc: { parcalar: string[]; duz: boolean }[] = [];
    // The g flag makes `lastIndex` the cursor, and the trailing \s* puts it on the first character
    // of the argument even when that is on the next line. `exec` counts just after `vt`, so that
    // regular expressions calling `exec` are not taken for SQL.
    const desen = /(?:\bvt\s*\.\s*exec|\.prepare|\bsay)\s*\(\s*/g;
    while (desen.exec(kaynak)) {
      let i = desen.lastIndex;
      const tirnak = kaynak[i];
      const parcalar: string[] = [];
      if (tirnak === "'" || tirnak === '"') {
        i++;
        // A backslash skips two characters, so an escaped quote doesn't end the literal. The loop
        // looks for the closing quote alone and needs source text in which the literal is closed.
        while (kaynak[i] !== tirnak) i += kaynak[i] === '\\' ? 2 : 1;
        i++;
      } else if (tirnak === '`') {
        i++;
        while (kaynak[i] !== '`') {
          if (kaynak[i] === '\\') i += 2;
          else if (kaynak.startsWith('${', i)) {
            // Counts braces so that an object inside the interpolation doesn't end it early. For
            // ${f({a: 1})} the depth goes 1, 2, 1, 0, and `i` stops just past the last brace,
            // hence the `i - 1` in the slice.
            let derinlik = 1;
            const bas = (i += 2);
            while (derinlik > 0) {
              if (kaynak[i] === '{') derinlik++;
              if (kaynak[i] === '}') derinlik--;
              i++;
            }
            parcalar.push(kaynak.slice(bas, i - 1).trim());
          } else i++;
        }
        i++;
      } else {
        // A name or an expression: SQL text built somewhere else.
        sonuc.push({ parcalar: [kaynak.slice(i, kaynak.indexOf(')', i)).trim()], duz: false });
        // There is no literal to look behind, so the check on the following character is skipped.
        // `vt.exec(sql)` ends here with the part 'sql' and `duz` false.
        continue;
      }
      // After a literal, ')' or ',' means it was the whole argument. Anything else, such as the
      // '+' in 'SELECT ...' + ad, means the text goes on and `duz` becomes false.
      const sonra = kaynak.slice(i).trimStart()[0];
      sonuc.push({ parcalar, duz: sonra === ')' || sonra === ',' });
    }
    return sonuc;
  }

  it('finds the statements in the sources', () => {
    const hepsi = kaynaklar(resolve(__dirname, '..')).flatMap((d) =>
      sqlCagrilari(readFileSync(d, 'utf8')),
    );
    // A floor against a silent pass: if the pattern stopped matching, the next case would find
    // nothing suspicious in nothing.
    expect(hepsi.length).toBeGreaterThan(20);
  });

  it('no statement takes its text from an interpolation, a concatenation or a variable', () => {
    const kok = resolve(__dirname, '..');
    const supheli: string[] = [];
    for (const dosya of kaynaklar(kok)) {
      // The path relative to the server folder, without its leading separator, has to match the
      // entries of `IZINLI` character for character, as in 'kaynak/panel.ts: sql'.
      const ad = dosya.slice(kok.length + 1);
      for (const c of sqlCagrilari(readFileSync(dosya, 'utf8'))) {
        for (const p of c.parcalar) {
          // An allowance holds for one expression in one file. The same variable name in another
          // file is still reported.
          if (!IZINLI.includes(`${ad}: ${p}`)) supheli.push(`${ad}: ${p}`);
        }
        // A variable argument isn't `duz` either, but its name is in `parcalar` and was judged in
        // the loop above. What is left for this line is a literal followed by more text.
        if (!c.duz && c.parcalar.length === 0) supheli.push(`${ad}: a concatenation`);
      }
    }
    expect(supheli).toEqual([]);
  });

  it('the scan itself catches each unsafe form', () => {
    const ornek = [
      "vt.prepare(`SELECT * FROM t WHERE ad = '${ist.ad}'`).get();",
      "vt.prepare('SELECT * FROM t WHERE ad = ' + ad).get();",
      'vt.exec(sql);',
      "vt.prepare('SELECT * FROM t WHERE ad = ?').get(ad);",
    ].join('\n');
    // In the first sample `duz` is true because the template is the whole argument; its part
    // 'ist.ad' is what gives it away. The last sample, with a placeholder, has neither sign and is
    // what an accepted statement looks like.
    expect(sqlCagrilari(ornek)).toEqual([
      { parcalar: ['ist.ad'], duz: true },
      { parcalar: [], duz: false },
      { parcalar: ['sql'], duz: false },
      { parcalar: [], duz: true },
    ]);
  });
});
