// The lean server: the published API and nothing more. The app's readers take every answer of
// it; no answer carries a member beyond the published records; the extension route, header and
// CORS entry are gone, while the full server keeps them and lists them in `info`.
import {
  belgelerYanitiOku,
  bildirimSayfasiOku,
  bordrolarYanitiOku,
  firmaBilgisiOku,
  kullaniciYanitiOku,
  panelOku,
  talepAyrintisiOku,
  taleplerYanitiOku,
  talepTipleriYanitiOku,
  zorunlularYanitiOku,
} from '../../src/servis/kayitlar';
import { CALISAN, DEMO_KULLANICILARI, IKI_ADIMLI } from '../demo-veri';
import { EK_ROTASI, UZANTILAR, yalinGovde } from '../yalin';
import { hamIstek } from '../../testler/yardimci/sunucuIstemcisi';
import { type TestSunucusu, testSunucusu } from './yardimci';

/**
 * Both servers live for the whole file, so what a test writes stays for the later ones. Tests that
 * count must compare with a number read just before.
 */
let yalin: TestSunucusu;
let tam: TestSunucusu;
beforeAll(async () => {
  [yalin, tam] = await Promise.all([testSunucusu({ yalin: true }), testSunucusu()]);
});
afterAll(() => Promise.all([yalin.temizle(), tam.temizle()]));

/** Every member name at any depth of a JSON value, as dotted paths without list indexes. */
function yollar(d: unknown, on = ''): string[] {
  // List elements keep the prefix of their list, so {a: [{b: 1}, {b: 2}]} gives 'a', 'a.b' and
  // 'a.b'. The repeats do no harm, since the caller puts the names into a Set.
  if (Array.isArray(d)) return d.flatMap((e) => yollar(e, on));
  // null needs its own test: its typeof is 'object', and Object.entries would throw on it.
  if (typeof d !== 'object' || d === null) return [];
  return Object.entries(d).flatMap(([ad, v]) => [`${on}${ad}`, ...yollar(v, `${on}${ad}.`)]);
}

/**
 * Looked for by bare name at any depth, so a published record cannot use one of these names
 * without failing the check below.
 */
const UZANTI_UYELERI = ['ekler', 'degerler', 'ek_sayisi', 'belge_no', 'verilis', 'uzantilar'];

// Each account is paired with its user name: the name fills %s in the title, the account goes to
// the test.
describe.each(DEMO_KULLANICILARI.map((k) => [k.kullanici, k] as const))(
  'the lean answers for %s',
  (_ad, k) => {
    it('are read by the app and carry no extension member', async () => {
      const token = await yalin.giris(k);
      const gorulen = new Set<string>();
      // Reads a route, insists on success and notes the last part of every path, so 'talep.id' is
      // kept as 'id'. The route is part of the compared array so that a failure says which one it
      // was.
      const al = async (rota: string) => {
        const c = await yalin.firma(rota, { token, tenant: k.firma });
        expect([rota, c.durum, c.govde.ok]).toEqual([rota, 200, true]);
        for (const y of yollar(c.govde)) gorulen.add(y.split('.').at(-1) ?? y);
        return c.govde;
      };
      const bilgi = firmaBilgisiOku(await al('info'));
      expect([bilgi.uzantilar, bilgi.sifre_sifirlama]).toEqual([undefined, undefined]);
      // The results of most readers are dropped: here a reader can fail the test just by throwing.
      kullaniciYanitiOku(await al('me'));
      panelOku(await al('dashboard'));
      bildirimSayfasiOku(await al('notifications'));
      belgelerYanitiOku(await al('documents'));
      talepTipleriYanitiOku(await al('requests/types'));
      // The details are read for the requests in both lists, the person's own and those awaiting
      // their approval. An account with empty lists simply adds nothing here.
      for (const kapsam of ['benim', 'onay']) {
        for (const t of taleplerYanitiOku(await al(`requests?kapsam=${kapsam}`)).talepler) {
          talepAyrintisiOku(await al(`requests/${t.id}`));
        }
      }
      bordrolarYanitiOku(await al('payslips'));
      zorunlularYanitiOku(await al('mandatory'));
      // Has to come after all the reads, because the set is filled by them. The name is repeated
      // on both sides so that a failure shows which member got through.
      for (const uye of UZANTI_UYELERI) expect([uye, gorulen.has(uye)]).toEqual([uye, false]);
      // Nor what the full server tells of an employee beyond the record.
      expect(gorulen.has('kullanici_adi') || gorulen.has('eposta')).toBe(false);
    });
  },
);

