// The server under hostile load, each attack at a small but telling scale against a running
// server: a PDF that unpacks without end, idle and trickling connections, slow bodies, forms of a
// great many tiny parts, pictures and PDFs with something inside, overlapping photo uploads,
// aborted bodies and many uploads at once. Each prints one `[figür]` line: how long another
// caller's `info` took meanwhile, the peak memory of the process, and what was stored.
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { deflateSync } from 'node:zlib';

import { hamIstek } from '../../testler/yardimci/sunucuIstemcisi';
import { CALISAN, ONAYCI } from '../demo-veri';
import { jpegOlustur, pngOlustur } from '../resim';
import { sunucuBaslat } from '../sunucu';
import {
  bellekIzle,
  elleCagri,
  katalogluPdf,
  kucukParcalar,
  pdfBombasi,
  pdfYaz,
} from './saldirilar';
import { type TestSunucusu, testSunucusu } from './yardimci';

jest.setTimeout(60_000);

const MB = 1024 * 1024;
const figur = (satir: string) => process.stdout.write(`  [figür] ${satir}\n`);
const firmaYolu = (r: string) => `/api/mobil/v1/index.php?r=${encodeURIComponent(r)}`;
const blob = (veri: Uint8Array, tur: string) => new Blob([new Uint8Array(veri)], { type: tur });

/** Calls `info` over and over while `saldiri` runs; every answer must come, the slowest is told. */
async function saldiriSirasinda<T>(
  s: TestSunucusu,
  saldiri: () => Promise<T>,
): Promise<{ sonuc: T; infoMs: number; infoDurumlari: Set<number>; tepeMb: number }> {
  const bellek = bellekIzle();
  let bitti = false;
  let infoMs = 0;
  const infoDurumlari = new Set<number>();
  const yoklama = (async () => {
    do {
      const bas = performance.now();
      const c = await s.firma('info');
      infoMs = Math.max(infoMs, performance.now() - bas);
      infoDurumlari.add(c.durum);
    } while (!bitti);
  })();
  try {
    const sonuc = await saldiri();
    return { sonuc, infoMs, infoDurumlari, tepeMb: bellek.dur() };
  } finally {
    bitti = true;
    await yoklama;
  }
}

const calisanNo = (s: TestSunucusu) =>
  (
    s.baglam.vt
      .prepare(
        "SELECT id FROM kullanicilar WHERE kullanici = ? AND firma_id = (SELECT id FROM firmalar WHERE kod = 'DEMO')",
      )
      .get(CALISAN.kullanici) as { id: number }
  ).id;

/** Writes a whole body in pieces, stopping at the first byte of an answer; the answer's text. */
function elleGonder(adres: string, bas: string, govde: Buffer): Promise<string> {
  const c = elleCagri(adres, { bas });
  let cevapVar = false;
  c.soket.once('data', () => (cevapVar = true));
  void (async () => {
    for (let i = 0; i < govde.length && !cevapVar && !c.soket.destroyed; i += 64 * 1024) {
      await new Promise<void>((coz) =>
        c.soket.write(govde.subarray(i, i + 64 * 1024), () => coz()),
      );
    }
  })();
  return c.kapandi;
}

const dosyaSayisi = (s: TestSunucusu) => readdirSync(s.baglam.dosyalar.klasor).length;

/** Stored files that no row names. */
function yetimler(s: TestSunucusu): string[] {
  const adlar = new Set(
    (
      s.baglam.vt
        .prepare(
          `SELECT foto AS ad FROM kullanicilar WHERE foto IS NOT NULL
           UNION SELECT dosya FROM talep_ekleri UNION SELECT dosya FROM bordrolar
           UNION SELECT dosya FROM belgeler
           UNION SELECT dosya FROM zorunlu_kalemler WHERE dosya IS NOT NULL`,
        )
        .all() as { ad: string }[]
    ).map((r) => r.ad),
  );
  return readdirSync(s.baglam.dosyalar.klasor).filter((ad) => !adlar.has(ad));
}

