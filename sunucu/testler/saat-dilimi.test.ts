// Date texts carry no zone and the app reads them as its own local time: the server must write
// them in the company's zone, whatever zone the server process itself runs in.
import { CALISAN, ONAYCI } from '../demo-veri';
import { pngOlustur } from '../resim';
import { type TestSunucusu, testSunucusu } from './yardimci';

const ZAMAN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Now on the wall clock of the zone, read through a different formatter than the server's. */
function yerelSimdi(dilim: string): string {
  return new Date().toLocaleString('sv-SE', { timeZone: dilim, hourCycle: 'h23' });
}

const saniyesi = (metin: string) => Date.parse(`${metin.replace(' ', 'T')}Z`) / 1000;

/** Every date-time text anywhere in an answer. */
function zamanlar(deger: unknown): string[] {
  if (typeof deger === 'string') return ZAMAN.test(deger) ? [deger] : [];
  if (Array.isArray(deger)) return deger.flatMap(zamanlar);
  if (deger && typeof deger === 'object') return Object.values(deger).flatMap(zamanlar);
  return [];
}

describe.each([
  ['the default zone', undefined, 'Europe/Istanbul'],
  ['a zone behind UTC', 'America/Los_Angeles', 'America/Los_Angeles'],
  ['a zone far ahead of UTC', 'Asia/Tokyo', 'Asia/Tokyo'],
])('written in %s', (_ad, ayar, dilim) => {
  let s: TestSunucusu;
  beforeAll(async () => {
    s = await testSunucusu({ saatDilimi: ayar });
  });
  afterAll(() => s.temizle());

  it('answers every date-time of what was just written within a minute of local now', async () => {
    const ayse = await s.giris(CALISAN);
    const mehmet = await s.giris(ONAYCI);
    const olustur = await s.firma('requests', {
      token: ayse,
      govde: { tip: 'diger', baslik: 'Kartvizit', aciklama: 'Yeni unvanla kartvizit.' },
    });
    expect(olustur.durum).toBe(201);
    const id = (olustur.govde.talep as { id: number }).id;
    await s.firma(`requests/${id}/comments`, { token: ayse, govde: { metin: 'Acil değil.' } });
    await s.firma(`requests/${id}/decision`, {
      token: mehmet,
      govde: { karar: 'onay', not: 'Uygun' },
    });
    const form = new FormData();
    form.append('document_type', 'ilk_yardim');
    form.append(
      'dosya',
      new Blob([new Uint8Array(pngOlustur(16, 16, [0, 0, 0], [255, 255, 255]))], {
        type: 'image/png',
      }),
      'sertifika.png',
    );
    const yukle = await s.firma('documents', { token: ayse, govde: form });
    expect(yukle.durum).toBe(201);

    const ayrinti = (await s.firma(`requests/${id}`, { token: ayse })).govde;
    const liste = (await s.firma('requests', { token: ayse })).govde.talepler as { id: number }[];
    const bildirim = (
      (await s.firma('notifications', { token: ayse })).govde.bildirimler as {
        zaman: string;
      }[]
    )[0];
    const belgeId = (yukle.govde.belge as { id: number }).id;
    const belge = (
      (await s.firma('documents', { token: ayse })).govde.belgeler as {
        id: number;
      }[]
    ).find((b) => b.id === belgeId);

    const yazilanlar = [
      ...zamanlar(ayrinti),
      ...zamanlar(liste.find((t) => t.id === id)),
      bildirim.zaman,
      ...zamanlar(belge),
    ];
    // The request, its history and step, the comment, the notification and the document.
    expect(yazilanlar.length).toBeGreaterThanOrEqual(6);
    const simdi = saniyesi(yerelSimdi(dilim));
    const uzak = yazilanlar.filter((z) => Math.abs(saniyesi(z) - simdi) > 60);
    expect(uzak).toEqual([]);
  });
});

it('refuses a name that is no time zone', async () => {
  await expect(testSunucusu({ saatDilimi: 'Avrupa/Ankara' })).rejects.toThrow(RangeError);
});
