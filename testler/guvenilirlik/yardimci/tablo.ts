// Runs a slice of the fault table: in `npm test` a fixed sample, with VM_TAM=1 all of it.
import { HATA_TURLERI, TAM, durumuCalistir, ornekMi, ozetYaz, sunucuyuKur } from './durumlar';
import { HENUZ_YOK, SENARYOLAR } from './senaryolar';

export function tabloyuCalistir(ad: string, islemler: (islem: string) => boolean): void {
  jest.setTimeout(60000);
  const { b } = sunucuyuKur();
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => ozetYaz(ad));

  SENARYOLAR.forEach((sen, no) => {
    if (!islemler(sen.islem)) return;
    describe(sen.islem, () => {
      HATA_TURLERI.forEach((tur, turNo) => {
        if (!TAM && !ornekMi(no, turNo, SENARYOLAR.length)) return;
        const baslik = `${tur}: ${sen.tur === 'sessiz' ? 'stays silent' : 'shows its text'} and recovers`;
        if (HENUZ_YOK.has(sen.islem)) it.todo(baslik);
        else it(baslik, () => durumuCalistir(b(), sen, tur));
      });
    });
  });
}
