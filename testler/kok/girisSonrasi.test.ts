// Where a sign-in goes on to from the address the app was opened at: there, unless the server says
// the record is not this employee's; any other failure is left to the screen.
import { girisSonrasiAdres } from '@/ekranlar/kok/girisSonrasi';
import { ApiHatasi } from '@/servis/hata';
import { belgelerYanitiOku, bordrolarYanitiOku, talepAyrintisiOku } from '@/servis/kayitlar';
import { sorguIstemcisiOlustur } from '@/servis/sorgu';

import { api } from '../yardimci/islemler';
import { ornekTalepAyrintisi } from '../yardimci/ornekKayitlar';

const bulunamadi = new ApiHatasi({ durum: 404, kod: 'bulunamadi', sebep: 'Talep bulunamadı.' });
const yetkisiz = new ApiHatasi({ durum: 403, kod: 'yetki', sebep: 'Yetkiniz yok.' });
const agYok = new ApiHatasi({ tur: 'ag' });

const bordrolar = bordrolarYanitiOku({
  bordrolar: [{ id: 3, donem: '2026-11', donem_ad: 'Kasım 2026', yeni: false, net: 1 }],
});
const belgeler = belgelerYanitiOku({
  belgeler: [
    {
      id: 7,
      baslik: 'Ehliyet',
      tur: 'ehliyet',
      tur_ad: 'Ehliyet',
      durum: 'onayli',
      durum_ad: 'Onaylı',
      silinebilir: false,
    },
  ],
});

afterEach(() => jest.restoreAllMocks());

describe('girisSonrasiAdres', () => {
  it.each([
    ['/talepler/5', 'talep', 'yanit', '/talepler/5'],
    ['/talepler/5?karar=1', 'talep', 'yanit', '/talepler/5?karar=1'],
    ['/talepler/5', 'talep', bulunamadi, '/'],
    ['/talepler/5', 'talep', yetkisiz, '/'],
    ['/talepler/5', 'talep', agYok, '/talepler/5'],
    ['/bordro/3', 'bordrolar', 'yanit', '/bordro/3'],
    ['/bordro/4', 'bordrolar', 'yanit', '/'],
    ['/bordro/3', 'bordrolar', agYok, '/bordro/3'],
    ['/profil/belge/7', 'belgeler', 'yanit', '/profil/belge/7'],
    ['/profil/belge/8', 'belgeler', 'yanit', '/'],
  ] as const)('%s with the %s answer %p goes on to %s', async (adres, islem, cevap, beklenen) => {
    const yanitlar = {
      talep: talepAyrintisiOku(ornekTalepAyrintisi),
      bordrolar,
      belgeler,
    };
    const casus = jest.spyOn(api, islem);
    if (cevap === 'yanit') casus.mockResolvedValue(yanitlar[islem] as never);
    else casus.mockRejectedValue(cevap);
    // The app's own cache, with its retries.
    const sorgu = sorguIstemcisiOlustur();
    expect(await girisSonrasiAdres(adres, sorgu)).toBe(beklenen);
    // Asked once: a refusal is not asked again before the answer is taken.
    expect(casus).toHaveBeenCalledTimes(1);
  });

  it('an address of no single record is followed without asking', async () => {
    const casuslar = [
      jest.spyOn(api, 'talep'),
      jest.spyOn(api, 'bordrolar'),
      jest.spyOn(api, 'belgeler'),
    ];
    expect(await girisSonrasiAdres('/talepler?kapsam=onay', sorguIstemcisiOlustur())).toBe(
      '/talepler?kapsam=onay',
    );
    for (const c of casuslar) expect(c).not.toHaveBeenCalled();
  });
});