function belgeFormu(veri: Uint8Array, tur: string, ad: string): FormData {
  const f = new FormData();
  f.append('document_type', 'diger');
  f.append('title', 'Deneme');
  f.append('dosya', blob(veri, tur), ad);
  return f;
}

describe('a PDF that unpacks to far more than it weighs', () => {
  let s: TestSunucusu;
  let token: string;
  beforeAll(async () => {
    s = await testSunucusu();
    token = await s.giris(CALISAN);
  });
  afterAll(() => s.temizle());

  it('is refused with 422 while others are answered, and nothing is stored', async () => {
    // 400 MB of packed spaces before the catalog, in about 400 KB.
    const bomba = await pdfBombasi(400 * MB);
    const once = dosyaSayisi(s);
    const { sonuc, infoMs, infoDurumlari, tepeMb } = await saldiriSirasinda(s, () =>
      Promise.all(
        [0, 1, 2].map(() =>
          s.firma('documents', {
            token,
            govde: belgeFormu(bomba, 'application/pdf', 'a.pdf'),
          }),
        ),
      ),
    );
    for (const c of sonuc) {
      expect(c.durum).toBe(422);
      expect(c.govde).toMatchObject({ ok: false, kod: 'dosya_turu' });
      expect(String(c.govde.hata)).toMatch(/PDF/);
    }
    expect(infoDurumlari).toEqual(new Set([200]));
    expect(dosyaSayisi(s)).toBe(once);
    expect(tepeMb).toBeLessThan(500);
    figur(
      `PDF bombası (${(bomba.length / 1024).toFixed(0)} KB → 400 MB) ×3: 422; info en geç ${infoMs.toFixed(0)} ms; bellek artışı en çok ${tepeMb.toFixed(0)} MB; saklanan 0 dosya`,
    );
  });

  it('the same file with a small object stream is a PDF like any other', async () => {
    const c = await s.firma('documents', {
      token,
      govde: belgeFormu(await pdfBombasi(1000), 'application/pdf', 'a.pdf'),
    });
    expect(c.durum).toBe(201);
  });
});

describe('connections that never finish their headers', () => {
  let s: TestSunucusu;
  beforeAll(async () => {
    s = await testSunucusu({
      sinirlar: { kaynakBasinaBaglanti: 40, baslikSuresiMs: 2000, baslikDenetimAraligiMs: 250 },
    });
  });
  afterAll(() => s.temizle());

  it('are capped per address and cut at the header time-out; another address is served', async () => {
    const ADET = 300;
    const cagrilar = Array.from({ length: ADET }, () =>
      elleCagri(s.adres, {
        yerel: '127.0.0.2',
        bas: 'GET /api/mobil/v1/index.php?r=info HTTP/1.1\r\n',
      }),
    );
    // One more header byte now and then: alive, never done.
    const damla = setInterval(() => cagrilar.forEach((c) => c.yaz('X')), 500);
    try {
      const { infoMs, infoDurumlari } = await saldiriSirasinda(s, async () => {
        await new Promise((coz) => setTimeout(coz, 1000));
      });
      expect(infoDurumlari).toEqual(new Set([200]));
      const gelenler = await Promise.all(cagrilar.map((c) => c.kapandi));
      // Beyond the cap closed unanswered; within it, answered 408 at the header time-out.
      expect(s.baglanti.kaynakRed).toBeGreaterThanOrEqual(ADET - 40);
      expect(gelenler.filter((g) => g.startsWith('HTTP/1.1 408')).length).toBeLessThanOrEqual(40);
      expect(gelenler.filter((g) => g.startsWith('HTTP/1.1 200'))).toEqual([]);
      figur(
        `${ADET} yarım başlıklı bağlantı tek adresten: ${s.baglanti.kaynakRed} hemen kapatıldı, kalanlar başlık süresinde kesildi; başka adresin info'su en geç ${infoMs.toFixed(0)} ms`,
      );
    } finally {
      clearInterval(damla);
    }
  });
});

