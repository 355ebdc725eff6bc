// File uploads through the exchange against a real local server that reads the body slowly: the
// limit counts from the moment the body has gone, not from the start of the upload.
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { type Servis, servisiYukle, yapilandirmaKur } from '../yardimci/yapilandirma';
import { oturumKur } from '../yardimci/oturumKur';

import type { YuklemeIlerlemesi } from '@/platform/yukleme';
import type { Firma } from '@/servis/kayitlar';
import { TEKRAR_BASLIGI } from '@/servis/uzantilar';

const SINIR = 2000;
jest.mock('@/servis/zamanSiniri', () => ({ ISTEK_ZAMAN_ASIMI: 2000 }));
const ZAMAN_ASIMI = 'Sunucu yanıt vermedi. Bağlantınızı kontrol edip tekrar deneyin.';
const BAGLANTI_YOK = 'İnternet bağlantısı yok veya sunucuya ulaşılamıyor.';

// Node's FormData takes only Node's own Blob, the one of the main context.
const DugumBlob = runInThisContext('Blob') as typeof Blob;

/** What the server does once it has a request: read at a pace, then answer (or not). */
type Davranis = {
  /** Bytes read per tick of 50 ms; the rest waits in the socket. */
  parca: number;
  /** Stop reading after this many bytes (and never answer). */
  durBayt?: number;
  /** Close the connection after this many bytes. */
  kesBayt?: number;
  sonra: 'yanitla' | 'asla';
};

type YavasSunucu = {
  adres: string;
  alinan: () => { basliklar: IncomingMessage['headers']; bayt: number } | null;
  kapat: () => Promise<void>;
};

async function yavasSunucu(d: Davranis): Promise<YavasSunucu> {
  let son: { basliklar: IncomingMessage['headers']; bayt: number } | null = null;
  const acik = new Set<ReturnType<typeof setInterval>>();
  const sunucu: Server = createServer((gelen: IncomingMessage, cevap: ServerResponse) => {
    // The company's "info" lists the submission key, so that uploads carry it.
    if (gelen.url?.endsWith('r=info')) {
      cevap.writeHead(200, { 'Content-Type': 'application/json' });
      cevap.end(
        JSON.stringify({ ok: true, firma: 'Acme', giris: {}, uzantilar: [TEKRAR_BASLIGI] }),
      );
      return;
    }
    const kayit = { basliklar: gelen.headers, bayt: 0 };
    son = kayit;
    // A budget per tick of 50 ms: the socket is paused once it is spent, resumed at the next tick.
    let butce = d.parca;
    let durdu = false;
    const bitir = (neden: 'dur' | 'kes') => {
      durdu = true;
      clearInterval(tik);
      gelen.pause();
      if (neden === 'kes') gelen.socket.destroy();
    };
    gelen.on('data', (p: Buffer) => {
      kayit.bayt += p.length;
      butce -= p.length;
      if (d.kesBayt !== undefined && kayit.bayt >= d.kesBayt) bitir('kes');
      else if (d.durBayt !== undefined && kayit.bayt >= d.durBayt) bitir('dur');
      else if (butce <= 0) gelen.pause();
    });
    const tik = setInterval(() => {
      butce = d.parca;
      if (!durdu) gelen.resume();
    }, 50);
    gelen.on('end', () => {
      clearInterval(tik);
      if (d.sonra === 'yanitla') {
        cevap.writeHead(200, { 'Content-Type': 'application/json' });
        cevap.end(JSON.stringify({ ok: true, mesaj: `${kayit.bayt} bayt alındı` }));
      }
    });
  });
  await new Promise<void>((tamam) => sunucu.listen(0, '127.0.0.1', tamam));
  const { port } = sunucu.address() as AddressInfo;
  return {
    adres: `http://127.0.0.1:${port}`,
    alinan: () => son,
    kapat: () =>
      new Promise<void>((tamam) => {
        for (const t of acik) clearInterval(t);
        sunucu.closeAllConnections();
        sunucu.close(() => tamam());
      }),
  };
}

const MB = 1024 * 1024;

function belgeFormu(bayt: number): FormData {
  const form = new FormData();
  form.append('document_type', 'diger');
  form.append('dosya', new DugumBlob([new Uint8Array(bayt)], { type: 'application/pdf' }), 'b.pdf');
  return form;
}

let s: Servis;
let sunucu: YavasSunucu | null = null;
beforeEach(() => {
  yapilandirmaKur({});
  s = servisiYukle();
});
afterEach(async () => {
  await sunucu?.kapat();
  sunucu = null;
});

