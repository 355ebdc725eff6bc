// `npm run bench:sunucu` (after the memory bench): the heavy attacks on a server in its own process.
// A PDF whose catalog sits 5 GB deep in a packed object stream, about 20,000 connections that
// trickle a header byte every 10 s, a 30 MB form of 290,000 file parts, 60 concurrent 30 MB
// uploads of one person, and sign-in bodies a byte at a time. For each: the slowest answer to
// another caller's `info` meanwhile (and how many of those failed), the server's peak resident
// memory, the answers, and what was stored. Prints figures; fails only when the server cannot be
// started. SUNUCU_KOK=<folder> runs the server found there instead (to measure another version).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { elleCagri, kucukParcalar, pdfBombasi } from '../../sunucu/testler/saldirilar';

const KOK = resolve(process.env.SUNUCU_KOK ?? resolve(__dirname, '../..'));
const MB = 1024 * 1024;
const SECIM = (process.env.SALDIRI ?? 'pdf,baglanti,parca,yukleme,giris').split(',');
const BAGLANTI = Number(process.env.BAGLANTI ?? 19_000);
// Three bombs at once on a server without limits take about 20 GB: PDF_ADET=1 for such a one.
const PDF_ADET = (process.env.PDF_ADET ?? '1,3').split(',').map(Number);

const bekle = (ms: number) => new Promise((c) => setTimeout(c, ms));

function yerlesikMb(pid: number): number {
  const satir = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return satir ? Number(satir[1]) / 1024 : 0;
}

type Cevap = { durum: number | 'koptu'; govde: string };

function cagri(
  adres: string,
  rota: string,
  s: { govde?: Buffer; tur?: string; token?: string; yerel?: string } = {},
): Promise<Cevap> {
  const url = new URL(`/api/mobil/v1/index.php?r=${encodeURIComponent(rota)}`, adres);
  return new Promise((coz) => {
    const basliklar: Record<string, string | number> = {
      'x-vm-tenant': 'DEMO',
      connection: 'close',
    };
    if (s.govde) {
      basliklar['content-type'] = s.tur ?? 'application/json';
      basliklar['content-length'] = s.govde.length;
    }
    if (s.token) basliklar.authorization = `Bearer ${s.token}`;
    const ist = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: s.govde ? 'POST' : 'GET',
        headers: basliklar,
        localAddress: s.yerel,
        agent: false,
      },
      (y) => {
        let metin = '';
        y.setEncoding('utf8');
        y.on('data', (p: string) => (metin += p));
        y.on('end', () => coz({ durum: y.statusCode ?? 0, govde: metin }));
        y.on('error', () => coz({ durum: y.statusCode ?? 'koptu', govde: metin }));
      },
    );
    ist.on('error', () => coz({ durum: 'koptu', govde: '' }));
    ist.on('socket', (soket) => soket.on('error', () => undefined));
    ist.end(s.govde);
  });
}

/** Another caller's `info`, on a fresh connection once every 250 ms, while `is` runs. */
async function olcerek<T>(
  adres: string,
  pid: number,
  is: () => Promise<T>,
): Promise<{
  sonuc: T;
  infoMs: number;
  infoHata: number;
  info: number;
  tepeMb: number;
  onceMb: number;
}> {
  const onceMb = yerlesikMb(pid);
  let tepeMb = onceMb;
  let bitti = false;
  let infoMs = 0;
  let infoHata = 0;
  let info = 0;
  const bellek = (async () => {
    while (!bitti) {
      tepeMb = Math.max(tepeMb, yerlesikMb(pid));
      await bekle(20);
    }
  })();
  const yoklama = (async () => {
    while (!bitti) {
      const bas = performance.now();
      const c = await Promise.race([
        cagri(adres, 'info'),
        bekle(60_000).then(() => ({ durum: 'koptu' as const, govde: '' })),
      ]);
      infoMs = Math.max(infoMs, performance.now() - bas);
      info += 1;
      if (c.durum !== 200) infoHata += 1;
      await bekle(250);
    }
  })();
  const sonuc = await is();
  bitti = true;
  await Promise.all([bellek, yoklama]);
  return { sonuc, infoMs, infoHata, info, tepeMb, onceMb };
}

const say = (d: (number | string)[]) => {
  const m = new Map<string, number>();
  for (const x of d) m.set(String(x), (m.get(String(x)) ?? 0) + 1);
  return [...m].map(([k, n]) => `${k} × ${n}`).join(', ');
};