describe('extensions', () => {
  it('the full server lists its extensions in "info", the lean one none', async () => {
    const [t, y] = await Promise.all([tam.firma('info'), yalin.firma('info')]);
    expect(t.govde.uzantilar).toEqual(UZANTILAR);
    expect(y.govde).not.toHaveProperty('uzantilar');
  });

  it('the attachment route is unknown to the lean server and served by the full one', async () => {
    // The same seed on both: the request with a file on the full server has it on the lean one.
    const token = await tam.giris(IKI_ADIMLI);
    const talepler = (await tam.firma('requests?kapsam=benim', { token })).govde.talepler as {
      id: number;
    }[];
    let ekli: number | undefined;
    // The list is searched through the details because that is where the attachments are. If
    // several requests have files, the last one found is used.
    for (const t of talepler) {
      const d = await tam.firma(`requests/${t.id}`, { token });
      if (Array.isArray(d.govde.ekler) && d.govde.ekler.length > 0) ekli = t.id;
    }
    if (ekli === undefined) throw new Error('the demo requester has no request with a file');
    const yol = EK_ROTASI.replace('{id}', String(ekli)).replace('{n}', '1');
    const [y, t] = await Promise.all([
      yalin.giris(IKI_ADIMLI).then((tk) => yalin.firma(yol, { token: tk })),
      tam.firma(yol, { token }),
    ]);
    // The code 'rota' says that the route itself is unknown. Without checking it, a 404 for a
    // missing request or file would look the same.
    expect([y.durum, y.govde]).toEqual([
      404,
      { ok: false, hata: 'İstenen işlem bulunamadı.', kod: 'rota' },
    ]);
    expect(t.durum).toBe(200);
  });

  it('the holiday calendar is an extension route: 404 on the lean server, 200 on the full one', async () => {
    const yol = 'calendar/holidays?yil=2027';
    const [y, t] = await Promise.all([
      yalin.giris(CALISAN).then((tk) => yalin.firma(yol, { token: tk })),
      tam.giris(CALISAN).then((tk) => tam.firma(yol, { token: tk })),
    ]);
    expect([y.durum, y.govde]).toEqual([
      404,
      { ok: false, hata: 'İstenen işlem bulunamadı.', kod: 'rota' },
    ]);
    expect(t.durum).toBe(200);
  });

  // The servers are given as functions because this table is built while the tests are collected,
  // before beforeAll has assigned them; a direct reference would be undefined.
  it.each([
    ['lean', () => yalin, false],
    ['full', () => tam, true],
  ])(
    'a browser preflight naming Idempotency-Key: the %s server allows it: %s',
    async (_, s, izin) => {
      const c = await hamIstek(s().adres, '/api/mobil/v1/index.php?r=me%2Fpassword', {
        yontem: 'OPTIONS',
        basliklar: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,idempotency-key,x-vm-app,x-vm-token',
        },
      });
      if (c === 'zaman') throw new Error('no answer to the preflight');
      // A missing header becomes an empty string, so the test fails on an expectation and not on a
      // method call on undefined.
      const izinli = (c.basliklar['access-control-allow-headers'] ?? '').toLowerCase().split(',');
      expect(izinli.map((h) => h.trim()).includes('idempotency-key')).toBe(izin);
      // These four must be allowed on both servers; Idempotency-Key is the one whose presence
      // differs.
      expect(izinli.map((h) => h.trim())).toEqual(
        expect.arrayContaining(['x-vm-app', 'x-vm-tenant', 'x-vm-token', 'authorization']),
      );
    },
  );

  it('the lean server ignores Idempotency-Key: the same key twice makes two comments', async () => {
    const token = await yalin.giris(CALISAN);
    const talepler = (await yalin.firma('requests?kapsam=benim', { token })).govde.talepler as {
      id: number;
    }[];
    const id = talepler[0].id;
    const once = (await yalin.firma(`requests/${id}`, { token })).govde.yorumlar as unknown[];
    // The sends are one after the other, each with a fully answered predecessor, so a server that
    // honoured the key would have its first answer ready and the count would grow by one instead
    // of two.
    for (let i = 0; i < 2; i++) {
      const c = await yalin.firma(`requests/${id}/comments`, {
        token,
        govde: { metin: 'Aynı gönderim' },
        basliklar: { 'Idempotency-Key': 'anahtar-12345678' },
      });
      expect(c.govde.ok).toBe(true);
    }
    const sonra = (await yalin.firma(`requests/${id}`, { token })).govde.yorumlar as unknown[];
    expect(sonra.length - once.length).toBe(2);
  });
});

describe('the lean filter', () => {
  // Each row gives the method, the route, whether the call succeeded, the body and what should
  // remain of it. The last row uses the route 'me' with POST: `kullanici` is dropped there, since
  // a route is looked up together with its method.
  it.each([
    [
      'an unknown route carries only ok',
      'GET',
      'yeni/bir/rota',
      true,
      { ok: true, gizli: 1 },
      { ok: true },
    ],
    [
      'a failure keeps its message, reason and attempts left',
      'POST',
      'auth/login',
      false,
      { ok: false, hata: 'H', kod: 'k', kalan: 2, alanlar: {} },
      { ok: false, hata: 'H', kod: 'k', kalan: 2 },
    ],
    [
      'a nested record loses its extra members, null stays',
      'GET',
      'dashboard',
      true,
      { ok: true, son_bordro: null, izin: { kalan: 3, ek: 1 } },
      { ok: true, son_bordro: null, izin: { kalan: 3 } },
    ],
    [
      'every element of a list is filtered',
      'GET',
      'notifications',
      true,
      { ok: true, bildirimler: [{ id: 1, x: 1 }, { id: 2 }] },
      { ok: true, bildirimler: [{ id: 1 }, { id: 2 }] },
    ],
    ['the method counts', 'POST', 'me', true, { ok: true, kullanici: { id: 1 } }, { ok: true }],
  ])('%s', (_, yontem, rota, basarili, govde, beklenen) => {
    // toEqual treats a member set to undefined like an absent one, so this checks the remaining
    // values and not whether the dropped keys are physically gone.
    expect(yalinGovde(yontem, rota, basarili, govde)).toEqual(beklenen);
  });
});