async function baslat(d: Davranis): Promise<Firma> {
  sunucu = await yavasSunucu(d);
  const firma: Firma = { kod: 'ACME', ad: 'Acme', api_url: `${sunucu.adres}/api/mobil/v1` };
  await oturumKur(s.oturum.oturum, firma, 'tok');
  return firma;
}

type Sonuc = {
  hata: unknown;
  deger: unknown;
  ilerlemeler: YuklemeIlerlemesi[];
  /** When the last piece of the body went, as the network layer reported it. */
  sonIlerleme: number;
  bitis: number;
};

async function belgeGonder(bayt: number, anahtar?: string): Promise<Sonuc> {
  const ilerlemeler: YuklemeIlerlemesi[] = [];
  let hata: unknown = null;
  let deger: unknown = null;
  let sonIlerleme = 0;
  try {
    deger = await s.islemler.api.belgeYukle({
      form: belgeFormu(bayt),
      anahtar,
      ilerleme: (i) => {
        ilerlemeler.push(i);
        sonIlerleme = Date.now();
      },
    });
  } catch (h) {
    hata = h;
  }
  return { hata, deger, ilerlemeler, sonIlerleme, bitis: Date.now() };
}

describe('a file upload over a slow uplink', () => {
  it('completes although sending the body takes several times the limit', async () => {
    // 10 MB read at 1.5 MB/s: the sockets take up about 4 MB at once, the rest waits for the
    // server, well beyond the limit.
    await baslat({ parca: 75 * 1024, sonra: 'yanitla' });
    const basla = Date.now();
    const r = await belgeGonder(10 * MB);
    expect(r.hata).toBeNull();
    expect(r.deger).toEqual({ mesaj: expect.stringMatching(/bayt alındı$/) });
    // The case only shows something when the upload really outlasted the limit.
    expect(r.bitis - basla).toBeGreaterThan(SINIR * 1.5);

    const { ilerlemeler } = r;
    expect(ilerlemeler.length).toBeGreaterThan(2);
    const toplam = ilerlemeler[0].toplam;
    expect(toplam).toBeGreaterThan(10 * MB);
    expect(ilerlemeler.every((i) => i.toplam === toplam)).toBe(true);
    const sayilar = ilerlemeler.map((i) => i.gonderilen);
    expect([...sayilar].sort((a, b) => a - b)).toEqual(sayilar);
    expect(sayilar[sayilar.length - 1]).toBe(toplam);
  });

  it('sends the submission key, the session and a multipart body the server reads whole', async () => {
    await baslat({ parca: 1 * MB, sonra: 'yanitla' });
    await belgeGonder(200 * 1024, 'anahtar-1234');
    const alinan = sunucu!.alinan()!;
    expect(alinan.basliklar['idempotency-key']).toBe('anahtar-1234');
    expect(alinan.basliklar['x-vm-token']).toBe('tok');
    expect(alinan.basliklar['x-vm-tenant']).toBe('ACME');
    expect(alinan.basliklar['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(alinan.bayt).toBe(Number(alinan.basliklar['content-length']));
  });

  it.each<[string, Davranis, string, string]>([
    [
      'never answers once it has the whole body',
      { parca: 1 * MB, sonra: 'asla' },
      ZAMAN_ASIMI,
      'zaman',
    ],
    [
      'stops reading half-way and stays silent',
      { parca: 64 * 1024, durBayt: 1 * MB, sonra: 'asla' },
      ZAMAN_ASIMI,
      'zaman',
    ],
    [
      'drops the connection half-way',
      { parca: 64 * 1024, kesBayt: 1 * MB, sonra: 'asla' },
      BAGLANTI_YOK,
      'ag',
    ],
  ])('a server that %s ends in the exchange text', async (_ad, davranis, metin, tur) => {
    await baslat(davranis);
    const r = await belgeGonder(8 * MB);
    expect(r.hata).toBeInstanceOf(s.hata.ApiHatasi);
    expect(r.hata).toMatchObject({ tur, durum: 0 });
    expect(s.hata.hataMetni(r.hata)).toBe(metin);
  });

  it('waits the whole limit for the answer, counted from the end of the body', async () => {
    // A slow body, so that a limit counted from the start would end before the body had gone. The
    // loopback's socket buffers may take up to about 10 MB before the server reads a byte, so the
    // body is well beyond them.
    await baslat({ parca: 75 * 1024, sonra: 'asla' });
    const basla = Date.now();
    const r = await belgeGonder(24 * MB);
    expect(r.sonIlerleme - basla).toBeGreaterThan(SINIR);
    expect(r.hata).toMatchObject({ tur: 'zaman' });
    // Timers never fire early: less than the limit after the last piece would be a limit that
    // began before the body had gone.
    expect(r.bitis - r.sonIlerleme).toBeGreaterThanOrEqual(SINIR);
  });
});
