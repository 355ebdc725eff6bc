// The one exchange: JSON over HTTP with the app header and a time limit; multipart bodies go
// through the upload (see yukleme).
import { type HamYanit, agHatasi, yanitiCoz } from './yanitCozumu';
import { type YuklemeIlerlemesi, yukle } from './yukleme';
import { uygulamaBasligi } from './yapilandirma';
import { ISTEK_ZAMAN_ASIMI } from './zamanSiniri';

export type IstekSecenekleri = {
  metod?: string;
  govde?: unknown;
  basliklar?: Record<string, string>;
  /** For a multipart body: how much of it has gone. */
  ilerleme?: (i: YuklemeIlerlemesi) => void;
};

function cokParcaliMi(govde: unknown): govde is FormData {
  return typeof FormData !== 'undefined' && govde instanceof FormData;
}

/** Header names are case-insensitive: a later entry replaces an earlier one of any casing. */
export function basliklariBirlestir(
  ...katmanlar: Record<string, string>[]
): Record<string, string> {
  const sonuc: Record<string, string> = {};
  for (const katman of katmanlar) {
    for (const [ad, deger] of Object.entries(katman)) {
      for (const eski of Object.keys(sonuc)) {
        if (eski.toLowerCase() === ad.toLowerCase()) delete sonuc[eski];
      }
      sonuc[ad] = deger;
    }
  }
  return sonuc;
}

/** JSON and bodiless calls: the limit runs until the answer's headers. */
function getir(
  adres: string,
  metod: string,
  basliklar: Record<string, string>,
  govde: unknown,
): Promise<HamYanit> {
  const denetleyici = new AbortController();
  let zamanAsti = false;
  const zamanlayici = setTimeout(() => {
    zamanAsti = true;
    denetleyici.abort();
  }, ISTEK_ZAMAN_ASIMI);
  // A promise chain rather than an async function: smaller in the phone's bytecode. Started
  // inside the promise, so that a client that throws at once fails like any other.
  return new Promise<Response>((coz) =>
    coz(
      fetch(adres, {
        method: metod,
        headers: basliklar,
        body: govde === undefined ? undefined : JSON.stringify(govde),
        signal: denetleyici.signal,
      }),
    ),
  )
    .then(
      (yanit) => {
        clearTimeout(zamanlayici);
        return yanit;
      },
      () => {
        clearTimeout(zamanlayici);
        throw agHatasi(zamanAsti);
      },
    )
    .then((yanit) =>
      yanit.text().then(
        (metin) => ({ durum: yanit.status, metin }),
        () => ({ durum: yanit.status, metin: '' }),
      ),
    );
}

export async function istek(adres: string, secenekler: IstekSecenekleri = {}): Promise<unknown> {
  const { govde, basliklar = {} } = secenekler;
  const govdeVar = govde !== undefined;
  const cokParcali = cokParcaliMi(govde);
  const metod = secenekler.metod ?? (govdeVar ? 'POST' : 'GET');
  const basliklarSon = basliklariBirlestir(
    { Accept: 'application/json', 'X-VM-App': uygulamaBasligi },
    govdeVar && !cokParcali ? { 'Content-Type': 'application/json' } : {},
    basliklar,
  );

  const yanit = cokParcali
    ? await yukle(adres, metod, basliklarSon, govde, secenekler.ilerleme)
    : await getir(adres, metod, basliklarSon, govde);
  return yanitiCoz(yanit);
}