describe('bodies that trickle', () => {
  let s: TestSunucusu;
  let token: string;
  beforeAll(async () => {
    s = await testSunucusu({
      sinirlar: { govdeHizPenceresiMs: 500, govdeEnAzBaytPencerede: 4096 },
    });
    token = await s.giris(CALISAN);
  });
  afterAll(() => s.temizle());

  it('a sign-in body a byte at a time is cut unanswered', async () => {
    const c = elleCagri(s.adres, {
      bas:
        `POST ${firmaYolu('auth/login')} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-VM-Tenant: DEMO\r\n` +
        'Content-Type: application/json\r\nContent-Length: 200\r\n\r\n{',
    });
    const damla = setInterval(() => c.yaz(' '), 200);
    try {
      const gelen = await c.kapandi;
      expect(gelen).toBe('');
      expect(s.baglanti.yavasGovde).toBe(1);
    } finally {
      clearInterval(damla);
    }
  });

  it('an upload that arrives steadily but slowly over several windows goes through', async () => {
    const resim = jpegOlustur(64, 48);
    const sinir = 'yavas';
    const govde = Buffer.concat([
      Buffer.from(
        `--${sinir}\r\nContent-Disposition: form-data; name="foto"; filename="a.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      resim,
      // The rest rides in a plain field.
      Buffer.from(`\r\n--${sinir}\r\nContent-Disposition: form-data; name="not"\r\n\r\n`),
      Buffer.alloc(48 * 1024, 0x61),
      Buffer.from(`\r\n--${sinir}--\r\n`),
    ]);
    const c = elleCagri(s.adres, {
      bas:
        `POST ${firmaYolu('me/photo')} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-VM-Tenant: DEMO\r\n` +
        `Authorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=${sinir}\r\n` +
        `Content-Length: ${govde.length}\r\nConnection: close\r\n\r\n`,
    });
    // 8 KB every 250 ms: 32 KB a second, twice the minimum, for about two seconds.
    for (let i = 0; i < govde.length; i += 8192) {
      c.yaz(govde.subarray(i, i + 8192));
      await new Promise((coz) => setTimeout(coz, 250));
    }
    const gelen = await c.kapandi;
    expect(gelen.split('\r\n')[0]).toBe('HTTP/1.1 200 OK');
  });
});

describe('forms of a great many tiny parts', () => {
  let s: TestSunucusu;
  let token: string;
  beforeAll(async () => {
    s = await testSunucusu();
    token = await s.giris(CALISAN);
  });
  afterAll(() => s.temizle());

  it.each([
    ['file parts', 30_000, true],
    ['plain fields', 60_000, false],
  ])('%s are refused at the count with 413', async (ad, adet, dosya) => {
    const { govde, tur } = kucukParcalar(adet, dosya);
    const onceTalep = (
      s.baglam.vt.prepare('SELECT COUNT(*) AS n FROM talepler').get() as { n: number }
    ).n;
    const { sonuc, infoMs, tepeMb } = await saldiriSirasinda(s, () =>
      elleGonder(
        s.adres,
        `POST ${firmaYolu('requests')} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-VM-Tenant: DEMO\r\n` +
          `Authorization: Bearer ${token}\r\nContent-Type: ${tur}\r\n` +
          `Content-Length: ${govde.length}\r\n\r\n`,
        govde,
      ),
    );
    expect(sonuc.split('\r\n')[0]).toBe('HTTP/1.1 413 Payload Too Large');
    expect(JSON.parse(sonuc.slice(sonuc.indexOf('\r\n\r\n') + 4))).toMatchObject({
      ok: false,
      kod: 'boyut',
    });
    const sonraTalep = (
      s.baglam.vt.prepare('SELECT COUNT(*) AS n FROM talepler').get() as { n: number }
    ).n;
    expect(sonraTalep).toBe(onceTalep);
    expect(tepeMb).toBeLessThan(500);
    figur(
      `${adet} ${dosya ? 'dosya parçası' : 'düz alan'} (${(govde.length / MB).toFixed(1)} MB): 413; info en geç ${infoMs.toFixed(0)} ms; bellek artışı en çok ${tepeMb.toFixed(0)} MB; saklanan 0 talep (${ad})`,
    );
  });
});

describe('what an upload carries', () => {
  let s: TestSunucusu;
  let token: string;
  beforeAll(async () => {
    s = await testSunucusu();
    token = await s.giris(ONAYCI);
  });
  afterAll(() => s.temizle());

  const jpeg = jpegOlustur(16, 16);
  const dev = (() => {
    // The same tiny picture, its frame header saying 65535 × 65535.
    const j = Buffer.from(jpeg);
    const sof = j.indexOf(Buffer.from([0xff, 0xc0]));
    j.writeUInt16BE(65535, sof + 5);
    j.writeUInt16BE(65535, sof + 7);
    return j;
  })();
  const png = pngOlustur(8, 8, [200, 30, 30], [30, 30, 200]);
  // A 1×1 lossless WEBP.
  const webp = Buffer.from(
    '524946461a000000574542505650384c0d0000002f00000010071011118888fe0700',
    'hex',
  );
  const webpArdinda = (() => {
    const ek = Buffer.concat([
      Buffer.from('HTML'),
      Buffer.alloc(4),
      Buffer.from('<script>1</script>    '),
    ]);
    ek.writeUInt32LE(ek.length - 8, 4);
    const w = Buffer.concat([webp, ek]);
    w.writeUInt32LE(w.length - 8, 4);
    return w;
  })();
  const html = Buffer.from('<html><script>alert(1)</script></html>');

  it.each([
    ['a JPEG declaring 65535 × 65535', dev, 'image/jpeg', 415],
    ['a WEBP with a page in a chunk of its own', webpArdinda, 'image/webp', 415],
    [
      'a WEBP header and then anything',
      Buffer.concat([webp.subarray(0, 30), Buffer.alloc(200, 0x41)]),
      'image/webp',
      415,
    ],
    ['a whole small WEBP', webp, 'image/webp', 200],
  ])('%s as a photo', async (_ad, veri, tur, durum) => {
    const f = new FormData();
    f.append('foto', blob(veri, tur), 'foto');
    const c = await s.firma('me/photo', { token, govde: f });
    expect(c.durum).toBe(durum);
  });

  it.each([
    ['JPEG + HTML', jpeg, 'image/jpeg', html],
    ['JPEG + PDF', jpeg, 'image/jpeg', katalogluPdf('')],
    ['PNG + ZIP', png, 'image/png', Buffer.from('504b0304140000000800', 'hex')],
  ])('%s: stored without what follows the picture', async (_ad, resim, tur, arka) => {
    const c = await s.firma('documents', {
      token,
      govde: belgeFormu(Buffer.concat([resim, arka]), tur, 'belge'),
    });
    expect(c.durum).toBe(201);
    const satir = s.baglam.vt
      .prepare('SELECT dosya, boyut FROM belgeler ORDER BY id DESC LIMIT 1')
      .get() as { dosya: string; boyut: number };
    expect(readFileSync(s.baglam.dosyalar.yol(satir.dosya)).equals(resim)).toBe(true);
    expect(satir.boyut).toBe(resim.length);
  });

  it.each([
    ['JavaScript run on opening', '/OpenAction << /S /JavaScript /JS (app.alert(1)) >>', 422],
    ['a launch action', '/OpenAction << /S /Launch /F (cmd.exe) >>', 422],
    ['a script name spelt with escapes', '/Names << /J#61vaScript << /Names [] >> >>', 422],
    ['an opening destination', '/OpenAction [3 0 R /Fit]', 201],
  ])('a PDF with %s', async (_ad, ek, durum) => {
    const c = await s.firma('documents', {
      token,
      govde: belgeFormu(katalogluPdf(ek), 'application/pdf', 'a.pdf'),
    });
    expect(c.durum).toBe(durum);
    if (durum === 422) expect(c.govde).toMatchObject({ ok: false, kod: 'dosya_turu' });
  });

  it('an action hidden in a packed object stream is found too', async () => {
    const ic = deflateSync(Buffer.from('9 0 << /S /JavaScript /JS (app.alert(1)) >>'));
    const pdf = pdfYaz([
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >>',
      `<< /Type /ObjStm /N 1 /First 4 /Filter /FlateDecode /Length ${ic.length} >>\nstream\n${ic.toString('latin1')}\nendstream`,
    ]);
    const c = await s.firma('documents', {
      token,
      govde: belgeFormu(pdf, 'application/pdf', 'a.pdf'),
    });
    expect(c.durum).toBe(422);
  });
});

describe('overlapping photo uploads and leftover files', () => {
  it('leave no file that no row names, and a start sweeps the ones left before', async () => {
    const s = await testSunucusu({ sinirlar: { kisiBasinaYukleme: 100 } });
    try {
      const token = await s.giris(CALISAN);
      const ADET = 30;
      const cevaplar = await Promise.all(
        Array.from({ length: ADET }, (_, i) => {
          const f = new FormData();
          f.append('foto', blob(jpegOlustur(8 + i, 8), 'image/jpeg'), 'a.jpg');
          return s.firma('me/photo', { token, govde: f });
        }),
      );
      expect(cevaplar.every((c) => c.durum === 200)).toBe(true);
      expect(yetimler(s)).toEqual([]);
      figur(`${ADET} eşzamanlı profil fotoğrafı: sahipsiz dosya ${yetimler(s).length}`);

      // A file left by an earlier run (a stop between the file and its row).
      writeFileSync(`${s.baglam.dosyalar.klasor}/00000000-0000-4000-8000-000000000000.jpg`, 'x');
      await s.kapat();
      const yeniden = await sunucuBaslat({
        port: 0,
        veriKlasoru: `${s.baglam.dosyalar.klasor}/..`,
        kodYaz: () => undefined,
      });
      try {
        expect(yetimler({ ...s, baglam: yeniden.baglam })).toEqual([]);
      } finally {
        await yeniden.kapat();
      }
    } finally {
      await s.temizle().catch(() => undefined);
    }
  });
});

describe('bodies whose sender goes away', () => {
  let s: TestSunucusu;
  let token: string;
  beforeAll(async () => {
    s = await testSunucusu({ sinirlar: { kisiBasinaYukleme: 100 } });
    token = await s.giris(CALISAN);
  });
  afterAll(() => s.temizle());

  it('are neither logged as unexpected nor answered as a server fault', async () => {
    const hatalar = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const ADET = 20;
      await Promise.all(
        Array.from({ length: ADET }, async () => {
          const c = elleCagri(s.adres, {
            bas:
              `POST ${firmaYolu('documents')} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-VM-Tenant: DEMO\r\n` +
              `Authorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=x\r\n` +
              `Content-Length: ${MB}\r\n\r\n--x\r\nContent-Disposition: form-data; name="dosya"; filename="a"\r\n\r\n`,
          });
          c.yaz(Buffer.alloc(16 * 1024, 0x41));
          // Gone once the server is reading the body.
          while (!s.baglam.yuklemeler.get(calisanNo(s)) && !c.soket.destroyed) {
            await new Promise((coz) => setImmediate(coz));
          }
          c.soket.destroy();
          await c.kapandi;
        }),
      );
      // Every upload has left the server's hands once its count is back to none.
      while (s.baglam.yuklemeler.size > 0) await new Promise((coz) => setTimeout(coz, 20));
      expect(hatalar).not.toHaveBeenCalled();
      figur(`${ADET} yarıda bırakılan yükleme: 0 "Beklenmeyen hata" satırı, 0 × 500`);
    } finally {
      hatalar.mockRestore();
    }
  });
});

describe('many uploads at once', () => {
  let s: TestSunucusu;
  let calisan: string;
  let onayci: string;
  beforeAll(async () => {
    // Held bodies are not cut for their pace here: the budget is what is tried.
    s = await testSunucusu({
      sinirlar: { kisiBasinaYukleme: 3, ucustakiGovdeMb: 8, govdeHizPenceresiMs: 600_000 },
    });
    calisan = await s.giris(CALISAN);
    onayci = await s.giris(ONAYCI);
  });
  afterAll(() => s.temizle());

  /** An upload that declares `mb` and sends only its first kilobyte, held open. */
  const tutulan = (token: string, mb: number) =>
    elleCagri(s.adres, {
      bas:
        `POST ${firmaYolu('documents')} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-VM-Tenant: DEMO\r\n` +
        `Authorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=x\r\n` +
        `Content-Length: ${mb * MB}\r\n\r\n--x\r\n`,
    });
  const bekleyene = async (kosul: () => boolean) => {
    while (!kosul()) await new Promise((coz) => setTimeout(coz, 20));
  };

  it('a fourth upload of one person, and one past the budget in flight, get 429', async () => {
    const tutulanlar = [tutulan(calisan, 1), tutulan(calisan, 1), tutulan(calisan, 1)];
    try {
      await bekleyene(() => s.baglam.yuklemeler.get(calisanNo(s)) === 3);
      const dorduncu = await hamIstek(s.adres, firmaYolu('documents'), {
        basliklar: {
          'content-type': 'multipart/form-data; boundary=x',
          'x-vm-tenant': 'DEMO',
          authorization: `Bearer ${calisan}`,
        },
        govde: '--x\r\n',
        ilan: MB,
      });
      expect(dorduncu).not.toBe('zaman');
      if (dorduncu === 'zaman') return;
      expect(dorduncu.durum).toBe(429);
      expect(JSON.parse(dorduncu.govde)).toMatchObject({ ok: false, kod: 'yogun' });

      // 3 MB in flight of 8: another person's 6 MB does not fit, 4 MB does.
      const buyuk = await hamIstek(s.adres, firmaYolu('documents'), {
        basliklar: {
          'content-type': 'multipart/form-data; boundary=x',
          'x-vm-tenant': 'DEMO',
          authorization: `Bearer ${onayci}`,
        },
        govde: '--x\r\n',
        ilan: 6 * MB,
      });
      expect(buyuk !== 'zaman' && buyuk.durum).toBe(429);
      const sigan = tutulan(onayci, 4);
      await bekleyene(() => s.baglam.ucustakiGovde === 7 * MB);
      sigan.soket.destroy();
    } finally {
      for (const t of tutulanlar) t.soket.destroy();
    }
    await bekleyene(() => s.baglam.ucustakiGovde === 0);
    // Slots come back: the same person uploads again.
    const c = await s.firma('documents', {
      token: calisan,
      govde: belgeFormu(jpegOlustur(8, 8), 'image/jpeg', 'a.jpg'),
    });
    expect(c.durum).toBe(201);
  });
});

describe('the served web app and the origins it answers', () => {
  it('carries a policy the app runs under, and no framing, sniffing or referrer', async () => {
    const web = mkdtempSync(`${tmpdir()}/vm-web-`);
    writeFileSync(
      `${web}/index.html`,
      '<!doctype html><script>window.x=1</script><div id="root"></div>',
    );
    const s = await testSunucusu({ webKlasoru: web });
    try {
      const c = await hamIstek(s.adres, '/giris');
      if (c === 'zaman') throw new Error('no answer');
      const csp = c.basliklar['content-security-policy'];
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("object-src 'none'");
      expect(csp).toMatch(/script-src 'self'[^;]* 'sha256-[A-Za-z0-9+/=]+'/);
      expect(csp).not.toMatch(/script-src[^;]*'unsafe-inline'/);
      expect(c.basliklar).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      });
    } finally {
      await s.temizle();
      rmSync(web, { recursive: true, force: true });
    }
  });

  it.each([
    ['on loopback', '127.0.0.1', true],
    ['on every address', '0.0.0.0', false],
  ])(
    'a page of another loopback port, with the server listening %s: allowed %s',
    async (_ad, host, izinli) => {
      const veri = mkdtempSync(`${tmpdir()}/vm-sunucu-`);
      const s = await sunucuBaslat({ port: 0, host, veriKlasoru: veri, kodYaz: () => undefined });
      try {
        const c = await hamIstek(`http://127.0.0.1:${s.port}`, firmaYolu('info'), {
          basliklar: { origin: 'http://localhost:19006', 'x-vm-tenant': 'DEMO' },
        });
        if (c === 'zaman') throw new Error('no answer');
        expect(c.basliklar['access-control-allow-origin']).toBe(
          izinli ? 'http://localhost:19006' : undefined,
        );
      } finally {
        await s.kapat();
        rmSync(veri, { recursive: true, force: true });
      }
    },
  );
});
