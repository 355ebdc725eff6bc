// A multipart upload that reports how much of the body has gone. fetch tells nothing until the
// answer arrives, on the phone and in the browser; XMLHttpRequest has `upload` progress events on
// both (React Native passes on the network layer's "sent" counts), and the browser also an upload
// `load` event once the whole body is sent.
export type YuklemeIlerlemesi = {
  gonderilen: number;
  /** Null when the network layer cannot tell the body's length beforehand. */
  toplam: number | null;
};

export type YuklemeSecenekleri = {
  metod: string;
  basliklar: Record<string, string>;
  govde: FormData;
  ilerleme: (i: YuklemeIlerlemesi) => void;
};

export type YuklemeYaniti = { durum: number; metin: string };

/** `sonuc` fails with no reason of its own when the connection fails or `kes` is called. */
export type Yukleme = { sonuc: Promise<YuklemeYaniti>; kes: () => void };

export class YuklemeKesildi extends Error {
  constructor() {
    super('yukleme kesildi');
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function yuklemeBaslat(adres: string, s: YuklemeSecenekleri): Yukleme {
  const xhr = new XMLHttpRequest();
  let bitti = false;
  let kes = () => undefined as void;
  const sonuc = new Promise<YuklemeYaniti>((coz, reddet) => {
    const basarisiz = () => {
      if (bitti) return;
      bitti = true;
      reddet(new YuklemeKesildi());
    };
    kes = () => {
      basarisiz();
      xhr.abort();
    };
    xhr.open(s.metod, adres);
    // The body's own boundary is set by the network layer; nothing here may name a content type.
    for (const [ad, deger] of Object.entries(s.basliklar)) xhr.setRequestHeader(ad, deger);
    const bildir = (e: ProgressEvent) => {
      if (bitti) return;
      const toplam = e.lengthComputable && e.total > 0 ? e.total : null;
      s.ilerleme({ gonderilen: e.loaded, toplam });
    };
    // Both: a browser may skip the last progress event, never the load one (the phone has none).
    xhr.upload.onprogress = bildir;
    xhr.upload.onload = bildir;
    xhr.onload = () => {
      if (bitti) return;
      bitti = true;
      coz({
        durum: xhr.status,
        metin: typeof xhr.responseText === 'string' ? xhr.responseText : '',
      });
    };
    xhr.onerror = basarisiz;
    xhr.onabort = basarisiz;
    xhr.ontimeout = basarisiz;
    xhr.send(s.govde);
  });
  return { sonuc, kes: () => kes() };
}
