// Requests as the server sends them, and the requests stack as the router sees it.
import TalepYigini from '../../../app/(app)/talepler/_layout';
import type { TestOturumu } from '../../yardimci/ekraniCiz';
import { ornekCalisan } from '../../yardimci/ornekKayitlar';
import TalepRotasi from '../../../app/(app)/talepler/[id]';
import { Talepler } from '@/ekranlar/talepler/Talepler';
import { YeniTalep } from '@/ekranlar/talepler/YeniTalep';
import {
  type Panel,
  type Talep,
  type TalepAyrintisi,
  type TalepTipi,
  firmaOku,
  panelOku,
  talepAyrintisiOku,
  talepOku,
  talepTipiOku,
} from '@/servis/kayitlar';

/**
 * The keys are route paths as the router would find them on disk, so '/talepler/12' lands on
 * '[id]' and '/talepler/yeni' on its own screen. The layout is needed for the stack around them.
 */
export const talepRotalari = {
  'talepler/_layout': TalepYigini,
  'talepler/index': Talepler,
  'talepler/yeni': YeniTalep,
  'talepler/[id]': TalepRotasi,
};

export const oturum: TestOturumu = {
  firma: firmaOku({ kod: 'ACME', ad: 'Acme', api_url: 'https://acme.example.test/api/mobil/v1' }),
  token: 'tk-1',
};

/**
 * A raw server record sent through the app's own reader, so tests get the shape the screens get.
 * `ek` is spread last and wins, but only one level deep: a given `tip` replaces the whole object.
 */
export function talep(ek: Record<string, unknown> = {}): Talep {
  return talepOku({
    id: 12,
    no: 'T-0012',
    baslik: 'Yıllık izin',
    tip: { kod: 'izin', ad: 'İzin', renk: '#0B6CF0' },
    durum: 'beklemede',
    durum_ad: 'Onay bekliyor',
    olusturma: '2024-03-05 09:07:00',
    sahip: 'Ayşe Yılmaz',
    sicil: '1001',
    onaylayabilir: false,
    iptal_edilebilir: false,
    ...ek,
  });
}

/**
 * `ek` changes the detail around the request, `talepEki` the request inside it.
 */
export function ayrinti(
  ek: Record<string, unknown> = {},
  talepEki: Record<string, unknown> = {},
): TalepAyrintisi {
  return talepAyrintisiOku({
    talep: talep(talepEki),
    adimlar: [],
    zaman_cizelgesi: [],
    yorumlar: [],
    bekleyen_onaycilar: [],
    ...ek,
  });
}

/**
 * The count of waiting approvals is the one value that varies; the other counts stay at zero.
 */
export function panel(onayBekleyen: number): Panel {
  return panelOku({
    kullanici: ornekCalisan,
    sayilar: {
      okunmamis: 0,
      bekleyen_talep: 0,
      onay_bekleyen: onayBekleyen,
      belge_suresi_yaklasan: 0,
      belge_bekleyen: 0,
    },
    hizli: [],
    izin: { kalan: 10 },
    bildirimler: [],
  });
}

/**
 * The default has no fields and takes no attachments; a test adds what its form needs through
 * `ek`.
 */
export function tip(ek: Record<string, unknown> = {}): TalepTipi {
  return talepTipiOku({
    kod: 'izin',
    ad: 'İzin',
    aciklama: 'Yıllık ve mazeret izni',
    renk: '#0B6CF0',
    onay_zinciri: ['Birim amiri', 'İK'],
    alanlar: [],
    ek: false,
    ...ek,
  });
}

/** A promise the test settles when it wants, to look at a screen while a call runs. */
export function askida<T = void>() {
  // The `!` holds because a Promise runs its executor at once, so both functions are set before
  // the return.
  let coz!: (deger: T) => void;
  let reddet!: (hata: unknown) => void;
  const soz = new Promise<T>((c, r) => {
    coz = c;
    reddet = r;
  });
  return { soz, coz, reddet };
}

/**
 * A file part carries `uri`, a text part carries `string`.
 */
type Parca = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

/**
 * Uses the phone's own FormData for the file: it takes a file descriptor, where Node's would
 * turn one into "[object Object]".
 */
export function telefonFormDatasi(): void {
  // Node's class is kept before the hook swaps it, so afterAll can put it back. Call this at the
  // top level of a test file, where hooks may be registered.
  const yerel = global.FormData;
  beforeAll(() => {
    global.FormData = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    ).default;
  });
  afterAll(() => {
    global.FormData = yerel;
  });
}

/**
 * getParts exists on the phone's FormData but not in the type, hence the cast. The test is for
 * `uri`, not for a non-empty text, so an empty field still comes out as { metin: '' }.
 */
export const parcalar = (form: FormData) =>
  (form as unknown as { getParts: () => Parca[] })
    .getParts()
    .map((p) =>
      p.uri !== undefined
        ? { ad: p.fieldName, dosya: p.uri, dosyaAdi: p.name, tur: p.type }
        : { ad: p.fieldName, metin: p.string },
    );
