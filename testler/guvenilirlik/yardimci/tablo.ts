// Runs the part of the fault table whose operations a file owns: every operation with every fault.
import { HATA_TURLERI, durumuCalistir, ozetYaz, sunucuyuKur } from './durumlar';
import { SENARYOLAR } from './senaryolar';

export function tabloyuCalistir(ad: string, islemler: (islem: string) => boolean): void {
  jest.setTimeout(60000);
  const { b } = sunucuyuKur();
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => ozetYaz(ad));

  SENARYOLAR.forEach((sen) => {
    if (!islemler(sen.islem)) return;
    describe(sen.islem, () => {
      HATA_TURLERI.forEach((tur) => {
        const baslik = `${tur}: ${sen.tur === 'sessiz' ? 'stays silent' : 'shows its text'} and recovers`;
        it(baslik, () => durumuCalistir(b(), sen, tur));
      });
    });
  });
}
