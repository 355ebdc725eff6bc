// Who may see and change what, and the failure envelope.
import { firmaRotasi } from '../../testler/yardimci/sunucuIstemcisi';
import { CALISAN, IKI_ADIMLI, ONAYCI } from '../demo-veri';
import { type TestSunucusu, testSunucusu } from './yardimci';

/**
 * One server and one set of tokens serve the whole file, so what a test changes is still there for
 * the tests after it.
 */
let s: TestSunucusu;
let ayse: string;
let mehmet: string;
let zeynep: string;
beforeAll(async () => {
  s = await testSunucusu();
  // Promise.all returns the tokens in the order of the calls, whichever sign-in ends first, so the
  // names on the left must keep that order.
  [ayse, mehmet, zeynep] = await Promise.all([
    s.giris(CALISAN),
    s.giris(ONAYCI),
    s.giris(IKI_ADIMLI),
  ]);
});
afterAll(() => s.temizle());

/**
 * Reads the ids from the caller's own list under the key `alan`. A refused call has no such array,
 * so the helper throws instead of handing back an empty list.
 */
const idler = async (rota: string, token: string, alan: string) =>
  ((await s.firma(rota, { token })).govde[alan] as { id: number }[]).map((x) => x.id);

describe("one employee cannot reach another one's data", () => {
  it('refuses payslip PDFs, documents, requests and the photo of someone else', async () => {
    // Two ids come from ayse's lists and one from zeynep's, so both users have something of their
    // own and something foreign to ask for.
    const bordro = (await idler('payslips', ayse, 'bordrolar'))[0];
    const belge = (await idler('documents', ayse, 'belgeler'))[0];
    const talep = (await idler('requests?kapsam=benim', zeynep, 'talepler'))[0];
    // The statuses keep the order of the paths: payslip, document, request, photo.
    const durumlar = async (token: string) =>
      Promise.all(
        [`payslips/${bordro}/pdf`, `documents/${belge}/file`, `requests/${talep}`, 'me/photo'].map(
          async (r) => (await s.firma(r, { token })).durum,
        ),
      );
    // The photo route only ever serves the caller's own photo; neither of them has one yet.
    expect(await durumlar(ayse)).toEqual([200, 200, 404, 404]);
    // The mirror image of ayse's row. Someone else's id is expected to give 404 and not 403, so
    // the status does not confirm that the row exists.
    expect(await durumlar(zeynep)).toEqual([404, 404, 200, 404]);
    expect((await s.firma(`documents/${belge}`, { yontem: 'DELETE', token: zeynep })).durum).toBe(
      404,
    );
    expect(
      (await s.firma(`requests/${talep}/comments`, { token: ayse, govde: { metin: 'merhaba' } }))
        .durum,
    ).toBe(404);
  });

  it("marks only the caller's own notifications read", async () => {
    const ayseninki = (await idler('notifications', ayse, 'bildirimler'))[0];
    // Mehmet names ayse's notification by its real id. His answer is not checked; what counts is
    // that her list, read again below, still shows it unread.
    await s.firma('notifications/read', { token: mehmet, govde: { idler: [ayseninki] } });
    const liste = (await s.firma('notifications', { token: ayse })).govde.bildirimler as {
      id: number;
      okundu: boolean;
    }[];
    expect(liste.find((b) => b.id === ayseninki)?.okundu).toBe(false);
    // An empty id list names no notification. Sent by mehmet, it must leave ayse's unread count
    // above zero; the seed gives her seven unread.
    const tumu = await s.firma('notifications/read', { token: mehmet, govde: { idler: [] } });
    expect(tumu.durum).toBe(200);
    expect(
      ((await s.firma('dashboard', { token: ayse })).govde.sayilar as { okunmamis: number })
        .okunmamis,
    ).toBeGreaterThan(0);
  });

  it('lets only the awaited approver decide, and only the owner cancel', async () => {
    const talep = (await idler('requests?kapsam=onay', mehmet, 'talepler'))[0];
    const karar = (token: string) =>
      s.firma(`requests/${talep}/decision`, { token, govde: { karar: 'onay', not: '' } });
    // The refused calls must change nothing: the last step needs the same request still waiting
    // for mehmet.
    expect((await karar(ayse)).durum).toBe(403);
    expect(
      (await s.firma(`requests/${talep}/cancel`, { yontem: 'POST', token: mehmet })).durum,
    ).toBe(403);
    // Mehmet may decide this one, so the refusal comes from the note: a single space does not
    // count as a reason.
    expect(
      (
        await s.firma(`requests/${talep}/decision`, {
          token: mehmet,
          govde: { karar: 'red', not: ' ' },
        })
      ).govde.hata,
    ).toBe('Red gerekçesini yazın.');
  });
});

describe('the failure envelope', () => {
  // The table is built before `beforeAll` has run, when `ayse` is still undefined. Rows therefore
  // carry the flag `withToken`, and the test puts the token in when it runs. The first two rows
  // also fix an order: an unknown route gives 404 despite the bogus token 'x', and a wrong method
  // gives 405 without a session.
  it.each([
    ['an unknown route', 'yok/boyle', { token: 'x' }, 404],
    ['a wrong method', 'dashboard', { yontem: 'DELETE' }, 405],
    ['a missing session', 'dashboard', {}, 401],
    ['an unknown tenant', 'info', { tenant: 'BILINMEYEN' }, 404],
    ['an invalid scope', 'requests?kapsam=herkes', { withToken: true }, 400],
    ['an invalid cursor', 'notifications?once=abc', { withToken: true }, 400],
    ['an id that is no number', 'requests/abc', { withToken: true }, 404],
  ] as const)('answers %s with ok false and a Turkish hata', async (_ad, rota, secenek, durum) => {
    // Takes the flag out, so that only real call options reach `s.firma`.
    const { withToken, ...c } = secenek as {
      withToken?: boolean;
      yontem?: string;
      token?: string;
      tenant?: string;
    };
    const cevap = await s.firma(rota, { ...c, token: withToken ? ayse : c.token });
    expect(cevap.durum).toBe(durum);
    expect(cevap.tur).toContain('application/json');
    expect(cevap.govde.ok).toBe(false);
    expect(typeof cevap.govde.hata).toBe('string');
    // Catches a stack frame such as "at x.ts:12" or an "Error:" prefix leaking into the answer.
    expect(cevap.ham.toString()).not.toMatch(/at .*\.ts:\d+|Error:/);
  });

  it('answers a body that is not JSON with 400', async () => {
    // Uses fetch directly because `s.firma` runs its body through JSON.stringify and could not
    // send this cut-off text.
    const y = await fetch(`${s.adres}${firmaRotasi('auth/login')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-VM-Tenant': 'DEMO' },
      body: '{"kullanici":',
    });
    expect(y.status).toBe(400);
    // toEqual compares the whole body, so an extra field would fail the test too.
    expect(await y.json()).toEqual({
      ok: false,
      hata: 'İstek gövdesi geçerli JSON değil.',
      kod: 'govde',
    });
  });

  it("answers the preflight of the app's headers", async () => {
    const y = await fetch(`${s.adres}${firmaRotasi('dashboard')}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-vm-app, x-vm-tenant, x-vm-token, authorization',
      },
    });
    expect(y.status).toBe(204);
    expect(y.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names ignore case, so the list is lowered before it is compared.
    const izinli = (y.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    // 'content-type' must be allowed although this preflight did not ask for it.
    for (const b of ['x-vm-app', 'x-vm-tenant', 'x-vm-token', 'authorization', 'content-type']) {
      expect(izinli).toContain(b);
    }
  });
});
