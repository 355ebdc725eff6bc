// XMLHttpRequest as the phone's network layer drives it, over Node's own HTTP client: the body
// goes out in pieces and each piece is counted once the socket took it (the phone's OkHttp counts
// what it wrote the same way), as `upload` progress events only; the answer comes as `load`.
import { type ClientRequest, request } from 'node:http';

type Olay = { loaded: number; total: number; lengthComputable: boolean };
type Dinleyici = ((e: Olay) => void) | null;

const PARCA = 64 * 1024;

export class DugumXhr {
  readonly upload: { onprogress: Dinleyici; onload: Dinleyici } = {
    onprogress: null,
    onload: null,
  };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  status = 0;
  responseText = '';
  private metod = 'GET';
  private adres = '';
  private basliklar: Record<string, string> = {};
  private istek: ClientRequest | null = null;
  private bitti = false;

  open(metod: string, adres: string): void {
    this.metod = metod;
    this.adres = adres;
  }

  setRequestHeader(ad: string, deger: string): void {
    this.basliklar[ad] = deger;
  }

  send(govde: FormData | string | null): void {
    void this.gonder(govde);
  }

  abort(): void {
    if (this.bitti) return;
    this.bitti = true;
    this.istek?.destroy();
    this.onabort?.();
  }

  /** The link dropped: what the socket had is lost, and the phone reports a network error. */
  kopar(): void {
    this.istek?.destroy();
    this.hata();
  }

  private hata(): void {
    if (this.bitti) return;
    this.bitti = true;
    this.onerror?.();
  }

  private async gonder(govde: FormData | string | null): Promise<void> {
    // Node's Response writes the multipart body and its boundary the way a client does.
    const kodlanan = new Response(govde);
    const veri = Buffer.from(await kodlanan.arrayBuffer());
    const tur = kodlanan.headers.get('content-type');
    if (this.bitti) return;
    const url = new URL(this.adres);
    const istek = request({
      host: url.hostname,
      port: url.port,
      path: url.pathname + url.search,
      method: this.metod,
      headers: {
        ...this.basliklar,
        ...(tur ? { 'content-type': tur } : {}),
        'content-length': String(veri.length),
      },
    });
    this.istek = istek;
    istek.on('error', () => this.hata());
    istek.on('response', (yanit) => {
      let metin = '';
      yanit.setEncoding('utf8');
      yanit.on('data', (p: string) => (metin += p));
      yanit.on('error', () => this.hata());
      yanit.on('end', () => {
        if (this.bitti) return;
        this.bitti = true;
        this.status = yanit.statusCode ?? 0;
        this.responseText = metin;
        this.onload?.();
      });
    });
    let yazilan = 0;
    const yaz = () => {
      while (yazilan < veri.length && !this.bitti) {
        const parca = veri.subarray(yazilan, yazilan + PARCA);
        yazilan += parca.length;
        const sayi = yazilan;
        const devam = istek.write(parca, () => {
          if (!this.bitti) {
            this.upload.onprogress?.({ loaded: sayi, total: veri.length, lengthComputable: true });
          }
        });
        if (!devam) {
          istek.once('drain', yaz);
          return;
        }
      }
      if (!this.bitti) istek.end();
    };
    yaz();
  }
}