async function calistir(): Promise<void> {
  const veri = mkdtempSync(join(tmpdir(), 'vm-bench-yuk-'));
  const surec = spawn(
    process.execPath,
    ['--import', 'tsx', 'sunucu/ana.ts', '--port', '0', '--veri', veri, '--reset'],
    { cwd: KOK, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const durdur = () => {
    surec.kill();
    process.exit(1);
  };
  process.on('SIGINT', durdur);
  process.on('SIGTERM', durdur);
  const satir = (m: string) => process.stdout.write(`${m}\n`);
  try {
    const adres = await new Promise<string>((coz, reddet) => {
      const zaman = setTimeout(() => reddet(new Error('sunucu başlamadı')), 60_000);
      createInterface({ input: surec.stdout! }).on('line', (s) => {
        const m = /^SUNUCU (\S+)/.exec(s);
        if (m) {
          clearTimeout(zaman);
          coz(m[1]);
        }
      });
      surec.on('exit', (kod) => reddet(new Error(`sunucu kapandı (${kod})`)));
    });
    const pid = surec.pid!;
    const dosyalar = () => readdirSync(join(veri, 'dosyalar')).length;
    const giris = await cagri(adres, 'auth/login', {
      govde: Buffer.from(
        JSON.stringify({
          kullanici: 'ayse.yilmaz',
          sifre: 'Demo1234',
          on_dogrulama: '',
          cihaz: {},
        }),
      ),
    });
    const token = (JSON.parse(giris.govde) as { token: string }).token;
    satir(`Sunucu: ${KOK}`);

    const form = (alan: string, ad: string, tur: string, veri: Buffer, ek = '') => {
      const sinir = 'benchsinir';
      return {
        tur: `multipart/form-data; boundary=${sinir}`,
        govde: Buffer.concat([
          Buffer.from(
            `${ek.replace(/SINIR/g, sinir)}--${sinir}\r\nContent-Disposition: form-data; name="${alan}"; filename="${ad}"\r\nContent-Type: ${tur}\r\n\r\n`,
          ),
          veri,
          Buffer.from(`\r\n--${sinir}--\r\n`),
        ]),
      };
    };
    const belgeAlanlari =
      '--SINIR\r\nContent-Disposition: form-data; name="document_type"\r\n\r\ndiger\r\n' +
      '--SINIR\r\nContent-Disposition: form-data; name="title"\r\n\r\nBench\r\n';

    if (SECIM.includes('pdf')) {
      const yol = join(tmpdir(), 'vm-bench-pdf-bombasi-5gb.pdf');
      if (!existsSync(yol)) writeFileSync(yol, await pdfBombasi(5 * 1024 * MB));
      const bomba = readFileSync(yol);
      const { govde, tur } = form('dosya', 'a.pdf', 'application/pdf', bomba, belgeAlanlari);
      for (const adet of PDF_ADET) {
        const once = dosyalar();
        const o = await olcerek(adres, pid, () =>
          Promise.all(
            Array.from({ length: adet }, () => cagri(adres, 'documents', { govde, tur, token })),
          ),
        );
        satir(
          `PDF bombası ${(bomba.length / MB).toFixed(1)} MB → 5 GB ×${adet}: ${say(o.sonuc.map((c) => c.durum))}; ` +
            `info en geç ${o.infoMs.toFixed(0)} ms (${o.infoHata}/${o.info} başarısız); bellek ${o.onceMb.toFixed(0)} → en çok ${o.tepeMb.toFixed(0)} MB; saklanan ${dosyalar() - once} dosya`,
        );
      }
    }

    if (SECIM.includes('parca')) {
      const { govde, tur } = kucukParcalar(290_638, true);
      for (const adet of [1, 3]) {
        const once = dosyalar();
        const o = await olcerek(adres, pid, () =>
          Promise.all(
            Array.from({ length: adet }, () => cagri(adres, 'requests', { govde, tur, token })),
          ),
        );
        satir(
          `${(govde.length / MB).toFixed(1)} MB, 290638 dosya parçası ×${adet}: ${say(o.sonuc.map((c) => c.durum))}; ` +
            `info en geç ${o.infoMs.toFixed(0)} ms (${o.infoHata}/${o.info} başarısız); bellek ${o.onceMb.toFixed(0)} → en çok ${o.tepeMb.toFixed(0)} MB; saklanan ${dosyalar() - once} dosya`,
        );
      }
      const alanlar = kucukParcalar(500_000, false);
      const o = await olcerek(adres, pid, () =>
        cagri(adres, 'requests', { govde: alanlar.govde, tur: alanlar.tur, token }),
      );
      satir(
        `${(alanlar.govde.length / MB).toFixed(1)} MB, 500000 düz alan: ${o.sonuc.durum}; info en geç ${o.infoMs.toFixed(0)} ms; bellek ${o.onceMb.toFixed(0)} → en çok ${o.tepeMb.toFixed(0)} MB`,
      );
    }

    if (SECIM.includes('yukleme')) {
      // 30 MB of a real picture's bytes followed by filler: the body is what weighs.
      const { govde, tur } = form(
        'ekler[]',
        'a.jpg',
        'image/jpeg',
        Buffer.alloc(30 * MB, 0x20),
        '--SINIR\r\nContent-Disposition: form-data; name="tip"\r\n\r\ndiger\r\n',
      );
      const once = dosyalar();
      const o = await olcerek(adres, pid, () =>
        Promise.all(
          Array.from({ length: 60 }, () => cagri(adres, 'requests', { govde, tur, token })),
        ),
      );
      satir(
        `60 eşzamanlı 30 MB yükleme, bir kişi: ${say(o.sonuc.map((c) => c.durum))}; info en geç ${o.infoMs.toFixed(0)} ms; ` +
          `bellek ${o.onceMb.toFixed(0)} → en çok ${o.tepeMb.toFixed(0)} MB; saklanan ${dosyalar() - once} dosya`,
      );
    }

    if (SECIM.includes('giris')) {
      const ADET = 100;
      const SINIR_SN = 60;
      const bas = Date.now();
      const kesilme: number[] = [];
      const cagrilar = Array.from({ length: ADET }, () => {
        const c = elleCagri(adres, {
          bas:
            'POST /api/mobil/v1/index.php?r=auth%2Flogin HTTP/1.1\r\nHost: 127.0.0.1\r\nX-VM-Tenant: DEMO\r\n' +
            'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
        });
        void c.kapandi.then(() => kesilme.push((Date.now() - bas) / 1000));
        return c;
      });
      const damla = setInterval(() => cagrilar.forEach((c) => c.yaz(' ')), 1000);
      const o = await olcerek(adres, pid, async () => {
        while (kesilme.length < ADET && Date.now() - bas < SINIR_SN * 1000) await bekle(200);
      });
      clearInterval(damla);
      cagrilar.forEach((c) => c.soket.destroy());
      satir(
        `${ADET} giriş gövdesi saniyede 1 bayt: ${kesilme.length} tanesi sunucuca kesildi` +
          (kesilme.length ? ` (en geç ${Math.max(...kesilme).toFixed(0)} sn)` : '') +
          `, ${ADET - kesilme.length} tanesi ${SINIR_SN} sn sonra hâlâ açık; info en geç ${o.infoMs.toFixed(0)} ms`,
      );
    }

    if (SECIM.includes('baglanti')) {
      const bas = Date.now();
      const cagrilar = [] as ReturnType<typeof elleCagri>[];
      let kapanan = 0;
      for (let i = 0; i < BAGLANTI; i++) {
        const c = elleCagri(adres, {
          yerel: '127.0.0.2',
          bas: 'GET /api/mobil/v1/index.php?r=info HTTP/1.1\r\n',
        });
        void c.kapandi.then(() => (kapanan += 1));
        cagrilar.push(c);
        if (i % 500 === 499) await bekle(50);
      }
      const damla = setInterval(() => cagrilar.forEach((c) => c.yaz('X')), 10_000);
      const o = await olcerek(adres, pid, () => bekle(30_000));
      clearInterval(damla);
      const acik = BAGLANTI - kapanan;
      cagrilar.forEach((c) => c.soket.destroy());
      satir(
        `${BAGLANTI} bağlantı tek adresten, 10 sn'de bir başlık baytı, 30 sn: başka adresin info'su en geç ${o.infoMs.toFixed(0)} ms, ` +
          `${o.infoHata}/${o.info} başarısız; saldırganın ${kapanan} bağlantısı sunucuca kapatıldı, ${acik} açık kaldı; bellek en çok ${o.tepeMb.toFixed(0)} MB (${((Date.now() - bas) / 1000).toFixed(0)} sn)`,
      );
    }
  } finally {
    surec.kill();
    rmSync(veri, { recursive: true, force: true });
  }
}

calistir().catch((h: unknown) => {
  process.stderr.write(`${h instanceof Error ? h.message : String(h)}\n`);
  process.exit(1);
});
